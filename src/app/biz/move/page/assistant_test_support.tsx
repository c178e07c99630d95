import { act } from '@testing-library/preact';
import { PageBench as Bench, type PageBenchOptions } from '@app/kit/testing/page_bench';
import { expectCloseAskedAgain, realCloseBench as realCloseBenchOf } from '@app/biz/step_close_check';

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
export const realCloseBench = (b: PageBench): PageBench =>
  realCloseBenchOf(b, new PageBench({ realFinish: true }));

export { expectCloseAskedAgain };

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
