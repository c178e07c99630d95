import type { Color } from '@platform/color';
import { VldComponentConfig, type ConfigArgs } from '../vld_component_config';
import { VldDefaultConfigUtils } from '../vld_default_config_utils';
import { DateTimePickerTheme } from '../../../picker/timepicker/date_time_picker_theme';
import type { VldTextStyle } from '../vld_text_style';

export interface VldPickerConfigFields {
  /** Background of the picker. */
  backgroundColor: Color;
  /** Cancel label of the title bar. */
  cancelTextStyle: VldTextStyle;
  /** Confirm label of the title bar. */
  confirmTextStyle: VldTextStyle;
  /** Title of the title bar. */
  titleTextStyle: VldTextStyle;
  /** Height of the wheel area. */
  pickerHeight: number;
  /** Height of the title bar. */
  titleHeight: number;
  /** Height of one wheel row. */
  itemHeight: number;
  /** Text of a wheel row. */
  itemTextStyle: VldTextStyle;
  /** Text of the selected wheel row. */
  itemTextSelectedStyle: VldTextStyle;
  /** Divider lines. */
  dividerColor: Color;
  /** Radius of the top corners. */
  cornerRadius: number;
}

const STYLE_KEYS = [
  'cancelTextStyle',
  'confirmTextStyle',
  'titleTextStyle',
  'itemTextStyle',
  'itemTextSelectedStyle',
] as const;

/** Look of the wheel pickers and their title bar. */
export class VldPickerConfig extends VldComponentConfig<VldPickerConfigFields, VldPickerConfig> {
  protected override kitDefault(): VldPickerConfig {
    return VldDefaultConfigUtils.defaultPickerConfig;
  }
  protected override create(args: ConfigArgs<VldPickerConfigFields>): VldPickerConfig {
    return new VldPickerConfig(args);
  }
  protected override styleKeys() {
    return STYLE_KEYS;
  }

  get backgroundColor(): Color {
    return this.read('backgroundColor');
  }
  get cancelTextStyle(): VldTextStyle {
    return this.read('cancelTextStyle');
  }
  get confirmTextStyle(): VldTextStyle {
    return this.read('confirmTextStyle');
  }
  get titleTextStyle(): VldTextStyle {
    return this.read('titleTextStyle');
  }
  get pickerHeight(): number {
    return this.read('pickerHeight');
  }
  get titleHeight(): number {
    return this.read('titleHeight');
  }
  get itemHeight(): number {
    return this.read('itemHeight');
  }
  get itemTextStyle(): VldTextStyle {
    return this.read('itemTextStyle');
  }
  get itemTextSelectedStyle(): VldTextStyle {
    return this.read('itemTextSelectedStyle');
  }
  get dividerColor(): Color {
    return this.read('dividerColor');
  }
  get cornerRadius(): number {
    return this.read('cornerRadius');
  }

  /** The wheel pickers' theme built from a picker configuration, titled "请选择时间". */
  static dateTimePickerThemeWith(config: VldPickerConfig): DateTimePickerTheme {
    return new DateTimePickerTheme({
      backgroundColor: config.backgroundColor,
      cancelTextStyle: config.cancelTextStyle.generateTextStyle(),
      confirmTextStyle: config.confirmTextStyle.generateTextStyle(),
      titleTextStyle: config.titleTextStyle.generateTextStyle(),
      pickerHeight: config.pickerHeight,
      titleHeight: config.titleHeight,
      itemHeight: config.itemHeight,
      itemTextStyle: config.itemTextStyle.generateTextStyle(),
      itemTextSelectedStyle: config.itemTextSelectedStyle.generateTextStyle(),
      title: '请选择时间',
      dividerColor: config.dividerColor,
      cornerRadius: config.cornerRadius,
    });
  }
}
