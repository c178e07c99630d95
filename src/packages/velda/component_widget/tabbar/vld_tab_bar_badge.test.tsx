/*
 * Checks the tab bar with badges from its parts up to its behaviour. Cell width, badge parameters
 * and indicator geometry are tested as plain calculations; then a mounted bar is driven by clicks
 * and by its controller, and its cells, badges, dividers, top lines and indicator are read from
 * the document. Fake timers and a fixed screen width make the numbers repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { setScreenMetricsForTesting } from '@platform/screen';
import { TabController } from '@platform/tab_controller';
import { BadgeShape } from '../redbadge/vld_badge';
import {
  BadgeTab,
  caculateBadgeParams,
  CustomWidthUnderlineTabIndicator,
  tabCellWidth,
  VldTabBarBadge,
  type VldTabBarBadgeProps,
} from './vld_tab_bar_badge';

beforeEach(() => {
  vi.useFakeTimers();
  // All expected widths below derive from 375, for instance 375 / 4 = 93.75 for four tabs.
  setScreenMetricsForTesting({ width: 375 });
});
// Both settings are shared by the whole test run and must be undone after each test.
afterEach(() => {
  vi.useRealTimers();
  setScreenMetricsForTesting(null);
});

describe('cell widths and badge placement', () => {
  // Up to four tabs share the screen evenly; the rows with five and eight both give 375 / 4.5,
  // about 83.33, so part of a further tab shows at the edge.
  it.each([
    [0, 0],
    [1, 375],
    [4, 93.75],
    [5, 375 / 4.5],
    [8, 375 / 4.5],
  ])('%s tabs on a 375-wide screen: cells of %s', (n, w) => {
    expect(tabCellWidth(375, n)).toBeCloseTo(w, 5);
  });

  // Empty text and null both give the plain dot: a circle with even insets, set at other offsets
  // than a badge with text.
  it.each([
    ['3', BadgeShape.square, [5, 3, 5, 2], 0, -5, -20, '3'],
    ['', BadgeShape.circle, [4, 4, 4, 4], 8.5, 0, -8, ''],
    [null, BadgeShape.circle, [4, 4, 4, 4], 8.5, 0, -8, ''],
  ])(
    'badge text %j: %s, insets %j, lower-left radius %s, at top %s right %s',
    (text, shape, pad, bl, top, right, shown) => {
      const b = caculateBadgeParams(new BadgeTab('待服务', { badgeText: text }));
      expect([
        b.shape,
        [b.padding.left, b.padding.top, b.padding.right, b.padding.bottom],
        b.radius.bottomLeft,
        b.top,
        b.right,
        b.text,
      ]).toEqual([shape, pad, bl, top, right, shown]);
    },
  );

  it('the indicator is a bar of its length centred under the tab, on the bottom edge', () => {
    const ind = new CustomWidthUnderlineTabIndicator({ color: 0xff0984f9, width: 3 }, undefined, 24);
    // The tab's centre is 150, so a length of 24 spans 138 to 162; a thickness of 3 above the
    // bottom edge at 50 gives top 47.
    expect(ind.indicatorRect({ left: 100, right: 200, top: 0, bottom: 50 })).toEqual({
      left: 138,
      right: 162,
      top: 47,
      bottom: 50,
    });
    // With no length given, the left edge of 38 is 50 - 12, which shows a default length of 24.
    expect(
      new CustomWidthUnderlineTabIndicator({ color: 0, width: 2 }).indicatorRect({
        left: 0,
        right: 100,
        top: 0,
        bottom: 10,
      }).left,
    ).toBe(38);
    expect(CustomWidthUnderlineTabIndicator.lerp(ind, ind, 0.5).width).toBe(24);
  });
});

/**
 * Only tab 1 gets a badge text, so the badge tests act on that tab.
 */
function setup(props: Partial<VldTabBarBadgeProps> = {}, n = 3) {
  const tabs = Array.from(
    { length: n },
    (_, i) => new BadgeTab(`T${i}`, { badgeText: i === 1 ? '3' : null }),
  );
  const controller = new TabController(n);
  const r = render(<VldTabBarBadge tabs={tabs} tabController={controller} {...props} />);
  const cells = () => [...r.container.querySelectorAll<HTMLElement>('[data-tab]')];
  // Reads opacity because a hidden badge stays in the document; looking for the element alone
  // would prove nothing.
  const badgeShown = (i: number) =>
    cells()[i].querySelector<HTMLElement>('[data-shape]')!.style.opacity === '1';
  return { tabs, controller, r, cells, badgeShown };
}

describe('VldTabBarBadge', () => {
  it('a tap with onTap selects the tab and clears its badge for good; onTap runs before the badge goes', async () => {
    const seen: Array<[number, string | null]> = [];
    const { tabs, controller, cells, badgeShown } = setup({
      // Records the text at the moment of the call: '3' shows that the badge is cleared only after
      // onTap.
      onTap: (_s, i) => seen.push([i, tabs[i].badgeText]),
    });
    expect(badgeShown(1)).toBe(true);
    fireEvent.click(cells()[1]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(seen).toEqual([[1, '3']]);
    expect(controller.index).toBe(1);
    // The tab object itself is changed, so the badge stays away in later renders with the same
    // tabs.
    expect(tabs[1].badgeText).toBe('');
    expect(badgeShown(1)).toBe(false);
    expect(cells()[1].getAttribute('aria-selected')).toBe('true');
  });

  it('without onTap the selection moves and the badge stays; a swipe of the content keeps badges too', async () => {
    const { tabs, controller, cells, badgeShown } = setup();
    fireEvent.click(cells()[1]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(controller.index).toBe(1);
    expect(badgeShown(1)).toBe(true);
    // Moves the selection through the controller without a tap, as a swipe of the content would.
    act(() => controller.animateTo(2));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(tabs[1].badgeText).toBe('3');
  });

  it('dividers between tabs only; the top line shows topText, else topNumber, only with hasIndex', () => {
    const { r, tabs } = setup({ hasDivider: true, hasIndex: true });
    expect(r.container.querySelectorAll('[data-divider]').length).toBe(2);
    // Zero is a value to show, not an absent one, so the first line reads '0'; the third tab has
    // neither field and gets no line.
    tabs[0].topNumber = 0;
    tabs[1].topText = '12';
    r.rerender(<VldTabBarBadge tabs={tabs} tabController={new TabController(3)} hasDivider hasIndex />);
    const lines = [...r.container.querySelectorAll('[data-tab]')].map(
      (c) => c.querySelector('[data-top-line]')?.textContent ?? null,
    );
    expect(lines).toEqual(['0', '12', null]);
  });

  it('the indicator follows the controller, its thickness and length from the parameters', async () => {
    const { r, controller } = setup({ indicatorWeight: 3, indicatorWidth: 24 }, 4);
    const ind = r.container.querySelector<HTMLElement>('[data-indicator]')!;
    expect([ind.style.height, ind.style.width]).toEqual(['3px', '24px']);
    // The middle of the first 93.75 cell less half the bar: 46.875 - 12 = 34.875.
    expect(ind.style.transform).toBe(`translate3d(${93.75 / 2 - 12}px,0,0)`);
    act(() => {
      controller.index = 2;
    });
    // The third cell's middle is 2.5 cells along, so 234.375 - 12 = 222.375; setting index gets
    // there without the clock moving.
    expect(ind.style.transform).toBe(`translate3d(${93.75 * 2.5 - 12}px,0,0)`);
  });
});
