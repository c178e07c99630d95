/** What a listener asks for: String, Number, Boolean, or a class of events. */
export type EventType =
  StringConstructor | NumberConstructor | BooleanConstructor | (abstract new (...args: any[]) => unknown);

export interface EventSubscription {
  cancel(): void;
  readonly isCancelled: boolean;
}

export interface EventStream<T> {
  listen(onData: (event: T) => void): EventSubscription;
}

function matches(type: unknown, event: unknown): boolean {
  if (type === undefined) return true;
  if (type === String) return typeof event === 'string';
  if (type === Number) return typeof event === 'number';
  if (type === Boolean) return typeof event === 'boolean';
  return typeof type === 'function' && event instanceof (type as abstract new (...args: any[]) => unknown);
}

class Listener {
  /** Cancelled by its owner: events still queued for it are dropped. */
  cancelled = false;
  /** Ended by closing the bus: events fired before still reach it. */
  done = false;
  constructor(
    readonly type: EventType | undefined,
    readonly onData: (event: any) => void,
  ) {}
}

/** Events go to the listeners present when fired, each in a later microtask; nothing is buffered. */
export class EventBus {
  private listeners: Listener[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  fire(event: unknown): void {
    if (this.closed) {
      console.log(`EventBus: "${String(event)}" fired after the bus was closed; nobody hears it`);
      return;
    }
    for (const l of this.listeners) {
      if (!matches(l.type, event)) continue;
      queueMicrotask(() => {
        if (!l.cancelled) l.onData(event);
      });
    }
  }

  /** The events of one type (all events without a type). */
  on(type: StringConstructor): EventStream<string>;
  on(type: NumberConstructor): EventStream<number>;
  on(type: BooleanConstructor): EventStream<boolean>;
  on<T>(type: abstract new (...args: any[]) => T): EventStream<T>;
  on(): EventStream<unknown>;
  on(type?: EventType): EventStream<any> {
    return {
      listen: (onData: (event: any) => void): EventSubscription => {
        const listener = new Listener(type, onData);
        if (this.closed) listener.done = true;
        else this.listeners.push(listener);
        return {
          cancel: () => {
            listener.cancelled = true;
            this.listeners = this.listeners.filter((l) => l !== listener);
          },
          get isCancelled() {
            return listener.cancelled || listener.done;
          },
        };
      },
    };
  }

  /** Closes the bus: its listeners end after the events already fired; later events go nowhere. */
  destroy(): void {
    this.closed = true;
    for (const l of this.listeners) l.done = true;
    this.listeners = [];
  }
}

/** The app-wide event bus. */
export class EventBusUtil {
  private static _eventBus: EventBus | null = null;

  /** The one bus of the run; a closed bus is not replaced. */
  static getInstance(): EventBus {
    return (EventBusUtil._eventBus ??= new EventBus());
  }
}
