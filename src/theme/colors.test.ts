/*
 * Computes the contrast ratio of text and background pairs from the fixed palette and the demo
 * store's configuration, and holds each pair to at least 4.5 to 1.
 */
import demoStore from '../config/demoStore.json';
import { colors } from './colors';

/** The contrast ratio of two "#rrggbb" colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The slices start at 1, 3 and 5 to skip the hash sign, so a colour must be written as six hex
    // digits; an rgba() text would turn into NaN.
    const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const lin = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  // The lighter colour goes on top whatever the argument order; black and white give 1.05 / 0.05 =
  // 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('colours', () => {
  it.each([
    ['muted text on white', colors.textMuted, colors.white],
    ['muted text on the screen grey of the lists', colors.textMuted, '#f1f4f6'],
    ['success text on white', colors.success, colors.white],
    ['body text on the loading grey', colors.text, colors.screen],
    [
      "the demo store's drawer header title on its background",
      demoStore.DRAWER_HEADER_TITLE_COLOR,
      demoStore.BACKGROUND_COLOR,
    ],
    ["the demo store's struck-through price on white", demoStore.SECONDARY_PRICE_COLOR, colors.white],
    [
      "the demo store's struck-through price on the in-app page grey",
      demoStore.SECONDARY_PRICE_COLOR,
      demoStore.IN_APP_PAGE_BACKGROUND_COLOR,
    ],
  ])('%s is readable for small text (4.5 : 1)', (_name, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
