// Property-based requests over every route: odd query and body shapes, in every encoding the server
// reads, from guests and customers with good and bad tokens. No answer may be a 5xx, show a stack trace or
// carry a secret.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import fc from 'fast-check';
import { DEMO_RAZORPAY } from '../src/services/Razorpay';
import { API_KEY, DEMO, startStore, type TestStore } from './storeServer';

/**
 * Methods a drawn request may use. caseOf gives a body to POST routes alone, because fetch throws
 * when a GET is handed one.
 */
type Method = 'GET' | 'POST';
/** A line of a stack trace ("at fn (/path/file.ts:12:5)") or a source position. */
const STACK = /\bat [\w.<>$ ]*\(?(?:\/|file:|node:)[^\s)]*:\d+:\d+|node_modules\/|\.[cm]?[jt]s:\d+:\d+/;
interface Route {
  method: Method;
  /** Store routes go through `rest_route` with the api key; web routes are plain paths. */
  store: boolean;
  /**
   * Holds at most one `:id`, which the test swaps for a drawn id. Paths have no leading slash: the
   * test adds one after the store namespace, and web paths are joined to a base address that ends
   * in one.
   */
  path: string;
  /**
   * Names that fieldName favours when it fills queries and bodies. The list may be empty;
   * fieldName then uses `id`, since fc.constantFrom needs at least one value.
   */
  fields: string[];
}

/**
 * A route is a store route unless the fourth argument says otherwise, so a web route without
 * fields must still pass an empty list to reach that argument.
 */
const r = (method: Method, path: string, fields: string[] = [], store = true): Route => ({
  method,
  store,
  path,
  fields,
});
const ADDRESS = ['billing_first_name', 'billing_email', 'billing_country', 'billing_state', 'billing_postcode'];

/**
 * caseOf draws every entry with equal chance, and the length of the list sets the bar of the last
 * assertion, so a route added here also raises the number of different outcomes a run must see. A
 * path stands twice when it is served for both methods.
 */
const ROUTES: Route[] = [
  r('GET', 'products', ['page', 'per_page', 'search', 'category', 'order', 'orderby', 'min_price', 'attribute']),
  r('GET', 'products/filters', ['category', 'search']),
  r('GET', 'products/:id'),
  r('POST', 'products/:id/comments', ['rating', 'content']),
  r('POST', 'products/:id/submit', ['postcode']),
  r('POST', 'products/:id/stepper', ['bid']),
  r('POST', 'products/deeplinking', ['url']),
  r('GET', 'cart'),
  r('GET', 'cart/count'),
  r('POST', 'cart/add', ['product_id', 'quantity', 'variation_id', 'attribute_pa_size', 'order_info[0][quantity]']),
  r('POST', 'cart/set_quantity', ['key', 'product_id', 'quantity']),
  r('POST', 'cart/coupon/add', ['coupon']),
  r('POST', 'cart/coupon/remove', ['coupon']),
  r('POST', 'cart/redeem/add', ['redeem_points']),
  r('POST', 'cart/redeem/remove', ['coupon']),
  r('POST', 'user/login', ['username', 'password']),
  r('POST', 'user/login_with_provider', ['provider', 'access_token', 'invitation_code']),
  r('POST', 'user/send_otp', ['phone']),
  r('POST', 'user/login_with_otp', ['phone', 'otp']),
  r('POST', 'user/login_only_with_otp', ['phone', 'otp']),
  r('POST', 'user/register', ['username', 'email', 'password', 'repeat_password', 'phone', 'otp', 'invitation_code']),
  r('POST', 'user/reset_password', ['email']),
  r('GET', 'user/account_page', ['show_language_chooser']),
  r('GET', 'user/downloads'),
  r('GET', 'user/logout'),
  r('GET', 'user/redirect', ['url', 'id']),
  r('GET', 'inAppPages/:id', ['page']),
  r('GET', 'navigationMenu/:id'),
  r('GET', 'posts', ['page', 'per_page', 'categories', 'search']),
  r('GET', 'posts/:id'),
  r('GET', 'dynamic-form/:id'),
  r('POST', 'dynamic-form/:id', ['name', 'email', 'message']),
  r('GET', 'checkout-form'),
  r('POST', 'checkout-form/shipping_methods', ADDRESS),
  r('POST', 'checkout-form/review', [...ADDRESS, 'shipping_methods[0]', 'order_comments']),
  r('POST', 'checkout-form/payment_gateways', ADDRESS),
  r('POST', 'checkout', [...ADDRESS, 'payment_method', 'terms']),
  r('POST', 'checkout/sdk/razorpay', ['razorpay_payment_id', 'razorpay_order_id', 'razorpay_signature']),
  r('GET', 'orders', ['page']),
  r('GET', 'orders/:id'),
  r('GET', 'orders/:id/notes'),
  r('POST', 'orders/cancel_order/:id', ['reason']),
  r('POST', 'orders/repeat_order/:id', ['id']),
  r('GET', '', [], true),
  r('GET', 'cart/', ['cancel_order', 'order', 'key'], false),
  r('GET', 'checkout/', [], false),
  r('POST', 'checkout/', [...ADDRESS, 'payment_method', 'terms'], false),
  r('GET', 'checkout/order-pay/:id/', ['key', 'pay_for_order'], false),
  r('POST', 'checkout/order-pay/:id/', ['key'], false),
  r('GET', 'checkout/order-received/:id/', ['key', 'app_order_id_value'], false),
  r('GET', 'my-account/orders/', [], false),
  r('GET', 'my-account/view-order/:id/', [], false),
  r('GET', 'my-account/lost-password/', ['key', 'login'], false),
  r('POST', 'my-account/lost-password/', ['key', 'password'], false),
  r('GET', 'product/:id/', [], false),
  r('GET', 'media/:id', [], false),
  r('GET', 'downloads/:id', ['user', 'expires', 'signature'], false),
  r('GET', 'downloads/samples/:id', [], false),
  r('GET', 'health', [], false),
];

/** Texts that have broken servers before: number forms, prototype keys, escapes, markup and sheer size. */
const oddText = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.constantFrom(
    '',
    ' ',
    '0',
    '-1',
    '0x10',
    '1e2',
    '1e309',
    'NaN',
    'Infinity',
    '9'.repeat(30),
    '1.5',
    '__proto__',
    'constructor',
    'prototype',
    'toString',
    'hasOwnProperty',
    '%E0',
    '%25E0',
    '%00',
    '\u0000',
    '../../etc/passwd',
    "' OR 1=1 --",
    '<script>alert(1)</script>',
    '{"a":1}',
    '[]',
    'true',
    'null',
    'cod',
    'razorpay',
    'webpay',
    'US',
    'SAVE10',
    'home',
    'mainmenu',
    'contact',
    '101',
    '108',
    '904',
  ),
  fc.integer({ min: 0, max: 200 }).map((n) => 'x'.repeat(n * 20)),
);
/**
 * Replaces `:id` as it stands. On a store route the id then passes through URLSearchParams, so
 * `%E0` reaches the server as that literal text after one decoding. On a web route it is part of
 * the address itself: `%E0` is a broken escape there, and `..` is resolved by the URL parser
 * before sending, so `media/..` asks for the root.
 */
const pathId = fc.oneof(
  fc.integer({ min: 0, max: 2000 }).map(String),
  fc.constantFrom('101', '108', '1001', 'constructor', '__proto__', '%25E0', '%E0', 'a%2Fb', '..', 'home', 'post.css'),
  fc.constantFrom(
    'product-101-0-600x600.png',
    'x-1200x500.png',
    'x-99999x1.png',
    'sourdough-ebook.txt',
    'sourdough-sample.txt',
  ),
  fc.stringMatching(/^[a-z0-9_-]{1,12}$/),
);
/**
 * The weights 4, 1 and 1 make two names in three come from the route's own fields, so that most
 * requests get past the first checks. The rest are prototype keys, names that clash with the key
 * and identity parameters, nested brackets, the empty name and plain noise.
 */
const fieldName = (route: Route) =>
  fc.oneof(
    { weight: 4, arbitrary: route.fields.length ? fc.constantFrom(...route.fields) : fc.constant('id') },
    { weight: 1, arbitrary: fc.constantFrom('__proto__', 'constructor', 'api_key', 'user_id', 'a[b][c]', '') },
    { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
  );
/** A JSON value of any shape: what a JSON body may hold in a field. */
const jsonValue = fc.oneof(
  oddText,
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(oddText, { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), oddText, { maxKeys: 2 }),
);

/**
 * A body described as plain data and not yet encoded, which lets fast-check shrink and print a
 * failing case. encode turns it into what fetch sends.
 */
type Body =
  | { kind: 'none' }
  | { kind: 'multipart' | 'form'; fields: [string, string][] }
  | { kind: 'multipart-file'; fields: [string, string][] }
  | { kind: 'json'; value: unknown }
  | { kind: 'raw'; type: string; text: string };

/**
 * Picks one of four sources evenly: no body, fields, JSON or raw text. JSON may be an object, a
 * list or a bare value. A raw body draws its content type and its text apart, so the two often
 * disagree: cut-off JSON under a form type, or a multipart type that names no boundary.
 */
const body = (route: Route): fc.Arbitrary<Body> =>
  fc.oneof(
    fc.constant<Body>({ kind: 'none' }),
    fc
      .record({
        kind: fc.constantFrom('multipart', 'form', 'multipart-file'),
        fields: fc.array(fc.tuple(fieldName(route), oddText), { maxLength: 8 }),
      })
      .map((b) => b as Body),
    fc
      .oneof(
        fc.dictionary(fieldName(route), jsonValue, { maxKeys: 6 }),
        fc.array(jsonValue, { maxLength: 3 }),
        jsonValue,
      )
      .map((value): Body => ({ kind: 'json', value })),
    fc
      .record({
        type: fc.constantFrom(
          'application/json',
          'text/plain',
          'multipart/form-data',
          'multipart/form-data; boundary=x',
          'application/x-www-form-urlencoded',
          'application/octet-stream',
        ),
        text: fc.oneof(
          oddText,
          fc.constantFrom(
            '{"a":',
            '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nb\r\n--x--',
            '--x\r\n\r\n',
            'a=1&a=2&__proto__[x]=1',
          ),
        ),
      })
      .map((b): Body => ({ kind: 'raw', ...b })),
  );

/**
 * The route is drawn first through chain, because the field names and the body depend on it. `who`
 * is drawn for web routes too, though `no-key` and `wrong-key` change nothing there, since the key
 * is sent to store routes alone.
 */
const caseOf = fc.constantFrom(...ROUTES).chain((route) =>
  fc.record({
    route: fc.constant(route),
    id: pathId,
    query: fc.array(fc.tuple(fieldName(route), oddText), { maxLength: 6 }),
    body: route.method === 'POST' ? body(route) : fc.constant<Body>({ kind: 'none' }),
    who: fc.constantFrom('guest', 'customer', 'stale', 'garbage', 'no-key', 'wrong-key'),
  }),
);

function encode(b: Body): { body?: FormData | string; headers: Record<string, string> } {
  switch (b.kind) {
    case 'none':
      return { headers: {} };
    case 'multipart':
    case 'multipart-file': {
      const form = new FormData();
      for (const [k, v] of b.fields) {
        // Sends the same pairs as uploads, so a field that a route reads as text arrives as a
        // file.
        if (b.kind === 'multipart-file') form.append(k, new Blob([v]), 'f.txt');
        else form.append(k, v);
      }
      // No content type is given, because fetch writes it together with the boundary it chose; a
      // type set by hand would lack that boundary and the form could not be split.
      return { body: form, headers: {} };
    }
    // The fields stay a list of pairs, so a name drawn twice is sent twice, as in `a=1&a=2`.
    case 'form':
      return {
        body: new URLSearchParams(b.fields).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      };
    // JSON has no form for NaN or Infinity, which fc.double can draw; JSON.stringify writes them
    // as null.
    case 'json':
      return { body: JSON.stringify(b.value), headers: { 'content-type': 'application/json' } };
    case 'raw':
      return { body: b.text, headers: { 'content-type': b.type } };
  }
}

describe('fuzzed requests over every route', () => {
  let store: TestStore;
  let token = '';
  let userId = '';
  // One store and one signed-in customer serve all the runs, so whatever an earlier request
  // changed is still there for the later ones.
  before(async () => {
    store = await startStore();
    const client = store.client();
    await client.signIn();
    token = client.token;
    userId = client.userId;
  });
  after(() => store.close());

  it('never answer with a 5xx, a stack trace or a secret', async () => {
    // Joins values known to this run with fixed texts such as `scrypt$`, which show a leak even
    // where the leaked value itself is unknown here.
    const secrets = () => [DEMO.password, token, DEMO_RAZORPAY.keySecret, 'scrypt$', 'password_hash', 'token_hash'];
    const seen = new Map<string, number>();
    // FUZZ_RUNS replaces the default of 400 runs, and FUZZ_SEED repeats an earlier sequence. When
    // a run fails, fast-check prints its seed and sends ever simpler requests to find a small
    // failing case.
    await fc.assert(
      fc.asyncProperty(caseOf, async ({ route, id, query, body: b, who }) => {
        const path = route.path.replace(':id', id);
        const params = new URLSearchParams();
        if (route.store) {
          if (who !== 'no-key') params.set('api_key', who === 'wrong-key' ? `${API_KEY}0` : API_KEY);
          // An empty path leaves the bare namespace, `/tallomer-wc/v1`, without a closing slash.
          params.set('rest_route', `/tallomer-wc/v1${path ? `/${path}` : ''}`);
        }
        // append keeps what is there, so a drawn `api_key` becomes a second value beside the real
        // one. The identity below uses set, which replaces any drawn `user_id`, so a customer run
        // does send the customer's own id.
        for (const [k, v] of query) params.append(k, v);
        if (who === 'customer' || who === 'stale') {
          params.set('user_id', userId);
          // The stale case pairs the real user id with a token of 64 characters that was not
          // issued to it, so the id is right and only the token is wrong.
          params.set('access_token', who === 'stale' ? 'f'.repeat(64) : token);
        }
        if (who === 'garbage') {
          params.set('user_id', '1 OR 1=1');
          params.set('access_token', '%E0');
        }
        const url = route.store ? `${store.base}?${params.toString()}` : `${store.base}${path}?${params.toString()}`;
        const { body: sent, headers } = encode(b);
        // Redirects are not followed, so the status and text judged below are the store's own
        // answer and not those of the page it points to.
        const answer = await fetch(url, { method: route.method, body: sent, headers, redirect: 'manual' });
        const text = await answer.text();
        // Uses the route's template and not the drawn id, so runs with different ids count
        // together, while one route that answered 200 and 404 makes two labels.
        const label = `${route.method} ${route.path} ${answer.status}`;
        seen.set(label, (seen.get(label) ?? 0) + 1);
        assert.ok(answer.status < 500, `${label}: ${text.slice(0, 300)}`);
        assert.doesNotMatch(text, STACK, `${label}: a stack trace`);
        for (const secret of secrets()) assert.ok(!text.includes(secret), `${label}: a secret in the answer`);
      }),
      {
        numRuns: Number(process.env.FUZZ_RUNS ?? 400),
        seed: process.env.FUZZ_SEED ? Number(process.env.FUZZ_SEED) : undefined,
      },
    );
    // The 59 routes ask for at least 30 labels. A run adds one label at most, so a FUZZ_RUNS below
    // 30 cannot pass here.
    assert.ok(seen.size > ROUTES.length / 2, 'the runs reached most routes');
  });
});
