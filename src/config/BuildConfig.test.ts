/*
 * Checks the compiled configuration record, the overlay rules of makeBuildConfig, and the flag
 * tests that read its values. The record is checked by counts and formats, so adding or removing a
 * key means updating the numbers here. Overlay tests build their own records and leave the shared
 * one untouched.
 */
import { BuildConfig, isOne, isSet, isTextOne, isTextZero, isZero, makeBuildConfig } from './BuildConfig';
import type { FlagValue } from './BuildConfig';

describe('BuildConfig', () => {
  const keys = Object.keys(BuildConfig);

  it('holds every key in its form', () => {
    // The total includes CACHE_RAND_NUMBER, which is added when the record is built.
    expect(keys).toHaveLength(118);
    const colours = keys.filter((key) => key.endsWith('_COLOR'));
    expect(colours).toHaveLength(22);
    for (const key of colours) expect(BuildConfig[key as keyof typeof BuildConfig]).toMatch(/^#[0-9a-f]{6}$/i);
    // The match is strict, so only the texts '0' and '1' count; a random number that happens to be
    // 0 or 1 does not disturb the total.
    const flags = keys.filter((key) => ['0', '1'].includes(BuildConfig[key as keyof typeof BuildConfig] as string));
    expect(flags).toHaveLength(64);
    expect(BuildConfig.TOKEN.api_key).toMatch(/^(?=.{32}$)[A-Za-z0-9]+-[A-Za-z0-9]+-[A-Za-z0-9]+$/);
    expect(BuildConfig.CURRENCY_JSON).toEqual({ currency: [{ name: 'US Dollar', id: 'USD' }] });
    expect(BuildConfig.IS_DEV).toBe(false);
    expect(BuildConfig.URL).toBe('http://127.0.0.1:8080/');
    // The number is drawn when the module loads, so only its range can be checked.
    expect(Number.isInteger(BuildConfig.CACHE_RAND_NUMBER)).toBe(true);
    expect(BuildConfig.CACHE_RAND_NUMBER).toBeGreaterThanOrEqual(0);
    expect(BuildConfig.CACHE_RAND_NUMBER).toBeLessThanOrEqual(999);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(BuildConfig)).toBe(true);
  });

  it('lays a store overlay over the demo values and draws the random number once', () => {
    // With a fixed draw of 0.9999 the product is 999.9, rounded down to 999, the top of the range;
    // a draw of 0 gives the bottom.
    const config = makeBuildConfig({ APP_NAME: 'Corner Shop', HIDE_CART: '1' }, () => 0.9999);
    expect(config.APP_NAME).toBe('Corner Shop');
    expect(config.HIDE_CART).toBe('1');
    expect(config.PRIMARY_COLOR).toBe(BuildConfig.PRIMARY_COLOR);
    expect(config.CACHE_RAND_NUMBER).toBe(999);
    expect(makeBuildConfig({}, () => 0).CACHE_RAND_NUMBER).toBe(0);
  });

  it.each([
    ['a short colour', { PRIMARY_COLOR: '#fff' }, null],
    ['a named colour', { PRIMARY_COLOR: 'white' }, 'PRIMARY_COLOR ("white")'],
    ['an rgb() colour', { LOGIN_BUTTON_COLOR: 'rgb(0,0,0)' }, 'LOGIN_BUTTON_COLOR ("rgb(0,0,0)")'],
    ['eight digits', { SECONDARY_COLOR: '#20bd99ff' }, 'SECONDARY_COLOR ("#20bd99ff")'],
  ])('checks the colour forms of an overlay: %s', (_name, overlay, named) => {
    // A null in the third column means the overlay is accepted; otherwise it is the key and quoted
    // value that the error must name.
    if (named === null) expect(makeBuildConfig(overlay).PRIMARY_COLOR).toBe('#fff');
    else
      expect(() => makeBuildConfig(overlay)).toThrow(
        `Build configuration colours must be written #rgb or #rrggbb: ${named}`,
      );
  });

  it('rejects an overlay key the configuration does not have', () => {
    // URL is a known key, so the message names HIDE_CARTS alone.
    expect(() => makeBuildConfig({ HIDE_CARTS: '1', URL: 'https://shop.example/' })).toThrow(
      'Unknown build configuration keys: HIDE_CARTS',
    );
  });
});

describe('flag tests', () => {
  // Covers the edges of loose comparison: ' 1', '01' and true all equal the number 1, and the
  // empty text equals 0 but not '0'. Neither null nor undefined equals any of them.
  const values: FlagValue[] = ['1', 1, '0', 0, '', ' 1', '01', 'yes', true, null, undefined];
  it.each([
    ['isOne', isOne, ['1', 1, ' 1', '01', true]],
    ['isTextOne', isTextOne, ['1']],
    ['isZero', isZero, ['0', 0, '']],
    ['isTextZero', isTextZero, ['0', 0]],
    ['isSet', isSet, ['1', 1, '0', 0, ' 1', '01', 'yes', true]],
  ] as const)('%s passes exactly its values', (_name, test, passing) => {
    // The filter keeps the order of values, so each passing list must be written in that order.
    expect(values.filter((value) => test(value))).toEqual(passing);
  });

  it('reads an empty flag as off for "= 0" readers but not as "0"', () => {
    // Empty flags get through makeBuildConfig because only keys ending in _COLOR have their values
    // checked.
    const config = makeBuildConfig({ FILTER_ENABLED: '', HIDE_PRICE: '' });
    expect(isZero(config.FILTER_ENABLED)).toBe(true);
    expect(isTextZero(config.HIDE_PRICE)).toBe(false);
  });
});
