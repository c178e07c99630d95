/*
 * Checks, without rendering anything, the identity that HookHelper reads from a view and the
 * events that PerfromanceHookUtil passes to registered services. Routes are only created and
 * handed to the hook entry points, in the order a navigator would use. A recording service turns
 * each event into one line of text, so that order and arguments are compared together. The
 * registry is static and is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type VNode } from 'preact';
import { PageRoute, PopupRoute } from '@platform/navigator/route';
import { attachPageInfo } from '../aop/page_info';
import { PerfromanceHookUtil } from '../aop/perfromance_hook_util';
import { PointCut } from '../aop/point_cut';
import { pageWrapper } from '../monitor_helper';
import { TTIMonitor } from '../page_monitor/tti_monitor';
import { HookHelper, HookService, MonitorTimeType, MonitorType } from './hook_helper';

const INFO = {
  importUri: 'package:flutter_tavo_servicer_portal/biz/leave/page/apply_page.tsx',
  library: 'package:flutter_tavo_servicer_portal/biz/leave/page',
  file: 'file:///work/src/app/biz/leave/page/apply_page.tsx',
  lineNum: '1',
  lineOffset: '0',
};
function ApplyPage() {
  return null;
}
class ApplyForm {}
function Plain() {
  return null;
}
/**
 * Its realWidget throws. realWidgetOf catches that and returns the view itself, so the wrapper is
 * described by its own name and information.
 */
function BrokenWrapper() {
  return null;
}
(BrokenWrapper as unknown as { realWidget: () => never }).realWidget = () => {
  throw new Error('no');
};
attachPageInfo(INFO, [
  [ApplyPage, 'ApplyPage'],
  [ApplyForm, 'ApplyForm'],
  [BrokenWrapper, 'BrokenWrapper'],
]);

const events: string[] = [];
/**
 * One line holds type, time, route name, whether a view came along, and the flag, which tells a
 * push (true) from a pop (false) in pageChange.
 */
const record = (type: MonitorType, time: MonitorTimeType, route: object, view: unknown, flag: boolean) =>
  events.push(
    `${MonitorType[type]} ${MonitorTimeType[time]} ${(route as PageRoute).settings.name} ${view ? 'view' : '-'} ${flag}`,
  );

beforeEach(() => {
  // The first-frame event comes with a delay; under fake timers it arrives only when a test moves
  // the clock.
  vi.useFakeTimers();
  HookHelper.resetForTesting();
  events.length = 0;
  HookHelper.registerService(new HookService({ pageCallback: record }));
});
afterEach(() => vi.useRealTimers());

describe('page information', () => {
  it('answers the file map from the type, an instance and an element, as texts', () => {
    // A function declaration has a prototype, so the left side is truthy and the answer of the
    // call is what gets compared.
    expect(ApplyPage.prototype && (ApplyPage as any).getBasicInfo(new PointCut())).toEqual(INFO);
    expect((new ApplyForm() as any).getBasicInfo(null)).toEqual(INFO);
    expect(new PerfromanceHookUtil().getBasicInfo(new PointCut())).toEqual({});
  });

  it.each([
    [
      'a page',
      <ApplyPage />,
      'ApplyPage-' + INFO.importUri,
      'flutter_tavo_servicer_portal/biz/leave/page',
      'ApplyPage',
    ],
    ['a view without page information', <Plain />, 'Plain-', '', 'Plain'],
    [
      'a wrapper whose real view fails',
      <BrokenWrapper />,
      'BrokenWrapper-' + INFO.importUri,
      'flutter_tavo_servicer_portal/biz/leave/page',
      'BrokenWrapper',
    ],
    [
      'the time-to-interactive wrapper',
      <TTIMonitor child={<ApplyPage />} />,
      'ApplyPage-' + INFO.importUri,
      'flutter_tavo_servicer_portal/biz/leave/page',
      'ApplyPage',
    ],
    [
      'a class instance of the same file',
      new ApplyForm(),
      'ApplyForm-' + INFO.importUri,
      'flutter_tavo_servicer_portal/biz/leave/page',
      'ApplyForm',
    ],
  ])('%s', (_what, view, uniqueID, packageName, widgetName) => {
    // For the ApplyPage element the id is "ApplyPage-" plus the import path, and the package name
    // is the library without "package:". Plain has no information attached, so its id ends at the
    // dash and its package name is empty.
    expect(HookHelper.getBasicInfo(view)).toEqual({ uniqueID, packageName, widgetName });
  });
});

describe('hook utility', () => {
  const page = (name: string | null) => new PageRoute(() => null, { settings: { name } });

  it('gives a pushed page its events in order, the first frame after the next frame', () => {
    const route = page('duviviruza://apply_page');
    PerfromanceHookUtil.pushRoute(route);
    PerfromanceHookUtil.pageRouteBeforHook(route);
    PerfromanceHookUtil.pageRouteAfterHook(route, <ApplyPage />);
    // Push, build start and build end have arrived at once; the first frame is still waiting for
    // the clock.
    expect(events).toHaveLength(3);
    // Moved on before the entrance is reported as complete, so that firstFrame comes ahead of
    // animatorEnd in the list.
    vi.advanceTimersByTime(50);
    PerfromanceHookUtil.routeAnimationCompleted(route);
    vi.advanceTimersByTime(50);
    PerfromanceHookUtil.popRoute(route);
    expect(events).toEqual([
      'pageChange now duviviruza://apply_page - true',
      'buildPage before duviviruza://apply_page - true',
      'buildPage after duviviruza://apply_page view true',
      'firstFrame now duviviruza://apply_page - true',
      'animatorEnd now duviviruza://apply_page - true',
      'pageChange now duviviruza://apply_page - false',
    ]);
  });

  it('gives the initial route "/" no push or build events but still its pop', () => {
    // Only the name differs from the page in the test before; it alone makes the push and build
    // events disappear.
    const root = page('/');
    PerfromanceHookUtil.pushRoute(root);
    PerfromanceHookUtil.pageRouteBeforHook(root);
    PerfromanceHookUtil.pageRouteAfterHook(root, <ApplyPage />);
    PerfromanceHookUtil.popRoute(root);
    // Gives a delayed first-frame event the time to show up, so its absence means something.
    vi.advanceTimersByTime(50);
    expect(events).toEqual(['pageChange now / - false']);
  });

  it('gives a popup or sheet only the end of its entrance', () => {
    // A PopupRoute without the isDialogRoute mark is neither a page nor a dialog, so its push and
    // pop reach nobody.
    const sheet = new PopupRoute(() => null, { settings: { name: 'sheet' } });
    PerfromanceHookUtil.pushRoute(sheet);
    PerfromanceHookUtil.popRoute(sheet);
    PerfromanceHookUtil.routeAnimationCompleted(sheet);
    vi.advanceTimersByTime(50);
    expect(events).toEqual(['animatorEnd now sheet - true']);
  });

  it('passes dialog events only to dialog services', () => {
    const dialogEvents: string[] = [];
    // Dialog services live in a list of their own, apart from the one registerService fills.
    HookHelper.dialogeList.push(
      new HookService({ dialogCallback: (t, _m, _r, _v, f) => dialogEvents.push(`${MonitorType[t]} ${f}`) }),
    );
    const dialog = Object.assign(new PopupRoute(() => null, { settings: { name: 'confirm' } }), {
      isDialogRoute: true,
    });
    PerfromanceHookUtil.pushRoute(dialog);
    PerfromanceHookUtil.popRoute(dialog);
    // A dialog without a name gives no event: the list below still holds just the push and pop of
    // the named one.
    PerfromanceHookUtil.pushRoute(Object.assign(new PopupRoute(() => null), { isDialogRoute: true }));
    expect(dialogEvents).toEqual(['pageChange true', 'pageChange false']);
    expect(events).toEqual([]);
  });

  it('passes a page view through every transformer in order; the wrapper never wraps twice', () => {
    HookHelper.resetForTesting();
    HookHelper.registerService(new HookService({ pageWidgetTransformer: pageWrapper }));
    HookHelper.registerService(new HookService({ pageWidgetTransformer: pageWrapper }));
    // The first transformer puts the page into a TTIMonitor. The second receives that element and
    // leaves it alone, so the child is the page and not another TTIMonitor.
    const wrapped = PerfromanceHookUtil.routeBuildPageWidgetHook(<ApplyPage />) as VNode<any>;
    expect(wrapped.type).toBe(TTIMonitor);
    expect((wrapped.props.child as VNode).type).toBe(ApplyPage);
    expect(wrapped.props.enabled).toBe(true);
    // Elements of plain tags and null come back as they are; only component elements get wrapped.
    const plain = <div />;
    expect(pageWrapper(plain)).toBe(plain);
    expect(pageWrapper(null)).toBeNull();
    expect(isValidElement(pageWrapper(<Plain />))).toBe(true);
  });

  it('keeps calling the other services when one throws', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Placed ahead of the recorder, so the recorder is reached only if the error is caught for
    // each service separately.
    HookHelper.list.unshift(
      new HookService({
        pageCallback: () => {
          throw new Error('bad');
        },
      }),
    );
    PerfromanceHookUtil.pushRoute(page('p'));
    expect(events).toHaveLength(1);
    log.mockRestore();
  });
});
