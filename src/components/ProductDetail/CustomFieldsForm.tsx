// The product's own questions, drawn from its form description; the page reads the answers on add to cart.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { FormDescription } from '../../api/StoreTypes';
import { BuildConfig } from '../../config/BuildConfig';
import { FormBuilder } from '../../lib/form/FormBuilder';
import type { FormValue } from '../../lib/form/FormKit';

export interface CustomFieldsFormProps {
  items: FormDescription;
}

export class CustomFieldsForm extends React.Component<CustomFieldsFormProps> {
  private form = React.createRef<FormBuilder>();

  /** The answers, or null when a field is invalid (the form marks it). */
  getValue(): FormValue | null {
    return this.form.current ? this.form.current.getValue() : null;
  }

  render(): React.ReactNode {
    return (
      <View style={styles.block} testID="custom_fields_form">
        <FormBuilder ref={this.form} forms={this.props.items} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { backgroundColor: BuildConfig.BACKGROUND_COLOR, paddingHorizontal: 7 },
});
