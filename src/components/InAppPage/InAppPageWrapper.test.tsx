/*
 * Renders the wrapper with the app's root reducer against a fake `fetch` and checks its requests,
 * drawing, analytics, cart badge and alerts. In the first suite `show` serves a page, renders it
 * inside store and context, lets the answer land and then sends a layout event. The second suite
 * plays an app restart: `earlierStart` leaves a home page behind, `readAheadLastHomePage` fetches
 * that copy, and `holdBack` swaps in a `fetch` that answers only through `settle`, so those steps
 * must run in that order. Storage is cleared before each test, since cached pages would otherwise
 * carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import type { PageAnswer } from '../../api/StoreTypes';
import { AppContext, type AppContextValue } from '../../context/AppContext';
import { clearShownAlerts, shownAlerts } from '../../platform/alert/testing/shownAlerts';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics/testing/recordedAnalytics';
import * as deviceKind from '../../platform/deviceKind/deviceKind';
import { StorageKeys } from '../../services/StorageKeys';
import { forgetLastHomePage, readAheadLastHomePage } from '../../store/lastHomePage';
import { rootReducer } from '../../store/rootReducer';
import { initialSettingsState } from '../../store/settingsReducer';
import type { InAppPage } from 'kavrelSDK';
import InAppPageWrapper from './InAppPageWrapper';

// The server answer type must fit what the kit reads.
const typeCheck: (answer: PageAnswer) => InAppPage = (answer) => answer;
// The check happens when types are compiled: the assignment above fails if the two page types
// drift apart. `void` merely counts as a use of the constant.
void typeCheck;

/**
 * The hash is built from the title, so pages with different titles differ in both. The banner's
 * action is the one the tap test expects back.
 */
const homePage = (title = 'Home'): PageAnswer => ({
  title,
  pages: 1,
  hash: `h-${title}`,
  widgets: [
    { type: 'banner', data: [{ image: 'b.png', action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'offers' } } }] },
  ],
});

/**
 * Shared by both suites: filled in call order by the fake `fetch`, and emptied whenever `serve` or
 * `holdBack` installs a new one.
 */
let requests: Array<{ url: string; headers: Record<string, string> }> = [];

/**
 * Answers every URL with the same page, so a test must look at `requests` to learn which page was
 * asked for. The fake answer has only a status and a text body.
 */
function serve(page: PageAnswer) {
  requests = [];
  global.fetch = jest.fn(async (url: string, init: { headers: Record<string, string> }) => {
    requests.push({ url, headers: init.headers });
    return { status: 200, text: async () => JSON.stringify(page) } as Response;
  }) as unknown as typeof fetch;
}

/**
 * The token and the id 7 come back in the test of the signed-in request's URL and headers.
 */
function signedIn() {
  return { type: 'LOGGED_IN', data: { access_token: 'tok', user: { id: 7, email: 'a@b.c' } } };
}

async function show({ page = homePage(), login = false, props = {} } = {}) {
  serve(page);
  const store = createStore(rootReducer);
  // Dispatched before rendering, so that the first page request is already a signed-in one.
  if (login) store.dispatch(signedIn());
  const doAction = jest.fn();
  const getCartCount = jest.fn(async () => ({ count: 3 }));
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  // Holds just the context parts these tests need; the cast covers the rest.
  const context = { actionHandler: { doAction }, restApi: { getCartCount } } as unknown as AppContextValue;
  render(
    <Provider store={store}>
      <AppContext.Provider value={context}>
        <InAppPageWrapper navigation={navigation} {...props} />
      </AppContext.Provider>
    </Provider>,
  );
  // A zero timer fires after the promise callbacks that are already queued, so the served page has
  // arrived when this returns.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  // The test renderer measures nothing, so the layout event with the view's size is sent by hand.
  fireEvent(screen.getByTestId('in-app-page'), 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
  return { store, doAction, getCartCount, navigation };
}

beforeEach(async () => {
  clearRecordedAnalytics();
  await AsyncStorage.clear();
});

describe('InAppPageWrapper', () => {
  it('without params shows the page "home" under the menu button and names the screen after the page title', async () => {
    await show({ page: homePage('Welcome') });
    // The pattern is tied to the end of the URL, so nothing may follow `page=1`; the `cache_rand`
    // part may be there or not.
    expect(requests[0].url).toMatch(
      /\?rest_route=\/tallomer-wc\/v1\/inAppPages\/home&api_key=[^&]+&language=en&currency=USD(&cache_rand=\d+)?&page=1$/,
    );
    // Compares the full list of header names, so a signed-out request that carried user headers
    // would fail here.
    expect(Object.keys(requests[0].headers)).toEqual(['X-tallomer-content-sdk-version', 'X-tallomer-version']);
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    expect(recordedAnalytics()).toContainEqual({ sdk: 'firebase', call: 'screen', name: 'In AppPage-Welcome' });
  });

  it('opened with an id in its route params fetches that page, shows its title, and its button goes back', async () => {
    const { navigation } = await show({
      page: homePage('Offers'),
      props: { route: { params: { params: { id: 'offers' } } } },
    });
    // The trailing `&` makes sure the id ends there and is not just the start of a longer one.
    expect(requests[0].url).toContain('inAppPages/offers&');
    expect(screen.getByText('Offers')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('its own params win over the route params', async () => {
    await show({
      props: { params: { id: 'dynamic/push-notification-history' }, route: { params: { params: { id: 'x' } } } },
    });
    expect(requests[0].url).toContain('inAppPages/dynamic/push-notification-history&');
  });

  it('a widget tap runs the action with "widget_clicked" analytics through the action handler', async () => {
    const { doAction, navigation } = await show();
    fireEvent.press(screen.getByTestId('bannerTest'));
    const action = { type: 'OPEN_IN_APP_PAGE', params: { id: 'offers' } };
    // The action appears twice: as the action to run, and whole again as the parameters of its
    // analytics event.
    expect(doAction).toHaveBeenCalledWith(
      { ...action, analytics: { event_name: 'widget_clicked', params: action } },
      true,
      navigation,
    );
  });

  // The rows show that page id and sign-in decide, not the title: an empty title on the home page
  // still refreshes, while "Home" as the title of page `offers` does not.
  it.each([
    ['the home page while signed in', homePage('Home'), true, {}, 1],
    ['the home page whatever its title', homePage(''), true, {}, 1],
    ['the home page while signed out', homePage('Home'), false, {}, 0],
    ['another page titled "Home"', homePage('Home'), true, { params: { id: 'offers' } }, 0],
  ])('refreshes the cart badge for %s', async (_name, page, login, props, calls) => {
    const { getCartCount, store } = await show({ page, login, props });
    // `show` has waited one timer turn already; this second one gives the count request and the
    // store update after it time to finish.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(getCartCount).toHaveBeenCalledTimes(calls);
    // The mocked count is 3, so 0 means that nothing was written to the store.
    expect(store.getState().settings.cartCount).toBe(calls ? 3 : 0);
  });

  // The tab carries its page as JSON inside the home answer. Finding "Deals" proves that the tab
  // was drawn, so the single count request is not due to a tab that never appeared.
  it('refreshes the cart badge once for a tabbed home, not for the pages of its tabs', async () => {
    const tabbedHome: PageAnswer = {
      ...homePage('Home'),
      pages: 2,
      type: 'tab',
      tabs: [{ title: 'Deals', source: { json: { title: 'Deals', widgets: [], pages: 1, hash: 'd' } } }],
    };
    const { getCartCount } = await show({ page: tabbedHome, login: true });
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText('Deals')).toBeTruthy();
    expect(getCartCount).toHaveBeenCalledTimes(1);
  });

  it('refreshes the cart badge once for home, not again for its page 2', async () => {
    const { getCartCount: again } = await show({ page: { ...homePage('Home'), pages: 2 }, login: true });
    // Nothing scrolls in the test renderer, so the list's end handler is called directly to ask
    // for the next page.
    await act(async () => screen.UNSAFE_getAllByType(FlatList)[0].props.onEndReached());
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // The last six characters are just `page=1` or `page=2`, which shows that the second page was
    // fetched before the count is checked.
    expect(requests.map((r) => r.url.slice(-6))).toEqual(['page=1', 'page=2']);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("a signed-in user's page request carries the sign-in keys and headers", async () => {
    await show({ login: true });
    expect(requests[0].url).toContain('&access_token=tok&user_id=7&');
    // The numeric user id must arrive as text in the header. `toMatchObject` leaves room for the
    // other headers.
    expect(requests[0].headers).toMatchObject({ 'X-tallomer-user-id': '7', 'X-tallomer-access-token': 'tok' });
  });

  it('logs "scroll_end" only after a fling came to rest', async () => {
    await show();
    const list = screen.UNSAFE_getByType(FlatList);
    // Keeps the names of event entries only, so the screen entry that is also recorded does not
    // disturb the comparison.
    const events = () => recordedAnalytics().flatMap((entry) => (entry.call === 'event' ? [entry.name] : []));
    // The list can report its end without a fling; this first call must log nothing.
    act(() => {
      list.props.onEndReached();
    });
    expect(events()).toEqual([]);
    // The end of the fling logs the swipe itself and is what allows the next end report to be
    // logged as `scroll_end`.
    act(() => {
      list.props.onMomentumScrollEnd();
    });
    act(() => {
      list.props.onEndReached();
    });
    expect(events()).toEqual(['swipe_inapppage', 'scroll_end']);
    expect(recordedAnalytics()).toContainEqual({
      sdk: 'firebase',
      call: 'event',
      name: 'scroll_end',
      params: { page_name: 'Home', page_number: 1 },
    });
  });

  describe('the right-to-left notice', () => {
    // Undoes the `isIOS` spy and empties the recorded alerts, so neither leaks into the next row.
    afterEach(() => {
      jest.restoreAllMocks();
      clearShownAlerts();
    });

    it.each([
      ['shows once on iOS after the chooser asked for it', true, '1', 1],
      ['stays away when the chooser did not ask', true, '0', 0],
      ['never shows elsewhere', false, '1', 0],
    ])('%s', async (_name, ios, stored, alerts) => {
      jest.spyOn(deviceKind, 'isIOS').mockReturnValue(ios);
      // Stored before rendering, because the wrapper must find the flag when it starts.
      await AsyncStorage.setItem(StorageKeys.rtlWarning, stored);
      await show();
      await act(async () => new Promise((r) => setTimeout(r, 0)));
      expect(shownAlerts().map((alert) => [alert.title, alert.message])).toEqual(
        alerts ? [['Notice !', 'Please restart the app for effective use.']] : [],
      );
      // Showing the notice writes "0" back, which is why it appears once; where it stays away, the
      // stored value is untouched, even a "1" on another platform.
      expect(await AsyncStorage.getItem(StorageKeys.rtlWarning)).toBe(alerts ? '0' : stored);
    });
  });

  it('fails at once without an action handler', () => {
    // React logs an error thrown while rendering, so the console is muted to keep the expected
    // failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createStore(rootReducer);
    // There is no context provider around the wrapper here, so no handler reaches it. Rendering
    // happens inside the function so that `expect` can catch the throw.
    expect(() =>
      render(
        <Provider store={store}>
          <InAppPageWrapper />
        </Provider>,
      ),
    ).toThrow('Action handler must provide');
    jest.restoreAllMocks();
  });
});

describe('InAppPageWrapper on a warm start', () => {
  // Its text differs from that of any page served later, so finding it on screen means the cached
  // copy was drawn.
  const cachedHome = (): PageAnswer => ({
    ...homePage('Cached home'),
    widgets: [{ type: 'text', text: 'Free delivery on orders over $50' }],
  });
  /** The server holds its answer back until the test settles it. */
  let settle: { answer(page: PageAnswer, status?: number): void; fail(): void };
  // Replaces the `fetch` from `serve` and empties `requests`, so later counts cover the warm start
  // alone. `settle` is set as soon as `fetch` is called, and a further request would overwrite it.
  function holdBack() {
    requests = [];
    global.fetch = jest.fn(
      (url: string, init: { headers: Record<string, string> }) =>
        new Promise<Response>((resolve, reject) => {
          requests.push({ url, headers: init.headers });
          settle = {
            answer: (page, status = 200) => resolve({ status, text: async () => JSON.stringify(page) } as Response),
            fail: () => reject(new TypeError('Failed to fetch')),
          };
        }),
    ) as unknown as typeof fetch;
  }
  const context = {
    actionHandler: { doAction: jest.fn() },
    restApi: { getCartCount: jest.fn(async () => ({ count: 0 })) },
  } as unknown as AppContextValue;

  /** Draws the home screen for the restored settings, and lays it out, without waiting for anything. */
  function start(settings = initialSettingsState) {
    // Each start gets a new store with the given settings, so nothing reaches the second start
    // through the store of the first.
    const view = render(
      <Provider store={createStore(rootReducer, { settings, user: undefined as never })}>
        <AppContext.Provider value={context}>
          <InAppPageWrapper navigation={{ dispatch: jest.fn() }} />
        </AppContext.Provider>
      </Provider>,
    );
    fireEvent(screen.getByTestId('in-app-page'), 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
    // Returned so that `earlierStart` can unmount it.
    return view;
  }
  const settleAll = () => act(async () => new Promise((r) => setTimeout(r, 0)));

  /** An earlier start showed the home page from the server, which left it cached and named it shown last. */
  async function earlierStart() {
    serve(cachedHome());
    const first = start();
    // The page must land before unmounting, or there would be no copy for the next start.
    await settleAll();
    first.unmount();
    // Drops the copy held in memory, as the end of the app would, so the next start depends on
    // what was stored.
    forgetLastHomePage();
  }

  it('draws the cached home before the server answers, and the fresh page replaces it when it lands', async () => {
    await earlierStart();
    // Awaited before rendering, so the copy is at hand for the very first draw.
    await readAheadLastHomePage();
    holdBack();
    start();
    // Nothing is awaited between `start` and this line, and `fetch` is still open, so the text can
    // only come from the cached copy.
    expect(screen.getByText('Free delivery on orders over $50')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(require('react-native').ActivityIndicator)).toBeNull();
    // Drawing from the cache does not replace the request: the fresh page is still asked for,
    // once.
    expect(requests).toHaveLength(1);

    await act(async () => settle.answer({ ...homePage('Fresh home'), widgets: [{ type: 'text', text: 'Fresh' }] }));
    await settleAll();
    expect(screen.getByText('Fresh')).toBeTruthy();
    expect(screen.queryByText('Free delivery on orders over $50')).toBeNull();
  });

  // The failures are wrapped in functions because `settle` has no value until the wrapper has
  // called `fetch`. The second row sends a valid page with status 500, so the status alone must
  // keep it off the screen.
  it.each<[string, () => void]>([
    ['fails', () => settle.fail()],
    ['answers with an error status', () => settle.answer(homePage(), 500)],
  ])('keeps the cached home, with no error view, when the fresh fetch %s', async (_name, failure) => {
    await earlierStart();
    await readAheadLastHomePage();
    holdBack();
    start();
    await act(async () => failure());
    await settleAll();
    expect(screen.getByText('Free delivery on orders over $50')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('with another language restored, the copy read ahead is not drawn: that language waits for its page', async () => {
    await earlierStart();
    await readAheadLastHomePage();
    holdBack();
    // The earlier start ran with the initial settings, so its copy does not fit the French ones
    // given here.
    start({ ...initialSettingsState, language: 'fr' });
    // Waiting first gives a wrongly accepted copy time to appear, which makes its absence below
    // meaningful.
    await settleAll();
    expect(screen.queryByText('Free delivery on orders over $50')).toBeNull();
    expect(requests[0].url).toContain('&language=fr&');
    await act(async () => settle.answer({ ...homePage('Accueil'), widgets: [{ type: 'text', text: 'Livraison' }] }));
    await settleAll();
    expect(screen.getByText('Livraison')).toBeTruthy();
  });
});
