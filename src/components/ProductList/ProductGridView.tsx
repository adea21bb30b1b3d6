// The product list as a grid of product cells.
import React from 'react';
import { Dimensions } from 'react-native';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { TestIds } from '../../lib/TestIds';
import { ProductGridItem } from '../Productitem/GridItem/ProductGridItem';
import { gridColumns } from '../Productitem/GridItem/gridCellLayout';
import { GridView } from './GridView';
import type { ProductListSwitchProps } from './ProductListSwitchProps';

/** Read once, when the grid's code is first loaded. */
const ITEMS_PER_ROW = gridColumns(Dimensions.get('window').width);

/**
 * Names the grid view knows differently are taken out and mapped, while rest and viewType are
 * taken out so they do not travel on in listProps. Everything else, such as scroll handlers,
 * passes through unchanged.
 */
export function ProductGridView(props: ProductListSwitchProps): React.JSX.Element {
  const {
    items,
    imageRatio,
    onItemPress,
    contentBottomSpace,
    onEndReach,
    tailLoading,
    onRetryTail,
    // The cell takes the service API from the app context.
    rest: _rest,
    actionHandler,
    viewType: _viewType,
    ...listProps
  } = props;
  // The spread comes first, so the props named after it win over a same-named one in listProps.
  // The column count was fixed at load, so a later change of window width does not regroup the
  // rows. Each cell's testID ends in the record id, which is how the tests find it.
  return (
    <GridView
      {...listProps}
      data={items}
      itemsPerRow={ITEMS_PER_ROW}
      tailLoading={tailLoading}
      onRetryTail={onRetryTail}
      onEndReached={onEndReach}
      onEndReachedThreshold={0.5}
      contentContainerStyle={{ paddingBottom: contentBottomSpace }}
      renderItem={(record: ProductRecord) => (
        <ProductGridItem
          key={String(record.id)}
          item={record}
          testID={`${TestIds.PRODUCT_LIST}${record.id}`}
          imageRatio={imageRatio}
          actionHandler={actionHandler}
          onPress={() => onItemPress(record)}
        />
      )}
    />
  );
}
