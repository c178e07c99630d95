/*
 * Runs the monitoring on a rendered navigator, from the install of a route to the record sent when
 * it is popped or the app pauses. Monitoring starts before each navigator is created, so the hooks
 * hear events live and wrap the pages. A record is read from PageManager while its page is on the
 * stack and, once sent, from the calls kept by the fake host. Most waits poll in real time,
 * because the pages load with real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { h, Component } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { Route } from '@platform/navigator/route';
import { RouteContext } from '@platform/navigator/navigator_view';
import { FakeHost } from '@platform/testing/fake_host';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { PageRoute } from '@platform/navigator/route';
import { attachPageInfo } from './aop/page_info';
import { FpsMonitor } from './fps/fps_monitor';
import { MonitorHelper } from './monitor_helper';
import { PageManager } from './page_record/page_manager';

/**
 * Renders a second time after 30 ms, which gives the record a re-render to measure after the first
 * build.
 */
function LeavePage() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setLoaded(true), 30);
    return () => clearTimeout(t);
  }, []);
  return <button>{loaded ? 'loaded' : 'loading'}</button>;
}
function DetailsPage() {
  return <p>details</p>;
}
const info = (file: string) => ({
  importUri: `package:flutter_tavo_servicer_portal/biz/leave/page/${file}`,
  library: 'package:flutter_tavo_servicer_portal/biz/leave/page',
  file: `file:///src/app/biz/leave/page/${file}`,
  lineNum: '1',
  lineOffset: '0',
});
attachPageInfo(info('apply_page.tsx'), [[LeavePage, 'LeavePage']]);
attachPageInfo(info('apply_details_page.tsx'), [[DetailsPage, 'DetailsPage']]);

// Outside act(): it swaps the render scheduler that the build-scope hook listens on.
const frames = (ms = 100) => new Promise<void>((r) => setTimeout(r, ms));
let host: FakeHost;
const sent = () =>
  host
    .callsOf('flutter_basic_performance_plugin')
    .map((c) => JSON.parse((c.args as { jsonArgs: string }).jsonArgs)[0]);

beforeEach(() => {
  host = new FakeHost().answer('flutter_basic_performance_plugin', 'cacheThenUploadData', 'ok').install();
  // Records and frame watches are kept in static fields; they are cleared so that a page left on
  // the stack by one test is not seen by the next.
  PageManager.resetForTesting();
  FpsMonitor.resetForTesting();
  MonitorHelper.initMonitorService();
});
afterEach(() => vi.useRealTimers());

describe('the hook service on the navigator', () => {
  it('records a page from its install to its pop and the covered page when the app pauses', async () => {
    const nav = new NavigatorState();
    nav.addInitialRoutes([
      new PageRoute(() => <LeavePage />, {
        settings: { name: 'duviviruza://apply_page' },
        transition: 'none',
      }),
    ]);
    render(<NavigatorView navigator={nav} />);
    // Real timers: a loaded machine may take longer than the page's 30 ms.
    await vi.waitFor(() => expect(screen.getByText('loaded')).toBeTruthy(), { timeout: 3000, interval: 20 });
    // The text is there as soon as the second render is done; the extra time lets the marks taken
    // after it come in.
    await frames(20);
    // Kept in a variable because another page will be on top of the stack later, while this record
    // goes on changing.
    const first = PageManager.last()!;
    expect([first.name, first.pageDisplayCount, first.timeMonitor.isFirstLoad]).toEqual(['LeavePage', 1, 1]);
    const t = first.timeMonitor;
    expect(t.buildStart).toBeGreaterThan(0);
    expect(t.firstFrame).toBeGreaterThanOrEqual(t.buildEnd);
    expect(t.firstAppear).toBeGreaterThan(0);
    expect(t.reRender).toBeGreaterThan(t.init);
    // This page was built with the hooks in place, so its watch belongs to the wrapper and not to
    // a listener added by adopt.
    fireEvent.pointerDown(screen.getByText('loaded'));
    expect(first.pageMonitor.item!.ended).toBe(true);

    act(
      () =>
        void nav.push(
          new PageRoute(() => <DetailsPage />, {
            settings: { name: 'duviviruza://apply_details_page' },
            transition: 'none',
          }),
        ),
    );
    await vi.waitFor(
      () => {
        // The stack runs from the bottom up, so the covered page comes first.
        expect(PageManager._pageStack.map((r) => r.name)).toEqual(['LeavePage', 'DetailsPage']);
        // The new page's frame watch starts once its entrance has ended.
        expect(FpsMonitor._fpsBlockStack).toHaveLength(2);
      },
      { timeout: 3000, interval: 20 },
    );
    // jsdom draws no frames: hand the monitor one, as the scheduler would.
    FpsMonitor.collectFrameTiming([{ totalSpanUs: 16_000, buildDurationUs: 9_000, rasterDurationUs: 7_000 }]);
    act(() => nav.pop());
    // The frame record of the popped page goes out before its page_load. The covered page sends
    // nothing yet.
    expect(sent().map((r) => `${r.type} ${r.name}`)).toEqual(['frame DetailsPage', 'page_load DetailsPage']);
    // Uncovering the page counts as a second display, which is why its record later says 2 and is
    // no first load.
    expect(first.pageDisplayCount).toBe(2);

    MonitorHelper.didChangeAppLifecycleState('resumed');
    // Coming back to the foreground sends nothing; the two earlier records are still the only
    // ones.
    expect(sent()).toHaveLength(2);
    // Pausing sends the record of the page still open and takes it off the stack, as no pop may
    // follow.
    MonitorHelper.didChangeAppLifecycleState('paused');
    const last = sent().at(-1)!;
    expect(last).toMatchObject({
      type: 'page_load',
      name: 'LeavePage',
      page_display_count: 2,
      is_first_load: 0,
    });
    expect(last.init_to_re_render).toBeGreaterThan(0);
    expect(PageManager._pageStack).toHaveLength(0);
  });

  it('counts a page whose code loads on demand once, from its first build to the build that has it', async () => {
    let loaded = false;
    class Loader extends Component {
      static override contextType = RouteContext;
      /**
       * Answering with a Loader again tells isPendingView that the page is not there yet, so the
       * route's build stays open.
       */
      static realWidget(props: Record<string, unknown>) {
        return loaded ? h(DetailsPage, {}) : h(Loader, props);
      }
      override componentDidMount() {
        // The finished page is wrapped, which mounts a new Loader inside the wrapper. Without this
        // check it would ask for one more rebuild of the route.
        if (loaded) return;
        setTimeout(() => {
          loaded = true;
          // The context is the route itself. Marking it makes its content be built again, now with
          // the page.
          (this.context as Route<any>).markNeedsBuild();
        }, 20);
      }
      render() {
        return loaded ? <DetailsPage /> : null;
      }
    }
    const nav = new NavigatorState();
    nav.addInitialRoutes([
      new PageRoute(() => <Loader />, { settings: { name: 'duviviruza://x' }, transition: 'none' }),
    ]);
    const { container } = render(<NavigatorView navigator={nav} />);
    // Shorter than the 20 ms the page takes to load, so the record is read while its build is
    // still open.
    await frames(5);
    const record = PageManager.last()!;
    const started = record.timeMonitor.buildStart;
    expect([record.name, record.timeMonitor.buildEnd]).toEqual(['', 0]);
    await vi.waitFor(() => expect(container.textContent).toBe('details'), { timeout: 3000, interval: 20 });
    await frames(10);
    // The second build does not restart the clock, since the route was already noted as pending.
    expect(record.timeMonitor.buildStart).toBe(started);
    // Loading takes 20 ms from the mount; the bound of 15 leaves room for timers and clocks that
    // round differently.
    expect(record.timeMonitor.buildEnd).toBeGreaterThanOrEqual(started + 15);
    expect([record.name, record.pageDisplayCount, record.timeMonitor.isFirstLoad]).toEqual([
      'DetailsPage',
      1,
      1,
    ]);
    expect(record.pageMonitor.item?.name).toBe('DetailsPage');
  });
});
