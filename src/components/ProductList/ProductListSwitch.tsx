// Chooses the row or the grid form of the product list.
import React from 'react';
import { ProductGridView } from './ProductGridView';
import { ProductListRows } from './ProductListRows';
import type { ProductListSwitchProps } from './ProductListSwitchProps';

export function ProductListSwitch(props: ProductListSwitchProps): React.JSX.Element {
  return props.viewType === 'list' ? <ProductListRows {...props} /> : <ProductGridView {...props} />;
}
