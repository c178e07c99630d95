import { replayingEarlyEvents, setViewLayerHooks } from '@platform/perf_hooks';
import { PageMonitor } from '../page_monitor/page_monitor';
import { PerfromanceHookUtil } from '../aop/perfromance_hook_util';
import { isPendingView } from './hook_helper';
import { isPageRoute } from './route_kinds';

/** Page routes whose page view is still loading: their build started, the page is not built yet. */
const pendingBuilds = new WeakSet<object>();
/** Page routes whose page was built: a later rebuild of the same route (new settings) is no new page. */
const builtRoutes = new WeakSet<object>();
/** Pages built before the hooks came: on screen unwrapped, so they stay so (no remount). */
const adoptedRoutes = new WeakSet<object>();

/**
 * The interaction watch of a page built before the hooks came, as its wrapper would have kept it:
 * started now, ended by the first pointer-down on the page.
 */
function adopt(route: object): void {
  adoptedRoutes.add(route);
  const watch = PageMonitor.current;
  if (!watch) return;
  watch.enabled = true;
  watch.startWatch();
  const element = (route as { element?: HTMLElement | null }).element;
  element?.addEventListener('pointerdown', () => watch.endWatch(), { capture: true });
}

/**
 * Makes the view layer's hook points call the hook utility's entry points. A page whose code loads
 * on demand is built once it is there: its build starts at the route's first build and ends with
 * the build that has the page, which alone is wrapped and counted. Only a route's first page build
 * is measured; rebuilding its content later (its settings changed) keeps the wrapper and counts nothing.
 * A page built before the hooks were installed is heard late and keeps its view as it is.
 */
export function bindViewLayerHooks(): void {
  setViewLayerHooks({
    routeInstalled: (route) => PerfromanceHookUtil.pushRoute(route),
    routeEntered: (route) => PerfromanceHookUtil.routeAnimationCompleted(route),
    popRequested: (route) => PerfromanceHookUtil.popRoute(route),
    buildRouteContent: (route, build) => {
      if (!isPageRoute(route) || adoptedRoutes.has(route)) return build();
      if (builtRoutes.has(route)) return PerfromanceHookUtil.routeBuildPageWidgetHook(build());
      if (!pendingBuilds.has(route)) PerfromanceHookUtil.pageRouteBeforHook(route);
      const content = build();
      if (isPendingView(content)) {
        pendingBuilds.add(route);
        return content;
      }
      pendingBuilds.delete(route);
      builtRoutes.add(route);
      PerfromanceHookUtil.pageRouteAfterHook(route, content);
      if (replayingEarlyEvents()) {
        adopt(route);
        return content;
      }
      return PerfromanceHookUtil.routeBuildPageWidgetHook(content);
    },
    buildScope: (views) => PerfromanceHookUtil.buildScope(views),
  });
}
