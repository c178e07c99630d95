import { setViewLayerHooks } from '@platform/perf_hooks';
import { PerfromanceHookUtil } from '../aop/perfromance_hook_util';
import { isPendingView } from './hook_helper';
import { isPageRoute } from './route_kinds';

/** Page routes whose page view is still loading: their build started, the page is not built yet. */
const pendingBuilds = new WeakSet<object>();
/** Page routes whose page was built: a later rebuild of the same route (new settings) is no new page. */
const builtRoutes = new WeakSet<object>();

/**
 * Makes the view layer's hook points call the hook utility's entry points. A page whose code loads
 * on demand is built once it is there: its build starts at the route's first build and ends with
 * the build that has the page, which alone is wrapped and counted. Only a route's first page build
 * is measured; rebuilding its content later (its settings changed) keeps the wrapper and counts nothing.
 */
export function bindViewLayerHooks(): void {
  setViewLayerHooks({
    routeInstalled: (route) => PerfromanceHookUtil.pushRoute(route),
    routeEntered: (route) => PerfromanceHookUtil.routeAnimationCompleted(route),
    popRequested: (route) => PerfromanceHookUtil.popRoute(route),
    buildRouteContent: (route, build) => {
      if (!isPageRoute(route)) return build();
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
      return PerfromanceHookUtil.routeBuildPageWidgetHook(content);
    },
    buildScope: (views) => PerfromanceHookUtil.buildScope(views),
  });
}
