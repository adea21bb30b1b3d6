/*
 * Runs the blog list and the single post as real screens in a navigation stack, then checks what
 * is shown, which requests went out and which routes are open. A test that needs answers sets them
 * before it shows the screen, because loading starts as the screen opens. Small helpers build post
 * answers, serve them by page number and read back the list's rows and queries. Scrolling is
 * imitated by calling the list's end handler, and the tests wait for each load to settle before
 * the next step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { PostAnswer } from '../../api/StoreTypes';
import { json, queryValue, startScreenStack, type ScreenStack } from '../../lib/testing/screenStack';

/**
 * Replaced before each test and closed after it, so the helpers below read it when called and must
 * not keep an old one.
 */
let stack: ScreenStack;
beforeEach(async () => {
  stack = await startScreenStack();
});
afterEach(() => stack.close());

/**
 * Overrides replace a field whole: a new `content` must bring its own `rendered` text. `post(1, {
 * featured_media: '' })` gives a post without a cover.
 */
const post = (id: number, overrides: Partial<PostAnswer> & Record<string, unknown> = {}): PostAnswer => ({
  id,
  date_gmt: '2024-05-01T10:00:00',
  author_name: 'Maya',
  avatar: 'http://127.0.0.1:1/maya.png',
  link: `http://127.0.0.1:1/blog/${id}/`,
  title: { rendered: `Post ${id}` },
  excerpt: { rendered: `<p>Excerpt ${id}</p>` },
  content: { rendered: `<p>Body ${id}</p>`, css_url: 'http://127.0.0.1:1/post.css' },
  featured_media: `http://127.0.0.1:1/post-${id}.png`,
  ...overrides,
});
const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));

/** The query of a posts request without the envelope's own keys. */
function listQuery(index: number): Array<[string, string]> {
  // Names sent along with requests whatever the screen asks for. Filtering keeps the order of the
  // rest, so the tests compare the pairs in sequence too.
  const envelope = new Set(['api_key', 'rest_route', 'cache_rand', 'user_id', 'access_token', 'language', 'currency']);
  return stack.requestsTo('posts')[index].query.filter(([name]) => !envelope.has(name));
}
const pagesAsked = () => stack.requestsTo('posts').map((r) => queryValue(r, 'page'));
/**
 * The test renderer lays nothing out, so no scroll would fire this handler. The lookup throws when
 * no list is on screen, so wait for a row first.
 */
const endReached = () => act(() => screen.UNSAFE_getAllByType(FlatList)[0].props.onEndReached());
/**
 * Reads the list's data instead of the drawn cards, since a `FlatList` may hold more rows than it
 * has rendered. Each entry wraps its post in `row`.
 */
const cardIds = (): unknown[] =>
  (screen.UNSAFE_getAllByType(FlatList)[0].props.data as { row: { id: unknown } }[]).map((e) => e.row.id);

/**
 * A page without an entry answers an empty list. `fail` is looked at on every request, so a test
 * can clear it later and the same page then succeeds.
 */
function answerPages(pages: Record<number, unknown>, fail = new Set<number>()) {
  stack.answerRoutes({
    posts: (request) => {
      const page = Number(queryValue(request, 'page'));
      return fail.has(page) ? json({ code: 'x', message: 'Down' }, 500) : json(pages[page] ?? []);
    },
  });
}

describe('PostListContainer', () => {
  it('asks page by page with the params, showSaved false, and stops after an empty page', async () => {
    answerPages({ 1: pageOf(1, 10), 2: pageOf(11, 2) });
    stack.show('PostListContainer', { params: { category: 'Guides' }, showSaved: false });
    await screen.findByText('Post 1');
    expect(listQuery(0)).toEqual([
      ['params[category]', 'Guides'],
      ['showSaved', 'false'],
      ['page', '1'],
    ]);
    // Page 2 adds 2 posts to the first 10. Page 3 has no entry, so it comes back empty and ends
    // the paging.
    await endReached();
    await waitFor(() => expect(cardIds()).toHaveLength(12));
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
    // The spinner must be gone first, so that the last end event meets a finished list and not a
    // page still on its way.
    await waitFor(() => expect(screen.queryByTestId('post_list_tail')).toBeNull());
    await endReached();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('without params sends only showSaved and the page', async () => {
    answerPages({});
    stack.show('PostListContainer', { showSaved: false });
    await screen.findByText('There are no posts here.');
    expect(listQuery(0)).toEqual([
      ['showSaved', 'false'],
      ['page', '1'],
    ]);
  });

  it('a failed first page shows the error view with a retry, not the empty view', async () => {
    const fail = new Set([1]);
    answerPages({ 1: pageOf(1, 2) }, fail);
    stack.show('PostListContainer', { params: {} });
    await screen.findByText('Something went Wrong.');
    expect(screen.queryByText('There are no posts here.')).toBeNull();
    // Empties the very set the route handler reads, so the retry of page 1 now gets its two posts.
    fail.clear();
    fireEvent.press(screen.getByText('Something went Wrong.'));
    await screen.findByText('Post 2');
  });

  it('a page holding a post without an excerpt fails; earlier rows stay and the foot spinner goes', async () => {
    // Removes the key itself, so the answer has no `excerpt` at all. Post 11 on the same page is
    // whole, yet the count stays at 10: a page is taken entirely or not at all.
    const { excerpt: _e, ...broken } = post(12);
    answerPages({ 1: pageOf(1, 10), 2: [post(11), broken] });
    stack.show('PostListContainer', { params: {} });
    await screen.findByText('Post 1');
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await waitFor(() => expect(screen.queryByTestId('post_list_tail')).toBeNull());
    expect(cardIds()).toHaveLength(10);
  });

  it('shows markup of the excerpt as text, no cover for a post without a picture, and opens a card without a request', async () => {
    answerPages({ 1: [post(1, { featured_media: '' }), post(2)] });
    stack.show('PostListContainer', { params: {} });
    await screen.findByText('<p>Excerpt 1</p>');
    const first = screen.getByTestId('post_card-1');
    expect(first.findAll((n) => n.props.source?.uri === 'http://127.0.0.1:1/post-1.png')).toHaveLength(0);
    fireEvent.press(first);
    await screen.findByTestId('single_post_blog_title');
    expect(stack.routeNames()).toEqual(['NavigationView', 'PostListContainer', 'SinglePost']);
    // The tapped post travels with the navigation and already holds its body, so nothing needs
    // fetching.
    expect(stack.requestsTo('posts/1')).toHaveLength(0);
    const route = stack.navigation.getRootState()?.routes[2];
    expect((route?.params as { postData?: { saved?: boolean } })?.postData?.saved).toBe(false);
  });
});

describe('SinglePost', () => {
  it('params with only an id fetch the post and show its title and body', async () => {
    stack.answerRoutes({ 'posts/7': json(post(7)) });
    stack.show('SinglePost', { params: { id: 7 }, postData: { id: 7 } });
    expect((await screen.findByTestId('single_post_blog_title')).props.children).toBe('Post 7');
    expect(stack.requestsTo('posts/7')).toHaveLength(1);
    // The web view is a plain iframe element here, found by its type name. The page is handed over
    // with its body closing right after the div, so the style element expected there was put in by
    // the web view.
    const body = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'iframe')[0];
    expect(body.props.srcDoc).toContain('<p>Body 7</p></div><style>');
  });

  it('a record whose content is null is fetched by its id', async () => {
    stack.answerRoutes({ 'posts/8': json(post(8)) });
    stack.show('SinglePost', { params: { id: 8, content: null }, postData: { id: 8, content: null } });
    await screen.findByText('Post 8');
    expect(stack.requestsTo('posts/8')).toHaveLength(1);
  });

  // The first row fails after a request, the second has nothing to ask for; both must end in the
  // same view instead of a lasting spinner.
  it.each([
    ['a failed load', { 'posts/9': json({ code: 'post_not_found', message: 'No post' }, 404) }, { id: 9 }],
    ['no id', {}, {}],
  ])('%s shows the error view, never asking for posts/undefined', async (_name, routes, params) => {
    stack.answerRoutes(routes);
    stack.show('SinglePost', { params, postData: params });
    await screen.findByText('Something went Wrong.');
    expect(stack.requestsTo('posts/undefined')).toHaveLength(0);
  });

  it("a link message that does not come from the post's own frame opens nothing", async () => {
    const { clearOpenedLinks, openedLinks } = jest.requireActual<
      typeof import('../../platform/linking/testing/openedLinks')
    >('../../platform/linking/testing/openedLinks');
    clearOpenedLinks();
    // Holds a body, so the screen shows it at once and no answers need setting.
    const record = { id: 5, title: 'Five', content: '<a href="http://x.test/">x</a>', image: '', shareUrl: '' };
    stack.show('SinglePost', { params: record, postData: record });
    await screen.findByText('Five');
    // The data has the shape of a link message, but the event is sent by the test itself and
    // carries no source frame.
    act(() => {
      globalThis.dispatchEvent?.(
        new MessageEvent('message', { data: { tallomerFrame: 'link', url: 'http://x.test/' } }),
      );
    });
    expect(screen.getByText('Five')).toBeTruthy();
    expect(openedLinks()).toEqual([]);
  });
});
