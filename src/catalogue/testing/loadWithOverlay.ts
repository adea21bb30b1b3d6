// Loads modules under a store's build overlay, the way a store build lays its keys over the demo values.
// Views must be rendered with the `rtl` and `React` returned here, so that they share one React.
import type * as RTL from '@testing-library/react-native';

export interface OverlayLoad<T> {
  rtl: typeof RTL;
  React: typeof import('react');
  loaded: T;
}

const rendered: Array<typeof RTL> = [];

export function loadWithOverlay<T>(overlay: Record<string, unknown>, load: () => T): OverlayLoad<T> {
  let result: OverlayLoad<T> | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../config/storeOverlay.json', () => overlay);
    // The pure entry registers no hooks, so it can be loaded inside a test.
    const rtl = require('@testing-library/react-native/pure') as typeof RTL;
    rendered.push(rtl);
    result = { rtl, React: require('react') as typeof import('react'), loaded: load() };
  });
  return result as OverlayLoad<T>;
}

/** Unmounts what the loaded copies rendered; call it after each test. */
export function cleanupOverlayRenders(): void {
  while (rendered.length > 0) rendered.pop()?.cleanup();
}
