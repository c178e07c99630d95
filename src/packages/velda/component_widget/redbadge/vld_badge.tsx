import type { ComponentChildren } from 'preact';
import { px } from '@platform/px';
import { EdgeInsets, insetsCss } from '../../res/theme/vld_types';
import styles from './vld_badge.module.css';

export enum BadgeShape {
  circle,
  square,
}

export enum BadgeAnimationType {
  slide,
}

export const badgeShapeText = (s: BadgeShape): string => `BadgeShape.${BadgeShape[s]}`;
export const badgeAnimationTypeText = (t: BadgeAnimationType): string =>
  `BadgeAnimationType.${BadgeAnimationType[t]}`;

/** Where the mark sits: offsets from the decorated view's top and right edges (negative: up and out). */
export class VldBadgePosition {
  constructor(
    readonly top: number,
    readonly right: number,
  ) {}

  static topRight({ top, right }: { top?: number | null; right?: number | null } = {}): VldBadgePosition {
    return new VldBadgePosition(top ?? -8, right ?? -10);
  }
}

export interface BadgeBorderRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

/** Places the mark against the top-right corner of its stack. */
export function VldBadgePositioned({
  position,
  children,
}: {
  position: VldBadgePosition;
  children: ComponentChildren;
}) {
  return (
    <div class={styles.positioned} style={{ top: px(position.top), right: px(position.right) }}>
      {children}
    </div>
  );
}

export interface VldBadgeProps {
  /** The view the mark decorates. */
  child?: ComponentChildren;
  /** The mark's content (a short text). */
  badgeContent?: ComponentChildren;
  showBadge?: boolean;
  shape?: BadgeShape;
  padding?: EdgeInsets;
  /** Corner radii of the `square` shape. */
  borderRadius?: BadgeBorderRadius;
  position?: VldBadgePosition;
}

const NO_RADIUS: BadgeBorderRadius = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };

/** The kit's red mark over the top-right corner of a view; a hidden mark keeps its place. */
export function VldBadge({
  child,
  badgeContent,
  showBadge = true,
  shape = BadgeShape.circle,
  padding = EdgeInsets.all(5),
  borderRadius = NO_RADIUS,
  position = VldBadgePosition.topRight(),
}: VldBadgeProps) {
  const r = borderRadius;
  return (
    <div class={styles.stack} data-vld-badge="">
      {child}
      <VldBadgePositioned position={position}>
        <div
          class={styles.mark}
          data-shape={shape === BadgeShape.circle ? 'circle' : 'square'}
          aria-hidden={showBadge ? undefined : 'true'}
          style={{
            opacity: showBadge ? '1' : '0',
            padding: insetsCss(padding),
            borderRadius:
              shape === BadgeShape.square
                ? `${px(r.topLeft)} ${px(r.topRight)} ${px(r.bottomRight)} ${px(r.bottomLeft)}`
                : undefined,
          }}
        >
          {badgeContent}
        </div>
      </VldBadgePositioned>
    </div>
  );
}
