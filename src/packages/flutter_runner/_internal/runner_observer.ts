import { isIOS } from '@platform/host_bridge';
import type { NavigatorObserver, NavigatorState } from '@platform/navigator/navigator';
import type { Route } from '@platform/navigator/route';
import { FlutterRunnerHelper } from '../support/runner_helper';
import { FlutterRunner } from './flutter_runner';
import { containerClose } from './container_close';
import { RunnerRouteInfo, _appModel, isRunnerRouteInfoProvider } from './runner_common';

/** Told when container pages appear, disappear, are pushed and are popped. */
export interface RunnerPageObserver {
  willAppear(info: RunnerRouteInfo): void;
  willDisappear(info: RunnerRouteInfo): void;
  hasPushed(info: RunnerRouteInfo): void;
  hasPoped(info: RunnerRouteInfo): void;
  /** The container is about to close (or a back request found nothing to pop). */
  willClose(info: RunnerRouteInfo): void;
}

function eachObserver(fn: (o: RunnerPageObserver) => void): void {
  for (const o of [...FlutterRunner._pageObservers]) fn(o);
}

/** A page is on screen: it becomes the top route and observers hear `hasPushed`. */
export function notifyRouteShown(info: RunnerRouteInfo): void {
  _appModel.topRoute = info;
  eachObserver((o) => o.hasPushed(info));
}

/** Before the container closes; skipped while no page has notified. */
export function notifyContainerClosing(): void {
  const top = _appModel.topRoute;
  if (!top) return;
  eachObserver((o) => o.willClose(top));
}

/** App paused / resumed; skipped while no page has notified. */
export function notifyTopRouteVisibility(visible: boolean): void {
  const top = _appModel.topRoute;
  if (!top) return;
  eachObserver((o) => (visible ? o.willAppear(top) : o.willDisappear(top)));
}

/** The container navigator's observer: the iOS back gesture and page visibility. */
export class RunnerNavObserver implements NavigatorObserver {
  navigator?: NavigatorState | null;

  didPush(route: Route<any>, previousRoute: Route<any> | null): void {
    if (isIOS() && route.navigator?.canPop()) {
      void FlutterRunnerHelper.instance.notifyEnableUserGesture(route, false);
    }
    if (previousRoute && isRunnerRouteInfoProvider(previousRoute)) {
      const info = previousRoute.info;
      eachObserver((o) => o.willDisappear(info));
    }
  }

  didPop(route: Route<any>, previousRoute: Route<any> | null): void {
    // Once a step named its close, the swipe stays off: it would close the container without the result.
    if (
      isIOS() &&
      previousRoute?.navigator &&
      !previousRoute.navigator.canPop() &&
      !containerClose.holdsStep
    ) {
      void FlutterRunnerHelper.instance.notifyEnableUserGesture(route, true);
    }
    if (previousRoute && isRunnerRouteInfoProvider(previousRoute)) {
      const popped = RunnerRouteInfo.withRoute(route);
      const info = previousRoute.info;
      eachObserver((o) => o.hasPoped(popped));
      eachObserver((o) => o.willAppear(info));
      _appModel.topRoute = info;
    }
  }
}
