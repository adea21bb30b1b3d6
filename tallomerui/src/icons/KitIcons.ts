// The kit's own fifteen icons, by name, as image sources.
import arrowDownBlack from './arrow-down-black.png';
import arrowRightBlackLarge from './arrow-right-black-large.png';
import arrowRightBlack from './arrow-right-black.png';
import closeGrey from './close-grey.png';
import decrease from './decrease.png';
import bagWhite from './ecommerce/bag-white.png';
import box from './ecommerce/box.png';
import shareBlack from './ecommerce/share-black.png';
import wishBlack from './ecommerce/wish-black.png';
import wishBlue from './ecommerce/wish-blue.png';
import increase from './increase.png';
import infoGrey from './info-grey.png';
import starGrey from './star-grey.png';
import starWhite from './star-white.png';
import userGrey from './user-grey.png';

/**
 * Names with a hyphen need bracket access, as in KitIcons['bag-white'], while box, increase and
 * decrease also work with a dot. The const assertion makes the entries read-only to the compiler.
 * A new icon needs both its import above and an entry here.
 */
export const KitIcons = {
  'arrow-down-black': arrowDownBlack,
  'arrow-right-black': arrowRightBlack,
  'arrow-right-black-large': arrowRightBlackLarge,
  'close-grey': closeGrey,
  decrease,
  increase,
  'info-grey': infoGrey,
  'star-grey': starGrey,
  'star-white': starWhite,
  'user-grey': userGrey,
  'bag-white': bagWhite,
  box,
  'share-black': shareBlack,
  'wish-black': wishBlack,
  'wish-blue': wishBlue,
} as const;

/**
 * Derived from the keys, so it follows the table by itself, and removing an entry turns uses of
 * its name into compile errors.
 */
export type KitIconName = keyof typeof KitIcons;
