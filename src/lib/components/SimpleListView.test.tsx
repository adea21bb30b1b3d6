/*
 * Renders the shared list with each shape of data it accepts and checks what appears: the empty
 * view, rows, section headers, header or footer. The cases follow the order of the component's own
 * decisions, from missing data through an empty array to a map of sections. The last test covers
 * the cache of built rows, which depends on the identity of the data object and not on its
 * contents.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SimpleListView } from './SimpleListView';

const renderRow = (row: { name: string }) => <Text>{row.name}</Text>;

describe('SimpleListView', () => {
  // Absent data becomes an empty array through the default props, so the first two rows take the
  // same path; the wishlist flag only changes the text.
  test.each([
    ['absent data', undefined, {}, 'There are no items in this area.'],
    ['an empty list', [], {}, 'There are no items in this area.'],
    ['an empty wish list', [], { wishlist: true }, 'Your wish list is empty.'],
  ])('%s shows the empty view', (_name, data, extra, text) => {
    render(<SimpleListView data={data} renderRow={renderRow} {...extra} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The empty view drawn by the list has no reload: a tap does nothing.
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  // With showError false the empty array goes on to the real list. Having no rows, its footer slot
  // prefers renderEmptyList to renderFooter, so "footer" must not appear.
  test('an empty list with showError false keeps its header and shows renderEmptyList as footer', () => {
    render(
      <SimpleListView
        data={[]}
        showError={false}
        renderRow={renderRow}
        renderHeader={() => <Text>header</Text>}
        renderFooter={() => <Text>footer</Text>}
        renderEmptyList={() => <Text>nothing yet</Text>}
      />,
    );
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('nothing yet')).toBeTruthy();
    expect(screen.queryByText('footer')).toBeNull();
    expect(screen.queryByText('There are no items in this area.')).toBeNull();
  });

  // An object without a length is not counted as empty, so the empty view is skipped although
  // showError is on by default.
  test('an empty map of sections is a list without rows whose footer is renderEmptyList', () => {
    render(<SimpleListView data={{}} renderRow={renderRow} renderEmptyList={() => <Text>no sections</Text>} />);
    expect(screen.getByText('no sections')).toBeTruthy();
  });

  test('rows of a list, then of a map of sections, with the footer under them', () => {
    const { rerender } = render(
      <SimpleListView
        data={[{ name: 'first' }, { name: 'second' }]}
        renderRow={renderRow}
        renderFooter={() => <Text>footer</Text>}
        renderEmptyList={() => <Text>nothing yet</Text>}
      />,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
    expect(screen.queryByText('nothing yet')).toBeNull();

    const seen: string[] = [];
    // Going from an array to a map swaps the list type. Section a is keyed by name and gives row
    // id "x"; section b is an array and gives its index, "0".
    rerender(
      <SimpleListView
        data={{ a: { x: { name: 'ax' } }, b: [{ name: 'b0' }] }}
        renderRow={(row: { name: string }, sectionId: string, rowId: string) => {
          seen.push(`${sectionId}/${rowId}`);
          return <Text>{row.name}</Text>;
        }}
        renderSectionHeader={(_data: unknown, sectionId: string) => <Text>{`section ${sectionId}`}</Text>}
      />,
    );
    expect(screen.getByText('ax')).toBeTruthy();
    expect(screen.getByText('section b')).toBeTruthy();
    // The list may draw a row more than once, so only the presence of each pair is checked, not
    // the count or order.
    expect(seen).toEqual(expect.arrayContaining(['a/x', 'b/0']));
  });

  test('rows are rebuilt only when a different list arrives', () => {
    const rows = [{ name: 'one' }];
    const { rerender } = render(<SimpleListView data={rows} renderRow={renderRow} />);
    // Pushing into the same array leaves its identity unchanged, so the rows built earlier are
    // reused; the copy made below is a different object and shows both.
    rows.push({ name: 'two' });
    rerender(<SimpleListView data={rows} renderRow={renderRow} />);
    expect(screen.queryByText('two')).toBeNull();
    rerender(<SimpleListView data={[...rows]} renderRow={renderRow} />);
    expect(screen.getByText('two')).toBeTruthy();
  });
});
