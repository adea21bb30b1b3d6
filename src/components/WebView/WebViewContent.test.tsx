/*
 * Renders the web view content with mocked navigation and cart calls, then drives it from outside:
 * faked frame loads, hardware back presses, toolbar taps, and direct calls to the handlers given
 * to the platform web view. Results are read from the mocks and from the link and snackbar
 * recorders, which are shared between tests and so emptied before each one. Promise work started
 * by the component is flushed with an empty async act before its effects are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dispatchBackPress } from '../../platform/backButton/backButton';
import { clearOpenedLinks, openedLinks } from '../../platform/linking/testing/openedLinks';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import { PlatformWebView } from '../../platform/webView/PlatformWebView';
import { WebViewContent, type WebViewContentProps } from './WebViewContent';

/**
 * Overrides replace whole props, so a test that passes its own navigation must supply both mocks
 * again. The default navigation has no isFocused, which the component treats as being in focus.
 */
function setup(overrides: Partial<WebViewContentProps> = {}) {
  const props: WebViewContentProps = {
    title: 'Store page',
    navigation: { goBack: jest.fn(), dispatch: jest.fn() },
    rest: { getCartCount: jest.fn().mockResolvedValue({ count: 3 }) },
    setCartCount: jest.fn(),
    ...overrides,
  };
  render(<WebViewContent {...props} />);
  return props;
}

/** A page of the app's own origin that the frame shows; `replace` records where the frame was sent. */
function frameWindow(href: string) {
  return { location: { href, replace: jest.fn(), reload: jest.fn() }, addEventListener: jest.fn() };
}

/**
 * Calls the iframe's onLoad by hand with the given window as its content. Each call stands for one
 * finished page load, and the order of the hrefs makes up the page history.
 */
function loadPage(win: ReturnType<typeof frameWindow>) {
  const iframe = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')[0];
  act(() => {
    iframe.props.onLoad({ currentTarget: { contentWindow: win } });
  });
}

/** A hardware back press; true when the screen consumed it. */
function back(): boolean {
  // The result is carried out through a variable because act does not hand back the callback's
  // return value.
  let consumed = false;
  act(() => {
    consumed = dispatchBackPress();
  });
  return consumed;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearOpenedLinks();
  clearShownSnackbars();
});

describe('leaving', () => {
  test('HTML: the toolbar leaves the screen; the hardware button is left to the navigator', () => {
    const props = setup({ html: '<p>Hi</p>' });
    // Without an address the hardware press resolves to 'pass', so the handler returns false and
    // must not call goBack itself.
    expect(back()).toBe(false);
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Store page')).toBeTruthy();
  });

  test('an address after two page loads: the first back goes to the earlier page, the second leaves', () => {
    const props = setup({ url: 'http://shop.test/a' });
    const first = frameWindow('http://shop.test/a');
    loadPage(first);
    const second = frameWindow('http://shop.test/b');
    loadPage(second);
    // After loading /a and then /b there is an earlier page, so the press is consumed and the
    // frame is sent to /a.
    expect(back()).toBe(true);
    expect(second.location.replace).toHaveBeenCalledWith('http://shop.test/a');
    // The mocked replace only records its argument, so the load of /a that would follow is
    // simulated here. After it no earlier page remains and the press is passed on.
    loadPage(frameWindow('http://shop.test/a'));
    expect(back()).toBe(false);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an order page opened with goBackToHome: back shows the home screen and the fresh cart count', async () => {
    const props = setup({ url: 'http://shop.test/order/1', backHome: true });
    loadPage(frameWindow('http://shop.test/order/1'));
    expect(back()).toBe(true);
    // Lets the resolved cart count reach its handler; the navigation reset itself is dispatched
    // without waiting for it.
    await act(async () => undefined);
    expect((props.navigation.dispatch as jest.Mock).mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'NavigationView' }] },
    });
    expect(props.setCartCount).toHaveBeenCalledWith(3);
  });

  test('a screen out of focus leaves the back press alone', () => {
    setup({
      url: 'http://shop.test/a',
      backHome: true,
      navigation: { goBack: jest.fn(), dispatch: jest.fn(), isFocused: () => false },
    });
    // The focus check comes before the leave rules, so backHome, which would otherwise lead to the
    // home screen, has no effect.
    expect(back()).toBe(false);
  });
});

describe('loading', () => {
  test('the overlay covers the page until it loads; a failed load shows the error view, whose tap reloads', () => {
    setup({ url: 'http://shop.test/a' });
    expect(screen.queryByText('Something went Wrong.')).toBeNull();
    act(() => {
      screen.UNSAFE_getByType(PlatformWebView).props.onError({ description: 'net::ERR_FAILED' });
    });
    expect(screen.getByText('Something went Wrong.')).toBeTruthy();
    // The tap runs the reload, which clears the failure and draws a new web view under a new key.
    fireEvent.press(screen.getByText('Something went Wrong.'));
    expect(screen.queryByText('Something went Wrong.')).toBeNull();
    expect(screen.UNSAFE_getByType(PlatformWebView)).toBeTruthy();
  });

  test.each([
    ['a mail address goes to the mail app', 'mailto:help@example.com', ['mailto:help@example.com'], []],
    ['a script address is refused', 'javascript:alert(1)', [], ['This address cannot be opened.']],
  ])('%s and the screen goes back', async (_name, url, opened, toasts) => {
    const props = setup({ url });
    await act(async () => undefined);
    expect(screen.UNSAFE_queryByType(PlatformWebView)).toBeNull();
    expect(openedLinks()).toEqual(opened);
    expect(shownSnackbars().map((s) => s.text)).toEqual(toasts);
    expect(props.navigation.goBack).toHaveBeenCalled();
  });

  test.each([
    ['https://shop.test/next', true, []],
    ['tel:+1555', false, ['tel:+1555']],
    ['intent://x#Intent;end', false, []],
  ])('a page asking for %s: loads inside %s', async (url, loads, opened) => {
    setup({ url: 'https://shop.test/' });
    // The handler is called directly because its return value is the decision: true lets the frame
    // load, false stops it. For tel: the link opener is also called, while intent: is stopped
    // without opening anything.
    const ask = screen.UNSAFE_getByType(PlatformWebView).props.onShouldStartLoadWithRequest;
    expect(ask({ url })).toBe(loads);
    await act(async () => undefined);
    expect(openedLinks()).toEqual(opened);
  });
});
