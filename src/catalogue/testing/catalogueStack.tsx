// What the catalogue's component tests run against: the real service API talking over HTTP to a local
// recording server, the real store, the real action handler, and a recording navigation.
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationActionHandler } from '../../actions/NavigationActionHandler';
import { AppContext } from '../../context/AppContext';
import { json, routeOf, startRecordedStore, type RecordedStore } from '../../lib/testing/recordedStore';

export { json, routeOf };

/**
 * One recorded call. The tuple's length matters to tests, since Jest's `toEqual` tells a two-item
 * array from a three-item one ending in undefined.
 */
export type NavigationCall = [kind: 'navigate' | 'push', name: string, params?: object];

export interface CatalogueStack extends RecordedStore {
  actionHandler: NavigationActionHandler;
  navigation: { calls: NavigationCall[]; navigate: (...a: never[]) => void; push: (...a: never[]) => void };
  wrap(node: React.ReactNode): React.JSX.Element;
  close(): Promise<void>;
}

/**
 * Starts a fresh server, store and call list each time, so the caller must await `close()` when
 * done. `wrap` provides the very objects returned here, so a test can inspect what the rendered
 * component did.
 */
export async function startCatalogueStack(): Promise<CatalogueStack> {
  const recorded = await startRecordedStore();
  const { server, rest, store } = recorded;
  const actionHandler = new NavigationActionHandler();
  const calls: NavigationCall[] = [];
  const navigation = {
    calls,
    // A call without params is stored as two items, for example ['navigate', 'Cart']; `push` below
    // keeps a third item even when it is undefined.
    navigate: (name: string, params?: object) =>
      void calls.push(params === undefined ? ['navigate', name] : ['navigate', name, params]),
    push: (name: string, params?: object) => void calls.push(['push', name, params]),
  } as unknown as CatalogueStack['navigation'];

  return {
    ...recorded,
    actionHandler,
    navigation,
    wrap: (node) => (
      <Provider store={store}>
        <AppContext.Provider value={{ restApi: rest, actionHandler }}>
          <NavigationContext.Provider value={navigation as never}>{node}</NavigationContext.Provider>
        </AppContext.Provider>
      </Provider>
    ),
    // Set after the spread so that it takes precedence over a `close` spread from the recorded
    // store.
    close: () => server.close(),
  };
}
