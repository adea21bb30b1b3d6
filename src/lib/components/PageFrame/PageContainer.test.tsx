/*
 * Covers the page and the header parts it relies on. The page tests go through `show`, which
 * renders a `PageContainer` with a mock handler and returns that handler for the assertions. The
 * Android bar and the iOS search strip are rendered directly, so those tests don't depend on which
 * platform the page would choose. The last group switches the shared `i18n` object to another
 * language and restores it after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ar } from '../../../i18n/ar';
import { i18n } from '../../../i18n/i18n';
import { HeaderAndroid } from './HeaderAndroid';
import { SearchBarIos } from './SearchBarIos';
import { PageContainer, type PageContainerProps } from './PageContainer';

/**
 * The given props are spread last and so replace the defaults. A test that passes its own
 * `actionHandler` would have to assert on that one, as the returned mock would be unused.
 */
function show(props: Partial<PageContainerProps> = {}) {
  const actionHandler = { openDrawer: jest.fn(), popNavigator: jest.fn() };
  render(
    <PageContainer title="Page" actionHandler={actionHandler} renderContent={() => <Text>Body</Text>} {...props} />,
  );
  return actionHandler;
}

describe('content', () => {
  // The second row passes a string because the page accepts "1" as well as 1. The third sets
  // `loaded` too, since an error is shown only after loading has ended.
  test.each([
    ['not loaded: spinner', { loaded: 0 }, null],
    ['loaded as the text "1"', { loaded: '1' }, 'Body'],
    [
      'loaded with an error: the request error view',
      { loaded: 1, error: 1, errorResponse: new TypeError('Network request failed') },
      'Oops',
    ],
  ])('%s', (_name, props, text) => {
    show(props);
    // A null text means that the body must be absent; the spinner itself isn't looked up.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Body')).toBeNull();
  });

  test('the error view reloads on tap', () => {
    const onReload = jest.fn();
    show({ loaded: 1, error: 1, errorResponse: new TypeError('x'), onReload });
    // The press is fired on the text and travels up to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Oops'));
    expect(onReload).toHaveBeenCalled();
  });
});

// `as const` keeps the method names as literals, so `handler[method]` type-checks. The empty list
// in the drawer row demands a call with no arguments at all, and `[true]` shows that
// `goBackToHome` is passed on.
describe('left item', () => {
  test.each([
    ['in the drawer: Menu opens the drawer', { inDrawer: true }, 'Menu', 'openDrawer', []],
    ['otherwise: Back pops with goBackToHome', { goBackToHome: true }, 'Back', 'popNavigator', [true]],
  ] as const)('%s', (_name, props, label, method, args) => {
    const handler = show({ loaded: 1, ...props });
    fireEvent.press(screen.getByLabelText(label));
    expect(handler[method]).toHaveBeenCalledWith(...args);
  });

  test('a given leftAction runs instead of the handler', () => {
    const leftAction = jest.fn();
    const handler = show({ loaded: 1, leftAction });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(leftAction).toHaveBeenCalled();
    expect(handler.popNavigator).not.toHaveBeenCalled();
  });
});

describe('Android bar', () => {
  // Every item gets its own mock, so a press that reached the wrong item would show up.
  const item = (title: string, show?: 'always' | 'never') => ({
    layout: 'icon' as const,
    title,
    iconName: 'heart',
    show,
    onPress: jest.fn(),
  });

  test('"always" items sit in the bar, the others behind the overflow; each runs its own action', () => {
    // "Cart" has no show mode and must land in the bar, which leaves "Orders" alone in the menu.
    const items = [item('Wish List', 'always'), item('Orders', 'never'), item('Cart')];
    render(<HeaderAndroid title="T" rightItemsAndroid={items} />);
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(items[2].onPress).toHaveBeenCalled();
    // Menu rows are not rendered until the overflow glyph is pressed, so the title can't be found
    // yet.
    expect(screen.queryByText('Orders')).toBeNull();
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(screen.getByText('Orders'));
    expect(items[1].onPress).toHaveBeenCalled();
    expect(items[0].onPress).not.toHaveBeenCalled();
  });

  test('while searching the search bar submits its text and goes back with false', () => {
    const onSearch = jest.fn();
    const onBackSearch = jest.fn();
    render(<HeaderAndroid isSearch onSearch={onSearch} onBackSearch={onBackSearch} />);
    // The text is submitted before it is cleared; the other way round `onSearch` would receive an
    // empty string.
    fireEvent.changeText(screen.getByLabelText('Search field'), 'mug');
    fireEvent(screen.getByLabelText('Search field'), 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('mug');
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.getByLabelText('Search field').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBackSearch).toHaveBeenCalledWith(false);
  });
});

describe('names for screen readers', () => {
  const tables = i18n.translations as Record<string, Readonly<Record<string, string>> | undefined>;
  const buildArabic = tables.ar;
  const locale = i18n.locale;
  // `i18n` is one object shared by all tests, so a locale or table left behind would change the
  // labels that later tests look up.
  afterEach(() => {
    tables.ar = buildArabic;
    i18n.locale = locale;
  });
  // The Arabic table is put in place for both languages, so the rows don't depend on what the
  // build's own table holds.
  const inLanguage = (language: string) => {
    tables.ar = ar;
    i18n.locale = language;
  };
  // The "never" mode is needed here: without an item for the menu, the overflow glyph isn't drawn.
  const overflowItem = {
    layout: 'icon' as const,
    title: 'Orders',
    iconName: 'box',
    show: 'never' as const,
    onPress: jest.fn(),
  };

  test.each([
    ['en', 'More options', 'Search field', 'Clear'],
    ['ar', 'خيارات أخرى', 'حقل البحث', 'مسح'],
  ])('overflow, search field and clear glyphs of the Android bar are named in %s', (language, more, field, clear) => {
    inLanguage(language);
    const view = render(<HeaderAndroid title="T" rightItemsAndroid={[overflowItem]} />);
    expect(screen.getByLabelText(more)).toBeTruthy();
    // The overflow glyph and the search field are never on screen together, so the two forms need
    // separate renders.
    view.unmount();
    render(<HeaderAndroid isSearch />);
    expect(screen.getByLabelText(field)).toBeTruthy();
    expect(screen.getByLabelText(clear)).toBeTruthy();
  });

  test.each([
    ['en', 'Search field', 'Cancel'],
    ['ar', 'حقل البحث', 'إلغاء'],
  ])('the iOS search strip names its field and its Cancel button in %s', (language, field, cancel) => {
    inLanguage(language);
    render(<SearchBarIos />);
    expect(screen.getByLabelText(field)).toBeTruthy();
    // Cancel is visible text with no label of its own, so it is found by text and not by label.
    expect(screen.getByText(cancel)).toBeTruthy();
  });
});
