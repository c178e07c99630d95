import { afterEach, beforeEach } from 'vitest';
import { act } from '@testing-library/preact';
import { PageBench as Bench, type PageBenchOptions } from '@app/kit/testing/page_bench';
import { expectStepCloseAskedAgain } from '@app/biz/step_close_check';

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

/** In a describe block: a bench whose page's closes reach the host stands in for `b` in each test. */
export function realCloseBench(b: PageBench): PageBench {
  const real = new PageBench({ realFinish: true });
  beforeEach(() => {
    b.tearDown();
    real.setUp();
  });
  afterEach(() => {
    real.tearDown();
    b.setUp();
  });
  return real;
}

/** The shared check of a refused step close on these pages, whose back arrow is the kit's. */
export function expectCloseAskedAgain(
  bench: PageBench,
  sent: () => number,
  tapAction: () => Promise<void>,
): Promise<void> {
  return expectStepCloseAskedAgain({
    host: bench.host,
    sent,
    tapAction,
    tapBack: async () => {
      back();
      await bench.settle();
    },
    takeLogs: () => bench.takeLogs(),
  });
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
