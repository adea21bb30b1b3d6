// What `react-native` is in the browser build: react-native-web, with one difference. A text or a text field that
// names no family would take the browser's system stack; here an outermost text and every field (its placeholder
// too) start from the app's own regular family (their own style still wins), and texts inside a text inherit from
// it as they do on the phone.
import React from 'react';
import { Text as WebText, TextInput as WebTextInput, type TextInputProps, type TextProps } from 'react-native-web';

import { appFonts } from '../src/theme/appFonts';

export * from 'react-native-web';

const InsideText = React.createContext(false);
const appFamily = { fontFamily: appFonts.regular };

export const Text = React.forwardRef<React.ComponentRef<typeof WebText>, TextProps>(function Text(props, ref) {
  const inside = React.useContext(InsideText);
  if (inside) return <WebText ref={ref} {...props} />;
  return (
    <InsideText.Provider value>
      <WebText ref={ref} {...props} style={[appFamily, props.style]} />
    </InsideText.Provider>
  );
});

export const TextInput = Object.assign(
  React.forwardRef<React.ComponentRef<typeof WebTextInput>, TextInputProps>(function AppTextInput(props, ref) {
    return <WebTextInput ref={ref} {...props} style={[appFamily, props.style]} />;
  }),
  { State: WebTextInput.State },
);
