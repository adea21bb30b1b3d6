/*
 * Pins the shading by worked colours: channels are truncated, not rounded (BD is 189, plus 10% is
 * 207.9, which gives cf), and stop at ff.
 */
import { LightenDarkenColor } from './LightenDarkenColor';

describe('LightenDarkenColor', () => {
  it.each([
    ['#ffffff', -10, '#e5e5e5'],
    ['#fff', -10, '#e5e5e5'],
    ['#20BD99', 10, '#23cfa8'],
    ['#000', 50, '#000000'],
    ['#808080', 100, '#ffffff'],
  ])('%s by %i%% gives %s', (color, percent, shaded) => {
    expect(LightenDarkenColor(color, percent)).toBe(shaded);
  });

  it('refuses other colour forms', () => {
    expect(() => LightenDarkenColor('white', 10)).toThrow('Not a colour');
  });
});
