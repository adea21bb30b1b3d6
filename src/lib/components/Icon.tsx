// A Feather glyph by name; every icon of the app's own views is drawn through it.
import Feather from '@react-native-vector-icons/feather/static';
import React from 'react';
import { colors } from '../../theme/colors';

export type IconName = React.ComponentProps<typeof Feather>['name'];

export interface IconProps {
  /** The glyph name (the name "android" is kept for the callers' sake; it holds for every platform). */
  android: string;
  /** Accepted and ignored. */
  ios?: string;
  size?: number;
  color?: string;
  [other: string]: unknown;
}

export function Icon({ android, size = 30, color = colors.text }: IconProps): React.JSX.Element {
  return <Feather name={android as IconName} size={size} color={color} allowFontScaling={false} />;
}
