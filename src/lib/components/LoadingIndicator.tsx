// The spinner that screens show while their first answer is awaited.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';

export interface LoadingIndicatorProps {
  color?: string;
  backgroundColor?: string;
}

/**
 * The default background is fully transparent, so whatever lies behind the spinner stays visible
 * unless the caller passes a colour.
 */
export function LoadingIndicator({
  color = colors.text,
  backgroundColor = 'rgba(0,0,0,0)',
}: LoadingIndicatorProps): React.JSX.Element {
  // flex: 1 takes the room the parent gives, and the spinner is centred in it both ways.
  return (
    <View style={[styles.container, { backgroundColor }]}>
      <ActivityIndicator color={color} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 30, height: 30 },
});
