/*
 * Pins the gallery's size rules at their thresholds and the order in which the 360 view shows its
 * frames.
 */
import { galleryHeightRatio, galleryImageWidth, spinStep } from './galleryRules';

test.each([
  [414, 414],
  [416, 360],
])('image width on a %d window is %d', (w, r) => {
  expect(galleryImageWidth(w)).toBe(r);
});

// The limit here is 0.8 × 800 / 400 = 1.6, so a ratio of 2 is kept and 1 is replaced. An empty
// width converts to 0 and also falls back.
test.each([
  [{ width: 100, height: 100 }, 400, 800, 0.97],
  [{ width: 100, height: 200 }, 400, 800, 2],
  [undefined, 400, 800, 0.97],
  [{ width: 0, height: 200 }, 400, 800, 0.97],
  [{ width: '', height: 200 }, 400, 800, 0.97],
])('ratio of %j on %dx%d is %d', (meta, w, h, ratio) => {
  expect(galleryHeightRatio(meta, w, h)).toBe(ratio);
});

test('the 360 turn: frames 1..N-1 forwards, wrapping; one or two frames', () => {
  const run = (frames: number, backward: boolean, ticks: number) => {
    let s = { index: 0, prevIndex: 0 };
    const seen: number[] = [];
    for (let i = 0; i < ticks; i += 1) {
      s = spinStep(s, frames, backward);
      seen.push(s.index);
    }
    return seen;
  };
  // Frame 0 is seen only before the first tick; neither direction returns to it.
  expect(run(4, false, 6)).toEqual([1, 2, 3, 1, 2, 3]);
  expect(run(4, true, 4)).toEqual([3, 2, 1, 3]);
  expect(run(2, false, 3)).toEqual([1, 1, 1]);
  expect(run(1, false, 2)).toEqual([1, 1]);
});
