// What component tests talk to instead of a store: a local recording server answering by store route, the
// real service API calling it over HTTP, and a real app store wired to that API.
import { BuildConfig } from '../../config/BuildConfig';
import {
  startRecordingServer,
  type CannedAnswer,
  type RecordedRequest,
  type RecordingServer,
} from '../../services/RecordingServer';
import { ServiceApi } from '../../services/ServiceApi';
import { configureStore, type AppStore } from '../../store/configureStore';

/** Answers by the store route (the part after the namespace, e.g. "products" or "cart/add"). */
export type StoreRoutes = Record<string, CannedAnswer | ((request: RecordedRequest) => CannedAnswer)>;

export interface RecordedStore {
  server: RecordingServer;
  rest: ServiceApi;
  store: AppStore;
  /** Answers by store route; a route not named answers 404. */
  answerRoutes(routes: StoreRoutes): void;
  /** The requests made to one store route, oldest first. */
  requestsTo(route: string): RecordedRequest[];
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

export async function startRecordedStore(): Promise<RecordedStore> {
  const server = await startRecordingServer();
  const rest = new ServiceApi(server.url, BuildConfig.TOKEN);
  const store = await new Promise<AppStore>((resolve) => {
    const created: AppStore = configureStore(() => resolve(created));
  });
  rest.setDispatch(store.dispatch, store.getState);
  return {
    server,
    rest,
    store,
    answerRoutes(routes) {
      server.answer = (request) => {
        const answer = routes[routeOf(request)];
        if (!answer) return json({ code: 'not_found', message: `No answer for ${routeOf(request)}` }, 404);
        return typeof answer === 'function' ? answer(request) : answer;
      };
    },
    requestsTo: (route) => server.requests.filter((request) => routeOf(request) === route),
  };
}
