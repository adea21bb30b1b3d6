// The cart's reward-points row: redeem the offered points (all at once or a typed amount), or remove them.
import React from 'react';
import { Text, TextInput, View } from 'react-native';

import type { CartAnswer } from '../../api/StoreTypes';
import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { cartBlockStyles as S } from './cartBlockStyles';

/**
 * The answer carries false where there is nothing to offer or nothing applied; both types here
 * keep only the object form.
 */
type Offer = Exclude<CartAnswer['redeem_block'], false>;
type Applied = Exclude<CartAnswer['redeem_applied'], false>;

export interface RedeemViewProps {
  data: Partial<Offer>;
  /**
   * False, null and a missing value all mean that no points are applied.
   */
  redeemApplied?: Partial<Applied> | false | null;
  /**
   * Receives the offered points as a number from a direct tap, or the typed amount as unparsed
   * text from the input field.
   */
  applyRedeem: (points: number | string) => void;
  removeRedeem: (code: string) => void;
}

interface RedeemViewState {
  textInput: boolean;
  amount: string;
}

export class RedeemView extends React.Component<RedeemViewProps, RedeemViewState> {
  state: RedeemViewState = { textInput: false, amount: '' };

  /**
   * Hands over the amount exactly as typed and then closes the field. The amount stays in the
   * state, so it is still there when the field is opened again.
   */
  private redeemTyped = (): void => {
    this.props.applyRedeem(this.state.amount);
    if (this.props.data.display_input) this.setState({ textInput: false });
  };

  /**
   * The offer decides what a tap does. With display_input set, the tap only opens the amount
   * field; without it, an offer of 200 points calls applyRedeem(200) straight away.
   */
  private tapOffer = (): void => {
    const { data } = this.props;
    if (data.display_input) this.setState({ textInput: true });
    else this.props.applyRedeem(data.points as number);
  };

  /**
   * The numeric keyboard is only a hint to the platform; the amount is held and passed on as text.
   */
  private inputView(): React.JSX.Element {
    return (
      <View style={S.row}>
        <TextInput
          testID={TestIds.REDEEM_INPUT}
          style={S.input}
          keyboardType="numeric"
          placeholder={t('enter_amount', 'Enter an amount')}
          value={this.state.amount}
          onChangeText={(amount) => this.setState({ amount })}
        />
        <Touchable
          testID={TestIds.REDEEM_APPLY}
          style={[S.button, { backgroundColor: BuildConfig.TERTIARY_COLOR }]}
          onPress={this.redeemTyped}
        >
          <Text style={{ color: BuildConfig.TEXT_TERTIARY_COLOR }}>{t('redeem', 'Redeem')}</Text>
        </Touchable>
      </View>
    );
  }

  /**
   * Takes the applied record as an argument because render has already ruled out false and null. A
   * discount of $4.00 reads "$4.00 redeemed" in English; a missing one leaves just the word.
   */
  private redeemAppliedView(applied: Partial<Applied>): React.JSX.Element {
    return (
      <View testID={TestIds.REDEEM_ROW} style={S.row}>
        <View style={S.iconCell}>
          <Icon android="credit-card" size={18} color="#f00" />
        </View>
        <View style={S.textCell}>
          <Text style={S.text}>{`${applied.discount_display ?? ''} ${t('redeemed', 'redeemed')}`}</Text>
        </View>
        <Touchable
          testID={TestIds.REDEEM_REMOVE}
          accessibilityLabel={t('remove', 'Remove')}
          style={S.actionCell}
          onPress={() => this.props.removeRedeem(applied.coupon as string)}
        >
          <Icon android="x-circle" size={18} />
        </Touchable>
      </View>
    );
  }

  private applyRedeemView(): React.JSX.Element {
    const { points, value, display_input } = this.props.data;
    // In English, 200 points worth $2.00 read "Redeem 200 points ( $2.00 )". Points of zero or
    // missing leave the number out, and a missing value leaves the brackets empty.
    const text = `${t('redeem', 'Redeem')} ${points ? String(points) : ''} ${t('points', 'points')} ( ${value ?? ''} )`;
    return (
      <Touchable testID={TestIds.REDEEM_ROW} style={S.row} onPress={this.tapOffer}>
        <View style={S.iconCell}>
          <Icon android="credit-card" size={18} color="#f00" />
        </View>
        <View style={S.textCell}>
          <Text style={S.text}>{text}</Text>
        </View>
        {display_input ? (
          <View style={S.actionCell}>
            <Icon android="edit" size={16} />
          </View>
        ) : null}
      </Touchable>
    );
  }

  /**
   * An open amount field wins over everything else, then applied points, then the offer.
   */
  render(): React.JSX.Element {
    if (this.state.textInput) return this.inputView();
    const applied = this.props.redeemApplied;
    // Tested for truth, so even an empty object counts as applied.
    if (applied) return this.redeemAppliedView(applied);
    return this.applyRedeemView();
  }
}
