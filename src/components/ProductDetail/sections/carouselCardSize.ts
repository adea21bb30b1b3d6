// Card sizes of the product page's product scroller.
import { isOne, isSet, isZero } from '../../../config/BuildConfig';
import type { FlagValue } from '../../../config/BuildConfig';

/**
 * Works out the size of one product card from its price texts, the image ratio and the store's
 * layout flags. The text height is summed separately and does not feed into the card height.
 */
export interface CardSizeConfig {
  PRODUCT_NAME_TWO_LINES: FlagValue;
  GRID_RESPONSIVE_IMAGE: FlagValue;
  GROCERY_MODE: FlagValue;
}

export interface CardSize {
  textHeight: number;
  imageHeight: number;
  imageMode: 'cover' | 'contain';
  bottom: number;
  height: number;
}

export function carouselCardSize(
  item: { price_display?: string; regular_price_display?: string },
  ratio: number,
  groceryMode: boolean,
  config: CardSizeConfig,
): CardSize {
  const twoLines = isOne(config.PRODUCT_NAME_TWO_LINES);
  // Starts at 70 and can reach 120: 20 for two-line names and 15 for each price text longer than
  // 14 characters.
  let textHeight = 70;
  if (twoLines) textHeight += 20;
  if ((item.price_display ?? '').length > 14) textHeight += 15;
  if ((item.regular_price_display ?? '').length > 14) textHeight += 15;
  const responsive = isOne(config.GRID_RESPONSIVE_IMAGE) && ratio >= 0.85;
  const imageHeight = responsive ? 200 * ratio : 180;
  const bottom = groceryMode || !isZero(config.GROCERY_MODE) ? 120 : 60;
  let height = 140;
  if (isSet(config.GRID_RESPONSIVE_IMAGE) && ratio >= 0.85) height = bottom + imageHeight;
  // Replaces any height set above; with bottom 60 and an image of 180 this gives 265.
  if (twoLines) height = bottom + imageHeight + 25;
  return { textHeight, imageHeight, imageMode: responsive ? 'contain' : 'cover', bottom, height };
}
