/*
 * Tests the checkout's step views one at a time, without the step machine: each is rendered with
 * fixed store data and a mock for `onStepCompleted`, then operated through its test ids. What
 * matters is the value a view reports on Next, since the machine stores and sends it, and that
 * nothing is reported while a choice or a required field is missing. The rules that need no
 * screen, such as scroll offsets, the shipping card and the look of a step circle, are called
 * directly with tables of cases. Messages are read from a shared list that is emptied before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type {
  CheckoutFormsAnswer,
  FormField,
  PaymentGatewaysAnswer,
  ShippingMethodsAnswer,
} from '../../api/StoreTypes';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import { AddressForm, fieldOffset, initialShowShipping, keyboardLayout } from './AddressForm';
import { PaymentMethods } from './PaymentMethods';
import { shippingCard } from './ReviewStep';
import { ShippingMethods } from './ShippingMethods';
import { circleLook } from './StepIndicator';

/**
 * Fields are required unless told otherwise and start empty, so a form built from them blocks Next
 * until something is typed.
 */
const text = (id: string, required = true): FormField => ({ id, type: 'text', required, default_value: '' });

/**
 * Builds new objects on every call, so a test may change its copy. The argument becomes the
 * default of the switch that opens the shipping form; its type is unknown so that numbers, texts
 * and undefined can be tried.
 */
function forms(shipToDefault: unknown): CheckoutFormsAnswer {
  return {
    billing: {
      items: {
        billing_first_name: text('billing_first_name'),
        ship_to_different_address: { id: 'ship_to_different_address', type: 'checkbox', default_value: shipToDefault },
      },
    },
    shipping: { items: { shipping_first_name: text('shipping_first_name') } },
    order: { items: {} },
  };
}

// The list of shown messages outlives a single test, so without this a message from one test would
// turn up in the next one's comparison.
beforeEach(() => clearShownSnackbars());

describe('the address step', () => {
  // The default counts only when no choice is stored. A stored false beats a default of 1, so a
  // customer who comes back to the step finds the switch as they left it. Both sources are read
  // loosely: 1 means on.
  test.each([
    ['default 1', 1, {}, true],
    ['default "1"', '1', {}, true],
    ['default 0', 0, {}, false],
    ['no default', undefined, {}, false],
    ['stored on wins over the default', 0, { billing: { ship_to_different_address: true } }, true],
    ['stored off wins over the default', 1, { billing: { ship_to_different_address: false } }, false],
    ['stored 1', 0, { billing: { ship_to_different_address: 1 } }, true],
  ])('shipping form shown at entry: %s', (_name, def, values, shown) => {
    expect(initialShowShipping(forms(def), values)).toBe(shown);
  });

  test('a billing form without the switch never shows the shipping form', () => {
    const f = forms(1);
    // Deleting the field is harmless to other tests because `forms` has just built this object.
    delete f.billing.items.ship_to_different_address;
    expect(initialShowShipping(f, {})).toBe(false);
  });

  // On Android the keyboard height moves the multiplier, 80 at 250 and 90 at 300, while the
  // padding stays 200. On iOS the same keyboard of 300 keeps 80, and the window height moves the
  // padding, 200 at 667 and 225 at 812. The rows do not fix where exactly between these heights
  // the values change.
  test.each([
    ['Android, a tall keyboard', false, 700, 300, { bottomPadding: 200, keyboardMultiplier: 90 }],
    ['Android, a small keyboard', false, 700, 250, { bottomPadding: 200, keyboardMultiplier: 80 }],
    ['iOS, a tall window', true, 812, 300, { bottomPadding: 225, keyboardMultiplier: 80 }],
    ['iOS, a small window', true, 667, 300, { bottomPadding: 200, keyboardMultiplier: 80 }],
  ])('keyboard: %s', (_name, ios, windowHeight, keyboard, layout) => {
    expect(keyboardLayout(ios, windowHeight, keyboard)).toEqual(layout);
  });

  // The offset is position times points per unit: 3 × 90 = 270, and the text '2' counts as a
  // number, 2 × 80 = 160. A position that gives no number yields undefined, not 0, so it cannot be
  // mistaken for the top of the form.
  test.each([
    [3, 90, 270],
    [3, 80, 240],
    ['2', 80, 160],
    [undefined, 80, undefined],
    ['', 80, undefined],
    ['top', 80, undefined],
  ])('field at position %p with %p points a unit scrolls to %p', (position, multiplier, offset) => {
    expect(fieldOffset({ priority_value: position }, multiplier)).toBe(offset);
  });

  test('Next reports both values; ticking the switch shows the shipping form, which must be valid', () => {
    const onStepCompleted = jest.fn();
    render(
      <AddressForm
        forms={forms(false)}
        values={{}}
        buttonLoading={false}
        onStepCompleted={onStepCompleted}
        onCancel={jest.fn()}
      />,
    );
    fireEvent.changeText(screen.getByTestId('form_field_billing_first_name'), 'Ann');
    fireEvent.press(screen.getByTestId('checkout_next_button_test_id'));
    // A switch nobody has touched is reported as null, and the hidden shipping form as an empty
    // map; its required field does not hold Next back.
    expect(onStepCompleted).toHaveBeenLastCalledWith('address', {
      billing: { billing_first_name: 'Ann', ship_to_different_address: null },
      shipping: {},
    });
    fireEvent(screen.getByTestId('form_field_ship_to_different_address'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('checkout_next_button_test_id'));
    // The count is still 1, so this press reported nothing: the shipping form is now shown and its
    // required name is empty.
    expect(onStepCompleted).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('form_field_shipping_first_name'), 'Bo');
    fireEvent.press(screen.getByTestId('checkout_next_button_test_id'));
    expect(onStepCompleted).toHaveBeenLastCalledWith('address', {
      billing: { billing_first_name: 'Ann', ship_to_different_address: true },
      shipping: { shipping_first_name: 'Bo' },
    });
  });
});

describe('the shipping step', () => {
  // The first package has the number 7 as a method id but the text '7' as the store's choice, so
  // the two match only when compared as text. The second has no choice, and its index is 2
  // although it is second in the list, which shows whether request keys use the index or the
  // position.
  const answer: ShippingMethodsAnswer = {
    show_shipping: 1,
    shipping: [
      {
        index: 0,
        chosen: '7',
        methods: [
          { id: 7 as never, label: 'Flat', cost_display: '$5' },
          { id: 'b', label: 'Fast', cost_display: '$9' },
        ],
      },
      { index: 2, chosen: '', methods: [{ id: 'c', label: 'Pickup', cost_display: 'Free' }] },
    ],
  };

  test('the store’s choice is ticked; a package without one stops Next with a message', () => {
    const onStepCompleted = jest.fn();
    render(
      <ShippingMethods
        shippingData={answer}
        values={undefined}
        buttonLoading={false}
        onStepCompleted={onStepCompleted}
        onPrevious={jest.fn()}
      />,
    );
    expect(screen.getByTestId('shipping_method-7').props.accessibilityState?.checked).toBe(true);
    fireEvent.press(screen.getByTestId('checkout_next_button_test_id'));
    expect(onStepCompleted).not.toHaveBeenCalled();
    // Package 0 already has the store's choice; the empty choice of package 2 alone stops Next.
    expect(shownSnackbars().map((s) => s.text)).toEqual(['Please select a shipping method for every package']);
    fireEvent.press(screen.getByTestId('shipping_method-c'));
    fireEvent.press(screen.getByTestId('checkout_next_button_test_id'));
    // The keys carry the package indexes 0 and 2, and the numeric id is reported as text. Of this
    // value the machine keeps only `request`.
    expect(onStepCompleted).toHaveBeenCalledWith('shipping-methods', {
      request: { 'shipping_methods[0]': '7', 'shipping_methods[2]': 'c' },
      chosen: {},
    });
  });

  // The stored values have the shape the machine keeps, one `shipping_methods[index]` key per
  // package. They must win, or returning to the step would silently swap the customer's 'b' for
  // the store's '7'.
  test('a stored choice wins over the store’s new one', () => {
    render(
      <ShippingMethods
        shippingData={answer}
        values={{ 'shipping_methods[0]': 'b' }}
        buttonLoading={false}
        onStepCompleted={jest.fn()}
        onPrevious={jest.fn()}
      />,
    );
    expect(screen.getByTestId('shipping_method-b').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByTestId('shipping_method-7').props.accessibilityState?.checked).toBe(false);
  });
});

describe('the payment step', () => {
  // One gateway has no form and the other has a required field, so both roads through Next can be
  // tried. The terms flag is the text '1', and the box must still appear.
  const data: PaymentGatewaysAnswer = {
    gateways: [
      { id: 'cod', title: 'Cash', description: 'Pay later' },
      {
        id: 'po',
        title: 'Purchase order',
        description: '',
        fields: { items: { po_number: text('po_number') } },
      },
    ],
    terms: { show: '1', link: 'https://store.example/terms/' },
    skip_payment_gateways: false,
    redirect_url: '',
  };

  // Renders the step and returns the mock, so a test can check both what was reported and that
  // nothing was.
  function setup(answer: PaymentGatewaysAnswer = data) {
    const onStepCompleted = jest.fn();
    render(
      <PaymentMethods data={answer} buttonLoading={false} onStepCompleted={onStepCompleted} onPrevious={jest.fn()} />,
    );
    return onStepCompleted;
  }

  test('Checkout without a gateway shows the message and reports nothing', () => {
    const done = setup();
    fireEvent.press(screen.getByTestId('checkout_next_button_test_id'));
    expect(done).not.toHaveBeenCalled();
    expect(shownSnackbars().map((s) => s.text)).toEqual(['Please select a payment method']);
  });

  // The gateway is chosen and the box ticked before the first press, so the empty required field
  // is the only thing left that can stop it. The form's entries are then reported beside
  // `payment_method` and `terms`, not nested under the gateway.
  test('a gateway with a form needs it valid; its entries follow the choice and the box', () => {
    const done = setup();
    fireEvent.press(screen.getByTestId('po'));
    fireEvent.press(screen.getByTestId('checkbox_i_agree_test_id'));
    fireEvent.press(screen.getByTestId('checkout_next_button_test_id'));
    expect(done).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('form_field_po_number'), 'PO-1');
    fireEvent.press(screen.getByTestId('checkout_next_button_test_id'));
    expect(done).toHaveBeenCalledWith('payment-methods', { payment_method: 'po', terms: true, po_number: 'PO-1' });
  });

  test('choosing another gateway drops the first one’s form; an unticked box reports false', () => {
    const done = setup();
    fireEvent.press(screen.getByTestId('po'));
    expect(screen.getByTestId('form_field_po_number')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cod'));
    expect(screen.queryByTestId('form_field_po_number')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout_next_button_test_id'));
    // The unticked box does not hold Next back here; the step reports `terms` as false and leaves
    // the matter to whoever receives it.
    expect(done).toHaveBeenCalledWith('payment-methods', { payment_method: 'cod', terms: false });
  });

  // The casts let the test pass an answer without a gateway list, which the type forbids. The step
  // must still render its title instead of failing on the missing list.
  test('without terms there is no box; without gateways only the title and footer', () => {
    setup({ ...data, gateways: undefined as never, terms: undefined });
    expect(screen.queryByTestId('checkbox_i_agree_test_id')).toBeNull();
    expect(screen.getByText('Select payment method')).toBeTruthy();
  });
});

describe('the review’s shipping card and the indicator', () => {
  const address = {
    billing: { billing_first_name: 'Ann', ship_to_different_address: false },
    shipping: { shipping_first_name: 'Bo' },
  };
  // Only an explicit false or 0 removes the card; a missing flag counts as needing shipping. When
  // there is a card, the switch in the billing values decides which address it shows, even though
  // a shipping name is stored in both cases.
  test.each([
    ['need_shipping false', { need_shipping: false }, address, null],
    ['need_shipping 0', { need_shipping: 0 }, address, null],
    ['need_shipping missing', {}, address, 'billing'],
    ['need_shipping true, same address', { need_shipping: true }, address, 'billing'],
    [
      'shipping elsewhere',
      { need_shipping: true },
      { ...address, billing: { ...address.billing, ship_to_different_address: true } },
      'shipping',
    ],
  ])('%s', (_name, data, addr, type) => {
    const card = shippingCard(data as never, addr);
    expect(card ? card.type : null).toBe(type);
  });

  // In the first row the step is both finished and current, and finished wins. In the last row the
  // current step is `loading`, which matches no circle, so an unfinished step looks like any
  // other. The const assertion keeps the step names as literal types for `circleLook`.
  test.each([
    ['completed wins over current', 'review', 'review', true, 'completed'],
    ['current', 'review', 'review', false, 'current'],
    ['other', 'payment-methods', 'review', false, 'other'],
    ['no current while an order ends', 'payment-methods', 'loading', false, 'other'],
  ] as const)('circle: %s', (_name, step, current, done, look) => {
    // The computed key comes last so that it overrides one of the four false marks; the other
    // steps stay unfinished in every row.
    const completed = {
      address: false,
      'shipping-methods': false,
      review: false,
      'payment-methods': false,
      [step]: done,
    };
    expect(circleLook(step, current, completed)).toBe(look);
  });
});
