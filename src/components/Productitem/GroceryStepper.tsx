// The grocery controls of a product cell and a product row: a quantity stepper (- n +) and the add
// button, which reads "Adding..." while the add is on its way. The cell draws round signs in the build's
// colour and a full-width bar; the row plain signs and a smaller button.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { TestIds } from '../../lib/TestIds';
import { Touchable } from '../../lib/components/Touchable';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import { colors } from '../../theme/colors';

/**
 * Both looks share this size. The cell adds 2 for its line height, which makes 18 on iOS and 26
 * elsewhere.
 */
const SIGN_SIZE = isIOS() ? 16 : 24;

/**
 * The stepper holds no state of its own. Quantity and the adding flag come in from the owner, taps
 * go back through onStep and onAdd, and what is drawn changes once the owner passes new props.
 */
export interface GroceryStepperProps {
  productId: number | string;
  quantity: number;
  /** A tap on "-" (-1) or "+" (+1); the owner keeps the quantity, never below 1. */
  onStep: (delta: -1 | 1) => void;
  adding: boolean;
  onAdd: () => void;
  look: 'cell' | 'row';
  /** The cell leaves the stepper out while variations are chosen on the list. */
  showStepper?: boolean;
  /** The cell's width for the controls. */
  width?: number;
}

/**
 * Builds the two signs, the stepper, the button's label and the button one after another, each
 * styled by look, and puts them together at the end. A change to one look has to be made in the
 * matching branch of each part.
 */
export function GroceryStepper({
  productId,
  quantity,
  onStep,
  adding,
  onAdd,
  look,
  showStepper = true,
  width,
}: GroceryStepperProps): React.JSX.Element {
  const cell = look === 'cell';
  const buttonColor = { backgroundColor: BuildConfig.PRIMARY_COLOR };
  const textColor = { color: BuildConfig.TEXT_PRIMARY_COLOR };
  // The cell's signs stand on a disc in the primary colour, so they take the text colour meant for
  // that background. The row's signs have no background and use the theme's ordinary text colour.
  const signText = cell
    ? [textColor, { fontSize: SIGN_SIZE, lineHeight: SIGN_SIZE + 2 }]
    : [styles.rowSignText, { fontSize: SIGN_SIZE }];
  // Called as a plain function, once with -1 and once with 1; the sign of delta picks the
  // character, the label and the test id. The product id ends the test id, so that the controls of
  // several products on one screen can be told apart.
  const sign = (delta: -1 | 1) => (
    <Touchable
      activeOpacity={cell ? 1 : undefined}
      testID={`${delta < 0 ? TestIds.GROCERY_MINUS : TestIds.GROCERY_PLUS}${productId}`}
      accessibilityLabel={
        delta < 0 ? t('quantity_decrease', 'Decrease quantity') : t('quantity_increase', 'Increase quantity')
      }
      style={cell ? [styles.cellSign, buttonColor] : styles.rowSign}
      onPress={() => onStep(delta)}
    >
      <Text style={signText}>{delta < 0 ? '-' : '+'}</Text>
    </Touchable>
  );
  // Passing an add in progress changes nothing here: the adding flag affects the button below,
  // while the signs keep calling onStep.
  const stepper = (
    <View style={cell ? styles.cellStepper : styles.rowStepper}>
      {sign(-1)}
      <View style={styles.quantity}>
        <Text style={styles.quantityText} testID={`${TestIds.GROCERY_QUANTITY}${productId}`} allowFontScaling={false}>
          {String(quantity)}
        </Text>
        <Text style={styles.quantityLabel} allowFontScaling={false}>
          {t('quantity', 'Quantity')}
        </Text>
      </View>
      {sign(1)}
    </View>
  );
  // A fragment rather than a View, so that the icon and the word become direct children of the
  // button and its flexDirection 'row' sets them side by side.
  const addLabel = (
    <>
      <Icon android="shopping-bag" size={14} color={BuildConfig.TEXT_PRIMARY_COLOR} />
      <Text style={[cell ? styles.cellAddText : styles.rowAddText, textColor]} allowFontScaling={false}>
        {t('add', 'Add')}
      </Text>
    </>
  );
  // While adding is true the button is a plain View without onPress, so a second tap cannot call
  // onAdd until the owner clears the flag.
  let button: React.ReactNode;
  if (cell) {
    // Both states share cellBar with its height of 35, so the cell keeps its height when the
    // button gives way to the text.
    button = adding ? (
      <View style={styles.cellBar}>
        <Text allowFontScaling={false}>{t('adding', 'Adding...')}</Text>
      </View>
    ) : (
      <Touchable
        activeOpacity={1}
        testID={`${TestIds.GROCERY_ADD_CART}${productId}`}
        style={[styles.cellBar, styles.cellButton, buttonColor]}
        onPress={onAdd}
      >
        {addLabel}
      </Touchable>
    );
  } else {
    // The row keeps its coloured box in both states. Only the pressable one carries the test id,
    // so finding that id again means the add has ended.
    button = adding ? (
      <View style={[styles.rowButton, buttonColor]}>
        <Text style={[styles.rowAddText, textColor]} allowFontScaling={false}>
          {t('adding', 'Adding...')}
        </Text>
      </View>
    ) : (
      <Touchable
        testID={`${TestIds.GROCERY_ADD_CART}${productId}`}
        style={[styles.rowButton, buttonColor]}
        onPress={onAdd}
      >
        {addLabel}
      </Touchable>
    );
  }
  // The width applies to the cell look alone; a row takes its size from its content.
  return (
    <View style={cell ? [styles.cell, { width }] : styles.row}>
      {showStepper ? stepper : null}
      {button}
    </View>
  );
}

/**
 * The cell's signs are circles because the radius of 12 is half of the 24 by 24 box; change these
 * three numbers together.
 */
const styles = StyleSheet.create({
  quantity: { alignItems: 'center' },
  quantityText: { fontWeight: 'bold', fontSize: 15 },
  quantityLabel: { fontSize: 9 },
  // The cell's look.
  cell: { marginTop: 4 },
  cellStepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  cellSign: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cellBar: { height: 35, alignItems: 'center', justifyContent: 'center' },
  cellButton: { flexDirection: 'row', borderRadius: 3 },
  cellAddText: { marginLeft: 4 },
  // The row's look.
  row: { marginTop: 10, marginEnd: 8, alignItems: 'center' },
  rowStepper: { flexDirection: 'row', alignItems: 'center' },
  rowSign: { paddingHorizontal: 8 },
  rowSignText: { color: colors.text },
  rowButton: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 3,
  },
  rowAddText: { marginStart: 4, fontSize: 12 },
});
