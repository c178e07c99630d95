import { act } from '@testing-library/preact';
import type { HostPlatform } from '@platform/host_bridge';
import type { RecordedCall } from '@platform/testing/fake_host';
import { NET, PageBench as Bench, type PageBenchOptions } from '@app/kit/testing/page_bench';
import { tapKitArrow, type StepPage } from '@app/biz/step_close_check';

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

  /** Starts again on `platform` for this test, the page's closes reaching the host (the shared step check). */
  realClosesOn(platform: HostPlatform): void {
    this.tearDown();
    const real = this.options.realFinish;
    this.options.realFinish = true;
    try {
      this.setUp(platform);
    } finally {
      this.options.realFinish = real;
    }
  }
}

/** The step's request for the shared step check: a POST to `path`. */
export const postTo =
  (path: string) =>
  (c: RecordedCall): boolean =>
    c.channel === NET && c.method === 'postJsonNetData' && (c.args as { url?: string }).url === path;

/** A page on a bench as the shared step check drives it: its arrow is the kit's, its toasts what it asks. */
export function stepPageOn(
  b: Bench,
  page: Pick<StepPage, 'sent' | 'takeStep' | 'tapAction'> & Partial<StepPage>,
): StepPage {
  return {
    host: b.host,
    tapBack: () => tapKitArrow(b),
    settle: (ms) => b.settle(ms),
    takeLogs: () => b.takeLogs(),
    asked: () => b.toasts.length,
    ...page,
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
