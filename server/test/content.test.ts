/*
 * Checks what the store serves besides products and checkout: in-app pages, the drawer menu, posts
 * and dynamic forms. Pages are fetched by the local `page` helper, which builds the raw URL by
 * hand, while the other routes go through the store's client. Some tests also reach into the
 * running store, saving a page or querying the database directly, and then look at the effect over
 * HTTP or in the stored row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStore, type TestStore } from './storeServer';

// Every widget type the content kit draws, and the two the in-app page screen registers.
const WIDGET_TYPES = [
  'banner',
  'slider',
  'image_scroller',
  'grid',
  'menu',
  'text',
  'html',
  'row',
  'author',
  'dynamic',
  'webview',
  'post_list',
  'post',
  'product_scroller',
  'vendor',
];

describe('content', () => {
  // One store serves the whole suite, so changes made by a test, such as the new title of `offers`
  // and the lowered price, are still there for the tests after it.
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  /** An in-app page as the content kit asks for it: unencoded query, `page` last, the kit's version header. */
  const page = async (id: string, n = 1) => {
    const res = await fetch(
      `${store.base}?rest_route=/tallomer-wc/v1/inAppPages/${id}&api_key=test-api-key-0123456789&language=en&cache_rand=7&page=${n}`,
      {
        headers: { 'X-tallomer-content-sdk-version': '1.0.0' },
      },
    );
    // The body is parsed whatever the status, so an error answer has to be JSON as well or the
    // helper throws.
    return { status: res.status, body: (await res.json()) as any };
  };

  it('composes the home page from every widget type, over two pages', async () => {
    const first = await page('home', 1);
    assert.equal(first.status, 200);
    assert.equal(first.body.pages, 2);
    assert.equal(typeof first.body.hash, 'string');
    const second = await page('home', 2);
    // Types are pooled from both pages, so a widget may move between them without failing this
    // check. The product scroller, banner and post list looked up below must stay on the first
    // page.
    const types = new Set([...first.body.widgets, ...second.body.widgets].map((w: any) => w.type));
    for (const t of WIDGET_TYPES) assert.ok(types.has(t), `home lacks ${t}`);
    const scroller = first.body.widgets.find((w: any) => w.type === 'product_scroller');
    assert.ok(scroller.data.length > 0 && scroller.data[0].price_display);
    const banner = first.body.widgets.find((w: any) => w.type === 'banner');
    assert.match(banner.data[0].image, new RegExp(`^${store.base}media/.+\\.png$`));
    assert.ok(banner.data[0].action.type && banner.data[0].dimensions.width);
    const posts = first.body.widgets.find((w: any) => w.type === 'post_list');
    assert.ok(posts.data.every((p: any) => p.title && p.action.type === 'OPEN_POST'));
    assert.ok(
      posts.data.some((p: any) => !('image' in p)),
      'a post without a picture leaves the key out',
    );
    // A page number past the last one gives an empty widget list, not an error.
    assert.deepEqual((await page('home', 3)).body.widgets, []);
  });

  it("draws every picture the store's pages name", async () => {
    const pictures = new Set<string>();
    const ids = new Set(['home']);
    // Visits every string in an answer, however deeply nested. PNG addresses under the store's
    // media path are collected, and each action that opens an in-app page adds that page's id to
    // `ids`.
    const walk = (value: unknown): void => {
      if (typeof value === 'string') {
        if (value.startsWith(`${store.base}media/`) && value.endsWith('.png')) pictures.add(value);
      } else if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') {
        const record = value as { type?: unknown; params?: { id?: unknown } };
        if (record.type === 'OPEN_IN_APP_PAGE' && typeof record.params?.id === 'string') ids.add(record.params.id);
        Object.values(value).forEach(walk);
      }
    };
    // `ids` grows while it is being looped over. A JavaScript set also visits entries added during
    // iteration, so a page named on `home` is fetched in turn, and then the pages it names; since
    // a set holds each id once, pages linking to each other do not loop forever.
    for (const id of ids) for (const n of [1, 2]) walk((await page(id, n)).body);
    // Without this floor the test would pass when the walk found no pictures, because `missing`
    // would be empty too.
    assert.ok(pictures.size > 20, `${pictures.size} pictures found`);
    const missing: string[] = [];
    for (const url of pictures) if ((await fetch(url)).status !== 200) missing.push(url.slice(store.base.length));
    assert.deepEqual(missing, []);
  });

  it('changes the hash when the page changes, and only then', async () => {
    // In this test `before` and `after` are a hash and an answer; they shadow the hooks imported
    // from `node:test`.
    const before = (await page('offers')).body.hash;
    assert.equal((await page('offers')).body.hash, before);
    // The stored document is copied and only its title replaced, so the title alone accounts for
    // the new hash.
    const doc = store.app.store.content.storedPage('offers') as { title: string };
    store.app.store.content.savePage('offers', { ...doc, title: 'Offers of the week' });
    const after = await page('offers');
    assert.equal(after.body.title, 'Offers of the week');
    assert.notEqual(after.body.hash, before);
    // Here the page document stays as it is and only a product row changes. The hash must
    // therefore cover the product data drawn into the page, not just the saved document.
    store.db
      .prepare(
        'UPDATE products SET price = price - 1 WHERE id IN (SELECT id FROM products WHERE price < regular_price LIMIT 1)',
      )
      .run();
    assert.notEqual((await page('offers')).body.hash, after.body.hash, 'a product shown on the page changed');
  });

  it('serves the tabbed page, the notification history and the first-run choosers', async () => {
    const tabs = (await page('browse')).body;
    assert.equal(tabs.type, 'tab');
    assert.ok(tabs.tabs.length >= 2 && tabs.tabs.every((t: any) => t.title && t.source));
    // A tab's source id is itself a page id, so it can be fetched through the same route.
    assert.equal((await page(tabs.tabs[0].source.id)).status, 200);
    // This page id contains a slash, so the route has to accept more than one path segment as the
    // id.
    const history = await page('dynamic/push-notification-history');
    assert.equal(history.status, 200);
    assert.ok(history.body.widgets.length > 0);
    for (const id of ['language_chooser', 'currency_chooser']) {
      assert.equal((await page(id)).body.widgets[0].type, id);
    }
    const missing = await page('no-such-page');
    assert.equal(missing.status, 404);
    assert.equal(typeof missing.body.message, 'string');
  });

  it('sends the drawer menu with headings, submenus and a stable hash', async () => {
    const client = store.client();
    const menu = (await client.get('navigationMenu/mainmenu')).body;
    assert.ok(menu.data.some((m: any) => m.type === 'title'));
    assert.ok(menu.data.some((m: any) => m.nodes.length > 0));
    // Entries without a submenu still carry an array, so a reader can take its length without
    // checking for a missing key.
    assert.ok(menu.data.every((m: any) => Array.isArray(m.nodes)));
    const withIcon = menu.data.find((m: any) => m.icon);
    // The icon is fetched exactly as sent, so it has to be a complete address and not a path.
    assert.equal((await fetch(withIcon.icon)).headers.get('content-type'), 'image/png');
    assert.equal((await client.get('navigationMenu/mainmenu')).body.hash, menu.hash);
    assert.equal((await client.get('navigationMenu/other')).status, 404);
  });

  it('pages posts and ends with []', async () => {
    const client = store.client();
    const first = (await client.get('posts', { showSaved: false, page: 1 })).body;
    // The demo store has 12 posts at 10 to a page: page 1 holds 10, page 2 the remaining 2, and
    // page 3 is an empty list with no error.
    assert.equal(first.length, 10);
    for (const key of [
      'id',
      'date_gmt',
      'author_name',
      'avatar',
      'link',
      'title',
      'excerpt',
      'content',
      'featured_media',
    ])
      assert.ok(key in first[0], key);
    assert.equal(typeof first[0].title.rendered, 'string');
    assert.equal((await client.get('posts', { page: 2 })).body.length, 2);
    assert.deepEqual((await client.get('posts', { page: 3 })).body, []);
    // The filter arrives under a bracketed key. Getting fewer than the 12 posts shows that it was
    // applied, and getting more than none shows that the category matched.
    const guides = (await client.get('posts', { 'params[category]': 'Guides', page: 1 })).body;
    assert.ok(guides.length > 0 && guides.length < 12);
    const one = await client.get(`posts/${first[0].id}`);
    assert.equal(one.body.id, first[0].id);
    assert.match(one.body.content.rendered, new RegExp(`${store.base}media/`));
    assert.equal((await client.get('posts/9999')).status, 404);
  });

  it('serves and takes a dynamic form, checking required fields', async () => {
    const client = store.client();
    const form = (await client.get('dynamic-form/contact')).body;
    assert.deepEqual(form.order, ['name', 'email', 'topic', 'message']);
    // Both `topic` and `message` are left out; the refusal has to name at least the message field,
    // by its capitalised label.
    const missing = await client.post('dynamic-form/contact', { name: 'Sam', email: 'sam@example.com' });
    assert.equal(missing.status, 400);
    assert.match(missing.body.message, /Message/);
    const ok = await client.post('dynamic-form/contact', {
      name: 'Sam',
      email: 'sam@example.com',
      topic: 'order',
      message: 'Hi <script>x</script>there',
    });
    assert.equal(ok.status, 200);
    assert.equal(typeof ok.body.message, 'string');
    // Looks at the stored row and not at the answer, since the markup has to be gone from what is
    // kept. The query takes a single row without a filter, so it relies on this form being the
    // only entry saved so far.
    const saved = store.db.prepare('SELECT data FROM form_entries').get() as { data: string };
    assert.doesNotMatch(saved.data, /script/);
    assert.equal((await client.get('dynamic-form/nope')).status, 404);
  });
});
