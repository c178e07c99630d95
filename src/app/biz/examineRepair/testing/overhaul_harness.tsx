import { vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { FakeHost } from '@platform/testing/fake_host';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { _appModel } from '@flutter_runner/_internal/runner_common';
import { AppBinding } from '@flutter_runner/support/app_binding';
import { VldToast } from '@velda/dialog/vld_toast';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { AppHome } from '@app/main';

const NET = 'flutter_tavo_network_plugin';

export type Reply = (params: Record<string, any>) => unknown;

export interface Chain {
  host: FakeHost;
  /** Every request in order: [url, params]. */
  requests: Array<[string, Record<string, any>]>;
  toasts: string[];
  failToasts: string[];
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

/** Call before each test: fake timers and quiet logs. */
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
  FlutterRunner.resetForTesting();
  _appModel.resetForTesting();
  AppBinding.resetForTesting();
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

export function endChain(chain: Chain | null): void {
  chain?.unmount();
  FakeHost.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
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
  const requests: Chain['requests'] = [];
  const answer = (args: unknown) => {
    const { url, params: p } = args as { url: string; params: Record<string, any> };
    requests.push([url, p]);
    const reply = net[url] ? net[url](p ?? {}) : ok();
    if (reply === null) throw { code: 'NETWORK_ERROR' };
    return typeof reply === 'string' ? reply : JSON.stringify(reply);
  };
  const host = new FakeHost({
    platform,
    initialLocation: `flutter_url=${encodeURIComponent(route)}&params=${encodeURIComponent(JSON.stringify(params))}`,
    answers: {
      'flutter_runner/closePage': true,
      'flutter_runner/notifyEnableUserGesture': null,
      [`${NET}/getNetData`]: answer,
      [`${NET}/postJsonNetData`]: answer,
      'tavo_servicer_base_plugin/getUserInfo': worker,
      'tavo_servicer_base_plugin/popToRoot': null,
      'flutter_tesk_plugin/postTesk': null,
      'flutter_tesk_plugin/postPVTesk': null,
    },
  }).install();
  const toasts: string[] = [];
  const failToasts: string[] = [];
  vi.spyOn(VldToast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(RequestNetUtil, 'showErrorToast').mockImplementation((t) => void failToasts.push(String(t)));
  AppBinding.install();
  const view = render(<AppHome />);
  await settleLong();
  return { host, requests, toasts, failToasts, unmount: () => view.unmount() };
}

/** The results the container was closed with. */
export const closeResults = (chain: Chain) =>
  chain.host.callsOf('flutter_runner', 'closePage').map((c) => (c.args as { result?: any }).result);
