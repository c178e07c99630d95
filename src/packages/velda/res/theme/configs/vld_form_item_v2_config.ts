import type { Color } from '@platform/color';
import { VldComponentConfig, type ConfigArgs } from '../vld_component_config';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';
import type { VldTextStyle } from '../vld_text_style';
import type { EdgeInsets } from '../vld_types';

export interface VldFormItemV2ConfigFields {
  /** Head title of a group. */
  headTitleTextStyle: VldTextStyle;
  /** Item title. */
  titleTextStyle: VldTextStyle;
  /** Item subtitle. */
  subTitleTextStyle: VldTextStyle;
  /** Error text. */
  errorTextStyle: VldTextStyle;
  /** Hint text. */
  hintTextStyle: VldTextStyle;
  /** Entered or selected content. */
  contentTextStyle: VldTextStyle;
  /** Insets of an item. */
  formPadding: EdgeInsets;
  /** Insets of the title when a prefix stands before it. */
  titlePaddingSm: EdgeInsets;
  /** Insets of the title otherwise. */
  titlePaddingLg: EdgeInsets;
  /** Insets around each option of a radio item. */
  optionsMiddlePadding: EdgeInsets;
  /** An unselected option. */
  optionTextStyle: VldTextStyle;
  /** The selected option. */
  optionSelectedTextStyle: VldTextStyle;
  /** Insets of the subtitle. */
  subTitlePadding: EdgeInsets;
  /** Insets of the error text. */
  errorPadding: EdgeInsets;
  /** Content of a disabled item. */
  disableTextStyle: VldTextStyle;
  /** Tips text. */
  tipsTextStyle: VldTextStyle;
  /** Background of an item. */
  backgroundColor: Color;
}

const STYLE_KEYS = [
  'headTitleTextStyle',
  'titleTextStyle',
  'subTitleTextStyle',
  'errorTextStyle',
  'hintTextStyle',
  'contentTextStyle',
  'optionTextStyle',
  'optionSelectedTextStyle',
  'disableTextStyle',
  'tipsTextStyle',
] as const;

/** Look of the newer form items. */
export class VldFormItemV2Config extends VldComponentConfig<VldFormItemV2ConfigFields, VldFormItemV2Config> {
  protected override kitDefault(): VldFormItemV2Config {
    return VldDefaultConfigUtils.defaultFormItemV2Config;
  }
  protected override create(args: ConfigArgs<VldFormItemV2ConfigFields>): VldFormItemV2Config {
    return new VldFormItemV2Config(args);
  }
  protected override styleKeys() {
    return STYLE_KEYS;
  }

  get headTitleTextStyle(): VldTextStyle {
    return this.read('headTitleTextStyle');
  }
  get titleTextStyle(): VldTextStyle {
    return this.read('titleTextStyle');
  }
  get subTitleTextStyle(): VldTextStyle {
    return this.read('subTitleTextStyle');
  }
  get errorTextStyle(): VldTextStyle {
    return this.read('errorTextStyle');
  }
  get hintTextStyle(): VldTextStyle {
    return this.read('hintTextStyle');
  }
  get contentTextStyle(): VldTextStyle {
    return this.read('contentTextStyle');
  }
  get formPadding(): EdgeInsets {
    return this.read('formPadding');
  }
  get titlePaddingSm(): EdgeInsets {
    return this.read('titlePaddingSm');
  }
  get titlePaddingLg(): EdgeInsets {
    return this.read('titlePaddingLg');
  }
  get optionsMiddlePadding(): EdgeInsets {
    return this.read('optionsMiddlePadding');
  }
  get optionTextStyle(): VldTextStyle {
    return this.read('optionTextStyle');
  }
  get optionSelectedTextStyle(): VldTextStyle {
    return this.read('optionSelectedTextStyle');
  }
  get subTitlePadding(): EdgeInsets {
    return this.read('subTitlePadding');
  }
  get errorPadding(): EdgeInsets {
    return this.read('errorPadding');
  }
  get disableTextStyle(): VldTextStyle {
    return this.read('disableTextStyle');
  }
  get tipsTextStyle(): VldTextStyle {
    return this.read('tipsTextStyle');
  }
  get backgroundColor(): Color {
    return this.read('backgroundColor');
  }
}
