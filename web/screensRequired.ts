// What the navigation library's views take from `require('react-native-screens')` in the browser build: the screen,
// its container and the switch that tells whether they are on. A `require` of the library's entry would bring in
// every one of its parts (the native stack, its header and search bar among them) with the first script.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
export { screensEnabled } from 'react-native-screens/lib/module/core';
