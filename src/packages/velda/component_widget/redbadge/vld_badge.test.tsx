/*
 * Renders VldBadge and reads the inline styles and attributes of its mark: placement, padding,
 * corner radii and hiding. The position defaults and the enum text are checked without rendering.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { EdgeInsets } from '../../res/theme/vld_types';
import { BadgeShape, badgeShapeText, VldBadge, VldBadgePosition } from './vld_badge';

/**
 * Finds the mark by its data-shape attribute; its parent is the positioned box, which carries the
 * offsets.
 */
const mark = (c: Element) => c.querySelector<HTMLElement>('[data-shape]')!;

describe('VldBadge', () => {
  it('places the mark by its offsets from the top-right corner, over the label', () => {
    const { container } = render(
      <VldBadge
        child={<span>待服务</span>}
        badgeContent={<span>3</span>}
        shape={BadgeShape.square}
        padding={EdgeInsets.fromLTRB(5, 3, 5, 2)}
        borderRadius={{ topLeft: 8.5, topRight: 8.5, bottomRight: 8.5, bottomLeft: 0 }}
        position={VldBadgePosition.topRight({ top: -5, right: -20 })}
      />,
    );
    const m = mark(container);
    expect(m.parentElement!.style.top).toBe('-5px');
    expect(m.parentElement!.style.right).toBe('-20px');
    expect([m.style.paddingLeft, m.style.paddingTop, m.style.paddingRight, m.style.paddingBottom]).toEqual([
      '5px',
      '3px',
      '5px',
      '2px',
    ]);
    expect(m.style.borderRadius).toBe('8.5px 8.5px 8.5px 0px');
    expect(m.textContent).toBe('3');
    // The child comes before the mark in the document, so the mark is painted over it and read
    // after it.
    expect(container.textContent).toBe('待服务3');
  });

  it('hides the mark by opacity, keeping it in the layout', () => {
    const { container, rerender } = render(<VldBadge child="a" badgeContent="1" showBadge />);
    expect(mark(container).style.opacity).toBe('1');
    // Hiding must leave the element in place, so the mark is still found and only its opacity and
    // aria-hidden change.
    rerender(<VldBadge child="a" badgeContent="1" showBadge={false} />);
    expect(mark(container).style.opacity).toBe('0');
    expect(mark(container).getAttribute('aria-hidden')).toBe('true');
    expect(mark(container).dataset.shape).toBe('circle');
  });

  it('defaults the position to top -8, right -10', () => {
    const p = VldBadgePosition.topRight();
    expect([p.top, p.right]).toEqual([-8, -10]);
    // Each side falls back on its own: giving right alone keeps top at -8.
    expect(VldBadgePosition.topRight({ right: -3 }).top).toBe(-8);
    expect(badgeShapeText(BadgeShape.square)).toBe('BadgeShape.square');
  });
});
