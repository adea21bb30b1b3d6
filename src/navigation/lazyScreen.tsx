// Screens whose code comes in a chunk of its own, fetched the first time the screen is shown (or soon after the
// main stack is first shown), so the first screen's script carries only what the first screen needs.
//
//   export const ProductList = lazyScreen(() => import('../components/ProductList/ProductList'));
//
// Declare each one once, at module level (screens.ts), and use it where the screen component went; its header
// settings stay in the route table.
import React from 'react';
import { lazyComponent, useLazyComponent } from 'kavrelSDK';

import { ErrorView } from '../lib/components/ErrorView';
import { LoadingIndicator } from '../lib/components/LoadingIndicator';

export type LazyScreen<P extends object> = React.FunctionComponent<P> & {
  /** Fetches the screen's code without showing it; the same promise for every caller until it fails. */
  preload(): Promise<unknown>;
};

const everyLazyScreen: { preload(): Promise<unknown> }[] = [];

export function lazyScreen<P extends object>(load: () => Promise<{ default: React.ComponentType<P> }>): LazyScreen<P> {
  const lazy = lazyComponent(() => load().then((module) => module.default));

  function Screen(props: P): React.JSX.Element {
    const state = useLazyComponent(lazy);
    if (state.kind === 'loaded') return <state.Component {...props} />;
    if (state.kind === 'failed') return <ErrorView errorType="network" onReload={state.retry} />;
    return <LoadingIndicator />;
  }
  const screen: LazyScreen<P> = Object.assign(Screen, { preload: lazy.preload });
  everyLazyScreen.push(screen);
  return screen;
}

/** Fetches the code of every lazy screen, one after another; a failure is left for the screen to show. */
export async function preloadScreens(): Promise<void> {
  for (const screen of everyLazyScreen) await screen.preload().catch(() => undefined);
}
