/*
 * Runs checkoutDecision through a table of guest flag, proceed flag, prompt setting and sign-in
 * state, and compares the outcome of each row. A separate test passes flags that are not booleans
 * or are missing.
 */
import { checkoutDecision, type CheckoutDecision } from './checkoutDecision';

/**
 * The order of this tuple is the order of the callback's parameters and of the placeholders in the
 * test title.
 */
type Row = [guest: boolean, proceed: boolean, hidePrompt: string | number, signedIn: boolean, result: CheckoutDecision];

// Every combination of the table the Checkout button follows.
const rows: Row[] = [
  [true, false, '0', true, 'error'],
  [true, false, '0', false, 'error'],
  [true, false, '1', false, 'error'],
  [true, true, '0', true, 'checkout'],
  [true, true, '0', false, 'returning_customer'],
  [true, true, 0, false, 'returning_customer'],
  [true, true, '', false, 'returning_customer'],
  [true, true, '1', false, 'checkout'],
  [true, true, '1', true, 'checkout'],
  [false, true, '0', false, 'please_login'],
  [false, false, '1', false, 'please_login'],
  [false, true, '0', true, 'checkout'],
  [false, true, '1', true, 'checkout'],
  [false, false, '0', true, 'error'],
];

describe('checkoutDecision', () => {
  // The setting is printed with %j, so the text "0" and the number 0 stay distinguishable in the
  // titles.
  it.each(rows)(
    'guest %s, proceed %s, HIDE_PROMPT_LOGIN %j, signed in %s: %s',
    (guest, proceed, hidePrompt, signedIn, result) => {
      expect(checkoutDecision({ enable_guest_checkout: guest, can_proceed: proceed }, signedIn, hidePrompt)).toBe(
        result,
      );
    },
  );

  it('reads the store flags by their truth', () => {
    expect(checkoutDecision({ enable_guest_checkout: 1, can_proceed: 'yes' }, false, '1')).toBe('checkout');
    // With no flags, guest checkout counts as off; the customer is signed in, so the missing
    // can_proceed decides and gives the error.
    expect(checkoutDecision({}, true, '0')).toBe('error');
  });
});
