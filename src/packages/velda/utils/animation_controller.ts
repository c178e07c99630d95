import { ChangeNotifier } from '@platform/change_notifier';

export enum AnimationStatus {
  dismissed,
  forward,
  reverse,
  completed,
}

/**
 * A value running linearly from 0 to 1 (forward) or back (reverse) over a duration, ticking with the
 * screen's frames. Listeners hear every tick; status listeners hear the changes of direction and ends.
 */
export class AnimationController extends ChangeNotifier {
  private _value = 0;
  private _status = AnimationStatus.dismissed;
  private frame: number | null = null;
  private startTime = 0;
  private startValue = 0;
  private statusListeners: Array<(s: AnimationStatus) => void> = [];
  private repeating = false;

  constructor(readonly duration: number) {
    super();
  }

  get value(): number {
    return this._value;
  }
  /** Sets the value at once (no animation), stopping a running one; listeners hear it as a tick. */
  set value(v: number) {
    if (this.isDisposed) return;
    this.stop();
    this._value = Math.min(1, Math.max(0, v));
    this.notifyListeners();
    if (this._value === 1) this.setStatus(AnimationStatus.completed);
    else if (this._value === 0) this.setStatus(AnimationStatus.dismissed);
  }

  get status(): AnimationStatus {
    return this._status;
  }
  get isAnimating(): boolean {
    return this.frame !== null;
  }

  addStatusListener(l: (s: AnimationStatus) => void): void {
    this.statusListeners.push(l);
  }

  forward(): void {
    this.run(AnimationStatus.forward);
  }

  reverse(): void {
    this.run(AnimationStatus.reverse);
  }

  /** Runs 0 → 1 again and again (from the current value first) until stopped; no status changes on the way. */
  repeat(): void {
    if (this.isDisposed) return;
    this.repeating = true;
    this.run(AnimationStatus.forward);
  }

  stop(): void {
    this.repeating = false;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** Stops and puts the value back to 0 (dismissed). */
  reset(): void {
    this.stop();
    if (this._value !== 0) {
      this._value = 0;
      this.notifyListeners();
    }
    this.setStatus(AnimationStatus.dismissed);
  }

  override dispose(): void {
    this.stop();
    this.statusListeners = [];
    super.dispose();
  }

  private run(direction: AnimationStatus.forward | AnimationStatus.reverse): void {
    if (this.isDisposed) return;
    const repeating = this.repeating;
    this.stop();
    this.repeating = repeating;
    this.startTime = performance.now();
    this.startValue = this._value;
    const target = direction === AnimationStatus.forward ? 1 : 0;
    const span = Math.abs(target - this.startValue) * this.duration;
    const tick = () => {
      this.frame = null;
      const elapsed = performance.now() - this.startTime;
      if (this.repeating && this.duration > 0) {
        // One turn per duration, carried on from where the value stood.
        this._value = (this.startValue + elapsed / this.duration) % 1;
        this.frame = requestAnimationFrame(tick);
        this.notifyListeners();
        return;
      }
      const t = span <= 0 ? 1 : Math.min(1, elapsed / span);
      this._value = t >= 1 ? target : this.startValue + (target - this.startValue) * t;
      if (t < 1) this.frame = requestAnimationFrame(tick);
      this.notifyListeners();
      if (t >= 1) this.setStatus(target === 1 ? AnimationStatus.completed : AnimationStatus.dismissed);
    };
    // The first frame is asked for before the status listeners hear of the run, so a listener that
    // stops or resets the controller has the last word.
    this.frame = requestAnimationFrame(tick);
    this.setStatus(direction);
  }

  private setStatus(s: AnimationStatus): void {
    if (this._status === s) return;
    this._status = s;
    for (const l of [...this.statusListeners]) l(s);
  }
}
