/** An easing curve: maps progress 0..1 to eased progress (0 → 0, 1 → 1). */
export type Curve = (t: number) => number;

/** A cubic Bézier curve through (0,0), (a,b), (c,d), (1,1), solved for x by Newton's method with a bisection fallback. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const bez = (p1: number, p2: number, t: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let t = x;
    for (let i = 0; i < 20; i++) {
      const v = bez(a, c, t) - x;
      if (Math.abs(v) < 1e-6) break;
      if (v > 0) hi = t;
      else lo = t;
      t = (lo + hi) / 2;
    }
    return bez(b, d, t);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  decelerate: ((t: number) => 1 - (1 - t) * (1 - t)) as Curve,
};

/** The curve played backwards in time (for reverse runs that should mirror the forward motion). */
export const flipped =
  (curve: Curve): Curve =>
  (t) =>
    1 - curve(1 - t);

export interface Tween {
  /** Stops it where it is; `onDone` is not called. */
  cancel(): void;
  readonly done: Promise<boolean>;
}

/**
 * Runs a value from `from` to `to` over `duration` ms on the screen's frames, calling `onTick` with each
 * value (the last one is exactly `to`). `done` settles true at the end, false when cancelled. A duration
 * of 0 (or less) ends on the next frame.
 */
export function tween(
  from: number,
  to: number,
  duration: number,
  curve: Curve,
  onTick: (v: number) => void,
): Tween {
  let frame: number | null = null;
  let settle: (v: boolean) => void = () => {};
  const done = new Promise<boolean>((r) => (settle = r));
  const start = performance.now();
  const step = () => {
    frame = null;
    const t = duration <= 0 ? 1 : Math.min(1, (performance.now() - start) / duration);
    onTick(t >= 1 ? to : from + (to - from) * curve(t));
    if (t >= 1) settle(true);
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return {
    cancel() {
      if (frame === null) return;
      cancelAnimationFrame(frame);
      frame = null;
      settle(false);
    },
    done,
  };
}
