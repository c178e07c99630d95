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
}

interface Current extends CloseHandover {
  readonly host: unknown;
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
 * A close that does not come (refused, or the container shown again) gives the page back at once.
 */
class ContainerClose {
  private current: Current | null = null;
  private _giveBacks = 0;

  /** The close in progress in this container (one container per host bridge), or null. */
  get handover(): CloseHandover | null {
    const c = this.current;
    return c && c.host === getHost() ? c : null;
  }

  get handedOver(): boolean {
    return this.handover !== null;
  }

  /**
   * How many handed-over closes did not come. A page's hold on its own close, taken before one of
   * them, no longer counts: the page is still there.
   */
  get giveBacks(): number {
    return this._giveBacks;
  }

  /**
   * Hands the container to the host. `send` asks the host (none when the host already has it, as for
   * a back answered false); its rejection or a `false` answer is a refused close. While a close is in
   * progress a second one is refused (logged; nothing is sent) and answered with the first's answer:
   * it could close the container beneath or hand the host a second result.
   */
  handOver(way: CloseWay, send?: () => Promise<unknown>): CloseHandover {
    const inProgress = this.handover;
    if (inProgress) {
      Logger.log(`${ASKED_BY[way]} refused: the container is already closing`);
      return inProgress;
    }
    let settle!: (v: boolean | null) => void;
    const answer = send ? new Promise<boolean | null>((r) => (settle = r)) : NO_ANSWER;
    const handover: Current = { way, answer, host: getHost() };
    this.current = handover;
    shutInput(window, () => this.current === handover && handover.host === getHost());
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

  /** The container is shown again: a close handed over did not come. */
  shownAgain(): void {
    const c = this.current;
    if (c) this.giveBack(c, 'the container shows again');
  }

  private giveBack(handover: Current, why: string): void {
    if (this.current !== handover) return;
    this.current = null;
    this._giveBacks++;
    Logger.log(`container close given back: ${why}`);
    if (handover.host === getHost()) liftInput(window);
  }

  resetForTesting(): void {
    this.current = null;
  }
}

export const containerClose = new ContainerClose();
