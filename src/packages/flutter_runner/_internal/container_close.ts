import { getHost } from '@platform/host_bridge';
import { liftInput, shutInput } from '@platform/input_shield';
import { setLeaveGate } from '@platform/leave_road';
import { reportViewError, stackTraceOf } from '@platform/view_errors';
import { Logger } from '../support/logger';

/** How the container went to its host for closing. */
export type CloseWay = 'closePage' | 'back' | 'popToRoot';

/** One close handed to the host; `answer` settles with the host's answer (false when it did not close). */
export interface CloseHandover {
  readonly way: CloseWay;
  readonly answer: Promise<boolean | null>;
  /** The close did not come (refused, or a back's close whose container showed again): the page is back. */
  readonly givenBack: boolean;
}

class Handover implements CloseHandover {
  givenBack = false;
  constructor(
    readonly way: CloseWay,
    readonly answer: Promise<boolean | null>,
  ) {}
}

/**
 * A step's own close, named by the step the moment it succeeded (its close may come later, after its
 * toast). From then on it is the page's only way out: every way out asks it, its result with it.
 */
export interface StepClose {
  /** Asks the close; a way out asks it again after the host refused it. */
  readonly ask: () => void;
  /** Called once the step's close is asked, whoever asked it (the step's own wait ends there). */
  onAsked: (() => void) | null;
  /**
   * Whether the step's page is the one on top, whose ways out these are; none when not known. A page
   * it opened above it has ways out of its own.
   */
  readonly onTop: (() => boolean) | null;
}

/** A system back while its observers answer: a page's leave marked meanwhile ends with its close. */
interface Back {
  ended: boolean;
  /** The back's own close (answered false), or null when it ended inside the container. */
  handover: CloseHandover | null;
}

/** What one container (one host object) knows of its closes. */
interface State {
  readonly host: unknown;
  current: Handover | null;
  /** The system backs being answered. */
  readonly backs: Back[];
  /** The close of the step that succeeded, once a step named it. */
  step: StepClose | null;
  /** The step's close is being asked: a close asked now is the step's, not turned into it again. */
  askingStep: boolean;
  /** What `capture` calls want to know of the closes handed over while they run. */
  readonly captures: Array<{ handover: CloseHandover | null }>;
}

const NO_ANSWER: Promise<null> = Promise.resolve(null);

const ASKED_BY: Record<CloseWay, string> = {
  closePage: 'FlutterRunnerHelper.closePage',
  back: 'system back',
  popToRoot: 'BasePlugin.popToRoot',
};

/**
 * The container's close as the host plays it: from the moment the module hands it over (`closePage`, a
 * system back answered false, `popToRoot`) until the container is gone, it takes no input, since the
 * host holds what the page handed it and a step taken during the close would reach the server unseen.
 * Only a close that does not come gives the page back: the host's refusal (a rejection or `false`) of
 * what was asked, or the container shown again after a back's close, which has no answer to wait for.
 * Everything here belongs to the host object it was handed to: the next container starts afresh.
 */
class ContainerClose {
  private state: State | null = null;
  private readonly listeners = new Set<() => void>();

  private get s(): State {
    const host = getHost();
    if (this.state?.host !== host) {
      this.state = { host, current: null, backs: [], step: null, askingStep: false, captures: [] };
    }
    return this.state;
  }

  /** The close in progress in this container, or null. */
  get handover(): CloseHandover | null {
    return this.s.current;
  }

  get handedOver(): boolean {
    return this.s.current !== null;
  }

  /**
   * Runs `close` (a page's own close) and gives the hand-over it made, or the close in progress that
   * refused it; null when it handed nothing to the host (a route popped inside the container).
   */
  capture(close: () => void): CloseHandover | null {
    const s = this.s;
    const frame = { handover: null as CloseHandover | null };
    s.captures.push(frame);
    try {
      close();
    } finally {
      s.captures.splice(s.captures.indexOf(frame), 1);
    }
    return frame.handover;
  }

  /**
   * The system back being answered, if any: a page's leave marked while its observers answer ends with
   * that back (its close, or for good when it popped inside the container).
   */
  get answeringBackNow(): { readonly ended: boolean; readonly handover: CloseHandover | null } | null {
    const backs = this.s.backs;
    return backs[backs.length - 1] ?? null;
  }

  /** Answers a system back (`answer` runs its observers). */
  async answeringBack(answer: () => Promise<boolean>): Promise<boolean> {
    const s = this.s;
    const back: Back = { ended: false, handover: null };
    s.backs.push(back);
    const frame = { handover: null as CloseHandover | null };
    s.captures.push(frame);
    try {
      return await answer();
    } finally {
      back.ended = true;
      back.handover = frame.handover;
      s.captures.splice(s.captures.indexOf(frame), 1);
      s.backs.splice(s.backs.indexOf(back), 1);
    }
  }

  /** Told at each hand-over, before the host is asked (the page's records go with the container). */
  onHandOver(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Hands the container to the host. `send` asks the host (none when the host already has it, as for
   * a back answered false); its rejection or a `false` answer is a refused close. While a close is in
   * progress a second one is refused (logged; nothing is sent) and answered with the first's answer:
   * it could close the container beneath or hand the host a second result. Once a step named its
   * close, a close the page asks of its own is that step's close, its result with it.
   */
  handOver(way: CloseWay, send?: () => Promise<unknown>): CloseHandover {
    const s = this.s;
    const inProgress = s.current;
    if (inProgress) {
      Logger.log(`${ASKED_BY[way]} refused: the container is already closing`);
      return this.captured(s, inProgress);
    }
    if (send && s.step && !s.askingStep) {
      this.askStep(`${ASKED_BY[way]} asks the close of the step already done`);
      return this.captured(s, s.current ?? this.start(s, way, send));
    }
    return this.captured(s, this.start(s, way, send));
  }

  private captured(s: State, handover: CloseHandover): CloseHandover {
    for (const frame of s.captures) frame.handover = handover;
    return handover;
  }

  /**
   * A step succeeded: `ask` is its close (with its result), asked by the step now or after its toast,
   * and by every way out from now on.
   */
  nameStepClose(ask: () => void, onTop: (() => boolean) | null = null): StepClose {
    const step: StepClose = { ask, onAsked: null, onTop };
    this.s.step = step;
    return step;
  }

  /** The step whose close is this container's way out, or null. */
  get stepClose(): StepClose | null {
    return this.s.step;
  }

  /**
   * A way out of a page whose step named its close: asks that close (at once while it has not come
   * yet, again when the host refused it) instead of the way out's own, and gives true. Nothing is
   * asked while a close is in progress: the host has the container. False when no step named one, or
   * when its page is not on top; `own` for the step's page asking it itself.
   */
  askStep(why: string | null, step = this.s.step, own = false): boolean {
    const s = this.s;
    if (!step || s.step !== step) return false;
    // A way out of a page above the step's is that page's own.
    if (!own && step.onTop && !step.onTop()) return false;
    if (s.current || s.askingStep) return true;
    if (why) Logger.log(why);
    const onAsked = step.onAsked;
    step.onAsked = null;
    onAsked?.();
    s.askingStep = true;
    let handover: CloseHandover | null;
    try {
      handover = this.capture(step.ask);
    } finally {
      s.askingStep = false;
    }
    // Asked inside the container (its route popped with the result): nothing of the step is left.
    if (!handover && s.step === step) s.step = null;
    return true;
  }

  /** The container is shown again: a back's close (the host's own, with no answer) did not come. */
  shownAgain(): void {
    const c = this.s.current;
    if (c?.way === 'back') this.giveBack(c, 'the container shows again');
  }

  private start(s: State, way: CloseWay, send: (() => Promise<unknown>) | undefined): Handover {
    let settle!: (v: boolean | null) => void;
    const answer = send ? new Promise<boolean | null>((r) => (settle = r)) : NO_ANSWER;
    const handover = new Handover(way, answer);
    s.current = handover;
    const host = s.host;
    shutInput(window, () => s.current === handover && getHost() === host);
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        Logger.log(`a hand-over listener failed: ${String(e)}`);
      }
    }
    if (send) {
      let sent: Promise<unknown>;
      try {
        sent = send();
      } catch (e) {
        sent = Promise.reject(e);
      }
      sent.then(
        (value) => {
          if (value === false) this.giveBack(handover, `the host answered ${way} false`);
          settle(value === false ? false : value === true ? true : null);
        },
        (e: unknown) => {
          this.giveBack(handover, `the host refused ${way}`);
          reportViewError({
            exception: e,
            stack: stackTraceOf(e),
            library: 'flutter_runner',
            context: `while the host was asked to close the container (${way})`,
          });
          settle(false);
        },
      );
    }
    return handover;
  }

  private giveBack(handover: Handover, why: string): void {
    const s = this.state;
    if (!s || s.current !== handover) return;
    s.current = null;
    handover.givenBack = true;
    Logger.log(`container close given back: ${why}`);
    if (s.host === getHost()) liftInput(window);
  }
}

export const containerClose = new ContainerClose();

setLeaveGate(() => containerClose.askStep('the back arrow asks the close of the step already done'));
