// The screen behind the OrderList route: the customer's orders as cards, page by page as the list is
// scrolled; a card opens its order. After a cancellation in an order's detail the list reloads.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { StoreAction } from '../../api/StoreTypes';
import { ActionTypes } from '../../actions/Action';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { useAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { ToolbarIcons } from '../../lib/components/ToolbarIcons';
import { classifyFailure } from '../../lib/classifyFailure';
import { isRecord } from '../../lib/isRecord';
import { usePagedList } from '../../lib/usePagedList';
import type { MainStackParamList } from '../../navigation/RouteTable';
import { colors } from '../../theme/colors';
import { leaveOrderScreen, OrderBackArrow } from './OrderBackArrow';
import { OrderListView } from './OrderListView';
import { isSet, type OrderRecord } from './OrderRecord';
import { toOrderList } from './toOrder';

export const ORDER_LIST_PAGE = 'OrderList Page';

type Props = StackScreenProps<MainStackParamList, 'OrderList'>;

/**
 * One page of the answer: its orders, or null for an answer that is a text, a number or a boolean (no more
 * pages). Any other answer fails, as a failed request.
 */
export function orderPage(answer: unknown): OrderRecord[] | null {
  if (typeof answer === 'string' || typeof answer === 'number' || typeof answer === 'boolean') return null;
  return toOrderList(answer);
}

export default function OrderList({ navigation, route }: Props): React.JSX.Element {
  const { restApi, actionHandler, addBackButtonListener, removeBackButtonListener } = useAppContext();
  const fetchOrders = useCallback((number: number) => restApi.getOrders(number).then(orderPage), [restApi]);
  const { state, loadPage, reload, onEndReached } = usePagedList(fetchOrders, 'order list');
  const params = useRef(route.params);
  useEffect(() => {
    params.current = route.params;
  }, [route.params]);
  // A list opened to lead home keeps doing so after a cancellation brings it back with new params.
  const [openedToGoHome] = useState(route.params?.goBackToHome === true);
  const goBackToHome = openedToGoHome || route.params?.goBackToHome === true;

  useEffect(() => {
    analyticsService.setCurrentPage(ORDER_LIST_PAGE);
    loadPage(1);
  }, [loadPage]);

  // Coming back to the front after a cancellation (the flag stays, so every later return reloads too).
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      const list = params.current?.orderList;
      if (left && isRecord(list) && isSet(list.cancelOrder)) reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reload]);

  useEffect(() => {
    if (!goBackToHome) return undefined;
    const onBack = (): boolean => {
      if (!navigation.isFocused()) return false;
      leaveOrderScreen(navigation, true);
      return true;
    };
    addBackButtonListener(onBack);
    return () => removeBackButtonListener(onBack);
  }, [goBackToHome, navigation, addBackButtonListener, removeBackButtonListener]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('icon_orders', 'Orders'),
      headerLeft: () => <OrderBackArrow navigation={navigation} goBackToHome={goBackToHome} />,
      headerRight: () =>
        isOne(BuildConfig.HIDE_WISHLIST) ? null : <ToolbarIcons icons={['wishlist']} navigator={navigation} />,
    });
  }, [navigation, goBackToHome]);

  const runAction = (action: StoreAction): void => actionHandler.doAction(action, false, navigation);

  if (!state.loaded) return <LoadingIndicator backgroundColor={colors.screen} />;
  if (state.failed) {
    return (
      <ErrorView
        errorType={classifyFailure(state.failure).kind === 'network' ? 'network' : undefined}
        onReload={reload}
      />
    );
  }
  return (
    <OrderListView
      items={state.items}
      tailLoading={state.tailLoading}
      onEndReached={onEndReached}
      onOpen={(order) => runAction({ type: ActionTypes.OPEN_ORDER, params: order as Record<string, unknown> })}
      onAction={runAction}
    />
  );
}
