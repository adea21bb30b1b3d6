/*
 * Checks the size arithmetic of the product scroller's cards: the image ratio shared by a row, the
 * height of a card's text area and the number of cards in the first frame. The functions are pure
 * and take their flags as arguments, so each table row is a complete case with no setup. Together
 * the rows pin the fallbacks for missing or unusable sizes and the thresholds at which a value
 * steps up.
 */
import { CARD_WIDTH, cardsInView, cardTextHeight, scrollerImageRatio } from './scrollerLayout';

describe('scrollerImageRatio', () => {
  // A 300 by 600 thumbnail gives 600 / 300 = 2. The number 1 is refused here, unlike the flags of
  // `cardTextHeight`, which accept it.
  it.each([
    [
      "the first thumbnail's height over width with responsive images",
      '1',
      { thumbnail_meta: { width: 300, height: 600 } },
      2,
    ],
    ['1.2 without thumbnail sizes', '1', {}, 1.2],
    ['1.2 for a zero height', '1', { thumbnail_meta: { width: 300, height: 0 } }, 1.2],
    ['1.2 unless the flag is exactly the text "1"', 1, { thumbnail_meta: { width: 300, height: 600 } }, 1.2],
    ['1.2 with responsive images off', '0', { thumbnail_meta: { width: 300, height: 600 } }, 1.2],
  ])('%s', (_name, flag, first, ratio) => {
    expect(scrollerImageRatio(first, { GRID_RESPONSIVE_IMAGE: flag })).toBe(ratio);
  });

  it('gives card images 170 wide and 340 or 204 high', () => {
    expect(
      CARD_WIDTH * scrollerImageRatio({ thumbnail_meta: { width: 300, height: 600 } }, { GRID_RESPONSIVE_IMAGE: '1' }),
    ).toBe(340);
    // 170 * 1.2 is a floating-point product, hence the tolerant comparison; the 340 above is
    // exact.
    expect(CARD_WIDTH * scrollerImageRatio(undefined, { GRID_RESPONSIVE_IMAGE: '1' })).toBeCloseTo(204);
  });
});

describe('cardTextHeight', () => {
  const off = { PRODUCT_NAME_TWO_LINES: '0', GROCERY_MODE: '0' };
  // A price text adds 15 from 15 characters on: 60 + 15 = 75 for one long price, 60 + 15 + 15 = 90
  // for two, and 60 + 20 + 15 = 95 with two-line names.
  it.each([
    ['60 for short prices', {}, off, 60],
    [
      '75 for a 15-character price and a 10-character regular price',
      { price_display: '$1,234,567.0000', regular_price_display: '$12,345.00' },
      off,
      75,
    ],
    [
      '95 with two-line names',
      { price_display: '$1,234,567.0000', regular_price_display: '$12,345.00' },
      { ...off, PRODUCT_NAME_TWO_LINES: 1 },
      95,
    ],
    ['90 for two long prices', { price_display: '$1,234,567.0000', regular_price_display: '$1,234,567.0000' }, off, 90],
    ['30 lower for a variable product in grocery mode', { type: 'variable' }, { ...off, GROCERY_MODE: '1' }, 30],
    ['not lower for a simple product in grocery mode', { type: 'simple' }, { ...off, GROCERY_MODE: '1' }, 60],
  ])('%s', (_name, product, flags, height) => {
    expect(cardTextHeight(product, flags)).toBe(height);
  });
});

describe('cardsInView', () => {
  // A card takes 180 with its margins, so 360 gives exactly 2, while 412 / 180 is about 2.3 and
  // rounds up to 3. Unusable widths give undefined rather than 0.
  it.each([
    ['a row narrower than one card: that card', 100, 1],
    ['exactly two cards with their margins', 360, 2],
    ['two cards and part of a third', 412, 3],
    ['an unknown width', undefined, undefined],
    ['a zero width', 0, undefined],
    ['a width that is not a number', Number.NaN, undefined],
  ])('%s', (_name, width, cards) => {
    expect(cardsInView(width)).toBe(cards);
  });
});
