/*
 * Pins the default look of the component configurations and the rules by which they fall back,
 * merge and copy. A table holds one row per configuration class with the value each getter must
 * answer; a shared suite runs over every row, using the row's key order, style fields and first
 * plain field to drive generic checks. Separate tests then trace concrete merges, the app-bar
 * presets and the date-time picker theme, and the last group checks configurations that have no
 * row in the table. Changing a kit default therefore means changing the matching row, and adding a
 * getter means adding its key at the same position.
 */
import { describe, expect, it } from 'vitest';
import { GLOBAL_CONFIG_ID, VELDA_CONFIG_ID } from '../vld_base_config';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';
import { VldTextStyle, type VldTextStyleFields } from '../vld_text_style';
import { EdgeInsets, PlaceholderAlignment } from '../vld_types';
import { VldActionSheetConfig } from './vld_action_sheet_config';
import { VldAppBarConfig } from './vld_app_bar_config';
import { VldButtonConfig } from './vld_button_config';
import { VldCardTitleConfig } from './vld_card_title_config';
import { VldDialogConfig } from './vld_dialog_config';
import { VldEmptyConfig } from './vld_empty_config';
import { VldFormItemV2Config } from './vld_form_item_v2_config';
import { VldGalleryDetailConfig } from './vld_gallery_detail_config';
import { VldImageGridViewConfig } from './vld_image_grid_view_config';
import { VldMetaPairInfoTableConfig } from './vld_meta_pair_info_table_config';
import { VldPickerConfig } from './vld_picker_config';
import { VldTabBarConfig } from './vld_tab_bar_config';
import { VldTagConfig } from './vld_tag_config';

/**
 * Builds an expected style from its two usual members. `more` is spread last, so a colour or size
 * given there would win over the positional arguments.
 */
const ts = (color: number, fontSize: number, more: VldTextStyleFields = {}) =>
  new VldTextStyle({ color, fontSize, ...more });
/**
 * Arguments run left, top, right, bottom: ltrb(42, 12, 42, 0) insets both sides by 42 and the top
 * by 12. The method is taken off its class, so it has to work without `this`.
 */
const ltrb = EdgeInsets.fromLTRB;
const w600 = { fontWeight: 600 } as const;
/**
 * An explicit 'none' is not the same as leaving decoration out: toEqual would tell the two apart,
 * so only rows whose kit style really sets it use this.
 */
const noDeco = { decoration: 'none' } as const;

/**
 * A common structural view that lets one suite drive unrelated configuration classes. `stored`
 * holds just the values set on that instance, without the fallbacks that the getters add. Rows are
 * cast to this type, so the compiler does not check field names or value types in the shared
 * tests.
 */
type AnyConfig = {
  configId: string;
  stored: Record<string, unknown>;
  merge(o: unknown): AnyConfig;
  copyWith(a?: Record<string, unknown>): AnyConfig;
};
/**
 * `make` is a factory so that a test can ask for a fresh bare instance instead of sharing one. The
 * keys of `expected` double as the field list, and their order matters because it is compared with
 * the getter order.
 */
type Case = [name: string, make: () => unknown, kitDefault: unknown, expected: Record<string, unknown>];

// The kit defaults, field by field, in declaration order.
const cases: Case[] = [
  [
    'VldButtonConfig',
    () => new VldButtonConfig(),
    VldDefaultConfigUtils.defaultButtonConfig,
    {
      bigButtonRadius: 6,
      bigButtonHeight: 48,
      bigButtonFontSize: 16,
      smallButtonRadius: 4,
      smallButtonHeight: 32,
      smallButtonFontSize: 14,
    },
  ],
  [
    'VldCardTitleConfig',
    () => new VldCardTitleConfig(),
    VldDefaultConfigUtils.defaultCardTitleConfig,
    {
      cardTitlePadding: ltrb(0, 16, 0, 12),
      titleWithHeightTextStyle: ts(0xff222222, 18, { ...w600, height: 25 / 18 }),
      titleTextStyle: ts(0xff222222, 18, w600),
      subtitleTextStyle: ts(0xff999999, 14),
      detailTextStyle: ts(0xff222222, 14),
      accessoryTextStyle: ts(0xff999999, 14),
      alignment: PlaceholderAlignment.middle,
      cardBackgroundColor: 0xffffffff,
    },
  ],
  [
    'VldTagConfig',
    () => new VldTagConfig(),
    VldDefaultConfigUtils.defaultTagConfig,
    {
      tagTextStyle: ts(0xff222222, 12),
      selectTagTextStyle: ts(0xff0984f9, 12, w600),
      tagBackgroundColor: 0xfff8f8f8,
      selectedTagBackgroundColor: 0xff0984f9,
      tagRadius: 2,
      tagHeight: 34,
      tagWidth: 75,
      tagMinWidth: 75,
    },
  ],
  [
    'VldEmptyConfig',
    () => new VldEmptyConfig(),
    VldDefaultConfigUtils.defaultEmptyConfig,
    {
      titleTextStyle: ts(0xff222222, 16, w600),
      contentTextStyle: ts(0xffcccccc, 14),
      operateTextStyle: ts(0xff0984f9, 14),
      btnRadius: 4,
      singleVldTextStyle: ts(0xffffffff, 16),
      doubleVldTextStyle: ts(0xff0984f9, 16),
      singleMinWidth: 160,
      doubleMinWidth: 120,
    },
  ],
  [
    'VldMetaPairInfoTableConfig',
    () => new VldMetaPairInfoTableConfig(),
    VldDefaultConfigUtils.defaultMetaPairInfoTableConfig,
    {
      rowSpacing: 4,
      itemSpacing: 2,
      keyTextStyle: ts(0xff999999, 14),
      valueTextStyle: ts(0xff222222, 14),
      linkTextStyle: ts(0xff0984f9, 14),
    },
  ],
  [
    'VldPickerConfig',
    () => new VldPickerConfig(),
    VldDefaultConfigUtils.defaultPickerConfig,
    {
      backgroundColor: 0xffffffff,
      cancelTextStyle: ts(0xff222222, 16),
      confirmTextStyle: ts(0xff0984f9, 16),
      titleTextStyle: ts(0xff222222, 16, { ...w600, ...noDeco }),
      pickerHeight: 240,
      titleHeight: 48,
      itemHeight: 48,
      itemTextStyle: ts(0xff222222, 18),
      itemTextSelectedStyle: ts(0xff0984f9, 18, w600),
      dividerColor: 0xfff0f0f0,
      cornerRadius: 0,
    },
  ],
  [
    'VldFormItemV2Config',
    () => new VldFormItemV2Config(),
    VldDefaultConfigUtils.defaultFormItemV2Config,
    {
      headTitleTextStyle: ts(0xff222222, 18),
      titleTextStyle: ts(0xff222222, 16),
      subTitleTextStyle: ts(0xff999999, 12),
      errorTextStyle: ts(0xfffa3f3f, 12),
      hintTextStyle: ts(0xffcccccc, 16),
      contentTextStyle: ts(0xff222222, 16),
      formPadding: ltrb(0, 14, 20, 14),
      titlePaddingSm: ltrb(10, 0, 0, 0),
      titlePaddingLg: ltrb(20, 0, 0, 0),
      optionsMiddlePadding: ltrb(16, 0, 0, 0),
      optionTextStyle: ts(0xff222222, 16, { height: 1.3 }),
      optionSelectedTextStyle: ts(0xff0984f9, 16, { height: 1.3 }),
      subTitlePadding: ltrb(20, 4, 0, 0),
      errorPadding: ltrb(20, 4, 0, 0),
      disableTextStyle: ts(0xff999999, 16),
      tipsTextStyle: ts(0xff999999, 14),
      backgroundColor: 0xffffffff,
    },
  ],
  [
    'VldDialogConfig',
    () => new VldDialogConfig(),
    VldDefaultConfigUtils.defaultDialogConfig,
    {
      dialogWidth: 300,
      radius: 8,
      iconPadding: ltrb(0, 28, 0, 0),
      titlePaddingSm: ltrb(42, 12, 42, 0),
      titlePaddingLg: ltrb(42, 28, 42, 0),
      titleTextStyle: ts(0xff222222, 18, w600),
      titleTextAlign: 'center',
      contentPaddingSm: ltrb(24, 8, 24, 0),
      contentPaddingLg: ltrb(24, 28, 24, 0),
      contentTextStyle: ts(0xff666666, 14, noDeco),
      contentTextAlign: 'center',
      warningPaddingSm: ltrb(24, 6, 24, 0),
      warningPaddingLg: ltrb(24, 28, 24, 0),
      warningTextStyle: ts(0xfffa3f3f, 14, noDeco),
      warningTextAlign: 'center',
      dividerPadding: ltrb(0, 28, 0, 0),
      mainActionTextStyle: ts(0xff0984f9, 16, w600),
      mainActionBackgroundColor: 0xffffffff,
      assistActionsTextStyle: ts(0xff222222, 16, w600),
      assistActionsBackgroundColor: 0xffffffff,
      bottomHeight: 44,
      backgroundColor: 0xffffffff,
    },
  ],
  [
    'VldActionSheetConfig',
    () => new VldActionSheetConfig(),
    VldDefaultConfigUtils.defaultActionSheetConfig,
    {
      topRadius: 8,
      titleStyle: ts(0xff999999, 14),
      itemTitleStyle: ts(0xff222222, 16, w600),
      itemTitleStyleLink: ts(0xff0984f9, 16, w600),
      itemTitleStyleAlert: ts(0xfffa3f3f, 16, w600),
      itemDescStyle: ts(0xff222222, 12, w600),
      itemDescStyleLink: ts(0xff0984f9, 12, w600),
      itemDescStyleAlert: ts(0xfffa3f3f, 12, w600),
      cancelStyle: ts(0xff222222, 16, w600),
      contentPadding: ltrb(20, 12, 20, 12),
      titlePadding: ltrb(60, 16, 60, 16),
    },
  ],
  [
    'VldAppBarConfig',
    () => new VldAppBarConfig(),
    VldDefaultConfigUtils.defaultAppBarConfig,
    {
      backgroundColor: 0xffffffff,
      appBarHeight: 44,
      leadIconBuilder: VldDefaultConfigUtils.defaultAppBarConfig.stored.leadIconBuilder,
      titleStyle: ts(0xff222222, 18, w600),
      actionsStyle: ts(0xff222222, 14, w600),
      titleMaxLength: 8,
      leftAndRightPadding: 20,
      itemSpacing: 20,
      titlePadding: ltrb(0, 0, 0, 0),
      iconSize: 20,
      systemUiOverlayStyle: 'dark',
      showDefaultBottom: true,
    },
  ],
  [
    'VldTabBarConfig',
    () => new VldTabBarConfig(),
    VldDefaultConfigUtils.defaultTabBarConfig,
    {
      tabHeight: 50,
      indicatorHeight: 2,
      indicatorWidth: 24,
      labelStyle: ts(0xff0984f9, 16, w600),
      unselectedLabelStyle: ts(0xff222222, 16, { fontWeight: 400 }),
      backgroundColor: 0xffffffff,
      tagNormalTextStyle: ts(0xff222222, 12),
      tagNormalBgColor: 0xfff8f8f8,
      tagSelectedTextStyle: ts(0xff0984f9, 12),
      tagSelectedBgColor: 0x140984f9,
      tagRadius: 4,
      tagSpacing: 12,
      preLineTagCount: 4,
      tagHeight: 32,
    },
  ],
  [
    'VldGalleryDetailConfig',
    () => new VldGalleryDetailConfig(),
    VldDefaultConfigUtils.defaultGalleryDetailConfig,
    {
      appbarTitleStyle: ts(0xffffffff, 16, w600),
      appbarActionStyle: ts(0xff222222, 14, w600),
      appbarBackgroundColor: 0xff000000,
      appbarBrightness: 'dark',
      tabBarUnSelectedLabelStyle: ts(0xffcccccc, 16),
      tabBarLabelStyle: ts(0xffffffff, 16, w600),
      tabBarBackgroundColor: 0xff000000,
      pageBackgroundColor: 0xff000000,
      bottomBackgroundColor: 0x88000000,
      titleStyle: ts(0xffffffff, 18, w600),
      contentStyle: ts(0xffcccccc, 14),
      actionStyle: ts(0xffffffff, 14),
      iconColor: 0xffffffff,
    },
  ],
  [
    'VldImageGridViewConfig',
    () => new VldImageGridViewConfig(),
    VldDefaultConfigUtils.defaultImageGridViewConfig,
    {
      wordTextStyle: ts(0xffffffff, 14),
      countTextStyle: ts(0xffffffff, 18, w600),
      addIconColor: 0xff999999,
      addTextStyle: ts(0xff999999, 12),
    },
  ],
];

/**
 * Reads the asset path from an image node's props. The path carries the 'assets/' prefix that the
 * presets leave out: 'icons/icon_back_white.png' is found here as
 * 'assets/icons/icon_back_white.png'.
 */
const assetOf = (v: { props: unknown }) => (v.props as Record<string, unknown>)['data-asset'];

/**
 * Looks at the immediate prototype only, so accessors inherited from a base class are not listed.
 * Methods such as kitDefault have a value instead of a `get` and drop out. String keys come back
 * in creation order, which for a class body is the order in which the getters are written.
 */
const getters = (o: object) =>
  Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(o)))
    .filter(([, d]) => d.get)
    .map(([k]) => k);

describe.each(cases)('%s', (_name, make, kitDefault, expected) => {
  // Shared by all tests of the row, as is `kit`, so these tests rely on merge and copyWith leaving
  // their receiver unchanged.
  const bare = make() as AnyConfig & Record<string, unknown>;
  const kit = kitDefault as AnyConfig & Record<string, unknown>;
  const fields = Object.keys(expected);
  // Styles are recognised by their expected value, not by the class's own styleKeys list, so the
  // merge tests check that list's effect independently.
  const styleFields = fields.filter((f) => expected[f] instanceof VldTextStyle);
  // The first field that is not a text style, for example btnRadius for VldEmptyConfig, whose
  // first three fields are styles. The assertion holds as long as each row has at least one such
  // field; a configuration made of styles alone would need other handling.
  const plainField = fields.find((f) => !(expected[f] instanceof VldTextStyle))!;

  it('has one getter per field, in order, and a kit default that sets every field', () => {
    // Order counts here, whereas the stored keys below are sorted on both sides because the order
    // in which a kit default lists its arguments is free.
    expect(getters(bare)).toEqual(fields);
    expect(Object.keys(kit.stored).sort()).toEqual([...fields].sort());
  });

  it('answers every getter of a bare configuration with the kit default', () => {
    expect(bare.configId).toBe(GLOBAL_CONFIG_ID);
    // Nothing may be copied in at construction: the values read below have to come from the
    // fallback at read time. A bare VldButtonConfig stores no radius yet answers 6 for
    // bigButtonRadius.
    expect(bare.stored).toEqual({});
    // Functions compare by reference, which is why the app-bar row takes its leadIconBuilder from
    // the kit default itself; an equal-looking new closure would fail.
    for (const f of fields) expect(bare[f]).toEqual(expected[f]);
  });

  it('merge with nothing is the receiver; any other merge and copyWith carry the global id', () => {
    // Identity, not equality: merging null or undefined must hand back the receiver, so it also
    // keeps its own configId.
    expect(bare.merge(null)).toBe(bare);
    expect(kit.merge(undefined)).toBe(kit);
    // A real merge drops the ids of both sides. The app bar shows how: its `create` passes on no
    // configId, so the constructor falls back to GLOBAL_CONFIG_ID.
    expect(kit.merge(make()).configId).toBe(GLOBAL_CONFIG_ID);
    expect(kit.copyWith({}).configId).toBe(GLOBAL_CONFIG_ID);
    expect(bare.merge(kit).configId).toBe(GLOBAL_CONFIG_ID);
  });

  it('merge fills every style with the kit default itself and leaves plain fields unset', () => {
    // Even two empty configurations merge into one that is no longer empty: each style slot now
    // holds the kit default's very object, hence toBe. Plain fields stay undefined in `stored` and
    // keep falling back when read.
    const merged = bare.merge(make());
    for (const f of styleFields) expect(merged.stored[f]).toBe(kit.stored[f]);
    for (const f of fields.filter((x) => !styleFields.includes(x))) expect(merged.stored[f]).toBeUndefined();
  });

  it("merge lets the other's set fields win, style members one by one", () => {
    // Picks a value that differs from the default, so a merge that ignored the other side would be
    // noticed. With the present rows this is 0, a falsy value that must still win; code testing
    // truthiness instead of null would lose it.
    const other = bare.copyWith({ [plainField]: expected[plainField] === 0 ? 1 : 0 });
    expect((bare.merge(other) as Record<string, unknown>)[plainField]).toBe(other.stored[plainField]);
    // VldButtonConfig has no style fields, so this half is skipped for it.
    if (styleFields.length) {
      const f = styleFields[0];
      const tinted = bare.copyWith({ [f]: new VldTextStyle({ color: 0xff123456 }) });
      const merged = make() as AnyConfig;
      const result = merged.merge(tinted) as Record<string, unknown>;
      // Only the colour was given, so the remaining members must come from the kit default
      // although the receiver is bare. For VldTagConfig, tagTextStyle goes from 0xff222222 at size
      // 12 to 0xff123456 at size 12.
      expect(result[f]).toEqual((expected[f] as VldTextStyle).copyWith({ color: 0xff123456 }));
    }
  });

  it('copyWith keeps stored values, not fallbacks, and skips null arguments', () => {
    const one = bare.copyWith({ [plainField]: expected[plainField] });
    const two = one.copyWith({ [plainField]: null });
    // Exactly one key may remain. Copying values through the getters would freeze every fallback
    // into `stored`, and null means "keep", so copyWith cannot be used to clear a field.
    expect(two.stored).toEqual({ [plainField]: expected[plainField] });
    expect(one).not.toBe(bare);
  });
});

describe('edge cases of particular configurations', () => {
  it('small-button radius set over the kit default keeps the other small metrics', () => {
    // The receiver has every field stored here, so 32 and 14 survive from it while the argument's
    // 8 replaces the radius of 4.
    const merged = VldDefaultConfigUtils.defaultButtonConfig.merge(
      new VldButtonConfig({ smallButtonRadius: 8 }),
    );
    expect([merged.smallButtonRadius, merged.smallButtonHeight, merged.smallButtonFontSize]).toEqual([
      8, 32, 14,
    ]);
  });

  it('a detail colour merged into a bare card title keeps size 14', () => {
    // With a bare receiver the size can only come from the kit default: 0xff222222 at 14 becomes
    // 0xff00ae66 at 14.
    const merged = new VldCardTitleConfig().merge(
      new VldCardTitleConfig({ detailTextStyle: new VldTextStyle({ color: 0xff00ae66 }) }),
    );
    expect(merged.detailTextStyle).toEqual(ts(0xff00ae66, 14));
  });

  it('a title colour merged into a bare dialog keeps 18 and weight 600', () => {
    const merged = new VldDialogConfig().merge(
      new VldDialogConfig({ titleTextStyle: new VldTextStyle({ color: 0xfffa3f3f }) }),
    );
    expect(merged.titleTextStyle).toEqual(ts(0xfffa3f3f, 18, w600));
  });

  it('an item height of 40 keeps the picker styles and heights', () => {
    const merged = VldDefaultConfigUtils.defaultPickerConfig.merge(new VldPickerConfig({ itemHeight: 40 }));
    expect([merged.itemHeight, merged.pickerHeight, merged.titleHeight]).toEqual([40, 240, 48]);
    // The argument leaves this style unset, so size 18 and weight 600 must pass through untouched.
    expect(merged.itemTextSelectedStyle).toEqual(ts(0xff0984f9, 18, w600));
  });

  it('builds the date-time picker theme from a picker configuration', () => {
    const theme = VldPickerConfig.dateTimePickerThemeWith(new VldPickerConfig({ cornerRadius: 8 }));
    expect(theme.title).toBe('请选择时间');
    // The theme adds decoration 'none', which the picker's own selected style lacks. A plain
    // object suffices for the comparison because toEqual ignores the class of the value.
    expect(theme.itemTextSelectedStyle).toEqual({
      color: 0xff0984f9,
      fontSize: 18,
      fontWeight: 600,
      decoration: 'none',
    });
    expect(theme.titleTextStyle?.decoration).toBe('none');
    // Only cornerRadius was given, so 8 replaces the default 0 while the three heights are the
    // kit's 240, 48 and 48.
    expect([theme.pickerHeight, theme.titleHeight, theme.itemHeight, theme.cornerRadius]).toEqual([
      240, 48, 48, 8,
    ]);
    expect([theme.backgroundColor, theme.dividerColor, theme.confirm, theme.showTitle]).toEqual([
      0xffffffff,
      0xfff0f0f0,
      'OK',
      true,
    ]);
    // The theme follows the same rules as the configurations: overridden members win, itemHeight
    // stays 48, and merging null returns the same object.
    const mine = theme.merge(theme.copyWith({ title: '选择请假时间范围', pickerHeight: 300 }));
    expect([mine.title, mine.pickerHeight, mine.itemHeight]).toEqual(['选择请假时间范围', 300, 48]);
    expect(theme.merge(null)).toBe(theme);
  });

  it('the dark app-bar preset over a bare app bar changes only its six members', () => {
    const preset = VldAppBarConfig.dark();
    // A preset must store nothing beyond these keys; an extra stored value would override the
    // receiver's own setting in a merge.
    expect(Object.keys(preset.stored).sort()).toEqual(
      ['actionsStyle', 'backgroundColor', 'leadIconBuilder', 'systemUiOverlayStyle', 'titleStyle'].sort(),
    );
    const merged = new VldAppBarConfig().merge(preset);
    expect(merged.backgroundColor).toBe(0xff2e313b);
    expect(merged.titleStyle).toEqual(ts(0xffffffff, 18, w600));
    expect(merged.actionsStyle).toEqual(ts(0xffffffff, 14, w600));
    expect(merged.systemUiOverlayStyle).toBe('light');
    expect(assetOf(merged.leadIconBuilder())).toBe('assets/icons/icon_back_white.png');
    // The preset does not set these, so they are answered by the kit default.
    expect([merged.appBarHeight, merged.titleMaxLength, merged.showDefaultBottom]).toEqual([44, 8, true]);
    const light = new VldAppBarConfig().merge(VldAppBarConfig.light());
    expect(assetOf(light.leadIconBuilder())).toBe('assets/icons/icon_back_black.png');
    expect([light.systemUiOverlayStyle, light.backgroundColor]).toEqual(['dark', 0xffffffff]);
  });

  it('the app bar alone takes a config id', () => {
    expect(new VldAppBarConfig({ configId: 'MINE' }).configId).toBe('MINE');
    // The constructor splits configId from the other arguments, so it must not turn up among the
    // stored fields, where copies and merges would treat it as one.
    expect(new VldAppBarConfig({ configId: 'MINE' }).stored).toEqual({});
    expect(VldDefaultConfigUtils.defaultAppBarConfig.configId).toBe(VELDA_CONFIG_ID);
  });
});

describe('configurations held only by the default theme', () => {
  it('the selection default tints the brand at opacity 0.12', () => {
    const s = VldDefaultConfigUtils.defaultSelectionConfig;
    // Opacity 0.12 gives 0.12 × 255 = 30.6, rounded to 31, which is the alpha byte 0x1f in front
    // of the brand colour 0984f9.
    expect(s.tagSelectedBackgroundColor).toBe(0x1f0984f9);
    expect(s.dateFormat).toBe('yyyy年MM月dd日');
    // Counts the object's own enumerable keys, so this configuration has its fields directly on
    // the instance rather than behind prototype getters. Adding or removing a field changes the
    // number.
    expect(Object.keys(s).filter((k) => k !== 'configId')).toHaveLength(27);
  });

  it('the shadow insets come small and big', () => {
    const small = VldDefaultConfigUtils.defaultMetaSmallShadowPaddingConfig;
    const big = VldDefaultConfigUtils.defaultMetaBigShadowPaddingConfig;
    expect([small.shadowOffset, small.padding, small.borderWidth]).toEqual([
      { dx: 0, dy: 1 },
      EdgeInsets.all(12),
      0.5,
    ]);
    // The big variant leaves borderWidth undefined, unlike the small one with 0.5, so code reading
    // it has to cope with a missing width.
    expect([big.shadowOffset, big.padding, big.borderWidth]).toEqual([
      { dx: 0, dy: 2 },
      EdgeInsets.all(20),
      undefined,
    ]);
  });

  it('the house card fills its styles from toolkit styles', () => {
    const h = VldDefaultConfigUtils.defaultHouseCardConfig;
    // Weight and the explicit 'none' decoration are both part of the comparison, while the foot
    // style below carries weight 400 and no decoration.
    expect(h.priceTextStyle).toEqual(ts(0xffff5722, 16, { ...w600, ...noDeco }));
    expect(h.footTextStyle).toEqual(ts(0xff999999, 12, { fontWeight: 400 }));
  });

  it('the rich grid styles align on the ideographic baseline', () => {
    const g = VldDefaultConfigUtils.defaultMetaPairRichInfoGridConfig;
    // Colour and size equal the link style of the pair-info table above; the baseline is what sets
    // this one apart, and dropping it would fail the comparison.
    expect(g.linkTextStyle).toEqual(ts(0xff0984f9, 14, { textBaseline: 'ideographic' }));
    expect([g.rowSpacing, g.itemSpacing, g.columnSpacing]).toEqual([4, 2, 20]);
  });
});
