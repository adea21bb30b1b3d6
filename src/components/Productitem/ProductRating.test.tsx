/*
 * Checks when the rating pill is drawn, loading the component anew for each overlay of build
 * flags. Either the product's own flag or the build's is enough to hide it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { loadWithOverlay } from '../../catalogue/testing/loadWithOverlay';
import type * as RatingModule from './ProductRating';

describe('ProductRating', () => {
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['a displayed rating', {}, true, true],
    ['display_rating false', {}, false, false],
    ['display_rating "0"', {}, '0', false],
    ['display_rating empty', {}, '', false],
    ['REMOVE_STAR_RATING "1"', { REMOVE_STAR_RATING: '1' }, true, false],
  ])('%s', (_name, overlay, displayRating, shown) => {
    const { ProductRating } = loadWithOverlay(overlay, () => require('./ProductRating') as typeof RatingModule);
    render(<ProductRating rating="4.50" displayRating={displayRating as never} ratingCount={3} />);
    expect(screen.queryByText('4.50') !== null).toBe(shown);
    // The rating count is passed in each case and never appears, even beside a visible rating.
    expect(screen.queryByText('3')).toBeNull();
  });
});
