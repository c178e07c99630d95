/*
 * Exercises the toast under a fake clock: how long it stays, how a new one replaces the old, which
 * texts are ignored and where it is placed. Each case gets a fresh overlay layer, and time moves
 * only through `advance`. The clock and the screen metrics are shared between cases, so both are
 * restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/preact';
import { OverlayLayer, OverlayView } from '@platform/overlay';
import { setScreenMetricsForTesting } from '@platform/screen';
import { toastSeconds, VldToast } from './vld_toast';

let layer: OverlayLayer;

beforeEach(() => {
  vi.useFakeTimers();
  layer = new OverlayLayer();
  render(<OverlayView layer={layer} />);
});

afterEach(() => {
  vi.useRealTimers();
  setScreenMetricsForTesting(null);
});

/**
 * Lists all toasts in the document, so comparing with a one-element array also proves that no
 * second toast is showing.
 */
const shown = () => [...document.querySelectorAll('[data-vld-toast]')].map((e) => e.textContent);

/**
 * The async form lets the promise steps after the timer run too; the toast is removed in such a
 * step, not in the timer callback itself.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('VldToast', () => {
  // The pairs sit on both sides of each step: 3 units give 0.98, so 1 s; 4 give 1.04, so 2 s; 54
  // give 4.04, so 5 s; 500 hit the cap.
  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [20, 2],
    [21, 3],
    [36, 3],
    [37, 4],
    [53, 4],
    [54, 5],
    [500, 5],
  ])('a text of %i code units stays %i s', (length, seconds) => {
    expect(toastSeconds('x'.repeat(length))).toBe(seconds);
  });

  it('counts UTF-16 code units', () => {
    expect(toastSeconds('删除成功')).toBe(2);
    expect(toastSeconds('😀😀')).toBe(2); // two surrogate pairs are four units
  });

  it('removes itself after its seconds; a given duration wins over the length', async () => {
    await act(() => VldToast.show('abc', layer));
    expect(shown()).toEqual(['abc']);
    await advance(999);
    expect(shown()).toEqual(['abc']);
    await advance(1);
    expect(shown()).toEqual([]);

    // By length, 60 units would stay 5 s (4.4 rounded up), so being gone after 1 s shows that the
    // option won.
    await act(() => VldToast.show('a'.repeat(60), layer, { duration: 1 }));
    await advance(1000);
    expect(shown()).toEqual([]);
  });

  it('replaces the toast showing at once, and the old timer leaves the new one alone', async () => {
    await act(() => VldToast.show('first toast here', layer)); // 2 s
    await advance(1500);
    await act(() => VldToast.show('second toast here', layer)); // 2 s from now
    expect(shown()).toEqual(['second toast here']);
    // 1500 + 600 = 2100 ms, past the first toast's 2000; the second has then stood for 600 and
    // needs another 1400.
    await advance(600); // the first toast's time runs out
    expect(shown()).toEqual(['second toast here']);
    await advance(1400);
    expect(shown()).toEqual([]);
  });

  it('an empty or missing text shows nothing and keeps the toast showing', async () => {
    await act(() => VldToast.show('keep me', layer));
    await act(() => VldToast.show('', layer));
    await act(() => VldToast.show(null, layer));
    expect(shown()).toEqual(['keep me']);
  });

  it('a duration of 0 or less removes the toast on the next turn', async () => {
    // The negative delay is clamped to 0 but still goes through a timer, so the entry exists until
    // the clock is run.
    await act(() => VldToast.show('gone', layer, { duration: -3 }));
    expect(layer.entries).toHaveLength(1);
    await advance(0);
    expect(layer.entries).toHaveLength(0);
  });

  it('places by gravity: bottom 50 above the keyboard, top 50 down, anything else centred', async () => {
    // The offset is worked out once, when a toast is shown, so the metrics must be set beforehand.
    // A bottom inset of 300 plus 50 gives 350px.
    setScreenMetricsForTesting({ viewInsets: { top: 0, right: 0, bottom: 300, left: 0 } });
    const layout = async (gravity?: number) => {
      await act(() => VldToast.show('where', layer, gravity === undefined ? {} : { gravity }));
      const el = document.querySelector<HTMLElement>('[data-vld-toast]')!;
      return [el.dataset.gravity, el.style.paddingBottom, el.style.paddingTop];
    };
    expect(await layout()).toEqual(['bottom', '350px', '']);
    expect(await layout(2)).toEqual(['top', '', '50px']);
    expect(await layout(1)).toEqual(['center', '', '']);
    expect(await layout(7)).toEqual(['center', '', '']);
    // 10 + 300 + 50 = 360; for a centred gravity the given offset is ignored and the result is 0.
    expect(VldToast.getRealVerticalOffset(10, 0)).toBe(360);
    expect(VldToast.getRealVerticalOffset(10, 5)).toBe(0);
  });

  it('shows the text as text, with the icon in front', async () => {
    await act(() => VldToast.show('<b>x</b>', layer, { gravity: 1, preIcon: <i data-testid="icon" /> }));
    const box = document.querySelector<HTMLElement>('[data-vld-toast] > div')!;
    expect(box.querySelector('b')).toBeNull();
    expect(box.textContent).toBe('<b>x</b>');
    expect(box.firstElementChild!.querySelector('[data-testid="icon"]')).not.toBeNull();
    expect(box.hasAttribute('data-icon')).toBe(true);
  });
});
