import type { VNode } from 'preact';
import type { Color } from '@platform/color';
import { GLOBAL_CONFIG_ID } from '../vld_base_config';
import { VldComponentConfig, type ConfigArgs } from '../vld_component_config';
import { VeldaTools } from '../../../utils/velda_tools';
import { VldTextStyle } from '../vld_text_style';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';
import type { EdgeInsets, SystemUiOverlayStyle } from '../vld_types';

export interface VldAppBarConfigFields {
  /** Bar background. */
  backgroundColor: Color;
  /** Bar height. */
  appBarHeight: number;
  /** Builds the back icon. */
  leadIconBuilder: () => VNode;
  /** Title text. */
  titleStyle: VldTextStyle;
  /** Text actions on the right. */
  actionsStyle: VldTextStyle;
  /** Title width limit in characters: at most (titleMaxLength + 1) × font size wide. */
  titleMaxLength: number;
  /** Outer space at both ends. */
  leftAndRightPadding: number;
  /** Spacing between action items. */
  itemSpacing: number;
  /** Insets around the title. */
  titlePadding: EdgeInsets;
  /** Size of the back icon. */
  iconSize: number;
  /** Status-bar style while the bar is shown. */
  systemUiOverlayStyle: SystemUiOverlayStyle;
  /** Whether a light bar draws its 0.5-high bottom divider. */
  showDefaultBottom: boolean;
}

/** Builds a 20 × 20 back icon of the kit, fitted to its height. */
export function backIconBuilder(path: string): () => VNode {
  return () => VeldaTools.getAssetFitImage(path, 20, 20, 'fitHeight');
}

const STYLE_KEYS = ['titleStyle', 'actionsStyle'] as const;

/** Look of the app bar. */
export class VldAppBarConfig extends VldComponentConfig<VldAppBarConfigFields, VldAppBarConfig> {
  constructor({ configId, ...args }: ConfigArgs<VldAppBarConfigFields> & { configId?: string | null } = {}) {
    super(args, configId ?? GLOBAL_CONFIG_ID);
  }

  /** The preset for light bars: dark status-bar icons, white ground, dark texts and back icon. */
  static light(): VldAppBarConfig {
    return new VldAppBarConfig({
      systemUiOverlayStyle: 'dark',
      backgroundColor: 0xffffffff,
      leadIconBuilder: backIconBuilder('icons/icon_back_black.png'),
      titleStyle: new VldTextStyle({ color: 0xff222222, fontSize: 18, fontWeight: 600 }),
      actionsStyle: new VldTextStyle({ color: 0xff222222, fontSize: 14, fontWeight: 600 }),
    });
  }

  /** The preset for dark bars: light status-bar icons, 0xFF2E313B ground, white texts and back icon. */
  static dark(): VldAppBarConfig {
    return new VldAppBarConfig({
      systemUiOverlayStyle: 'light',
      backgroundColor: 0xff2e313b,
      leadIconBuilder: backIconBuilder('icons/icon_back_white.png'),
      titleStyle: new VldTextStyle({ color: 0xffffffff, fontSize: 18, fontWeight: 600 }),
      actionsStyle: new VldTextStyle({ color: 0xffffffff, fontSize: 14, fontWeight: 600 }),
    });
  }

  protected override kitDefault(): VldAppBarConfig {
    return VldDefaultConfigUtils.defaultAppBarConfig;
  }
  protected override create(args: ConfigArgs<VldAppBarConfigFields>): VldAppBarConfig {
    return new VldAppBarConfig(args);
  }
  protected override styleKeys() {
    return STYLE_KEYS;
  }

  get backgroundColor(): Color {
    return this.read('backgroundColor');
  }
  get appBarHeight(): number {
    return this.read('appBarHeight');
  }
  get leadIconBuilder(): () => VNode {
    return this.read('leadIconBuilder');
  }
  get titleStyle(): VldTextStyle {
    return this.read('titleStyle');
  }
  get actionsStyle(): VldTextStyle {
    return this.read('actionsStyle');
  }
  get titleMaxLength(): number {
    return this.read('titleMaxLength');
  }
  get leftAndRightPadding(): number {
    return this.read('leftAndRightPadding');
  }
  get itemSpacing(): number {
    return this.read('itemSpacing');
  }
  get titlePadding(): EdgeInsets {
    return this.read('titlePadding');
  }
  get iconSize(): number {
    return this.read('iconSize');
  }
  get systemUiOverlayStyle(): SystemUiOverlayStyle {
    return this.read('systemUiOverlayStyle');
  }
  get showDefaultBottom(): boolean {
    return this.read('showDefaultBottom');
  }
}
