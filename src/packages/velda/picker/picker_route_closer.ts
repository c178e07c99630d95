import type { Route } from '@platform/navigator/route';
import { closeRoute } from '../utils/vld_context';

/**
 * A picker's way out: the first closing action runs and closes the picker's own route; any later one
 * (a double tap, a tap while the route leaves) does nothing, so it can never close the page below.
 */
export class PickerRouteCloser {
  private done = false;

  constructor(private readonly route: () => Route<any> | null) {}

  get isDone(): boolean {
    const route = this.route();
    return this.done || (route != null && !route.isActive);
  }

  /** Runs `before`, then closes the route with `result`; only the first time (then it answers true). */
  close(before?: (() => void) | null, result?: unknown): boolean {
    if (this.isDone) return false;
    this.done = true;
    before?.();
    closeRoute(this.route(), result);
    return true;
  }
}
