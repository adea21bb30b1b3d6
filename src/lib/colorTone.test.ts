/*
 * Checks the two colour helpers against tables of worked values, one shifting a colour by a
 * percentage and the other judging its tone.
 */
import { colorTone } from './colorTone';
import { LightenDarkenColor } from './LightenDarkenColor';

describe('LightenDarkenColor', () => {
  // The rows clamp at white: 240 raised by 10% would be 264, so ff is expected.
  test.each([
    ['#0a0a0a', -10, '#090909'],
    ['#0a0a0a', 10, '#0b0b0b'],
    ['#f0f0f0', 10, '#ffffff'],
    ['#ffffff', -10, '#e5e5e5'],
    ['#000000', -10, '#000000'],
    ['#FF0000', -10, '#e50000'],
    ['#20BD99', 0, '#20bd99'],
  ])('%s by %d is %s', (color, percent, expected) => {
    expect(LightenDarkenColor(color, percent)).toBe(expected);
  });

  test('rejects a colour that is not "#" and six hex digits', () => {
    expect(() => LightenDarkenColor('red', -10)).toThrow('Not a colour');
  });
});

describe('colorTone', () => {
  // Brightness 180 is the last dark value; #e50000 gives 299 * 229 / 1000, rounded to 68.
  test.each([
    ['#b4b4b4', 'dark'], // 180 in each channel
    ['#b5b5b5', 'light'], // 181
    ['#e5e5e5', 'light'],
    ['#000000', 'dark'],
    ['#e50000', 'dark'], // brightness 68
    ['#FFF', 'light'],
    ['not a colour', 'light'],
  ])('%s is %s', (color, tone) => {
    expect(colorTone(color)).toBe(tone);
  });
});
