// What a tap on the cart's Checkout button leads to, from the cart's guest and proceed flags and the sign-in state.
import { isZero, type FlagValue } from '../../config/BuildConfig';

export type CheckoutDecision = 'checkout' | 'error' | 'returning_customer' | 'please_login';

export interface CheckoutInputs {
  enable_guest_checkout?: unknown;
  can_proceed?: unknown;
}

/**
 * With guest checkout the store's refusal comes first, then the returning-customer prompt for a signed-out
 * customer (unless the build hides it). Without guest checkout a signed-out customer is asked to sign in
 * before anything else.
 */
export function checkoutDecision(
  cart: CheckoutInputs,
  isLoggedIn: boolean,
  hidePromptLogin: FlagValue,
): CheckoutDecision {
  const prompt = isZero(hidePromptLogin);
  if (cart.enable_guest_checkout) {
    if (!cart.can_proceed) return 'error';
    if (prompt && !isLoggedIn) return 'returning_customer';
    return 'checkout';
  }
  if (!isLoggedIn) return 'please_login';
  return cart.can_proceed ? 'checkout' : 'error';
}
