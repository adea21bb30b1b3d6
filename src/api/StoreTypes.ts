// Types of the store plugin's answers, shared by the app, the server and the tests.
export {};

// --- Server-defined forms (checkout addresses, dynamic forms, product custom fields) ---

/** The text check of a form field; descriptions may send an empty list for "no check". */
export interface FormValidate {
  /** "email", "phone" or "regex"; a store may send others. */
  type?: string;
  regex?: string;
  message?: string;
}

export interface FormField {
  type: string;
  id: string;
  label?: string;
  description?: string;
  placeholder?: string;
  required?: unknown;
  default_value?: unknown;
  options?: Record<string, unknown>;
  /** "date" or "time"; a store may send others. */
  mode?: string;
  minDate?: string;
  maxDate?: string;
  keyboardType?: string;
  maxLength?: number | null;
  minLength?: number | null;
  validate?: FormValidate | unknown[];
  dependent?: unknown;
  /** The field's position on a checkout address form, from which its scroll offset is worked out. */
  priority_value?: number | string;
  onFocus?: () => void;
  onCollapseChange?: (collapsed?: boolean) => void;
  [key: string]: unknown;
}

export interface FormDependency {
  on: string;
  matchValue?: unknown;
  notMatchValue?: unknown;
  onEmpty?: { id: string };
}

export interface FormDescription {
  items: Record<string, FormField>;
  order?: string[];
  dependencies?: Record<string, FormDependency> | unknown[];
  [key: string]: unknown;
}

// --- Product page section answers ---

/** Answer of products/<id>/comments. */
export interface ReviewAnswer {
  message?: string;
}

export interface ShippingRate {
  method_id: string;
  cost?: string;
}

/** Answer of products/<id>/submit (shipping-rate lookup). */
export interface SubmitFormAnswer {
  error?: string;
  rates?: ShippingRate[];
}

/** Answer of products/<id>/stepper (a bid). */
export interface StepperAnswer {
  current_bid?: string;
  message?: string[];
}

// --- Store plugin server answers: envelope refusals, catalogue, cart, content ---

/** Refusal body of any call answered outside 2xx (and of a refused sign-in, with a 2xx status). */
export interface StoreRefusal {
  code: string;
  message: string;
}

/** An action as the store sends it; `type` is one of the app's action names. */
export interface StoreAction {
  type: string;
  params: Record<string, unknown>;
  analytics?: { event_name: string; params?: Record<string, unknown> };
}

export interface StoreIcon {
  android: string;
  ios: string;
}

/** Answer of products/deeplinking. */
export interface DeeplinkAnswer {
  action: StoreAction;
}

export interface CartLineAnswer {
  key: string;
  product_id: number;
  variation_id: number;
  product_title: string;
  description: string;
  featured_src: string;
  quantity: number;
  variation_string: string;
  on_sale: boolean;
  sale_price_display: string;
  regular_price_display: string;
  product_price_display: string;
  images: string[];
  attributes: Record<string, string>;
  rating_count: number;
  qty_config: { display: boolean; step: number; min_value: number; max_value: number };
}

/** The whole cart: the answer of every cart call. */
export interface CartAnswer {
  products: CartLineAnswer[];
  coupon_discounted: { coupon: string; discount_display: string }[];
  redeem_block: { display_input: boolean; points: number; value: string } | false;
  redeem_applied: { discount_display: string; coupon: string } | false;
  header_message: string;
  currency: string;
  show_apply_coupon: boolean;
  enable_guest_checkout: boolean;
  can_proceed: boolean;
  error_message: string;
  total: string;
  total_display: string;
  subtotal_display: string;
  shipping_fee_display: string;
}

/** Answer of cart/count. */
export interface CartCountAnswer {
  count: number;
}

export interface MenuItemAnswer {
  id: string;
  title: string;
  /** An image address, drawn before the title. */
  icon?: string;
  type?: string;
  action?: StoreAction;
  /** The submenu; the store sends an empty list for a plain row. */
  nodes?: MenuItemAnswer[];
}

/** Answer of navigationMenu/mainmenu. */
export interface MenuAnswer {
  data: MenuItemAnswer[];
  hash: string;
}

/** One widget of an in-app page; its other fields depend on `type`. */
export interface PageWidgetAnswer {
  type: string;
  [field: string]: unknown;
}

export interface PageTabAnswer {
  title: string;
  source: { id?: string; url?: string; json?: PageAnswer };
  icon?: { focused: string; normal: string };
}

/** Answer of inAppPages/<id>. */
export interface PageAnswer {
  id?: string;
  title: string;
  widgets: PageWidgetAnswer[];
  pages: number;
  hash: string;
  style?: Record<string, unknown>;
  type?: 'tab';
  tabs?: PageTabAnswer[];
  tabBarOptions?: Record<string, unknown>;
}

/** A post of posts and posts/<id>. */
export interface PostAnswer {
  id: number;
  date_gmt: string;
  author_name: string;
  avatar: string;
  link: string;
  title: { rendered: string };
  excerpt: { rendered: string };
  content: { rendered: string; css_url: string };
  featured_media: string | 0;
}

/** One row of user/account_page. */
export interface AccountMenuItemAnswer {
  title: string;
  icon: StoreIcon;
  action: StoreAction;
}

/** Answer of user/downloads. */
export interface DownloadsAnswer {
  items: { download_name: string; order_id: number; download_url: string }[];
}

/** Answer of dynamic-form/<id> when submitted. */
export interface FormSubmitAnswer {
  message?: string;
  action?: StoreAction;
}

// --- Catalogue: products, search-service hits, the filter form ---

/** A flag as the store sends it: set when truthy ("1", 1, true), off when false, 0, "0" or "". */
export type StoreFlag = boolean | number | string | null;

/** An Action record as the store plugin sends it inside answers. */
export interface StoreActionRecord {
  type: string;
  params?: unknown;
  analytics?: { event_name?: string; params?: Record<string, unknown> };
  [key: string]: unknown;
}

export interface ProductOption {
  name: string;
  slug: string;
  /** Shown beside the option when set (not missing, empty or 0). */
  price?: string | number | null;
}

export interface ProductAttribute {
  id: string | number;
  name: string;
  /** "scroller" asks for the horizontal picker. */
  type?: string;
  options?: ProductOption[];
}

export interface DefaultAttribute {
  id: string | number;
  option: string;
  name?: string;
}

export interface VariationAttribute {
  id: string | number;
  /** The empty text stands for any option of the attribute. */
  option: string;
}

export interface ProductVariation {
  id: number | string;
  attributes?: VariationAttribute[];
  image?: string[];
  on_sale?: StoreFlag;
  price_display?: string;
  regular_price_display?: string;
  price?: number | string;
  regular_price?: number | string;
  sale_percentage?: string;
  in_stock?: StoreFlag;
  display_add_to_cart?: StoreFlag;
  [key: string]: unknown;
}

export interface QtyConfig {
  display?: StoreFlag;
  label?: string;
  step?: number | string | null;
  min_value?: number | string | null;
  max_value?: number | string | null;
  input_value?: number | string | null;
}

export interface BulkVariations {
  matrix_columns: string[];
  matrix_rows: string[];
  variation_details: Array<Array<0 | { manage_stock?: StoreFlag; stock_quantity?: number | null }>>;
  row_attribute: string | number;
  column_attribute: string | number;
}

export interface ThumbnailMeta {
  height?: number | string;
  width?: number | string;
}

/** One server-defined section of the product page; the fields beyond these depend on `type`. */
export interface ProductWidget {
  type: string;
  title?: string;
  expanded?: StoreFlag;
  expandable?: StoreFlag;
  [key: string]: unknown;
}

export interface ColorSwatchSet {
  options?: Array<{ color_code: string }>;
}

/** A product as the store plugin's products and products/<id> answers send it. */
export interface StoreProduct {
  id: number | string;
  name?: string;
  description?: string;
  type?: string;
  permalink?: string;
  thumbnail?: string;
  thumbnail_meta?: ThumbnailMeta | null;
  images?: string[];
  images_meta?: Array<{ caption?: string }>;
  currency?: string;
  currency_symbol?: string;
  price?: number | string;
  regular_price?: number | string;
  price_display?: string;
  regular_price_display?: string;
  sale_price_display?: string;
  on_sale?: StoreFlag;
  sale_percentage?: string;
  average_rating?: string | number;
  display_rating?: StoreFlag;
  rating_count?: number | string;
  in_stock?: StoreFlag;
  display_add_to_cart?: StoreFlag;
  buy_now_action?: StoreActionRecord;
  buy_now_button_text?: string;
  add_to_cart_button_text?: string;
  hide_buy_now_block?: StoreFlag;
  qty_config?: QtyConfig;
  attributes?: ProductAttribute[];
  default_attributes?: DefaultAttribute[];
  variations?: ProductVariation[];
  bulk_variations?: BulkVariations;
  fields?: FormDescription;
  color?: ColorSwatchSet;
  replace_with_360_image?: StoreFlag;
  product_widgets?: ProductWidget[];
}

/** One element of the outside search service's `results`; its prices are numbers. */
export interface SearchServiceHit {
  id: number | string;
  post_title?: string;
  description?: string;
  post_image?: string;
  thumbnail_meta?: ThumbnailMeta | null;
  images_meta?: Array<{ caption?: string }>;
  currency?: string;
  rating_count?: number | string;
  discounted_price?: number | null;
  price?: number | null;
  price_min?: number | null;
  price_max?: number | null;
  sale_price?: number | string | null;
  images?: string;
  attributes?: ProductAttribute[];
  default_attributes?: DefaultAttribute[];
  average_rating?: string | number;
  type?: string;
  qty_config?: QtyConfig;
  stock_status?: string;
  display_add_to_cart?: StoreFlag;
  buy_now_action?: StoreActionRecord;
  buy_now_button_text?: string;
  add_to_cart_button_text?: string;
  discount_percentage?: number | string | null;
  permalink?: string;
  hide_buy_now_block?: StoreFlag;
  bulk_variations?: BulkVariations;
  fields?: FormDescription;
  color?: ColorSwatchSet;
  replace_with_360_image?: StoreFlag;
  product_widgets?: ProductWidget[];
  variations?: ProductVariation[];
}

/** The outside search service's answer; at most 30 hits. */
export interface SearchServiceAnswer {
  results?: SearchServiceHit[];
  [key: string]: unknown;
}

export interface FilterCheckboxValue {
  label: string;
  value: string;
}

export interface FilterField {
  id: string;
  label: string;
  /** "checkbox" or "multi_slider"; any other type offers no values. */
  type: string;
  values?: FilterCheckboxValue[];
  min?: number;
  max?: number;
  step?: number;
}

/** Answer of products/filters: the fields in row order, keyed by their ids. */
export interface FilterForm {
  items: Record<string, FilterField>;
}

/** The filter values sent as `app_filter`: ticked values of a list field, or the two ends of a range. */
export type AppFilterValue = string[] | { min: number; max: number };
export type AppFilter = Record<string, AppFilterValue>;

// --- Sign-in ---

/** The signed-in user as the sign-in answer gives it; kept whole in the store's `user` slice. */
export interface UserRecord {
  id?: number | string;
  display_name?: string;
  email?: string;
  avatar?: string;
  [field: string]: unknown;
}

/** Answer of the sign-in and registration calls; one holding `code` is a refusal. */
export interface LoginResult {
  code?: unknown;
  message?: string;
  user?: UserRecord;
  user_id?: number | string;
  access_token?: string;
  provider?: string;
  [field: string]: unknown;
}

// --- Request envelope: the error shape of a failed store call ---

/** The parts of an HTTP answer that callers of a failed store call may read. */
export interface StoreHttpResponse {
  readonly status: number;
  readonly ok: boolean;
  readonly url: string;
  readonly headers: { get(name: string): string | null };
}

/** A store call whose answer's status is outside 200-299 rejects with this; screens show `data.message`. */
export interface StoreRequestError<T = Partial<StoreRefusal> & Record<string, unknown>> {
  response: StoreHttpResponse;
  data: T;
}

// --- Checkout and orders ---

/** Answer of checkout-form: the three server-defined forms. */
export interface CheckoutFormsAnswer {
  billing: FormDescription;
  shipping: FormDescription;
  order: FormDescription;
}

export interface ShippingMethodAnswer {
  id: string;
  label: string;
  cost?: string;
  cost_display: string;
}

export interface ShippingPackageAnswer {
  index: number;
  chosen?: string;
  package_name?: string;
  methods: ShippingMethodAnswer[];
}

/** Answer of checkout-form/shipping_methods; `show_shipping` 0 skips the shipping step. */
export interface ShippingMethodsAnswer {
  show_shipping: number | string;
  shipping: ShippingPackageAnswer[];
}

/** Answer of checkout-form/review. */
export interface CheckoutReviewAnswer {
  products: { product_title: string; quantity: number; product_price_display: string }[];
  product_subtotal_display: string;
  additional_fee: string;
  additional_fee_label: string;
  show_tax: boolean;
  tax_display: string;
  tax: string;
  fees: Record<string, { name: string; total: string }> | [];
  coupon_discounted: { coupon: string; discount_display: string }[];
  coupons_applied: string[];
  shipping_fee_display: string;
  order_total_display: string;
  order_total: string;
  currency: string;
  need_shipping: boolean;
}

export interface PaymentGatewayAnswer {
  id: string;
  title: string;
  description: string;
  icon?: string;
  fields?: FormDescription;
}

/** Answer of checkout-form/payment_gateways. */
export interface PaymentGatewaysAnswer {
  gateways: PaymentGatewayAnswer[];
  terms?: { show: number | string; link: string };
  skip_payment_gateways: boolean | number | string;
  redirect_url: string;
}

/** Answer of checkout: the SDK form (pay on the phone) or the redirect form (a store page). */
export type CheckoutAnswer =
  | { type: 'sdk'; sdk: string; sdk_config: Record<string, unknown>; order_id: number }
  | { redirect: string; result?: string };

/** Answer of checkout/sdk/<gateway>. */
export interface CheckoutSdkAnswer {
  order_id: number;
  result?: string;
}

export interface OrderAddressAnswer {
  first_name?: string;
  last_name?: string;
  company?: string;
  email?: string;
  phone?: string;
  address_1?: string;
  address_2?: string;
  city?: string;
  state?: string;
  country?: string;
  postcode?: string;
}

export interface BankAccountAnswer {
  bank_name?: string;
  account_number?: string;
  account_name?: string;
  iban?: string;
  bic?: string;
  sort_code?: string;
}

export interface OrderNoticeAnswer {
  message: string;
  icon?: StoreIcon;
  button?: { text: string; action: StoreAction };
}

/** An order of orders, orders/<id> and orders/cancel_order/<id>. */
export interface OrderAnswer {
  id: number;
  number: string;
  order_id_display: string;
  name: string;
  status: string;
  status_label: string;
  date_created: string;
  payment_method_title: string;
  currency: string;
  total: string;
  total_display: string;
  total_tax: string;
  subtotal_display: string;
  discount_total_display: string;
  shipping_total_display: string;
  line_items: {
    name: string;
    quantity: number;
    total_display: string;
    purchase_code: { title: string; value: string }[];
  }[];
  fee_lines: { name: string; total: string }[];
  tax_lines: { label: string; tax_total: string }[];
  coupon_lines: { code: string }[];
  billing: OrderAddressAnswer;
  shipping: OrderAddressAnswer;
  account_details?: BankAccountAnswer[];
  account_details_title?: Record<string, string>;
  top_notice: OrderNoticeAnswer[];
  can_cancel_order: boolean;
  reason_for_cancel_order?: { default: string; reasons: string[] };
  can_repeat_order: boolean;
  repeat_order_title: string;
  should_make_payment: boolean;
}

/** One entry of orders/<id>/notes. */
export interface OrderNoteAnswer {
  date: string;
  content: string;
}

/** Answer of user/logout. */
export interface LogoutAnswer {
  message?: string;
}

/** Answer of orders/repeat_order/<id>. */
export interface RepeatOrderAnswer {
  message?: string;
  action?: StoreAction;
}
