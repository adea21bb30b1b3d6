import { cleanupOverlayRenders, loadWithOverlay } from '../../catalogue/testing/loadWithOverlay';
import type * as RatingModule from './ProductRating';

afterEach(cleanupOverlayRenders);

describe('ProductRating', () => {
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['a displayed rating', {}, true, true],
    ['display_rating false', {}, false, false],
    ['display_rating "0"', {}, '0', false],
    ['display_rating empty', {}, '', false],
    ['REMOVE_STAR_RATING "1"', { REMOVE_STAR_RATING: '1' }, true, false],
  ])('%s', (_name, overlay, displayRating, shown) => {
    const { rtl, React, loaded } = loadWithOverlay(overlay, () => require('./ProductRating') as typeof RatingModule);
    rtl.render(React.createElement(loaded.ProductRating, { rating: '4.50', displayRating: displayRating as never, ratingCount: 3 }));
    expect(rtl.screen.queryByText('4.50') !== null).toBe(shown);
    expect(rtl.screen.queryByText('3')).toBeNull();
  });
});
