import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { act, render } from '@testing-library/preact';
import { FakeHost } from '@platform/testing/fake_host';
import { RouteContext } from '@platform/navigator/navigator_view';
import type { Route } from '@platform/navigator/route';
import { AppBinding, AppLifecycleState } from '@flutter_runner/support/app_binding';
import { PageExposure } from './page_exposure';

/** Stands in for the browser's visibility reports: the test says how much of a box is on screen. */
class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  targets: Element[] = [];
  constructor(private readonly cb: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(t: Element) {
    this.targets.push(t);
  }
  disconnect() {
    this.targets = [];
  }
  show(ratio: number) {
    const entries = this.targets.map((target) => ({
      target,
      intersectionRatio: ratio,
      isIntersecting: ratio > 0,
    }));
    this.cb(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

let host: FakeHost;
const route = { isCurrent: true } as unknown as Route<any> & { isCurrent: boolean };

function mount(schema = 'order_details') {
  const r = render(
    <RouteContext.Provider value={route}>
      <PageExposure
        pageSchema={schema}
        pid="tavo_app_pemox"
        eventName="Page_View"
        status="1,3"
        child={<main>body</main>}
      />
    </RouteContext.Provider>,
  );
  const observer = FakeIntersectionObserver.all.at(-1)!;
  return { ...r, observer };
}

const pageViews = () =>
  host.callsOf('flutter_tesk_plugin', 'saveEventData').map((c) => (c.args as any).pageSchema);
const reasons = (log: MockInstance<(...args: any[]) => void>) =>
  log.mock.calls
    .map((c) => String(c[0]))
    .filter((t) => t.startsWith('PageExposure'))
    .map((t) => t.split(' ')[2]);

let log: MockInstance<(...args: any[]) => void>;
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  FakeIntersectionObserver.all = [];
  AppBinding.resetForTesting();
  route.isCurrent = true;
  host = new FakeHost().answer('flutter_tesk_plugin', 'saveEventData', null).install();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  log.mockRestore();
});

describe('PageExposure', () => {
  it('sends at start, then "back" on coming back into full view when at least 600 ms lie between', () => {
    const { observer } = mount();
    expect(observer.targets[0].tagName).toBe('MAIN');
    observer.show(1);
    vi.advanceTimersByTime(100);
    observer.show(0);
    vi.advanceTimersByTime(300);
    observer.show(1);
    expect(reasons(log)).toEqual(['initState']);
    observer.show(0);
    vi.advanceTimersByTime(300);
    observer.show(0.5);
    observer.show(1);
    expect(reasons(log)).toEqual(['initState', 'back']);
    expect(pageViews()).toEqual(['order_details', 'order_details']);
  });

  it('sends nothing on coming back while another route is on top', () => {
    const { observer } = mount();
    observer.show(1);
    vi.advanceTimersByTime(1000);
    route.isCurrent = false;
    observer.show(0);
    observer.show(1);
    expect(reasons(log)).toEqual(['initState']);
  });

  it('sends "resumed" only after the first 100 ms of full view and only with the page on top', () => {
    const { observer } = mount();
    observer.show(1);
    vi.advanceTimersByTime(99);
    act(() => AppBinding.handleAppLifecycleStateChanged(AppLifecycleState.resumed));
    vi.advanceTimersByTime(900);
    route.isCurrent = false;
    AppBinding.handleAppLifecycleStateChanged(AppLifecycleState.resumed);
    route.isCurrent = true;
    AppBinding.handleAppLifecycleStateChanged(AppLifecycleState.paused);
    AppBinding.handleAppLifecycleStateChanged(AppLifecycleState.resumed);
    expect(reasons(log)).toEqual(['initState', 'resumed']);
  });

  it('keeps a separate gap per tracker and stops listening when it ends', () => {
    const a = mount('a');
    mount('b');
    expect(pageViews()).toEqual(['a', 'b']);
    a.unmount();
    vi.advanceTimersByTime(1000);
    AppBinding.handleAppLifecycleStateChanged(AppLifecycleState.resumed);
    expect(pageViews()).toEqual(['a', 'b']);
    expect(a.observer.targets).toEqual([]);
  });
});
