import { setViewLayerHooks } from '@platform/perf_hooks';
import { PerfromanceHookUtil } from '../aop/perfromance_hook_util';
import { isPageRoute } from './route_kinds';

/** Makes the view layer's hook points call the hook utility's entry points. */
export function bindViewLayerHooks(): void {
  setViewLayerHooks({
    routeInstalled: (route) => PerfromanceHookUtil.pushRoute(route),
    routeEntered: (route) => PerfromanceHookUtil.routeAnimationCompleted(route),
    popRequested: (route) => PerfromanceHookUtil.popRoute(route),
    buildRouteContent: (route, build) => {
      if (!isPageRoute(route)) return build();
      PerfromanceHookUtil.pageRouteBeforHook(route);
      const content = build();
      PerfromanceHookUtil.pageRouteAfterHook(route, content);
      return PerfromanceHookUtil.routeBuildPageWidgetHook(content);
    },
    buildScope: (views) => PerfromanceHookUtil.buildScope(views),
  });
}
