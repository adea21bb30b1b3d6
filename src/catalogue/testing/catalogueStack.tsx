// What the catalogue's component tests run against: the real service API talking over HTTP to a local
// recording server, the real store, the real action handler, and a recording navigation.
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationActionHandler } from '../../actions/NavigationActionHandler';
import { BuildConfig } from '../../config/BuildConfig';
import { AppContext } from '../../context/AppContext';
import {
  startRecordingServer,
  type CannedAnswer,
  type RecordedRequest,
  type RecordingServer,
} from '../../services/RecordingServer';
import { ServiceApi } from '../../services/ServiceApi';
import { configureStore, type AppStore } from '../../store/configureStore';

export type NavigationCall = [kind: 'navigate' | 'push', name: string, params?: object];

export interface CatalogueStack {
  server: RecordingServer;
  rest: ServiceApi;
  store: AppStore;
  actionHandler: NavigationActionHandler;
  navigation: { calls: NavigationCall[]; navigate: (...a: never[]) => void; push: (...a: never[]) => void };
  /** Answers by the store route (the part after the namespace, e.g. "products" or "cart/add"). */
  answerRoutes(routes: Record<string, CannedAnswer | ((request: RecordedRequest) => CannedAnswer)>): void;
  /** The requests made to one store route, oldest first. */
  requestsTo(route: string): RecordedRequest[];
  wrap(node: React.ReactNode): React.JSX.Element;
  close(): Promise<void>;
}

const NAMESPACE = '/tallomer-wc/v1/';

export function routeOf(request: RecordedRequest): string {
  const route = request.query.find(([name]) => name === 'rest_route')?.[1] ?? '';
  return route.startsWith(NAMESPACE) ? route.slice(NAMESPACE.length) : route;
}

/** A JSON answer. */
export function json(body: unknown, status = 200): CannedAnswer {
  return { status, body: JSON.stringify(body) };
}

export async function startCatalogueStack(): Promise<CatalogueStack> {
  const server = await startRecordingServer();
  const rest = new ServiceApi(server.url, BuildConfig.TOKEN);
  const store = await new Promise<AppStore>((resolve) => {
    const created: AppStore = configureStore(() => resolve(created));
  });
  rest.setDispatch(store.dispatch, store.getState);
  const actionHandler = new NavigationActionHandler();
  const calls: NavigationCall[] = [];
  const navigation = {
    calls,
    navigate: (name: string, params?: object) =>
      void calls.push(params === undefined ? ['navigate', name] : ['navigate', name, params]),
    push: (name: string, params?: object) => void calls.push(['push', name, params]),
  } as unknown as CatalogueStack['navigation'];

  return {
    server,
    rest,
    store,
    actionHandler,
    navigation,
    answerRoutes(routes) {
      server.answer = (request) => {
        const answer = routes[routeOf(request)];
        if (!answer) return json({ code: 'not_found', message: `No answer for ${routeOf(request)}` }, 404);
        return typeof answer === 'function' ? answer(request) : answer;
      };
    },
    requestsTo: (route) => server.requests.filter((request) => routeOf(request) === route),
    wrap: (node) => (
      <Provider store={store}>
        <AppContext.Provider value={{ restApi: rest, actionHandler }}>
          <NavigationContext.Provider value={navigation as never}>{node}</NavigationContext.Provider>
        </AppContext.Provider>
      </Provider>
    ),
    close: () => server.close(),
  };
}
