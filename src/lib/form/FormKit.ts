// The small form kit the dynamic forms are drawn with: value types, field options and the one
// validate call that checks a whole value and reports each failing field.

/** A field's value: text, a number, a boolean, a date or nothing, or whatever else a store's form holds. */
export type FieldValue = unknown;
export type FormValue = Record<string, FieldValue>;

export interface TextCheck {
  test(text: string): boolean;
  /** The error shown when the check fails. */
  message?: string;
}

export type FieldType =
  | { kind: 'text'; check?: TextCheck }
  | { kind: 'number' }
  | { kind: 'boolean' }
  | { kind: 'date' }
  | { kind: 'any' }
  | { kind: 'enum'; options: Record<string, string> }
  | { kind: 'optional'; inner: FieldType };

export interface RecordType {
  kind: 'record';
  members: Record<string, FieldType>;
}

/** A record whose members follow the value; `choose` may also adjust the value (a cleared choice). */
export interface UnionType {
  kind: 'union';
  choose(value: FormValue | null | undefined): { type: RecordType; value: FormValue };
}

export type FormType = RecordType | UnionType;

export interface FieldOptions {
  label?: string;
  help?: string;
  placeholder?: string;
  error?: string;
  keyboardType?: string;
  maxLength?: number | null;
  minLength?: number | null;
  secureTextEntry?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  multiline?: boolean;
  numberOfLines?: number;
  hidden?: boolean;
  mode?: 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  format?: (date: Date) => string;
  onFocus?: () => void;
  onCollapseChange?: (collapsed?: boolean) => void;
  underlineColorAndroid?: string;
  placeholderTextColor?: string;
  clearButtonMode?: 'never' | 'while-editing' | 'unless-editing' | 'always';
  stylesheet?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface FormOptions {
  fields: Record<string, FieldOptions>;
  order: string[];
  label?: string;
}

export interface ValidationResult {
  value: FormValue;
  /** Field id -> error text ("" marks the field without a text of its own). */
  errors: Record<string, string>;
}

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function resolveType(
  type: FormType,
  value: FormValue | null | undefined,
): { type: RecordType; value: FormValue } {
  if (type.kind === 'record') return { type, value: value ?? {} };
  return type.choose(value);
}

/** Checks one member; returns null when valid, else the error text. */
export function validateField(type: FieldType, value: unknown, options?: FieldOptions): string | null {
  if (type.kind === 'optional') {
    if (isEmpty(value) || (value === false && type.inner.kind === 'boolean')) return null;
    return validateField(type.inner, value, options);
  }
  switch (type.kind) {
    case 'any':
      return null;
    case 'boolean':
      // A required box is answered only by ticking it.
      return value === true ? null : '';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? null : '';
    case 'date':
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) return '';
      if (options?.minimumDate && value.getTime() < startOfDay(options.minimumDate)) return '';
      if (options?.maximumDate && value.getTime() > endOfDay(options.maximumDate)) return '';
      return null;
    case 'enum':
      return typeof value === 'string' || typeof value === 'number'
        ? Object.prototype.hasOwnProperty.call(type.options, String(value))
          ? null
          : ''
        : '';
    case 'text':
      if (typeof value !== 'string' || value === '') return '';
      if (type.check && !type.check.test(value)) return type.check.message ?? '';
      return null;
  }
}

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}
function endOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999).getTime();
}

/**
 * Validates the whole value against the type chosen for it. The returned value holds only the
 * members of that type, so fields whose rule does not hold are neither checked nor handed out.
 */
export function validate(type: FormType, value: FormValue | null | undefined, options?: FormOptions): ValidationResult {
  const resolved = resolveType(type, value);
  const out: FormValue = {};
  const errors: Record<string, string> = {};
  for (const [id, member] of Object.entries(resolved.type.members)) {
    const v = resolved.value[id];
    const error = validateField(member, v, options?.fields[id]);
    if (error !== null) errors[id] = error;
    out[id] = isEmpty(v) && member.kind === 'optional' ? null : v;
  }
  return { value: out, errors };
}
