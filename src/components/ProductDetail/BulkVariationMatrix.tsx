// The bulk order grid: one quantity input per sold combination of two attributes.
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BulkVariations } from '../../api/StoreTypes';
import { TestIds } from '../../lib/TestIds';

/**
 * One typed cell with the attribute names and values copied in, so that the order fields can be
 * built from the cells alone, without the grid description.
 */
export interface BulkCell {
  itemRow: string;
  itemColumn: string;
  /**
   * The text exactly as typed; the empty text means the cell was cleared.
   */
  value: string;
  row_attribute: string | number;
  column_attribute: string | number;
}

/**
 * An object means the combination is sold; 0 or undefined leaves its input locked.
 */
type Detail = 0 | { manage_stock?: unknown; stock_quantity?: number | string | null } | undefined;

/** The detail of a combination, looked up by the row and column values (or their places). */
export function cellDetail(bulk: BulkVariations, rowIndex: number, columnIndex: number): Detail {
  const details = bulk.variation_details as unknown as Record<string, Record<string, Detail>> | undefined;
  if (!details) return undefined;
  // The lookup by value comes first and the index is the fallback, which also lets a plain list of
  // rows work.
  const row = details[bulk.matrix_rows[rowIndex]] ?? details[rowIndex];
  if (!row || typeof row !== 'object') return undefined;
  // The operator must be ?? and not ||, because 0 is a real answer here. With red holding { s:
  // {...}, m: 0 }, cell 0-1 returns the 0 found under m instead of going on to look under index 1.
  return row[bulk.matrix_columns[columnIndex]] ?? row[columnIndex];
}

/** The bulk order fields of the cells, in the order they were first typed into; empty cells are skipped. */
export function bulkRequestData(cells: Iterable<BulkCell>): Record<string, string> {
  const out: Record<string, string> = {};
  // Counts written entries, not visited cells, so the numbers in the field names run from 0
  // without gaps when cleared cells are skipped.
  let i = 0;
  for (const cell of cells) {
    // Only the exact empty text is skipped; "0" or a text with spaces is sent as it stands.
    if (cell.value === '') continue;
    out[`order_info[${i}][quantity]`] = cell.value;
    out[`order_info[${i}][variation_data][attribute_${cell.row_attribute}]`] = cell.itemRow;
    out[`order_info[${i}][variation_data][attribute_${cell.column_attribute}]`] = cell.itemColumn;
    i += 1;
  }
  return out;
}

export interface BulkVariationMatrixProps {
  bulk_variations?: BulkVariations;
}

interface State {
  /**
   * Keyed by "row-column" index, for instance "1-0". It holds just the cells that were typed into,
   * and its insertion order decides the order of the sent fields.
   */
  itemCount: Map<string, BulkCell>;
}

export class BulkVariationMatrix extends React.Component<BulkVariationMatrixProps, State> {
  state: State = { itemCount: new Map() };

  /**
   * Called from outside through a ref when the order is to be sent. It leaves the state as it is,
   * and gives an empty object when nothing is filled in, which the caller can test for.
   */
  requestData(): Record<string, string> {
    return bulkRequestData(this.state.itemCount.values());
  }

  private onType(rowIndex: number, columnIndex: number, text: string): void {
    const bulk = this.props.bulk_variations;
    if (!bulk) return;
    const key = `${rowIndex}-${columnIndex}`;
    // Works on a copy so that the map in the current state is not changed in place; copying keeps
    // the insertion order.
    const itemCount = new Map(this.state.itemCount);
    // Map keeps the place of a key set before, so a cell keeps its first-typed place.
    itemCount.set(key, {
      itemRow: bulk.matrix_rows[rowIndex],
      itemColumn: bulk.matrix_columns[columnIndex],
      value: text,
      row_attribute: bulk.row_attribute,
      column_attribute: bulk.column_attribute,
    });
    this.setState({ itemCount });
  }

  render(): React.ReactNode {
    const bulk = this.props.bulk_variations;
    // Without both lists there is nothing to lay out, so the grid draws nothing.
    if (!bulk || !Array.isArray(bulk.matrix_rows) || !Array.isArray(bulk.matrix_columns)) return null;
    const width = Dimensions.get('window').width;
    const columns = bulk.matrix_columns.length;
    // At most three columns share the space beside the 60 wide row heads, less 10 to spare. On a
    // 370 wide window two columns get 150 each; three get 100 each, and so do five, the rest being
    // reached by scrolling sideways. The inner maximum avoids a division by zero when there are no
    // columns.
    const columnWidth = (width - 70) / (columns > 3 ? 3 : Math.max(columns, 1));
    return (
      <ScrollView horizontal testID="bulk_matrix">
        <View>
          <View style={styles.row}>
            <View style={[styles.head, { width: 60 }]} />
            {bulk.matrix_columns.map((c) => (
              <View key={c} style={[styles.head, { width: columnWidth }]}>
                <Text style={styles.headText}>{c}</Text>
              </View>
            ))}
          </View>
          {bulk.matrix_rows.map((r, ri) => (
            <View key={r} style={styles.row}>
              <View style={[styles.head, { width: 60 }]}>
                <Text style={styles.headText}>{r}</Text>
              </View>
              {bulk.matrix_columns.map((c, ci) => {
                // Looked up by index, the same pair that forms the cell's test id and its key in
                // the state.
                const detail = cellDetail(bulk, ri, ci);
                // Rejects 0 and undefined alike, and also narrows the type for the reads of detail
                // below.
                const sold = !!detail && typeof detail === 'object';
                // A managed cell shows a slash and its stock beside the input, which is why that
                // input gives up 60 of the column width instead of 20.
                const managed = sold && !!detail.manage_stock;
                return (
                  <View key={c} style={[styles.cell, { width: columnWidth }]}>
                    <TextInput
                      testID={`${TestIds.BULK_CELL}${ri}-${ci}`}
                      style={[styles.input, { width: managed ? columnWidth - 60 : columnWidth - 20 }]}
                      keyboardType="numeric"
                      placeholder="0"
                      editable={sold}
                      value={this.state.itemCount.get(`${ri}-${ci}`)?.value ?? ''}
                      onChangeText={(text) => this.onType(ri, ci, text)}
                    />
                    {managed ? (
                      <>
                        <Text style={styles.slash}>/</Text>
                        <Text style={styles.stock}>{String(detail.stock_quantity ?? '')}</Text>
                      </>
                    ) : null}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * input_value is the placeholder, so it is seen only while the field is empty; it does not set the
 * quantity.
 */
export interface QuantityInputProps {
  label?: string;
  input_value?: string;
  onChangeQuantity?: (text: string) => void;
}

/** A labelled quantity input. */
export class QuantityInput extends React.Component<QuantityInputProps, { quantity: string }> {
  state = { quantity: '0' };

  render(): React.ReactNode {
    return (
      <View style={styles.qtyRow}>
        <Text style={styles.qtyLabel}>{this.props.label}</Text>
        <TextInput
          style={styles.qtyInput}
          keyboardType="numeric"
          value={this.state.quantity}
          placeholder={this.props.input_value}
          onChangeText={(quantity) => {
            // The text is kept here to control the input and then passed on unchanged, the empty
            // text included, so the listener has to deal with texts that are no number.
            this.setState({ quantity });
            this.props.onChangeQuantity?.(quantity);
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  head: { height: 40, backgroundColor: '#212121', alignItems: 'center', justifyContent: 'center' },
  headText: { color: '#fff' },
  cell: {
    height: 40,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#212121',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { height: 36, textAlign: 'center' },
  slash: { fontSize: 30 },
  stock: { fontSize: 15 },
  qtyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  qtyLabel: { fontFamily: 'NotoSans-Bold', fontSize: 15, color: '#212121' },
  qtyInput: {
    height: 35,
    width: 100,
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#212121',
  },
});
