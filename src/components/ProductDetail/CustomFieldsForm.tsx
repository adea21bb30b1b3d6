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

  /**
   * The answers, or null when a field is invalid (the form marks it). An unticked box answers the
   * empty text: the store reads any other text, "false" too, as filled.
   */
  getValue(): FormValue | null {
    const value = this.form.current ? this.form.current.getValue() : null;
    if (!value) return null;
    return Object.fromEntries(Object.entries(value).map(([id, answer]) => [id, answer === false ? '' : answer]));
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
