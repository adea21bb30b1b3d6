/*
 * Checks how a shipping answer is classified and how the postcode form acts on it. The table tests
 * shippingOutcome alone; the form test then drives one mounted SubmitForm through three lookups,
 * each relying on the rates the one before left on screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clearShownSnackbars, shownSnackbars } from '../../../platform/snackbar/testing/shownSnackbars';
import { shippingOutcome } from './shippingLookup';
import { SubmitForm } from './SubmitForm';

// Rates count only when the list is not empty and the answer has an error field: the fourth row
// has a rate but no error field, so it is "keep".
test.each([
  [{ error: 'No shipping to this postcode' }, 'error'],
  [{ error: '', rates: [{ method_id: 'Flat', cost: '$5' }] }, 'rates'],
  [{ error: '', rates: [] }, 'keep'],
  [{ rates: [{ method_id: 'Flat' }] }, 'keep'],
  [null, 'keep'],
])('shippingOutcome(%j) is %s', (answer, kind) => {
  expect(shippingOutcome(answer).kind).toBe(kind);
});

describe('SubmitForm', () => {
  // The snackbar record is shared between tests, so it is emptied before the exact list comparison
  // below.
  beforeEach(clearShownSnackbars);

  test('starts with the default postcode, lists rates, and an error clears them', async () => {
    // The answers are used up in call order: two rates, then an empty list, then an error.
    const rest = {
      getSubmitFormRequest: jest
        .fn()
        .mockResolvedValueOnce({
          error: '',
          rates: [
            { method_id: 'Flat rate', cost: '$5.00' },
            { method_id: 'Pick up', cost: '' },
          ],
        })
        .mockResolvedValueOnce({ error: '', rates: [] })
        .mockResolvedValueOnce({ error: 'Not deliverable' }),
    };
    render(
      <SubmitForm
        id={9}
        title="Check delivery"
        default_value="560001"
        placeholder="Postcode"
        button_title="CHECK"
        rest={rest}
      />,
    );
    expect(screen.getByTestId('shipping_postcode_field').props.value).toBe('560001');
    fireEvent.press(screen.getByTestId('shipping_lookup_button'));
    expect(rest.getSubmitFormRequest).toHaveBeenLastCalledWith({ id: 9, postcode: '560001' });
    await screen.findByText('Flat rate');
    expect(screen.getByText('$5.00')).toBeTruthy();
    expect(screen.getByText('Pick up')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('shipping_postcode_field'), '');
    fireEvent.press(screen.getByTestId('shipping_lookup_button'));
    expect(rest.getSubmitFormRequest).toHaveBeenLastCalledWith({ id: 9, postcode: '' });
    // The button title returns only when loading ends, so waiting for it proves the second answer
    // was handled before the old rate is checked.
    await screen.findByText('CHECK');
    expect(screen.getByText('Flat rate')).toBeTruthy();

    fireEvent.press(screen.getByTestId('shipping_lookup_button'));
    await waitFor(() => expect(shownSnackbars().map((s) => s.text)).toEqual(['Not deliverable']));
    // Unlike the empty list before it, the error removes the earlier rates.
    expect(screen.queryByText('Flat rate')).toBeNull();
  });
});
