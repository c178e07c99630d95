/*
 * Drives page records from hook events to the JSON text the host receives, with a fake clock and a
 * fake host. openPage and pop set the clock before each event, so the times in a sent record are
 * T0 plus a known offset. sent() reads the records back in the order they were uploaded. The
 * record stack and the frame monitor hold static state, so both are reset before each test. The
 * last group checks the parsing of page ids on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { PageRoute, PopupRoute } from '@platform/navigator/route';
import { attachPageInfo } from '../aop/page_info';
import { FpsMonitor } from '../fps/fps_monitor';
import { MonitorTimeType, MonitorType } from '../hook/hook_helper';
import { dispatch, MonitorHelper } from '../monitor_helper';
import { PageManager, pageInfoFromUniqueId } from './page_manager';

function OrderPage() {
  return null;
}
function Unnamed() {
  return null;
}
// Runs once at load, before a test builds the page. It gives OrderPage an id with a package path,
// while Unnamed gets none and ends up with the id "Unnamed-".
attachPageInfo(
  {
    importUri: 'package:flutter_tavo_servicer_portal/biz/order/order_page.tsx',
    library: 'package:flutter_tavo_servicer_portal/biz/order',
    file: 'file:///src/app/biz/order/order_page.tsx',
    lineNum: '1',
    lineOffset: '0',
  },
  [[OrderPage, 'OrderPage']],
);

/**
 * A large start value makes a time that was not stamped, which stays 0, easy to tell from a real
 * one.
 */
const T0 = 1_700_000_000_000;
let host: FakeHost;

const pageRoute = (name = 'duviviruza://order_details') => new PageRoute(() => null, { settings: { name } });
const at = (ms: number) => vi.setSystemTime(T0 + ms);

/** The hook events of one page, each at its own time. */
function openPage(
  route: object,
  view: unknown,
  t: { push: number; build: number; built: number; frame?: number; appear?: number },
) {
  // The clock has to move before the dispatch, because the handlers read the current time while
  // they handle the event.
  at(t.push);
  dispatch(MonitorType.pageChange, MonitorTimeType.now, route, null, true);
  at(t.build);
  // The start of a build is recognised by its null view; the event after it must carry the view,
  // from which the page id is taken.
  dispatch(MonitorType.buildPage, MonitorTimeType.before, route, null, true);
  at(t.built);
  dispatch(MonitorType.buildPage, MonitorTimeType.after, route, view, true);
  // Leaving out "frame" or "appear" keeps that time at 0; without "appear" the record's frame
  // watch is not started either.
  if (t.frame != null) {
    at(t.frame);
    dispatch(MonitorType.firstFrame, MonitorTimeType.now, route, null, true);
  }
  if (t.appear != null) {
    at(t.appear);
    dispatch(MonitorType.animatorEnd, MonitorTimeType.now, route, null, true);
  }
}

function pop(route: object, t: number) {
  at(t);
  // The false flag makes this a pop: the top record is sent, then the one below it, if there is
  // one, is activated.
  dispatch(MonitorType.pageChange, MonitorTimeType.now, route, null, false);
}

function sent(): Array<Record<string, any>> {
  return host.callsOf('flutter_basic_performance_plugin', 'cacheThenUploadData').map((c) => {
    const text = (c.args as { jsonArgs: string }).jsonArgs;
    expect(text.startsWith('[') && text.endsWith(']')).toBe(true);
    // Each upload wraps a single record in an array, so the first element is the whole content.
    return JSON.parse(text)[0];
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  host = new FakeHost().answer('flutter_basic_performance_plugin', 'cacheThenUploadData', 'ok').install();
  PageManager.resetForTesting();
  FpsMonitor.resetForTesting();
});
afterEach(() => vi.useRealTimers());

describe('page records', () => {
  it('sends "frame" then "page_load" with the page times when the page is popped', () => {
    const route = pageRoute();
    openPage(route, <OrderPage />, { push: 0, build: 5, built: 25, frame: 40, appear: 300 });
    // Fed in after the entrance, which starts the frame watch, and before the pop, which pauses it
    // and takes the report.
    FpsMonitor.collectFrameTiming([{ totalSpanUs: 10_000, buildDurationUs: 0, rasterDurationUs: 0 }]);
    pop(route, 1000);
    const [frame, load] = sent();
    const head = {
      name: 'OrderPage',
      path: 'package:flutter_tavo_servicer_portal/biz/order/order_page.tsx',
      package_name: 'flutter_tavo_servicer_portal',
      network_state: 'wifi',
      start_timestamp: T0,
      init_to_skip: 1000,
    };
    // Comparing key lists checks their order too, which toEqual on the objects would ignore.
    expect(Object.keys(frame)).toEqual([
      'type',
      'name',
      'path',
      'package_name',
      'network_state',
      'start_timestamp',
      'init_to_skip',
      'rate',
      'loss',
      'catons',
      'dynamic_average',
      'seriousCatons',
      'avgFps',
      'lowFps',
    ]);
    expect(frame).toMatchObject({
      type: 'frame',
      ...head,
      rate: { count: 59, seconds: 1, trough: 59 },
      avgFps: 59,
    });
    // The average is a real number also when whole; the other figures are integers.
    const frameText = (host.calls[0].args as { jsonArgs: string }).jsonArgs;
    // Checked on the raw text because JSON.parse would turn 59.0 into plain 59.
    expect(frameText).toContain('"dynamic_average":59.0,"seriousCatons":0,"avgFps":59,');
    expect(Object.keys(load)).toEqual([
      'type',
      'name',
      'path',
      'package_name',
      'network_state',
      'start_timestamp',
      'init_to_skip',
      'page_display_count',
      'is_first_load',
      'init_to_re_render',
      'init_to_first_appear',
      'request',
      're_render',
      'construct',
      'first_build_render',
    ]);
    // The build runs from 5 to 25, so 20 ms, and the first frame at 40 comes 15 ms after its end.
    // No re-render was stamped, so both re-render figures are held at 0 instead of going negative.
    expect(load).toEqual({
      type: 'page_load',
      ...head,
      page_display_count: 1,
      is_first_load: 1,
      init_to_re_render: 0,
      init_to_first_appear: 300,
      request: { duration: 0 },
      re_render: { duration: 0 },
      construct: { start: T0 + 5, duration: 20, end: T0 + 25 },
      first_build_render: { start: T0 + 25, duration: 15, end: T0 + 40 },
    });
    expect(PageManager._pageStack).toHaveLength(0);
  });

  it('a page popped before its first frame and entrance sends the page id and a negative first render', () => {
    const route = pageRoute();
    // Without a first frame or an entrance both times stay 0, yet the pop still sends both
    // records.
    openPage(route, <OrderPage />, { push: 0, build: 1, built: 2 });
    pop(route, 50);
    const [frame, load] = sent();
    expect(frame).toMatchObject({
      type: 'frame',
      page_unique_id: 'OrderPage-package:flutter_tavo_servicer_portal/biz/order/order_page.tsx',
    });
    expect(load.init_to_first_appear).toBe(0);
    // The entrance figure is clamped to 0, but this duration is a plain subtraction: 0 minus the
    // build end, T0 + 2.
    expect(load.first_build_render).toEqual({ start: T0 + 2, duration: -(T0 + 2), end: 0 });
  });

  it('counts a return to the page: display count 2 and not a first load', () => {
    const lower = pageRoute('duviviruza://a');
    const upper = pageRoute('duviviruza://b');
    openPage(lower, <OrderPage />, { push: 0, build: 1, built: 2, frame: 3, appear: 4 });
    openPage(upper, <OrderPage />, { push: 10, build: 11, built: 12 });
    // Popping the upper page activates the lower record again, which raises its display count from
    // 1 to 2 and clears its first-load mark.
    pop(upper, 20);
    pop(lower, 30);
    const loads = sent().filter((r) => r.type === 'page_load');
    // The upper page is popped first, so its pair comes first.
    expect(loads.map((r) => [r.page_display_count, r.is_first_load])).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });

  it('takes the re-render time from the watch', () => {
    const route = pageRoute();
    openPage(route, <OrderPage />, { push: 0, build: 1, built: 2, frame: 3, appear: 100 });
    at(700);
    // Set directly, since the watch callbacks are not connected here. From the push at 0 that
    // makes 700, which is more than the entrance at 100, and from the entrance it makes 600.
    PageManager.last()!.timeMonitor.reRender = T0 + 700;
    pop(route, 800);
    const load = sent().find((r) => r.type === 'page_load')!;
    expect(load.init_to_re_render).toBe(700);
    expect(load.re_render).toEqual({ duration: 600 });
  });

  it('makes no record for a dialog or popup and leaves name, path and package empty for an odd id', () => {
    openPage(pageRoute(), <Unnamed />, { push: 0, build: 1, built: 2 });
    at(5);
    // A popup still deactivates the page below it, but returns before a record is pushed, so the
    // stack stays at one.
    dispatch(MonitorType.pageChange, MonitorTimeType.now, new PopupRoute(() => null), null, true);
    expect(PageManager._pageStack).toHaveLength(1);
    const record = PageManager.last()!;
    // The id ends at the hyphen with no package path, so the pattern does not match and the three
    // fields keep their empty start values.
    expect(record.uniqueID).toBe('Unnamed-');
    expect([record.name, record.path, record.packageName]).toEqual(['', '', '']);
  });

  it('sends every record bottom first and empties the stack when the container stops', () => {
    const oneFrame = () =>
      FpsMonitor.collectFrameTiming([{ totalSpanUs: 1e4, buildDurationUs: 0, rasterDurationUs: 0 }]);
    openPage(pageRoute('duviviruza://a'), <OrderPage />, {
      push: 0,
      build: 1,
      built: 2,
      frame: 3,
      appear: 4,
    });
    oneFrame();
    // An odd id still counts as built because it is not empty, so this record is sent with the
    // others. Its name is empty, which is why the check below tells records apart by start time.
    openPage(pageRoute('duviviruza://b'), <Unnamed />, {
      push: 10,
      build: 11,
      built: 12,
      frame: 13,
      appear: 14,
    });
    oneFrame();
    openPage(pageRoute('duviviruza://c'), <OrderPage />, { push: 20, build: 21, built: 22 });
    at(100);
    PageManager.containerStopped();
    // The block stack is shared: each record takes the block on top; the last finds none.
    expect(sent().map((r) => `${r.type}:${r.start_timestamp - T0}:${r.page_unique_id ?? ''}`)).toEqual([
      'frame:0:',
      'page_load:0:',
      'frame:10:',
      'page_load:10:',
      'frame:20:OrderPage-package:flutter_tavo_servicer_portal/biz/order/order_page.tsx',
      'page_load:20:',
    ]);
    expect(PageManager._pageStack).toHaveLength(0);
  });

  it("sends a page's records once, and keeps those of a page not built yet for a later pause", () => {
    const a = pageRoute('duviviruza://a');
    const b = pageRoute('duviviruza://b');
    openPage(a, <OrderPage />, { push: 0, build: 1, built: 2 });
    // Pushed, its code still loading: no view built yet.
    at(10);
    // Only the push is dispatched, so the record has no page id and counts as not built.
    dispatch(MonitorType.pageChange, MonitorTimeType.now, b, null, true);
    const loads = () =>
      sent()
        .filter((r) => r.type === 'page_load')
        .map((r) => r.start_timestamp - T0);
    MonitorHelper.didChangeAppLifecycleState('paused');
    // The first page is sent and dropped; the second record goes back on the stack, and the next
    // pause keeps it again.
    expect(loads()).toEqual([0]);
    MonitorHelper.didChangeAppLifecycleState('resumed');
    MonitorHelper.didChangeAppLifecycleState('paused');
    expect(loads()).toEqual([0]);
    at(20);
    dispatch(MonitorType.buildPage, MonitorTimeType.before, b, null, true);
    dispatch(MonitorType.buildPage, MonitorTimeType.after, b, <OrderPage />, true);
    MonitorHelper.didChangeAppLifecycleState('paused');
    // The start stays at 10, the time of the push, although the page was built at 20.
    expect(loads()).toEqual([0, 10]);
    // After a pause and a resume, neither the page going nor its container's close sends again.
    MonitorHelper.didChangeAppLifecycleState('resumed');
    // The pause has emptied the stack, so the pop finds no record to send and none to activate.
    pop(b, 30);
    MonitorHelper.containerHandedOver();
    expect(loads()).toEqual([0, 10]);
  });
});

describe('pageInfoFromUniqueId', () => {
  // The path match is greedy and has no end anchor: it runs to the last ".tsx", past "x.tsx.bak",
  // and ignores "-rest". A name with a dot, an id without a path and a path ending in ".ts" give
  // null.
  it.each([
    [
      'OrderPage-package:flutter_tavo_servicer_portal/biz/order/order_page.tsx',
      {
        name: 'OrderPage',
        path: 'package:flutter_tavo_servicer_portal/biz/order/order_page.tsx',
        packageName: 'flutter_tavo_servicer_portal',
      },
    ],
    [
      'A-package:velda/x.tsx.bak/y.tsx-rest',
      { name: 'A', path: 'package:velda/x.tsx.bak/y.tsx', packageName: 'velda' },
    ],
    ['a.B-package:velda/x.tsx', null],
    ['Unnamed-', null],
    ['Page-package:velda/x.ts', null],
  ])('%s', (id, expected) => {
    expect(pageInfoFromUniqueId(id)).toEqual(expected);
  });
});
