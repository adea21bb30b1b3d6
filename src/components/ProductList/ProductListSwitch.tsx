// Chooses the row or the grid form of the product list.
import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { ProductGridView } from './ProductGridView';
import { ProductListRows } from './ProductListRows';

export type ProductListViewType = 'list' | 'grid';

export interface ProductListSwitchProps {
  viewType?: ProductListViewType;
  items: ProductRecord[];
  imageRatio: number;
  onItemPress: (record: ProductRecord) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onEndReach?: () => void;
  onRetryTail?: (() => void) | null;
  tailLoading?: boolean;
  contentBottomSpace: number;
  rest?: unknown;
  actionHandler?: unknown;
  scrollEventThrottle?: number;
}

export function ProductListSwitch(props: ProductListSwitchProps): React.JSX.Element {
  return props.viewType === 'list' ? <ProductListRows {...props} /> : <ProductGridView {...props} />;
}
