/*
 * Checks the modal bottom sheet at two levels: mounted in a container navigator, and through the
 * plain functions that judge a drag's release. The mounted cases call mountContainer first, since
 * it sets the root navigator that a null context relies on here, then open sheets through show and
 * let closes settle before reading route state. The release cases need no DOM: they feed numbers
 * to sheetDragOutcome and timed samples to estimateVelocity.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { setScreenMetricsForTesting } from '@platform/screen';
import { estimateVelocity } from '@platform/gestures/velocity_tracker';
import { mountContainer } from './popup_test_harness';
import { sheetDragOutcome, showModalBottomSheet } from './show_modal_bottom_sheet';
import type { VldPopupContext } from './vld_context';

/** Shows a sheet inside act and hands back what the helper returned. */
async function show<T>(...args: Parameters<typeof showModalBottomSheet<T>>) {
  let shown: ReturnType<typeof showModalBottomSheet<T>> = null;
  await act(() => {
    shown = showModalBottomSheet<T>(...args);
  });
  // The helper returns null when there is no navigator, so the assertion holds only after
  // mountContainer has run.
  return shown!;
}

// Both settings outlive a single test, so they are cleared to keep one case's navigator or screen
// size out of the next.
afterEach(() => {
  setRootNavigator(null);
  setScreenMetricsForTesting(null);
});

describe('showModalBottomSheet', () => {
  it('slides in for 250 ms and out for 200 ms, at most 9/16 of the screen high', async () => {
    setScreenMetricsForTesting({ width: 375, height: 800 });
    const c = mountContainer();
    const shown = await show(null, () => <p>内容</p>);
    expect([shown.route.transitionDuration, shown.route.reverseTransitionDuration]).toEqual([250, 200]);
    const sheet = c.view.container.querySelector<HTMLElement>('[data-vld-sheet]')!;
    // 800 × 9/16 = 450; the sheet is not scroll-controlled, so the factor applies.
    expect(sheet.style.maxHeight).toBe('450px');
    expect(shown.route.transitionTarget(sheet.closest('[data-route]')!.lastElementChild as HTMLElement)).toBe(
      sheet,
    );
  });

  it('closes on a barrier tap unless told not to; the back request closes both', async () => {
    const c = mountContainer();
    const barrierOfTop = () =>
      [...c.view.container.querySelectorAll('[data-route]')].at(-1)!.firstElementChild!;
    const open = await show(null, () => <p>a</p>);
    fireEvent.click(barrierOfTop());
    await c.settle();
    expect(open.route.isActive).toBe(false);

    const sticky = await show(null, () => <p>b</p>, { isDismissible: false });
    fireEvent.click(barrierOfTop());
    await c.settle();
    expect(sticky.route.isActive).toBe(true);
    await act(async () => {
      await c.navigator.maybePop();
    });
    expect(c.popupCount()).toBe(0);
  });

  it("the sheet's context closes its own route with a result, even when another popup lies above", async () => {
    const c = mountContainer();
    let ctx: VldPopupContext | null = null;
    const shown = await show<string>(null, (sheet) => {
      ctx = sheet;
      return <button onClick={() => sheet.close('done')}>完成</button>;
    });
    const above = await show(null, () => <p>above</p>);
    // The button sits in the lower sheet, so closing whichever route is on top would leave
    // shown.closed pending and end the wrong popup.
    fireEvent.click(screen.getByText('完成'));
    await c.settle();
    await expect(shown.closed).resolves.toBe('done');
    expect(above.route.isActive).toBe(true);
    expect(ctx!.route).toBe(shown.route);
  });
});

describe('sheet drag release', () => {
  // Speed is judged before distance: 0.71 passes the 0.7 limit and closes after only 10 px, while
  // -0.8 stays although 200 is past half of 300. Slower releases need strictly more than half the
  // height, so 151 closes and 150 stays; a height of 0 never closes by distance.
  it.each([
    // dragged, height, velocity px/ms, outcome
    [10, 300, 0.71, 'close'],
    [200, 300, -0.8, 'stay'],
    [151, 300, 0, 'close'],
    [150, 300, 0.5, 'stay'],
    [0, 0, 0, 'stay'],
  ] as const)('dragged %i of %i at %f px/ms: %s', (dragged, height, v, outcome) => {
    expect(sheetDragOutcome(dragged, height, v)).toBe(outcome);
  });
});

describe('release velocity', () => {
  const line = (from: number, to: number, step: number, speed: number) =>
    Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => ({
      t: from + i * step,
      p: (from + i * step) * speed,
    }));

  it('is the slope of the last 100 ms, ignoring older movement', () => {
    // The fast part is shifted down by 400 so that it starts at 16 (208 × 2 - 400), near the 19.2
    // where the slow part ends at 192 ms.
    const slowThenFast = [
      ...line(0, 200, 16, 0.1),
      ...line(208, 400, 16, 2).map((s) => ({ ...s, p: s.p - 400 })),
    ];
    expect(estimateVelocity(slowThenFast, 400)).toBeCloseTo(2, 5);
  });

  it('is 0 for a pointer that stopped before the release, or with one sample', () => {
    // The last sample is at 100 ms and the release at 150, so the earlier speed of 1 no longer
    // counts.
    expect(estimateVelocity(line(0, 100, 10, 1), 150)).toBe(0);
    expect(estimateVelocity([{ t: 0, p: 5 }], 0)).toBe(0);
  });
});
