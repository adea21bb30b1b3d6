/*
 * Calls each reporting method with a small record and compares the whole list of recorded SDK
 * calls. Order and number count: a Facebook event sent before its Firebase one, or an extra call,
 * fails the row. Further cases cover missing fields and an unreadable purchase total, and the last
 * block covers the user fields that go along with commerce events. The recorder is shared between
 * tests, so it is emptied before each one.
 */
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics/testing/recordedAnalytics';
import { analyticsService } from './analyticsService';
import { analyticsUser, NOT_LOGGED_IN } from './analyticsUser';

/**
 * Has a value for every product field, so the rows show which ones an event passes on: view_item,
 * for example, goes out without quantity, value and currency. The price is a text on purpose, as
 * it must arrive as '4.00' and not as a number.
 */
const product = {
  id: 7,
  title: 'Tea',
  price: '4.00',
  quantity: 2,
  value: 8,
  currency: 'USD',
  user_id: 3,
  user_email: 'a@b.test',
};
const account = { id: 3, name: 'Ann', email: 'a@b.test', provider: 'username' };
/**
 * The account above under the names the events use. Both SDKs get the same record, so one constant
 * serves the register, login and logout rows.
 */
const accountParams = { user_id: 3, user_name: 'Ann', user_email: 'a@b.test', user_login_provider: 'username' };
/**
 * Spread into inputs and expected parameters alike, since these two fields keep their names on the
 * way. The values match those in `product`, whose rows expect them too.
 */
const who = { user_id: 3, user_email: 'a@b.test' };

// Passed as the hook itself, so each row starts with an empty record and can compare the full
// list.
beforeEach(clearRecordedAnalytics);

describe('analytics events', () => {
  // Each row holds its call as a function, so it runs inside its test, after the record was
  // emptied, and not while the table is built. Three rows deserve care. In the purchase, '12.50'
  // becomes the amount 12.5 for Facebook but stays a text as `value` and `total_price`, and the
  // empty coupon is still sent. In the checkout, the total of 20 reaches Facebook twice, as
  // `value` and `total_price`. At login, the id 3 is set as the text '3' but stays a number in the
  // event parameters.
  it.each([
    [
      'viewProduct',
      () => analyticsService.viewProduct(product),
      [
        {
          sdk: 'firebase',
          call: 'event',
          name: 'view_item',
          params: { item_id: 7, item_name: 'Tea', price: '4.00', ...who },
        },
        {
          sdk: 'facebook',
          call: 'event',
          name: 'view_product',
          params: { item_id: 7, item_name: 'Tea', item_price: '4.00', ...who },
        },
      ],
    ],
    [
      'viewMenuItem (no Facebook event)',
      () => analyticsService.viewMenuItem({ name: 'Shoes' }),
      [{ sdk: 'firebase', call: 'event', name: 'menu_item', params: { title: 'Shoes' } }],
    ],
    [
      'addedToWishlist',
      () => analyticsService.addedToWishlist(product),
      [
        {
          sdk: 'firebase',
          call: 'event',
          name: 'add_to_wishlist',
          params: { item_id: 7, quantity: 2, item_name: 'Tea', value: 8, price: '4.00', currency: 'USD', ...who },
        },
        {
          sdk: 'facebook',
          call: 'event',
          name: 'wishlisted_item',
          params: { item_id: 7, item_name: 'Tea', item_price: '4.00', ...who },
        },
      ],
    ],
    [
      'addedToCart',
      () => analyticsService.addedToCart(product),
      [
        {
          sdk: 'firebase',
          call: 'event',
          name: 'add_to_cart',
          params: { item_id: 7, quantity: 2, item_name: 'Tea', value: 8, price: '4.00', currency: 'USD', ...who },
        },
        {
          sdk: 'facebook',
          call: 'event',
          name: 'added_to_cart_item',
          params: { item_id: 7, item_name: 'Tea', item_price: '4.00', ...who },
        },
      ],
    ],
    [
      'searchedItem',
      () => analyticsService.searchedItem({ query: 'mug', ...who }),
      [
        { sdk: 'firebase', call: 'event', name: 'view_search_results', params: { search_term: 'mug', ...who } },
        { sdk: 'facebook', call: 'event', name: 'searched_item', params: { item_query: 'mug', ...who } },
      ],
    ],
    [
      'reviewAdded',
      () => analyticsService.reviewAdded({ review_type: 'positive' }),
      [
        { sdk: 'firebase', call: 'event', name: 'added_review', params: { review_type: 'positive' } },
        { sdk: 'facebook', call: 'event', name: 'added_review', params: { review_type: 'positive' } },
      ],
    ],
    [
      'initiateCheckout',
      () =>
        analyticsService.initiateCheckout({
          coupon: 'X',
          currency: 'USD',
          total_price: 20,
          number_of_items: 2,
          ...who,
        }),
      [
        {
          sdk: 'firebase',
          call: 'event',
          name: 'begin_checkout',
          params: { coupon: 'X', currency: 'USD', value: 20, number_of_items: 2, ...who },
        },
        {
          sdk: 'facebook',
          call: 'event',
          name: 'initiated_checkout',
          params: { coupon: 'X', currency: 'USD', value: 20, number_of_items: 2, total_price: 20, ...who },
        },
      ],
    ],
    [
      'addedPaymentInfo',
      () => analyticsService.addedPaymentInfo({ number_of_items: 2, total_price: 20, payment_method: 'cod', ...who }),
      [
        {
          sdk: 'firebase',
          call: 'event',
          name: 'add_payment_info',
          params: { number_of_items: 2, value: 20, payment_method: 'cod', ...who },
        },
        {
          sdk: 'facebook',
          call: 'event',
          name: 'added_payment_details',
          params: { number_of_items: 2, total_price: 20, payment_method: 'cod', ...who },
        },
      ],
    ],
    [
      'purchased: Facebook amount is `total` read as a number, Firebase value is total_price',
      () =>
        analyticsService.purchased({
          coupon: '',
          order_id: 41,
          number_of_items: 1,
          total: '12.50',
          tax: '1',
          currency: 'USD',
          total_price: '12.50',
          shipping: '2',
          payment_method: 'cod',
          ...who,
        }),
      [
        {
          sdk: 'firebase',
          call: 'event',
          name: 'ecommerce_purchase',
          params: {
            coupon: '',
            transaction_id: 41,
            value: '12.50',
            shipping: '2',
            tax: '1',
            currency: 'USD',
            number_of_items: 1,
            payment_method: 'cod',
            ...who,
          },
        },
        {
          sdk: 'facebook',
          call: 'purchase',
          amount: 12.5,
          currency: 'USD',
          params: { order_id: 41, number_of_items: 1, total_price: '12.50', payment_method: 'cod', ...who },
        },
      ],
    ],
    [
      'newUserRegistered',
      () => analyticsService.newUserRegistered(account),
      [
        { sdk: 'firebase', call: 'event', name: 'new_user_registered_without_fb', params: accountParams },
        { sdk: 'facebook', call: 'event', name: 'new_user_registered_without_fb', params: accountParams },
      ],
    ],
    [
      'userLoggedIn sets the user id first',
      () => analyticsService.userLoggedIn(account),
      [
        { sdk: 'firebase', call: 'userId', value: '3' },
        { sdk: 'firebase', call: 'userProperty', name: 'login_provider', value: 'username' },
        { sdk: 'firebase', call: 'event', name: 'user_logged_in', params: accountParams },
        { sdk: 'facebook', call: 'event', name: 'user_logged_in', params: accountParams },
      ],
    ],
    [
      'userLoggedOut',
      () => analyticsService.userLoggedOut(account),
      [
        { sdk: 'firebase', call: 'event', name: 'user_logged_out', params: accountParams },
        { sdk: 'facebook', call: 'event', name: 'user_logged_out', params: accountParams },
      ],
    ],
    [
      'setCurrentPage',
      () => analyticsService.setCurrentPage('Wishlist Page'),
      [{ sdk: 'firebase', call: 'screen', name: 'Wishlist Page' }],
    ],
    [
      'registerEvent without parameters',
      () => analyticsService.registerEvent('scroll_end'),
      [{ sdk: 'firebase', call: 'event', name: 'scroll_end' }],
    ],
  ])('%s', (_name, run, expected) => {
    run();
    expect(recordedAnalytics()).toEqual(expected);
  });

  it('sends absent fields as absent', () => {
    // With only an id given, title, price and both user fields are undefined, and the service
    // drops them from the parameters before the SDK call.
    analyticsService.viewProduct({ id: 1 });
    // Entry 0 is the Firebase one, because viewProduct reports there before Facebook.
    expect(recordedAnalytics()[0]).toEqual({
      sdk: 'firebase',
      call: 'event',
      name: 'view_item',
      params: { item_id: 1 },
    });
  });

  // 'n/a' parses to NaN, which ends `purchased` before its Facebook call. The Firebase event has
  // gone out by then, so a single entry remains.
  it('leaves out a Facebook purchase whose total is not a number', () => {
    analyticsService.purchased({ total: 'n/a', total_price: 'n/a' });
    // Only the kinds of call are compared; a Facebook purchase would add 'purchase' after 'event'.
    expect(recordedAnalytics().map((entry) => entry.call)).toEqual(['event']);
  });
});

// The user fields depend on the signed-in flag and not on whether a user record exists: the record
// with id 9 counts when the flag is true and is ignored when it is false.
describe('analyticsUser', () => {
  // The first row expects the constant and the second its wording written out, so a changed
  // wording, which would split the reports of signed-out users, fails the second row.
  it.each([
    ['nobody signed in', { isLoggedIn: false, user: {} }, { user_id: NOT_LOGGED_IN, user_email: NOT_LOGGED_IN }],
    [
      'signed out with a stale record',
      { isLoggedIn: false, user: { id: 9, email: 'x@y.test' } },
      { user_id: 'not logged in', user_email: 'not logged in' },
    ],
    ['signed in', { isLoggedIn: true, user: { id: 9, email: 'x@y.test' } }, { user_id: 9, user_email: 'x@y.test' }],
  ])('%s', (_name, slice, expected) => {
    expect(analyticsUser(slice)).toEqual(expected);
  });
});
