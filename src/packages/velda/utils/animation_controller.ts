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

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  override dispose(): void {
    this.stop();
    this.statusListeners = [];
    super.dispose();
  }

  private run(direction: AnimationStatus.forward | AnimationStatus.reverse): void {
    if (this.isDisposed) return;
    this.stop();
    this.startTime = performance.now();
    this.startValue = this._value;
    this.setStatus(direction);
    const target = direction === AnimationStatus.forward ? 1 : 0;
    const span = Math.abs(target - this.startValue) * this.duration;
    const tick = () => {
      this.frame = null;
      const elapsed = performance.now() - this.startTime;
      const t = span <= 0 ? 1 : Math.min(1, elapsed / span);
      this._value = this.startValue + (target - this.startValue) * t;
      this.notifyListeners();
      if (t >= 1) {
        this._value = target;
        this.setStatus(target === 1 ? AnimationStatus.completed : AnimationStatus.dismissed);
        return;
      }
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  private setStatus(s: AnimationStatus): void {
    if (this._status === s) return;
    this._status = s;
    for (const l of [...this.statusListeners]) l(s);
  }
}
