/*
 * Passes route and build events from the view layer to the monitoring services registered in
 * HookHelper. Each static entry point first sorts its route: pages go to the services in list,
 * named dialogs to those in dialogeList, and other routes are mostly dropped. First-frame and
 * animation-end events wait for the next frame before they are sent. Every callback runs in its
 * own try block, so a failing service is logged and neither stops the others nor breaks
 * navigation.
 */
import type { ComponentChildren } from 'preact';
import { Route } from '@platform/navigator/route';
import { HookHelper, MonitorTimeType, MonitorType, type PageCallback, type View } from '../hook/hook_helper';
import { afterNextFrame } from '../hook/frame_callbacks';
import { isDialogRoute, isPageRoute, routeName } from '../hook/route_kinds';
import { PointCut } from './point_cut';
import type { PageInfo } from './point_cut';

function callAll(
  services: readonly { pageCallback: PageCallback }[],
  ...args: Parameters<PageCallback>
): void {
  for (const s of services) {
    try {
      s.pageCallback(...args);
    } catch (e) {
      console.log('page hook failed', e);
    }
  }
}

function callDialogs(...args: Parameters<PageCallback>): void {
  for (const s of HookHelper.dialogeList) {
    try {
      s.dialogCallback(...args);
    } catch (e) {
      console.log('dialog hook failed', e);
    }
  }
}

/**
 * A dialog without a route name is not reported at all.
 */
const isNamedDialog = (route: object) => isDialogRoute(route) && routeName(route) != null;
/**
 * The root route '/' is left out, while a page route whose name is null still counts as watched.
 */
const isWatchedPage = (route: object) => isPageRoute(route) && routeName(route) !== '/';

/** Owner of the page-information query and of the entry points the view layer's hook points call. */
export class PerfromanceHookUtil extends Route<void> {
  constructor() {
    super();
  }

  get opaque(): boolean {
    return false;
  }

  buildPage(): ComponentChildren {
    return null;
  }

  /**
   * A missing pointCut or a null map both give an empty map, so callers never have to handle null.
   */
  getBasicInfo(pointCut: PointCut | null | undefined): PageInfo {
    return pointCut?.pageInfo ?? {};
  }

  static pushRoute(route: object): void {
    if (isWatchedPage(route))
      callAll(HookHelper.list, MonitorType.pageChange, MonitorTimeType.now, route, null, true);
    else if (isNamedDialog(route))
      callDialogs(MonitorType.pageChange, MonitorTimeType.now, route, null, true);
  }

  /**
   * Takes page routes of any name, '/' included, unlike the push, which skips '/'.
   */
  static popRoute(route: object | null): void {
    if (route == null) return;
    if (isPageRoute(route))
      callAll(HookHelper.list, MonitorType.pageChange, MonitorTimeType.now, route, null, false);
    else if (isNamedDialog(route))
      callDialogs(MonitorType.pageChange, MonitorTimeType.now, route, null, false);
  }

  static pageRouteBeforHook(route: object): void {
    if (isWatchedPage(route))
      callAll(HookHelper.list, MonitorType.buildPage, MonitorTimeType.before, route, null, true);
    else if (isNamedDialog(route))
      callDialogs(MonitorType.buildPage, MonitorTimeType.before, route, null, true);
  }

  static pageRouteAfterHook(route: object, view: View): void {
    if (isWatchedPage(route)) {
      callAll(HookHelper.list, MonitorType.buildPage, MonitorTimeType.after, route, view, true);
      // HookHelper.list is read when the frame arrives, not now, so the services registered at
      // that moment are the ones called. Dialogs get no first-frame event.
      afterNextFrame(() =>
        callAll(HookHelper.list, MonitorType.firstFrame, MonitorTimeType.now, route, null, true),
      );
    } else if (isNamedDialog(route)) {
      callDialogs(MonitorType.buildPage, MonitorTimeType.after, route, view, true);
    }
  }

  /**
   * Chains the transformers, each receiving the previous one's result. If one throws, the last
   * good result is passed on, so the page is still built.
   */
  static routeBuildPageWidgetHook(view: ComponentChildren): ComponentChildren {
    let result = view;
    for (const s of HookHelper.list) {
      try {
        result = s.pageWidgetTransformer(result);
      } catch (e) {
        console.log('page transformer failed', e);
      }
    }
    return result;
  }

  /** The entrance of any route completed: heard after the next frame. */
  static routeAnimationCompleted(route: object): void {
    // No route filter applies here: dialogs and '/' are reported to the page services too.
    afterNextFrame(() =>
      callAll(HookHelper.list, MonitorType.animatorEnd, MonitorTimeType.now, route, null, true),
    );
  }

  static buildScope(views: readonly object[]): void {
    for (const s of HookHelper.list) {
      try {
        s.buildScopeCallback(views);
      } catch (e) {
        console.log('build scope hook failed', e);
      }
    }
  }
}
