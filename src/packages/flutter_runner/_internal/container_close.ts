import { getHost } from '@platform/host_bridge';
import { liftInput, shutInput } from '@platform/input_shield';
import { onLeaveRoadNow, setLeaveGate } from '@platform/leave_road';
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
    /** What asks the host; none for a back's close, which the host plays on its own. */
    readonly send: (() => Promise<unknown>) | undefined,
    readonly seq: number,
  ) {}
}

/** One close the module asked: handed over, or refused because another was in progress. */
interface Ask {
  readonly seq: number;
  /** Asked on the worker's way out (the back arrow, a system back), not by a step. */
  readonly leave: boolean;
  /** Asks that close again, its arguments unchanged. */
  readonly again: () => void;
}

/** A system back while the observers answer: a page's leave taken meanwhile joins the close it leads to. */
interface Back {
  readonly since: number;
  ended: boolean;
  handover: CloseHandover | null;
}

/** What one container (one host object) knows of its closes. */
interface State {
  readonly host: unknown;
  current: Handover | null;
  /** Every close handed over, oldest first. */
  readonly handovers: Handover[];
  /** Every close asked, handed over or not, oldest first. */
  readonly asks: Ask[];
  /** The system backs being answered. */
  readonly backs: Back[];
  /** A step of the page succeeded from this mark on: its close is the latest it asked since. */
  stepSince: number | null;
  /** Asking a done step's close again: what it asks is not turned into the step's close once more. */
  askingAgain: boolean;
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
  private _seq = 0;
  private readonly listeners = new Set<() => void>();

  private get s(): State {
    const host = getHost();
    if (this.state?.host !== host) {
      this.state = {
        host,
        current: null,
        handovers: [],
        asks: [],
        backs: [],
        stepSince: null,
        askingAgain: false,
      };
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

  /** A mark of the closes asked so far, to tell the later ones by. */
  get seq(): number {
    return this._seq;
  }

  /** The first close this container handed over after the mark `since`, or null. */
  firstSince(since: number): CloseHandover | null {
    return this.s.handovers.find((h) => h.seq > since) ?? null;
  }

  /** True while the worker is on a way out: the back arrow's tap, a system back being answered. */
  get onLeaveRoad(): boolean {
    return onLeaveRoadNow() || this.s.backs.length > 0;
  }

  /**
   * Where a page's leave taken now ends: the close in progress, the close of the system back being
   * answered, or the close handed over in this turn; `undefined` while not known yet, null for none
   * (the page left inside its container, for good).
   */
  leaveClose(): () => CloseHandover | null | undefined {
    const s = this.s;
    const current = s.current;
    if (current) return () => current;
    const back = s.backs[s.backs.length - 1];
    if (back) return () => (back.ended ? back.handover : (this.firstSince(back.since) ?? undefined));
    const since = this._seq;
    let own: CloseHandover | null | undefined;
    queueMicrotask(() => (own ??= this.firstSince(since)));
    return () => (own !== undefined ? own : (this.firstSince(since) ?? undefined));
  }

  /** Answers a system back: a page's leave taken while `answer` runs belongs to the close it leads to. */
  async answeringBack(answer: () => Promise<boolean>): Promise<boolean> {
    const s = this.s;
    const back: Back = { since: this._seq, ended: false, handover: null };
    s.backs.push(back);
    try {
      return await answer();
    } finally {
      back.ended = true;
      back.handover = this.firstSince(back.since);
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
   * it could close the container beneath or hand the host a second result. Once a step is done, a
   * close the page asks is the step's own, its result with it.
   */
  handOver(way: CloseWay, send?: () => Promise<unknown>): CloseHandover {
    const s = this.s;
    const leave = this.onLeaveRoad;
    const inProgress = s.current;
    if (inProgress) {
      Logger.log(`${ASKED_BY[way]} refused: the container is already closing`);
      if (send) this.noteAsk(() => void this.start(s, way, send), leave);
      return inProgress;
    }
    if (send && this.askStepCloseAgain(`${ASKED_BY[way]} asks the close of the step already done`)) {
      return s.current ?? this.start(s, way, send, leave);
    }
    return this.start(s, way, send, leave);
  }

  /**
   * A close the page asked that went nowhere, since the container (or the page, `CloseOnce`) was
   * already closing: kept, so a step whose close it is can ask it again once the page is back.
   */
  noteAsk(again: () => void, leave = this.onLeaveRoad): void {
    this.s.asks.push({ seq: ++this._seq, leave, again });
  }

  /** Whether the page asked a close of its own (not a way out) after the mark `since`. */
  askedSince(since: number): boolean {
    return this.s.asks.some((a) => a.seq > since && !a.leave);
  }

  /**
   * A step of the page succeeded (its run began at the mark `since`): the latest close it asked since
   * then, in its run or later (after its toast), is the page's only way out from now on. A close
   * asked on a way out (the arrow tapped while the step ran) is not the step's.
   */
  stepDone(since: number): void {
    this.s.stepSince ??= since;
  }

  /**
   * A way out of a page whose step is done: the step's close, when it did not come, is asked again
   * (true). False while a close is in progress, or when the step asked none.
   */
  askStepCloseAgain(why = 'a way out asks the close of the step already done'): boolean {
    const s = this.s;
    if (s.current || s.stepSince === null || s.askingAgain) return false;
    const since = s.stepSince;
    const step = s.asks.filter((a) => a.seq > since && !a.leave).pop();
    if (!step) return false;
    Logger.log(why);
    s.askingAgain = true;
    try {
      step.again();
    } finally {
      s.askingAgain = false;
    }
    return true;
  }

  /** The container is shown again: a back's close (the host's own, with no answer) did not come. */
  shownAgain(): void {
    const c = this.s.current;
    if (c?.way === 'back') this.giveBack(c, 'the container shows again');
  }

  private start(
    s: State,
    way: CloseWay,
    send: (() => Promise<unknown>) | undefined,
    leave = false,
  ): Handover {
    let settle!: (v: boolean | null) => void;
    const answer = send ? new Promise<boolean | null>((r) => (settle = r)) : NO_ANSWER;
    const handover = new Handover(way, answer, send, ++this._seq);
    s.current = handover;
    s.handovers.push(handover);
    if (send) s.asks.push({ seq: handover.seq, leave, again: () => void this.start(s, way, send) });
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

setLeaveGate(() =>
  containerClose.askStepCloseAgain('the back arrow asks the close of the step already done'),
);
