/*
 * Pins the arithmetic on 32-bit 0xAARRGGBB colours with exact results: opacity to alpha, painting
 * one colour over another, CSS text in both directions, and cutting wider numbers down to 32 bits.
 */
import { describe, expect, it } from 'vitest';
import {
  alphaFromOpacity,
  alphaOf,
  blendSourceOver,
  colorFromCss,
  colorToCss,
  toColor32,
  withOpacity,
} from './color';

describe('opacity', () => {
  it.each([
    [0.7, 0xb3],
    [0.05, 0x0d],
    [0.12, 0x1f],
    [0.1, 0x1a],
    [0.5, 0x80],
    [0, 0],
    [1, 0xff],
    [1.5, 0xff],
    [-0.2, 0],
  ])('%s gives alpha %s', (p, a) => {
    // 255 × 0.5 = 127.5 rounds up to 128, 0x80; 1.5 and −0.2 are clamped to 1 and 0 first.
    expect(alphaFromOpacity(p)).toBe(a);
  });

  it('keeps the channels and replaces the alpha', () => {
    expect(withOpacity(0xffffffff, 0.7)).toBe(0xb3ffffff);
    expect(withOpacity(0xff0984f9, 0.05)).toBe(0x0d0984f9);
    expect(withOpacity(0x330984f9, 1)).toBe(0xff0984f9);
  });
});

describe('source-over blending', () => {
  it.each([
    ['black 0x1A over brand', 0x1a000000, 0xff0984f9, 0xff0876df],
    ['brand 0x1A over white', 0x1a0984f9, 0xffffffff, 0xffe5f2fe],
    ['opaque over anything', 0xff123456, 0x80ffffff, 0xff123456],
    ['transparent over anything', 0x00123456, 0xff654321, 0xff654321],
  ])('%s', (_name, fg, bg, out) => {
    // Channels are floored: for brand over white, red is (9 × 26 + 255 × 229) / 255 = 229.9,
    // giving 229, 0xe5.
    expect(blendSourceOver(fg, bg)).toBe(out);
  });

  it('composes alpha over a translucent ground', () => {
    // bg weight = 128 × 127 / 255 = 63; out alpha 128 + 63; red (255×128 + 0×63) / 191
    const out = blendSourceOver(0x80ff0000, 0x800000ff);
    expect(alphaOf(out)).toBe(191);
    // Red floors 170.9 to 0xaa; blue is 255 × 63 / 191 = 84.1, giving 0x54.
    expect(out).toBe(0xbfaa0054);
  });
});

describe('css text', () => {
  it.each([
    [0xff0984f9, 'rgb(9, 132, 249)'],
    [0x1a0984f9, 'rgba(9, 132, 249, 0.102)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x99000000, 'rgba(0, 0, 0, 0.6)'],
  ])('%s → %s', (c, css) => {
    expect(colorToCss(c)).toBe(css);
  });

  it('reads back every alpha exactly', () => {
    for (let a = 0; a < 256; a++) {
      // From a = 128 up the shift gives a negative number; `>>> 0` makes it the unsigned form that
      // colorFromCss returns.
      const c = ((a << 24) | 0x0984f9) >>> 0;
      // Three decimals are off by at most 0.0005, or 0.13 of an alpha step, so rounding finds the
      // same alpha again.
      expect(colorFromCss(colorToCss(c)!)).toBe(c);
    }
  });

  it('leaves an absent colour unset', () => {
    expect(colorToCss(null)).toBeUndefined();
    expect(colorToCss(undefined)).toBeUndefined();
  });

  it('takes the low 32 bits of a wider value', () => {
    expect(toColor32(0xff00000000)).toBe(0);
    expect(toColor32(0x1ff0984f9)).toBe(0xff0984f9);
  });
});
