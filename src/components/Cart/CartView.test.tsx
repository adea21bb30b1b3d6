/*
 * Checks the two pure layout rules of the cart page against tables of cases, without rendering:
 * the footer's height, and which banner messages draw the strip.
 */
import { footerHeight, showsHeader } from './CartView';

describe('cart page layout rules', () => {
  it.each([
    ['one line: a third of the window', 900, 1, 300],
    ['two lines: a sixth', 900, 2, 150],
    ['four lines', 1200, 4, 100],
    ['five or more lines: 80', 900, 5, 80],
    ['many lines: 80', 900, 12, 80],
  ])('footer height, %s', (_name, windowHeight, lines, height) => {
    expect(footerHeight(windowHeight, lines)).toBe(height);
  });

  // The number 0 and the text "0" differ, so the rule must not compare loosely.
  it.each([
    ['the empty text hides the banner', '', false],
    ['the number 0 hides it', 0, false],
    ['false hides it', false, false],
    ['the text "0" shows it', '0', true],
    ['a missing message shows an empty strip', undefined, true],
    ['a message shows it', 'Free delivery', true],
  ])('%s', (_name, message, shown) => {
    expect(showsHeader(message)).toBe(shown);
  });
});
