/*
 * Checks in which order the configuration layers win and how text styles combine across them. The
 * tests put a theme into the configurator's shared map under the global id, resolve a button or
 * empty configuration, and compare the result with the expected layer. Because that map outlives a
 * single test, the entry is removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VldAllThemeConfig } from './vld_all_theme_config';
import { GLOBAL_CONFIG_ID } from './vld_base_config';
import { VldCommonConfig } from './vld_common_config';
import { resolveButtonConfig, resolveEmptyConfig, themeCommonConfig } from './vld_config_resolver';
import { VldDefaultConfigUtils } from './vld_default_config_utils';
import { VldTextStyle } from './vld_text_style';
import { VldThemeConfigurator } from './vld_theme_configurator';
import { VldButtonConfig } from './configs/vld_button_config';
import { VldEmptyConfig } from './configs/vld_empty_config';

/**
 * One map belonging to the singleton, taken once and changed in place by the helpers below, so the
 * resolvers see each change on their next lookup.
 */
const configs = VldThemeConfigurator.instance.configs;
afterEach(() => {
  configs.delete(GLOBAL_CONFIG_ID);
});

/**
 * Calling it without a theme removes the entry, so a case can start from the unthemed state
 * whatever ran before it.
 */
const withTheme = (theme?: VldAllThemeConfig) => {
  if (theme) configs.set(GLOBAL_CONFIG_ID, theme);
  else configs.delete(GLOBAL_CONFIG_ID);
};

describe('configuration precedence: parameters, own, theme, kit default', () => {
  // Columns are the name, parameter, own, theme and expected radius. Undefined leaves a layer out;
  // null in the theme column means a theme exists but has no button member. The 4 is the kit's
  // small button radius.
  it.each([
    ['nothing set', undefined, undefined, undefined, 4],
    ['theme only', undefined, undefined, 5, 5],
    ['own over theme', undefined, 6, 5, 6],
    ['parameter over own and theme', 7, 6, 5, 7],
    ['parameter over kit default', 7, undefined, undefined, 7],
    ['theme without a button member', undefined, undefined, null, 4],
  ])('%s', (_name, param, own, theme, expected) => {
    withTheme(
      theme === undefined
        ? undefined
        : new VldAllThemeConfig({
            buttonConfig: theme === null ? null : new VldButtonConfig({ smallButtonRadius: theme }),
          }),
    );
    const resolved = resolveButtonConfig(
      param === undefined ? null : new VldButtonConfig({ smallButtonRadius: param }),
      own === undefined ? null : new VldButtonConfig({ smallButtonRadius: own }),
    );
    expect(resolved.smallButtonRadius).toBe(expected);
    // No layer under test sets the height, so it must still come from the kit default, whichever
    // layer supplied the radius.
    expect(resolved.smallButtonHeight).toBe(32);
  });

  it('merges text styles member by member through all four layers', () => {
    withTheme(
      new VldAllThemeConfig({
        emptyConfig: new VldEmptyConfig({
          titleTextStyle: new VldTextStyle({ fontSize: 20, fontWeight: 400 }),
        }),
      }),
    );
    const resolved = resolveEmptyConfig(
      new VldEmptyConfig({ titleTextStyle: new VldTextStyle({ color: 0xff00ae66 }) }),
      new VldEmptyConfig({ titleTextStyle: new VldTextStyle({ fontWeight: 500 }) }),
    );
    // colour from the parameter, weight from own, size from the theme; kit members the theme did not set stay
    expect(resolved.titleTextStyle).toEqual(
      new VldTextStyle({ color: 0xff00ae66, fontSize: 20, fontWeight: 500 }),
    );
    // Neither the theme nor the two configurations set this style, so merging has to read it from
    // the kit default.
    expect(resolved.operateTextStyle).toEqual(VldDefaultConfigUtils.defaultEmptyConfig.operateTextStyle);
  });

  it('with no theme of its own gives the kit default values', () => {
    const resolved = resolveEmptyConfig();
    // Identity, not just equality: merging an unset style over the kit's must hand back the same
    // object.
    expect(resolved.titleTextStyle).toBe(VldDefaultConfigUtils.defaultEmptyConfig.titleTextStyle);
    expect(resolved.configId).toBe(GLOBAL_CONFIG_ID);
  });

  it('reads the common tokens of the theme, else the kit tokens', () => {
    expect(themeCommonConfig()).toBe(VldDefaultConfigUtils.defaultCommonConfig);
    const common = new VldCommonConfig({ brandPrimary: 0xff00ae66 });
    withTheme(new VldAllThemeConfig({ commonConfig: common }));
    expect(themeCommonConfig().brandPrimary).toBe(0xff00ae66);
    // A theme that exists but has no common tokens must behave like no theme at all.
    withTheme(new VldAllThemeConfig());
    expect(themeCommonConfig()).toBe(VldDefaultConfigUtils.defaultCommonConfig);
  });
});

describe('overlay', () => {
  it('lays stored fields over stored fields without filling in kit defaults', () => {
    const a = new VldEmptyConfig({ btnRadius: 2, titleTextStyle: new VldTextStyle({ color: 1 }) });
    const b = new VldEmptyConfig({ titleTextStyle: new VldTextStyle({ fontSize: 9 }), singleMinWidth: 3 });
    const o = a.overlay(b);
    // Comparing stored rather than the getters shows that no kit value has crept in; for instance,
    // operateTextStyle must be absent.
    expect(o.stored).toEqual({
      btnRadius: 2,
      singleMinWidth: 3,
      titleTextStyle: new VldTextStyle({ color: 1, fontSize: 9 }),
    });
    expect(a.overlay(null)).toBe(a);
    expect(o.configId).toBe(GLOBAL_CONFIG_ID);
  });
});
