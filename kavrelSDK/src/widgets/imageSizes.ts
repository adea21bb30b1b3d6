// The size rules of the image widgets, kept apart from drawing so each rule can be checked alone.
import type { GridMeta, ImageDimensions, WidgetItem } from '../pageTypes';

export const DEFAULT_IMAGE_HEIGHT = 200;
export const SCROLLER_IMAGE_HEIGHT = 150;
export const DEFAULT_SCROLLER_WIDTH = 200;
export const DEFAULT_GRID_SPACING = 5;

/** height ÷ width of the dimensions, when both are present and not 0. */
export function aspectRatio(dimensions: ImageDimensions | undefined): number | undefined {
  // Number accepts numeric text as well, and a missing value becomes NaN.
  const width = Number(dimensions?.width);
  const height = Number(dimensions?.height);
  // The negations catch both 0 and NaN, so the division below cannot be by zero; the finite checks
  // are left to stop Infinity.
  if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  return height / width;
}

export function bannerSize(
  item: WidgetItem | undefined,
  parentWidth: number | undefined,
  windowWidth: number,
): { width: number; height: number } {
  // A parent width of 0 counts as not yet measured, just like undefined.
  const width = parentWidth || windowWidth;
  const ratio = aspectRatio(item?.dimensions);
  return { width, height: ratio === undefined ? DEFAULT_IMAGE_HEIGHT : width * ratio };
}

/** Each slide's height in item order, and the slider's own height. */
export function sliderHeights(items: WidgetItem[], width: number): { slides: number[]; height: number } {
  const slides: number[] = [];
  // Carries the last height forward, so a slide without dimensions matches its neighbour; the
  // first one falls back to 200.
  let previous = DEFAULT_IMAGE_HEIGHT;
  let tallest: number | undefined;
  for (const item of items) {
    const ratio = aspectRatio(item?.dimensions);
    const height = ratio === undefined ? previous : width * ratio;
    // Only slides with a ratio of their own take part. Otherwise the starting 200 could hold the
    // slider taller than its real pictures.
    if (ratio !== undefined) tallest = Math.max(tallest ?? 0, height);
    slides.push(height);
    previous = height;
  }
  return { slides, height: tallest ?? DEFAULT_IMAGE_HEIGHT };
}

export function scrollerImageWidth(item: WidgetItem | undefined): number {
  const ratio = aspectRatio(item?.dimensions);
  // The ratio is height over width, so the width is the fixed height divided by it: 150 / 0.5 =
  // 300.
  return ratio === undefined ? DEFAULT_SCROLLER_WIDTH : SCROLLER_IMAGE_HEIGHT / ratio;
}

export interface GridSizes {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  imageWidth: number;
  imageHeight: number;
  spacing: number;
}

export function gridSizes(
  items: WidgetItem[],
  meta: GridMeta | undefined,
  itemStyle: { spacing?: number } | undefined,
  windowWidth: number,
): GridSizes {
  // A missing, zero or non-numeric count becomes 2. Fractions are rounded down, and the lower
  // bound of 1 keeps 0.5 or a negative count from giving no columns.
  const columns = Math.max(1, Math.floor(Number(meta?.items_per_line) || 2));
  const cellWidth = windowWidth / columns;
  // The first item alone sets the shape of all cells, so rows stay even; an empty list or a first
  // item without dimensions gives square cells.
  const ratio = aspectRatio(items[0]?.dimensions);
  const cellHeight = ratio === undefined ? cellWidth : cellWidth * ratio;
  // With 2 columns the inset is 15, so a cell 180 wide holds an image 165 wide.
  const inset = 10 + 10 / columns;
  // Testing for the key keeps an explicit 0. A key whose value is not a number also gives 0, and
  // only an absent key gives 5.
  const spacing = itemStyle && 'spacing' in itemStyle ? Number(itemStyle.spacing) || 0 : DEFAULT_GRID_SPACING;
  return { columns, cellWidth, cellHeight, imageWidth: cellWidth - inset, imageHeight: cellHeight - inset, spacing };
}

/** The colour behind an image while it loads: the primary colour lightened, else the placeholder. */
export function loadingColor(
  config: Record<string, unknown> | undefined,
  placeholder: string,
  shade: (c: string) => string,
): string {
  // The config values are unknown, so the type is checked before shading; an empty string counts
  // as no colour.
  const primary = config?.PRIMARY_COLOR;
  return typeof primary === 'string' && primary ? shade(primary) : placeholder;
}
