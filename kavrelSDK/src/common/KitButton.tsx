// A row's button: the label in capitals on the button's colour, drawn with the kit's text so its
// typeface is the app's on every platform (the platform button takes the system font).
import { StyleSheet, View } from 'react-native';

import { PlatformTouchable } from '../page/PlatformTouchable';
import { KitText } from './KitText';

export interface KitButtonProps {
  title: string;
  color?: string;
  onPress: () => void;
  testID?: string;
}

const DEFAULT_COLOR = '#2196F3';

export function KitButton({ title, color, onPress, testID }: KitButtonProps) {
  return (
    <PlatformTouchable accessibilityRole="button" accessibilityLabel={title} testID={testID} onPress={onPress}>
      <View style={[styles.button, { backgroundColor: color || DEFAULT_COLOR }]}>
        <KitText style={styles.label}>{title.toUpperCase()}</KitText>
      </View>
    </PlatformTouchable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 2, paddingHorizontal: 8, paddingVertical: 8, elevation: 4 },
  label: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
});
