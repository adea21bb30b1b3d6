/*
 * Checks the grid's title row and the way its cells are laid out. A table of title and flag pairs
 * decides whether the view-more button shows, and where it does, a press must hand over the action
 * from the meta data. A last case draws four cells to check the rows and text styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Grid } from './Grid';

const more = { type: 'LIST_PRODUCT', params: { category: 3 } };

describe('Grid title row', () => {
  // '1' is truthy yet does not count as true. In the last row the flag is on, but the button lives
  // inside the title row and disappears with it.
  it.each([
    ['button shown for true', 'Deals', true, true],
    ['button shown for the text "true"', 'Deals', 'true', true],
    ['no button for "1"', 'Deals', '1', false],
    ['no title row, so no button, without a title', '', true, false],
  ])('%s', (_name, title, flag, shown) => {
    const onClick = jest.fn();
    render(
      <Grid
        data={[]}
        title={title}
        meta={{ show_view_more_button: flag, view_more_button_title: 'View all', view_more_action: more }}
        onClick={onClick}
        config={{}}
      />,
    );
    expect(screen.queryByText('View all') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('View all'));
      expect(onClick).toHaveBeenCalledWith(more);
    }
  });

  // Four items at three per line make rows of 3 and 1, so cells 0 and 3 fall in different rows.
  // The missing font size of 15 proves that the given title style is not merged with the default.
  it('cells come in rows of the column count, with title bands, and a titleStyle replaces the default', () => {
    render(
      <Grid
        data={[{ title: 'Shoes' }, {}, {}, {}]}
        title="Shop"
        titleStyle={{ color: '#ff0000' }}
        meta={{ items_per_line: 3 }}
        onClick={jest.fn()}
        config={{}}
      />,
    );
    expect(screen.getByText('Shop')).toHaveStyle({ color: '#ff0000' });
    expect(screen.getByText('Shop')).not.toHaveStyle({ fontSize: 15 });
    expect(screen.getByText('Shoes')).toHaveStyle({ color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 });
    const first = screen.getByTestId('gridTest0');
    const fourth = screen.getByTestId('gridTest3');
    expect(first.parent?.parent).not.toBe(fourth.parent?.parent);
  });
});
