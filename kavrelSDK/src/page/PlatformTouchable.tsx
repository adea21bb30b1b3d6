// The kit's touchable: dims its content while pressed. Android has its own file with ripple feedback.
import type { ComponentProps } from 'react';
import { TouchableOpacity } from 'react-native';

export type PlatformTouchableProps = ComponentProps<typeof TouchableOpacity>;

export function PlatformTouchable(props: PlatformTouchableProps) {
  return <TouchableOpacity activeOpacity={0.85} accessibilityRole="button" {...props} />;
}
