import type { Color } from '@platform/color';
import { VldComponentConfig, type ConfigArgs } from '../vld_component_config';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';
import type { VldTextStyle } from '../vld_text_style';
import type { EdgeInsets, PlaceholderAlignment } from '../vld_types';

export interface VldCardTitleConfigFields {
  /** Insets around the whole title row. */
  cardTitlePadding: EdgeInsets;
  /** The title text, with its line height. */
  titleWithHeightTextStyle: VldTextStyle;
  /** Held only. */
  titleTextStyle: VldTextStyle;
  /** Held only. */
  subtitleTextStyle: VldTextStyle;
  /** The detail line under the title. */
  detailTextStyle: VldTextStyle;
  /** Held only. */
  accessoryTextStyle: VldTextStyle;
  /** How the inline subtitle sits against the title line. */
  alignment: PlaceholderAlignment;
  /** Background of the title row. */
  cardBackgroundColor: Color;
}

const STYLE_KEYS = [
  'titleWithHeightTextStyle',
  'titleTextStyle',
  'subtitleTextStyle',
  'detailTextStyle',
  'accessoryTextStyle',
] as const;

/** Look of the card title row. */
export class VldCardTitleConfig extends VldComponentConfig<VldCardTitleConfigFields, VldCardTitleConfig> {
  protected override kitDefault(): VldCardTitleConfig {
    return VldDefaultConfigUtils.defaultCardTitleConfig;
  }
  protected override create(args: ConfigArgs<VldCardTitleConfigFields>): VldCardTitleConfig {
    return new VldCardTitleConfig(args);
  }
  protected override styleKeys() {
    return STYLE_KEYS;
  }

  get cardTitlePadding(): EdgeInsets {
    return this.read('cardTitlePadding');
  }
  get titleWithHeightTextStyle(): VldTextStyle {
    return this.read('titleWithHeightTextStyle');
  }
  get titleTextStyle(): VldTextStyle {
    return this.read('titleTextStyle');
  }
  get subtitleTextStyle(): VldTextStyle {
    return this.read('subtitleTextStyle');
  }
  get detailTextStyle(): VldTextStyle {
    return this.read('detailTextStyle');
  }
  get accessoryTextStyle(): VldTextStyle {
    return this.read('accessoryTextStyle');
  }
  get alignment(): PlaceholderAlignment {
    return this.read('alignment');
  }
  get cardBackgroundColor(): Color {
    return this.read('cardBackgroundColor');
  }
}
