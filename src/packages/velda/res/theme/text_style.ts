import type { CSSProperties } from 'preact';
import { colorToCss, type Color } from '@platform/color';
import { px } from '@platform/px';
import type { FontWeight, TextBaseline, TextDecoration } from './vld_types';

/** The toolkit's text style: what a view draws with. Unset members take the browser's defaults. */
export interface TextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly decoration?: TextDecoration;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly textBaseline?: TextBaseline;
}

const DECORATION_CSS = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
} as const satisfies Record<TextDecoration, string>;

/** Inline CSS of a text style; the baseline has no CSS form and is used by the layouts that align on it. */
export function textStyleCss(style: TextStyle | null | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.color != null) css.color = colorToCss(style.color);
  if (style.fontSize != null) css.fontSize = px(style.fontSize);
  if (style.fontWeight != null) css.fontWeight = String(style.fontWeight);
  if (style.decoration != null) css.textDecorationLine = DECORATION_CSS[style.decoration];
  if (style.height != null) css.lineHeight = String(style.height);
  return css;
}
