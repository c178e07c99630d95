let depth = 0;
let gate: (() => boolean) | null = null;

/**
 * What the container asks before any way out of its page: true when it took the way out itself (a
 * step is done and its close did not come: that close is asked again instead).
 */
export function setLeaveGate(check: (() => boolean) | null): void {
  gate = check;
}

/**
 * Runs the worker's way out of a page (its back arrow, its confirmed leave): a close asked inside is
 * the worker leaving, never the close of a step that is under way or done.
 */
export function onLeaveRoad(leave: () => void): void {
  if (gate?.()) return;
  depth++;
  try {
    leave();
  } finally {
    depth--;
  }
}

/** True while a way out runs (`onLeaveRoad`). */
export function onLeaveRoadNow(): boolean {
  return depth > 0;
}
