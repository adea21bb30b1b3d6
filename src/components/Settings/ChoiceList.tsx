// The list of the language and currency screens: a heading, then one framed white row per choice, with a
// check mark on the current one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../lib/components/Icon';
import { SimpleListView } from '../../lib/components/SimpleListView';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { isRTL } from '../../platform/rtl/rtl';
import { colors } from '../../theme/colors';
import type { Choice } from './choices';

/**
 * The caller owns the state: `checked` is compared with each choice's `id`, not its `name`, and an
 * id that matches no choice leaves the list without a check mark.
 */
export interface ChoiceListProps {
  heading: string;
  choices: Choice[];
  checked: string;
  onChoose: (choice: Choice) => void;
}

/**
 * A tap hands the whole choice to `onChoose` and changes nothing here, so the check mark moves
 * when the caller passes a new `checked`. The language screen does that at OK, the currency screen
 * as soon as the store's currency changes. The row's test id ends in the choice's id, which is how
 * the tests find a row.
 */
export function ChoiceList({ heading, choices, checked, onChoose }: ChoiceListProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text style={[styles.heading, isRTL() ? styles.right : styles.left]}>{heading}</Text>
      <SimpleListView
        data={choices}
        renderRow={(choice: Choice) => (
          <Touchable onPress={() => onChoose(choice)} testID={`${TestIds.CHOOSER_ROW}${choice.id}`}>
            <View style={styles.row}>
              <Text style={styles.name} allowFontScaling={false}>
                {choice.name}
              </Text>
              {choice.id === checked ? <Icon android="check" ios="check" size={25} color={colors.checkMark} /> : null}
            </View>
          </Touchable>
        )}
      />
    </View>
  );
}

/**
 * The row height is fixed at 50, so the name is drawn without font scaling to stay inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  heading: { fontSize: 14, color: colors.text, paddingHorizontal: 15, paddingVertical: 12 },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textMuted,
  },
  name: { fontSize: 17, color: colors.text },
});
