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

// The phone libraries behind the platform layers, for the tests of the layers' phone side. None of them
// is loaded by the browser side, so these only take effect where a test imports a ".native" layer.
jest.mock('react-native-keychain', () => {
  // The device's keychain outlives the app: it sits on the global object, across module registries.
  const device = (globalThis.__testKeychain ??= new Map());
  return {
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    setGenericPassword: jest.fn(async (username, password, options) => {
      device.set(options?.service ?? '', { username, password, service: options?.service ?? '', storage: 'test' });
      return { service: options?.service ?? '', storage: 'test' };
    }),
    getGenericPassword: jest.fn(async (options) => device.get(options?.service ?? '') ?? false),
    resetGenericPassword: jest.fn(async (options) => device.delete(options?.service ?? '')),
  };
});
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('react-native-restart', () => require('react-native-restart/src/__mocks__/react-native-restart').default);
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn();
  const config = jest.fn(() => ({ fetch }));
  return { __esModule: true, default: { config, fs: { dirs: { PictureDir: '/pictures', CacheDir: '/cache' } } } };
});
jest.mock('@react-native-camera-roll/camera-roll', () => ({ CameraRoll: { saveAsset: jest.fn(async () => ({})) } }));
jest.mock('react-native-vision-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    Camera: (props) => React.createElement(View, { testID: 'vision-camera', ...props }),
    useCameraDevice: jest.fn(() => ({ id: 'back', position: 'back' })),
    useCodeScanner: (scanner) => scanner,
  };
});
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));
