// An address card of the order detail (billing or shipping).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TestIds } from '../../../lib/TestIds';
import { addressText } from '../addressText';
import type { OrderAddress as Address } from '../OrderRecord';
import { sectionStyles } from './sectionStyles';

/**
 * The kind goes into the test id alone; the heading comes from title, so the two have to be passed
 * to match.
 */
export interface OrderAddressProps {
  address: Address | undefined;
  kind: 'billing' | 'shipping';
  title: string;
}

/**
 * An undefined address still draws a card, with blank lines from addressText. Whether a card
 * should show at all is the question hasAddressFields answers, and it is not asked here.
 */
export function OrderAddress({ address, kind, title }: OrderAddressProps): React.JSX.Element {
  return (
    <View style={sectionStyles.card}>
      <Text style={sectionStyles.title}>{title}</Text>
      <View style={sectionStyles.divider} />
      <Text testID={`${TestIds.ADDRESS_TEXT_}${kind}`} style={[sectionStyles.text, styles.block]}>
        {addressText(address)}
      </Text>
    </View>
  );
}

/**
 * The whole address is one text with line breaks, so the line height sets the spacing of its rows.
 */
const styles = StyleSheet.create({
  block: { lineHeight: 30 },
});
