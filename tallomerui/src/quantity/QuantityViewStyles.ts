// Looks of the quantity stepper's two templates.
import type { TextStyle, ViewStyle } from 'react-native';
import { Palette } from '../palette';

/**
 * The satisfies checks keep literals such as 'row' from widening to string while each style is
 * checked against its type. Template1Field is laid over TextField's own look, so its height 24 and
 * paddingLeft 0 replace 32 and 11 there. Template2AddBox is used after Template2Box in a style
 * array, which turns space-between into center. Across, template1 takes 28 + 10 + 33 + 10 + 28 =
 * 109 at its narrowest and 156 with the field at 80.
 */
export const QuantityViewStyles = {
  Template1Row: { flexDirection: 'row', alignItems: 'center', height: 24 } satisfies ViewStyle,
  Template1Icon: { width: 28, height: 28 },
  Template1Gap: { width: 10 } satisfies ViewStyle,
  Template1Field: {
    minWidth: 33,
    // Six digits fit; keeps the browser's wide default input from stretching the row.
    maxWidth: 80,
    height: 24,
    fontWeight: 'bold',
    color: 'black',
    textAlign: 'center',
    paddingLeft: 0,
  } satisfies TextStyle,
  Template2Box: {
    minWidth: 64,
    minHeight: 21,
    borderWidth: 0.5,
    borderColor: Palette.accentBlue,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  Template2AddBox: { justifyContent: 'center' } satisfies ViewStyle,
  Template2Sign: { color: Palette.accentBlue, fontSize: 12, paddingHorizontal: 6 } satisfies TextStyle,
  Template2Value: { color: 'black', fontSize: 12 } satisfies TextStyle,
  Template2AddText: { color: Palette.accentBlue, fontSize: 12, textAlign: 'center' } satisfies TextStyle,
};
