/*
 * Checks the registry that hands out the kit's palette or the app's, and the app's parser of
 * colour texts. Registering replaces a provider that all tests here share, so the kit palette is
 * put back after each one. Colours are integers with alpha in the top byte of the low 32 bits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VelColorUtils } from '@app/kit/utils/vel_color_utils';
import { VeldaColor, VeldaOvantColorUtils } from '@velda/res/color/velda_color';

afterEach(() => {
  VeldaColor.register();
});

describe('VeldaColor', () => {
  it('gives the kit palette before anything is registered', async () => {
    // A fresh import gives a copy of the module on which `register` has not been called, unlike
    // the shared copy that the hook above registers on.
    vi.resetModules();
    const fresh = await import('@velda/res/color/velda_color');
    expect(fresh.VeldaColor.instance.L1Color).toBe(0xfff0f0f0);
    expect(fresh.VeldaColor.instance).toBe(fresh.VeldaColor.instance);
  });

  it.each([
    [
      'kit',
      new VeldaOvantColorUtils(),
      [0xff0984f9, 0xff222222, 0xff666666, 0xff999999, 0xffcccccc, 0xfff0f0f0],
    ],
    ['app', new VelColorUtils(), [0xff0984f9, 0xff222222, 0xff666666, 0xff999999, 0xffcccccc, 0xffeeeeee]],
  ])('reads the six colours of the %s provider', (_name, provider, colours) => {
    const registry = VeldaColor.register({ veldaColorUtils: provider });
    expect(VeldaColor.instance).toBe(registry);
    const c = VeldaColor.instance;
    // Of these six colours only `L1Color` differs between the palettes, so it is the one that
    // tells them apart in the next test.
    expect([c.B0Color, c.F0Color, c.F1Color, c.F2Color, c.F3Color, c.L1Color]).toEqual(colours);
  });

  it('register without a provider puts the kit palette back over the app one', () => {
    VeldaColor.register({ veldaColorUtils: new VelColorUtils() });
    expect(VeldaColor.instance.L1Color).toBe(0xffeeeeee);
    VeldaColor.register();
    expect(VeldaColor.instance.L1Color).toBe(0xfff0f0f0);
  });

  it('gives each provider its selection tint', () => {
    // The kit's tint is its `B0Color` with alpha 0x14, about 8%; the app's tint has a colour of
    // its own at the same alpha.
    expect(VeldaColor.instance.selectionTintColor).toBe(0x140984f9);
    VeldaColor.register({ veldaColorUtils: new VelColorUtils() });
    expect(VeldaColor.instance.selectionTintColor).toBe(0x1400ae66);
  });
});

describe('VelColorUtils.getColorFromHex', () => {
  it.each([
    ['#0984f9', 0xff0984f9],
    ['#FF0984F9', 0xff0984f9],
    ['0984F9', 0xff0984f9],
    ['0x0984f9', 0xff0984f9],
    ['0XFF0984F9', 0xff0984f9],
    ['#1A0984F9', 0x1a0984f9],
    ['', 0xff00000000],
    [null, 0xff00000000],
    [undefined, 0xff00000000],
    ['#abc', 0xabc],
  ])('%s → %s', (text, value) => {
    // "#0984f9" has six digits and gets "FF" in front; "#abc" has three and is read as it stands,
    // with no alpha added.
    expect(VelColorUtils.getColorFromHex(text)).toBe(value);
  });

  it('reads an unreadable text as the transparent colour', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // "RED" holds a letter that is no hex digit, and the second text has 17 digits where 16 is the
    // limit. Both fall back to 0xFF00000000, whose remainder by 2^32 is 0.
    expect(VelColorUtils.getColorFromHex('red') % 2 ** 32).toBe(0);
    expect(VelColorUtils.getColorFromHex('#12345678901234567') % 2 ** 32).toBe(0);
    expect(warn.mock.calls).toEqual([
      ['VelColorUtils: not a colour text: "red"'],
      ['VelColorUtils: not a colour text: "#12345678901234567"'],
    ]);
    warn.mockRestore();
  });

  it('keeps the low 32 bits of a value beyond the safe integers', () => {
    // Turned straight into a number, these 16 digits would lose their lowest bits, so the mask is
    // applied while the value is still a BigInt.
    expect(VelColorUtils.getColorFromHex('FFFFFFFFFF0984F9')).toBe(0xff0984f9);
  });
});
