/**
 * Keeps a list of callbacks and runs them in the order added when a holder changes. Adding or
 * removing replaces the array, so a notify under way keeps walking the one it began with. Disposal
 * is final: later adds and notifications do nothing.
 */
export type VoidCallback = () => void;

export interface Listenable {
  addListener(listener: VoidCallback): void;
  removeListener(listener: VoidCallback): void;
}

/** A holder that tells its listeners when it changes; listeners added during a notify wait for the next one. */
export class ChangeNotifier implements Listenable {
  private listeners: VoidCallback[] = [];
  private disposed = false;

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: VoidCallback): void {
    if (this.disposed) return;
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: VoidCallback): void {
    const i = this.listeners.indexOf(listener);
    // A listener removed during a notify is still called in that round. One added twice loses only
    // its first entry.
    if (i >= 0) this.listeners = [...this.listeners.slice(0, i), ...this.listeners.slice(i + 1)];
  }

  notifyListeners(): void {
    if (this.disposed) return;
    for (const l of this.listeners) {
      // Caught per listener, so one that throws does not keep the others from hearing.
      try {
        l();
      } catch (e) {
        console.error(e);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }
  get value(): T {
    return this._value;
  }
  set value(v: T) {
    // Object.is holds NaN equal to itself, so writing NaN again stays silent.
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notifyListeners();
  }
}
