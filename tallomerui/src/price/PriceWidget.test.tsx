/*
 * Renders the price card and drives it through taps, checking what text is on screen before and
 * after. The sheet is recognised by its default title, PRICE DETAILS, so the tests that open it
 * leave modalTitle unset. Both tables of cases open the sheet by pressing the row first, since it
 * starts closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PriceWidget } from './PriceWidget';

const rows = [{ keyText: 'Regular price', subText: 'incl. tax', valueText: '$20' }];

describe('PriceWidget', () => {
  it('shows price, struck-out price and savings text', () => {
    render(<PriceWidget primaryText="$15" slicedText="$20" subText="You save $5" />);
    ['$15', '$20', 'You save $5'].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
  });

  // The prop also accepts false, which must count as no regular price and not turn into a word on
  // the card.
  it('draws no struck-out text for a false slicedText', () => {
    render(<PriceWidget primaryText="$15" slicedText={false} />);
    expect(screen.queryByText('false')).toBeNull();
  });

  it('ignores taps without showModal', () => {
    render(<PriceWidget primaryText="$15" />);
    fireEvent.press(screen.getByTestId('price-widget-row'));
    expect(screen.queryByText('PRICE DETAILS')).toBeNull();
  });

  // The presses are wrapped in functions because the sheet's elements exist only once the row has
  // been tapped; close() runs after that. The three ways reach the same state: the glyph through
  // onClose(false), the filler and the back request through the widget's close handler.
  it.each([
    ['close icon', () => fireEvent.press(screen.getByTestId('price-details-close'))],
    ['dimmed area', () => fireEvent.press(screen.getByTestId('price-details-filler'))],
    ['back request', () => fireEvent(screen.getByTestId('price-details-sheet'), 'requestClose')],
  ])('opens the sheet on a tap and the %s closes it', (_name, close) => {
    render(<PriceWidget primaryText="$15" showModal tableItems={rows} modalBottomText="You save $5" />);
    fireEvent.press(screen.getByTestId('price-widget-row'));
    expect(screen.getByText('PRICE DETAILS')).toBeTruthy();
    expect(screen.getByText('Regular price')).toBeTruthy();
    close();
    expect(screen.queryByText('PRICE DETAILS')).toBeNull();
  });

  // An undefined closeLabel travels through PriceWidget unchanged, so the name Close comes from
  // the default in PriceDetailsView.
  it.each([
    ['the label given', 'Schließen', 'Schließen'],
    ['no label', undefined, 'Close'],
  ])('the close glyph is a button named by %s, and closes the sheet', (_name, closeLabel, name) => {
    render(<PriceWidget primaryText="$15" showModal tableItems={rows} closeLabel={closeLabel} />);
    fireEvent.press(screen.getByTestId('price-widget-row'));
    fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.queryByText('PRICE DETAILS')).toBeNull();
  });
});
