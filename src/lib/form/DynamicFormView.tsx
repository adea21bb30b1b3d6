// The standard scrolling server-defined form with its Submit (and optional Cancel) bar.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { FormDescription } from '../../api/StoreTypes';
import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import { FormBuilder } from './FormBuilder';
import type { FormValue } from './FormKit';
import { FormButtons } from './FormButtons';
import type { FieldOptionsByType } from './toForm';
import { colors } from '../../theme/colors';

export interface DynamicFormViewProps {
  form: FormDescription;
  /**
   * Read once, when FormBuilder is constructed. Passing other values later does not change the
   * answers on screen; that takes a remount, for example with a new key.
   */
  values?: FormValue;
  onChange?: (value: FormValue) => void;
  onSubmit: (value: FormValue) => void;
  onCancel?: () => void;
  buttonLoading?: boolean;
}

/**
 * Extra options by field type, handed through FormBuilder to toForm. The clear button is added on
 * iOS only, since React Native's clearButtonMode has no effect elsewhere.
 */
function fieldOptions(): FieldOptionsByType {
  return {
    text: { placeholderTextColor: colors.faint },
    password: { placeholderTextColor: colors.faint, ...(isIOS() ? { clearButtonMode: 'while-editing' as const } : {}) },
  };
}

/**
 * Keeps no answers of its own: FormBuilder holds them, and this component asks for them through
 * the ref when Submit is pressed.
 */
export class DynamicFormView extends React.Component<DynamicFormViewProps> {
  private form = React.createRef<FormBuilder>();

  submit = (): void => {
    // getValue also marks the failing fields, so a null result needs no further message here. A
    // form without fields yields an empty object, which is truthy and is still submitted.
    const value = this.form.current?.getValue();
    if (value) this.props.onSubmit(value);
  };

  render(): React.ReactNode {
    const { form, values, onChange, onCancel, buttonLoading } = this.props;
    return (
      <>
        <ScrollView keyboardShouldPersistTaps="always" style={styles.scroll} contentContainerStyle={styles.content}>
          <FormBuilder ref={this.form} forms={form} values={values} onChange={onChange} fieldOptions={fieldOptions()} />
        </ScrollView>
        <FormButtons
          onNext={this.submit}
          onPrev={onCancel}
          next={t('submit', 'Submit')}
          prev={t('cancel', 'Cancel')}
          color1={BuildConfig.PRIMARY_COLOR}
          text1={BuildConfig.TEXT_PRIMARY_COLOR}
          color2={BuildConfig.SECONDARY_COLOR}
          text2={BuildConfig.TEXT_SECONDARY_COLOR}
          buttonLoading={buttonLoading}
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: BuildConfig.BACKGROUND_COLOR },
  content: { padding: 20 },
});
