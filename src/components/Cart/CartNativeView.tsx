// The native cart screen: loads the customer's cart and runs quantity, coupon and points changes as store
// calls whose answers replace the whole cart record.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartAnswer } from '../../api/StoreTypes';
import { productActions } from '../../actions/actionCreators';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { withAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { NavigationToolbar } from '../../lib/components/NavigationToolbar';
import { Toast } from '../../lib/Toast';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import type { CartActionHandler } from './CartItem';
import type { CartData } from './CartRecord';
import { cartResponse, type CartAnswerInput } from './cartResponse';
import { CartView } from './CartView';
import type { ServiceApi } from '../../services/ServiceApi';
import { NewestAnswer } from '../../lib/NewestAnswer';
import { colors } from '../../theme/colors';

/** The store calls the cart makes. */
export type CartRest = Pick<
  ServiceApi,
  'getCart' | 'updateCartQuantity' | 'applyCoupon' | 'removeCoupon' | 'applyRedeem' | 'removeRedeem'
>;

interface FocusNavigation {
  addListener?(event: 'focus', listener: () => void): (() => void) | undefined;
}

export interface CartNativeViewProps {
  fromTab?: boolean;
  rest?: CartRest;
  actionHandler?: CartActionHandler;
  navigation?: unknown;
}

export type CartStatus = 'loading' | 'loaded' | 'error';

interface CartNativeViewState {
  status: CartStatus;
  data: CartData;
  error: boolean;
  cartLoading: boolean;
  /** The failure of the last load, while no newer cart has been shown. */
  failure?: unknown;
  /** Counts the moments the cart settled with no call on its way. */
  revision: number;
}

export const CART_PAGE_NAME = ' Cart Nativeview page';

/** The header icons of the cart tab: search, and on Android the wish list, unless the build hides them. */
export function cartTabIcons(ios: boolean): string[] {
  const icons: string[] = [];
  if (!isOne(BuildConfig.HIDE_SEARCH)) icons.push('search');
  if (!ios && !isOne(BuildConfig.HIDE_WISHLIST)) icons.push('wishlist');
  return icons;
}

export class CartNativeViewScreen extends React.Component<CartNativeViewProps, CartNativeViewState> {
  state: CartNativeViewState = { status: 'loading', data: {}, error: false, cartLoading: false, revision: 0 };

  private unsubscribeFocus: (() => void) | undefined;
  /** Every cart call answers with the cart: the newest answer is shown once nothing newer is on its way. */
  private readonly answers = new NewestAnswer<CartAnswerInput>({
    show: (answer) => this.onCartLoaded(answer),
    idle: () => this.setState((s) => ({ cartLoading: false, revision: s.revision + 1 })),
  });

  componentDidMount(): void {
    const navigation = this.props.navigation as FocusNavigation | undefined;
    if (
      (isOne(BuildConfig.ENABLE_ANDROID_BOTTOM_TAB_BAR) || isIOS()) &&
      typeof navigation?.addListener === 'function'
    ) {
      this.unsubscribeFocus = navigation.addListener('focus', this.onFocus) ?? undefined;
    }
    this.fetchCart();
    analyticsService.setCurrentPage(CART_PAGE_NAME);
  }

  componentWillUnmount(): void {
    this.answers.close();
    this.unsubscribeFocus?.();
  }

  private onFocus = (): void => {
    // The first focus comes with the mount, whose load is already on its way.
    if (this.answers.sending('load')) return;
    this.setState({ status: 'loading' });
    this.fetchCart();
  };

  private rest(): CartRest {
    if (!this.props.rest) throw new Error('The cart needs the service API');
    return this.props.rest;
  }

  /** Sends one cart call; `cartLoading` stays set while any of them is on its way. */
  private send(
    call: () => Promise<CartAnswer | CartAnswerInput>,
    onFailure: (failure: unknown, overtaken: boolean) => void,
    kind?: 'load',
  ): void {
    this.setState({ cartLoading: true });
    this.answers.send(call, onFailure, kind);
  }

  onCartLoaded(answer: CartAnswerInput): void {
    this.setState({ data: cartResponse(answer), status: 'loaded', failure: undefined });
  }

  fetchCart = (): void => {
    this.send(
      () => this.rest().getCart(),
      (failure, overtaken) => {
        // A failed load matters only while no newer cart has been shown.
        if (!this.answers.open || overtaken) return;
        this.setState({ status: 'error', error: true, failure });
      },
      'load',
    );
  };

  onReload = (): void => {
    // From the error view the spinner shows while the cart loads again.
    if (this.state.status === 'error') this.setState({ status: 'loading', failure: undefined });
    this.fetchCart();
  };

  private change(call: () => Promise<CartAnswer | CartAnswerInput>): void {
    this.send(call, (failure) => Toast.showHttpError(failure));
  }

  onSetQuantity = (key: string, quantity: number): void => {
    this.change(() => this.rest().updateCartQuantity(productActions.setQuantity(key, quantity)));
  };

  onApplyCoupon = (code: string): void => this.change(() => this.rest().applyCoupon(code));

  onRemoveCoupon = (code: string): void => this.change(() => this.rest().removeCoupon(code));

  applyRedeem = (points: number | string): void => this.change(() => this.rest().applyRedeem(points));

  removeRedeem = (code: string): void => this.change(() => this.rest().removeRedeem(code));

  render(): React.JSX.Element {
    const { status, data, cartLoading, failure, revision } = this.state;
    if (status === 'loading') {
      return (
        <View style={styles.loading}>
          <LoadingIndicator backgroundColor={colors.screen} />
        </View>
      );
    }
    const { fromTab, navigation } = this.props;
    return (
      <View style={styles.screen}>
        {fromTab ? (
          <NavigationToolbar
            title={t('icon_cart', 'Cart')}
            noIcon
            icons={cartTabIcons(isIOS())}
            navigation={navigation}
          />
        ) : null}
        <CartView
          data={data}
          cartLoading={cartLoading}
          failure={status === 'error' ? (failure ?? null) : undefined}
          revision={revision}
          onSetQuantity={this.onSetQuantity}
          onApplyCoupon={this.onApplyCoupon}
          onRemoveCoupon={this.onRemoveCoupon}
          applyRedeem={this.applyRedeem}
          removeRedeem={this.removeRedeem}
          onReload={this.onReload}
        />
      </View>
    );
  }
}

const CartNativeView = withAppContext(CartNativeViewScreen);
export default CartNativeView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  loading: { flex: 1, backgroundColor: colors.screen },
});
