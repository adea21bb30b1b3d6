/*
 * Builds the login forms under different flag sets and compares field keys, counts and record
 * contents. The registration forms are checked case by case against the flags, while the sign-in
 * and forgotten-password forms are built with flags that would change them if they depended on
 * any. Key order is compared as well as membership, since the views draw the fields in the order
 * of the items.
 */
import type { LoginFormFlags } from './LoginForms';
import { buildLoginForms } from './LoginForms';

const none: LoginFormFlags = {
  DISPLAY_PHONE_REGISTRATION: '0',
  DISPLAY_INVITE_CODE_REGISTRATION: '0',
  VERIFY_EMAIL_IN_REGISTER: '0',
  HIDE_USERNAME_IN_REGISTRATION: '0',
};

/**
 * Starts from all flags off and overrides the given ones. The cast lets a case mix text and number
 * values.
 */
const flags = (set: Partial<Record<keyof LoginFormFlags, string | number>>): LoginFormFlags =>
  ({ ...none, ...set }) as LoginFormFlags;

describe('registration form by flags', () => {
  // Each row holds a title, the flags switched on and the expected keys in drawn order. With
  // verify-by-mail, phone and invite code all on, six fields are gathered and three removed,
  // leaving email, phone and invitation_code. The last row guards against a plain truth test: the
  // text "0" is truthy in JavaScript, yet has to count as off.
  it.each<[string, Partial<Record<keyof LoginFormFlags, string | number>>, string[]]>([
    ['no flag', {}, ['username', 'email', 'password', 'repeat_password']],
    ['phone', { DISPLAY_PHONE_REGISTRATION: '1' }, ['username', 'email', 'password', 'repeat_password', 'phone']],
    [
      'phone and invite code',
      { DISPLAY_PHONE_REGISTRATION: '1', DISPLAY_INVITE_CODE_REGISTRATION: 1 },
      ['username', 'email', 'password', 'repeat_password', 'phone', 'invitation_code'],
    ],
    ['verify by mail', { VERIFY_EMAIL_IN_REGISTER: '1' }, ['email']],
    ['verify by mail with phone', { VERIFY_EMAIL_IN_REGISTER: 1, DISPLAY_PHONE_REGISTRATION: '1' }, ['email', 'phone']],
    [
      'verify by mail with phone and invite',
      { VERIFY_EMAIL_IN_REGISTER: '1', DISPLAY_PHONE_REGISTRATION: '1', DISPLAY_INVITE_CODE_REGISTRATION: '1' },
      ['email', 'phone', 'invitation_code'],
    ],
    [
      'verify by mail, user name hidden',
      { VERIFY_EMAIL_IN_REGISTER: '1', HIDE_USERNAME_IN_REGISTRATION: '1' },
      ['email'],
    ],
    ['user name hidden', { HIDE_USERNAME_IN_REGISTRATION: '1' }, ['email', 'password', 'repeat_password']],
    [
      'flags as "0" text and 0',
      { DISPLAY_PHONE_REGISTRATION: 0, HIDE_USERNAME_IN_REGISTRATION: '0' },
      ['username', 'email', 'password', 'repeat_password'],
    ],
  ])('%s', (_name, set, keys) => {
    const { signup } = buildLoginForms(flags(set));
    expect(Object.keys(signup.items)).toEqual(keys);
    // The count follows the fields that are left, so it can be smaller than the order list: 1
    // against 6 when only the e-mail remains.
    expect(signup.count).toBe(keys.length);
    // The order list stays as written; the views count by `count`.
    expect(signup.order).toEqual(['invitation_code', 'username', 'email', 'phone', 'password', 'repeat_password']);
  });

  it('sends the invite code under invitation_code with its own test id', () => {
    const { signup } = buildLoginForms(flags({ DISPLAY_INVITE_CODE_REGISTRATION: '1' }));
    expect(signup.items.invitation_code).toMatchObject({
      id: 'invitation_code',
      testID: 'invite_code_field_test_id',
      placeholder: 'Enter invite code',
      icon_android: 'user',
    });
  });
});

describe('one-time-code registration form', () => {
  // The code field comes first in both rows, and hiding the user name takes out just that one
  // field.
  it.each([
    ['user name shown', '0', ['otp', 'username', 'email', 'password', 'repeat_password']],
    ['user name hidden', '1', ['otp', 'email', 'password', 'repeat_password']],
  ])('%s', (_name, hide, keys) => {
    const { otpsignup } = buildLoginForms(flags({ HIDE_USERNAME_IN_REGISTRATION: hide }));
    expect(Object.keys(otpsignup.items)).toEqual(keys);
    expect(otpsignup.count).toBe(keys.length);
  });

  it('shares its records with the registration form, the code field untranslated', () => {
    const forms = buildLoginForms(none);
    // Compared by value, since all that matters here is that both forms show the same e-mail
    // field.
    expect(forms.otpsignup.items.email).toEqual(forms.signup.items.email);
    expect(forms.otpsignup.items.otp).toMatchObject({ label: 'OTP', placeholder: 'Enter your OTP' });
  });
});

describe('fixed forms', () => {
  // Both flags that remove fields are on, which cuts the registration form down to the e-mail. The
  // other forms keeping their full field lists under the same flags shows that they ignore them.
  const forms = buildLoginForms(flags({ VERIFY_EMAIL_IN_REGISTER: '1', HIDE_USERNAME_IN_REGISTRATION: '1' }));

  // The forgotten-password field has no test id, so reading it gives undefined. Here the order
  // list equals the item keys, unlike in the registration form.
  it.each<[keyof typeof forms, string[], (string | undefined)[]]>([
    ['signin', ['username', 'password'], ['username_field_login_test_id', 'password_field_login_test_id']],
    ['otpsignin', ['phone', 'otp'], ['mobile_field_test_id', 'password_field_login_test_id']],
    ['forgot', ['email'], [undefined]],
  ])('%s: fields, order and test ids do not follow the flags', (key, keys, testIds) => {
    const form = forms[key];
    expect(Object.keys(form.items)).toEqual(keys);
    expect(form.order).toEqual(keys);
    expect(form.count).toBe(keys.length);
    expect(Object.values(form.items).map((f) => f.testID)).toEqual(testIds);
  });

  it('every record carries the fixed form-field values and one icon for both platforms', () => {
    // Walks all five forms, including the two registration ones: under these flags that makes ten
    // records, 2 + 2 + 4 + 1 + 1.
    for (const form of Object.values(forms)) {
      expect(form).toMatchObject({ dependencies: [], status: true, section: 'order' });
      for (const record of Object.values(form.items)) {
        expect(record).toMatchObject({
          description: '',
          default_value: '',
          maxLength: null,
          minLength: null,
          required: true,
          options: [],
          validate: [],
          dependent: false,
        });
        expect(record.icon_ios).toBe(record.icon_android);
      }
    }
  });

  // The const assertion keeps the form names as literal types, so they can index the forms. An
  // undefined keyboard means the record sets none.
  it.each([
    ['signin', 'password', 'password', undefined, 'lock'],
    ['otpsignin', 'phone', 'text', 'phone-pad', 'phone'],
    ['forgot', 'email', 'email', 'email-address', 'mail'],
  ] as const)('%s.%s: type %s, keyboard %s, icon %s', (form, key, type, keyboard, icon) => {
    const record = forms[form].items[key];
    expect(record.type).toBe(type);
    expect(record.keyboardType).toBe(keyboard);
    expect(record.icon_android).toBe(icon);
  });
});
