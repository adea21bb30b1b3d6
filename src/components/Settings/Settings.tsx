// The settings page: an empty grey page under the title "Settings" with the orders icon; no action leads here.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';

export default function Settings(): React.JSX.Element {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
});
