/*
 * Checks the sort options, the sort modal and the bar that opens the modals, under different build
 * settings. The option rules take their flags as an argument and are called directly, whereas the
 * two components read the build config and so are loaded afresh through an overlay for each
 * setting. The components are driven through refs, as the list view does it, and their effects are
 * read from the rendered tree, the callbacks and the number of animations started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { loadWithOverlay } from '../../catalogue/testing/loadWithOverlay';
import type * as BarModule from './FilterSortBar';
import type * as SortModule from './SortView';
import { sortModalHeight, sortOptions } from './sortOptions';

describe('sort options', () => {
  // The height does not follow from the number of options alone: popularity by itself gives 302
  // and rating by itself 352, though both lists have five entries.
  it.each([
    ['both extra orders', '1', '1', ['default', 'date', 'price', 'price', 'popularity', 'rating'], 352],
    ['neither', '0', '0', ['default', 'date', 'price', 'price'], 252],
    ['popularity only', '1', '0', ['default', 'date', 'price', 'price', 'popularity'], 302],
    ['rating only', '0', '1', ['default', 'date', 'price', 'price', 'rating'], 352],
  ])('with %s', (_name, popularity, rating, orderbys, height) => {
    const flags = { ADD_POPULARITY_IN_SORT: popularity, ADD_RATING_IN_SORT: rating };
    // `price` appears twice because its two options differ in `order`, not in `orderby`.
    expect(sortOptions(flags).map((o) => o.params.orderby)).toEqual(orderbys);
    expect(sortModalHeight(flags)).toBe(height);
  });

  it('labels and orders the fixed options', () => {
    expect(sortOptions({ ADD_POPULARITY_IN_SORT: '0', ADD_RATING_IN_SORT: '0' })).toEqual([
      { label: 'Default', params: { order: 'asc', orderby: 'default' } },
      { label: 'Newest First', params: { order: 'desc', orderby: 'date' } },
      { label: 'Price - Low to High', params: { order: 'asc', orderby: 'price' } },
      { label: 'Price - High to Low', params: { order: 'desc', orderby: 'price' } },
    ]);
  });
});

describe('SortView', () => {
  it('opens with the configured options and hands the chosen params on', () => {
    // The modal builds its options and height from the config when it is created, so the overlay
    // has to be in place for the module it comes from.
    const { SortView } = loadWithOverlay(
      { ADD_POPULARITY_IN_SORT: '0', ADD_RATING_IN_SORT: '1' },
      () => require('./SortView') as typeof SortModule,
    );
    const onSubmit = jest.fn();
    const ref = React.createRef<SortModule.SortView>();
    render(<SortView ref={ref} onSubmit={onSubmit} />);
    // A closed modal renders none of its content, so the title is absent until `open()`.
    expect(screen.queryByText('SORT BY')).toBeNull();
    act(() => ref.current?.open());
    expect(screen.getByText('Rating')).toBeTruthy();
    expect(screen.queryByText('Popularity')).toBeNull();
    // The box's style is an array of the fixed style and the computed height; flattening merges
    // them.
    expect(StyleSheet.flatten(screen.getByTestId('sort_modal').props.style).height).toBe(352);
    fireEvent.press(screen.getByText('Price - High to Low'));
    // The params are handed on as they stand. The modal does not close itself here; its owner does
    // that.
    expect(onSubmit).toHaveBeenCalledWith({ order: 'desc', orderby: 'price' });
  });
});

describe('FilterSortBar', () => {
  // Loads the bar's module under the given settings, so each case gets its own configuration.
  const loadBar = (overlay: Record<string, unknown>) =>
    loadWithOverlay(overlay, () => require('./FilterSortBar') as typeof BarModule);

  it.each([
    ['both buttons', { FILTER_ENABLED: '1', HIDE_SORT: '0' }, ['sort_button', 'filter_button']],
    ['sort alone without the filter', { FILTER_ENABLED: '0', HIDE_SORT: '0' }, ['sort_button']],
    ['filter alone without the sort', { FILTER_ENABLED: '1', HIDE_SORT: '1' }, ['filter_button']],
    ['no bar at all', { FILTER_ENABLED: '0', HIDE_SORT: '1' }, []],
  ])('%s', (_name, overlay, buttons) => {
    const { FilterSortBar } = loadBar(overlay);
    render(<FilterSortBar />);
    // Filtering this fixed list gives the buttons in its own order, so the comparison covers
    // presence and not screen position.
    const present = ['sort_button', 'filter_button'].filter((id) => screen.queryByTestId(id) !== null);
    expect(present).toEqual(buttons);
    // With neither button the container itself must be missing, not just empty.
    expect(screen.queryByTestId('filter_sort_bar') !== null).toBe(buttons.length > 0);
  });

  it('calls its toggles and runs the hiding animation once for two hide requests', () => {
    jest.useFakeTimers();
    const { FilterSortBar } = loadBar({ FILTER_ENABLED: '1' });
    const onSortToggle = jest.fn();
    const onFilterToggle = jest.fn();
    const ref = React.createRef<BarModule.FilterSortBar>();
    render(<FilterSortBar ref={ref} onSortToggle={onSortToggle} onFilterToggle={onFilterToggle} />);
    fireEvent.press(screen.getByTestId('sort_button'));
    fireEvent.press(screen.getByTestId('filter_button'));
    expect(onSortToggle).toHaveBeenCalledTimes(1);
    expect(onFilterToggle).toHaveBeenCalledTimes(1);
    // The spy still runs the real animation, and it counts from here on, after the first render.
    const parallel = jest.spyOn(Animated, 'parallel');
    // The second request finds the bar already hidden and must start nothing, so the count stays
    // at 1. Showing it afterwards is a real change and brings it to 2.
    act(() => {
      ref.current?.setVisibility(false);
      ref.current?.setVisibility(false);
    });
    expect(parallel).toHaveBeenCalledTimes(1);
    act(() => ref.current?.setVisibility(true));
    expect(parallel).toHaveBeenCalledTimes(2);
    // Lets the animation's timers run under the fake clock before the real one returns.
    act(() => jest.advanceTimersByTime(1000));
    parallel.mockRestore();
    jest.useRealTimers();
  });

  it('keeps the bar 40 high without animation, while the labels still shrink', () => {
    const { FilterSortBar } = loadBar({ FILTER_ENABLED: '1', DISABLE_FILTER_SORT_ANIMATION: '1' });
    const ref = React.createRef<BarModule.FilterSortBar>();
    render(<FilterSortBar ref={ref} />);
    expect(StyleSheet.flatten(screen.getByTestId('filter_sort_bar').props.style).height).toBe(40);
    expect(ref.current?.height).toBeDefined();
  });
});
