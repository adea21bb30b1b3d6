// The app's text: the platform text in the theme's regular family unless its style names another,
// so no text falls back to the system font (a browser's default differs from the bundled one).
import React from 'react';
import { Text, type TextProps } from 'react-native';

import { fonts } from '../../theme/fonts';

export function AppText({ style, ...rest }: TextProps): React.JSX.Element {
  return <Text {...rest} style={[{ fontFamily: fonts.regular }, style]} />;
}
