// The caption box that banners and slides draw over the foot of their image.
import { StyleSheet, View } from 'react-native';
import { KitText as Text } from '../common/KitText';

import type { InlineText } from '../pageTypes';

export function InlineCaption({ caption }: { caption: InlineText | undefined }) {
  if (!caption) return null;
  return (
    <View style={styles.box}>
      <Text style={caption.style} numberOfLines={caption.numberOfLines}>
        {caption.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    padding: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
