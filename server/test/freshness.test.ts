/*
 * Shows that answers the server keeps between requests never go stale, and that tags, compression
 * and the Host header are handled correctly around them. The first suite usually reads an answer,
 * changes the data through an order, a review, a saved page or plain SQL, and reads again at once.
 * The second suite works without HTTP: it seeds in-memory databases and asks `Catalogue` directly
 * for pages in many orders. Tests in the first suite share one store, so names, prices and stock
 * changed by one remain for the next.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { openDatabase } from '../src/db/openDatabase';
import { DEMO_CATALOGUE_SIZE, seedDemoStore } from '../src/db/seedDemoStore';
import { Catalogue } from '../src/services/Catalogue';
import { readSettings } from '../src/settings';
import { ADDRESS as DEMO_ADDRESS, DEMO, StoreClient, startStore, type TestStore } from './storeServer';

const ADDRESS = { ...DEMO_ADDRESS, ship_to_different_address: '' };

/** A guest buys `quantity` of a product by the native checkout steps. */
async function placeOrder(client: StoreClient, productId: number, quantity: number) {
  assert.equal((await client.post('cart/add', { product_id: productId, quantity })).status, 200);
  const shipping = (await client.post('checkout-form/shipping_methods', ADDRESS)).body;
  // A rate is sent only if the cart has something to ship; then the first method of the first
  // package is taken.
  const choice = shipping.show_shipping ? { 'shipping_methods[0]': shipping.shipping[0].methods[0].id } : {};
  const fields = { ...ADDRESS, url: 'https://placeholder.invalid/', ...choice, order_comments: '' };
  // The answers of these two steps are not looked at. They are posted to follow the same path as
  // the app, and the result is judged on the final post alone.
  await client.post('checkout-form/review', fields);
  await client.post('checkout-form/payment_gateways', fields);
  const placed = await client.post('checkout', { ...fields, payment_method: 'cod', terms: true, platform: 'android' });
  // The body's own `result` is checked, and the whole body is printed on failure because it holds
  // the reason.
  assert.equal(placed.body.result, 'success', JSON.stringify(placed.body));
}

// Answers are kept ready between requests; these show that every change is in the very next answer.
describe('answers kept ready', () => {
  let store: TestStore;
  let client: StoreClient;
  before(async () => {
    store = await startStore();
    client = store.client();
  });
  after(() => store.close());

  // Looks only at the first page, at most 100 products, and gives undefined for a product that is
  // not on it. `query` is spread last, so a caller can override the page size.
  const listed = async (id: number, query: Record<string, string | number> = {}) => {
    const list = (await client.get('products', { per_page: 100, ...query })).body as any[];
    return list.find((p) => p.id === id);
  };
  const detail = async (id: number) => (await client.get(`products/${id}`, { _embed: true })).body;
  // Joins the products of all scrollers on the first home page into one list; a product shown in
  // two scrollers appears twice.
  const homeScrollerProducts = async () => {
    const home = (await client.get('inAppPages/home', { page: 1 })).body;
    return home.widgets.filter((w: any) => w.type === 'product_scroller').flatMap((w: any) => w.data);
  };

  it('shows a product change, made on this or on another connection, in the next list, product and page', async () => {
    // Asked twice first, so that the answers are the kept ones.
    for (let i = 0; i < 2; i += 1) {
      await listed(101);
      await detail(101);
      await homeScrollerProducts();
    }
    // The product is taken from the page itself, so the change below is sure to touch something
    // the page shows.
    const shown = (await homeScrollerProducts())[0];
    const hashBefore = (await client.get('inAppPages/home', { page: 1 })).body.hash;
    store.db.prepare('UPDATE products SET name = ? WHERE id = ?').run('Renamed Here', 101);
    assert.equal((await listed(101)).name, 'Renamed Here');
    assert.equal((await detail(101)).name, 'Renamed Here');

    // A second connection to the same file writes behind the server's back, so noticing changes
    // made through the store's own connection is not enough to pass.
    const other = new Database(store.db.name);
    try {
      other.prepare('UPDATE products SET regular_price = 500.99, price = 400.5 WHERE id = ?').run(shown.id);
    } finally {
      other.close();
    }
    const again = (await homeScrollerProducts()).find((p: any) => p.id === shown.id);
    // The stored number 400.5 is sent as text with two decimals. It is below the regular price of
    // 500.99, which puts the product on sale.
    assert.equal(again.price, '400.50');
    assert.equal(again.on_sale, true);
    assert.notEqual((await client.get('inAppPages/home', { page: 1 })).body.hash, hashBefore);
    assert.equal((await detail(shown.id)).price, '400.50');
    // With one product per page, only the dearest comes back. The lookup finds it only if the new
    // price has also moved it to the top of the kept sort order; otherwise it gives undefined and
    // the line throws.
    assert.equal((await listed(shown.id, { orderby: 'price', order: 'desc', per_page: 1 })).id, shown.id);
  });

  it('shows the stock an order took, and a sold-out product, in the next answers', async () => {
    const product = 105; // a simple product with 25 in stock
    assert.equal((await detail(product)).qty_config.max_value, 25);
    assert.equal((await listed(product)).qty_config.max_value, 25);
    // Each order comes from a new guest, so carts do not mix. The stock goes from 25 to 22 with
    // the first order and from 22 to 0 with the second, which marks the product as sold out.
    await placeOrder(store.client(), product, 3);
    assert.equal((await detail(product)).qty_config.max_value, 22);
    assert.equal((await listed(product)).qty_config.max_value, 22);
    await placeOrder(store.client(), product, 22);
    assert.equal((await detail(product)).in_stock, false);
    assert.equal((await listed(product)).in_stock, false);
  });

  it('shows a variation change and a new review in the next answers', async () => {
    const variable = (await listed(101)).variations as any[];
    // Starts from a variation that is in stock, so that setting it to 0 is a real change.
    const variation = variable.find((v) => v.in_stock);
    // Asks for the product page once before the change, so that an old answer exists which could
    // wrongly be served again.
    await detail(101);
    store.db.prepare('UPDATE variations SET in_stock = 0 WHERE id = ?').run(variation.id);
    assert.equal((await listed(101)).variations.find((v: any) => v.id === variation.id).in_stock, false);
    assert.equal(
      (await detail(101)).variations.find((v: any) => v.id === variation.id).in_stock,
      false,
      'the product page too',
    );

    // The review is posted by a signed-in client of its own, while the guest client does the
    // reading: a change made in one session must reach another.
    const reviewer = store.client();
    await reviewer.signIn(DEMO.username, DEMO.password);
    const reviewsBefore = (await detail(102)).rating_count;
    assert.equal(
      (await reviewer.post('products/102/comments', { id: 102, rating: 5, content: 'Lovely.' })).status,
      200,
    );
    assert.equal((await detail(102)).rating_count, reviewsBefore + 1);
    assert.equal((await listed(102)).rating_count, reviewsBefore + 1);
  });

  it('shows a page change, saved or written straight to the database, in the next answer', async () => {
    const page = async () => (await client.get('inAppPages/offers', { page: 1 })).body;
    const first = await page();
    // Two readings with no change between them must agree; otherwise the different hash at the end
    // would prove nothing.
    assert.equal((await page()).hash, first.hash);
    const doc = store.app.store.content.storedPage('offers') as { title: string };
    store.app.store.content.savePage('offers', { ...doc, title: 'Saved title' });
    assert.equal((await page()).title, 'Saved title');
    // Writes the page's row directly, without `savePage`, so freshness cannot depend on that
    // method being the one that saves.
    store.db
      .prepare('UPDATE pages SET doc = ? WHERE id = ?')
      .run(JSON.stringify({ ...doc, title: 'Written title' }), 'offers');
    const written = await page();
    assert.equal(written.title, 'Written title');
    assert.notEqual(written.hash, first.hash);
  });

  it('tags kept answers, answers a caller holding the same one with 304, and a changed one in full', async () => {
    const onHome = (await homeScrollerProducts())[0].id as number;
    // The `change` functions use `rename`, which is declared just below. That works because they
    // are called only inside the loop, when `rename` already has its value.
    const cases = [
      { name: 'list', route: 'products', query: { per_page: 24 }, change: () => rename(103, 'Tagged list') },
      { name: 'product', route: 'products/103', query: { _embed: true }, change: () => rename(103, 'Tagged page') },
      { name: 'home page', route: 'inAppPages/home', query: { page: 1 }, change: () => rename(onHome, 'Tagged home') },
    ];
    const rename = (id: number, name: string) =>
      store.db.prepare('UPDATE products SET name = ? WHERE id = ?').run(name, id);
    // Each round takes a tag, sends it back unchanged for a 304, then changes the data and sends
    // the same old tag again. The first two cases rename the same product, but to different names,
    // so the second is a real change too.
    for (const { name, route, query, change } of cases) {
      const first = await client.get(route, query);
      const tag = first.headers.get('etag') ?? '';
      // The `W/` prefix marks a weak tag: it stands for the same content, not for identical bytes,
      // which suits an answer sent both plain and gzipped.
      assert.match(tag, /^W\/"[A-Za-z0-9_-]+"$/, name);
      assert.equal(first.headers.get('cache-control'), 'no-store', `${name}: no HTTP cache keeps a copy`);
      const held = await client.send(client.url(route, query), { headers: { 'if-none-match': tag } });
      assert.equal(held.status, 304, name);
      change();
      const changed = await client.send<any>(client.url(route, query), { headers: { 'if-none-match': tag } });
      assert.equal(changed.status, 200, `${name}: a change is sent in full to a caller holding the old answer`);
      assert.notEqual(changed.headers.get('etag'), tag, name);
      // The renamed product must be part of the answer, so for the list this also requires product
      // 103 to be among the first 24.
      assert.ok(JSON.stringify(changed.body).includes('Tagged'), name);
    }
  });

  it('sends kept answers gzipped only to callers that take gzip, with the same JSON', async () => {
    const url = client.url('products', { per_page: 24 });
    // Uses node's own client because `fetch` unpacks gzip by itself, which would hide the bytes
    // actually sent.
    const raw = (encoding: string) =>
      new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
        get(url, { headers: { 'accept-encoding': encoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (d: Buffer) => chunks.push(d));
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              vary: String(res.headers.vary),
              body: Buffer.concat(chunks),
            }),
          );
        }).on('error', reject);
      });
    // The uncompressed answer is the yardstick for both the size and the content of the zipped
    // ones.
    const plain = await raw('identity');
    assert.equal(plain.encoding, undefined);
    // Gzip counts as accepted when it is named, when it has a lower weight than another encoding,
    // and when a wildcard covers it.
    for (const encoding of ['gzip', 'br, gzip;q=0.5', '*']) {
      const zipped = await raw(encoding);
      assert.equal(zipped.encoding, 'gzip', encoding);
      assert.equal(zipped.vary, 'accept-encoding');
      assert.ok(zipped.body.length < plain.body.length / 3, encoding);
      assert.deepEqual(JSON.parse(gunzipSync(zipped.body).toString()), JSON.parse(plain.body.toString()), encoding);
    }
    // A weight of 0 means refused, also through the wildcard, and a caller that takes only Brotli
    // gets the plain answer.
    for (const encoding of ['br', 'gzip;q=0', '*;q=0', 'deflate, *;q=0'])
      assert.equal((await raw(encoding)).encoding, undefined, encoding);
  });

  it('answers on the store address, never on the Host a request names', async () => {
    // fetch() keeps the Host header to itself; node's own client lets a test name it.
    const list = (host: string) =>
      new Promise<any[]>((resolve, reject) => {
        get(client.url('products', { per_page: 2 }), { headers: { host } }, (res) => {
          let text = '';
          res.on('data', (d: Buffer) => (text += d.toString()));
          res.on('end', () => resolve(JSON.parse(text)));
        }).on('error', reject);
      });
    // The two lists are asked one after the other, so the second request comes when an answer to
    // the first may already be kept. Equal lists show that the second host name changed nothing.
    const [a, b] = [await list('shop.example'), await list('other.example')];
    assert.ok(a[0].permalink.startsWith(store.base), a[0].permalink);
    assert.deepEqual(b, a, 'a forged Host neither changes nor splits the kept answers');
  });
});

describe('a larger demo store', () => {
  it('takes its size from DEMO_PRODUCTS, the standard catalogue by default', () => {
    assert.equal(readSettings({}).demoProducts, DEMO_CATALOGUE_SIZE);
    assert.equal(readSettings({ DEMO_PRODUCTS: '10000' }).demoProducts, 10000);
    // `12` and `99999999` are well-formed whole numbers and still refused, so the setting has a
    // lower and an upper bound. The others fail because they are not plain non-negative integers.
    for (const bad of ['12', '10k', '1.5', '-1', '99999999'])
      assert.throws(() => readSettings({ DEMO_PRODUCTS: bad }), /DEMO_PRODUCTS/, bad);
  });

  it('pages each sort order to any depth, in any order of asking, as one order, also right after a change', () => {
    const db = openDatabase(':memory:');
    try {
      // 600 products make exactly 25 pages of 24, the last of them full.
      seedDemoStore(db, DEMO, 600);
      const catalogue = new Catalogue(db);
      const base = 'http://store.test/';
      // Returns only the ids, which is enough to compare order. The base address is merely passed
      // along; nothing is fetched from it.
      const ids = (query: Record<string, string>) => catalogue.list(query, base).map((p) => p.id);
      const sorts: Record<string, string>[] = [
        {},
        { orderby: 'date', order: 'desc' },
        { orderby: 'price', order: 'asc' },
        { orderby: 'price', order: 'desc' },
        { orderby: 'popularity', order: 'desc' },
        { orderby: 'rating', order: 'desc' },
        { orderby: 'title', order: 'asc' },
      ];
      // The first page, then deeper and deeper ones, then the rest, as a shopper jumping about would ask them.
      const jumbled = [1, 12, 3, 25, 2, ...Array.from({ length: 21 }, (_, i) => i + 4).filter((p) => p !== 12)];
      // Asks for the pages in jumbled order, then lines the results up by page number, so the list
      // can be compared with one read straight through.
      const walk = (sort: Record<string, string>) => {
        const pages = new Map(jumbled.map((page) => [page, ids({ ...sort, page: String(page), per_page: '24' })]));
        return [...pages.keys()].sort((a, b) => a - b).flatMap((page) => pages.get(page) ?? []);
      };
      // Six pages of 100 hold all 600 products. The seventh has to be empty, or the comparison
      // with the walked list would fail.
      const whole = (sort: Record<string, string>) =>
        [1, 2, 3, 4, 5, 6, 7].flatMap((page) => ids({ ...sort, page: String(page), per_page: '100' }));
      for (const sort of sorts) {
        const walked = walk(sort);
        assert.equal(walked.length, 600, JSON.stringify(sort));
        // Products with equal sort values are where paging tends to slip: if ties were ordered
        // differently from one request to the next, a product could show up on two pages and
        // another on none.
        assert.equal(new Set(walked).size, 600, `${JSON.stringify(sort)}: no product twice`);
        assert.deepEqual(walked, whole(sort), JSON.stringify(sort));
      }
      // The last in popularity becomes the first: the deepest page, asked first after the change, no longer has it.
      const popular = { orderby: 'popularity', order: 'desc' };
      // The last id on page 25 is the 600th and least popular product.
      const last = ids({ ...popular, page: '25', per_page: '24' }).at(-1);
      db.prepare('UPDATE products SET total_sales = 1000000 WHERE id = ?').run(last);
      // The deepest page is asked before the first one on purpose: a position remembered from the
      // earlier walk would still give the old order here.
      assert.ok(!ids({ ...popular, page: '25', per_page: '24' }).includes(last as number));
      assert.equal(ids({ ...popular, page: '1', per_page: '24' })[0], last);
      assert.deepEqual(walk(popular), whole(popular));
    } finally {
      db.close();
    }
  });

  it('seeds the asked number of products after the standard catalogue, which stays as it is', () => {
    const standard = openDatabase(':memory:');
    const large = openDatabase(':memory:');
    try {
      seedDemoStore(standard, DEMO);
      seedDemoStore(large, DEMO, 600);
      const count = (db: typeof standard) => (db.prepare('SELECT COUNT(*) AS n FROM products').get() as any).n;
      assert.equal(count(standard), DEMO_CATALOGUE_SIZE);
      assert.equal(count(large), 600);
      // Ids below 1000 belong to the standard catalogue and added products start at 1000.
      // Comparing id, name, price, category and images shows that asking for a larger store does
      // not disturb the standard rows.
      const rows = (db: typeof standard) =>
        db
          .prepare(
            "SELECT id, name, price, category_id, json_extract(data, '$.images') AS images FROM products WHERE id < 1000 ORDER BY id",
          )
          .all();
      assert.deepEqual(rows(large), rows(standard));
      const categories = large
        .prepare('SELECT DISTINCT category_id AS c FROM products WHERE id >= 1000')
        .all()
        .map((r: any) => r.c);
      assert.ok(categories.length >= 9, 'the added products spread over the leaf categories');
      // As many distinct slugs as products means that no generated product reuses the slug of
      // another or of a standard one.
      const slugs = large.prepare('SELECT COUNT(DISTINCT slug) AS n FROM products').get() as any;
      assert.equal(slugs.n, 600);
    } finally {
      standard.close();
      large.close();
    }
  });
});
