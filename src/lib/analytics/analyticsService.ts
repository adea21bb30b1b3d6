// The app's one way to report usage: named events to Firebase and, for commerce and account events, Facebook.
import { analyticsPlatform } from '../../platform/analytics/analytics';
import type { AnalyticsParams } from '../../platform/analytics/types';

/**
 * Parameters before the absent ones are dropped. Values are unknown because most are handed on as
 * they came, without a check or conversion.
 */
type Fields = Record<string, unknown>;

/** A parameter record without the fields that are absent. */
function present(params: Fields): AnalyticsParams {
  const result: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    // Only undefined counts as absent; null, 0 and '' are sent. { coupon: '', tax: undefined }
    // becomes { coupon: '' }.
    if (value !== undefined) result[key] = value;
  }
  return result;
}

/** Runs an SDK call; a failure inside the analytics services never reaches the caller. */
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // Usage reports are best effort.
  }
}

/**
 * Has its own `quietly`, so a throw here does not keep the Facebook report that follows from being
 * sent. `present` runs inside the guarded call too.
 */
function firebase(name: string, params: Fields): void {
  quietly(() => analyticsPlatform.logEvent(name, present(params)));
}

function facebook(name: string, params: Fields): void {
  quietly(() => analyticsPlatform.logFacebookEvent(name, present(params)));
}

/**
 * All fields are optional, so a caller can pass what it has; each event picks its own fields and
 * undefined ones drop out.
 */
export interface ProductFields {
  id?: unknown;
  title?: unknown;
  price?: unknown;
  quantity?: unknown;
  value?: unknown;
  currency?: unknown;
  user_id?: unknown;
  user_email?: unknown;
}

export interface AccountFields {
  id?: unknown;
  name?: unknown;
  email?: unknown;
  provider?: unknown;
}

export interface CheckoutFields {
  coupon?: unknown;
  currency?: unknown;
  total_price?: unknown;
  number_of_items?: unknown;
  user_id?: unknown;
  user_email?: unknown;
}

export interface PaymentInfoFields {
  number_of_items?: unknown;
  total_price?: unknown;
  payment_method?: unknown;
  user_id?: unknown;
  user_email?: unknown;
}

/**
 * `total` and `total_price` have separate uses in `purchased`: the first is parsed into Facebook's
 * amount, the second is sent as given.
 */
export interface PurchaseFields extends CheckoutFields {
  order_id?: unknown;
  total?: unknown;
  tax?: unknown;
  shipping?: unknown;
  payment_method?: unknown;
}

/**
 * Shared by the register, login and logout events for both SDKs, so a renamed key changes six
 * reports at once.
 */
function accountParams(r: AccountFields): Fields {
  return { user_id: r.id, user_name: r.name, user_email: r.email, user_login_provider: r.provider };
}

/**
 * Shared by the wishlist and cart events; `viewProduct` lists its own fields because it sends
 * fewer.
 */
function cartLikeFirebase(r: ProductFields): Fields {
  return {
    item_id: r.id,
    quantity: r.quantity,
    item_name: r.title,
    value: r.value,
    price: r.price,
    currency: r.currency,
    user_id: r.user_id,
    user_email: r.user_email,
  };
}

/**
 * The price is called `item_price` here but `price` for Firebase. Quantity, value and currency are
 * not passed on.
 */
function cartLikeFacebook(r: ProductFields): Fields {
  return { item_id: r.id, item_name: r.title, item_price: r.price, user_id: r.user_id, user_email: r.user_email };
}

/**
 * Where a method reports to both SDKs, Firebase comes first. The methods use the helpers above and
 * not `this`, so they also work when passed around on their own.
 */
export const analyticsService = {
  viewProduct(r: ProductFields): void {
    firebase('view_item', {
      item_id: r.id,
      item_name: r.title,
      price: r.price,
      user_id: r.user_id,
      user_email: r.user_email,
    });
    facebook('view_product', cartLikeFacebook(r));
  },

  viewMenuItem(r: { name?: unknown }): void {
    firebase('menu_item', { title: r.name });
  },

  addedToWishlist(r: ProductFields): void {
    firebase('add_to_wishlist', cartLikeFirebase(r));
    facebook('wishlisted_item', cartLikeFacebook(r));
  },

  searchedItem(r: { query?: unknown; user_id?: unknown; user_email?: unknown }): void {
    firebase('view_search_results', { search_term: r.query, user_id: r.user_id, user_email: r.user_email });
    facebook('searched_item', { item_query: r.query, user_id: r.user_id, user_email: r.user_email });
  },

  addedToCart(r: ProductFields): void {
    firebase('add_to_cart', cartLikeFirebase(r));
    facebook('added_to_cart_item', cartLikeFacebook(r));
  },

  reviewAdded(r: { review_type?: unknown }): void {
    firebase('added_review', { review_type: r.review_type });
    facebook('added_review', { review_type: r.review_type });
  },

  initiateCheckout(r: CheckoutFields): void {
    // The total goes to both SDKs as `value`; Facebook gets it a second time as `total_price`.
    const common = {
      coupon: r.coupon,
      currency: r.currency,
      value: r.total_price,
      number_of_items: r.number_of_items,
    };
    firebase('begin_checkout', { ...common, user_id: r.user_id, user_email: r.user_email });
    facebook('initiated_checkout', {
      ...common,
      total_price: r.total_price,
      user_id: r.user_id,
      user_email: r.user_email,
    });
  },

  // Unlike checkout, the total has one name per SDK here: `value` for Firebase, `total_price` for
  // Facebook.
  addedPaymentInfo(r: PaymentInfoFields): void {
    firebase('add_payment_info', {
      number_of_items: r.number_of_items,
      value: r.total_price,
      payment_method: r.payment_method,
      user_id: r.user_id,
      user_email: r.user_email,
    });
    facebook('added_payment_details', {
      number_of_items: r.number_of_items,
      total_price: r.total_price,
      payment_method: r.payment_method,
      user_id: r.user_id,
      user_email: r.user_email,
    });
  },

  purchased(r: PurchaseFields): void {
    // Sent before the total is parsed, so the early return below skips only the Facebook purchase.
    firebase('ecommerce_purchase', {
      coupon: r.coupon,
      transaction_id: r.order_id,
      value: r.total_price,
      shipping: r.shipping,
      tax: r.tax,
      currency: r.currency,
      number_of_items: r.number_of_items,
      payment_method: r.payment_method,
      user_id: r.user_id,
      user_email: r.user_email,
    });
    // Going through String accepts numbers and texts alike: 12.5 and '12.50' both give 12.5. A
    // missing total becomes the text 'undefined' and parses to NaN.
    const amount = Number.parseFloat(String(r.total));
    // A total that does not read as a number would record a purchase of NaN; it is left out instead.
    if (!Number.isFinite(amount)) return;
    // A currency that is not a text is passed as undefined, and the purchase is still reported.
    const currency = typeof r.currency === 'string' ? r.currency : undefined;
    // Uses `quietly` directly because a purchase has its own SDK call with an amount, which the
    // `facebook` helper does not cover.
    quietly(() =>
      analyticsPlatform.logFacebookPurchase(
        amount,
        currency,
        present({
          order_id: r.order_id,
          number_of_items: r.number_of_items,
          total_price: r.total_price,
          payment_method: r.payment_method,
          user_id: r.user_id,
          user_email: r.user_email,
        }),
      ),
    );
  },

  newUserRegistered(r: AccountFields): void {
    firebase('new_user_registered_without_fb', accountParams(r));
    facebook('new_user_registered_without_fb', accountParams(r));
  },

  userLoggedIn(r: AccountFields): void {
    // Set before the login events below are logged. An id of 3 becomes '3' and 0 becomes '0'; only
    // a missing or null id gives null.
    quietly(() => analyticsPlatform.setUserId(r.id === undefined || r.id === null ? null : String(r.id)));
    // Only how the user signed in is kept as a user property; name and e-mail stay out of the profile.
    quietly(() =>
      analyticsPlatform.setUserProperty('login_provider', typeof r.provider === 'string' ? r.provider : null),
    );
    firebase('user_logged_in', accountParams(r));
    facebook('user_logged_in', accountParams(r));
  },

  userLoggedOut(r: AccountFields): void {
    firebase('user_logged_out', accountParams(r));
    facebook('user_logged_out', accountParams(r));
  },

  setCurrentPage(name: string): void {
    quietly(() => analyticsPlatform.setCurrentScreen(name));
  },

  // Reports to Firebase only, under the caller's own event name. Without `params` the SDK gets
  // undefined, not an empty record.
  registerEvent(name: string, params?: Record<string, unknown>): void {
    quietly(() => analyticsPlatform.logEvent(name, params === undefined ? undefined : present(params)));
  },
};
