// The one road from the app to the store plugin: builds the request envelope, sends it, parses the
// answer, rejects failures with the shared error shape, keeps the login token and the cart badge current.
// Nothing here is ever logged: the URL and headers carry the store API key and the user's token.
import { fetchWithin, REQUEST_TIMEOUT_MS } from 'kavrelSDK';

import type { LoggedOutAction, SetCartCountAction } from '../actions/storeActions';
import { StoreActionTypes, userActions } from '../actions/storeActions';
import type { StoreHttpResponse, StoreRequestError } from '../api/StoreTypes';
import { BuildConfig, isOne } from '../config/BuildConfig';
import type { BuildConfigRecord } from '../config/BuildConfig';
import { isRecord } from '../lib/isRecord';
import { preferredLanguage } from '../platform/deviceLocale/deviceLocale';
import { AuthService, splitAuthToken } from './AuthService';
import { HttpHelper } from './HttpHelper';
import type { QueryRecord } from './HttpHelper';
import { StorageKeys } from './StorageKeys';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** Options of one store request; every entry is optional. */
export interface RequestOptions {
  method?: HttpMethod;
  /** The POST body: a multipart form (or a prepared text). */
  body?: FormData | string;
  /** Query fields of a POST. */
  params?: QueryRecord;
  /** Extra request headers. */
  headers?: Record<string, string>;
  /** When present and not loosely 1, the signed-in user's pair is left out of the query. */
  send_auth_details?: unknown;
  /** When exactly true, a successful answer's token is kept as the login token. */
  authRequest?: boolean;
  /** When present, a successful answer's `products` count updates the cart badge. */
  cartRequest?: unknown;
}

/** What the client dispatches to the store: the cart badge count, and the sign-out of a stale session. */
export type CartBadgeDispatch = (action: SetCartCountAction | LoggedOutAction) => unknown;

/** Told when the store refuses the session (`invalid_token`), after the app has signed out. */
export type SessionEndedListener = () => void;
const sessionEndedListeners = new Set<SessionEndedListener>();

/** Listens for a session the store no longer knows; returns the function that stops listening. */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  sessionEndedListeners.add(listener);
  return () => {
    sessionEndedListeners.delete(listener);
  };
}

/** The part of the store's state the client reads: the `settings` slice's currency. */
export type SettingsStateReader = () => { settings?: { currency?: string } } | undefined;

/** The currency the `settings` slice starts with; sent until the store is handed over. */
const DEFAULT_CURRENCY = 'USD';

/** The device's preferred languages as the platform reports them (first is preferred). */
export type DeviceLanguages = () => readonly string[] | undefined;

/** The platform's device-locale layer: the browser's languages, the phone's locale. */
const platformLanguages: DeviceLanguages = () => [preferredLanguage()];

/** The language sent when none is stored: the device's first, "en_US" as "en-US", "ml-IN" as "ml". */
export function deviceLanguageCode(languages: readonly string[] | undefined): string {
  const first = languages?.[0];
  if (!first) return '';
  const tag = first.replace('_', '-');
  return tag === 'ml-IN' ? 'ml' : tag;
}

/** Tells a rejection with the store's error shape from a network or parse error. */
export function isStoreRequestError(error: unknown): error is StoreRequestError {
  return (
    typeof error === 'object' &&
    error !== null &&
    'response' in error &&
    'data' in error &&
    typeof (error as { response: unknown }).response === 'object'
  );
}

function joinQuery(url: string, query: string): string {
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export class RestClient {
  readonly baseURL: string;
  readonly httpHelper: HttpHelper;
  readonly authService: AuthService;
  /** The build configuration the envelope reads (the app's own; tests hand in another). */
  protected readonly config: BuildConfigRecord;
  /** Where the language comes from when the user has chosen none. */
  deviceLanguages: DeviceLanguages = platformLanguages;
  /** How long one request may take, its answer included, before it fails as a network failure. */
  timeoutMs = REQUEST_TIMEOUT_MS;
  private dispatch: CartBadgeDispatch | undefined;
  private readSettings: SettingsStateReader | undefined;

  constructor(baseURL: string, authHeader?: string, authPrefix?: string, config: BuildConfigRecord = BuildConfig) {
    this.baseURL = baseURL;
    this.httpHelper = new HttpHelper(authHeader, authPrefix);
    this.authService = new AuthService();
    this.config = config;
  }

  /**
   * Hands the store to the client: `dispatch` receives SET_CART_COUNT after cart calls, and `getState`
   * (optional) gives the `settings` slice's currency, sent while no currency is stored.
   * The drawer host calls this once the store exists: `restApi.setDispatch(store.dispatch, store.getState)`.
   */
  setDispatch(dispatch: CartBadgeDispatch, getState?: SettingsStateReader): void {
    this.dispatch = dispatch;
    this.readSettings = getState;
  }

  get<T = unknown>(path: string, query?: QueryRecord, options: RequestOptions = {}): Promise<T> {
    const withQuery = query ? joinQuery(path, this.httpHelper.paramify(query)) : path;
    return this.fetch<T>(withQuery, { ...options, method: 'GET' });
  }

  post<T = unknown>(path: string, body: FormData | string | undefined, options: RequestOptions = {}): Promise<T> {
    const withQuery = options.params ? joinQuery(path, this.httpHelper.paramify(options.params)) : path;
    return this.fetch<T>(withQuery, { ...options, method: 'POST', body });
  }

  put<T = unknown>(path: string, body: FormData | string | undefined, options: RequestOptions = {}): Promise<T> {
    return this.fetch<T>(path, { ...options, method: 'PUT', body });
  }

  delete<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    return this.fetch<T>(path, { ...options, method: 'DELETE' });
  }

  patch<T = unknown>(path: string, body: FormData | string | undefined, options: RequestOptions = {}): Promise<T> {
    return this.fetch<T>(path, { ...options, method: 'PATCH', body });
  }

  fetch<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    return this.handleUnAuthorizedFetch<T>(this._getUrlStringWithPath(path), options);
  }

  _getUrlStringWithPath(path: string): string {
    if (!this.baseURL) return path;
    const base = this.baseURL.endsWith('/') ? this.baseURL : `${this.baseURL}/`;
    return base + (path.startsWith('/') ? path.slice(1) : path);
  }

  async handleUnAuthorizedFetch<T = unknown>(url: string, options: RequestOptions = {}): Promise<T> {
    const token = await this.authService.getToken();
    const pair = token !== null ? splitAuthToken(token) : null;

    const headers: Record<string, string> = { ...options.headers, 'X-tallomer-version': this.config.APP_VERSION };
    if (pair) {
      headers['X-tallomer-user-id'] = pair.userId;
      headers['X-tallomer-access-token'] = pair.accessToken;
    }

    const [language, currency] = await Promise.all([
      this.authService.getConfig(StorageKeys.language),
      this.authService.getConfig(StorageKeys.currency),
    ]);

    // The user pair, language and currency close the query, each encoded like every other value.
    let fullUrl = url;
    if (pair && sendsUserPair(options)) {
      fullUrl = joinQuery(fullUrl, this.httpHelper.paramify({ user_id: pair.userId, access_token: pair.accessToken }));
    }
    fullUrl = joinQuery(
      fullUrl,
      this.httpHelper.paramify({ language: language ?? deviceLanguageCode(this.deviceLanguages()) }),
    );
    if (isOne(this.config.ENABLE_CURRENCY_SWITCHER)) {
      fullUrl = joinQuery(fullUrl, this.httpHelper.paramify({ currency: currency ?? this.settingsCurrency() }));
    }

    const { response, data } = await fetchWithin(
      fullUrl,
      { method: options.method ?? 'GET', headers, body: options.body, credentials: 'include' },
      async (answer) => ({ response: answer, data: await this.parseJSON(answer) }),
      this.timeoutMs,
    );
    if (pair && isSessionRefusal(response, data)) this.endSession(token);
    this.checkStatus(response, data);

    if (options.authRequest === true) this.captureToken(data);
    if ('cartRequest' in options) this.updateCartBadge(data);
    return data as T;
  }

  async parseJSON(response: Response): Promise<unknown> {
    if (response.status === 204) return {};
    const text = await response.text();
    return JSON.parse(text.trim());
  }

  checkStatus(response: StoreHttpResponse, data: unknown): void {
    if (response.status >= 200 && response.status < 300) return;
    // The body is whatever JSON the store sent; its fields are all optional in the error type.
    const error: StoreRequestError = { response, data: data as StoreRequestError['data'] };
    throw error;
  }

  private settingsCurrency(): string {
    return this.readSettings?.()?.settings?.currency || DEFAULT_CURRENCY;
  }

  /** Keeps the token of a sign-in answer: one with the user and both halves of the token, and no refusal `code`. */
  private captureToken(data: unknown): void {
    if (!isRecord(data) || !Object.prototype.hasOwnProperty.call(data, 'access_token')) return;
    if (Object.prototype.hasOwnProperty.call(data, 'code') || !isRecord(data.user)) return;
    const userId = tokenPart(data.user_id);
    const accessToken = tokenPart(data.access_token);
    if (userId === null || accessToken === null) return;
    // The in-memory copy changes at once; the write to secure storage is not awaited.
    this.authService.setToken(`${userId}:${accessToken}`).catch(() => undefined);
  }

  /**
   * The store no longer knows the session this request was made with: the token goes, the customer is
   * signed out (the cart stays with the store) and the listeners show the sign-in. A newer sign-in that
   * landed while the request was on its way is kept.
   */
  private endSession(usedToken: string | null): void {
    void this.authService.getToken().then((current) => {
      if (current === null || current !== usedToken) return;
      void this.authService.clearToken().catch(() => undefined);
      this.dispatch?.(userActions.logout());
      for (const listener of [...sessionEndedListeners]) listener();
    });
  }

  private updateCartBadge(data: unknown): void {
    if (!this.dispatch || !isRecord(data) || !Array.isArray(data.products)) return;
    this.dispatch({ type: StoreActionTypes.SET_CART_COUNT, data: { cartCount: data.products.length } });
  }
}

/** A 401 whose body names the session itself as unknown (not a call that merely needs a sign-in). */
function isSessionRefusal(response: StoreHttpResponse, data: unknown): boolean {
  return response.status === 401 && isRecord(data) && data.code === 'invalid_token';
}

function sendsUserPair(options: RequestOptions): boolean {
  if (!('send_auth_details' in options) || options.send_auth_details === undefined) return true;
  const value = options.send_auth_details;
  return isOne(value as string | number | boolean | null);
}

/** A half of the login token as text; null when it is missing or empty. */
function tokenPart(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return null;
}
