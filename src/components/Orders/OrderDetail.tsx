// The screen behind the OrderDetail route: one order, given by the list card or loaded by its id, which
// the customer can cancel (with a reason when the store asks for one), order again and pay.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionTypes } from '../../actions/Action';
import { assertActionHandler } from '../../actions/ActionHandler';
import { useAppContext } from '../../context/AppContext';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { isRecord } from '../../lib/isRecord';
import { Toast } from '../../lib/Toast';
import { useLatestRequest, useRequest } from '../../lib/useRequest';
import type { MainStackParamList } from '../../navigation/RouteTable';
import { colors } from '../../theme/colors';
import { CancelReasonDialog } from './CancelReasonDialog';
import { OrderBackArrow } from './OrderBackArrow';
import { OrderDetailView } from './OrderDetailView';
import { isSet, type OrderRecord } from './OrderRecord';
import { toOrder } from './toOrder';

export const ORDER_DETAIL_PAGE = 'OrderDetail page';
/** Shown the same in every language. */
export const ORDER_CANCELED_TEXT = 'Order Canceled';

type Props = StackScreenProps<MainStackParamList, 'OrderDetail'>;

/** The header's title: the params' order number, else their id, else the id the order was opened with. */
export function orderDetailTitle(detail: Record<string, unknown>): string {
  for (const key of ['order_id', 'id', 'orderId']) if (isSet(detail[key])) return String(detail[key]);
  return '';
}

/** A record that can be drawn: it names its order. */
function isDrawable(record: OrderRecord | undefined): record is OrderRecord {
  return record !== undefined && isSet(record.id);
}

/** An order answer as a record; an answer that names no order is a failed load, never drawn. */
function loadedOrder(answer: unknown): OrderRecord {
  const record = toOrder(answer);
  if (!isDrawable(record)) throw new Error('The order answer names no order.');
  return record;
}

export default function OrderDetail({ navigation, route }: Props): React.JSX.Element {
  const { restApi, actionHandler } = useAppContext();
  assertActionHandler(actionHandler);
  const detail: Record<string, unknown> = isRecord(route.params?.orderDetail) ? route.params.orderDetail : {};
  const goBackToHome = route.params?.goBackToHome === true;
  const orderId = detail.orderId;
  const byId = isSet(orderId);

  useEffect(() => analyticsService.setCurrentPage(ORDER_DETAIL_PAGE), []);

  const title = orderDetailTitle(detail);
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => <OrderBackArrow navigation={navigation} goBackToHome={goBackToHome} />,
      headerRight: () => null,
    });
  }, [navigation, title, goBackToHome]);

  const load = useRequest(byId ? () => restApi.getOrderDetail(orderId as string | number).then(loadedOrder) : null, [
    restApi,
    orderId,
    byId,
  ]);
  const [cancelled, setCancelled] = useState<OrderRecord | undefined>(undefined);
  const [buttonLoading, setButtonLoading] = useState(false);
  const [showCancelAlert, setShowCancelAlert] = useState(false);
  const cancelRequest = useLatestRequest();

  const given = byId ? undefined : (detail as OrderRecord);
  const record = cancelled ?? (byId ? load.data : given);

  if (byId && load.failed && !cancelled) {
    return ErrorView.getRequestError(load.error, load.reload);
  }
  if (byId && !record) {
    return <LoadingIndicator backgroundColor={colors.screen} />;
  }
  if (!isDrawable(record)) {
    // Params without an order id that are no order either: nothing to draw from them.
    return <ErrorView />;
  }

  const cancel = (reason?: string): void => {
    if (buttonLoading) return;
    if (!reason && isSet(record.reason_for_cancel_order)) {
      setShowCancelAlert(true);
      return;
    }
    setButtonLoading(true);
    setShowCancelAlert(false);
    void cancelRequest.run(
      () => restApi.cancelOrder(record.id as string | number, reason ?? '').then(loadedOrder),
      (updated) => {
        setCancelled(updated);
        setButtonLoading(false);
        Toast.success(ORDER_CANCELED_TEXT);
        if (!goBackToHome) {
          actionHandler.doAction({ type: ActionTypes.LIST_ORDER, params: { cancelOrder: true } }, false, navigation);
        }
      },
      (failure) => {
        setButtonLoading(false);
        Toast.showHttpError(failure);
      },
    );
  };

  const reasons = record.reason_for_cancel_order;
  return (
    <View style={styles.screen}>
      <OrderDetailView
        order={record}
        navigation={navigation}
        goBackToHome={goBackToHome}
        logPurchase={Object.prototype.hasOwnProperty.call(detail, 'fromWebview') && isSet(detail.fromWebview)}
        onCancel={() => cancel()}
        cancelLoading={buttonLoading}
      />
      <CancelReasonDialog
        visible={showCancelAlert}
        title={reasons?.default}
        reasons={Array.isArray(reasons?.reasons) ? reasons.reasons : []}
        onReason={(reason) => cancel(reason)}
        onClose={() => setShowCancelAlert(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
