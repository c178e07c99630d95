import type { Page } from 'playwright-core';
import type { BrowserSession } from '../e2e/support/browser';
import { openBundle } from '../e2e/support/bundle';
import { channelLog, openShell, topContainer } from '../e2e/support/devhost';

/** The real pages the page-open benchmarks measure, with their replies recorded from the development host. */

export interface PageCase {
  name: string;
  route: string;
  params?: Record<string, unknown>;
  /** A text of the content that only the reply brings. */
  marker: string;
  aimRatio: number;
  aimSlowMs?: number;
}

export const PAGES: PageCase[] = [
  {
    name: 'order details',
    route: 'duviviruza://order_details',
    params: { serviceOrderCode: 'SO2026031000101', from: 'orderList', fromSearch: false },
    marker: '待接单',
    aimRatio: 2.5,
    aimSlowMs: 500,
  },
  {
    name: 'move details',
    route: 'duviviruza://move_details_page',
    params: { serviceOrderCode: 'SO2026030300412', orderCode: 'OC2026030300233' },
    marker: '服务信息',
    aimRatio: 3,
  },
  {
    name: 'order list',
    route: 'duviviruza://clean_repair_order_list_page',
    marker: '家电维修-空调不制冷',
    aimRatio: 3,
  },
  { name: 'leave form', route: 'duviviruza://apply_page', marker: '申请类型', aimRatio: 3 },
];
/** Answers by channel, method and request path, each in the order the development host gave them. */
export type Recording = Record<
  string,
  Array<{ answer?: unknown; error?: { code: string; message?: string } }>
>;

export interface Recorded {
  initialLocation: string;
  platform: string;
  replies: Recording;
}

/**
 * A getData call on channel net with url /a gives "net/getData//a"; without a string url the key
 * ends in a slash. invoke below repeats this rule because it runs inside the page, where this
 * function does not exist, so a change has to be made in both.
 */
const keyOf = (channel: string, method: string, args: unknown) => {
  const url = args && typeof args === 'object' ? (args as { url?: unknown }).url : undefined;
  return `${channel}/${method}/${typeof url === 'string' ? url : ''}`;
};

export async function record(session: BrowserSession, c: PageCase): Promise<Recorded> {
  const page = await session.newPage();
  await openShell(page, { route: c.route, params: c.params, platform: 'android' });
  const frame = await topContainer(page);
  await frame.getByText(c.marker).first().waitFor({ timeout: 20_000 });
  // Gives calls made after the marker appeared time to be answered and logged.
  await page.waitForTimeout(500);
  const { initialLocation, platform } = await frame.evaluate(() => ({
    initialLocation: (window as any).duviviruzaHost.initialLocation as string,
    platform: (window as any).duviviruzaHost.platform as string,
  }));
  const replies: Recording = {};
  for (const e of await channelLog(page)) {
    // Calls still pending have no answer to replay.
    if (e.dir !== 'out' || e.pending) continue;
    // Log order is kept within a key, since playback hands the replies out by position.
    (replies[keyOf(e.channel, e.method, e.args)] ??= []).push(
      e.error ? { error: e.error } : { answer: e.answer },
    );
  }
  await page.context().close();
  return { initialLocation, platform, replies };
}

// Runs in the page before its scripts: a host that answers every call at once from the recording.
export function installRecordedHost(cfg: Recorded): void {
  // The function is sent to the browser as source, so it can use its argument and browser globals
  // but nothing from this module's scope.
  const w = window as any;
  const next: Record<string, number> = {};
  const receivers: Record<string, unknown> = {};
  w.duviviruzaHost = {
    platform: cfg.platform,
    initialLocation: cfg.initialLocation,
    invoke(channel: string, method: string, args: unknown): Promise<unknown> {
      const url = args && typeof args === 'object' ? (args as { url?: unknown }).url : undefined;
      const key = `${channel}/${method}/${typeof url === 'string' ? url : ''}`;
      const list = cfg.replies[key];
      // A call that was not recorded is rejected at once, with its key as the message.
      if (!list) return Promise.reject({ code: 'notImplemented', message: key });
      // The last reply repeats once the list is used up: with two recorded replies, successive
      // calls get 0, 1, 1, 1.
      const i = Math.min(next[key] ?? 0, list.length - 1);
      next[key] = i + 1;
      const r = list[i];
      // Each call gets its own copy, so changes the page makes to an answer do not reach later
      // calls. A missing answer becomes null.
      return r.error
        ? Promise.reject({ ...r.error })
        : Promise.resolve(JSON.parse(JSON.stringify(r.answer ?? null)));
    },
    setReceiver(channel: string, receiver: unknown): void {
      if (receiver) receivers[channel] = receiver;
      else delete receivers[channel];
    },
  };
}

/** Opens the built bundle with the recorded host; waits for `waitUntil` as `openBundle` does. */
export async function openRecorded(
  page: Page,
  rec: Recorded,
  waitUntil: 'load' | 'commit' = 'load',
): Promise<void> {
  // Must precede openBundle, because an init script applies to navigations that start after it is
  // added.
  await page.addInitScript(installRecordedHost, rec);
  await openBundle(page, { noHost: true, waitUntil });
}
