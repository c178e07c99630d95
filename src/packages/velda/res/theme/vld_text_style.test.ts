/*
 * Pins how text styles merge, copy, fill in place and become toolkit styles and then CSS. The
 * checks use toEqual for content, which treats an undefined member like a missing one, and toBe
 * where it matters which object comes back.
 */
import { describe, expect, it } from 'vitest';
import { VldTextStyle } from './vld_text_style';
import { textStyleCss } from './text_style';

describe('VldTextStyle', () => {
  // Shared by the merge and copyWith tests, so none of them may change it; the withStyle test
  // builds its own style because that method writes in place.
  const base = new VldTextStyle({ color: 0xff222222, fontSize: 16, fontWeight: 600 });

  it('merge with nothing is the style itself', () => {
    expect(base.merge(null)).toBe(base);
    expect(base.merge(undefined)).toBe(base);
  });

  it('merge takes the set members of the other and keeps the rest', () => {
    const merged = base.merge(new VldTextStyle({ color: 0xff0984f9 }));
    expect(merged).toEqual(new VldTextStyle({ color: 0xff0984f9, fontSize: 16, fontWeight: 600 }));
    expect(merged).not.toBe(base);
    expect(base.color).toBe(0xff222222);
  });

  it('copyWith replaces given members only', () => {
    // The null height counts as not given, so the copy falls back to the base's height, which is
    // unset too.
    const copy = base.copyWith({ fontSize: 12, height: null, decoration: 'underline' });
    expect(copy).toEqual(
      new VldTextStyle({ color: 0xff222222, fontSize: 12, fontWeight: 600, decoration: 'underline' }),
    );
  });

  it('withStyle fills in place and never clears a member', () => {
    const s = new VldTextStyle({ color: 1, fontSize: 10 });
    s.withStyle(null);
    expect(s).toEqual(new VldTextStyle({ color: 1, fontSize: 10 }));
    s.withStyle({ fontSize: 20, textBaseline: 'ideographic' });
    expect(s).toEqual(new VldTextStyle({ color: 1, fontSize: 20, textBaseline: 'ideographic' }));
  });

  it('generateTextStyle sets decoration none when unset and leaves the rest unset', () => {
    expect(new VldTextStyle().generateTextStyle()).toEqual({ decoration: 'none' });
    expect(
      new VldTextStyle({ height: 1.3, decoration: 'lineThrough', color: 5 }).generateTextStyle(),
    ).toEqual({
      color: 5,
      height: 1.3,
      decoration: 'lineThrough',
    });
  });

  it('becomes CSS with lengths in px and unitless line height', () => {
    const css = textStyleCss(
      new VldTextStyle({
        color: 0xb3ffffff,
        fontSize: 18,
        fontWeight: 600,
        height: 25 / 18,
      }).generateTextStyle(),
    );
    // The colour's top byte becomes the CSS alpha: 0xb3 is 179, and 179 / 255 rounds to 0.702.
    expect(css).toEqual({
      color: 'rgba(255, 255, 255, 0.702)',
      fontSize: '18px',
      fontWeight: '600',
      lineHeight: String(25 / 18),
      textDecorationLine: 'none',
    });
  });
});
