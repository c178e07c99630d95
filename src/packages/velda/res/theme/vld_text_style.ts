/*
 * Models a partial text style in which undefined means unset, and layers such styles over one
 * another. The constructor folds null into undefined, merging falls back member by member, and the
 * last step writes a plain toolkit style. Merging and filling can replace a set member but not
 * unset it.
 */
import type { Color } from '@platform/color';
import type { TextStyle } from './text_style';
import type { FontWeight, TextBaseline, TextDecoration } from './vld_types';

export interface VldTextStyleFields {
  color?: Color | null;
  fontSize?: number | null;
  fontWeight?: FontWeight | null;
  decoration?: TextDecoration | null;
  height?: number | null;
  textBaseline?: TextBaseline | null;
}

/** The kit's own text-style record; every member may be unset. */
export class VldTextStyle {
  color?: Color;
  fontSize?: number;
  fontWeight?: FontWeight;
  decoration?: TextDecoration;
  height?: number;
  textBaseline?: TextBaseline;

  constructor(fields: VldTextStyleFields = {}) {
    // Only null and undefined count as unset here, so a colour or size of 0 is kept as a real
    // value.
    this.color = fields.color ?? undefined;
    this.fontSize = fields.fontSize ?? undefined;
    this.fontWeight = fields.fontWeight ?? undefined;
    this.decoration = fields.decoration ?? undefined;
    this.height = fields.height ?? undefined;
    this.textBaseline = fields.textBaseline ?? undefined;
  }

  /** The other's set members win; with no other, this style itself. */
  merge(other: VldTextStyle | null | undefined): VldTextStyle {
    // Returns the same object, not a copy, so a later withStyle on the result would change this
    // style as well.
    if (!other) return this;
    return new VldTextStyle({
      color: other.color ?? this.color,
      fontSize: other.fontSize ?? this.fontSize,
      fontWeight: other.fontWeight ?? this.fontWeight,
      decoration: other.decoration ?? this.decoration,
      height: other.height ?? this.height,
      textBaseline: other.textBaseline ?? this.textBaseline,
    });
  }

  copyWith(fields: VldTextStyleFields = {}): VldTextStyle {
    // Goes through merge, so a null field keeps the current value: with size 16, copyWith({
    // fontSize: null }) still gives 16. Even without fields the result is a new object.
    return this.merge(new VldTextStyle(fields));
  }

  /** Fills this style in place from a toolkit style; only used while a kit default is built. */
  withStyle(style: TextStyle | null | undefined): void {
    if (!style) return;
    if (style.color != null) this.color = style.color;
    if (style.fontSize != null) this.fontSize = style.fontSize;
    if (style.fontWeight != null) this.fontWeight = style.fontWeight;
    if (style.decoration != null) this.decoration = style.decoration;
    if (style.height != null) this.height = style.height;
    if (style.textBaseline != null) this.textBaseline = style.textBaseline;
  }

  generateTextStyle(): TextStyle {
    // Decoration is written even when unset, so passing this result to withStyle replaces an
    // underline there with 'none'. The other keys are added only when set, and the mapped type
    // drops readonly to allow that.
    const out: { -readonly [K in keyof TextStyle]: TextStyle[K] } = { decoration: this.decoration ?? 'none' };
    if (this.color != null) out.color = this.color;
    if (this.fontSize != null) out.fontSize = this.fontSize;
    if (this.fontWeight != null) out.fontWeight = this.fontWeight;
    if (this.height != null) out.height = this.height;
    if (this.textBaseline != null) out.textBaseline = this.textBaseline;
    return out;
  }
}
