import { containerClose } from '@flutter_runner/_internal/container_close';

/**
 * How long a page's requests count, written once for every page: the newest load wins, one action runs
 * at a time, and the page closes once. (The container's own close is refused while one is in progress
 * by `containerClose`; `CloseOnce` is the same rule for a page's route.) A page's holds on its close end
 * when a close handed to the host does not come: the page is still there and its actions work again.
 */

/** A hold on the page's leaving, taken now: it lasts until a close handed to the host is given back. */
function leavingHold(): () => boolean {
  const at = containerClose.giveBacks;
  return () => containerClose.giveBacks === at;
}

/** What the tools ask of their owner: whether it is still shown (`CommonState.mounted`). */
export interface Owner {
  readonly mounted: boolean;
}

/** One load's claim: true while no later load started and the owner is still shown. */
export interface LoadTicket {
  readonly current: boolean;
}

/**
 * Only the newest of overlapping loads applies: each load takes a ticket when it starts and applies
 * its reply only while the ticket is current. A later start, or the owner going, makes every earlier
 * ticket count for nothing.
 */
export class LatestLoad {
  private latest = 0;

  /** Without an owner, only a later start ends a ticket. */
  constructor(private readonly owner?: Owner) {}

  start(): LoadTicket {
    const mine = ++this.latest;
    const isCurrent = () => mine === this.latest && (this.owner?.mounted ?? true);
    return {
      get current() {
        return isCurrent();
      },
    };
  }
}

/**
 * A page's close, at most once: a second back tap, or a reply that lands while the page leaves, must
 * not pop the route beneath or hand a second result.
 */
export class CloseOnce {
  private hold: (() => boolean) | null = null;

  get closed(): boolean {
    return this.hold?.() ?? false;
  }

  /** Runs `close` the first time only (without one, only marks the page as leaving); true when this call did. */
  close(close?: () => void): boolean {
    if (this.closed) return false;
    this.hold = leavingHold();
    close?.();
    return true;
  }
}

export interface OneActionOptions {
  /**
   * A leaving page takes no more taps: busy for good once this close happened. Asked for at each tap,
   * not when the action is built, so the page's fields may be declared in either order.
   */
  closing?: () => CloseOnce;
  /** An action that gives `true` succeeded and the page only waits to leave: busy for good from then on. */
  keepBusyOnSuccess?: boolean;
}

/**
 * One action at a time: a tap while the action runs does nothing, and its end, failure included,
 * frees it again (unless an option keeps the leaving page busy).
 */
export class OneAction {
  private running = false;
  private held: (() => boolean) | null = null;

  constructor(private readonly options: OneActionOptions = {}) {}

  get busy(): boolean {
    return this.running || (this.held?.() ?? false) || (this.options.closing?.().closed ?? false);
  }

  /** Runs `fn` unless busy (then nothing, and undefined); busy until what `fn` gives settles. */
  run<T>(fn: () => T | Promise<T>): Promise<T | undefined> {
    if (this.busy) return Promise.resolve(undefined);
    this.running = true;
    let out: T | Promise<T>;
    try {
      out = fn();
    } catch (e) {
      this.running = false;
      return Promise.reject(e);
    }
    return Promise.resolve(out).then(
      (value) => {
        this.running = false;
        if (value === true && this.options.keepBusyOnSuccess) this.held = leavingHold();
        return value;
      },
      (e: unknown) => {
        this.running = false;
        throw e;
      },
    );
  }
}
