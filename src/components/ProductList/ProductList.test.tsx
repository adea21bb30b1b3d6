/*
 * Drives the product list screen against a local catalogue server and checks both what is drawn
 * and what was requested. Each test sets route answers, renders the screen inside the stack's
 * wrapper, then presses controls or calls the list's own scroll handlers by hand. Requests are
 * read back from the stack, so page numbers and parameter order are checked as the server received
 * them. A fresh stack is started before each test and closed after it, so request counts begin at
 * zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import type { StoreProduct } from '../../api/StoreTypes';
import { json, startCatalogueStack, type CatalogueStack } from '../../catalogue/testing/catalogueStack';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics/testing/recordedAnalytics';
import type { RecordedRequest } from '../../services/RecordingServer';
import { loadWithOverlay } from '../../catalogue/testing/loadWithOverlay';
import ProductList from './ProductList';
import type * as ListModule from './ProductList';

/**
 * The id runs through name and price, so product(3) is 'Product 3' at '$3.00' and a cell found by
 * id tells which page brought it.
 */
const product = (id: number): StoreProduct => ({
  id,
  name: `Product ${id}`,
  type: 'simple',
  price_display: `$${id}.00`,
  thumbnail: `http://127.0.0.1:1/${id}.png`,
  thumbnail_meta: { height: 300, width: 200 },
  in_stock: true,
});
/**
 * Ids run on from the start value: page(25, 24) gives 25 to 48, which follows page(1, 24) without
 * overlap.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

/** The query a request sent, decoded, without the envelope's own fields. */
function listQuery(request: RecordedRequest): Array<[string, string]> {
  // Filtering keeps the order of the remaining pairs, so the toEqual checks on this result also
  // fix the order in which fields are sent.
  const envelope = new Set(['api_key', 'rest_route', 'cache_rand', 'user_id', 'access_token', 'language', 'currency']);
  return request.query.filter(([name]) => !envelope.has(name));
}

/**
 * Shared by the helpers below, which read it at call time; it must be assigned by beforeEach
 * before any of them runs.
 */
let stack: CatalogueStack;
beforeEach(async () => {
  stack = await startCatalogueStack();
  clearRecordedAnalytics();
});
afterEach(() => stack.close());

/** Pages of the products route by the `page` field; `filters` answers the filter form. */
function answerPages(pages: Record<number, unknown>, filters: unknown = { items: {} }) {
  // A page number missing from the map is answered with an empty array, which is the answer that
  // ends the list.
  stack.answerRoutes({
    products: (request) => {
      const number = Number(request.query.find(([name]) => name === 'page')?.[1]);
      return json(pages[number] ?? []);
    },
    'products/filters': json(filters),
  });
}

function showList(params: Record<string, unknown> = { category: 7 }, overlay?: Record<string, unknown>) {
  // With an overlay the module is required inside the callback, so that its code is evaluated
  // under the overlaid settings; the import at the top was already evaluated without them.
  const Screen = overlay
    ? loadWithOverlay(overlay, () => (require('./ProductList') as typeof ListModule).default)
    : ProductList;
  return render(stack.wrap(<Screen route={{ params: { params } }} />));
}

/**
 * Calls the handler directly, as nothing really scrolls here; act lets the resulting state updates
 * finish before the test goes on.
 */
const endReached = () => act(() => screen.UNSAFE_getAllByType(FlatList)[0].props.onEndReached());

describe('ProductList paging', () => {
  it('asks 24 a page with the list params and stops after an empty page', async () => {
    answerPages({ 1: page(1, 24), 2: page(25, 24) });
    showList({ category: 7, title: 'Shirts' });
    await screen.findByTestId('product_list_grid-1');
    expect(listQuery(stack.requestsTo('products')[0])).toEqual([
      ['category', '7'],
      ['title', 'Shirts'],
      ['page', '1'],
      ['per_page', '24'],
    ]);
    await endReached();
    await waitFor(() => expect(stack.requestsTo('products')).toHaveLength(2));
    // The grid hands FlatList rows, not products: 48 products at four to a row make 12 entries.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(FlatList)[0].props.data).toHaveLength(48 / 4));
    await endReached();
    await waitFor(() => expect(stack.requestsTo('products')).toHaveLength(3));
    // This fourth end must send nothing. While page 3 is on its way the pending guard stops it,
    // and once the empty answer is in, nextPage is false.
    await endReached();
    // A request that should not happen cannot be awaited, so a short pause gives it time to show
    // up before the pages are compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stack.requestsTo('products').map((r) => listQuery(r).find(([n]) => n === 'page')?.[1])).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('asks for one next page when the end is reported twice before the list draws again', async () => {
    answerPages({ 1: page(1, 24), 2: page(25, 24), 3: page(49, 24) });
    showList();
    await screen.findByTestId('product_list_grid-1');
    // Both calls use the same props inside one act, so the second comes before the state of the
    // first is drawn. Only the screen's tailAsked field can turn it away.
    await act(async () => {
      const list = screen.UNSAFE_getAllByType(FlatList)[0];
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await waitFor(() => expect(screen.UNSAFE_getAllByType(FlatList)[0].props.data).toHaveLength(48 / 4));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stack.requestsTo('products').map((r) => listQuery(r).find(([n]) => n === 'page')?.[1])).toEqual(['1', '2']);
  });

  it('asks again after a short page, since only an empty page ends the list', async () => {
    // Ten products are fewer than the 24 asked for, yet a second request must still follow.
    answerPages({ 1: page(1, 10) });
    showList();
    await screen.findByTestId('product_list_grid-10');
    await endReached();
    await waitFor(() => expect(stack.requestsTo('products')).toHaveLength(2));
  });

  it('shows the empty view for an empty first page', async () => {
    // With no pages in the map even page 1 is empty; the sort and filter bar has to stay next to
    // the message.
    answerPages({});
    showList();
    expect(await screen.findByText('There are no items in this area.')).toBeTruthy();
    expect(screen.getByTestId('filter_sort_bar')).toBeTruthy();
  });

  it('shows a failed first page as the plugin error, and loads it on retry', async () => {
    // The route handler reads this flag at each request, so flipping it later repairs the store
    // without setting the routes again.
    let fail = true;
    stack.answerRoutes({
      products: () => (fail ? json({ code: 'down', message: 'Store down' }, 500) : json(page(1, 3))),
      'products/filters': json({ items: {} }),
    });
    showList();
    const errorText = await screen.findByText('Failed to load data from plugin.');
    fail = false;
    fireEvent.press(errorText);
    expect(await screen.findByTestId('product_list_grid-3')).toBeTruthy();
  });

  // The third column is the store message expected on screen; null means the failure carries no
  // readable message and none may be shown.
  it.each([
    ['a 500 with the store message', json({ code: 'down', message: 'Store down' }, 500), 'Store down'],
    ['a 502 that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }, null],
    ['a cut-off answer', { status: 200, body: '[{"id":1,"name":"A' }, null],
  ])('after %s offers Retry, shows the store message, and recovers', async (_case, failing, message) => {
    let fail = true;
    stack.answerRoutes({
      products: () => (fail ? failing : json(page(1, 3))),
      'products/filters': json({ items: {} }),
    });
    showList();
    const retry = await screen.findByTestId('error_view_retry');
    // The absent case uses queryBy, which returns null where getBy would throw.
    if (message) expect(screen.getByTestId('error_view_message').props.children).toBe(message);
    else expect(screen.queryByTestId('error_view_message')).toBeNull();
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('product_list_grid-3')).toBeTruthy();
  });

  it('shows the network error when the store cannot be reached', async () => {
    // The server goes down before the first render, so the very first request fails to connect.
    // The stack's close is replaced by a resolved promise, so afterEach does not run the real one
    // after that.
    await stack.server.close();
    stack.close = () => Promise.resolve();
    showList();
    expect(await screen.findByText('Unable to connect. Please check your internet connection.')).toBeTruthy();
  });

  it('clears the foot after a failed next page and asks for that page again on retry', async () => {
    let failSecond = true;
    stack.answerRoutes({
      products: (request) => {
        const number = Number(request.query.find(([name]) => name === 'page')?.[1]);
        if (number === 1) return json(page(1, 24));
        // Only page 2 fails, and only until the flag is cleared, so the first page stays on screen
        // while the foot offers the retry.
        if (number === 2 && failSecond) return json({ code: 'busy', message: 'Busy' }, 503);
        return json(number === 2 ? page(25, 2) : []);
      },
      'products/filters': json({ items: {} }),
    });
    showList();
    await screen.findByTestId('product_list_grid-1');
    await endReached();
    const retry = await screen.findByTestId('product_list_tail_retry');
    // The failure must clear the loading state as well as set the failed one, or the spinner and
    // the retry would show together.
    expect(screen.queryByTestId('product_list_tail_loading')).toBeNull();
    failSecond = false;
    fireEvent.press(retry);
    await screen.findByTestId('product_list_grid-26');
    // Page 2 appears twice because a retry reuses the page number already in state; counting up
    // again would skip products 25 and 26.
    expect(stack.requestsTo('products').map((r) => listQuery(r).find(([n]) => n === 'page')?.[1])).toEqual([
      '1',
      '2',
      '2',
    ]);
  });
});

describe('ProductList sort, filter and new params', () => {
  // One group with one value; the ids pressed below are built from them, 'color' and 'b' giving
  // filter_value-color-b.
  const filterForm = {
    items: { color: { id: 'color', label: 'Colour', type: 'checkbox', values: [{ label: 'Blue', value: 'b' }] } },
  };

  it('keeps a chosen sort when a filter is applied, from page 1, with the filter in bracket form', async () => {
    answerPages({ 1: page(1, 24), 2: page(25, 24) }, filterForm);
    showList({ category: 7 }, { FILTER_ENABLED: '1' });
    await screen.findByTestId('product_list_grid-1');
    // The filter form is asked for with the same query the list was loaded with, including the
    // page fields.
    expect(listQuery(stack.requestsTo('products/filters')[0])).toEqual([
      ['category', '7'],
      ['page', '1'],
      ['per_page', '24'],
    ]);
    fireEvent.press(screen.getByTestId('sort_button'));
    fireEvent.press(screen.getByText('Price - Low to High'));
    await waitFor(() => expect(stack.requestsTo('products')).toHaveLength(2));
    // Choosing a sort sets the filter status back to loading, so the button is awaited instead of
    // read at once.
    fireEvent.press(await screen.findByTestId('filter_button'));
    fireEvent.press(await screen.findByTestId('filter_value-color-b'));
    fireEvent.press(screen.getByTestId('filter_apply'));
    await waitFor(() => expect(stack.requestsTo('products')).toHaveLength(3));
    const last = stack.requestsTo('products')[2];
    // The sort survives because setParams merges the new filter into the earlier choices, and the
    // page is back at 1.
    expect(listQuery(last)).toEqual([
      ['category', '7'],
      ['order', 'asc'],
      ['orderby', 'price'],
      ['app_filter[color][0]', 'b'],
      ['page', '1'],
      ['per_page', '24'],
    ]);
    // listQuery shows decoded names; the raw query proves that the brackets were percent-encoded
    // when sent.
    expect(last.rawQuery.map(([name]) => name)).toContain('app_filter%5Bcolor%5D%5B0%5D');
  });

  it('drops a next page that arrives after a sort was chosen', async () => {
    answerPages({ 1: page(1, 24), 2: page(25, 24) });
    const realFetch = globalThis.fetch;
    let releaseSecondPage: () => void = () => undefined;
    // The resolver is moved out of the promise, so the test decides when the held request may go
    // on.
    const secondPageHeld = new Promise<void>((resolve) => (releaseSecondPage = resolve));
    globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const address = String(input);
      // Holds only the unsorted page 2. The pattern needs & or the end after the 2, so page=24
      // would not match, and sorted requests pass straight through.
      if (/[?&]page=2(&|$)/.test(address) && !address.includes('orderby')) await secondPageHeld;
      return realFetch(input, init);
    };
    try {
      showList();
      await screen.findByTestId('product_list_grid-1');
      await endReached();
      fireEvent.press(screen.getByTestId('sort_button'));
      fireEvent.press(screen.getByText('Newest First'));
      await waitFor(() =>
        expect(stack.requestsTo('products').some((r) => r.query.some(([n]) => n === 'orderby'))).toBe(true),
      );
      await screen.findByTestId('product_list_grid-1');
      releaseSecondPage();
      // The hold sits before the real fetch, so page 2 reaches the server only after release and
      // becomes the third request, behind the two first pages.
      await waitFor(() => expect(stack.requestsTo('products')).toHaveLength(3));
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Product 25 is the first of page 2; seeing it would mean the late answer was appended to
      // the sorted list.
      expect(screen.queryByTestId('product_list_grid-25')).toBeNull();
    } finally {
      // Runs after a failed expectation too: later tests get the real fetch back and the held
      // request is not left waiting. Releasing a second time has no effect.
      globalThis.fetch = realFetch;
      releaseSecondPage();
    }
  });

  it('starts over with new list params, keeping a chosen sort into a new search but not the filter', async () => {
    answerPages({ 1: page(1, 3) }, filterForm);
    // The component is loaded once and reused for each rerender. Loading it again would give
    // another component type, and React would mount a new screen instead of updating this one.
    const Screen = loadWithOverlay(
      { FILTER_ENABLED: '1' },
      () => (require('./ProductList') as typeof ListModule).default,
    );
    const view = render(stack.wrap(<Screen route={{ params: { params: { category: 7 } } }} />));
    await screen.findByTestId('product_list_grid-1');
    fireEvent.press(screen.getByTestId('sort_button'));
    fireEvent.press(screen.getByText('Price - High to Low'));
    await waitFor(() => expect(stack.requestsTo('products')).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('filter_button'));
    fireEvent.press(await screen.findByTestId('filter_value-color-b'));
    fireEvent.press(screen.getByTestId('filter_apply'));
    await waitFor(() => expect(stack.requestsTo('products')).toHaveLength(3));
    // A new params object reaches the mounted screen through componentDidUpdate. The search keeps
    // order and orderby, while category and app_filter disappear.
    view.rerender(stack.wrap(<Screen route={{ params: { params: { search: 'mug' } } }} />));
    await waitFor(() => expect(stack.requestsTo('products')).toHaveLength(4));
    expect(listQuery(stack.requestsTo('products')[3])).toEqual([
      ['search', 'mug'],
      ['order', 'desc'],
      ['orderby', 'price'],
      ['page', '1'],
      ['per_page', '24'],
    ]);
    // Params without a search clear the sort as well, so only the category and the page fields
    // remain.
    view.rerender(stack.wrap(<Screen route={{ params: { params: { category: 9 } } }} />));
    await waitFor(() => expect(stack.requestsTo('products')).toHaveLength(5));
    expect(listQuery(stack.requestsTo('products')[4])).toEqual([
      ['category', '9'],
      ['page', '1'],
      ['per_page', '24'],
    ]);
  });

  it('a search meant for the outside service that goes to the store pages on and keeps the bar', async () => {
    answerPages({ 1: page(1, 24), 2: page(25, 3) });
    // The params ask for the outside service, but without it being available the screen takes the
    // store road, where paging works: page 2 adds products 25 to 27.
    showList({ search: 'mug', search_partner: 'search_tap', search_partner_enabled: true });
    await screen.findByTestId('product_list_grid-1');
    expect(screen.getByTestId('filter_sort_bar')).toBeTruthy();
    await endReached();
    await screen.findByTestId('product_list_grid-26');
    expect(stack.requestsTo('products')).toHaveLength(2);
  });

  it('opens the product page with the record of a tapped cell', async () => {
    answerPages({ 1: page(1, 2) });
    showList();
    fireEvent.press(await screen.findByTestId('product_list_grid-2'));
    // The pushed value is the converted record, not the store's answer: name has become title, and
    // saved has been added.
    expect(stack.navigation.calls).toEqual([
      ['push', 'ProductDetail', { productData: expect.objectContaining({ id: 2, title: 'Product 2', saved: false }) }],
    ]);
    expect(recordedAnalytics()).toContainEqual({ sdk: 'firebase', call: 'screen', name: 'ProductList Page' });
  });

  it('reports the first and last product when a scroll comes to rest', async () => {
    answerPages({ 1: page(1, 3) });
    showList();
    await screen.findByTestId('product_list_grid-3');
    // The event covers all loaded items, not just those in view, so three products give 1 as the
    // first and 3 as the last.
    act(() => {
      screen.UNSAFE_getAllByType(FlatList)[0].props.onMomentumScrollEnd({ nativeEvent: {} });
    });
    expect(recordedAnalytics()).toContainEqual({
      sdk: 'firebase',
      call: 'event',
      name: 'swipe_product_list',
      params: {
        first_product_name: 'Product 1',
        first_product_id: 1,
        last_product_name: 'Product 3',
        last_product_id: 3,
      },
    });
  });
});
