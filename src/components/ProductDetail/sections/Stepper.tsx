// The "input_stepper" section: a bid with "-" and "+" and a button that places it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n/t';
import { LoadingIndicator } from '../../../lib/components/LoadingIndicator';
import { Touchable } from '../../../lib/components/Touchable';
import { Toast } from '../../../lib/Toast';
import { alertDialog } from '../../../platform/alert/alert';
import { storeFailureMessage } from '../storeFailure';
import { startingBid, stepBid } from './auctionRules';
import { TestIds } from '../../../lib/TestIds';
import type { ServiceApi } from '../../../services/ServiceApi';
import { colors } from '../../../theme/colors';

/**
 * Shows a bid with "-" and "+" steps and a button that sends it to the store. The bid and a
 * loading flag live in component state: startingBid sets the first value, stepBid gives each later
 * one, and the send handler passes the current value to the injected rest object. A successful
 * answer opens a dialog, and the product is reloaded from that dialog's Ok press. A failed request
 * ends in a toast instead, with the bid left as it was.
 */
export type StepperRest = Pick<ServiceApi, 'applyStepperRequest'>;

export interface StepperProps {
  id: number | string;
  /**
   * Typed unknown because startingBid takes numbers and strings alike and falls back to 1 for
   * anything it can't read.
   */
  default_value?: unknown;
  button_name?: string;
  shouldReloadProduct?: () => void;
  rest: StepperRest;
}

interface State {
  /**
   * Stays at 1 or above, because both startingBid and stepBid clamp to LOWEST_BID.
   */
  value: number;
  loading: boolean;
}

export class Stepper extends React.Component<StepperProps, State> {
  constructor(props: StepperProps) {
    super(props);
    // Read once per mount, so a later change of default_value does not move the bid. For example
    // '7' starts at 7, while 'x' and 0 both start at 1.
    this.state = { value: startingBid(props.default_value), loading: false };
  }

  private bid = (): void => {
    // A press while a bid is pending stops here, so it sends no second request.
    if (this.state.loading) return;
    this.setState({ loading: true });
    this.props.rest
      .applyStepperRequest({ id: this.props.id, bid: this.state.value })
      .then((answer) => {
        this.setState({ loading: false });
        // The store's message counts only as an array, of which the first entry is shown; any
        // other shape leaves the dialog without a message.
        const message = Array.isArray(answer?.message) ? answer.message[0] : undefined;
        alertDialog.alert(
          String(answer?.current_bid ?? ''),
          message,
          [{ text: 'Ok', onPress: () => this.props.shouldReloadProduct?.() }],
          {
            cancelable: false,
          },
        );
      })
      .catch((error: unknown) => {
        // Clearing the flag brings the button title back and lets the same bid be sent again.
        this.setState({ loading: false });
        Toast.error(storeFailureMessage(error));
      });
  };

  /**
   * The step buttons use the updater form of setState, so quick presses build on each other: from
   * 10, two "-" presses give 8. Each updater returns only value, which React merges, leaving
   * loading untouched.
   */
  render(): React.ReactNode {
    const { value, loading } = this.state;
    return (
      <View style={styles.row} testID="section_stepper">
        <Touchable
          testID={TestIds.BID_MINUS}
          accessibilityLabel={t('quantity_decrease', 'Decrease quantity')}
          style={styles.step}
          onPress={() => this.setState((s) => ({ value: stepBid(s.value, -1) }))}
        >
          <Text style={styles.stepText}>-</Text>
        </Touchable>
        <View style={styles.value}>
          <Text style={styles.valueText} testID="bid_value">
            {String(value)}
          </Text>
        </View>
        <Touchable
          testID={TestIds.BID_PLUS}
          accessibilityLabel={t('quantity_increase', 'Increase quantity')}
          style={styles.step}
          onPress={() => this.setState((s) => ({ value: stepBid(s.value, 1) }))}
        >
          <Text style={styles.stepText}>+</Text>
        </Touchable>
        <Touchable testID={TestIds.BID_SUBMIT} style={styles.bid} onPress={this.bid}>
          {loading ? (
            <LoadingIndicator color={colors.white} />
          ) : (
            <Text style={styles.bidText}>{this.props.button_name}</Text>
          )}
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 10,
    marginBottom: 10,
  },
  step: { width: 70, height: 50, backgroundColor: colors.faint, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 30 },
  value: {
    width: 70,
    height: 50,
    backgroundColor: '#f7f7f7',
    borderWidth: 3,
    borderColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueText: { fontSize: 20, color: colors.text },
  bid: { width: 100, height: 50, backgroundColor: colors.text, alignItems: 'center', justifyContent: 'center' },
  bidText: { color: colors.white, fontSize: 20 },
});
