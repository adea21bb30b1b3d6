// A tick box with a label that keeps its own ticked state.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../lib/components/Icon';

/**
 * An uncontrolled box: the parent gives a starting value and hears about changes, but cannot move
 * the tick afterwards.
 */
export interface CheckBoxProps {
  checked?: boolean;
  label?: string;
  onPress?: (checked: boolean) => void;
  testID?: string;
}

export function CheckBox({ checked = false, label, onPress, testID }: CheckBoxProps): React.JSX.Element {
  // `checked` is read on the first render only. A parent that wants to reset the box has to mount
  // a new one by changing its key, as FilterView does on Clear.
  const [ticked, setTicked] = React.useState(checked);
  const toggle = () => {
    const next = !ticked;
    setTicked(next);
    // The parent receives the new value, not the old one, so true means the box has just been
    // ticked.
    onPress?.(next);
  };
  return (
    <Pressable
      style={styles.row}
      onPress={toggle}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
    >
      <View style={[styles.box, ticked ? styles.ticked : null]}>
        {ticked ? <Icon android="check" size={20} color="#ffffff" /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  box: {
    width: 25,
    height: 25,
    borderWidth: 2,
    borderColor: '#000000',
    borderRadius: 5,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: '#000000' },
  label: { fontSize: 16, marginStart: 10 },
});
