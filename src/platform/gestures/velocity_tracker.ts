/** How far back a release looks to estimate its speed. */
export const VELOCITY_WINDOW_MS = 100;
/** A pointer that has not moved for this long before its release counts as stopped. */
export const MOVE_STOPPED_MS = 40;

/**
 * Collects a pointer's positions along one axis and estimates its speed at release, in pixels per
 * millisecond, as the least-squares slope of the positions of the last 100 ms.
 */
export class VelocityTracker {
  private samples: Array<{ t: number; p: number }> = [];

  add(time: number, position: number): void {
    this.samples.push({ t: time, p: position });
    // Older samples never enter an estimate again.
    const from = time - VELOCITY_WINDOW_MS;
    while (this.samples.length > 2 && this.samples[0].t < from) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  /** The speed at `now` (the release); 0 with too few samples or a pointer that stopped first. */
  velocity(now: number): number {
    return estimateVelocity(this.samples, now);
  }
}

export function estimateVelocity(samples: ReadonlyArray<{ t: number; p: number }>, now: number): number {
  const last = samples[samples.length - 1];
  if (!last || now - last.t > MOVE_STOPPED_MS) return 0;
  const recent = samples.filter((s) => s.t >= now - VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const n = recent.length;
  let st = 0;
  let sp = 0;
  for (const s of recent) {
    st += s.t;
    sp += s.p;
  }
  const mt = st / n;
  const mp = sp / n;
  let num = 0;
  let den = 0;
  for (const s of recent) {
    num += (s.t - mt) * (s.p - mp);
    den += (s.t - mt) * (s.t - mt);
  }
  return den > 0 ? num / den : 0;
}
