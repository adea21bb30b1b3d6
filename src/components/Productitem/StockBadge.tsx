// The grey "OUT OF STOCK" badge on product pictures.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText as Text } from '../../lib/components/AppText';
import { isZero } from '../../config/BuildConfig';
import type { StoreFlag } from '../../api/StoreTypes';
import { t } from '../../i18n/t';

export interface StockBadgeProps {
  in_stock?: StoreFlag;
}

export function StockBadge({ in_stock }: StockBadgeProps): React.JSX.Element | null {
  // A missing stock flag says nothing about the stock, so it draws nothing.
  if (in_stock === undefined || in_stock === null || !isZero(in_stock)) return null;
  return (
    <View style={styles.badge} testID="stock_badge">
      <Text style={styles.text} allowFontScaling={false}>
        {t('out_of_stock', 'OUT OF STOCK')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: '#878787', paddingHorizontal: 4, paddingVertical: 2 },
  text: { color: '#ffffff', fontSize: 9 },
});
