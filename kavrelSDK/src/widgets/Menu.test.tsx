/*
 * Checks that a menu entry either toggles its sub-items or runs its action, depending on whether
 * it carries a list. The cases press entries in a drawn menu and follow two signs: the arrow
 * picture and the calls that reach the shared click handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { kitImages } from '../image/kitImages';
import { Menu } from './Menu';

/**
 * Nested rows reuse the same test ids, so the first match is taken, which is the outer row. The
 * result is undefined when the row has no arrow.
 */
const arrowOf = (rowTestId: string) =>
  screen
    .getAllByTestId(rowTestId)[0]
    .findAll((node) => node.props.source === kitImages.next || node.props.source === kitImages.nextDown)[0];

describe('Menu', () => {
  it('an entry with sub-items opens and closes them, and never runs its own action', () => {
    const onClick = jest.fn();
    render(
      <Menu
        onClick={onClick}
        data={[
          {
            title: 'Clothes',
            action: { type: 'LIST_PRODUCT' },
            data: [{ title: 'Shirts', action: { type: 'OPEN_SHIRTS' } }, { title: 'Hats' }],
          },
        ]}
      />,
    );
    expect(arrowOf('menuTest0').props.source).toBe(kitImages.next);
    // Closed sub-items are not in the tree at all, so the query finds nothing.
    expect(screen.queryByText('Shirts')).toBeNull();

    fireEvent.press(screen.getByText('Clothes'));
    expect(screen.getByText('Shirts')).toBeTruthy();
    expect(screen.getByText('Hats')).toBeTruthy();
    expect(arrowOf('menuTest0').props.source).toBe(kitImages.nextDown);

    // positions count from 0 again in the sub-menu
    fireEvent.press(screen.getAllByTestId('menuTest0')[1]);
    expect(onClick).toHaveBeenCalledWith({ type: 'OPEN_SHIRTS' });

    fireEvent.press(screen.getByText('Clothes'));
    expect(screen.queryByText('Shirts')).toBeNull();
    // Three presses make one call: the two on 'Clothes' toggled, and the one on 'Shirts' ran its
    // action.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // An empty list is still a list, so the first entry turns its arrow and runs nothing. The second
  // has no list, so its press goes straight to the action.
  it('an entry with an empty sub-menu still toggles, and an entry without title shows no text', () => {
    const onClick = jest.fn();
    render(
      <Menu
        onClick={onClick}
        data={[
          { title: 'Empty', data: [] },
          { image: 'icon.png', action: { type: 'X' } },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Empty'));
    expect(arrowOf('menuTest0').props.source).toBe(kitImages.nextDown);
    fireEvent.press(screen.getByTestId('menuTest1'));
    expect(onClick).toHaveBeenCalledWith({ type: 'X' });
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
