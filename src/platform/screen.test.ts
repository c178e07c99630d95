/*
 * Checks how screen metrics are assembled from the window's visual viewport, the host and a test
 * override. The module under test keeps the viewport reading and binds its listeners once, so the
 * cases here change the fake's fields and then fire the event that drops the kept reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenChanges, screenMetrics, setScreenMetricsForTesting, statusBarHeight } from './screen';
import { setHostForTesting } from './host_bridge';
import { FakeHost } from './testing/fake_host';

afterEach(() => {
  // Clears the override and the kept readings, so the next case measures afresh.
  setScreenMetricsForTesting(null);
  vi.unstubAllGlobals();
});

describe('screen metrics', () => {
  it('reads the keyboard from the visual viewport, ignoring a zoomed one', () => {
    const vv = Object.assign(new EventTarget(), { height: 500, offsetTop: 0, scale: 1 });
    // Stubbed before the first metrics read, since that read attaches the listeners to whatever
    // viewport exists then.
    vi.stubGlobal('visualViewport', vv);
    expect(screenMetrics().viewInsets.bottom).toBe(window.innerHeight - 500);
    // Read once until the viewport says it changed (a zoom resizes it, an offset scrolls it).
    vv.scale = 2;
    expect(screenMetrics().viewInsets.bottom).toBe(window.innerHeight - 500);
    vv.dispatchEvent(new Event('resize'));
    expect(screenMetrics().viewInsets.bottom).toBe(0);
    vv.scale = 1;
    vv.offsetTop = 100;
    vv.dispatchEvent(new Event('scroll'));
    // Height 500 plus offset 100 leaves innerHeight - 600 covered.
    expect(screenMetrics().viewInsets.bottom).toBe(window.innerHeight - 600);
  });

  it('takes the status-bar height from the host when it gives one', () => {
    expect(statusBarHeight()).toBe(0);
    const host = Object.assign(new FakeHost(), { statusBarHeight: 24 });
    setHostForTesting(host);
    expect(statusBarHeight()).toBe(24);
    (host as { statusBarHeight: unknown }).statusBarHeight = 'tall';
    // A non-number is rejected, so the safe area's top, 0 here, applies again.
    expect(statusBarHeight()).toBe(0);
  });

  it('merges test metrics over the real ones and tells listeners', () => {
    const l = vi.fn();
    screenChanges.addListener(l);
    setScreenMetricsForTesting({ width: 375, viewInsets: { top: 0, right: 0, bottom: 300, left: 0 } });
    screenChanges.removeListener(l);
    expect(l).toHaveBeenCalledTimes(1);
    const m = screenMetrics();
    expect(m.width).toBe(375);
    expect(m.height).toBe(window.innerHeight);
    expect(m.viewInsets.bottom).toBe(300);
  });
});
