/*
 * Checks theme lookup by id, the kit's default theme and the common tokens that configurations
 * read through it. The tests share one configurator, so themes registered by one test would be
 * seen by the next; a cleanup after each test removes everything but the kit entry. Many checks
 * compare identity with toBe, because the defaults are expected to be built once and shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VldAllThemeConfig } from './vld_all_theme_config';
import { GLOBAL_CONFIG_ID, VELDA_CONFIG_ID } from './vld_base_config';
import { COMMON_TOKEN_DEFAULTS, VldCommonConfig } from './vld_common_config';
import { VldDefaultConfigUtils } from './vld_default_config_utils';
import { VldThemeConfigurator } from './vld_theme_configurator';
import { VldButtonConfig } from './configs/vld_button_config';
import { VldAppBarConfig } from './configs/vld_app_bar_config';

/**
 * The first read of instance creates the configurator, and its constructor registers the kit
 * default, so that entry exists before any test runs.
 */
const configurator = VldThemeConfigurator.instance;

// The kit entry has to stay: the constructor registers it only once, and getConfig ends its
// fallback chain there without a check. Deleting it would make later lookups return undefined.
afterEach(() => {
  for (const id of [...configurator.configs.keys()])
    if (id !== VELDA_CONFIG_ID) configurator.configs.delete(id);
});

describe('VldThemeConfigurator', () => {
  it('is one instance seeded with the kit default theme', () => {
    expect(VldThemeConfigurator.instance).toBe(configurator);
    expect(configurator.isVeldaConfig).toBe(true);
    expect([...configurator.configs.keys()]).toEqual([VELDA_CONFIG_ID]);
  });

  // With no global theme registered, each of these ids ends at the kit entry. Null is first turned
  // into the global id, while 'ANY_ID' misses its own entry and then the global one.
  it.each([undefined, GLOBAL_CONFIG_ID, VELDA_CONFIG_ID, 'ANY_ID', null])(
    'gives the kit default theme for id %s when only the kit default is registered',
    (configId) => {
      // The undefined case calls getConfig without an argument, which also covers the default of
      // its parameter object.
      const theme =
        configId === undefined
          ? configurator.getConfig()
          : configurator.getConfig({ configId: configId as string });
      expect(theme).toBe(VldDefaultConfigUtils.defaultAllConfig);
    },
  );

  it('falls back to the global theme for ids without their own, and the kit id still reaches the kit', () => {
    const global = new VldAllThemeConfig();
    const own = new VldAllThemeConfig();
    configurator.configs.set(GLOBAL_CONFIG_ID, global);
    configurator.configs.set('MINE', own);
    // An id registered with null behaves like an unknown id: the lookup moves on to the global
    // theme instead of returning null.
    configurator.configs.set('EMPTY', null);
    expect(configurator.getConfig()).toBe(global);
    expect(configurator.getConfig({ configId: 'OTHER' })).toBe(global);
    expect(configurator.getConfig({ configId: 'EMPTY' })).toBe(global);
    expect(configurator.getConfig({ configId: 'MINE' })).toBe(own);
    // The kit id has its own entry, which is found before the global fallback is tried, so a
    // global theme does not hide the kit default.
    expect(configurator.getConfig({ configId: VELDA_CONFIG_ID })).toBe(
      VldDefaultConfigUtils.defaultAllConfig,
    );
  });

  it('leaves an existing kit entry alone when checked again', () => {
    const replacement = new VldAllThemeConfig();
    // Kept to compare with at the end, since the kit entry is overwritten below.
    const kit = configurator.configs.get(VELDA_CONFIG_ID)!;
    configurator.configs.set(VELDA_CONFIG_ID, replacement);
    configurator._checkAndInitVeldaConfig();
    expect(configurator.configs.get(VELDA_CONFIG_ID)).toBe(replacement);
    // A null entry counts as not registered, so the next check writes the kit default again. This
    // also restores the shared state, as the cleanup after each test leaves this id untouched.
    configurator.configs.set(VELDA_CONFIG_ID, null);
    expect(configurator.isVeldaConfig).toBe(false);
    configurator._checkAndInitVeldaConfig();
    expect(configurator.configs.get(VELDA_CONFIG_ID)).toBe(kit);
  });
});

describe('kit default theme', () => {
  it('holds the 19 members in order, the small shadow insets as its shadow member', () => {
    const all = VldDefaultConfigUtils.defaultAllConfig;
    const d = VldDefaultConfigUtils;
    // Object.keys gives string keys in the order they were created, so reordering the members
    // fails this check even when none is missing.
    expect(Object.keys(all)).toEqual([
      'commonConfig',
      'appBarConfig',
      'buttonConfig',
      'dialogConfig',
      'houseCardConfig',
      'cardTitleConfig',
      'emptyConfig',
      'tagConfig',
      'metaPairInfoTableConfig',
      'metaPairRichInfoGridConfig',
      'metaShadowPaddingConfig',
      'actionSheetConfig',
      'pickerConfig',
      'metaNumberInfoConfig',
      'tabBarConfig',
      'formItemV2Config',
      'selectionConfig',
      'galleryDetailConfig',
      'imageGridViewConfig',
    ]);
    expect(all.commonConfig).toBe(d.defaultCommonConfig);
    expect(all.metaShadowPaddingConfig).toBe(d.defaultMetaSmallShadowPaddingConfig);
    expect(all.metaShadowPaddingConfig).not.toBe(d.defaultMetaBigShadowPaddingConfig);
    expect(all.buttonConfig).toBe(d.defaultButtonConfig);
  });

  it.each([
    ['defaultButtonConfig', VELDA_CONFIG_ID],
    ['defaultMetaPairInfoTableConfig', VELDA_CONFIG_ID],
    ['defaultMetaPairRichInfoGridConfig', VELDA_CONFIG_ID],
    ['defaultMetaSmallShadowPaddingConfig', VELDA_CONFIG_ID],
    ['defaultMetaBigShadowPaddingConfig', VELDA_CONFIG_ID],
    ['defaultAppBarConfig', VELDA_CONFIG_ID],
    ['defaultCommonConfig', GLOBAL_CONFIG_ID],
    ['defaultCardTitleConfig', GLOBAL_CONFIG_ID],
    ['defaultDialogConfig', GLOBAL_CONFIG_ID],
    ['defaultPickerConfig', GLOBAL_CONFIG_ID],
    ['defaultSelectionConfig', GLOBAL_CONFIG_ID],
    ['defaultHouseCardConfig', GLOBAL_CONFIG_ID],
  ] as const)('%s carries %s and is built once', (name, id) => {
    // The getter or field is read twice, here and below; toBe passes only if both reads give the
    // same object, not an equal copy.
    const value = VldDefaultConfigUtils[name];
    expect(value.configId).toBe(id);
    expect(VldDefaultConfigUtils[name]).toBe(value);
  });
});

describe('VldCommonConfig', () => {
  it('holds the 52 tokens in their order with the kit values', () => {
    const c = new VldCommonConfig();
    // The order comes from the keys of the defaults table, while the values come from the
    // instance, so both a moved token and a changed value fail here.
    const values = Object.keys(COMMON_TOKEN_DEFAULTS).map((k) => c[k as keyof typeof COMMON_TOKEN_DEFAULTS]);
    expect(values).toEqual([
      0xff0984f9, 0x190984f9, 0xff00ae66, 0xfffaad14, 0xfffa3f3f, 0xfffa3f3f, 0xffff5722, 0xff44c2ff,
      0xff222222, 0xff666666, 0xffffffff, 0xff999999, 0xff999999, 0xffcccccc, 0xff0984f9, 0xffffffff,
      0xfff8f8f8, 0x99000000, 0xfff0f0f0, 0xfff0f0f0, 28, 22, 18, 16, 14, 12, 11, 2, 4, 6, 8, 0.5, 1, 2, 8,
      12, 16, 20, 24, 42, 4, 8, 12, 14, 16, 28, 1, 8, 12, 14, 16, 32,
    ]);
    expect(c.configId).toBe(GLOBAL_CONFIG_ID);
  });

  it('takes given tokens over the kit values', () => {
    const c = new VldCommonConfig({ brandPrimary: 0xff112233, fontSizeBase: 15 });
    expect([c.brandPrimary, c.fontSizeBase, c.colorTextBase]).toEqual([0xff112233, 15, 0xff222222]);
  });

  it('is what a configuration reads as commonConfig, the theme member when it has one', () => {
    // At this point only the kit theme is registered, so its common member is what the
    // configuration reads.
    expect(new VldButtonConfig().commonConfig).toBe(VldDefaultConfigUtils.defaultCommonConfig);
    const green = new VldCommonConfig({ brandPrimary: 0xff00ff00 });
    configurator.configs.set('GREEN', new VldAllThemeConfig({ commonConfig: green }));
    // Registered after the first check on purpose: from here on the global lookup finds a theme,
    // but one without a common member. 'GREEN' has its own theme, so this one does not affect it.
    configurator.configs.set(GLOBAL_CONFIG_ID, new VldAllThemeConfig());
    expect(new VldAppBarConfig({ configId: 'GREEN' }).commonConfig).toBe(green);
    // the global theme has no common member: the kit tokens stand in
    expect(new VldButtonConfig().commonConfig).toBe(VldDefaultConfigUtils.defaultCommonConfig);
  });
});
