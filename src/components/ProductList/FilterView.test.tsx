/*
 * Drives the filter modal as a customer would: it opens through the ref, answers the form request
 * from a mock, taps fields and values by test id and reads what reaches onFilterApplied. The form
 * arrives asynchronously, so each test waits for some text of it before tapping. Together the
 * tests pin down which changes stay inside the modal, which reach the list, and what survives
 * closing and reopening.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { AppFilter, FilterForm } from '../../api/StoreTypes';
import { FilterView } from './FilterView';

/**
 * One field of each kind the modal has to deal with: tick values, a range, and a type it has no
 * view for.
 */
const form: FilterForm = {
  items: {
    color: {
      id: 'color',
      label: 'Colour',
      type: 'checkbox',
      values: [
        { label: 'Red', value: 'a' },
        { label: 'Blue', value: 'b' },
      ],
    },
    price: { id: 'price', label: 'Price', type: 'multi_slider', min: 0, max: 900, step: 10 },
    odd: { id: 'odd', label: 'Odd', type: 'stars' },
  },
};

/**
 * An Error as `answer` makes the form request reject; anything else resolves as it is, malformed
 * answers included. The modal is opened straight after mounting, before the answer has been
 * handled, so callers must still wait for the form.
 */
async function openFilter(answer: unknown, filterData: AppFilter = {}) {
  const ref = React.createRef<FilterView>();
  const onFilterApplied = jest.fn();
  const getFilterForm = jest.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
  render(
    <FilterView
      ref={ref}
      filterParams={{ category: 3, page: 1 }}
      getFilterForm={getFilterForm}
      filterData={filterData}
      onFilterApplied={onFilterApplied}
    />,
  );
  act(() => ref.current?.open());
  return { ref, onFilterApplied, getFilterForm };
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('FilterView', () => {
  it('asks for its form once with the list query and opens on the first field', async () => {
    const { getFilterForm } = await openFilter(form);
    await waitFor(() => expect(screen.getByText('Filter Products')).toBeTruthy());
    // Mounting sends the request and opening does not send another.
    expect(getFilterForm).toHaveBeenCalledTimes(1);
    expect(getFilterForm).toHaveBeenCalledWith({ category: 3, page: 1 });
    expect(screen.getByText('Red')).toBeTruthy();
  });

  it('applies a copy of the ticked values in ticking order', async () => {
    const { ref, onFilterApplied } = await openFilter(form);
    await screen.findByText('Red');
    // Ticks a, ticks b, then unticks a, which leaves just b.
    tap('filter_value-color-a');
    tap('filter_value-color-b');
    tap('filter_value-color-a');
    tap('filter_apply');
    expect(onFilterApplied).toHaveBeenCalledWith({ color: ['b'] });
    // The mock keeps a reference to the object it was given. If the modal had handed over its
    // working values, the tick made after reopening would show up in this object too.
    const applied = onFilterApplied.mock.calls[0][0] as AppFilter;
    expect(screen.queryByText('Filter Products')).toBeNull();
    act(() => ref.current?.open());
    tap('filter_value-color-a');
    expect(applied).toEqual({ color: ['b'] });
  });

  it('keeps the ticks of each field to itself when two fields share a value', async () => {
    // Both fields offer the value 'm', so a box identified by its value alone could carry the tick
    // from one field to the other when the field changes.
    const shared: FilterForm = {
      items: {
        size: { id: 'size', label: 'Size', type: 'checkbox', values: [{ label: 'M', value: 'm' }] },
        fit: { id: 'fit', label: 'Fit', type: 'checkbox', values: [{ label: 'Medium', value: 'm' }] },
      },
    };
    const { onFilterApplied } = await openFilter(shared);
    await screen.findByText('M');
    tap('filter_value-size-m');
    tap('filter_field-fit');
    expect(screen.getByTestId('filter_value-fit-m').props.accessibilityState).toMatchObject({ checked: false });
    tap('filter_apply');
    expect(onFilterApplied).toHaveBeenCalledWith({ size: ['m'] });
  });

  it('closes with the x without applying, and keeps the ticks for the next opening', async () => {
    const { ref, onFilterApplied } = await openFilter(form);
    await screen.findByText('Red');
    tap('filter_value-color-b');
    tap('filter_close');
    expect(onFilterApplied).not.toHaveBeenCalled();
    // Closing with the x reports nothing, but the working values stay in the component, so the
    // reopened box is still ticked.
    act(() => ref.current?.open());
    expect(screen.getByTestId('filter_value-color-b').props.accessibilityState).toEqual({ checked: true });
  });

  it('starts from the applied values, marks their fields, and clears both', async () => {
    // Stands for a list that already has a filter on: both fields have values before the form
    // arrives.
    const { onFilterApplied } = await openFilter(form, { color: ['a'], price: { min: 100, max: 500 } });
    await screen.findByText('Red');
    expect(screen.getByTestId('filter_applied-color')).toBeTruthy();
    expect(screen.getByTestId('filter_value-color-a').props.accessibilityState).toEqual({ checked: true });
    tap('filter_field-price');
    expect(screen.getByTestId('range_slider_low').props.children).toBe('100');
    expect(screen.getByTestId('range_slider_high').props.children).toBe('500');
    tap('filter_clear');
    expect(screen.queryByTestId('filter_applied-color')).toBeNull();
    // The price field is still the current one, so this also shows that Clear rebuilds the visible
    // slider: its upper end goes from 500 back to the field's own maximum of 900.
    expect(screen.getByTestId('range_slider_high').props.children).toBe('900');
    tap('filter_apply');
    // An empty object is still reported, which is how the list learns that the filter is gone.
    expect(onFilterApplied).toHaveBeenCalledWith({});
  });

  it('takes the ends of a finished drag as the range', async () => {
    const { onFilterApplied } = await openFilter(form);
    await screen.findByText('Red');
    tap('filter_field-price');
    expect(screen.getByTestId('range_slider_low').props.children).toBe('0');
    // The slider's finishing handler is called directly with both ends, which spares the test from
    // imitating a touch drag.
    await act(async () => {
      await screen
        .UNSAFE_getByType(Slider as unknown as React.ComponentType<object>)
        .props.onSlidingComplete([100, 500], 1);
    });
    expect(screen.getByTestId('range_slider_low').props.children).toBe('100');
    // Moves to the field of unknown type, which draws no values. The range has to survive the
    // slider's removal and still be applied.
    tap('filter_field-odd');
    expect(screen.queryByTestId('range_slider_low')).toBeNull();
    tap('filter_apply');
    expect(onFilterApplied).toHaveBeenCalledWith({ price: { min: 100, max: 500 } });
  });

  it('shows the empty view for a form without fields, where Apply only closes', async () => {
    const { onFilterApplied } = await openFilter({ items: {} });
    await screen.findByText('There are no items in this area.');
    tap('filter_apply');
    expect(onFilterApplied).not.toHaveBeenCalled();
    expect(screen.queryByText('Filter Products')).toBeNull();
  });

  it('shows a failed form request with a retry instead of spinning', async () => {
    // The request succeeds here but its answer has no `items`, so this covers the check of the
    // answer's shape rather than a rejection.
    const { getFilterForm } = await openFilter({ data: { message: 'no' } });
    await screen.findByText('Failed to load data from plugin.');
    // The good answer is put in place before the retry is pressed; the two calls counted below are
    // the one from mounting and the one from the retry.
    getFilterForm.mockImplementation(() => Promise.resolve(form));
    fireEvent.press(screen.getByText('Failed to load data from plugin.'));
    await screen.findByText('Red');
    expect(getFilterForm).toHaveBeenCalledTimes(2);
  });
});
