/*
 * Describes the look of an empty-state view as a set of named fields, each exposed by a getter. A
 * getter passes its field name to the inherited read, which supplies the value. The three
 * protected overrides give the base class what is specific to this type: the kit's default
 * instance, a way to build a new instance, and the names of the text-style fields.
 */
import { VldComponentConfig, type ConfigArgs } from '../vld_component_config';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';
import type { VldTextStyle } from '../vld_text_style';

export interface VldEmptyConfigFields {
  /** The message under the picture. */
  titleTextStyle: VldTextStyle;
  /** Held only. */
  contentTextStyle: VldTextStyle;
  /** The tappable operate text. */
  operateTextStyle: VldTextStyle;
  /** Held only. */
  btnRadius: number;
  /** Held only. */
  singleVldTextStyle: VldTextStyle;
  /** Held only. */
  doubleVldTextStyle: VldTextStyle;
  /** Held only. */
  singleMinWidth: number;
  /** Held only. */
  doubleMinWidth: number;
}

/**
 * Names each VldTextStyle field and leaves out the three numeric ones, so a text style added to
 * the interface belongs here too.
 */
const STYLE_KEYS = [
  'titleTextStyle',
  'contentTextStyle',
  'operateTextStyle',
  'singleVldTextStyle',
  'doubleVldTextStyle',
] as const;

/** Look of the empty-state view. */
export class VldEmptyConfig extends VldComponentConfig<VldEmptyConfigFields, VldEmptyConfig> {
  /**
   * The default is looked up on each call, not while this module loads.
   */
  protected override kitDefault(): VldEmptyConfig {
    return VldDefaultConfigUtils.defaultEmptyConfig;
  }
  protected override create(args: ConfigArgs<VldEmptyConfigFields>): VldEmptyConfig {
    return new VldEmptyConfig(args);
  }
  protected override styleKeys() {
    return STYLE_KEYS;
  }

  get titleTextStyle(): VldTextStyle {
    return this.read('titleTextStyle');
  }
  get contentTextStyle(): VldTextStyle {
    return this.read('contentTextStyle');
  }
  get operateTextStyle(): VldTextStyle {
    return this.read('operateTextStyle');
  }
  get btnRadius(): number {
    return this.read('btnRadius');
  }
  get singleVldTextStyle(): VldTextStyle {
    return this.read('singleVldTextStyle');
  }
  get doubleVldTextStyle(): VldTextStyle {
    return this.read('doubleVldTextStyle');
  }
  get singleMinWidth(): number {
    return this.read('singleMinWidth');
  }
  get doubleMinWidth(): number {
    return this.read('doubleMinWidth');
  }
}
