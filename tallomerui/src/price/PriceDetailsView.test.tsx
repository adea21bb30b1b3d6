/*
 * Checks when PriceDetailsView draws its divider and what a table row shows.
 */
import { render, screen } from '@testing-library/react-native';
import { PriceDetailsView } from './PriceDetailsView';

describe('PriceDetailsView', () => {
  // A single space counts as text and brings the divider, while an empty string behaves like none.
  // The heading shown is the default, as no title is passed.
  it.each([
    ['a blank bottom text', ' ', true],
    ['an empty bottom text', '', false],
    ['no bottom text', undefined, false],
  ])('with %s', (_name, bottomText, drawn) => {
    render(<PriceDetailsView bottomText={bottomText} />);
    expect(screen.getByText('PRICE DETAILS')).toBeTruthy();
    expect(screen.queryByTestId('price-details-divider') != null).toBe(drawn);
    if (drawn) expect(screen.getByText(' ')).toBeTruthy();
  });

  // Passing a title replaces the default heading.
  it('draws each row with key, sub text and value', () => {
    render(<PriceDetailsView title="DETAILS" tableItems={[{ keyText: 'Tax', subText: '5%', valueText: '$1' }]} />);
    ['DETAILS', 'Tax', '5%', '$1'].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
  });
});
