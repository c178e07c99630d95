import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { buildInitialLocation } from '../../dev-host/shell/initial_location';

export { buildInitialLocation };

export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

/** Marks an answer as a platform error: the fake host rejects the call with it. */
export interface HostErrorAnswer {
  __hostError: { code: string; message?: string; details?: unknown };
}

export const hostError = (code: string, message?: string, details?: unknown): HostErrorAnswer => ({
  __hostError: { code, message, details },
});

/** Answers keyed "channel/method": a JSON value, a `hostError(...)`, or `{ __delayMs, value }`. */
export type HostAnswers = Record<string, unknown>;

export interface BundleOptions {
  platform?: 'android' | 'ios';
  /** The container's initial location; see `buildInitialLocation`. */
  initialLocation?: string;
  answers?: HostAnswers;
  /** Open the bundle without any host (the module must say so). */
  noHost?: boolean;
  /** Wait for this load state after navigating; 'load' by default. */
  waitUntil?: 'load' | 'domcontentloaded' | 'commit';
}

interface FakeHostConfig {
  platform: string;
  initialLocation: string;
  answers: HostAnswers;
}

// Runs in the page before any of its scripts: a host that records and answers from a table.
function installFakeHost(cfg: FakeHostConfig): void {
  const w = window as any;
  const calls: HostCall[] = [];
  const receivers: Record<string, (method: string, args: unknown) => Promise<unknown>> = {};
  const answers: Record<string, unknown> = { ...cfg.answers };
  w.__hostCalls = calls;
  w.__hostAnswers = answers;
  w.__hostReceivers = receivers;
  w.duviviruzaHost = {
    platform: cfg.platform,
    initialLocation: cfg.initialLocation,
    invoke(channel: string, method: string, args: unknown): Promise<unknown> {
      calls.push({ channel, method, args: args === undefined ? null : JSON.parse(JSON.stringify(args)) });
      const key = channel + '/' + method;
      if (!Object.prototype.hasOwnProperty.call(answers, key)) {
        return Promise.reject({ code: 'notImplemented', message: key });
      }
      let a: any = answers[key];
      let delay = 0;
      if (a && typeof a === 'object' && '__delayMs' in a) {
        delay = Number(a.__delayMs) || 0;
        a = a.value;
      }
      const settle = (): Promise<unknown> =>
        a && typeof a === 'object' && '__hostError' in a
          ? Promise.reject({ ...a.__hostError })
          : Promise.resolve(a === undefined ? null : JSON.parse(JSON.stringify(a)));
      return delay > 0 ? new Promise((r) => setTimeout(r, delay)).then(settle) : settle();
    },
    setReceiver(channel: string, receiver: ((m: string, a: unknown) => Promise<unknown>) | null): void {
      if (receiver) receivers[channel] = receiver;
      else delete receivers[channel];
    },
  };
}

/** Opens the built bundle's index.html with a fake host (no shell). */
export async function openBundle(page: Page, opts: BundleOptions = {}): Promise<void> {
  if (!opts.noHost) {
    await page.addInitScript(installFakeHost, {
      platform: opts.platform ?? 'android',
      initialLocation: opts.initialLocation ?? '',
      answers: opts.answers ?? {},
    });
  }
  await page.goto(inject('bundleUrl') + '/index.html', { waitUntil: opts.waitUntil ?? 'load' });
}

/** Calls the fake host recorded, optionally only of one channel (and method). */
export async function hostCalls(page: Page, channel?: string, method?: string): Promise<HostCall[]> {
  const all = (await page.evaluate(() => (window as any).__hostCalls ?? [])) as HostCall[];
  return all.filter(
    (c) => (channel === undefined || c.channel === channel) && (method === undefined || c.method === method),
  );
}

/** Waits until the module has made a matching call and returns it (the first one that matches). */
export async function waitForHostCall(
  page: Page,
  channel: string,
  method: string,
  opts: { timeout?: number; where?: (args: any) => boolean } = {},
): Promise<HostCall> {
  const deadline = Date.now() + (opts.timeout ?? 10_000);
  for (;;) {
    const found = (await hostCalls(page, channel, method)).find((c) => !opts.where || opts.where(c.args));
    if (found) return found;
    if (Date.now() > deadline) {
      const seen = (await hostCalls(page)).map((c) => `${c.channel}/${c.method}`).join(', ');
      throw new Error(`no call ${channel}/${method} within the timeout; calls so far: ${seen || 'none'}`);
    }
    await page.waitForTimeout(50);
  }
}

/** Changes or adds an answer of the fake host while the page runs. */
export async function setHostAnswer(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([k, v]) => ((window as any).__hostAnswers[k as string] = v), [key, value] as const);
}

export interface ModuleReply {
  ok: boolean;
  value?: unknown;
  error?: string;
}

/** A call from the host into the module's receiver of `channel` (e.g. 'system', 'popRoute'). */
export async function sendToModule(
  page: Page,
  channel: string,
  method: string,
  args: unknown = null,
): Promise<unknown> {
  const reply = (await page.evaluate(
    async ([ch, m, a]) => {
      const r = (window as any).__hostReceivers?.[ch as string];
      if (!r) return { ok: false, error: 'no receiver on ' + ch };
      try {
        return { ok: true, value: (await r(m, a)) ?? null };
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e.message : JSON.stringify(e) };
      }
    },
    [channel, method, args] as const,
  )) as ModuleReply;
  if (!reply.ok) throw new Error(`module receiver ${channel}/${method} failed: ${reply.error}`);
  return reply.value;
}

/** Channels on which the module has set a receiver. */
export async function moduleReceivers(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys((window as any).__hostReceivers ?? {}));
}
