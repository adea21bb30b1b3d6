// The radio circle of the checkout's choice rows (shipping methods and payment gateways).
import React from 'react';
import { StyleSheet, View } from 'react-native';

export function RadioCircle({ chosen }: { chosen: boolean }): React.JSX.Element {
  return (
    <View style={[styles.ring, chosen ? styles.chosenRing : null]}>{chosen ? <View style={styles.dot} /> : null}</View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#6d6d6d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenRing: { borderColor: '#1CAADE' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#1CAADE' },
});
