/*
 * Checks the proportional height for a given width and for the default window width, and the error
 * for an incomplete resolution.
 */
import { Dimensions } from 'react-native';
import { calculateImageHeight } from './calculateImageHeight';

describe('calculateImageHeight', () => {
  it('keeps the proportions of the picture', () => {
    // 360 / (1200 / 600) = 180.
    expect(calculateImageHeight({ width: 1200, height: 600 }, 360)).toBe(180);
    expect(calculateImageHeight({ width: 1200, height: 600 })).toBe(Dimensions.get('window').width / 2);
  });

  // A zero fails like a missing side; otherwise the height would come out as Infinity or 0.
  it.each([[{ width: 1200 }], [{ width: 0, height: 600 }], [{ width: 1200, height: 0 }]])(
    'throws for the resolution %p',
    (resolution) => {
      expect(() => calculateImageHeight(resolution)).toThrow(' resolution should have "height" and "width objects');
    },
  );
});
