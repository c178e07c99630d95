import type { Color } from '@platform/color';
import { VldComponentConfig, type ConfigArgs } from '../vld_component_config';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';
import type { VldTextStyle } from '../vld_text_style';
import type { Brightness } from '../vld_types';

export interface VldGalleryDetailConfigFields {
  /** Title in the app bar. */
  appbarTitleStyle: VldTextStyle;
  /** Text actions in the app bar. */
  appbarActionStyle: VldTextStyle;
  /** Background of the app bar. */
  appbarBackgroundColor: Color;
  /** Brightness given to the app bar. */
  appbarBrightness: Brightness;
  /** Labels of the unselected tabs. */
  tabBarUnSelectedLabelStyle: VldTextStyle;
  /** Label of the selected tab. */
  tabBarLabelStyle: VldTextStyle;
  /** Background of the tab bar. */
  tabBarBackgroundColor: Color;
  /** Page background behind the pictures. */
  pageBackgroundColor: Color;
  /** Background of the bottom area. */
  bottomBackgroundColor: Color;
  /** Title text. */
  titleStyle: VldTextStyle;
  /** Content text. */
  contentStyle: VldTextStyle;
  /** Action text. */
  actionStyle: VldTextStyle;
  /** Icon colour. */
  iconColor: Color;
}

const STYLE_KEYS = [
  'appbarTitleStyle',
  'appbarActionStyle',
  'tabBarUnSelectedLabelStyle',
  'tabBarLabelStyle',
  'titleStyle',
  'contentStyle',
  'actionStyle',
] as const;

/** Look of the gallery detail page. */
export class VldGalleryDetailConfig extends VldComponentConfig<
  VldGalleryDetailConfigFields,
  VldGalleryDetailConfig
> {
  protected override kitDefault(): VldGalleryDetailConfig {
    return VldDefaultConfigUtils.defaultGalleryDetailConfig;
  }
  protected override create(args: ConfigArgs<VldGalleryDetailConfigFields>): VldGalleryDetailConfig {
    return new VldGalleryDetailConfig(args);
  }
  protected override styleKeys() {
    return STYLE_KEYS;
  }

  get appbarTitleStyle(): VldTextStyle {
    return this.read('appbarTitleStyle');
  }
  get appbarActionStyle(): VldTextStyle {
    return this.read('appbarActionStyle');
  }
  get appbarBackgroundColor(): Color {
    return this.read('appbarBackgroundColor');
  }
  get appbarBrightness(): Brightness {
    return this.read('appbarBrightness');
  }
  get tabBarUnSelectedLabelStyle(): VldTextStyle {
    return this.read('tabBarUnSelectedLabelStyle');
  }
  get tabBarLabelStyle(): VldTextStyle {
    return this.read('tabBarLabelStyle');
  }
  get tabBarBackgroundColor(): Color {
    return this.read('tabBarBackgroundColor');
  }
  get pageBackgroundColor(): Color {
    return this.read('pageBackgroundColor');
  }
  get bottomBackgroundColor(): Color {
    return this.read('bottomBackgroundColor');
  }
  get titleStyle(): VldTextStyle {
    return this.read('titleStyle');
  }
  get contentStyle(): VldTextStyle {
    return this.read('contentStyle');
  }
  get actionStyle(): VldTextStyle {
    return this.read('actionStyle');
  }
  get iconColor(): Color {
    return this.read('iconColor');
  }
}
