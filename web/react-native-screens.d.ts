// The library's own files that web/screensRequired.ts takes one by one: their types are those of its entry.
declare module 'react-native-screens/lib/module/components/Screen' {
  export { Screen as default } from 'react-native-screens';
}
declare module 'react-native-screens/lib/module/components/ScreenContainer' {
  export { ScreenContainer as default } from 'react-native-screens';
}
declare module 'react-native-screens/lib/module/core' {
  export { screensEnabled } from 'react-native-screens';
}
