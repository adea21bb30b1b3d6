// The price of a product, with the regular price struck through beside or under it when on sale.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText as Text } from '../../lib/components/AppText';
import { BuildConfig } from '../../config/BuildConfig';

/**
 * Both prices arrive as finished text with their currency, and nothing is calculated here. Whether
 * onSale is truthy decides which form is drawn.
 */
export interface ProductPriceProps {
  price_display?: string;
  regular_price_display?: string;
  onSale?: unknown;
  size?: number;
  bold?: boolean;
  /** Top margin of the struck price; 0 also gives the default 6. */
  marginTop?: number;
  twoLine?: boolean;
}

/**
 * The price's size and weight can be set; the struck price has a fixed size of 10.
 */
export function ProductPrice({
  price_display,
  regular_price_display,
  onSale,
  size = 20,
  bold,
  marginTop,
  twoLine,
}: ProductPriceProps): React.JSX.Element {
  const priceStyle = [{ color: BuildConfig.PRIMARY_PRICE_COLOR, fontSize: size }, bold ? styles.bold : null];
  // Off sale, the regular price is not drawn even when it is passed, and marginTop and twoLine
  // have no effect.
  if (!onSale) {
    return (
      <View style={styles.row}>
        <Text style={priceStyle} allowFontScaling={false} testID="product_price">
          {price_display}
        </Text>
      </View>
    );
  }
  // The blank after the price keeps the two apart when they share a line. A missing price becomes
  // empty text, not the word "undefined".
  return (
    <View style={twoLine ? styles.column : styles.row}>
      <Text style={priceStyle} allowFontScaling={false} testID="product_price">
        {`${price_display ?? ''} `}
      </Text>
      <Text
        style={[styles.struck, { color: BuildConfig.SECONDARY_PRICE_COLOR, marginTop: marginTop || 6 }]}
        allowFontScaling={false}
        testID="product_regular_price"
      >
        {regular_price_display}
      </Text>
    </View>
  );
}

/**
 * In a row, a struck price that no longer fits wraps onto the next line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  bold: { fontFamily: 'NotoSans-Bold', fontWeight: 'bold' },
  struck: { fontSize: 10, textDecorationLine: 'line-through' },
});
