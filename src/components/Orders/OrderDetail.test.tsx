/*
 * Runs the order detail screen inside a navigation stack whose server gives the answers each test
 * sets, then checks what is drawn, which requests were sent, which routes are open and what was
 * recorded as analytics and snackbars. The screen is entered in two ways: with an orderId, which
 * makes it load the order, or with a whole record, which it draws without a request. Answers for a
 * load by id have to be set before the screen is shown, because the request starts as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics/testing/recordedAnalytics';
import { dispatchBackPress } from '../../platform/backButton/backButton';
import { clipboard } from '../../platform/clipboard/clipboard';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import { toOrder } from './toOrder';
import { orderAnswer } from './testing/orderFixtures';
import { formValue, json, startOrderStack, type OrderStack } from '../../lib/testing/screenStack';

// Replaces the clipboard with a mock whose result each test sets, so both a successful and a
// failed copy can be played.
jest.mock('../../platform/clipboard/clipboard', () => ({ clipboard: { setString: jest.fn() } }));
const setString = clipboard.setString as jest.Mock;

let stack: OrderStack;
beforeEach(async () => {
  stack = await startOrderStack();
  // The records are cleared after the stack has started, so whatever its start recorded is gone as
  // well before a test begins.
  clearRecordedAnalytics();
  clearShownSnackbars();
  // A reset also drops one-time results that were queued but not used, which would otherwise reach
  // the next test.
  setString.mockReset();
});
afterEach(() => stack.close());

const REASONS = { default: 'Why are you cancelling?', reasons: ['Too slow', 'Found it cheaper', 'Mistake'] };
const snackTexts = () => shownSnackbars().map((s) => s.text);

/** Opens the detail with a record, as a list card does. */
function showRecord(overrides: Record<string, unknown> = {}) {
  // The record carries no orderId, so the screen draws it as given. With goBackToHome false, a
  // successful cancellation goes on to the order list.
  const record = toOrder(orderAnswer(5, overrides)) as Record<string, unknown>;
  stack.show('OrderDetail', { orderDetail: record, goBackToHome: false });
}

describe('OrderDetail opening', () => {
  it('opened by id loads that order once, titles it with the id and draws its sections', async () => {
    stack.answerRoutes({ 'orders/57': json(orderAnswer(57, { order_id_display: 'W-57' })) });
    stack.show('OrderDetail', { orderDetail: { orderId: 57, goBackToHome: true }, goBackToHome: true });
    await screen.findByTestId('address_text_view-billing');
    expect(stack.requestsTo('orders/57')).toHaveLength(1);
    // The title comes from the params, which hold just the orderId 57, while the order number W-57
    // in the sections comes from the loaded answer.
    expect(screen.getByText('57')).toBeTruthy();
    expect(screen.getByText('Order No.: W-57')).toBeTruthy();
    expect(recordedAnalytics()).toContainEqual({ sdk: 'firebase', call: 'screen', name: 'OrderDetail page' });
  });

  it('a failed load shows the error view, and its tap loads again', async () => {
    // Read anew at each request, so changing it later makes the same route answer differently on
    // the reload.
    let fail = true;
    stack.answerRoutes({
      'orders/8': () => (fail ? json({ code: 'x', message: 'Down' }, 500) : json(orderAnswer(8))),
    });
    stack.show('OrderDetail', { orderDetail: { orderId: 8 }, goBackToHome: false });
    await screen.findByText('Something went Wrong.');
    expect(screen.queryByTestId('address_text_view-billing')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Something went Wrong.'));
    await screen.findByTestId('address_text_view-billing');
  });

  // Neither case has a usable orderId, so no load starts, and neither names an order by its id, so
  // the plain error view is shown.
  it.each([
    ['an empty id', { orderId: '' }],
    ['a record without fields', {}],
  ])('%s draws no sections from the params and asks for nothing', async (_name, params) => {
    stack.answerRoutes({});
    stack.show('OrderDetail', { orderDetail: params, goBackToHome: false });
    await screen.findByText('Something went Wrong.');
    expect(screen.queryByTestId('address_text_view-billing')).toBeNull();
    expect(stack.server.requests).toHaveLength(0);
  });

  // The card depends on the address having fields, not on their texts: an object with empty texts
  // still shows it.
  it.each([
    ['an empty object', {}, false],
    ['fields with empty texts', { first_name: '', city: '' }, true],
  ])('shipping as %s: card shown %s', async (_name, shipping, shown) => {
    showRecord({ shipping });
    await screen.findByTestId('address_text_view-billing');
    expect(screen.queryByTestId('address_text_view-shipping') !== null).toBe(shown);
  });

  it('draws notices, summary rows in order and bank details', async () => {
    showRecord({
      top_notice: [{ message: 'Transfer the total', icon: { android: 'account-balance-wallet', ios: 'ios-wallet' } }],
      fee_lines: [{ name: 'Wrap', total: '1.00' }],
      tax_lines: [
        { label: 'VAT', tax_total: '0.50' },
        { label: 'City', tax_total: '0.20' },
      ],
      account_details: [{ iban: 'GB00' }],
      account_details_title: { iban: 'Int. no' },
    });
    await screen.findByText('Transfer the total');
    const labels = ['Sub Total', 'Coupon Discount', 'Wrap', 'VAT', 'City', 'Shipping Fee'];
    // getByText throws when a label is missing or appears twice, so this line already proves that
    // each label is drawn once.
    const order = labels.map((label) => screen.getByText(label));
    const all = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.children === 'string' && labels.includes(n.props.children),
    );
    // The search meets the same text at several levels of the tree, for the component and for the
    // element it renders. The Set drops those repeats but keeps the order of first appearance,
    // which is the order on the screen.
    expect([...new Set(all.map((n) => n.props.children))]).toEqual(labels);
    expect(order).toHaveLength(6);
    expect(screen.getByText('Bank Account Details')).toBeTruthy();
    expect(screen.getByText('GB00')).toBeTruthy();
  });
});

describe('OrderDetail cancelling', () => {
  // The first tap calls cancel without a reason, and since the order has a reason list the dialog
  // opens instead of a request. A row calls cancel again with its text, which passes that check
  // and is sent.
  it('with reasons: the first tap only opens the dialog; a row sends its text; the list reloads', async () => {
    stack.answerRoutes({
      'orders/cancel_order/5': json(
        orderAnswer(5, { status: 'cancelled', status_label: 'Cancelled', can_cancel_order: false }),
      ),
      orders: json([]),
    });
    showRecord({ reason_for_cancel_order: REASONS });
    fireEvent.press(await screen.findByTestId('cancel_order_button'));
    await screen.findByText('Why are you cancelling?');
    expect(screen.getAllByTestId(/^cancel_reason-/)).toHaveLength(3);
    expect(stack.requestsTo('orders/cancel_order/5')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('cancel_reason-1'));
    await waitFor(() => expect(stack.requestsTo('orders/cancel_order/5')).toHaveLength(1));
    // Rows count from 0, so row 1 is the second reason.
    expect(formValue(stack.requestsTo('orders/cancel_order/5')[0], 'reason')).toBe('Found it cheaper');
    await waitFor(() => expect(snackTexts()).toContain('Order Canceled'));
    // No list lies beneath: a new one opens.
    await waitFor(() => expect(stack.routeNames()).toEqual(['NavigationView', 'OrderDetail', 'OrderList']));
    // The third route is the list just opened; cancelOrder in its params tells it that it was
    // reached through a cancellation.
    expect(stack.navigation.getRootState()?.routes[2]?.params).toEqual({
      orderList: { cancelOrder: true },
      goBackToHome: false,
    });
  });

  it('closing the dialog, or tapping an empty reason, sends nothing', async () => {
    stack.answerRoutes({});
    // Row 0 holds the empty reason, so pressing it must leave the dialog open and send nothing.
    showRecord({ reason_for_cancel_order: { default: 'Why?', reasons: ['', 'Other'] } });
    fireEvent.press(await screen.findByTestId('cancel_order_button'));
    fireEvent.press(await screen.findByTestId('cancel_reason-0'));
    expect(screen.getByText('Why?')).toBeTruthy();
    // The label belongs to the backdrop, so this is the tap outside the panel.
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Why?')).toBeNull());
    expect(stack.server.requests).toHaveLength(0);
  });

  it('without reasons one tap sends an empty reason; further taps are ignored while it runs', async () => {
    stack.answerRoutes({
      'orders/cancel_order/5': json(orderAnswer(5, { status: 'cancelled', status_label: 'Cancelled' })),
    });
    stack.show('OrderDetail', {
      orderDetail: toOrder(orderAnswer(5)) as Record<string, unknown>,
      goBackToHome: true,
    });
    const button = await screen.findByTestId('cancel_order_button');
    fireEvent.press(button);
    // The first press has already redrawn the button as loading, so this one is dropped and the
    // request count below stays at 1.
    fireEvent.press(button);
    // This text is the status_label of the answer, so finding it shows that the returned order has
    // replaced the one given in the params.
    await screen.findByText('Cancelled');
    expect(stack.requestsTo('orders/cancel_order/5')).toHaveLength(1);
    expect(formValue(stack.requestsTo('orders/cancel_order/5')[0], 'reason')).toBe('');
    // Opened to lead home: the screen stays on the cancelled order.
    expect(stack.routeNames()).toEqual(['NavigationView', 'OrderDetail']);
  });

  // The failure path leaves the order as it was and ends the loading state, so the old status and
  // the button's label are both on the screen again.
  it("a refused cancellation keeps the order and shows the store's message", async () => {
    stack.answerRoutes({
      'orders/cancel_order/5': json({ code: 'cannot_cancel', message: 'Too late to cancel.' }, 400),
    });
    showRecord();
    fireEvent.press(await screen.findByTestId('cancel_order_button'));
    await waitFor(() => expect(snackTexts()).toContain('Too late to cancel.'));
    expect(screen.getByText('Processing')).toBeTruthy();
    expect(screen.getByText('Cancel Order')).toBeTruthy();
  });
});

describe('OrderDetail repeat, payment and copying', () => {
  it("repeat runs the answer's action", async () => {
    stack.answerRoutes({
      'orders/repeat_order/5': json({ message: 'In your cart', action: { type: 'OPEN_CART', params: {} } }),
    });
    showRecord();
    fireEvent.press(await screen.findByText('Order again'));
    await screen.findByText(/^Cart \{/);
    expect(stack.requestsTo('orders/repeat_order/5')).toHaveLength(1);
    // Form values are sent as text, so the number 5 arrives as '5'.
    expect(formValue(stack.requestsTo('orders/repeat_order/5')[0], 'id')).toBe('5');
  });

  // One screen goes through both cases: first an answer with a message but no action, then a
  // server error on the second press.
  it('a repeat answer without an action changes nothing; a failure says so', async () => {
    let fail = false;
    stack.answerRoutes({
      'orders/repeat_order/5': () =>
        fail ? json({ code: 'x', message: 'no' }, 500) : json({ message: 'Nothing added' }),
    });
    showRecord();
    fireEvent.press(await screen.findByText('Order again'));
    await waitFor(() => expect(stack.requestsTo('orders/repeat_order/5')).toHaveLength(1));
    // Waits until the label is on the screen again before the second press.
    await screen.findByText('Order again');
    expect(stack.routeNames()).toEqual(['NavigationView', 'OrderDetail']);
    fail = true;
    fireEvent.press(screen.getByText('Order again'));
    await waitFor(() => expect(snackTexts()).toContain('Something went Wrong.'));
  });

  // The value has to be the boolean true: the text 'true' and the number 1 do not show the bar.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('should_make_payment %j shows the bar: %s', async (value, shown) => {
    showRecord({ should_make_payment: value });
    await screen.findByTestId('address_text_view-billing');
    expect(screen.queryByTestId('make_payment_button') !== null).toBe(shown);
  });

  it("Make Payment puts the store's payment page for the order in place of the sections", async () => {
    showRecord({ should_make_payment: true, status: 'pending' });
    fireEvent.press(await screen.findByTestId('make_payment_button'));
    // The payment page is found by its iframe element; the cast is needed because the element type
    // is not declared as a plain string.
    await waitFor(() => expect(screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'iframe')).toHaveLength(1));
    const page = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'iframe')[0];
    expect(page.props['data-testid']).toBe('checkout_webview');
    const url = new URL(String(page.props.src));
    expect(url.searchParams.get('rest_route')).toBe('/tallomer-wc/v1/user/redirect');
    // The url parameter is base64 text, and atob turns it back into 'payment'.
    expect(atob(url.searchParams.get('url') ?? '')).toBe('payment');
    expect(url.searchParams.get('id')).toBe('5');
    expect(screen.queryByTestId('address_text_view-billing')).toBeNull();
    expect(screen.queryByTestId('make_payment_button')).toBeNull();
    // No route was added: the payment page takes the place of the sections inside the same screen.
    expect(stack.routeNames()).toEqual(['NavigationView', 'OrderDetail']);
  });

  it('a purchase code copies its value, and the toast follows the copy', async () => {
    // The results are used in the order of the presses: the first copy succeeds, the second fails.
    setString.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    showRecord({
      line_items: [
        { name: 'E-book', quantity: 1, total_display: '$12.00', purchase_code: [] },
        {
          name: 'Game',
          quantity: 1,
          total_display: '$5.00',
          purchase_code: [
            { title: 'Key', value: 'AAA' },
            { title: 'Serial', value: 'BBB' },
          ],
        },
      ],
    });
    await screen.findByText('Serial : BBB');
    // The test id holds the line item's index, then the code's. Item 0 has an empty list and so no
    // codes, while 1-1 below is the second code of the second item, BBB.
    expect(screen.queryAllByTestId(/^purchase_code-0-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('purchase_code-1-1'));
    await waitFor(() => expect(snackTexts()).toEqual(['Copied to Clipboard']));
    expect(setString).toHaveBeenCalledWith('BBB');
    fireEvent.press(screen.getByTestId('purchase_code-1-0'));
    // The whole list is compared, so the failed copy must add its own message and not a second
    // success.
    await waitFor(() => expect(snackTexts()).toEqual(['Copied to Clipboard', 'The text could not be copied.']));
  });
});

describe('OrderDetail purchase event and back', () => {
  // Screen views are recorded in the same list, so the purchase events have to be picked out by
  // call and name.
  const purchases = () =>
    recordedAnalytics().filter((r) => r.sdk === 'firebase' && r.call === 'event' && r.name === 'ecommerce_purchase');

  // fromWebview in the params makes the screen ask for purchase logging; the order's status then
  // decides, and a failed order logs none.
  it.each([
    ['processing', 1],
    ['failed', 0],
  ])('opened from the store pages, a %s order logs %d purchase', async (status, count) => {
    stack.answerRoutes({ 'orders/9': json(orderAnswer(9, { status, coupon_lines: [{ code: 'SAVE10' }] })) });
    stack.show('OrderDetail', {
      orderDetail: { orderId: 9, goBackToHome: true, fromWebview: true },
      goBackToHome: true,
    });
    await screen.findByTestId('address_text_view-billing');
    expect(purchases()).toHaveLength(count);
    if (count) {
      // Matches these three parameters and lets the event carry others; the order id 9 is logged
      // as the text '9'.
      expect(purchases()[0]).toMatchObject({
        params: expect.objectContaining({ coupon: 'SAVE10', transaction_id: '9', user_id: 'not logged in' }),
      });
    }
  });

  it('with goBackToHome the hardware back refreshes the badge and goes home', async () => {
    stack.answerRoutes({ 'orders/9': json(orderAnswer(9)), 'cart/count': json({ count: 4 }) });
    stack.show('OrderDetail', { orderDetail: { orderId: 9, goBackToHome: true }, goBackToHome: true });
    await screen.findByTestId('address_text_view-billing');
    let consumed = false;
    // The back press changes navigation state, so it runs inside act to have the updates applied
    // before the checks.
    act(() => {
      consumed = dispatchBackPress();
    });
    expect(consumed).toBe(true);
    await screen.findByText(/^Home/);
    // The 4 comes from the cart/count answer, which shows that going home also asked for the count
    // again.
    await waitFor(() => expect(stack.store.getState().settings.cartCount).toBe(4));
  });

  it('without goBackToHome the hardware back is left to the navigator', async () => {
    showRecord();
    await screen.findByTestId('address_text_view-billing');
    // Starts as true, so the false expected below can come from the dispatch alone.
    let consumed = true;
    act(() => {
      consumed = dispatchBackPress();
    });
    expect(consumed).toBe(false);
  });
});
