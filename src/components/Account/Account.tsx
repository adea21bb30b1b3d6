// The signed-in customer's account page: the header over the store's account menu.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsService } from '../../lib/analytics/analyticsService';
import { colors } from '../../theme/colors';
import { AccountHeader } from './AccountHeader';
import { AccountMenu } from './AccountMenu';

export default function Account(): React.JSX.Element {
  // The empty dependency list reports the page name once per mount, not on each redraw. Whatever
  // setCurrentPage returns becomes the effect's cleanup, so it has to be nothing or a function.
  useEffect(() => analyticsService.setCurrentPage('Account Detail Page'), []);
  return (
    <View style={styles.page}>
      <AccountHeader />
      <AccountMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
