/*
 * Renders the real list view inside a catalogue stack and checks what it shows and which
 * navigation a tap causes. Props come from one helper whose defaults a test overrides, with the
 * stack supplying the action handler and navigation, so a press travels through the real handler
 * to the recorded navigation calls. Scrolling is simulated by calling the list's scroll handler
 * directly, and the bar's state is read from its component instance. Row grouping is checked
 * apart, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { startCatalogueStack, type CatalogueStack } from '../../catalogue/testing/catalogueStack';
import { loadWithOverlay } from '../../catalogue/testing/loadWithOverlay';
import { FilterSortBar } from './FilterSortBar';
import { groupRows } from './GridView';
import type * as ViewModule from './ProductListView';
import { ProductListView, type ProductListViewProps } from './ProductListView';

/**
 * Ids start at 1, so the record with id 3 is `records[2]`.
 */
const records: ProductRecord[] = Array.from({ length: 5 }, (_, i) => ({
  id: i + 1,
  title: `P${i + 1}`,
  saved: false,
  type: 'simple',
}));

let stack: CatalogueStack;
// Each test gets its own stack, so the exact comparison of `navigation.calls` sees one test's
// presses.
beforeEach(async () => {
  stack = await startCatalogueStack();
});
// Returning the result of `close()` lets Jest wait for it if it is a promise.
afterEach(() => stack.close());

/**
 * Overrides are spread last, so even an explicit `undefined` replaces the stack's action handler.
 */
function props(overrides: Partial<ProductListViewProps> = {}): ProductListViewProps {
  return {
    items: records,
    loaded: true,
    filterStatus: 'loaded',
    tailLoading: false,
    imageRatio: 1,
    onEndReach: jest.fn(),
    setParams: jest.fn(),
    filterParams: { category: 1, page: 1, per_page: 24 },
    // Never settles, so no filter form arrives in the middle of a test.
    getFilterForm: () => new Promise(() => undefined),
    fromSearchService: false,
    actionHandler: stack.actionHandler,
    navigation: stack.navigation,
    rest: stack.rest,
    ...overrides,
  };
}

const scrollTo = (y: number) =>
  act(() => {
    screen.UNSAFE_getAllByType(FlatList)[0].props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } });
  });
const barShown = () => (screen.UNSAFE_getByType(FilterSortBar).instance as FilterSortBar).shown;

describe('ProductListView', () => {
  it('fails at once without an action handler', () => {
    // React logs an error thrown while rendering; the mock keeps this expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(stack.wrap(<ProductListView {...props({ actionHandler: undefined })} />))).toThrow(
      'Action handler must provide',
    );
  });

  it.each([
    ['"1" draws rows', '1', 'product_list_item-1'],
    ['"0" draws the grid', '0', 'product-item-1'],
    ['anything else draws the grid', 'rows', 'product-item-1'],
  ])('PRODUCT_LIST_TYPE %s', (_name, type, firstId) => {
    // Required inside the callback so that the view reads the overlaid setting; the
    // `ProductListView` imported at the top is not used here.
    const { ProductListView: View } = loadWithOverlay(
      { PRODUCT_LIST_TYPE: type },
      () => require('./ProductListView') as typeof ViewModule,
    );
    render(stack.wrap(<View {...props()} />));
    expect(screen.getByTestId(firstId)).toBeTruthy();
  });

  it('hides the bar on a scroll down of more than 15 and shows it on the way back', () => {
    jest.useFakeTimers();
    render(stack.wrap(<ProductListView {...props()} />));
    // The step must exceed 15 from the last offset that counted, at first 0. 15 does nothing; 16
    // hides the bar and becomes the new reference; 10 is 6 back, too little; 0 is 16 back and
    // shows it.
    scrollTo(15);
    expect(barShown()).toBe(true);
    scrollTo(16);
    expect(barShown()).toBe(false);
    scrollTo(10);
    expect(barShown()).toBe(false);
    scrollTo(0);
    expect(barShown()).toBe(true);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows no bar for the search service, and the indicator in place of the list during a reload', () => {
    render(stack.wrap(<ProductListView {...props({ fromSearchService: true })} />));
    expect(screen.UNSAFE_queryAllByType(FilterSortBar)).toHaveLength(0);
    // For the search service the scroll handler returns before it touches the bar or the stored
    // offset.
    scrollTo(300);
    screen.rerender(stack.wrap(<ProductListView {...props({ filterStatus: 'loading' })} />));
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
    expect(screen.getByTestId('filter_sort_bar')).toBeTruthy();
  });

  it('opens the product page of a tapped cell; without records shows the empty view under the bar', () => {
    render(stack.wrap(<ProductListView {...props()} />));
    fireEvent.press(screen.getByTestId('product_list_grid-3'));
    expect(stack.navigation.calls).toEqual([['push', 'ProductDetail', { productData: records[2] }]]);
    // Same mounted view, now with no records: the list gives way to the empty view while the bar
    // and modals stay.
    screen.rerender(stack.wrap(<ProductListView {...props({ items: [] })} />));
    expect(screen.getByText('There are no items in this area.')).toBeTruthy();
    // A filter that found nothing can be opened again and changed.
    fireEvent.press(screen.getByTestId('sort_button'));
    expect(screen.getByText('Price - Low to High')).toBeTruthy();
  });
});

describe('groupRows', () => {
  it('fills rows in order, the last one short', () => {
    // 25 entries by 2 make 12 full rows and a thirteenth holding the last entry, 24.
    const rows = groupRows(
      Array.from({ length: 25 }, (_, i) => i),
      2,
    );
    expect(rows).toHaveLength(13);
    expect(rows[12]).toEqual([24]);
    expect(groupRows([], 3)).toEqual([]);
  });
});
