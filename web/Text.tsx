// The browser build's Text: react-native-web's, with one difference. A text that names no family would take the
// browser's system stack; here an outermost text starts from the app's own regular family (its own style still
// wins), and texts inside it inherit from it as they do on the phone. Whether a text is inside another is the
// view library's own knowledge, so this adds no layer of its own to every text.
import React from 'react';
import { Text as WebText, type TextProps } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { appFamily } from './appFamily';

export const Text = React.forwardRef<React.ComponentRef<typeof WebText>, TextProps>(function AppText(props, ref) {
  const inside = React.useContext(TextAncestorContext);
  return <WebText ref={ref} {...props} style={inside ? props.style : [appFamily, props.style]} />;
});
