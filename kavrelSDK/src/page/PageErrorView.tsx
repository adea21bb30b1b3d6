// Shown when a page could not be loaded, with a Retry button.
import { Image, StyleSheet, View } from 'react-native';
import { KitText as Text } from '../common/KitText';

import { loadErrorImage } from '../common/assets/loadErrorImage';
import { PlatformTouchable } from './PlatformTouchable';

export interface PageErrorViewProps {
  title?: string;
  message?: string;
  /**
   * May be left out: the button is still drawn, and a tap then does nothing.
   */
  onClick?: () => void;
}

/**
 * The default texts stand in only for properties that are undefined, so an empty string passed by
 * the caller is drawn as it is. The press goes through a small wrapper, which keeps the touch
 * event from reaching `onClick` as an argument. Screen readers get the longer accessibility label
 * while the eye sees just "Retry", so a lookup by label must use the longer text.
 */
export function PageErrorView({ title = 'Ouch! ', message = 'Something went wrong.. ', onClick }: PageErrorViewProps) {
  return (
    <View style={styles.page}>
      <Image source={loadErrorImage} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <PlatformTouchable accessibilityLabel="Retry Network request" style={styles.retry} onPress={() => onClick?.()}>
        <Text style={styles.retryText}>Retry</Text>
      </PlatformTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  picture: { width: 96, height: 96, marginBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#212121' },
  message: { fontSize: 14, color: '#616161', marginTop: 6, marginBottom: 20, textAlign: 'center' },
  retry: { backgroundColor: '#9E9E9E', paddingHorizontal: 28, paddingVertical: 10, borderRadius: 4 },
  retryText: { color: '#FFFFFF', fontSize: 15 },
});
