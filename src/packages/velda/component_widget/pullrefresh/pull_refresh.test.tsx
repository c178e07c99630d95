/*
 * Checks the pull-to-refresh header and footer on two levels. The pure view functions run through
 * tables of state, pull and flags, and the two presets are checked by the numbers they carry. The
 * last test mounts the header widget, feeds it a series of pulls under fake timers and listens to
 * its scale controller to count pulses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/preact';
import { LoadMode, RefreshMode } from '@platform/refresh/refresh_controller';
import { simpleHeaderView, SimpleRefreshHeaderWidget } from './simple_refresh_header';
import { simpleFooterView } from './simple_refresh_footer';
import { VldRefreshFooter, VldRefreshHeader } from './vld_refresh';

const R = RefreshMode;
const L = LoadMode;

describe('header view by state and pull (trigger 70)', () => {
  // The body fixes the trigger at 70, so the rows show when state outranks pull: refresh at 60 is
  // below the trigger yet gives the moving picture, while drag needs 70 or more for it. With
  // infinite refresh, done still gives the moving picture and the result text belongs to the
  // resting states.
  it.each([
    // state, pulled, infinite, success → icon, text
    [R.inactive, 0, false, true, 'still', ''],
    [R.drag, 35, false, true, 'still', ''],
    [R.drag, 70, false, true, 'moving', ''],
    [R.drag, 140, false, true, 'moving', ''],
    [R.armed, 80, false, true, 'moving', ''],
    [R.refresh, 60, false, true, 'moving', ''],
    [R.refreshed, 60, false, true, 'none', '刷新完成'],
    [R.done, 30, false, true, 'none', '刷新完成'],
    [R.refreshed, 60, false, false, 'none', '刷新失败'],
    [R.inactive, 0, true, true, 'none', '刷新完成'],
    [R.refresh, 60, true, true, 'moving', ''],
    [R.done, 0, true, false, 'moving', ''],
  ])(
    '%s pulled %s (infinite %s, success %s): %s picture, text "%s"',
    (state, pulled, inf, ok, icon, text) => {
      const v = simpleHeaderView(state, pulled, 70, inf, ok);
      expect(v.icon).toBe(icon);
      expect(v.text).toBe(text);
    },
  );

  it('a pull to half the trigger distance turns the still picture half a turn at half opacity', () => {
    expect(simpleHeaderView(R.drag, 35, 70, false, true)).toMatchObject({
      turns: 0.5,
      opacity: 0.5,
      overTriggerDistance: false,
    });
    // 140 / 70 gives 2 turns, but the opacity stops at 1: only the opacity is clamped.
    expect(simpleHeaderView(R.drag, 140, 70, false, true)).toMatchObject({
      turns: 2,
      opacity: 1,
      overTriggerDistance: true,
    });
    // The same pull that is over the trigger in drag does not count in inactive.
    expect(simpleHeaderView(R.inactive, 140, 70, false, true).overTriggerDistance).toBe(false);
  });
});

describe('footer view by state', () => {
  // Text and indicator are decided separately: done with infinite load and no more data shows
  // both.
  it.each([
    // state, infinite, success, noMore → indicator, text
    [L.inactive, true, true, false, false, ''],
    [L.drag, true, true, false, false, ''],
    [L.armed, true, true, false, true, ''],
    [L.load, true, true, false, true, ''],
    [L.loaded, true, true, false, false, ''],
    [L.done, true, true, false, true, ''],
    [L.inactive, true, true, true, false, '没有更多啦'],
    [L.done, true, false, true, true, '没有更多啦'],
    [L.load, false, true, false, true, ''],
    [L.done, false, true, false, false, ''],
  ])(
    '%s (infinite %s, success %s, no more %s): indicator %s, text "%s"',
    (state, inf, ok, noMore, indicator, text) => {
      expect(simpleFooterView(state, inf, ok, noMore)).toEqual({ indicator, text });
    },
  );
});

describe('presets', () => {
  it('header: 70 / 60, result for 100 ms, grey text; footer: infinite load, brand-coloured text', () => {
    const h = VldRefreshHeader();
    expect([h.triggerDistance, h.extent, h.completeDuration, h.enableInfiniteRefresh, h.textStyle]).toEqual([
      70,
      60,
      100,
      false,
      { color: 0xff666666, fontSize: 15 },
    ]);
    const f = VldRefreshFooter();
    expect([f.extent, f.enableInfiniteLoad, f.safeArea, f.textStyle?.color]).toEqual([
      60,
      true,
      false,
      0xff0984f9,
    ]);
  });
});

describe('header pulse', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pulses once when the pull passes the trigger distance, again only after it fell below', async () => {
    const header = VldRefreshHeader();
    let widget: SimpleRefreshHeaderWidget | null = null;
    // The constructor hands out the instance, so the test can reach the controllers, which the
    // rendered output does not expose.
    class Probe extends SimpleRefreshHeaderWidget {
      constructor(p: ConstructorParameters<typeof SimpleRefreshHeaderWidget>[0]) {
        super(p);
        widget = this;
      }
    }
    const view = (pulled: number) => (
      <Probe
        classicalHeader={header}
        refreshState={R.drag}
        pulledExtent={pulled}
        refreshTriggerPullDistance={70}
        refreshIndicatorExtent={60}
        enableInfiniteRefresh={false}
        success
      />
    );
    const r = render(view(20));
    const peaks: number[] = [];
    widget!._scaleController.addListener(() => peaks.push(widget!._scaleController.value));
    // Counts arrivals at the top, not samples there: values 0.6, 1, 1, 0.4 make one round because
    // the second 1 follows another 1.
    const rounds = () => peaks.filter((v, i) => v === 1 && peaks[i - 1] !== 1).length;
    // Only the step from 60 to 90 crosses 70; 120 and 140 stay above it and must not start another
    // pulse.
    for (const p of [60, 90, 120, 140]) {
      r.rerender(view(p));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
    }
    // 600 ms outlasts a whole pulse, 250 ms up and 250 ms back.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(rounds()).toBe(1);
    expect(widget!._scaleController.value).toBe(0);
    // The spin has to outlive the pulse, since the picture keeps turning while the pull is held.
    expect(widget!._refreshingController.isAnimating).toBe(true);
    expect(r.container.querySelector('[data-refresh-icon="moving"]')).not.toBeNull();
    // 50 is below 70 and makes the pulse ready again; 100 then crosses the trigger a second time.
    r.rerender(view(50));
    r.rerender(view(100));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(rounds()).toBe(2);
  });
});
