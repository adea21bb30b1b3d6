// One cart line: picture, title, price, variation text, quantity control and the removal button.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QuantityView } from 'tallomerui';

import type { Action } from '../../actions/Action';
import { productActions } from '../../actions/actionCreators';
import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { ProgressImage } from '../../lib/components/ProgressImage';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { alertDialog } from '../../platform/alert/alert';
import type { CartLine } from './CartRecord';
import { quantitySettings } from './quantitySettings';
import { colors } from '../../theme/colors';

export interface CartActionHandler {
  doAction(action: Action, flag: boolean, navigation?: unknown): unknown;
}

export interface CartItemProps {
  item: CartLine;
  onSetQuantity: (key: string, quantity: number) => void;
  actionHandler: CartActionHandler;
  navigation?: unknown;
  /** Changes whenever the cart has settled on a new answer (or a failure). */
  revision: number;
}

interface CartItemState {
  /** Bumped to draw the stepper afresh from the cart's quantity. */
  stepper: number;
}

export class CartItem extends React.Component<CartItemProps, CartItemState> {
  state: CartItemState = { stepper: 0 };
  /** Whether the stepper reported a value the cart has not settled on yet. */
  private changed = false;

  componentDidUpdate(prev: CartItemProps): void {
    // The stepper keeps its own count; once the cart settles it must show what the cart holds,
    // also when the change was refused and the line's quantity stayed the same.
    if (prev.revision !== this.props.revision && this.changed) {
      this.changed = false;
      this.setState((s) => ({ stepper: s.stepper + 1 }));
    }
  }

  private key(): string {
    return String(this.props.item.key ?? '');
  }

  private open = (): void => {
    const { item, actionHandler, navigation } = this.props;
    actionHandler.doAction(productActions.openProduct({ id: item.id }), true, navigation);
  };

  private quantity = (value: number): void => {
    // Leaving the field without a change (or with the cart's own count) asks nothing of the store.
    if (!this.changed && value === Number(this.props.item.quantity)) return;
    this.changed = true;
    this.props.onSetQuantity(this.key(), value);
  };

  private onDelete = (): void => {
    alertDialog.alert(
      `${t('are_you_sure', 'Are you sure')}?`,
      '',
      [
        { text: t('cancel', 'Cancel'), style: 'cancel' },
        { text: t('ok', 'OK'), onPress: () => this.props.onSetQuantity(this.key(), 0) },
      ],
      { cancelable: false },
    );
  };

  render(): React.JSX.Element {
    const { item } = this.props;
    // The line's quantity is the control's starting value.
    const settings = quantitySettings({ ...item.qty_config, input_value: item.quantity });
    return (
      // Only the picture and the title open the product: a tap in the quantity field stays in the field.
      <View testID={`${TestIds.CART_ITEM}${this.key()}`} style={styles.row}>
        <Touchable testID={`${TestIds.CART_ITEM_PICTURE}${this.key()}`} onPress={this.open}>
          <ProgressImage
            source={item.thumbnail ? { uri: item.thumbnail } : undefined}
            style={styles.image}
            resizeMode="contain"
          />
        </Touchable>
        <View style={styles.middle}>
          <Touchable testID={`${TestIds.CART_ITEM_TITLE}${this.key()}`} onPress={this.open}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title, { color: BuildConfig.PRIMARY_TITLE_COLOR }]}
            >
              {item.title}
            </Text>
          </Touchable>
          <View style={styles.prices}>
            <Text style={[styles.price, { color: BuildConfig.PRIMARY_PRICE_COLOR }]}>{item.price}</Text>
            {item.onSale ? (
              <Text style={[styles.regular, { color: BuildConfig.SECONDARY_PRICE_COLOR }]}>{item.regularPrice}</Text>
            ) : null}
          </View>
          {item.variation_string ? <Text style={styles.variation}>{item.variation_string}</Text> : null}
          {item.qty_config?.display ? (
            <View testID={`${TestIds.CART_ITEM_QUANTITY}${this.key()}`} style={styles.quantity}>
              <QuantityView
                key={this.state.stepper}
                increaseLabel={t('quantity_increase', 'Increase quantity')}
                decreaseLabel={t('quantity_decrease', 'Decrease quantity')}
                template="template1"
                editable
                difference={settings.step}
                minimumQuantity={settings.minimum}
                maximumQuantity={settings.maximum}
                currentValue={settings.start}
                quantityListener={this.quantity}
              />
            </View>
          ) : null}
        </View>
        <Touchable
          testID={`${TestIds.CART_ITEM_DELETE}${this.key()}`}
          accessibilityLabel={t('remove', 'Remove')}
          style={styles.trash}
          onPress={this.onDelete}
        >
          <Icon android="trash-2" size={20} color="#858585" />
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', marginTop: 5, padding: 5 },
  image: { width: 100, height: 105 },
  middle: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  title: { fontSize: 15 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontWeight: 'bold', fontSize: 15 },
  regular: { fontSize: 12, marginLeft: 6, textDecorationLine: 'line-through' },
  variation: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
  quantity: { marginTop: 6, alignSelf: 'flex-start' },
  trash: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
