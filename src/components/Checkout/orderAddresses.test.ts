/*
 * Tables of addresses and the result expected from each reader: the host, the web checkout's end,
 * the web cart's order id and the payment page's report. The rows are mostly near misses, because
 * the readers search for pieces of text and the order of their tests decides. Each reader that
 * takes a store host is also given addresses on another host, where the same text must count for
 * nothing.
 */
import { ORDER_ID_PATTERN } from './checkoutSteps';
import {
  extractHostname,
  pathWithQuery,
  paymentPageReport,
  webCartOrderId,
  webCheckoutOutcome,
} from './orderAddresses';

/**
 * The readers compare against a bare host, while the addresses under test carry the scheme as
 * well.
 */
const STORE = 'shop.example';
const S = 'https://shop.example';
const OTHER = 'https://pay.other.example';

describe('extractHostname', () => {
  test.each([
    ['https://shop.example/checkout/', 'shop.example'],
    ['http://127.0.0.1:8080/cart/', '127.0.0.1'],
    ['https://shop.example?x=1', 'shop.example'],
    ['shop.example/cart', 'shop.example'],
    ['shop.example:443/cart', 'shop.example'],
    ['/cart/?a=b', ''],
  ])('%s → %s', (address, host) => {
    expect(extractHostname(address)).toBe(host);
  });
});

describe('the web checkout', () => {
  // An `order_id` ends the checkout only beside a thank-you text, so the plain page with
  // `order_id=123` is unfinished. An address with both `order-received/55` and `order_id=66` gives
  // 55, because the path is tested first. An account page counts as the end unless it is there to
  // pay for an order.
  test.each([
    ['order-received with digits', `${S}/checkout/order-received/55/?key=k`, { finished: true, orderId: '55' }],
    ['order-received without digits', `${S}/checkout/order-received/?key=k`, { finished: true, orderId: '' }],
    ['order_id alone', `${S}/page/?order_id=123`, { finished: false }],
    ['Thank+you with order_id', `${S}/page/?msg=Thank+you&order_id=123`, { finished: true, orderId: '123' }],
    ['thank-you with order_id', `${S}/thank-you/?order_id=9`, { finished: true, orderId: '9' }],
    ['thank-you without an id', `${S}/thank-you/`, { finished: true, orderId: '' }],
    ['page_id=11168', `${S}/?page_id=11168`, { finished: true, orderId: '' }],
    ['my-account', `${S}/my-account/orders/`, { finished: true, orderId: '' }],
    ['my-account with order-pay', `${S}/my-account/order-pay/5/`, { finished: false }],
    ['my-account with pay_for_order=true', `${S}/my-account/?pay_for_order=true`, { finished: false }],
    [
      'the first test decides',
      `${S}/checkout/order-received/55/?Thank+you&order_id=66`,
      { finished: true, orderId: '55' },
    ],
    ['the checkout page itself', `${S}/checkout/`, { finished: false }],
    ['another host with order-received', `${OTHER}/checkout/order-received/55/`, { finished: false }],
    ['another host with my-account', `${OTHER}/my-account/`, { finished: false }],
    ['another host with thank-you and order_id', `${OTHER}/thank-you/?order_id=3`, { finished: false }],
  ])('%s', (_name, address, outcome) => {
    expect(webCheckoutOutcome(address, STORE)).toEqual(outcome);
  });

  // An empty id and undefined differ: the first means an order-received page without digits, the
  // second that the address is no such page or lies on another host.
  test.each([
    [`${S}/checkout/order-received/12/?key=k`, '12'],
    [`${S}/checkout/order-received/?key=k`, ''],
    [`${S}/cart/`, undefined],
    [`${OTHER}/checkout/order-received/12/`, undefined],
  ])('the web cart at %s names order %p', (address, id) => {
    expect(webCartOrderId(address, STORE)).toBe(id);
  });
});

describe('the payment page', () => {
  // The pattern has no global flag, so sharing it between calls is fine: each search starts at the
  // beginning of the text.
  const report = (address: string) => paymentPageReport(address, STORE, ORDER_ID_PATTERN);

  test.each([
    ['https://shop.example/a/b?c=d#e', '/a/b?c=d'],
    ['https://shop.example', '/'],
    ['https://shop.example?x=1', '/?x=1'],
  ])('the tested text of %s is %s', (address, text) => {
    expect(pathWithQuery(address)).toBe(text);
  });

  // The rows follow the order of the tests: marker, thank-you with an id, order-received, placed,
  // then left. `order-received=1` has no slash after it, so it names no order and falls through to
  // "left". `thankyou` in one word does the same, as the thank-you pattern needs a hyphen or plus
  // sign. The cart row sets both flags, because "cart" is in both patterns.
  test.each([
    [
      'the order-id marker',
      `${S}/checkout/order-received/7/?key=k&app_order_id_value=7`,
      { kind: 'order', id: '7', url: '/checkout/order-received/7/?key=k&app_order_id_value=7' },
    ],
    [
      'the marker without digits',
      `${S}/done/?app_order_id_value=`,
      { kind: 'order', id: '', url: '/done/?app_order_id_value=' },
    ],
    [
      'thank-you with order_id',
      `${S}/thank-you/?order_id=57`,
      { kind: 'order', id: '57', url: '/thank-you/?order_id=57' },
    ],
    ['thank-you without order_id', `${S}/thank-you/`, { kind: 'placed' }],
    [
      'order-received/123 with a query',
      `${S}/checkout/order-received/123/?key=abc`,
      { kind: 'order', id: '123', url: '/checkout/order-received/123/?key=abc' },
    ],
    ['my-account', `${S}/my-account/view-order/4/`, { kind: 'placed' }],
    ['my-account on the pay-for-order page', `${S}/my-account/order-pay/4/?pay_for_order=true`, { kind: 'none' }],
    ['order-received as a query key', `${S}/done/?order-received=1`, { kind: 'left', quietOk: false, openCart: false }],
    [
      'the cart with cancel_order=true',
      `${S}/cart/?cancel_order=true&order=4`,
      { kind: 'left', quietOk: true, openCart: true },
    ],
    ['thankyou in one word', `${S}/checkout/thankyou/`, { kind: 'left', quietOk: false, openCart: false }],
    ['the pay page itself', `${S}/checkout/order-pay/4/?pay_for_order=true&key=k`, { kind: 'none' }],
    ['the cart on another host', `${OTHER}/cart/?cancel_order=true`, { kind: 'none' }],
    ['order-received on another host', `${OTHER}/checkout/order-received/123/`, { kind: 'none' }],
    ['my-account on another host', `${OTHER}/my-account/`, { kind: 'none' }],
  ])('%s', (_name, address, expected) => {
    expect(report(address)).toEqual(expected);
  });
});
