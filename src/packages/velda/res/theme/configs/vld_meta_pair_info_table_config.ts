/*
 * Describes the look of a key/value table: two spacings and three text styles. Values are not
 * stored by the code here; each getter asks the inherited read for the field of the same name. The
 * overrides tie the shared base class to this type by giving it the default instance, a factory
 * and the text-style names.
 */
import { VldComponentConfig, type ConfigArgs } from '../vld_component_config';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';
import type { VldTextStyle } from '../vld_text_style';

export interface VldMetaPairInfoTableConfigFields {
  /** Vertical space between rows. */
  rowSpacing: number;
  /** Space between a key and its value. */
  itemSpacing: number;
  /** Key text. */
  keyTextStyle: VldTextStyle;
  /** Value text. */
  valueTextStyle: VldTextStyle;
  /** The tappable last part of a value. */
  linkTextStyle: VldTextStyle;
}

/**
 * The const assertion keeps the literal field names, where a plain array would widen to string[].
 */
const STYLE_KEYS = ['keyTextStyle', 'valueTextStyle', 'linkTextStyle'] as const;

/** Look of the key/value table. */
export class VldMetaPairInfoTableConfig extends VldComponentConfig<
  VldMetaPairInfoTableConfigFields,
  VldMetaPairInfoTableConfig
> {
  protected override kitDefault(): VldMetaPairInfoTableConfig {
    return VldDefaultConfigUtils.defaultMetaPairInfoTableConfig;
  }
  protected override create(args: ConfigArgs<VldMetaPairInfoTableConfigFields>): VldMetaPairInfoTableConfig {
    return new VldMetaPairInfoTableConfig(args);
  }
  protected override styleKeys() {
    return STYLE_KEYS;
  }

  get rowSpacing(): number {
    return this.read('rowSpacing');
  }
  get itemSpacing(): number {
    return this.read('itemSpacing');
  }
  get keyTextStyle(): VldTextStyle {
    return this.read('keyTextStyle');
  }
  get valueTextStyle(): VldTextStyle {
    return this.read('valueTextStyle');
  }
  /**
   * The key must match the getter by hand: another text-style key, such as 'valueTextStyle', would
   * still compile here.
   */
  get linkTextStyle(): VldTextStyle {
    return this.read('linkTextStyle');
  }
}
