/*
 * Renders the toolbar and its icon row against a real store, with a mocked action handler in the
 * app context, and checks what shows and what a tap sets off. The store is built once and shared
 * by the tests, so a test that changes the cart count has to put it back. Build settings are
 * changed on a mocked copy and restored before each test. The last group switches the language to
 * check the labels that screen readers get.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { settingsActions } from '../../actions/storeActions';
import { BuildConfig } from '../../config/BuildConfig';
import { AppContext } from '../../context/AppContext';
import { ar } from '../../i18n/ar';
import { i18n } from '../../i18n/i18n';
import * as rtl from '../../platform/rtl/rtl';
import * as shareSheet from '../../platform/share/share';
import { configureStore, type AppStore } from '../../store/configureStore';
import { TestIds } from '../TestIds';
import { glyphOf } from './glyphOf.testUtil';
import { NavigationToolbar, toolbarTitle } from './NavigationToolbar';
import { ToolbarIcons } from './ToolbarIcons';

// Jest lifts this call above the imports, so the toolbar receives the same copied BuildConfig that
// the tests write to. The copy keeps those writes off the real object.
jest.mock('../../config/BuildConfig', () => {
  const actual = jest.requireActual('../../config/BuildConfig');
  return { ...actual, BuildConfig: { ...actual.BuildConfig } };
});
const config = BuildConfig as unknown as Record<string, unknown>;
/**
 * Taken before any test runs, as the values that beforeEach writes back.
 */
const original = { ...BuildConfig };

let store: AppStore;
const doAction = jest.fn();
/**
 * A plain marker object: the tests only check that it reaches doAction as the third argument.
 */
const navigation = { name: 'the screen navigation' };

// configureStore reports through a callback, and the promise holds the tests back until then. The
// callback reads `s`, so it has to run after configureStore has returned.
beforeAll(async () => {
  store = await new Promise<AppStore>((resolve) => {
    const s: AppStore = configureStore(() => resolve(s));
  });
});

beforeEach(() => {
  Object.assign(config, original);
  doAction.mockClear();
});

/**
 * Supplies the two things the toolbar's parts read from above: the store for the cart count and
 * the context for the action handler. The cast lets a handler with doAction alone stand in.
 */
function show(element: React.ReactElement) {
  return render(
    <Provider store={store}>
      <AppContext.Provider value={{ actionHandler: { doAction } as never }}>{element}</AppContext.Provider>
    </Provider>,
  );
}

describe('toolbarTitle', () => {
  // 19 characters pass unchanged, while 20 are cut to 17 plus three dots. "Summer collection" is
  // just 17 long, so the longer title ends right after it.
  test.each([
    ['', ''],
    ['Short title', 'Short title'],
    ['a'.repeat(19), 'a'.repeat(19)],
    ['b'.repeat(20), `${'b'.repeat(17)}...`],
    ['Summer collection for the whole family', 'Summer collection...'],
    [undefined, ''],
  ])('%p is shown as %p', (title, shown) => {
    expect(toolbarTitle(title)).toBe(shown);
    // A title that reaches 20 characters must be exactly 20, so a cut title never grows past the
    // limit.
    if (shown.length >= 20) expect(shown).toHaveLength(20);
  });
});

describe('NavigationToolbar', () => {
  // The image replaces the title only when the screen has a drawer and the flag is 1, as text or
  // number. "0" is a non-empty string and so truthy, yet it must count as off.
  test.each([
    ['drawer screen with the title image flag', { drawer: true }, '1', 'menu', false],
    ['drawer "home" with the flag as a number', { drawer: 'home' }, 1, 'menu', false],
    ['back screen with the flag', { drawer: false }, '1', 'arrow-left', true],
    ['drawer screen without the flag', { drawer: true }, '0', 'menu', true],
  ])('%s', (_name, props, flag, glyph, titleShown) => {
    config.SHOW_APP_TITLE_IMAGE = flag;
    show(<NavigationToolbar title="Shoes" onPress={jest.fn()} {...props} />);
    expect(screen.getByText(glyphOf(glyph))).toBeTruthy();
    expect(screen.queryByText('Shoes') !== null).toBe(titleShown);
    // Image and title exclude each other: each row expects one of them and the absence of the
    // other.
    expect(screen.queryByLabelText('title image') !== null).toBe(!titleShown);
  });

  test('the back glyph points right in a right-to-left layout', () => {
    // Forces the layout direction for this test only; mockRestore puts the real function back.
    const spy = jest.spyOn(rtl, 'isRTL').mockReturnValue(true);
    show(<NavigationToolbar title="Shoes" onPress={jest.fn()} />);
    expect(screen.getByText(glyphOf('arrow-right'))).toBeTruthy();
    spy.mockRestore();
  });

  test('hideBack keeps a pressable area without a glyph; noIcon leaves no area', () => {
    const onPress = jest.fn();
    const { rerender } = show(<NavigationToolbar title="Shoes" onPress={onPress} hideBack />);
    expect(screen.queryByText(glyphOf('arrow-left'))).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    // The empty argument list matters: the press event must not leak into the caller's onPress.
    expect(onPress).toHaveBeenCalledWith();
    // rerender replaces the whole tree, wrappers included, so the Provider has to be given again.
    rerender(
      <Provider store={store}>
        <NavigationToolbar title="Shoes" onPress={onPress} noIcon />
      </Provider>,
    );
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  test('with shareUrl only the share button shows, and it opens the share sheet', () => {
    // The mock keeps the platform's share sheet from opening and records the arguments instead.
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue();
    // Both icons and shareUrl are passed on purpose, to show that shareUrl wins and the cart is
    // left out.
    show(<NavigationToolbar title="Red shoes" onPress={jest.fn()} icons={['cart']} shareUrl="https://shop.test/p/1" />);
    expect(screen.queryByTestId(TestIds.TOOLBAR_CART)).toBeNull();
    fireEvent.press(screen.getByLabelText('Share'));
    expect(share).toHaveBeenCalledWith(
      { message: 'https://shop.test/p/1', url: 'https://shop.test/p/1', title: 'Red shoes' },
      {
        dialogTitle: 'Red shoes',
        excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
        tintColor: 'black',
      },
    );
    share.mockRestore();
  });

  test('while loading, the back, share and icon buttons ignore taps', () => {
    const onPress = jest.fn();
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue();
    // Two renderings are needed because shareUrl hides the icons: the cart is tapped in the first
    // and the share button in the second. The checks at the end cover both.
    const { rerender } = show(<NavigationToolbar title="t" onPress={onPress} icons={['cart']} loading />);
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByTestId(TestIds.TOOLBAR_CART));
    rerender(
      <Provider store={store}>
        <AppContext.Provider value={{ actionHandler: { doAction } as never }}>
          <NavigationToolbar title="t" onPress={onPress} shareUrl="https://shop.test/" loading />
        </AppContext.Provider>
      </Provider>,
    );
    fireEvent.press(screen.getByLabelText('Share'));
    expect(onPress).not.toHaveBeenCalled();
    expect(doAction).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    share.mockRestore();
  });
});

describe('ToolbarIcons', () => {
  // Each row gives the icon's name, the action type its tap must run and the test id to press.
  test.each([
    ['cart', 'OPEN_CART', TestIds.TOOLBAR_CART],
    ['search', 'OPEN_SEARCH_PAGE', TestIds.TOOLBAR_SEARCH],
    ['wishlist', 'OPEN_WISHLIST', TestIds.WISHLIST_ICON],
  ])('a tap on %s runs %s with the navigator', (name, type, testID) => {
    show(<ToolbarIcons icons={[name]} navigator={navigation} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(doAction).toHaveBeenCalledWith({ type }, true, navigation);
  });

  test('empty names draw nothing; "orders" draws a glyph that is not pressable', () => {
    // Five names give a single button, the cart. "orders" appears as the book glyph without a
    // button role, and the empty names add nothing.
    show(<ToolbarIcons icons={['', '', 'cart', 'orders', 'unknown']} navigator={navigation} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId(TestIds.TOOLBAR_CART)).toBeTruthy();
    expect(screen.getByText(glyphOf('book'))).toBeTruthy();
    expect(screen.queryByText(glyphOf('search'))).toBeNull();
  });

  test('the cart badge shows the count, 0 included, and follows SET_CART_COUNT', () => {
    show(<ToolbarIcons icons={['cart']} navigator={navigation} />);
    expect(screen.getByText('0')).toBeTruthy();
    // act lets the store's update reach the badge before the next line looks for the new count.
    act(() => {
      store.dispatch(settingsActions.setCartCount(4));
    });
    expect(screen.getByText('4')).toBeTruthy();
    // The store outlives this test, so the count goes back to 0 for whatever runs after it.
    act(() => {
      store.dispatch(settingsActions.setCartCount(0));
    });
  });
});

describe('names for screen readers', () => {
  // The cast makes the translation tables writable by language and allows for a missing Arabic
  // one. Table and locale are kept here, and afterEach restores them even when a check fails.
  const tables = i18n.translations as Record<string, Readonly<Record<string, string>> | undefined>;
  const buildArabic = tables.ar;
  const locale = i18n.locale;
  afterEach(() => {
    tables.ar = buildArabic;
    i18n.locale = locale;
  });

  test.each([
    ['en', ['Menu', 'Share', 'Search', 'Wish List', 'Cart']],
    ['ar', ['القائمة', 'مشاركة', 'بحث', 'قائمة الأمنيات', 'السلة']],
  ])('every icon button of the toolbar is named in the language in use (%s)', (language, names) => {
    // Puts the full Arabic table in place, so the test does not depend on what the build's
    // translations hold for that language.
    tables.ar = ar;
    i18n.locale = language;
    // Relies on the order of the names: menu, share, then the icons' labels.
    const [menu, share, ...icons] = names;
    const view = show(
      <NavigationToolbar title="Shoes" drawer onPress={jest.fn()} icons={['search', 'wishlist', 'cart']} />,
    );
    for (const name of [menu, ...icons]) expect(screen.getByLabelText(name)).toBeTruthy();
    // The share button needs a second toolbar, because shareUrl hides the icons; the first is
    // unmounted so that only one is up at a time.
    view.unmount();
    show(<NavigationToolbar title="Shoes" onPress={jest.fn()} shareUrl="https://shop.example/shoes" />);
    expect(screen.getByLabelText(share)).toBeTruthy();
  });
});
