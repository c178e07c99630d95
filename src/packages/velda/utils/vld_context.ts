import { appOverlay, OverlayLayer } from '@platform/overlay';
import { NavigatorState } from '@platform/navigator/navigator';
import { rootNavigator } from '@platform/navigator/root';
import type { Route } from '@platform/navigator/route';

/**
 * The context a kit popup hands to its callers' functions: the popup's own route, which they may close
 * or show further popups from.
 */
export class VldPopupContext {
  constructor(readonly route: Route<any> | null) {}

  get navigator(): NavigatorState | null {
    return this.route?.navigator ?? null;
  }

  /** Closes this popup (its own route, wherever it stands). */
  close(result?: unknown): void {
    closeRoute(this.route, result);
  }
}

/**
 * What a kit popup is shown from: the navigator of the calling page (dialogs and sheets), an overlay
 * layer (toasts, floating panels), a popup's context, or nothing for the container's own navigator and
 * the app's overlay.
 */
export type VldContext = NavigatorState | OverlayLayer | VldPopupContext | null | undefined;

export function navigatorOf(context: VldContext): NavigatorState | null {
  if (context instanceof NavigatorState) return context;
  if (context instanceof VldPopupContext && context.navigator) return context.navigator;
  return rootNavigator();
}

export function overlayOf(context: VldContext): OverlayLayer {
  return context instanceof OverlayLayer ? context : appOverlay;
}

/** Pushes a popup route on the context's navigator; null (and a log line) when there is none. */
export function pushOnContext<T>(context: VldContext, route: Route<T>): Promise<T | undefined> | null {
  const navigator = navigatorOf(context);
  if (!navigator) {
    console.error('velda: no navigator to show a popup on');
    return null;
  }
  return navigator.push(route);
}

/** Takes the given route out of its navigator, wherever it stands: a popup closes itself, never the top route. */
export function closeRoute<T>(route: Route<T> | null | undefined, result?: T): void {
  route?.navigator?.removeRoute(route, result);
}

/** Closes a route as a back request would: only when none of its scopes vetoes and it is not the first. */
export async function maybeCloseRoute(route: Route<any> | null | undefined): Promise<boolean> {
  if (!route?.navigator || !route.isActive) return false;
  if ((await route.willPop()) !== 'pop') return false;
  route.navigator?.removeRoute(route);
  return true;
}
