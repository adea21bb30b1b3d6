// Orders: placing them from a priced cart, their status changes, notes, cancelling and repeating.
import { randomInt } from 'node:crypto';
import type { OrderAnswer, OrderNoteAnswer, OrderNoticeAnswer } from '../../../src/api/StoreTypes';
import type { Db } from '../db/openDatabase';
import { refuse } from '../http/refusal';
import type { UserRow } from './Accounts';
import type { Carts, PricedCart } from './Carts';
import type { Address } from './CheckoutForms';
import { CURRENCY, money, moneyText } from './money';
import { newSecret } from './passwords';

export type OrderStatus = 'pending' | 'processing' | 'on-hold' | 'completed' | 'cancelled' | 'refunded' | 'failed';

/**
 * Typed as a Record over OrderStatus, so a new status does not compile until it has a label. The
 * labels also appear, in lower case, in the refusal that `cancel` gives.
 */
export const STATUS_LABELS: Record<OrderStatus, string> = {
  pending: 'Pending payment',
  processing: 'Processing',
  'on-hold': 'On hold',
  completed: 'Completed',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
  failed: 'Failed',
};

/**
 * Offered to the app with each order answer; `cancel` takes its reason as free text and does not
 * compare it with this list.
 */
export const CANCEL_REASONS = ['I ordered by mistake', 'I found a better price', 'Delivery takes too long', 'Other'];
export const ORDERS_PER_PAGE = 10;
/**
 * Sent with orders paid by 'bacs'. Its keys match those of account_details_title in `answer`,
 * which supplies the label for each value, so a new key needs a label there.
 */
export const BANK_ACCOUNT = {
  bank_name: 'Northbank',
  account_number: '12345678',
  account_name: 'Tallomer Demo Store Ltd',
  iban: 'GB00NWBK60161331926819',
  bic: 'NWBKGB2L',
  sort_code: '60-16-13',
};

/**
 * A copy of the cart line as it was when ordered, stored as JSON in orders.lines. Later changes to
 * a product's name or price do not reach it.
 */
export interface OrderLine {
  product_id: number;
  variation_id: number | null;
  name: string;
  quantity: number;
  unit: number;
  total: number;
  variation: Record<string, string>;
  extras: Record<string, string>;
  /**
   * Empty until `fulfil` fills it. A non-empty list is the sign that the line was already handled.
   */
  purchase_code: { title: string; value: string }[];
}

export interface OrderRow {
  id: number;
  user_id: number | null;
  /**
   * The key the cart and the order are found by. It is set for guests too, whose user_id is null,
   * so ownership is checked against this column.
   */
  owner: string;
  order_key: string;
  status: OrderStatus;
  payment_method: string;
  payment_method_title: string;
  currency: string;
  subtotal: number;
  discount_total: number;
  shipping_total: number;
  fee_total: number;
  total_tax: number;
  total: number;
  /**
   * This column and the next three, up to `extra`, hold JSON text and have to be parsed before
   * use.
   */
  billing: string;
  shipping: string;
  lines: string;
  extra: string;
  request_key: string;
  created_at: string;
}

export interface OrderExtra {
  coupons: { code: string; discount: number }[];
  points_used: number;
  shipping_method: string;
  /**
   * A fraction, not a percentage: 0.08 is shown as "Sales tax 8%".
   */
  tax_rate: number;
  comments: string;
}

/** Downloadable products: a paid order gives each line a licence key and the customer a download. */
const DOWNLOADABLE: Record<number, { file: string; title: string }> = {
  904: { file: 'downloads/sourdough-ebook.txt', title: 'Sourdough Baking E-book' },
};

export class Orders {
  constructor(
    private readonly db: Db,
    private readonly carts: Carts,
  ) {}

  byId(id: number): OrderRow | undefined {
    return this.db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ?').get(id);
  }

  /** The order when it belongs to the caller; another customer's order is answered as if it did not exist. */
  owned(id: number, owner: string | null): OrderRow {
    // An id that came from text may be NaN, which is turned away before it reaches the database.
    const row = Number.isInteger(id) ? this.byId(id) : undefined;
    if (!row || !owner || row.owner !== owner) throw refuse(404, 'order_not_found', 'This order could not be found.');
    return row;
  }

  recentByRequest(owner: string, requestKey: string): OrderRow | undefined {
    // The times are compared as text. That works because toISOString gives UTC in a fixed width,
    // so text order is time order. An order placed more than 15 minutes ago is not matched, even
    // with the same key.
    const since = new Date(Date.now() - 15 * 60 * 1000).toISOString();
    return this.db
      .prepare<[string, string, string], OrderRow>(
        'SELECT * FROM orders WHERE owner = ? AND request_key = ? AND created_at > ? ORDER BY id DESC LIMIT 1',
      )
      .get(owner, requestKey, since);
  }

  /**
   * Newest first, with pages counted from 1: page 2 skips the first 10 orders.
   */
  list(owner: string, page: number): OrderRow[] {
    return this.db
      .prepare<[string, number, number], OrderRow>(
        'SELECT * FROM orders WHERE owner = ? ORDER BY id DESC LIMIT ? OFFSET ?',
      )
      .all(owner, ORDERS_PER_PAGE, (page - 1) * ORDERS_PER_PAGE);
  }

  /** Turns the priced cart into an order, takes the stock and points, and empties the cart. */
  place(input: {
    owner: string;
    user: UserRow | null;
    priced: PricedCart;
    tax: number;
    taxRate: number;
    billing: Address;
    shipping: Address;
    shippingMethod: string;
    paymentMethod: string;
    paymentTitle: string;
    status: OrderStatus;
    comments: string;
    requestKey: string;
  }): OrderRow {
    const { priced } = input;
    // The variation is joined to the name, as in "Mug - Blue", so the order reads correctly
    // without looking the product up again. purchase_code starts empty for `fulfil`.
    const lines: OrderLine[] = priced.lines.map((l) => ({
      product_id: l.product.id,
      variation_id: l.variation?.id ?? null,
      name: l.variationString ? `${l.product.name} - ${l.variationString}` : l.product.name,
      quantity: l.row.quantity,
      unit: l.unit,
      total: l.total,
      variation: l.attributes,
      extras: l.extras,
      purchase_code: [],
    }));
    // Coupons that did not apply to the cart are dropped. The points used are recorded so that
    // `cancel` can give them back.
    const extra: OrderExtra = {
      coupons: priced.coupons.filter((c) => c.applies).map((c) => ({ code: c.code, discount: c.discount })),
      points_used: priced.pointsUsed,
      shipping_method: input.shippingMethod,
      tax_rate: input.taxRate,
      comments: input.comments,
    };
    // Stock, points, the order row and its first note go in as one unit. A refusal thrown for the
    // third line also undoes the stock already taken for the first two.
    const place = this.db.transaction(() => {
      for (const l of priced.lines) {
        // A line with a variation uses the variation's own stock and flag, not the product's. A
        // null quantity means the stock is not counted.
        const stock = l.variation ? l.variation.stock_quantity : l.product.stock_quantity;
        const inStock = (l.variation ? l.variation.in_stock : l.product.in_stock) === 1;
        // Uncounted stock skips the quantity test but still needs the in-stock flag. With 2 left,
        // a line for 3 is refused.
        if (!inStock || (stock !== null && stock < l.row.quantity)) {
          throw refuse(409, 'out_of_stock', `Sorry, "${l.product.name}" is no longer available in that quantity.`);
        }
        if (stock !== null) {
          // The product update binds the quantity twice because SQL reads the old stock on both
          // right-hand sides. Taking 5 from 5 stores 0, and 5 - 5 > 0 is false, so in_stock
          // becomes 0.
          if (l.variation)
            this.db
              .prepare('UPDATE variations SET stock_quantity = stock_quantity - ? WHERE id = ?')
              .run(l.row.quantity, l.variation.id);
          else
            this.db
              .prepare(
                'UPDATE products SET stock_quantity = stock_quantity - ?, in_stock = (stock_quantity - ? > 0) WHERE id = ?',
              )
              .run(l.row.quantity, l.row.quantity, l.product.id);
        }
        // Sales are counted on the product even when a variation was bought, and also when its
        // stock is not counted.
        this.db
          .prepare('UPDATE products SET total_sales = total_sales + ? WHERE id = ?')
          .run(l.row.quantity, l.product.id);
      }
      // Guests have no points. The MAX stops the balance at zero: 30 points less 50 leaves 0, not
      // -20.
      if (input.user && priced.pointsUsed > 0)
        this.db
          .prepare('UPDATE users SET points = MAX(0, points - ?) WHERE id = ?')
          .run(priced.pointsUsed, input.user.id);
      // The first order in an empty table gets 1001, the next 1002. Reading the highest id inside
      // the write transaction keeps two orders from taking the same number.
      const next = (this.db.prepare('SELECT COALESCE(MAX(id), 1000) + 1 AS id FROM orders').get() as { id: number }).id;
      // The literal 0 in the values is fee_total, so the arguments from input.tax onwards sit one
      // column further on than a plain count suggests. The total is rounded to cents because
      // adding fractions leaves a remainder: 0.1 + 0.2 is stored as 0.3.
      this.db
        .prepare(
          `INSERT INTO orders (id, user_id, owner, order_key, status, payment_method, payment_method_title, currency, subtotal, discount_total,
            shipping_total, fee_total, total_tax, total, billing, shipping, lines, extra, request_key, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          next,
          input.user?.id ?? null,
          input.owner,
          `wc_order_${newSecret(8)}`,
          input.status,
          input.paymentMethod,
          input.paymentTitle,
          CURRENCY,
          priced.subtotal,
          priced.discount,
          priced.shipping,
          input.tax,
          Math.round((priced.total + input.tax) * 100) / 100,
          JSON.stringify(input.billing),
          JSON.stringify(input.shipping),
          JSON.stringify(lines),
          JSON.stringify(extra),
          input.requestKey,
          new Date().toISOString(),
        );
      this.note(next, `Order placed with ${input.paymentTitle}.`);
      // Comes last, so a refused line leaves the cart as it was.
      this.carts.clear(input.owner);
      return next;
    });
    // An immediate transaction takes the write lock at its start instead of at its first write, so
    // no other writer can come between the id lookup and the insert.
    const id = place.immediate();
    const row = this.byId(id) as OrderRow;
    // An order placed as 'processing' needs no later status change to be fulfilled, so it is done
    // here, after the order is committed.
    if (input.status === 'processing') this.fulfil(row);
    // Read again because `fulfil` may have added licence keys to the stored lines.
    return this.byId(id) as OrderRow;
  }

  /**
   * Also called inside the transactions of `place` and `cancel`, where the note is undone together
   * with the rest if they fail.
   */
  note(orderId: number, content: string): void {
    this.db
      .prepare('INSERT INTO order_notes (order_id, content, created_at) VALUES (?, ?, ?)')
      .run(orderId, content, new Date().toISOString());
  }

  /**
   * Newest first. A stored 2024-05-01T09:30:15.000Z is shown as "2024-05-01 09:30 UTC".
   */
  notes(orderId: number): OrderNoteAnswer[] {
    return this.db
      .prepare<[number], { content: string; created_at: string }>(
        'SELECT content, created_at FROM order_notes WHERE order_id = ? ORDER BY id DESC',
      )
      .all(orderId)
      .map((n) => ({ date: `${n.created_at.replace('T', ' ').slice(0, 16)} UTC`, content: n.content }));
  }

  setStatus(row: OrderRow, status: OrderStatus, note: string): OrderRow {
    this.db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(status, row.id);
    this.note(row.id, note);
    const next = this.byId(row.id) as OrderRow;
    // An order may pass through both statuses, so `fulfil` can run twice for it; the second run
    // finds the codes in place and adds nothing.
    if (status === 'processing' || status === 'completed') this.fulfil(next);
    return next;
  }

  /** A paid order: licence keys for downloadable lines, and the downloads for the customer. */
  private fulfil(row: OrderRow): void {
    const lines = JSON.parse(row.lines) as OrderLine[];
    let changed = false;
    for (const line of lines) {
      const download = DOWNLOADABLE[line.product_id];
      // Skips ordinary products and lines that already have a code. Without the second test a
      // repeated call would replace the customer's key and list the download again.
      if (!download || line.purchase_code.length > 0) continue;
      // randomInt leaves out its upper bound, so both parts are six digits, from 100000 to 999998.
      // The line has one key whatever its quantity.
      line.purchase_code = [
        { title: 'Licence key', value: `TLM-${randomInt(100000, 999999)}-${randomInt(100000, 999999)}` },
      ];
      changed = true;
      // Downloads are listed by user id, so a guest's line gets its licence key but no download
      // entry.
      if (row.user_id !== null) {
        this.db
          .prepare('INSERT INTO downloads (user_id, name, order_id, file) VALUES (?, ?, ?, ?)')
          .run(row.user_id, download.title, row.id, download.file);
      }
    }
    // Lines are stored as a single JSON text, so the whole list is written back, and just when a
    // code was added.
    if (changed) this.db.prepare('UPDATE orders SET lines = ? WHERE id = ?').run(JSON.stringify(lines), row.id);
  }

  /**
   * Used by `cancel` to refuse and by `answer` to tell the app whether to offer it, so both follow
   * the same rule.
   */
  canCancel(row: OrderRow): boolean {
    return row.status === 'pending' || row.status === 'on-hold' || row.status === 'processing';
  }

  /** Cancels the order, giving back its stock and points; `restoreCart` puts its lines back in the cart. */
  cancel(row: OrderRow, reason: string, restoreCart = false): OrderRow {
    // Checked before anything is given back, so an order already cancelled cannot return its stock
    // or points a second time.
    if (!this.canCancel(row))
      throw refuse(
        400,
        'cannot_cancel',
        `An order that is ${STATUS_LABELS[row.status].toLowerCase()} cannot be cancelled.`,
      );
    const lines = JSON.parse(row.lines) as OrderLine[];
    const extra = JSON.parse(row.extra) as OrderExtra;
    // The reverse of `place`, again as one unit: stock, points, status and note change together or
    // not at all.
    this.db
      .transaction(() => {
        for (const l of lines) {
          // The NOT NULL condition leaves products with uncounted stock alone. Without it the
          // product update would set their in_stock to 1 although nothing was taken from them.
          if (l.variation_id)
            this.db
              .prepare(
                'UPDATE variations SET stock_quantity = stock_quantity + ? WHERE id = ? AND stock_quantity IS NOT NULL',
              )
              .run(l.quantity, l.variation_id);
          else
            this.db
              .prepare(
                'UPDATE products SET stock_quantity = stock_quantity + ?, in_stock = 1 WHERE id = ? AND stock_quantity IS NOT NULL',
              )
              .run(l.quantity, l.product_id);
        }
        // Adds back the number recorded when the order was placed; guests and orders without
        // points are passed over.
        if (row.user_id !== null && extra.points_used > 0)
          this.db.prepare('UPDATE users SET points = points + ? WHERE id = ?').run(extra.points_used, row.user_id);
        this.db.prepare('UPDATE orders SET status = ? WHERE id = ?').run('cancelled', row.id);
        this.note(row.id, reason ? `Cancelled by the customer: ${reason}` : 'Cancelled by the customer.');
      })
      .immediate();
    // Runs after the cancellation is committed. Lines that cannot be added are counted by `repeat`
    // and not thrown, so they do not undo it.
    if (restoreCart) this.repeat(row);
    return this.byId(row.id) as OrderRow;
  }

  /** Puts the order's lines back in the owner's cart; lines that can no longer be bought are left out. */
  repeat(row: OrderRow): { added: number; skipped: number } {
    let added = 0;
    let skipped = 0;
    // Lines are added one at a time, so one that fails does not stop the others. Three lines with
    // one refused give added 2, skipped 1.
    for (const l of JSON.parse(row.lines) as OrderLine[]) {
      try {
        // The cart takes its input as text fields, so numbers become strings, and the variation's
        // attributes and the extras are spread beside them instead of being nested.
        this.carts.add(row.owner, {
          product_id: String(l.product_id),
          quantity: String(l.quantity),
          ...(l.variation_id ? { variation_id: String(l.variation_id) } : {}),
          ...l.variation,
          ...l.extras,
        });
        added += 1;
      } catch {
        // Any error from the cart counts as a skipped line; the reason is not passed on.
        skipped += 1;
      }
    }
    return { added, skipped };
  }

  /**
   * Turns the stored row into what the app shows: JSON columns are parsed, amounts formatted, and
   * notices and allowed actions worked out from the status and payment method.
   */
  answer(row: OrderRow): OrderAnswer & { payment_method: string } {
    const lines = JSON.parse(row.lines) as OrderLine[];
    const extra = JSON.parse(row.extra) as OrderExtra;
    // Decides both the waiting-for-payment notice and should_make_payment, so the two agree. A
    // pending order with another method gets neither.
    const paidOnline = row.payment_method === 'razorpay' || row.payment_method === 'webpay';
    const notices: OrderNoticeAnswer[] = [];
    if (row.status === 'pending' && paidOnline)
      notices.push({
        message: 'This order is waiting for payment.',
        icon: { android: 'credit-card', ios: 'ios-card-outline' },
      });
    // The bank details themselves go out for 'bacs' orders in any status; this request to transfer
    // the money appears just while the order is on hold.
    if (row.status === 'on-hold' && row.payment_method === 'bacs') {
      notices.push({
        message: 'Please transfer the order total to our bank account. Use the order number as the reference.',
        icon: { android: 'account-balance-wallet', ios: 'ios-wallet' },
      });
    }
    // Shared by the two notices below, for orders being packed and orders delivered.
    const track = { text: 'Track', action: { type: 'OPEN_ORDER_TRACKING', params: { id: row.id } } };
    if (row.status === 'processing')
      notices.push({
        message: 'We are packing your order.',
        icon: { android: 'local-shipping', ios: 'ios-paper-plane-outline' },
        button: track,
      });
    if (row.status === 'completed')
      notices.push({
        message: 'Your order has been delivered.',
        icon: { android: 'local-shipping', ios: 'ios-paper-plane-outline' },
        button: track,
      });
    // The date loses its milliseconds: 2024-05-01T09:30:15.123Z becomes 2024-05-01T09:30:15Z.
    // Shipping of 0 is shown as "Free", and an order without tax gets an empty tax_lines list
    // rather than a zero line.
    return {
      id: row.id,
      number: String(row.id),
      order_id_display: String(row.id),
      name: `Order #${row.id}`,
      status: row.status,
      status_label: STATUS_LABELS[row.status],
      // UTC, with its zone.
      date_created: row.created_at.replace(/\.\d{3}Z$/, 'Z'),
      payment_method: row.payment_method,
      payment_method_title: row.payment_method_title,
      currency: row.currency,
      total: moneyText(row.total),
      total_display: money(row.total),
      total_tax: moneyText(row.total_tax),
      subtotal_display: money(row.subtotal),
      discount_total_display: money(row.discount_total),
      shipping_total_display: row.shipping_total === 0 ? 'Free' : money(row.shipping_total),
      line_items: lines.map((l) => ({
        product_id: l.product_id,
        name: l.name,
        quantity: l.quantity,
        total_display: money(l.total),
        purchase_code: l.purchase_code,
      })),
      fee_lines: [] as { name: string; total: string }[],
      tax_lines:
        row.total_tax > 0
          ? [{ label: `Sales tax ${Math.round(extra.tax_rate * 100)}%`, tax_total: moneyText(row.total_tax) }]
          : [],
      coupon_lines: extra.coupons.map((c) => ({ code: c.code })),
      billing: JSON.parse(row.billing) as Address,
      shipping: JSON.parse(row.shipping) as Address,
      ...(row.payment_method === 'bacs'
        ? {
            account_details: [BANK_ACCOUNT],
            account_details_title: {
              account_details: 'Our bank details',
              bank_name: 'Bank',
              account_number: 'Account number',
              account_name: 'Account name',
              iban: 'IBAN',
              bic: 'BIC',
              sort_code: 'Sort code',
            },
          }
        : {}),
      top_notice: notices,
      can_cancel_order: this.canCancel(row),
      reason_for_cancel_order: { default: 'Why are you cancelling?', reasons: CANCEL_REASONS },
      can_repeat_order: row.status !== 'pending',
      repeat_order_title: 'Order again',
      should_make_payment: row.status === 'pending' && paidOnline,
    };
  }
}
