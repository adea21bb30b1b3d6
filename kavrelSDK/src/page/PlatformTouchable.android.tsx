// The kit's touchable on Android: the platform's native touchable with ripple feedback.
import type { ComponentProps } from 'react';
import { TouchableNativeFeedback, TouchableOpacity, View } from 'react-native';

export type PlatformTouchableProps = ComponentProps<typeof TouchableOpacity>;

/**
 * `activeOpacity` is taken out of the rest because the press feedback here is a ripple, not
 * dimming. The style goes to the inner View, as the native touchable draws no box of its own.
 */
export function PlatformTouchable({
  style,
  children,
  testID,
  activeOpacity: _dim,
  ref: _ref,
  ...rest
}: PlatformTouchableProps) {
  return (
    <TouchableNativeFeedback background={TouchableNativeFeedback.Ripple('rgba(0,0,0,0.2)', false)} {...rest}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </TouchableNativeFeedback>
  );
}
