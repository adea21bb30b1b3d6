// One order card of the order list: status and number, date, payment, total and the first notice.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoreAction } from '../../api/StoreTypes';
import { t } from '../../i18n/t';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { formatOrderDate } from './formatOrderDate';
import type { OrderRecord } from './OrderRecord';
import { orderStatusColor } from './orderStatusColor';
import { NoticeButton } from './sections/NoticeButton';
import { sectionStyles } from './sections/sectionStyles';
import { displayText } from './displayText';

/**
 * `onPress` receives the whole record, so the caller can open the order without fetching it;
 * `onAction` receives only the action of the notice's button.
 */
export interface OrderListItemProps {
  order: OrderRecord;
  onPress: (order: OrderRecord) => void;
  onAction: (action: StoreAction) => void;
}

/**
 * The whole card is one touch area, with the notice button as a touchable of its own inside it, so
 * a press on the button runs its action and leaves the order closed.
 */
export function OrderListItem({ order, onPress, onAction }: OrderListItemProps): React.JSX.Element {
  // Only the first notice is shown: [A, B] gives A. An empty or missing list gives undefined, and
  // the notice row is left out.
  const notice = Array.isArray(order.top_notice) ? order.top_notice[0] : undefined;
  return (
    <Touchable
      testID={`${TestIds.ORDER_ITEM}${displayText(order.id)}`}
      style={[sectionStyles.card, styles.card]}
      onPress={() => onPress(order)}
    >
      <View style={sectionStyles.row}>
        <Text style={[sectionStyles.bold, { color: orderStatusColor(order.status) }]}>{order.statusLabel}</Text>
        <Text style={sectionStyles.text}>{`#${displayText(order.order_id)}`}</Text>
      </View>
      <Text style={[sectionStyles.text, styles.line]}>
        {`${t('placed_on', 'Placed on')} ${formatOrderDate(order.date)}`}
      </Text>
      <Text style={[sectionStyles.text, styles.line]}>
        {`${t('paid_using', 'Paid using')} ${displayText(order.paymentMethodTitle)}`}
      </Text>
      <Text style={[sectionStyles.text, styles.line]}>{`${t('total', 'Total')} : ${displayText(order.total)}`}</Text>
      {notice ? (
        <View style={[sectionStyles.row, styles.notice]}>
          <Text style={styles.noticeText}>{notice.message}</Text>
          <NoticeButton notice={notice} onAction={onAction} small />
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * `card` comes after the shared card style, so its zero margin wins. `noticeText` takes the width
 * the button leaves, so a long message wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 0 },
  line: { marginTop: 4 },
  notice: { marginTop: 8 },
  noticeText: { flex: 1, marginRight: 8, fontSize: 12, color: sectionStyles.text.color },
});
