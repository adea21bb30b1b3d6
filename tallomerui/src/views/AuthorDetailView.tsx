// An author header block: a small title, the name, a picture and a two-line description.
import { Image, View } from 'react-native';
import { TextBase } from '../text/Text';

export type AuthorDetailViewProps = {
  title?: string;
  name?: string;
  description?: string;
  image?: string;
  textColor?: string;
  backgroundColor?: string;
};

/**
 * The block is 134 high whatever it holds, so the description is cut at two lines: 18 of padding,
 * a row of 42 when the picture is the tallest part, 24 of margin and two lines of 16 make 116,
 * which fits. A longer name eats into the 18 left over.
 */
export function AuthorDetailView({
  title,
  name,
  description,
  image,
  textColor,
  backgroundColor,
}: AuthorDetailViewProps) {
  // One object serves all three texts, placed last in each style list.
  const colour = { color: textColor };
  return (
    <View style={{ height: 134, backgroundColor, paddingTop: 18, paddingHorizontal: 16 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <View style={{ flexShrink: 1 }}>
          <TextBase style={[{ fontSize: 11 }, colour]}>{title}</TextBase>
          <TextBase style={[{ fontSize: 24, marginTop: 4 }, colour]}>{name}</TextBase>
        </View>
        <Image source={{ uri: image }} style={{ width: 42, height: 42, borderRadius: 21 }} />
      </View>
      <TextBase numberOfLines={2} style={[{ fontSize: 10, lineHeight: 16, marginTop: 24 }, colour]}>
        {description}
      </TextBase>
    </View>
  );
}
