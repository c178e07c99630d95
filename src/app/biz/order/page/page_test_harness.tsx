import { fireEvent, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import type { HostPlatform } from '@platform/host_bridge';
import { NET, NO_REPLY, PageBench } from '@app/kit/testing/page_bench';

export { NET } from '@app/kit/testing/page_bench';
export const WORKER = { name: '李师傅', ucid: '1000231', cityCode: '110100', mobile: '13800000000' };

/** The order pages' bench reads its replies from a map, which the tests fill. */
class OrderPageBench extends PageBench {
  readonly replyMap = new Map<string, unknown>();

  protected override replyFor(url: string): unknown {
    return this.replyMap.has(url) ? this.replyMap.get(url) : NO_REPLY;
  }
}

/**
 * For page tests: a fake host answering network calls by url, the page in a navigator, spies on toasts
 * and closing (or, with `realFinish`, closes that reach the host).
 */
export function pageHarness({
  realFinish = false,
  platform = 'android',
}: { realFinish?: boolean; platform?: HostPlatform } = {}) {
  const bench = new OrderPageBench({
    platform,
    now: null,
    worker: JSON.stringify(WORKER),
    gets: true,
    missing: (url) => ({ errno: 404, error: `no reply for ${url}`, data: null }),
    realFinish,
  });
  bench.setUp();
  const { host, toasts, finish } = bench;
  const settle = (ms = 0) => bench.settle(ms);

  return {
    host,
    replies: bench.replyMap,
    toasts,
    finish,
    settle,
    async mount(
      Page: ComponentType<{ params?: Record<string, unknown> | null }>,
      params: Record<string, unknown>,
    ) {
      const view = await bench.mount(<Page params={params} />, 1);
      return { navigator: bench.navigator, view };
    },
    /** The bodies posted to `url`, in order. */
    posted(url: string): unknown[] {
      return host
        .callsOf(NET, 'postJsonNetData')
        .filter((c: any) => c.args.url === url)
        .map((c: any) => c.args.params);
    },
    gets(url: string): unknown[] {
      return host
        .callsOf(NET, 'getNetData')
        .filter((c: any) => c.args.url === url)
        .map((c: any) => c.args.params);
    },
    async tap(text: string) {
      fireEvent.click(screen.getByText(text));
      await settle();
    },
    /** The title bar's back arrow (the kit's or the order pages' own icon). */
    async back() {
      fireEvent.click(screen.getByLabelText('返回'));
      await settle();
    },
    /** Opens a collapsed group by its title. */
    async expand(title: string) {
      const el = [...document.querySelectorAll('[data-part="group-title"]')].find(
        (e) => e.textContent === title,
      );
      if (!el) throw new Error(`no group titled ${title}`);
      fireEvent.click(el);
      await settle(300);
    },
    async type(text: string) {
      const area = document.querySelector('textarea')!;
      fireEvent.focus(area);
      area.focus();
      area.value = text;
      fireEvent.input(area);
      await settle();
    },
    /** The result the page closed with, decoded. */
    closedWith(): Record<string, unknown> | null | undefined {
      const call = finish.mock.calls.at(-1);
      if (!call) return undefined;
      const result = (call[0] as { result?: Record<string, unknown> } | undefined)?.result ?? null;
      if (result && typeof result.callBackJson === 'string')
        return { ...result, callBackJson: JSON.parse(result.callBackJson) };
      return result;
    },
    /** The `console.log` lines since the last take (the bench's `takeLogs`). */
    takeLogs: () => bench.takeLogs(),
    /** Ends the bench: a line the test did not take fails it. */
    dispose() {
      bench.tearDown();
    },
  };
}
