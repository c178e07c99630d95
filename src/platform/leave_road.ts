import type { Route } from './navigator/route';

let gate: ((route: Route<any> | null) => boolean) | null = null;

/**
 * What the container asks before any way out of a page: true when it took the way out itself (the
 * page's step named its close: that close is asked instead, its result with it).
 */
export function setLeaveGate(check: ((route: Route<any> | null) => boolean) | null): void {
  gate = check;
}

/**
 * Runs the worker's way out of the page `route` (its back arrow, its confirmed leave), unless that
 * page's step's close takes it.
 */
export function onLeaveRoad(route: Route<any> | null, leave: () => void): void {
  if (gate?.(route)) return;
  leave();
}
