/*
 * Drives a tab controller on fake timers and compares three things: the selected index, the
 * continuous animation value and what listeners hear. An animated change notifies twice, at the
 * start and once settled, while a jump notifies once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from './tab_controller';
import { Curves } from './curves';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TabController', () => {
  it('animate-to: index at once, animation value on the way, listeners at the change and at the settle', async () => {
    const c = new TabController(4, { initialIndex: 1 });
    const heard: Array<[number, boolean]> = [];
    c.addListener(() => heard.push([c.index, c.indexIsChanging]));
    const values: number[] = [];
    c.animation.addListener(() => values.push(c.animation.value));
    c.animateTo(3, { duration: 200, curve: Curves.linear });
    expect(c.index).toBe(3);
    expect(c.previousIndex).toBe(1);
    expect(heard).toEqual([[3, true]]);
    // Halfway through a linear run from 1 to 3 the value is near 2; the wide bounds leave room for
    // frame timing.
    await vi.advanceTimersByTimeAsync(100);
    expect(c.animation.value).toBeGreaterThan(1.5);
    expect(c.animation.value).toBeLessThan(2.5);
    // The async form also lets the tween's completion promise run, which sends the settle
    // notification.
    await vi.advanceTimersByTimeAsync(200);
    expect(c.animation.value).toBe(3);
    expect(heard).toEqual([
      [3, true],
      [3, false],
    ]);
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  it('a second animate-to takes over; setting the index jumps; out-of-range indexes are clamped', async () => {
    const c = new TabController(3);
    const heard: number[] = [];
    c.addListener(() => heard.push(c.index));
    c.animateTo(2, { duration: 200 });
    await vi.advanceTimersByTimeAsync(50);
    c.animateTo(0, { duration: 200 });
    await vi.advanceTimersByTimeAsync(300);
    expect(c.index).toBe(0);
    expect(c.animation.value).toBe(0);
    expect(c.indexIsChanging).toBe(false);
    c.index = 9;
    expect(c.index).toBe(2);
    expect(c.animation.value).toBe(2);
    c.index = 2;
    // The cancelled run to 2 reports no settle: 2 and 0 are the two starts, 0 the settle, 2 the
    // clamped jump. Setting 2 again is silent.
    expect(heard).toEqual([2, 0, 0, 2]);
  });

  it('the content offset moves only the animation value, and not while an animate-to runs', () => {
    const c = new TabController(3, { initialIndex: 1 });
    c.offset = 0.4;
    expect(c.animation.value).toBeCloseTo(1.4);
    expect(c.index).toBe(1);
    c.offset = -5;
    // 1 - 5 is clamped to the first tab.
    expect(c.animation.value).toBe(0);
    c.animateTo(2, { duration: 100 });
    c.offset = -0.5;
    // Had the offset been taken, the value would be 2 - 0.5 = 1.5.
    expect(c.animation.value).toBe(0);
  });
});
