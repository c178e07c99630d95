import type { Frame, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { networkIdle } from './browser';
import { tap } from './tap';

export interface ShellOptions {
  route?: string;
  params?: Record<string, unknown>;
  platform?: 'android' | 'ios';
}

/** The shell's own address that opens a container at once: `/?route=…&params=…&platform=…`. */
export function shellUrl(opts: ShellOptions = {}): string {
  const q = new URLSearchParams();
  if (opts.route !== undefined) q.set('route', opts.route);
  if (opts.params !== undefined) q.set('params', JSON.stringify(opts.params));
  if (opts.platform !== undefined) q.set('platform', opts.platform);
  const s = q.toString();
  return inject('devHostUrl') + '/' + (s ? '?' + s : '');
}

/** Opens the development host's shell; with a route, waits for its container's frame. */
export async function openShell(page: Page, opts: ShellOptions = {}): Promise<void> {
  await page.goto(shellUrl(opts));
  await page.waitForSelector('[data-shell-ready]');
  if (opts.route !== undefined) await topContainer(page);
}

/** The frame of the top container (waits until there is one and its module has loaded). */
export async function topContainer(page: Page, timeout = 15_000): Promise<Frame> {
  const handle = await page.waitForSelector('iframe[data-container-top="true"]', { timeout });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('top container has no frame');
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * Opens one container in a shell that is already open, as the native host does: whatever is open
 * closes and the channel log starts afresh. Cheaper than opening the shell again for each container.
 */
export async function openContainer(
  page: Page,
  route: string,
  params: Record<string, unknown>,
  platform: 'android' | 'ios' = 'android',
): Promise<Frame> {
  const id = await page.evaluate(
    ([r, p, pl]) => {
      const host = (window as any).__devHost;
      host.popToRoot();
      host.clearLog();
      return host.openContainer(r, p, pl).id as string;
    },
    [route, params, platform] as const,
  );
  const frame = await (await page.waitForSelector(`iframe[data-container-id="${id}"]`)).contentFrame();
  if (!frame) throw new Error(`container ${id} has no frame`);
  await frame.waitForLoadState('load');
  return frame;
}

export async function containerCount(page: Page): Promise<number> {
  return page.locator('iframe[data-container-id]').count();
}

export interface LogEntry {
  /** 'out' = module → host, 'in' = host → module. */
  dir: 'out' | 'in';
  container: string;
  channel: string;
  method: string;
  args: unknown;
  answer?: unknown;
  error?: { code: string; message?: string };
  pending?: boolean;
  /** What the shell noted of the call (which fixture or switch answered it). */
  notes: string[];
}

/** What is wrong with a network reply: a platform error, a body that is not JSON, or a refusal. */
export function replyFault(e: LogEntry): string | null {
  const url = (e.args as { url?: string }).url;
  if (e.pending) return `${url}: no reply`;
  if (e.error) return `${url}: platform error ${e.error.code}`;
  try {
    const body = JSON.parse(String(e.answer)) as { errno?: unknown; error?: unknown };
    return body.errno === 0 ? null : `${url}: errno ${String(body.errno)} ${String(body.error ?? '')}`;
  } catch {
    return `${url}: unreadable reply`;
  }
}

/** Every channel call the shell has seen, both ways, in order. */
export async function channelLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify((window as any).__devHostLog ?? [])));
}

/** Waits for a logged call and returns it once it has settled. */
export async function waitForLogged(
  page: Page,
  channel: string,
  method: string,
  opts: { dir?: 'out' | 'in'; timeout?: number; where?: (e: LogEntry) => boolean } = {},
): Promise<LogEntry> {
  const deadline = Date.now() + (opts.timeout ?? 10_000);
  for (;;) {
    const hit = (await channelLog(page)).find(
      (e) =>
        e.channel === channel &&
        e.method === method &&
        !e.pending &&
        (opts.dir === undefined || e.dir === opts.dir) &&
        (!opts.where || opts.where(e)),
    );
    if (hit) return hit;
    if (Date.now() > deadline) throw new Error(`no settled call ${channel}/${method} in the shell's log`);
    await page.waitForTimeout(50);
  }
}

/** Results that closed containers carried, newest last, as the shell shows them (JSON text). */
export async function closedResults(page: Page): Promise<string[]> {
  return page.locator('[data-closed-result]').allTextContents();
}

/** Channels on which the top container's module has set a receiver (as the shell knows them). */
export async function topReceivers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const host = (window as any).__devHost;
    const c = host?.topContainer?.();
    return c ? [...(c.receivers as Set<string>)] : [];
  });
}

/** Waits until the top container's module listens on `channel` (e.g. 'system' before a back press). */
export async function waitForReceiver(page: Page, channel: string, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await topReceivers(page)).includes(channel)) {
    if (Date.now() > deadline) throw new Error(`the top container's module set no receiver on ${channel}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Waits until the page has loaded (its files and the shell's fixture fetches leave the network idle;
 * for a container opened after the shell, its frame's files) and its network calls have settled with
 * no new one for a while.
 */
export async function settledRequests(page: Page, frame?: Frame): Promise<LogEntry[]> {
  await waitForReceiver(page, 'system', 15_000);
  await frame?.waitForLoadState('load');
  await networkIdle(page);
  return untilQuiet(
    page,
    600,
    (e) => e.channel === 'flutter_tavo_network_plugin',
    'the page kept calling the network',
  );
}

/** Waits until no call of any channel has been made or left pending for `quietMs`; returns the whole log. */
export const quietLog = (page: Page, quietMs: number): Promise<LogEntry[]> =>
  untilQuiet(page, quietMs, () => true, 'the page kept calling its host');

async function untilQuiet(
  page: Page,
  quietMs: number,
  counted: (e: LogEntry) => boolean,
  restless: string,
): Promise<LogEntry[]> {
  let seen = -1;
  let quietSince = Date.now();
  for (const deadline = Date.now() + 10_000; Date.now() < deadline;) {
    const log = (await channelLog(page)).filter(counted);
    const settled = log.filter((e) => !e.pending).length;
    if (settled !== seen || settled < log.length) {
      seen = settled;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) return log;
    await page.waitForTimeout(100);
  }
  throw new Error(restless);
}

async function fixturePost(path: string, body: unknown): Promise<unknown> {
  const base = inject('devHostUrl');
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: base },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.json();
}

/**
 * Sets the fixture server's switches of one API path ("*" = every path without its own):
 * { error: {errno, error}, malformed: 'truncated'|'empty'|'html'|'array', platformError: {code, message}, latencyMs }.
 * null removes them. The dev host is shared by all tests of a run: reset in afterEach.
 */
export const setFixtureSwitches = (key: string, switches: Record<string, unknown> | null): Promise<unknown> =>
  fixturePost('/__devhost/switches', { key, switches });

/** The fixture server's switches by path, as it holds them now. */
export async function fixtureSwitches(): Promise<Record<string, Record<string, unknown>>> {
  return (await fetch(inject('devHostUrl') + '/__devhost/switches')).json();
}

/** The fixture server's reply body to a request of the module, asked directly (no page involved). */
export async function askFixture(path: string, params: unknown): Promise<string> {
  const answer = (await fixturePost('/__devhost/net', { method: 'postJsonNetData', url: path, params })) as {
    text?: string;
    error?: unknown;
  };
  return answer.text ?? JSON.stringify(answer.error);
}

/** Forgets every switch and every handler's state. */
export const resetFixtures = (): Promise<unknown> => fixturePost('/__devhost/reset', {});

/** Whether a handler changed the fixtures' data since the last reset. */
export async function fixturesChanged(): Promise<boolean> {
  const res = await fetch(inject('devHostUrl') + '/__devhost/state');
  return ((await res.json()) as { changed: boolean }).changed;
}

/** A call through the frame's host bridge, as the module would make it (for host-side checks). */
export async function invokeFromFrame(
  frame: Frame,
  channel: string,
  method: string,
  args: unknown = null,
): Promise<unknown> {
  return frame.evaluate(
    async ([ch, m, a]) => {
      try {
        return { ok: true, value: await window.duviviruzaHost!.invoke(ch as string, m as string, a) };
      } catch (e) {
        return { ok: false, error: e };
      }
    },
    [channel, method, args] as const,
  );
}

/** Opens `route` from the launcher with its preset parameters, as a developer does; returns its container. */
export async function openPreset(page: Page, route: string): Promise<Frame> {
  await openShell(page);
  await tap(page.locator(`[data-route="${route}"]`));
  await tap(page.locator('[data-open-container]'));
  return topContainer(page);
}

/** Opens `route` from the launcher with one of its scenarios; waits for the page's title and back receiver. */
export async function openScenario(
  page: Page,
  route: string,
  scenario: string,
  platform: 'android' | 'ios',
  title: string,
): Promise<Frame> {
  await openShell(page);
  await tap(page.locator(`[data-route="${route}"]`));
  await tap(page.locator(`[data-scenario="${scenario}"]`));
  await tap(page.locator(`[data-platform="${platform}"]`));
  await tap(page.locator('[data-open-container]'));
  const frame = await topContainer(page);
  await frame.getByText(title).waitFor();
  await waitForReceiver(page, 'system');
  return frame;
}

/**
 * Opens the kit's write sheet with `open` and waits until its field stands inside the top container's
 * screen; the element `still` (the page's title, say) must not have moved meanwhile. Returns the field.
 */
export async function openWriteSheetOnScreen(
  page: Page,
  frame: Frame,
  still: Locator,
  open: () => Promise<unknown>,
): Promise<Locator> {
  const before = (await still.boundingBox())!.y;
  await open();
  const field = frame.locator('[data-vld-bottom-picker] textarea');
  await field.waitFor();
  const screen = (await page.locator('iframe[data-container-top="true"]').boundingBox())!;
  await expect
    .poll(async () => {
      const b = (await field.boundingBox())!;
      return b.y > screen.y && b.y + b.height <= screen.y + screen.height;
    })
    .toBe(true);
  expect((await still.boundingBox())!.y).toBe(before);
  return field;
}

/** The parameters of every network request the module sent to `url`, in order. */
export async function requestsTo(page: Page, url: string): Promise<Record<string, unknown>[]> {
  return (await channelLog(page))
    .filter((e) => e.channel === 'flutter_tavo_network_plugin' && e.dir !== 'in')
    .map((e) => e.args as { url: string; params: Record<string, unknown> })
    .filter((a) => a.url === url)
    .map((a) => a.params);
}

/**
 * Adds the album's photos to the photo selector under `scope` (a selector of its box) and waits
 * until every tile of it shows "上传成功" (and, given `added`, until that many tiles more are there
 * than before: tiles it held already pass at once). The second version (Android) picks them through
 * the host's take-photo page, whose stand-in is answered here.
 */
export async function addAlbumPhotos(frame: Frame, scope: string, added = 0): Promise<void> {
  const tiles = (await frame.locator(`${scope} [data-strip]`).count()) + added;
  const v2 = (await frame.locator(`${scope} [data-image-selector-v2]`).count()) > 0;
  await tap(frame.locator(`${scope} ${v2 ? '[data-cell="add"]' : '[data-add-photo]'}`));
  await tap(
    frame.locator('[data-vld-action-sheet] [data-part="items"] [role="button"]', { hasText: '从相册选择' }),
  );
  if (v2) await answerHostPage(frame.page(), 'photo');
  await expect
    .poll(
      () =>
        frame
          .locator(`${scope} [data-strip]`)
          .evaluateAll(
            (s, n) => s.length > 0 && s.length >= n && s.every((x) => x.textContent === '上传成功'),
            tiles,
          ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** Taps the select part of the form row titled `title`. */
export const tapSelect = (frame: Frame, title: string) =>
  tap(frame.locator('[data-part="title-row"]', { hasText: title }).locator('[data-part="select"]'));

/** The shell's stand-in of the host page `kind` (e.g. "photo", "scan") on top of the phone. */
export const hostPage = (page: Page, kind: string): Locator =>
  page.locator(`[data-host-page="${kind}"]`).filter({ visible: true });

/** Waits for the stand-in of the host page `kind` and taps its answer button. */
export async function answerHostPage(page: Page, kind: string): Promise<void> {
  await tap(hostPage(page, kind).locator('[data-host-answer]'));
}

/** A switch of the host's own faults in the shell's "Base channel" tab (off on every start of the shell). */
export type HostFault = 'closePage' | 'popToRoot' | 'keepAfterBack';

/**
 * Turns a fault of the host on by a tap on its switch: "closePage" or "popToRoot" is refused, or a back
 * answered false keeps the container ("keepAfterBack"). With `refusal`, a refused close is answered so:
 * a rejection (`closeRefused`, the shell's default) or `false`.
 */
export async function turnOnHostFault(
  page: Page,
  fault: HostFault,
  refusal?: 'rejection' | 'false',
): Promise<void> {
  await tap(page.locator('[data-tab="settings"]'));
  const box = page.locator(`[data-host-fault="${fault}"]`);
  if (!(await box.isChecked())) await tap(box);
  if (refusal) await tap(page.locator(`[data-host-refusal="${refusal}"]`));
  await expect.poll(() => box.isChecked()).toBe(true);
}

/** Turns a fault of the host off again by a tap on its switch. */
export async function turnOffHostFault(page: Page, fault: HostFault): Promise<void> {
  await tap(page.locator('[data-tab="settings"]'));
  const box = page.locator(`[data-host-fault="${fault}"]`);
  if (await box.isChecked()) await tap(box);
  await expect.poll(() => box.isChecked()).toBe(false);
}

/** The containers the host kept after a back answered false, by id, as the stack above the phone shows them. */
export async function keptContainers(page: Page): Promise<string[]> {
  return page
    .locator('[data-kept-container]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-kept-container')!));
}

/**
 * Taps "show again" beside a kept container (the only one when no id is given) and waits until the
 * `resumed` the host sent to it alone has been answered.
 */
export async function showKeptContainerAgain(page: Page, id?: string): Promise<void> {
  const target = id ?? (await keptContainers(page))[0];
  if (!target) throw new Error('no container is kept');
  const resumed = async () =>
    (await channelLog(page)).filter(
      (e) =>
        e.dir === 'in' &&
        e.container === target &&
        e.method === 'lifecycle' &&
        (e.args as { state?: string }).state === 'resumed' &&
        !e.pending,
    ).length;
  const before = await resumed();
  await tap(page.locator(`[data-show-again="${target}"]`));
  await expect.poll(resumed).toBe(before + 1);
}
