// The flat product record that catalogue screens, the wish list and analytics read.
import type {
  BulkVariations,
  ColorSwatchSet,
  DefaultAttribute,
  FormDescription,
  ProductAttribute,
  ProductVariation,
  ProductWidget,
  QtyConfig,
  StoreActionRecord,
  StoreFlag,
  ThumbnailMeta,
} from '../api/StoreTypes';

/**
 * A product as a store-plugin product or a search-service hit gives it. Fields whose source is
 * missing are absent; `widgets` and `variations` are present only on records mapped with details.
 */
export interface ProductRecord {
  id: number | string;
  title?: string;
  description?: string;
  thumbnail?: string;
  thumbnail_meta?: ThumbnailMeta | null;
  images_meta?: Array<{ caption?: string }>;
  saved: boolean;
  currency?: string;
  currency_symbol?: string;
  ratingCount?: number | string;
  onSale?: StoreFlag;
  salePrice?: number | string | null;
  regular_price_display?: string;
  price_display?: string;
  regular_price?: number | string | null;
  price?: number | string | null;
  images?: string[];
  attributes?: ProductAttribute[];
  default_attributes?: DefaultAttribute[];
  rating?: string | number;
  display_rating?: StoreFlag;
  type?: string;
  qty_config?: QtyConfig;
  in_stock?: StoreFlag;
  display_add_to_cart?: StoreFlag;
  buy_now_action?: StoreActionRecord;
  buy_now_button_text?: string;
  add_to_cart_button_text?: string;
  sale_percentage?: string;
  url?: string;
  hide_buy_now_block?: StoreFlag;
  bulk_variations?: BulkVariations;
  fields?: FormDescription;
  color?: ColorSwatchSet;
  replace_with_360_image?: StoreFlag;
  search_tap?: true;
  widgets?: ProductWidget[];
  variations?: ProductVariation[];
}

/** The wish-list map from id to saved record, as the wish-list store reads it back. */
export type BookmarkMap = Record<string, unknown>;
