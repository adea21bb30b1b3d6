// Stand-in body for a screen whose feature has not landed yet: its route name under the toolbar.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface PlaceholderScreenProps {
  routeName: string;
}

export function PlaceholderScreen({ routeName }: PlaceholderScreenProps): React.JSX.Element {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#212121' },
});
