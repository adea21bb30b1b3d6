/*
 * Drives tabbed pages through `InAppPageView`, the way a host mounts them, and checks labels,
 * icons, titles and refreshes. Pages are mostly inline documents, so no network is needed; the
 * refresh test replaces `fetch` to record the addresses asked for. Each mount is followed by a
 * zero timeout that lets pending work finish, and then by hand-made layout events, since the test
 * renderer measures nothing itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InAppPageView } from '../page/InAppPageView';
import type { InAppPage } from '../pageTypes';

/**
 * The page carries a text widget besides its tabs, so a test can prove that the tabs take its
 * place.
 */
const tabbed = (tabBarOptions?: InAppPage['tabBarOptions']): InAppPage => ({
  title: 'Shop',
  type: 'tab',
  widgets: [{ type: 'text', text: 'never drawn' }],
  tabBarOptions,
  tabs: [
    { title: 'Men', source: { json: { title: 'Men', widgets: [{ type: 'text', text: 'Shirts' }] } } },
    { title: 'Women', source: { json: { title: 'Women', widgets: [{ type: 'text', text: 'Dresses' }] } } },
  ],
});

async function show(page: InAppPage, onTitleReceived = jest.fn()) {
  render(<InAppPageView source={{ json: page }} onTitleReceived={onTitleReceived} />);
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  // Every page on screen gets a size, the outer one and those inside tabs. A tab opened later
  // mounts a new page, so a test that switches tabs must send the layout again.
  for (const node of screen.queryAllByTestId('in-app-page')) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
  }
  return onTitleReceived;
}

describe('TabbedPage', () => {
  it("draws one tab per entry instead of the page's own widgets, the first selected, each a page of its own", async () => {
    const onTitleReceived = await show(tabbed());
    expect(screen.queryByText('never drawn')).toBeNull();
    expect(screen.getByText('Men')).toBeTruthy();
    expect(screen.getByText('Women')).toBeTruthy();
    expect(screen.getByText('Shirts')).toBeTruthy();
    fireEvent.press(screen.getByText('Women'));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    for (const node of screen.queryAllByTestId('in-app-page')) {
      fireEvent(node, 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
    }
    expect(screen.getByText('Dresses')).toBeTruthy();
    // the tab pages report their titles to the same host
    expect(onTitleReceived.mock.calls.map(([title]) => title)).toEqual(['Shop', 'Men', 'Women']);
  });

  it('top tabs take the default label colours: white when selected, grey otherwise', async () => {
    await show(tabbed());
    expect(screen.getByText('Men')).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
    expect(screen.getByText('Women')).toHaveStyle({ color: '#BBBBBB' });
  });

  it('a tab page refreshes with the host options of the moment, not those the tabs were built with', async () => {
    const urls: string[] = [];
    // Records each address before answering with an empty page, so the order in `urls` is the
    // order of the requests.
    global.fetch = jest.fn(async (url: string) => {
      urls.push(url);
      return { status: 200, text: async () => JSON.stringify({ title: 'Men', widgets: [] }) } as Response;
    }) as unknown as typeof fetch;
    // The same page object goes into both renders. Its `tabs` array therefore stays identical, and
    // only the options differ between them.
    const page: InAppPage = {
      ...tabbed(),
      tabs: [{ title: 'Men', source: { url: 'http://shop.test/p/', id: 'men' } }],
    };
    const view = render(
      <InAppPageView source={{ json: page }} options={{ query: { language: 'en' } }} enableCache={false} />,
    );
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    view.rerender(
      <InAppPageView source={{ json: page }} options={{ query: { language: 'ar' } }} enableCache={false} />,
    );
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    for (const node of screen.queryAllByTestId('in-app-page')) {
      fireEvent(node, 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
    }
    // The last refresh control found is the one pulled.
    const refreshers = screen.UNSAFE_getAllByType(require('react-native').RefreshControl);
    await act(async () => refreshers[refreshers.length - 1].props.onRefresh());
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // The first request belongs to the tab's initial load with `en`, the second to the pull after
    // the host switched to `ar`. A navigator that kept its early properties would give `en` twice.
    expect(urls.map((url) => new URL(url).searchParams.get('language'))).toEqual(['en', 'ar']);
  });

  // Setting one option must not drop the defaults of the others: size 14 replaces 16, while both
  // colours remain.
  it('a page that sets only a label style still colours the selected and other tabs', async () => {
    await show(tabbed({ labelStyle: { fontSize: 14 } }));
    expect(screen.getByText('Men')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
    expect(screen.getByText('Women')).toHaveStyle({ color: '#BBBBBB' });
  });

  // The first tab starts selected, so Men shows its focused picture and Women its normal one.
  it("bottom tabs show each tab's icon, focused or normal", async () => {
    const page = tabbed({ type: 'default-bottom' });
    page.tabs![0].icon = { focused: 'men-on.png', normal: 'men-off.png' };
    page.tabs![1].icon = { focused: 'women-on.png', normal: 'women-off.png' };
    await show(page);
    const uris = screen.UNSAFE_getAllByType(require('react-native').Image).map((image) => image.props.source?.uri);
    expect(uris).toEqual(expect.arrayContaining(['men-on.png', 'women-off.png']));
  });
});
