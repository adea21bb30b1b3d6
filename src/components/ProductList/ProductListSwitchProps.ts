// The props the product list's row and grid forms share, and the switch between them takes.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ProductRecord } from '../../catalogue/ProductRecord';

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
