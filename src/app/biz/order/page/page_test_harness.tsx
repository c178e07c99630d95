import { act, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { vi } from 'vitest';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { setRootNavigator } from '@platform/navigator/root';
import { PageRoute } from '@platform/navigator/route';
import { FakeHost } from '@platform/testing/fake_host';
import { VldToast } from '@velda/dialog/vld_toast';
import { RouterUtil } from '@app/kit/router/router_util';

export const NET = 'flutter_tavo_network_plugin';
export const WORKER = { name: '李师傅', ucid: '1000231', cityCode: '110100', mobile: '13800000000' };

/** For page tests: a fake host answering network calls by url, the page in a navigator, spies on toasts and closing. */
export function pageHarness() {
  const replies = new Map<string, unknown>();
  const host = new FakeHost({ platform: 'android' }).install();
  const reply = (args: any) => {
    const url = String(args?.url);
    if (!replies.has(url)) return JSON.stringify({ errno: 404, error: `no reply for ${url}`, data: null });
    const r = replies.get(url);
    const text = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
    // A function answers by the request's parameters, at once or later through a promise.
    if (typeof r === 'function') {
      const out = r(args?.params);
      return out instanceof Promise ? out.then(text) : text(out);
    }
    return text(r);
  };
  host.answer(NET, 'getNetData', reply);
  host.answer(NET, 'postJsonNetData', reply);
  host.answer('tavo_servicer_base_plugin', 'getUserInfo', JSON.stringify(WORKER));
  const toasts: string[] = [];
  vi.spyOn(VldToast, 'show').mockImplementation((t) => void (t && toasts.push(String(t))));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const finish = vi.spyOn(RouterUtil, 'finish').mockImplementation(() => {});

  const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  return {
    host,
    replies,
    toasts,
    finish,
    settle,
    async mount(
      Page: ComponentType<{ params?: Record<string, unknown> | null }>,
      params: Record<string, unknown>,
    ) {
      const navigator = new NavigatorState();
      navigator.addInitialRoutes([
        new PageRoute(() => <Page params={params} />, { settings: { name: 'page' }, transition: 'none' }),
      ]);
      setRootNavigator(navigator);
      const view = render(<NavigatorView navigator={navigator} />);
      await settle();
      return { navigator, view };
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
    dispose() {
      FakeHost.uninstall();
    },
  };
}
