import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeBuildConfig } from '../config/BuildConfig';
import { AuthService } from './AuthService';
import { startRecordingServer } from './RecordingServer';
import type { RecordingServer } from './RecordingServer';
import { RestClient, deviceLanguageCode, isStoreRequestError, onSessionEnded } from './RestClient';
import { StorageKeys } from './StorageKeys';

// The device-locale layer of the platform the app runs on (the phone's has no browser language list).
const mockPreferredLanguage = jest.fn(() => 'en');
// Jest lifts this call above the imports, and its factory may name an outer variable only when
// that begins with "mock". The inner arrow puts off reading the constant until a language is asked
// for, by which time it is set.
jest.mock('../platform/deviceLocale/deviceLocale', () => ({ preferredLanguage: () => mockPreferredLanguage() }));

let server: RecordingServer;
const auth = new AuthService();

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests = [];
  server.answer = { status: 200, body: '{}' };
  // Besides emptying the shared copy, this bumps the token generation, so a storage read left over
  // from an earlier test cannot bring its token back.
  await auth.clearToken();
  await AsyncStorage.clear();
});

function client(overlay: Record<string, string> = {}, base = server.url): RestClient {
  // The envelope without the currency unless a test switches it on (the demo store sends it).
  const rest = new RestClient(
    base,
    undefined,
    undefined,
    makeBuildConfig({ ENABLE_CURRENCY_SWITCHER: '0', ...overlay }),
  );
  // No device languages means that, with none stored, the query carries an empty `language=`,
  // whatever the machine running the tests prefers.
  rest.deviceLanguages = () => undefined;
  return rest;
}

function last() {
  return server.requests[server.requests.length - 1];
}

describe('RestClient request envelope', () => {
  // The query is joined to the path first, so "/" becomes "/?a=1" and "" becomes "?a=1"; then a
  // leading slash is dropped and the base gets its own if it lacks one.
  it('joins the base address and path the same way with or without the slashes', async () => {
    await client({}, server.url).get('/', { a: 1 });
    await client({}, server.url.replace(/\/$/, '')).get('', { a: 1 });
    await client({}, server.url.replace(/\/$/, '')).get('/', { a: 1 });
    expect(server.requests.map((request) => request.path)).toEqual(['/', '/', '/']);
  });

  it('signed out: sends the version header and the language, no user pair and no token headers', async () => {
    await AsyncStorage.setItem(StorageKeys.language, 'fr');
    await client().get('/', { page: 2 }, { headers: { 'X-Extra': 'yes' } });
    const request = last();
    expect(request.rawQuery).toEqual([
      ['page', '2'],
      ['language', 'fr'],
    ]);
    expect(request.headers['x-tallomer-version']).toBe('11');
    expect(request.headers['x-extra']).toBe('yes');
    expect(request.headers['x-tallomer-user-id']).toBeUndefined();
    expect(request.headers['x-tallomer-access-token']).toBeUndefined();
  });

  it("signed in: the token's two halves go into the headers and, encoded, the query", async () => {
    // The split is at the first ":", giving "12" and "a/b:c". The header takes the second half as
    // it is, while the query writes it as a%2Fb%3Ac.
    await auth.setToken('12:a/b:c');
    await client().get('/', { page: 2 });
    const request = last();
    expect(request.rawQuery).toEqual([
      ['page', '2'],
      ['user_id', '12'],
      ['access_token', 'a%2Fb%3Ac'],
      ['language', ''],
    ]);
    expect(request.headers['x-tallomer-user-id']).toBe('12');
    expect(request.headers['x-tallomer-access-token']).toBe('a/b:c');
  });

  it.each([
    [false, false],
    [0, false],
    ['0', false],
    [true, true],
    [1, true],
    ['1', true],
  ])('send_auth_details %p sends the user pair: %p (the token headers always go)', async (flag, sent) => {
    await auth.setToken('12:tok');
    await client().get('/', {}, { send_auth_details: flag });
    const names = last().query.map(([name]) => name);
    expect(names.includes('user_id') && names.includes('access_token')).toBe(sent);
    expect(last().headers['x-tallomer-access-token']).toBe('tok');
  });

  it('without a stored language, asks the platform device-locale layer', async () => {
    mockPreferredLanguage.mockReturnValue('ml-IN');
    // Built by hand because client() replaces deviceLanguages, which would bypass the mocked
    // platform layer.
    const rest = new RestClient(server.url, undefined, undefined, makeBuildConfig({ ENABLE_CURRENCY_SWITCHER: '0' }));
    await rest.get('/', {});
    expect(last().rawQuery).toEqual([['language', 'ml']]);
  });

  // A stored language is sent unchanged apart from encoding; the "_" and "ml-IN" rules apply only
  // to the device's list, of which the first entry counts.
  it.each([
    ['a stored language, encoded', 'pt BR', ['en_US'], 'pt%20BR'],
    ['the device language with "_" as "-"', null, ['en_US', 'fr'], 'en-US'],
    ['ml_IN as ml', null, ['ml_IN'], 'ml'],
    ['the empty text without a device list', null, undefined, ''],
  ])('language: %s', async (_case, stored, device, sent) => {
    if (stored) await AsyncStorage.setItem(StorageKeys.language, stored);
    const rest = client();
    rest.deviceLanguages = () => device;
    await rest.get('/', {});
    expect(last().rawQuery).toEqual([['language', sent]]);
  });

  // The rows walk down the order of choice: stored currency, then the slice's, then USD. With the
  // switcher off even a stored EUR is left out, so the lookup finds no pair and gives undefined.
  it.each([
    ['switcher off: no currency', '0', 'EUR', undefined, undefined],
    ['the stored currency', '1', 'EUR', undefined, 'EUR'],
    ["the settings slice's currency while none is stored", '1', null, 'INR', 'INR'],
    ['USD before the store is handed over', '1', null, undefined, 'USD'],
  ])('currency: %s', async (_case, switcher, stored, sliceCurrency, sent) => {
    if (stored) await AsyncStorage.setItem(StorageKeys.currency, stored);
    const rest = client({ ENABLE_CURRENCY_SWITCHER: switcher });
    if (sliceCurrency) rest.setDispatch(jest.fn(), () => ({ settings: { currency: sliceCurrency } }));
    await rest.get('/', {});
    expect(last().query.find(([name]) => name === 'currency')?.[1]).toBe(sent);
  });

  it('POST sends its params in the query and the body as it is', async () => {
    const form = new FormData();
    form.append('a', '1');
    await client().post('/', form, { params: { api_key: 'k', rest_route: '/x/y' } });
    expect(last().method).toBe('POST');
    expect(last().rawQuery).toEqual([
      ['api_key', 'k'],
      ['rest_route', '%2Fx%2Fy'],
      ['language', ''],
    ]);
    // The recorder reads fields only from a multipart content type. RestClient sets none, so a
    // filled list also shows that the fetch layer supplied it with its boundary.
    expect(last().form).toEqual([['a', '1']]);
  });
});

describe('RestClient answers', () => {
  it.each([
    ['204 with no body gives an empty record', { status: 204, body: '' }, {}],
    ['a JSON body with white space around it', { status: 200, body: ' \n{"a":[1,2]}\n ' }, { a: [1, 2] }],
    ['a JSON list', { status: 201, body: '[]' }, []],
  ])('resolves %s', async (_case, answer, parsed) => {
    server.answer = answer;
    await expect(client().get('/', {})).resolves.toEqual(parsed);
  });

  // The body is parsed before the status is checked, so the HTML page fails in JSON.parse and its
  // 500 is not reported. An empty body is accepted only with 204.
  it.each([
    ['an HTML error page', { status: 500, body: '<html>Oops</html>', headers: { 'content-type': 'text/html' } }],
    ['an empty 200 answer', { status: 200, body: '' }],
  ])('rejects %s with the parse error, not the store error shape', async (_case, answer) => {
    server.answer = answer;
    const failure = await client()
      .get('/', {})
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(isStoreRequestError(failure)).toBe(false);
  });

  it('rejects a status outside 2xx with {response, data}', async () => {
    server.answer = { status: 403, body: '{"code":"forbidden","message":"Not allowed"}' };
    const failure = await client()
      .get('/', {})
      .catch((error: unknown) => error);
    expect(isStoreRequestError(failure)).toBe(true);
    if (!isStoreRequestError(failure)) return;
    expect(failure.response.status).toBe(403);
    expect(failure.data).toEqual({ code: 'forbidden', message: 'Not allowed' });
  });

  it("rejects a transport failure with the HTTP client's own error", async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const failure = await client({}, `http://127.0.0.1:${port}/`)
      .get('/', {})
      .catch((error: unknown) => error);
    // Node's fetch lives in another realm than the test, so compare the error's name.
    expect((failure as Error).name).toBe('TypeError');
    expect(isStoreRequestError(failure)).toBe(false);
  });

  it('rejects when the token cannot be read, before any request', async () => {
    const rest = client();
    // The spy sits on the client's own instance, and getToken is the first thing a request awaits,
    // so the failure comes before the server is called.
    jest.spyOn(rest.authService, 'getToken').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(rest.get('/', {})).rejects.toThrow('keychain locked');
    expect(server.requests).toHaveLength(0);
  });
});

describe('RestClient token capture', () => {
  // The numeric id becomes text and is joined with ":", giving "7:fresh:tok"; splitting at the
  // first ":" later returns "fresh:tok" whole.
  const signedIn = '{"user":{"id":7},"user_id":7,"access_token":"fresh:tok"}';

  // The 401 row keeps the old token because checkStatus throws before the capture is reached. The
  // refusal row has status 200, so there it is the `code` field that blocks the capture.
  it.each([
    ['a sign-in answer with both halves', { authRequest: true }, { status: 200, body: signedIn }, '7:fresh:tok'],
    ['the same answer with status 401', { authRequest: true }, { status: 401, body: signedIn }, '1:old'],
    ['an answer without user_id', { authRequest: true }, { status: 200, body: '{"access_token":"t"}' }, '1:old'],
    [
      'an answer with an empty access_token',
      { authRequest: true },
      { status: 200, body: '{"user_id":7,"access_token":""}' },
      '1:old',
    ],
    ['a call not marked as a sign-in', {}, { status: 200, body: signedIn }, '1:old'],
    [
      'a refusal that carries a token',
      { authRequest: true },
      { status: 200, body: '{"code":"x","message":"No.","user":{"id":7},"user_id":7,"access_token":"t"}' },
      '1:old',
    ],
    [
      'a token without the user',
      { authRequest: true },
      { status: 200, body: '{"user_id":7,"access_token":"t"}' },
      '1:old',
    ],
  ])('%s', async (_case, options, answer, kept) => {
    await auth.setToken('1:old');
    server.answer = answer;
    await client()
      .get('/', {}, options)
      .catch(() => undefined);
    await expect(new AuthService().getToken()).resolves.toBe(kept);
  });

  it('sends the captured token with the very next request', async () => {
    server.answer = { status: 200, body: signedIn };
    const rest = client();
    await rest.get('/', {}, { authRequest: true });
    // The capture sets the in-memory copy before the first call resolves, so this request need not
    // wait for the write to secure storage.
    await rest.get('/', {});
    expect(last().headers['x-tallomer-user-id']).toBe('7');
    expect(last().headers['x-tallomer-access-token']).toBe('fresh:tok');
  });
});

describe('RestClient time limit', () => {
  it('fails as a network failure when no answer comes in time', async () => {
    server.answer = () => new Promise(() => undefined);
    const rest = client();
    rest.timeoutMs = 200;
    const failure = await rest.get('/', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(isStoreRequestError(failure)).toBe(false);
  });

  it('keeps the answers that come in time', async () => {
    server.answer = { status: 200, body: '{"ok":true}' };
    const rest = client();
    rest.timeoutMs = 2000;
    await expect(rest.get('/', {})).resolves.toEqual({ ok: true });
  });
});

describe('RestClient stale session', () => {
  const expired = { status: 401, body: '{"code":"invalid_token","message":"Your session has expired."}' };

  it('drops the token, signs out once and tells the listeners when the store refuses the session', async () => {
    await auth.setToken('3:stale');
    server.answer = expired;
    const rest = client();
    const dispatch = jest.fn();
    rest.setDispatch(dispatch);
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    const failure = await rest.get('/', {}).catch((error: unknown) => error);
    // The listener has already run by now: the token is in memory, so endSession's callback is
    // queued ahead of the rejection awaited above. Stopping matters because the listener set
    // belongs to the module and would keep `ended` for later tests.
    stop();
    expect(isStoreRequestError(failure) && failure.data.message).toBe('Your session has expired.');
    // The call rejects without waiting for the sign-out to finish, hence the pause before its
    // effects are checked.
    await new Promise((r) => setTimeout(r, 20));
    await expect(new AuthService().getToken()).resolves.toBeNull();
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOGGED_OUT' });
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a call that needs a sign-in',
      { status: 401, body: '{"code":"login_required","message":"Please sign in."}' },
      '3:kept',
    ],
    ['another refusal', { status: 400, body: '{"code":"invalid_token_format","message":"x"}' }, '3:kept'],
    ['a 401 without JSON code', { status: 401, body: '{}' }, '3:kept'],
  ])('keeps the session after %s', async (_case, answer, kept) => {
    await auth.setToken(kept);
    server.answer = answer;
    const rest = client();
    const dispatch = jest.fn();
    rest.setDispatch(dispatch);
    await rest.get('/', {}).catch(() => undefined);
    // Without the pause, a sign-out still under way would be missed and the checks for its absence
    // would pass too early.
    await new Promise((r) => setTimeout(r, 20));
    await expect(new AuthService().getToken()).resolves.toBe(kept);
    expect(dispatch).not.toHaveBeenCalledWith({ type: 'LOGGED_OUT' });
  });

  it('keeps a newer sign-in that landed while the refused call was on its way', async () => {
    await auth.setToken('3:stale');
    let release: (answer: { status: number; body: string }) => void = () => undefined;
    server.answer = () => new Promise((resolve) => (release = resolve));
    const rest = client();
    const dispatch = jest.fn();
    rest.setDispatch(dispatch);
    const call = rest.get('/', {}).catch(() => undefined);
    // The pause lets the request leave with the old token and reach the server, where `release`
    // gets its real function. Called sooner, it would do nothing and the call would hang until the
    // time limit.
    await new Promise((r) => setTimeout(r, 50));
    // endSession compares "4:fresh" with the "3:stale" the request was sent with and stops at the
    // difference, so neither the token nor the store is touched.
    await auth.setToken('4:fresh');
    release(expired);
    await call;
    await new Promise((r) => setTimeout(r, 20));
    await expect(new AuthService().getToken()).resolves.toBe('4:fresh');
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('RestClient cart badge', () => {
  // Three lines of quantity 5 tell the two possible counts apart: 3 lines, not 15 items.
  const cart = JSON.stringify({ products: [{ quantity: 5 }, { quantity: 5 }, { quantity: 5 }] });

  it('dispatches the number of cart lines after a cart call', async () => {
    server.answer = { status: 200, body: cart };
    const dispatch = jest.fn();
    const rest = client();
    rest.setDispatch(dispatch);
    // The presence of the key counts, not its value, so even false marks a cart call.
    await rest.get('/', {}, { cartRequest: false });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_CART_COUNT', data: { cartCount: 3 } });
  });

  // The 500 row does carry products, but checkStatus throws before the badge is updated.
  it.each([
    ['a call that is not a cart call', {}, { status: 200, body: cart }],
    ['an answer without products', { cartRequest: true }, { status: 200, body: '{"count":3}' }],
    ['a failed cart call', { cartRequest: true }, { status: 500, body: cart }],
  ])('leaves the badge alone for %s', async (_case, options, answer) => {
    server.answer = answer;
    const dispatch = jest.fn();
    const rest = client();
    rest.setDispatch(dispatch);
    await rest.get('/', {}, options).catch(() => undefined);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('updates no badge before the store is handed over', async () => {
    server.answer = { status: 200, body: cart };
    await expect(client().get('/', {}, { cartRequest: true })).resolves.toEqual(JSON.parse(cart));
  });
});

describe('deviceLanguageCode', () => {
  // Only the first "_" is replaced, so "zh_Hant_TW" keeps its second one. "ml_IN" becomes "ml-IN"
  // and then "ml", which is why both spellings end alike.
  it.each([
    [['en_US'], 'en-US'],
    [['ml_IN'], 'ml'],
    [['ml-IN'], 'ml'],
    [['zh_Hant_TW'], 'zh-Hant_TW'],
    [[], ''],
    [undefined, ''],
  ])('%p gives %p', (languages, code) => {
    expect(deviceLanguageCode(languages)).toBe(code);
  });
});
