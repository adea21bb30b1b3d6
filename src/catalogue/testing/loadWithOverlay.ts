// Loads modules under a store's build overlay, the way a store build lays its keys over the demo values.
// The fresh copies share the test's React and React Native, so they render with the usual testing library.

export function loadWithOverlay<T>(overlay: Record<string, unknown>, load: () => T): T {
  const React = require('react') as unknown;
  const ReactNative = require('react-native') as unknown;
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    jest.doMock('../../config/storeOverlay.json', () => overlay);
    loaded = load();
  });
  return loaded as T;
}
