// One product as a row of the product list and the wish list; in grocery mode with a quick add to cart.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { BuildConfig, isOne, isZero } from '../../config/BuildConfig';
import { useOptionalAppContext } from '../../context/AppContext';
import { TestIds } from '../../lib/TestIds';
import { Touchable } from '../../lib/components/Touchable';
import { ProductPrice } from './ProductPrice';
import { ProductRating } from './ProductRating';
import { SaleBadge } from './SaleBadge';
import { StockBadge } from './StockBadge';
import type { UserSlice } from './addedToCartRecord';
import { addListProductToCart, type CartService } from './addListProductToCart';
import { selectUser } from '../../store/selectors';
import { GroceryStepper } from './GroceryStepper';
import { LatestRequest } from '../../lib/LatestRequest';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/**
 * Callers of ProductListItem need not pass rest and user; the wrapper fills them in for the class.
 */
export interface ProductListItemProps {
  item: ProductRecord;
  imageRatio?: number;
  onPress?: (item: ProductRecord) => void;
  /** Accepted for the wish list's sake; the row draws no heart. */
  addToSaved?: unknown;
  rest?: CartService;
  user?: UserSlice;
}

/**
 * The row owns the quantity and the loading flag, and GroceryStepper merely draws them.
 */
interface ProductListItemState {
  groceryQuantity: number;
  cartLoading: boolean;
}

/**
 * Height of a row whose picture is not scaled, and the base that a ratio multiplies.
 */
const ROW_HEIGHT = 115;

/** The row's height and the picture's resize mode for the list's picture ratio. */
export function rowLayout(imageRatio: number | undefined): { height: number; resizeMode: 'cover' | 'contain' } {
  // A ratio of 1.2 gives 115 × 1.2 = 138, while 0.8, or no ratio at all, falls through to 115. The
  // height never drops below 97.75, which is 115 × 0.85.
  if (isOne(BuildConfig.GRID_RESPONSIVE_IMAGE) && imageRatio !== undefined && imageRatio >= 0.85) {
    return { height: ROW_HEIGHT * imageRatio, resizeMode: 'contain' };
  }
  return { height: ROW_HEIGHT, resizeMode: 'cover' };
}

/**
 * The row without its surroundings: the API and the user come as props, so the class needs neither
 * context nor store itself.
 */
export class ProductListItemView extends React.Component<ProductListItemProps, ProductListItemState> {
  state: ProductListItemState = { groceryQuantity: 1, cartLoading: false };

  private readonly latest = new LatestRequest();

  /**
   * Closing here goes with update below: an add may still be waiting for its answer when the row
   * leaves the screen.
   */
  componentWillUnmount(): void {
    this.latest.close();
  }

  /**
   * Both state changes of an add pass through here and not straight to setState, because the
   * second one comes after an await and the row may have been unmounted by then.
   */
  private update(state: Pick<ProductListItemState, 'cartLoading'> | ProductListItemState): void {
    this.latest.whileOpen(() => this.setState(state));
  }

  private press = (): void => {
    this.props.onPress?.(this.props.item);
  };

  /**
   * Adds a simple product to the cart, and hands one of another type to onPress without touching
   * the cart. The result is seen in the state: the button's text while it runs, and the quantity
   * afterwards.
   */
  addToCart = async (item: ProductRecord, quantity = 1): Promise<void> => {
    if (item.type !== 'simple') {
      this.props.onPress?.(item);
      return;
    }
    const { rest } = this.props;
    // Without a service the tap does nothing. The check stands before the loading flag is set, so
    // the button cannot get stuck on "Adding...".
    if (!rest) return;
    // Set before the await, so that the stepper swaps its button for plain text and a second tap
    // cannot send the product twice.
    this.update({ cartLoading: true });
    const added = await addListProductToCart(rest, item, quantity, this.props.user);
    // After a success the quantity starts again at 1. After a failed add it is left as chosen, so
    // the user can try again or lower it.
    this.update(added ? { cartLoading: false, groceryQuantity: 1 } : { cartLoading: false });
  };

  private step = (delta: -1 | 1): void => {
    // The function form works from the latest state, so quick taps each count. Returning null
    // leaves the state as it is: at 1, a minus would give 0 and is dropped.
    this.setState((state) => {
      const next = state.groceryQuantity + delta;
      return next >= 1 ? { groceryQuantity: next } : null;
    });
  };

  /**
   * The quantity sent is the one drawn when the button was tapped, and void marks the promise as
   * deliberately not awaited.
   */
  private renderGrocery(): React.ReactNode {
    const { item } = this.props;
    const { groceryQuantity, cartLoading } = this.state;
    return (
      <GroceryStepper
        look="row"
        productId={item.id}
        quantity={groceryQuantity}
        onStep={this.step}
        adding={cartLoading}
        onAdd={() => void this.addToCart(item, groceryQuantity)}
      />
    );
  }

  render(): React.ReactNode {
    const { item, imageRatio } = this.props;
    const grocery = isOne(BuildConfig.GROCERY_MODE);
    // The same height goes to the row and to its picture, so the picture fills the row from top to
    // bottom. In grocery mode the flex shares change from 1:2 to 2:3, and the stepper takes its
    // own width beside them. It sits inside the row's Touchable, but the innermost touchable gets
    // the tap, so a plus does not also open the product.
    const { height, resizeMode } = rowLayout(imageRatio);
    return (
      <Touchable
        testID={`${TestIds.PRODUCT_LIST_ITEM}${item.id}`}
        onPress={this.press}
        style={[styles.row, { height }]}
      >
        <View style={[styles.picture, { flex: grocery ? 2 : 1 }]}>
          {isZero(BuildConfig.NO_IMAGE) ? (
            <>
              <Image
                source={item.thumbnail ? { uri: item.thumbnail } : undefined}
                style={{ width: '100%', height }}
                resizeMode={resizeMode}
                testID="product_list_item_image"
              />
              <View style={styles.saleBadge}>
                <SaleBadge text={item.sale_percentage} sale={item.onSale} />
              </View>
              <View style={styles.stockBadge}>
                <StockBadge in_stock={item.in_stock} />
              </View>
            </>
          ) : (
            <View />
          )}
        </View>
        <View style={[styles.text, { flex: grocery ? 3 : 2, backgroundColor: BuildConfig.BACKGROUND_COLOR }]}>
          <Text
            numberOfLines={4}
            allowFontScaling={false}
            style={[styles.title, { color: BuildConfig.PRIMARY_TITLE_COLOR }]}
          >
            {item.title}
          </Text>
          <ProductRating rating={item.rating} displayRating={item.display_rating} ratingCount={item.ratingCount} />
          <ProductPrice
            price_display={item.price_display}
            regular_price_display={item.regular_price_display}
            onSale={item.onSale}
            size={14}
            marginTop={4}
          />
        </View>
        {grocery ? this.renderGrocery() : null}
      </Touchable>
    );
  }
}

/** The row with the app's service API and the signed-in user. */
export function ProductListItem(props: ProductListItemProps): React.JSX.Element {
  // Hooks work only in function components, which is why this wrapper stands in front of the
  // class. The context is optional, so restApi may be absent, and addToCart checks for that.
  const { restApi } = useOptionalAppContext();
  const user = useSelector(selectUser);
  // The spread comes first, so the values found here win over a rest or user passed by the caller.
  return <ProductListItemView {...props} rest={restApi} user={user} />;
}

/**
 * The badges are placed by start and end, so they change sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dadada',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    borderLeftColor: colors.divider,
    borderRightColor: colors.divider,
  },
  picture: { overflow: 'hidden' },
  saleBadge: { position: 'absolute', top: 5, start: 5 },
  stockBadge: { position: 'absolute', top: 10, end: 0 },
  text: { padding: 10 },
  title: { fontFamily: fonts.regular, fontSize: 12 },
});
