// The plain apply button of the cart's forms: the caller gives the box's style and content.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from './Touchable';

export interface SubmitButtonProps {
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function SubmitButton({ onPress, testID, style, children }: SubmitButtonProps): React.JSX.Element {
  return (
    <Touchable onPress={onPress} testID={testID}>
      <View style={style}>{children}</View>
    </Touchable>
  );
}
