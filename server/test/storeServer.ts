// Starts the real store server on a free loopback port with a fresh, seeded database, and a small client that
// calls it as the app does: the route in `rest_route`, GET fields in the query, POST fields as a multipart form.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp, type RateLimits } from '../src/app';
import { openDatabase, type Db } from '../src/db/openDatabase';
import { seedDemoStore } from '../src/db/seedDemoStore';
import type { PaymentSetting } from '../src/services/Checkout';
import { Outbox } from '../src/services/Outbox';

/**
 * Given to the server by startStore and used by each StoreClient as its starting key, so the two
 * agree unless a test changes the client's.
 */
export const API_KEY = 'test-api-key-0123456789';
export const DEMO = { username: 'demo', password: 'demo-password-1' };

/** A billing address the demo store ships to (Texas, so there are shipping methods to choose from). */
export const ADDRESS = {
  billing_first_name: 'Ada',
  billing_last_name: 'Lovelace',
  billing_email: 'ada@example.com',
  billing_phone: '+1 555 0142',
  billing_address_1: '12 Analytical Way',
  billing_city: 'Austin',
  billing_state: 'TX',
  billing_country: 'US',
  billing_postcode: '73301',
};

/**
 * What a test holds while the server runs: base ends in a slash, client() gives a new client with
 * no cookies or sign-in, and close() must be awaited at the end.
 */
export interface TestStore {
  base: string;
  app: FastifyInstance;
  db: Db;
  outbox: Outbox;
  client(): StoreClient;
  close(): Promise<void>;
}

/**
 * The one key in the facebookTestUsers map that startStore passes to the app, standing for the
 * user with id 10001.
 */
export const FACEBOOK_TOKEN = 'fb-test-token-for-ada-000001';

export interface StoreOptions {
  rateLimits?: Partial<RateLimits>;
  payments?: PaymentSetting;
  storeUrl?: string;
  trustProxy?: boolean | string;
  fastReads?: boolean;
}

/**
 * Each call gets its own temporary directory, database, outbox file and port, so several stores
 * can run side by side without sharing data.
 */
export async function startStore(options: StoreOptions = {}): Promise<TestStore> {
  const dir = mkdtempSync(path.join(tmpdir(), 'store-test-'));
  const db = openDatabase(path.join(dir, 'store.db'));
  seedDemoStore(db, DEMO);
  const outboxFile = path.join(dir, 'outbox.jsonl');
  // The high default limits keep ordinary tests from being throttled. A rateLimits option replaces
  // that default as a whole: passing only perAddress leaves perAccount without the 10000.
  const app = await buildApp({
    db,
    apiKey: API_KEY,
    outboxFile,
    rateLimits: options.rateLimits ?? { perAddress: 10000, perAccount: 10000 },
    payments: options.payments,
    storeUrl: options.storeUrl,
    trustProxy: options.trustProxy,
    fastReads: options.fastReads,
    facebookTestUsers: JSON.stringify({
      [FACEBOOK_TOKEN]: { id: '10001', name: 'Ada Facebook', email: 'ada.fb@example.com' },
    }),
  });
  // Port 0 lets the system pick a free port, and listen() returns the address with the port
  // chosen.
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `${address}/`;
  return {
    base,
    app,
    db,
    outbox: new Outbox(outboxFile),
    client: () => new StoreClient(base),
    // The order matters: the server stops first so no request meets a closed database, and the
    // database is closed before its directory is deleted.
    async close() {
      await app.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

type Fields = Record<string, string | number | boolean | null | undefined>;

/** One app on one phone: keeps the guest cookie and, after a sign-in, the token pair. */
export class StoreClient {
  readonly cookies = new Map<string, string>();
  userId = '';
  token = '';
  /**
   * Can be changed by a test; when it is empty, url() leaves api_key out altogether.
   */
  apiKey = API_KEY;

  constructor(readonly base: string) {}

  get cookie(): string {
    return [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  }

  /** A store web page, as a web view opens it: cookies kept, redirects followed. */
  async browse(url: string, init: RequestInit = {}): Promise<Answer<string> & { url: string }> {
    // Redirects are followed by hand, because send() must store the cookies of each hop before the
    // next request goes out. Ten requests are allowed; if the tenth still redirects, the loop ends
    // and the error is thrown.
    let target = new URL(url, this.base).toString();
    let request = init;
    for (let hop = 0; hop < 10; hop += 1) {
      const answer = await this.send<string>(target, request);
      const location = answer.headers.get('location');
      // A 3xx answer without a location header is returned as it is, along with the address that
      // gave it.
      if (answer.status < 300 || answer.status >= 400 || !location) return { ...answer, url: target };
      // Resolved against the current address, so a relative location such as "/cart" works too.
      target = new URL(location, target).toString();
      // Later hops are plain GETs: the method, body and headers of the first request are not
      // repeated.
      request = {};
    }
    throw new Error('too many redirects');
  }

  /**
   * The order of the set() calls decides clashes, since set() replaces an earlier value. A query
   * field can override api_key or rest_route, but user_id and access_token of a signed-in client,
   * and language, win over the query.
   */
  url(route: string, query: Fields = {}): string {
    const params = new URLSearchParams();
    if (this.apiKey) params.set('api_key', this.apiKey);
    params.set('rest_route', `/tallomer-wc/v1/${route}`);
    for (const [k, v] of Object.entries(query)) params.set(k, text(v));
    if (this.userId) params.set('user_id', this.userId);
    if (this.token) params.set('access_token', this.token);
    params.set('language', 'en');
    return `${this.base}?${params.toString()}`;
  }

  async get<T = any>(route: string, query: Fields = {}): Promise<Answer<T>> {
    return this.send<T>(this.url(route, query), { method: 'GET' });
  }

  async post<T = any>(route: string, fields: Fields = {}, query: Fields = {}): Promise<Answer<T>> {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, text(v));
    // No content type is set here, as fetch must write it itself with the boundary of the
    // multipart form.
    return this.send<T>(this.url(route, query), { method: 'POST', body: form });
  }

  async send<T>(url: string, init: RequestInit): Promise<Answer<T>> {
    const headers = new Headers(init.headers);
    headers.set('X-tallomer-version', '11');
    if (this.cookies.size) headers.set('cookie', this.cookie);
    // Redirects are left unfollowed by default so that tests can see the 3xx answer and its
    // cookies. headers comes after the spread, or init's own headers would replace the merged set.
    const res = await fetch(url, { redirect: 'manual', ...init, headers });
    for (const setCookie of res.headers.getSetCookie()) {
      // Keeps only the part before the first semicolon and splits it at the first equals sign:
      // "a=b=c; Path=/" is stored as a with the value "b=c". A later cookie of the same name
      // replaces the earlier one.
      const [pair] = setCookie.split(';');
      const eq = pair.indexOf('=');
      this.cookies.set(pair.slice(0, eq), pair.slice(eq + 1));
    }
    const raw = await res.text();
    // An empty body becomes null, JSON is parsed, and other text stays a string. The cast to T is
    // unchecked, so the type is only the caller's expectation.
    let body: unknown = raw;
    try {
      body = raw ? JSON.parse(raw) : null;
    } catch {
      // not JSON: the tests look at the raw text
    }
    return { status: res.status, body: body as T, headers: res.headers };
  }

  /**
   * Stores the user id and token, which url() then adds to every later call by this client. An
   * answer without a token throws at once, so a failed sign-in does not surface later as a
   * puzzling refusal.
   */
  async signIn(username = DEMO.username, password = DEMO.password): Promise<any> {
    const answer = await this.post('user/login', { username, password });
    if (!answer.body.access_token) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
    this.userId = String(answer.body.user_id);
    this.token = answer.body.access_token;
    return answer.body;
  }
}

/** The form encoding the app uses: false, 0, null, absent and "" all go as "". */
function text(value: Fields[string]): string {
  // The comparison is strict, so the string "0" is sent as it is while the number 0 goes empty;
  // true becomes "true".
  if (value === false || value === 0 || value === null || value === undefined) return '';
  return String(value);
}
