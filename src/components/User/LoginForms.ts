// The built-in forms of the login area, shaped by the build's registration flags once per login screen.
import type { KeyboardTypeOptions } from 'react-native';

import type { BuildConfigRecord, FlagValue } from '../../config/BuildConfig';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { TestIds } from '../../lib/TestIds';
import { t } from '../../i18n/t';

/** One field of a login form: a form field with its text input's test id, keyboard and icon glyph. */
export interface LoginField {
  /**
   * Also the key under which the record is stored in a form's items, and so the key its typed text
   * is reported under.
   */
  id: string;
  /**
   * The value 'password' is what makes the text input mask its content; the keyboard is chosen
   * separately.
   */
  type: 'text' | 'password' | 'email';
  label: string;
  placeholder: string;
  description: '';
  default_value: '';
  /**
   * Null stands for no limit; the text input receives undefined in its place.
   */
  maxLength: number | null;
  minLength: number | null;
  required: true;
  options: never[];
  validate: never[];
  dependent: false;
  testID?: string;
  keyboardType?: KeyboardTypeOptions;
  icon_android: string;
  icon_ios: string;
}

export interface LoginFormDescription {
  /** Field key to field record; the views draw the fields in this order. */
  items: Record<string, LoginField>;
  /**
   * Number of records in items, after the flags have removed theirs.
   */
  count: number;
  /**
   * A fixed list that may name fields absent from items, so it can't be used to count or look up
   * fields without a check. With no flag on, the registration form has 4 items and 6 names here.
   */
  order: string[];
  dependencies: never[];
  status: true;
  section: 'order';
}

export type LoginFormKey = 'signin' | 'otpsignin' | 'otpsignup' | 'signup' | 'forgot';
export type LoginForms = Record<LoginFormKey, LoginFormDescription>;

/** The registration flags the forms depend on. */
export type LoginFormFlags = Pick<
  BuildConfigRecord,
  | 'DISPLAY_PHONE_REGISTRATION'
  | 'DISPLAY_INVITE_CODE_REGISTRATION'
  | 'VERIFY_EMAIL_IN_REGISTER'
  | 'HIDE_USERNAME_IN_REGISTRATION'
>;

/**
 * The part of a field that differs from one to the next. A single icon name fills both platform
 * glyphs, and field() adds the constant rest.
 */
interface FieldSpec {
  key: string;
  type: LoginField['type'];
  label: string;
  placeholder: string;
  icon: string;
  testID?: string;
  keyboardType?: KeyboardTypeOptions;
}

function field(spec: FieldSpec): LoginField {
  const record: LoginField = {
    id: spec.key,
    type: spec.type,
    label: spec.label,
    placeholder: spec.placeholder,
    description: '',
    default_value: '',
    maxLength: null,
    minLength: null,
    required: true,
    options: [],
    validate: [],
    dependent: false,
    icon_android: spec.icon,
    icon_ios: spec.icon,
  };
  // Optional values are set only when given, so a record without them lacks the property instead
  // of holding undefined.
  if (spec.testID !== undefined) record.testID = spec.testID;
  if (spec.keyboardType !== undefined) record.keyboardType = spec.keyboardType;
  return record;
}

/**
 * Turns an array into the keyed items. Insertion order becomes drawing order, so the array's
 * sequence decides the layout, not the order argument. Ids must be distinct within a form: a
 * repeated one would overwrite its record while the count still included both.
 */
function description(fields: LoginField[], order: string[]): LoginFormDescription {
  const items: Record<string, LoginField> = {};
  for (const f of fields) items[f.id] = f;
  return { items, count: fields.length, order, dependencies: [], status: true, section: 'order' };
}

const ids = TestIds.SIGN_UP_FIELD_ID;

/**
 * A function and not a constant, so the texts are looked up at each build of the forms and follow
 * the language in use at that moment.
 */
function registrationFields(): Record<'username' | 'email' | 'password' | 'repeat_password', LoginField> {
  return {
    username: field({
      key: 'username',
      type: 'text',
      label: t('username', 'Username'),
      placeholder: t('enter_username', 'Enter your username'),
      icon: 'user',
      testID: ids.USERNAME,
    }),
    email: field({
      key: 'email',
      type: 'email',
      label: t('email', 'Email'),
      placeholder: t('enter_email', 'Enter your email'),
      icon: 'mail',
      testID: ids.EMAIL,
      keyboardType: 'email-address',
    }),
    password: field({
      key: 'password',
      type: 'password',
      label: t('password', 'Password'),
      placeholder: t('enter_password', 'Enter your password'),
      icon: 'lock',
      testID: ids.PASSWORD,
    }),
    repeat_password: field({
      key: 'repeat_password',
      type: 'password',
      label: t('password', 'Password'),
      placeholder: t('repeat_password', 'Repeat password'),
      icon: 'lock',
      testID: ids.REPASSWORD,
    }),
  };
}

/**
 * Makes a new record per call. The one-time-code sign-in always has this field; the registration
 * form takes it by flag.
 */
function phoneField(): LoginField {
  return field({
    key: 'phone',
    type: 'text',
    label: t('mobile', 'Mobile'),
    placeholder: t('enter_mobile', 'Enter your Mobile number'),
    icon: 'phone',
    testID: ids.MOBILE,
    keyboardType: 'phone-pad',
  });
}

/**
 * The five login forms with their texts in the current language. Flags are read loosely ("1" and 1 pass):
 * phone and invite code join the registration form, verify-by-mail keeps only the e-mail of its four
 * base fields, and a hidden user name leaves both registration forms.
 */
export function buildLoginForms(flags: LoginFormFlags = BuildConfig): LoginForms {
  const on = (value: FlagValue) => isOne(value);

  const signin = description(
    [
      field({
        key: 'username',
        type: 'text',
        label: t('username_email', 'Username/Email'),
        placeholder: t('enter_username', 'Enter your username'),
        icon: 'user',
        testID: TestIds.SIGN_IN_FIELD_ID.USERNAME,
      }),
      field({
        key: 'password',
        type: 'password',
        label: t('password', 'Password'),
        placeholder: t('enter_password', 'Enter your password'),
        icon: 'lock',
        testID: TestIds.SIGN_IN_FIELD_ID.PASSWORD,
      }),
    ],
    ['username', 'password'],
  );

  // The second field is reported under the key otp, although it carries the password texts and the
  // password test id of the sign-in form.
  const otpsignin = description(
    [
      phoneField(),
      field({
        key: 'otp',
        type: 'text',
        label: t('password', 'Password'),
        placeholder: t('enter_password', 'Enter your password'),
        icon: 'lock',
        testID: TestIds.SIGN_IN_FIELD_ID.PASSWORD,
      }),
    ],
    ['phone', 'otp'],
  );

  // Read once and applied to both registration forms, which keeps them in agreement about the user
  // name.
  const hideUsername = on(flags.HIDE_USERNAME_IN_REGISTRATION);
  // Both registration forms hold these same record objects, so changing a record in one would
  // change it in the other.
  const base = registrationFields();
  const otpField = field({
    key: 'otp',
    type: 'text',
    label: 'OTP',
    placeholder: 'Enter your OTP',
    icon: 'lock',
    testID: TestIds.SIGN_IN_FIELD_ID.PASSWORD,
  });
  // The filter drops the user name from the fields but not from the order list: when hidden, the
  // count is 4 while the list still has 5 names.
  const otpsignup = description(
    [otpField, base.username, base.email, base.password, base.repeat_password].filter(
      (f) => !(hideUsername && f.id === 'username'),
    ),
    ['otp', 'username', 'email', 'password', 'repeat_password'],
  );

  // A new array, so the pushes below leave the one-time-code form alone. Fields are appended in
  // drawing order: phone takes position 4, and the invite code comes after it, or takes position 4
  // itself when there is no phone.
  let signupFields = [base.username, base.email, base.password, base.repeat_password];
  if (on(flags.DISPLAY_PHONE_REGISTRATION)) signupFields.push(phoneField());
  if (on(flags.DISPLAY_INVITE_CODE_REGISTRATION)) {
    signupFields.push(
      field({
        key: 'invitation_code',
        type: 'text',
        label: t('invite', 'Invite Code'),
        placeholder: t('enter_invite_code', 'Enter invite code'),
        icon: 'user',
        testID: ids.INVITE,
      }),
    );
  }
  // Filters by id after the optional fields have joined, so phone and invite code stay. With both
  // on, the six fields become email, phone and invitation_code.
  if (on(flags.VERIFY_EMAIL_IN_REGISTER)) {
    signupFields = signupFields.filter((f) => !['username', 'password', 'repeat_password'].includes(f.id));
  }
  // Changes nothing when verify-by-mail has already removed the user name, so the two flags can be
  // combined.
  if (hideUsername) signupFields = signupFields.filter((f) => f.id !== 'username');
  const signup = description(signupFields, [
    'invitation_code',
    'username',
    'email',
    'phone',
    'password',
    'repeat_password',
  ]);

  // The e-mail field is built separately here instead of reusing the registration record, because
  // this one carries no test id.
  const forgot = description(
    [
      field({
        key: 'email',
        type: 'email',
        label: t('email', 'Email'),
        placeholder: t('enter_email', 'Enter your email'),
        icon: 'mail',
        keyboardType: 'email-address',
      }),
    ],
    ['email'],
  );

  return { signin, otpsignin, otpsignup, signup, forgot };
}
