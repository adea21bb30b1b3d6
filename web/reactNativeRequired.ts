// What the CommonJS packages of the browser build (the HTML renderer and its lists, the icon font's asset lookup)
// take from `require('react-native')`. A `require` of the whole library would keep every part of it in the first
// script and start them all before the first screen; this list keeps it to the parts those packages use.
export {
  ActivityIndicator,
  Dimensions,
  I18nManager,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
