import { recordEarlyEvents } from '@platform/perf_hooks';
import type { AppLifecycleState } from '@flutter_runner/support/app_binding';

let run: Promise<void> | null = null;
/** What the monitoring hears of the container: its life-cycle changes, and its hand-over to the host. */
export type ContainerEvent = AppLifecycleState | 'handedOver';

let lifecycleSink: ((event: ContainerEvent) => void) | null = null;
let earlyLifecycle: ContainerEvent[] = [];

/**
 * The start-up steps that wait until the first page is on screen, or until a page's code is there,
 * whichever comes first; what they would have heard meanwhile is kept for them.
 */
export const DeferredStart = {
  /** Called by start-up before the app root: the view layer keeps its events for the hooks. */
  prepare(): void {
    recordEarlyEvents();
  },

  /** Runs the steps once; later calls answer the same run. Never rejects: pages open regardless. */
  run(): Promise<void> {
    return (run ??= import('./late_start')
      .then(({ runLateStart }) => {
        const sink = runLateStart();
        lifecycleSink = sink;
        const kept = earlyLifecycle;
        earlyLifecycle = [];
        for (const state of kept) sink(state);
      })
      .catch((e: unknown) => {
        // A failed step is an uncaught error of the module, reported like any other.
        console.log(`exception:${String(e)}`);
        setTimeout(() => {
          throw e;
        }, 0);
      }));
  },

  /** Schedules the run for once the first frame is on screen: the start of the frame after it. */
  afterFirstPaint(): void {
    const go = () => setTimeout(() => void DeferredStart.run(), 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(go));
    else go();
  },

  /** The app's life-cycle changes and the container's hand-over, handed to the monitoring once it runs. */
  lifecycleChanged(event: ContainerEvent): void {
    if (lifecycleSink) lifecycleSink(event);
    else earlyLifecycle.push(event);
  },

  resetForTesting(): void {
    run = null;
    lifecycleSink = null;
    earlyLifecycle = [];
  },
};
