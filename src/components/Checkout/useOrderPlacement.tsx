// The screen's side of placing the order: the order placement wired to the app's store, navigation,
// payment SDK and alerts, and the payment page of the `payment-webview` step.
import React from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { NavigationActionHandler } from '../../actions/NavigationActionHandler';
import type { ActionNavigation } from '../../actions/NavigationActionHandler';
import { settingsActions } from '../../actions/storeActions';
import { BuildConfig, isTextOne } from '../../config/BuildConfig';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { Toast } from '../../lib/Toast';
import { alertDialog } from '../../platform/alert/alert';
import { orderPlatform } from '../../platform/deviceKind/orderPlatform';
import { paymentSdk } from '../../platform/paymentSdk/paymentSdk';
import { storeUrl } from '../../platform/storeAddress/storeAddress';
import { plainGet } from '../../services/plainGet';
import type { ServiceApi } from '../../services/ServiceApi';
import type { AppDispatch } from '../../store/configureStore';
import { selectIsLoggedIn, selectUserRecord, type SliceState } from '../../store/selectors';
import { resetToHome } from '../Cart/resetToHome';
import type { CheckoutStepperHost } from './CheckoutStepper';
import { ORDER_ID_PATTERN } from './checkoutSteps';
import { createOrderPlacement } from './orderPlacement';
import { PaymentWebView } from './PaymentWebView';

/**
 * The stepper's host without `onCancel`, which this hook does not supply.
 */
type Placement = Omit<CheckoutStepperHost, 'onCancel'>;

/**
 * Gives the checkout stepper its callbacks for placing an order. Without `rest` no placement is
 * built: the three forwarding callbacks then do nothing, while the payment page is still rendered.
 */
export function useOrderPlacement(
  rest: ServiceApi | undefined,
  actionHandler: NavigationActionHandler | undefined,
  navigation: unknown,
): Placement {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<SliceState>();
  // The state initializer runs for the first render and not on later ones, so the placement keeps
  // the `rest`, `actionHandler` and `navigation` of that render. They must be ready by then.
  const [placement] = React.useState(() => {
    const nav = () => navigation as ActionNavigation;
    return rest
      ? createOrderPlacement({
          rest,
          doAction: (action) => actionHandler?.doAction(action, true, nav()),
          resetToHome: () => resetToHome(navigation),
          setCartCount: (count) => dispatch(settingsActions.setCartCount(count)),
          // Read from the store at call time, not captured, so a customer who logs in during the
          // checkout counts as logged in when the payment is reported.
          user: () => {
            const state = store.getState();
            const user = selectUserRecord(state);
            return { isLoggedIn: selectIsLoggedIn(state), id: user.id, email: user.email };
          },
          plainGet,
          openRazorpay: (options) => paymentSdk.openRazorpay(options),
          // Called through its object, so the method keeps its `this`.
          alert: (...args) => alertDialog.alert(...args),
          showError: (failure) => Toast.showHttpError(failure),
          analytics: {
            addedPaymentInfo: (fields) => analyticsService.addedPaymentInfo(fields),
            purchased: (fields) => analyticsService.purchased(fields),
          },
          orderInWebView: isTextOne(BuildConfig.ORDER_IN_WEBVIEW),
          storeUrl,
          platform: orderPlatform(),
        })
      : undefined;
  });
  return {
    confirmCancel: (driver) => placement?.confirmCancel(driver),
    checkoutAnswer: (answer, state, driver) => placement?.checkoutAnswer(answer, state, driver),
    paymentReport: (value, quietOk, openCart, state, driver) =>
      placement?.paymentReport(value, quietOk, openCart, state, driver),
    // The page's report does not reach `paymentReport` directly: it goes to the driver as a
    // `stepCompleted` event. The pattern is the one `checkoutAnswer` applies to the store's
    // redirect, where group 1 is the order id, so both places recognise an order address alike.
    renderPaymentPage: (url, driver) => (
      <PaymentWebView
        url={url}
        regex={ORDER_ID_PATTERN}
        onStepCompleted={(step, value, quietOk, openCart) =>
          driver.send({ type: 'stepCompleted', step, value, quietOk, openCart })
        }
      />
    ),
  };
}
