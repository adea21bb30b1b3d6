// The demo customer's own orders: one being packed, one delivered (with the e-book's licence key, which the
// seeded downloads name) and one waiting for payment on the store's payment page.
import type { Address } from '../services/CheckoutForms';
import type { OrderExtra, OrderLine, OrderStatus } from '../services/Orders';
import { round2 } from '../services/money';
import { newSecret } from '../services/passwords';
import type { Db } from './openDatabase';

/**
 * Stored as both the billing and the shipping address of every demo order, so an edit here changes
 * both on all of them.
 */
const DEMO_ADDRESS: Address = {
  first_name: 'Demo',
  last_name: 'Customer',
  company: '',
  email: 'demo@example.com',
  phone: '+15550100',
  address_1: '12 Analytical Way',
  address_2: '',
  city: 'Austin',
  state: 'TX',
  country: 'US',
  postcode: '73301',
};

/**
 * Times are offsets in hours rather than dates, so the orders look equally recent whenever the
 * store is seeded.
 */
interface DemoOrder {
  id: number;
  status: OrderStatus;
  payment: [method: string, title: string];
  /**
   * Each product id must already be in the products table. The third entry is a licence key, and
   * only a line that has one gets a purchase code.
   */
  lines: [productId: number, quantity: number, purchaseCode?: string][];
  shipping: number;
  ageHours: number;
  /**
   * Hours count forward from when the order was placed, not back from now, so they should stay
   * within `ageHours` or the note lands in the future. Order 1001 was placed 240 hours ago and its
   * last note comes 70 hours later, 170 hours before now.
   */
  notes: [hoursAfter: number, content: string][];
}

const DEMO_ORDERS: DemoOrder[] = [
  {
    id: 1001,
    status: 'completed',
    payment: ['cod', 'Cash on delivery'],
    lines: [
      [904, 1, 'TLM-204810-771935'],
      [108, 1],
    ],
    shipping: 5,
    ageHours: 240,
    notes: [
      [0, 'Order placed with Cash on delivery.'],
      [20, 'Your order has been shipped.'],
      [70, 'Delivered and paid on delivery.'],
    ],
  },
  {
    id: 1002,
    status: 'processing',
    payment: ['cod', 'Cash on delivery'],
    lines: [[106, 2]],
    shipping: 0,
    ageHours: 48,
    notes: [
      [0, 'Order placed with Cash on delivery.'],
      [3, 'We are packing your order.'],
    ],
  },
  {
    id: 1003,
    status: 'pending',
    payment: ['webpay', 'Card on the store\u2019s payment page'],
    lines: [[102, 1]],
    shipping: 5,
    ageHours: 1,
    notes: [[0, 'Order placed; waiting for the card payment.']],
  },
];

/**
 * Run this after the products are in place, because names and prices are copied from their rows.
 * `now` is in milliseconds.
 */
export function seedDemoOrders(db: Db, userId: number, now: number): void {
  const product = db.prepare<[number], { name: string; price: number }>(
    'SELECT name, price FROM products WHERE id = ?',
  );
  // Discount, fee and tax are written as 0, which is why the total below is just subtotal plus
  // shipping. The 15 placeholders are filled by position, so a column added here needs its value
  // at the same place in `addOrder.run`.
  const addOrder = db.prepare(
    `INSERT INTO orders (id, user_id, owner, order_key, status, payment_method, payment_method_title, currency, subtotal,
      discount_total, shipping_total, fee_total, total_tax, total, billing, shipping, lines, extra, request_key, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'USD', ?, 0, ?, 0, 0, ?, ?, ?, ?, ?, '', ?)`,
  );
  const addNote = db.prepare('INSERT INTO order_notes (order_id, content, created_at) VALUES (?, ?, ?)');
  const hour = 60 * 60 * 1000;
  for (const order of DEMO_ORDERS) {
    const lines: OrderLine[] = order.lines.map(([productId, quantity, code]) => {
      // The cast hides a missing row: for an unknown product id `get` gives undefined and the
      // destructuring throws, which stops the seeding.
      const { name, price } = product.get(productId) as { name: string; price: number };
      return {
        product_id: productId,
        variation_id: null,
        name,
        quantity,
        unit: price,
        total: round2(price * quantity),
        variation: {},
        extras: {},
        purchase_code: code ? [{ title: 'Licence key', value: code }] : [],
      };
    });
    // The line totals are rounded already, but adding them can bring back binary fractions (0.1 +
    // 0.2 gives 0.30000000000000004), so the sum is rounded again.
    const subtotal = round2(lines.reduce((sum, l) => sum + l.total, 0));
    const extra: OrderExtra = {
      coupons: [],
      points_used: 0,
      shipping_method: 'flat_rate:1',
      tax_rate: 0,
      comments: '',
    };
    // Order 1002 is 48 hours old, so it is placed at now minus 172,800,000 ms, and its note at
    // hour 3 is dated 45 hours before now.
    const placed = now - order.ageHours * hour;
    addOrder.run(
      order.id,
      userId,
      `u:${userId}`,
      `wc_order_${newSecret(8)}`,
      order.status,
      order.payment[0],
      order.payment[1],
      subtotal,
      order.shipping,
      round2(subtotal + order.shipping),
      JSON.stringify(DEMO_ADDRESS),
      JSON.stringify(DEMO_ADDRESS),
      JSON.stringify(lines),
      JSON.stringify(extra),
      new Date(placed).toISOString(),
    );
    for (const [after, content] of order.notes)
      addNote.run(order.id, content, new Date(placed + after * hour).toISOString());
  }
}
