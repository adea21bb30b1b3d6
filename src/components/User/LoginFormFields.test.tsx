/*
 * Renders the field list with the registration form of a build that asks for a phone number, then
 * checks what is drawn and what is reported. One set of forms is built when the module loads and
 * serves both tests, which only read it. The first test inspects the props of the inputs; the
 * second fires changes and focus through the test ids and reads the collected callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { buildLoginForms } from './LoginForms';
import { LoginFormFields, type LoginValues } from './LoginFormFields';

const forms = buildLoginForms({
  DISPLAY_PHONE_REGISTRATION: '1',
  DISPLAY_INVITE_CODE_REGISTRATION: '0',
  VERIFY_EMAIL_IN_REGISTER: '0',
  HIDE_USERNAME_IN_REGISTRATION: '0',
});

describe('login form fields', () => {
  it('draws the records in listed order, masks passwords, leaves labels and defaults out', () => {
    render(<LoginFormFields forms={forms.signup} onChangeText={() => undefined} />);
    // One field can match at several component levels, so host nodes are left out here and the Set
    // below folds repeated ids while keeping their first-seen order.
    const inputs = screen.UNSAFE_root.findAll(
      (node) =>
        node.props.testID !== undefined &&
        node.props.onChangeText !== undefined &&
        typeof node.type !== 'string' &&
        node.props.placeholder !== undefined,
      { deep: true },
    );
    const seen = [...new Set(inputs.map((input) => input.props.testID as string))];
    expect(seen).toEqual([
      'username_field_test_id',
      'email_field_test_id',
      'password_field_test_id',
      're-password_field_test_id',
      'mobile_field_test_id',
    ]);
    expect(screen.getByTestId('password_field_test_id').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('email_field_test_id').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('mobile_field_test_id').props.keyboardType).toBe('phone-pad');
    expect(screen.queryByText('Username')).toBeNull();
  });

  it('reports one map in order of first change; an emptied field stays in it', () => {
    const reports: LoginValues[] = [];
    const focused: number[] = [];
    // Each report is copied because the component passes the same map every time; without the
    // copy, earlier entries would change along with later typing.
    render(
      <LoginFormFields
        forms={forms.signup}
        onChangeText={(values) => reports.push({ ...values })}
        selectedItemNumber={(position) => focused.push(position)}
      />,
    );
    fireEvent.changeText(screen.getByTestId('email_field_test_id'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('username_field_test_id'), 'ab');
    fireEvent.changeText(screen.getByTestId('email_field_test_id'), '');
    fireEvent(screen.getByTestId('mobile_field_test_id'), 'focus');
    expect(reports.at(-1)).toEqual({ email: '', username: 'ab' });
    expect(Object.keys(reports.at(-1)!)).toEqual(['email', 'username']);
    // Positions count from 0, so the mobile field, fifth of the five drawn, reports 4.
    expect(focused).toEqual([4]);
  });
});
