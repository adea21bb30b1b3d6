// Sizes of the product page gallery and the frame steps of the 360-degree view.
import type { ThumbnailMeta } from '../../api/StoreTypes';

/** The image width R: the window width, or 360 on windows wider than 415. */
export function galleryImageWidth(windowWidth: number): number {
  return windowWidth > 415 ? 360 : windowWidth;
}

/** The height ratio: the thumbnail's own when it is taller than 0.8 × H / W, else 0.97. */
export function galleryHeightRatio(
  meta: ThumbnailMeta | null | undefined,
  windowWidth: number,
  windowHeight: number,
): number {
  if (!meta) return 0.97;
  const width = Number(meta.width);
  const height = Number(meta.height);
  if (!(width > 0) || !Number.isFinite(height)) return 0.97;
  const ratio = height / width;
  return ratio > (0.8 * windowHeight) / windowWidth ? ratio : 0.97;
}

export interface SpinState {
  index: number;
  prevIndex: number;
}

/** One tick of the 360 view with N frames, forwards or backwards. */
export function spinStep(state: SpinState, frames: number, backward: boolean): SpinState {
  let s = state.index;
  if (!backward) {
    if (s + 1 >= frames) s = 0;
    return { prevIndex: s, index: s + 1 };
  }
  if (s - 1 <= 0) s = frames;
  return { prevIndex: s, index: s - 1 };
}
