// The standard scrolling form of a server-defined description, with the Submit (and optional Cancel) bar.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { FormDescription } from '../../api/StoreTypes';
import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { FormBuilder } from './FormBuilder';
import { FormButtons } from './FormButtons';
import type { FormValue } from './FormKit';
import type { FieldOptionsByType } from './toForm';

export interface DynamicFormViewProps {
  form: FormDescription;
  values?: FormValue;
  onChange?: (value: FormValue) => void;
  onSubmit: (value: FormValue) => void;
  onCancel?: () => void;
  buttonLoading?: boolean;
}

const FIELD_OPTIONS: FieldOptionsByType = {
  text: { placeholderTextColor: '#ccc' },
  password: { placeholderTextColor: '#ccc', clearButtonMode: 'while-editing' },
};

export class DynamicFormView extends React.Component<DynamicFormViewProps> {
  private form = React.createRef<FormBuilder>();

  private submit = (): void => {
    const value = this.form.current?.getValue();
    if (value) this.props.onSubmit(value);
  };

  render(): React.ReactNode {
    const { form, values, onChange, onCancel, buttonLoading } = this.props;
    return (
      <>
        <ScrollView
          keyboardShouldPersistTaps="always"
          style={{ backgroundColor: BuildConfig.BACKGROUND_COLOR }}
          contentContainerStyle={styles.content}
        >
          <FormBuilder ref={this.form} forms={form} values={values} onChange={onChange} fieldOptions={FIELD_OPTIONS} />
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
  content: { padding: 20 },
});
