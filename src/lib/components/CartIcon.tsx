// The header's cart glyph with the cart count badge, which follows the store's cart count.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText as Text } from './AppText';
import { useSelector } from 'react-redux';

import { BuildConfig } from '../../config/BuildConfig';
import { selectCartCount } from '../../store/selectors';
import { Icon } from './Icon';

export interface CartIconProps {
  size?: number;
  /**
   * Left out, it reaches Icon as undefined, and Icon's own default colour applies.
   */
  color?: string;
}

export function CartIcon({ size = 40, color }: CartIconProps): React.JSX.Element {
  // Subscribes to the store, so the badge redraws when the count changes; a react-redux Provider
  // must stand above this component.
  const cartCount = useSelector(selectCartCount);
  // `size` scales the glyph alone; the box and the badge keep their fixed sizes. A count of 0 is
  // drawn as "0", not hidden.
  return (
    <View style={styles.box}>
      <Icon android="shopping-bag" size={size} color={color} />
      <View style={[styles.badge, { backgroundColor: BuildConfig.SECONDARY_COLOR }]}>
        <Text allowFontScaling={false} style={[styles.count, { color: BuildConfig.TEXT_SECONDARY_COLOR }]}>
          {String(cartCount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * A radius of 8 on a 16 by 16 badge makes it a circle, pinned to the box's top right corner.
 */
const styles = StyleSheet.create({
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10 },
});
