import { describe, expect, it } from 'vitest';
import { roundRect, stampSize, textHeight, waterMarkLayout, type Box } from './water_mark_manager';

/**
 * Compares to three decimals, since k = 1024 / 375 = 2.730666… has no exact decimal form.
 */
const near = (a: number, b: number) => expect(a).toBeCloseTo(b, 3);

describe('watermark layout', () => {
  it.each([
    [3000, 4000, 1024, 1365],
    [1024, 768, 1024, 768],
    [720, 1280, 720, 1280],
    [1025, 1000, 1024, 999],
  ])('a %s × %s picture is stamped at %s × %s', (w, h, sw, sh) => {
    // 4000 × 1024 / 3000 = 1365.33 becomes 1365, and 1000 × 1024 / 1025 = 999.02 becomes 999. A
    // width of exactly 1024 is left alone.
    expect(stampSize(w, h)).toEqual({ width: sw, height: sh });
  });

  it('W = 1024: the sizes of the stamp', () => {
    const l = waterMarkLayout(1024, 1365, 5);
    near(l.text.fontSize, 32.768);
    near(l.outer.left, 27.3067);
    near(1365 - l.outer.bottom, 54.6133);
    near(l.outer.radius, 21.8453);
    near(l.logoBox.right - l.logoBox.left, 210.2613);
    near(l.logoBox.bottom - l.logoBox.top, 87.3813);
    near(l.logoBox.radius, 13.6533);
    // The logo is cut to whole pixels: 63.1k = 172.3 gives 172 and 22k = 60.07 gives 60.
    expect([l.logo.width, l.logo.height]).toEqual([172, 60]);
    near(l.outer.right, 1024 - 54.6133);
    near(l.gradient.x1, l.outer.right);
  });

  it('W = 720: k 1.92, the box runs past the right edge', () => {
    const l = waterMarkLayout(720, 1280, 5);
    near(l.k, 1.92);
    near(l.text.fontSize, 23.04);
    expect([l.logo.width, l.logo.height]).toEqual([121, 42]);
    // The right edge is 1024 − 20 × 1.92 = 985.6, measured from 1024 although the picture is 720
    // wide.
    near(l.outer.right, 985.6);
    expect(l.outer.right).toBeGreaterThan(720);
  });

  it.each([1, 2, 5, 8])(
    '%s lines: the box ends 20k above the bottom and grows upward with the lines',
    (n) => {
      const k = 1024 / 375;
      const l = waterMarkLayout(1024, 1365, n);
      // For five lines this is 5 × 32.768 × 1.6 = 262.144, rounded up to 263.
      const textH = Math.ceil(n * 12 * k * 1.6);
      expect(textHeight(n, 12 * k)).toBe(textH);
      near(l.outer.bottom, 1365 - 20 * k);
      // 48k is the 10k above the logo box, its 32k height and the 6k below the text. The bottom
      // edge is fixed, so more lines move the top up.
      near(l.outer.top, 1365 - 20 * k - (48 * k + textH));
      near(l.logoBox.top, l.outer.top + 10 * k);
      near(l.logo.top, l.logoBox.top + 5 * k);
      near(l.text.top, l.logoBox.top + 32 * k);
      near(l.text.left, 30 * k);
      near(l.logo.left, 37 * k);
    },
  );
});

type Point = [number, number];
interface Arc {
  from: Point;
  to: Point;
  center: Point;
  radius: number;
}

/**
 * A context without `roundRect`, as on the oldest WebViews: it keeps the path's arcs as arcTo draws
 * them (the arc touching the line from the current point to the corner and the line on from it).
 */
function arcContext() {
  const arcs: Arc[] = [];
  let at: Point = [NaN, NaN];
  let start: Point = at;
  let closed = false;
  // Scales a vector to length 1, so the steps below can be measured in pixels along it.
  const unit = (x: number, y: number): Point => [x / Math.hypot(x, y), y / Math.hypot(x, y)];
  const g = {
    // Emptying the array in place keeps the `arcs` reference handed to the test valid.
    beginPath: () => void (arcs.length = 0),
    moveTo: (x: number, y: number) => void (at = start = [x, y]),
    arcTo(x1: number, y1: number, x2: number, y2: number, r: number) {
      // `d1` points from the corner back to the current point, `d2` from the corner on to the next
      // one.
      const d1 = unit(at[0] - x1, at[1] - y1);
      const d2 = unit(x2 - x1, y2 - y1);
      // At a right angle `half` is 45°, so `t` equals r and the centre lies r inward on both axes.
      // With the corner at (110, 10) and r = 10, the arc runs from (100, 10) to (110, 20) around
      // (100, 20).
      const half = Math.acos(d1[0] * d2[0] + d1[1] * d2[1]) / 2;
      const t = r / Math.tan(half);
      const bisector = unit(d1[0] + d2[0], d1[1] + d2[1]);
      const c = r / Math.sin(half);
      const from: Point = [x1 + d1[0] * t, y1 + d1[1] * t];
      // The pen moves to the end of the arc, from where the next `arcTo` takes its direction.
      at = [x1 + d2[0] * t, y1 + d2[1] * t];
      arcs.push({ from, to: at, center: [x1 + bisector[0] * c, y1 + bisector[1] * c], radius: r });
    },
    closePath: () => void (closed = true),
  };
  // `start` and `closed` are functions because the variables are reassigned later; plain values
  // would stay as they were at this point.
  return { g: g as unknown as CanvasRenderingContext2D, arcs, start: () => start, closed: () => closed };
}

describe('the rounded box without roundRect', () => {
  // The trigonometry leaves tiny errors that an exact `toEqual` would reject, so both sides are
  // rounded to six decimals.
  const round = (p: Point) => p.map((v) => Math.round(v * 1e6) / 1e6);
  const rounded = (a: Arc) => ({ ...a, from: round(a.from), to: round(a.to), center: round(a.center) });

  it.each([
    ['the outer box', { left: 27.3, top: 1000, right: 969.4, bottom: 1310.4, radius: 21.8 }, 21.8],
    [
      'a radius past half the height, cut to it',
      { left: 10, top: 10, right: 110, bottom: 30, radius: 15 },
      10,
    ],
  ])('%s: four quarter circles at the corners, joined by the edges', (_name, box: Box, r) => {
    // This context has no `roundRect`, which sends the call down the `arcTo` branch. In the second
    // row the box is 20 high, so the radius of 15 is cut to 10.
    const { g, arcs, start, closed } = arcContext();
    roundRect(g, box);
    const { left: l, top: t, right: rt, bottom: b } = box;
    const corners: Arc[] = [
      { from: [rt - r, t], to: [rt, t + r], center: [rt - r, t + r], radius: r },
      { from: [rt, b - r], to: [rt - r, b], center: [rt - r, b - r], radius: r },
      { from: [l + r, b], to: [l, b - r], center: [l + r, b - r], radius: r },
      { from: [l, t + r], to: [l + r, t], center: [l + r, t + r], radius: r },
    ];
    expect(arcs.map(rounded)).toEqual(corners.map(rounded));
    // The path starts where the last arc ends, so the top edge closes it.
    expect(round(start())).toEqual(round(arcs[3].to));
    expect(closed()).toBe(true);
  });

  it("uses the context's own roundRect where there is one", () => {
    const calls: unknown[][] = [];
    const g = { beginPath() {}, roundRect: (...a: unknown[]) => calls.push(a) };
    roundRect(g as unknown as CanvasRenderingContext2D, {
      left: 1,
      top: 2,
      right: 11,
      bottom: 22,
      radius: 3,
    });
    // The native call takes width and height, not the far edges: 11 − 1 = 10 and 22 − 2 = 20. This
    // context has no `moveTo`, so running on into the arcs would throw.
    expect(calls).toEqual([[1, 2, 10, 20, 3]]);
  });
});
