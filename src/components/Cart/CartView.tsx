// The cart page: the store's banner, the lines, the empty state, the points and coupon rows, the total
// and the Checkout button with its sign-in rules. Every change goes to the cart screen's operations.
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type EmitterSubscription,
} from 'react-native';
import { connect } from 'react-redux';

import { cartActions, loginActions } from '../../actions/actionCreators';
import { BuildConfig } from '../../config/BuildConfig';
import { withAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { analyticsUser } from '../../lib/analytics/analyticsUser';
import { ErrorView } from '../../lib/components/ErrorView';
import { Icon } from '../../lib/components/Icon';
import { SimpleListView } from '../../lib/components/SimpleListView';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { Toast } from '../../lib/Toast';
import { alertDialog } from '../../platform/alert/alert';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import type { UserState } from '../../store/userReducer';
import { CartItem, type CartActionHandler } from './CartItem';
import { NO_COUPON, type CartData, type CartLine, type CartRecord } from './CartRecord';
import { checkoutDecision } from './checkoutDecision';
import { CouponView } from './CouponView';
import { cartBlockStyles } from './cartBlockStyles';
import { RedeemView } from './RedeemView';
import { resetToHome } from './resetToHome';
import { colors } from '../../theme/colors';

/** The cart screen's operations; each answer brings a new record. */
export interface CartOperations {
  onSetQuantity: (key: string, quantity: number) => void;
  onApplyCoupon: (code: string) => void;
  onRemoveCoupon: (code: string) => void;
  applyRedeem: (points: number | string) => void;
  removeRedeem: (code: string) => void;
  onReload: () => void;
}

export interface CartViewProps extends CartOperations {
  data: CartData;
  cartLoading: boolean;
  /** The failure of the last load while no cart is shown; drawn as the error view with a retry. */
  failure?: unknown;
  /** Changes whenever the cart has settled after its calls. */
  revision: number;
  /**
   * Optional in the type only: the constructor throws without it, so the context wrapper has to
   * supply it.
   */
  actionHandler?: CartActionHandler;
  navigation?: unknown;
  user: Pick<UserState, 'isLoggedIn' | 'user'>;
}

interface CartViewState {
  /**
   * Padding below the bottom block. It starts at 10, grows while the keyboard is shown and becomes
   * 0 once it hides, so the initial 10 does not come back.
   */
  keyboardSpace: number;
}

/**
 * The first line count that gets the fixed footer; four lines still divide the window, so a height
 * of 900 gives 900 / 12 = 75.
 */
const FOOTER_LINES = 5;

/** Left out for the empty text, 0 and false; any other value (also a missing one) draws the strip. */
export function showsHeader(message: unknown): boolean {
  // Strict comparisons keep the text "0", null and undefined on the drawing side; `cartHeader`
  // turns the last two into empty text.
  return message !== '' && message !== 0 && message !== false;
}

/** A third of the window per line while there are few lines, else a fixed 80. */
export function footerHeight(windowHeight: number, lines: number): number {
  // The third is shared out among the lines: 900 with two lines gives 900 / 6 = 150. Zero lines
  // would give Infinity, so callers need at least one; the page draws the footer only inside a
  // non-empty list.
  return lines < FOOTER_LINES ? windowHeight / (3 * lines) : 80;
}

/**
 * Before the first answer the data is an empty object, so a missing or non-array `products` counts
 * as no lines and callers can read `length` without a check.
 */
function linesOf(data: CartData): CartLine[] {
  const products = (data as Partial<CartRecord>).products;
  return Array.isArray(products) ? products : [];
}

/**
 * Draws whatever cart its props hold and keeps only the keyboard padding itself. A change goes up
 * through the operations and comes back as a new `data`, so nothing here edits the record.
 */
export class CartViewPage extends React.Component<CartViewProps, CartViewState> {
  state: CartViewState = { keyboardSpace: 10 };
  private listeners: EmitterSubscription[] = [];

  constructor(props: CartViewProps) {
    super(props);
    // Later calls use `?.` and `renderRow` casts the handler, so without this check a missing one
    // would leave the login and checkout buttons silently doing nothing.
    if (!props.actionHandler) throw new Error('actionHandler is null');
  }

  componentDidMount(): void {
    // Both subscriptions are kept in the field so that unmounting can remove them; a listener left
    // behind would go on calling `setState` on a page that is gone.
    this.listeners = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboardSpace: isIOS() ? 280 : 50 })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardSpace: 0 })),
    ];
  }

  componentWillUnmount(): void {
    this.listeners.forEach((listener) => listener.remove());
    this.listeners = [];
  }

  /**
   * Widens the data to a record in which any field may be missing, which is the case until the
   * first answer. Callers therefore supply their own fallbacks.
   */
  private record(): Partial<CartRecord> {
    return this.props.data;
  }

  private continueShopping = (): void => resetToHome(this.props.navigation);

  private openLogin = (): void => {
    this.props.actionHandler?.doAction(loginActions.openLogin({}), true, this.props.navigation);
  };

  /**
   * Reports the checkout first, then opens it. It runs straight from the button or from the
   * returning-customer dialog, and reads the props when called, so a press in the dialog reports
   * the cart as it is at that moment. Being an arrow field, it can be handed over as `onPress` and
   * keep `this`.
   */
  private checkout = (): void => {
    const record = this.record();
    const { user } = this.props;
    // `total_price` is the total's display text, and the item count is the number of lines: one
    // line with quantity 3 counts as 1. Without a coupon the code is sent as empty text.
    analyticsService.initiateCheckout({
      coupon: record.coupon?.coupon ?? '',
      currency: record.currency,
      total_price: record.total,
      number_of_items: linesOf(this.props.data).length,
      ...analyticsUser({ isLoggedIn: user.isLoggedIn, user: user.user ?? {} }),
    });
    this.props.actionHandler?.doAction(cartActions.openCheckOut({}), true, this.props.navigation);
  };

  private onCheckout = (): void => {
    // The button still takes presses while a cart call is on its way, so this return is what holds
    // checkout back until the record has settled.
    if (this.props.cartLoading) return;
    const record = this.record();
    const loginRegister = `${t('login', 'Login')}/${t('register', 'Register')}`;
    // The decision is made afresh on each press from the current record, the login state and the
    // build's prompt setting. Just one of the four outcomes goes to checkout directly.
    switch (checkoutDecision(record, this.props.user.isLoggedIn, BuildConfig.HIDE_PROMPT_LOGIN)) {
      case 'error':
        // A missing error message becomes empty text instead of the word "undefined".
        Toast.error(String(record.error_message ?? ''));
        return;
      case 'returning_customer':
        // Here login is an offer: the customer may go on to checkout without it. The dialog asks
        // not to be cancelable, so one of its two buttons has to be chosen.
        alertDialog.alert(
          t('login', 'Login'),
          `${t('returning_customer', 'Returning customer')}?`,
          [
            { text: t('checkout', 'Checkout'), onPress: this.checkout },
            { text: loginRegister, onPress: this.openLogin },
          ],
          { cancelable: false },
        );
        return;
      case 'please_login':
        // Here login is required: there is no checkout button, and Cancel has no handler, so it
        // leaves the customer on the cart.
        alertDialog.alert(
          t('login', 'Login'),
          t('please_login', 'Please login to continue'),
          [{ text: t('cancel', 'Cancel') }, { text: loginRegister, onPress: this.openLogin }],
          { cancelable: false },
        );
        return;
      case 'checkout':
        this.checkout();
    }
  };

  private cartHeader = (): React.ReactNode => {
    // The message can be a number or a boolean as well as text. `String` matters for `true`, which
    // React would otherwise draw as nothing.
    const message = this.record().header_message;
    if (!showsHeader(message)) return null;
    return (
      <View testID={TestIds.CART_HEADER} style={[styles.header, { backgroundColor: BuildConfig.SECONDARY_COLOR }]}>
        <Text style={[styles.headerText, { color: BuildConfig.TEXT_SECONDARY_COLOR }]}>
          {message === undefined || message === null ? '' : String(message)}
        </Text>
      </View>
    );
  };

  /**
   * Shared by the list footer and the empty state. Those are the two sides of one condition in
   * `render`, so the test id appears once at a time.
   */
  private continueButton(): React.JSX.Element {
    return (
      <Touchable
        testID={TestIds.CART_CONTINUE_SHOPPING}
        style={[styles.continue, { backgroundColor: BuildConfig.PRIMARY_COLOR }]}
        onPress={this.continueShopping}
      >
        <Text style={{ color: BuildConfig.TEXT_PRIMARY_COLOR }}>{t('continue_shopping', 'Continue Shopping')}</Text>
      </Touchable>
    );
  }

  private cartFooter = (): React.ReactNode => {
    // The window is measured on each call, not once at load, so a footer drawn after a rotation
    // uses the new size.
    const { width, height } = Dimensions.get('window');
    return (
      <View style={[styles.footer, { width, height: footerHeight(height, linesOf(this.props.data).length) }]}>
        {this.continueButton()}
      </View>
    );
  };

  /**
   * `revision` is passed beside the line because a cart can settle with the same values as before;
   * the changed number still reaches the row as a new prop.
   */
  private renderRow = (line: CartLine): React.ReactNode => (
    <CartItem
      item={line}
      onSetQuantity={this.props.onSetQuantity}
      actionHandler={this.props.actionHandler as CartActionHandler}
      navigation={this.props.navigation}
      revision={this.props.revision}
    />
  );

  /**
   * While loading, the spinner takes the place of the icon and label. `accessibilityState` only
   * describes the button as disabled and busy; the check in `onCheckout` is what ignores the
   * press.
   */
  private checkoutButton(): React.JSX.Element {
    const { cartLoading } = this.props;
    return (
      <Touchable
        testID={TestIds.CART_CHECKOUT}
        accessibilityState={{ disabled: cartLoading, busy: cartLoading }}
        style={[styles.checkout, { backgroundColor: BuildConfig.PRIMARY_COLOR }]}
        onPress={this.onCheckout}
      >
        {cartLoading ? (
          <ActivityIndicator color={BuildConfig.TEXT_PRIMARY_COLOR} />
        ) : (
          <>
            <Icon android="shopping-cart" size={18} color={BuildConfig.TEXT_PRIMARY_COLOR} />
            <Text style={[styles.checkoutText, { color: BuildConfig.TEXT_PRIMARY_COLOR }]}>
              {t('checkout', 'Checkout')}
            </Text>
          </>
        )}
      </Touchable>
    );
  }

  /**
   * Drawn below the list and below the empty state alike, so the total and the Checkout button
   * stay on an empty cart too.
   */
  private bottomBlock(): React.JSX.Element {
    const record = this.record();
    const { applyRedeem, removeRedeem, onApplyCoupon, onRemoveCoupon } = this.props;
    // The box is drawn only when it has at least one row to hold. The ternaries ending in null
    // keep a falsy value such as 0 or empty text from landing directly in a `View`, where React
    // Native does not accept bare text.
    const blocks = record.redeem_block || record.show_apply_coupon;
    return (
      <View style={{ paddingBottom: this.state.keyboardSpace }}>
        {blocks ? (
          <View style={cartBlockStyles.box}>
            {record.redeem_block ? (
              <RedeemView
                data={record.redeem_block}
                redeemApplied={record.redeemApplied}
                applyRedeem={applyRedeem}
                removeRedeem={removeRedeem}
              />
            ) : null}
            {record.show_apply_coupon ? (
              <CouponView
                couponData={record.coupon ?? NO_COUPON}
                onApplyCoupon={onApplyCoupon}
                onRemoveCoupon={onRemoveCoupon}
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.totalRow}>
          <View>
            <Text style={styles.totalLabel}>{t('total', 'Total')}</Text>
            <Text testID={TestIds.CART_TOTAL} style={[styles.total, { color: BuildConfig.PRIMARY_PRICE_COLOR }]}>
              {record.total}
            </Text>
          </View>
          {this.checkoutButton()}
        </View>
      </View>
    );
  }

  render(): React.JSX.Element {
    const { failure, onReload } = this.props;
    // Only undefined means no failure. The cart screen passes null for a failed load that carries
    // no detail, so a plain truthiness test would show an empty cart instead of the error view
    // with its retry.
    if (failure !== undefined) {
      return ErrorView.forFailure(failure, onReload);
    }
    // Choosing the list only for one or more lines also protects the footer's division. Rows are
    // identified by the cart line's key, or by the list's row id when the key is missing.
    const lines = linesOf(this.props.data);
    return (
      <View style={styles.page}>
        {lines.length > 0 ? (
          <SimpleListView
            style={styles.list}
            data={lines}
            renderHeader={this.cartHeader}
            renderRow={this.renderRow}
            renderFooter={this.cartFooter}
            keyExtractor={(entry: { row: CartLine; rowId: string }) => String(entry.row.key ?? entry.rowId)}
          />
        ) : (
          <View testID={TestIds.CART_EMPTY} style={styles.empty}>
            <Icon android="shopping-bag" size={36} color={colors.text} />
            <Text style={styles.emptyText}>{t('error_empty', 'There are no items in this area.')}</Text>
            {this.continueButton()}
          </View>
        )}
        {this.bottomBlock()}
      </View>
    );
  }
}

/**
 * Selects the whole `user` slice, so the page gets new props when that slice is replaced, not on
 * other store changes.
 */
const mapUser = (state: { user: UserState }) => ({ user: state.user });

/** The page with the app context's action handler and navigation and the `user` slice. */
export const CartView = withAppContext(connect(mapUser)(CartViewPage));

/**
 * Declared after the class, which works because the styles are read only while rendering, after
 * the module has finished loading. The header's `minHeight` keeps the strip visible when its
 * message is missing, and the checkout radius of 25 is half its height of 50, giving round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  list: { flex: 1 },
  header: { padding: 10, alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  headerText: { textAlign: 'center' },
  continue: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  footer: { justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginVertical: 10, color: colors.text },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: colors.white,
    marginTop: 10,
  },
  totalLabel: { color: colors.textMuted },
  total: { fontSize: 20, fontWeight: 'bold' },
  checkout: {
    width: 150,
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkoutText: { marginLeft: 8, fontSize: 15 },
});
