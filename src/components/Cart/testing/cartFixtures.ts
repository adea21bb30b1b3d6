// Small cart answers for the cart tests, and a way to hold a call's answer until the test lets it through.
import type { CartAnswer, CartLineAnswer } from '../../../api/StoreTypes';

export function cartLine(key: string, fields: Partial<CartLineAnswer> = {}): CartLineAnswer {
  return {
    key,
    product_id: 10,
    variation_id: 0,
    product_title: `Product ${key}`,
    description: '',
    featured_src: '',
    quantity: 1,
    variation_string: '',
    on_sale: false,
    sale_price_display: '',
    regular_price_display: '$10.00',
    product_price_display: '$10.00',
    images: [],
    attributes: {},
    rating_count: 0,
    qty_config: { display: true, step: 1, min_value: 1, max_value: 10 },
    ...fields,
  };
}

export function cartAnswer(lines: CartLineAnswer[], fields: Partial<CartAnswer> = {}): CartAnswer {
  return {
    products: lines,
    coupon_discounted: [],
    redeem_block: false,
    redeem_applied: false,
    header_message: '',
    currency: 'USD',
    show_apply_coupon: true,
    enable_guest_checkout: true,
    can_proceed: lines.length > 0,
    error_message: '',
    total: '10.00',
    total_display: '$10.00',
    subtotal_display: '$10.00',
    shipping_fee_display: 'Free',
    ...fields,
  };
}

export interface HeldCalls {
  /** How many calls are being held. */
  readonly count: number;
  /** Lets the answer of the n-th held call (0 = the oldest) through, and waits for it to be handled. */
  release(index: number): Promise<void>;
}

/**
 * The real request goes out at once; only its answer is held back on the way to the caller, so a test can
 * decide the order in which answers arrive.
 */
export function holdCalls<T extends object>(target: T, method: keyof T & string): HeldCalls {
  const original = (target[method] as unknown as (...args: unknown[]) => Promise<unknown>).bind(target);
  const held: Array<{ open: () => void; done: Promise<unknown> }> = [];
  (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
    const answer = original(...args);
    // A refusal that arrives while held is handed on later, not reported as unhandled now.
    answer.catch(() => undefined);
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const passed = gate.then(() => answer);
    held.push({ open, done: passed.catch(() => undefined) });
    return passed;
  };
  return {
    get count() {
      return held.length;
    },
    async release(index) {
      const call = held[index];
      if (!call) throw new Error(`No held call ${index}`);
      call.open();
      await call.done;
    },
  };
}
