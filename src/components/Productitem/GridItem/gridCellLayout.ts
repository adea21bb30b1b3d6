// Sizes of a product grid cell: its width from the window, its picture and its text block.
import { isOne } from '../../../config/BuildConfig';
import type { FlagValue } from '../../../config/BuildConfig';

/** Nearest whole number, halves up. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Cells in a grid row: the window width over 180, rounded (at least one). */
export function gridColumns(windowWidth: number): number {
  return Math.max(1, roundHalfUp(windowWidth / 180));
}

/** Half the window up to 430 wide; beyond, the window over its number of 180-wide columns (at most 180). */
export function gridCellWidth(windowWidth: number): number {
  if (windowWidth <= 430) return windowWidth / 2;
  const columns = roundHalfUp(windowWidth / 180);
  return columns > 2 ? windowWidth / columns : 180;
}

export interface GridImageFlags {
  GRID_CONTAIN_RESIZE_MODE_IMAGE: FlagValue;
  GRID_RESPONSIVE_IMAGE: FlagValue;
}

export function gridImageLayout(
  flags: GridImageFlags,
  imageRatio: number,
  cellWidth: number,
): { resizeMode: 'cover' | 'contain'; height: number } {
  if (isOne(flags.GRID_RESPONSIVE_IMAGE) && imageRatio >= 0.85) {
    return { resizeMode: 'contain', height: imageRatio * cellWidth };
  }
  if (isOne(flags.GRID_CONTAIN_RESIZE_MODE_IMAGE)) return { resizeMode: 'contain', height: 145 };
  return { resizeMode: 'cover', height: 185 };
}

export interface GridTextFlags {
  PRODUCT_NAME_TWO_LINES: FlagValue;
  GROCERY_MODE: FlagValue;
  VARIATION_ON_LIST: FlagValue;
}

/** The text block's fixed height, or undefined where it takes what its content needs. */
export function gridTextBlockHeight(flags: GridTextFlags): number | undefined {
  const twoLines = isOne(flags.PRODUCT_NAME_TWO_LINES);
  const grocery = isOne(flags.GROCERY_MODE);
  if (twoLines && grocery) return isOne(flags.VARIATION_ON_LIST) ? 140 : 130;
  if (twoLines || grocery) return 110;
  return undefined;
}

/** The item menu's open height: 130, or two thirds of it without the wish-list row. */
export function gridMenuHeight(flags: { HIDE_WISHLIST: FlagValue }): number {
  return isOne(flags.HIDE_WISHLIST) ? (130 * 2) / 3 : 130;
}
