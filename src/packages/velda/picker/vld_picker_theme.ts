import type { ComponentChildren } from 'preact';
import type { Color } from '@platform/color';
import type { TextStyle } from '../res/theme/text_style';

export interface VldPickerThemeArgs {
  backgroundColor?: Color | null;
  cancelTextStyle?: TextStyle | null;
  confirmTextStyle?: TextStyle | null;
  titleTextStyle?: TextStyle | null;
  cancel?: ComponentChildren;
  confirm?: ComponentChildren;
  pickerHeight?: number | null;
  titleHeight?: number | null;
  itemHeight?: number | null;
  itemTextStyle?: TextStyle | null;
  title?: string | null;
  dividerColor?: Color | null;
  cornerRadius?: number | null;
}

/** Look and texts of a bottom picker's title bar, with a few wheel settings that travel with it. */
export class VldPickerTheme {
  readonly backgroundColor: Color;
  readonly cancelTextStyle?: TextStyle;
  readonly confirmTextStyle?: TextStyle;
  readonly titleTextStyle?: TextStyle;
  /** Left slot of the title bar; its own "取消" when absent. */
  readonly cancel?: ComponentChildren;
  /** Right slot of the title bar; its own "完成" when absent. */
  readonly confirm?: ComponentChildren;
  readonly pickerHeight: number;
  readonly titleHeight: number;
  readonly itemHeight: number;
  readonly itemTextStyle: TextStyle;
  readonly title: string;
  readonly dividerColor: Color;
  readonly cornerRadius: number;

  constructor(args: VldPickerThemeArgs = {}) {
    this.backgroundColor = args.backgroundColor ?? 0xffffffff;
    this.cancelTextStyle = args.cancelTextStyle ?? undefined;
    this.confirmTextStyle = args.confirmTextStyle ?? undefined;
    this.titleTextStyle = args.titleTextStyle ?? undefined;
    this.cancel = args.cancel ?? undefined;
    this.confirm = args.confirm ?? undefined;
    this.pickerHeight = args.pickerHeight ?? 240;
    this.titleHeight = args.titleHeight ?? 48;
    this.itemHeight = args.itemHeight ?? 48;
    this.itemTextStyle = args.itemTextStyle ?? { color: 0xff222222, fontSize: 18 };
    this.title = args.title ?? '请选择';
    this.dividerColor = args.dividerColor ?? 0xfff0f0f0;
    this.cornerRadius = args.cornerRadius ?? 0;
  }

  /** A theme with this one's look and the given slots and title; every other field back at its default. */
  copyWith({
    cancel,
    confirm,
    title,
  }: {
    cancel?: ComponentChildren;
    confirm?: ComponentChildren;
    title?: string | null;
  }): VldPickerTheme {
    return new VldPickerTheme({
      backgroundColor: this.backgroundColor,
      cancelTextStyle: this.cancelTextStyle,
      confirmTextStyle: this.confirmTextStyle,
      titleTextStyle: this.titleTextStyle,
      titleHeight: this.titleHeight,
      itemHeight: this.itemHeight,
      cancel,
      confirm,
      title,
    });
  }
}
