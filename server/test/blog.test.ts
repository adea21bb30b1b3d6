/*
 * A store started once for the suite is asked for its posts through the API, and the links found
 * there are then opened as a browser would. This ties the API's answer to the rendered page, and
 * also checks that the sample posts cover the picture and link cases.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStore, type TestStore } from './storeServer';

describe('the blog on the store site', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  it("opens each post's link as a page of the store", async () => {
    const client = store.client();
    const posts = (await client.get('posts', { page: 1 })).body;
    for (const post of posts.slice(0, 3)) {
      assert.equal(post.link, `${store.base}blog/${post.id}/`);
      const page = await client.browse(post.link);
      assert.equal(page.status, 200, post.link);
      assert.match(page.body, new RegExp(`<h1>${post.title.rendered}</h1>`));
      assert.ok(page.body.includes(post.content.rendered), 'the body of the post');
    }
    // A well-formed id with no post and an id that is not a number must both end as 404.
    assert.equal((await client.browse(`${store.base}blog/9999/`)).status, 404);
    assert.equal((await client.browse(`${store.base}blog/abc/`)).status, 404);
  });

  it('has a post without a picture, and posts linking outside over http, https and mail', async () => {
    const posts = (await store.client().get('posts', { page: 1 })).body;
    assert.ok(posts.some((p: any) => p.featured_media === ''));
    // Joining the bodies lets each kind of link come from a different post.
    const bodies = posts.map((p: any) => p.content.rendered).join('\n');
    assert.match(bodies, /href="http:\/\//);
    assert.match(bodies, /href="https:\/\//);
    assert.match(bodies, /href="mailto:/);
  });
});
