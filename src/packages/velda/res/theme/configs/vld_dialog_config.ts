import type { Color } from '@platform/color';
import { VldComponentConfig, type ConfigArgs } from '../vld_component_config';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';
import type { VldTextStyle } from '../vld_text_style';
import type { EdgeInsets, TextAlign } from '../vld_types';

export interface VldDialogConfigFields {
  /** Width of the dialog box. */
  dialogWidth: number;
  /** Corner radius of the dialog box. */
  radius: number;
  /** Space around the icon at the top. */
  iconPadding: EdgeInsets;
  /** Title insets when an icon stands above it. */
  titlePaddingSm: EdgeInsets;
  /** Title insets when it is the first element. */
  titlePaddingLg: EdgeInsets;
  /** Title text. */
  titleTextStyle: VldTextStyle;
  /** Title alignment. */
  titleTextAlign: TextAlign;
  /** Message insets when an icon or a title stands above it. */
  contentPaddingSm: EdgeInsets;
  /** Message insets when it is the first element. */
  contentPaddingLg: EdgeInsets;
  /** Message text. */
  contentTextStyle: VldTextStyle;
  /** Message alignment. */
  contentTextAlign: TextAlign;
  /** Warning insets when an icon, title or message stands above it. */
  warningPaddingSm: EdgeInsets;
  /** Warning insets when it is the first element. */
  warningPaddingLg: EdgeInsets;
  /** Warning text. */
  warningTextStyle: VldTextStyle;
  /** Warning alignment. */
  warningTextAlign: TextAlign;
  /** Space between the last text and the divider above the buttons. */
  dividerPadding: EdgeInsets;
  /** Label of the main button. */
  mainActionTextStyle: VldTextStyle;
  /** Background of the main button. */
  mainActionBackgroundColor: Color;
  /** Labels of the other buttons. */
  assistActionsTextStyle: VldTextStyle;
  /** Background of the other buttons. */
  assistActionsBackgroundColor: Color;
  /** Height of one action row. */
  bottomHeight: number;
  /** Background of the dialog box. */
  backgroundColor: Color;
}

const STYLE_KEYS = [
  'titleTextStyle',
  'contentTextStyle',
  'warningTextStyle',
  'mainActionTextStyle',
  'assistActionsTextStyle',
] as const;

/** Look of the kit dialog. */
export class VldDialogConfig extends VldComponentConfig<VldDialogConfigFields, VldDialogConfig> {
  protected override kitDefault(): VldDialogConfig {
    return VldDefaultConfigUtils.defaultDialogConfig;
  }
  protected override create(args: ConfigArgs<VldDialogConfigFields>): VldDialogConfig {
    return new VldDialogConfig(args);
  }
  protected override styleKeys() {
    return STYLE_KEYS;
  }

  get dialogWidth(): number {
    return this.read('dialogWidth');
  }
  get radius(): number {
    return this.read('radius');
  }
  get iconPadding(): EdgeInsets {
    return this.read('iconPadding');
  }
  get titlePaddingSm(): EdgeInsets {
    return this.read('titlePaddingSm');
  }
  get titlePaddingLg(): EdgeInsets {
    return this.read('titlePaddingLg');
  }
  get titleTextStyle(): VldTextStyle {
    return this.read('titleTextStyle');
  }
  get titleTextAlign(): TextAlign {
    return this.read('titleTextAlign');
  }
  get contentPaddingSm(): EdgeInsets {
    return this.read('contentPaddingSm');
  }
  get contentPaddingLg(): EdgeInsets {
    return this.read('contentPaddingLg');
  }
  get contentTextStyle(): VldTextStyle {
    return this.read('contentTextStyle');
  }
  get contentTextAlign(): TextAlign {
    return this.read('contentTextAlign');
  }
  get warningPaddingSm(): EdgeInsets {
    return this.read('warningPaddingSm');
  }
  get warningPaddingLg(): EdgeInsets {
    return this.read('warningPaddingLg');
  }
  get warningTextStyle(): VldTextStyle {
    return this.read('warningTextStyle');
  }
  get warningTextAlign(): TextAlign {
    return this.read('warningTextAlign');
  }
  get dividerPadding(): EdgeInsets {
    return this.read('dividerPadding');
  }
  get mainActionTextStyle(): VldTextStyle {
    return this.read('mainActionTextStyle');
  }
  get mainActionBackgroundColor(): Color {
    return this.read('mainActionBackgroundColor');
  }
  get assistActionsTextStyle(): VldTextStyle {
    return this.read('assistActionsTextStyle');
  }
  get assistActionsBackgroundColor(): Color {
    return this.read('assistActionsBackgroundColor');
  }
  get bottomHeight(): number {
    return this.read('bottomHeight');
  }
  get backgroundColor(): Color {
    return this.read('backgroundColor');
  }
}
