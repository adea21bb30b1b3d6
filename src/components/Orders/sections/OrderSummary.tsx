// The order's summary card: status and number, date and payment with the cancel and repeat buttons, the
// lines with their purchase codes, the totals and the grand total.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../i18n/t';
import { Touchable } from '../../../lib/components/Touchable';
import { TestIds } from '../../../lib/TestIds';
import { colors } from '../../../theme/colors';
import { CancelOrderButton } from '../CancelOrderButton';
import { formatOrderDate } from '../formatOrderDate';
import { isSet, type OrderRecord } from '../OrderRecord';
import { orderStatusColor } from '../orderStatusColor';
import { RepeatOrderButton } from '../RepeatOrderButton';
import { summaryRows } from '../summaryRows';
import { sectionStyles } from './sectionStyles';
import { displayText } from '../displayText';

/**
 * The card keeps no state of its own: taps leave through the callbacks, and the progress of a
 * cancel or repeat comes back in as the loading flags.
 */
export interface OrderSummaryProps {
  order: OrderRecord;
  onCancel: () => void;
  cancelLoading?: boolean;
  onRepeat: () => void;
  repeatLoading?: boolean;
  /** Copies a purchase code's value. */
  onCopy: (value: string) => void;
}

/**
 * Draws the order's values without adding anything up: the line totals and the grand total come
 * with the order, and summaryRows supplies the rows between them. Most values pass through
 * displayText, so a missing one leaves a gap rather than the word "undefined": the name Mug with
 * quantity 2 reads "Mug x 2", and without a name " x 2". The cancel and repeat buttons depend on
 * their own fields of the order, so either can show without the other.
 */
export function OrderSummary({
  order,
  onCancel,
  cancelLoading,
  onRepeat,
  repeatLoading,
  onCopy,
}: OrderSummaryProps): React.JSX.Element {
  // Anything but a list counts as no lines, and the totals are still drawn. The entries are not
  // checked here, so the code below reads them with optional chaining, and a null line gives a row
  // reading " x ".
  const lines = Array.isArray(order.line_items) ? order.line_items : [];
  // Lines, codes and totals are keyed by their position. A purchase code's test id joins both
  // positions, so the second code of the first line ends in "0-1". Tapping a code copies its value
  // without the title: a box reading "Key : AB1" hands "AB1" to onCopy, in full even where the
  // drawn text is cut off at the end.
  return (
    <View style={sectionStyles.card}>
      <View style={sectionStyles.row}>
        <Text style={[sectionStyles.bold, { color: orderStatusColor(order.status) }]}>{order.statusLabel}</Text>
        <Text style={sectionStyles.text}>{`${t('order_no', 'Order No.')}: ${displayText(order.order_id)}`}</Text>
      </View>
      <View style={sectionStyles.divider} />
      <View style={sectionStyles.row}>
        <View style={styles.dateBlock}>
          <Text style={sectionStyles.text}>{`${t('placed_on', 'Placed on')} ${formatOrderDate(order.date)}`}</Text>
          <Text
            style={sectionStyles.text}
          >{`${t('paid_using', 'Paid using')} ${displayText(order.paymentMethodTitle)}`}</Text>
        </View>
        <View>
          {isSet(order.can_cancel_order) ? <CancelOrderButton onPress={onCancel} loading={cancelLoading} /> : null}
          {isSet(order.can_repeat_order) ? (
            <RepeatOrderButton title={order.repeat_order_title} onPress={onRepeat} loading={repeatLoading} />
          ) : null}
        </View>
      </View>
      <View style={sectionStyles.divider} />
      {lines.map((line, index) => (
        <View key={`line-${index}`} style={styles.line}>
          <View style={sectionStyles.row}>
            <Text
              style={[sectionStyles.text, styles.lineName]}
            >{`${displayText(line?.name)} x ${displayText(line?.quantity)}`}</Text>
            <Text style={sectionStyles.text}>{displayText(line?.total_display)}</Text>
          </View>
          {(Array.isArray(line?.purchase_code) ? line.purchase_code : []).map((code, codeIndex) => (
            <Touchable
              key={`code-${codeIndex}`}
              testID={`${TestIds.PURCHASE_CODE}${index}-${codeIndex}`}
              style={styles.code}
              onPress={() => onCopy(displayText(code?.value))}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={sectionStyles.text}>
                {`${displayText(code?.title)} : ${displayText(code?.value)}`}
              </Text>
            </Touchable>
          ))}
        </View>
      ))}
      <View style={sectionStyles.divider} />
      {summaryRows(order).map((row, index) => (
        <View key={`total-${index}`} style={[sectionStyles.row, styles.totalRow]}>
          <Text style={sectionStyles.text}>{row.label}</Text>
          <Text style={sectionStyles.text}>{row.value}</Text>
        </View>
      ))}
      <View style={sectionStyles.divider} />
      <View style={sectionStyles.row}>
        <Text style={sectionStyles.text}>{t('total', 'Total')}</Text>
        <Text style={sectionStyles.bold}>{displayText(order.total)}</Text>
      </View>
    </View>
  );
}

/**
 * The date block and the line name take the width left over, so long texts wrap instead of pushing
 * the buttons or the line's total off the card.
 */
const styles = StyleSheet.create({
  dateBlock: { flex: 1, marginRight: 10 },
  line: { marginBottom: 8 },
  lineName: { flex: 1, marginRight: 10 },
  code: { marginTop: 4, padding: 6, borderWidth: 1, borderStyle: 'dashed', borderColor: colors.faint, borderRadius: 3 },
  totalRow: { marginBottom: 4 },
});
