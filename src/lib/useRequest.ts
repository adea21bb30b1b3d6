// The one request helper for function components. It owns "latest request wins", "ignore answers after
// unmount", the loading and error state, and the retry, so that no screen keeps its own flags:
//
//   const product = useRequest(() => rest.getProduct(id), [rest, id]);
//   if (product.error !== undefined) return <ErrorView errorType={errorViewKind(product.error)} onReload={product.reload} />;
//   if (product.data === undefined) return <LoadingIndicator />;
//
// Pass `null` instead of a loader to wait (nothing is asked until a loader is given).
// For calls a screen starts itself (a search as the user types, a button), `useLatestRequest()` hands a
// LatestRequest that is closed on unmount:
//
//   const latest = useLatestRequest();
//   const onChange = (text) => latest.run(() => rest.suggest(text), setSuggestions);
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DependencyList } from 'react';

import { LatestRequest } from './LatestRequest';

/** 'idle' until a loader is given; then the state of the newest load. */
export type RequestStatus = 'idle' | 'loading' | 'success' | 'failure';

interface RequestState<T> {
  status: RequestStatus;
  /** The newest answer; it stays while a reload or a newer load is on its way, and after a failure. */
  data: T | undefined;
  /** The failure of the newest load (when `status` is 'failure'); cleared when a load starts. */
  error: unknown;
}

export interface RequestResult<T> extends RequestState<T> {
  /** Whether the newest load is on its way. */
  loading: boolean;
  /** Whether the newest load failed (its `error` may be any value, even undefined). */
  failed: boolean;
  /** Loads again with the current loader (the error view's retry). */
  reload: () => void;
}

/** A LatestRequest that lives as long as the component: it is closed at unmount, so late answers are dropped. */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(() => new LatestRequest());
  useEffect(() => {
    // A component that mounts again (as under StrictMode) may start calls again.
    latest.reopen();
    return () => latest.close();
  }, [latest]);
  return latest;
}

/** Loads with `load` on mount and whenever `deps` change; see the module comment. */
export function useRequest<T>(load: (() => Promise<T>) | null, deps: DependencyList): RequestResult<T> {
  const latest = useLatestRequest();
  // The newest loader, for the reload effect and the retry (layout effects run before the load effect).
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  const [state, setState] = useState<RequestState<T>>({
    status: load === null ? 'idle' : 'loading',
    data: undefined,
    error: undefined,
  });

  const reload = useCallback((): void => {
    const current = loadRef.current;
    if (current === null) {
      latest.cancel();
      setState((s) => (s.status === 'idle' ? s : { ...s, status: 'idle', error: undefined }));
      return;
    }
    setState((s) =>
      s.status === 'loading' && s.error === undefined ? s : { ...s, status: 'loading', error: undefined },
    );
    void latest.run(
      current,
      (data) => setState({ status: 'success', data, error: undefined }),
      (error: unknown) => setState((s) => ({ status: 'failure', data: s.data, error })),
    );
  }, [latest]);

  // The loader is read through the ref: only the caller's deps (and whether there is a loader) load again.
  useEffect(reload, [reload, load === null, ...deps]);

  return { ...state, loading: state.status === 'loading', failed: state.status === 'failure', reload };
}
