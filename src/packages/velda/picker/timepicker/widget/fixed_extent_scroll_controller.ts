import { ChangeNotifier } from '@platform/change_notifier';
import { clampOffset, nearestRow } from './wheel_physics';

/** What a wheel gives the controller it shows. */
export interface WheelBinding {
  readonly itemExtent: number;
  readonly itemCount: number;
  /** Writes the row transforms for the current offset. */
  paint(): void;
  /** Tells the wheel's host the newly centred row. */
  report(index: number): void;
  /** Ends a running fling or snap. */
  stop(): void;
}

/**
 * The position of one wheel: its scroll offset and the row last reported. The offset lives here, not
 * in a view's state, so scrolling never re-renders; the wheel paints from it.
 */
export class FixedExtentScrollController extends ChangeNotifier {
  private _offset: number | null = null;
  private _selected: number;
  private binding: WheelBinding | null = null;

  constructor(readonly initialItem = 0) {
    super();
    this._selected = initialItem;
  }

  /** The row last reported (the initial item before any report). */
  get selectedItem(): number {
    return this._selected;
  }

  get offset(): number {
    return this._offset ?? this._selected * (this.binding?.itemExtent ?? 0);
  }

  get hasWheel(): boolean {
    return this.binding !== null;
  }

  /** @internal A wheel starts showing this position. */
  attach(binding: WheelBinding): void {
    this.binding = binding;
    if (this._offset === null) this._offset = this._selected * binding.itemExtent;
  }

  /** @internal */
  detach(binding: WheelBinding): void {
    if (this.binding === binding) this.binding = null;
  }

  /**
   * Centres row `index` at once and reports it when it differs from the last report. The row is not
   * checked against the rows the wheel last rendered: a host may jump into a range it is about to show.
   */
  jumpToItem(index: number): void {
    this.binding?.stop();
    this._offset = index * (this.binding?.itemExtent ?? 0);
    if (!this.binding) this._offset = null;
    this.update(index);
  }

  /** Moves to an offset at once, within the rows. */
  jumpTo(offset: number): void {
    this.binding?.stop();
    this.scrollTo(offset);
  }

  /** @internal One scroll update of a drag, fling or snap. */
  scrollTo(offset: number): void {
    const b = this.binding;
    if (!b) return;
    if (b.itemCount <= 0) {
      this._offset = 0;
      b.paint();
      return;
    }
    this._offset = clampOffset(offset, b.itemCount, b.itemExtent);
    this.update(nearestRow(this._offset, b.itemExtent, b.itemCount));
  }

  private update(row: number): void {
    this.binding?.paint();
    this.notifyListeners();
    if (row === this._selected) return;
    this._selected = row;
    this.binding?.report(row);
  }
}
