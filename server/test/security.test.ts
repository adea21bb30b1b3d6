/*
 * Sends running stores forged hosts, stale tokens, odd bodies, oversized uploads, altered links
 * and repeated attempts, and checks both the answers and what is left in the database and outbox.
 * Requests go through the store client where ordinary calls will do, and through `raw` where the
 * headers or the way of sending matter. Groups that start a store before their tests share it, so
 * carts, accounts and orders carry over between those tests. Tests that need special settings
 * start and close a store of their own. Two checks call address reading and link signing directly,
 * without a server.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { DownloadLinks } from '../src/services/DownloadLinks';
import { sameSecret } from '../src/http/sameSecret';
import { readAddress } from '../src/services/CheckoutForms';
import { ADDRESS, API_KEY, startStore, type StoreClient, type TestStore } from './storeServer';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request written by hand: any Host, any body, optionally sent in chunks without a length. */
function raw(
  base: string,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer | string; chunks?: Buffer[] } = {},
): Promise<RawAnswer> {
  const url = new URL(path, base);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: init.method ?? 'GET',
        headers: init.headers,
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (body += d));
        // A server that stops a too-large upload may close the connection instead of ending the answer.
        res.on('close', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', (error) => {
      // The server may close the connection once it has answered a too-large upload.
      if (['EPIPE', 'ECONNRESET'].includes((error as NodeJS.ErrnoException).code ?? '')) return;
      // Any other failure, such as a refused connection, fails the test at once.
      reject(error);
    });
    if (init.chunks) {
      const chunks = init.chunks;
      // Sends one chunk at a time. setImmediate gives the event loop a turn between chunks, so an
      // early answer can be read while the upload is still going. When write returns false the
      // buffer is full, and the next chunk waits for `drain`.
      const write = (i: number): void => {
        // The server may have closed the connection in the middle of the upload; writing on would
        // only raise further errors.
        if (req.destroyed) return;
        if (i >= chunks.length) return void req.end();
        if (req.write(chunks[i])) setImmediate(() => write(i + 1));
        else req.once('drain', () => write(i + 1));
      };
      write(0);
    } else req.end(init.body);
  });
}

/**
 * Route and query are inserted as they stand, so the caller must encode them first. One test
 * relies on this to send a doubly encoded name.
 */
const storePath = (route: string, query = '') =>
  `/?rest_route=/tallomer-wc/v1/${route}&api_key=${API_KEY}${query ? `&${query}` : ''}`;

/**
 * Takes a client through cart, shipping and checkout with one unit of product 108. Each call needs
 * the state the one before it left in that client's cart, so the order matters.
 */
async function placeOrder(client: StoreClient, gateway: string): Promise<{ id: number; key: string }> {
  await client.post('cart/add', { product_id: 108, quantity: 1 });
  await client.post('checkout-form/shipping_methods', ADDRESS);
  const placed = await client.post('checkout', { ...ADDRESS, payment_method: gateway, terms: true });
  assert.equal(placed.status, 200, JSON.stringify(placed.body));
  // The id comes from `order_id` when the answer has one, otherwise from the address it redirects
  // to: `order-pay/1004/` gives 1004.
  const id = Number(placed.body.order_id ?? /order-(?:pay|received)\/(\d+)/.exec(placed.body.redirect)?.[1]);
  return { id, key: '' };
}

describe('security: addresses come from the store, not the request', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  it('mails reset links and redirects on the store address whatever Host the request names', async () => {
    const form = new URLSearchParams({ email: 'demo@example.com' }).toString();
    const reset = await raw(store.base, storePath('user/reset_password'), {
      method: 'POST',
      headers: { host: 'evil.example', 'content-type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    assert.equal(reset.status, 200);
    // pop takes the last entry of the outbox, the mail that the request above has just caused.
    const mail = store.outbox.read().pop()!;
    assert.doesNotMatch(mail.body, /evil\.example/);
    assert.ok(mail.body.includes(`${store.base}my-account/lost-password/?key=`), mail.body);

    // The `url` parameter carries base64, either of a page name such as `cart` or of a full
    // address. Base64 may contain `+`, `/` and `=`, so it is encoded again for the query.
    const cart = Buffer.from('cart').toString('base64');
    const redirect = await raw(store.base, storePath('user/redirect', `url=${encodeURIComponent(cart)}`), {
      headers: { host: 'evil.example' },
    });
    assert.equal(redirect.status, 302);
    assert.equal(redirect.headers.location, `${store.base}cart/`);

    // The address matches the Host header of the same request. A store that took its own address
    // from that header would accept it as one of its pages and redirect there.
    const own = Buffer.from('http://evil.example/cart/').toString('base64');
    const forged = await raw(store.base, storePath('user/redirect', `url=${encodeURIComponent(own)}`), {
      headers: { host: 'evil.example' },
    });
    assert.equal(forged.status, 400, 'a page on the forged host is not the store');

    const product = JSON.parse(
      (await raw(store.base, storePath('products/101'), { headers: { host: 'evil.example' } })).body,
    );
    assert.ok(product.images.every((i: { src?: string } | string) => !JSON.stringify(i).includes('evil.example')));
  });

  it('uses the configured STORE_URL for every absolute address', async () => {
    // The setting has a path and no closing slash, so the patterns below also check that the path
    // is kept and joined with exactly one slash.
    const shop = await startStore({ storeUrl: 'https://shop.example/store' });
    try {
      const client = shop.client();
      const product = (await client.get('products/101')).body;
      assert.match(JSON.stringify(product.images), /https:\/\/shop\.example\/store\/media\//);
      await client.post('user/reset_password', { email: 'demo' });
      assert.match(shop.outbox.read().pop()!.body, /https:\/\/shop\.example\/store\/my-account\/lost-password\//);
    } finally {
      await shop.close();
    }
  });
});

describe('security: stale tokens', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  it('answers public reads as a guest and refuses customer calls with invalid_token', async () => {
    const client = store.client();
    await client.signIn();
    // Removing the rows makes the token stale on the server only; the client goes on sending it
    // with every call below.
    store.db.prepare('DELETE FROM tokens').run();
    for (const route of ['inAppPages/home', 'navigationMenu/mainmenu', 'products', 'products/101', 'posts']) {
      const answer = await client.get(route);
      assert.equal(answer.status, 200, `${route}: ${JSON.stringify(answer.body).slice(0, 120)}`);
    }
    // The cart is in this list although guests may have one: a stale token must be reported, and
    // not quietly answered with a guest's cart.
    for (const route of ['cart', 'user/account_page', 'orders', 'user/downloads']) {
      const answer = await client.get(route);
      assert.equal(answer.status, 401, route);
      assert.equal(answer.body.code, 'invalid_token', route);
    }
    assert.equal((await client.post('cart/add', { product_id: 101 })).body.code, 'invalid_token');
    assert.equal((await client.get('user/logout')).status, 200, 'signing out with a stale token succeeds');
  });
});

describe('security: payments', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  // Reads the key from the database, because placeOrder hands back no usable one.
  const keyOf = (id: number) =>
    (store.db.prepare('SELECT order_key FROM orders WHERE id = ?').get(id) as { order_key: string }).order_key;
  const statusOf = (id: number) =>
    (store.db.prepare('SELECT status FROM orders WHERE id = ?').get(id) as { status: string }).status;

  it('pays only card-page orders on the card page', async () => {
    // The right key is sent with this order, so the 400 can only come from its payment method and
    // not from a failed lookup.
    const razor = await placeOrder(store.client(), 'razorpay');
    const key = keyOf(razor.id);
    const pay = await raw(store.base, `/checkout/order-pay/${razor.id}/?key=${key}`, { method: 'POST' });
    assert.equal(pay.status, 400);
    assert.equal(statusOf(razor.id), 'pending', 'a Razorpay order is paid only through its signed result');
    assert.equal((await raw(store.base, `/checkout/order-pay/${razor.id}/?key=${key}`)).status, 400);

    const card = await placeOrder(store.client(), 'webpay');
    // A wrong key answers 404, as if there were no such order, and the status must stay as it was.
    // Only the same request with the right key moves the order on to `processing`.
    assert.equal((await raw(store.base, `/checkout/order-pay/${card.id}/?key=wrong`, { method: 'POST' })).status, 404);
    assert.equal(statusOf(card.id), 'pending');
    const paid = await raw(store.base, `/checkout/order-pay/${card.id}/?key=${keyOf(card.id)}`, { method: 'POST' });
    assert.equal(paid.status, 303);
    assert.equal(statusOf(card.id), 'processing');
  });
});

describe('security: malformed input', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  it('answers names that are prototype keys or broken escapes with 4xx', async () => {
    // Plain JavaScript objects inherit these names, so a lookup such as `files[name]` finds
    // something that is not a file. The answer has to be the 404 of an unknown name.
    for (const path of [
      '/downloads/constructor',
      '/downloads/__proto__',
      '/downloads/toString',
      '/downloads/samples/constructor',
      '/downloads/samples/hasOwnProperty',
      '/media/constructor',
    ]) {
      const answer = await raw(store.base, path);
      assert.equal(answer.status, 404, path);
    }
    // An unknown sort order does not fail the list. These names must be treated the same way,
    // although a plain object lookup would find a value for them.
    for (const orderby of ['__proto__', 'constructor', 'toString']) {
      const list = await store.client().get('products', { orderby });
      assert.equal(list.status, 200, orderby);
    }
    // The query is decoded once, which turns `%25E0` into `%E0`. Decoding that again for the page
    // name throws, and the caller must get a 400 with a message in JSON.
    const decode = await raw(store.base, storePath('inAppPages/%25E0'));
    assert.equal(decode.status, 400);
    assert.equal(typeof JSON.parse(decode.body).message, 'string');
  });

  it('takes only real countries and states, not prototype keys', () => {
    // All other fields are filled in properly, so a reported problem can only be about the country
    // or the state under test.
    const address = (country: string, state: string) => ({
      billing_first_name: 'Ada',
      billing_last_name: 'Lovelace',
      billing_address_1: '12 Analytical Way',
      billing_city: 'Austin',
      billing_postcode: '73301',
      billing_email: 'ada@example.com',
      billing_phone: '+15550142',
      billing_country: country,
      billing_state: state,
    });
    assert.match(readAddress('billing', address('constructor', 'TX')).problem ?? '', /country is not one we ship to/);
    assert.match(readAddress('billing', address('__proto__', 'TX')).problem ?? '', /country is not one we ship to/);
    assert.match(readAddress('billing', address('US', 'constructor')).problem ?? '', /state is not valid/);
    // The same address with a real country and state passes, which shows that the refusals above
    // come from the odd values.
    assert.equal(readAddress('billing', address('US', 'TX')).problem, undefined);
  });

  const webForms: [string, string, Record<string, string>][] = [
    ['the web checkout', '/checkout/', { payment_method: 'cod', terms: 'true' }],
    ['the lost-password page', '/my-account/lost-password/', { key: 'k', password: 'long-enough-1' }],
  ];
  // Makes one test for each form, with fields that are well formed before the bodies below distort
  // them.
  for (const [name, path, fields] of webForms) {
    it(`refuses odd bodies on ${name} with 400, never 500`, async () => {
      // A guest with something in the cart, so that the checkout reads the form.
      const guest = store.client();
      await guest.post('cart/add', { product_id: 108, quantity: 1 });
      // On the lost-password page `key` and `password` arrive twice, once as text and once as a
      // file, so code that takes the last value or expects a string meets a file.
      const multipartWithFile = () => {
        const form = new FormData();
        for (const [k, v] of Object.entries(fields)) form.append(k, v);
        form.append('password', new Blob(['x'.repeat(100)]), 'file.txt');
        form.append('key', new Blob(['y']), 'key.txt');
        return form;
      };
      // Gives every field two different values, for example `cod` and `cod2`, as a form with
      // repeated names does.
      const repeated = new URLSearchParams();
      for (const [k, v] of Object.entries(fields)) {
        repeated.append(k, v);
        repeated.append(k, `${v}2`);
      }
      // Each entry is a label and the request options that differ. The JSON ones put numbers,
      // lists, objects and null where the forms read text, so calling a string method on them
      // unchecked would throw.
      const bodies: [string, RequestInit][] = [
        [
          'JSON with numbers and lists in the named fields',
          {
            body: JSON.stringify({
              ...fields,
              billing_first_name: 1,
              billing_last_name: ['a', 'b'],
              billing_email: 3,
              billing_country: { code: 'US' },
              billing_address_1: 12,
              billing_city: 7,
              billing_postcode: 73301,
            }),
            headers: { 'content-type': 'application/json' },
          },
        ],
        [
          'JSON object of numbers',
          {
            body: JSON.stringify({ key: 5, password: 123456789, payment_method: 7 }),
            headers: { 'content-type': 'application/json' },
          },
        ],
        [
          'JSON of nested values',
          {
            body: JSON.stringify({ key: { a: 1 }, password: ['a', 'b'], terms: null }),
            headers: { 'content-type': 'application/json' },
          },
        ],
        ['JSON array', { body: JSON.stringify([1, 2, 3]), headers: { 'content-type': 'application/json' } }],
        ['JSON number', { body: '42', headers: { 'content-type': 'application/json' } }],
        ['broken JSON', { body: '{"key":', headers: { 'content-type': 'application/json' } }],
        [
          'repeated fields',
          { body: repeated.toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } },
        ],
        ['file fields', { body: multipartWithFile() }],
      ];
      for (const [label, init] of bodies) {
        // The cookie is added to a copy of the entry's headers, and `headers` comes after
        // `...init` in the call so that the copy wins. The file form names no content type, which
        // leaves fetch to write it with the boundary.
        const headers = new Headers(init.headers);
        headers.set('cookie', guest.cookie);
        const answer = await fetch(new URL(path, store.base), { method: 'POST', redirect: 'manual', ...init, headers });
        assert.ok(answer.status < 500, `${label}: ${answer.status}`);
        const text = await answer.text();
        assert.doesNotMatch(text, /at .*\.ts:\d+|TypeError|Internal Server Error/, label);
        if (answer.status >= 400) assert.ok(text.length > 0, `${label}: a message`);
      }
    });
  }

  it('refuses quantities written in hex, exponent or other odd forms', async () => {
    const client = store.client();
    // JavaScript's Number would accept most of these: `0x10` is 16, `1e2` is 100, `+5` is 5 and a
    // blank is 0. parseInt would read `1_000` as 1. A quantity must therefore be matched as plain
    // digits before it is converted.
    for (const quantity of ['0x10', '1e2', '1E1', '0b11', '0o7', '+5', '5.0', '-1', ' ', 'Infinity', '1_000']) {
      const answer = await client.post('cart/add', { product_id: 101, quantity });
      assert.equal(answer.status, 400, quantity);
      assert.equal(answer.body.code, 'invalid_quantity', quantity);
    }
    assert.equal((await client.post('cart/add', { product_id: 108, quantity: '2' })).status, 200);
    // The refused calls above must have left nothing in the cart, so its first line is product 108
    // with the quantity 2. The refused change to `0x3` must leave that 2 in place.
    const line = (await client.get('cart')).body.products[0];
    assert.equal((await client.post('cart/set_quantity', { key: line.key, quantity: '0x3' })).status, 400);
    assert.equal((await client.get('cart')).body.products[0].quantity, 2);
  });

  it('compares keys in constant time and refuses near misses', async () => {
    assert.equal(sameSecret(API_KEY, API_KEY), true);
    // The empty, shortened and lengthened guesses differ from the key in length, and undefined
    // stands for a request without a key. Each must give false and not throw.
    for (const guess of ['', API_KEY.slice(0, -1), `${API_KEY}x`, API_KEY.toUpperCase(), undefined])
      assert.equal(sameSecret(guess, API_KEY), false, String(guess));
    const client = store.client();
    // As long as the real key and altered in the last character only, so a comparison by length or
    // by beginning would let it through.
    client.apiKey = `${API_KEY.slice(0, -1)}0`;
    assert.equal((await client.get('products')).status, 401);
  });
});

describe('security: body limits', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  // Builds parts of 15,000 letters plus their headers until the total is reached, then closes the
  // form. It rounds up to whole parts: 1000 bytes give a single part of about 15 kB, and 2 MiB
  // give 140 parts. The result is a well-formed form, so a refusal is about its size and not its
  // syntax.
  const multipartChunks = (totalBytes: number) => {
    const boundary = 'xBoundaryx';
    const chunks: Buffer[] = [];
    let n = 0;
    for (let i = 0; n < totalBytes; i += 1) {
      const part = Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n${'a'.repeat(15000)}\r\n`,
      );
      chunks.push(part);
      n += part.length;
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { chunks, type: `multipart/form-data; boundary=${boundary}` };
  };

  it('holds the limit for chunked multipart bodies as for declared lengths', async () => {
    const big = multipartChunks(2 * 1024 * 1024);
    // A chunked request declares no length, so the server can find the excess only by counting
    // bytes as they arrive. The paths cover a store route and two web forms.
    for (const path of [storePath('cart/add'), '/checkout/', '/my-account/lost-password/']) {
      const answer = await raw(store.base, path, {
        method: 'POST',
        headers: { 'content-type': big.type, 'transfer-encoding': 'chunked' },
        chunks: big.chunks,
      });
      assert.equal(answer.status, 413, `${path}: ${answer.body.slice(0, 100)}`);
    }
    const small = multipartChunks(1000);
    const ok = await raw(store.base, storePath('cart/add'), {
      method: 'POST',
      headers: { 'content-type': small.type, 'transfer-encoding': 'chunked' },
      chunks: small.chunks,
    });
    assert.equal(ok.status, 400, 'a small chunked form is read (and refused for its missing product)');
    // The server must still answer other callers after it has cut the large uploads short.
    assert.equal((await fetch(`${store.base}health`)).status, 200);
  });
});

describe('security: pictures', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  it('draws only the sizes the store names, and keeps answering while it draws', async () => {
    // The size decides and the name does not: `anything` is drawn at 96x96, while 1600x1600 and
    // 601x600 are refused. In the last row `0600` is read as the number 600, which makes it a
    // known size.
    for (const [file, status] of [
      ['product-101-0-600x600.png', 200],
      ['anything-96x96.png', 200],
      ['big-1600x1600.png', 404],
      ['odd-601x600.png', 404],
      ['zero-0600x600.png', 200],
    ] as const) {
      assert.equal((await fetch(`${store.base}media/${file}`)).status, status, file);
    }
    // The requests are started and not awaited, and their 30 different names keep one drawing from
    // serving the others.
    const draws = Array.from({ length: 30 }, (_, i) => fetch(`${store.base}media/load-${i}-1200x500.png`));
    // Gives the drawings time to begin, so that the health call below meets a busy server.
    await new Promise((r) => setTimeout(r, 20));
    const started = performance.now();
    assert.equal((await fetch(`${store.base}health`)).status, 200);
    // If the drawing held the event loop, this call would wait for the pictures queued before it;
    // the limit is 400 ms.
    const waited = performance.now() - started;
    assert.ok(waited < 400, `health waited ${Math.round(waited)} ms behind the drawing`);
    const answers = await Promise.all(draws);
    assert.ok(answers.every((a) => a.status === 200));
    const again = performance.now();
    // Asks for a picture drawn a moment ago and reads its whole body within the measured time.
    // Drawing it anew would be likely to take longer than 100 ms.
    await (await fetch(`${store.base}media/load-3-1200x500.png`)).arrayBuffer();
    assert.ok(performance.now() - again < 100, 'a drawn picture is kept');
  });
});

describe('security: per-account limits', () => {
  it('counts every spelling of one account and one phone number together', async () => {
    // The limit per address is set far above the number of calls, so that only the limit per
    // account can refuse one.
    const store = await startStore({ rateLimits: { perAccount: 3, perAddress: 1000 } });
    try {
      const client = store.client();
      const logins = ['demo', 'demo@example.com', 'DEMO', 'Demo@Example.com'];
      const codes = [];
      // The calls run one after another, because the position of the refusal is checked. Three
      // wrong passwords use up the account's limit, and the fourth is refused although its
      // spelling is new.
      for (const username of logins)
        codes.push((await client.post('user/login', { username, password: 'wrong' })).body.code);
      assert.deepEqual(codes, ['invalid_login', 'invalid_login', 'invalid_login', 'too_many_attempts']);

      // All five come down to the digits 15550177 once spaces, brackets, dashes and the leading
      // `+` or `00` are gone. With a limit of three, the fourth and fifth are refused.
      const phones = ['+15550177', '+1 555 0177', '+1 (555) 017-7', '001 555 0177', '1-555-0177'];
      const sent = [];
      for (const phone of phones) sent.push((await client.post('user/send_otp', { phone })).status);
      assert.deepEqual(sent, [200, 200, 200, 429, 429]);
      const texts = store.outbox.read().filter((m) => m.channel === 'sms');
      // A refused request must not send its text message either, so three messages are left for
      // five calls.
      assert.equal(texts.length, 3);
    } finally {
      await store.close();
    }
  });

  it('limits by the client address behind a trusted proxy only', async () => {
    // Names the client in `x-forwarded-for`. A failed sign-in answers 200 here, so a 429 can only
    // come from the limit. The account limit of 1000 keeps the shared username from causing one.
    const forwardedLogin = async (base: string, client: string) =>
      raw(base, storePath('user/login'), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-for': client },
        body: 'username=nobody&password=x',
      });
    const trusted = await startStore({ rateLimits: { perAddress: 2, perAccount: 1000 }, trustProxy: '127.0.0.1' });
    try {
      const statuses = [];
      for (const client of ['10.0.0.1', '10.0.0.1', '10.0.0.1', '10.0.0.2'])
        statuses.push((await forwardedLogin(trusted.base, client)).status);
      assert.deepEqual(statuses, [200, 200, 429, 200]);
    } finally {
      await trusted.close();
    }
    // All three requests count against the one address that connects, whatever the header says, so
    // the third is refused. Believing the header would let a caller escape the limit by naming a
    // new address each time.
    const direct = await startStore({ rateLimits: { perAddress: 2, perAccount: 1000 } });
    try {
      const statuses = [];
      for (const client of ['10.0.0.1', '10.0.0.2', '10.0.0.3'])
        statuses.push((await forwardedLogin(direct.base, client)).status);
      assert.deepEqual(statuses, [200, 200, 429], 'without the setting the header is not believed');
    } finally {
      await direct.close();
    }
  });
});

describe('security: downloads', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  it('serves purchased files only through a link signed for their owner', async () => {
    // The bare address has no user, expiry or signature, and the file must not be served without
    // them.
    assert.equal((await fetch(`${store.base}downloads/sourdough-ebook.txt`)).status, 403);
    const demo = store.client();
    await demo.signIn();
    const items = (await demo.get('user/downloads')).body.items as { download_url: string }[];
    assert.ok(items.length >= 2);
    for (const item of items) {
      const answer = await fetch(item.download_url);
      assert.equal(answer.status, 200, item.download_url);
      assert.equal(answer.headers.get('content-disposition'), 'attachment');
    }
    const link = new URL(items[0].download_url);
    // Changes one parameter on a copy and keeps the others, the old signature included, so each
    // refusal below can be put down to that one change.
    const altered = (name: string, value: string) => {
      const copy = new URL(link);
      copy.searchParams.set(name, value);
      return copy.toString();
    };
    const other = store.client();
    await other.post('user/register', { email: 'bo@example.com', username: 'bo', password: 'bo-password-1' });
    // pluck returns the first column itself instead of a row object.
    const otherId = String(store.db.prepare("SELECT id FROM users WHERE username = 'bo'").pluck().get());
    // The signature has to cover the owner, the expiry and the file name. The last link takes the
    // valid query of one file to another; if the name were left out of the signature, one purchase
    // would open every file.
    for (const forged of [
      altered('user', otherId),
      altered('expires', String(Date.now() + 10 * 24 * 3600 * 1000)),
      altered('signature', '0'.repeat(64)),
      `${store.base}downloads/starter-schedule.txt?${link.searchParams.toString()}`,
    ]) {
      assert.equal((await fetch(forged)).status, 403, forged);
    }
    const sample = (await demo.get('products/904')).body.product_widgets.find((w: any) => w.type === 'menu');
    assert.equal((await fetch(sample.action.params[0])).status, 200, 'samples on the product page are open');
  });

  it('lets links expire', () => {
    // The clock is passed in as a function that reads this variable, so the test moves time
    // forward without waiting.
    let now = 1_000_000;
    const links = new DownloadLinks(Buffer.alloc(32, 1), () => now);
    const query = Object.fromEntries(new URLSearchParams(links.query('book.txt', 7)));
    // check returns the owner's id, here 7, and undefined when the link does not hold.
    assert.equal(links.check('book.txt', query), 7);
    assert.equal(links.check('other.txt', query), undefined);
    // Two hours are 7,200,000 ms, which moves the clock from 1,000,000 to 8,200,000. The query
    // that passed above must have expired by then.
    now += 2 * 60 * 60 * 1000;
    assert.equal(links.check('book.txt', query), undefined);
  });
});

describe('security: carts', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  it('keeps the points block while points are applied, so they can be seen and removed', async () => {
    const client = store.client();
    await client.signIn();
    await client.post('cart/add', { product_id: 108, quantity: 1 });
    const redeemed = (await client.post('cart/redeem/add', { redeem_points: 100 })).body;
    assert.notEqual(redeemed.redeem_block, false);
    assert.equal(typeof redeemed.redeem_block.points, 'number');
    assert.notEqual(redeemed.redeem_applied, false);
    // Applied points are removed by the coupon code that the cart gave them, so the code comes
    // from the answer above.
    const removed = (await client.post('cart/redeem/remove', { coupon: redeemed.redeem_applied.coupon })).body;
    assert.equal(removed.redeem_applied, false);
    assert.notEqual(removed.redeem_block, false);
    // Points follow the same rule as quantities: Number would read these two as 16 and 100, yet
    // both are refused.
    for (const points of ['0x10', '1e2'])
      assert.equal((await client.post('cart/redeem/add', { redeem_points: points })).status, 400);
  });

  it('refuses to check out an empty cart with a reason', async () => {
    // Sends no fields, then payment fields without an address, then an address without payment.
    // The empty cart must be named each time, before any complaint about missing fields.
    for (const fields of [{}, { payment_method: 'cod', terms: true }, { ...ADDRESS }]) {
      // A guest whose cart has been emptied, and a customer whose cart is empty.
      const guest = store.client();
      await guest.post('cart/add', { product_id: 108, quantity: 1 });
      // Setting the quantity to 0 removes the line, which leaves a guest who has a cart with
      // nothing in it.
      await guest.post('cart/set_quantity', { product_id: 108, quantity: 0 });
      const customer = store.client();
      // Each round registers a new account in the same store, so the name has to differ from those
      // of the rounds before.
      const name = `empty${Math.random().toString(36).slice(2, 8)}`;
      await customer.post('user/register', { email: `${name}@example.com`, username: name, password: 'empty-cart-1' });
      await customer.signIn(name, 'empty-cart-1');
      for (const client of [guest, customer]) {
        const answer = await client.post('checkout', fields);
        assert.equal(answer.status, 400);
        assert.equal(answer.body.message, 'Your cart is empty.', JSON.stringify(fields));
      }
      // The third case is a client that has made no call at all before the checkout, so no cart
      // was ever begun for it.
      const client = store.client();
      const answer = await client.post('checkout', fields);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, 'Your cart is empty.');
    }
  });
});
