/*
 * Checks the geometry functions with small round numbers, first one by one and then as gestures.
 * The gesture tests start from `laidOut`, a 100 by 100 picture in a 200 by 300 view, and pass each
 * returned state into the next step, since the first step of a gesture only records where it
 * began.
 */
import {
  clampOffset,
  endStep,
  initialZoomState,
  layoutStep,
  moveStep,
  pinchCentre,
  pinchDistance,
  pinchStep,
  zoomCentringOffset,
} from './zoomGeometry';

describe('zoom geometry', () => {
  test('distance and centre', () => {
    expect(pinchDistance(0, 0, 3, 4)).toBe(5);
    expect(pinchCentre(0, 0, 10, 20)).toEqual({ x: 5, y: 10 });
  });

  test.each([
    [-50, 100, 100, 0],
    [-50, 100, 80, 0],
    [-150, 100, 200, -100],
    [-50, 100, 200, -50],
  ])('clampOffset(%d, %d, %d) = %d', (offset, view, box, out) => {
    expect(clampOffset(offset, view, box)).toBe(out);
  });

  // Twice 100 is 200: 100 wider and 80 taller than the view, and half of each gives -50 and -40.
  test('centring offset', () => {
    expect(zoomCentringOffset(100, 120, 100, 100, 2)).toEqual({ left: -50, top: -40 });
  });

  const W = 100;
  const H = 100;
  const laidOut = () => layoutStep(initialZoomState(), 200, 300, W, H);

  test('layout fits the width and centres vertically', () => {
    expect(laidOut()).toMatchObject({ zoom: 2, minZoom: 2, offsetTop: 50, width: 200, height: 300 });
  });

  test('pinching out beyond the start keeps the scale; pinching in stops at the fitting scale', () => {
    let s = pinchStep(laidOut(), { x: 90, y: 150 }, { x: 110, y: 150 }, W, H);
    expect(s.zoom).toBe(2);
    // The fingers go from 20 to 40 apart, so the scale of 2 doubles to 4; the picture is then 400
    // wide in a view of 200, and centring it gives -100.
    s = pinchStep(s, { x: 80, y: 150 }, { x: 120, y: 150 }, W, H);
    expect(s.zoom).toBe(4);
    expect(s.left).toBe(-100);
    s = endStep(s);
    expect(s.zoom).toBe(4);
    s = pinchStep(s, { x: 50, y: 150 }, { x: 150, y: 150 }, W, H);
    // From 100 down to 20 apart would give 4 × 0.2 = 0.8, which the fitting scale of 2 replaces.
    s = pinchStep(s, { x: 90, y: 150 }, { x: 110, y: 150 }, W, H);
    expect(s.zoom).toBe(2);
  });

  test('at the fitting scale a move does not pan', () => {
    let s = moveStep(laidOut(), { x: 10, y: 10 }, W, H);
    s = moveStep(s, { x: -90, y: -90 }, W, H);
    expect([s.left, s.top]).toEqual([0, 0]);
  });

  test('zoomed in, a move pans within the bounds', () => {
    let s = { ...laidOut(), zoom: 4 };
    s = moveStep(s, { x: 100, y: 100 }, W, H);
    // Left would be -600 but stops at 200 - 400 = -200; top moves by -50, within its limit of
    // -100.
    s = moveStep(s, { x: -500, y: 50 }, W, H);
    expect(s.left).toBe(-200);
    expect(s.top).toBe(-50);
  });
});
