// The product page's bottom bar: add to cart and buy now, a single buy-now button, or the out-of-stock bar.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseButton } from 'tallomerui';
import type { Action } from '../../actions/Action';
import { BuildConfig, isZero } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { TestIds } from '../../lib/TestIds';
import { FunctionButton } from './FunctionButton';
import type { ShownProduct } from './productPageRules';
import type { SectionActionHandler } from './sections/SellerInfo';
import { isTallPhone } from '../../theme/metrics';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/**
 * The owner runs the request and reports it through cartLoading; the bar only asks for it.
 * addToCart gets true from the buy-now button and false from the add button.
 */
export interface BottomContainerProps {
  item: ShownProduct;
  actionHandler: SectionActionHandler;
  navigation: unknown;
  addToCart(buyNow: boolean): void;
  cartLoading: boolean;
}

/**
 * cartLoading does not tell which button was pressed, so these flags remember where the spinner
 * belongs.
 */
interface State {
  addToCartLoading: boolean;
  buyNowLoading: boolean;
}

export class BottomContainer extends React.Component<BottomContainerProps, State> {
  state: State = { addToCartLoading: false, buyNowLoading: false };

  /**
   * React calls this before every render, including the one caused by setState here. A flag
   * therefore survives only while cartLoading is true: the owner has to raise it in the same batch
   * as the press, or the spinner is cleared before it shows. When cartLoading falls back to false,
   * both spinners end without a call from the owner.
   */
  static getDerivedStateFromProps(props: BottomContainerProps): Partial<State> | null {
    return props.cartLoading ? null : { addToCartLoading: false, buyNowLoading: false };
  }

  /**
   * The prop counts on its own, so a request that neither button started blocks them too.
   */
  private busy(): boolean {
    return this.props.cartLoading || this.state.addToCartLoading || this.state.buyNowLoading;
  }

  private addPressed = (): void => {
    // Taps while a request is on its way are ignored.
    if (this.busy()) return;
    this.setState({ addToCartLoading: true });
    this.props.addToCart(false);
  };

  /**
   * A product without an action, or with one of type 'normal', is bought through the cart request.
   * Another type goes to the action handler instead, which skips the busy check and sets no
   * spinner.
   */
  private buyPressed = (): void => {
    const { item, actionHandler, navigation } = this.props;
    const action = item.buy_now_action as Action | undefined;
    if (!action || action.type === 'normal') {
      if (this.busy()) return;
      this.setState({ buyNowLoading: true });
      this.props.addToCart(true);
      return;
    }
    actionHandler.doAction(action, true, navigation);
  };

  render(): React.ReactNode {
    const { item } = this.props;
    const tall = isTallPhone();
    // Stock is tested together with the display flag, so the cases fall in order: both true gives
    // the button row, stock alone gives the single buy-now bar, and no stock gives the grey bar
    // whatever the display flag says.
    if (item.in_stock && item.display_add_to_cart) {
      return (
        <View style={styles.row}>
          <BaseButton
            testID={TestIds.ADD_TO_CART_BUTTON}
            text={item.add_to_cart_button_text}
            icon={() => <Icon android="shopping-bag" size={18} color={colors.white} />}
            loading={this.state.addToCartLoading}
            loadingColor={BuildConfig.TEXT_SECONDARY_COLOR}
            buttonStyle={[styles.half, { backgroundColor: BuildConfig.SECONDARY_COLOR }]}
            textStyle={{ color: BuildConfig.TEXT_SECONDARY_COLOR }}
            onPress={this.addPressed}
          />
          {isZero(BuildConfig.HIDE_BUY_NOW_BUTTON) ? (
            <BaseButton
              testID={TestIds.BUY_NOW_BUTTON}
              text={item.buy_now_button_text}
              icon={() => <Icon android="archive" size={18} color={BuildConfig.TEXT_TERTIARY_COLOR} />}
              loading={this.state.buyNowLoading}
              loadingColor={BuildConfig.TEXT_TERTIARY_COLOR}
              buttonStyle={[styles.half, { backgroundColor: BuildConfig.TERTIARY_COLOR }]}
              textStyle={{ color: BuildConfig.TEXT_TERTIARY_COLOR }}
              onPress={this.buyPressed}
            />
          ) : null}
        </View>
      );
    }
    // Used by the single bar and the out-of-stock bar; the two-button row returned above does not
    // take it.
    const frame = { height: tall ? 60 : 50, paddingBottom: tall ? 25 : 0 };
    if (item.in_stock) {
      return (
        <View style={[styles.row, frame]}>
          <FunctionButton
            testID={TestIds.BUY_NOW_BUTTON}
            label={item.buy_now_button_text}
            icon="buy"
            loading={this.state.buyNowLoading}
            buttonStyle={{ backgroundColor: BuildConfig.TERTIARY_COLOR }}
            textColor={BuildConfig.TEXT_TERTIARY_COLOR}
            onPress={this.buyPressed}
          />
        </View>
      );
    }
    return (
      <View style={[styles.out, frame]} testID={TestIds.OUT_OF_STOCK_BAR}>
        <Text style={styles.outText}>{t('out_of_stock', 'OUT OF STOCK')}</Text>
      </View>
    );
  }
}

/**
 * Both buttons carry flex 1, so they share the row equally, and the add button takes the full
 * width when buy now is hidden.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, height: '100%', borderRadius: 0, margin: 0 },
  out: { flex: 1, backgroundColor: '#878787', alignItems: 'center', justifyContent: 'center' },
  outText: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.white, fontSize: 13 },
});
