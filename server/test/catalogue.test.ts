/*
 * Drives the product endpoints of a store server over HTTP, from lists and filters to single
 * products, reviews, shipping rates, bids and link lookup. One store is started before the tests
 * and closed after them, so the review and the bid written here stay in it for the tests that
 * follow. Each test takes its own client from that store, and those that write as a customer sign
 * in first. The expectations are tied to product ids the store must already hold, such as 101 with
 * variations and 903 with an auction.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStore, type TestStore } from './storeServer';

describe('catalogue', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  it('lists at least 120 products, 24 a page, and ends with []', async () => {
    const client = store.client();
    const ids = new Set<number>();
    let page = 1;
    // The loop has no end condition of its own. It stops only on an empty list, so a page past the
    // end must answer 200 with [] and not an error.
    for (; ; page += 1) {
      const answer = await client.get('products', { page, per_page: 24 });
      assert.equal(answer.status, 200);
      assert.ok(Array.isArray(answer.body));
      if (answer.body.length === 0) break;
      assert.ok(answer.body.length <= 24);
      // The Set counts a product once even if two pages both list it, so repeated rows cannot make
      // up the 120.
      for (const p of answer.body) ids.add(p.id);
    }
    assert.ok(ids.size >= 120, `only ${ids.size} products`);
    // On leaving the loop, page is the number of the first empty page. 120 products at 24 a page
    // fill pages 1 to 5, so that is 6 at the earliest.
    assert.ok(page > 5);
  });

  it('gives list products the fields the cards read', async () => {
    const [p] = (await store.client().get('products', { per_page: 1 })).body;
    for (const key of [
      'id',
      'name',
      'type',
      'thumbnail',
      'thumbnail_meta',
      'images',
      'price_display',
      'regular_price_display',
      'on_sale',
      'sale_percentage',
      'average_rating',
      'in_stock',
      'display_add_to_cart',
      'qty_config',
      'attributes',
      'variations',
      'buy_now_action',
      'currency',
    ]) {
      // This tests for the key alone, so a null, false or empty value still passes.
      assert.ok(key in p, `missing ${key}`);
    }
    assert.match(p.thumbnail, new RegExp(`^${store.base}media/`));
    const image = await fetch(p.thumbnail);
    assert.equal(image.headers.get('content-type'), 'image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG. subarray leaves out
    // its end index, so (1, 4) takes bytes 1, 2 and 3.
    assert.equal(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
      'PNG',
    );
  });

  it('sorts, searches, filters by category and by app_filter', async () => {
    const client = store.client();
    // Prices are compared as numbers, because as text '100' would sort before '20'.
    const prices = (list: any[]) => list.map((p) => Number(p.price));
    const asc = prices((await client.get('products', { order: 'asc', orderby: 'price', per_page: 24 })).body);
    // sort works in place, so it runs on a copy. Sorting asc itself would compare the array with
    // itself and pass for any order.
    assert.deepEqual(
      asc,
      [...asc].sort((a, b) => a - b),
    );
    const desc = prices((await client.get('products', { order: 'desc', orderby: 'price', per_page: 24 })).body);
    assert.deepEqual(
      desc,
      [...desc].sort((a, b) => b - a),
    );
    const shoes = (await client.get('products', { category: 4, per_page: 100 })).body;
    // every is true for an empty list, so the length check is what makes the second half mean
    // something.
    assert.ok(shoes.length >= 10 && shoes.every((p: any) => p.permalink.includes('/product/')));
    const clothing = (await client.get('products', { category: 1, per_page: 100 })).body;
    assert.ok(clothing.length >= 28, 'a parent category lists its children');
    const tees = (await client.get('products', { search: 'tee', per_page: 100 })).body;
    assert.ok(tees.length > 0 && tees.every((p: any) => /tee/i.test(p.name)));
    // The bracketed keys spell out a nested filter, a list of colors and a price range, sent
    // together in one request.
    const red = (
      await client.get('products', {
        'app_filter[color][0]': 'red',
        'app_filter[price][min]': 10,
        'app_filter[price][max]': 60,
        per_page: 100,
      })
    ).body;
    assert.ok(red.length > 0);
    // Both bounds are inclusive, so a product at exactly 10 or 60 belongs in the result.
    assert.ok(red.every((p: any) => Number(p.price) >= 10 && Number(p.price) <= 60));
  });

  it('describes the filter form', async () => {
    const { body } = await store.client().get('products/filters', { category: 4 });
    assert.equal(body.items.price.type, 'multi_slider');
    assert.ok(body.items.price.max > body.items.price.min);
    assert.equal(body.items.color.type, 'checkbox');
    assert.ok(body.items.color.values.some((v: any) => v.value === 'red'));
  });

  it('sends the product page with its sections, and 404 for an unknown product', async () => {
    const client = store.client();
    const { body } = await client.get('products/105', { _embed: true });
    const types = body.product_widgets.map((w: any) => w.type);
    for (const t of ['text', 'key_value', 'reviews', 'submit_form', 'product_scroller'])
      assert.ok(types.includes(t), `missing ${t}`);
    for (const w of body.product_widgets) assert.ok('title' in w && 'expanded' in w && 'expandable' in w);
    // A well-formed id without a product gives 404, while an id that is not a number gives 400
    // below.
    const missing = await client.get('products/999999');
    assert.equal(missing.status, 404);
    assert.equal(typeof missing.body.message, 'string');
    assert.equal((await client.get('products/abc')).status, 400);
  });

  it('carries variations that match and combinations that do not exist', async () => {
    const { body } = await store.client().get('products/101');
    assert.equal(body.type, 'variable');
    // deepEqual also fixes the order, size before color, which the joined names below rely on.
    assert.deepEqual(
      body.attributes.map((a: any) => a.id),
      ['pa_size', 'pa_color'],
    );
    // Each variation becomes one string of its options in attribute order, for example 'm/green'.
    const combos = body.variations.map((v: any) => v.attributes.map((a: any) => a.option).join('/'));
    assert.ok(combos.includes('m/green'));
    // No variation exists for s/green at all. That differs from the next check, where a variation
    // exists but is out of stock.
    assert.ok(!combos.includes('s/green'));
    assert.ok(body.variations.some((v: any) => v.in_stock === false));
  });

  it('sends the bulk matrix, custom fields, auction, downloads and 360 products', async () => {
    const client = store.client();
    const bulk = (await client.get('products/901')).body.bulk_variations;
    assert.deepEqual(bulk.matrix_rows, ['s', 'm', 'l']);
    // Cells are addressed by row, then column. The third cell of row 'l' holds a plain 0, while
    // the first cell of row 's' holds an object with its stock.
    assert.equal(bulk.variation_details[2][2], 0);
    assert.equal(bulk.variation_details[0][0].stock_quantity, 200);
    assert.ok((await client.get('products/902')).body.fields.items.engraving_text);
    const auction = (await client.get('products/903')).body.product_widgets.map((w: any) => w.type);
    assert.ok(auction.includes('countdowntimer') && auction.includes('input_stepper'));
    const download = (await client.get('products/904')).body.product_widgets.find((w: any) => w.type === 'menu');
    assert.equal(download.action.type, 'DOWNLOAD_FILES');
    // The link is fetched without the client, so it must work with nothing but its own URL.
    assert.equal((await fetch(download.action.params[0])).status, 200);
    assert.equal((await client.get('products/905')).body.replace_with_360_image, true);
  });

  it('stores reviews from customers as plain text', async () => {
    const client = store.client();
    // The same request is refused with 401 until this client signs in.
    assert.equal((await client.post('products/102/comments', { id: 102, rating: 5, content: 'Nice' })).status, 401);
    await client.signIn();
    const bad = await client.post('products/102/comments', { id: 102, rating: 9, content: 'Nice' });
    assert.equal(bad.status, 400);
    // The text mixes tags with a bare '<3', which is ordinary writing and has to survive the
    // cleaning.
    const text =
      'Love it <3 <script>alert(1)</script><img src=x onerror=alert(2)><b>bold</b> <iframe src="//x"></iframe>';
    const ok = await client.post('products/102/comments', { id: 102, rating: 4, content: text });
    assert.equal(ok.status, 200);
    assert.equal(typeof ok.body.message, 'string');
    const reviews = (await client.get('products/102')).body.product_widgets.find((w: any) => w.type === 'reviews');
    // Taking the first entry relies on the newest review being listed first.
    const mine = reviews.items.data[0];
    assert.equal(mine.name, 'Demo Customer');
    // A '<' counts as markup only before a letter, '/' or '!', so '<3' passes while '<b>' or
    // '</b>' would fail.
    assert.doesNotMatch(mine.review, /<[a-z/!]|onerror|script|iframe/i);
    assert.match(mine.review, /Love it <3/);
    assert.match(mine.review, /bold/);
  });

  it('looks up shipping rates by postcode', async () => {
    const client = store.client();
    const ok = await client.post('products/105/submit', { id: 105, postcode: '10115' });
    // The outcome is read from the error field: an empty string means rates were found, any other
    // text means the postcode was refused.
    assert.equal(ok.body.error, '');
    assert.ok(ok.body.rates.length > 0 && ok.body.rates[0].method_id);
    const bad = await client.post('products/105/submit', { id: 105, postcode: '<x>' });
    assert.notEqual(bad.body.error, '');
  });

  it('takes bids above the standing one', async () => {
    const client = store.client();
    await client.signIn();
    const low = await client.post('products/903/stepper', { id: 903, bid: 10 });
    assert.equal(low.status, 400);
    const ok = await client.post('products/903/stepper', { id: 903, bid: 260 });
    assert.equal(ok.status, 200);
    assert.match(ok.body.current_bid, /260/);
    assert.ok(Array.isArray(ok.body.message));
    const stepper = (await client.get('products/903')).body.product_widgets.find(
      (w: any) => w.type === 'input_stepper',
    );
    // The suggested next bid is 10 above the accepted one: 260 gives 270.
    assert.equal(stepper.default_value, 270);
    // The client is still signed in, so the 404 comes from product 101 taking no bids and not from
    // a lack of credentials.
    assert.equal((await client.post('products/101/stepper', { id: 101, bid: 5 })).status, 404);
  });

  it('turns store links into actions', async () => {
    const client = store.client();
    const product = (await client.get('products/104')).body;
    // The first three URLs belong to the store and map to its own screens. An address on another
    // host falls back to OPEN_URL.
    const cases: [string, string][] = [
      [product.permalink, 'OPEN_PRODUCT'],
      [`${store.base}product-category/shoes/`, 'LIST_PRODUCT'],
      [`${store.base}blog/3/`, 'OPEN_POST'],
      ['https://example.com/elsewhere', 'OPEN_URL'],
    ];
    for (const [url, type] of cases) {
      const { body } = await client.post('products/deeplinking', { url });
      assert.equal(body.action.type, type, url);
    }
    assert.equal((await client.post('products/deeplinking', { url: 'not a url' })).status, 400);
  });
});
