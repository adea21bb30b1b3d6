// The product list as rows, one product list item each.
import React from 'react';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { SimpleListView } from '../../lib/components/SimpleListView';
import { ProductListItem } from '../Productitem/ProductListItem';
import { TailFooter } from './TailFooter';
import type { ProductListSwitchProps } from './ProductListSwitchProps';

/**
 * The names pulled out and not used, such as rest and actionHandler, are removed only to keep them
 * out of listProps, which is spread onto the list.
 */
export function ProductListRows(props: ProductListSwitchProps): React.JSX.Element {
  const {
    items,
    imageRatio,
    onItemPress,
    contentBottomSpace,
    onEndReach,
    tailLoading,
    onRetryTail,
    viewType: _viewType,
    rest: _rest,
    actionHandler: _actionHandler,
    ...listProps
  } = props;
  // The key extractor gets an entry that wraps the record in row, while renderRow gets the record
  // itself. The footer is given spinner as false but still receives the loading and retry props.
  // The end is reported half a visible length before the last row.
  return (
    <SimpleListView
      {...listProps}
      data={items}
      removeClippedSubviews
      windowSize={7}
      keyExtractor={(entry: { row: ProductRecord }) => String(entry.row.id)}
      contentContainerStyle={{ paddingBottom: contentBottomSpace }}
      onEndReached={onEndReach}
      onEndReachedThreshold={0.5}
      renderFooter={() => <TailFooter tailLoading={tailLoading} onRetryTail={onRetryTail} spinner={false} />}
      renderRow={(record: ProductRecord) => (
        <ProductListItem item={record} imageRatio={imageRatio} onPress={() => onItemPress(record)} />
      )}
    />
  );
}
