import { containerClose } from '@flutter_runner/_internal/container_close';

/**
 * How long a page's requests count, written once for every page: the newest load wins, one action runs
 * at a time, and the page closes once. (The container's own close is refused while one is in progress
 * by `containerClose`; `CloseOnce` is the same rule for a page's route.) A page's hold on its close
 * ends when the host refuses the close its leave joined: the page is still there. A step that succeeded
 * is never sent again from its page: once its close is refused, every way out asks that close again.
 */

/**
 * A hold on the page's leaving, taken now: it lasts until the host refuses the close this leave joins
 * (the close in progress, the one the system back being answered leads to, or the one handed over in
 * this turn); a page that left inside its container holds for good.
 */
function leavingHold(): { held(): boolean; onClose(): boolean } {
  const close = containerClose.leaveClose();
  return {
    held: () => !close()?.givenBack,
    onClose: () => {
      const c = close();
      return !!c && c === containerClose.handover;
    },
  };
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
  private hold: ReturnType<typeof leavingHold> | null = null;
  private _closes = 0;

  get closed(): boolean {
    return this.hold?.held() ?? false;
  }

  /**
   * How many closes the page asked of its own (a way out, the worker's, is not counted), those it
   * asked while already leaving included: an action tells by it that its run closed the page.
   */
  get closes(): number {
    return this._closes;
  }

  /** Runs `close` the first time only (without one, only marks the page as leaving); true when this call did. */
  close(close?: () => void): boolean {
    const own = !containerClose.onLeaveRoad;
    if (this.closed) {
      // The container is closing for another reason (the arrow tapped while a step ran): this close
      // is kept, to be asked once the page is back if it is a step's.
      if (own && close && this.hold?.onClose()) {
        this._closes++;
        containerClose.noteAsk(close, false);
      }
      return false;
    }
    if (own) this._closes++;
    this.hold = leavingHold();
    close?.();
    return true;
  }
}

export interface OneActionOptions {
  /**
   * A leaving page takes no more taps: busy while this close holds. Asked for at each tap, not when
   * the action is built, so the page's fields may be declared in either order.
   */
  closing?: () => CloseOnce;
  /**
   * For a step whose close comes after its run (after its toast): a run that gives `true` succeeded,
   * and the page only waits to leave.
   */
  keepBusyOnSuccess?: boolean;
}

/**
 * One action at a time: a tap while the action runs does nothing, and its end, failure included,
 * frees it again. A run that succeeded and closes the page is the page's step, done for good: it
 * asked a close of its own (not a way out) during its run, through the container or `closing`, or
 * it gave `true` with `keepBusyOnSuccess`. The action then never runs again; the step's close is
 * the latest the page asks from the run on, and a way out asks it again once the host refused it.
 */
export class OneAction {
  private running = false;
  private done = false;

  constructor(private readonly options: OneActionOptions = {}) {}

  get busy(): boolean {
    return this.running || this.done || (this.options.closing?.().closed ?? false);
  }

  /**
   * For a tap on the action, before the page asks anything of the worker: true when the tap is to do
   * nothing more (the action runs, the page leaves, or its step is done, whose refused close it asks again).
   */
  refusesTap(): boolean {
    if (this.done) containerClose.askStepCloseAgain();
    return this.busy;
  }

  /** Runs `fn` unless busy (then nothing, and undefined); busy until what `fn` gives settles. */
  run<T>(fn: () => T | Promise<T>): Promise<T | undefined> {
    if (this.refusesTap()) return Promise.resolve(undefined);
    this.running = true;
    const since = containerClose.seq;
    const closes = this.options.closing?.().closes ?? 0;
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
        const closed = containerClose.askedSince(since) || (this.options.closing?.().closes ?? 0) !== closes;
        if ((value === true && this.options.keepBusyOnSuccess) || closed) {
          this.done = true;
          containerClose.stepDone(since);
        }
        return value;
      },
      (e: unknown) => {
        this.running = false;
        throw e;
      },
    );
  }
}
