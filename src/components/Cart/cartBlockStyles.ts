// The look shared by the coupon and points rows at the foot of the cart.
import { StyleSheet } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { colors } from '../../theme/colors';

/**
 * The row stretches its children to its height of 40, so the icon and action cells, 40 wide, come
 * out square and their divider lines run the full height. The text cell and the input take up the
 * remaining width. The build's background colour is read once, when this module loads.
 */
export const cartBlockStyles = StyleSheet.create({
  box: {
    backgroundColor: BuildConfig.BACKGROUND_COLOR,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    marginTop: 10,
    marginHorizontal: 10,
  },
  row: { height: 40, flexDirection: 'row', alignItems: 'stretch' },
  iconCell: {
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: '#d1d1d1',
  },
  textCell: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  text: { color: colors.success, fontSize: 14 },
  actionCell: {
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: '#d1d1d1',
  },
  input: { flex: 1, paddingHorizontal: 10, fontSize: 14, color: '#212121' },
  button: { paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
