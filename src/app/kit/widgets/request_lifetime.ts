import { isIOS } from '@platform/host_bridge';
import type { Route } from '@platform/navigator/route';
import {
  containerClose,
  type CloseHandover,
  type StepClose,
} from '@flutter_runner/_internal/container_close';
import { FlutterRunnerHelper } from '@flutter_runner/support/runner_helper';

/**
 * How long a page's requests count, written once for every page: the newest load wins, one action runs
 * at a time, and the page closes once. (The container's own close is refused while one is in progress
 * by `containerClose`; `CloseOnce` is the same rule for a page's route.) A page's hold on its close
 * ends when the host refuses the close it handed over: the page is still there. A step names its close
 * when it succeeds; from then on every way out asks that close, and the step is never sent again.
 */

/**
 * A leave marked without a close of its own: it goes with the close in progress, or with the system
 * back being answered (its close, or the route it popped); otherwise the page left inside its
 * container, for good.
 */
function markHold(): () => boolean {
  const current = containerClose.handover;
  if (current) return () => !current.givenBack;
  const back = containerClose.answeringBackNow;
  if (back) return () => !back.ended || !back.handover?.givenBack;
  return () => true;
}

/** Held until `handover` is given back; held for good when it is null (a route popped inside). */
const heldBy = (handover: CloseHandover | null) => () => !handover?.givenBack;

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
 * not pop the route beneath or hand a second result. The page is leaving until the close it handed
 * over is refused.
 */
export class CloseOnce {
  private hold: (() => boolean) | null = null;
  /** Its close is running now (inside `close`). */
  private runningClose = false;

  get closed(): boolean {
    return this.hold?.() ?? false;
  }

  /**
   * Runs `close` the first time only, the page marked leaving before it runs; without one, only marks
   * the page as leaving (`markHold`). True when this call did.
   */
  close(close?: () => void): boolean {
    // Asked again from inside its own close: the container turned that close into a step's, whose
    // close goes through here too and stands in for it.
    if (this.runningClose && close) {
      close();
      return true;
    }
    if (this.closed) return false;
    if (!close) {
      this.hold = markHold();
      return true;
    }
    this.hold = () => true;
    this.runningClose = true;
    try {
      this.hold = heldBy(containerClose.capture(close));
    } finally {
      this.runningClose = false;
    }
    return true;
  }

  /**
   * Marks the page as leaving now and runs `close` once `wait` settles: the hold ends with that close
   * (refused, the page is whole again), or at once when `wait` fails and no close comes.
   */
  closeAfter(wait: PromiseLike<unknown>, close: () => void): boolean {
    if (this.closed) return false;
    const hold = () => this.hold === hold;
    this.hold = hold;
    Promise.resolve(wait).then(
      () => {
        if (this.hold === hold) this.hold = heldBy(containerClose.capture(close));
      },
      (e: unknown) => {
        console.log(`a page's leave did not come: ${String(e)}`);
        if (this.hold === hold) this.hold = null;
      },
    );
    return true;
  }
}

/** The page an action belongs to: its route is the page's context (`CommonState.context`). */
export interface ActionPage {
  readonly context: Route<any> | null;
}

export interface OneActionOptions {
  /**
   * The page whose action this is: its step is that page's, bound to its route when a run starts,
   * whatever lies on top when the reply lands.
   */
  page: ActionPage;
  /**
   * The page's close-once: a leaving page takes no more taps, busy while it holds. Asked for at each
   * tap, not when the action is built, so the page's fields may be declared in either order.
   */
  closeOnce?: () => CloseOnce;
}

/** What a run is handed: a step that succeeded says so by naming its close, with its result. */
export interface Step {
  /** The step succeeded: `close` is its close, asked now. */
  close(close: () => void): void;
  /**
   * The step succeeded: `close` is its close from now, asked after `ms` (while its success shows);
   * a way out before then asks it at once.
   */
  closeAfter(ms: number, close: () => void): void;
  /**
   * The step succeeded: `close` is its close from now, asked when the page calls what this gives
   * (once a page it opened answers, say); a way out before then asks it at once, and the call then
   * does nothing.
   */
  closeLater(close: () => void): () => void;
}

/**
 * One action at a time: a tap while the action runs does nothing, and its end, failure included,
 * frees it again. A run whose step succeeded names the step's close through the `Step` it is
 * handed: the action is then done for good, and every way out (the action, the back arrow, a system
 * back) asks that close, at once or again once the host refused it. A run that named none failed,
 * whatever else closed meanwhile.
 */
export class OneAction {
  private running = false;
  private step: StepClose | null = null;

  constructor(private readonly options: OneActionOptions) {}

  get busy(): boolean {
    return this.running || this.step !== null || (this.options.closeOnce?.().closed ?? false);
  }

  /**
   * A tap on the action, taken before the page asks anything of the worker: once its step is done,
   * the tap asks that step's close (which may close the container). True when the tap is to do
   * nothing more: the action runs, the page leaves, or its step is done.
   */
  takeTap(): boolean {
    if (this.step) containerClose.askStep('action', this.step);
    return this.busy;
  }

  /** Runs `fn` unless busy (then nothing, and undefined); busy until what `fn` gives settles. */
  run<T>(fn: (step: Step) => T | Promise<T>): Promise<T | undefined> {
    if (this.takeTap()) return Promise.resolve(undefined);
    this.running = true;
    // The step is its page's from here: the reply may land while a page opened meanwhile is on top.
    const page = this.options.page.context;
    const step: Step = {
      close: (close) => this.succeed(page, close, false)(),
      closeAfter: (ms, close) => void setTimeout(this.succeed(page, close, true), ms),
      closeLater: (close) => this.succeed(page, close, false),
    };
    let out: T | Promise<T>;
    try {
      out = fn(step);
    } catch (e) {
      this.running = false;
      return Promise.reject(e);
    }
    return Promise.resolve(out).then(
      (value) => {
        this.running = false;
        return value;
      },
      (e: unknown) => {
        this.running = false;
        throw e;
      },
    );
  }

  /** Names the step's close (once); gives what asks it, which does nothing once it was asked. */
  private succeed(page: Route<any> | null, close: () => void, comesByItself: boolean): () => void {
    if (this.step) {
      console.log('a step names its close once: a second one is ignored');
      return () => {};
    }
    const step = containerClose.nameStepClose(page, close, comesByItself);
    this.step = step;
    let pending = true;
    step.onAsked = () => (pending = false);
    // The host's swipe would close the container without the step's result: it closes the container
    // from its first page, whatever lies above it.
    if (isIOS() && page?.isFirst) {
      FlutterRunnerHelper.instance
        .notifyEnableUserGesture(page, false)
        .catch((e: unknown) => console.log(`notifyEnableUserGesture failed: ${String(e)}`));
    }
    return () => {
      if (pending) containerClose.askStep('step', step);
    };
  }
}
