import type { VNode } from 'preact';
import { vi } from 'vitest';
import { act, render } from '@testing-library/preact';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { setRootNavigator } from '@platform/navigator/root';
import { PageRoute } from '@platform/navigator/route';
import { FakeHost } from '@platform/testing/fake_host';
import { VldToast } from '@velda/dialog/vld_toast';
import { RouterUtil } from '@app/kit/router/router_util';

export const NET = 'flutter_tavo_network_plugin';
export const BASE = 'tavo_servicer_base_plugin';

/** The quotation pages' test bench: a fake host answering the network by path, toasts and router calls recorded. */
export class PageBench {
  host!: FakeHost;
  toasts: string[] = [];
  /** Reply bodies by path: a value sent as JSON, a text sent as it is, a function given the params. */
  replies: Record<string, unknown> = {};
  finish = vi.fn();
  pushed: Array<{ route: string; params: unknown; requestCode: unknown }> = [];
  /** What the next opened page answers. */
  pushAnswers: unknown[] = [];
  h5: string[] = [];
  navigator!: NavigatorState;

  setUp(): void {
    vi.useFakeTimers({ now: new Date(2026, 2, 3, 10, 0) });
    this.host = new FakeHost()
      .answer(BASE, 'getUserInfo', '{"name":"李师傅","ucid":"1000231"}')
      .answer(BASE, 'getDebug', '0')
      .answer(NET, 'postJsonNetData', (a: unknown) => {
        const { url, params } = a as { url: string; params: unknown };
        const r = this.replies[url];
        const v = typeof r === 'function' ? (r as (p: unknown) => unknown)(params) : r;
        if (v instanceof Promise) return v.then((x) => (typeof x === 'string' ? x : JSON.stringify(x)));
        return typeof v === 'string' ? v : JSON.stringify(v ?? { errno: 404, error: `no reply for ${url}` });
      })
      .install();
    this.toasts = [];
    this.replies = {};
    this.pushed = [];
    this.pushAnswers = [];
    this.h5 = [];
    this.finish = vi.fn();
    vi.spyOn(VldToast, 'show').mockImplementation((t) => void (t ? this.toasts.push(String(t)) : undefined));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(RouterUtil, 'finish').mockImplementation((...a) => this.finish(...a));
    vi.spyOn(RouterUtil, 'gotoFlutterPage').mockImplementation((route, opts) => {
      this.pushed.push({ route, params: opts?.params, requestCode: opts?.requestCode });
      return Promise.resolve((this.pushAnswers.shift() ?? null) as never);
    });
    vi.spyOn(RouterUtil, 'gotoH5').mockImplementation((url) => {
      this.h5.push(String(url));
      return Promise.resolve(null);
    });
  }

  tearDown(): void {
    FakeHost.uninstall();
    setRootNavigator(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  }

  async mount(page: VNode): Promise<void> {
    this.navigator = new NavigatorState();
    this.navigator.addInitialRoutes([
      new PageRoute(() => page, { settings: { name: 'page' }, transition: 'none' }),
    ]);
    setRootNavigator(this.navigator);
    render(<NavigatorView navigator={this.navigator} />);
    await this.settle();
    await this.settle();
  }

  settle(ms = 0): Promise<void> {
    return act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  }

  /** Bodies the page posted, by path (all of them without a path). */
  posts(path?: string): Array<Record<string, unknown>> {
    return this.host
      .callsOf(NET, 'postJsonNetData')
      .map((c) => c.args as { url: string; params: Record<string, unknown> })
      .filter((a) => path == null || a.url === path)
      .map((a) => a.params);
  }

  pageState(): string | null | undefined {
    return document.querySelector('[data-page-state]')?.getAttribute('data-page-state');
  }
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
