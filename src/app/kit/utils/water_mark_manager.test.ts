import { describe, expect, it } from 'vitest';
import { stampSize, textHeight, waterMarkLayout } from './water_mark_manager';

const near = (a: number, b: number) => expect(a).toBeCloseTo(b, 3);

describe('watermark layout', () => {
  it.each([
    [3000, 4000, 1024, 1365],
    [1024, 768, 1024, 768],
    [720, 1280, 720, 1280],
    [1025, 1000, 1024, 999],
  ])('a %s × %s picture is stamped at %s × %s', (w, h, sw, sh) => {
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
    expect([l.logo.width, l.logo.height]).toEqual([172, 60]);
    near(l.outer.right, 1024 - 54.6133);
    near(l.gradient.x1, l.outer.right);
  });

  it('W = 720: k 1.92, the box runs past the right edge', () => {
    const l = waterMarkLayout(720, 1280, 5);
    near(l.k, 1.92);
    near(l.text.fontSize, 23.04);
    expect([l.logo.width, l.logo.height]).toEqual([121, 42]);
    near(l.outer.right, 985.6);
    expect(l.outer.right).toBeGreaterThan(720);
  });

  it.each([1, 2, 5, 8])(
    '%s lines: the box ends 20k above the bottom and grows upward with the lines',
    (n) => {
      const k = 1024 / 375;
      const l = waterMarkLayout(1024, 1365, n);
      const textH = Math.ceil(n * 12 * k * 1.6);
      expect(textHeight(n, 12 * k)).toBe(textH);
      near(l.outer.bottom, 1365 - 20 * k);
      near(l.outer.top, 1365 - 20 * k - (48 * k + textH));
      near(l.logoBox.top, l.outer.top + 10 * k);
      near(l.logo.top, l.logoBox.top + 5 * k);
      near(l.text.top, l.logoBox.top + 32 * k);
      near(l.text.left, 30 * k);
      near(l.logo.left, 37 * k);
    },
  );
});
