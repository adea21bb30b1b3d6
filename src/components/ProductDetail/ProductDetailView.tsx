// The body of the product page: gallery, title and price, variations or bulk grid, custom fields,
// server-sent sections and the bottom bar; it checks a choice before handing an add to cart to the screen.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ButtonTypes, PriceWidget, QuantityWidget, StyledButton } from 'tallomerui';
import { loginActions } from '../../actions/actionCreators';
import type { ProductWidget, UserRecord } from '../../api/StoreTypes';
import { parse_value } from '../../catalogue/parse_value';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { VariationSelect } from '../../catalogue/VariationSelect';
import { BuildConfig, isOne, isZero } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { analyticsUser } from '../../lib/analytics/analyticsUser';
import { BookMarkButton } from '../../lib/components/BookMarkButton/BookMarkButton';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { Touchable } from '../../lib/components/Touchable';
import { bookmarkStore } from '../../lib/deviceStores/bookmarkStore';
import { TestIds } from '../../lib/TestIds';
import { Toast } from '../../lib/Toast';
import { alertDialog } from '../../platform/alert/alert';
import { share } from '../../platform/share/share';
import { ProductRating } from '../Productitem/ProductRating';
import { SaleBadge } from '../Productitem/SaleBadge';
import { VariationPicker } from '../Productitem/VariationPicker';
import { BottomContainer } from './BottomContainer';
import { BulkVariationMatrix } from './BulkVariationMatrix';
import { CustomFieldsForm } from './CustomFieldsForm';
import { ProductImageCarousel } from './ProductImageCarousel';
import { cartDecision, savingLine, shownProduct } from './productPageRules';
import { ReviewModal } from './ReviewModal';
import { CountDown } from './sections/CountDown';
import { KeyValueSection } from './sections/KeyValueSection';
import { MenuSection } from './sections/MenuSection';
import { ProductScrollerSection } from './sections/ProductScrollerSection';
import type { CartRest } from './sections/ProductScrollerSection';
import { ReviewsSection } from './sections/ReviewsSection';
import { SellerInfo } from './sections/SellerInfo';
import type { SectionActionHandler } from './sections/SellerInfo';
import { Stepper } from './sections/Stepper';
import type { StepperRest } from './sections/Stepper';
import { SubmitForm } from './sections/SubmitForm';
import type { SubmitFormRest } from './sections/SubmitForm';
import { TextSection } from './sections/TextSection';
import { storeFailureMessage } from './storeFailure';
import { isTallPhone } from '../../theme/metrics';
import type { ServiceApi } from '../../services/ServiceApi';
import { LatestRequest } from '../../lib/LatestRequest';
import { colors } from '../../theme/colors';

export type ProductPageRest = CartRest & StepperRest & SubmitFormRest & Pick<ServiceApi, 'submitReview'>;

export interface UserSlice {
  isLoggedIn: boolean;
  user: UserRecord;
}

/**
 * The screen merges extra and customFields into one request body; they stay apart here because the
 * first comes from cartDecision and the second from the custom fields form.
 */
export type OnAddtoCart = (
  productId: number | string,
  quantity: number,
  buyNow?: boolean,
  extra?: Record<string, unknown>,
  customFields?: Record<string, unknown>,
) => void;

export interface ProductDetailViewProps {
  item: ProductRecord;
  /**
   * While false, a spinner stands in for the custom fields, variations and server-sent sections,
   * so their refs are empty.
   */
  fullLoaded: boolean;
  cartLoading: boolean;
  onAddtoCart: OnAddtoCart;
  shouldReloadProduct: () => void;
  actionHandler: SectionActionHandler;
  navigation: unknown;
  rest: ProductPageRest;
  user?: UserSlice;
}

interface State {
  isSaved: boolean;
  reviewOpen: boolean;
  /**
   * Matters for items with bulk_variations: '' shows the two buttons that ask for a form, and a
   * tap sets 'matrix' or 'normal'. Nothing here returns it to '', so the shopper is asked once per
   * mounted view. Other items stay at '' and get the ordinary picker.
   */
  attributeType: '' | 'matrix' | 'normal';
  /** Bumped on each variation choice so the page redraws with the model's match. */
  choice: number;
}

export class ProductDetailView extends React.Component<ProductDetailViewProps, State> {
  /**
   * A mutable model shared by render, onVariationChanged and addToCart. React does not see changes
   * inside it, which is why a choice also has to bump state.choice.
   */
  private readonly variationSelect = new VariationSelect();
  /** The quantity the shopper set; until then the loaded record's own. */
  private chosenQty: number | undefined;
  /**
   * The gallery position as last reported or requested. It is not in state because nothing drawn
   * here depends on it; it serves to work out how far to scroll.
   */
  private sliderIndex = 0;
  /**
   * Handed over by the carousel through setRef; it stays null when the configuration leaves out
   * images, so users of it must check.
   */
  private carousel: ProductImageCarousel | null = null;
  /**
   * Filled while the form is mounted, which needs both item.fields and a full load.
   */
  private customFields = React.createRef<CustomFieldsForm>();
  /**
   * Filled while the bulk grid is on show; with the ordinary picker or the two buttons it is null.
   */
  private bulkGrid = React.createRef<BulkVariationMatrix>();
  private readonly latest = new LatestRequest();

  constructor(props: ProductDetailViewProps) {
    super(props);
    if (!props.actionHandler) throw new Error('Action handler must provide');
    this.state = { isSaved: false, reviewOpen: false, attributeType: '', choice: 0 };
  }

  componentDidMount(): void {
    // The saved mark is read from the device after the first draw, so the heart starts unsaved and
    // is corrected when the bookmarks arrive. Running it through latest ties the answer to the
    // mounted view.
    void this.latest.run(
      () => bookmarkStore.allBookmarks(),
      (map) => {
        // Keys of a plain object are strings, so an id of 12 is looked up as '12'. The
        // own-property check keeps inherited names such as 'toString' from passing as a bookmark.
        if (map && Object.prototype.hasOwnProperty.call(map, String(this.props.item.id)))
          this.setState({ isSaved: true });
      },
    );
    analyticsService.setCurrentPage('ProductDetail Page');
  }

  componentWillUnmount(): void {
    this.latest.close();
  }

  private userFields() {
    return analyticsUser(this.props.user ?? { isLoggedIn: false, user: {} });
  }

  /**
   * Redraws the page for the new choice and, if the matching variation has a picture in the
   * gallery, moves the gallery to it.
   */
  onVariationChanged = (attributeId: string | number, value: string): void => {
    const variation = this.variationSelect.getVariation(attributeId, value);
    // Without a matching variation the gallery stays where it is, but the redraw is still needed
    // because price and bottom bar are worked out from the model during render.
    if (!variation) return this.setState((s) => ({ choice: s.choice + 1 }));
    // Only the variation's first image is looked for. If it is missing, or not among the item's
    // images, position becomes -1 and no scroll follows.
    const first = Array.isArray(variation.image) ? variation.image[0] : undefined;
    const position =
      first !== undefined && Array.isArray(this.props.item.images) ? this.props.item.images.indexOf(first) : -1;
    // scrollBy takes a distance, not a target: from index 1 to a picture at index 4 it gets 3, and
    // back again -3. The index is stored at once so that a quick second choice measures from the
    // new place.
    if (position >= 0 && position !== this.sliderIndex && this.carousel) {
      this.carousel.scrollBy(position - this.sliderIndex);
      this.sliderIndex = position;
    }
    this.setState((s) => ({ choice: s.choice + 1 }));
  };

  /**
   * Runs the checks in order: custom fields first, then the variation or bulk choice. The screen's
   * onAddtoCart is called only if both pass, so a refused tap sends no request.
   */
  addToCart = (buyNow = false): void => {
    const { item, onAddtoCart } = this.props;
    let custom: Record<string, unknown> = {};
    // A missing form and a form that returns no values both stop here without a toast. Items
    // without fields go on with an empty object.
    if (item.fields) {
      const values = this.customFields.current?.getValue();
      // The form marks invalid fields itself; before the full load there is no form to read.
      if (!values) return;
      custom = values;
    }
    // Hands the decision the state of the grid and a function to read it, so the grid's data is
    // gathered only if cartDecision asks for it. Both the chosen form and the mounted ref are
    // checked, since 'matrix' may be set while no grid is on the page.
    const decision = cartDecision(item, this.variationSelect, {
      shown: this.state.attributeType === 'matrix' && !!this.bulkGrid.current,
      fields: () => this.bulkGrid.current?.requestData() ?? {},
    });
    if (!decision.ok) return Toast.error(t(decision.messageKey, decision.defaultText));
    // The ?? passes over an unset quantity but keeps a chosen 0. With no choice the item's
    // input_value is parsed, with 1 as the fallback, which also covers items without qty_config.
    const quantity = this.chosenQty ?? parse_value(item.qty_config?.input_value, 1);
    // The id sent is the page item's own, even while the price on show belongs to a chosen
    // variation.
    onAddtoCart(item.id, quantity, buyNow, decision.extra, custom);
  };

  /**
   * A signed-in shopper gets the modal; anyone else gets a login dialog. The wish to write a
   * review is not remembered across the login, so the shopper has to tap again afterwards.
   */
  onWriteReview = (open: boolean): void => {
    if (this.props.user?.isLoggedIn) return this.setState({ reviewOpen: open });
    alertDialog.alert(t('login', 'Login'), t('please_login', 'Please login to continue'), [
      { text: t('cancel', 'Cancel'), style: 'cancel' },
      {
        text: `${t('login', 'Login')}/${t('register', 'Register')}`,
        onPress: () => this.props.actionHandler.doAction(loginActions.openLogin(), true, this.props.navigation),
      },
    ]);
  };

  onCancelReview = (): void => this.setState({ reviewOpen: false });

  /**
   * Closes the modal before the request is sent, so it cannot be submitted twice from the same
   * opening. The outcome arrives as a toast, and a failure does not open the modal again.
   */
  onSubmitReview = (rating: number, text: string, productId: number | string): void => {
    this.setState({ reviewOpen: false });
    this.props.rest
      .submitReview({ id: productId, rating, content: text })
      .then((answer) => {
        // An answer without a message passes silently.
        if (answer?.message) Toast.success(answer.message);
      })
      .catch((error: unknown) => Toast.error(storeFailureMessage(error)));
  };

  /**
   * The bookmark is kept on the device; saving also reports to analytics, while removing does not.
   * Both price figures follow onSale: with a price of '80' and a regular_price of '100', an item
   * on sale reports value 80 and price '80', otherwise 100 and '100'.
   */
  addToSavedList = (record: ProductRecord, save: boolean): void => {
    if (save) {
      analyticsService.addedToWishlist({
        id: record.id,
        title: record.title,
        quantity: 1,
        value: Number(record.onSale ? record.price : record.regular_price),
        price: record.onSale ? record.price : record.regular_price,
        currency: record.currency,
        ...this.userFields(),
      });
      // Stores a copy marked as saved, leaving the record in props untouched. A failed write is
      // swallowed, so the shopper sees no message about it.
      bookmarkStore.saveBookMark({ ...record, saved: true }).catch(() => undefined);
    } else {
      void bookmarkStore.deleteBookMark(record);
    }
  };

  getShare = (record: ProductRecord): void => {
    // The address is given both as message and as url, so a target that takes just the text still
    // receives it.
    void share(
      { message: record.url, url: record.url, title: record.title },
      {
        dialogTitle: record.title,
        tintColor: 'black',
        excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
      },
    );
  };

  /**
   * Maps one server-sent section to its component by type. In each case the widget's own fields
   * are spread first and the page's props follow, so a server field with the same name cannot
   * replace a handler, rest or the product id.
   */
  private renderWidget(widget: ProductWidget, index: number): React.ReactNode {
    const { item, actionHandler, navigation, rest, shouldReloadProduct, user } = this.props;
    const w = widget as ProductWidget & Record<string, never>;
    // The index keeps two sections of the same type apart, as in text-0 and text-3. A section that
    // changes its place or type gets a new key and is mounted afresh, losing its local state.
    const key = `${widget.type}-${index}`;
    switch (widget.type) {
      case 'text':
        return <TextSection key={key} {...w} />;
      case 'key_value':
        return <KeyValueSection key={key} {...w} />;
      case 'reviews':
        return <ReviewsSection key={key} {...w} onWriteReview={this.onWriteReview} />;
      case 'product_scroller':
        return (
          <ProductScrollerSection
            key={key}
            {...w}
            actionHandler={actionHandler}
            navigation={navigation}
            rest={rest}
            user={user}
          />
        );
      case 'submit_form':
        // The id set after the spread is the product's, so the form is tied to this product even
        // if the widget carries an id of its own.
        return <SubmitForm key={key} {...w} id={item.id} rest={rest} />;
      case 'menu':
        return <MenuSection key={key} {...w} actionHandler={actionHandler} navigation={navigation} />;
      case 'countdowntimer':
        // The reload callback comes from the screen and rebuilds the whole page, this section
        // included.
        return <CountDown key={key} {...w} shouldReloadProduct={shouldReloadProduct} />;
      case 'input_stepper':
        return <Stepper key={key} {...w} id={item.id} rest={rest} shouldReloadProduct={shouldReloadProduct} />;
      case 'vendor_card':
        return <SellerInfo key={key} {...w} actionHandler={actionHandler} navigation={navigation} />;
      // A type not listed above draws nothing, so a new kind of section from the server leaves a
      // gap rather than an error.
      default:
        return null;
    }
  }

  /**
   * Called after the full load. Items with bulk_variations go from the two buttons to either the
   * grid or the ordinary picker; items without them fall straight through to the picker at the
   * end.
   */
  private renderVariationBlock(): React.ReactNode {
    const { item } = this.props;
    const { attributeType } = this.state;
    if (item.bulk_variations && attributeType === '') {
      return (
        <View style={styles.bulkBar}>
          <Touchable
            testID={TestIds.BULK_FORM_BUTTON}
            style={[styles.bulkHalf, { backgroundColor: BuildConfig.TERTIARY_COLOR }]}
            onPress={() => this.setState({ attributeType: 'matrix' })}
          >
            <Text style={{ color: BuildConfig.TEXT_TERTIARY_COLOR }}>{t('bulk_form', 'Bulk Form')}</Text>
          </Touchable>
          <Touchable
            testID={TestIds.SINGULAR_FORM_BUTTON}
            style={[styles.bulkHalf, { backgroundColor: BuildConfig.SECONDARY_COLOR }]}
            onPress={() => this.setState({ attributeType: 'normal' })}
          >
            <Text style={{ color: BuildConfig.TEXT_SECONDARY_COLOR }}>{t('singular_form', 'Singular Form')}</Text>
          </Touchable>
        </View>
      );
    }
    // Attaching the ref here is what lets addToCart read the grid. The quantity widget is not
    // drawn beside it.
    if (item.bulk_variations && attributeType === 'matrix')
      return <BulkVariationMatrix ref={this.bulkGrid} {...item} />;
    // The widget needs qty.display, but addToCart reads input_value regardless, so a hidden widget
    // still sets the quantity sent. The fallbacks given to the parser are a step of 1, a minimum
    // of 1, a maximum of 100 and a start of 1.
    const qty = item.qty_config;
    return (
      <View>
        <VariationPicker {...(item as object)} onVariationChanged={this.onVariationChanged} />
        {qty?.display ? (
          <QuantityWidget
            title={qty.label}
            increaseLabel={t('quantity_increase', 'Increase quantity')}
            decreaseLabel={t('quantity_decrease', 'Decrease quantity')}
            editable
            difference={parse_value(qty.step, 1)}
            minimumQuantity={parse_value(qty.min_value, 1)}
            maximumQuantity={parse_value(qty.max_value, 100)}
            initialQuantity={parse_value(qty.input_value, 1)}
            quantityListener={(value: number) => {
              // Written to a plain field, so a change of quantity causes no redraw; addToCart
              // reads it at the tap.
              this.chosenQty = value;
            }}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Draws price and bottom bar from shown, but title, rating, gallery and sections from item. An
   * empty price_display hides the price block. A rating of 0 or '0' hides the stars, whereas an
   * undefined or '' rating still reaches ProductRating.
   */
  render(): React.ReactNode {
    const { item, fullLoaded, cartLoading, actionHandler, navigation } = this.props;
    // Must come before shownProduct, which works from this model. It runs on every render because
    // the item prop changes when the full record replaces the route's one.
    this.variationSelect.setProduct(item);
    const shown = shownProduct(item, this.variationSelect);
    // With the block hidden the bar is left out and the scroll padding drops from 50 to 0.
    // Otherwise, an item with search_tap gets a blank white bar until its full load, which
    // withholds the buttons while the record is incomplete.
    const noBar = !!item.hide_buy_now_block;
    // At zero the badge sits top left and the share button bottom right; at one both stand
    // together top left. With other values the share button is bottom right and no badge is drawn.
    const shareTop = BuildConfig.SHARE_BUTTON_TOP;
    const badgeTopLeft = isZero(shareTop);
    const shareFirst = isOne(shareTop);
    const shareButton = (
      <StyledButton
        type={ButtonTypes.OVERLAY}
        text={t('icon_share', 'Share')}
        onPress={() => this.getShare(item)}
        testID="product_share_button"
      />
    );
    // Uses item rather than shown, so the badge keeps the product's own sale figure when a
    // variation is chosen.
    const badge = <SaleBadge sale={item.onSale} text={item.sale_percentage} />;
    // Decides the bar's height: 60 on a tall phone or when the buy now button is hidden by
    // configuration, otherwise 50.
    const tall = isTallPhone();
    // The page scrolls inside a frame of the screen's height, so the bottom bar stays at the foot even
    // where the screen may grow with its content (the browser's stack cards).
    return (
      <View style={styles.frame}>
        <View style={styles.page} testID="product_detail_page">
          <ScrollView
            contentContainerStyle={{ paddingBottom: noBar ? 0 : 50 }}
            keyboardShouldPersistTaps="handled"
            testID="product_detail_scroll"
          >
            {isOne(BuildConfig.NO_IMAGE) ? null : (
              <View testID={TestIds.IMAGE_CAROUSEL}>
                <ProductImageCarousel
                  {...item}
                  fullLoaded={fullLoaded}
                  actionHandler={actionHandler}
                  navigation={navigation}
                  setRef={(c) => {
                    // Kept for onVariationChanged, which moves the gallery through this handle.
                    this.carousel = c;
                  }}
                  onIndexChange={(i) => {
                    // Follows the shopper's own swipes; without this the next variation choice
                    // would measure its scroll distance from an outdated position.
                    this.sliderIndex = i;
                  }}
                />
                {badgeTopLeft ? <View style={styles.topLeft}>{badge}</View> : null}
                {shareFirst ? (
                  <View style={styles.topLeft}>
                    {shareButton}
                    {badge}
                  </View>
                ) : (
                  <View style={styles.bottomRight}>{shareButton}</View>
                )}
                {isZero(BuildConfig.HIDE_WISHLIST) ? (
                  <View style={styles.heart}>
                    <BookMarkButton
                      item={item}
                      saved={this.state.isSaved}
                      onClick={this.addToSavedList}
                      testID={TestIds.PRODUCT_PAGE_WISHLIST}
                    />
                  </View>
                ) : null}
              </View>
            )}
            <View style={styles.titleBlock}>
              <Text testID={TestIds.PRODUCT_TITLE} allowFontScaling={false} style={styles.title}>
                {item.title}
              </Text>
              {shown.price_display !== '' ? (
                <View testID="product_price">
                  <PriceWidget
                    primaryText={shown.price_display}
                    slicedText={shown.onSale ? shown.regular_price_display : false}
                    subText={shown.sale_percentage}
                    showModal={!!shown.onSale}
                    showInfoIcon={!!shown.onSale}
                    modalTitle={t('price_detail', 'PRICE DETAIL')}
                    closeLabel={t('close', 'Close')}
                    tableItems={[
                      {
                        keyText: t('max_reatil_price', 'Maximum Retail Price:'),
                        subText: `(${t('inc_all_taxes', 'Incl of all taxes')})`,
                        valueText: shown.regular_price_display,
                        valueTextStyle: { color: 'black', textDecorationLine: 'line-through' },
                      },
                      {
                        keyText: t('selling_price', 'Selling Price:'),
                        subText: '',
                        valueText: shown.price_display,
                        valueTextStyle: { color: 'black' },
                      },
                    ]}
                    modalBottomText={savingLine(shown, item, {
                      overallYouSaved: t('overall_you_saved', 'Overall you saved'),
                      forThisProduct: t('for_this_product', 'for this product'),
                    })}
                  />
                </View>
              ) : null}
              {Number(item.rating) === 0 && item.rating !== undefined && item.rating !== '' ? null : (
                <ProductRating
                  rating={item.rating}
                  displayRating={item.display_rating}
                  ratingCount={item.ratingCount}
                />
              )}
            </View>
            {!fullLoaded ? (
              <View style={styles.bodySpinner}>
                <LoadingIndicator />
              </View>
            ) : (
              <View>
                {item.fields ? <CustomFieldsForm ref={this.customFields} items={item.fields} /> : null}
                {this.renderVariationBlock()}
                {(Array.isArray(item.widgets) ? item.widgets : []).map((w, i) => this.renderWidget(w, i))}
              </View>
            )}
          </ScrollView>
          {noBar ? null : shown.search_tap && !fullLoaded ? (
            <View style={[styles.bar, { height: 60, backgroundColor: colors.white }]} />
          ) : (
            <View style={[styles.bar, { height: tall || isOne(BuildConfig.HIDE_BUY_NOW_BUTTON) ? 60 : 50 }]}>
              <BottomContainer
                item={shown}
                actionHandler={actionHandler}
                navigation={navigation}
                addToCart={this.addToCart}
                cartLoading={cartLoading}
              />
            </View>
          )}
          <ReviewModal
            isOpen={this.state.reviewOpen}
            onCancel={this.onCancelReview}
            image={Array.isArray(item.images) ? item.images[0] : undefined}
            onSubmitReview={(rating, text) => this.onSubmitReview(rating, text, item.id)}
          />
        </View>
      </View>
    );
  }
}

/**
 * The page fills the frame absolutely, so its height comes from the frame and not from its
 * content. The bar is laid over the foot of the scroll view, which is why the scroll content needs
 * bottom padding. The overlay styles topLeft, bottomRight and heart are placed relative to the
 * image block.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: BuildConfig.BACKGROUND_COLOR },
  topLeft: { position: 'absolute', top: 10, left: 10 },
  bottomRight: { position: 'absolute', bottom: 10, right: 10 },
  heart: { position: 'absolute', top: 10, right: 10 },
  titleBlock: { backgroundColor: colors.white, padding: 10, marginBottom: 10 },
  title: { fontSize: 16, color: BuildConfig.PRIMARY_TITLE_COLOR, marginBottom: 6 },
  bodySpinner: { height: 80 },
  bulkBar: { flexDirection: 'row' },
  bulkHalf: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
