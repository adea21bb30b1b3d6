// The wish list: the records kept on the phone, listed as product rows that open their product. In the
// tabbed layout it is read again every time it comes into focus, so it follows saves made elsewhere.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { actionCreators } from '../../actions/actionCreators';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { useOptionalAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { NavigationToolbar } from '../../lib/components/NavigationToolbar';
import { SimpleListView } from '../../lib/components/SimpleListView';
import { bookmarkStore, type BookmarkMap } from '../../lib/deviceStores/bookmarkStore';
import { logFailure } from '../../lib/logFailure';
import { Toast } from '../../lib/Toast';
import { useRequest } from '../../lib/useRequest';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import type { MainScreenProps } from '../../navigation/RouteTable';
import { colors } from '../../theme/colors';
import { ProductListItem } from '../Productitem/ProductListItem';
import { wishlistIcons } from './wishlistIcons';

/** The records of the map: whole-number ids first in rising order, then the others as they were saved. */
export function wishlistItems(map: BookmarkMap | undefined | null): BookmarkMap[string][] {
  if (!map) return [];
  // Object keys already list integer-like keys in rising order, then the rest in insertion order.
  return Object.keys(map).map((key) => map[key]);
}

function usesTabs(): boolean {
  return isOne(BuildConfig.ENABLE_ANDROID_BOTTOM_TAB_BAR) || isIOS();
}

export type WishlistRootProps = Partial<MainScreenProps<'WishlistRoot'>> & {
  /** Shown as the Wishlist tab, with its own toolbar. */
  fromTab?: boolean;
};

export default function WishlistRoot({ fromTab = false }: WishlistRootProps): React.JSX.Element {
  const { actionHandler } = useOptionalAppContext();
  if (!actionHandler) throw new Error('Action handler must provide');
  const navigation = useNavigation();
  const list = useRequest(() => bookmarkStore.allBookmarks().then(wishlistItems), []);
  const { reload } = list;

  useEffect(() => analyticsService.setCurrentPage('Wishlist Page'), []);
  useEffect(() => {
    if (!usesTabs()) return undefined;
    // Skips the first focus: the mount has just read the list.
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) first = false;
      else reload();
    });
  }, [navigation, reload]);
  useEffect(() => {
    if (list.failed) {
      logFailure('Wish list', list.error);
      Toast.error(t('wishlist_unreadable', 'The wish list could not be read.'));
    }
  }, [list.failed, list.error]);

  const open = useCallback(
    (record: ProductRecord) => actionHandler.doAction(actionCreators.openProduct({ ...record }), true, navigation),
    [actionHandler, navigation],
  );

  const toolbar = fromTab ? (
    <NavigationToolbar title={t('icon_wishlist', 'Wish List')} drawer noIcon icons={wishlistIcons()} />
  ) : null;
  if (list.loading && list.data === undefined) {
    return (
      <View style={styles.page}>
        {toolbar}
        <LoadingIndicator backgroundColor={colors.screen} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {toolbar}
      <SimpleListView
        wishlist
        data={list.data ?? []}
        renderRow={(record: ProductRecord) => (
          <ProductListItem item={record} onPress={() => open(record)} addToSaved={() => undefined} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
});
