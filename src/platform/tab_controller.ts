import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { Curves, tween, type Curve, type Tween } from './curves';

/**
 * The selection of a row of tabs shared with the content they switch. `index` is the selected tab,
 * `animation.value` a continuous position between tabs that an indicator follows (it equals `index`
 * once the selection has settled). Listeners hear every change of `index` and the moment an
 * animate-to settles (`indexIsChanging` false again).
 */
export class TabController extends ChangeNotifier {
  readonly animation: ValueNotifier<number>;
  private _index: number;
  private _previousIndex: number;
  private _indexIsChanging = false;
  private running: Tween | null = null;

  constructor(
    readonly length: number,
    { initialIndex = 0 }: { initialIndex?: number } = {},
  ) {
    super();
    this._index = this.clamp(initialIndex);
    this._previousIndex = this._index;
    this.animation = new ValueNotifier(this._index);
  }

  static readonly defaultDuration = 300;

  get index(): number {
    return this._index;
  }
  get previousIndex(): number {
    return this._previousIndex;
  }
  /** True while an animate-to runs. */
  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }
  /** How far the continuous position lies from `index`, in tabs (−1 to 1 while a page is dragged). */
  get offset(): number {
    return this.animation.value - this._index;
  }

  /** Selects a tab at once, without animating. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  animateTo(
    value: number,
    {
      duration = TabController.defaultDuration,
      curve = Curves.ease,
    }: { duration?: number; curve?: Curve } = {},
  ): void {
    this.changeIndex(value, duration, curve);
  }

  /**
   * The content's continuous position (a pager's page while it is dragged); it moves the indicator
   * only, and is ignored while an animate-to runs.
   */
  set offset(value: number) {
    if (this._indexIsChanging || this.isDisposed) return;
    this.animation.value = Math.max(0, Math.min(this.length - 1, this._index + value));
  }

  override dispose(): void {
    this.running?.cancel();
    this.running = null;
    this.animation.dispose();
    super.dispose();
  }

  private clamp(i: number): number {
    if (!Number.isFinite(i) || this.length <= 0) return 0;
    return Math.max(0, Math.min(this.length - 1, Math.trunc(i)));
  }

  private changeIndex(value: number, duration: number, curve: Curve = Curves.ease): void {
    if (this.isDisposed) return;
    const target = this.clamp(value);
    if (target === this._index && !this._indexIsChanging && this.animation.value === target) return;
    this.running?.cancel();
    this.running = null;
    this._previousIndex = this._index;
    this._index = target;
    if (duration > 0) {
      this._indexIsChanging = true;
      this.notifyListeners();
      const from = this.animation.value;
      const run = tween(from, target, duration, curve, (v) => {
        if (!this.animation.isDisposed) this.animation.value = v;
      });
      this.running = run;
      void run.done.then((finished) => {
        if (!finished || this.running !== run || this.isDisposed) return;
        this.running = null;
        this._indexIsChanging = false;
        this.notifyListeners();
      });
    } else {
      this._indexIsChanging = false;
      this.animation.value = target;
      this.notifyListeners();
    }
  }
}
