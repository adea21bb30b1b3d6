// The row of colour dots of a product's colour options.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorSwatchSet } from '../../api/StoreTypes';

/**
 * The whole set may be missing, and a set without options counts the same: the row is then empty
 * but keeps its 100 by 10 space.
 */
export interface ColorSwatchesProps {
  color?: ColorSwatchSet;
}

/**
 * The index in the key keeps two options of one colour code apart.
 */
export function ColorSwatches({ color }: ColorSwatchesProps): React.JSX.Element {
  return (
    <View style={styles.row} testID="color_swatches">
      {(color?.options ?? []).map((option, index) => (
        <View key={`${option.color_code}-${index}`} style={styles.frame}>
          <View style={[styles.dot, { backgroundColor: option.color_code }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * A swatch takes 15 across, 9 plus two margins of 3, so six fit in the 100.
 */
const styles = StyleSheet.create({
  row: { width: 100, height: 10, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  frame: {
    width: 9,
    height: 9,
    marginHorizontal: 3,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7 },
});
