/*
 * Checks the plain objects that the creators and body builders return, without running any of them
 * through a handler. The creator table compares strictly, because a creator without params must
 * leave the key out. The body builders are checked for which value wins and for key order.
 * `isAction` is tested with well-formed Actions and with near misses, since it guards values that
 * come from outside.
 */
import { ActionTypes, isAction } from './Action';
import { actionCreators, addToCart, linkActions, postActions } from './actionCreators';
import { appActions } from './appActions';

describe('addToCart body builder', () => {
  // The fixed arguments win whatever the extra record says: with quantity 2 and an extra
  // `quantity` of 5, the body holds 2. Ids and quantities keep the type they were given, so '7'
  // stays text, and a quantity of 0 is kept.
  it.each([
    ['simple product', 12, 2, undefined, { product_id: 12, quantity: 2 }],
    [
      'product id and quantity win over same-named extra fields',
      12,
      2,
      { quantity: 5, variation_id: 40 },
      { variation_id: 40, product_id: 12, quantity: 2 },
    ],
    [
      'variation attributes kept',
      '7',
      '1',
      { attribute_pa_color: 'red', variation_id: 9 },
      { attribute_pa_color: 'red', variation_id: 9, product_id: '7', quantity: '1' },
    ],
    [
      'bulk order fields kept',
      3,
      0,
      { 'order_info[0][variation_id]': 11, 'app-add-variations-to-cart': 1, product_id: 99 },
      { 'order_info[0][variation_id]': 11, 'app-add-variations-to-cart': 1, product_id: 3, quantity: 0 },
    ],
  ])('%s', (_name, productId, quantity, extra, expected) => {
    const body = addToCart(productId, quantity, extra);
    expect(body).toEqual(expected);
    // `toEqual` ignores key order, so the order is checked apart. Spreading `{ quantity: 5,
    // variation_id: 40 }` without first removing `quantity` would leave that key in first place,
    // and the last two would be `variation_id` and `product_id`.
    expect(Object.keys(body).slice(-2)).toEqual(['product_id', 'quantity']);
  });

  // Callers may reuse their extra record, so the builder must drop the clashing fields from a
  // copy.
  it('does not change the extra record', () => {
    const extra = { quantity: 5 };
    addToCart(1, 2, extra);
    expect(extra).toEqual({ quantity: 5 });
  });
});

describe('Action creators', () => {
  // `openInWebView` and `openSearchPage` have no default params, so they give a bare `type`, while
  // `openCart` gives an empty record. `openImages` keeps index 3 for two images: the creator does
  // no range check.
  it.each([
    ['openCart()', actionCreators.openCart(), { type: 'OPEN_CART', params: {} }],
    ['openCheckOut()', actionCreators.openCheckOut(), { type: 'OPEN_CHECKOUT', params: {} }],
    ['openLogin()', actionCreators.openLogin(), { type: 'OPEN_LOGIN', params: {} }],
    ['listOrder()', actionCreators.listOrder(), { type: 'LIST_ORDER', params: {} }],
    ['openWishlist()', actionCreators.openWishlist(), { type: 'OPEN_WISHLIST', params: {} }],
    ['openAccount()', actionCreators.openAccount(), { type: 'OPEN_ACCOUNT_PAGE', params: {} }],
    ['openSettings()', actionCreators.openSettings(), { type: 'OPEN_SETTINGS_PAGE', params: {} }],
    ['openLanguages()', actionCreators.openLanguages(), { type: 'OPEN_LANGUAGES_PAGE', params: {} }],
    ['openCurrency()', actionCreators.openCurrency(), { type: 'OPEN_CURRENCY_PAGE', params: {} }],
    ['openDynamicForm()', actionCreators.openDynamicForm(), { type: 'OPEN_DYNAMIC_FORM', params: {} }],
    ['openInWebView()', actionCreators.openInWebView(), { type: 'OPEN_IN_WEB_VIEW' }],
    ['openSearchPage()', actionCreators.openSearchPage(), { type: 'OPEN_SEARCH_PAGE' }],
    ['openOrder(order)', actionCreators.openOrder({ orderId: 7 }), { type: 'OPEN_ORDER', params: { orderId: 7 } }],
    ['openProduct(product)', actionCreators.openProduct({ id: 3 }), { type: 'OPEN_PRODUCT', params: { id: 3 } }],
    [
      'openProductList(query)',
      actionCreators.openProductList({ search: 'tea' }),
      { type: 'LIST_PRODUCT', params: { search: 'tea' } },
    ],
    [
      'openThankyouPage(params)',
      actionCreators.openThankyouPage({ orderId: 4, goBackToHome: true }),
      { type: 'OPEN_THANKYOU_PAGE', params: { orderId: 4, goBackToHome: true } },
    ],
    ['openPost(post)', postActions.openPost({ id: 8 }), { type: 'OPEN_POST', params: { id: 8 } }],
    [
      'openUrl(url)',
      linkActions.openUrl('https://x.test/a'),
      { type: 'OPEN_URL', params: { url: 'https://x.test/a' } },
    ],
    [
      'openImages without metadata',
      linkActions.openImages(['a.png', 'b.png'], 3),
      { type: 'OPEN_IMAGES_DETAIL', params: { images: ['a.png', 'b.png'], index: 3 } },
    ],
  ])('%s', (_name, built, expected) => {
    // `toStrictEqual` tells an absent key from one set to undefined; `toEqual` would accept `{
    // type, params: undefined }` here.
    expect(built).toStrictEqual(expected);
  });

  // The default `{}` is evaluated anew on each call. A shared constant would let a change to one
  // Action's params show up in another.
  it('builds a new params record on every call', () => {
    expect(actionCreators.openCart().params).not.toBe(actionCreators.openCart().params);
  });

  // A quantity of 0 passes through as a number and is not treated as missing.
  it('body builders for quantity changes', () => {
    expect(actionCreators.setQuantity('abc', 3)).toEqual({ key: 'abc', quantity: 3 });
    expect(actionCreators.setGroceryQuantity(5, 0)).toEqual({ product_id: 5, quantity: 0 });
  });

  // The store creators put their argument under `data` unchanged, unlike Actions, which use
  // `params`. The same object also offers the link creators, as the `openUrl` check shows.
  it('app actions hold the store-action creators and the wish-list store', () => {
    expect(appActions.login({ access_token: 't', user: { id: 1 } })).toEqual({
      type: 'LOGGED_IN',
      data: { access_token: 't', user: { id: 1 } },
    });
    expect(appActions.logout()).toEqual({ type: 'LOGGED_OUT' });
    expect(appActions.switchLanguage({ language: 'ar' })).toEqual({
      type: 'SWITCH_LANGUAGE',
      data: { language: 'ar' },
    });
    expect(typeof appActions.saveBookMark).toBe('function');
    expect(appActions.openUrl('u').type).toBe(ActionTypes.OPEN_URL);
  });
});

describe('isAction', () => {
  // Params may be text, as a deep link needs, but text as `analytics` is refused. Null and arrays
  // both have typeof 'object', so each needs its own check, even an array that holds a valid
  // Action.
  it.each([
    [{ type: 'OPEN_PRODUCT', params: { id: 1 } }, true],
    [{ type: 'OPEN_DEEPLINKING', params: 'https://shop.test/p/1' }, true],
    [{ type: 'OPEN_CART' }, true],
    [{ type: '' }, false],
    [{ params: {} }, false],
    [null, false],
    ['OPEN_CART', false],
    [[{ type: 'OPEN_CART' }], false],
    [{ type: 'OPEN_CART', analytics: 'x' }, false],
  ])('%j → %s', (value, expected) => {
    expect(isAction(value)).toBe(expected);
  });
});
