// The native checkout kept per customer or guest cart between calls: addresses, shipping choice, order notes,
// the review's totals (computed here, never taken from the app), the gateways and placing the order.
import { createHash } from 'node:crypto';
import type {
  FormDescription,
  CheckoutAnswer,
  CheckoutFormsAnswer,
  CheckoutReviewAnswer,
  PaymentGatewaysAnswer,
  ShippingMethodsAnswer,
} from '../../../src/api/StoreTypes';
import type { Db } from '../db/openDatabase';
import { refuse } from '../http/refusal';
import type { UserRow } from './Accounts';
import type { Carts, PricedCart } from './Carts';
import { FLAT_SHIPPING, FREE_SHIPPING_FROM } from './Carts';
import { type Address, checkoutForms, readAddress } from './CheckoutForms';
import { CURRENCY, money, moneyText, round2 } from './money';
import type { OrderRow, Orders, OrderStatus } from './Orders';
import type { Razorpay } from './Razorpay';

/**
 * Applied to the subtotal less the discount, and handed to the placed order together with the tax
 * worked out from it.
 */
export const TAX_RATE = 0.08;
/** Products that need no delivery. */
const VIRTUAL_PRODUCTS = new Set([904]);

/**
 * What is remembered between calls. Every field is optional because the steps fill it bit by bit,
 * and each save merges into what is there.
 */
interface CheckoutState {
  billing?: Address;
  shipping?: Address;
  shipToDifferent?: boolean;
  /**
   * Only an id. It is matched against the methods on offer each time, because a change to the cart
   * can withdraw one.
   */
  shippingMethod?: string;
  comments?: string;
}

interface ShippingMethod {
  id: string;
  label: string;
  cost: number;
}

export interface Gateway {
  id: string;
  title: string;
  description: string;
  /**
   * The status an order starts with when it is paid this way.
   */
  status: OrderStatus;
}

/**
 * The ids are compared with the sent payment_method and also name the icon files. placedAnswer
 * looks for razorpay and webpay together with the status pending, so changing either value here
 * changes where the customer is sent after ordering.
 */
export const GATEWAYS: Gateway[] = [
  { id: 'cod', title: 'Cash on delivery', description: 'Pay with cash when your order arrives.', status: 'processing' },
  {
    id: 'bacs',
    title: 'Direct bank transfer',
    description: 'Transfer the total to our bank account; we ship when it arrives.',
    status: 'on-hold',
  },
  { id: 'razorpay', title: 'Razorpay', description: 'Cards, UPI and wallets through Razorpay.', status: 'pending' },
  {
    id: 'webpay',
    title: 'Card on the store\u2019s payment page',
    description: 'Pay by card on our secure payment page.',
    status: 'pending',
  },
];

/**
 * How the demo store takes payment: its four gateways; those and a purchase-order gateway with a field of
 * its own; or no gateway step at all, the customer paying on the store's checkout page.
 */
export type PaymentSetting = 'standard' | 'with-fields' | 'skip-gateways';

/**
 * The settings as values that can be checked at run time, which the type alone does not allow. A
 * new setting belongs in both.
 */
export const PAYMENT_SETTINGS: readonly PaymentSetting[] = ['standard', 'with-fields', 'skip-gateways'];

/** The gateway of the `with-fields` setting, with the form the app draws under its card. */
export const PURCHASE_ORDER: Gateway & { fields: FormDescription } = {
  id: 'purchase_order',
  title: 'Purchase order',
  description: 'Your company pays against a purchase order; we ship once it is approved.',
  status: 'on-hold',
  fields: {
    items: {
      po_number: {
        id: 'po_number',
        type: 'text',
        label: 'Purchase order number',
        required: true,
        maxLength: 40,
        default_value: '',
      },
    },
    order: ['po_number'],
  },
};

/**
 * Runs the native checkout on top of Carts, which holds both the cart and the remembered state for
 * an owner. The shipping, review and gateway calls and the order itself each take the sent fields,
 * save what is valid and work from the merged state, so a later call may leave out what an earlier
 * one sent. Prices are worked out afresh on each call.
 */
export class Checkout {
  constructor(
    private readonly db: Db,
    private readonly carts: Carts,
    private readonly orders: Orders,
    private readonly razorpay: Razorpay,
    private readonly payments: PaymentSetting = 'standard',
  ) {}

  private gatewayList(): Gateway[] {
    // The spread makes a new array but keeps the same PURCHASE_ORDER object, which the identity
    // comparisons in `gateways` and `place` depend on.
    return this.payments === 'with-fields' ? [...GATEWAYS, PURCHASE_ORDER] : GATEWAYS;
  }

  private state(owner: string): CheckoutState {
    return this.carts.checkoutState(owner);
  }

  private save(owner: string, patch: CheckoutState): CheckoutState {
    // Fields left out of the patch survive. A field given as undefined overwrites the old value,
    // which is how `place` clears the shipping method.
    const next = { ...this.state(owner), ...patch };
    this.carts.saveCheckoutState(owner, next);
    return next;
  }

  /** The forms, filled from what the customer entered before (or their last order). */
  forms(owner: string | null, user: UserRow | null): CheckoutFormsAnswer {
    const state = owner ? this.state(owner) : {};
    let billing = state.billing;
    // The remembered address wins, then the one from the customer's latest order, then the
    // account's details with the first word of the display name as first name. A guest with
    // nothing remembered gets empty forms.
    if (!billing && user) {
      const last = this.db
        .prepare<[number], { billing: string }>('SELECT billing FROM orders WHERE user_id = ? ORDER BY id DESC LIMIT 1')
        .get(user.id);
      billing = last
        ? (JSON.parse(last.billing) as Address)
        : { email: user.email, phone: user.phone ?? '', first_name: user.display_name.split(' ')[0] };
    }
    return checkoutForms(billing ?? {}, state.shipping ?? {}, state.comments ?? '');
  }

  private needsShipping(priced: PricedCart): boolean {
    // One line that needs delivery is enough to ask for shipping.
    return priced.lines.some((l) => !VIRTUAL_PRODUCTS.has(l.product.id));
  }

  /**
   * The order matters: the first method is the default when nothing valid was chosen. That is free
   * delivery once the subtotal reaches the threshold, and flat rate below it.
   */
  private methods(priced: PricedCart): ShippingMethod[] {
    const methods: ShippingMethod[] = [
      { id: 'flat_rate:1', label: 'Standard delivery (2-4 days)', cost: FLAT_SHIPPING },
    ];
    if (priced.subtotal >= FREE_SHIPPING_FROM)
      methods.unshift({ id: 'free_shipping:1', label: 'Free delivery (3-5 days)', cost: 0 });
    methods.push(
      { id: 'express:1', label: 'Express (next working day)', cost: 12.5 },
      { id: 'local_pickup:1', label: 'Pick up in store', cost: 0 },
    );
    return methods;
  }

  private nonEmptyCart(owner: string, user: UserRow | null): PricedCart {
    const priced = this.carts.price(owner, user);
    if (priced.lines.length === 0) throw refuse(400, 'empty_cart', 'Your cart is empty.');
    return priced;
  }

  /** Reads the address fields when they are sent; with none sent, keeps the remembered address. */
  private takeAddress(owner: string, fields: Record<string, string>): CheckoutState {
    // One billing field is enough to have the whole address read and checked again. Without one,
    // shipping fields sent alone are ignored.
    if (!Object.keys(fields).some((k) => k.startsWith('billing_'))) return this.state(owner);
    const billing = readAddress('billing', fields);
    if (billing.problem) throw refuse(400, 'invalid_address', billing.problem);
    const shipToDifferent = fields.ship_to_different_address === 'true' || fields.ship_to_different_address === '1';
    // The goods go to the billing address unless the customer asked for another one.
    let shipping = billing.address;
    if (shipToDifferent) {
      const read = readAddress('shipping', fields);
      if (read.problem) throw refuse(400, 'invalid_address', read.problem);
      shipping = read.address;
    }
    // Removes the email and phone, which a copied billing address would bring along. Saving comes
    // after both checks, so a refused address leaves the remembered one as it was.
    const { email: _e, phone: _p, ...shippingOnly } = shipping;
    return this.save(owner, { billing: billing.address, shipping: shippingOnly, shipToDifferent });
  }

  shippingMethods(owner: string, user: UserRow | null, fields: Record<string, string>): ShippingMethodsAnswer {
    const priced = this.nonEmptyCart(owner, user);
    const state = this.takeAddress(owner, fields);
    // The address has already been saved by this point, so a cart that needs no delivery still
    // keeps what was sent.
    if (!this.needsShipping(priced)) return { show_shipping: 0, shipping: [] };
    const methods = this.methods(priced);
    // A remembered method may have gone, as free delivery does when the subtotal falls below the
    // threshold. The first method on offer is then shown as chosen, without being saved.
    const chosen = methods.some((m) => m.id === state.shippingMethod) ? state.shippingMethod : methods[0].id;
    return {
      show_shipping: 1,
      shipping: [
        {
          index: 0,
          package_name: 'Shipment 1',
          chosen,
          methods: methods.map((m) => ({
            id: m.id,
            label: m.label,
            cost: moneyText(m.cost),
            cost_display: m.cost === 0 ? 'Free' : money(m.cost),
          })),
        },
      ],
    };
  }

  /** Applies the sent fields to the remembered checkout and prices it. */
  private priced(owner: string, user: UserRow | null, fields: Record<string, string>) {
    // Priced once without shipping, because the subtotal decides which methods are on offer; the
    // cart is priced again below with the chosen cost.
    const priced0 = this.nonEmptyCart(owner, user);
    let state = this.takeAddress(owner, fields);
    if (!state.billing) throw refuse(400, 'invalid_address', 'Please enter your billing address first.');
    const needsShipping = this.needsShipping(priced0);
    let shippingCost = 0;
    let methodLabel = '';
    if (needsShipping) {
      const methods = this.methods(priced0);
      const sent = fields['shipping_methods[0]'];
      // A missing or empty choice keeps the remembered one. An id that is not on offer is refused
      // instead of being replaced by the default.
      if (sent !== undefined && sent !== '') {
        if (!methods.some((m) => m.id === sent))
          throw refuse(400, 'invalid_shipping_method', 'Please choose a shipping method.');
        state = this.save(owner, { shippingMethod: sent });
      }
      // A cart that needs delivery thus has a method and a cost even when the customer never chose
      // one.
      const method = methods.find((m) => m.id === state.shippingMethod) ?? methods[0];
      shippingCost = method.cost;
      methodLabel = method.label;
    }
    // Sending an empty text clears earlier comments, while leaving the field out keeps them. At
    // most 1000 characters are stored.
    if (fields.order_comments !== undefined)
      state = this.save(owner, { comments: fields.order_comments.trim().slice(0, 1000) });
    const priced = this.carts.price(owner, user, shippingCost);
    // With a subtotal of 100 and a discount of 10, the tax is 90 × 0.08 = 7.20. It is then added
    // on top of the cart's total.
    const tax = round2((priced.subtotal - priced.discount) * TAX_RATE);
    return { priced, tax, state, needsShipping, methodLabel, total: round2(priced.total + tax) };
  }

  review(owner: string, user: UserRow | null, fields: Record<string, string>): CheckoutReviewAnswer {
    const { priced, tax, needsShipping, total } = this.priced(owner, user, fields);
    // Coupons that are in the cart but do not currently apply are left out of the review.
    const coupons = priced.coupons.filter((c) => c.applies);
    return {
      products: priced.lines.map((l) => ({
        product_title: l.variationString ? `${l.product.name} (${l.variationString})` : l.product.name,
        quantity: l.row.quantity,
        product_price_display: money(l.total),
      })),
      product_subtotal_display: money(priced.subtotal),
      additional_fee: '',
      additional_fee_label: '',
      show_tax: tax > 0,
      tax_display: money(tax),
      tax: moneyText(tax),
      // The review shows a partial payment from this entry of `fees`; redeemed points are one.
      fees:
        priced.pointsUsed > 0
          ? {
              _via_wallet_partial_payment: {
                name: `Reward points (${priced.pointsUsed})`,
                total: `-${money(priced.pointsDiscount)}`,
              },
            }
          : [],
      coupon_discounted: coupons.map((c) => ({ coupon: c.code, discount_display: money(c.discount) })),
      coupons_applied: coupons.map((c) => c.code),
      shipping_fee_display: priced.shipping === 0 ? 'Free' : money(priced.shipping),
      order_total_display: money(total),
      order_total: moneyText(total),
      currency: CURRENCY,
      need_shipping: needsShipping,
    };
  }

  gateways(owner: string, user: UserRow | null, fields: Record<string, string>, base: string): PaymentGatewaysAnswer {
    // Called for its effects: it refuses an empty cart or a missing address and saves the sent
    // fields. The totals it returns are not needed here.
    this.priced(owner, user, fields);
    if (this.payments === 'skip-gateways') {
      return { gateways: [], skip_payment_gateways: 1, redirect_url: `${base}checkout/` };
    }
    return {
      gateways: this.gatewayList().map((g) => ({
        id: g.id,
        title: g.title,
        description: g.description,
        ...(g === PURCHASE_ORDER
          ? { fields: PURCHASE_ORDER.fields }
          : { icon: `${base}media/gateway-${g.id}-96x64.png` }),
      })),
      terms: { show: 1, link: `${base}terms/` },
      skip_payment_gateways: false,
      redirect_url: '',
    };
  }

  /**
   * Places the order. A repeated request (the same fields from the same cart owner within a few minutes,
   * once the first has emptied the cart) answers with the order it already made instead of a second one.
   */
  place(owner: string, user: UserRow | null, fields: Record<string, string>, base: string): CheckoutAnswer {
    // The fields are sorted by name so that the same request gives the same key whatever order
    // they arrive in.
    const requestKey = createHash('sha256')
      .update(owner)
      .update(JSON.stringify(Object.entries(fields).sort(([a], [b]) => a.localeCompare(b))))
      .digest('hex');
    // This comes before the other checks, so a repeat is answered from the earlier order without
    // validating its fields again.
    if (this.carts.count(owner) === 0) {
      const earlier = this.orders.recentByRequest(owner, requestKey);
      if (earlier) return this.placedAnswer(earlier, base);
      throw refuse(400, 'empty_cart', 'Your cart is empty.');
    }
    // Searches the list for the current setting, so a purchase order is accepted only where that
    // gateway is offered.
    const gateway = this.gatewayList().find((g) => g.id === fields.payment_method);
    if (!gateway) throw refuse(400, 'invalid_payment_method', 'Please choose a payment method.');
    if (gateway === PURCHASE_ORDER && !(fields.po_number ?? '').trim())
      throw refuse(400, 'missing_po_number', 'Please enter your purchase order number.');
    if (fields.terms !== 'true' && fields.terms !== '1')
      throw refuse(400, 'terms_not_accepted', 'Please read and accept the terms and conditions to place your order.');
    // Prices the cart again at the moment of ordering, so the order holds the totals as they are
    // now and not those of an earlier review.
    const { priced, tax, state, methodLabel } = this.priced(owner, user, fields);
    if (!state.billing) throw refuse(400, 'invalid_address', 'Please enter your billing address.');
    const order = this.orders.place({
      owner,
      user,
      priced,
      tax,
      taxRate: TAX_RATE,
      billing: state.billing,
      shipping: state.shipping ?? {},
      shippingMethod: methodLabel,
      paymentMethod: gateway.id,
      paymentTitle: gateway.title,
      status: gateway.status,
      comments: state.comments ?? '',
      requestKey,
    });
    // Clears what belonged to this order. The addresses stay, so the next checkout starts with
    // them filled in.
    this.save(owner, { shippingMethod: undefined, comments: '' });
    return this.placedAnswer(order, base);
  }

  /** The checkout answer for a placed order: the SDK form for Razorpay, else the redirect form. */
  placedAnswer(order: OrderRow, base: string): CheckoutAnswer {
    // The payment form is offered only while the order is pending. A repeated request for an order
    // that has since moved on gets the order-received page instead.
    if (order.payment_method === 'razorpay' && order.status === 'pending') {
      const billing = JSON.parse(order.billing) as Address;
      const gatewayOrder = this.razorpay.gatewayOrder(order.id, order.total, order.currency);
      return {
        type: 'sdk',
        sdk: 'razorpay',
        order_id: order.id,
        sdk_config: {
          key: this.razorpay.settings.keyId,
          amount: gatewayOrder.amount,
          currency: order.currency,
          name: 'Tallomer Demo Store',
          description: `Order #${order.id}`,
          order_id: gatewayOrder.id,
          prefill: {
            name: `${billing.first_name ?? ''} ${billing.last_name ?? ''}`.trim(),
            email: billing.email ?? '',
            contact: billing.phone ?? '',
          },
          notes: { store_order_id: String(order.id) },
          theme: { color: '#20bd99' },
        },
      };
    }
    // An unpaid card order goes to the store's payment page, with the order's key in the address.
    if (order.payment_method === 'webpay' && order.status === 'pending') {
      return {
        result: 'success',
        redirect: `${base}checkout/order-pay/${order.id}/?pay_for_order=true&key=${order.order_key}`,
      };
    }
    // Reached by gateways with no payment step here, such as cod and bacs, and by orders that are
    // no longer pending.
    return {
      result: 'success',
      redirect: `${base}checkout/order-received/${order.id}/?key=${order.order_key}&app_order_id_value=${order.id}`,
    };
  }
}
