let gate: (() => boolean) | null = null;

/**
 * What the container asks before any way out of its page: true when it took the way out itself (a
 * step named its close: that close is asked instead, its result with it).
 */
export function setLeaveGate(check: (() => boolean) | null): void {
  gate = check;
}

/** Runs the worker's way out of a page (its back arrow, its confirmed leave), unless a step's close takes it. */
export function onLeaveRoad(leave: () => void): void {
  if (gate?.()) return;
  leave();
}
