import type { Color } from '@platform/color';
import { VldComponentConfig, type ConfigArgs } from '../vld_component_config';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';
import type { VldTextStyle } from '../vld_text_style';

export interface VldTagConfigFields {
  /** Text of an unselected tag. */
  tagTextStyle: VldTextStyle;
  /** Text of a selected tag. */
  selectTagTextStyle: VldTextStyle;
  /** Background of an unselected tag. */
  tagBackgroundColor: Color;
  /** Base colour of a selected tag, drawn at opacity 0.12. */
  selectedTagBackgroundColor: Color;
  /** Corner radius of a tag. */
  tagRadius: number;
  /** Height of a tag. */
  tagHeight: number;
  /** Width of a tag in fixed-width layouts. */
  tagWidth: number;
  /** Minimum width of a tag. */
  tagMinWidth: number;
}

const STYLE_KEYS = ['tagTextStyle', 'selectTagTextStyle'] as const;

/** Look of the select and delete tags. */
export class VldTagConfig extends VldComponentConfig<VldTagConfigFields, VldTagConfig> {
  protected override kitDefault(): VldTagConfig {
    return VldDefaultConfigUtils.defaultTagConfig;
  }
  protected override create(args: ConfigArgs<VldTagConfigFields>): VldTagConfig {
    return new VldTagConfig(args);
  }
  protected override styleKeys() {
    return STYLE_KEYS;
  }

  get tagTextStyle(): VldTextStyle {
    return this.read('tagTextStyle');
  }
  get selectTagTextStyle(): VldTextStyle {
    return this.read('selectTagTextStyle');
  }
  get tagBackgroundColor(): Color {
    return this.read('tagBackgroundColor');
  }
  get selectedTagBackgroundColor(): Color {
    return this.read('selectedTagBackgroundColor');
  }
  get tagRadius(): number {
    return this.read('tagRadius');
  }
  get tagHeight(): number {
    return this.read('tagHeight');
  }
  get tagWidth(): number {
    return this.read('tagWidth');
  }
  get tagMinWidth(): number {
    return this.read('tagMinWidth');
  }
}
