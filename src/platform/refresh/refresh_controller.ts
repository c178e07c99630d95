/** The states a refresh header goes through, in order. */
export enum RefreshMode {
  inactive,
  drag,
  armed,
  refresh,
  refreshed,
  done,
}

/** The states a load footer goes through, in order. */
export enum LoadMode {
  inactive,
  drag,
  armed,
  load,
  loaded,
  done,
}

export const refreshModeText = (m: RefreshMode): string => `RefreshMode.${RefreshMode[m]}`;
export const loadModeText = (m: LoadMode): string => `LoadMode.${LoadMode[m]}`;

/** What a pull-to-refresh frame lets its controller do. */
export interface RefreshFrameHandle {
  finishRefresh(success: boolean, noMore: boolean): void;
  finishLoad(success: boolean, noMore: boolean): void;
  resetLoadState(): void;
  reset(): void;
}

/**
 * Tells a pull-to-refresh frame when its refresh or load task has ended. A frame given a controller
 * waits for it; without one it ends a task when the task's promise settles. Calls made while no frame
 * is attached are kept for the next one that attaches (a page may answer before its list is shown).
 */
export class RefreshController {
  private frame: RefreshFrameHandle | null = null;
  private pendingNoMore: boolean | null = null;

  /** @internal */
  attach(frame: RefreshFrameHandle): void {
    this.frame = frame;
    if (this.pendingNoMore !== null) {
      frame.finishLoad(true, this.pendingNoMore);
      this.pendingNoMore = null;
    }
  }

  /** @internal */
  detach(frame: RefreshFrameHandle): void {
    if (this.frame === frame) this.frame = null;
  }

  /** Ends a running refresh: the header shows the result, then closes. `noMore` also sets the footer. */
  finishRefresh(success = true, noMore = false): void {
    if (this.frame) this.frame.finishRefresh(success, noMore);
    else this.pendingNoMore = noMore;
  }

  /** Ends a running load and says whether more items can come; the footer keeps `noMore` until reset. */
  finishLoad(success = true, noMore = false): void {
    if (this.frame) this.frame.finishLoad(success, noMore);
    else this.pendingNoMore = noMore;
  }

  /** The footer may load again (clears no-more). */
  resetLoadState(): void {
    this.pendingNoMore = null;
    this.frame?.resetLoadState();
  }

  /** Header and footer back to their resting states, no-more cleared. */
  reset(): void {
    this.pendingNoMore = null;
    this.frame?.reset();
  }
}
