/*
 * Covers the path from typing in the grid to the numbered order fields. The cells are found by
 * test ids made of row and column index, and the fields are read through a ref, as requestData is
 * a method of the component. Stock display and blocked cells are checked on the same small grid.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { BulkVariations } from '../../api/StoreTypes';
import { BulkVariationMatrix, bulkRequestData } from './BulkVariationMatrix';

/**
 * Red in m is 0, the mark of a combination that is not sold; red in s is the one cell with managed
 * stock.
 */
const bulk = {
  matrix_rows: ['red', 'blue'],
  matrix_columns: ['s', 'm'],
  variation_details: {
    red: { s: { manage_stock: true, stock_quantity: 4 }, m: 0 },
    blue: { s: { manage_stock: false }, m: { manage_stock: false } },
  },
  row_attribute: 'pa_color',
  column_attribute: 'pa_size',
} as unknown as BulkVariations;

describe('bulk order fields', () => {
  test('no cells gives no fields', () => {
    expect(bulkRequestData([])).toEqual({});
  });

  test('cells go in first-typed order; an emptied cell takes no number; "0" is sent as typed', () => {
    const ref = React.createRef<BulkVariationMatrix>();
    render(<BulkVariationMatrix ref={ref} bulk_variations={bulk} />);
    fireEvent.changeText(screen.getByTestId('bulk_cell-1-1'), '3');
    fireEvent.changeText(screen.getByTestId('bulk_cell-0-0'), ' 2');
    fireEvent.changeText(screen.getByTestId('bulk_cell-1-0'), '5');
    fireEvent.changeText(screen.getByTestId('bulk_cell-0-0'), '');
    fireEvent.changeText(screen.getByTestId('bulk_cell-1-0'), '0');
    // Typing order was 1-1, 0-0, 1-0. Cell 0-0 ends empty and is skipped, so 1-1 becomes entry 0
    // and 1-0 becomes entry 1.
    expect(ref.current?.requestData()).toEqual({
      'order_info[0][quantity]': '3',
      'order_info[0][variation_data][attribute_pa_color]': 'blue',
      'order_info[0][variation_data][attribute_pa_size]': 'm',
      'order_info[1][quantity]': '0',
      'order_info[1][variation_data][attribute_pa_color]': 'blue',
      'order_info[1][variation_data][attribute_pa_size]': 's',
    });
    // toEqual ignores key order. An entry has three keys, so index 3 must open the second one.
    expect(Object.keys(ref.current!.requestData())[3]).toBe('order_info[1][quantity]');
  });

  test('an unsold combination cannot be typed into; a managed one shows its stock', () => {
    render(<BulkVariationMatrix bulk_variations={bulk} />);
    expect(screen.getByTestId('bulk_cell-0-1').props.editable).toBe(false);
    expect(screen.getByText('4')).toBeTruthy();
  });
});
