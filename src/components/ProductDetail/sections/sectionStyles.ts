// The frame every product section sits in: white, apart from the next one, its body on the store's background.
import { StyleSheet } from 'react-native';
import { BuildConfig } from '../../../config/BuildConfig';
import { colors } from '../../../theme/colors';

export const sectionStyles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginBottom: 10 },
  body: { backgroundColor: BuildConfig.BACKGROUND_COLOR, paddingHorizontal: 10, paddingBottom: 10 },
});
