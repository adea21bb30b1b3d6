/*
 * Drives the cart screen against a catalogue stack whose routes each test answers, covering
 * loading and recovery, quantity changes, coupons and points, and checkout. A test sets the
 * answers first, draws the screen, waits for the loaded cart, presses something and then reads
 * what was drawn, sent, announced or navigated to. The stack is new for each test, while alerts,
 * snackbars and analytics go to shared recorders that are emptied beforehand. The tests about
 * overlapping changes hold back the answers and release them in a chosen order.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { userActions } from '../../actions/storeActions';
import { json, startCatalogueStack, type CatalogueStack } from '../../catalogue/testing/catalogueStack';
import { BuildConfig } from '../../config/BuildConfig';
import { AppContext } from '../../context/AppContext';
import { TestIds } from '../../lib/TestIds';
import { clearShownAlerts, shownAlerts } from '../../platform/alert/testing/shownAlerts';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics/testing/recordedAnalytics';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import { ServiceApi } from '../../services/ServiceApi';
import CartNativeView from './CartNativeView';
import { cartAnswer, cartLine, holdCalls } from './testing/cartFixtures';

/**
 * Assigned before each test, so helpers and route functions read it when they run; a table built
 * for it.each could not use it yet.
 */
let stack: CatalogueStack;

beforeEach(async () => {
  stack = await startCatalogueStack();
  // Tests take the first alert or count them all, so an entry left by an earlier test would be
  // mistaken for their own.
  clearShownAlerts();
  clearShownSnackbars();
  clearRecordedAnalytics();
});
afterEach(() => stack.close());

/**
 * A 400 whose message the screen is expected to show in a snackbar.
 */
const refusal = (message: string) => json({ code: 'refused', message }, 400);
/**
 * The stepper's buttons and field have the same test ids in each cart line, so the search is
 * confined to one line's quantity block.
 */
const stepper = (key: string) => within(screen.getByTestId(`${TestIds.CART_ITEM_QUANTITY}${key}`));
/**
 * This is the stepper's own count, as text. It can run ahead of the cart until CartItem draws the
 * stepper afresh.
 */
const shownQuantity = (key: string) => stepper(key).getByTestId('quantity_input').props.value as string;
/**
 * A button without an accessibility state counts as not busy.
 */
const checkoutBusy = () => screen.getByTestId(TestIds.CART_CHECKOUT).props.accessibilityState?.busy === true;
const lastSnackbar = () => shownSnackbars()[shownSnackbars().length - 1]?.text;

/**
 * The Checkout button is absent while the spinner shows, so waiting for it means the cart has
 * loaded. Routes must be answered before this call, and tests of the spinner or of a failed load
 * draw the screen themselves.
 */
async function showCart(fromTab = false) {
  render(stack.wrap(<CartNativeView fromTab={fromTab} />));
  await waitFor(() => expect(screen.getByTestId(TestIds.CART_CHECKOUT)).toBeTruthy());
}

describe('cart screen', () => {
  it('shows the spinner, then the lines, the banner and the total, and names the page', async () => {
    stack.answerRoutes({
      cart: json(
        cartAnswer(
          [cartLine('a', { variation_string: 'Large', on_sale: true, regular_price_display: '$12.00' }), cartLine('b')],
          { header_message: 'Free delivery over $50', total_display: '$20.00' },
        ),
      ),
    });
    render(stack.wrap(<CartNativeView fromTab />));
    // Checked straight after drawing, before an answer can have been handled.
    expect(screen.queryByTestId(TestIds.CART_CHECKOUT)).toBeNull();
    await waitFor(() => expect(screen.getByText('Product a')).toBeTruthy());
    expect(screen.getByText('Product b')).toBeTruthy();
    expect(screen.getByText('Large')).toBeTruthy();
    // CartItem draws the regular price for a line on sale, which here is line a.
    expect(screen.getByText('$12.00')).toBeTruthy();
    expect(screen.getByText('Free delivery over $50')).toBeTruthy();
    expect(screen.getByTestId(TestIds.CART_TOTAL).props.children).toBe('$20.00');
    expect(screen.getByText('Cart')).toBeTruthy();
    // The leading space belongs to the expected name, as the match is exact.
    expect(recordedAnalytics()).toContainEqual({ sdk: 'firebase', call: 'screen', name: ' Cart Nativeview page' });
    // arrayContaining lets the request carry further parameters.
    expect(stack.requestsTo('cart')[0].query).toEqual(expect.arrayContaining([['_embed', 'true']]));
  });

  it('loads again with the full-screen spinner, without the toolbar, each time the tab comes back into focus', async () => {
    // The route function reads this at each request, so changing it between the two loads changes
    // the second answer.
    let total = '$10.00';
    stack.answerRoutes({ cart: () => json(cartAnswer([cartLine('a')], { total_display: total })) });
    const listeners: Array<() => void> = [];
    const navigation = {
      ...stack.navigation,
      // Keeps the screen's listener so that the test can play the focus event itself, and returns
      // an unsubscribe function that does nothing.
      addListener: (_event: string, listener: () => void) => (listeners.push(listener), () => undefined),
    };
    render(stack.wrap(<CartNativeView fromTab navigation={navigation} />));
    await waitFor(() => expect(screen.getByTestId(TestIds.CART_TOTAL).props.children).toBe('$10.00'));
    // A second listener would mean that a redraw subscribed again, and one focus would then load
    // the cart more than once.
    expect(listeners).toHaveLength(1);
    total = '$20.00';
    // act applies the state change at once, so the next two checks see the spinner before the
    // second answer arrives.
    act(() => listeners[0]());
    // The word Cart is the toolbar's title, so its absence shows that the toolbar is gone while
    // loading.
    expect(screen.queryByText('Cart')).toBeNull();
    expect(screen.queryByTestId(TestIds.CART_CHECKOUT)).toBeNull();
    await waitFor(() => expect(screen.getByTestId(TestIds.CART_TOTAL).props.children).toBe('$20.00'));
    expect(screen.getByText('Cart')).toBeTruthy();
    // One request from the first draw and one from the focus event.
    expect(stack.requestsTo('cart')).toHaveLength(2);
  });

  it('shows the empty state with the coupon row, the total and Checkout for a cart without lines', async () => {
    stack.answerRoutes({ cart: json(cartAnswer([], { total_display: '$0.00' })) });
    await showCart();
    // showCart has already found the Checkout button, so the empty state stands beside it and does
    // not replace it.
    expect(screen.getByTestId(TestIds.CART_EMPTY)).toBeTruthy();
    expect(screen.getByText('There are no items in this area.')).toBeTruthy();
    expect(screen.getByText('Continue Shopping')).toBeTruthy();
    expect(screen.getByText('Apply Coupon')).toBeTruthy();
    expect(screen.getByTestId(TestIds.CART_TOTAL).props.children).toBe('$0.00');
  });

  // The first case expects a fixed text although the answer's own message is 'Down'. The store's
  // message has an element of its own, which the recovery tests check.
  it.each([
    ['the store refuses', 'Failed to load data from plugin.'],
    ['no answer comes', 'Unable to connect. Please check your internet connection.'],
  ])('a failed load when %s shows the error view, never the empty cart, and retries on a tap', async (kind, text) => {
    // Read at each request, so switching it off lets the retry succeed on the same route.
    let fail = true;
    stack.answerRoutes({
      cart: () => (fail ? json({ code: 'down', message: 'Down' }, 500) : json(cartAnswer([cartLine('a')]))),
    });
    // This client points at a local port where nothing is expected to listen, so the request ends
    // without any HTTP answer, unlike the 500 of the other case.
    const rest = kind === 'no answer comes' ? new ServiceApi('http://127.0.0.1:1/', BuildConfig.TOKEN) : stack.rest;
    // React uses the nearest provider, so this one decides which client the screen gets.
    render(
      stack.wrap(
        <AppContext.Provider value={{ restApi: rest, actionHandler: stack.actionHandler }}>
          <CartNativeView />
        </AppContext.Provider>,
      ),
    );
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByText('There are no items in this area.')).toBeNull();
    // The client without a server would fail again, so the retry is tried for the refusing store
    // alone.
    if (kind === 'no answer comes') return;
    fail = false;
    fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(screen.getByText('Product a')).toBeTruthy());
    expect(stack.requestsTo('cart')).toHaveLength(2);
  });
});

describe('cart recovery', () => {
  // Just the first body is JSON with a message; for the others null means that no message is
  // shown. The two answers with status 200 must count as failures as well, since a body that
  // cannot be parsed says nothing about the cart and must not pass for an empty one.
  it.each([
    [
      'a 500 with the store message',
      json({ code: 'down', message: 'The cart is resting.' }, 500),
      'The cart is resting.',
    ],
    ['a 502 from a proxy, not JSON', { status: 502, body: '<html>Bad Gateway</html>' }, null],
    ['a 200 that is not JSON', { status: 200, body: 'Service Unavailable' }, null],
    ['a cut-off answer', { status: 200, body: '{"products":[{"key":"a"' }, null],
  ])('after %s shows Retry and recovers', async (_case, failing, message) => {
    let fail = true;
    stack.answerRoutes({ cart: () => (fail ? failing : json(cartAnswer([cartLine('a')]))) });
    render(
      stack.wrap(
        <AppContext.Provider value={{ restApi: stack.rest, actionHandler: stack.actionHandler }}>
          <CartNativeView />
        </AppContext.Provider>,
      ),
    );
    const retry = await screen.findByTestId(TestIds.ERROR_VIEW_RETRY);
    // Without a message the element is left out altogether, not drawn empty.
    if (message) expect(screen.getByTestId(TestIds.ERROR_VIEW_MESSAGE).props.children).toBe(message);
    else expect(screen.queryByTestId(TestIds.ERROR_VIEW_MESSAGE)).toBeNull();
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText('Product a')).toBeTruthy();
  });
});

describe('cart quantities', () => {
  it('applies only the latest answer and keeps Checkout busy while any change is on its way', async () => {
    stack.answerRoutes({
      cart: json(cartAnswer([cartLine('a', { quantity: 1 })])),
      'cart/set_quantity': (request) => {
        // The form is a list of name and value pairs, with the values as text. A sent '2' becomes
        // 2 here and gives a total of $20.00.
        const quantity = Number(request.form.find(([name]) => name === 'quantity')?.[1]);
        return json(cartAnswer([cartLine('a', { quantity })], { total_display: `$${quantity * 10}.00` }));
      },
    });
    await showCart();
    // Put in place after the first load. The requests still reach the store, as the count below
    // shows, but the screen gets an answer when it is released by its place in the call order.
    const held = holdCalls(stack.rest, 'updateCartQuantity');
    fireEvent.press(stepper('a').getByTestId('quantity_increase'));
    fireEvent.press(stepper('a').getByTestId('quantity_increase'));
    await waitFor(() => expect(stack.requestsTo('cart/set_quantity')).toHaveLength(2));
    // The second press sends 3 before the first is answered, because the stepper keeps its own
    // count. Each request carries the full quantity, not a difference, so the later one covers the
    // earlier.
    expect(stack.requestsTo('cart/set_quantity').map((r) => r.form)).toEqual([
      [
        ['key', 'a'],
        ['quantity', '2'],
      ],
      [
        ['key', 'a'],
        ['quantity', '3'],
      ],
    ]);
    expect(checkoutBusy()).toBe(true);

    // The answers come back in reverse: the second call, for quantity 3, sets $30.00. Checkout
    // stays busy because the first call is still open.
    await act(() => held.release(1));
    expect(screen.getByTestId(TestIds.CART_TOTAL).props.children).toBe('$30.00');
    expect(checkoutBusy()).toBe(true);
    // This customer is signed out, so a press that counted would bring up the login question; no
    // alert means that the busy button ignored it.
    fireEvent.press(screen.getByTestId(TestIds.CART_CHECKOUT));
    expect(shownAlerts()).toHaveLength(0);

    // The late answer is for quantity 2 and $20.00. It is older than the one already applied, so
    // it must be dropped and just end the busy state.
    await act(() => held.release(0));
    expect(screen.getByTestId(TestIds.CART_TOTAL).props.children).toBe('$30.00');
    expect(shownQuantity('a')).toBe('3');
    expect(checkoutBusy()).toBe(false);
  });

  it('lets the newest answer stand when the latest change fails', async () => {
    stack.answerRoutes({
      cart: json(cartAnswer([cartLine('a', { quantity: 1 })])),
      'cart/set_quantity': (request) => {
        const quantity = Number(request.form.find(([name]) => name === 'quantity')?.[1]);
        // The press to 2 is accepted and the press to 3 is refused.
        if (quantity > 2) return refusal('Only 2 of "Product a" can be ordered.');
        return json(cartAnswer([cartLine('a', { quantity })], { total_display: `$${quantity * 10}.00` }));
      },
    });
    await showCart();
    const held = holdCalls(stack.rest, 'updateCartQuantity');
    fireEvent.press(stepper('a').getByTestId('quantity_increase'));
    fireEvent.press(stepper('a').getByTestId('quantity_increase'));
    await waitFor(() => expect(held.count).toBe(2));
    // This answer says $20.00, but a newer change is still open, so the total stays at the $10.00
    // of the first load for now.
    await act(() => held.release(0));
    expect(screen.getByTestId(TestIds.CART_TOTAL).props.children).toBe('$10.00');
    // The refusal settles the newest change. The accepted answer for quantity 2 now stands: the
    // total becomes $20.00 and the stepper drops from 3 to 2.
    await act(() => held.release(1));
    expect(lastSnackbar()).toBe('Only 2 of "Product a" can be ordered.');
    expect(screen.getByTestId(TestIds.CART_TOTAL).props.children).toBe('$20.00');
    expect(shownQuantity('a')).toBe('2');
  });

  it('shows the quantity the cart holds after a refused change', async () => {
    stack.answerRoutes({
      cart: json(cartAnswer([cartLine('a', { quantity: 2 })])),
      'cart/set_quantity': refusal('Only 2 of "Product a" can be ordered.'),
    });
    await showCart();
    fireEvent.press(stepper('a').getByTestId('quantity_increase'));
    // The stepper moves to 3 by itself, before the store has answered.
    expect(shownQuantity('a')).toBe('3');
    await waitFor(() => expect(lastSnackbar()).toBe('Only 2 of "Product a" can be ordered.'));
    // The line's quantity is 2 before and after the refusal, so no changed quantity could correct
    // the stepper. CartItem does it by giving the stepper a new key once the revision changes.
    await waitFor(() => expect(shownQuantity('a')).toBe('2'));
    expect(checkoutBusy()).toBe(false);
  });

  // In the first case 100 plus a step of 1 would be 101, above the ceiling of 100. In the second 2
  // minus 1 would be 1, below a minimum that arrives as text. Both presses must leave the quantity
  // alone and send nothing.
  it.each([
    [
      'an empty step steps by 1 and a missing maximum stops at 100',
      { step: '', min_value: 1, quantity: 100 },
      'quantity_increase',
      0,
    ],
    [
      'a minimum of "2" keeps minus from going below 2',
      { step: 1, min_value: '2', max_value: 10, quantity: 2 },
      'quantity_decrease',
      0,
    ],
  ])('%s', async (_name, config, button, calls) => {
    // The quantity belongs to the line and the other fields to its qty_config, so they are split
    // here. The cast below lets values such as an empty step past the type check.
    const { quantity, ...qty } = config;
    stack.answerRoutes({
      cart: json(cartAnswer([cartLine('a', { quantity, qty_config: { display: true, ...qty } as never })])),
    });
    await showCart();
    fireEvent.press(stepper('a').getByTestId(button));
    expect(shownQuantity('a')).toBe(String(quantity));
    expect(stack.requestsTo('cart/set_quantity')).toHaveLength(calls);
  });

  // The other settings are complete, so display alone decides.
  it('draws no quantity control for a line that does not offer one', async () => {
    stack.answerRoutes({
      cart: json(cartAnswer([cartLine('a', { qty_config: { display: false, step: 1, min_value: 1, max_value: 5 } })])),
    });
    await showCart();
    expect(screen.queryByTestId(`${TestIds.CART_ITEM_QUANTITY}a`)).toBeNull();
  });

  it('removes a line after the confirmation, sending an empty quantity, and shows the empty cart', async () => {
    stack.answerRoutes({
      cart: json(cartAnswer([cartLine('a')])),
      'cart/set_quantity': json(cartAnswer([])),
    });
    await showCart();
    fireEvent.press(screen.getByTestId(`${TestIds.CART_ITEM_DELETE}a`));
    // The button opens a question first; the request goes out after OK.
    const alert = shownAlerts()[0];
    expect(alert).toMatchObject({ title: 'Are you sure?', message: '', options: { cancelable: false } });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    act(() => alert.press('OK'));
    await waitFor(() => expect(screen.getByTestId(TestIds.CART_EMPTY)).toBeTruthy());
    // CartItem asks for quantity 0, and the screen sends that as an empty text.
    expect(stack.requestsTo('cart/set_quantity')[0].form).toEqual([
      ['key', 'a'],
      ['quantity', ''],
    ]);
    expect(stack.store.getState().settings.cartCount).toBe(0);
  });

  it('opens the product by its id from the picture and the title only', async () => {
    stack.answerRoutes({ cart: json(cartAnswer([cartLine('a', { product_id: 77 })])) });
    await showCart();
    // Each recorded call starts with the method and the route, so this picks out the openings of a
    // product page.
    const opened = () => stack.navigation.calls.filter(([, route]) => route === 'ProductDetail');
    // fireEvent.press looks for a handler on the parents too, so these two presses would also
    // reveal one placed on the whole row.
    fireEvent.press(stepper('a').getByTestId('quantity_input'));
    fireEvent.press(screen.getByTestId(`${TestIds.CART_ITEM}a`));
    expect(opened()).toEqual([]);
    fireEvent.press(screen.getByTestId(`${TestIds.CART_ITEM_PICTURE}a`));
    fireEvent.press(screen.getByTestId(`${TestIds.CART_ITEM_TITLE}a`));
    // Two taps give two pushes, each opening its own page with the line's product id.
    expect(opened()).toEqual([
      ['push', 'ProductDetail', { productData: { id: 77 } }],
      ['push', 'ProductDetail', { productData: { id: 77 } }],
    ]);
  });

  it('leaving the quantity field unchanged asks nothing of the store', async () => {
    stack.answerRoutes({ cart: json(cartAnswer([cartLine('a', { quantity: 2 })])) });
    await showCart();
    // Leaving the field reports its value, but CartItem drops a 2 that equals the cart's 2 while
    // no change is open.
    fireEvent(stepper('a').getByTestId('quantity_input'), 'focus');
    fireEvent(stepper('a').getByTestId('quantity_input'), 'blur');
    // The absence of a request cannot be waited for, so a short fixed pause gives a wrongly sent
    // one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(stack.requestsTo('cart/set_quantity')).toHaveLength(0);
  });
});

describe('coupons and points', () => {
  it('reports a refused coupon, keeps the typed code, applies and removes one without touching the badge', async () => {
    // Each answer is built from this flag at the time of the request, so the coupon shows up in
    // the cart after the store has accepted it.
    let applied = false;
    const answer = () =>
      json(
        cartAnswer(
          [cartLine('a'), cartLine('b')],
          applied ? { coupon_discounted: [{ coupon: 'SAVE10', discount_display: '-$2.00' }] } : {},
        ),
      );
    stack.answerRoutes({
      cart: answer,
      'cart/coupon/add': (request) => {
        const code = request.form.find(([name]) => name === 'coupon')?.[1];
        // A refusal leaves the flag untouched, so the cart stays without a coupon.
        if (code !== 'SAVE10') return refusal(`Coupon "${code}" does not exist.`);
        applied = true;
        return answer();
      },
      'cart/coupon/remove': () => {
        applied = false;
        return answer();
      },
    });
    await showCart();
    fireEvent.press(screen.getByTestId(TestIds.COUPON_ROW));
    fireEvent.changeText(screen.getByTestId(TestIds.COUPON_INPUT), 'NOPE');
    fireEvent.press(screen.getByTestId(TestIds.COUPON_APPLY));
    // The row closes on Apply, before the refusal is known.
    expect(screen.getByText('Apply Coupon')).toBeTruthy();
    await waitFor(() => expect(lastSnackbar()).toBe('Coupon "NOPE" does not exist.'));
    expect(screen.getByText('Apply Coupon')).toBeTruthy();

    fireEvent.press(screen.getByTestId(TestIds.COUPON_ROW));
    // Opening the row again brings back the refused code, so the customer can correct it.
    expect(screen.getByTestId(TestIds.COUPON_INPUT).props.value).toBe('NOPE');
    fireEvent.changeText(screen.getByTestId(TestIds.COUPON_INPUT), 'SAVE10');
    fireEvent.press(screen.getByTestId(TestIds.COUPON_APPLY));
    await waitFor(() => expect(screen.getByText('SAVE10 (-$2.00)')).toBeTruthy());

    fireEvent.press(screen.getByTestId(TestIds.COUPON_REMOVE));
    await waitFor(() => expect(screen.getByText('Apply Coupon')).toBeTruthy());
    expect(stack.requestsTo('cart/coupon/remove')[0].form).toEqual([['coupon', 'SAVE10']]);
    // The cart holds two lines throughout, so a badge count taken from any of these answers would
    // not be 0.
    expect(stack.store.getState().settings.cartCount).toBe(0);
  });

  it('sends an empty code when Apply is pressed on an empty field', async () => {
    stack.answerRoutes({
      cart: json(cartAnswer([cartLine('a')])),
      'cart/coupon/add': refusal('Coupon "" does not exist.'),
    });
    await showCart();
    fireEvent.press(screen.getByTestId(TestIds.COUPON_ROW));
    fireEvent.press(screen.getByTestId(TestIds.COUPON_APPLY));
    await waitFor(() => expect(stack.requestsTo('cart/coupon/add')).toHaveLength(1));
    // An empty code is not stopped on the phone; the store decides and its refusal comes back like
    // any other.
    expect(stack.requestsTo('cart/coupon/add')[0].form).toEqual([['coupon', '']]);
  });

  // With display_input false there is no field to fill in, so the tap on the row itself sends the
  // 200 offered points.
  it('redeems all offered points with one tap and removes them by their code', async () => {
    let applied = false;
    const answer = () =>
      json(
        cartAnswer([cartLine('a')], {
          redeem_block: { display_input: false, points: 200, value: '$2.00' },
          redeem_applied: applied ? { discount_display: '-$2.00', coupon: 'wc_points_redemption' } : false,
        }),
      );
    stack.answerRoutes({
      cart: answer,
      'cart/redeem/add': () => ((applied = true), answer()),
      'cart/redeem/remove': () => ((applied = false), answer()),
    });
    await showCart();
    expect(screen.getByText('Redeem 200 points ( $2.00 )')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIds.REDEEM_ROW));
    await waitFor(() => expect(screen.getByText('-$2.00 redeemed')).toBeTruthy());
    expect(stack.requestsTo('cart/redeem/add')[0].form).toEqual([['redeem_points', '200']]);
    fireEvent.press(screen.getByTestId(TestIds.REDEEM_REMOVE));
    await waitFor(() => expect(screen.getByText('Redeem 200 points ( $2.00 )')).toBeTruthy());
    // Removal uses the coupon code from redeem_applied, not the number of points.
    expect(stack.requestsTo('cart/redeem/remove')[0].form).toEqual([['coupon', 'wc_points_redemption']]);
  });

  it('redeems a typed amount when the store lets the customer type one', async () => {
    stack.answerRoutes({
      cart: json(cartAnswer([cartLine('a')], { redeem_block: { display_input: true, points: 0, value: '$5.00' } })),
      'cart/redeem/add': refusal('You have 0 points.'),
    });
    await showCart();
    // The 0 points are left out of the label, which is why two spaces stand next to each other.
    expect(screen.getByText('Redeem  points ( $5.00 )')).toBeTruthy();
    // With display_input true this tap opens the field; the request waits for Apply.
    fireEvent.press(screen.getByTestId(TestIds.REDEEM_ROW));
    fireEvent.changeText(screen.getByTestId(TestIds.REDEEM_INPUT), '50');
    fireEvent.press(screen.getByTestId(TestIds.REDEEM_APPLY));
    // The field closes at once, before the store's refusal arrives.
    expect(screen.queryByTestId(TestIds.REDEEM_INPUT)).toBeNull();
    await waitFor(() => expect(lastSnackbar()).toBe('You have 0 points.'));
    expect(stack.requestsTo('cart/redeem/add')[0].form).toEqual([['redeem_points', '50']]);
  });
});

describe('checkout button', () => {
  it('asks a signed-out guest whether they are a returning customer, then checks out with the analytics', async () => {
    stack.answerRoutes({
      cart: json(
        cartAnswer([cartLine('a'), cartLine('b')], {
          coupon_discounted: [{ coupon: 'SAVE10', discount_display: '-$2' }],
          total_display: '$18.00',
        }),
      ),
    });
    await showCart();
    fireEvent.press(screen.getByTestId(TestIds.CART_CHECKOUT));
    const alert = shownAlerts()[0];
    expect(alert).toMatchObject({ title: 'Login', message: 'Returning customer?', options: { cancelable: false } });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Checkout', 'Login/Register']);
    // Choosing Checkout carries on as a guest: the same press leads to the navigation and to the
    // analytics event below.
    act(() => alert.press('Checkout'));
    expect(stack.navigation.calls).toContainEqual(['navigate', 'Checkout', { checkout: {} }]);
    // The value is the displayed total with its currency sign, the two cart lines give 2 items,
    // and a guest gets a fixed text for id and e-mail. objectContaining allows further fields.
    expect(recordedAnalytics()).toContainEqual(
      expect.objectContaining({
        sdk: 'firebase',
        name: 'begin_checkout',
        params: expect.objectContaining({
          coupon: 'SAVE10',
          currency: 'USD',
          value: '$18.00',
          number_of_items: 2,
          user_id: 'not logged in',
          user_email: 'not logged in',
        }),
      }),
    );
  });

  // Both obstacles are set at once to fix their order: the login question comes before the check
  // on can_proceed.
  it('asks a signed-out customer to sign in when the store has no guest checkout, even when it cannot proceed', async () => {
    stack.answerRoutes({
      cart: json(cartAnswer([cartLine('a')], { enable_guest_checkout: false, can_proceed: false })),
    });
    await showCart();
    fireEvent.press(screen.getByTestId(TestIds.CART_CHECKOUT));
    const alert = shownAlerts()[0];
    expect(alert).toMatchObject({ title: 'Login', message: 'Please login to continue' });
    act(() => alert.press('Login/Register'));
    expect(stack.navigation.calls).toContainEqual(['navigate', 'LoginRoot', { login: {} }]);
  });

  it.each([
    [
      "shows the store's reason when it cannot proceed",
      { can_proceed: false, error_message: 'Remove the items that are out of stock: Mug.' },
      'error',
    ],
    ['checks a signed-in customer out without asking', {}, 'checkout'],
  ])('%s', async (_name, fields, outcome) => {
    // Signed in before the screen is drawn. The void keeps act from receiving the dispatch result
    // as the callback's return value.
    act(
      () =>
        void stack.store.dispatch(
          userActions.login({ access_token: 't', user_id: 5, user: { id: 5, email: 'a@b.c' } }),
        ),
    );
    stack.answerRoutes({ cart: json(cartAnswer([cartLine('a')], fields)) });
    await showCart();
    fireEvent.press(screen.getByTestId(TestIds.CART_CHECKOUT));
    // A signed-in customer gets no login question in either case; the store's reason appears as a
    // snackbar, not as an alert.
    expect(shownAlerts()).toHaveLength(0);
    if (outcome === 'error') {
      expect(lastSnackbar()).toBe('Remove the items that are out of stock: Mug.');
      // The list is compared as a whole, so a blocked checkout must not navigate anywhere.
      expect(stack.navigation.calls).toEqual([]);
    } else {
      expect(stack.navigation.calls).toContainEqual(['navigate', 'Checkout', { checkout: {} }]);
      // The event now carries the user's id as a number and the e-mail instead of the guest texts.
      expect(recordedAnalytics()).toContainEqual(
        expect.objectContaining({
          name: 'begin_checkout',
          params: expect.objectContaining({ user_id: 5, user_email: 'a@b.c' }),
        }),
      );
    }
  });
});
