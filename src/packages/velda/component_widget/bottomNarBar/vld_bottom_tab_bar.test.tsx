/*
 * Renders the bottom bar with two tiles and reads each tile's inline colour back as a number. The
 * bar is controlled, so a tap is checked through `onTap`, while a change of selection is made by
 * rendering again with another `currentIndex` and moving fake time through the 200 ms fade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { colorFromCss } from '@platform/color';
import { setScreenMetricsForTesting } from '@platform/screen';
import { VldBottomTabBar, VldBottomTabBarItem, type VldBottomTabBarProps } from './vld_bottom_tab_bar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setScreenMetricsForTesting(null);
});

/**
 * Icon letters differ in case, so the text of a tile tells whether its active icon is drawn.
 */
const items = [
  new VldBottomTabBarItem(<i>a</i>, <b>A</b>, '申请'),
  new VldBottomTabBarItem(<i>m</i>, <b>M</b>, '管理'),
];
const BLUE = 0xff0984f9;
const GREY = 0xff999999;

/**
 * `bar` repeats the base props with a few changed, so `rerender` updates the mounted bar in place.
 */
function setup(props: Partial<VldBottomTabBarProps> = {}) {
  const onTap = vi.fn();
  const bar = (p: Partial<VldBottomTabBarProps>) => (
    <VldBottomTabBar items={items} currentIndex={0} fixedColor={BLUE} onTap={onTap} {...props} {...p} />
  );
  const r = render(bar({}));
  const tile = (i: number) => r.container.querySelector<HTMLElement>(`[data-tile="${i}"]`)!;
  const color = (i: number) => colorFromCss(tile(i).style.color);
  return { r, bar, tile, color, onTap };
}

describe('VldBottomTabBar', () => {
  it('shows the first selection at once, without animating', () => {
    const { color, tile } = setup({ currentIndex: 1 });
    expect([color(0), color(1)]).toEqual([GREY, BLUE]);
    expect(tile(1).textContent).toContain('M');
  });

  it('a new index fades both tiles over 200 ms; the same index starts nothing', async () => {
    const { r, bar, color } = setup();
    r.rerender(bar({ currentIndex: 1 }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    // Halfway through, the colour must be neither end, which rules out a sudden switch.
    expect(color(0)).not.toBe(BLUE);
    expect(color(0)).not.toBe(GREY);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
    expect([color(0), color(1)]).toEqual([GREY, BLUE]);
    // Were a fade started again here, the colours would have left their ends after 16 ms.
    r.rerender(bar({ currentIndex: 1 }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16);
    });
    expect([color(0), color(1)]).toEqual([GREY, BLUE]);
  });

  it('a tap on the selected tile still reports it; the bar keeps its selection until told', () => {
    const { tile, onTap, color } = setup();
    fireEvent.click(tile(0));
    fireEvent.click(tile(1));
    expect(onTap.mock.calls).toEqual([[0], [1]]);
    // The second tile stays grey because nobody passed a new index.
    expect(color(1)).toBe(GREY);
  });

  it('stands at least 56 + the bottom safe area high', () => {
    setScreenMetricsForTesting({ padding: { top: 0, left: 0, right: 0, bottom: 34 } });
    const { r } = setup();
    const el = r.container.querySelector<HTMLElement>('[data-vld-bottom-tab-bar]')!;
    // 56 plus the inset of 34 gives 90; the inset is also kept free as padding.
    expect([el.style.minHeight, el.style.paddingBottom]).toEqual(['90px', '34px']);
  });
});
