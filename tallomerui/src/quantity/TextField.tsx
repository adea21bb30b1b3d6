// The kit's grey one-line text input, always in the kit's regular font.
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { FontSettings, familyOrDefault } from '../FontSettings';
import { Palette } from '../palette';

const fieldLook: TextStyle = {
  backgroundColor: Palette.fieldGrey,
  height: 32,
  borderRadius: 3,
  paddingLeft: 11,
};

export function TextField({ style, ...rest }: TextInputProps) {
  const font: TextStyle = { fontFamily: familyOrDefault(FontSettings.getRegularFontName()) };
  return <TextInput {...rest} style={[fieldLook, style, font]} />;
}
