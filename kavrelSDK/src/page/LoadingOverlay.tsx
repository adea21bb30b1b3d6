// The activity indicator laid over a page until its first delivery.
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingOverlayProps {
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Touches pass through to the page beneath, since the overlay takes no pointer events. The
 * caller's `style` comes last in the array, so it can override the edges or centring, for instance
 * to leave a header uncovered.
 */
export function LoadingOverlay({ size = 'large', color = '#0000ff', style }: LoadingOverlayProps) {
  return (
    <View style={[styles.overlay, style]} pointerEvents="none">
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
