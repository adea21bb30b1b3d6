// One card of a page's product scroller: picture with badges, name, price, and in grocery mode the
// add-to-cart stepper, the inline variation picker or the "Variety available" link.
import type { PageAction } from 'kavrelSDK';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText as Text } from '../../lib/components/AppText';
import { ButtonTypes, QuantityView, StyledButton } from 'tallomerui';

import { addToCart as addToCartBody, productActions } from '../../actions/actionCreators';
import type { CartAnswer, StoreProduct } from '../../api/StoreTypes';
import { BuildConfig, isOne, isTextZero, isZero } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { ProgressImage } from '../../lib/components/ProgressImage';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { Toast } from '../../lib/Toast';
import { quantitySettings } from '../Cart/quantitySettings';
import {
  cardCartRecord,
  VariationAddToCart,
  type CartRest,
  type UserSliceLike,
} from '../ProductDetail/sections/ProductScrollerSection';
import type { SectionActionHandler } from '../ProductDetail/sections/SellerInfo';
import { ProductPrice } from '../Productitem/ProductPrice';
import { SaleBadge } from '../Productitem/SaleBadge';
import { StockBadge } from '../Productitem/StockBadge';
import { delayedCall, type DelayedCall } from './delayedCall';
import { CARD_MARGIN, CARD_WIDTH, cardTextHeight } from './scrollerLayout';
import { colors } from '../../theme/colors';

/**
 * Fields declared by StoreProduct keep their types; other keys a page sends along read as unknown
 * and need a check or a conversion before use.
 */
export type PageProduct = StoreProduct & Record<string, unknown>;

/** Quantity changes on a card are sent this long after the last one. */
export const QUANTITY_DELAY_MS = 1500;

export interface PageProductCardProps {
  item: PageProduct;
  /** The scroller's title, for the tap's analytics. */
  sliderTitle?: string;
  /**
   * Height divided by width: 2 makes the picture twice as tall as it is wide.
   */
  imageRatio: number;
  onClick: (action: PageAction) => void;
  rest: CartRest;
  /**
   * Used for the analytics record of a cart change and handed on to the inline variation picker.
   */
  user?: UserSliceLike;
  /**
   * Read only for the inline variation picker, as is navigation; the stepper and the card tap work
   * without them.
   */
  actionHandler?: SectionActionHandler;
  navigation?: unknown;
}

/**
 * The shown number runs ahead of the cart: it changes at the tap, while inCart follows an add or a
 * change only once the request succeeds.
 */
interface PageProductCardState {
  /** The value the stepper shows. */
  quantity: number;
}

/** The tap on a card: open the product, with the scroller's analytics. */
export function openCardAction(item: PageProduct, sliderTitle: string | undefined): PageAction {
  // The analytics key comes after the spread, so it wins over one the product action might carry.
  // A scroller without a title reports an empty slider_title.
  return {
    ...productActions.openProduct(item),
    analytics: {
      event_name: 'inapppage_product_slider_clicked',
      params: { slider_title: sliderTitle ?? '', id: item.id, product_name: item.name },
    },
  };
}

/**
 * ADD and removal are sent at once, while stepper taps are gathered into one request holding the
 * last value. Successful adds and changes pass through report for analytics and the toast. The
 * cart's quantity is a plain field, not state, because nothing drawn depends on it.
 */
export class PageProductCard extends React.Component<PageProductCardProps, PageProductCardState> {
  /** What the cart holds of this product as far as the card knows: 0 until an add succeeds. */
  private inCart = 0;
  /**
   * One per card, so a new quantity replaces only this product's waiting one and leaves other
   * cards' changes alone.
   */
  private readonly sendQuantity: DelayedCall<[number]>;

  constructor(props: PageProductCardProps) {
    super(props);
    // Read once, when the card is created: a later change of the item prop resets neither this
    // number nor inCart.
    this.state = { quantity: quantitySettings(props.item.qty_config).start };
    // The arrow keeps `this` for postQuantity, which reads the props when the delay ends and not
    // when the button was tapped.
    this.sendQuantity = delayedCall((quantity: number) => this.postQuantity(quantity), QUANTITY_DELAY_MS);
  }

  componentWillUnmount(): void {
    // A change still waiting when the card goes away is dropped with it.
    this.sendQuantity.cancel();
  }

  private open = (): void => this.props.onClick(openCardAction(this.props.item, this.props.sliderTitle));

  /**
   * Runs only after the cart call succeeded. The record gets the new total, not the difference:
   * going from 4 to 3 passes 3 and shows no toast.
   */
  private report(quantity: number, answer: CartAnswer | undefined, wentUp: boolean): void {
    const { item, user } = this.props;
    analyticsService.addedToCart(cardCartRecord(item, quantity, answer?.currency, user));
    if (wentUp) Toast.success(t('added_to_cart', 'Added to cart'));
  }

  /** "ADD +": adds one step to the cart; the stepper then shows the quantity that was added. */
  private add = (): void => {
    const { item, rest } = this.props;
    const { step } = quantitySettings(item.qty_config);
    // Set before the answer comes, and to the step rather than the starting value: with step 2 and
    // a start of 1, the stepper shows the 2 being posted. A refused add leaves this number
    // standing and inCart unchanged.
    this.setState({ quantity: step });
    rest
      .addToCart(addToCartBody(item.id, step))
      .then((answer) => {
        this.inCart = step;
        this.report(step, answer, true);
      })
      .catch((failure: unknown) => Toast.showHttpError(failure));
  };

  private changed = (quantity: number): void => {
    // The stepper follows each tap at once; only the request waits.
    this.setState({ quantity });
    // Each call starts the wait anew: taps at 0, 1000 and 2000 ms give a single request at 3500
    // ms, with the last quantity.
    this.sendQuantity.call(quantity);
  };

  private postQuantity(quantity: number): void {
    const { item, rest } = this.props;
    // Sends the line's new total, so skipping the values in between loses nothing.
    rest
      .updateCartQuantity(productActions.setGroceryQuantity(item.id, quantity))
      .then((answer) => {
        // Must be worked out before inCart is overwritten. Going from 1 to 4 compares 4 > 1 and
        // shows the toast; after the assignment it would compare 4 > 4 and never show it.
        const wentUp = quantity > this.inCart;
        // Reached only on success, so after a failure the next change is still compared with the
        // last quantity the cart accepted.
        this.inCart = quantity;
        this.report(quantity, answer, wentUp);
      })
      .catch((failure: unknown) => Toast.showHttpError(failure));
  }

  /** "-" below the minimum: the line leaves the cart at once, and a change still waiting is dropped. */
  private removed = (): void => {
    // Without this, a quantity tapped just before would be posted after the removal and could put
    // the line back.
    this.sendQuantity.cancel();
    // Reset without waiting for the answer, so that the next quantity counts as going up from
    // nothing.
    this.inCart = 0;
    // An empty quantity, not a number, asks for the removal. Neither outcome reports analytics or
    // shows a toast.
    this.props.rest
      .updateCartQuantity(productActions.setGroceryQuantity(this.props.item.id, ''))
      .catch(() => undefined);
  };

  /**
   * Picks one of three rows: the picker for a variable product when VARIATION_ON_LIST is one, the
   * stepper for any product that is not variable, and the link for the remaining variable ones.
   */
  private groceryRow(variable: boolean): React.ReactNode {
    const { item } = this.props;
    if (variable && isOne(BuildConfig.VARIATION_ON_LIST)) {
      return (
        <VariationAddToCart
          item={item}
          rest={this.props.rest}
          user={this.props.user}
          actionHandler={this.props.actionHandler as SectionActionHandler}
          navigation={this.props.navigation}
        />
      );
    }
    // The step and limits come from the same qty_config that add reads, so the first quantity and
    // later changes move by the same amount. The ADD button coming back is the signal that runs
    // removed.
    if (!variable) {
      const settings = quantitySettings(item.qty_config);
      return (
        <View testID={`${TestIds.PAGE_PRODUCT_QUANTITY}${item.id}`}>
          <QuantityView
            template="template2"
            increaseLabel={t('quantity_increase', 'Increase quantity')}
            decreaseLabel={t('quantity_decrease', 'Decrease quantity')}
            buttonText={t('add_plus', 'ADD +')}
            difference={settings.step}
            minimumQuantity={settings.minimum}
            maximumQuantity={settings.maximum}
            currentValue={this.state.quantity}
            onAddButtonPressed={this.add}
            increaseCallback={this.changed}
            decreaseCallback={this.changed}
            onAddButtonAppear={this.removed}
          />
        </View>
      );
    }
    // No variation can be chosen here, so VIEW opens the product just as a tap on the card does.
    return (
      <View style={styles.variety}>
        <Text style={styles.varietyText}>{t('variety_available', 'Variety available')}</Text>
        <StyledButton
          type={ButtonTypes.MISC2}
          text={t('view', 'VIEW')}
          onPress={this.open}
          buttonStyle={styles.viewButton}
          textStyle={styles.viewText}
        />
      </View>
    );
  }

  /**
   * The grocery row is drawn outside the Touchable, so that pressing its buttons does not also
   * open the product.
   */
  render(): React.JSX.Element {
    const { item, imageRatio } = this.props;
    const variable = item.type === 'variable';
    const grocery = isOne(BuildConfig.GROCERY_MODE);
    const twoLines = isOne(BuildConfig.PRODUCT_NAME_TWO_LINES);
    // A variable product needs both settings to be zero. If VARIATION_ON_LIST passes neither the
    // zero nor the one check, its card has no price and, in grocery mode, shows the VIEW link.
    const showPrice = isTextZero(BuildConfig.HIDE_PRICE) && (!variable || isZero(BuildConfig.VARIATION_ON_LIST));
    // The height is calculated, not measured; text that needs more room is cut off by the area's
    // hidden overflow.
    const textHeight = cardTextHeight(item, BuildConfig);
    // Only an explicit false or 0 counts: a product without in_stock gets no badge.
    const outOfStock = item.in_stock === false || item.in_stock === 0;
    return (
      <View style={styles.card} testID={`${TestIds.PAGE_PRODUCT_CARD}${item.id}`}>
        <Touchable onPress={this.open}>
          <View
            style={{
              width: CARD_WIDTH,
              height: CARD_WIDTH * imageRatio,
              backgroundColor: BuildConfig.IMAGE_BACKGROUND_COLOR,
            }}
          >
            <ProgressImage
              source={item.thumbnail ? { uri: String(item.thumbnail) } : undefined}
              style={{ width: CARD_WIDTH, height: CARD_WIDTH * imageRatio }}
              resizeMode="contain"
            />
            <View style={styles.saleBadge}>
              <SaleBadge text={item.sale_percentage} />
            </View>
            {outOfStock ? (
              <View style={styles.stockBadge}>
                <StockBadge in_stock={item.in_stock} />
              </View>
            ) : null}
          </View>
          <View style={[styles.textArea, { height: textHeight }]}>
            <Text numberOfLines={twoLines ? 2 : 1} style={styles.name}>{` ${item.name ?? ''} `}</Text>
            {showPrice ? (
              <ProductPrice
                price_display={item.price_display}
                regular_price_display={item.regular_price_display}
                onSale={item.on_sale}
                size={12}
                twoLine
              />
            ) : null}
          </View>
        </Touchable>
        {grocery ? <View style={styles.grocery}>{this.groceryRow(variable)}</View> : null}
      </View>
    );
  }
}

/**
 * Badges are placed by start and end rather than left and right, so they swap sides in
 * right-to-left layouts. The name's colour is read once, when the module loads.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, backgroundColor: colors.white, marginHorizontal: CARD_MARGIN, overflow: 'hidden' },
  saleBadge: { position: 'absolute', top: 5, start: 5 },
  stockBadge: { position: 'absolute', top: 5, end: 5 },
  textArea: { paddingHorizontal: 5, paddingTop: 5, overflow: 'hidden' },
  name: { fontSize: 13, color: BuildConfig.PRIMARY_TITLE_COLOR },
  grocery: { height: 50, justifyContent: 'center', paddingHorizontal: 5 },
  variety: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  varietyText: { fontSize: 12, color: colors.textMuted },
  viewButton: { width: 70, borderColor: colors.accent, paddingHorizontal: 0, minHeight: 28 },
  viewText: { color: colors.accent, fontSize: 12 },
});
