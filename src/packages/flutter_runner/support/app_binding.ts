import { MethodChannel } from '@platform/method_channel';
import { containerClose } from '../_internal/container_close';
import { Logger } from './logger';

/** The host's names of the app's life-cycle states. */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
  detached = 'detached',
}

const STATES: ReadonlySet<string> = new Set(Object.values(AppLifecycleState));

export interface AppBindingObserver {
  /** System back: true when handled here. */
  didPopRoute?(): Promise<boolean> | boolean;
  didChangeAppLifecycleState?(state: AppLifecycleState): void;
}

/** What the host's engine tells the app (channel "system"): back requests and life-cycle changes. */
export class AppBinding {
  private static observers: AppBindingObserver[] = [];
  private static _lifecycleState: AppLifecycleState | null = null;

  static get lifecycleState(): AppLifecycleState | null {
    return AppBinding._lifecycleState;
  }

  static addObserver(observer: AppBindingObserver): void {
    if (!AppBinding.observers.includes(observer)) AppBinding.observers.push(observer);
  }

  static removeObserver(observer: AppBindingObserver): void {
    AppBinding.observers = AppBinding.observers.filter((o) => o !== observer);
  }

  /** Installs the receiver of the host's "system" calls. */
  static install(): void {
    new MethodChannel('system').setMethodCallHandler((method, args) => {
      switch (method) {
        case 'popRoute':
          return AppBinding.handlePopRoute();
        case 'lifecycle':
          AppBinding.handleLifecycle(args);
          return null;
        default:
          Logger.log(`system call "${method}" is not handled`);
          return null;
      }
    });
  }

  /**
   * Asks the observers in order; false lets the host close the container, which is then the host's.
   * While a close is handed over, or another back hands it over while this one waits on its observers,
   * a back is part of that close: it pops nothing and answers true. Once the page on top has a step that
   * named its close, a back asks that close (before any observer can answer for it, or when the step succeeded while
   * they answered) and answers true.
   */
  static async handlePopRoute(): Promise<boolean> {
    if (containerClose.handedOver) return true;
    if (containerClose.askStep('back', containerClose.stepOfTop())) return true;
    return containerClose.answeringBack(async () => {
      for (const o of [...AppBinding.observers]) {
        if (o.didPopRoute && (await o.didPopRoute())) return true;
        // Another back, or the page while answering, handed the container over meanwhile: an
        // observer after this one (the router beneath an observer of the host's) must not pop.
        if (containerClose.handedOver) return true;
      }
      if (containerClose.askStep('back', containerClose.stepOfTop())) return true;
      containerClose.handOver('back');
      return false;
    });
  }

  static handleLifecycle(args: unknown): void {
    const name = (args as { state?: unknown } | null)?.state;
    if (typeof name !== 'string' || !STATES.has(name)) {
      Logger.log(`system lifecycle call without a known state: ${JSON.stringify(args)}`);
      return;
    }
    AppBinding.handleAppLifecycleStateChanged(name as AppLifecycleState);
  }

  static handleAppLifecycleStateChanged(state: AppLifecycleState): void {
    AppBinding._lifecycleState = state;
    // Shown again: the host kept the container after a back answered false (its app went to the
    // background, or it waits for a second back). A close the module asked waits for its answer.
    if (state === AppLifecycleState.resumed) containerClose.shownAgain();
    for (const o of [...AppBinding.observers]) o.didChangeAppLifecycleState?.(state);
  }

  /** Tests start from a clean binding. */
  static resetForTesting(): void {
    AppBinding.observers = [];
    AppBinding._lifecycleState = null;
  }
}
