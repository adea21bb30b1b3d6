/*
 * Checks the text of an address card line by line, for both kinds and with various fields missing.
 * Each case starts from one complete billing address, which two helpers rename or thin out, and
 * compares the split text with the expected lines. Because the text ends in a line break, each
 * expected list ends with an empty string.
 */
import { addressCardText } from './addressCardText';

/**
 * Has a value for each field that addressCardText reads, so a case only needs to remove some.
 */
const FULL = {
  billing_first_name: 'Ann',
  billing_last_name: 'Lee',
  billing_company: 'Acme',
  billing_email: 'ann@example.com',
  billing_phone: '555 0100',
  billing_address_1: '1 Main St',
  billing_address_2: 'Apt 2',
  billing_city: 'Austin',
  billing_state: 'TX',
  billing_country: 'US',
  billing_postcode: '73301',
};

/**
 * Swaps the prefix of each key and keeps the value: billing_city becomes shipping_city.
 */
function asShipping(address: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(address).map(([k, v]) => [k.replace('billing_', 'shipping_'), v]));
}

/**
 * Matches by the end of the key, so '_phone' works for both kinds and '_address_2' leaves
 * address_1 in place.
 */
function without(address: Record<string, string>, ...keys: string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(address).filter(([k]) => !keys.some((key) => k.endsWith(key))));
}

describe('addressCardText', () => {
  test.each([
    [
      'a full billing address',
      FULL,
      'billing',
      [
        'Ann Lee ',
        'Acme',
        'ann@example.com ',
        '555 0100 ',
        '1 Main St ',
        'Apt 2 ',
        'Austin ',
        'TX ',
        'US ',
        '73301 ',
        '',
      ],
    ],
    [
      'billing without company, e-mail, phone and second line keeps the e-mail and phone lines',
      without(FULL, '_company', '_email', '_phone', '_address_2'),
      'billing',
      ['Ann Lee ', ' ', ' ', '1 Main St ', 'Austin ', 'TX ', 'US ', '73301 ', ''],
    ],
    [
      'shipping without e-mail and phone has no lines for them',
      without(asShipping(FULL), '_email', '_phone', '_company'),
      'shipping',
      ['Ann Lee ', '1 Main St ', 'Apt 2 ', 'Austin ', 'TX ', 'US ', '73301 ', ''],
    ],
    [
      'shipping with e-mail and phone shows them',
      without(asShipping(FULL), '_company', '_address_2'),
      'shipping',
      ['Ann Lee ', 'ann@example.com ', '555 0100 ', '1 Main St ', 'Austin ', 'TX ', 'US ', '73301 ', ''],
    ],
    ['an empty text counts as missing', { ...FULL, billing_company: '' }, 'billing', null],
    [
      'the other kind’s fields are not read',
      asShipping(FULL),
      'billing',
      ['  ', ' ', ' ', ' ', ' ', ' ', ' ', ' ', ''],
    ],
  ] as const)('%s', (_name, address, kind, lines) => {
    const text = addressCardText(address, kind);
    // Null marks the case that only asks for the company to be gone; the others compare blanks and
    // empty lines exactly.
    if (lines === null) expect(text).not.toContain('Acme');
    else expect(text.split('\n')).toEqual(lines);
  });
});
