import type { CSSProperties } from 'preact';
import { px } from '@platform/px';

/** Value types of the toolkit layer that the kit's configurations and views take. */

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  fromLTRB: (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
  all: (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v }),
  only: (e: Partial<EdgeInsets>): EdgeInsets => ({ left: 0, top: 0, right: 0, bottom: 0, ...e }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
};

/** CSS padding/margin text of insets (top right bottom left). */
export function insetsCss(
  e: EdgeInsets | null | undefined,
):
  | `${ReturnType<typeof px>} ${ReturnType<typeof px>} ${ReturnType<typeof px>} ${ReturnType<typeof px>}`
  | undefined {
  if (!e) return undefined;
  return `${px(e.top)} ${px(e.right)} ${px(e.bottom)} ${px(e.left)}`;
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';
export type TextBaseline = 'alphabetic' | 'ideographic';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';

/** How an inline view sits against the text line around it. */
export enum PlaceholderAlignment {
  baseline,
  aboveBaseline,
  belowBaseline,
  top,
  bottom,
  middle,
}

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type MainAxisSize = 'min' | 'max';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
/** Which part of a tap target takes taps: its children only, or its whole box. */
export type HitTestBehavior = 'deferToChild' | 'opaque' | 'translucent';
export type Brightness = 'light' | 'dark';
/** Status-bar content: 'dark' icons for light bars, 'light' icons for dark bars. */
export type SystemUiOverlayStyle = 'dark' | 'light';
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const JUSTIFY = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
} as const satisfies Record<MainAxisAlignment, string>;
const ALIGN = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
} as const satisfies Record<CrossAxisAlignment, string>;

/** A row laid out as the toolkit's flex row: min size shrinks to content, max takes the given width. */
export function rowCss(
  mainAxisAlignment: MainAxisAlignment,
  mainAxisSize: MainAxisSize,
  crossAxisAlignment: CrossAxisAlignment = 'center',
): CSSProperties {
  return {
    display: mainAxisSize === 'max' ? 'flex' : 'inline-flex',
    flexDirection: 'row',
    justifyContent: JUSTIFY[mainAxisAlignment],
    alignItems: ALIGN[crossAxisAlignment],
    maxWidth: '100%',
  };
}
