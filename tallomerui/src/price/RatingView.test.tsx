/*
 * Renders the pill with different props and checks its text, its background and whether the star
 * is there. The style is flattened first because the pill's style is a nested array of defaults
 * and overrides.
 */
import { render, screen } from '@testing-library/react-native';
import { flatStyle } from '../flatStyle';
import { KitIcons } from '../icons/KitIcons';
import { RatingView } from './RatingView';

describe('RatingView', () => {
  it.each([
    ['defaults', { rating: 4.5 }, '4.5', '#34CB80', true],
    ['a text rating', { rating: '3' }, '3', '#34CB80', true],
    ['no icon', { rating: 4.5, showIcon: false }, '4.5', '#34CB80', false],
    ['a dark grey pill', { rating: 2, color: '#505050' }, '2', '#505050', true],
  ])('%s', (_name, props, text, background, iconShown) => {
    render(<RatingView {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(flatStyle(screen.getByTestId('rating-pill').props.style)).toMatchObject({
      backgroundColor: background,
      alignSelf: 'flex-start',
    });
    const icon = screen.queryByTestId('rating-icon');
    // A missing icon gives undefined, which ?? turns into null, so one comparison serves both
    // outcomes.
    expect(icon?.props.source ?? null).toBe(iconShown ? KitIcons['star-white'] : null);
  });
});
