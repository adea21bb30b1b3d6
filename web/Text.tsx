// The browser build's Text: react-native-web's, with one difference. A text that names no family would take the
// browser's system stack; here an outermost text starts from the app's own regular family (its own style still
// wins), and texts inside it inherit from it as they do on the phone.
import React from 'react';
import { Text as WebText, type TextProps } from 'react-native-web';

import { appFamily } from './appFamily';

const InsideText = React.createContext(false);

export const Text = React.forwardRef<React.ComponentRef<typeof WebText>, TextProps>(function AppText(props, ref) {
  const inside = React.useContext(InsideText);
  if (inside) return <WebText ref={ref} {...props} />;
  return (
    <InsideText.Provider value>
      <WebText ref={ref} {...props} style={[appFamily, props.style]} />
    </InsideText.Provider>
  );
});
