/*
 * Draws the grid with numbered records and looks at which cells its list has mounted, first
 * without any layout and then after a long scroll. Rows have one fixed height, so a scroll offset
 * can be turned into the record expected there. The list draws in timed batches, which is why each
 * test runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { GridView } from './GridView';

const ROW_HEIGHT = 250;
const SCREEN_HEIGHT = 800;

/**
 * Ids count from 1, so with two cells to a row, row index r starts at id 2r + 1.
 */
const records = (count: number): ProductRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `P${i + 1}`, saved: false }));

function drawGrid(count: number, perRow: number): void {
  render(
    <GridView
      data={records(count)}
      itemsPerRow={perRow}
      renderItem={(record) => (
        <Text key={String(record.id)} testID={`cell-${record.id}`}>
          {record.title}
        </Text>
      )}
      getItemLayout={(_rows, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
    />,
  );
}

const drawnCells = () => screen.queryAllByTestId(/^cell-/).length;

/** Lays the list out on a phone screen and scrolls it to `offset`, letting the list settle. */
function scrollTo(offset: number, rows: number): void {
  // A test renderer measures nothing, so the list is told its window size and content size by hand
  // before the scroll event.
  const list = screen.UNSAFE_getByType(ScrollView);
  const layout = { x: 0, y: 0, width: 400, height: SCREEN_HEIGHT };
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout } });
    fireEvent(list, 'contentSizeChange', 400, rows * ROW_HEIGHT);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: rows * ROW_HEIGHT },
        layoutMeasurement: { width: 400, height: SCREEN_HEIGHT },
        zoomScale: 1,
      },
      timeStamp: Date.now(),
    });
  });
  // Runs the timers behind the batched drawing, so the cells around the new offset are mounted
  // before the test looks.
  act(() => jest.advanceTimersByTime(1000));
}

describe('GridView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['two', 2, 24],
    ['three', 3, 24],
    ['four', 4, 24],
  ])('draws a first page of products at once in rows of %s', (_name, perRow, cells) => {
    drawGrid(200, perRow);
    expect(drawnCells()).toBe(cells);
  });

  it('keeps only the first page drawn of the products scrolled far past', () => {
    drawGrid(400, 2);
    // 400 records make 200 rows. Row index 190 lies at offset 47500 and holds records 381 and 382,
    // hence the cell looked for next.
    scrollTo(190 * ROW_HEIGHT, 200);
    expect(screen.getByTestId('cell-381')).toBeTruthy();
    // Cutting the five characters of 'cell-' leaves the record id.
    const drawn = new Set(screen.queryAllByTestId(/^cell-/).map((cell) => Number(cell.props.testID.slice(5))));
    const before = [...drawn].filter((id) => id < 300);
    expect(before).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  });
});
