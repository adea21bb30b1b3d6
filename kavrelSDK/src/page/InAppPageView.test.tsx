/*
 * Checks the page renderer from the outside: what it draws, which addresses it asks for, and which
 * callbacks it calls. The real fetch and cache code runs beneath the renderer; `fetch` is replaced
 * by a queue of unanswered requests, so a test decides when and in what order answers arrive. A
 * test usually mounts with `show`, answers entries of `pending` by index, then compares `texts()`
 * with the expected widgets. Since the cache outlives an unmount, mounting a second time within a
 * test plays the part of a later visit to the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { cacheStore } from '../api/cacheStore';
import { inAppPageCacheKey } from '../api/getInAppPage';
import type { InAppPage } from '../pageTypes';
import { InAppPageView, type InAppPageViewProps } from './InAppPageView';

/**
 * Already holds a "?", so the page number is joined with "&": id "home" and page 2 end in
 * "inAppPages/home&page=2". The address checks below rely on this.
 */
const BASE = 'http://shop.test/?rest_route=/tallomer-wc/v1/inAppPages/';

// The network is the platform edge: each request waits until the test answers it.
interface Pending {
  url: string;
  answer(body: InAppPage | string, status?: number): Promise<void>;
  fail(message: string): Promise<void>;
}
/**
 * Requests in the order they were sent, counted across mounts within one test: after an unmount,
 * the next mount's first request takes the next index, not 0.
 */
let pending: Pending[] = [];

function fakeNetwork() {
  pending = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise<Response>((resolve, reject) => {
        // Settles the request, then waits one timer turn inside `act`, so the promise steps that
        // follow (reading the body, parsing, delivering, marking the fetch as over) and their
        // state updates are done before the test goes on.
        const settle = async (fn: () => void) => {
          await act(async () => {
            fn();
            await new Promise((r) => setTimeout(r, 0));
          });
        };
        pending.push({
          url,
          answer: (body, status = 200) =>
            settle(() =>
              resolve({
                status,
                // A string goes out as it stands, which lets a test send a body that is no page; a
                // page object is serialized first.
                text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
              } as Response),
            ),
          fail: (message) => settle(() => reject(new TypeError(message))),
        });
      }),
  ) as unknown as typeof fetch;
}

const textWidget = (text: string) => ({ type: 'text', text });
/**
 * The hash is built from the title and texts alone: "Home" with ["v1"] gives "Home-v1". Equal
 * texts therefore count as an unchanged page even when `extra` differs, and a fresh answer
 * matching the cached copy on screen is not delivered again.
 */
const doc = (title: string, texts: string[], extra: Partial<InAppPage> = {}): InAppPage => ({
  title,
  hash: `${title}-${texts.join()}`,
  widgets: texts.map(textWidget),
  ...extra,
});

/**
 * Sends the layout event by hand, because the renderer draws no list until it knows a width above
 * 0.
 */
function show(props: Partial<InAppPageViewProps> = {}) {
  const view = render(<InAppPageView source={{ url: BASE, id: 'home' }} {...props} />);
  fireEvent(screen.getByTestId('in-app-page'), 'layout', { nativeEvent: { layout: { width: 360, height: 700 } } });
  return view;
}
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Calls the list's handler directly instead of simulating a scroll, so a test can report the end
 * twice in a row.
 */
const endReached = () =>
  act(() => {
    list().props.onEndReached();
  });
const refresh = () =>
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
const texts = () =>
  screen.queryAllByTestId('textTest').map((node) => node.findByType(require('react-native').Text).props.children);

// Tests share the same base and id, hence the same cache keys; a copy left in storage or read
// ahead would otherwise show up in the next test.
beforeEach(async () => {
  fakeNetwork();
  cacheStore.forgetReadAhead();
  await AsyncStorage.clear();
});

describe('InAppPageView', () => {
  it('shows the loading view until the first page, then its widgets and reports its title', async () => {
    const onTitleReceived = jest.fn();
    const onLoad = jest.fn();
    show({ onTitleReceived, onLoad, enableCache: false });
    expect(screen.UNSAFE_queryByType(require('react-native').ActivityIndicator)).not.toBeNull();
    await pending[0].answer(doc('Home', ['one', 'two']));
    expect(screen.UNSAFE_queryByType(require('react-native').ActivityIndicator)).toBeNull();
    expect(texts()).toEqual(['one', 'two']);
    expect(onTitleReceived).toHaveBeenCalledWith('Home');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('an inline page is delivered at once, and again on pull-to-refresh', () => {
    const onTitleReceived = jest.fn();
    show({ source: { json: doc('Inline', ['a']) }, onTitleReceived });
    expect(texts()).toEqual(['a']);
    refresh();
    expect(onTitleReceived).toHaveBeenCalledTimes(2);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('loads further pages at the end of the list while below the page count, one at a time', async () => {
    const onScrollEndReached = jest.fn();
    show({ onScrollEndReached, enableCache: false });
    await pending[0].answer(doc('Home', ['p1'], { pages: 3 }));
    endReached();
    // Page 2 is in flight and only one page is shown, so this end is not remembered for later
    // either.
    endReached(); // page 2 is still on its way: nothing more is asked for
    expect(pending).toHaveLength(2);
    expect(pending[1].url).toContain('&page=2');
    await pending[1].answer(doc('Home', ['p2'], { pages: 3 }));
    endReached();
    await pending[2].answer(doc('Home', ['p3'], { pages: 3 }));
    expect(texts()).toEqual(['p1', 'p2', 'p3']);
    // The counter stands at 3 and `pages` is 3, so no request follows, though the callback still
    // runs.
    endReached();
    expect(pending).toHaveLength(3);
    // The callback runs before the in-flight check and gets the number of the last page asked for.
    // The second call thus already says 2, while page 2 is still on its way.
    expect(onScrollEndReached.mock.calls).toEqual([
      ['Home', 1],
      ['Home', 2],
      ['Home', 2],
      ['Home', 3],
    ]);
  });

  it('a page without a page count asks for nothing more', async () => {
    show({ enableCache: false });
    await pending[0].answer(doc('Home', ['only']));
    // A missing `pages` counts as 0, and the counter, at 1, is not below it.
    endReached();
    expect(pending).toHaveLength(1);
  });

  it('a refresh starts again from page 1, replacing the list, and drops the answer of an older request', async () => {
    show({ enableCache: false });
    await pending[0].answer(doc('Home', ['p1'], { pages: 2 }));
    endReached();
    refresh();
    expect(pending[2].url).toContain('&page=1');
    await pending[2].answer(doc('Home', ['fresh'], { pages: 2 }));
    // Page 2 was asked for before the refresh raised the generation, so its delivery is dropped
    // even though it arrives last.
    await pending[1].answer(doc('Home', ['late p2'], { pages: 2 }));
    expect(texts()).toEqual(['fresh']);
  });

  it('a cached page is followed by the changed fresh one, which replaces its widgets', async () => {
    show();
    await pending[0].answer(doc('Home', ['v1']));
    screen.unmount();
    show();
    // Gives the storage read time to finish; the request stays unanswered.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(texts()).toEqual(['v1']); // from the cache, while the server still holds its answer
    await pending[1].answer(doc('Home', ['v2']));
    expect(texts()).toEqual(['v2']);
  });

  it('the end reached over a cached page 1 asks for page 2 once the fresh page 1 has come', async () => {
    show();
    await pending[0].answer(doc('Home', ['p1'], { pages: 2 }));
    screen.unmount();
    show();
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(texts()).toEqual(['p1']); // from the cache
    // Page 1 is both shown and in flight, so this end is remembered rather than dropped.
    endReached();
    expect(pending).toHaveLength(2);
    // The hash equals the cached one, so nothing is delivered; page 2 is asked for because the
    // fetch has settled.
    await pending[1].answer(doc('Home', ['p1'], { pages: 2 }));
    expect(pending).toHaveLength(3);
    expect(pending[2].url).toContain('&page=2');
    await pending[2].answer(doc('Home', ['p2'], { pages: 2 }));
    expect(texts()).toEqual(['p1', 'p2']);
  });

  it('a copy read ahead is drawn at its first layout, and the end reached over it waits for the fresh page 1', async () => {
    await AsyncStorage.setItem(
      inAppPageCacheKey(BASE, 'home', undefined, 1),
      JSON.stringify(doc('Home', ['p1'], { pages: 2 })),
    );
    // The key must match the one the renderer computes: no query, page 1.
    await cacheStore.readAhead({ key: inAppPageCacheKey(BASE, 'home', undefined, 1) });
    const onLoad = jest.fn();
    const onTitleReceived = jest.fn();
    show({ onLoad, onTitleReceived });
    expect(texts()).toEqual(['p1']); // nothing was waited for: neither the storage nor the server
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onTitleReceived).toHaveBeenCalledWith('Home');
    endReached();
    expect(pending).toHaveLength(1);
    await pending[0].answer(doc('Home', ['p1'], { pages: 2 }));
    expect(pending).toHaveLength(2);
    expect(pending[1].url).toContain('&page=2');
    await pending[1].answer(doc('Home', ['p2'], { pages: 2 }));
    expect(texts()).toEqual(['p1', 'p2']);
  });

  it('page 2 from the cache and then fresh appears once, in its fresh form', async () => {
    show();
    await pending[0].answer(doc('Home', ['p1'], { pages: 2 }));
    endReached();
    await pending[1].answer(doc('Home', ['p2 old'], { pages: 2 }));
    screen.unmount();
    show();
    await pending[2].answer(doc('Home', ['p1'], { pages: 2 }));
    endReached();
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(texts()).toEqual(['p1', 'p2 old']);
    // Both deliveries carry page number 2 and fill the same slot, so the fresh widgets replace the
    // old ones instead of being appended.
    await pending[3].answer(doc('Home', ['p2 new'], { pages: 2 }));
    expect(texts()).toEqual(['p1', 'p2 new']);
  });

  it('a failed first request shows the error view; Retry asks again and the page replaces it', async () => {
    const onError = jest.fn();
    show({ onError });
    await pending[0].fail('Network request failed');
    expect(onError).toHaveBeenCalledWith('Network request failed');
    expect(screen.getByText('Ouch!', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('textTest')).toBeNull();
    fireEvent.press(screen.getByLabelText('Retry Network request'));
    // Retry sets only the loading flag; the error flag is cleared by the next delivered page.
    expect(screen.getByText('Retry')).toBeTruthy(); // stays until the answer
    await pending[1].answer(doc('Home', ['back']));
    expect(screen.queryByText('Retry')).toBeNull();
    expect(texts()).toEqual(['back']);
  });

  it('after a cached copy, a failed request leaves the page on screen', async () => {
    show();
    await pending[0].answer(doc('Home', ['kept']));
    screen.unmount();
    const onError = jest.fn();
    show({ onError });
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // A status other than 200 is reported with the kit's own message, and its body is not read.
    // Unlike a request that throws, it reaches `onError` even when a cached copy was found.
    await pending[1].answer('{"message":"down"}', 503);
    expect(onError).toHaveBeenCalledWith('Network request error');
    expect(texts()).toEqual(['kept']);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it.each([
    [
      'the configured background',
      { IN_APP_PAGE_BACKGROUND_COLOR: '#F1F4F6' },
      undefined,
      { backgroundColor: '#F1F4F6' },
    ],
    ['the default background', undefined, undefined, { backgroundColor: '#EEEEEE' }],
    [
      'the page style in place of the background',
      { IN_APP_PAGE_BACKGROUND_COLOR: '#F1F4F6' },
      { padding: 3 },
      { padding: 3 },
    ],
  ])('the container takes %s', (_name, config, style, expected) => {
    show({ config, source: { json: doc('S', [], { style }) } });
    expect(screen.getByTestId('in-app-page')).toHaveStyle(expected);
    // A page style replaces the background style as a whole; the two are not merged.
    if (style) expect(screen.getByTestId('in-app-page')).not.toHaveStyle({ backgroundColor: '#F1F4F6' });
  });

  it('draws no list before the page width is known or when it is 0', () => {
    // Rendered without `show`, which would send a width of 360.
    render(<InAppPageView source={{ json: doc('W', ['x']) }} />);
    expect(screen.queryByTestId('textTest')).toBeNull();
    fireEvent(screen.getByTestId('in-app-page'), 'layout', { nativeEvent: { layout: { width: 0, height: 10 } } });
    expect(screen.queryByTestId('textTest')).toBeNull();
  });

  it('two renderers keep their own page counters', async () => {
    render(
      <>
        <InAppPageView source={{ url: BASE, id: 'a' }} enableCache={false} />
        <InAppPageView source={{ url: BASE, id: 'b' }} enableCache={false} />
      </>,
    );
    for (const node of screen.getAllByTestId('in-app-page')) {
      fireEvent(node, 'layout', { nativeEvent: { layout: { width: 360, height: 700 } } });
    }
    await pending[0].answer(doc('A', ['a1'], { pages: 3 }));
    await pending[1].answer(doc('B', ['b1'], { pages: 3 }));
    const [first, second] = screen.UNSAFE_getAllByType(FlatList);
    act(() => {
      first.props.onEndReached();
    });
    await pending[2].answer(doc('A', ['a2'], { pages: 3 }));
    act(() => {
      second.props.onEndReached();
    });
    // With a counter shared between renderers, A's move to page 2 would make B ask for page 3
    // here.
    expect(pending[2].url).toContain('inAppPages/a&page=2');
    expect(pending[3].url).toContain('inAppPages/b&page=2');
  });
});
