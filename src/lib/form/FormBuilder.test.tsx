/*
 * Mounts FormBuilder with small form descriptions, acts on the drawn controls as a user would, and
 * reads the answers back through the ref. One form covers dependent fields, defaults and error
 * marks; the other covers a date with bounds. Controls are found by test ids made from the field
 * id, with a suffix for picker options and error texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { FormDescription } from '../../api/StoreTypes';
import { FormBuilder } from './FormBuilder';

/**
 * State depends on country: IN has a list of states and FR has none. For FR, `onEmpty` names
 * region as the field whose control takes the state's place.
 */
const address: FormDescription = {
  items: {
    email: {
      id: 'email',
      type: 'email',
      label: 'E-mail',
      required: true,
      validate: { type: 'email', message: 'Enter a valid e-mail' },
    },
    country: {
      id: 'country',
      type: 'select',
      label: 'Country',
      required: true,
      options: { IN: 'India', FR: 'France' },
    },
    state: {
      id: 'state',
      type: 'dependent-select',
      label: 'State',
      required: true,
      dependent: true,
      options: { IN: { items: { KA: 'Karnataka' } } },
    },
    region: { id: 'region', type: 'text', label: 'Region', dependent: true },
    qty: { id: 'qty', type: 'number', label: 'Qty', default_value: 2 },
  },
  dependencies: { state: { on: 'country', onEmpty: { id: 'region' } } },
};

/**
 * Extra props are spread last, so a test can override the form or the change handler.
 */
function setup(props: Partial<React.ComponentProps<typeof FormBuilder>> = {}) {
  const ref = React.createRef<FormBuilder>();
  const onChange = jest.fn();
  render(<FormBuilder ref={ref} forms={address} onChange={onChange} {...props} />);
  return { ref, onChange };
}

describe('FormBuilder', () => {
  test('an invalid form gives null and marks the fields with their messages', () => {
    const { ref } = setup();
    fireEvent.changeText(screen.getByTestId('form_field_email'), 'nope');
    let value: unknown;
    // getValue sets the error state outside any event handler, so act is needed to have the marks
    // drawn before the next assertion.
    act(() => {
      value = ref.current?.getValue();
    });
    expect(value).toBeNull();
    expect(screen.getByTestId('form_field_email-error')).toHaveTextContent('Enter a valid e-mail');
  });

  test('dependent state follows the country, and the answers hold only shown fields', () => {
    const { ref, onChange } = setup();
    // With no country chosen, state is not a member of the resolved type and so is not drawn.
    expect(screen.queryByTestId('form_field_state')).toBeNull();
    fireEvent.changeText(screen.getByTestId('form_field_email'), 'a@b.co');
    fireEvent.press(screen.getByTestId('form_field_country'));
    fireEvent.press(screen.getByTestId('form_field_country-option-IN'));
    fireEvent.press(screen.getByTestId('form_field_state'));
    fireEvent.press(screen.getByTestId('form_field_state-option-KA'));
    // The pickers store option keys, so the answers hold IN and KA rather than India and
    // Karnataka. The quantity of 2 is the untouched default.
    expect(onChange).toHaveBeenLastCalledWith({ email: 'a@b.co', country: 'IN', state: 'KA', qty: 2 });
    let value: unknown;
    act(() => {
      value = ref.current?.getValue();
    });
    expect(value).toEqual({ email: 'a@b.co', country: 'IN', state: 'KA', qty: 2 });

    fireEvent.press(screen.getByTestId('form_field_country'));
    fireEvent.press(screen.getByTestId('form_field_country-option-FR'));
    // France has no list: the state's place takes the region's free text control.
    fireEvent.changeText(screen.getByTestId('form_field_state'), 'Brittany');
    act(() => {
      value = ref.current?.getValue();
    });
    // The typed region is handed out under the id `state`, and the earlier KA is gone.
    expect(value).toEqual({ email: 'a@b.co', country: 'FR', state: 'Brittany', qty: 2 });
  });

  test('starting values replace the defaults whole', () => {
    const { ref } = setup({ values: { email: 'x@y.z', country: 'FR' } });
    // The given values leave out qty, and its default of 2 is not merged in, so the field starts
    // blank.
    expect(screen.getByTestId('form_field_qty').props.value).toBe('');
    let value: unknown;
    act(() => {
      value = ref.current?.getValue();
    });
    // Empty optional members are handed out as null, not left out.
    expect(value).toEqual({ email: 'x@y.z', country: 'FR', state: null, qty: null });
  });
});

describe('date fields', () => {
  const dates: FormDescription = {
    items: {
      when: {
        id: 'when',
        type: 'datepicker',
        label: 'Delivery day',
        required: true,
        default_value: '01-01-2024',
        minDate: '01-01-2024',
        maxDate: '31-01-2024',
      },
    },
  };

  test('the preset shows in the long pattern; typed dates are read and checked against the bounds', () => {
    const ref = React.createRef<FormBuilder>();
    render(<FormBuilder ref={ref} forms={dates} />);
    const field = screen.getByTestId('form_field_when');
    expect(field.props.value).toBe('Monday, January 1st 2024');
    // Focus puts the date into its typable form, typing changes only the text, and blur turns that
    // text into the field's value. The answers therefore have to be read after the blur.
    const typed = (text: string) => {
      fireEvent(field, 'focus');
      fireEvent.changeText(field, text);
      fireEvent(field, 'blur');
      let value: unknown;
      act(() => {
        value = ref.current?.getValue();
      });
      return value;
    };
    expect(typed('15-01-2024')).toEqual({ when: new Date(2024, 0, 15) });
    // 15 February lies after the last allowed day, 31 January. The next text is no date at all; it
    // is kept as a string, which the date check refuses.
    expect(typed('15-02-2024')).toBeNull();
    expect(typed('not a day')).toBeNull();
  });
});
