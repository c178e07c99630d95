/*
 * Checks what the page records hold when monitoring starts only after pages were built, pushed or
 * popped. Each test calls recordEarlyEvents before it creates a navigator and initMonitorService
 * later, at which point the events of the past reach the hooks. The results are read from the
 * records in PageManager and from the upload calls that the fake host has kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { h, Component } from 'preact';
import type { Route } from '@platform/navigator/route';
import { RouteContext, NavigatorView } from '@platform/navigator/navigator_view';
import { NavigatorState } from '@platform/navigator/navigator';
import { PageRoute } from '@platform/navigator/route';
import { recordEarlyEvents, setViewLayerHooks } from '@platform/perf_hooks';
import { FakeHost } from '@platform/testing/fake_host';
import { attachPageInfo } from '../aop/page_info';
import { FpsMonitor } from '../fps/fps_monitor';
import { MonitorHelper } from '../monitor_helper';
import { PageManager } from '../page_record/page_manager';
import { HookHelper } from './hook_helper';

function ListPage() {
  return <button>list</button>;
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
attachPageInfo(info('list_page.tsx'), [[ListPage, 'ListPage']]);
attachPageInfo(info('details_page.tsx'), [[DetailsPage, 'DetailsPage']]);

const frames = (ms = 40) => new Promise<void>((r) => setTimeout(r, ms));
// Resolves after the frame marks of what happened so far: they are taken the same way, earlier.
const afterFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
let host: FakeHost;
/**
 * Each upload carries its records as JSON text of a list; only the first entry of each list is
 * looked at.
 */
const sent = () =>
  host
    .callsOf('flutter_basic_performance_plugin')
    .map((c) => JSON.parse((c.args as { jsonArgs: string }).jsonArgs)[0] as Record<string, unknown>);

beforeEach(() => {
  host = new FakeHost().answer('flutter_basic_performance_plugin', 'cacheThenUploadData', 'ok').install();
  // These classes keep their state in static fields, which would otherwise carry over from one
  // test to the next.
  PageManager.resetForTesting();
  FpsMonitor.resetForTesting();
  MonitorHelper.resetForTesting();
  HookHelper.resetForTesting();
  // Each test has to begin without hooks, since it is about pages built before monitoring starts.
  setViewLayerHooks(null);
});
afterEach(() => setViewLayerHooks(null));

const page = (name: string, build: () => unknown) =>
  new PageRoute(() => build() as never, { settings: { name }, transition: 'none' });

describe('monitoring started after the first page', () => {
  it('hears the first page as if it had been there: its times, its name and its interaction watch', async () => {
    recordEarlyEvents();
    const before = Date.now();
    const nav = new NavigatorState();
    nav.addInitialRoutes([page('duviviruza://list', () => <ListPage />)]);
    render(<NavigatorView navigator={nav} />);
    // The mark of the first frame has to be taken before installedLate is read, because firstFrame
    // is compared with it below.
    await afterFrame();
    await afterFrame();
    const installedLate = Date.now();
    // Puts the start of monitoring clearly after installedLate, so a time taken during the replay
    // would fail the less-than checks.
    await frames(20);
    const button = screen.getByText('list');
    act(() => MonitorHelper.initMonitorService());
    await frames();
    // Heard late, the page keeps its view: nothing is rebuilt or remounted.
    expect(screen.getByText('list')).toBe(button);

    const record = PageManager.last()!;
    expect([record.name, record.pageDisplayCount, record.timeMonitor.isFirstLoad]).toEqual([
      'ListPage',
      1,
      1,
    ]);
    const t = record.timeMonitor;
    // The times are those of the events, not of the late start.
    expect(t.init).toBeGreaterThanOrEqual(before);
    expect(t.init).toBeLessThan(installedLate);
    expect(t.buildStart).toBeGreaterThanOrEqual(t.init);
    expect(t.buildEnd).toBeLessThan(installedLate);
    expect(t.firstFrame).toBeGreaterThanOrEqual(t.buildEnd);
    expect(t.firstFrame).toBeLessThan(installedLate);
    expect(t.firstAppear).toBeGreaterThan(0);
    expect(t.firstAppear).toBeLessThan(installedLate);
    // Its interaction watch runs as if it had been wrapped: the first tap ends it.
    expect(record.pageMonitor.item?.name).toBe('ListPage');
    // The page was never wrapped; the listener that adopt puts on the route's element hears this
    // event in the capture phase, on its way down to the button.
    fireEvent.pointerDown(screen.getByText('list'));
    expect(record.pageMonitor.item!.ended).toBe(true);
  });

  it('keeps the order of pushes and pops made before it started', async () => {
    recordEarlyEvents();
    const nav = new NavigatorState();
    nav.addInitialRoutes([page('duviviruza://list', () => <ListPage />)]);
    render(<NavigatorView navigator={nav} />);
    // The details page gets its own wait before the pop, so that its frame marks are taken while
    // it is still on screen.
    act(() => void nav.push(page('duviviruza://details', () => <DetailsPage />)));
    await frames();
    act(() => nav.pop());
    await frames();
    expect(sent()).toEqual([]);
    act(() => MonitorHelper.initMonitorService());
    // The replayed pop sends the record of the details page. The list page stays on the stack, and
    // being uncovered raises its display count from 1 to 2.
    expect(sent().map((r) => `${r.type} ${r.name}`)).toEqual(['page_load DetailsPage']);
    expect(PageManager._pageStack.map((r) => [r.name, r.pageDisplayCount])).toEqual([['ListPage', 2]]);
  });

  it('waits for a page whose code is still loading and counts it from its first build', async () => {
    let loaded = false;
    class Loader extends Component {
      static override contextType = RouteContext;
      /**
       * While the code is loading this answers with another Loader, which isPendingView recognises
       * by its equal type. The build then counts as started but not ended.
       */
      static realWidget(props: Record<string, unknown>) {
        return loaded ? h(DetailsPage, {}) : h(Loader, props);
      }
      render() {
        return loaded ? <DetailsPage /> : null;
      }
    }
    recordEarlyEvents();
    const nav = new NavigatorState();
    let route!: Route<any>;
    nav.addInitialRoutes([(route = page('duviviruza://x', () => <Loader />))]);
    const { container } = render(<NavigatorView navigator={nav} />);
    await frames();
    const beforeStart = Date.now();
    act(() => MonitorHelper.initMonitorService());
    const record = PageManager.last()!;
    // The start comes from the early build, not from the replay.
    expect(record.timeMonitor.buildStart).toBeLessThan(beforeStart);
    // The replayed build was still pending, so no after-build event came and the record has
    // neither a name nor an end time.
    expect([record.name, record.timeMonitor.buildEnd]).toEqual(['', 0]);
    loaded = true;
    // This rebuild happens after the replay. Its content is no longer pending, so the build ends
    // here and the view is wrapped like that of any page built with the hooks in place.
    act(() => route.markNeedsBuild());
    await vi.waitFor(() => expect(container.textContent).toBe('details'), { timeout: 3000, interval: 20 });
    // Two builds of the same route, one pending and one complete, count as a single display.
    expect([record.name, record.pageDisplayCount]).toEqual(['DetailsPage', 1]);
    expect(record.timeMonitor.buildEnd).toBeGreaterThanOrEqual(beforeStart);
    expect(record.pageMonitor.item?.name).toBe('DetailsPage');
  });
});
