// The settings page: an empty grey page under the title "Settings" with the orders icon; no action leads here.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ToolbarIcons } from '../../lib/components/ToolbarIcons';
import { colors } from '../../theme/colors';

export default function Settings(): React.JSX.Element {
  return <View style={styles.page} />;
}

Settings.navigationOptions = ({ navigation }: { navigation: unknown }) => ({
  title: 'Settings',
  headerRight: () => <ToolbarIcons icons={['orders']} navigator={navigation} />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
});
