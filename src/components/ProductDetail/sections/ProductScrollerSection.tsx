// The "product_scroller" section: a row of product cards that open the product, with grocery cart controls.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ButtonTypes, QuantityView, StyledButton } from 'tallomerui';
import { addToCart as addToCartBody, productActions } from '../../../actions/actionCreators';
import type { CartAnswer, StoreProduct, UserRecord } from '../../../api/StoreTypes';
import { parse_value } from '../../../catalogue/parse_value';
import { variationCartFields } from '../../../catalogue/variationCartFields';
import { VariationSelect } from '../../../catalogue/VariationSelect';
import { BuildConfig, isOne, isTextZero } from '../../../config/BuildConfig';
import { t } from '../../../i18n/t';
import { isRTL } from '../../../platform/rtl/rtl';
import { analyticsService } from '../../../lib/analytics/analyticsService';
import { analyticsUser } from '../../../lib/analytics/analyticsUser';
import { ErrorView } from '../../../lib/components/ErrorView';
import { Icon } from '../../../lib/components/Icon';
import { ProgressImage } from '../../../lib/components/ProgressImage';
import { Touchable } from '../../../lib/components/Touchable';
import { Toast } from '../../../lib/Toast';
import { ProductPrice } from '../../Productitem/ProductPrice';
import { SaleBadge } from '../../Productitem/SaleBadge';
import { StockBadge } from '../../Productitem/StockBadge';
import { VariationPicker } from '../../Productitem/VariationPicker';
import { carouselCardSize } from './carouselCardSize';
import { ExpandableSection } from './ExpandableSection';
import type { SectionActionHandler } from './SellerInfo';
import { sectionStyles } from './sectionStyles';
import type { ServiceApi } from '../../../services/ServiceApi';
import { LatestRequest } from '../../../lib/LatestRequest';
import { colors } from '../../../theme/colors';

/**
 * Narrowed to the two cart calls the cards make, so a caller or a test can pass an object with
 * just these.
 */
export type CartRest = Pick<ServiceApi, 'addToCart' | 'updateCartQuantity'>;

export interface UserSliceLike {
  isLoggedIn: boolean;
  user: UserRecord;
}

/**
 * What each card needs besides its product. The section passes it unchanged through the carousel
 * to the card and on to VariationAddToCart, so a field added here reaches them all by spreading.
 */
interface CardContext {
  rest: CartRest;
  actionHandler: SectionActionHandler;
  navigation: unknown;
  user?: UserSliceLike;
}

type ScrollerProduct = StoreProduct & Record<string, unknown>;

/** The analytics record of a product added from a card: the product's own price, whatever variation was chosen. */
export function cardCartRecord(
  item: ScrollerProduct,
  quantity: number,
  currency: unknown,
  user?: UserSliceLike,
): Record<string, unknown> {
  // The sale price counts only while the product is on sale. With price '8', regular price '10'
  // and quantity 2, the value is 16 on sale and 20 otherwise; `price` itself keeps the form the
  // store sent.
  const price = item.on_sale ? item.price : item.regular_price;
  return {
    id: item.id,
    quantity,
    title: item.name,
    value: Number(price) * quantity,
    price,
    currency,
    ...analyticsUser(user ?? { isLoggedIn: false, user: {} }),
  };
}

/**
 * Runs only after the cart call has succeeded, because the currency comes from its answer; with no
 * answer the currency is undefined.
 */
function reportAdded(
  item: ScrollerProduct,
  quantity: number,
  answer: CartAnswer | undefined,
  user?: UserSliceLike,
): void {
  analyticsService.addedToCart(
    cardCartRecord(item, quantity, (answer as { currency?: unknown } | undefined)?.currency, user),
  );
  Toast.success(t('added_to_cart', 'Added to cart'));
}

export interface VariationAddToCartProps extends CardContext {
  item: ScrollerProduct;
  /**
   * Called for a product that this component cannot add itself: one neither simple nor, with
   * VARIATION_ON_LIST on, variable. If it is absent, the press does nothing.
   */
  onPress?: (item: ScrollerProduct) => void;
}

/** Inline variation chips with a cart button, for variable products on cards. */
export class VariationAddToCart extends React.Component<VariationAddToCartProps, { shown: ScrollerProduct }> {
  /**
   * Lives as long as the component and holds the choices made: `onChoice` feeds it and `addToCart`
   * reads it. It is not React state, so a choice redraws the price only through `shown`.
   */
  private readonly model = new VariationSelect();

  constructor(props: VariationAddToCartProps) {
    super(props);
    this.state = { shown: props.item };
  }

  /**
   * Called for each chosen attribute. When the model returns no variation, the price already on
   * screen stays.
   */
  private onChoice = (attributeId: string | number, value: string): void => {
    const variation = this.model.getVariation(attributeId, value);
    if (variation) this.setState({ shown: variation as unknown as ScrollerProduct });
  };

  addToCart(item: ScrollerProduct, quantity = 1): void {
    const { rest, user } = this.props;
    // The catch comes after the then, so it covers a failure in reporting as well as a failed
    // request, and callers can drop the promise.
    const send = (extra: Record<string, unknown>) =>
      rest
        .addToCart(addToCartBody(item.id, quantity, extra))
        .then((answer) => reportAdded(item, quantity, answer, user))
        .catch((e: unknown) => Toast.showHttpError(e));
    // A simple product needs no choice and goes out with no extra fields.
    if (item.type === 'simple') return void send({});
    if (item.type === 'variable' && isOne(BuildConfig.VARIATION_ON_LIST)) {
      // The model decides whether the choice can be posted. If not, its message is shown and
      // nothing is sent; if so, its fields travel along with the parent product's id.
      const decision = variationCartFields(this.model);
      if (!decision.ok) return Toast.error(t(decision.messageKey, decision.defaultText));
      return void send(decision.fields);
    }
    this.props.onPress?.(item);
  }

  render(): React.ReactNode {
    const { item } = this.props;
    // Done at each render, before the picker is drawn, so the model works on the product the chips
    // belong to even if the prop has changed.
    this.model.setProduct(item);
    // Only the two price texts come from the chosen variation; the sale flag, the picker and the
    // cart request keep using `item`.
    const shown = this.state.shown;
    return (
      <View>
        {isTextZero(BuildConfig.HIDE_PRICE) ? (
          <ProductPrice
            price_display={shown.price_display}
            regular_price_display={shown.regular_price_display}
            onSale={item.on_sale}
            size={12}
            twoLine
          />
        ) : null}
        <View style={styles.chooser}>
          <View style={{ flex: 1 }}>
            <VariationPicker {...item} isMapVariation onVariationChanged={this.onChoice} />
          </View>
          <Touchable
            testID={`variation_add_to_cart-${item.id}`}
            accessibilityLabel={t('add_to_cart', 'Add To Cart')}
            style={styles.cartButton}
            onPress={() => this.addToCart(item, 1)}
          >
            <Icon android="shopping-cart" size={14} color={colors.white} />
          </Touchable>
        </View>
      </View>
    );
  }
}

export interface ProductCarouselItemProps extends CardContext {
  item: ScrollerProduct;
  groceryMode: boolean;
  imageRatio: number;
}

/**
 * One product card. A press on it opens the product; in grocery mode it also has cart controls,
 * which depend on the product: variation chips, a quantity control, or a button that opens the
 * product as well.
 */
export class ProductCarouselItem extends React.Component<ProductCarouselItemProps> {
  /**
   * One timer per card, so quick changes on two different products do not cancel each other.
   */
  private debounce: ReturnType<typeof setTimeout> | undefined;

  private open = (): void => {
    const { item, actionHandler, navigation } = this.props;
    actionHandler.doAction(productActions.openProduct(item), true, navigation);
  };

  /**
   * Used both as the quantity of the first add and as the difference between presses, so the two
   * agree: with a step of 5, the first add posts 5.
   */
  private step(): number {
    return parse_value(this.props.item.qty_config?.step, 1);
  }

  /**
   * Sent at once, without the delay that later quantity changes have.
   */
  private add = (): void => {
    const { item, rest, user } = this.props;
    const quantity = this.step();
    rest
      .addToCart(addToCartBody(item.id, quantity))
      .then((answer) => reportAdded(item, quantity, answer, user))
      .catch((e: unknown) => Toast.showHttpError(e));
  };

  /**
   * Serves both the increase and the decrease callback, as `value` is the quantity to set and not
   * the difference. Changes to 2, 3 and 4 at 0, 400 and 900 ms give a single post of 4, at 2400
   * ms.
   */
  private changed = (value: number): void => {
    // Taken at the time of the change, so the delayed post keeps this product and user even if the
    // props differ by then.
    const { item, rest, user } = this.props;
    if (this.debounce) clearTimeout(this.debounce);
    // The post goes out 1500 ms after the last change, also when the card has gone away.
    this.debounce = setTimeout(() => {
      rest
        .updateCartQuantity({ product_id: item.id, quantity: value })
        .then((answer) => reportAdded(item, value, answer, user))
        .catch((e: unknown) => Toast.showHttpError(e));
    }, 1500);
  };

  private reset = (): void => {
    // A change still waiting must be dropped first; otherwise its post would follow the empty
    // quantity and set the old number again.
    if (this.debounce) clearTimeout(this.debounce);
    // An empty quantity is sent in place of a number. A failure is passed over without a toast,
    // and nothing is reported to analytics.
    this.props.rest.updateCartQuantity({ product_id: this.props.item.id, quantity: '' }).catch(() => undefined);
  };

  render(): React.ReactNode {
    const { item, groceryMode, imageRatio } = this.props;
    const size = carouselCardSize(item, imageRatio, groceryMode, BuildConfig);
    const variable = item.type === 'variable';
    // Decides whether the cart controls are drawn, and comes from the build settings. The
    // `groceryMode` prop is separate and goes only into the card size.
    const grocery = isOne(BuildConfig.GROCERY_MODE);
    // A variable product with VARIATION_ON_LIST on leaves its price out here, because in grocery
    // mode VariationAddToCart draws the price of the chosen variation and it would appear twice.
    const showPrice = isTextZero(BuildConfig.HIDE_PRICE) && (!variable || !isOne(BuildConfig.VARIATION_ON_LIST));
    // The badge needs a finite number above zero: '10' shows it, while '0', an absent value (NaN)
    // and text such as '10%' (also NaN) do not.
    const sale = Number(item.sale_percentage);
    // Can be absent; the limits and the current value are then read from undefined, with 1, 100
    // and 1 passed alongside.
    const qty = item.qty_config;
    return (
      <Touchable
        testID={`product_scroller_item-${item.id}`}
        style={[styles.card, { minHeight: size.height }]}
        onPress={this.open}
      >
        <View>
          <ProgressImage
            source={item.thumbnail ? { uri: String(item.thumbnail) } : undefined}
            style={{ width: 180, height: size.imageHeight }}
            resizeMode={size.imageMode}
          />
          {Number.isFinite(sale) && sale > 0 ? (
            <View style={styles.saleBadge}>
              <SaleBadge sale={item.on_sale} text={String(item.sale_percentage)} />
            </View>
          ) : null}
          {item.in_stock === false || item.in_stock === 0 ? (
            <View style={styles.stockBadge}>
              <StockBadge in_stock={item.in_stock} />
            </View>
          ) : null}
        </View>
        <Text
          numberOfLines={isOne(BuildConfig.PRODUCT_NAME_TWO_LINES) ? 2 : 1}
          style={styles.name}
        >{` ${item.name ?? ''} `}</Text>
        {showPrice ? (
          <View style={{ minHeight: variable && grocery ? size.textHeight - 30 : undefined }}>
            <ProductPrice
              price_display={item.price_display}
              regular_price_display={item.regular_price_display}
              onSale={item.on_sale}
              size={12}
              twoLine
            />
          </View>
        ) : null}
        {grocery ? (
          <View style={styles.grocery}>
            {variable && isOne(BuildConfig.VARIATION_ON_LIST) ? (
              <VariationAddToCart {...this.props} item={item} />
            ) : !variable ? (
              <QuantityView
                template="template2"
                buttonText={t('add_plus', 'ADD +')}
                difference={this.step()}
                minimumQuantity={parse_value(qty?.min_value, 1)}
                maximumQuantity={parse_value(qty?.max_value, 100)}
                currentValue={parse_value(qty?.input_value, 1)}
                onAddButtonPressed={this.add}
                increaseCallback={this.changed}
                decreaseCallback={this.changed}
                onAddButtonAppear={this.reset}
                testID={`product_scroller_qty-${item.id}`}
              />
            ) : (
              <View style={styles.variety}>
                <Text style={styles.dim}>{t('variety_available', 'Variety available')}</Text>
                <StyledButton type={ButtonTypes.MISC2} text={t('view', 'VIEW')} onPress={this.open} />
              </View>
            )}
          </View>
        ) : null}
      </Touchable>
    );
  }
}

export interface ProductCarouselProps extends CardContext {
  items: ScrollerProduct[];
  groceryMode: boolean;
}

export class ProductCarousel extends React.Component<ProductCarouselProps, { ratio: number }> {
  /**
   * Height divided by width, taken as square until an image has been measured. The one ratio
   * serves every card, which keeps the row even.
   */
  state = { ratio: 1 };
  private readonly latest = new LatestRequest();

  componentDidMount(): void {
    // Only the first product's thumbnail is measured, once, at mounting. Without one, or when
    // measuring fails, the ratio stays 1.
    const first = this.props.items[0]?.thumbnail;
    if (typeof first === 'string' && first) {
      ProgressImage.getSize(
        first,
        (w, h) => {
          // A width of zero would make the division infinite. An image 300 wide and 150 high gives
          // 0.5. The answer may come after unmounting, hence `whileOpen`.
          if (w > 0) this.latest.whileOpen(() => this.setState({ ratio: h / w }));
        },
        () => undefined,
      );
    }
  }

  componentWillUnmount(): void {
    this.latest.close();
  }

  render(): React.ReactNode {
    // What remains after taking out the list and the flag is the card context, handed to each card
    // as it is. Card keys join id and position, so a product listed twice still has two distinct
    // keys.
    const { items, groceryMode, ...context } = this.props;
    if (items.length === 0) return <ErrorView errorType="empty" />;
    return (
      <FlatList
        horizontal
        data={items}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ flexDirection: isRTL() ? 'row-reverse' : 'row' }}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        renderItem={({ item }) => (
          <ProductCarouselItem {...context} item={item} groceryMode={groceryMode} imageRatio={this.state.ratio} />
        )}
      />
    );
  }
}

export interface ProductScrollerSectionProps extends CardContext {
  title?: string;
  expanded?: unknown;
  expandable?: unknown;
  products?: ScrollerProduct[];
  grocery_mode?: unknown;
}

/**
 * The carousel is a child of ExpandableSection, so it mounts, and measures its first image, only
 * when the section is open; closing and opening again repeats that. A `products` value that is not
 * an array becomes an empty list and leads to the empty state.
 */
export function ProductScrollerSection({
  title,
  expanded,
  expandable,
  products,
  grocery_mode,
  ...context
}: ProductScrollerSectionProps): React.JSX.Element {
  return (
    <View style={sectionStyles.block}>
      <ExpandableSection
        title={title}
        textColor={colors.text}
        expanded={expanded}
        expandable={expandable}
        testID="section_product_scroller"
      >
        <View style={{ backgroundColor: BuildConfig.BACKGROUND_COLOR }}>
          <ProductCarousel {...context} items={Array.isArray(products) ? products : []} groceryMode={!!grocery_mode} />
        </View>
      </ExpandableSection>
    </View>
  );
}

/**
 * The card's width of 180 matches the image width set in render, so changing one means changing
 * the other. The badges are positioned absolutely over the picture and add nothing to the card's
 * height.
 */
const styles = StyleSheet.create({
  card: { width: 180, backgroundColor: colors.white, margin: 5 },
  saleBadge: { position: 'absolute', top: 5, left: 5 },
  stockBadge: { position: 'absolute', top: 5, right: 5, width: 40 },
  name: { fontSize: 13, color: colors.text, marginTop: 5 },
  grocery: { height: 50, justifyContent: 'center' },
  chooser: { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: '#F2F5F8' },
  cartButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  variety: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 5 },
  dim: { color: '#999', fontSize: 12 },
});
