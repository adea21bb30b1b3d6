// One product as a cell of the product grid: picture with badges and a pop-up menu, or grocery controls,
// and, when variations are shown on the list, its own variation choice with add to cart.
import React from 'react';
import { Animated, Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ProductVariation } from '../../../api/StoreTypes';
import type { ProductRecord } from '../../../catalogue/ProductRecord';
import { VariationSelect } from '../../../catalogue/VariationSelect';
import { variationCartFields } from '../../../catalogue/variationCartFields';
import { BuildConfig, isOne, isTextOne, isTextZero, isZero } from '../../../config/BuildConfig';
import { useOptionalAppContext } from '../../../context/AppContext';
import { t } from '../../../i18n/t';
import { TestIds } from '../../../lib/TestIds';
import { Toast } from '../../../lib/Toast';
import { analyticsService } from '../../../lib/analytics/analyticsService';
import { Icon } from '../../../lib/components/Icon';
import { ProgressImage } from '../../../lib/components/ProgressImage';
import { Touchable } from '../../../lib/components/Touchable';
import { addToSavedList, type BookmarkItem } from '../../../lib/deviceStores/bookmarkStore';
import { isIOS } from '../../../platform/deviceKind/deviceKind';
import { share } from '../../../platform/share/share';
import { ColorSwatches } from '../ColorSwatches';
import { ProductPrice } from '../ProductPrice';
import { ProductRating } from '../ProductRating';
import { ProductTitle } from '../ProductTitle';
import { SaleBadge } from '../SaleBadge';
import { StockBadge } from '../StockBadge';
import { VariationPicker } from '../VariationPicker';
import { productEventRecord, type UserSlice } from '../addedToCartRecord';
import { addListProductToCart, type CartService } from '../addListProductToCart';
import { gridCellWidth, gridImageLayout, gridMenuHeight, gridTextBlockHeight } from './gridCellLayout';
import wishlistActive from './img/wishlist_active.png';
import wishlistInactive from './img/wishlist_inactive.png';
import { selectUser } from '../../../store/selectors';
import { GroceryStepper } from '../GroceryStepper';
import { LatestRequest } from '../../../lib/LatestRequest';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

/**
 * `item` is the list's own record and is written to: the wish list sets `saved` on it. `rest` and
 * `user` are filled in by `ProductGridItem`.
 */
export interface ProductGridItemProps {
  item: ProductRecord;
  onPress?: (item: ProductRecord) => void;
  imageRatio?: number;
  testID?: string;
  rest?: CartService;
  user?: UserSlice;
  [other: string]: unknown;
}

/** The shown product: the listed record, or the variation chosen in the cell. */
type ShownProduct = ProductRecord | ProductVariation;

/**
 * The two menu flags give three phases: closed with both false, open with both true, and closing
 * with `menuShown` false while `menuDrawn` is still true. `groceryQuantity` starts at 1 and never
 * goes below it.
 */
interface ProductGridItemState {
  menuShown: boolean;
  /** The menu's rows are drawn: while it is open and while it closes. A closed menu holds no buttons. */
  menuDrawn: boolean;
  cartLoading: boolean;
  product: ShownProduct;
  groceryQuantity: number;
}

/** The window is read once, when the cell's code is first loaded. */
const CELL_WIDTH = gridCellWidth(Dimensions.get('window').width);
/**
 * A third of 130, about 43.33, so that three rows fill the full menu and two rows the 86.67 it
 * opens to without the wish list.
 */
const MENU_ROW_HEIGHT = 130 / 3;

/**
 * The choice made in the picker goes to `model`, and a matching variation goes on into
 * `state.product`, which only the price is drawn from. Presses, sharing and the wish list work on
 * the listed `item` throughout. Cart presses pass through `addToCart`, which settles whether to
 * send a request, show a message or open the product.
 */
export class ProductGridItemView extends React.Component<ProductGridItemProps, ProductGridItemState> {
  /**
   * Holds the options chosen so far. It is shared by `onVariationChanged`, which adds to it, and
   * `addToCart`, which turns it into form fields.
   */
  private readonly model = new VariationSelect();
  /**
   * Kept on the instance so that a redraw during the animation goes on from the same values. They
   * are driven from JavaScript because the native driver cannot animate a height.
   */
  private readonly menuHeight = new Animated.Value(0);
  private readonly menuOpacity = new Animated.Value(0);
  private readonly latest = new LatestRequest();

  constructor(props: ProductGridItemProps) {
    super(props);
    // `product` starts as the very object in the props; `shownOnSale` relies on that identity to
    // see that no variation has been chosen.
    this.state = { menuShown: false, menuDrawn: false, cartLoading: false, product: props.item, groceryQuantity: 1 };
  }

  /**
   * A cart request or a closing animation can end after the cell has left the list; closing here
   * is what its late state changes are checked against.
   */
  componentWillUnmount(): void {
    this.latest.close();
  }

  /**
   * Takes just the fields to change, since `setState` merges them and leaves the rest. The cast is
   * only for the type, which does not accept a `Partial`.
   */
  private update(state: Partial<ProductGridItemState>): void {
    this.latest.whileOpen(() => this.setState(state as ProductGridItemState));
  }

  private openHeight(): number {
    return gridMenuHeight(BuildConfig);
  }

  /**
   * Opens or closes the menu; with `forceClose` it only ever closes. Each branch first sets both
   * values to the start of its own movement, which also stops an animation still running. A press
   * in mid-movement therefore jumps to fully open or fully shut and goes on from there.
   */
  toggle = (forceClose = false): void => {
    const open = this.openHeight();
    if (forceClose) {
      // A tap on a cell whose menu is closed also comes through here; without this test the menu
      // would flash open before folding away.
      if (this.state.menuShown) {
        this.menuHeight.setValue(open);
        this.menuOpacity.setValue(1);
        // The opacity is gone after 1 ms while the height takes 300, so the menu vanishes at once.
        // `closed` runs when both have ended, so the rows stay for the full 300 ms.
        Animated.parallel([
          Animated.timing(this.menuHeight, { toValue: 0, duration: 300, useNativeDriver: false }),
          Animated.timing(this.menuOpacity, { toValue: 0, duration: 1, useNativeDriver: false }),
        ]).start(this.closed);
      }
      this.update({ menuShown: false });
      return;
    }
    if (!this.state.menuShown) {
      // If the menu is still folding, this stops that animation, and its end callback `closed`
      // runs now and may ask for the rows to go.
      this.menuHeight.setValue(0);
      this.menuOpacity.setValue(0);
      Animated.parallel([
        Animated.spring(this.menuHeight, { toValue: open, useNativeDriver: false }),
        Animated.spring(this.menuOpacity, { toValue: 1, useNativeDriver: false }),
      ]).start();
      // Sets `menuDrawn` as well, and after the values are reset, so it overrules such a request
      // from an interrupted closing.
      this.update({ menuShown: true, menuDrawn: true });
    } else {
      this.menuHeight.setValue(open);
      this.menuOpacity.setValue(1);
      Animated.parallel([
        Animated.timing(this.menuHeight, { toValue: 0, duration: 300, useNativeDriver: false }),
        Animated.timing(this.menuOpacity, { toValue: 0, duration: 300, useNativeDriver: false }),
      ]).start(this.closed);
      // `menuDrawn` is left alone here: dropping the rows now would empty the menu before it has
      // folded. `closed` does it at the end.
      this.update({ menuShown: false });
    }
  };

  /** The closing animation ended: the rows go, unless the menu was opened again meanwhile. */
  private closed = (): void => {
    // The function form sees the state with waiting updates applied, which `this.state` might not
    // show yet. Null means no change and no redraw.
    this.latest.whileOpen(() => this.setState((state) => (state.menuShown ? null : { menuDrawn: false })));
  };

  /**
   * Hands over the listed record even when a variation is chosen in the cell, then shuts a menu
   * left open.
   */
  private pressCell = (): void => {
    this.props.onPress?.(this.props.item);
    this.toggle(true);
  };

  /**
   * The model remembers a choice even when it completes nothing, and the price shown then stays as
   * it was. With variations Small/Red and Large/Red, pressing Red alone finds none; pressing Large
   * next finds the second, because Red was kept.
   */
  onVariationChanged = (attributeId: string | number, slug: string): void => {
    const variation = this.model.getVariation(attributeId, slug);
    // The picker reports the store's defaults while the cell itself is still mounting: keep them.
    if (variation) this.setState({ product: variation });
  };

  /**
   * Sends the add and ends the loading state whether or not it succeeded. The quantity returns to
   * 1 only after a success with `resetQuantity`, so a failed add of 3 leaves 3 in the stepper for
   * another try.
   */
  private async send(item: ProductRecord, quantity: number, extra: Record<string, unknown>, resetQuantity: boolean) {
    const { rest } = this.props;
    if (!rest) return;
    const added = await addListProductToCart(rest, item, quantity, this.props.user, extra);
    this.update(added && resetQuantity ? { cartLoading: false, groceryQuantity: 1 } : { cartLoading: false });
  }

  /**
   * A simple product is sent as it is. A variable one is sent with its chosen options when
   * `VARIATION_ON_LIST` is on. Any other case, such as a variable product with that flag off, goes
   * to `onPress`, since the choice cannot be made in the cell. The menu row uses the defaults; the
   * grocery button passes false for `toggleMenu`, because closing works by toggling and would open
   * a menu that is shut.
   */
  addToCart = async (item: ProductRecord, toggleMenu = true, quantity = 1): Promise<void> => {
    if (toggleMenu) this.toggle();
    if (item.type === 'simple') {
      this.update({ cartLoading: true });
      await this.send(item, quantity, {}, true);
      return;
    }
    if (isOne(BuildConfig.VARIATION_ON_LIST) && item.type === 'variable') {
      this.update({ cartLoading: true });
      const decision = variationCartFields(this.model);
      // An incomplete or unmatched choice ends here: loading is switched off, the reason is shown
      // and no request goes out.
      if (!decision.ok) {
        this.update({ cartLoading: false });
        Toast.error(t(decision.messageKey, decision.defaultText));
        return;
      }
      // No quantity to reset: the stepper is asked for only while `VARIATION_ON_LIST` is zero, so
      // the count is still 1 in this branch.
      await this.send(item, quantity, decision.fields, false);
      return;
    }
    this.props.onPress?.(item);
  };

  /**
   * The menu's way to the wish list: it closes the menu, then flips the saved flag.
   */
  addToWishlist = (item: ProductRecord): void => {
    if (isTextZero(BuildConfig.GROCERY_MODE)) this.toggle();
    this.addToSavedList(item, !item.saved);
  };

  /**
   * Also called straight from the heart on the picture. The flag is changed before the storage
   * write, which is not waited for, so the heart and the label turn at once. Only saving is
   * reported to analytics, with a quantity of 1; removing is not.
   */
  addToSavedList = (item: ProductRecord, save: boolean): void => {
    if (isTextOne(BuildConfig.GROCERY_MODE)) this.update({ menuShown: false });
    if (save) {
      analyticsService.addedToWishlist(productEventRecord(item, 1, item.currency, this.props.user));
    }
    // The flag lives on the list's own record, from which the label and the heart are drawn.
    item.saved = save;
    void addToSavedList(item as unknown as BookmarkItem, save);
    // Writing to a field of a prop is invisible to React, so the redraw has to be asked for.
    this.latest.whileOpen(() => this.forceUpdate());
  };

  /**
   * iOS gets the title as the message with the link beside it; elsewhere the link itself is the
   * message, so that it is part of the shared text.
   */
  getShare = (item: ProductRecord): void => {
    this.toggle();
    const title = item.title ?? '';
    void share(
      { message: isIOS() ? title : item.url, url: item.url, title },
      { dialogTitle: title, excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'], tintColor: 'black' },
    );
  };

  private shownOnSale(): unknown {
    const { product } = this.state;
    // A chosen variation is struck through by its own sale flag, not the listed product's.
    return product === this.props.item ? this.props.item.onSale : (product as ProductVariation).on_sale;
  }

  /**
   * Built anew at each draw, so the label and heart colour follow `item.saved`. Share has no flag
   * of its own, so the menu always has at least one row.
   */
  private menuRows(): React.ReactNode[] {
    const { item } = this.props;
    const rows: React.ReactNode[] = [];
    if (!isOne(BuildConfig.HIDE_WISHLIST)) {
      rows.push(
        this.renderMenuRow(
          'wishlist',
          item.saved ? t('remove_from_wishlist', 'Remove From Wishlist') : t('add_to_wishlist', 'Add To Wishlist'),
          'heart',
          item.saved ? colors.error : colors.text,
          () => this.addToWishlist(item),
        ),
      );
    }
    if (!isOne(BuildConfig.HIDE_CART)) {
      rows.push(
        this.renderMenuRow(
          'cart',
          t('add_to_cart', 'Add To Cart'),
          'shopping-bag',
          colors.text,
          () => void this.addToCart(item),
        ),
      );
    }
    rows.push(this.renderMenuRow('share', t('icon_share', 'Share'), 'share-2', colors.text, () => this.getShare(item)));
    return rows;
  }

  /**
   * `pointerEvents` follows `menuShown`, not `menuDrawn`: while the menu folds away its rows are
   * still drawn but take no presses, so a quick second tap cannot add the product twice.
   */
  private renderMenu(): React.ReactNode {
    return (
      <Animated.View
        pointerEvents={this.state.menuShown ? 'auto' : 'none'}
        style={[styles.menu, { height: this.menuHeight, opacity: this.menuOpacity }]}
        testID={`grid_item_menu-${this.props.item.id}`}
      >
        {/* A closed menu draws no rows: nothing to keep for each cell, no hidden buttons to reach. */}
        {this.state.menuDrawn ? this.menuRows() : null}
      </Animated.View>
    );
  }

  /**
   * The label and the round icon are two press areas for one action. The icon has no text, so it
   * carries the label for screen readers; the test id is on the text part.
   */
  private renderMenuRow(
    name: string,
    label: string,
    glyph: string,
    color: string,
    onPress: () => void,
  ): React.ReactNode {
    const id = `grid_item_menu_${name}-${this.props.item.id}`;
    return (
      <View key={name} style={styles.menuRow}>
        <Touchable onPress={onPress} style={styles.menuLabel} testID={id}>
          <Text style={styles.menuLabelText} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
            {label}
          </Text>
        </Touchable>
        <Touchable onPress={onPress} accessibilityLabel={label} style={styles.menuGlyph}>
          <Icon android={glyph} size={20} color={color} />
        </Touchable>
      </View>
    );
  }

  /**
   * Works from the state at the time of the update, so quick presses add up. At 1 a minus gives 0,
   * which is refused with null and causes no redraw; there is no upper limit here.
   */
  private step = (delta: -1 | 1): void => {
    this.setState((state) => {
      const next = state.groceryQuantity + delta;
      return next >= 1 ? { groceryQuantity: next } : null;
    });
  };

  /**
   * The button adds the quantity drawn with it. The width leaves out the text block's padding of 5
   * on each side: a 180 wide cell gives 170.
   */
  private renderGrocery(): React.ReactNode {
    const { item } = this.props;
    const { groceryQuantity, cartLoading } = this.state;
    return (
      <GroceryStepper
        look="cell"
        productId={item.id}
        quantity={groceryQuantity}
        onStep={this.step}
        adding={cartLoading}
        onAdd={() => void this.addToCart(item, false, groceryQuantity)}
        showStepper={isZero(BuildConfig.VARIATION_ON_LIST)}
        width={CELL_WIDTH - 10}
      />
    );
  }

  render(): React.ReactNode {
    const { item, imageRatio = 1, testID } = this.props;
    const { product } = this.state;
    // Has to come before the picker is mounted, as the picker reports the default options to the
    // model while mounting. It runs at each draw with the same item, and the choices made must
    // outlast it.
    this.model.setProduct(item);
    const grocery = isOne(BuildConfig.GROCERY_MODE);
    const image = gridImageLayout(BuildConfig, imageRatio, CELL_WIDTH);
    const textHeight = gridTextBlockHeight(BuildConfig);
    // Made once for both branches below, so a product without a picture gets the same badges,
    // heart and menu.
    const overlay = (
      <>
        <View style={styles.saleBadge}>
          <SaleBadge sale={item.onSale} text={item.sale_percentage} />
        </View>
        {isTextOne(BuildConfig.GROCERY_MODE) && !isOne(BuildConfig.HIDE_WISHLIST) ? (
          <Touchable
            style={styles.heart}
            onPress={() => this.addToSavedList(item, !item.saved)}
            testID={`grid_item_heart-${item.id}`}
            accessibilityLabel={t('icon_wishlist', 'Wish List')}
            accessibilityState={{ selected: !!item.saved }}
          >
            <Image source={item.saved ? wishlistActive : wishlistInactive} style={styles.heartImage} />
          </Touchable>
        ) : null}
        <View style={styles.stockBadge}>
          <StockBadge in_stock={item.in_stock} />
        </View>
        {item.color ? (
          <View style={styles.swatches}>
            <ColorSwatches color={item.color} />
          </View>
        ) : null}
        {this.renderMenu()}
      </>
    );
    // The picture is drawn at the full `CELL_WIDTH` although the cell is 1 narrower and has a left
    // border; the cell's hidden overflow cuts off what sticks out.
    return (
      <View testID={testID} style={[styles.cell, { width: CELL_WIDTH - 1 }]}>
        <Touchable testID={`${TestIds.PRODUCT_ITEM_GRID}${item.id}`} onPress={this.pressCell} activeOpacity={0.9}>
          {item.thumbnail ? (
            <ProgressImage
              testID={`grid_item_image-${item.id}`}
              source={{ uri: item.thumbnail }}
              style={{ width: CELL_WIDTH, height: image.height }}
              resizeMode={image.resizeMode}
            >
              {overlay}
            </ProgressImage>
          ) : (
            // Without a picture there is nothing to wait for: the badges and the menu show at once.
            <View
              testID={`grid_item_image-${item.id}`}
              style={[styles.noPicture, { width: CELL_WIDTH, height: image.height }]}
            >
              {overlay}
            </View>
          )}
        </Touchable>
        <View
          style={[
            styles.text,
            { backgroundColor: BuildConfig.BACKGROUND_COLOR },
            textHeight ? { height: textHeight } : null,
          ]}
        >
          <ProductTitle
            title={item.title}
            color={BuildConfig.PRIMARY_TITLE_COLOR}
            lines={isOne(BuildConfig.PRODUCT_NAME_TWO_LINES) ? 2 : 1}
          />
          <View style={styles.textRow}>
            <View style={styles.textColumn}>
              {/* eslint-disable-next-line eqeqeq -- "0.00" and the number 0 both mean no rating. */}
              {isZero(BuildConfig.GROCERY_MODE) && item.rating != '0.00' ? (
                <ProductRating
                  rating={item.rating}
                  displayRating={item.display_rating}
                  ratingCount={item.ratingCount}
                />
              ) : null}
              <ProductPrice
                price_display={product.price_display}
                regular_price_display={product.regular_price_display}
                onSale={this.shownOnSale()}
                size={12}
                marginTop={4}
              />
              {isOne(BuildConfig.VARIATION_ON_LIST) && item.type === 'variable' ? (
                <VariationPicker
                  {...item}
                  hideTitle
                  variationStyle={styles.variation}
                  onVariationChanged={this.onVariationChanged}
                />
              ) : null}
              {grocery ? this.renderGrocery() : null}
            </View>
            {isZero(BuildConfig.GROCERY_MODE) && isZero(BuildConfig.HIDE_MENU_BUTTON) ? (
              <Touchable
                onPress={() => this.toggle()}
                testID={`grid_item_menu_button-${item.id}`}
                accessibilityLabel={t('more_options', 'More options')}
              >
                <Icon android="more-vertical" size={25} color="#828282" />
              </Touchable>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

/** The cell with the app's service API and the signed-in user. */
export function ProductGridItem(props: ProductGridItemProps): React.JSX.Element {
  // `rest` and `user` are set after the spread, so they win over props of the same name passed by
  // the list.
  const { restApi } = useOptionalAppContext();
  const user = useSelector(selectUser);
  return <ProductGridItemView {...props} rest={restApi} user={user} />;
}

/**
 * The menu is pinned to the bottom right of the picture, so its growing height unfolds it upwards,
 * and its hidden overflow covers the part not yet open. The rows have a fixed height so that they
 * do not squeeze while it moves.
 */
const styles = StyleSheet.create({
  cell: {
    backgroundColor: colors.white,
    borderLeftWidth: 1,
    borderLeftColor: colors.divider,
    borderTopWidth: 1,
    borderTopColor: '#dadada',
    overflow: 'hidden',
  },
  noPicture: { backgroundColor: '#f2f2f2' },
  saleBadge: { position: 'absolute', top: 10, left: 5 },
  heart: { position: 'absolute', top: 8, right: 8 },
  heartImage: { width: 20, height: 20 },
  stockBadge: { position: 'absolute', top: 10, right: 0 },
  swatches: { position: 'absolute', bottom: 6, right: 4 },
  menu: { position: 'absolute', right: 0, bottom: 0, overflow: 'hidden' },
  menuRow: {
    height: MENU_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 6,
  },
  menuLabel: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginRight: 6,
    maxWidth: 120,
  },
  menuLabelText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 11 },
  menuGlyph: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { paddingHorizontal: 5, paddingVertical: 5 },
  textRow: { flexDirection: 'row', justifyContent: 'space-between' },
  textColumn: { flex: 1 },
  variation: { marginTop: 10, marginBottom: 0 },
});
