/*
 * These cases sign out through a real store and a recording HTTP server, to show that the local
 * sign-out does not depend on the logout call. One holds the server's answer back, the other
 * closes the server first. A fresh server and store are set up before each case, with storage
 * cleared ahead of them so that no earlier session is restored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startRecordingServer, type RecordingServer } from '../services/RecordingServer';
import { AuthService } from '../services/AuthService';
import { ServiceApi } from '../services/ServiceApi';
import { BuildConfig } from '../config/BuildConfig';
import { configureStore, type AppStore } from './configureStore';
import { signOut } from './signOut';

let server: RecordingServer;
let store: AppStore;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startRecordingServer();
  store = await new Promise<AppStore>((resolve) => {
    // The callback hands over `created`, so it must run after `configureStore` has returned and
    // the constant is set.
    const created: AppStore = configureStore(() => resolve(created));
  });
});
afterEach(() => server.close());

const logoutRequests = () =>
  server.requests.filter((r) =>
    r.query.some(([name, value]) => name === 'rest_route' && value.endsWith('user/logout')),
  );

describe('signing out', () => {
  it('sends the logout with the token, then forgets the customer without waiting', async () => {
    // The stored text joins id and token with a colon; the request is expected to carry them
    // apart, as '7' and 'tok-123'.
    await new AuthService().setToken('7:tok-123');
    store.dispatch({ type: 'LOGGED_IN', data: { user: { id: 7 }, access_token: 'tok-123' } });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer = async () => {
      // The answer waits until `release` is called, so the checks before that run while the logout
      // is still open.
      await held;
      return { status: 200, body: '{}' };
    };
    signOut(store.dispatch, new ServiceApi(server.url, BuildConfig.TOKEN));
    expect(store.getState().user.isLoggedIn).toBe(false);
    await expect(new AuthService().getToken()).resolves.toBeNull();
    // Polls for up to about a second, 100 turns of 10 ms, because the request reaches the server
    // some time after `signOut` returns. The token is already cleared by then, so the header shows
    // it was taken beforehand.
    for (let i = 0; i < 100 && logoutRequests().length === 0; i += 1) await new Promise((r) => setTimeout(r, 10));
    const [request] = logoutRequests();
    expect(request.headers['x-tallomer-access-token']).toBe('tok-123');
    expect(request.query).toEqual(
      expect.arrayContaining([
        ['user_id', '7'],
        ['access_token', 'tok-123'],
      ]),
    );
    release();
  });

  it('a failing logout call still signs out', async () => {
    store.dispatch({ type: 'LOGGED_IN', data: { user: { id: 7 }, access_token: 'x' } });
    await server.close();
    signOut(store.dispatch, new ServiceApi(server.url, BuildConfig.TOKEN));
    expect(store.getState().user.isLoggedIn).toBe(false);
    // Gives `afterEach` an open server to close.
    server = await startRecordingServer();
  });
});
