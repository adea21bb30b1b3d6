/*
 * Renders a form with one required text field and works it through its buttons. The tests cover
 * when answers reach the submit handler and how the bar changes with its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DynamicFormView } from './DynamicFormView';

const form = { items: { name: { id: 'name', type: 'text', label: 'Name', required: true } } };

test('submit hands out valid answers only; no cancel handler means no Cancel button', () => {
  const onSubmit = jest.fn();
  render(<DynamicFormView form={form} onSubmit={onSubmit} />);
  expect(screen.queryByTestId('form_prev_button')).toBeNull();
  fireEvent.press(screen.getByTestId('form_next_button'));
  // The name is still unanswered, so validation fails and the press must not reach the handler.
  expect(onSubmit).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('form_field_name'), 'Asha');
  fireEvent.press(screen.getByTestId('form_next_button'));
  expect(onSubmit).toHaveBeenCalledWith({ name: 'Asha' });
});

test('while loading the next button is a spinner that cannot be pressed; cancel runs onCancel', () => {
  const onCancel = jest.fn();
  render(<DynamicFormView form={form} onSubmit={jest.fn()} onCancel={onCancel} buttonLoading />);
  // The spinner has its own test id, so the pressable button must be gone altogether, not just
  // disabled.
  expect(screen.queryByTestId('form_next_button')).toBeNull();
  expect(screen.getByTestId('form_next_loading')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(onCancel).toHaveBeenCalled();
});
