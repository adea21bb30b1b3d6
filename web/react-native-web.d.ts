// react-native-web ships no types; in the browser build it stands in for react-native, whose types it follows.
declare module 'react-native-web' {
  export * from 'react-native';
}

// Whether a view is drawn inside a text: react-native-web's own context, which its Text sets for what it holds.
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
