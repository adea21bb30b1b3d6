/*
 * Checks the rules that turn a tabbed page's data into tab bar options, a list of routes and the
 * source each tab's page is asked for. The cases call plain functions and compare what they
 * return, so nothing is drawn. Option cases also pass the resolved result to the bottom-or-top
 * test, as that test reads the type which resolving has to keep. The page source cases share one
 * parent source and set a tab's own source against it.
 */
import { DEFAULT_TAB_BAR_OPTIONS, isBottomTabs, resolveTabBarOptions, tabRoutes } from './tabBarOptions';
import { tabPageSource } from './TabPageView';

describe('resolveTabBarOptions', () => {
  // The defaults are spread last, so a key they hold wins: '#ff0000' goes in and '#FFFFFF' comes
  // out. The type survives because the defaults have no such key.
  it('lays the defaults over options without a label style, keeping their other keys', () => {
    const options = resolveTabBarOptions({ type: 'default-bottom', activeTintColor: '#ff0000' });
    expect(options).toEqual({ type: 'default-bottom', ...DEFAULT_TAB_BAR_OPTIONS });
    expect(options.activeTintColor).toBe('#FFFFFF');
    expect(isBottomTabs(options)).toBe(true);
  });
  // The exact match in the first check also proves that no default font, tab style or background
  // is added.
  it('keeps options with a label style, giving them the default label colours where they set none', () => {
    expect(resolveTabBarOptions({ labelStyle: { fontSize: 12 } })).toEqual({
      labelStyle: { fontSize: 12 },
      activeTintColor: '#FFFFFF',
      inactiveTintColor: '#BBBBBB',
    });
    expect(resolveTabBarOptions({ labelStyle: { fontSize: 12 }, activeTintColor: '#ff0000' })).toMatchObject({
      activeTintColor: '#ff0000',
      inactiveTintColor: '#BBBBBB',
    });
  });
  it.each([[undefined], [{ type: 'material-top' }], [{ type: 'sideways' }]])(
    '%j gives tabs along the top',
    (options) => {
      expect(isBottomTabs(resolveTabBarOptions(options))).toBe(false);
    },
  );
});

describe('tabRoutes', () => {
  // Setting an existing Map key keeps its position, so 'New' stays first but carries source 'c'.
  it("a later tab with the same title takes the first one's place", () => {
    const routes = tabRoutes([
      { title: 'New', source: { id: 'a' } },
      { title: 'Sale', source: { id: 'b' } },
      { title: 'New', source: { id: 'c' } },
    ]);
    expect(routes.map((tab) => [tab.title, tab.source?.id])).toEqual([
      ['New', 'c'],
      ['Sale', 'b'],
    ]);
  });
  // The position counts from 1: the second tab, at index 1, becomes '2'.
  it('a tab without a title is named by its position', () => {
    expect(tabRoutes([{ title: 'A' }, { source: { id: 'x' } } as never]).map((tab) => tab.title)).toEqual(['A', '2']);
  });
});

describe('tabPageSource', () => {
  const parent = { url: 'http://shop.test/?rest_route=/x/', id: 'tabs' };
  it.each([
    ['an inline page is used unchanged', { json: { title: 'I' } }, { json: { title: 'I' } }],
    ['a full source is used unchanged', { url: 'http://other/', id: 'o' }, { url: 'http://other/', id: 'o' }],
    ["an id alone is asked for at the parent's address", { id: 'deals' }, { url: parent.url, id: 'deals' }],
  ])('%s', (_name, tabSource, expected) => {
    expect(tabPageSource(tabSource, parent)).toEqual(expected);
  });
  // toEqual treats an undefined property like a missing one, so this passes with or without a url
  // key.
  it('an id alone under an inline parent has no address', () => {
    expect(tabPageSource({ id: 'deals' }, { json: {} })).toEqual({ url: undefined, id: 'deals' });
  });
});
