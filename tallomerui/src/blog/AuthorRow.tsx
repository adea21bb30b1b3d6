// The grey person icon and the author's name, as the blog cards show them.
import { Image, Text as PlatformText, View } from 'react-native';
import { KitIcons } from '../icons/KitIcons';
import { TextBase } from '../text/Text';

export type AuthorRowProps = { name?: string; gap: number; color: string; plainText?: boolean; style?: object };

export function AuthorRow({ name, gap, color, plainText = false, style }: AuthorRowProps) {
  const Label = plainText ? PlatformText : TextBase;
  return (
    <View testID="blog-author-row" style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      <Image source={KitIcons['user-grey']} style={{ width: 9, height: 9, marginRight: gap }} />
      <Label style={{ fontSize: 9, color }}>{name}</Label>
    </View>
  );
}
