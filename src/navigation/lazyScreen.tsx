// Screens whose code comes in a chunk of its own, fetched the first time the screen is shown (or soon after the
// main stack is first shown), so the first screen's script carries only what the first screen needs.
//
//   export const ProductList = lazyScreen(() => import('../components/ProductList/ProductList'));
//
// Declare each one once, at module level (screens.ts), and use it where the screen component went; its header
// settings stay in the route table.
import React, { useEffect, useState } from 'react';

import { ErrorView } from '../lib/components/ErrorView';
import { LoadingIndicator } from '../lib/components/LoadingIndicator';

export type LazyScreen<P extends object> = React.FunctionComponent<P> & {
  /** Fetches the screen's code without showing it; the same promise for every caller until it fails. */
  preload(): Promise<unknown>;
};

const everyLazyScreen: { preload(): Promise<unknown> }[] = [];

export function lazyScreen<P extends object>(load: () => Promise<{ default: React.ComponentType<P> }>): LazyScreen<P> {
  type ScreenComponent = React.ComponentType<P>;
  let loaded: ScreenComponent | undefined;
  let loading: Promise<ScreenComponent> | undefined;
  const preload = (): Promise<ScreenComponent> =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Screen(props: P): React.JSX.Element {
    // Code that came earlier is drawn at once, without a loading frame.
    const [Loaded, setLoaded] = useState<ScreenComponent | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return undefined;
      let current = true;
      preload().then(
        (screen) => {
          if (current) setLoaded(() => screen);
        },
        () => {
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Loaded, failed]);
    if (Loaded) return <Loaded {...props} />;
    if (failed) return <ErrorView errorType="network" onReload={() => setFailed(false)} />;
    return <LoadingIndicator />;
  }
  const screen: LazyScreen<P> = Object.assign(Screen, { preload });
  everyLazyScreen.push(screen);
  return screen;
}

/** Fetches the code of every lazy screen, one after another; a failure is left for the screen to show. */
export async function preloadScreens(): Promise<void> {
  for (const screen of everyLazyScreen) await screen.preload().catch(() => undefined);
}
