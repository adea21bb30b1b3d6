// The body of the order detail: the sections in order, the Make Payment bar and the payment page, the
// purchase event of an order finished in the store's pages, and the hardware back after a finished checkout.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { StoreAction } from '../../api/StoreTypes';
import type { ActionNavigation } from '../../actions/NavigationActionHandler';
import { settingsActions } from '../../actions/storeActions';
import { BuildConfig } from '../../config/BuildConfig';
import { useAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { Touchable } from '../../lib/components/Touchable';
import { isRecord } from '../../lib/isRecord';
import { logFailure } from '../../lib/logFailure';
import { TestIds } from '../../lib/TestIds';
import { Toast } from '../../lib/Toast';
import { useLatestRequest } from '../../lib/useRequest';
import { clipboard } from '../../platform/clipboard/clipboard';
import { selectIsLoggedIn, selectUserRecord } from '../../store/selectors';
import type { AppDispatch } from '../../store/configureStore';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resetToHome } from '../Cart/resetToHome';
import { CheckoutWebView } from '../Checkout/CheckoutWebView';
import { hasAddressFields } from './addressText';
import { isSet, type OrderRecord } from './OrderRecord';
import { BankAccountDetails } from './sections/BankAccountDetails';
import { OrderAddress } from './sections/OrderAddress';
import { OrderNotices } from './sections/OrderNotices';
import { OrderSummary } from './sections/OrderSummary';

/** Shown the same in every language. */
export const COPIED_TEXT = 'Copied to Clipboard';

/**
 * The slice of the navigation object that this view needs. `isFocused` may be missing, and the
 * back handler then treats the screen as focused, because only an explicit `false` makes it stand
 * aside.
 */
export interface DetailNavigation {
  goBack(): void;
  dispatch(action: unknown): void;
  isFocused?(): boolean;
}

/**
 * Cancelling is owned by the parent: `onCancel` and `cancelLoading` pass straight through to the
 * summary, while repeating, copying and paying are handled in this view.
 */
export interface OrderDetailViewProps {
  order: OrderRecord;
  navigation: DetailNavigation;
  goBackToHome: boolean;
  /** The params asked for the purchase event (an order finished in the store's pages). */
  logPurchase: boolean;
  onCancel: () => void;
  cancelLoading: boolean;
}

/** The purchase event's fields for an order and the signed-in user (or "not logged in"). */
export function purchaseFields(order: OrderRecord, user: { id?: unknown; email?: unknown } | null) {
  // A missing or malformed list counts as empty, so such an order reports 0 items and an empty
  // coupon. Items are counted by line, not by quantity: one line with quantity 3 gives 1. When
  // several coupons were used, only the first code is sent.
  const lines = Array.isArray(order.line_items) ? order.line_items : [];
  const coupons = Array.isArray(order.coupon_lines) ? order.coupon_lines : [];
  return {
    coupon: coupons[0]?.code ?? '',
    order_id: order.order_number,
    number_of_items: lines.length,
    total: order.total_value,
    currency: order.currency,
    total_price: Number.parseFloat(String(order.total_value)),
    tax: Number.parseFloat(String(order.total_tax)),
    shipping: order.shippingTotal,
    payment_method: order.paymentMethodTitle,
    user_id: user ? user.id : 'not logged in',
    user_email: user ? user.email : 'not logged in',
  };
}

/**
 * Draws either the order's sections or, once a payment address is held in state, the payment page
 * in their place. Every hook is called above that early return, so the hook order stays the same
 * when the view switches from one to the other.
 */
export function OrderDetailView({
  order,
  navigation,
  goBackToHome,
  logPurchase,
  onCancel,
  cancelLoading,
}: OrderDetailViewProps): React.JSX.Element {
  const { restApi, actionHandler, addBackButtonListener, removeBackButtonListener } = useAppContext();
  const dispatch = useDispatch<AppDispatch>();
  const loggedIn = useSelector(selectIsLoggedIn);
  const user = useSelector(selectUserRecord);
  const { width } = useWindowDimensions();
  const [paymentWebViewUrl, setPaymentWebViewUrl] = useState<string | undefined>(undefined);
  const [repeatLoading, setRepeatLoading] = useState(false);
  const repeatRequest = useLatestRequest();
  const paymentRequest = useLatestRequest();
  // A ref rather than state: it must survive re-renders without causing one, and it keeps a
  // replaced `order` or `user` object from sending the event a second time.
  const purchaseLogged = useRef(false);

  useEffect(() => {
    if (!logPurchase || purchaseLogged.current) return;
    // Marked before the status is checked, so the first order seen decides. If it arrives
    // cancelled or failed, nothing is sent, and a later change of status on the same mounted
    // screen does not send it either.
    purchaseLogged.current = true;
    if (order.status === 'cancelled' || order.status === 'failed') return;
    // The stored user record is passed on only while logged in; with `null` both user fields
    // become "not logged in".
    analyticsService.purchased(purchaseFields(order, loggedIn ? user : null));
  }, [logPurchase, order, loggedIn, user]);

  // After a finished checkout the hardware back leads home, refreshing the badge on the way.
  useEffect(() => {
    // Returning `false` leaves the press to whoever handles it next, and `true` consumes it. The
    // focus check matters because this screen stays mounted, with its listener registered, while
    // another screen lies on top of it.
    const onBack = (): boolean => {
      if (!goBackToHome || navigation.isFocused?.() === false) return false;
      // Not awaited: the reset below runs at once, and the count reaches the store whenever the
      // answer comes. A failed request is only logged, so the badge keeps its former number and
      // the way home is not held up.
      restApi.getCartCount().then(
        (answer) => {
          // A count sent as text is accepted, so "3" becomes 3. An answer that is no record, or
          // has no count, becomes NaN and is dropped by the finite check instead of reaching the
          // badge.
          const count = isRecord(answer) ? Number(answer.count) : NaN;
          if (Number.isFinite(count)) dispatch(settingsActions.setCartCount(count));
        },
        (failure: unknown) => logFailure('cart count', failure),
      );
      resetToHome(navigation);
      return true;
    };
    // The cleanup has to pass the same function that was added, which is why `onBack` is created
    // once per effect run and shared by both calls.
    addBackButtonListener(onBack);
    return () => removeBackButtonListener(onBack);
  }, [goBackToHome, navigation, restApi, dispatch, addBackButtonListener, removeBackButtonListener]);

  // Notice buttons and the repeat answer both run their actions through here, so both navigate
  // from this screen.
  const runAction = (action: StoreAction | { type: string; params: Record<string, unknown> }): void =>
    actionHandler.doAction(action, false, navigation as unknown as ActionNavigation);

  const onRepeat = (): void => {
    // Ignores taps while a repeat is under way, so that an impatient second tap does not send
    // another repeat request.
    if (repeatLoading) return;
    setRepeatLoading(true);
    void repeatRequest.run(
      () => restApi.repeatOrder(order.id as number | string),
      (answer) => {
        // Cleared before the action runs, so the button is usable again whether the action is
        // absent, succeeds or throws.
        setRepeatLoading(false);
        const action = isRecord(answer) ? answer.action : undefined;
        if (!isSet(action)) return;
        // The request has already succeeded here, so its failure callback would not report an
        // action that throws. Catching it gives the customer the same message as a failed request.
        try {
          runAction(action as StoreAction);
        } catch (failure) {
          logFailure('repeat order action', failure);
          Toast.error(t('error_something', 'Something went Wrong.'));
        }
      },
      (failure) => {
        setRepeatLoading(false);
        logFailure('repeat order', failure);
        Toast.error(t('error_something', 'Something went Wrong.'));
      },
    );
  };

  const onCopy = (value: string): void => {
    // Copying can fail in two ways, by resolving to a false value or by rejecting, and both lead
    // to the same error text.
    clipboard.setString(value).then(
      (copied) => {
        if (copied) Toast.success(COPIED_TEXT);
        else Toast.error(t('error_copy', 'The text could not be copied.'));
      },
      () => Toast.error(t('error_copy', 'The text could not be copied.')),
    );
  };

  // The state setter itself receives the answer: storing the address is what swaps the sections
  // for the payment page on the next render.
  const onMakePayment = (): void => {
    // A failure to build the address changes nothing on the screen.
    void paymentRequest.run(
      () => restApi.getRedirectUrl('payment', { id: order.id as number | string }),
      setPaymentWebViewUrl,
      (failure) => logFailure('payment address', failure),
    );
  };

  // The payment page stays for the life of the screen: the web checkout follows it to the end of the order.
  if (paymentWebViewUrl !== undefined) return <CheckoutWebView url={paymentWebViewUrl} hideToolbar />;

  // Only a real array is handed on. The notices section is still drawn for an empty array, since
  // `isSet([])` is true, whereas the bank section needs at least one account.
  const notices = Array.isArray(order.top_notice) ? order.top_notice : [];
  const accounts = Array.isArray(order.account_details) ? order.account_details : [];
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {isSet(order.top_notice) ? <OrderNotices notices={notices} onAction={runAction} /> : null}
        <OrderSummary
          order={order}
          onCancel={onCancel}
          cancelLoading={cancelLoading}
          onRepeat={onRepeat}
          repeatLoading={repeatLoading}
          onCopy={onCopy}
        />
        {accounts.length > 0 ? (
          <BankAccountDetails accounts={accounts} labels={order.account_details_title ?? {}} />
        ) : null}
        <OrderAddress address={order.billing} kind="billing" title={t('billing_address', 'Billing Address')} />
        {hasAddressFields(order.shipping) ? (
          <OrderAddress address={order.shipping} kind="shipping" title={t('shipping_address', 'Shipping Address')} />
        ) : null}
      </ScrollView>
      {order.should_make_payment === true ? (
        <Touchable testID={TestIds.MAKE_PAYMENT} style={[styles.payBar, { width }]} onPress={onMakePayment}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.payText}>
            {t('make_payment', 'Make Payment')}
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The pay bar follows the scroll view as a sibling instead of sitting inside it, so it keeps its
 * height of 50 at the foot while the sections scroll above. Its width comes from the window at
 * render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 10 },
  payBar: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: BuildConfig.PRIMARY_COLOR },
  payText: { fontFamily: fonts.bold, fontSize: 16, color: BuildConfig.TEXT_PRIMARY_COLOR, textAlign: 'center' },
});
