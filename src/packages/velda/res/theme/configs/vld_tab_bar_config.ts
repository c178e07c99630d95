import type { Color } from '@platform/color';
import { VldComponentConfig, type ConfigArgs } from '../vld_component_config';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';
import type { VldTextStyle } from '../vld_text_style';

export interface VldTabBarConfigFields {
  /** Height of the tab row. */
  tabHeight: number;
  /** Height of the selection indicator. */
  indicatorHeight: number;
  /** Width of the selection indicator. */
  indicatorWidth: number;
  /** Label of the selected tab. */
  labelStyle: VldTextStyle;
  /** Labels of the other tabs. */
  unselectedLabelStyle: VldTextStyle;
  /** Background of the tab row. */
  backgroundColor: Color;
  /** Text of an unselected tag. */
  tagNormalTextStyle: VldTextStyle;
  /** Background of an unselected tag. */
  tagNormalBgColor: Color;
  /** Text of the selected tag. */
  tagSelectedTextStyle: VldTextStyle;
  /** Background of the selected tag. */
  tagSelectedBgColor: Color;
  /** Corner radius of a tag. */
  tagRadius: number;
  /** Spacing between tags. */
  tagSpacing: number;
  /** Tags per line. */
  preLineTagCount: number;
  /** Height of a tag. */
  tagHeight: number;
}

const STYLE_KEYS = [
  'labelStyle',
  'unselectedLabelStyle',
  'tagNormalTextStyle',
  'tagSelectedTextStyle',
] as const;

/** Look of the tab bar. */
export class VldTabBarConfig extends VldComponentConfig<VldTabBarConfigFields, VldTabBarConfig> {
  protected override kitDefault(): VldTabBarConfig {
    return VldDefaultConfigUtils.defaultTabBarConfig;
  }
  protected override create(args: ConfigArgs<VldTabBarConfigFields>): VldTabBarConfig {
    return new VldTabBarConfig(args);
  }
  protected override styleKeys() {
    return STYLE_KEYS;
  }

  get tabHeight(): number {
    return this.read('tabHeight');
  }
  get indicatorHeight(): number {
    return this.read('indicatorHeight');
  }
  get indicatorWidth(): number {
    return this.read('indicatorWidth');
  }
  get labelStyle(): VldTextStyle {
    return this.read('labelStyle');
  }
  get unselectedLabelStyle(): VldTextStyle {
    return this.read('unselectedLabelStyle');
  }
  get backgroundColor(): Color {
    return this.read('backgroundColor');
  }
  get tagNormalTextStyle(): VldTextStyle {
    return this.read('tagNormalTextStyle');
  }
  get tagNormalBgColor(): Color {
    return this.read('tagNormalBgColor');
  }
  get tagSelectedTextStyle(): VldTextStyle {
    return this.read('tagSelectedTextStyle');
  }
  get tagSelectedBgColor(): Color {
    return this.read('tagSelectedBgColor');
  }
  get tagRadius(): number {
    return this.read('tagRadius');
  }
  get tagSpacing(): number {
    return this.read('tagSpacing');
  }
  get preLineTagCount(): number {
    return this.read('preLineTagCount');
  }
  get tagHeight(): number {
    return this.read('tagHeight');
  }
}
