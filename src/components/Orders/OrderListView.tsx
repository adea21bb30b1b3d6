// The list of order cards, with a small spinner at its foot while a further page loads.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { StoreAction } from '../../api/StoreTypes';
import { SimpleListView } from '../../lib/components/SimpleListView';
import { TestIds } from '../../lib/TestIds';
import { colors } from '../../theme/colors';
import { OrderListItem } from './OrderListItem';
import type { OrderRecord } from './OrderRecord';

/**
 * Holds no paging state of its own: the caller supplies the loaded items and decides in
 * `onEndReached` whether another page is due.
 */
export interface OrderListViewProps {
  items: OrderRecord[];
  tailLoading: boolean;
  onEndReached: () => void;
  onOpen: (order: OrderRecord) => void;
  onAction: (action: StoreAction) => void;
}

/**
 * The end is reported about half a visible length before the last card, so loading can begin
 * before the customer gets there. The footer draws nothing unless a further page is loading.
 */
export function OrderListView({ items, tailLoading, onEndReached, onOpen, onAction }: OrderListViewProps) {
  return (
    <View style={styles.screen}>
      <SimpleListView
        data={items}
        style={styles.screen}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        renderRow={(order: OrderRecord) => <OrderListItem order={order} onPress={onOpen} onAction={onAction} />}
        renderFooter={() =>
          tailLoading ? (
            <ActivityIndicator testID={TestIds.ORDER_LIST_TAIL} style={styles.foot} color={colors.text} />
          ) : null
        }
      />
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, not the frame, so it appears only after the
 * last card or spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 10 },
  foot: { marginVertical: 16 },
});
