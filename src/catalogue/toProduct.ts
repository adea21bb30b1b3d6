// Maps store-plugin products and search-service hits into ProductRecords.
import { BuildConfig } from '../config/BuildConfig';
import type { ProductWidget, SearchServiceHit, StoreProduct } from '../api/StoreTypes';
import type { BookmarkMap, ProductRecord } from './ProductRecord';

/** Prefix of the search service's prices, which carry no currency of their own. */
const HIT_PRICE_PREFIX = 'Rs.';

/**
 * The native build's VARIATION_ON_LIST setting: whether list records carry the detail fields.
 * This app keeps one source for it, the build configuration; an absent setting reads as null.
 */
export function nativeVariationOnList(): string | null {
  const value: unknown = BuildConfig.VARIATION_ON_LIST;
  return value === undefined || value === null ? null : String(value);
}

type Entry = [keyof ProductRecord, unknown];

/**
 * Builds the record in field order, leaving out fields whose source is missing. Made in one go, the record is a
 * plain object of fixed layout; given its fields one at a time, a record this wide becomes a hash table of about
 * three times the size, kept for every product of a long list.
 */
function fromEntries(entries: Entry[]): ProductRecord {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined)) as unknown as ProductRecord;
}

function fromStoreProduct(p: StoreProduct, saved: boolean): ProductRecord {
  return fromEntries([
    ['id', p.id],
    ['title', p.name],
    ['description', p.description],
    ['thumbnail', p.thumbnail],
    ['thumbnail_meta', p.thumbnail_meta],
    ['images_meta', p.images_meta],
    ['saved', saved],
    ['currency', p.currency],
    ['currency_symbol', p.currency_symbol],
    ['ratingCount', p.rating_count],
    ['onSale', p.on_sale],
    ['salePrice', p.sale_price_display],
    ['regular_price_display', p.regular_price_display],
    ['price_display', p.price_display],
    ['regular_price', p.regular_price],
    ['price', p.price],
    ['images', p.images],
    ['attributes', p.attributes],
    ['default_attributes', p.default_attributes],
    ['rating', p.average_rating],
    ['display_rating', p.display_rating],
    ['type', p.type],
    ['qty_config', p.qty_config],
    ['in_stock', p.in_stock],
    ['display_add_to_cart', p.display_add_to_cart],
    ['buy_now_action', p.buy_now_action],
    ['buy_now_button_text', p.buy_now_button_text],
    ['add_to_cart_button_text', p.add_to_cart_button_text],
    ['sale_percentage', p.sale_percentage],
    ['url', p.permalink],
    ['hide_buy_now_block', p.hide_buy_now_block],
    ['bulk_variations', p.bulk_variations],
    ['fields', p.fields],
    ['color', p.color],
    ['replace_with_360_image', p.replace_with_360_image],
  ]);
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/* eslint-disable eqeqeq -- the hit's price tests compare loosely, as the service mixes numbers and texts. */
function shownHitPrice(hit: SearchServiceHit): number | string | null | undefined {
  const { price, discounted_price: discounted } = hit;
  let shown: number | string | null | undefined =
    discounted && discounted != 0 && discounted != price ? discounted : price;
  if (hit.price_max != null && hit.price_min != null && hit.price_max > hit.price_min) {
    shown = `${hit.price_min} - ${HIT_PRICE_PREFIX}${hit.price_max}`;
  }
  return shown;
}
/* eslint-enable eqeqeq */

function fromSearchHit(hit: SearchServiceHit, saved: boolean): ProductRecord {
  const onSale = Boolean(hit.discounted_price) && (hit.price ?? 0) > (hit.discounted_price ?? 0);
  const shown = shownHitPrice(hit);
  return fromEntries([
    ['id', hit.id],
    ['title', hit.post_title],
    ['description', hit.description],
    ['thumbnail', hit.post_image],
    ['thumbnail_meta', hit.thumbnail_meta],
    ['images_meta', hit.images_meta],
    ['saved', saved],
    ['currency', hit.currency],
    ['currency_symbol', hit.currency],
    ['ratingCount', hit.rating_count],
    ['onSale', onSale],
    ['salePrice', hit.sale_price],
    ['regular_price_display', `${HIT_PRICE_PREFIX}${hit.price || 0}`],
    // A hit without any price shows no price at all rather than "Rs.undefined".
    ['price_display', isMissing(shown) ? '' : `${HIT_PRICE_PREFIX}${shown}`],
    ['regular_price', hit.price],
    ['price', hit.price],
    ['images', hit.images === undefined ? undefined : [hit.images]],
    ['attributes', hit.attributes],
    ['default_attributes', hit.default_attributes],
    ['rating', hit.average_rating],
    ['display_rating', false],
    ['type', hit.type],
    ['qty_config', hit.qty_config],
    ['in_stock', hit.stock_status === 'instock'],
    ['display_add_to_cart', hit.display_add_to_cart],
    ['buy_now_action', hit.buy_now_action],
    ['buy_now_button_text', hit.buy_now_button_text],
    ['add_to_cart_button_text', hit.add_to_cart_button_text],
    // A hit without a discount gets no sale badge (an empty text, not "undefined%").
    ['sale_percentage', hit.discount_percentage ? `${hit.discount_percentage}%` : ''],
    ['url', hit.permalink],
    ['hide_buy_now_block', hit.hide_buy_now_block],
    ['bulk_variations', hit.bulk_variations],
    ['fields', hit.fields],
    ['color', hit.color],
    ['replace_with_360_image', hit.replace_with_360_image],
    ['search_tap', true],
  ]);
}

function copyWidgets(widgets: ProductWidget[] | undefined): ProductWidget[] | undefined {
  if (!widgets) return undefined;
  return widgets.map((widget) => (widget.type === 'product_scroller' ? { ...widget } : widget));
}

/**
 * Maps one product. With `fromSearchPartner` the argument is a search-service hit. The detail
 * fields are added in detail mode, or whenever the native VARIATION_ON_LIST setting is not "0".
 */
export function toProduct(
  product: StoreProduct | SearchServiceHit,
  saved = false,
  withDetails = false,
  fromSearchPartner = false,
  variationOnList: string | null = nativeVariationOnList(),
): ProductRecord {
  const record = fromSearchPartner
    ? fromSearchHit(product as SearchServiceHit, saved)
    : fromStoreProduct(product as StoreProduct, saved);
  if (withDetails || variationOnList !== '0') {
    return {
      ...record,
      widgets: copyWidgets(product.product_widgets),
      variations: product.variations,
    };
  }
  return record;
}

/** Maps a page of products; a product is saved when the wish-list map holds a value under its id. */
export function toProductList(
  list: ReadonlyArray<StoreProduct | SearchServiceHit>,
  bookmarks: BookmarkMap | null | undefined = {},
  fromSearchPartner = false,
  variationOnList: string | null = nativeVariationOnList(),
): ProductRecord[] {
  const saved = bookmarks ?? {};
  return list.map((product) =>
    toProduct(product, saved[String(product.id)] != null, false, fromSearchPartner, variationOnList),
  );
}
