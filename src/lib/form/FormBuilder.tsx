// Draws a server-defined form, follows its dependent fields and hands out the validated answers.
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import type { FormDescription } from '../../api/StoreTypes';
import { isEmpty, resolveType, validate } from './FormKit';
import type { FieldOptions, FieldType, FormOptions, FormValue, UnionType } from './FormKit';
import { formStyles } from './formStyles';
import type { FormStyleSheet } from './formStyles';
import { FORM_DATE_PATTERN, toForm } from './toForm';
import type { FieldOptionsByType } from './toForm';
import { TestIds } from '../TestIds';

export interface FormBuilderProps {
  forms: FormDescription;
  /** Starting values; when given they replace the defaults whole. */
  values?: FormValue;
  /**
   * Called after each change with the resolved but unvalidated answers, which may hold a string
   * where a number or date is due. It is not called for the starting value.
   */
  onChange?: (value: FormValue) => void;
  fieldOptions?: FieldOptionsByType;
  styles?: Partial<FormStyleSheet>;
}

interface FormBuilderState {
  /**
   * The answers after dependency resolution, keyed by field id.
   */
  value: { form: FormValue };
  /**
   * Written by getValue alone, so a mark stays while the user corrects the field and goes at the
   * next successful check.
   */
  errors: Record<string, string>;
  /**
   * Raw typed text of number and date fields, which may not yet read as a value. Plain text fields
   * do without it, since their value is the text.
   */
  texts: Record<string, string>;
  /**
   * Id of the one open option list, or null; opening another picker closes the first.
   */
  openPicker: string | null;
}

/**
 * An optional field is drawn with the same control as a required one, so the wrapper is peeled off
 * before the control is chosen.
 */
function unwrap(type: FieldType): FieldType {
  return type.kind === 'optional' ? unwrap(type.inner) : type;
}

/**
 * Holds the answers in its own state. The constructor turns the description into types and options
 * once; after that each edit goes through setField, which resolves the dependencies again, and the
 * owner calls getValue through a ref to validate. A changed `forms` prop does not rebuild the
 * types.
 */
export class FormBuilder extends React.Component<FormBuilderProps, FormBuilderState> {
  private readonly types: UnionType;
  private readonly options: FormOptions;
  private readonly styles: FormStyleSheet;

  constructor(props: FormBuilderProps) {
    super(props);
    const { forms } = props;
    const built = toForm(
      forms.items ?? {},
      forms.dependencies,
      forms.order ?? Object.keys(forms.items ?? {}),
      props.fieldOptions ?? {},
    );
    this.types = built.types;
    this.options = { ...built.options, label: ' ' };
    this.styles = { ...formStyles, ...(props.styles ?? {}) };
    // Resolving right away makes the first drawing follow the dependencies of the starting values
    // too.
    const start = props.values ?? built.values;
    this.state = { value: { form: resolveType(this.types, start).value }, errors: {}, texts: {}, openPicker: null };
  }

  /** Validates the current value, marks the failing fields, and returns the answers or null. */
  getValue(): FormValue | null {
    const result = validate(this.types, this.state.value.form, this.options);
    this.setState({ errors: result.errors });
    // Counts the keys instead of looking at the texts, because a failing field without a message
    // has "" as its error.
    return Object.keys(result.errors).length === 0 ? result.value : null;
  }

  private setField(id: string, fieldValue: unknown, text?: string): void {
    const next = { ...this.state.value.form, [id]: fieldValue };
    // Choosing the type may also clear a dependent answer, so the resolved value, not the plain
    // merge, is what gets stored and passed to onChange.
    const resolved = resolveType(this.types, next).value;
    const texts = text === undefined ? this.state.texts : { ...this.state.texts, [id]: text };
    this.setState({ value: { form: resolved }, texts });
    this.props.onChange?.(resolved);
  }

  private testId(id: string): string {
    // A test id set in the form description wins over the generated one; option and error ids are
    // built on whichever is used.
    const own = this.props.forms.items?.[id]?.testID;
    return typeof own === 'string' && own ? own : `${TestIds.FORM_FIELD}${id}`;
  }

  private renderControl(id: string, type: FieldType, opts: FieldOptions, hasError: boolean): React.ReactNode {
    const s = this.styles;
    const value = this.state.value.form[id];
    const testID = this.testId(id);
    const bare = unwrap(type);
    switch (bare.kind) {
      case 'boolean':
        return (
          <View style={s.checkboxRow}>
            <Switch testID={testID} value={value === true} onValueChange={(v) => this.setField(id, v)} />
          </View>
        );
      case 'enum': {
        const open = this.state.openPicker === id;
        // Looks up the text for the stored key. An empty value, or a key that is not among the
        // options, gives undefined and the placeholder is shown.
        const label = !isEmpty(value) ? bare.options[String(value)] : undefined;
        return (
          <View>
            <Pressable
              testID={testID}
              accessibilityRole="button"
              style={[s.pickerRow, hasError ? s.textboxError : null]}
              onPress={() => {
                this.setState({ openPicker: open ? null : id });
                // The argument says whether the list is now collapsed, which equals the old
                // `open`: pressing a closed picker passes false, pressing an open one passes true.
                opts.onCollapseChange?.(open);
                opts.onFocus?.();
              }}
            >
              <Text style={label !== undefined ? s.pickerText : s.pickerPlaceholder}>
                {label ?? opts.placeholder ?? '-'}
              </Text>
            </Pressable>
            {open ? (
              <ScrollView style={{ maxHeight: 220 }} nestedScrollEnabled keyboardShouldPersistTaps="always">
                {Object.entries(bare.options).map(([key, text]) => (
                  <Pressable
                    key={key}
                    testID={`${testID}-option-${key}`}
                    accessibilityRole="button"
                    style={[s.pickerOption, String(value) === key ? s.pickerOptionSelected : null]}
                    onPress={() => {
                      this.setState({ openPicker: null });
                      opts.onCollapseChange?.(true);
                      // Stores the option's key, not its text; validation looks the value up among
                      // the keys.
                      this.setField(id, key);
                    }}
                  >
                    <Text style={s.pickerText}>{text}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
          </View>
        );
      }
      case 'date': {
        const pattern = opts.mode === 'time' ? 'HH:mm' : FORM_DATE_PATTERN;
        const editing = this.state.texts[id];
        // Typed text wins even when it is "", so a field the user has just cleared does not jump
        // back to the formatted date. Without a `format` option a stored date shows as blank.
        const shown = editing !== undefined ? editing : value instanceof Date && opts.format ? opts.format(value) : '';
        return (
          <TextInput
            testID={testID}
            style={[s.textbox, s.dateValue, hasError ? [s.textboxError, s.dateValueError] : null]}
            value={shown}
            placeholder={opts.placeholder ?? pattern}
            onFocus={() => {
              opts.onFocus?.();
              // Swaps the display text for one that can be edited and parsed again: "Monday,
              // January 1st 2024" becomes 01-01-2024.
              this.setState({
                texts: { ...this.state.texts, [id]: value instanceof Date ? dayjs(value).format(pattern) : '' },
              });
            }}
            onChangeText={(text) => this.setState({ texts: { ...this.state.texts, [id]: text } })}
            onBlur={() => {
              const text = this.state.texts[id] ?? '';
              const texts = { ...this.state.texts };
              delete texts[id];
              this.setState({ texts });
              this.setField(id, text === '' ? null : readTyped(text, pattern, value));
            }}
          />
        );
      }
      case 'any':
        return null;
      default: {
        const isNumber = bare.kind === 'number';
        // The typed text comes first so that a half-written number survives: "1." is stored as 1,
        // and drawing String(1) would swallow the point.
        const text = this.state.texts[id] ?? (isEmpty(value) ? '' : String(value));
        return (
          <TextInput
            testID={testID}
            style={[
              s.textbox,
              typeof opts.textboxHeight === 'number' ? { height: opts.textboxHeight, textAlignVertical: 'top' } : null,
              hasError ? s.textboxError : null,
            ]}
            value={text}
            placeholder={opts.placeholder}
            placeholderTextColor={opts.placeholderTextColor}
            keyboardType={(isNumber ? 'numeric' : opts.keyboardType) as KeyboardTypeOptions | undefined}
            maxLength={opts.maxLength ?? undefined}
            secureTextEntry={opts.secureTextEntry}
            autoCapitalize={opts.autoCapitalize}
            multiline={opts.multiline}
            numberOfLines={opts.numberOfLines}
            clearButtonMode={opts.clearButtonMode}
            underlineColorAndroid={opts.underlineColorAndroid}
            onFocus={() => opts.onFocus?.()}
            onChangeText={(t) => {
              if (!isNumber) return this.setField(id, t);
              // Blank input is caught first because Number('') is 0, which would count as an
              // answer.
              const n = t.trim() === '' ? null : Number(t);
              // "2.5" is stored as the number 2.5, while "abc" is stored as text, so the number
              // check fails instead of the entry being lost.
              this.setField(id, n === null ? null : Number.isNaN(n) ? t : n, t);
            }}
          />
        );
      }
    }
  }

  render(): React.ReactNode {
    const s = this.styles;
    // The members depend on the current answers, so the type is chosen again on each drawing.
    const { type } = resolveType(this.types, this.state.value.form);
    return (
      <View style={s.fieldset}>
        {this.options.order.map((id) => {
          const member = type.members[id];
          const opts = this.options.fields[id];
          // Ids in the order that are not members now, such as a dependent field whose rule does
          // not hold, are skipped. A hidden member is not drawn either, but getValue still
          // validates it and hands it out.
          if (!member || !opts || opts.hidden) return null;
          const error = this.state.errors[id];
          // An error of "" still marks the field; only the message line below it is left out.
          const hasError = error !== undefined;
          return (
            <View key={id} style={s.formGroup}>
              {opts.label ? <Text style={[s.label, hasError ? s.labelError : null]}>{opts.label}</Text> : null}
              {this.renderControl(id, member, opts, hasError)}
              {hasError && error ? (
                <Text style={s.error} testID={`${this.testId(id)}-error`}>
                  {error}
                </Text>
              ) : null}
              {opts.help ? <Text style={s.help}>{opts.help}</Text> : null}
            </View>
          );
        })}
      </View>
    );
  }
}

/**
 * Turns typed text into a date. Text that does not match the pattern exactly comes back as the
 * string it was, so validation refuses it; null would pass as unanswered in an optional field.
 */
function readTyped(text: string, pattern: string, previous: unknown): Date | string {
  const d = dayjs(text, pattern, true);
  if (!d.isValid()) return text;
  if (pattern === 'HH:mm') {
    // A time keeps the day already chosen, or takes today when there is none: 14:30 typed over 15
    // January 09:00 gives 15 January 14:30:00.
    const base = previous instanceof Date ? dayjs(previous) : dayjs();
    return base.hour(d.hour()).minute(d.minute()).second(0).millisecond(0).toDate();
  }
  return d.toDate();
}
