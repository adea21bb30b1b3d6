// The kit's texts: every kit text is drawn in the app's regular font, and a bold weight switches to the bold font.
import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, Text as PlatformText, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { FontSettings, familyOrDefault } from '../FontSettings';

/**
 * Builds the style list for the platform text: the received entries, then for every entry whose
 * weight is exactly "bold" an override that names the bold family instead of the weight.
 */
export function applyFontRule(style: unknown): StyleProp<TextStyle>[] {
  if (!Array.isArray(style)) return [];
  const boldFamily = FontSettings.getBoldFontName();
  const overrides: TextStyle[] = [];
  for (const entry of style) {
    const flat = StyleSheet.flatten(entry as StyleProp<TextStyle>);
    // Without a bold family the platform's own bold weight is kept, so the label stays bold.
    if (flat?.fontWeight === 'bold' && boldFamily !== '') {
      overrides.push({ fontWeight: undefined, fontFamily: boldFamily });
    }
  }
  return [...(style as StyleProp<TextStyle>[]), ...overrides];
}

export class BaseText extends PureComponent<TextProps> {
  render() {
    const { style, ...rest } = this.props;
    return <PlatformText {...rest} style={applyFontRule(style)} />;
  }
}

export type TextBaseProps = TextProps;

export function TextBase({ style, ...rest }: TextBaseProps) {
  const callerEntries = Array.isArray(style) ? style : [style];
  const regular: TextStyle = { fontFamily: familyOrDefault(FontSettings.getRegularFontName()) };
  return <BaseText {...rest} style={[regular, ...callerEntries]} />;
}

export type KitTextProps = { style?: TextStyle; children?: ReactNode };

/** A kit text inside a plain wrapping view; only the style and children reach the text. */
export function Text({ style, children }: KitTextProps) {
  return (
    <View>
      <TextBase style={style}>{children}</TextBase>
    </View>
  );
}
