/*
 * Checks the wheel's pure geometry and motion functions with rows of 48 in a wheel 240 high, which
 * gives a drum radius of 360. The first group covers where rows stand and which can be seen, the
 * second how offsets are bounded, where a release lands and how a snap runs.
 */
import { describe, expect, it } from 'vitest';
import {
  clampOffset,
  flingDistance,
  landingRow,
  nearestRow,
  rowPlacement,
  rowsInViewSpan,
  snapDuration,
  snapOffsetAt,
} from './wheel_physics';

const EXTENT = 48;
const HEIGHT = 240;

describe('row transforms of the drum', () => {
  it('puts the centred row flat in the screen plane and the others on a 360-radius drum', () => {
    const centre = rowPlacement(5, 5 * EXTENT, EXTENT, HEIGHT);
    // Adding 0 turns the -0 that `translateZ` yields at angle 0 into 0; `toEqual` tells the two
    // apart.
    expect([centre.angle, centre.translateY, centre.translateZ + 0]).toEqual([0, 0, 0]);
    const below = rowPlacement(6, 5 * EXTENT, EXTENT, HEIGHT);
    expect(below.angle).toBeCloseTo(48 / 360, 10);
    expect(below.translateY).toBeCloseTo(360 * Math.sin(48 / 360), 10);
    const above = rowPlacement(4, 5 * EXTENT, EXTENT, HEIGHT);
    expect(above.translateY).toBeCloseTo(-below.translateY, 10);
    expect(above.translateZ).toBeCloseTo(below.translateZ, 10);
    expect(below.translateZ).toBeLessThan(0);
  });

  it('draws the rows shrinking toward the edges with perspective; rows past a quarter turn are hidden', () => {
    const ys = [1, 2, 3].map((i) => rowPlacement(i, 0, EXTENT, HEIGHT).projectedY);
    expect(ys[0]).toBeLessThan(EXTENT);
    expect(ys[1] - ys[0]).toBeLessThan(ys[0]);
    expect(ys[2] - ys[1]).toBeLessThan(ys[1] - ys[0]);
    // Five rows in view: rows two away stay inside the 240 box, rows three away reach its edge.
    expect(ys[1] + EXTENT / 2).toBeLessThan(HEIGHT / 2 + 1);
    expect(ys[2]).toBeGreaterThan(HEIGHT / 2);
    // Row 12 stands at 576 / 360 = 1.6 rad, past the quarter turn of about 1.571; row 11 at 1.467
    // is still in front.
    expect(rowPlacement(12, 0, EXTENT, HEIGHT).visible).toBe(false);
    expect(rowPlacement(11, 0, EXTENT, HEIGHT).visible).toBe(true);
    // Half the height holds 2.5 rows, rounded up to 3, plus one spare.
    expect(rowsInViewSpan(EXTENT, HEIGHT)).toBe(4);
  });
});

describe('wheel physics', () => {
  it('keeps offsets within the rows and picks the nearest row', () => {
    expect([
      clampOffset(-30, 10, EXTENT),
      clampOffset(1000, 10, EXTENT),
      clampOffset(100, 0, EXTENT),
    ]).toEqual([0, 9 * EXTENT, 0]);
    // 24 is exactly half a row, and `Math.round` takes halves upward.
    expect([nearestRow(23.9, EXTENT, 10), nearestRow(24, EXTENT, 10), nearestRow(9999, EXTENT, 10)]).toEqual([
      0, 1, 9,
    ]);
  });

  it.each([
    // offset, velocity px/ms, count, landing row
    [100, 0, 100, 2],
    [100, 0.04, 100, 2],
    [0, 1, 100, Math.round(flingDistance(1) / EXTENT)],
    [0, 3, 100, 31],
    [0, 30, 100, 99],
    [480, -30, 100, 0],
  ])('a release at %i with %f px/ms on %i rows lands on row %i', (offset, v, count, row) => {
    // 0.04 is below the fling threshold and adds no travel. Speed 3 travels about 1498 px, or 31.2
    // rows; speed 30 would pass row 300 and is held at 99.
    expect(landingRow(offset, v, EXTENT, count)).toBe(row);
  });

  it('a fling of 1 px/ms travels about 500 px', () => {
    expect(flingDistance(1)).toBeCloseTo(499.4, 0);
  });

  it('snaps with the release speed at the start and ends exactly on the row', () => {
    const T = snapDuration(0, 480, 2);
    // Twice the distance over the speed: 2 * 480 / 2.
    expect(T).toBe(480);
    const early = snapOffsetAt(0, 480, T, 1);
    expect(early).toBeCloseTo(2, 0);
    const late = snapOffsetAt(0, 480, T, T - 1);
    // One ms before the end the remainder is 480 * (1 / 480)², about 0.002 px.
    expect(480 - late).toBeLessThan(0.01);
    expect(snapOffsetAt(0, 480, T, T)).toBe(480);
    expect(snapOffsetAt(0, 480, T, T + 50)).toBe(480);
  });

  it('springs back to the current row without a fling, and takes no time on a row already', () => {
    expect(snapDuration(110, 96, 0)).toBe(214);
    // The speed points away from the row (the distance is -14), so it is ignored and the spring
    // time 200 + 14 applies.
    expect(snapDuration(110, 96, 0.3)).toBe(214);
    expect(snapDuration(96, 96, 2)).toBe(0);
  });
});
