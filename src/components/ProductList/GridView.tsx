// A virtualised grid: records grouped into rows of a fixed number of cells, drawn a row at a time.
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { ErrorView } from '../../lib/components/ErrorView';
import { TailFooter } from './TailFooter';

/**
 * The omitted props are the ones the grid sets itself, because the list underneath works on rows.
 * What remains, such as getItemLayout, therefore speaks of row indexes, not record indexes.
 */
export interface GridViewProps extends Omit<
  FlatListProps<ProductRecord[]>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListFooterComponent'
> {
  data?: ProductRecord[] | null;
  itemsPerRow: number;
  renderItem: (item: ProductRecord) => React.ReactElement;
  tailLoading?: boolean;
  onRetryTail?: (() => void) | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onEndReached?: () => void;
}

/** Records in rows of `perRow`, in order; the last row may be short. */
export function groupRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}

export class GridView extends React.Component<GridViewProps> {
  private rowsOf: ProductRecord[] | null | undefined = undefined;
  private rows: ProductRecord[][] = [];

  private grouped(): ProductRecord[][] {
    const { data, itemsPerRow } = this.props;
    // Compared by reference, so the rows keep their identity between renders with the same array.
    // A caller that adds records must pass a new array; records pushed into the old one would not
    // be noticed.
    if (data !== this.rowsOf) {
      this.rowsOf = data;
      // The lower limit of 1 matters: with 0 the loop in groupRows would never advance. Five
      // records at two per row give rows of 2, 2 and 1.
      this.rows = groupRows(data ?? [], Math.max(1, itemsPerRow));
    }
    return this.rows;
  }

  /**
   * The cells come from a map, so `renderItem` has to return elements with their own key.
   */
  private renderRow = ({ item }: { item: ProductRecord[] }): React.ReactElement => (
    <View style={styles.row}>{item.map((record) => this.props.renderItem(record))}</View>
  );

  render(): React.ReactNode {
    // Takes out the grid's own props and passes the rest to the list. They are spread after the
    // tuning defaults and before the data, keys and row renderer, so a caller can override the
    // former but not the latter.
    const { data, itemsPerRow: _perRow, renderItem: _renderItem, tailLoading, onRetryTail, ...listProps } = this.props;
    // Null, undefined and an empty array all end here, without a list, so no footer is drawn and
    // no scroll or end callbacks fire.
    if (!data || data.length === 0) return <ErrorView errorType="empty" />;
    return (
      <FlatList<ProductRecord[]>
        initialNumToRender={24}
        maxToRenderPerBatch={1}
        windowSize={7}
        removeClippedSubviews
        {...listProps}
        data={this.grouped()}
        keyExtractor={(row) => row.map((record) => String(record.id)).join('|')}
        renderItem={this.renderRow}
        ListFooterComponent={<TailFooter tailLoading={tailLoading} onRetryTail={onRetryTail} />}
      />
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
