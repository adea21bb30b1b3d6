// The eight post item templates: one tappable card or row each, drawn from a post item's fields.
// Items with missing fields draw what they have.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { kitConstants } from '../../constants/kitConstants';
import { PlatformTouchable } from '../../page/PlatformTouchable';
import type { PageAction, StyleRecord } from '../../pageTypes';
import type { OnClick } from '../WidgetProps';
import type { PostTemplateName } from './postTemplateChoice';

/** One post item of a "post_list" or "post" widget; every field may be missing. */
export interface PostWidgetItem {
  title?: string;
  /**
   * An absent key and an empty value differ: SideTemplate draws a text-only form for the first and
   * an empty row for the second. The other templates treat both alike.
   */
  image?: string | null;
  content?: string;
  author?: string;
  category?: string;
  date?: string;
  /**
   * Read only by the detail template; the others give their pictures fixed sizes or sizes taken
   * from the window.
   */
  dimensions?: { width?: number; height?: number };
  /**
   * Read only by SideTemplate, where an unset value means left.
   */
  imageOrientation?: string;
  /**
   * These are laid over a template's own text styles, so they win where both set a property. The
   * detail template applies neither.
   */
  styles?: { titleStyle?: StyleRecord; contentStyle?: StyleRecord };
  action?: PageAction;
  template?: string;
  [key: string]: unknown;
}

/**
 * The title is passed beside the item, and this prop is the text that the templates draw, not
 * data.title. The item may be undefined: each template then works from an empty object, and a tap
 * reports an undefined action.
 */
export interface PostTemplateProps {
  data: PostWidgetItem | undefined;
  title?: string;
  onClick: OnClick;
  parentWidth?: number;
}

/**
 * One id is shared by templates 1, 3, 4, 5, 6 and 7, so a lookup by it cannot tell these apart.
 */
const { POST_LIST_TEMPLATE_ONE, POST_LIST_TEMPLATE_TWO, POST_DETAIL_TEMPLATE_ONE } = kitConstants.TEST_ID;

/** Set: a value other than the empty text, null, false or 0. */
function isSet(value: unknown): boolean {
  // The result is a real boolean, which matters in JSX conditions: a bare 0 or empty string left
  // in a View would be treated as text outside a Text and fail in React Native. Blank spaces,
  // objects and true all count as set.
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

function text(value: unknown): string {
  // Item fields come from page data and may not match their declared types. Numbers are shown as
  // text, and objects, booleans and null become an empty string, since React throws when it is
  // handed a plain object as a child.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function titleStyle(item: PostWidgetItem): StyleProp<TextStyle> {
  // Null is a valid entry in a style array and changes nothing, so callers can place this last
  // without a check.
  return item.styles?.titleStyle ?? null;
}

function contentStyle(item: PostWidgetItem): StyleProp<TextStyle> {
  return item.styles?.contentStyle ?? null;
}

function firstLetter(title: unknown): string {
  // Going through text first means a missing title gives an empty string rather than an error, and
  // the number 42 gives '4'.
  return text(title).charAt(0);
}

/** A black block with the title's first letter, faint, in its middle. */
function FirstLetterBlock({ title, size, style }: { title?: string; size: number; style: object }) {
  // The size sets only the letter's font; the block's own width and height must come from the
  // style passed in, because letterBlock has none.
  return (
    <View style={[styles.letterBlock, style]}>
      <Text style={[styles.letter, { fontSize: size }]}>{firstLetter(title)}</Text>
    </View>
  );
}

/** A small user mark and the author's name. */
function AuthorRow({ author, white }: { author?: string; white?: boolean }) {
  // One colour serves both the ring and the name, so the two stay matched on light and dark
  // grounds. The ring is a bordered View and needs no image or icon font.
  const color = white ? '#ffffff' : '#858585';
  return (
    <View style={styles.authorRow}>
      <View style={[styles.userIcon, { borderColor: color }]} />
      <Text style={[styles.authorName, { color }]}>{text(author)}</Text>
    </View>
  );
}

function press(onClick: OnClick, item: PostWidgetItem | undefined) {
  return () => onClick(item?.action);
}

/** Templates 1 and 3: picture beside a text column, a text-only form, or an empty row. */
function SideTemplate({ data, title, onClick, card }: PostTemplateProps & { card: boolean }) {
  const { width } = useWindowDimensions();
  // With no data at all the object has no image key, so the text-only form is drawn with empty
  // texts.
  const item = data ?? {};
  // The picture is placed only for 'left' or 'right'. Any other set value matches neither test
  // below, and the text column stands alone.
  const side = isSet(item.imageOrientation) ? item.imageOrientation : 'left';
  // A card takes five sevenths of the window: 350 − 350 / 3.5 = 250. A plain row sets no width and
  // only keeps its side margins.
  const frame = card ? [styles.sideCard, { width: width - width / 3.5 }] : styles.sideRow;
  let body: ReactNode = null;
  // The test is for the key itself, not its value. Replacing it with isSet would turn an item with
  // a null image from an empty row into the text-only form. The object's own keys are checked, so
  // nothing inherited counts.
  if (!Object.hasOwn(item, 'image')) {
    body = (
      <View style={styles.textOnly}>
        <Text numberOfLines={2} style={[card ? styles.lato17 : styles.lato18, titleStyle(item)]}>
          {text(title)}
        </Text>
        {card ? null : (
          <Text numberOfLines={1} style={styles.italic15}>
            {text(item.author)}
          </Text>
        )}
        <Text numberOfLines={1} style={[styles.regular15, card ? null : styles.light, contentStyle(item)]}>
          {text(item.content)}
        </Text>
      </View>
    );
  } else if (isSet(item.image)) {
    // Built once and placed before or after the text column, so both sides show the same picture
    // and only the order in the row changes.
    const picture = <Image source={{ uri: text(item.image) }} style={styles.sidePicture} />;
    body = (
      <View style={styles.sideLine}>
        {side === 'left' ? picture : null}
        <View style={[styles.sideText, { width: width - 130 }]}>
          <Text numberOfLines={2} style={[card ? styles.lato17 : styles.lato18, titleStyle(item)]}>
            {card ? text(title) : ` ${text(title)}`}
          </Text>
          <Text numberOfLines={1} style={[card ? styles.italic11 : styles.grey13, contentStyle(item)]}>
            {text(item.content)}
          </Text>
        </View>
        {side === 'right' ? picture : null}
      </View>
    );
  }
  // The touchable is drawn even when the body is null: the frame keeps its height of 100 and a tap
  // still reports the item's action.
  return (
    <PlatformTouchable testID={POST_LIST_TEMPLATE_ONE} style={frame} onPress={press(onClick, data)}>
      {body}
    </PlatformTouchable>
  );
}

/**
 * Both forms are 250 high and as wide as the window, so a missing picture does not shift what
 * follows. The title is drawn only over a picture, because its white text would vanish on the
 * white empty box.
 */
function TemplateTwo({ data, title, onClick }: PostTemplateProps) {
  const { width } = useWindowDimensions();
  const item = data ?? {};
  return (
    <PlatformTouchable testID={POST_LIST_TEMPLATE_TWO} onPress={press(onClick, data)}>
      {isSet(item.image) ? (
        <View style={{ width, height: 250 }}>
          <Image source={{ uri: text(item.image) }} style={[styles.cover250, { width }]} />
          <View style={styles.twoShade}>
            <Text numberOfLines={3} style={[styles.twoTitle, titleStyle(item)]}>
              {text(title)}
            </Text>
          </View>
        </View>
      ) : (
        <View style={[styles.emptyBox, { width }]} />
      )}
    </PlatformTouchable>
  );
}

/**
 * The picture is optional, but the text column stays at the window width less 130 either way, 230
 * on a window of 360, so titles wrap alike with and without one. Category and author are left out
 * when unset, and the row keeps its height of 107.
 */
function TemplateFour({ data, title, onClick }: PostTemplateProps) {
  const { width } = useWindowDimensions();
  const item = data ?? {};
  return (
    <TouchableOpacity testID={POST_LIST_TEMPLATE_ONE} style={styles.fourRow} onPress={press(onClick, data)}>
      <View style={{ width: width - 130 }}>
        {isSet(item.category) ? <Text style={styles.category}>{text(item.category)}</Text> : null}
        <Text numberOfLines={2} style={[styles.lato16, titleStyle(item)]}>
          {text(title)}
        </Text>
        {isSet(item.author) ? <AuthorRow author={item.author} /> : null}
      </View>
      {isSet(item.image) ? <Image source={{ uri: text(item.image) }} style={styles.fourPicture} /> : null}
    </TouchableOpacity>
  );
}

function TemplateFive({ data, title, onClick }: PostTemplateProps) {
  const { width } = useWindowDimensions();
  const item = data ?? {};
  // The height comes from the window and not from the picture's dimensions: 0.54 × 360 = 194.4.
  // The image and the letter block share this size, so the text below starts at the same place in
  // both cases.
  const size = { width, height: 0.54 * width };
  return (
    <TouchableOpacity testID={POST_LIST_TEMPLATE_ONE} style={styles.white} onPress={press(onClick, data)}>
      {isSet(item.image) ? (
        <Image source={{ uri: text(item.image) }} style={size} />
      ) : (
        <FirstLetterBlock title={title} size={96} style={size} />
      )}
      <View style={styles.inset16}>
        {isSet(item.category) ? <Text style={styles.category}>{text(item.category)}</Text> : null}
        <Text numberOfLines={2} style={[styles.lato16, titleStyle(item)]}>
          {text(title)}
        </Text>
        <Text numberOfLines={2} style={[styles.sans14, contentStyle(item)]}>
          {text(item.content)}
        </Text>
        {isSet(item.author) ? <AuthorRow author={item.author} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The picture is dimmed by drawing it at half opacity over a black View. The author and title sit
 * in a sibling View laid over it, not inside the dimmed element, so they keep full strength. The
 * author row is drawn without a check, so a missing author leaves the ring with an empty name.
 */
function TemplateSix({ data, title, onClick }: PostTemplateProps) {
  const { width } = useWindowDimensions();
  const item = data ?? {};
  // Given to the black ground as well as to what lies on it. If the two differed, the dimming
  // would not line up with the picture.
  const size = { width, height: 0.54 * width };
  return (
    <TouchableOpacity testID={POST_LIST_TEMPLATE_ONE} style={styles.sixBlock} onPress={press(onClick, data)}>
      <View style={[size, styles.black]}>
        {isSet(item.image) ? (
          <Image source={{ uri: text(item.image) }} style={[size, styles.half]} />
        ) : (
          // Drawn here rather than asked of an outside picture service.
          <FirstLetterBlock title={title} size={72} style={[size, styles.half]} />
        )}
        <View style={styles.sixText}>
          <AuthorRow author={item.author} white />
          <Text numberOfLines={2} style={[styles.lato16, styles.whiteText, titleStyle(item)]}>
            {text(title)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card has a fixed width of 250 and does not read the window, unlike the other templates. The
 * image and the letter block take the same style, so both fill 250 by 80 and the text starts at
 * one height.
 */
function TemplateSeven({ data, title, onClick }: PostTemplateProps) {
  const item = data ?? {};
  return (
    <TouchableOpacity testID={POST_LIST_TEMPLATE_ONE} style={styles.sevenCard} onPress={press(onClick, data)}>
      {isSet(item.image) ? (
        <Image source={{ uri: text(item.image) }} style={styles.sevenPicture} />
      ) : (
        <FirstLetterBlock title={title} size={69} style={styles.sevenPicture} />
      )}
      <View style={styles.sevenText}>
        <Text numberOfLines={2} style={[styles.lato16, titleStyle(item)]}>
          {text(title)}
        </Text>
        {isSet(item.author) ? <AuthorRow author={item.author} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/** The picture's height in the detail template: from its proportions, else 200. */
export function detailPictureHeight(windowWidth: number, dimensions: PostWidgetItem['dimensions']): number {
  // The sides must already be numbers; numeric text such as '600' gives 200, unlike in
  // aspectRatio, which converts it.
  const w = dimensions?.width;
  const h = dimensions?.height;
  // Requiring both sides to be above 0 rules out NaN and a division by zero. A picture of 1200 by
  // 600 on a window of 360 gives 360 × 600 / 1200 = 180.
  return typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0 ? (windowWidth * h) / w : 200;
}

/**
 * Unlike the list templates, no line limit is set here, so a long title or content wraps in full
 * and the height grows with it. Unset parts are left out altogether, and without an image the
 * bordered frame goes too, so no empty box remains.
 */
function DetailTemplate({ data, title, onClick }: PostTemplateProps) {
  const { width } = useWindowDimensions();
  const item = data ?? {};
  return (
    <PlatformTouchable
      testID={POST_DETAIL_TEMPLATE_ONE}
      style={[styles.detail, { width }]}
      onPress={press(onClick, data)}
    >
      {isSet(item.image) ? (
        <View style={styles.detailFrame}>
          <Image
            source={{ uri: text(item.image) }}
            style={{ width, height: detailPictureHeight(width, item.dimensions) }}
          />
        </View>
      ) : null}
      <View style={styles.inset20}>
        {isSet(item.title) ? <Text style={styles.detailTitle}>{text(title)}</Text> : null}
        {isSet(item.author) ? <Text style={styles.detailAuthor}>{text(item.author)}</Text> : null}
        {isSet(item.content) ? <Text style={styles.detailContent}>{text(item.content)}</Text> : null}
        {isSet(item.date) ? <Text style={styles.detailDate}>{text(item.date)}</Text> : null}
      </View>
    </PlatformTouchable>
  );
}

/** Draws the item with the named template. */
export function PostTemplate({ name, ...props }: PostTemplateProps & { name: PostTemplateName }) {
  // The name is taken out of the props before they are spread, so a template receives only what
  // PostTemplateProps declares. Each case must return its own element, as nothing follows the
  // switch.
  switch (name) {
    case 'template-2':
      return <TemplateTwo {...props} />;
    case 'template-3':
      // Shares its component with the default case; the card flag alone selects the narrower
      // shadowed frame and the smaller fonts.
      return <SideTemplate {...props} card />;
    case 'template-4':
      return <TemplateFour {...props} />;
    case 'template-5':
      return <TemplateFive {...props} />;
    case 'template-6':
      return <TemplateSix {...props} />;
    case 'template-7':
      return <TemplateSeven {...props} />;
    case 'post-detail-1':
      return <DetailTemplate {...props} />;
    default:
      // Template 1 has no case of its own and lands here, as would a name from page data that
      // matches no case, so an item is drawn either way.
      return <SideTemplate {...props} card={false} />;
  }
}

/**
 * The components above read these only while rendering, after the module has loaded, so the later
 * declaration does no harm. Entries such as light, half and whiteText set a single property and
 * are meant to be layered: they must come after the base style in an array to take effect. The
 * shadow properties and elevation appear together because elevation is what draws the shadow on
 * Android.
 */
const styles = StyleSheet.create({
  letterBlock: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: 'bold', color: '#707070', opacity: 0.36 },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  userIcon: { width: 9, height: 9, borderRadius: 4.5, borderWidth: 1, marginRight: 4 },
  authorName: { fontFamily: 'NotoSans', fontSize: 9 },
  sideRow: { height: 100, marginHorizontal: 10, backgroundColor: '#ffffff', justifyContent: 'center' },
  sideCard: {
    height: 100,
    margin: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  sideLine: { flexDirection: 'row', alignItems: 'center' },
  sidePicture: { width: 100, height: 80, borderRadius: 5 },
  sideText: { paddingHorizontal: 10 },
  textOnly: { paddingHorizontal: 4 },
  lato18: { fontFamily: 'Lato-Bold', fontSize: 18, color: '#212121' },
  lato17: { fontFamily: 'Lato-Bold', fontSize: 17, color: '#212121' },
  lato16: { fontFamily: 'Lato-Bold', fontSize: 16, color: '#212121' },
  italic15: { fontStyle: 'italic', fontSize: 15, color: '#212121' },
  italic11: { fontFamily: 'Lato-Regular', fontStyle: 'italic', fontSize: 11, color: '#9e9e9e' },
  regular15: { fontFamily: 'Lato-Regular', fontSize: 15, color: '#212121' },
  light: { color: '#9e9e9e' },
  grey13: { fontSize: 13, color: '#9e9e9e' },
  sans14: { fontFamily: 'NotoSans', fontSize: 14, color: '#757575' },
  cover250: { height: 250, borderRadius: 5 },
  twoShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 6,
    backgroundColor: 'rgba(52, 52, 52, 0.3)',
    justifyContent: 'flex-end',
    paddingLeft: 10,
    paddingRight: 10,
    paddingBottom: 30,
  },
  twoTitle: { fontFamily: 'Lato-Bold', fontSize: 24, color: '#ffffff' },
  emptyBox: { height: 250, backgroundColor: '#ffffff' },
  fourRow: {
    height: 107,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
  },
  fourPicture: { width: 100, height: 80 },
  category: { fontFamily: 'NotoSans', fontSize: 9, color: '#858585' },
  white: { backgroundColor: '#ffffff' },
  inset16: { paddingHorizontal: 16, paddingVertical: 10 },
  sixBlock: { minHeight: 195 },
  black: { backgroundColor: '#000000' },
  half: { opacity: 0.5 },
  sixText: { position: 'absolute', left: 16, right: 21, bottom: 24 },
  whiteText: { color: '#ffffff' },
  sevenCard: { width: 250, minHeight: 163, marginLeft: 16, backgroundColor: '#ffffff' },
  sevenPicture: { width: 250, height: 80, maxHeight: 80 },
  sevenText: { marginTop: 10, paddingHorizontal: 16 },
  detail: { backgroundColor: '#ffffff', marginBottom: 10 },
  detailFrame: {
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: '#ddd',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
  inset20: { paddingHorizontal: 20, paddingVertical: 10 },
  detailTitle: { fontFamily: 'Lato-Bold', fontSize: 25, color: '#212121' },
  detailAuthor: { fontFamily: 'Lato-Light', fontSize: 14, color: '#212121' },
  detailContent: { fontFamily: 'Lato-Regular', fontSize: 18, color: '#212121' },
  detailDate: { fontFamily: 'Lato-Regular', fontSize: 14, color: '#858585' },
});
