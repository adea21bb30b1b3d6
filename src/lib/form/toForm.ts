// Turns a server-defined form description into form types, field options and initial values.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { FormDependency, FormDescription, FormField, FormValidate } from '../../api/StoreTypes';
import type { FieldOptions, FieldType, FormOptions, FormValue, RecordType, TextCheck, UnionType } from './FormKit';

// Needed for parsing by a pattern with the strict flag; both plugins must be registered before the
// date functions below run.
dayjs.extend(customParseFormat);
// Supplies the 'Do' token, which prints 1st, 2nd and so on.
dayjs.extend(advancedFormat);

export const FORM_DATE_PATTERN = 'DD-MM-YYYY';

/**
 * Keyed by field type, such as 'password', not by field id.
 */
export type FieldOptionsByType = Record<string, FieldOptions>;

/**
 * The value is the default after conversion for the type, and undefined when there is none or a
 * date can't be read.
 */
export interface BuiltField {
  type: FieldType;
  options: FieldOptions;
  value: unknown;
}

/**
 * The three parts cover different sets: options has every field, types has the dependent ones only
 * when their rule holds, and values has just the fields with a usable default.
 */
export interface BuiltForm {
  types: UnionType;
  options: FormOptions;
  values: FormValue;
}

// The e-mail pattern of the HTML standard's e-mail inputs.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
// The whole text must consist of phone characters.
const PHONE = /^[\s#0-9_\-+()]+$/;

/** Reads "DD-MM-YYYY" strictly; anything else gives undefined. */
export function readFormDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  // The final true makes the parse strict, so the text must match the pattern exactly: '1-1-2024'
  // fails for lack of leading zeros.
  const d = dayjs(text, FORM_DATE_PATTERN, true);
  return d.isValid() ? d.toDate() : undefined;
}

export function formatFormDate(date: Date, mode?: string): string {
  return dayjs(date).format(mode === 'time' ? 'h:mm a' : 'dddd, MMMM Do YYYY');
}

/** The text check of a field's `validate`; an unknown type, a missing rule or a broken expression passes every text. */
export function getValidateObject(validate: FormValidate | unknown[] | undefined | null): FieldType {
  // An array is also of type 'object', hence the separate test for it.
  if (!validate || Array.isArray(validate) || typeof validate !== 'object') return { kind: 'text' };
  const message = typeof validate.message === 'string' ? validate.message : undefined;
  let test: TextCheck['test'] | undefined;
  if (validate.type === 'email') test = (s) => EMAIL.test(s);
  else if (validate.type === 'phone') test = (s) => PHONE.test(s);
  else if (validate.type === 'regex' && typeof validate.regex === 'string') {
    // The constructor throws on a malformed expression. Compiling once here also keeps that
    // failure out of validation. The expression has no flags, so repeated tests carry no position
    // over from one text to the next.
    try {
      const re = new RegExp(validate.regex);
      test = (s) => re.test(s);
    } catch {
      test = undefined;
    }
  }
  return test ? { kind: 'text', check: { test, message } } : { kind: 'text' };
}

/**
 * Stands in for missing handlers, so that the options hold a callable function.
 */
function noop(): void {}

/**
 * Goes by truthiness, since required may arrive as a number such as 1 as well as a boolean.
 */
function maybeOptional(type: FieldType, required: unknown): FieldType {
  return required ? type : { kind: 'optional', inner: type };
}

/**
 * Labels are forced to text and a null label becomes empty; input that isn't an object gives no
 * choices.
 */
function enumOptions(options: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (options && typeof options === 'object') {
    for (const [k, v] of Object.entries(options as Record<string, unknown>)) out[k] = String(v ?? '');
  }
  return out;
}

/** One field: its value type, its display options and its initial value. */
export function toField(field: FormField, fieldOptions: FieldOptionsByType = {}): BuiltField {
  // Returns before the shared options are built, so per-type options and required have no effect
  // on a hidden field.
  if (field.type === 'hidden') {
    return {
      type: { kind: 'optional', inner: { kind: 'any' } },
      options: { hidden: true },
      value: field.default_value,
    };
  }
  // Spread order sets the precedence: the field's own settings, then the caller's options for this
  // type, then whatever a case below adds.
  const base: FieldOptions = {
    label: field.label,
    help: field.description,
    placeholder: field.placeholder,
    underlineColorAndroid: 'transparent',
    onFocus: typeof field.onFocus === 'function' ? field.onFocus : noop,
    onCollapseChange: typeof field.onCollapseChange === 'function' ? field.onCollapseChange : noop,
    ...(fieldOptions[field.type] ?? {}),
  };
  const textOwn: FieldOptions = {
    keyboardType: field.keyboardType,
    maxLength: field.maxLength,
    minLength: field.minLength,
    autoCapitalize: 'none',
  };
  switch (field.type) {
    case 'select':
      return {
        type: maybeOptional({ kind: 'enum', options: enumOptions(field.options) }, field.required),
        options: base,
        value: field.default_value,
      };
    case 'datepicker': {
      // Any mode other than 'time' is treated as a date, so formatting and the mode option agree.
      const mode = field.mode === 'time' ? 'time' : 'date';
      return {
        type: maybeOptional({ kind: 'date' }, field.required),
        options: {
          ...base,
          mode,
          format: (d: Date) => formatFormDate(d, mode),
          minimumDate: readFormDate(field.minDate),
          maximumDate: readFormDate(field.maxDate),
        },
        value: readFormDate(field.default_value),
      };
    }
    case 'number':
      return {
        type: maybeOptional({ kind: 'number' }, field.required),
        options: { ...base, keyboardType: 'numeric' },
        value: field.default_value,
      };
    case 'checkbox':
      return { type: maybeOptional({ kind: 'boolean' }, field.required), options: base, value: field.default_value };
    // Plain text is the type until a choice is made; the choose function of toForm turns a copy
    // into a select once the controlling value has a list.
    case 'dependent-select':
      return {
        type: maybeOptional({ kind: 'text' }, field.required),
        options: base,
        value: textDefault(field.default_value),
      };
    case 'textarea': {
      // For a textarea, options carries a line count instead of choices. A count that isn't a
      // number, or is 0, ends up as undefined.
      const lines =
        field.options && typeof field.options === 'object'
          ? (field.options as { line_count?: unknown }).line_count
          : undefined;
      return {
        type: maybeOptional(getValidateObject(field.validate), field.required),
        options: {
          ...base,
          keyboardType: field.keyboardType,
          multiline: true,
          ...(field.options ? { numberOfLines: Number(lines) || undefined } : {}),
          maxLength: field.maxLength,
          minLength: field.minLength,
          textboxHeight: 100,
        },
        value: textDefault(field.default_value),
      };
    }
    case 'password':
      return {
        type: maybeOptional(getValidateObject(field.validate), field.required),
        options: { ...base, ...textOwn, secureTextEntry: true },
        value: textDefault(field.default_value),
      };
    // Text, e-mail and unknown field types all land here as text inputs; their check comes from
    // validate, not from the type name.
    default:
      return {
        type: maybeOptional(getValidateObject(field.validate), field.required),
        options: { ...base, ...textOwn },
        value: textDefault(field.default_value),
      };
  }
}

/** Loose equality of a rule's value and the controlling value ("1" equals 1). */
function looseEquals(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

function isPreset(value: unknown): boolean {
  // Numbers keep a preset of 0; an unticked box is no answer, so a required box must still be ticked.
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** A text field's default as text, so a numeric default can be validated and edited like typed text. */
function textDefault(value: unknown): unknown {
  // A default of 560001 becomes '560001'; values that aren't numbers pass through as they are.
  return typeof value === 'number' ? String(value) : value;
}

/** A whole form: a union type whose dependent members follow the value, the field options and the initial values. */
export function toForm(
  items: Record<string, FormField>,
  dependencies?: FormDescription['dependencies'] | null,
  order?: string[] | null,
  fieldOptions: FieldOptionsByType = {},
): BuiltForm {
  const members: Record<string, FieldType> = {};
  const fields: Record<string, FieldOptions> = {};
  const values: FormValue = {};
  for (const [id, item] of Object.entries(items)) {
    const built = toField(item, fieldOptions);
    // Dependent fields stay out of the base record, but their options and presets are still stored
    // below, ready for when a rule brings them in.
    if (!item.dependent) members[id] = built.type;
    fields[id] = built.options;
    if (isPreset(built.value)) values[id] = built.value;
  }
  const base: RecordType = { kind: 'record', members };
  // Dependencies given as a list are treated as no rules.
  const rules: Array<[string, FormDependency]> =
    dependencies && !Array.isArray(dependencies) && typeof dependencies === 'object'
      ? Object.entries(dependencies)
      : [];

  const types: UnionType = {
    kind: 'union',
    // Works out the record type for the current answer, and returns the answer with it because a
    // stale choice may have to be cleared. When nothing is cleared, the same value object comes
    // back.
    choose(value) {
      if (!value) return { type: base, value: {} };
      let next: FormValue = value;
      // A fresh copy per call, so members added for one answer don't leak into the base record or
      // the next call.
      const extended: Record<string, FieldType> = { ...members };
      // Rules run in their given order against the updated answer. If an earlier rule clears state
      // to '', a later rule controlled by state finds it empty and is skipped.
      for (const [dependent, rule] of rules) {
        if (!rule || !items[dependent]) continue;
        const v = next[rule.on];
        // An empty controlling value, such as '', false or nothing, keeps the dependent field out.
        if (!v) continue;
        // Testing for the key tells a rule without a condition from one with it; a rule holding
        // both conditions must satisfy both.
        if ('matchValue' in rule && !looseEquals(rule.matchValue, v)) continue;
        if ('notMatchValue' in rule && looseEquals(rule.notMatchValue, v)) continue;
        let copy: FormField = { ...items[dependent] };
        if (copy.type === 'dependent-select') {
          // Choices are grouped by the controlling value as text: country 'IN' reads options.IN
          // and its items.
          const entry = copy.options?.[String(v)] as { items?: Record<string, unknown> } | undefined;
          if (entry && entry.items) {
            copy = { ...copy, type: 'select', options: entry.items };
            const current = next[dependent];
            // Looks at own keys only, so an inherited name such as 'toString' isn't mistaken for a
            // choice. With country changed to 'US', a leftover 'KA' isn't in the list and is
            // cleared.
            if (isPreset(current) && !Object.prototype.hasOwnProperty.call(entry.items, String(current))) {
              // Replaces the answer by a new object, which leaves the caller's value untouched.
              next = { ...next, [dependent]: '' };
            }
          } else if (rule.onEmpty && items[rule.onEmpty.id]) {
            // Borrows the other field's definition, yet the result is stored under the dependent
            // field's own key.
            copy = { ...items[rule.onEmpty.id] };
          }
        }
        // Only the type is rebuilt; display options such as the label remain those computed when
        // the form was built.
        extended[dependent] = toField(copy, fieldOptions).type;
      }
      return { type: { kind: 'record', members: extended }, value: next };
    },
  };

  // Without a given order the key order of items is used, in which JavaScript puts integer-like
  // ids first.
  return { types, options: { fields, order: order ?? Object.keys(items) }, values };
}
