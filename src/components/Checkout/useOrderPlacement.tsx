// The end of the native checkout: what the store's checkout answer leads to, and leaving for the order.
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { orderActions } from '../../actions/actionCreators';
import type { NavigationActionHandler } from '../../actions/NavigationActionHandler';
import type { ActionNavigation } from '../../actions/NavigationActionHandler';
import { settingsActions } from '../../actions/storeActions';
import { t } from '../../i18n/t';
import { alertDialog } from '../../platform/alert/alert';
import { PlatformWebView } from '../../platform/webView/PlatformWebView';
import type { ServiceApi } from '../../services/ServiceApi';
import type { AppDispatch } from '../../store/configureStore';
import type { CheckoutStepperHost } from './CheckoutStepper';
import { ORDER_ID_PATTERN } from './checkoutSteps';

type Placement = Omit<CheckoutStepperHost, 'onCancel'>;

function orderIdOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { redirect, order_id: orderId } = answer as { redirect?: unknown; order_id?: unknown };
  if (typeof redirect === 'string') return ORDER_ID_PATTERN.exec(redirect)?.[1] || undefined;
  return (typeof orderId === 'string' && orderId !== '') || typeof orderId === 'number' ? String(orderId) : undefined;
}

export function useOrderPlacement(
  _rest: ServiceApi | undefined,
  actionHandler: NavigationActionHandler | undefined,
  navigation: unknown,
): Placement {
  const dispatch = useDispatch<AppDispatch>();
  const goToOrder = React.useCallback(
    (orderId?: string) => {
      const nav = navigation as ActionNavigation;
      const action = orderId
        ? orderActions.openThankyouPage({ orderId, goBackToHome: true })
        : orderActions.listOrder({ goBackToHome: true });
      actionHandler?.doAction(action, true, nav);
    },
    [actionHandler, navigation],
  );
  return {
    confirmCancel: () =>
      alertDialog.alert(t('cancel_order', 'Cancel Order'), `${t('are_you_sure', 'Are you sure')}?`, [
        { text: t('cancel', 'Cancel'), style: 'cancel' },
        { text: t('ok', 'OK'), onPress: () => goToOrder() },
      ]),
    checkoutAnswer: (answer) => {
      dispatch(settingsActions.setCartCount(0));
      goToOrder(orderIdOf(answer));
    },
    paymentReport: (value) => {
      const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
      goToOrder(typeof id === 'string' && id !== '' ? id : undefined);
    },
    renderPaymentPage: (url) => <PlatformWebView source={{ uri: url }} style={styles.page} />,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
