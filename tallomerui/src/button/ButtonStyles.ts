// Style sets of the kit's buttons; PrimaryStyle is the base look of every BaseButton.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Palette } from '../palette';

/**
 * One style for each of the four parts that BaseButton puts together.
 */
type ButtonStyleSet = {
  RootButton: ViewStyle;
  InsideContainer: ViewStyle;
  ButtonText: TextStyle;
  IconImage: ImageStyle;
};

/**
 * The other sets spread or reuse these objects, so a change here reaches them too unless they
 * override the property.
 */
export const PrimaryStyle: ButtonStyleSet = {
  RootButton: {
    backgroundColor: 'white',
    borderRadius: 4,
    minHeight: 43,
    elevation: 1,
    shadowOpacity: 0.5,
    shadowRadius: 0,
    margin: 2,
    alignSelf: 'flex-start',
  },
  // No height of its own: it grows to fill the root, so the root's height decides the button's.
  InsideContainer: {
    flexDirection: 'row',
    flexGrow: 1,
    height: 0,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  ButtonText: { fontWeight: 'bold', alignSelf: 'center' },
  IconImage: { width: 16, height: 14, marginRight: 10, alignSelf: 'center' },
};

/**
 * Container and icon are the same objects as in PrimaryStyle, not copies, so they must not be
 * modified in place.
 */
export const SecondaryStyle: ButtonStyleSet = {
  RootButton: { ...PrimaryStyle.RootButton, backgroundColor: Palette.accentBlue },
  InsideContainer: PrimaryStyle.InsideContainer,
  ButtonText: { ...PrimaryStyle.ButtonText, color: 'white' },
  IconImage: PrimaryStyle.IconImage,
};

/**
 * The minimum width equals the inherited minimum height of 43, so a lone icon gets at least a
 * square. Its style is written out in full, which leaves out the right margin that would push it
 * off centre.
 */
export const wishOnlyIcon: ButtonStyleSet = {
  RootButton: { ...PrimaryStyle.RootButton, minWidth: 43 },
  InsideContainer: { ...PrimaryStyle.InsideContainer, paddingHorizontal: 12 },
  ButtonText: PrimaryStyle.ButtonText,
  IconImage: { width: 18, height: 16, alignSelf: 'center' },
};

/**
 * A low pill: the radius of 16 is more than half the minimum height of 24, so the ends are fully
 * round at that height. Elevation 0 removes the Android shadow.
 */
export const overleyButton: ButtonStyleSet = {
  RootButton: {
    ...PrimaryStyle.RootButton,
    borderWidth: 1,
    borderColor: Palette.fieldGrey,
    borderRadius: 16,
    minHeight: 24,
    elevation: 0,
  },
  InsideContainer: { ...PrimaryStyle.InsideContainer, paddingHorizontal: 10 },
  ButtonText: { ...PrimaryStyle.ButtonText, fontSize: 10, color: 'black' },
  IconImage: { width: 14, height: 16, marginRight: 8, alignSelf: 'center' },
};

export function getStyle(): void {}
