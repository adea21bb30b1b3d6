/*
 * Checks two things: which addresses make the payment page report to the step machine, and which
 * links its injected script clicks. The page tests render the component, feed addresses straight
 * into the web view's navigation handler and move fake time past the delay of a cart report. The
 * script tests run the text from continueScript against a small fake window and collect the
 * clicked addresses.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { storeUrl } from '../../platform/storeAddress/storeAddress';
import { PlatformWebView } from '../../platform/webView/PlatformWebView';
import { ORDER_ID_PATTERN } from './checkoutSteps';
import { continueScript, LEAVE_REPORT_DELAY, PaymentWebView } from './PaymentWebView';

/**
 * A trailing slash is cut so that `${store}/pay` and the other addresses below have exactly one
 * slash after the host.
 */
const store = storeUrl().replace(/\/$/, '');

function setup() {
  const onStepCompleted = jest.fn();
  const view = render(
    <PaymentWebView url={`${store}/pay`} regex={ORDER_ID_PATTERN} onStepCompleted={onStepCompleted} />,
  );
  const go = (url: string): void => {
    // No page is loaded: the handler given to PlatformWebView is called as a navigation would call
    // it, inside act so that React settles first.
    void act(() => screen.UNSAFE_getByType(PlatformWebView).props.onNavigationStateChange({ url, canGoBack: true }));
  };
  return { onStepCompleted, go, view };
}

// Fake timers must be on before setup renders, because the component starts its delay with the
// global setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the payment page', () => {
  test('reports the first finished order once, with its path and query', () => {
    const { onStepCompleted, go } = setup();
    go(`${store}/checkout/order-pay/5/?pay_for_order=true`);
    expect(onStepCompleted).not.toHaveBeenCalled();
    go(`${store}/checkout/order-received/5/?key=k`);
    // The repeat and the account page after it hit the reported flag, so the first report stays
    // the only one.
    go(`${store}/checkout/order-received/5/?key=k`);
    go(`${store}/my-account/`);
    expect(onStepCompleted.mock.calls).toEqual([
      ['payment-webview', { id: '5', url: '/checkout/order-received/5/?key=k' }, undefined, undefined],
    ]);
  });

  test('leaving for the store’s cart reports false 2 s later, once, however often it is hit', () => {
    const { onStepCompleted, go } = setup();
    go(`${store}/cart/?cancel_order=true&order=5`);
    go(`${store}/cart/`);
    // At 1999 ms nothing may have been sent; the one further millisecond below completes the 2000.
    void act(() => jest.advanceTimersByTime(LEAVE_REPORT_DELAY - 1));
    expect(onStepCompleted).not.toHaveBeenCalled();
    void act(() => jest.advanceTimersByTime(1));
    expect(onStepCompleted.mock.calls).toEqual([['payment-webview', false, true, true]]);
    // Another 4000 ms would bring out a second timer, had the second cart address started one.
    void act(() => jest.advanceTimersByTime(LEAVE_REPORT_DELAY * 2));
    expect(onStepCompleted).toHaveBeenCalledTimes(1);
  });

  test('a pending report is dropped when the page goes away', () => {
    const { onStepCompleted, go, view } = setup();
    go(`${store}/cart/`);
    // Unmounting runs the effect's cleanup, which clears the timer still waiting.
    view.unmount();
    void act(() => jest.advanceTimersByTime(LEAVE_REPORT_DELAY));
    expect(onStepCompleted).not.toHaveBeenCalled();
  });

  test('another site’s addresses report nothing', () => {
    const { onStepCompleted, go } = setup();
    go('https://pay.other.example/checkout/order-received/5/');
    go('https://pay.other.example/cart/?cancel_order=true');
    void act(() => jest.advanceTimersByTime(LEAVE_REPORT_DELAY));
    expect(onStepCompleted).not.toHaveBeenCalled();
  });
});

describe('the page script', () => {
  // The script's window and setTimeout are parameters here, so the fakes hide the real globals,
  // and the one-second wait runs at once; clicked is therefore complete on return.
  function runIn(host: string, links: { href: string; text: string }[], jquery = true) {
    const clicked: string[] = [];
    const elements = links.map((l) => ({ ...l, click: () => clicked.push(l.href) }));
    // The selector is ignored: links stands for what the page's query would have matched.
    const $ = () => ({
      first: () => {
        const first = elements.slice(0, 1);
        return {
          length: first.length,
          attr: () => first[0]?.href,
          text: () => first[0]?.text,
          0: first[0],
        };
      },
    });
    const window = { location: { hostname: host }, jQuery: jquery ? $ : undefined };
    // The script is text that the web view runs in the page; the test runs it the same way.
    // eslint-disable-next-line no-new-func, @typescript-eslint/no-implied-eval
    new Function('window', 'setTimeout', continueScript('shop.example'))(window, (f: () => void) => f());
    return clicked;
  }

  test.each([
    [
      'follows the first link on the store',
      'shop.example',
      [{ href: '/checkout/order-pay/5/', text: 'Pay' }],
      true,
      ['/checkout/order-pay/5/'],
    ],
    ['never a cancel link', 'shop.example', [{ href: '/cart/?cancel_order=true', text: 'Back' }], true, []],
    ['never a link named cancel', 'shop.example', [{ href: '/x/', text: 'Cancel payment' }], true, []],
    ['not on another host', 'pay.other.example', [{ href: '/next/', text: 'Go' }], true, []],
    ['not without jQuery', 'shop.example', [{ href: '/next/', text: 'Go' }], false, []],
  ])('%s', (_name, host, links, jquery, clicked) => {
    expect(runIn(host, links, jquery)).toEqual(clicked);
  });
});
