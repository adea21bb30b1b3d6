// The "submit_form" section: type a postcode and look up what shipping this product costs there.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { ShippingRate } from '../../../api/StoreTypes';
import { BuildConfig } from '../../../config/BuildConfig';
import { LoadingIndicator } from '../../../lib/components/LoadingIndicator';
import { Touchable } from '../../../lib/components/Touchable';
import { Toast } from '../../../lib/Toast';
import { shippingOutcome } from './shippingLookup';
import { TestIds } from '../../../lib/TestIds';
import type { ServiceApi } from '../../../services/ServiceApi';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

/**
 * Looks up shipping rates for a product and a typed postcode, and lists them under the field. The
 * postcode, the rates and a loading flag are held in component state, and pressing the button
 * sends whatever the field holds at that moment, even an empty string. shippingOutcome sorts the
 * answer into one of three kinds, which decides whether the listed rates are replaced, cleared or
 * kept. The rest object comes in as a prop, so a test can pass a stub with just the one method.
 */
export type SubmitFormRest = Pick<ServiceApi, 'getSubmitFormRequest'>;

export interface SubmitFormProps {
  id: number | string;
  title?: string;
  default_value?: string;
  placeholder?: string;
  button_title?: string;
  rest: SubmitFormRest;
}

interface State {
  postcode: string;
  /**
   * Holds the rates of the last lookup that returned some, until an error answer empties it.
   */
  rates: ShippingRate[];
  loading: boolean;
}

export class SubmitForm extends React.Component<SubmitFormProps, State> {
  /**
   * Runs once per mount, so a later default_value prop does not overwrite what the user typed; a
   * default that is not a string gives an empty field.
   */
  constructor(props: SubmitFormProps) {
    super(props);
    // The field starts with the widget's default postcode, so what is sent is what is shown.
    this.state = {
      postcode: typeof props.default_value === 'string' ? props.default_value : '',
      rates: [],
      loading: false,
    };
  }

  /**
   * Each way out of the request sets loading back to false; a path that missed it would leave the
   * indicator in place of the button title.
   */
  private lookUp = (): void => {
    this.setState({ loading: true });
    this.props.rest
      .getSubmitFormRequest({ id: this.props.id, postcode: this.state.postcode })
      .then((answer) => {
        const outcome = shippingOutcome(answer);
        // An error means the old rates no longer answer the question asked, so they go in the same
        // update that ends loading.
        if (outcome.kind === 'error') {
          Toast.error(outcome.message);
          this.setState({ rates: [], loading: false });
        } else if (outcome.kind === 'rates') {
          this.setState({ rates: outcome.rates, loading: false });
        } else {
          // An answer with neither an error nor usable rates, such as { error: '', rates: [] },
          // leaves the earlier list on screen.
          this.setState({ loading: false });
        }
      })
      .catch(() => {
        // A rejected request also keeps the earlier rates and shows no toast; it is only logged,
        // and the optional call does nothing where no global log function is defined.
        this.setState({ loading: false });
        globalThis.log?.('shipping-rate lookup failed');
      });
  };

  /**
   * The field is controlled: its text comes from state and each edit is written back, which keeps
   * the sent and shown postcode equal. An empty title draws no heading.
   */
  render(): React.ReactNode {
    const { title, placeholder, button_title } = this.props;
    return (
      <View style={styles.block} testID="section_submit_form">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.row}>
          <TextInput
            testID={TestIds.SHIPPING_POSTCODE}
            style={styles.field}
            value={this.state.postcode}
            placeholder={placeholder || undefined}
            onChangeText={(postcode) => this.setState({ postcode })}
          />
          <Touchable testID={TestIds.SHIPPING_LOOKUP} style={styles.button} onPress={this.lookUp}>
            {this.state.loading ? (
              <LoadingIndicator color={BuildConfig.TEXT_TERTIARY_COLOR} />
            ) : (
              <Text style={styles.buttonText}>{button_title}</Text>
            )}
          </Touchable>
        </View>
        {this.state.rates.map((rate, i) => {
          // A rate with an empty cost, such as a free pick up, gets no cost text and no rule below
          // it. Its method text takes flex 3, the width that otherwise splits 2 to 1 between
          // method and cost.
          const hasCost = !!rate.cost;
          // The index is part of the key because two rates may carry the same method_id.
          return (
            <View
              key={`${rate.method_id}-${i}`}
              style={[styles.rate, hasCost ? styles.rateRule : null]}
              testID={`${TestIds.SHIPPING_RATE}${i}`}
            >
              <Text style={[styles.method, { flex: hasCost ? 2 : 3 }]}>{rate.method_id}</Text>
              {hasCost ? <Text style={styles.cost}>{rate.cost}</Text> : null}
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginBottom: 10 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, margin: 10 },
  row: {
    flexDirection: 'row',
    backgroundColor: BuildConfig.BACKGROUND_COLOR,
    paddingHorizontal: 10,
    paddingBottom: 10,
    paddingTop: 10,
  },
  field: {
    flex: 2,
    height: 40,
    borderWidth: 1,
    borderColor: colors.faint,
    fontFamily: fonts.regular,
    fontSize: 16,
    paddingHorizontal: 8,
  },
  button: {
    flex: 1,
    height: 40,
    backgroundColor: BuildConfig.TERTIARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: BuildConfig.TEXT_TERTIARY_COLOR, fontSize: 16 },
  rate: { flexDirection: 'row', marginVertical: 5, marginHorizontal: 10 },
  rateRule: { borderBottomWidth: 1, borderColor: colors.text },
  method: { fontFamily: fonts.regular, fontSize: 16, color: '#363636' },
  cost: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
});
