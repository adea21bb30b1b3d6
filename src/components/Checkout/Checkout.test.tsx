/*
 * Drives the whole Checkout route on a test stack whose store answers are canned per route. Each
 * test registers its answers before showing the screen, since the forms are requested as soon as
 * the screen mounts, and then works through visible texts and test ids. Between them the tests
 * cover a failed forms call, a refused address, an accepted one and the way back out. The stack is
 * built anew for each test and closed after it, so requests and routes do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { json, startOrderStack, type OrderStack } from '../../lib/testing/screenStack';
import { TestIds } from '../../lib/TestIds';
import { dispatchBackPress } from '../../platform/backButton/backButton';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';

/**
 * The first name is required and has no default, so a test must type one to get past Next. The
 * city brings 'Austin' along and can stay untouched.
 */
const FORMS = {
  billing: {
    items: {
      billing_first_name: {
        id: 'billing_first_name',
        type: 'text',
        required: true,
        default_value: '',
        priority_value: 0,
      },
      billing_city: { id: 'billing_city', type: 'text', required: true, default_value: 'Austin', priority_value: 1 },
    },
  },
  shipping: { items: {} },
  order: { items: {} },
};
const SHIPPING = {
  show_shipping: 1,
  shipping: [{ index: 0, chosen: 'flat', methods: [{ id: 'flat', label: 'Flat', cost_display: '$5' }] }],
};

let stack: OrderStack;

beforeEach(async () => {
  stack = await startOrderStack();
  clearShownSnackbars();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await stack.close();
});

/**
 * A function, not a stored element: the footer swaps the button for a loading pill during a call,
 * so it has to be looked up afresh each time.
 */
const next = () => screen.getByTestId(TestIds.CHECKOUT_NEXT);

test('a failed forms call shows the error view, whose tap fetches the forms again', async () => {
  let calls = 0;
  // The counter makes the first call fail with 500 and later ones succeed; the final count of 2
  // shows that one tap fetched exactly once more.
  stack.answerRoutes({
    'checkout-form': () => (++calls === 1 ? json({ code: 'down', message: 'Down' }, 500) : json(FORMS)),
  });
  stack.show('Checkout', undefined);
  await waitFor(() => expect(screen.getByText('Failed to load data from plugin.')).toBeTruthy());
  fireEvent.press(screen.getByText('Failed to load data from plugin.'));
  await waitFor(() => expect(screen.getByTestId('form_field_billing_first_name')).toBeTruthy());
  expect(calls).toBe(2);
});

test('the address goes to the store; a refusal shows its message and keeps the step; back leaves', async () => {
  // Read at each request, so flipping it later turns the same route from a 400 into an answer with
  // shipping methods.
  let refuse = true;
  stack.answerRoutes({
    'checkout-form': json(FORMS),
    'checkout-form/shipping_methods': () =>
      refuse ? json({ code: 'invalid_address', message: 'Billing city is not valid.' }, 400) : json(SHIPPING),
  });
  stack.show('Checkout', undefined);
  await waitFor(() => expect(screen.getByTestId('form_field_billing_first_name')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('form_field_billing_first_name'), 'Ada');
  fireEvent.press(next());
  await waitFor(() => expect(shownSnackbars().map((s) => s.text)).toEqual(['Billing city is not valid.']));
  // Next returns only once the loading state has ended, which shows that the refusal released the
  // step.
  await waitFor(() => expect(next()).toBeTruthy());
  expect(screen.getByTestId('form_field_billing_first_name').props.value).toBe('Ada');
  const [request] = stack.requestsTo('checkout-form/shipping_methods');
  // The untouched city is sent with its default, and no shipping fields are sent because that form
  // was never shown.
  expect(request.form).toEqual([
    ['billing_first_name', 'Ada'],
    ['billing_city', 'Austin'],
  ]);

  refuse = false;
  fireEvent.press(next());
  await waitFor(() => expect(screen.getByTestId('shipping_method-flat')).toBeTruthy());
  // The first back press returns from the shipping methods to the address step with the stored
  // name; the second leaves the route, so only the root remains.
  await act(async () => {
    dispatchBackPress();
  });
  expect(screen.getByTestId('form_field_billing_first_name').props.value).toBe('Ada');
  await act(async () => {
    dispatchBackPress();
  });
  expect(stack.routeNames()).toEqual(['NavigationView']);
});
