/*
 * Holds optional style overrides for the pickers, where null and undefined both mean unset. The
 * constructor turns null into undefined, and the private args getter turns a theme back into
 * constructor arguments. Copying overlays the set arguments on those and builds a new theme;
 * merging is a copy fed with the other theme's arguments.
 */
import type { ComponentChildren } from 'preact';
import type { Color } from '@platform/color';
import type { TextStyle } from '../../res/theme/text_style';

/**
 * Null is accepted beside undefined, so a caller can pass an optional value on without checking
 * it.
 */
export interface DateTimePickerThemeArgs {
  backgroundColor?: Color | null;
  cancelTextStyle?: TextStyle | null;
  confirmTextStyle?: TextStyle | null;
  cornerRadius?: number | null;
  dividerColor?: Color | null;
  itemHeight?: number | null;
  itemTextSelectedStyle?: TextStyle | null;
  itemTextStyle?: TextStyle | null;
  pickerHeight?: number | null;
  title?: string | null;
  titleHeight?: number | null;
  titleTextStyle?: TextStyle | null;
}

/** Theme of the date/time wheel pickers; every field may be unset. */
export class DateTimePickerTheme {
  /** Not read by the pickers; always the text "OK". */
  readonly confirm: ComponentChildren = 'OK';
  /**
   * The constructor takes no argument for confirm, cancel or showTitle, so copies and merges keep
   * these fixed values.
   */
  readonly cancel: ComponentChildren = null;
  readonly showTitle = true;
  readonly backgroundColor?: Color;
  readonly cancelTextStyle?: TextStyle;
  readonly confirmTextStyle?: TextStyle;
  readonly titleTextStyle?: TextStyle;
  readonly pickerHeight?: number;
  readonly titleHeight?: number;
  readonly itemHeight?: number;
  readonly itemTextStyle?: TextStyle;
  readonly itemTextSelectedStyle?: TextStyle;
  readonly title?: string;
  readonly dividerColor?: Color;
  readonly cornerRadius?: number;

  /**
   * Only null and undefined are dropped: a cornerRadius of 0 or an empty title counts as set.
   */
  constructor(args: DateTimePickerThemeArgs = {}) {
    this.backgroundColor = args.backgroundColor ?? undefined;
    this.cancelTextStyle = args.cancelTextStyle ?? undefined;
    this.confirmTextStyle = args.confirmTextStyle ?? undefined;
    this.titleTextStyle = args.titleTextStyle ?? undefined;
    this.pickerHeight = args.pickerHeight ?? undefined;
    this.titleHeight = args.titleHeight ?? undefined;
    this.itemHeight = args.itemHeight ?? undefined;
    this.itemTextStyle = args.itemTextStyle ?? undefined;
    this.itemTextSelectedStyle = args.itemTextSelectedStyle ?? undefined;
    this.title = args.title ?? undefined;
    this.dividerColor = args.dividerColor ?? undefined;
    this.cornerRadius = args.cornerRadius ?? undefined;
  }

  /**
   * Builds a new object on each read, so copyWith can write into it without changing this theme. A
   * new themed field has to be listed here and in the constructor, or copies lose it.
   */
  private get args(): DateTimePickerThemeArgs {
    return {
      backgroundColor: this.backgroundColor,
      cancelTextStyle: this.cancelTextStyle,
      confirmTextStyle: this.confirmTextStyle,
      cornerRadius: this.cornerRadius,
      dividerColor: this.dividerColor,
      itemHeight: this.itemHeight,
      itemTextSelectedStyle: this.itemTextSelectedStyle,
      itemTextStyle: this.itemTextStyle,
      pickerHeight: this.pickerHeight,
      title: this.title,
      titleHeight: this.titleHeight,
      titleTextStyle: this.titleTextStyle,
    };
  }

  /** Each given (set) argument replaces its field; the others are copied. */
  copyWith(args: DateTimePickerThemeArgs = {}): DateTimePickerTheme {
    const next = this.args;
    for (const k of Object.keys(args) as (keyof DateTimePickerThemeArgs)[]) {
      // Null is skipped, so a copy cannot clear a field: with itemHeight 40, passing null still
      // gives 40. The cast is needed because TypeScript cannot pair a union key with its value's
      // type.
      if (args[k] != null) (next as Record<string, unknown>)[k] = args[k];
    }
    return new DateTimePickerTheme(next);
  }

  /** The other's set fields win; with no other, this theme. */
  merge(other: DateTimePickerTheme | null | undefined): DateTimePickerTheme {
    // Without another theme the same instance comes back, not a copy.
    return other ? this.copyWith(other.args) : this;
  }
}
