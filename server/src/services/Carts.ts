// Carts kept per owner ("u:<id>" for a customer, "s:<session digest>" for a guest), with coupons and points.
import { createHash } from 'node:crypto';
import type { CartAnswer, CartLineAnswer } from '../../../src/api/StoreTypes';
import type { Db } from '../db/openDatabase';
import { absolute } from '../http/siteUrl';
import { refuse } from '../http/refusal';
import type { UserRow } from './Accounts';
import type { Catalogue, ProductRow, VariationRow } from './Catalogue';
import { CURRENCY, money, moneyText, round2 } from './money';

/**
 * Prices are never stored with a cart: the tables hold product ids, quantities, chosen options,
 * coupon codes and requested points, and the price method works out the money afresh on each call.
 * Lines go in through add, which checks the form against the catalogue and hands each result to
 * putLine, where a hash of the product and its choices decides between a new line and a larger
 * quantity. Coupons, points and checkout fields share one state row per owner, written through
 * saveState. The answer method turns the priced cart into what the app shows. Bad input ends in a
 * thrown refusal.
 */
export const MAX_LINE_QUANTITY = 999;
export const MAX_LINES = 100;
/**
 * The rate works both ways: 250 points take off 2.50, and a remainder of 49.00 can absorb at most
 * 4900 points.
 */
export const POINTS_PER_DOLLAR = 100;
/**
 * Names the points discount in the cart answer as if it were a coupon; redeemed points live in
 * redeem_points, not among the saved coupon codes.
 */
export const POINTS_COUPON = 'wc_points_redemption';
/**
 * Compared with the subtotal before coupons and points, so a 60.00 cart keeps free delivery even
 * when discounts bring it down to 39.00.
 */
export const FREE_SHIPPING_FROM = 50;
export const FLAT_SHIPPING = 4.99;

interface LineRow {
  owner: string;
  /**
   * Hash of the product, variation, choices and extras, made in putLine. It does not include the
   * owner, so the same choice has the same key in a guest's and a customer's cart, which merge
   * relies on.
   */
  key: string;
  product_id: number;
  /**
   * Null for a line added without a variation; the hash uses 0 in that place and the cart answer
   * reports 0.
   */
  variation_id: number | null;
  quantity: number;
  /**
   * JSON object of the chosen options, keyed "attribute_<id>", with option slugs as values.
   */
  variation: string;
  /**
   * JSON object of the product's own form fields that were filled in, keyed by field id.
   */
  extras: string;
  added_at: number;
}

interface CouponRow {
  code: string;
  kind: 'percent' | 'fixed';
  /**
   * A percentage of the subtotal for kind "percent", otherwise a sum of money.
   */
  amount: number;
  minimum: number;
  description: string;
}

/** A priced cart, from which both the cart answer and an order are made. */
export interface PricedCart {
  lines: {
    row: LineRow;
    product: ProductRow;
    variation: VariationRow | undefined;
    unit: number;
    regular: number;
    total: number;
    variationString: string;
    attributes: Record<string, string>;
    extras: Record<string, string>;
  }[];
  subtotal: number;
  /**
   * Holds each saved code, including those that do not apply at present; these carry a discount of
   * 0.
   */
  coupons: { code: string; discount: number; applies: boolean; minimum: number }[];
  /**
   * The most points this customer could spend on this cart, after coupons. It does not depend on
   * how many are already applied.
   */
  pointsOffered: number;
  pointsUsed: number;
  pointsDiscount: number;
  /**
   * Coupons and points together, so pointsDiscount must not be subtracted again.
   */
  discount: number;
  shipping: number;
  total: number;
}

/** Whole numbers as people write them: decimal digits only, so "0x10", "1e2" and " " are refused. */
export function wholeNumber(text: string | undefined): number | undefined {
  // At most nine digits, so the result is an exact integer. " 12 " gives 12, while "-1", "1.5" and
  // the empty string give undefined.
  if (text === undefined || !/^\s*\d{1,9}\s*$/.test(text)) return undefined;
  return Number(text);
}

function quantityOf(text: string | undefined): number {
  const n = wholeNumber(text);
  if (n === undefined) throw refuse(400, 'invalid_quantity', 'Quantity must be a whole number.');
  // Zero passes on purpose, because its meaning is the caller's: add refuses it for a single
  // product and skips it in a matrix, and setQuantity removes the line.
  if (!Number.isInteger(n) || n < 0 || n > MAX_LINE_QUANTITY) {
    throw refuse(400, 'invalid_quantity', `Quantity must be a whole number from 1 to ${MAX_LINE_QUANTITY}.`);
  }
  return n;
}

export class Carts {
  constructor(
    private readonly db: Db,
    private readonly catalogue: Catalogue,
  ) {}

  private rows(owner: string): LineRow[] {
    // Lines written in one bulk add can share a millisecond, so the key breaks ties and keeps the
    // order the same from one call to the next.
    return this.db
      .prepare<[string], LineRow>('SELECT * FROM cart_lines WHERE owner = ? ORDER BY added_at, key')
      .all(owner);
  }

  private state(owner: string): { coupons: string[]; redeem_points: number; checkout: Record<string, unknown> } {
    const row = this.db
      .prepare<[string], { coupons: string; redeem_points: number; checkout: string }>(
        'SELECT * FROM cart_state WHERE owner = ?',
      )
      .get(owner);
    // An owner without a row gets empty defaults; nothing is inserted until something is saved.
    return row
      ? {
          coupons: JSON.parse(row.coupons) as string[],
          redeem_points: row.redeem_points,
          checkout: JSON.parse(row.checkout) as Record<string, unknown>,
        }
      : { coupons: [], redeem_points: 0, checkout: {} };
  }

  private saveState(
    owner: string,
    patch: Partial<{ coupons: string[]; redeem_points: number; checkout: Record<string, unknown> }>,
  ): void {
    // The upsert below writes all three columns, so the current state is read first and the patch
    // laid over it. Saving only coupons therefore leaves points and checkout as they were.
    const next = { ...this.state(owner), ...patch };
    this.db
      .prepare(
        `INSERT INTO cart_state (owner, coupons, redeem_points, checkout) VALUES (?, ?, ?, ?)
         ON CONFLICT(owner) DO UPDATE SET coupons = excluded.coupons, redeem_points = excluded.redeem_points, checkout = excluded.checkout`,
      )
      .run(owner, JSON.stringify(next.coupons), next.redeem_points, JSON.stringify(next.checkout));
  }

  /** The checkout's remembered fields (addresses, chosen methods) for this owner. */
  checkoutState(owner: string): Record<string, unknown> {
    return this.state(owner).checkout;
  }

  saveCheckoutState(owner: string, checkout: Record<string, unknown>): void {
    // Replaces the remembered checkout as a whole; fields missing from the new object are lost,
    // not merged with the old ones.
    this.saveState(owner, { checkout });
  }

  count(owner: string | null): number {
    if (!owner) return 0;
    return (
      this.db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM cart_lines WHERE owner = ?').get(owner) as {
        n: number;
      }
    ).n;
  }

  /** Adds what an add-to-cart form asks for: a product, a variation, or a bulk matrix of variations. */
  add(owner: string, fields: Record<string, string>): void {
    const productId = Number(fields.product_id);
    // A missing or non-numeric id becomes NaN, or fails the checks, and ends in the same 404 as an
    // unknown product.
    const product = Number.isInteger(productId) && productId > 0 ? this.catalogue.row(productId) : undefined;
    if (!product) throw refuse(404, 'product_not_found', 'That product is no longer available.');
    const data = this.catalogue.data(product);
    if (product.type === 'auction')
      throw refuse(400, 'not_purchasable', 'This product is sold by auction: place a bid instead.');
    const extras: Record<string, string> = {};
    // Walks the fields the product defines, not those that were sent, so unknown form fields never
    // reach the cart. The fixed walking order also makes the JSON of the extras, and with it the
    // line key, repeatable.
    for (const [id, field] of Object.entries(data.fields?.items ?? {})) {
      const value = fields[id];
      if (value === undefined || value === '') {
        if (field.required === true) throw refuse(400, 'missing_field', `Please fill in "${field.label ?? id}".`);
        continue;
      }
      const max = typeof field.maxLength === 'number' ? field.maxLength : 200;
      if (value.length > max)
        throw refuse(400, 'invalid_field', `"${field.label ?? id}" can be at most ${max} characters.`);
      extras[id] = value;
    }
    // All lines of one request go in or none do: if the third size of a matrix is out of stock,
    // the refusal thrown there also rolls back the first two.
    const add = this.db.transaction(() => {
      if (fields['app-add-variations-to-cart'] === 'true') {
        let added = 0;
        // Matrix rows may have gaps, since a missing index is skipped, but only indexes 0 to 99
        // are looked at.
        for (let i = 0; i < 100; i += 1) {
          const q = fields[`order_info[${i}][quantity]`];
          if (q === undefined) continue;
          // A cell left blank counts as 0 and is skipped, whereas text such as "abc" is refused
          // and undoes the whole request.
          const quantity = q === '' ? 0 : quantityOf(q);
          if (quantity === 0) continue;
          const chosen: Record<string, string> = {};
          const prefix = `order_info[${i}][variation_data][`;
          for (const [k, v] of Object.entries(fields)) {
            // Cuts the attribute name out of the field name:
            // "order_info[2][variation_data][attribute_size]" yields "attribute_size", the same
            // form a single add uses.
            if (k.startsWith(prefix) && k.endsWith(']')) chosen[k.slice(prefix.length, -1)] = v;
          }
          const variation = this.matchVariation(product, chosen);
          this.putLine(owner, product, variation, chosen, extras, quantity);
          added += 1;
        }
        if (added === 0) throw refuse(400, 'invalid_quantity', 'Choose a quantity for at least one size and colour.');
        return;
      }
      const quantity = quantityOf(fields.quantity ?? '1');
      if (quantity === 0) throw refuse(400, 'invalid_quantity', 'Quantity must be at least 1.');
      if (product.type === 'variable') {
        const chosen: Record<string, string> = {};
        for (const [k, v] of Object.entries(fields)) if (k.startsWith('attribute_')) chosen[k] = v;
        const variationId = Number(fields.variation_id);
        let variation: VariationRow | undefined;
        // A usable variation id is looked up directly, within this product only. Without one, for
        // instance "0" or an empty value, the variation is found from the chosen options instead.
        if (fields.variation_id && Number.isInteger(variationId) && variationId > 0) {
          variation = this.catalogue.variation(product.id, variationId);
          // Partial matching lets the form leave options out when it names the variation, but an
          // option that contradicts the variation is still refused.
          if (!variation || !this.matches(variation, chosen, true)) {
            throw refuse(400, 'invalid_variation', 'This combination is not available. Please choose another.');
          }
        } else {
          variation = this.matchVariation(product, chosen);
        }
        this.putLine(owner, product, variation, chosen, extras, quantity);
      } else {
        if (product.in_stock !== 1) throw refuse(400, 'out_of_stock', `"${product.name}" is out of stock.`);
        this.putLine(owner, product, undefined, {}, extras, quantity);
      }
    });
    // Takes the write lock at the start, so the quantity and line count that putLine reads cannot
    // change before it writes.
    add.immediate();
  }

  /** Whether a variation fits the chosen `attribute_<id>` values; "" in the variation means any option. */
  private matches(variation: VariationRow, chosen: Record<string, string>, partial: boolean): boolean {
    const attrs = JSON.parse(variation.attributes) as { id: string; option: string }[];
    return attrs.every((a) => {
      const value = chosen[`attribute_${a.id}`];
      // An unanswered attribute passes in partial mode, or when the variation accepts any option.
      // With nothing chosen, a variation fixed to "red" fits only in partial mode.
      if (value === undefined || value === '') return partial || a.option === '';
      return a.option === '' || a.option === value;
    });
  }

  private matchVariation(product: ProductRow, chosen: Record<string, string>): VariationRow {
    const attributes = this.catalogue.data(product).attributes ?? [];
    // Every attribute of the product needs a choice from its own list, even where the variation
    // would accept any option. Checking this first also gives a message that names the attribute
    // at fault.
    for (const a of attributes) {
      const value = chosen[`attribute_${a.id}`];
      if (!value) throw refuse(400, 'invalid_variation', `Please choose a ${a.name.toLowerCase()}.`);
      if (!(a.options ?? []).some((o) => o.slug === value))
        throw refuse(400, 'invalid_variation', `"${value}" is not a ${a.name.toLowerCase()} of this product.`);
    }
    // The first fit in the catalogue's order wins, which matters when a variation open to any
    // option overlaps a more specific one.
    const variation = this.catalogue.variations(product.id).find((v) => this.matches(v, chosen, false));
    if (!variation) throw refuse(400, 'invalid_variation', 'This combination is not available. Please choose another.');
    return variation;
  }

  private putLine(
    owner: string,
    product: ProductRow,
    variation: VariationRow | undefined,
    chosen: Record<string, string>,
    extras: Record<string, string>,
    quantity: number,
  ): void {
    if (variation && variation.in_stock !== 1) throw refuse(400, 'out_of_stock', 'This option is out of stock.');
    // Sorted because forms may send attributes in any order; without this, the same size and
    // colour could produce two keys and two lines.
    const sortedChosen = Object.fromEntries(Object.entries(chosen).sort(([a], [b]) => a.localeCompare(b)));
    const key = createHash('sha256')
      .update(JSON.stringify([product.id, variation?.id ?? 0, sortedChosen, extras]))
      .digest('hex')
      .slice(0, 32);
    const existing = this.db
      .prepare<[string, string], LineRow>('SELECT * FROM cart_lines WHERE owner = ? AND key = ?')
      .get(owner, key);
    // The limit applies to the line's new total, not just to the amount added: with 3 in the line,
    // 4 more and a stock of 5, 7 is refused. A null stock leaves only MAX_LINE_QUANTITY as the
    // limit.
    const next = (existing?.quantity ?? 0) + quantity;
    const stock = variation ? variation.stock_quantity : product.stock_quantity;
    const limit = Math.min(MAX_LINE_QUANTITY, stock ?? MAX_LINE_QUANTITY);
    if (next > limit) throw refuse(400, 'not_enough_stock', `Only ${limit} of "${product.name}" can be ordered.`);
    if (existing) {
      this.db.prepare('UPDATE cart_lines SET quantity = ? WHERE owner = ? AND key = ?').run(next, owner, key);
      return;
    }
    // Reached only for a new line, so a full cart can still raise the quantity of lines it already
    // has.
    if (this.count(owner) >= MAX_LINES) throw refuse(400, 'cart_full', `A cart can hold at most ${MAX_LINES} lines.`);
    this.db
      .prepare(
        'INSERT INTO cart_lines (owner, key, product_id, variation_id, quantity, variation, extras, added_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        owner,
        key,
        product.id,
        variation?.id ?? null,
        quantity,
        JSON.stringify(sortedChosen),
        JSON.stringify(extras),
        Date.now(),
      );
  }

  /** Sets a line's quantity by its key, or the simple product's line by `product_id`; 0 or "" removes it. */
  setQuantity(owner: string, fields: Record<string, string>): void {
    const quantity = fields.quantity === undefined || fields.quantity === '' ? 0 : quantityOf(fields.quantity);
    let row: LineRow | undefined;
    if (fields.key) {
      row = this.db
        .prepare<[string, string], LineRow>('SELECT * FROM cart_lines WHERE owner = ? AND key = ?')
        .get(owner, fields.key);
      if (!row) throw refuse(404, 'cart_item_not_found', 'That item is no longer in your cart.');
    } else if (fields.product_id) {
      const productId = Number(fields.product_id);
      // One product can have several lines that differ in options or extras; only the one added
      // first is changed.
      row = this.db
        .prepare<[string, number], LineRow>(
          'SELECT * FROM cart_lines WHERE owner = ? AND product_id = ? ORDER BY added_at LIMIT 1',
        )
        .get(owner, productId);
      if (!row) {
        // Removing something that is not there succeeds silently. With a positive quantity the
        // call becomes an ordinary add, with all its checks.
        if (quantity === 0) return;
        this.add(owner, { product_id: fields.product_id, quantity: String(quantity) });
        return;
      }
    } else {
      throw refuse(400, 'missing_key', 'Say which cart item to change (key or product_id).');
    }
    if (quantity === 0) {
      this.db.prepare('DELETE FROM cart_lines WHERE owner = ? AND key = ?').run(owner, row.key);
      return;
    }
    const product = this.catalogue.row(row.product_id);
    const variation = row.variation_id ? this.catalogue.variation(row.product_id, row.variation_id) : undefined;
    const stock = variation ? variation.stock_quantity : product?.stock_quantity;
    const limit = Math.min(MAX_LINE_QUANTITY, stock ?? MAX_LINE_QUANTITY);
    if (quantity > limit)
      throw refuse(400, 'not_enough_stock', `Only ${limit} of "${product?.name ?? 'this item'}" can be ordered.`);
    // Sets the quantity outright, unlike putLine, which adds to what is there.
    this.db.prepare('UPDATE cart_lines SET quantity = ? WHERE owner = ? AND key = ?').run(quantity, owner, row.key);
  }

  private coupon(code: string): CouponRow | undefined {
    return this.db.prepare<[string], CouponRow>('SELECT * FROM coupons WHERE code = ?').get(code.trim());
  }

  applyCoupon(owner: string, code: string): void {
    const coupon = code.trim() ? this.coupon(code) : undefined;
    if (!coupon) throw refuse(400, 'invalid_coupon', `Coupon "${code.trim()}" does not exist.`);
    const state = this.state(owner);
    if (state.coupons.some((c) => c.toLowerCase() === coupon.code.toLowerCase())) {
      throw refuse(400, 'coupon_already_applied', `Coupon "${coupon.code}" is already applied.`);
    }
    // No user is passed because only the lines and the subtotal are needed, and points affect
    // neither.
    const priced = this.price(owner, undefined);
    if (priced.lines.length === 0)
      throw refuse(400, 'empty_cart', 'Add something to your cart before applying a coupon.');
    // Checked here to give a clear refusal, and again on every pricing: if the subtotal later
    // drops below the minimum, the code stays saved but gives nothing.
    if (priced.subtotal < coupon.minimum) {
      throw refuse(400, 'coupon_minimum', `Coupon "${coupon.code}" needs a cart of at least ${money(coupon.minimum)}.`);
    }
    // Saves the code as spelled in the coupons table, not as typed, so that later lookups find it.
    this.saveState(owner, { coupons: [...state.coupons, coupon.code] });
  }

  removeCoupon(owner: string, code: string): void {
    const state = this.state(owner);
    const next = state.coupons.filter((c) => c.toLowerCase() !== code.trim().toLowerCase());
    if (next.length === state.coupons.length)
      throw refuse(400, 'coupon_not_applied', `Coupon "${code.trim()}" is not applied.`);
    this.saveState(owner, { coupons: next });
  }

  applyPoints(owner: string, user: UserRow | null, pointsText: string): void {
    if (!user) throw refuse(401, 'login_required', 'Sign in to use your reward points.');
    const points = wholeNumber(pointsText) ?? 0;
    if (points <= 0) throw refuse(400, 'invalid_points', 'Enter a whole number of points.');
    if (points > user.points) throw refuse(400, 'not_enough_points', `You have ${user.points} points.`);
    // The offer is figured after coupons, so points cannot cover what a coupon has already paid.
    const offered = this.price(owner, user).pointsOffered;
    if (points > offered) throw refuse(400, 'too_many_points', `At most ${offered} points can be used for this cart.`);
    // Replaces any earlier number instead of adding to it. No points leave the customer's balance
    // here; price caps the number again if the cart shrinks.
    this.saveState(owner, { redeem_points: points });
  }

  removePoints(owner: string): void {
    this.saveState(owner, { redeem_points: 0 });
  }

  /** Moves a guest's cart into the customer's cart after sign-in. */
  merge(from: string, to: string): void {
    if (from === to) return;
    this.db
      .transaction(() => {
        for (const row of this.rows(from)) {
          const existing = this.db
            .prepare<[string, string], LineRow>('SELECT * FROM cart_lines WHERE owner = ? AND key = ?')
            .get(to, row.key);
          if (existing) {
            // Adds the two quantities up to the cap: 600 and 500 become 999.
            this.db
              .prepare('UPDATE cart_lines SET quantity = MIN(?, quantity + ?) WHERE owner = ? AND key = ?')
              .run(MAX_LINE_QUANTITY, row.quantity, to, row.key);
          } else {
            this.db.prepare('UPDATE cart_lines SET owner = ? WHERE owner = ? AND key = ?').run(to, from, row.key);
          }
        }
        // Lines without a counterpart have already changed owner, so this removes only those whose
        // quantity was added to an existing line.
        this.db.prepare('DELETE FROM cart_lines WHERE owner = ?').run(from);
        const guest = this.state(from);
        if (guest.coupons.length) {
          const mine = this.state(to);
          // The set drops a coupon both carts hold, so it is not discounted twice. The guest's
          // points and checkout fields are not carried over and go with the row deleted below.
          this.saveState(to, { coupons: [...new Set([...mine.coupons, ...guest.coupons])] });
        }
        this.db.prepare('DELETE FROM cart_state WHERE owner = ?').run(from);
      })
      .immediate();
  }

  clear(owner: string): void {
    this.db
      .transaction(() => {
        this.db.prepare('DELETE FROM cart_lines WHERE owner = ?').run(owner);
        this.db.prepare('DELETE FROM cart_state WHERE owner = ?').run(owner);
      })
      .immediate();
  }

  /** Prices every line from the catalogue (never from what the app sends) and applies discounts. */
  price(owner: string | null, user: UserRow | null | undefined, shipping?: number): PricedCart {
    const rows = owner ? this.rows(owner) : [];
    const lines: PricedCart['lines'] = [];
    for (const row of rows) {
      const product = this.catalogue.row(row.product_id);
      // A line whose product is gone is left out of the priced cart, yet its row stays in the
      // table and still counts in the count method.
      if (!product) continue;
      const variation = row.variation_id ? this.catalogue.variation(product.id, row.variation_id) : undefined;
      // Without a variation, or when it has no price of its own, the product's price applies; the
      // regular price falls back separately.
      const unit = variation?.price ?? product.price;
      const regular = variation?.regular_price ?? product.regular_price;
      const attributes = JSON.parse(row.variation) as Record<string, string>;
      const extras = JSON.parse(row.extras) as Record<string, string>;
      const data = this.catalogue.data(product);
      // Named in the product's own attribute order.
      const parts = (data.attributes ?? []).flatMap((attribute) => {
        // Options that were not chosen are left out, and a slug no longer in the catalogue is
        // shown as it is. The result reads like "Size: Large, Gift wrap: Yes".
        const v = attributes[`attribute_${attribute.id}`];
        if (v === undefined) return [];
        const option = attribute.options?.find((o) => o.slug === v);
        return [`${attribute.name}: ${option?.name ?? v}`];
      });
      for (const [k, v] of Object.entries(extras)) {
        const label = data.fields?.items[k]?.label ?? k;
        parts.push(`${label}: ${v === 'true' ? 'Yes' : v}`);
      }
      lines.push({
        row,
        product,
        variation,
        unit,
        regular,
        total: round2(unit * row.quantity),
        variationString: parts.join(', '),
        attributes,
        extras,
      });
    }
    const subtotal = round2(lines.reduce((s, l) => s + l.total, 0));
    const state = owner ? this.state(owner) : { coupons: [], redeem_points: 0, checkout: {} };
    // What is still to pay as coupons are taken off in saved order. With a subtotal of 60, 10
    // percent takes 6 and leaves 54, then a fixed 5 leaves 49.
    let remaining = subtotal;
    const coupons = state.coupons.map((code) => {
      const c = this.coupon(code);
      if (!c) return { code, discount: 0, applies: false, minimum: 0 };
      const applies = subtotal >= c.minimum;
      // Percentages are taken from the full subtotal, not from what earlier coupons left, so two
      // coupons of 10 percent on 60 take 6 each.
      const raw = !applies ? 0 : c.kind === 'percent' ? (subtotal * c.amount) / 100 : c.amount;
      // Capped at the remainder, which keeps the total from going below zero.
      const discount = round2(Math.min(raw, remaining));
      remaining = round2(remaining - discount);
      return { code: c.code, discount, applies, minimum: c.minimum };
    });
    // Points count only up to what is left to pay, so none are taken for nothing.
    const pointsOffered = user ? Math.min(user.points, Math.floor(remaining * POINTS_PER_DOLLAR)) : 0;
    // The saved request may exceed the offer once the cart or balance has shrunk; only the smaller
    // number is used, and the saved one is left alone.
    const pointsUsed = Math.min(state.redeem_points, pointsOffered);
    const pointsDiscount = round2(pointsUsed / POINTS_PER_DOLLAR);
    // The first difference is the sum of all coupon discounts. With 60, 49 left and 1000 points
    // used, it is 11 plus 10, so 21, and the total with free delivery is 39.
    const discount = round2(subtotal - remaining + pointsDiscount);
    // A shipping cost passed in wins, even 0. Otherwise an empty cart and one from
    // FREE_SHIPPING_FROM upwards pay nothing.
    const shippingCost = shipping ?? (lines.length === 0 || subtotal >= FREE_SHIPPING_FROM ? 0 : FLAT_SHIPPING);
    return {
      lines,
      subtotal,
      coupons,
      pointsOffered,
      pointsUsed,
      pointsDiscount,
      discount,
      shipping: shippingCost,
      total: round2(subtotal - discount + shippingCost),
    };
  }

  /** The whole cart as every cart call answers it. */
  answer(owner: string | null, user: UserRow | null, base: string): CartAnswer {
    const priced = this.price(owner, user);
    const products: CartLineAnswer[] = priced.lines.map((l) => {
      const data = this.catalogue.data(l.product);
      const images = data.images.map((i) => absolute(base, i));
      // A line with a variation goes by the variation's stock alone, the same choice putLine and
      // setQuantity make.
      const stock = l.variation ? l.variation.stock_quantity : l.product.stock_quantity;
      return {
        key: l.row.key,
        product_id: l.product.id,
        variation_id: l.variation?.id ?? 0,
        product_title: l.product.name,
        description: data.description
          .replace(/<[^>]*>/g, ' ')
          .replace(/\s+/g, ' ')
          .trim(),
        featured_src: images[0] ?? '',
        quantity: l.row.quantity,
        variation_string: l.variationString,
        on_sale: l.unit < l.regular,
        sale_price_display: l.unit < l.regular ? money(l.unit) : '',
        regular_price_display: money(l.regular),
        product_price_display: money(l.unit),
        images,
        attributes: l.attributes,
        rating_count: l.product.rating_count,
        qty_config: { display: true, step: 1, min_value: 1, max_value: Math.min(MAX_LINE_QUANTITY, stock ?? 100) },
      };
    });
    // Items that went out of stock after being added stay in the cart and in its total, but block
    // checkout through can_proceed and are named in error_message.
    const unavailable = priced.lines.filter((l) => (l.variation ? l.variation.in_stock : l.product.in_stock) !== 1);
    const notes = priced.coupons
      .filter((c) => !c.applies)
      .map((c) => `Coupon "${c.code}" needs a cart of at least ${money(c.minimum)}.`);
    // Uses the subtotal before discounts, like the shipping rule in price, so a subtotal of 42
    // asks for 8 more.
    if (priced.lines.length > 0 && priced.subtotal < FREE_SHIPPING_FROM) {
      notes.push(`Add ${money(FREE_SHIPPING_FROM - priced.subtotal)} more for free delivery.`);
    }
    const points = priced.pointsOffered;
    return {
      products,
      // Discounts are shown as amounts; the screens put their own sign or words around them.
      coupon_discounted: priced.coupons
        .filter((c) => c.applies)
        .map((c) => ({ coupon: c.code, discount_display: money(c.discount) })),
      redeem_block:
        // Kept while points are applied, so the customer can see and remove them.
        user && points > 0 && products.length > 0
          ? { display_input: true, points, value: money(points / POINTS_PER_DOLLAR) }
          : false,
      redeem_applied:
        priced.pointsUsed > 0 ? { discount_display: money(priced.pointsDiscount), coupon: POINTS_COUPON } : false,
      header_message: notes.join(' '),
      currency: CURRENCY,
      show_apply_coupon: true,
      enable_guest_checkout: true,
      can_proceed: products.length > 0 && unavailable.length === 0,
      error_message: unavailable.length
        ? `Remove the items that are out of stock: ${unavailable.map((l) => l.product.name).join(', ')}.`
        : '',
      total: moneyText(priced.total),
      total_display: money(priced.total),
      subtotal_display: money(priced.subtotal),
      shipping_fee_display: priced.shipping === 0 ? 'Free' : money(priced.shipping),
    };
  }
}
