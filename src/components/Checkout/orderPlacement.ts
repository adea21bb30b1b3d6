// Placing the order at the end of the native checkout: what the store's checkout answer leads to (the
// payment SDK, a store page that already shows the order, or a payment page in the checkout), what the
// payment page's report leads to, and leaving the checkout for the order's page.
import type { Action } from '../../actions/Action';
import { cartActions, orderActions, pageActions } from '../../actions/actionCreators';
import type { CheckoutReviewAnswer } from '../../api/StoreTypes';
import { t } from '../../i18n/t';
import type { AlertFacility } from '../../platform/alert/types';
import type { PaymentResult } from '../../platform/paymentSdk/types';
import type { ServiceApi } from '../../services/ServiceApi';
import type { CheckoutDriver } from './checkoutDriver';
import type { CheckoutMachineState } from './checkoutMachine';
import { ORDER_ID_PATTERN } from './checkoutSteps';
import { extractHostname } from './orderAddresses';

export interface OrderPlacementDeps {
  rest: Pick<ServiceApi, 'getRedirectUrl' | 'checkoutSdk' | 'getCartCount'>;
  doAction(action: Action): void;
  resetToHome(): void;
  setCartCount(count: number): void;
  user(): { isLoggedIn: boolean; id?: unknown; email?: unknown };
  /** A GET of an address outside the store's request envelope; resolves with the parsed JSON body, if any. */
  plainGet(url: string): Promise<unknown>;
  openRazorpay(options: Record<string, unknown>): Promise<PaymentResult>;
  alert: AlertFacility['alert'];
  showError(failure: unknown): void;
  analytics: {
    addedPaymentInfo(fields: Record<string, unknown>): void;
    purchased(fields: Record<string, unknown>): void;
  };
  /** Whether the build shows orders in the store's pages (`ORDER_IN_WEBVIEW` exactly "1"). */
  orderInWebView: boolean;
  /** The store's address the app talks to, against which a payment page's path is resolved. */
  storeUrl(): string;
  /** The platform name sent with the order's payment page. */
  platform: string;
}

/** Stops the checkout's hardware back handling; the toolbar's back arrow stays. */
function unmountBackAction(driver: CheckoutDriver): void {
  driver.update((s) => ({ ...s, backHandled: false }));
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(value: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
}

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The leading decimal number of a value, or NaN. */
function leadingNumber(value: unknown): number {
  return Number.parseFloat(idText(value));
}

/** Where leaving the checkout for an order goes. */
export type OrderDestination =
  | { kind: 'thank-you'; orderId: string }
  | { kind: 'order-list' }
  | { kind: 'web-order'; target: 'order-detail'; id: string }
  | { kind: 'web-orders'; target: 'orders' };

export function orderDestination(orderId: string | undefined, orderInWebView: boolean): OrderDestination {
  const id = orderId ?? '';
  if (orderInWebView)
    return id ? { kind: 'web-order', target: 'order-detail', id } : { kind: 'web-orders', target: 'orders' };
  return id ? { kind: 'thank-you', orderId: id } : { kind: 'order-list' };
}

function userFields(deps: OrderPlacementDeps): { user_id: unknown; user_email: unknown } {
  const user = deps.user();
  return user.isLoggedIn
    ? { user_id: user.id, user_email: user.email }
    : { user_id: 'not logged in', user_email: 'not logged in' };
}

function purchaseFields(deps: OrderPlacementDeps, state: CheckoutMachineState, orderId: string | undefined) {
  const review: Partial<CheckoutReviewAnswer> = state.reviewAnswer ?? {};
  const coupons = Array.isArray(review.coupons_applied) ? review.coupons_applied : [];
  const payment = state.data['payment-methods'];
  return {
    coupon: coupons.length > 0 ? coupons : '',
    order_id: orderId ?? '',
    number_of_items: Array.isArray(review.products) ? review.products.length : 0,
    total: review.order_total,
    currency: review.currency,
    total_price: leadingNumber(review.order_total),
    tax: leadingNumber(review.tax),
    shipping: review.shipping_fee_display,
    payment_method: isMap(payment) ? idText(payment.payment_method) : '',
    ...userFields(deps),
  };
}

/** The Razorpay options: the store's, with the app's own theme. */
export function razorpayOptions(config: unknown): Record<string, unknown> {
  return { ...(isMap(config) ? config : {}), theme: { color: '#F37254' } };
}

export function createOrderPlacement(deps: OrderPlacementDeps) {
  /** Leaves the checkout for the order's page; every finished order sets the cart badge to 0. */
  const goToOrder = (state: CheckoutMachineState, orderId: string | undefined, logPurchase = true): void => {
    if (logPurchase) deps.analytics.purchased(purchaseFields(deps, state, orderId));
    const where = orderDestination(orderId, deps.orderInWebView);
    switch (where.kind) {
      case 'thank-you':
        return deps.doAction(orderActions.openThankyouPage({ orderId: where.orderId, goBackToHome: true }));
      case 'order-list':
        return deps.doAction(orderActions.listOrder({ goBackToHome: true }));
      case 'web-order':
      case 'web-orders':
        deps.rest.getRedirectUrl(where.target, where.kind === 'web-order' ? { id: where.id } : {}).then(
          (url) =>
            deps.doAction(
              pageActions.openInWebView({
                url,
                title: t('icon_orders', 'Orders'),
                goBackToHome: true,
                orderPage: true,
              }),
            ),
          (failure: unknown) => deps.showError(failure),
        );
    }
  };

  /** Shows the spinner, fetches the store's order address once, then leaves for the order. */
  const processOrder = (driver: CheckoutDriver, orderId: string, url: string): void => {
    driver.update((s) => ({ ...s, current: 'loading', entry: s.entry + 1 }));
    const finish = () => {
      deps.setCartCount(0);
      goToOrder(driver.getState(), orderId);
    };
    let address: string;
    try {
      address = new URL(url, deps.storeUrl()).toString();
    } catch {
      finish();
      return;
    }
    // Only the store's own order address is fetched; another site's is not called with the customer's session.
    if (extractHostname(address) !== extractHostname(deps.storeUrl())) {
      finish();
      return;
    }
    deps.plainGet(address).then(finish, finish);
  };

  /** A payment that did not go through: the customer sees why, and the order's page offers to pay again. */
  const paymentFailed = (driver: CheckoutDriver, orderId: string, failure: unknown): void => {
    deps.showError(failure);
    driver.update((s) => ({ ...s, buttonLoading: false }));
    unmountBackAction(driver);
    // The order stands (the store emptied the cart when it took it), unpaid.
    deps.setCartCount(0);
    deps.doAction(orderActions.openOrder({ orderId, goBackToHome: true }));
  };

  const checkoutAnswer = (answer: unknown, state: CheckoutMachineState, driver: CheckoutDriver): void => {
    const request = state.data['payment-methods'];
    deps.analytics.addedPaymentInfo({
      number_of_items: Array.isArray(state.reviewAnswer?.products) ? state.reviewAnswer.products.length : 0,
      total_price: state.reviewAnswer?.order_total_display,
      payment_method: isMap(request) ? request.payment_method : undefined,
      ...userFields(deps),
    });
    const result = isMap(answer) ? answer : {};
    if (own(result, 'type') === 'sdk') {
      const orderId = idText(result.order_id);
      if (result.sdk !== 'razorpay') {
        // An SDK this app does not have: say so, and let the customer go on from the order's page.
        deps.showError(t('error_payment_sdk', 'This payment method is not available in the app.'));
        driver.update((s) => ({ ...s, buttonLoading: false }));
        if (orderId) {
          unmountBackAction(driver);
          deps.doAction(orderActions.openOrder({ orderId, goBackToHome: true }));
        }
        return;
      }
      deps.openRazorpay(razorpayOptions(result.sdk_config)).then(
        (payment) =>
          deps.rest.checkoutSdk('razorpay', payment).then(
            (paid) => {
              unmountBackAction(driver);
              deps.setCartCount(0);
              goToOrder(driver.getState(), idText(paid.order_id) || orderId);
            },
            (failure: unknown) => paymentFailed(driver, orderId, failure),
          ),
        (failure: unknown) => paymentFailed(driver, orderId, failure),
      );
      return;
    }
    const redirect = typeof result.redirect === 'string' ? result.redirect : '';
    const marked = ORDER_ID_PATTERN.exec(redirect);
    if (marked) {
      unmountBackAction(driver);
      if (own(result, 'result') === 'success') deps.setCartCount(0);
      processOrder(driver, marked[1] ?? '', redirect);
      return;
    }
    deps.rest.getRedirectUrl(redirect, { platform: deps.platform }).then(
      (url) =>
        driver.update((s) => ({
          ...s,
          data: { ...s.data, 'payment-webview': { url } },
          buttonLoading: false,
          current: 'payment-webview',
          entry: s.entry + 1,
        })),
      (failure: unknown) => {
        deps.showError(failure);
        driver.update((s) => ({ ...s, buttonLoading: false }));
      },
    );
  };

  const paymentReport = (
    value: unknown,
    quietOk: boolean,
    openCart: boolean,
    state: CheckoutMachineState,
    driver: CheckoutDriver,
  ): void => {
    unmountBackAction(driver);
    if (isMap(value)) {
      processOrder(driver, idText(value.id), idText(value.url));
      return;
    }
    if (!quietOk) deps.alert(t('order_placed', 'Order placed successfully'), undefined, [{ text: t('ok', 'OK') }]);
    if (openCart) {
      // The store gave the cart back (a cancelled payment): the badge follows the store's count.
      deps.rest.getCartCount().then(
        (answer) => deps.setCartCount(Number(answer.count) || 0),
        () => undefined,
      );
    } else {
      deps.setCartCount(0);
    }
    if (deps.user().isLoggedIn) {
      goToOrder(state, undefined);
      return;
    }
    deps.resetToHome();
    if (openCart) deps.doAction(cartActions.openCart());
  };

  const confirmCancel = (driver: CheckoutDriver): void => {
    deps.alert(t('cancel_order', 'Cancel Order'), `${t('are_you_sure', 'Are you sure')}?`, [
      { text: t('cancel', 'Cancel'), style: 'cancel' },
      {
        text: t('ok', 'OK'),
        onPress: () => {
          unmountBackAction(driver);
          deps.setCartCount(0);
          goToOrder(driver.getState(), undefined);
        },
      },
    ]);
  };

  return { goToOrder, processOrder, checkoutAnswer, paymentReport, confirmCancel };
}

export type OrderPlacement = ReturnType<typeof createOrderPlacement>;
