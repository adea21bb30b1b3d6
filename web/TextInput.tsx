// The browser build's TextInput: react-native-web's, starting from the app's own regular family (its placeholder
// too) instead of the browser's system stack; its own style still wins.
import React from 'react';
import { TextInput as WebTextInput, type TextInputProps } from 'react-native-web';

import { appFamily } from './appFamily';

export const TextInput = Object.assign(
  React.forwardRef<React.ComponentRef<typeof WebTextInput>, TextInputProps>(function AppTextInput(props, ref) {
    return <WebTextInput ref={ref} {...props} style={[appFamily, props.style]} />;
  }),
  { State: WebTextInput.State },
);
