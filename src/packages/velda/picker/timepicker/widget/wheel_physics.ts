/** The drum's diameter as a ratio of the wheel's height. */
export const WHEEL_DIAMETER_RATIO = 3.0;
/** Perspective of the drum: a point 1/0.001 px in front of the screen. */
export const WHEEL_PERSPECTIVE = 0.001;
/** Offset speeds (px/ms) below this end a drag as a plain release, not a fling. */
export const MIN_FLING_VELOCITY = 0.05;
/** Share of its speed a fling keeps after one second. */
export const FLING_FRICTION = 0.135;
const MIN_SNAP_MS = 120;
const MAX_SNAP_MS = 1500;

export function drumRadius(viewportHeight: number): number {
  return (viewportHeight * WHEEL_DIAMETER_RATIO) / 2;
}

export interface RowPlacement {
  /** Rotation of the row around the drum's axis, radians; negative above the centre. */
  readonly angle: number;
  readonly translateY: number;
  /** How far the row lies behind the screen plane (negative). */
  readonly translateZ: number;
  /** The row faces the viewer (it lies on the front half of the drum). */
  readonly visible: boolean;
  /** The row centre's distance below the wheel's centre line after perspective. */
  readonly projectedY: number;
}

/**
 * Where row `index` stands on the drum at a scroll offset: its arc distance from the centre line becomes
 * an angle, the angle a point on the cylinder, and the point is projected with the drum's perspective.
 */
export function rowPlacement(
  index: number,
  offset: number,
  itemExtent: number,
  viewportHeight: number,
): RowPlacement {
  const r = drumRadius(viewportHeight);
  const angle = r > 0 ? (index * itemExtent - offset) / r : 0;
  const translateY = r * Math.sin(angle);
  const translateZ = -r * (1 - Math.cos(angle));
  const visible = Math.abs(angle) < Math.PI / 2;
  const projectedY = translateY / (1 - translateZ * WHEEL_PERSPECTIVE);
  return { angle, translateY, translateZ, visible, projectedY };
}

/** The CSS transform of a placement, for a row whose resting box is centred on the wheel. */
export function rowTransformCss(p: RowPlacement): string {
  const d = 1 / WHEEL_PERSPECTIVE;
  return `perspective(${d}px) translate3d(0, ${p.translateY.toFixed(3)}px, ${p.translateZ.toFixed(3)}px) rotateX(${(-p.angle).toFixed(5)}rad)`;
}

/** The rows that can show in a wheel `viewportHeight` high around the centred row (±n). */
export function rowsInViewSpan(itemExtent: number, viewportHeight: number): number {
  return itemExtent > 0 ? Math.ceil(viewportHeight / 2 / itemExtent) + 1 : 0;
}

export function maxOffset(count: number, itemExtent: number): number {
  return Math.max(0, (count - 1) * itemExtent);
}

/** Drags and flings stop at the first and the last row. */
export function clampOffset(offset: number, count: number, itemExtent: number): number {
  return Math.min(Math.max(offset, 0), maxOffset(count, itemExtent));
}

/** The row whose slot is nearest the centre line, kept within the rows. */
export function nearestRow(offset: number, itemExtent: number, count: number): number {
  if (count <= 0 || itemExtent <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / itemExtent), 0), count - 1);
}

/** How far a fling at `velocity` (px/ms) would travel with friction before it stops. */
export function flingDistance(velocity: number): number {
  return (velocity * 1000) / -Math.log(FLING_FRICTION);
}

/** The row a release at `offset` with `velocity` (px/ms, along the offset) comes to rest on. */
export function landingRow(offset: number, velocity: number, itemExtent: number, count: number): number {
  const travel = Math.abs(velocity) < MIN_FLING_VELOCITY ? 0 : flingDistance(velocity);
  return nearestRow(offset + travel, itemExtent, count);
}

/**
 * Milliseconds of the snap from `from` to `to`: a fling keeps its release speed at the start and
 * decelerates to rest on the row; a slow release springs to the row in about 200 ms.
 */
export function snapDuration(from: number, to: number, velocity: number): number {
  const distance = to - from;
  if (distance === 0) return 0;
  if (Math.abs(velocity) >= MIN_FLING_VELOCITY && Math.sign(velocity) === Math.sign(distance)) {
    return Math.min(Math.max((2 * Math.abs(distance)) / Math.abs(velocity), MIN_SNAP_MS), MAX_SNAP_MS);
  }
  return Math.min(200 + Math.abs(distance), 300);
}

/** The offset `elapsed` ms into a snap: a decelerating curve that ends exactly on `to`. */
export function snapOffsetAt(from: number, to: number, duration: number, elapsed: number): number {
  if (duration <= 0 || elapsed >= duration) return to;
  const t = Math.max(0, elapsed) / duration;
  return from + (to - from) * (1 - (1 - t) * (1 - t));
}
