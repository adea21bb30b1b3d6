/* global jest */
// The one place for the native mocks that tests need.
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// react-native-webview looks up its native module when imported; tests get a plain view.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      goBack: jest.fn(),
      goForward: jest.fn(),
      reload: jest.fn(),
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
    }));
    return React.createElement(View, { testID: props.testID ?? 'webview', ...props });
  });
  return { __esModule: true, default: WebView, WebView };
});
