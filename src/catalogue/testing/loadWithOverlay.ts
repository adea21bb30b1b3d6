// Loads modules under a store's build overlay, the way a store build lays its keys over the demo values.
// The fresh copies share the test's instances of the libraries and facilities that hold one app-wide
// thing (React, the navigation and store bindings, the app context, storage and the browser recorders),
// so they render with the usual testing library inside the usual providers.

/** Module paths (relative to this file) whose one instance the fresh copies keep using. */
const SHARED = [
  'react',
  'react-native',
  'react-redux',
  '@react-navigation/native',
  '@react-native-async-storage/async-storage',
  '../../context/AppContext',
  '../../platform/analytics/analytics',
  '../../platform/snackbar/snackbar',
  '../../platform/alert/alert',
  '../../platform/share/share',
];

export function loadWithOverlay<T>(overlay: Record<string, unknown>, load: () => T): T {
  const shared = SHARED.map((path) => [path, require(path) as unknown] as const);
  let loaded: T | undefined;
  jest.isolateModules(() => {
    for (const [path, instance] of shared) jest.doMock(path, () => instance);
    jest.doMock('../../config/storeOverlay.json', () => overlay);
    loaded = load();
  });
  return loaded as T;
}
