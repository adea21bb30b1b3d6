// The radio circle of the checkout's choice rows (shipping methods and payment gateways).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';

/**
 * The ring is drawn in both states, so a row keeps its layout when the choice moves; only the
 * border colour and the inner dot follow chosen.
 */
export function RadioCircle({ chosen }: { chosen: boolean }): React.JSX.Element {
  return (
    <View style={[styles.ring, chosen ? styles.chosenRing : null]}>{chosen ? <View style={styles.dot} /> : null}</View>
  );
}

/**
 * Each radius is half its width, 10 of 20 and 5 of 10, which makes both shapes round.
 */
const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.unselected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenRing: { borderColor: colors.selection },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.selection },
});
