/*
 * Exercises the conversion of server field descriptions from the smallest piece to the whole: text
 * checks first, then single fields, then complete forms with dependent fields. Results are judged
 * partly by the shape of the returned types and partly by running those types through validate,
 * which shows that the two modules agree. The whole-form cases share one description, one rule set
 * and one built form, and mostly vary the answer handed to choose.
 */
import type { FormField } from '../../api/StoreTypes';
import { validate } from './FormKit';
import type { FieldType, FormValue } from './FormKit';
import { formatFormDate, getValidateObject, toField, toForm } from './toForm';

/**
 * Builds a minimal field; the overrides are spread last, so a case can replace the id and label as
 * well.
 */
const f = (over: Partial<FormField> & { type: string }): FormField => ({ id: 'x', label: 'X', ...over });

/**
 * Mirrors the rule that a text type without a check accepts everything, and throws for another
 * kind so that a wrong type can't pass unnoticed.
 */
function check(type: FieldType, text: string): boolean {
  if (type.kind !== 'text') throw new Error('not a text type');
  return type.check ? type.check.test(text) : true;
}

describe('getValidateObject', () => {
  // The edge rows matter most: 'a@b' passes because the dotted part of the domain may be missing,
  // while a domain starting with a hyphen or a trailing space fails. A store expression isn't
  // anchored for it, so '\d' accepts 'ab1'. The expression '([' doesn't compile and therefore
  // accepts any text.
  test.each([
    ['email', undefined, 'a.b+c@shop.example.com', true],
    ['email', undefined, 'a@b', true],
    ['email', undefined, 'no-at-sign', false],
    ['email', undefined, 'a@-bad.com', false],
    ['email', undefined, 'a@b.com ', false],
    ['phone', undefined, '+91 (22) 555-0100', true],
    ['phone', undefined, '12ab', false],
    ['phone', undefined, 'call 5', false],
    ['regex', '^\\d{6}$', '560001', true],
    ['regex', '^\\d{6}$', '56000', false],
    ['regex', '\\d', 'ab1', true],
    ['regex', '([', 'anything', true],
    ['unknown', undefined, 'anything', true],
  ])('%s %s on %j -> %s', (type, regex, text, ok) => {
    expect(check(getValidateObject({ type, regex, message: 'bad' }), text)).toBe(ok);
  });

  test('no rule or an empty list checks nothing', () => {
    // An empty list is truthy in JavaScript, so it needs its own test apart from the missing rule.
    expect(getValidateObject(undefined)).toEqual({ kind: 'text' });
    expect(getValidateObject([])).toEqual({ kind: 'text' });
  });

  test('the failed check carries the message', () => {
    const t = getValidateObject({ type: 'email', message: 'Enter a valid e-mail' });
    // Going through a record shows the message arriving under the field's key, not just being
    // stored on the type.
    expect(validate({ kind: 'record', members: { e: t } }, { e: 'nope' }).errors).toEqual({
      e: 'Enter a valid e-mail',
    });
  });
});

describe('toField', () => {
  // The kind is that of the outermost type: a select without required is wrapped and reports
  // 'optional', not 'enum'. Any truthy required counts, such as 1, and a hidden field stays
  // optional even when marked required.
  test.each<[string, Partial<FormField>, string]>([
    ['select', { options: { a: 'A' }, required: true }, 'enum'],
    ['select', { options: { a: 'A' } }, 'optional'],
    ['number', { required: 1 }, 'number'],
    ['checkbox', { required: true }, 'boolean'],
    ['dependent-select', { required: true }, 'text'],
    ['textarea', { required: true }, 'text'],
    ['password', { required: true }, 'text'],
    ['email', { required: true }, 'text'],
    ['mystery', { required: true }, 'text'],
    ['datepicker', { required: true }, 'date'],
    ['hidden', { required: true }, 'optional'],
  ])('%s %j gives a %s type', (type, over, kind) => {
    expect(toField(f({ type, ...over })).type.kind).toBe(kind);
  });

  test('options: base, per-type overrides and the type own options', () => {
    const onFocus = jest.fn();
    // The per-type options are spread over the field's own, so 'Overridden' replaces the label
    // 'X'. The password settings are spread after both.
    const pw = toField(f({ type: 'password', placeholder: 'p', description: 'd', maxLength: 8, onFocus }), {
      password: { placeholderTextColor: '#ccc', label: 'Overridden' },
    }).options;
    expect(pw).toMatchObject({
      label: 'Overridden',
      help: 'd',
      placeholder: 'p',
      placeholderTextColor: '#ccc',
      secureTextEntry: true,
      autoCapitalize: 'none',
      maxLength: 8,
      underlineColorAndroid: 'transparent',
    });
    // Calls the handler to prove that the field's own function was kept and not swapped for the
    // do-nothing default.
    pw.onFocus?.();
    expect(onFocus).toHaveBeenCalled();
    expect(toField(f({ type: 'number' })).options.keyboardType).toBe('numeric');
    expect(toField(f({ type: 'textarea', options: { line_count: 4 } })).options).toMatchObject({
      multiline: true,
      numberOfLines: 4,
    });
    // Exact equality here shows that a hidden field drops its label along with the other display
    // options.
    expect(toField(f({ type: 'hidden', label: 'L' })).options).toEqual({ hidden: true });
  });

  test('dates read DD-MM-YYYY and show the long or the time pattern', () => {
    // Read as day-month-year, '02-13-2024' names month 13. Strict reading rejects it instead of
    // rolling over into the next year, so the lower limit is undefined.
    const built = toField(
      f({ type: 'datepicker', default_value: '01-01-2024', minDate: '02-13-2024', maxDate: '31-12-2024' }),
    );
    // Both sides are local midnight, and the month argument counts from 0, so the comparison holds
    // in any time zone.
    expect(built.value).toEqual(new Date(2024, 0, 1));
    expect(built.options.minimumDate).toBeUndefined();
    expect(built.options.maximumDate).toEqual(new Date(2024, 11, 31));
    expect(built.options.format?.(new Date(2024, 0, 1))).toBe('Monday, January 1st 2024');
    expect(formatFormDate(new Date(2024, 0, 1, 15, 5), 'time')).toBe('3:05 pm');
    expect(toField(f({ type: 'datepicker', default_value: 'soon' })).value).toBeUndefined();
  });
});

/**
 * Three links are set up here: country picks the list for state, FR has no list and falls back to
 * state_text, and gift switches note. The controlling fields aren't dependent themselves, so they
 * are in the base record.
 */
const countryForm: Record<string, FormField> = {
  name: { id: 'name', type: 'text', label: 'Name', required: true },
  country: {
    id: 'country',
    type: 'select',
    label: 'Country',
    required: true,
    options: { IN: 'India', US: 'USA', FR: 'France' },
  },
  state: {
    id: 'state',
    type: 'dependent-select',
    label: 'State',
    required: true,
    dependent: true,
    options: { IN: { items: { KA: 'Karnataka', MH: 'Maharashtra' } }, US: { items: { CA: 'California' } } },
  },
  state_text: { id: 'state_text', type: 'text', label: 'Region', required: false, dependent: true },
  gift: { id: 'gift', type: 'checkbox', label: 'Gift', default_value: false },
  note: { id: 'note', type: 'text', label: 'Note', dependent: true },
};
/**
 * matchValue is the number 1 although gift is a checkbox, which makes the rule rely on loose
 * equality with true.
 */
const countryDeps = { state: { on: 'country', onEmpty: { id: 'state_text' } }, note: { on: 'gift', matchValue: 1 } };

describe('toForm', () => {
  // One built form serves the cases below; choose copies the members on each call, so no case
  // affects the next.
  const form = toForm(countryForm, countryDeps);
  const choose = (v: FormValue | null) => form.types.choose(v);

  test('base record holds the non-dependent fields; options hold all; presets keep 0 but not false', () => {
    // A null answer returns the base record, before any rule is looked at.
    expect(Object.keys(choose(null).type.members)).toEqual(['name', 'country', 'gift']);
    expect(Object.keys(form.options.fields)).toEqual(Object.keys(countryForm));
    expect(form.options.order).toEqual(Object.keys(countryForm));
    // The only default in this description is gift's false, which doesn't count as a preset.
    expect(form.values).toEqual({});
    // The 0 of a number field stays a number, while the same 0 on a text field becomes '0'. The
    // empty text leaves no key at all.
    const zero = toForm({
      n: { id: 'n', type: 'number', default_value: 0 },
      t: { id: 't', type: 'text', default_value: '' },
      z: { id: 'z', type: 'text', default_value: 0 },
      p: { id: 'p', type: 'text', default_value: 560001 },
    });
    expect(zero.values).toEqual({ n: 0, z: '0', p: '560001' });
  });

  test.each<[string, unknown, boolean]>([
    ['unticked', false, false],
    ['never touched', undefined, false],
    ['ticked', true, true],
  ])('a required box %s is valid: %s', (_name, value, valid) => {
    const terms = toForm({
      terms: { id: 'terms', type: 'checkbox', label: 'Terms', required: true, default_value: false },
    });
    // The untouched case passes the initial values alone, which have no terms key because a false
    // default is dropped.
    const answer = value === undefined ? terms.values : { ...terms.values, terms: value };
    expect(Object.keys(validate(terms.types, answer).errors)).toEqual(valid ? [] : ['terms']);
  });

  test('a numeric default on a text field validates as text', () => {
    const pin = toForm({
      pin: {
        id: 'pin',
        type: 'text',
        required: true,
        validate: { type: 'regex', regex: '^\\d{6}$' },
        default_value: 560001,
      },
    });
    expect(validate(pin.types, pin.values).errors).toEqual({});
  });

  // Each row gives the answer, the expected kind of the state member and, where it matters, the
  // answer after choose. FR yields 'optional' because state takes the type of state_text, which
  // isn't required.
  test.each<[string, FormValue, string | undefined, FormValue | undefined]>([
    ['no country hides the state', { name: 'a' }, undefined, undefined],
    ['a country with a list gives a picker of that list', { country: 'IN' }, 'enum', undefined],
    ['a state of another country is cleared', { country: 'US', state: 'KA' }, 'enum', { country: 'US', state: '' }],
    ['a state of this country stays', { country: 'IN', state: 'KA' }, 'enum', { country: 'IN', state: 'KA' }],
    ['a country without a list uses the onEmpty field', { country: 'FR', state: 'Brittany' }, 'optional', undefined],
  ])('%s', (_name, value, kind, after) => {
    const { type, value: next } = choose(value);
    expect(type.members.state?.kind).toBe(kind);
    if (after) expect(next).toEqual(after);
  });

  test('the picker offers the controlling value list and the state keeps its own label', () => {
    const state = choose({ country: 'IN' }).type.members.state;
    // No optional wrapper appears, since the copy made for the picker keeps the required flag of
    // state.
    expect(state).toEqual({ kind: 'enum', options: { KA: 'Karnataka', MH: 'Maharashtra' } });
    expect(form.options.fields.state.label).toBe('State');
  });

  // Both true and '1' loosely equal 1. The false row is turned away earlier, by the guard on empty
  // controlling values.
  test.each([
    [true, true],
    ['1', true],
    [false, false],
  ])('matchValue 1 with the controlling value %j shows the field: %s', (gift, shown) => {
    expect('note' in choose({ gift }).type.members).toBe(shown);
  });

  test('notMatchValue hides the field while equal', () => {
    const nf = toForm(
      { a: { id: 'a', type: 'text' }, b: { id: 'b', type: 'text', dependent: true } },
      { b: { on: 'a', notMatchValue: 'no' } },
    );
    expect('b' in nf.types.choose({ a: 'no' }).type.members).toBe(false);
    expect('b' in nf.types.choose({ a: 'yes' }).type.members).toBe(true);
  });

  test('dependencies given as a list or left out are no rules', () => {
    // Without rules a dependent field has no way into the record, so state, state_text and note
    // are all absent even with a country chosen.
    expect(Object.keys(toForm(countryForm, []).types.choose({ country: 'IN' }).type.members)).toEqual([
      'name',
      'country',
      'gift',
    ]);
  });

  test('validation: required, optional, hidden dependents', () => {
    // No message is defined for these fields, so the keys carry the result and the texts are
    // empty.
    expect(validate(form.types, { name: '', country: 'IN' }).errors).toEqual({ name: '', state: '' });
    // With gift unticked, note isn't a member, so its leftover answer causes no error and is
    // missing from the validated value.
    const ok = validate(form.types, { name: 'Asha', country: 'IN', state: 'KA', gift: false, note: 'left over' });
    expect(ok.errors).toEqual({});
    expect(ok.value).toEqual({ name: 'Asha', country: 'IN', gift: false, state: 'KA' });
    // Here state and note are both members with optional types and no answer, so each comes out as
    // null instead of being left out.
    expect(validate(form.types, { name: 'A', country: 'FR', gift: true }).value).toEqual({
      name: 'A',
      country: 'FR',
      gift: true,
      state: null,
      note: null,
    });
  });
});
