export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4.5;

/** A point or a shift, in px from the centre of the viewer's page. */
export interface Point {
  x: number;
  y: number;
}

/** How the viewer shows its picture: scaled about the page's centre, then shifted. */
export interface ZoomView {
  scale: number;
  shift: Point;
}

export const UNZOOMED: ZoomView = { scale: MIN_ZOOM, shift: { x: 0, y: 0 } };

/** A pinch's new scale, kept within the viewer's limits. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (startScale * distance) / startDistance));
}

/**
 * The shift kept within what the scaled picture covers, so that a page of `width` × `height`
 * never shows past the picture's edges; unscaled, the picture sits in the middle.
 */
function withinEdges(scale: number, shift: Point, width: number, height: number): Point {
  const reachX = ((scale - 1) * width) / 2;
  const reachY = ((scale - 1) * height) / 2;
  return {
    x: Math.min(reachX, Math.max(-reachX, shift.x)),
    y: Math.min(reachY, Math.max(-reachY, shift.y)),
  };
}

export interface PageSize {
  width: number;
  height: number;
}

/**
 * The view while two fingers pinch: the point of the picture that was between them when the
 * pinch began stays between them as they spread, close and move.
 */
export function pinchView(
  start: ZoomView,
  from: { middle: Point; distance: number },
  to: { middle: Point; distance: number },
  page: PageSize,
): ZoomView {
  const scale = pinchScale(start.scale, from.distance, to.distance);
  const ratio = scale / start.scale;
  const shift = {
    x: to.middle.x - (from.middle.x - start.shift.x) * ratio,
    y: to.middle.y - (from.middle.y - start.shift.y) * ratio,
  };
  return { scale, shift: withinEdges(scale, shift, page.width, page.height) };
}

/** The view while one finger drags a zoomed picture by `moved`. */
export function dragView(start: ZoomView, moved: Point, page: PageSize): ZoomView {
  const shift = { x: start.shift.x + moved.x, y: start.shift.y + moved.y };
  return { scale: start.scale, shift: withinEdges(start.scale, shift, page.width, page.height) };
}
