/*
 * Checks how the shipping step picks a package's starting method, compares method ids and builds
 * the request for Next. A small package builder feeds the cases, and the stored choices are keyed
 * the way `shippingKey` writes them.
 */
import type { ShippingPackageAnswer } from '../../api/StoreTypes';
import { preselectedMethod, sameMethod, shippingKey, shippingRequest } from './shippingChoices';

/**
 * The cast lets `chosen` take any value, such as the number 7 or an empty string.
 */
const pkg = (index: number, chosen?: unknown): ShippingPackageAnswer =>
  ({ index, chosen, methods: [{ id: 'a', label: 'A', cost_display: '$1' }] }) as ShippingPackageAnswer;

describe('shipping choices', () => {
  test('the request key holds the package index, not its place', () => {
    expect(shippingKey(pkg(2))).toBe('shipping_methods[2]');
  });

  test.each([
    ['the store’s choice without a stored one', pkg(0, 'flat'), undefined, 'flat'],
    ['a stored choice wins over the store’s', pkg(0, 'flat'), { 'shipping_methods[0]': 'express' }, 'express'],
    ['an empty stored choice falls back', pkg(0, 'flat'), { 'shipping_methods[0]': '' }, 'flat'],
    ['another package’s choice is not taken', pkg(1, 'flat'), { 'shipping_methods[0]': 'express' }, 'flat'],
    ['no choice at all', pkg(0, ''), undefined, undefined],
    ['a numeric choice', pkg(0, 7), undefined, '7'],
  ])('preselected: %s', (_name, p, stored, expected) => {
    expect(preselectedMethod(p, stored)).toBe(expected);
  });

  // Two absent ids do not match, so a missing choice is never equal to a method without an id.
  test.each([
    [7, '7', true],
    ['a', 'a', true],
    ['a', 'b', false],
    [undefined, undefined, false],
  ])('sameMethod(%p, %p)', (a, b, same) => {
    expect(sameMethod(a, b)).toBe(same);
  });

  test('every package needs a method; a package without one is named and left out', () => {
    expect(shippingRequest([pkg(0), pkg(2)], { 'shipping_methods[0]': 'a', 'shipping_methods[2]': 'b' })).toEqual({
      request: { 'shipping_methods[0]': 'a', 'shipping_methods[2]': 'b' },
      missing: [],
    });
    // The second package sits at position 1 but has index 2, and it is the index that lands in
    // `missing`.
    expect(shippingRequest([pkg(0), pkg(2)], { 'shipping_methods[0]': 'a' })).toEqual({
      request: { 'shipping_methods[0]': 'a' },
      missing: [2],
    });
  });
});
