// The query of one product-list page, and the other plain rules of the list screen.
import type { ProductRecord } from '../../catalogue/ProductRecord';

/** Products per page, sent on every request. */
export const PER_PAGE = 24;

/** The keys that open a list: category, search, title, search_partner, ... (any key the server sends). */
export type ListParams = Record<string, unknown>;

/** The screen's own params: the sort (`order`, `orderby`) and the filter (`app_filter`). */
export type QueryParams = Record<string, unknown>;

export type ProductListQuery = Record<string, unknown> & { page: number; per_page: number };

/**
 * The search form (when the screen's own params hold a search) sends only the search, the page
 * and a chosen sort; the list form sends every list param, then the screen's own, then the page.
 */
export function buildProductListQuery(
  listParams: ListParams,
  queryParams: QueryParams,
  page: number,
): ProductListQuery {
  if (queryParams.search) {
    const query: ProductListQuery = { search: queryParams.search, page, per_page: PER_PAGE };
    if (queryParams.order && queryParams.orderby) {
      query.order = queryParams.order;
      query.orderby = queryParams.orderby;
    }
    return query;
  }
  return { ...listParams, ...queryParams, page, per_page: PER_PAGE };
}

/* eslint-disable eqeqeq -- an empty text and 0 both mean "no size" here. */
/** The cells' picture height ratio, from the first record's thumbnail size; 1 when unknown. */
export function imageRatioOf(items: readonly ProductRecord[]): number {
  const meta = items[0]?.thumbnail_meta;
  if (!meta || (meta.height == '' && meta.width == '')) return 1;
  const ratio = Number(meta.height) / Number(meta.width);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}
/* eslint-enable eqeqeq */

/** The header text of the route: the search, else the title, else none. */
export function headerText(listParams: ListParams): string {
  if (listParams.search) return String(listParams.search);
  if (listParams.title) return String(listParams.title);
  return '';
}

/** A text under 20 characters stands whole; a longer one is cut to 17 and "...". */
export function shortTitle(text: string): string {
  return text.length < 20 ? text : `${text.slice(0, 17)}...`;
}

/** The analytics record of a scroll that came to rest, or null for an empty list. */
export function swipeEventParams(items: readonly ProductRecord[]): Record<string, unknown> | null {
  if (items.length === 0) return null;
  const first = items[0];
  const last = items[items.length - 1];
  return {
    first_product_name: first.title,
    first_product_id: first.id,
    last_product_name: last.title,
    last_product_id: last.id,
  };
}
