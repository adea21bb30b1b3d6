// The body of the product list: rows or a grid, the hiding sort and filter bar, and the two modals.
import React from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { productActions } from '../../actions/actionCreators';
import type { Action } from '../../actions/Action';
import type { AppFilter } from '../../api/StoreTypes';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { ErrorView } from '../../lib/components/ErrorView';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { FilterSortBar } from './FilterSortBar';
import { FilterView } from './FilterView';
import { ProductListSwitch } from './ProductListSwitch';
import type { ProductListViewType } from './ProductListSwitchProps';
import { SortView } from './SortView';
import type { SortParams } from './sortOptions';

export interface ListActionHandler {
  doAction(action: Action, flag?: boolean, navigation?: unknown): void;
}

export interface ProductListViewProps {
  items: ProductRecord[];
  loaded: boolean;
  filterStatus: 'loading' | 'loaded';
  tailLoading: boolean;
  imageRatio: number;
  onEndReach: () => void;
  /** Asks for the next page again after it failed; absent while nothing failed. */
  onRetryTail?: (() => void) | null;
  setParams: (params: Record<string, unknown>) => void;
  filterParams: Record<string, unknown>;
  getFilterForm: (params: Record<string, unknown>) => Promise<unknown>;
  /** The records come from the outside search service: no sort, no filter, no second page. */
  fromSearchService: boolean;
  onScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Changes when the screen starts over with new list params; the applied filter goes with the old ones. */
  listKey?: number;
  rest?: unknown;
  actionHandler?: ListActionHandler;
  navigation?: unknown;
}

interface ProductListViewState {
  filterData: AppFilter;
  listKey: number | undefined;
}

/** Space under the list content, so that the last row scrolls clear of the bar. */
const CONTENT_BOTTOM_SPACE = 40;
/** Scrolling by more than this hides or shows the bar. */
const SCROLL_STEP = 15;

export class ProductListView extends React.Component<ProductListViewProps, ProductListViewState> {
  private readonly viewType: ProductListViewType = isOne(BuildConfig.PRODUCT_LIST_TYPE) ? 'list' : 'grid';
  private readonly bar = React.createRef<FilterSortBar>();
  private readonly sort = React.createRef<SortView>();
  private readonly filter = React.createRef<FilterView>();
  private lastOffset = 0;

  constructor(props: ProductListViewProps) {
    super(props);
    if (!props.actionHandler) throw new Error('Action handler must provide');
    this.state = { filterData: {}, listKey: props.listKey };
  }

  static getDerivedStateFromProps(
    props: ProductListViewProps,
    state: ProductListViewState,
  ): Partial<ProductListViewState> | null {
    return props.listKey !== state.listKey ? { filterData: {}, listKey: props.listKey } : null;
  }

  private onItemPress = (record: ProductRecord): void => {
    this.props.actionHandler?.doAction(
      productActions.openProduct(record as unknown as Record<string, unknown>),
      true,
      this.props.navigation,
    );
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.props.fromSearchService) return;
    const offset = event.nativeEvent.contentOffset.y;
    if (offset - this.lastOffset > SCROLL_STEP) {
      this.bar.current?.setVisibility(false);
      this.lastOffset = offset;
    } else if (this.lastOffset - offset > SCROLL_STEP) {
      this.bar.current?.setVisibility(true);
      this.lastOffset = offset;
    }
  };

  private onSort = (params: SortParams): void => {
    this.props.setParams({ ...params });
    this.sort.current?.close();
  };

  private onFilterApplied = (values: AppFilter): void => {
    this.props.setParams({ app_filter: values });
    this.setState({ filterData: values });
  };

  render(): React.ReactNode {
    const { items, loaded, filterStatus, fromSearchService } = this.props;
    if (!loaded) return <LoadingIndicator backgroundColor="#e5e5e5" />;
    // An empty answer keeps the bar and the modals, so a sort or filter that found nothing can be changed.
    return (
      <View style={styles.body}>
        <View style={styles.list}>
          {filterStatus === 'loaded' && items.length === 0 ? (
            <ErrorView errorType="empty" />
          ) : filterStatus === 'loaded' ? (
            <ProductListSwitch
              viewType={this.viewType}
              items={items}
              imageRatio={this.props.imageRatio}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              onEndReach={this.props.onEndReach}
              onRetryTail={this.props.onRetryTail}
              rest={this.props.rest}
              actionHandler={this.props.actionHandler}
              tailLoading={this.props.tailLoading}
              contentBottomSpace={CONTENT_BOTTOM_SPACE}
              onItemPress={this.onItemPress}
              onMomentumScrollEnd={this.props.onScrollEnd}
            />
          ) : (
            <LoadingIndicator backgroundColor="#e5e5e5" />
          )}
        </View>
        {fromSearchService ? null : (
          <FilterSortBar
            ref={this.bar}
            onSortToggle={() => this.sort.current?.open()}
            onFilterToggle={() => this.filter.current?.open()}
          />
        )}
        <SortView ref={this.sort} onSubmit={this.onSort} />
        <FilterView
          key={String(this.state.listKey)}
          ref={this.filter}
          filterParams={this.props.filterParams}
          getFilterForm={this.props.getFilterForm}
          filterData={this.state.filterData}
          onFilterApplied={this.onFilterApplied}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
});
