import { getHost } from '@platform/host_bridge';
import { liftInput, shutInput } from '@platform/input_shield';
import { setLeaveGate } from '@platform/leave_road';
import { setPushGate } from '@platform/navigator/navigator';
import { rootNavigator } from '@platform/navigator/root';
import type { Route } from '@platform/navigator/route';
import { reportViewError, stackTraceOf } from '@platform/view_errors';
import { Logger } from '../support/logger';
import { FlutterRunner } from './flutter_runner';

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
 * toast). It belongs to the page that ran the step: from then on it is that page's only way out, and
 * every way out of that page asks it, its result with it.
 */
export interface StepClose {
  /** The page that ran the step (its route); null where the action has no navigator. */
  readonly page: Route<unknown> | null;
  /** Asks the close; a way out asks it again after the host refused it. */
  readonly ask: () => void;
  /** Called once the step's close is asked, whoever asked it (the step's own wait ends there). */
  onAsked: (() => void) | null;
  /**
   * The close comes by itself (after the step's toast) and has not come yet: until then its page opens
   * nothing above itself.
   */
  comesByItself: boolean;
}

/** Who asks a step's close: the step itself, or one of its page's ways out. */
export type StepAsker = 'step' | 'action' | 'arrow' | 'back' | 'closePage' | 'popToRoot';

const ASKER_LINES: Record<StepAsker, string | null> = {
  step: null,
  action: 'a way out asks the close of the step already done',
  arrow: 'the back arrow asks the close of the step already done',
  back: 'a system back asks the close of the step already done',
  closePage: 'FlutterRunnerHelper.closePage asks the close of the step already done',
  popToRoot: 'BasePlugin.popToRoot asks the close of the step already done',
};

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
  /** The closes the steps named, one per page, each kept until it is finished. */
  readonly steps: StepClose[];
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
      this.state = { host, current: null, backs: [], steps: [], askingStep: false, captures: [] };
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
    if (send && way !== 'back' && !s.askingStep && this.askStep(way, this.stepOfTop())) {
      return this.captured(s, s.current ?? this.start(s, way, send));
    }
    return this.captured(s, this.start(s, way, send));
  }

  private captured(s: State, handover: CloseHandover): CloseHandover {
    for (const frame of s.captures) frame.handover = handover;
    return handover;
  }

  /**
   * A step of `page` succeeded: `ask` is its close (with its result), asked by the step now or after its
   * toast, and by every way out of that page from now on. It replaces what that page named before;
   * another page's step stays that page's.
   */
  nameStepClose(page: Route<unknown> | null, ask: () => void, comesByItself = false): StepClose {
    const s = this.s;
    const step: StepClose = { page, ask, onAsked: null, comesByItself };
    const i = s.steps.findIndex((t) => t.page === page);
    if (i >= 0) s.steps.splice(i, 1);
    s.steps.push(step);
    return step;
  }

  /** The step `page` named and that is not finished, or null. */
  stepOf(page: Route<unknown> | null): StepClose | null {
    return this.live(this.s).find((t) => t.page === page) ?? null;
  }

  /** The step of the page on top of the container, whose ways out the host's back and closes are. */
  stepOfTop(): StepClose | null {
    return this.stepOf((FlutterRunner.navState ?? rootNavigator())?.topPage ?? null);
  }

  /** Whether a step of this container waits for its close (the host's swipe would close without it). */
  get holdsStep(): boolean {
    return this.live(this.s).length > 0;
  }

  /**
   * Asks a step's close (at once while it has not come yet, again when the host refused it) instead of
   * the way out's own, and gives true; nothing is asked while a close is in progress, the host having
   * the container. False when `step` is none or finished. What lies above the step's page goes first,
   * without a result: the close is that page's, and a route above would take its result in its place.
   */
  askStep(asker: StepAsker, step: StepClose | null): boolean {
    const s = this.s;
    if (!step || !this.live(s).includes(step)) return false;
    if (s.current || s.askingStep) return true;
    const line = ASKER_LINES[asker];
    if (line) Logger.log(line);
    step.comesByItself = false;
    const onAsked = step.onAsked;
    step.onAsked = null;
    onAsked?.();
    dismissAbove(step.page);
    s.askingStep = true;
    let handover: CloseHandover | null;
    try {
      handover = this.capture(step.ask);
    } finally {
      s.askingStep = false;
    }
    // Handed to the host, it stays for the ways out that ask it again after a refusal. Asked inside the
    // container, it is finished once its page left with the result (a page-less step at once); a close
    // that popped something else leaves it to its page's next way out.
    if (!handover && !step.page?.isActive) s.steps.splice(s.steps.indexOf(step), 1);
    return true;
  }

  /**
   * Whether a route may open above `below` now: not above a page whose step's close comes by itself
   * and has not come, since that close would take away what the worker opened (a sheet, a picker, a
   * page) and the worker's ways out lie beneath it.
   */
  mayOpenAbove(below: Route<unknown> | null): boolean {
    if (!this.stepOf(below)?.comesByItself) return true;
    Logger.log('nothing opens above a page whose close is due');
    return false;
  }

  /** The steps whose page is still there (a page gone without its close takes its step with it). */
  private live(s: State): StepClose[] {
    for (let i = s.steps.length - 1; i >= 0; i--) if (!onStack(s.steps[i].page)) s.steps.splice(i, 1);
    return s.steps;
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

/** A step without a page (no navigator) is its container's: it lasts until handed over. */
const onStack = (page: Route<unknown> | null) => page === null || page.isActive;

/** Takes away every route above `page`, top first, without a result. */
function dismissAbove(page: Route<unknown> | null): void {
  const nav = page?.navigator;
  if (!page || !nav) return;
  while (page.isActive && nav.topRoute !== page) nav.removeRoute(nav.topRoute!);
}

export const containerClose = new ContainerClose();

// The arrow tapped is its own page's: it asks that page's step only (a page opened above the step's has
// ways out of its own).
setLeaveGate((route) => containerClose.askStep('arrow', containerClose.stepOf(route)));
setPushGate((below) => containerClose.mayOpenAbove(below));
