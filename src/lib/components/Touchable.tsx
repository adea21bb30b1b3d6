// The app's pressable area: dims to 85 per cent while pressed and is announced as a button.
import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type TouchableProps = TouchableOpacityProps & { children?: React.ReactNode };

export function Touchable(props: TouchableProps): React.JSX.Element {
  return <TouchableOpacity activeOpacity={0.85} accessibilityRole="button" {...props} />;
}
