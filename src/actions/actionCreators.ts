// Creators of the Actions that screens run through the action handler, and the request-body builders beside them.
import type { Action, ActionParams } from './Action';
import { ActionTypes } from './Action';

/** The add-to-cart form fields: `product_id`, `quantity` and the extra fields (variation, bulk, custom fields). */
export type AddToCartRequest = Record<string, unknown> & {
  product_id: number | string;
  quantity: number | string;
};

/**
 * The body of the add-to-cart call: every extra field first, then `product_id` and `quantity`,
 * which win over extra fields of the same names.
 */
export function addToCart(
  productId: number | string,
  quantity: number | string,
  extra: Record<string, unknown> = {},
): AddToCartRequest {
  const { product_id: _productId, quantity: _quantity, ...rest } = extra;
  return { ...rest, product_id: productId, quantity };
}

function action(type: string, params: Action['params']): Action {
  return params === undefined ? { type } : { type, params };
}

export const productActions = {
  openProduct: (product?: ActionParams): Action => action(ActionTypes.OPEN_PRODUCT, product),
  openProductList: (query?: ActionParams): Action => action(ActionTypes.LIST_PRODUCT, query),
  addToCart,
  /** Body of a cart-line quantity change. */
  setQuantity: (key: string, quantity: number | string) => ({ key, quantity }),
  /** Body of a quick quantity change from a product row. */
  setGroceryQuantity: (productId: number | string, quantity: number | string) => ({
    product_id: productId,
    quantity,
  }),
};

export const orderActions = {
  listOrder: (params: ActionParams = {}): Action => action(ActionTypes.LIST_ORDER, params),
  openOrder: (params?: ActionParams): Action => action(ActionTypes.OPEN_ORDER, params),
  openThankyouPage: (params?: ActionParams): Action => action(ActionTypes.OPEN_THANKYOU_PAGE, params),
};

export const cartActions = {
  openCart: (params: ActionParams = {}): Action => action(ActionTypes.OPEN_CART, params),
  openCheckOut: (params: ActionParams = {}): Action => action(ActionTypes.OPEN_CHECKOUT, params),
};

export const loginActions = {
  openLogin: (params: ActionParams = {}): Action => action(ActionTypes.OPEN_LOGIN, params),
};

export const pageActions = {
  openDynamicForm: (params: ActionParams = {}): Action => action(ActionTypes.OPEN_DYNAMIC_FORM, params),
  openWishlist: (params: ActionParams = {}): Action => action(ActionTypes.OPEN_WISHLIST, params),
  openAccount: (params: ActionParams = {}): Action => action(ActionTypes.OPEN_ACCOUNT_PAGE, params),
  openSettings: (params: ActionParams = {}): Action => action(ActionTypes.OPEN_SETTINGS_PAGE, params),
  openLanguages: (params: ActionParams = {}): Action => action(ActionTypes.OPEN_LANGUAGES_PAGE, params),
  openCurrency: (params: ActionParams = {}): Action => action(ActionTypes.OPEN_CURRENCY_PAGE, params),
  openInWebView: (params?: ActionParams): Action => action(ActionTypes.OPEN_IN_WEB_VIEW, params),
  openSearchPage: (params?: ActionParams): Action => action(ActionTypes.OPEN_SEARCH_PAGE, params),
};

/** Every creator of the product, order, cart, login and page families. */
export const actionCreators = {
  ...productActions,
  ...orderActions,
  ...cartActions,
  ...loginActions,
  ...pageActions,
};

export const postActions = {
  openPost: (post?: ActionParams): Action => action(ActionTypes.OPEN_POST, post),
  /** No reducer handles it. */
  clearInAppPage: () => ({ type: 'CLEAR_INAPP_PAGE' as const }),
};

export const linkActions = {
  /** OPEN_IMAGES_DETAIL; a missing argument stays absent in the params. */
  openImages: (images?: readonly string[], index?: number, images_meta?: readonly { caption?: string }[]): Action => {
    const params: ActionParams = {};
    if (images !== undefined) params.images = images;
    if (index !== undefined) params.index = index;
    if (images_meta !== undefined) params.images_meta = images_meta;
    return action(ActionTypes.OPEN_IMAGES_DETAIL, params);
  },
  openInWebView: pageActions.openInWebView,
  openUrl: (url: string): Action => action(ActionTypes.OPEN_URL, { url }),
};
