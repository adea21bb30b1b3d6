// Four ready-made cards for a blog post; those without a picture draw the title's first character instead.
import { Dimensions, Image, ImageBackground, Text as PlatformText, TouchableOpacity, View } from 'react-native';
import { TextBase } from '../text/Text';
import { AuthorRow } from './AuthorRow';
import { firstCharacter, type BlogCardProps } from './BlogCardProps';

/**
 * Read once when the module loads, so a later rotation or resize does not change the cards' sizes.
 */
const windowWidth = Dimensions.get('window').width;
/**
 * Height of the wide pictures: a window of 375 gives 202.5.
 */
const wideHeight = windowWidth * 0.54;
const DARK = '#1A1A1A';
/**
 * Shared by the initials of TemplateTwo and TemplateFour, which add their own font size;
 * TemplateThree styles its initial itself.
 */
const initialLook = { fontWeight: 'bold', color: '#707070', opacity: 0.36 } as const;

/**
 * Without a text nothing is drawn, so the bottom margin goes too and the title moves up.
 */
function Category({ text }: { text?: string }) {
  return text ? <TextBase style={{ fontSize: 9, color: DARK, marginBottom: 6 }}>{text}</TextBase> : null;
}

export function TemplateOne({ title, author, image, category, onPress, style }: BlogCardProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[
        {
          height: 107,
          backgroundColor: 'white',
          paddingHorizontal: 16,
          paddingVertical: 13,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <View style={{ flex: 1 }}>
        <Category text={category} />
        <TextBase numberOfLines={2} style={{ color: '#000', fontSize: 16, marginRight: 7, marginBottom: 17 }}>
          {title}
        </TextBase>
        {author ? <AuthorRow name={author} gap={6} color={DARK} /> : null}
      </View>
      {image ? <Image testID="blog-picture" source={{ uri: image }} style={{ width: 100, height: 80 }} /> : null}
    </TouchableOpacity>
  );
}

/**
 * Full-width picture above the texts. Picture and placeholder share the same height and bottom
 * margin, so the texts start at the same place either way. The description is drawn without a
 * check, so its bottom margin of 16 stays even when there is none.
 */
export function TemplateTwo({ title, author, image, category, description, onPress, style }: BlogCardProps) {
  return (
    <TouchableOpacity onPress={onPress} style={[{ backgroundColor: 'white' }, style]}>
      {image ? (
        <Image testID="blog-picture" source={{ uri: image }} style={{ height: wideHeight, marginBottom: 14 }} />
      ) : (
        <View
          testID="blog-placeholder"
          style={{
            height: wideHeight,
            marginBottom: 14,
            backgroundColor: 'black',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TextBase style={[initialLook, { fontSize: 96 }]}>{firstCharacter(title)}</TextBase>
        </View>
      )}
      <View style={{ backgroundColor: 'white', paddingHorizontal: 16, paddingBottom: 14 }}>
        <Category text={category} />
        <TextBase numberOfLines={2} style={{ color: 'black', fontWeight: 'bold', fontSize: 16 }}>
          {title}
        </TextBase>
        <TextBase numberOfLines={2} style={{ color: '#6E6E6E', fontSize: 14, marginBottom: 16 }}>
          {description}
        </TextBase>
        {author ? <AuthorRow name={author} gap={6} color={DARK} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Texts laid over the picture, at its lower edge. The author row is drawn even without a name,
 * unlike in the other cards, and neither category nor description is read.
 */
export function TemplateThree({ title, author, image, onPress, style }: BlogCardProps) {
  // Used by both the picture and the placeholder, so the texts keep their position; flex-end
  // pushes them to the bottom, 24 above the edge.
  const frame = {
    width: windowWidth,
    height: wideHeight,
    backgroundColor: 'black',
    justifyContent: 'flex-end',
    paddingLeft: 16,
    paddingRight: 21,
    paddingBottom: 24,
  } as const;
  // Built once and placed in whichever branch is drawn. In both it stays at full opacity:
  // imageStyle dims the picture alone, and the half-opaque layer of the placeholder holds just the
  // initial. That layer comes before the content, so the texts lie on top, and it takes no
  // touches.
  const content = (
    <>
      <AuthorRow name={author} gap={3} color="white" plainText style={{ marginBottom: 10 }} />
      <PlatformText numberOfLines={2} style={{ color: 'white', fontSize: 16 }}>
        {title}
      </PlatformText>
    </>
  );
  // The minimum of 195 takes over on windows narrower than about 361; at 320, wideHeight is 172.8.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[{ backgroundColor: 'white', minHeight: 195, height: wideHeight }, style]}
    >
      {image ? (
        <ImageBackground testID="blog-picture" source={{ uri: image }} style={frame} imageStyle={{ opacity: 0.5 }}>
          {content}
        </ImageBackground>
      ) : (
        // Drawn here rather than fetched: the title's first character on black, at half opacity like a picture.
        <View testID="blog-placeholder" style={frame}>
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              bottom: 0,
              left: 0,
              alignItems: 'center',
              justifyContent: 'center',
              opacity: 0.5,
            }}
          >
            <PlatformText style={{ color: '#707070', fontSize: 64 }}>{firstCharacter(title)}</PlatformText>
          </View>
          {content}
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Narrow card of fixed width, whose left margin leaves a gap between cards set side by side. The
 * caller's style goes to the inner view, not to the touchable as in the other cards, so a width or
 * margin given there replaces the 250 or the 16.
 */
export function TemplateFour({ title, author, image, onPress, style }: BlogCardProps) {
  return (
    <TouchableOpacity onPress={onPress}>
      <View style={[{ backgroundColor: 'white', width: 250, minHeight: 163, marginLeft: 16 }, style]}>
        {image ? (
          <Image testID="blog-picture" source={{ uri: image }} style={{ height: 80 }} />
        ) : (
          <View
            testID="blog-placeholder"
            style={{
              maxHeight: 80,
              height: 80,
              overflow: 'hidden',
              backgroundColor: 'black',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PlatformText style={[initialLook, { fontSize: 69 }]}>{firstCharacter(title)}</PlatformText>
          </View>
        )}
        <View style={{ marginTop: 10, paddingHorizontal: 16, paddingBottom: 14 }}>
          <TextBase numberOfLines={2} style={{ color: 'black', fontWeight: 'bold', fontSize: 16 }}>
            {title}
          </TextBase>
          {author ? <AuthorRow name={author} gap={6} color={DARK} plainText /> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The keys serve as the template names, so renaming one breaks any lookup by that name.
 */
export const BlogTemplates = { TemplateOne, TemplateTwo, TemplateThree, TemplateFour };
