// What `react-native` is in the browser build: react-native-web, with the app's own parts where they differ: an
// outermost text and every text field start from the app's own family (Text, TextInput), a list that pages also
// learns its end from the scroll position (FlatList), and a sheet's styles become CSS rules when first read
// (StyleSheet). Each own part lives in a file of its own and is named here as `export { Part } from './Part'`:
// the build takes every import of a part straight from the part's file (see vite.config.mts), so a screen's import
// brings in only the parts it uses, never the whole library.
export * from 'react-native-web';
export { FlatList } from './FlatList';
export { StyleSheet } from './StyleSheet';
export { Text } from './Text';
export { TextInput } from './TextInput';
