// Sizes of the page product scroller's cards: the image ratio of the whole row and each card's text area.
import { isOne, isTextOne, type FlagValue } from '../../config/BuildConfig';

export const CARD_WIDTH = 170;
/** A card's margin on either side. */
export const CARD_MARGIN = 5;
/** The room a card takes in its row: its width and its margins. */
export const CARD_SPACE = CARD_WIDTH + 2 * CARD_MARGIN;
const DEFAULT_RATIO = 1.2;
const LONG_PRICE = 14;

interface ThumbnailMeta {
  height?: unknown;
  width?: unknown;
}

export interface LayoutFlags {
  GRID_RESPONSIVE_IMAGE: FlagValue;
  PRODUCT_NAME_TWO_LINES: FlagValue;
  GROCERY_MODE: FlagValue;
}

/** Height over width of the first product's thumbnail when the build asks for it, else 1.2. */
export function scrollerImageRatio(
  first: { thumbnail_meta?: unknown } | undefined,
  flags: Pick<LayoutFlags, 'GRID_RESPONSIVE_IMAGE'>,
): number {
  const found = first?.thumbnail_meta;
  const meta = typeof found === 'object' && found !== null ? (found as ThumbnailMeta) : undefined;
  if (!isTextOne(flags.GRID_RESPONSIVE_IMAGE) || !meta) return DEFAULT_RATIO;
  const height = Number(meta.height);
  const width = Number(meta.width);
  if (!height || !Number.isFinite(height) || !width || !Number.isFinite(width)) return DEFAULT_RATIO;
  return height / width;
}

const textLength = (value: unknown): number => (typeof value === 'string' ? value.length : 0);

/** 60, more for two-line names and long price texts, 30 less for a variable product in grocery mode. */
export function cardTextHeight(
  product: { type?: unknown; price_display?: unknown; regular_price_display?: unknown },
  flags: Omit<LayoutFlags, 'GRID_RESPONSIVE_IMAGE'>,
): number {
  let height = 60;
  if (isOne(flags.PRODUCT_NAME_TWO_LINES)) height += 20;
  if (textLength(product.price_display) > LONG_PRICE) height += 15;
  if (textLength(product.regular_price_display) > LONG_PRICE) height += 15;
  if (product.type === 'variable' && isOne(flags.GROCERY_MODE)) height -= 30;
  return height;
}

/**
 * The cards a row of `width` shows at once, the one cut at its end included: the row's first frame draws these
 * and the list adds the rest right after. Undefined while the width is unknown.
 */
export function cardsInView(width: number | undefined): number | undefined {
  return typeof width === 'number' && Number.isFinite(width) && width > 0 ? Math.ceil(width / CARD_SPACE) : undefined;
}
