import type { Color } from '@platform/color';
import { VldComponentConfig, type ConfigArgs } from '../vld_component_config';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';
import type { VldTextStyle } from '../vld_text_style';

export interface VldImageGridViewConfigFields {
  /** The words "共" and "张" of the total-count label. */
  wordTextStyle: VldTextStyle;
  /** The number in the total-count label. */
  countTextStyle: VldTextStyle;
  /** The add-picture icon. */
  addIconColor: Color;
  /** The text under the add-picture icon. */
  addTextStyle: VldTextStyle;
}

const STYLE_KEYS = ['wordTextStyle', 'countTextStyle', 'addTextStyle'] as const;

/** Look of the image grid. */
export class VldImageGridViewConfig extends VldComponentConfig<
  VldImageGridViewConfigFields,
  VldImageGridViewConfig
> {
  protected override kitDefault(): VldImageGridViewConfig {
    return VldDefaultConfigUtils.defaultImageGridViewConfig;
  }
  protected override create(args: ConfigArgs<VldImageGridViewConfigFields>): VldImageGridViewConfig {
    return new VldImageGridViewConfig(args);
  }
  protected override styleKeys() {
    return STYLE_KEYS;
  }

  get wordTextStyle(): VldTextStyle {
    return this.read('wordTextStyle');
  }
  get countTextStyle(): VldTextStyle {
    return this.read('countTextStyle');
  }
  get addIconColor(): Color {
    return this.read('addIconColor');
  }
  get addTextStyle(): VldTextStyle {
    return this.read('addTextStyle');
  }
}
