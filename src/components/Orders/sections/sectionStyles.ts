// The card look the order sections share.
import { StyleSheet } from 'react-native';

import { BuildConfig } from '../../../config/BuildConfig';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

/**
 * Sets the shadow twice, since `elevation` draws it on Android and the `shadow*` values on iOS; a
 * change to one needs the other to match. `divider` is the thinnest line the device can draw, with
 * 10 of space above and below, and `row` pushes two children to opposite edges.
 */
export const sectionStyles = StyleSheet.create({
  card: {
    backgroundColor: BuildConfig.BACKGROUND_COLOR,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 4,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  bold: { fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
