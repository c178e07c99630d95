import { VldComponentConfig, type ConfigArgs } from '../vld_component_config';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';
import type { VldTextStyle } from '../vld_text_style';
import type { EdgeInsets } from '../vld_types';

export interface VldActionSheetConfigFields {
  /** Radius of the two top corners. */
  topRadius: number;
  /** Sheet title. */
  titleStyle: VldTextStyle;
  /** Item title, normal item. */
  itemTitleStyle: VldTextStyle;
  /** Item title, link item. */
  itemTitleStyleLink: VldTextStyle;
  /** Item title, alert item. */
  itemTitleStyleAlert: VldTextStyle;
  /** Item description, normal item. */
  itemDescStyle: VldTextStyle;
  /** Item description, link item. */
  itemDescStyleLink: VldTextStyle;
  /** Item description, alert item. */
  itemDescStyleAlert: VldTextStyle;
  /** Label of the cancel row. */
  cancelStyle: VldTextStyle;
  /** Insets of an item row. */
  contentPadding: EdgeInsets;
  /** Insets of the sheet title. */
  titlePadding: EdgeInsets;
}

const STYLE_KEYS = [
  'titleStyle',
  'itemTitleStyle',
  'itemTitleStyleLink',
  'itemTitleStyleAlert',
  'itemDescStyle',
  'itemDescStyleLink',
  'itemDescStyleAlert',
  'cancelStyle',
] as const;

/** Look of the action sheet. */
export class VldActionSheetConfig extends VldComponentConfig<
  VldActionSheetConfigFields,
  VldActionSheetConfig
> {
  protected override kitDefault(): VldActionSheetConfig {
    return VldDefaultConfigUtils.defaultActionSheetConfig;
  }
  protected override create(args: ConfigArgs<VldActionSheetConfigFields>): VldActionSheetConfig {
    return new VldActionSheetConfig(args);
  }
  protected override styleKeys() {
    return STYLE_KEYS;
  }

  get topRadius(): number {
    return this.read('topRadius');
  }
  get titleStyle(): VldTextStyle {
    return this.read('titleStyle');
  }
  get itemTitleStyle(): VldTextStyle {
    return this.read('itemTitleStyle');
  }
  get itemTitleStyleLink(): VldTextStyle {
    return this.read('itemTitleStyleLink');
  }
  get itemTitleStyleAlert(): VldTextStyle {
    return this.read('itemTitleStyleAlert');
  }
  get itemDescStyle(): VldTextStyle {
    return this.read('itemDescStyle');
  }
  get itemDescStyleLink(): VldTextStyle {
    return this.read('itemDescStyleLink');
  }
  get itemDescStyleAlert(): VldTextStyle {
    return this.read('itemDescStyleAlert');
  }
  get cancelStyle(): VldTextStyle {
    return this.read('cancelStyle');
  }
  get contentPadding(): EdgeInsets {
    return this.read('contentPadding');
  }
  get titlePadding(): EdgeInsets {
    return this.read('titlePadding');
  }
}
