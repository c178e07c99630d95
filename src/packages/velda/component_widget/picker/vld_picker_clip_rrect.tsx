import type { ComponentChildren, CSSProperties } from 'preact';
import { px } from '@platform/px';

/** Radii of the four corners, in logical pixels; an unset corner is square. */
export interface BorderRadius {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomLeft?: number;
  readonly bottomRight?: number;
}

export const BorderRadius = {
  /** The two top corners rounded, the bottom ones square: the kit's bottom pickers. */
  top(radius: number): BorderRadius {
    return { topLeft: radius, topRight: radius };
  },
};

export interface VldPickerClipRRectProps {
  borderRadius: BorderRadius;
  children?: ComponentChildren;
  /** Extra box styles of the clip (size, background) for callers that lay it out. */
  style?: CSSProperties;
}

/** Clips its child to a rectangle with rounded corners (anti-aliased by the browser). */
export function VldPickerClipRRect({ borderRadius: r, children, style }: VldPickerClipRRectProps) {
  return (
    <div
      data-vld-picker-clip=""
      style={{
        overflow: 'hidden',
        borderTopLeftRadius: px(r.topLeft ?? 0),
        borderTopRightRadius: px(r.topRight ?? 0),
        borderBottomLeftRadius: px(r.bottomLeft ?? 0),
        borderBottomRightRadius: px(r.bottomRight ?? 0),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
