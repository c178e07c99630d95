/*
 * Checks the form-item helpers without rendering anything: the insets and text styles looked up
 * from the theme config, the callback forwarding, and the arrow element. One resolved default
 * config is shared by the look-up tests, so the expected numbers are the kit's defaults and change
 * with them. A second config with its own hint style shows how a theme value and a caller's value
 * combine.
 */
import { describe, expect, it, vi } from 'vitest';
import { VldFormItemV2Config } from '../../res/theme/configs/vld_form_item_v2_config';
import { resolveFormItemV2Config } from '../../res/theme/vld_config_resolver';
import { VldTextStyle } from '../../res/theme/vld_text_style';
import { EdgeInsets } from '../../res/theme/vld_types';
import { VldFormUtils } from './vld_form_utils';

const cfg = resolveFormItemV2Config();
/**
 * These stand for the large and small title insets of the default config.
 */
const lg = EdgeInsets.only({ left: 20 });
const sm = EdgeInsets.only({ left: 10 });

describe('VldFormUtils insets', () => {
  // The small inset needs both conditions at once: the normal prefix type and a required row. A
  // required type_add row still gets 20, as does a normal row that isn't required.
  it.each([
    ['type_normal', true, sm],
    ['type_normal', false, lg],
    ['type_add', true, lg],
    ['type_remove', true, lg],
    ['type_add', false, lg],
  ])('titleEdgeInsets(%s, required %s)', (prefix, req, want) => {
    expect(VldFormUtils.titleEdgeInsets(prefix, req, cfg)).toEqual(want);
  });

  it.each([
    [true, sm],
    [false, lg],
  ])('titleEdgeInsetsForHead(required %s) ignores any prefix', (req, want) => {
    expect(VldFormUtils.titleEdgeInsetsForHead(req, cfg)).toEqual(want);
  });

  it('kit defaults of the item, subtitle and error insets', () => {
    expect(VldFormUtils.itemEdgeInsets(cfg)).toEqual(EdgeInsets.fromLTRB(0, 14, 20, 14));
    expect(VldFormUtils.subTitleEdgeInsets(cfg)).toEqual(EdgeInsets.fromLTRB(20, 4, 0, 0));
    expect(VldFormUtils.errorEdgeInsets(cfg)).toEqual(EdgeInsets.fromLTRB(20, 4, 0, 0));
  });

  // Null is passed to each look-up in turn. The expected array's length must equal the number of
  // calls listed, so a new look-up added here also needs the 13 raised.
  it('every look-up gives nothing without a config', () => {
    const none = null;
    expect([
      VldFormUtils.itemEdgeInsets(none),
      VldFormUtils.titleEdgeInsets('type_normal', true, none),
      VldFormUtils.titleEdgeInsetsForHead(true, none),
      VldFormUtils.subTitleEdgeInsets(none),
      VldFormUtils.errorEdgeInsets(none),
      VldFormUtils.getTitleTextStyle(none),
      VldFormUtils.getHintTextStyle(none, { height: 1 }),
      VldFormUtils.getIsEditTextStyle(none, true),
      VldFormUtils.getHeadTitleTextStyle(none, { isBold: true }),
      VldFormUtils.getSubTitleTextStyle(none),
      VldFormUtils.getErrorTextStyle(none),
      VldFormUtils.getOptionTextStyle(none),
      VldFormUtils.getOptionSelectedTextStyle(none),
    ]).toEqual(Array(13).fill(undefined));
  });
});

describe('VldFormUtils text styles', () => {
  // The styles in this table are computed while the tests are being collected, so a look-up that
  // throws breaks the collection and not a single named case.
  it.each([
    ['title', VldFormUtils.getTitleTextStyle(cfg), { fontSize: 16, color: 0xff222222 }],
    ['hint', VldFormUtils.getHintTextStyle(cfg), { fontSize: 16, color: 0xffcccccc }],
    ['content', VldFormUtils.getIsEditTextStyle(cfg, true), { fontSize: 16, color: 0xff222222 }],
    ['disabled', VldFormUtils.getIsEditTextStyle(cfg, false), { fontSize: 16, color: 0xff999999 }],
    [
      'disabled h1',
      VldFormUtils.getIsEditTextStyle(cfg, false, { height: 1 }),
      { fontSize: 16, color: 0xff999999, height: 1 },
    ],
    [
      'hint h0 unchanged',
      VldFormUtils.getHintTextStyle(cfg, { height: 0 }),
      { fontSize: 16, color: 0xffcccccc },
    ],
    ['head', VldFormUtils.getHeadTitleTextStyle(cfg), { fontSize: 18, color: 0xff222222 }],
    [
      'head bold',
      VldFormUtils.getHeadTitleTextStyle(cfg, { isBold: true }),
      { fontSize: 18, color: 0xff222222, fontWeight: 600 },
    ],
    ['subtitle', VldFormUtils.getSubTitleTextStyle(cfg), { fontSize: 12, color: 0xff999999 }],
    ['error', VldFormUtils.getErrorTextStyle(cfg), { fontSize: 12, color: 0xfffa3f3f }],
    ['option', VldFormUtils.getOptionTextStyle(cfg), { fontSize: 16, color: 0xff222222, height: 1.3 }],
    [
      'selected option',
      VldFormUtils.getOptionSelectedTextStyle(cfg),
      { fontSize: 16, color: 0xff0984f9, height: 1.3 },
    ],
  ])('%s', (_n, style, want) => {
    // Each generated style is expected to carry a decoration of none, so it is added here once and
    // left out of the rows above.
    expect(style).toEqual({ decoration: 'none', ...want });
  });

  it("a theme style's own line height wins over the asked one", () => {
    // The theme asks for a height of 2 and the caller for 1; the result keeps 2, and the font size
    // of 14 also survives the merge.
    const themed = new VldFormItemV2Config({ hintTextStyle: new VldTextStyle({ height: 2, fontSize: 14 }) });
    expect(VldFormUtils.getHintTextStyle(themed, { height: 1 })).toMatchObject({ height: 2, fontSize: 14 });
    // the option style already carries 1.3
    expect(VldFormUtils.getOptionTextStyle(cfg)?.height).toBe(1.3);
  });
});

describe('VldFormUtils reports', () => {
  it('pass (old, new) and taps on; without a callback they do nothing', () => {
    const changed = vi.fn();
    VldFormUtils.notifyInputChanged(changed, 'a', 'b');
    expect(changed).toHaveBeenCalledWith('a', 'b');
    const tap = vi.fn();
    VldFormUtils.notifyTap(tap);
    // An empty argument list is itself the check: the tap callback must receive no arguments.
    expect(tap).toHaveBeenCalledWith();
    // Both null and undefined are covered, one through each reporting call.
    expect(() => {
      VldFormUtils.notifyInputChanged(null, 1, 2);
      VldFormUtils.notifyTap(undefined);
    }).not.toThrow();
  });

  it('the plain-text keyboard and a 16-wide arrow', () => {
    expect(VldFormUtils.getInputType()).toBe('text');
    const arrow = VldFormUtils.getRightArrowIcon2();
    // The props are read straight off the returned element, so this holds only while the arrow is
    // that picture element itself and not a wrapper around it.
    expect(arrow.props).toMatchObject({ 'data-asset': 'assets/icons/icon_right_arrow_2.png' });
    expect((arrow.props as unknown as { style: { width: string } }).style.width).toBe('16px');
  });
});
