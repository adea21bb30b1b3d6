// The app's one gateway to the store: every store plugin call, the outside search, and the store's
// redirect address for web views. One instance is made at start-up (`ServiceApi.init`).
import { Base64 } from 'js-base64';

import type {
  AccountMenuItemAnswer,
  CheckoutAnswer,
  CheckoutFormsAnswer,
  CheckoutReviewAnswer,
  CheckoutSdkAnswer,
  LogoutAnswer,
  OrderAnswer,
  OrderNoteAnswer,
  PaymentGatewaysAnswer,
  RepeatOrderAnswer,
  ShippingMethodsAnswer,
  CartAnswer,
  CartCountAnswer,
  DeeplinkAnswer,
  DownloadsAnswer,
  FilterForm,
  FormDescription,
  FormSubmitAnswer,
  LoginResult,
  MenuAnswer,
  PageAnswer,
  PostAnswer,
  ReviewAnswer,
  StepperAnswer,
  StoreProduct,
  StoreRefusal,
  SubmitFormAnswer,
} from '../api/StoreTypes';
import { BuildConfig, isOne } from '../config/BuildConfig';
import type { BuildConfigRecord, StoreToken } from '../config/BuildConfig';
import { orderPlatform } from '../platform/deviceKind/orderPlatform';
import { splitAuthToken } from './AuthService';
import type { QueryRecord } from './HttpHelper';
import { RestClient } from './RestClient';
import type { RequestOptions } from './RestClient';

/** The REST namespace of the store plugin; every route starts with it. */
export const STORE_NAMESPACE = '/tallomer-wc/v1/';

/** Host name of the outside search service; the store's app id is its first label. */
export const SEARCH_TAP_HOST = 'searchtap.net';

/** A flat POST body: one form field per entry, in the record's own order. */
export type FormBody = Readonly<Record<string, unknown>>;

type Id = number | string;

/** A form field's text: false, 0, null, absent and "" give "", a date its long text, the rest their text. */
export function formFieldText(value: unknown): string {
  if (!value) return '';
  if (value instanceof Date) return value.toString();
  return String(value);
}

/** The multipart form of a POST body. */
export function toFormData(body: FormBody): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(body)) form.append(name, formFieldText(value));
  return form;
}

/** The product a form body is about, as a path segment: its `id`, or empty when it has none. */
function productSegment(request: FormBody | undefined): string {
  const id = request?.id;
  return typeof id === 'number' || typeof id === 'string' ? encodeURIComponent(String(id)) : '';
}

function isBody(body: unknown): body is FormBody {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** The scheme of an address in lower case with its colon ("https:"), or "" when it has none. */
function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

const SEARCH_TAP_NUMERIC_FACETS = {
  discounted_price: ['[0,999]', '[1000,2000]', '[2001,3000]', '[3001,5000]', '[5001,7000]', '[7001,10000]'],
  discount_percentage: ['[10,100]', '[20,100]', '[30,100]', '[40,100]', '[50,100]'],
};

export class ServiceApi extends RestClient {
  /** The one instance, made by `init`. */
  static api: ServiceApi | undefined;

  static init(url: string, token: StoreToken): ServiceApi {
    ServiceApi.api = new ServiceApi(url, token);
    return ServiceApi.api;
  }

  readonly token: StoreToken;
  /** Host of the outside search service (a setting; see `SEARCH_TAP_HOST`). */
  searchTapHost: string = SEARCH_TAP_HOST;

  constructor(baseURL: string, token: StoreToken, config: BuildConfigRecord = BuildConfig) {
    super(baseURL, undefined, undefined, config);
    this.token = token;
    // The product list hands this on to the filter, which calls it as a plain function.
    this.getFilterForm = this.getFilterForm.bind(this);
  }

  wcGet<T = unknown>(path: string, params?: QueryRecord | null, options?: RequestOptions): Promise<T> {
    const query: Record<string, unknown> = { api_key: this.token.api_key, rest_route: STORE_NAMESPACE + path };
    if (isOne(this.config.CACHE_RAND)) query.cache_rand = this.config.CACHE_RAND_NUMBER;
    if (params != null) Object.assign(query, params);
    return this.get<T>('/', query, options);
  }

  wcPost<T = unknown>(
    path: string,
    body: FormBody,
    query?: QueryRecord | null,
    options: RequestOptions = {},
  ): Promise<T> {
    if (!isBody(body)) {
      return Promise.reject(new TypeError(`The store call ${path} needs a body record.`));
    }
    const params: Record<string, unknown> = { api_key: this.token.api_key, rest_route: STORE_NAMESPACE + path };
    if (query != null) Object.assign(params, query);
    return this.post<T>('/', toFormData(body), { ...options, params });
  }

  private productOptions(): RequestOptions {
    return { send_auth_details: isOne(this.config.SEND_AUTH_PARAMS_ALL) };
  }

  // --- Content ---

  getNavigationMenu(): Promise<MenuAnswer> {
    return this.wcGet<MenuAnswer>('navigationMenu/mainmenu');
  }

  getinAppPage(id: Id): Promise<PageAnswer> {
    return this.wcGet<PageAnswer>(`inAppPages/${id}`);
  }

  getPost(id: Id): Promise<PostAnswer> {
    return this.wcGet<PostAnswer>(`posts/${id}`);
  }

  getPostList(params: QueryRecord = {}): Promise<PostAnswer[]> {
    return this.wcGet<PostAnswer[]>('posts', params);
  }

  getDynamicForm(id: Id): Promise<FormDescription> {
    return this.wcGet<FormDescription>(`dynamic-form/${id}`);
  }

  submitDynamicForm(id: Id, values: FormBody): Promise<FormSubmitAnswer> {
    return this.wcPost<FormSubmitAnswer>(`dynamic-form/${id}`, values);
  }

  // --- Catalogue ---

  getProductList(params: QueryRecord = {}): Promise<StoreProduct[]> {
    return this.wcGet<StoreProduct[]>('products', params, this.productOptions());
  }

  getProduct(id: Id): Promise<StoreProduct> {
    return this.wcGet<StoreProduct>(`products/${id}`, { _embed: true }, this.productOptions());
  }

  getFilterForm(params: QueryRecord = {}): Promise<FilterForm> {
    return this.wcGet<FilterForm>('products/filters', params, this.productOptions());
  }

  getSubmitFormRequest(request: FormBody): Promise<SubmitFormAnswer> {
    return this.wcPost<SubmitFormAnswer>(`products/${productSegment(request)}/submit`, request);
  }

  applyStepperRequest(request: FormBody): Promise<StepperAnswer> {
    return this.wcPost<StepperAnswer>(`products/${productSegment(request)}/stepper`, request);
  }

  submitReview(request: FormBody): Promise<ReviewAnswer> {
    return this.wcPost<ReviewAnswer>(`products/${productSegment(request)}/comments`, request);
  }

  getDeeplinking(url: string): Promise<DeeplinkAnswer> {
    return this.wcPost<DeeplinkAnswer>('products/deeplinking', { url });
  }

  // --- Cart ---

  addToCart(request: FormBody): Promise<CartAnswer> {
    return this.wcPost<CartAnswer>('cart/add', request, {}, { cartRequest: true });
  }

  updateCartQuantity(request: FormBody): Promise<CartAnswer> {
    return this.wcPost<CartAnswer>('cart/set_quantity', request, {}, { cartRequest: true });
  }

  getCart(): Promise<CartAnswer> {
    return this.wcGet<CartAnswer>('cart', { _embed: true, rand: Math.random() });
  }

  getCartCount(): Promise<CartCountAnswer> {
    return this.wcGet<CartCountAnswer>('cart/count', { rand: Math.random() });
  }

  applyCoupon(code: string): Promise<CartAnswer> {
    return this.wcPost<CartAnswer>('cart/coupon/add', { coupon: code });
  }

  removeCoupon(code: string): Promise<CartAnswer> {
    return this.wcPost<CartAnswer>('cart/coupon/remove', { coupon: code });
  }

  applyRedeem(points: number | string): Promise<CartAnswer> {
    return this.wcPost<CartAnswer>('cart/redeem/add', { redeem_points: points });
  }

  /** Takes the applied redemption's coupon code. */
  removeRedeem(code: string): Promise<CartAnswer> {
    return this.wcPost<CartAnswer>('cart/redeem/remove', { coupon: code });
  }

  // --- Checkout ---

  getCheckoutForm(): Promise<CheckoutFormsAnswer> {
    return this.wcGet<CheckoutFormsAnswer>('checkout-form', { _embed: true, rand: Math.random() });
  }

  getShippingMethods(body: FormBody): Promise<ShippingMethodsAnswer> {
    return this.wcPost<ShippingMethodsAnswer>('checkout-form/shipping_methods', body);
  }

  getPaymentMethods(body: FormBody): Promise<PaymentGatewaysAnswer> {
    return this.wcPost<PaymentGatewaysAnswer>('checkout-form/payment_gateways', body);
  }

  getCheckoutReview(body: FormBody): Promise<CheckoutReviewAnswer> {
    return this.wcPost<CheckoutReviewAnswer>('checkout-form/review', body);
  }

  /** Sends the body with `platform` set to the phone's platform name ("android" or "ios"). */
  checkOut(body: FormBody): Promise<CheckoutAnswer> {
    if (!isBody(body)) return this.wcPost<CheckoutAnswer>('checkout', body);
    return this.wcPost<CheckoutAnswer>('checkout', { ...body, platform: orderPlatform() });
  }

  checkoutSdk(gateway: string, body: FormBody): Promise<CheckoutSdkAnswer> {
    return this.wcPost<CheckoutSdkAnswer>(`checkout/sdk/${gateway}`, body);
  }

  // --- Orders ---

  getOrders(page: number | string): Promise<OrderAnswer[]> {
    return this.wcGet<OrderAnswer[]>('orders', { page, rand: Math.random() });
  }

  getOrderDetail(id: Id): Promise<OrderAnswer> {
    return this.wcGet<OrderAnswer>(`orders/${id}`, { rand: Math.random() });
  }

  getOrderTracking(id: Id): Promise<OrderNoteAnswer[]> {
    return this.wcGet<OrderNoteAnswer[]>(`orders/${id}/notes`, { rand: Math.random() });
  }

  cancelOrder(id: Id, reason: string): Promise<OrderAnswer> {
    return this.wcPost<OrderAnswer>(`orders/cancel_order/${id}`, { reason });
  }

  repeatOrder(id: Id): Promise<RepeatOrderAnswer> {
    return this.wcPost<RepeatOrderAnswer>(`orders/repeat_order/${id}`, { id });
  }

  // --- Sign-in and account (an answer holding `code` is a refusal) ---

  signIn(body: FormBody): Promise<LoginResult> {
    return this.wcPost<LoginResult>('user/login', body, {}, { authRequest: true });
  }

  sendOTP(body: FormBody): Promise<LoginResult> {
    return this.wcPost<LoginResult>('user/send_otp', body, {}, { authRequest: true });
  }

  signInWithOTP(body: FormBody): Promise<LoginResult> {
    return this.wcPost<LoginResult>('user/login_with_otp', body, {}, { authRequest: true });
  }

  accountKitLogin(body: FormBody): Promise<LoginResult> {
    return this.wcPost<LoginResult>('user/login_only_with_otp', body, {}, { authRequest: true });
  }

  signInWithProvider(body: FormBody): Promise<LoginResult> {
    return this.wcPost<LoginResult>('user/login_with_provider', body, {}, { authRequest: true });
  }

  signUp(body: FormBody): Promise<LoginResult> {
    return this.wcPost<LoginResult>('user/register', body, {}, { authRequest: true });
  }

  forgot(body: FormBody): Promise<Partial<StoreRefusal>> {
    return this.wcPost<Partial<StoreRefusal>>('user/reset_password', body);
  }

  getAccountPage(showLanguageChooser: boolean): Promise<AccountMenuItemAnswer[]> {
    return this.wcGet<AccountMenuItemAnswer[]>('user/account_page', {
      show_language_chooser: Boolean(showLanguageChooser),
    });
  }

  getDownloadsPage(): Promise<DownloadsAnswer> {
    return this.wcGet<DownloadsAnswer>('user/downloads');
  }

  getLogout(): Promise<LogoutAnswer> {
    return this.wcGet<LogoutAnswer>('user/logout');
  }

  // --- Outside search and the store's web pages ---

  /** One search at the outside search service, without the store envelope; resolves with the raw answer. */
  searchTap(query: string): Promise<Response> {
    const address = `${schemeOf(this.baseURL)}//${this.config.SEARCH_TAP_APP_UNIQUE_ID}.${this.searchTapHost}/v2`;
    const body = {
      query,
      fields: ['*'],
      textFacets: ['post_categories', 'pa_brand'],
      highlightFields: [],
      searchFields: ['product_cat', 'post_title', 'post_categories', 'sku', 'pa_brand', 'tags', 'variations.sku'],
      filter: 'post_status="publish" AND stock_status="instock"',
      sort: [],
      skip: 0,
      count: 30,
      collection: this.config.SEARCH_TAP_UNIQUE_COLLECTION_ID,
      facetCount: 99,
      groupCount: -1,
      typoTolerance: 1,
      textFacetFilters: {},
      numericFacets: SEARCH_TAP_NUMERIC_FACETS,
      numericFacetFilters: {},
      textFacetQuery: null,
      geo: {},
    };
    return globalThis.fetch(address, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        authorization: `Bearer ${this.config.SEARCH_TAP_UNIQUE_TOKEN_ID}`,
      },
      body: JSON.stringify(body),
    });
  }

  /**
   * The address of the store's redirect page, which signs the user in on the store site and forwards to
   * `target` ("cart", "checkout", "orders", an address, ...). Makes no request.
   */
  async getRedirectUrl(target: string, params: QueryRecord = {}): Promise<string> {
    const token = await this.authService.getToken();
    const paramify = (record: QueryRecord) => this.httpHelper.paramify(record);
    let url = `${this.baseURL}?${paramify({ rest_route: `${STORE_NAMESPACE}user/redirect`, url: Base64.encode(target) })}`;
    const extra = paramify({ ...params, ...this.token });
    if (extra) url += `&${extra}`;
    if (token !== null) {
      const { userId, accessToken } = splitAuthToken(token);
      url += `&${paramify({ user_id: userId, access_token: accessToken })}`;
    }
    return url;
  }
}

/** The one instance made by `ServiceApi.init`. */
export function serviceApi(): ServiceApi {
  if (!ServiceApi.api) throw new Error('ServiceApi.init must run before the store is called.');
  return ServiceApi.api;
}
