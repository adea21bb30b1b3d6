// Reads products from the database and shapes them as the app receives them.
import type {
  FilterForm,
  FormDescription,
  StoreProduct,
  ProductAttribute,
  ProductVariation,
  ProductWidget,
} from '../../../src/api/StoreTypes';
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/openDatabase';
import { StoreChanges } from '../db/StoreChanges';
import { KeptJson } from '../http/KeptJson';
import { absolute } from '../http/siteUrl';
import { CURRENCY, CURRENCY_SYMBOL, money, moneyText } from './money';

/**
 * A products row as SELECT * returns it. The flags are numbers, and in_stock counts as true only
 * when it equals 1. A null stock_quantity means the stock is not counted: the quantity picker then
 * allows up to 100, and the bulk matrix sends manage_stock false.
 */
export interface ProductRow {
  id: number;
  type: string;
  name: string;
  slug: string;
  category_id: number;
  price: number;
  regular_price: number;
  in_stock: number;
  stock_quantity: number | null;
  featured: number;
  total_sales: number;
  average_rating: number;
  rating_count: number;
  color: string;
  size: string;
  created_at: string;
  /**
   * JSON text of a ProductData. It is parsed again for each answer that is shaped, with a cast and
   * no check of its fields, and malformed text throws.
   */
  data: string;
  /** The catalogue's change count when the product, its variations, reviews or bids last changed. */
  rev: number;
}

export interface VariationRow {
  id: number;
  product_id: number;
  /**
   * JSON text of a list of id and option pairs, one for each attribute the variation fixes. The
   * bulk matrix takes an empty option as matching every value of that attribute.
   */
  attributes: string;
  price: number;
  regular_price: number;
  in_stock: number;
  stock_quantity: number | null;
}

/** What a product keeps besides its columns. */
export interface ProductData {
  description: string;
  /**
   * Paths that are made absolute against the site address when an answer is built. The first one
   * is also the thumbnail and the picture of every variation.
   */
  images: string[];
  attributes?: ProductAttribute[];
  default_attributes?: { id: string; option: string; name: string }[];
  fields?: FormDescription;
  /**
   * The ids of the two attributes that span the bulk order grid. Both are looked up in
   * `attributes`, and an id not found there gives an empty side.
   */
  bulk?: { row_attribute: string; column_attribute: string };
  specs?: { label: string; value: string }[];
  /**
   * `start` stands in for the highest bid while there are none, and `step` is added to give the
   * suggested next bid.
   */
  bid?: { end: string; start: number; step: number };
  downloads?: { title: string; file: string }[];
  shipping_lookup?: boolean;
  vendor?: { name: string; rating: number; subtext: string; image: string };
  replace_with_360_image?: boolean;
  qty_step?: number;
}

export const PER_PAGE_MAX = 100;

/**
 * Gives the discount as a whole percentage, or an empty text when there is none. A price of 20
 * against a regular 30 gives 10 / 30, so "33%". The negated comparison also catches NaN, which
 * would pass a plain `regular <= price` test.
 */
export function salePercentage(price: number, regular: number): string {
  if (!(regular > price) || regular <= 0) return '';
  return `${Math.round(((regular - price) / regular) * 100)}%`;
}

function parseData(row: ProductRow): ProductData {
  return JSON.parse(row.data) as ProductData;
}

/** A product's list answer, shaped for one revision of it and one site address. */
interface Shaped {
  rev: number;
  answer: StoreProduct;
  /**
   * The answer already serialised, so a list page is built by joining bytes instead of turning
   * each product into JSON again.
   */
  json: Buffer;
}

const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');

/** The first ids of a list (or all of them), in its order, as they were at one catalogue change count. */
interface ListOrder {
  version: number;
  ids: number[];
  /** Whether `ids` holds the whole list. */
  whole: boolean;
}

/** How many ids a list's order is read with at least; deeper pages read as far as they reach, and twice that. */
const ORDER_READ = 240;

/** Site addresses whose answers are kept; each request's own host makes its address. */
const KEPT_SITES = 4;
/**
 * Counts products for one site address, so the total kept can reach this number times KEPT_SITES.
 */
const KEPT_PRODUCTS_PER_SITE = 50_000;
/**
 * Bounds the kept filter forms as well as the list orders.
 */
const KEPT_LIST_ORDERS = 200;
const KEPT_DETAILS = 2_000;
const KEPT_LIST_PAGES = 2_000;

/**
 * Answers product requests from layers of kept results. A list page comes from a kept order of ids
 * plus a kept answer for each product. Orders, whole pages, details and filter forms are good for
 * one catalogue version, while product answers are checked by their own revision, so a change to
 * one product reshapes that product and leaves the others' work in place.
 */
export class Catalogue {
  private readonly byId;
  private readonly variationsOf;
  private readonly reviewsOf;
  /** The store's change counts, which every kept answer is checked against. */
  readonly changes: StoreChanges;
  private readonly relatedOf;
  /**
   * Keyed by the SQL text. pluck() and raw() switch the statement itself and stay on, so one text
   * must be used with one result mode throughout.
   */
  private readonly statements = new Map<string, Statement<unknown[], unknown>>();
  /** List answers by site address and product id, each good while its product's revision stands. */
  private readonly shaped = new Map<string, Map<number, Shaped>>();
  /**
   * Keyed by SQL and arguments without the site address, because ids are the same for every host.
   */
  private readonly orders = new Map<string, ListOrder>();
  private readonly details = new Map<string, { version: number; json: KeptJson }>();
  /** Whole list pages as sent, by site address, list and page; good while the catalogue has not changed. */
  private readonly listPages = new Map<string, { version: number; json: KeptJson }>();
  private readonly filterForms = new Map<string, { version: number; form: FilterForm }>();

  /**
   * Preparing a statement needs its tables to exist, so the schema must be in place before a
   * Catalogue is made.
   */
  constructor(private readonly db: Db) {
    this.changes = new StoreChanges(db);
    this.byId = db.prepare<[number], ProductRow>('SELECT * FROM products WHERE id = ?');
    // Reads the revision along with the id, which lets shapedAll check its kept answers without a
    // second query.
    this.relatedOf = db.prepare<[number, number], { id: number; rev: number }>(
      'SELECT id, rev FROM products WHERE category_id = ? AND id != ? ORDER BY id LIMIT 8',
    );
    this.variationsOf = db.prepare<[number], VariationRow>('SELECT * FROM variations WHERE product_id = ? ORDER BY id');
    this.reviewsOf = db.prepare<[number], { name: string; rating: number; content: string; created_at: string }>(
      'SELECT name, rating, content, created_at FROM reviews WHERE product_id = ? ORDER BY id DESC LIMIT 20',
    );
  }

  /** Statements for the list's query shapes, prepared once each. */
  private statement(sql: string) {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare<unknown[], unknown>(sql);
      // The text varies with the number of placeholders and filters, so the map is capped. Past
      // 500 texts a new statement still works but is prepared again on each call; nothing already
      // kept is dropped.
      if (this.statements.size < 500) this.statements.set(sql, statement);
    }
    return statement;
  }

  /** Grows with every change to what product answers show, from any connection to the database. */
  version(): number {
    return this.changes.counts()[1];
  }

  row(id: number): ProductRow | undefined {
    return this.byId.get(id);
  }

  variations(productId: number): VariationRow[] {
    return this.variationsOf.all(productId);
  }

  /**
   * Searches only the product's own variations, so an id belonging to another product gives
   * undefined.
   */
  variation(productId: number, variationId: number): VariationRow | undefined {
    return this.variations(productId).find((v) => v.id === variationId);
  }

  data(row: ProductRow): ProductData {
    return parseData(row);
  }

  /** One page of the product list, filtered and sorted as asked. */
  list(query: Record<string, string>, base: string): StoreProduct[] {
    // These are the kept answer objects themselves, not copies. A caller that changes one changes
    // what later calls to this method return for that product.
    return this.listPage(query, base).map((s) => s.answer);
  }

  /** The same page as the JSON text it is sent as, in UTF-8, made once per catalogue change. */
  listJson(query: Record<string, string>, base: string): KeptJson {
    // Read before the queries. If another connection writes in between, the result is stored under
    // the older version and rebuilt on the next call, instead of passing as current.
    const version = this.version();
    const { sql, args, perPage, page } = listQueryOf(query);
    // Uses the clamped numbers rather than the raw query, so page=0 and page=1 share one entry.
    // The filters and the sort order are covered by the SQL text and its arguments.
    const key = `${base}\n${page}\n${perPage}\n${sql}\n${JSON.stringify(args)}`;
    const kept = this.listPages.get(key);
    if (kept && kept.version === version) return kept.json;
    const parts: Buffer[] = [OPEN];
    for (const s of this.pageOf(sql, args, perPage, page, base, version)) {
      // The opening bracket is already in `parts`, so a length above 1 means a product came before
      // and a comma is due. An empty page becomes [].
      if (parts.length > 1) parts.push(COMMA);
      parts.push(s.json);
    }
    parts.push(CLOSE);
    const json = new KeptJson(Buffer.concat(parts));
    keep(this.listPages, key, { version, json }, KEPT_LIST_PAGES);
    return json;
  }

  private listPage(query: Record<string, string>, base: string): Shaped[] {
    const { sql, args, perPage, page } = listQueryOf(query);
    return this.pageOf(sql, args, perPage, page, base, this.version());
  }

  private pageOf(
    sql: string,
    args: (string | number)[],
    perPage: number,
    page: number,
    base: string,
    version: number,
  ): Shaped[] {
    // Pages count from 1. Page 3 with 24 per page starts at 48 and needs the order as far as 72.
    const from = (page - 1) * perPage;
    const order = this.listOrder(sql, args, version, from + perPage);
    // A page past the end slices to nothing, and shapedAll then returns an empty list.
    return this.shapedAll(order.ids.slice(from, from + perPage), base);
  }

  /**
   * A list's order as far as `reach`, read once per catalogue change and read further when a deeper page asks;
   * its pages are slices of it, so the first page after a change reads only the first ids. Only ids are read,
   * which the sort orders' indexes hold, so the table itself is not visited.
   */
  private listOrder(sql: string, args: (string | number)[], version: number, reach: number): ListOrder {
    const key = `${sql}\n${JSON.stringify(args)}`;
    const kept = this.orders.get(key);
    // An order from an earlier version is treated as absent, since a change may have moved, added
    // or removed products.
    const current = kept && kept.version === version ? kept : undefined;
    if (current && (current.whole || current.ids.length >= reach)) return current;
    // Reading beyond the asked reach saves queries for the pages that follow. With 24 per page,
    // page 1 reads 240 ids, which serve pages 1 to 10; page 11 needs 264 and reads 528.
    const limit = Math.max(ORDER_READ, reach * 2, current ? current.ids.length * 2 : 0);
    // The limit's placeholder comes last in the text, so `limit` must follow the filter arguments.
    const ids = this.statement(`${sql} LIMIT ?`)
      .pluck()
      .all(...args, limit) as number[];
    // Fewer ids than the limit proves that the end was reached. A list of exactly `limit` ids is
    // not marked whole, which costs one more read if a deeper page is asked for.
    const order = { version, ids, whole: ids.length < limit };
    keep(this.orders, key, order, KEPT_LIST_ORDERS);
    return order;
  }

  /** List answers for the products, shaping only those whose revision is not kept yet; `revs` are read when not given. */
  private shapedAll(ids: number[], base: string, revs?: number[]): Shaped[] {
    if (ids.length === 0) return [];
    let site = this.shaped.get(base);
    if (!site) {
      site = new Map();
      // A site's map is stored only when it is made, so the address that goes when the limit is
      // reached is the one first seen longest ago, whatever its recent use. Its product answers go
      // with it.
      keep(this.shaped, base, site, KEPT_SITES);
    }
    const revOf = new Map<number, number>();
    if (revs) ids.forEach((id, i) => revOf.set(id, revs[i]));
    else
      for (const [id, rev] of this.statement(
        `SELECT id, rev FROM products WHERE id IN (${ids.map(() => '?').join(',')})`,
      )
        .raw()
        .all(...ids) as [number, number][])
        revOf.set(id, rev);
    // Keeps one slot for each id, with undefined where nothing current is kept. For ids 7, 3 and 9
    // with only 3 kept, the middle slot is filled and 7 and 9 go on to be shaped.
    const out: (Shaped | undefined)[] = ids.map((id) => {
      const kept = site.get(id);
      return kept && kept.rev === revOf.get(id) ? kept : undefined;
    });
    // An id without a revision is no longer in the table, so it is not asked for again.
    const missing = ids.filter((id, i) => !out[i] && revOf.has(id));
    if (missing.length) {
      const rows = this.statement(`SELECT * FROM products WHERE id IN (${missing.map(() => '?').join(',')})`).all(
        ...missing,
      ) as ProductRow[];
      const answers = this.answers(rows, base);
      // Rows from an IN query come in no promised order, so they are matched back to their slots
      // by id.
      const byId = new Map<number, Shaped>();
      rows.forEach((row, i) => {
        // The revision is taken from the row being shaped, not from the earlier revision query, so
        // the answer is marked with the revision of the row data it was made from.
        const shaped = { rev: row.rev, answer: answers[i], json: Buffer.from(JSON.stringify(answers[i])) };
        byId.set(row.id, shaped);
        keep(site, row.id, shaped, KEPT_PRODUCTS_PER_SITE);
      });
      ids.forEach((id, i) => {
        out[i] ??= byId.get(id);
      });
    }
    // A product removed between reading the order and its rows is left out.
    return out.filter((s): s is Shaped => s !== undefined);
  }

  /** List answers for rows, with the variations of all of them read in one query. */
  private answers(rows: ProductRow[], base: string): StoreProduct[] {
    const variable = rows.filter((r) => r.type === 'variable').map((r) => r.id);
    // Each variable product starts with an empty list. Without it, a product that has no
    // variations would be missing from the map, and `answer` would query for it separately.
    const byProduct = new Map<number, VariationRow[]>(variable.map((id) => [id, []]));
    if (variable.length) {
      const all = this.statement(
        `SELECT * FROM variations WHERE product_id IN (${variable.map(() => '?').join(',')}) ORDER BY id`,
      ).all(...variable) as VariationRow[];
      for (const v of all) byProduct.get(v.product_id)?.push(v);
    }
    return rows.map((r) => this.answer(r, base, false, byProduct));
  }

  /** One product with its product page's sections, as JSON text in UTF-8; undefined when there is no such product. */
  detailJson(id: number, base: string): KeptJson | undefined {
    const version = this.version();
    const key = `${base}\n${id}`;
    const kept = this.details.get(key);
    // Checked against the whole catalogue's version, not the product's revision, because the page
    // also shows related products, whose changes leave this product's revision alone.
    if (kept && kept.version === version) return kept.json;
    const row = this.row(id);
    // A missing product is not remembered, so asking for it again runs the query again.
    if (!row) return undefined;
    const json = KeptJson.of(this.answer(row, base, true));
    keep(this.details, key, { version, json }, KEPT_DETAILS);
    return json;
  }

  /** The filter form for a list; the price range follows the list's category. */
  filters(query: Record<string, string>): FilterForm {
    const category = Number(query.category);
    // Only a positive whole number selects a category. Other values get the price range of all
    // products.
    const inCategory = Number.isInteger(category) && category > 0;
    const version = this.version();
    const key = inCategory ? String(category) : '';
    const kept = this.filterForms.get(key);
    if (kept && kept.version === version) return kept.form;
    const form = this.filterForm(inCategory, category);
    keep(this.filterForms, key, { version, form }, KEPT_LIST_ORDERS);
    return form;
  }

  private filterForm(inCategory: boolean, category: number): FilterForm {
    // The category is bound twice, once for its own products and once for those of its direct
    // children; deeper levels are not counted. With no products both results are null, and the
    // slider gets 0 for each end.
    const range = this.db
      .prepare<number[], { lo: number | null; hi: number | null }>(
        `SELECT MIN(price) AS lo, MAX(price) AS hi FROM products ${inCategory ? 'WHERE category_id = ? OR category_id IN (SELECT id FROM categories WHERE parent = ?)' : ''}`,
      )
      .get(...(inCategory ? [category, category] : []));
    // The column name goes into the SQL as text, which is why its type admits just these two
    // names. Empty values are filtered out, so v[0] exists when the label is capitalised. The
    // values come from the whole store, whatever the category.
    const values = (column: 'color' | 'size') =>
      this.db
        .prepare<[], { v: string }>(
          `SELECT DISTINCT ${column} AS v FROM products WHERE ${column} != '' ORDER BY ${column}`,
        )
        .all()
        .map(({ v }) => ({ label: v[0].toUpperCase() + v.slice(1), value: v }));
    // The range is widened to whole numbers so that the cheapest and dearest products stay inside
    // it: prices from 4.99 to 89.50 give 4 to 90.
    return {
      items: {
        price: {
          id: 'price',
          label: 'Price',
          type: 'multi_slider',
          min: Math.floor(range?.lo ?? 0),
          max: Math.ceil(range?.hi ?? 0),
          step: 1,
        },
        color: { id: 'color', label: 'Colour', type: 'checkbox', values: values('color') },
        size: { id: 'size', label: 'Size', type: 'checkbox', values: values('size') },
      },
    };
  }

  /**
   * `rows` lets a caller pass variations it has already read; left out, they are queried for this
   * product.
   */
  variationAnswers(
    row: ProductRow,
    base: string,
    data: ProductData,
    rows = this.variations(row.id),
  ): ProductVariation[] {
    return rows.map((v) => {
      const inStock = v.in_stock === 1;
      return {
        id: v.id,
        attributes: JSON.parse(v.attributes) as { id: string; option: string }[],
        image: data.images.slice(0, 1).map((i) => absolute(base, i)),
        on_sale: v.price < v.regular_price,
        price_display: money(v.price),
        regular_price_display: money(v.regular_price),
        price: moneyText(v.price),
        regular_price: moneyText(v.regular_price),
        sale_percentage: salePercentage(v.price, v.regular_price),
        in_stock: inStock,
        display_add_to_cart: inStock,
      };
    });
  }

  /** A product as the lists send it; `detail` adds the product page's sections. */
  /** `variationRows`, when given, holds the variations of a whole list, fetched at once. */
  answer(row: ProductRow, base: string, detail: boolean, variationRows?: Map<number, VariationRow[]>): StoreProduct {
    const data = parseData(row);
    const onSale = row.price < row.regular_price;
    // Variations are read for the type 'variable' only. List calls find them in the prefetched
    // map, and a single product falls back to its own query.
    const variations =
      row.type === 'variable'
        ? this.variationAnswers(row, base, data, variationRows?.get(row.id) ?? this.variations(row.id))
        : [];
    let priceDisplay = money(row.price);
    // The guard matters because Math.min and Math.max of nothing give infinities. Variations at 10
    // and 15 show as a range from 10 to 15, and equal prices as a single price. The range replaces
    // only the display text; `price` still comes from the product's row.
    if (variations.length > 0) {
      const prices = variations.map((v) => Number(v.price));
      const lo = Math.min(...prices);
      const hi = Math.max(...prices);
      priceDisplay = lo === hi ? money(lo) : `${money(lo)} - ${money(hi)}`;
    }
    const images = data.images.map((i) => absolute(base, i));
    const inStock = row.in_stock === 1;
    // An auction is bid on, not bought: this turns off the add-to-cart button, the buy-now block
    // and the quantity picker, even when the product is in stock.
    const isAuction = row.type === 'auction';
    const answer: StoreProduct = {
      id: row.id,
      name: row.name,
      description: data.description,
      type: row.type,
      permalink: `${base}product/${row.slug}/`,
      thumbnail: images[0] ?? '',
      thumbnail_meta: { width: 600, height: 600 },
      images,
      images_meta: images.map((_, i) => ({ caption: `${row.name} ${i + 1}` })),
      currency: CURRENCY,
      currency_symbol: CURRENCY_SYMBOL,
      price: moneyText(row.price),
      regular_price: moneyText(row.regular_price),
      price_display: priceDisplay,
      regular_price_display: money(row.regular_price),
      sale_price_display: onSale ? money(row.price) : '',
      on_sale: onSale,
      sale_percentage: salePercentage(row.price, row.regular_price),
      average_rating: row.average_rating.toFixed(2),
      display_rating: row.rating_count > 0,
      rating_count: row.rating_count,
      in_stock: inStock,
      display_add_to_cart: inStock && !isAuction,
      buy_now_action: { type: 'normal', params: {} },
      buy_now_button_text: 'Buy Now',
      add_to_cart_button_text: 'Add to Cart',
      hide_buy_now_block: isAuction,
      qty_config: {
        display: !isAuction,
        label: 'Quantity',
        step: data.qty_step ?? 1,
        min_value: 1,
        max_value: row.stock_quantity ?? 100,
        input_value: 1,
      },
      attributes: data.attributes ?? [],
      default_attributes: data.default_attributes ?? [],
      variations,
      replace_with_360_image: data.replace_with_360_image === true,
    };
    if (data.fields) answer.fields = data.fields;
    // An option slug without an entry in COLOUR_CODES is sent as the grey #888888, so the swatches
    // stay in step with the options.
    const colours = data.attributes?.find((a) => a.id === 'pa_color');
    if (colours)
      answer.color = {
        options: (colours.options ?? []).map((o) => ({ color_code: COLOUR_CODES[o.slug] ?? '#888888' })),
      };
    if (data.bulk) answer.bulk_variations = this.bulkMatrix(row, data.bulk);
    // List answers carry no widgets. That also ends the recursion, since the related products
    // inside a widget are shaped as list answers and so do not gather related products of their
    // own.
    if (detail) answer.product_widgets = this.widgets(row, data, base);
    return answer;
  }

  private bulkMatrix(row: ProductRow, bulk: { row_attribute: string; column_attribute: string }) {
    const attributes = parseData(row).attributes ?? [];
    const rows = attributes.find((a) => a.id === bulk.row_attribute)?.options?.map((o) => o.slug) ?? [];
    const cols = attributes.find((a) => a.id === bulk.column_attribute)?.options?.map((o) => o.slug) ?? [];
    // The attributes are parsed once here, because the search below runs over them for each cell
    // of the grid.
    const variations = this.variations(row.id).map((v) => ({
      v,
      attrs: JSON.parse(v.attributes) as { id: string; option: string }[],
    }));
    // One inner list for each row option and one cell for each column option, in the order of
    // matrix_rows and matrix_columns. Two sizes and three colours give two lists of three.
    const details = rows.map((r) =>
      cols.map((c) => {
        // Variations come ordered by id, so when several fit a cell the lowest id wins. A
        // variation must name both attributes to fit.
        const hit = variations.find(
          ({ attrs }) =>
            attrs.some((a) => a.id === bulk.row_attribute && (a.option === r || a.option === '')) &&
            attrs.some((a) => a.id === bulk.column_attribute && (a.option === c || a.option === '')),
        );
        // Zero marks a cell that cannot be ordered, either because no variation fits or because
        // the one found is out of stock.
        if (!hit || hit.v.in_stock !== 1) return 0 as const;
        return { manage_stock: hit.v.stock_quantity !== null, stock_quantity: hit.v.stock_quantity };
      }),
    );
    return {
      matrix_rows: rows,
      matrix_columns: cols,
      variation_details: details,
      row_attribute: bulk.row_attribute,
      column_attribute: bulk.column_attribute,
    };
  }

  /**
   * Builds the product page's sections in the order they are sent. The description and the reviews
   * are always there; the others depend on the product's data or on its category having other
   * products.
   */
  private widgets(row: ProductRow, data: ProductData, base: string): ProductWidget[] {
    const widgets: ProductWidget[] = [
      { type: 'text', title: 'Description', expanded: true, expandable: true, content: data.description },
    ];
    if (data.specs?.length) {
      widgets.push({
        type: 'key_value',
        title: 'Technical details',
        expanded: false,
        expandable: true,
        items: data.specs,
      });
    }
    if (data.bid) {
      // MAX over no rows gives a row holding null, so a product without bids falls through to the
      // starting amount below.
      const top = this.db
        .prepare<[number], { amount: number | null }>('SELECT MAX(amount) AS amount FROM bids WHERE product_id = ?')
        .get(row.id)?.amount;
      widgets.push({
        type: 'countdowntimer',
        title: 'Bidding ends in',
        expanded: true,
        expandable: false,
        bid_end_date: data.bid.end,
      });
      // Suggests the next bid. With a start of 50 and a step of 5, it is 55 while there are no
      // bids, and 75 once the highest is 70.
      widgets.push({
        type: 'input_stepper',
        title: 'Place a bid',
        expanded: true,
        expandable: false,
        default_value: (top ?? data.bid.start) + data.bid.step,
        button_name: 'BID',
      });
    }
    if (data.shipping_lookup) {
      widgets.push({
        type: 'submit_form',
        title: 'Check delivery',
        expanded: true,
        expandable: true,
        default_value: '',
        placeholder: 'Enter your postcode',
        button_title: 'Check',
      });
    }
    if (data.downloads?.length) {
      widgets.push({
        type: 'menu',
        title: 'Download sample files',
        expanded: true,
        expandable: false,
        icon: { android: 'download', ios: 'download' },
        action: { type: 'DOWNLOAD_FILES', params: data.downloads.map((d) => absolute(base, d.file)) },
      });
    }
    if (data.vendor) {
      widgets.push({
        type: 'vendor_card',
        title: data.vendor.name,
        expanded: true,
        expandable: false,
        subtext: data.vendor.subtext,
        image: absolute(base, data.vendor.image),
        rating: data.vendor.rating,
        action: { type: 'LIST_PRODUCT', params: { category: row.category_id, title: data.vendor.name } },
      });
    }
    // Holds at most the 20 newest reviews, while the title shows the row's rating_count, so the
    // title may name more than are listed.
    const reviews = this.reviewsOf.all(row.id);
    // Avatar files are named from the reviewer's name in lower case, with each run of other
    // characters turned into one hyphen: "J. Doe" becomes j-doe.
    widgets.push({
      type: 'reviews',
      title: `Reviews (${row.rating_count})`,
      expanded: true,
      expandable: true,
      items: {
        data: reviews.map((r) => ({
          avatar: absolute(
            base,
            `media/avatar-${encodeURIComponent(r.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'))}-96x96.png`,
          ),
          name: r.name,
          rating: r.rating,
          review: r.content,
        })),
      },
      allow_product_review: true,
      review_button_title: 'Write a review',
    });
    // Up to eight other products of exactly the same category, lowest ids first. The section is
    // left out when there are none.
    const related = this.relatedOf.all(row.category_id, row.id);
    if (related.length) {
      widgets.push({
        type: 'product_scroller',
        title: 'You may also like',
        expanded: true,
        expandable: false,
        products: this.shapedAll(
          related.map((r) => r.id),
          base,
          related.map((r) => r.rev),
        ).map((s) => s.answer),
        grocery_mode: false,
      });
    }
    return widgets;
  }
}

/** The SQL of a whole list, filtered and sorted as asked, and which page of it to send. */
function listQueryOf(query: Record<string, string>) {
  const where: string[] = [];
  // Values bound to the placeholders, in the order the conditions are added. Each push to `where`
  // that holds a question mark needs its matching push here, or later filters receive the wrong
  // values.
  const args: (string | number)[] = [];
  const category = query.category;
  if (category) {
    // The category may be an id or a slug. A positive whole number is taken as an id, and anything
    // else is looked up as a slug. Both forms include the direct child categories.
    const id = Number(category);
    if (Number.isInteger(id) && id > 0) {
      where.push('(p.category_id = ? OR p.category_id IN (SELECT id FROM categories WHERE parent = ?))');
      args.push(id, id);
    } else {
      where.push(
        'p.category_id IN (SELECT id FROM categories WHERE slug = ? OR parent IN (SELECT id FROM categories WHERE slug = ?))',
      );
      args.push(category, category);
    }
  }
  const search = (query.search ?? '').trim();
  if (search) {
    where.push("p.name LIKE ? ESCAPE '\\'");
    // Escapes the LIKE wildcards and the escape character itself, so they are searched for
    // literally: 50% becomes %50\%%, where only the outer signs are wildcards.
    args.push(`%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
  }
  if (query.featured === 'true' || query.featured === '1') where.push('p.featured = 1');
  if (query.on_sale === 'true' || query.on_sale === '1') where.push('p.price < p.regular_price');
  const filter = appFilterOf(query);
  for (const [field, values] of Object.entries(filter.lists)) {
    // The field name is written into the SQL, so this test is what limits it to the two columns.
    // Values are still bound.
    if (field === 'color' || field === 'size') {
      where.push(`p.${field} IN (${values.map(() => '?').join(',')})`);
      args.push(...values);
    } else if (field === 'category') {
      const ids = values.map(Number).filter(Number.isInteger);
      // When no usable id remains the list becomes IN (NULL), which matches nothing, so the answer
      // is an empty list and not an unfiltered one.
      where.push(`p.category_id IN (${ids.map(() => '?').join(',') || 'NULL'})`);
      args.push(...ids);
    }
  }
  const range = filter.ranges.price;
  if (range) {
    // A bound that was not sent is NaN and adds no condition, so a range may be open at either
    // end.
    if (Number.isFinite(range.min)) {
      where.push('p.price >= ?');
      args.push(range.min);
    }
    if (Number.isFinite(range.max)) {
      where.push('p.price <= ?');
      args.push(range.max);
    }
  }
  const desc = query.order === 'desc';
  const dir = desc ? 'DESC' : 'ASC';
  // Each order ends in the id, so products with equal prices or ratings have a fixed place and do
  // not shift between pages.
  const orders: Record<string, string> = {
    date: `p.created_at ${dir}, p.id ${dir}`,
    price: `p.price ${dir}, p.id ASC`,
    popularity: `p.total_sales ${dir}, p.id ASC`,
    rating: `p.average_rating ${dir}, p.id ASC`,
    title: `p.name ${dir}, p.id ASC`,
  };
  // Only the named orders reach the SQL: a prototype key such as "constructor" is no order.
  const orderBy = Object.hasOwn(orders, query.orderby ?? '')
    ? orders[query.orderby ?? '']
    : 'p.featured DESC, p.id ASC';
  const perPage = clampInt(query.per_page, 1, PER_PAGE_MAX, 24);
  const page = clampInt(query.page, 1, 100000, 1);
  // Has no LIMIT, because listOrder adds one. The text is also part of the cache keys, so equal
  // filters must produce equal text.
  const sql = `SELECT p.id FROM products p ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY ${orderBy}`;
  return { sql, args, perPage, page };
}

/** Keeps `value` under `key`, letting the oldest entry go when the map is full. */
function keep<K, V>(map: Map<K, V>, key: K, value: V, limit: number): void {
  // Deleting first moves a rewritten key to the newest end, since a Map iterates in insertion
  // order, and stops the rewrite from pushing out another entry. Reading does not move a key, so
  // age counts from the last write.
  map.delete(key);
  if (map.size >= limit) map.delete(map.keys().next().value as K);
  map.set(key, value);
}

export const COLOUR_CODES: Record<string, string> = {
  red: '#d32f2f',
  blue: '#1976d2',
  green: '#388e3c',
  black: '#212121',
  white: '#fafafa',
};

export interface AppFilter {
  lists: Record<string, string[]>;
  /**
   * Both ends start as NaN, which stands for a bound that was not sent.
   */
  ranges: Record<string, { min: number; max: number }>;
}

/** Reads `app_filter[<field>][<n>]` and `app_filter[<field>][min|max]` from a flat query. */
export function appFilterOf(query: Record<string, string>): AppFilter {
  const filter: AppFilter = { lists: {}, ranges: {} };
  for (const [key, value] of Object.entries(query)) {
    // For example, app_filter[color][0]=red adds red to lists.color, and app_filter[price][min]=10
    // gives ranges.price a min of 10 and leaves max as NaN. Keys of another shape are skipped.
    const m = /^app_filter\[([a-z0-9_-]{1,40})\]\[([a-z0-9]{1,10})\]$/i.exec(key);
    if (!m) continue;
    const [, field, sub] = m;
    if (sub === 'min' || sub === 'max') {
      const range = (filter.ranges[field] ??= { min: Number.NaN, max: Number.NaN });
      range[sub] = Number(value);
    } else if (/^\d+$/.test(sub) && value !== '') {
      (filter.lists[field] ??= []).push(value);
    }
  }
  return filter;
}

/**
 * Reads a whole number from query text and forces it into the range. With 1 to 100 and a fallback
 * of 24, "500" gives 100, "2.9" gives 2, "0" gives 1, and "abc" or nothing gives 24.
 */
export function clampInt(text: string | undefined, min: number, max: number, fallback: number): number {
  const n = Number(text);
  if (text === undefined || text === '' || !Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, Math.trunc(n)));
}
