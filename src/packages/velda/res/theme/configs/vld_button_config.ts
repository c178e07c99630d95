import { VldComponentConfig, type ConfigArgs } from '../vld_component_config';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';

export interface VldButtonConfigFields {
  /** Corner radius of the big buttons. */
  bigButtonRadius: number;
  /** Height of the big buttons. */
  bigButtonHeight: number;
  /** Label size of the big buttons. */
  bigButtonFontSize: number;
  /** Corner radius of the small buttons. */
  smallButtonRadius: number;
  /** Height of the small buttons. */
  smallButtonHeight: number;
  /** Label size of the small buttons. */
  smallButtonFontSize: number;
}

const STYLE_KEYS = [] as const;

/** Metrics of the big and small buttons. */
export class VldButtonConfig extends VldComponentConfig<VldButtonConfigFields, VldButtonConfig> {
  protected override kitDefault(): VldButtonConfig {
    return VldDefaultConfigUtils.defaultButtonConfig;
  }
  protected override create(args: ConfigArgs<VldButtonConfigFields>): VldButtonConfig {
    return new VldButtonConfig(args);
  }
  protected override styleKeys() {
    return STYLE_KEYS;
  }

  get bigButtonRadius(): number {
    return this.read('bigButtonRadius');
  }
  get bigButtonHeight(): number {
    return this.read('bigButtonHeight');
  }
  get bigButtonFontSize(): number {
    return this.read('bigButtonFontSize');
  }
  get smallButtonRadius(): number {
    return this.read('smallButtonRadius');
  }
  get smallButtonHeight(): number {
    return this.read('smallButtonHeight');
  }
  get smallButtonFontSize(): number {
    return this.read('smallButtonFontSize');
  }
}
