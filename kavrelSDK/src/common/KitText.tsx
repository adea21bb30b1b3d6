// The kit's text: the platform text in the app's regular family unless the style names another, so
// server-styled captions, cards and labels never fall back to the system font.
import { Text, type TextProps } from 'react-native';

/** The family the kit's texts take when their style names none. */
export const KIT_TEXT_FAMILY = 'NotoSans';

const base = { fontFamily: KIT_TEXT_FAMILY };

export function KitText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[base, style]} />;
}
