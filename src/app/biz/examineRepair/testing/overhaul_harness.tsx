import { vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { FakeHost } from '@platform/testing/fake_host';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { NET, PageBench } from '@app/kit/testing/page_bench';
import { AppHome } from '@app/main';

export type Reply = (params: Record<string, any>) => unknown;

export interface Chain {
  host: FakeHost;
  /** Every request in order: [url, params]. */
  requests: Array<[string, Record<string, any>]>;
  toasts: string[];
  failToasts: string[];
  /** The `console.log` lines since the last take (the bench's `takeLogs`). */
  takeLogs(): string[];
  unmount(): void;
}

export const ok = (data: unknown = null) => ({ errno: 0, error: '', data });

/** Advances the fake clock by `ms` and lets the promises in between settle. */
export const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** Settles through the 250 ms transitions of pages and sheets. */
export const settleLong = async (ms = 400) => {
  for (let t = 0; t < ms; t += 50) await settle(50);
};

export async function tap(text: string): Promise<void> {
  const all = screen.getAllByText(text);
  await act(() => void fireEvent.click(all[all.length - 1]));
  await settleLong();
}

export const topRoute = () => FlutterRunner.navState!.topRoute!;
export const routeNames = () => FlutterRunner.navState!.routes.map((r) => r.settings.name);

let bench: PageBench | null = null;

/** Call before each test: fake timers (the clock's date stays real). */
export function prepareChain(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
}

export function endChain(chain: Chain | null): void {
  // The bench unmounts the app it started.
  if (bench) bench.tearDown();
  else {
    chain?.unmount();
    FakeHost.uninstall();
    vi.useRealTimers();
    vi.restoreAllMocks();
  }
  bench = null;
}

/**
 * The app started in a container on `route`, its network answered per path by `net` (a reply object
 * sent as JSON text, a raw text, or null for a platform error), a missing path answering errno 0 without data.
 */
export async function startChain(
  route: string,
  params: Record<string, unknown>,
  net: Record<string, Reply>,
  {
    platform = 'android',
    worker = () => JSON.stringify({ name: '张师傅', ucid: '42' }),
  }: { platform?: 'android' | 'ios'; worker?: () => unknown } = {},
): Promise<Chain> {
  // A reply of null is a platform error.
  const replies = Object.fromEntries(
    Object.entries(net).map(([url, reply]) => [
      url,
      (p: Record<string, any> | undefined) => {
        const r = reply(p ?? {});
        if (r === null) throw { code: 'NETWORK_ERROR' };
        return r;
      },
    ]),
  );
  bench = new PageBench({
    platform,
    now: null,
    worker,
    base: { popToRoot: null },
    gets: true,
    missing: () => ok(),
    replies: () => replies,
    app: true,
  });
  const b = bench;
  b.setUp();
  const failToasts: string[] = [];
  vi.spyOn(RequestNetUtil, 'showErrorToast').mockImplementation((t) => void failToasts.push(String(t)));
  const view = b.startApp(
    <AppHome />,
    `flutter_url=${encodeURIComponent(route)}&params=${encodeURIComponent(JSON.stringify(params))}`,
  );
  await settleLong();
  return {
    host: b.host,
    get requests() {
      return b.host
        .callsOf(NET)
        .filter((c) => c.method === 'getNetData' || c.method === 'postJsonNetData')
        .map((c) => {
          const { url, params: p } = c.args as { url: string; params: Record<string, any> };
          return [url, p] as [string, Record<string, any>];
        });
    },
    toasts: b.toasts,
    failToasts,
    takeLogs: () => b.takeLogs(),
    unmount: () => view.unmount(),
  };
}

/** The results the container was closed with. */
export const closeResults = (chain: Chain) =>
  chain.host.callsOf('flutter_runner', 'closePage').map((c) => (c.args as { result?: any }).result);
