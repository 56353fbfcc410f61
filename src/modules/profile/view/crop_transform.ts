// The framing of the photo crop: a translation and a scale of the fitted photo, changed by a drag, a
// pinch or the mouse wheel. The scale stays between the fitted size and three times it; the
// translation has no bound, so the photo can leave the circle altogether.

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;

/** Logical pixels of wheel travel that double (or halve) the scale. */
const WHEEL_PIXELS_PER_DOUBLING = 200;

export interface Point {
  x: number;
  y: number;
}

/**
 * Where the photo stands: moved by (x, y) and scaled by `scale` about the centre of the framing area
 * (React Native's transform origin), so the centre's content point is at (x, y) from the centre.
 */
export interface CropTransform {
  x: number;
  y: number;
  scale: number;
}

export const IDENTITY: CropTransform = { x: 0, y: 0, scale: 1 };

export function clampScale(scale: number): number {
  if (Number.isNaN(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Moves the photo by the drag's travel since it began, without any bound. */
export function dragged(start: CropTransform, dx: number, dy: number): CropTransform {
  return { ...start, x: start.x + dx, y: start.y + dy };
}

/**
 * Sets the scale (clamped) keeping the content point under the area's centre where it is: a zoom
 * about the circle's centre.
 */
export function scaledTo(start: CropTransform, scale: number): CropTransform {
  const next = clampScale(scale);
  const ratio = next / start.scale;
  return { x: start.x * ratio, y: start.y * ratio, scale: next };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * Two fingers: the scale follows the change of their distance since the pinch began (clamped), and the
 * photo follows the travel of their midpoint. Fingers that started on one spot leave the scale as it was.
 */
export function pinched(
  start: CropTransform,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
): CropTransform {
  const startDistance = distance(from[0], from[1]);
  const scale = startDistance === 0 ? start.scale : (start.scale * distance(to[0], to[1])) / startDistance;
  const zoomed = scaledTo(start, scale);
  const a = midpoint(from[0], from[1]);
  const b = midpoint(to[0], to[1]);
  return dragged(zoomed, b.x - a.x, b.y - a.y);
}

/** One turn of the mouse wheel: away from the user (negative deltaY) zooms in. */
export function wheeled(start: CropTransform, deltaY: number): CropTransform {
  return scaledTo(start, start.scale * 2 ** (-deltaY / WHEEL_PIXELS_PER_DOUBLING));
}

/**
 * The photo's size fitted into the area without cropping: scaled down to fit when larger, kept at its
 * own size when smaller.
 */
export function fittedSize(
  photo: { width: number; height: number },
  area: { width: number; height: number },
): { width: number; height: number } {
  if (photo.width <= 0 || photo.height <= 0) return { width: 0, height: 0 };
  const factor = Math.min(1, area.width / photo.width, area.height / photo.height);
  return { width: photo.width * factor, height: photo.height * factor };
}
