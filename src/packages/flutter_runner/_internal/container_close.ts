import { getHost } from '@platform/host_bridge';
import { liftInput, shutInput } from '@platform/input_shield';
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

/** What one container (one host object) knows of its closes. */
interface State {
  readonly host: unknown;
  current: Handover | null;
  /** Every close handed over, oldest first. */
  readonly handovers: Handover[];
  /** The close a finished step asked: once refused, every way out of the page asks it again. */
  stepClose: Handover | null;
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
      this.state = { host, current: null, handovers: [], stepClose: null };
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

  /** A mark of the closes handed over so far, to tell the later ones by. */
  get seq(): number {
    return this._seq;
  }

  /** The first close this container handed over after the mark `since`, or null. */
  firstSince(since: number): CloseHandover | null {
    return this.s.handovers.find((h) => h.seq > since) ?? null;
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
   * it could close the container beneath or hand the host a second result. Once a finished step's
   * close was refused, a close the page asks is that one again, its result with it.
   */
  handOver(way: CloseWay, send?: () => Promise<unknown>): CloseHandover {
    const s = this.s;
    const inProgress = s.current;
    if (inProgress) {
      Logger.log(`${ASKED_BY[way]} refused: the container is already closing`);
      return inProgress;
    }
    const step = s.stepClose;
    if (send && step?.givenBack) {
      Logger.log(`${ASKED_BY[way]} asks the close of the step already done`);
      return this.start(s, step.way, step.send, true);
    }
    return this.start(s, way, send, false);
  }

  /**
   * A step of the page succeeded and closes it: the latest close the module asked since `since` (a
   * `seq`) is the page's only way out from now on. None asked: the page left inside its container.
   */
  stepDone(since: number): void {
    const s = this.s;
    const ask = s.handovers.filter((h) => h.send && h.seq > since).pop();
    if (ask) s.stepClose ??= ask;
  }

  /**
   * A way out of a page whose step is done: its refused close is asked again (true). False when the
   * step's close is not refused (nothing to do) or there is none.
   */
  askStepCloseAgain(): boolean {
    const s = this.s;
    const step = s.stepClose;
    if (!step?.givenBack || s.current) return false;
    this.start(s, step.way, step.send, true);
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
    isStep: boolean,
  ): Handover {
    let settle!: (v: boolean | null) => void;
    const answer = send ? new Promise<boolean | null>((r) => (settle = r)) : NO_ANSWER;
    const handover = new Handover(way, answer, send, ++this._seq);
    s.current = handover;
    s.handovers.push(handover);
    if (isStep) s.stepClose = handover;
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
