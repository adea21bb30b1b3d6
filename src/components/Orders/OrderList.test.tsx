/*
 * Runs the order list inside a navigation stack with scripted route answers, and checks the cards,
 * the requests made and the routes left on the stack. A test registers its answers first and shows
 * the screen second, because the list asks for page 1 as soon as it mounts. Scrolling is imitated
 * by calling the list's end handler directly. The tests share one `stack` variable, which is
 * replaced before each test and closed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { loadWithOverlay } from '../../catalogue/testing/loadWithOverlay';
import { dispatchBackPress } from '../../platform/backButton/backButton';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics/testing/recordedAnalytics';
import { orderAnswer, orderPageOf } from './testing/orderFixtures';
import { json, queryValue, startOrderStack, type OrderStack } from '../../lib/testing/screenStack';

let stack: OrderStack;
beforeEach(async () => {
  stack = await startOrderStack();
  // Cleared for each test so that the screen event expected by the first paging test has to come
  // from that test's own list.
  clearRecordedAnalytics();
});
afterEach(() => stack.close());

/** Answers the orders route by page; `fail` pages answer 500 until removed from the set. */
function answerPages(pages: Record<number, unknown>, fail = new Set<number>()) {
  // A page without an entry answers an empty array, which is how most of these tests reach the end
  // of the paging. The `fail` set is consulted on every request, so a test can mend a page midway
  // without registering the route again.
  stack.answerRoutes({
    orders: (request) => {
      const page = Number(queryValue(request, 'page'));
      if (fail.has(page)) return json({ code: 'oops', message: 'Down' }, 500);
      return json(pages[page] ?? []);
    },
  });
}

/**
 * Page numbers as texts, in the order they were asked for. Repeats are kept, so a retry of page 2
 * shows as '2' twice.
 */
const pagesAsked = () => stack.requestsTo('orders').map((r) => queryValue(r, 'page'));
/**
 * Calls the handler directly instead of relying on scroll positions and measured layout; `act`
 * lets the resulting state changes settle.
 */
const endReached = () => act(() => screen.UNSAFE_getAllByType(FlatList)[0].props.onEndReached());
/** The ids of the cards the list holds (drawn or not yet). */
const cards = (): unknown[] =>
  (screen.UNSAFE_getAllByType(FlatList)[0].props.data as { row: { id: unknown } }[]).map((entry) => entry.row.id);
/**
 * Uses the `queryAll` form because an absent spinner must give an empty array to compare with 0,
 * not throw.
 */
const footSpinner = () => screen.queryAllByTestId('order_list_tail');

describe('OrderList paging', () => {
  it('pages of 10, 10 and 0 give 20 cards in order and stop', async () => {
    answerPages({ 1: orderPageOf(1, 10), 2: orderPageOf(11, 10) });
    stack.show('OrderList', { orderList: {}, goBackToHome: false });
    await screen.findByTestId('order_list_item-1');
    expect(recordedAnalytics()).toContainEqual({ sdk: 'firebase', call: 'screen', name: 'OrderList Page' });
    // The first end loads ids 11 to 20. The second asks for page 3, which has no entry and answers
    // empty, and that marks the end of the list.
    await endReached();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
    // Waits for page 3 to settle. Otherwise the third end below could be ignored merely because a
    // load was still running, and the test would prove nothing about stopping.
    await waitFor(() => expect(footSpinner()).toHaveLength(0));
    await endReached();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(cards()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('an empty first page shows the empty view and asks for no more', async () => {
    answerPages({});
    stack.show('OrderList', { orderList: {} });
    await screen.findByText('There are no items in this area.');
    expect(pagesAsked()).toEqual(['1']);
  });

  it('a failed first page shows the error view, whose tap loads again', async () => {
    const fail = new Set([1]);
    answerPages({ 1: orderPageOf(1, 3) }, fail);
    stack.show('OrderList', { orderList: {} });
    await screen.findByText('Something went Wrong.');
    // A failure must not pass for an empty list: the two views differ, and only the error view
    // offers a reload.
    expect(screen.queryByText('There are no items in this area.')).toBeNull();
    // Mended before the press, because the press asks for page 1 again straight away.
    fail.clear();
    fireEvent.press(screen.getByText('Something went Wrong.'));
    await screen.findByTestId('order_list_item-3');
  });

  it('a failed further page clears the foot spinner and is asked again at the next end', async () => {
    const fail = new Set([2]);
    answerPages({ 1: orderPageOf(1, 10), 2: orderPageOf(11, 2) }, fail);
    stack.show('OrderList', { orderList: {} });
    await screen.findByTestId('order_list_item-1');
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // The vanished spinner shows that the failure has been handled, so the next end starts a new
    // load instead of meeting one in progress.
    await waitFor(() => expect(footSpinner()).toHaveLength(0));
    expect(cards()).toHaveLength(10);
    fail.clear();
    await endReached();
    await waitFor(() => expect(cards()).toHaveLength(12));
    // Page 2 appears twice and page 3 not at all: a failure does not advance the page number. The
    // 10 cards kept from page 1 and the 2 from the retry make the 12 above.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('an answer that is a text ends the paging with the cards kept', async () => {
    stack.answerRoutes({
      // `orderPage` turns a text answer into null, which means no more pages, so this ends the
      // paging without an error and the second end below sends no request.
      orders: (request) => json(queryValue(request, 'page') === '1' ? orderPageOf(1, 2) : 'no more'),
    });
    stack.show('OrderList', { orderList: {} });
    await screen.findByTestId('order_list_item-2');
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await endReached();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(cards()).toHaveLength(2);
  });
});

describe('OrderList cards', () => {
  it.each([
    ['refunded', '#00C853'],
    ['on-hold', '#FFA500'],
    ['draft', '#f00'],
  ])('status %s is drawn %s', async (status, colour) => {
    // The label repeats the status so that `findByText` can find the very text the colour is
    // applied to.
    answerPages({ 1: [orderAnswer(1, { status, status_label: status })] });
    stack.show('OrderList', { orderList: {} });
    const label = await screen.findByText(status);
    expect(label).toHaveStyle({ color: colour });
  });

  it('shows the first notice, and its button runs its action without opening the order', async () => {
    // Three orders cover a notice with a button, a notice without one and an empty notice list.
    // The notes route is answered too, because the button's action opens the tracking screen,
    // which shows "Placed".
    stack.answerRoutes({
      orders: (request) =>
        json(
          queryValue(request, 'page') === '1'
            ? [
                orderAnswer(1, {
                  top_notice: [
                    {
                      message: 'We are packing your order.',
                      icon: { android: 'local-shipping', ios: 'ios-paper-plane-outline' },
                      button: { text: 'Track', action: { type: 'OPEN_ORDER_TRACKING', params: { id: 1 } } },
                    },
                    { message: 'Second notice' },
                  ],
                }),
                orderAnswer(2, { top_notice: [{ message: 'No button here' }] }),
                orderAnswer(3, { top_notice: [] }),
              ]
            : [],
        ),
      'orders/1/notes': json([{ date: '2019-05-01 10:00 UTC', content: 'Placed' }]),
    });
    stack.show('OrderList', { orderList: {} });
    await screen.findByText('We are packing your order.');
    expect(screen.queryByText('Second notice')).toBeNull();
    expect(screen.getByText('No button here')).toBeTruthy();
    // One button across all three cards: a notice without a button and an empty list must not draw
    // one.
    expect(screen.getAllByTestId(/^order_notice_button-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('order_notice_button-Track'));
    await screen.findByText('Placed');
    // The absence of OrderDetail here shows that pressing the inner button did not also press the
    // card around it.
    expect(stack.routeNames()).toEqual(['NavigationView', 'OrderList', 'OrderTracking']);
  });

  it('a card opens its order with the record, and the detail asks for nothing', async () => {
    answerPages({ 1: [orderAnswer(7, { order_id_display: 'A-7' })] });
    stack.show('OrderList', { orderList: {} });
    fireEvent.press(await screen.findByTestId('order_list_item-7'));
    await screen.findByTestId('address_text_view-billing');
    expect(stack.routeNames()).toEqual(['NavigationView', 'OrderList', 'OrderDetail']);
    // The detail is drawn from the record the card passed along, so no request for order 7 may
    // appear.
    expect(stack.requestsTo('orders/7')).toHaveLength(0);
    expect(screen.getAllByText('A-7').length).toBeGreaterThan(0);
  });
});

describe('OrderList header', () => {
  it.each([
    ['shows the wish-list icon', undefined, 1],
    ['with HIDE_WISHLIST "1" leaves the right side empty', '1', 0],
    ['with HIDE_WISHLIST 1 leaves the right side empty', 1, 0],
  ])('%s', async (_name, hide, icons) => {
    answerPages({ 1: orderPageOf(1, 1) });
    // With an overlay, `require` runs inside the callback so that the screen module is loaded
    // while the changed setting is in force. Without one, the stack's usual screens serve.
    const screens =
      hide === undefined
        ? {}
        : {
            OrderList: loadWithOverlay(
              { HIDE_WISHLIST: hide },
              () => (require('./OrderList') as { default: never }).default,
            ),
          };
    stack.show('OrderList', { orderList: {} }, screens);
    await screen.findByTestId('order_list_item-1');
    expect(screen.getAllByText('Orders').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('wishlist_icon_toolbar')).toHaveLength(icons);
  });
});

describe('OrderList back and reload', () => {
  it.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId('order_back_arrow'))],
    ['the hardware back', () => act(() => void dispatchBackPress())],
  ])('with goBackToHome, %s resets to the home', async (_name, press) => {
    answerPages({ 1: orderPageOf(1, 1) });
    // `OrderList` takes its way home from the outer `goBackToHome`; of the inner `orderList`
    // object it reads only `cancelOrder`.
    stack.show('OrderList', { orderList: { goBackToHome: true }, goBackToHome: true });
    await screen.findByTestId('order_list_item-1');
    press();
    await screen.findByText(/^Home/);
    expect(stack.routeNames()).toEqual(['NavigationView']);
  });

  it('without goBackToHome the arrow goes back one screen and the hardware back is left alone', async () => {
    answerPages({ 1: orderPageOf(1, 1) });
    stack.show('OrderList', { orderList: {}, goBackToHome: false });
    await screen.findByTestId('order_list_item-1');
    // Starts as true so that the expected false can only come from the dispatch. It is an outer
    // variable because the value is produced inside the `act` callback.
    let consumed = true;
    act(() => {
      consumed = dispatchBackPress();
    });
    expect(consumed).toBe(false);
    fireEvent.press(screen.getByTestId('order_back_arrow'));
    await screen.findByText(/^Home/);
  });

  it('a cancellation in the detail brings the list back reloaded from page 1, still leading home', async () => {
    // Plays the server's memory: the cancel route flips it, and from then on page 1 returns order
    // 1 as cancelled.
    let cancelled = false;
    stack.answerRoutes({
      orders: (request) => {
        const page = Number(queryValue(request, 'page'));
        if (page > 2) return json([]);
        const orders = orderPageOf((page - 1) * 10 + 1, 10);
        if (cancelled && page === 1) orders[0] = orderAnswer(1, { status: 'cancelled', status_label: 'Cancelled' });
        return json(orders);
      },
      'orders/cancel_order/1': () => {
        cancelled = true;
        return json(orderAnswer(1, { status: 'cancelled', status_label: 'Cancelled', can_cancel_order: false }));
      },
    });
    stack.show('OrderList', { orderList: { goBackToHome: true }, goBackToHome: true });
    await screen.findByTestId('order_list_item-1');
    await endReached();
    // Two pages are loaded first so that the reload is visible: afterwards only the 10 cards of
    // page 1 remain, and the requests read 1, 2, 1.
    await waitFor(() => expect(cards()).toHaveLength(20));
    fireEvent.press(screen.getByTestId('order_list_item-1'));
    fireEvent.press(await screen.findByTestId('cancel_order_button'));
    await screen.findByText('Cancelled');
    await waitFor(() => expect(stack.routeNames()).toEqual(['NavigationView', 'OrderList']));
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1']));
    await waitFor(() => expect(cards()).toHaveLength(10));
    const list = stack.navigation.getRootState()?.routes[1];
    // The cancellation returns with `goBackToHome` false, yet the list still leads home, because
    // it remembers the value it was first opened with.
    expect(list?.params).toEqual({ orderList: { cancelOrder: true }, goBackToHome: false });
    fireEvent.press(screen.getByTestId('order_back_arrow'));
    await waitFor(() => expect(stack.routeNames()).toEqual(['NavigationView']));
  });
});
