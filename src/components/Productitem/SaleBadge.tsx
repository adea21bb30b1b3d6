// The green sale-percentage badge on product pictures.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText as Text } from '../../lib/components/AppText';

export interface SaleBadgeProps {
  /** The text to show: the product's `sale_percentage`. */
  text?: string | null;
  /** Accepted for the callers' sake; the badge shows whenever it has a text. */
  sale?: unknown;
}

export function SaleBadge({ text }: SaleBadgeProps): React.JSX.Element {
  if (text === undefined || text === null || text === '') return <View />;
  return (
    <View style={styles.badge} testID="sale_badge">
      <Text style={styles.text} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#00C853',
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  text: { color: '#ffffff', fontFamily: 'NotoSans-Bold', fontSize: 9 },
});
