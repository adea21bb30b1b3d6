/*
 * Renders the form screen with mocked store calls and a mocked action handler, then drives it
 * through its test ids as a customer would. `setup` builds the props and renders, `fillIn` waits
 * for the description and answers the fields, and a press on the submit button sends them.
 * Recorded snackbars outlive a single test, so they are cleared before each one. The last two
 * tests call the header function and the field flattener directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import { DynamicFormScreen, type DynamicFormProps } from './DynamicForm';
import { dynamicFormFields } from './dynamicFormFields';
import { dynamicFormHeader } from '../../navigation/routeHeaders';

/**
 * Only `name` is required, so an untouched form is invalid because of that one field.
 */
const description = {
  items: {
    name: { type: 'text', id: 'name', label: 'Name', required: true },
    guests: { type: 'number', id: 'guests', label: 'Guests', required: false },
    news: { type: 'checkbox', id: 'news', label: 'News', required: false },
  },
};

/**
 * The async `act` lets promises that are already resolved run their callbacks and applies the
 * state updates they cause before the test goes on.
 */
const flush = () => act(async () => undefined);
const SUBMIT = 'form_next_button';

/**
 * `rest` is spread last, so a test can replace one call and keep the default of the other. `form`
 * goes into the inner `params` of the route params, where the screen looks for it.
 */
function setup(rest: Partial<NonNullable<DynamicFormProps['rest']>> = {}, form: unknown = 'contact') {
  const props = {
    route: { params: { params: { form, title: 'Contact us' } } },
    navigation: { navigate: jest.fn() },
    rest: {
      getDynamicForm: jest.fn().mockResolvedValue(description),
      submitDynamicForm: jest.fn().mockResolvedValue({ message: 'Thank you' }),
      ...rest,
    },
    actionHandler: { doAction: jest.fn() },
  } as DynamicFormProps & {
    rest: Required<NonNullable<DynamicFormProps['rest']>>;
    actionHandler: { doAction: jest.Mock };
  };
  render(<DynamicFormScreen {...props} />);
  return props;
}

/**
 * Flushes first because the fields do not exist until the description has loaded. The box is
 * ticked and unticked again so that its answer is an explicit false and not a missing value.
 */
async function fillIn() {
  await flush();
  fireEvent.changeText(screen.getByTestId('form_field_name'), 'Ann');
  fireEvent.changeText(screen.getByTestId('form_field_guests'), '0');
  fireEvent(screen.getByTestId('form_field_news'), 'valueChange', true);
  fireEvent(screen.getByTestId('form_field_news'), 'valueChange', false);
}

beforeEach(() => {
  clearShownSnackbars();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('the answers go to the store with 0 as "0" and an unticked box as the empty text; the message shows and the form stays', async () => {
  const props = setup();
  await fillIn();
  await act(async () => fireEvent.press(screen.getByTestId(SUBMIT)));
  expect(props.rest.submitDynamicForm).toHaveBeenCalledWith('contact', { name: 'Ann', guests: '0', news: '' });
  expect(shownSnackbars().map((s) => s.text)).toEqual(['Thank you']);
  expect(props.actionHandler.doAction).not.toHaveBeenCalled();
  expect(screen.getByTestId('form_field_name').props.value).toBe('Ann');
});

test('an invalid form sends nothing', async () => {
  const props = setup();
  await flush();
  fireEvent.press(screen.getByTestId(SUBMIT));
  expect(props.rest.submitDynamicForm).not.toHaveBeenCalled();
});

test('while sending, the button is a spinner and a second tap sends nothing; the answer Action then runs', async () => {
  // Holds the promise's resolve function, so the test decides when the store answers and can look
  // at the screen while the request is still open.
  let answer!: (value: unknown) => void;
  const props = setup({ submitDynamicForm: jest.fn(() => new Promise((resolve) => (answer = resolve))) });
  await fillIn();
  fireEvent.press(screen.getByTestId(SUBMIT));
  expect(screen.queryByTestId(SUBMIT)).toBeNull();
  fireEvent.press(screen.getByTestId('form_next_loading'));
  expect(props.rest.submitDynamicForm).toHaveBeenCalledTimes(1);
  const home = { type: 'OPEN_IN_APP_PAGE', params: { id: 'home' } };
  await act(async () => answer({ message: 'Sent', action: home }));
  expect(props.actionHandler.doAction).toHaveBeenCalledWith(home, true, props.navigation);
  expect(screen.getByText('Submit')).toBeTruthy();
});

test('a refused submit shows the store message and keeps the answers for another try', async () => {
  const props = setup({
    submitDynamicForm: jest
      .fn()
      .mockRejectedValueOnce({ response: { status: 400 }, data: { message: 'Please fill in "Name".' } })
      .mockResolvedValue({}),
  });
  await fillIn();
  await act(async () => fireEvent.press(screen.getByTestId(SUBMIT)));
  expect(shownSnackbars().map((s) => s.text)).toEqual(['Please fill in "Name".']);
  await act(async () => fireEvent.press(screen.getByTestId(SUBMIT)));
  expect(props.rest.submitDynamicForm).toHaveBeenCalledTimes(2);
  // `calls[1][1]` is the second argument of the second call: the retry must carry the same answers
  // without the customer typing them again.
  expect((props.rest.submitDynamicForm as jest.Mock).mock.calls[1][1]).toEqual({
    name: 'Ann',
    guests: '0',
    news: '',
  });
});

test.each([
  ['a failed request', jest.fn().mockRejectedValueOnce(new TypeError('Network request failed')), 'Oops'],
  ['an answer that is not a form', jest.fn().mockResolvedValueOnce({ message: 'x' }), 'Something went Wrong.'],
])('%s: the error view, whose tap loads the form again', async (_name, getDynamicForm, shown) => {
  // The row's one-time result is used up by the first load; this default serves the second load,
  // which the tap starts.
  getDynamicForm.mockResolvedValue(description);
  const props = setup({ getDynamicForm });
  await flush();
  fireEvent.press(screen.getByText(shown));
  await flush();
  expect(props.rest.getDynamicForm).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('form_field_name')).toBeTruthy();
});

test('a form id given as a number asks for that form', async () => {
  const props = setup({}, 7);
  await flush();
  // The id must arrive as the number 7, not as the text "7".
  expect(props.rest.getDynamicForm).toHaveBeenCalledWith(7);
});

test('the header shows the title of the route params', () => {
  const route = { key: 'DynamicForm-1', name: 'DynamicForm' as const, params: { params: { title: 'Contact us' } } };
  // The header options may be a function or a plain object by their type; the `{}` fallback makes
  // the assertion fail if they are no function.
  const header = typeof dynamicFormHeader === 'function' ? dynamicFormHeader({ navigation: {} as never, route }) : {};
  expect(header).toEqual({ title: 'Contact us' });
});

// The nested `c` and `d` move to the top level without a `b` prefix, and the null `e` is left out
// altogether.
test('dynamicFormFields flattens nested answers and writes every value as text', () => {
  expect(dynamicFormFields({ a: 1, b: { c: true, d: false }, e: null, f: '' })).toEqual({
    a: '1',
    c: 'true',
    d: '',
    f: '',
  });
});
