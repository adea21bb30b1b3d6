// The glyph boxes that the header icons are made of.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconProps } from './Icon';

export { CartIcon } from './CartIcon';

type GlyphBoxProps = Omit<IconProps, 'android'>;

/**
 * Called once per icon at module level, which gives each a stable component type. The glyph is set
 * after the spread props, so a caller can change size or colour but not the glyph. The display
 * name tells the otherwise identical boxes apart in developer tools.
 */
function glyphBox(glyph: string, displayName: string): (props: GlyphBoxProps) => React.JSX.Element {
  const Box = (props: GlyphBoxProps): React.JSX.Element => (
    <View style={styles.box}>
      <Icon {...props} android={glyph} />
    </View>
  );
  Box.displayName = displayName;
  return Box;
}

export const OrderIcon = glyphBox('book', 'OrderIcon');
export const SearchIcon = glyphBox('search', 'SearchIcon');
export const WishlistIcon = glyphBox('heart', 'WishlistIcon');
export const BackIcon = glyphBox('arrow-left', 'BackIcon');

const styles = StyleSheet.create({
  box: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
