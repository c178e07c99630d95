/*
 * Works out the configuration a component finally draws with. Each exported resolver hands the
 * shared function four things for its family: how to make a bare configuration, which theme member
 * to read, where the kit default is, and the caller's two layers. The shared function joins the
 * caller's layers first, finds the theme by the resulting id, and merges them over the theme's
 * member. Nothing is cached here, so a theme change shows at the next call. Importing the defaults
 * module also installs the common token lookup that the base class needs.
 */
import type { VldCommonConfig } from './vld_common_config';
import type { VldAllThemeConfig } from './vld_all_theme_config';
import { VldDefaultConfigUtils } from './vld_default_config_utils';
import { VldThemeConfigurator } from './vld_theme_configurator';
import { VldButtonConfig } from './configs/vld_button_config';
import { VldCardTitleConfig } from './configs/vld_card_title_config';
import { VldTagConfig } from './configs/vld_tag_config';
import { VldEmptyConfig } from './configs/vld_empty_config';
import { VldMetaPairInfoTableConfig } from './configs/vld_meta_pair_info_table_config';
import { VldPickerConfig } from './configs/vld_picker_config';
import { VldFormItemV2Config } from './configs/vld_form_item_v2_config';
import { VldDialogConfig } from './configs/vld_dialog_config';
import { VldActionSheetConfig } from './configs/vld_action_sheet_config';
import { VldAppBarConfig } from './configs/vld_app_bar_config';
import { VldTabBarConfig } from './configs/vld_tab_bar_config';
import { VldGalleryDetailConfig } from './configs/vld_gallery_detail_config';
import { VldImageGridViewConfig } from './configs/vld_image_grid_view_config';

/**
 * The least a configuration must offer to be resolved. The two ways of combining are not
 * interchangeable: overlay joins stored values alone, while merge also reads the receiver's styles
 * through its kit default.
 */
interface Mergeable<C> {
  readonly configId: string;
  merge(other: C | null | undefined): C;
  overlay(other: C | null | undefined): C;
}

/**
 * A component's configuration: its own (or a bare one) with the parameter-built one merged over it,
 * laid over the theme's member for that id (the kit default when the theme has none).
 * Strongest first: parameters, own configuration, theme, kit default.
 */
export function resolveConfig<C extends Mergeable<C>>(
  bare: () => C,
  themeMember: (theme: VldAllThemeConfig) => C | undefined,
  kitDefault: () => C,
  params?: C | null,
  own?: C | null,
): C {
  // Not `merge`: it would fill unset styles with the kit default and hide the theme's styles.
  const mine = (own ?? bare()).overlay(params);
  // This has to follow the overlay, whose result supplies the id. Without parameters overlay
  // returns its receiver, so own's id picks the theme; a newly created overlay carries the global
  // id.
  const theme = VldThemeConfigurator.instance.getConfig({ configId: mine.configId });
  // The argument of merge wins, so the weaker layer is the receiver. With a theme radius of 5, own
  // 6 and parameter 7, the overlay gives 7 and the merge keeps it. The kit default is asked for
  // here only when the theme has no such member.
  return (themeMember(theme) ?? kitDefault()).merge(mine);
}

/**
 * Parameters come before the component's own configuration, in order of strength. With neither
 * given, the result holds the theme's or the kit's values. The lambdas delay the work: a bare
 * configuration is created only when own is missing.
 */
export const resolveButtonConfig = (
  params?: VldButtonConfig | null,
  own?: VldButtonConfig | null,
): VldButtonConfig =>
  resolveConfig(
    () => new VldButtonConfig(),
    (t) => t.buttonConfig,
    () => VldDefaultConfigUtils.defaultButtonConfig,
    params,
    own,
  );

export const resolveCardTitleConfig = (
  params?: VldCardTitleConfig | null,
  own?: VldCardTitleConfig | null,
): VldCardTitleConfig =>
  resolveConfig(
    () => new VldCardTitleConfig(),
    (t) => t.cardTitleConfig,
    () => VldDefaultConfigUtils.defaultCardTitleConfig,
    params,
    own,
  );

/**
 * The member and the kit default must belong to the same family, since one stands in for the other
 * as the receiver of merge.
 */
export const resolveTagConfig = (params?: VldTagConfig | null, own?: VldTagConfig | null): VldTagConfig =>
  resolveConfig(
    () => new VldTagConfig(),
    (t) => t.tagConfig,
    () => VldDefaultConfigUtils.defaultTagConfig,
    params,
    own,
  );

export const resolveEmptyConfig = (
  params?: VldEmptyConfig | null,
  own?: VldEmptyConfig | null,
): VldEmptyConfig =>
  resolveConfig(
    () => new VldEmptyConfig(),
    (t) => t.emptyConfig,
    () => VldDefaultConfigUtils.defaultEmptyConfig,
    params,
    own,
  );

/**
 * The kit default for this family is created with VELDA_CONFIG_ID, but that id plays no part in
 * finding the theme; the caller's layers decide it.
 */
export const resolveMetaPairInfoTableConfig = (
  params?: VldMetaPairInfoTableConfig | null,
  own?: VldMetaPairInfoTableConfig | null,
): VldMetaPairInfoTableConfig =>
  resolveConfig(
    () => new VldMetaPairInfoTableConfig(),
    (t) => t.metaPairInfoTableConfig,
    () => VldDefaultConfigUtils.defaultMetaPairInfoTableConfig,
    params,
    own,
  );

export const resolvePickerConfig = (
  params?: VldPickerConfig | null,
  own?: VldPickerConfig | null,
): VldPickerConfig =>
  resolveConfig(
    () => new VldPickerConfig(),
    (t) => t.pickerConfig,
    () => VldDefaultConfigUtils.defaultPickerConfig,
    params,
    own,
  );

/**
 * Text styles such as the title and error styles combine member by member, so a caller can change
 * a colour and keep the theme's font size.
 */
export const resolveFormItemV2Config = (
  params?: VldFormItemV2Config | null,
  own?: VldFormItemV2Config | null,
): VldFormItemV2Config =>
  resolveConfig(
    () => new VldFormItemV2Config(),
    (t) => t.formItemV2Config,
    () => VldDefaultConfigUtils.defaultFormItemV2Config,
    params,
    own,
  );

export const resolveDialogConfig = (
  params?: VldDialogConfig | null,
  own?: VldDialogConfig | null,
): VldDialogConfig =>
  resolveConfig(
    () => new VldDialogConfig(),
    (t) => t.dialogConfig,
    () => VldDefaultConfigUtils.defaultDialogConfig,
    params,
    own,
  );

export const resolveActionSheetConfig = (
  params?: VldActionSheetConfig | null,
  own?: VldActionSheetConfig | null,
): VldActionSheetConfig =>
  resolveConfig(
    () => new VldActionSheetConfig(),
    (t) => t.actionSheetConfig,
    () => VldDefaultConfigUtils.defaultActionSheetConfig,
    params,
    own,
  );

/**
 * Called without arguments it still honours the theme registered for the bare configuration's id.
 */
export const resolveAppBarConfig = (
  params?: VldAppBarConfig | null,
  own?: VldAppBarConfig | null,
): VldAppBarConfig =>
  resolveConfig(
    () => new VldAppBarConfig(),
    (t) => t.appBarConfig,
    () => VldDefaultConfigUtils.defaultAppBarConfig,
    params,
    own,
  );

export const resolveTabBarConfig = (
  params?: VldTabBarConfig | null,
  own?: VldTabBarConfig | null,
): VldTabBarConfig =>
  resolveConfig(
    () => new VldTabBarConfig(),
    (t) => t.tabBarConfig,
    () => VldDefaultConfigUtils.defaultTabBarConfig,
    params,
    own,
  );

export const resolveGalleryDetailConfig = (
  params?: VldGalleryDetailConfig | null,
  own?: VldGalleryDetailConfig | null,
): VldGalleryDetailConfig =>
  resolveConfig(
    () => new VldGalleryDetailConfig(),
    (t) => t.galleryDetailConfig,
    () => VldDefaultConfigUtils.defaultGalleryDetailConfig,
    params,
    own,
  );

/**
 * The caller gets the merged configuration; the theme's own member is not replaced by it, so one
 * component's parameters do not become the theme's.
 */
export const resolveImageGridViewConfig = (
  params?: VldImageGridViewConfig | null,
  own?: VldImageGridViewConfig | null,
): VldImageGridViewConfig =>
  resolveConfig(
    () => new VldImageGridViewConfig(),
    (t) => t.imageGridViewConfig,
    () => VldDefaultConfigUtils.defaultImageGridViewConfig,
    params,
    own,
  );

/** The common tokens of the theme for an id; the kit tokens when the theme has none. */
export const themeCommonConfig = (configId?: string | null): VldCommonConfig =>
  VldThemeConfigurator.instance.getConfig({ configId }).commonConfig ??
  VldDefaultConfigUtils.defaultCommonConfig;
