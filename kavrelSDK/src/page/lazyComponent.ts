// A component whose code comes in a chunk of its own: fetched once, by whoever asks first, and asked again only
// after a failed fetch. `useLazyComponent` draws it as soon as it has come, at once when it came earlier.
import { useEffect, useState, type ComponentType } from 'react';

export type LazyComponent<P extends object> = {
  /** Fetches the code; the same promise for every caller until it fails. */
  preload: () => Promise<ComponentType<P>>;
  /** The component, once its code has come. */
  loaded: () => ComponentType<P> | undefined;
};

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  return {
    preload: () =>
      (loading ??= load().then(
        (component) => (loaded = component),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => loaded,
  };
}

export type LazyState<P extends object> =
  { kind: 'loaded'; Component: ComponentType<P> } | { kind: 'loading' } | { kind: 'failed'; retry: () => void };

/** The component's state for a view that draws it; a failed fetch is asked again by `retry`. */
export function useLazyComponent<P extends object>(lazy: LazyComponent<P>): LazyState<P> {
  // Code that came earlier is drawn at once, without a loading frame.
  const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => lazy.loaded());
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Loaded || failed) return undefined;
    let current = true;
    lazy.preload().then(
      (component) => {
        if (current) setLoaded(() => component);
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [lazy, Loaded, failed]);
  if (Loaded) return { kind: 'loaded', Component: Loaded };
  if (failed) return { kind: 'failed', retry: () => setFailed(false) };
  return { kind: 'loading' };
}
