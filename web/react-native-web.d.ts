// react-native-web ships no types; in the browser build it stands in for react-native, whose types it follows.
declare module 'react-native-web' {
  export * from 'react-native';
}
