/*
 * Holds one theme as a single object: the common tokens plus a configuration for each component
 * family. It is built from a loose argument object in which a member may be left out or null, and
 * the constructor stores both cases as undefined. The resolvers pick one member from a theme and
 * take the kit default when that member is undefined, so a theme that sets just a few families is
 * valid. The kit's default theme starts as an empty instance whose members are then replaced by
 * getters that build on first read.
 */
import type { VldCommonConfig } from './vld_common_config';
import type { VldAppBarConfig } from './configs/vld_app_bar_config';
import type { VldButtonConfig } from './configs/vld_button_config';
import type { VldDialogConfig } from './configs/vld_dialog_config';
import type { VldHouseCardConfig } from './configs/vld_house_card_config';
import type { VldCardTitleConfig } from './configs/vld_card_title_config';
import type { VldEmptyConfig } from './configs/vld_empty_config';
import type { VldTagConfig } from './configs/vld_tag_config';
import type { VldMetaPairInfoTableConfig } from './configs/vld_meta_pair_info_table_config';
import type { VldMetaPairRichInfoGridConfig } from './configs/vld_meta_pair_rich_info_grid_config';
import type { VldMetaShadowPaddingConfig } from './configs/vld_meta_shadow_padding_config';
import type { VldActionSheetConfig } from './configs/vld_action_sheet_config';
import type { VldPickerConfig } from './configs/vld_picker_config';
import type { VldMetaNumberInfoConfig } from './configs/vld_meta_number_info_config';
import type { VldTabBarConfig } from './configs/vld_tab_bar_config';
import type { VldFormItemV2Config } from './configs/vld_form_item_v2_config';
import type { VldSelectionConfig } from './configs/vld_selection_config';
import type { VldGalleryDetailConfig } from './configs/vld_gallery_detail_config';
import type { VldImageGridViewConfig } from './configs/vld_image_grid_view_config';

/**
 * Null is accepted beside a missing key, and both mean that the theme does not set that family. A
 * new family needs a key here, a field and an assignment in the class, and an entry in the
 * defaults module, whose mapped type asks for one builder per member of the class.
 */
export interface VldAllThemeConfigArgs {
  commonConfig?: VldCommonConfig | null;
  appBarConfig?: VldAppBarConfig | null;
  buttonConfig?: VldButtonConfig | null;
  dialogConfig?: VldDialogConfig | null;
  houseCardConfig?: VldHouseCardConfig | null;
  cardTitleConfig?: VldCardTitleConfig | null;
  emptyConfig?: VldEmptyConfig | null;
  tagConfig?: VldTagConfig | null;
  metaPairInfoTableConfig?: VldMetaPairInfoTableConfig | null;
  metaPairRichInfoGridConfig?: VldMetaPairRichInfoGridConfig | null;
  metaShadowPaddingConfig?: VldMetaShadowPaddingConfig | null;
  actionSheetConfig?: VldActionSheetConfig | null;
  pickerConfig?: VldPickerConfig | null;
  metaNumberInfoConfig?: VldMetaNumberInfoConfig | null;
  tabBarConfig?: VldTabBarConfig | null;
  formItemV2Config?: VldFormItemV2Config | null;
  selectionConfig?: VldSelectionConfig | null;
  galleryDetailConfig?: VldGalleryDetailConfig | null;
  imageGridViewConfig?: VldImageGridViewConfig | null;
}

/** One theme: the common tokens and one configuration per component family, each possibly unset. */
export class VldAllThemeConfig {
  /**
   * Readonly binds TypeScript callers only. At run time these are ordinary own properties of the
   * instance, and the default theme relies on that when it redefines them as getters.
   */
  readonly commonConfig?: VldCommonConfig;
  readonly appBarConfig?: VldAppBarConfig;
  readonly buttonConfig?: VldButtonConfig;
  readonly dialogConfig?: VldDialogConfig;
  readonly houseCardConfig?: VldHouseCardConfig;
  readonly cardTitleConfig?: VldCardTitleConfig;
  readonly emptyConfig?: VldEmptyConfig;
  readonly tagConfig?: VldTagConfig;
  readonly metaPairInfoTableConfig?: VldMetaPairInfoTableConfig;
  readonly metaPairRichInfoGridConfig?: VldMetaPairRichInfoGridConfig;
  readonly metaShadowPaddingConfig?: VldMetaShadowPaddingConfig;
  readonly actionSheetConfig?: VldActionSheetConfig;
  readonly pickerConfig?: VldPickerConfig;
  readonly metaNumberInfoConfig?: VldMetaNumberInfoConfig;
  readonly tabBarConfig?: VldTabBarConfig;
  readonly formItemV2Config?: VldFormItemV2Config;
  readonly selectionConfig?: VldSelectionConfig;
  readonly galleryDetailConfig?: VldGalleryDetailConfig;
  readonly imageGridViewConfig?: VldImageGridViewConfig;

  /**
   * Without arguments the theme sets nothing, and resolving against it ends at the kit defaults.
   * The given configurations are kept by reference; nothing is copied, merged or filled in here.
   */
  constructor(args: VldAllThemeConfigArgs = {}) {
    // The field types have no null, so ?? turns null into undefined and passes an object through.
    // For example, buttonConfig: null is stored as undefined, and resolveButtonConfig then starts
    // from defaultButtonConfig.
    this.commonConfig = args.commonConfig ?? undefined;
    this.appBarConfig = args.appBarConfig ?? undefined;
    this.buttonConfig = args.buttonConfig ?? undefined;
    this.dialogConfig = args.dialogConfig ?? undefined;
    this.houseCardConfig = args.houseCardConfig ?? undefined;
    this.cardTitleConfig = args.cardTitleConfig ?? undefined;
    this.emptyConfig = args.emptyConfig ?? undefined;
    this.tagConfig = args.tagConfig ?? undefined;
    this.metaPairInfoTableConfig = args.metaPairInfoTableConfig ?? undefined;
    this.metaPairRichInfoGridConfig = args.metaPairRichInfoGridConfig ?? undefined;
    this.metaShadowPaddingConfig = args.metaShadowPaddingConfig ?? undefined;
    this.actionSheetConfig = args.actionSheetConfig ?? undefined;
    this.pickerConfig = args.pickerConfig ?? undefined;
    this.metaNumberInfoConfig = args.metaNumberInfoConfig ?? undefined;
    this.tabBarConfig = args.tabBarConfig ?? undefined;
    this.formItemV2Config = args.formItemV2Config ?? undefined;
    this.selectionConfig = args.selectionConfig ?? undefined;
    this.galleryDetailConfig = args.galleryDetailConfig ?? undefined;
    this.imageGridViewConfig = args.imageGridViewConfig ?? undefined;
  }
}
