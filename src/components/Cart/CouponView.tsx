// The cart's coupon row: apply a typed code, or show the applied coupon with its discount and remove it.
import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { cartBlockStyles as S } from './cartBlockStyles';
import type { CartCoupon } from './CartRecord';

/**
 * The parent owns the applied coupon; this row only reports what the customer wants through the
 * two callbacks and redraws from the props it gets back.
 */
export interface CouponViewProps {
  /**
   * An empty coupon text means none is applied, and the row then offers to enter one.
   */
  couponData: CartCoupon;
  onApplyCoupon: (code: string) => void;
  onRemoveCoupon: (code: string) => void;
}

interface CouponViewState {
  /**
   * True while the input field is open. Tapping the offer row opens it and Apply closes it.
   */
  textInput: boolean;
  /**
   * The text as typed. It is not cleared on Apply, so reopening the field shows the last code
   * again.
   */
  code: string;
}

export class CouponView extends React.Component<CouponViewProps, CouponViewState> {
  state: CouponViewState = { textInput: false, code: '' };

  /**
   * Closes the field at once, without waiting for the outcome. What the row shows next depends on
   * the coupon in the props: the applied view if there is one, else the offer again.
   */
  private apply = (): void => {
    this.setState({ textInput: false });
    this.props.onApplyCoupon(this.state.code);
  };

  private textInputView(): React.JSX.Element {
    return (
      <View style={S.row}>
        <TextInput
          testID={TestIds.COUPON_INPUT}
          style={S.input}
          placeholder={t('couponCode', 'Enter Coupon Code')}
          value={this.state.code}
          onChangeText={(code) => this.setState({ code })}
          autoCapitalize="characters"
          autoCorrect={false}
        />
        <Touchable
          testID={TestIds.COUPON_APPLY}
          style={[S.button, { backgroundColor: BuildConfig.TERTIARY_COLOR }]}
          onPress={this.apply}
        >
          <Text style={{ color: BuildConfig.TEXT_TERTIARY_COLOR }}>{t('apply', 'Apply')}</Text>
        </Touchable>
      </View>
    );
  }

  /**
   * A tap here only opens the field; the parent hears nothing until Apply is pressed.
   */
  private applyCouponView(): React.JSX.Element {
    return (
      <Touchable testID={TestIds.COUPON_ROW} style={S.row} onPress={() => this.setState({ textInput: true })}>
        <View style={S.iconCell}>
          <Icon android="gift" size={18} color="#f00" />
        </View>
        <View style={S.textCell}>
          <Text style={S.text}>{t('applyCoupon', 'Apply Coupon')}</Text>
        </View>
        <View style={S.actionCell}>
          <Icon android="edit" size={16} />
        </View>
      </Touchable>
    );
  }

  /**
   * Shows code and discount in one text, so SPRING with $5.00 reads "SPRING ($5.00)". The remove
   * control sends back that same code, which tells the parent which coupon to drop.
   */
  private couponAppliedView(): React.JSX.Element {
    const { coupon, discount } = this.props.couponData;
    return (
      <View testID={TestIds.COUPON_ROW} style={S.row}>
        <View style={S.iconCell}>
          <Icon android="gift" size={18} color="#f00" />
        </View>
        <View style={S.textCell}>
          <Text style={S.text}>{`${coupon} (${discount})`}</Text>
        </View>
        <Touchable
          testID={TestIds.COUPON_REMOVE}
          accessibilityLabel={t('remove', 'Remove')}
          style={S.actionCell}
          onPress={() => this.props.onRemoveCoupon(coupon)}
        >
          <Icon android="x-circle" size={18} />
        </Touchable>
      </View>
    );
  }

  render(): React.JSX.Element {
    // The open field comes first, so a coupon that arrives in the props while the customer is
    // typing does not take the input away.
    if (this.state.textInput) return this.textInputView();
    if (this.props.couponData.coupon === '') return this.applyCouponView();
    return this.couponAppliedView();
  }
}
