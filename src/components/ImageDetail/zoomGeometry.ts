// Plain geometry of the pinch-zoom image: distances, centres, pan limits and zoom centring.

export interface Point {
  x: number;
  y: number;
}

export function pinchDistance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.hypot(x2 - x1, y2 - y1);
}

export function pinchCentre(x1: number, y1: number, x2: number, y2: number): Point {
  return { x: (x1 + x2) / 2, y: (y1 + y2) / 2 };
}

/** Keeps a pan offset (never above 0) within the room the box leaves in the view. */
export function clampOffset(offset: number, viewSize: number, boxSize: number): number {
  // Zero or more means the box fits and is pinned to 0; otherwise this is the furthest offset
  // before a gap opens at the far edge. View 300 and box 500 give -200, so -250 becomes -200. For
  // a larger box an offset above 0 passes through, so callers cap it first.
  const limit = viewSize - boxSize;
  if (limit >= 0) return 0;
  return offset < limit ? limit : offset;
}

export function zoomCentringOffset(
  viewWidth: number,
  viewHeight: number,
  boxWidth: number,
  boxHeight: number,
  zoom: number,
): { left: number; top: number } {
  // Half of what the scaled box exceeds the view by, moved back; the result is positive when the
  // box is smaller, as with 200 in a view of 300, which gives 50.
  return { left: -(boxWidth * zoom - viewWidth) / 2, top: -(boxHeight * zoom - viewHeight) / 2 };
}

export interface ZoomState {
  width: number;
  height: number;
  zoom: number;
  /**
   * The width-fitting scale from the last layout and the lower limit for pinching.
   */
  minZoom: number;
  /**
   * Vertical centring at the fitting scale; added when drawing and not part of the pan offset
   * `top`.
   */
  offsetTop: number;
  top: number;
  left: number;
  isZooming: boolean;
  isMoving: boolean;
  /**
   * The `initial` fields are a snapshot from the first step of a gesture; later steps compute from
   * it and not from the step before.
   */
  initialDistance: number;
  initialX: number;
  initialY: number;
  initialTop: number;
  initialLeft: number;
  initialZoom: number;
  /**
   * The pan at the start of a pinch, measured from the centred position and not from the view's
   * corner.
   */
  initialTopWithoutZoom: number;
  initialLeftWithoutZoom: number;
}

/**
 * The zero sizes and the scale of 1 are placeholders until `layoutStep` has run.
 */
export function initialZoomState(): ZoomState {
  return {
    width: 0,
    height: 0,
    zoom: 1,
    minZoom: 1,
    offsetTop: 0,
    top: 0,
    left: 0,
    isZooming: false,
    isMoving: false,
    initialDistance: 0,
    initialX: 0,
    initialY: 0,
    initialTop: 0,
    initialLeft: 0,
    initialZoom: 1,
    initialTopWithoutZoom: 0,
    initialLeftWithoutZoom: 0,
  };
}

/** A new layout: the width-fitting scale and the vertical centring; pan offsets stay. */
export function layoutStep(
  s: ZoomState,
  width: number,
  height: number,
  imageWidth: number,
  imageHeight: number,
): ZoomState {
  // A 200 by 100 picture in a 400 by 500 view gets scale 2; it is then 200 high, so `offsetTop` is
  // (500 - 200) / 2 = 150. A picture at least as high as the view gets 0.
  const zoom0 = width / imageWidth;
  const offsetTop = height > imageHeight * zoom0 ? (height - imageHeight * zoom0) / 2 : 0;
  return { ...s, width, height, zoom: zoom0, minZoom: zoom0, offsetTop };
}

/**
 * The first call of a gesture only takes the snapshot and leaves scale and position alone; each
 * later call compares the finger distance with that snapshot.
 */
export function pinchStep(s: ZoomState, p1: Point, p2: Point, imageWidth: number, imageHeight: number): ZoomState {
  const d = pinchDistance(p1.x, p1.y, p2.x, p2.y);
  if (!s.isZooming) {
    const c = pinchCentre(p1.x, p1.y, p2.x, p2.y);
    // Taking the centring offset away leaves the part of the position that is due to panning, the
    // part that must grow with the scale.
    const base = zoomCentringOffset(s.width, s.height, imageWidth, imageHeight, s.zoom);
    return {
      ...s,
      isZooming: true,
      initialDistance: d,
      initialX: c.x,
      initialY: c.y,
      initialTop: s.top,
      initialLeft: s.left,
      initialZoom: s.zoom,
      initialTopWithoutZoom: s.top - base.top,
      initialLeftWithoutZoom: s.left - base.left,
    };
  }
  // Two fingers that began on the same spot give no distance to divide by, so the picture stays as
  // it is for the rest of this pinch.
  if (s.initialDistance === 0) return s;
  const ratio = d / s.initialDistance;
  // The scale has a lower limit only; nothing caps it from above.
  const z = ratio * s.initialZoom > s.minZoom ? ratio * s.initialZoom : s.minZoom;
  const o = zoomCentringOffset(s.width, s.height, imageWidth, imageHeight, z);
  // The pan is scaled and the centring for the new scale added. With view 200 and picture 100,
  // starting at scale 4 and left -150, the centring is -100 and the pan -50; a ratio of 1.5 gives
  // scale 6, centring -200 and -75 - 200 = -275.
  const newLeft = s.initialLeftWithoutZoom * ratio + o.left;
  const newTop = s.initialTopWithoutZoom * ratio + o.top;
  return {
    ...s,
    zoom: z,
    left: newLeft > 0 ? 0 : clampOffset(newLeft, s.width, imageWidth * z),
    top: newTop > 0 ? 0 : clampOffset(newTop, s.height, imageHeight * z),
  };
}

/**
 * The first call records the finger and the offsets without moving anything, so the picture does
 * not jump to the touch.
 */
export function moveStep(s: ZoomState, p: Point, imageWidth: number, imageHeight: number): ZoomState {
  if (!s.isMoving)
    return { ...s, isMoving: true, initialX: p.x, initialY: p.y, initialTop: s.top, initialLeft: s.left };
  // Adds the whole finger travel since the gesture began: from left -50, a finger going from 100
  // to 70 gives -80.
  const newLeft = s.initialLeft + p.x - s.initialX;
  const newTop = s.initialTop + p.y - s.initialY;
  return {
    ...s,
    left: newLeft > 0 ? 0 : clampOffset(newLeft, s.width, imageWidth * s.zoom),
    top: newTop > 0 ? 0 : clampOffset(newTop, s.height, imageHeight * s.zoom),
  };
}

/**
 * Clearing both flags makes the next touch take a fresh snapshot; scale and pan stay where the
 * gesture left them.
 */
export function endStep(s: ZoomState): ZoomState {
  return { ...s, isZooming: false, isMoving: false };
}
