/*
 * Checks the payment step's value and the rule that shows the terms row, both through tables of
 * cases.
 */
import { paymentValue, showsTerms } from './paymentValue';

describe('paymentValue', () => {
  test.each([
    [
      'a gateway without a form',
      'cod',
      true,
      undefined,
      [
        ['payment_method', 'cod'],
        ['terms', true],
      ],
    ],
    [
      'the form entries follow',
      'po',
      false,
      { po_number: 'A1' },
      [
        ['payment_method', 'po'],
        ['terms', false],
        ['po_number', 'A1'],
      ],
    ],
    [
      'a form field named terms replaces the box in its place',
      'po',
      true,
      { terms: 'no', x: '1' },
      [
        ['payment_method', 'po'],
        ['terms', 'no'],
        ['x', '1'],
      ],
    ],
  ])('%s', (_name, id, terms, form, entries) => {
    // Comparing entries rather than objects makes key order count, which `toEqual` ignores on
    // plain objects. With terms true and a form of terms 'no' and x '1', terms stays second but
    // holds 'no'.
    expect(Object.entries(paymentValue(id, terms, form))).toEqual(entries);
  });

  test.each([
    [{ show: 1 }, true],
    [{ show: '1' }, true],
    [{ show: 0 }, false],
    [{ show: '' }, false],
    [undefined, false],
  ])('terms %p shown: %p', (terms, shown) => {
    expect(showsTerms(terms)).toBe(shown);
  });
});
