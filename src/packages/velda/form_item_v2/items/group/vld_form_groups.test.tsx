/*
 * Checks the heading widget, the plain group and the expandable group through their rendered
 * markup. Elements are found by data-part, and expectations read text, inline styles and data
 * attributes. The expandable cases run on fake animation frames and read the progress that the
 * widget writes as heightFactor and turns, so each moment of the movement can be compared with
 * exact or near numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { VldTitleFormItemWidget } from '../misc/vld_title_form_item_widget';
import { VldExpandableGroupWidget } from './vld_expandable_group_widget';
import { VldNormalFormGroupWidget } from './vld_normal_form_group_widget';
import { Curves } from '../../../utils/curves';

/**
 * Gives null for a missing part, which lets the cases below assert absence as well as content.
 */
const part = (c: ParentNode, name: string) => c.querySelector(`[data-part="${name}"]`) as HTMLElement | null;

describe('VldTitleFormItemWidget', () => {
  // An absent and an empty subtitle must both leave the subtitle element out, not render it empty.
  it.each([
    [undefined, null],
    ['', null],
    ['为服务提供参考。', '为服务提供参考。'],
  ])('subtitle %j shows %j under an 18-high plain heading inset 20', (subTitle, shown) => {
    const { container } = render(<VldTitleFormItemWidget title="客户要求" subTitle={subTitle} />);
    const title = part(container, 'title')!;
    expect([title.textContent, title.style.fontSize, title.style.fontWeight]).toEqual([
      '客户要求',
      '18px',
      '',
    ]);
    expect(part(container, 'title-block')!.style.padding).toBe('0px 0px 0px 20px');
    // The fallback to null turns a missing element into the same null the table uses.
    expect(part(container, 'subtitle')?.textContent ?? null).toBe(shown);
    expect(part(container, 'error')).toBeNull();
    expect((container.firstChild as HTMLElement).dataset.type).toBe('label_title_v2');
  });
});

describe('VldNormalFormGroupWidget', () => {
  it('a bold title, then a full-width line before each child', () => {
    const { container } = render(
      <VldNormalFormGroupWidget title="客户原因">
        <p>甲</p>
        <p>乙</p>
      </VldNormalFormGroupWidget>,
    );
    const title = part(container, 'group-title')!;
    expect([title.textContent, title.style.fontWeight, title.style.padding]).toEqual([
      '客户原因',
      '600',
      '0px 6px 0px 20px',
    ]);
    // Spreading the live element collection into an array makes map available; each wrapper must
    // begin with the separator and end with the child's own text.
    const kids = [...part(container, 'group-children')!.children];
    expect(
      kids.map((k) => [k.firstElementChild!.getAttribute('role'), k.lastElementChild!.textContent]),
    ).toEqual([
      ['separator', '甲'],
      ['separator', '乙'],
    ]);
    expect((container.firstChild as HTMLElement).style.paddingTop).toBe('14px');
  });

  // The children's container stays even when it has nothing to hold, while the title element
  // disappears.
  it('an empty title shows no title line; no children, an empty column', () => {
    const { container } = render(<VldNormalFormGroupWidget title="" />);
    expect(part(container, 'group-title')).toBeNull();
    expect(part(container, 'group-children')!.childElementCount).toBe(0);
  });
});

describe('VldExpandableGroupWidget', () => {
  beforeEach(() => {
    // The frame functions and the performance clock are faked together, so advancing time moves
    // both the callbacks and the timestamps. Other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  // Time advances inside act so that renders caused by the frames are flushed before the next
  // expectation.
  const frames = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  // Reads the eased share of the body, not the raw progress: halfway through the time it is still
  // below 0.5.
  const factor = (c: ParentNode) => Number(part(c, 'group-body')!.dataset.heightFactor);
  const turns = (c: ParentNode) => Number(part(c, 'group-arrow')!.dataset.turns);
  const tap = (c: ParentNode) =>
    act(() => {
      fireEvent.click(part(c, 'group-title')!);
    });
  // Each child is keyed by its text, so different texts in a rerender mean new elements, not
  // updated ones.
  const view = (kids = ['子项']) => (
    <VldExpandableGroupWidget title="其他原因">
      {kids.map((k) => (
        <p key={k}>{k}</p>
      ))}
    </VldExpandableGroupWidget>
  );

  it('starts closed: only the header, the up arrow turned half a turn', () => {
    const { container } = render(view());
    expect(part(container, 'group-body')!.textContent).toBe('');
    expect(factor(container)).toBe(0);
    // The up arrow turned by 0.5 points down, which is the closed look.
    expect(turns(container)).toBe(0.5);
    expect(part(container, 'group-arrow')!.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'assets/icons/icon_up_arrow.png',
    );
    expect(part(container, 'group-title')!.style.fontWeight).toBe('600');
  });

  it('opens over 200 ms on the ease-in curve while the arrow turns back; closes and keeps its children until rebuilt', () => {
    const { container, rerender } = render(view());
    tap(container);
    expect(part(container, 'group-body')!.textContent).toBe('子项');
    frames(100);
    const mid = factor(container);
    expect(mid).toBeGreaterThan(0);
    // ease-in: less than half open at half time
    expect(mid).toBeLessThan(0.5);
    // One digit of precision accepts a gap below 0.05, because frames come in steps and need not
    // land exactly on 100 ms.
    expect(mid).toBeCloseTo(Curves.easeIn.transform(0.5), 1);
    // Uses the measured factor instead of the curve, so the arrow must agree closely with the body
    // in the same frame.
    expect(turns(container)).toBeCloseTo(0.5 - 0.5 * mid, 5);
    // Brings the total to 220 ms, past the 200 ms length, so the final frame has run.
    frames(120);
    expect(factor(container)).toBe(1);
    expect(turns(container)).toBe(0);
    expect(part(container, 'group-body')!.style.height).toBe('');

    tap(container);
    frames(220);
    expect(factor(container)).toBe(0);
    expect(turns(container)).toBe(0.5);
    expect(part(container, 'group-body')!.style.height).toBe('0px');
    // The closed body keeps its children because the last frame only paints; the rerender below is
    // what removes them.
    expect(part(container, 'group-body')!.textContent).toBe('子项');
    rerender(view());
    expect(part(container, 'group-body')!.textContent).toBe('');
  });

  it('a second tap within 200 ms reverses from where it stands; the flag ends as it began', () => {
    const { container } = render(view());
    tap(container);
    frames(80);
    const reached = factor(container);
    expect(reached).toBeGreaterThan(0);
    tap(container);
    // One more frame must already lower the factor; a restart from fully open would raise it
    // instead.
    frames(16);
    expect(factor(container)).toBeLessThan(reached);
    frames(200);
    expect(factor(container)).toBe(0);
    expect(part(container, 'group-title')!.getAttribute('aria-expanded')).toBe('false');
  });

  it('a page rebuild with new children keeps it open and shows them', () => {
    const { container, rerender } = render(view(['一']));
    // Taps the arrow here instead of the title, which covers the second element bound to the same
    // handler.
    fireEvent.click(part(container, 'group-arrow')!);
    frames(250);
    rerender(view(['二', '三']));
    expect(part(container, 'group-body')!.textContent).toBe('二三');
    expect(factor(container)).toBe(1);
  });

  it('ends its animation when it leaves the page', () => {
    const { container, unmount } = render(view());
    tap(container);
    unmount();
    // Advances past the full length after unmounting in mid-animation, so a frame still pending
    // would have the chance to throw.
    expect(() => frames(250)).not.toThrow();
  });
});
