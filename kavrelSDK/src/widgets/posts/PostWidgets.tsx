// The post widgets: "post_list" (a heading, a view-more button and the items as a vertical list, a
// horizontal scroller or an autoplaying slider) and "post" (one item). They never navigate: taps hand the
// item's action to `onClick`.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { kitConstants } from '../../constants/kitConstants';
import { PlatformTouchable } from '../../page/PlatformTouchable';
import type { PageAction, Widget } from '../../pageTypes';
import type { WidgetProps } from '../WidgetProps';
import {
  itemTemplate,
  postContainer,
  postSliderLook,
  showsViewMore,
  singlePostTemplate,
  type PostContainer,
} from './postTemplateChoice';
import { PostTemplate, type PostWidgetItem } from './PostTemplates';

/** The slider turns to its next page this often. */
export const SLIDE_INTERVAL_MS = 5000;

/**
 * Data that is not an array counts as no items, and entries that are null or not objects are
 * dropped, because the containers read `item.template` without a check: [null, 'x', { title: 'a'
 * }] gives one item. The fields inside an item are not checked here, the cast only names them.
 */
function itemsOf(widget: Widget | undefined): PostWidgetItem[] {
  return Array.isArray(widget?.data)
    ? ((widget.data as unknown[]).filter((i) => typeof i === 'object' && i !== null) as PostWidgetItem[])
    : [];
}

/**
 * `items` has been through `itemsOf`, so a container may read fields of each entry without testing
 * for null.
 */
interface ContainerProps extends WidgetProps {
  items: PostWidgetItem[];
}

/**
 * Does not scroll by itself, which leaves scrolling to whatever holds it. Keys are positions, so
 * after a reorder a row is reused by its place and not by its post.
 */
function PostListVertical({ items, onClick, parentWidth }: ContainerProps) {
  return (
    <FlatList
      data={items}
      scrollEnabled={false}
      removeClippedSubviews
      keyExtractor={(_item, index) => String(index)}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <PostTemplate
          name={itemTemplate('vertical', item.template)}
          data={item}
          title={item.title}
          onClick={onClick}
          parentWidth={parentWidth}
        />
      )}
    />
  );
}

/**
 * Used as the list's separator, so it stands between items but not before the first or after the
 * last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

function PostScroller({ items, onClick, parentWidth }: ContainerProps) {
  return (
    <FlatList
      horizontal
      data={items}
      removeClippedSubviews
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <View style={styles.scrollerItem}>
          <PostTemplate
            name={itemTemplate('scroller', item.template)}
            data={item}
            title={item.title}
            onClick={onClick}
            parentWidth={parentWidth}
          />
        </View>
      )}
    />
  );
}

/**
 * The current page is held twice: `page` draws the marks, and `shown` lets the timer read the page
 * without being restarted at each turn. Both must be set together, as the timer and `onSettled`
 * do, or the marks and the next turn drift apart.
 */
function PostSlider({ items, onClick, parentWidth }: ContainerProps) {
  // Slide width, scroll target and page calculation all use this one width, so page n begins at n
  // * width; changing one of them alone would break the count.
  const { width } = useWindowDimensions();
  const look = postSliderLook(items[0]?.template, width);
  const [page, setPage] = useState(0);
  const shown = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const count = items.length;

  useEffect(() => {
    // One slide has nowhere to turn to, and with none the remainder by `count` below would be NaN.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // With three items the pages run 0, 1, 2, 0; after the last, the slider scrolls back to the
      // first.
      const next = (shown.current + 1) % count;
      shown.current = next;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setPage(next);
    }, SLIDE_INTERVAL_MS);
    // Runs on unmount and before the effect starts again for a new count or width, so two timers
    // never turn the same slider.
    return () => clearInterval(timer);
  }, [count, width]);

  // Takes over the page a swipe ended on: at a width of 400, an offset of 810 gives 2.025, rounded
  // to page 2. `Math.max` keeps a width of 0 from dividing by zero. The timer is not restarted, so
  // the next turn can come less than 5 seconds after a swipe.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    shown.current = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    setPage(shown.current);
  };

  // Has to stay below the hooks: React needs the same hooks on each render, and the items may go
  // from none to some.
  if (count === 0) return null;
  return (
    <View style={{ height: look.height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
      >
        {items.map((item, index) => (
          <View key={String(index)} style={[styles.slide, { width, height: look.height }]}>
            <PostTemplate
              name={itemTemplate('slider', item.template)}
              data={item}
              title={item.title}
              onClick={onClick}
              parentWidth={parentWidth}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.marks} pointerEvents="none">
        {items.map((_item, index) => (
          <View
            key={String(index)}
            testID={`post-slider-mark-${index}`}
            style={[styles.mark, { backgroundColor: index === page ? look.activeDot : look.dot }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The `Record` type makes the compiler ask for a component here whenever a kind is added to
 * `PostContainer`.
 */
const CONTAINERS: Record<PostContainer, (props: ContainerProps) => React.JSX.Element | null> = {
  vertical: PostListVertical,
  scroller: PostScroller,
  slider: PostSlider,
};

export interface PostListProps extends WidgetProps {
  /**
   * The whole widget, not its items: its `template` picks the container and its own `data` holds
   * the items.
   */
  data: Widget;
  title?: string;
  meta?: Record<string, unknown>;
}

/**
 * The heading row is drawn when there is a title or a button. With a button alone, an empty view
 * takes the title's place, so that `space-between` still pushes the button to the right.
 * `showsViewMore` is true only for an object, so the reads of `meta` inside the button never meet
 * null.
 */
export function PostList({ data, title, meta = {}, ...common }: PostListProps) {
  const Container = CONTAINERS[postContainer(data?.template)];
  const viewMore = showsViewMore(meta);
  return (
    <View>
      {title || viewMore ? (
        <View style={styles.heading}>
          {title ? <Text style={styles.title}>{title}</Text> : <View />}
          {viewMore ? (
            <PlatformTouchable
              style={styles.viewMore}
              onPress={() => common.onClick(meta.view_more_action as PageAction | undefined)}
            >
              <Text style={styles.viewMoreText}>
                {typeof meta.view_more_button_title === 'string' ? meta.view_more_button_title : ''}
              </Text>
            </PlatformTouchable>
          ) : null}
        </View>
      ) : null}
      <Container {...common} items={itemsOf(data)} />
    </View>
  );
}

export interface PostProps extends WidgetProps {
  /**
   * Undefined draws the empty white box, so the widget keeps its test id even without a post.
   */
  data: PostWidgetItem | undefined;
  title?: string;
  template?: unknown;
  view?: unknown;
}

/**
 * The title comes from the props and not from `data`, so the template gets the caller's title even
 * if the item has one. The item's own template is passed along but counts only under
 * "post-list-1".
 */
export function Post({ data, title, template, onClick, parentWidth }: PostProps) {
  return (
    <View testID={kitConstants.TEST_ID.POST_VIEW} style={styles.postBox}>
      {data ? (
        <PostTemplate
          name={singlePostTemplate(template, data.template)}
          data={data}
          title={title}
          onClick={onClick}
          parentWidth={parentWidth}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 2 },
  scrollerItem: { marginVertical: 5 },
  slide: { backgroundColor: '#ffffff', borderRadius: 5, overflow: 'hidden' },
  marks: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  mark: { width: 14, height: 1, marginHorizontal: 3.5 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', margin: 10 },
  title: { fontFamily: 'NotoSans-Bold', fontSize: 15, color: '#212121' },
  viewMore: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 3,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  viewMoreText: { fontFamily: 'NotoSans-Bold', fontSize: 12, color: '#212121' },
  postBox: { backgroundColor: '#ffffff' },
});
