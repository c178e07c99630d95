import { act } from '@testing-library/preact';
import type { HostPlatform } from '@platform/host_bridge';
import { PageBench as Bench, type PageBenchOptions } from '@app/kit/testing/page_bench';
import { requestTo, tapKitArrow, type StepDriver, type StepPage } from '@app/biz/step_close_check';

export { BASE, HTML_REPLY_LOG, NET, NO_REPLY_LOG, uploadFailedLog } from '@app/kit/testing/page_bench';

/** The quotation pages' test bench: the network answered by path, toasts and router calls recorded. */
export class PageBench extends Bench {
  constructor(more: PageBenchOptions = {}) {
    super({
      now: new Date(2026, 2, 3, 10, 0),
      worker: '{"name":"李师傅","ucid":"1000231"}',
      base: { getDebug: '0' },
      nullIsMissing: true,
      spies: ['gotoFlutterPage', 'gotoH5'],
      ...more,
    });
  }
}

/** Starts the bench again on `platform` for this test, the page's closes reaching the host (the shared step check). */
export function realClosesOn(b: Bench, platform: HostPlatform): void {
  b.tearDown();
  const real = b.options.realFinish;
  b.options.realFinish = true;
  try {
    b.setUp(platform);
  } finally {
    b.options.realFinish = real;
  }
}

/** The worker's taps on a page mounted on `bench` for the shared step check; it asks toasts by default. */
type ReadyStepPage = Pick<StepPage, 'takeStep' | 'tapAction'> & Partial<StepPage> & { bench: Bench };

/** The shared step check's driver of a page whose step is a POST to `path`; `open` mounts it. */
export function postStepDriver(
  path: string,
  open: (platform: HostPlatform) => Promise<ReadyStepPage>,
): StepDriver {
  return {
    request: requestTo(path),
    async open(platform) {
      const { bench, ...page } = await open(platform);
      return {
        host: bench.host,
        sent: () => bench.posts(path).length,
        tapBack: () => tapKitArrow(bench),
        settle: (ms) => bench.settle(ms),
        takeLogs: () => bench.takeLogs(),
        asked: () => bench.toasts.length,
        ...page,
      };
    },
  };
}

export function tap(el: Element | null | undefined): void {
  if (!el) throw new Error('nothing to tap');
  act(() => void (el as HTMLElement).click());
}

export const back = () => tap(document.querySelector('[data-vld-back]'));

/** The button of the topmost dialog by its text. */
export function dialogButton(text: string): Element | undefined {
  return [...document.querySelectorAll('[role="button"], button')]
    .filter((b) => b.textContent === text)
    .at(-1);
}
