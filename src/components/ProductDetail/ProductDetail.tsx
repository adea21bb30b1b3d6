// The product page: loads the product, hands it to the detail view, and sends its add to cart or buy now.
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { addToCart as addToCartBody, cartActions } from '../../actions/actionCreators';
import type { CartAnswer } from '../../api/StoreTypes';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { toProduct } from '../../catalogue/toProduct';
import { useAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { analyticsUser } from '../../lib/analytics/analyticsUser';
import { errorViewKind } from '../../lib/classifyFailure';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { Toast } from '../../lib/Toast';
import { alertDialog } from '../../platform/alert/alert';
import { ProductDetailView } from './ProductDetailView';
import type { ProductPageRest, UserSlice } from './ProductDetailView';
import type { SectionActionHandler } from './sections/SellerInfo';
import { productHeaderIcons } from './productHeaderIcons';
import { hasStoreAnswer, storeFailureMessage } from './storeFailure';
import { TestIds } from '../../lib/TestIds';
import type { ServiceApi } from '../../services/ServiceApi';
import type { MainScreenProps } from '../../navigation/RouteTable';
import { selectUser } from '../../store/selectors';
import { LatestRequest } from '../../lib/LatestRequest';
import { colors } from '../../theme/colors';

/**
 * The view's slice of the service API plus getProduct, since the screen loads the product itself
 * and passes the same rest object down.
 */
export type ProductDetailRest = ProductPageRest & Pick<ServiceApi, 'getProduct'>;

export interface ProductDetailProps {
  rest: ProductDetailRest;
  actionHandler: SectionActionHandler;
  navigation: unknown;
  route?: Pick<MainScreenProps<'ProductDetail'>['route'], 'params'>;
  user?: UserSlice;
}

interface State {
  product: ProductRecord | null;
  status: 'loading' | 'loaded';
  loaded: boolean;
  /**
   * True once a getProduct answer has been stored; a record from the route alone leaves it false.
   * Nothing here sets it back, so it stays true through a reload.
   */
  fullLoaded: boolean;
  cartLoading: boolean;
  error: { error: boolean; response?: unknown };
  /** Bumped on every reload so the view is built anew. */
  generation: number;
}

type ProductData = Record<string, unknown> & { id?: unknown; title?: unknown; _embedded?: unknown };

/**
 * Zero and false are not empty, so an id of 0 is still loaded, while '' counts as missing.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export { productHeaderIcons };

export class ProductDetailScreen extends React.Component<ProductDetailProps, State> {
  /** The newest product load wins; the add to cart's answer is dropped after unmount. */
  private readonly latest = new LatestRequest();
  /**
   * Kept outside state because setState may apply later: a second tap in the same tick would still
   * read the old cartLoading.
   */
  private cartBusy = false;

  constructor(props: ProductDetailProps) {
    super(props);
    if (!props.actionHandler) throw new Error('Action handler is undefined');
    // Starts as loading even when the route brings a record; chooseWhatToLoad decides on mount
    // whether that record may be shown.
    this.state = {
      product: (this.productData() as ProductRecord | null) ?? null,
      status: 'loading',
      loaded: false,
      fullLoaded: false,
      cartLoading: false,
      error: { error: false },
      generation: 0,
    };
  }

  componentDidMount(): void {
    this.chooseWhatToLoad();
  }

  componentWillUnmount(): void {
    this.latest.close();
  }

  private productData(): ProductData | null {
    const data = this.props.route?.params?.productData;
    // A value that is not an object, such as a string, counts as no record, and chooseWhatToLoad
    // falls back to the route's id.
    return isEmpty(data) || typeof data !== 'object' ? null : data;
  }

  private userFields() {
    return analyticsUser(this.props.user ?? { isLoggedIn: false, user: {} });
  }

  /**
   * Runs on mount and again on a reload. Params { productData: { id: 7, title: 'Cup' } } start
   * load(7) and put that record on the page meanwhile; without a title the spinner stays until the
   * answer. With no record the route's id is loaded, and with no usable id the error view appears
   * without a request.
   */
  private chooseWhatToLoad(): void {
    const data = this.productData();
    if (!data) {
      const id = this.props.route?.params?.id;
      if (isEmpty(id)) return this.fail(new Error('no product to show'));
      return this.load(id as number | string);
    }
    if (isEmpty(data.id)) return this.fail(new Error('no product to show'));
    // Records that carry `_embedded` are loaded by their id like any other.
    this.load(data.id as number | string);
    // Skipped once a full record is held, so a reload does not put the route's record over it. The
    // promise handlers in load run after this setState is queued, even if the answer is ready at
    // once.
    if (!isEmpty(data.title) && !this.state.fullLoaded) {
      this.setState({ product: data as unknown as ProductRecord, loaded: true, status: 'loaded' });
    }
  }

  /**
   * Leaves product and fullLoaded as they are; render uses them to choose between the error view
   * and a page loaded earlier.
   */
  private fail(response: unknown): void {
    this.setState({ loaded: true, status: 'loaded', error: { error: true, response } });
  }

  private load(id: number | string): void {
    const ticket = this.latest.start();
    this.props.rest
      .getProduct(id)
      .then((answer) => {
        // An answer overtaken by a newer load is dropped here, before it can count as a product
        // view or replace the newer record.
        if (!ticket.current) return;
        // If the conversion throws, the catch below handles it like a failed request.
        const record = toProduct(answer, false, true);
        analyticsService.viewProduct({
          id: record.id,
          title: record.title,
          price: record.onSale ? record.price_display : record.regular_price_display,
          ...this.userFields(),
        });
        this.setState({ product: record, loaded: true, fullLoaded: true, status: 'loaded', error: { error: false } });
      })
      .catch((response: unknown) => {
        if (ticket.current) this.fail(response);
      });
  }

  /**
   * Takes the view off the page and raises generation, so the next view starts with no chosen
   * quantity, variation or form. The load waits for setState's callback, because chooseWhatToLoad
   * reads this.state and must see it after the reset. The old product is kept as a fallback should
   * the reload fail.
   */
  shouldReloadProduct = (): void => {
    this.setState(
      (s) => ({ status: 'loading', generation: s.generation + 1, error: { error: false } }),
      () => this.chooseWhatToLoad(),
    );
  };

  onAddtoCart = (
    productId: number | string,
    quantity: number,
    buyNow = false,
    extra: Record<string, unknown> = {},
    customFields: Record<string, unknown> = {},
  ): void => {
    // Taps while a request is on its way are ignored.
    if (this.cartBusy) return;
    this.cartBusy = true;
    // Custom fields are spread last and win over extra on a shared key: { a: 1 } and { a: 2 } send
    // a as 2.
    const merged = { ...extra, ...customFields };
    this.setState({ cartLoading: true });
    this.props.rest
      .addToCart(addToCartBody(productId, quantity, merged))
      .then((answer: CartAnswer) => {
        this.cartBusy = false;
        // Once the page is gone the answer causes no state change, no analytics event, no toast
        // and no jump to the cart.
        if (!this.latest.open) return;
        this.setState({ cartLoading: false });
        const product = this.state.product;
        analyticsService.addedToCart({
          id: product?.id,
          title: product?.title,
          quantity,
          price: product?.onSale ? product?.price : product?.regular_price,
          currency: (answer as { currency?: unknown } | undefined)?.currency,
          ...this.userFields(),
        });
        if (buyNow) this.props.actionHandler.doAction(cartActions.openCart(), true, this.props.navigation);
        else Toast.success(t('added_to_cart', 'Added to cart'));
      })
      .catch((error: unknown) => {
        // Releases the guard on failure too; otherwise no further tap would get through. The check
        // for an open page covers just the state change, so the message below appears even after
        // unmount.
        this.cartBusy = false;
        this.latest.whileOpen(() => this.setState({ cartLoading: false }));
        if (hasStoreAnswer(error)) {
          alertDialog.alert(t('error_oops', 'Oops'), storeFailureMessage(error), [{ text: t('ok', 'OK') }]);
        } else {
          Toast.error(storeFailureMessage(error));
        }
      });
  };

  render(): React.ReactNode {
    const { status, product, error, fullLoaded, cartLoading, generation } = this.state;
    if (status === 'loading') {
      return <LoadingIndicator backgroundColor={colors.screen} />;
    }
    // A failed load shows what went wrong with a retry, unless a list record is already on show.
    if (error.error && (!product || !Array.isArray(product.images) || !fullLoaded)) {
      return (
        <View style={{ flex: 1 }} testID={TestIds.PRODUCT_DETAIL_ERROR}>
          <ErrorView errorType={errorViewKind(error.response)} onReload={this.shouldReloadProduct} />
        </View>
      );
    }
    if (!product) return <LoadingIndicator backgroundColor={colors.screen} />;
    // The key is unchanged when the full record replaces the route's record, so the mounted view
    // is updated in place; a reload changes it.
    return (
      <ProductDetailView
        key={generation}
        item={product}
        fullLoaded={fullLoaded}
        cartLoading={cartLoading}
        onAddtoCart={this.onAddtoCart}
        shouldReloadProduct={this.shouldReloadProduct}
        actionHandler={this.props.actionHandler}
        navigation={this.props.navigation}
        rest={this.props.rest}
        user={this.props.user}
      />
    );
  }
}

/** The product route's screen: the page with the app's service API, action handler and signed-in user. */
export default function ProductDetail({ navigation, route }: MainScreenProps<'ProductDetail'>): React.JSX.Element {
  const { restApi, actionHandler } = useAppContext();
  // Subscribes to the store, so a login while the page is open reaches the view as a new user
  // prop.
  const user = useSelector(selectUser);
  return (
    <ProductDetailScreen
      rest={restApi}
      actionHandler={actionHandler}
      navigation={navigation}
      route={route}
      user={user}
    />
  );
}
