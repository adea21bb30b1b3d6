// The in-app page's product scroller widget: a titled, horizontally scrolling row of product cards that
// open the product and, in grocery mode, add it to the cart.
import type { CustomView, PageAction, Widget, WidgetProps } from 'kavrelSDK';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText as Text } from '../../lib/components/AppText';
import { useSelector } from 'react-redux';

import { BuildConfig } from '../../config/BuildConfig';
import { useOptionalAppContext } from '../../context/AppContext';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { isRTL } from '../../platform/rtl/rtl';
import type { CartRest, UserSliceLike } from '../ProductDetail/sections/ProductScrollerSection';
import type { SectionActionHandler } from '../ProductDetail/sections/SellerInfo';
import { PageProductCard, type PageProduct } from './PageProductCard';
import { cardsInView, scrollerImageRatio } from './scrollerLayout';
import { selectUser } from '../../store/selectors';

/**
 * The last three fields are optional because the page's renderer does not supply them: the wrapper
 * at the end of the file fills them in, and any of them may be undefined.
 */
export interface PageProductScrollerProps extends WidgetProps {
  data: Widget;
  rest?: CartRest;
  actionHandler?: SectionActionHandler;
  user?: UserSliceLike;
}

/**
 * The fields are unknown because the page data is cast to this shape without a check; a missing
 * `meta` is read as an empty object, which means no button.
 */
interface ScrollerMeta {
  show_view_more_button?: unknown;
  view_more_button_title?: unknown;
  view_more_action?: PageAction;
}

/**
 * Accepts the boolean or the exact lower-case text; 1, "1" and "True" leave the button out.
 */
const showsViewMore = (flag: unknown): boolean => flag === true || flag === 'true';

/** A right-to-left row of fewer than three cards is drawn reversed. */
export function scrollerInverted(rtl: boolean, count: number): boolean {
  // With a right-to-left layout, 2 cards give true and 3 give false; left-to-right gives false for
  // any count.
  return rtl && count < 3;
}

export class PageProductScrollerView extends React.Component<PageProductScrollerProps> {
  /**
   * Anything but an array counts as no products, and null or primitive entries are dropped, so
   * [null, {id: 1}, 5] yields one card. The fields of the remaining objects are not checked here.
   */
  private products(): PageProduct[] {
    const list = this.props.data.data;
    return Array.isArray(list) ? (list.filter((p) => typeof p === 'object' && p !== null) as PageProduct[]) : [];
  }

  private titleRow(): React.ReactNode {
    const { title, meta } = this.props.data;
    // The button sits inside this row, so a widget without a title shows no button either,
    // whatever its `meta` says.
    if (!title) return null;
    const m = (meta ?? {}) as ScrollerMeta;
    const action = m.view_more_action;
    return (
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {showsViewMore(m.show_view_more_button) ? (
          <Touchable
            testID={TestIds.PAGE_PRODUCT_VIEW_MORE}
            style={styles.viewMore}
            onPress={() => {
              // The button's visibility depends on the flag alone; without an action a tap does
              // nothing.
              if (action) this.props.onClick(action);
            }}
          >
            <Text style={styles.viewMoreText}>{String(m.view_more_button_title ?? '')}</Text>
          </Touchable>
        ) : null}
      </View>
    );
  }

  /**
   * The filtered list is built once per render, so the card count, the image ratio and the list
   * data agree. Keys are positions, which keeps duplicate products from clashing but also means
   * that a reordered list reuses the card, and any state it holds, at each position. A
   * `parentWidth` of 412 draws 3 cards in the first frame; an unknown width leaves the number to
   * FlatList's default.
   */
  render(): React.ReactNode {
    const products = this.products();
    // A scroller without products has nothing to show.
    if (products.length === 0) return null;
    const { data, onClick, rest, user, actionHandler, navigation, parentWidth } = this.props;
    // One ratio serves the whole row, so the images share a height even when later thumbnails have
    // other proportions. Reading the first product relies on the empty check above.
    const ratio = scrollerImageRatio(products[0], BuildConfig);
    return (
      <View style={styles.widget}>
        {this.titleRow()}
        <FlatList
          horizontal
          inverted={scrollerInverted(isRTL(), products.length)}
          data={products}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={cardsInView(parentWidth)}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <PageProductCard
              item={item}
              sliderTitle={data.title}
              imageRatio={ratio}
              onClick={onClick}
              rest={rest as CartRest}
              user={user}
              actionHandler={actionHandler}
              navigation={navigation}
            />
          )}
        />
      </View>
    );
  }
}

/** The widget with the app's service API, action handler, signed-in user and the page's navigation. */
export const PageProductScroller: CustomView = (props) => {
  const { restApi, actionHandler } = useOptionalAppContext();
  // Read straight from the context because `useNavigation` throws outside a navigator, while this
  // just gives undefined.
  const navigation = useContext(NavigationContext);
  const user = useSelector(selectUser);
  // The order of the spreads matters: a `navigation` in the incoming props replaces the one from
  // the context, while the service API, action handler and user set after the spread replace
  // whatever the props carry under those names.
  return (
    <PageProductScrollerView
      {...(navigation !== undefined ? { navigation } : {})}
      {...props}
      rest={restApi}
      actionHandler={actionHandler}
      user={user}
    />
  );
};

/**
 * `flexShrink` on the title lets a long one give way instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  widget: { paddingVertical: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  title: { fontWeight: 'bold', fontSize: 15, color: '#212121', flexShrink: 1 },
  viewMore: { borderWidth: 1, borderColor: '#212121', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  viewMoreText: { fontSize: 12, color: '#212121' },
});
