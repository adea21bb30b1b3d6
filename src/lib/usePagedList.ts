// A list the store answers a page at a time: the items of every page so far, the next page asked for at
// the list's end, and the first page's failure kept for an error view with a retry.
import { useCallback, useRef, useState } from 'react';

import { logFailure } from './logFailure';
import { useLatestRequest } from './useRequest';

export interface PagedListState<T> {
  items: T[];
  loaded: boolean;
  tailLoading: boolean;
  nextPage: boolean;
  /** The failure of the first page, shown as the error view with a retry. */
  failure: unknown;
  failed: boolean;
}

export interface PagedList<T> {
  state: PagedListState<T>;
  /** Asks for one page; its items are added to the list. */
  loadPage: (page: number) => void;
  /** Empties the list and asks for the first page again. */
  reload: () => void;
  /** The list's end is reached: asks for the next page, unless a page is on its way or there is none. */
  onEndReached: () => void;
}

function start<T>(): PagedListState<T> {
  return { items: [], loaded: false, tailLoading: false, nextPage: true, failure: undefined, failed: false };
}

/**
 * `fetchPage` answers a page's items, or null for no more pages; keep it the same function between renders
 * (a callback), as a new one makes a new `loadPage`. `what` names the list in the failure log.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<T[] | null>, what: string): PagedList<T> {
  const [state, setState] = useState<PagedListState<T>>(start);
  const page = useRef(1);
  const pages = useLatestRequest();

  const loadPage = useCallback(
    (number: number) => {
      page.current = number;
      void pages.run(
        () => fetchPage(number),
        (items) =>
          setState((s) =>
            items === null
              ? { ...s, nextPage: false, loaded: true, tailLoading: false }
              : { ...s, items: [...s.items, ...items], nextPage: items.length > 0, loaded: true, tailLoading: false },
          ),
        (failure) => {
          logFailure(what, failure);
          if (number > 1) {
            // The page can be asked again at the next end of the list.
            page.current = number - 1;
            setState((s) => ({ ...s, tailLoading: false }));
          } else {
            setState((s) => ({ ...s, loaded: true, tailLoading: false, failure, failed: true }));
          }
        },
      );
    },
    [pages, fetchPage, what],
  );

  const reload = useCallback(() => {
    setState(start());
    loadPage(1);
  }, [loadPage]);

  const onEndReached = (): void => {
    if (!state.nextPage || state.tailLoading || !state.loaded || state.failed || pages.busy) return;
    setState((s) => ({ ...s, tailLoading: true }));
    loadPage(page.current + 1);
  };

  return { state, loadPage, reload, onEndReached };
}
