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

export interface Size {
  width: number;
  height: number;
}

/** The viewer's page and its picture as drawn on it unscaled, fitted whole inside it. */
export interface ZoomFrame {
  page: Size;
  picture: Size;
}

/**
 * How far the picture's centre may drift from the page's along one axis: a picture that,
 * scaled, is longer than the page keeps covering it, and a shorter one stays in the middle.
 */
function reach(scale: number, picture: number, page: number): number {
  return Math.max(0, (scale * picture - page) / 2);
}

/**
 * The view kept at its scale and moved back within the picture's edges, so that the page
 * never shows past them.
 */
export function fitView({ scale, shift }: ZoomView, { page, picture }: ZoomFrame): ZoomView {
  const reachX = reach(scale, picture.width, page.width);
  const reachY = reach(scale, picture.height, page.height);
  return {
    scale,
    shift: {
      x: Math.min(reachX, Math.max(-reachX, shift.x)),
      y: Math.min(reachY, Math.max(-reachY, shift.y)),
    },
  };
}

/**
 * The view while two fingers pinch: the point of the picture that was between them when the
 * pinch began stays between them as they spread, close and move.
 */
export function pinchView(
  start: ZoomView,
  from: { middle: Point; distance: number },
  to: { middle: Point; distance: number },
  frame: ZoomFrame,
): ZoomView {
  const scale = pinchScale(start.scale, from.distance, to.distance);
  const ratio = scale / start.scale;
  const shift = {
    x: to.middle.x - (from.middle.x - start.shift.x) * ratio,
    y: to.middle.y - (from.middle.y - start.shift.y) * ratio,
  };
  return fitView({ scale, shift }, frame);
}

/** The view while one finger drags a zoomed picture by `moved`. */
export function dragView(start: ZoomView, moved: Point, frame: ZoomFrame): ZoomView {
  const shift = { x: start.shift.x + moved.x, y: start.shift.y + moved.y };
  return fitView({ scale: start.scale, shift }, frame);
}
