/*
 * Covers the list views together: the errors thrown when a needed property is missing, the way
 * Grid splits its items into rows, and the texts Menu writes. The casts of an empty object get
 * past the type checker, so that the runtime checks are reached.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Grid } from './Grid';
import { Menu } from './Menu';
import { NavigateView } from './NavigateView';

const items = ['A', 'B', 'C', 'D', 'E'].map((title) => ({ title, imageUrl: `https://x/${title}.png` }));

// React reports an error thrown while drawing through console.error, which would fill the output
// of the throwing cases.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('kit messages for missing properties', () => {
  it.each([
    ['Grid', () => render(<Grid {...({} as { items: [] })} />), 'Items cannot be undefined or null'],
    ['Menu', () => render(<Menu {...({} as { items: [] })} />), 'items prop should not be undefined or null'],
    [
      'NavigateView',
      () => render(<NavigateView {...({} as { title: string })} />),
      'Title is a required Prop in CardView',
    ],
  ])('%s throws', (_name, draw, message) => {
    expect(draw).toThrow(message);
  });
});

describe('Grid', () => {
  // Five items at the default of two columns give rows of 2, 2 and 1; at three they give 3 and 2.
  it.each([
    [undefined, [2, 2, 1]],
    [3, [3, 2]],
  ])('with numColumns %p draws rows of %p', (numColumns, sizes) => {
    render(<Grid items={items} numColumns={numColumns} />);
    expect(screen.getAllByTestId('grid-row').map((row) => within(row).getAllByTestId('grid-cell').length)).toEqual(
      sizes,
    );
  });
});

it('Menu writes out each title and picture address', () => {
  render(<Menu items={items.slice(0, 1)} />);
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.getByText('https://x/A.png')).toBeTruthy();
});
