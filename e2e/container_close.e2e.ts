import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { collectPageErrors, useBrowser } from './support/browser';
import { aimAt, tap, tapAt, type Point } from './support/tap';
import {
  askFixture,
  channelLog,
  closedResults,
  containerCount,
  openShell,
  requestsTo,
  resetFixtures,
  tapSelect,
  topContainer,
  turnOffHostFault,
  turnOnHostFault,
  waitForLogged,
  type LogEntry,
} from './support/devhost';
import {
  buildInitialLocation,
  hostCalls,
  openBundle,
  waitForHostCall,
  type HostAnswers,
} from './support/bundle';

const session = useBrowser();

type Platform = 'android' | 'ios';

/** What the closing page met, kept in the shell's window, which outlives the page's frame. */
interface Seen {
  touches: number;
  dialogs: number;
}

/**
 * Counts, in the shell's window (the page's own without a shell), the touches that reach the page's
 * window, ahead of anything the module listens with, and every dialog asking `question` that opens.
 */
async function watch(frame: Frame, question = '是否确认取消？'): Promise<void> {
  await frame.evaluate((question) => {
    const seen: Seen = { touches: 0, dialogs: 0 };
    (window.parent as Window & { __seen?: Seen }).__seen = seen;
    window.addEventListener('touchstart', () => seen.touches++, { capture: true });
    let open = false;
    new MutationObserver(() => {
      const now = document.body.textContent?.includes(question) ?? false;
      if (now && !open) seen.dialogs++;
      open = now;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, question);
}

const seen = (page: Page) => page.evaluate(() => (window as Window & { __seen?: Seen }).__seen!);

/** A container to open: its route and parameters. */
interface Target {
  route: string;
  params: Record<string, unknown>;
}

const UNLOAD: Target = {
  route: 'duviviruza://move_confirm_unload_page',
  params: { serviceOrderCode: 'SO2026030300417', orderCode: 'OC2026030300238' },
};
const CANCEL: Target = {
  route: 'duviviruza://cancel_order_page',
  params: { serviceOrderCode: 'SO2026031000101', serviceCode: '10002', orderType: '1' },
};
const HANG_UP: Target = {
  route: 'duviviruza://order_hang_up_page',
  params: { serviceOrderCode: 'SO2026031000102', serviceCode: '10002' },
};

/** Opens the shell with one container of `target` and gives its frame. */
async function openOn(page: Page, target: Target, platform: Platform): Promise<Frame> {
  await openShell(page, { ...target, platform });
  return topContainer(page);
}

/** The unloading confirmation: its back arrow closes the container, and "提交" sends the step at once. */
async function unloadPage(page: Page, platform: Platform): Promise<Frame> {
  const frame = await openOn(page, UNLOAD, platform);
  const distance = frame.locator('[data-confirm-row="平地搬运距离"] input');
  await expect.poll(() => distance.inputValue()).toBe('20');
  return frame;
}

/** The cancel page with a typed reason: "确认" asks "是否确认取消？", whose "确认取消" cancels the order. */
async function cancelPage(page: Page, platform: Platform): Promise<Frame> {
  const frame = await openOn(page, CANCEL, platform);
  await tap(frame.locator('[data-part="group-title"]', { hasText: '其他' }));
  await frame.locator('textarea').fill('用户已改约到下周');
  return frame;
}

const UNLOAD_SUBMIT = '[data-confirm-submit]';
const CANCEL_STEP = '/api/repair/maint/v1/process/scene/cancel';
const HANG_UP_STEP = '/scene/suspendOperation';
const CANCEL_CONFIRM = 'text="确认"';
const systemBack = (page: Page) => tap(page.locator('[data-action="back"]'));

/**
 * A worker's tap on the page's action as soon as the close shows: the finger aimed at it before the
 * close began and lands there again, since a tap aimed anew would miss most of a close that lasts
 * 300 ms. Gives whether the touch reached the closing page; on a loaded machine the frame may be gone
 * first.
 */
async function tapDuringClose(page: Page, frame: Frame, action: Point): Promise<boolean> {
  let landed = false;
  try {
    const before = (await seen(page)).touches;
    await page.waitForSelector('iframe[data-closing-container-id]', { timeout: 10_000 });
    await tapAt(page, action);
    landed = (await seen(page)).touches === before + 1;
  } catch (e) {
    if (!frame.isDetached()) throw e;
  }
  // Anything the tap had started goes out while the frame is still there to send it.
  await expect.poll(() => page.locator('iframe[data-closing-container-id]').count()).toBe(0);
  return landed;
}

/**
 * Opens the page, aims at its action, plays `close` and taps the action during the close, on a fresh
 * page until the tap lands on the closing page (three tries).
 */
async function whileClosing(
  open: (page: Page) => Promise<Frame>,
  action: string,
  close: (page: Page, frame: Frame) => Promise<unknown>,
): Promise<Page> {
  for (let attempt = 1; ; attempt++) {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(page);
    await watch(frame);
    const point = await aimAt(frame.locator(action).last());
    await close(page, frame);
    if (await tapDuringClose(page, frame, point)) return page;
    expect(attempt, 'a tap landed on the closing page in one of three tries').toBeLessThan(3);
    await page.close();
    await resetFixtures();
  }
}

describe.each(['android', 'ios'] as const)('a container closing on %s', (platform) => {
  afterEach(() => resetFixtures());

  it('takes no step for "提交" tapped while its back arrow closes it', async () => {
    const page = await whileClosing(
      (p) => unloadPage(p, platform),
      UNLOAD_SUBMIT,
      (_p, frame) => tap(frame.locator('[data-vld-back]')),
    );
    expect(await requestsTo(page, 'move/endUnload')).toEqual([]);
    expect(await closedResults(page)).toHaveLength(1);
  });

  it('sends one step when "提交" is tapped again while the step closes it', async () => {
    const page = await whileClosing(
      (p) => unloadPage(p, platform),
      UNLOAD_SUBMIT,
      (_p, frame) => tap(frame.locator(UNLOAD_SUBMIT)),
    );
    expect(await requestsTo(page, 'move/endUnload')).toHaveLength(1);
    const [result] = await closedResults(page);
    expect(JSON.parse(JSON.parse(result).callBackJson as string).confirmUnload).toBe('1');
  });

  it('takes no step for "提交" tapped while the host closes it after a system back', async () => {
    const page = await whileClosing((p) => unloadPage(p, platform), UNLOAD_SUBMIT, systemBack);
    expect(await requestsTo(page, 'move/endUnload')).toEqual([]);
    expect(await closedResults(page)).toEqual(['null']);
  });

  it('asks nothing for "确认" tapped while the host closes the cancel page after a system back', async () => {
    const page = await whileClosing((p) => cancelPage(p, platform), CANCEL_CONFIRM, systemBack);
    expect((await seen(page)).dialogs).toBe(0);
    expect(await requestsTo(page, CANCEL_STEP)).toEqual([]);
  });

  it('gives the page back when the host refuses the close: the step then goes, with no page error', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const errors = collectPageErrors(page);
    const frame = await unloadPage(page, platform);
    await tap(page.locator('[data-tab="settings"]'));
    await tap(page.locator('[data-host-fault="closePage"]'));
    await tap(frame.locator('[data-vld-back]'));
    await waitForLogged(page, 'flutter_runner', 'closePage', {
      where: (e) => e.error?.code === 'closeRefused',
    });
    await tap(frame.locator(UNLOAD_SUBMIT));
    await expect.poll(async () => (await requestsTo(page, 'move/endUnload')).length).toBe(1);
    expect(await containerCount(page)).toBe(1);
    expect(errors).toEqual([]);
  });
});

it.each(['android', 'ios'] as const)(
  'keeps the phone in its place when a container starts its close on %s',
  async (platform) => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await unloadPage(page, platform);
    const screen = page.locator('.screen');
    const before = await screen.boundingBox();
    await tap(frame.locator('[data-vld-back]'));
    await page.waitForSelector('iframe[data-closing-container-id]');
    expect(await screen.boundingBox()).toEqual(before);
    await expect.poll(() => page.locator('iframe[data-closing-container-id]').count()).toBe(0);
    expect(await screen.boundingBox()).toEqual(before);
  },
);

/** A host of the test's own over the built bundle; the network answers with the fixture server's bodies. */
async function bundlePage(
  platform: Platform,
  { route, params }: Target,
  net: { get?: [string, unknown]; post?: [string, unknown] },
  answers: HostAnswers,
): Promise<Page> {
  const page = await session.newPage();
  const body = async (request?: [string, unknown]) => request && (await askFixture(...request));
  await openBundle(page, {
    platform,
    initialLocation: buildInitialLocation(route, '1', params),
    answers: {
      'flutter_tavo_network_plugin/getNetData': await body(net.get),
      'flutter_tavo_network_plugin/postJsonNetData': await body(net.post),
      ...answers,
    },
  });
  return page;
}

/** Lets the page act on what it was given: two frames. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** The hang-up page with a reason and a slot chosen: "确认" asks "是否确认挂起？". */
async function hangUpPage(page: Page, platform: Platform): Promise<Frame> {
  const frame = await openOn(page, HANG_UP, platform);
  await tap(frame.locator('[data-part="group-title"]', { hasText: '客户原因' }));
  await tap(frame.getByText('客户不在家'));
  await tapSelect(frame, '改约时间');
  await tap(frame.locator('[data-slot="0"]'));
  await tap(frame.getByText('完成', { exact: true }));
  await frame.getByText(/2026\.03\.11 08:00 - 2026\.03\.11 10:00/).waitFor();
  return frame;
}

/** The hang-up confirmed: its success shows, the page's own close a second away. */
async function hungUp(page: Page, platform: Platform): Promise<Frame> {
  const frame = await hangUpPage(page, platform);
  await tap(frame.getByText('确认', { exact: true }));
  await tap(frame.getByText('确认挂起').last());
  await frame.getByText('挂起成功').waitFor();
  return frame;
}

/** The host got one close, the hang-up's result with it, and the hang-up went once. */
async function expectOneHangUpClose(page: Page): Promise<void> {
  await expect.poll(() => closedResults(page)).toHaveLength(1);
  const closes = await closeAsks(page);
  expect(closes).toHaveLength(1);
  expect(callBack(closes[0])).toMatchObject({
    hangUpSuccess: '1',
    serviceOrderCode: HANG_UP.params.serviceOrderCode,
  });
  expect(await requestsTo(page, HANG_UP_STEP)).toHaveLength(1);
}

/** The record a close hands the host: JSON text on Android, a map on iOS. */
function callBack(close: LogEntry): unknown {
  const record = (close.args as { result?: { callBackJson?: unknown } }).result?.callBackJson;
  return typeof record === 'string' ? JSON.parse(record) : record;
}

const refusedClose = (e: LogEntry) => e.error?.code === 'closeRefused';
const closeAsks = async (page: Page) =>
  (await channelLog(page)).filter((e) => e.channel === 'flutter_runner' && e.method === 'closePage');

describe.each(['android', 'ios'] as const)('the close handed to the host on %s', (platform) => {
  afterEach(() => resetFixtures());

  it('answers false to one of two system backs at once on the unloading page', async () => {
    const page = await bundlePage(
      platform,
      UNLOAD,
      { get: ['move/getNeedCarTypes', {}], post: ['move/getMoveDetail', UNLOAD.params] },
      {},
    );
    const distance = page.locator('[data-confirm-row="平地搬运距离"] input');
    await expect.poll(() => distance.inputValue()).toBe('20');
    // Two backs the host sends before either is answered.
    const answers = await page.evaluate(() => {
      const system = (window as any).__hostReceivers.system;
      return Promise.all([system('popRoute', null), system('popRoute', null)]);
    });
    expect(answers.sort()).toEqual([false, true]);
    expect(await hostCalls(page, 'flutter_runner', 'closePage')).toEqual([]);
  });

  it.each([
    ['answered true', true],
    ['not answered yet', { __delayMs: 60_000, value: true }],
  ])(
    'sends nothing for "确认" on the cancel page shown again while its accepted close plays (%s)',
    async (_how, closeAnswer) => {
      const page = await bundlePage(
        platform,
        CANCEL,
        { get: ['/api/repair/maint/v1/metadata/cancelreason/app', { serviceCode: '10002', orderType: '1' }] },
        { 'flutter_runner/closePage': closeAnswer },
      );
      await tap(page.locator('[data-part="group-title"]', { hasText: '其他' }));
      await page.locator('textarea').fill('用户已改约到下周');
      await watch(page.mainFrame());
      const confirm = await aimAt(page.locator(CANCEL_CONFIRM).last());
      await tap(page.locator('[data-vld-back]'));
      await waitForHostCall(page, 'flutter_runner', 'closePage');
      for (const state of ['inactive', 'resumed'])
        await page.evaluate((state) => (window as any).__hostReceivers.system('lifecycle', { state }), state);
      await tapAt(page, confirm);
      await twoFrames(page);
      expect(await seen(page)).toEqual({ touches: 2, dialogs: 0 });
      const net = await hostCalls(page, 'flutter_tavo_network_plugin');
      expect(net.filter((c) => (c.args as { url: string }).url === CANCEL_STEP)).toEqual([]);
      expect(await hostCalls(page, 'flutter_runner', 'closePage')).toHaveLength(1);
    },
  );

  it('asks the same close, not a second hang-up, when "确认" is tapped after its close was refused', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await hangUpPage(page, platform);
    await turnOnHostFault(page, 'closePage');
    await tap(frame.getByText('确认', { exact: true }));
    await tap(frame.getByText('确认挂起').last());
    const refused = await waitForLogged(page, 'flutter_runner', 'closePage', { where: refusedClose });
    expect(callBack(refused)).toMatchObject({ hangUpSuccess: '1' });
    await watch(frame, '是否确认挂起？');
    await tap(frame.getByText('确认', { exact: true }));
    await expect.poll(async () => (await closeAsks(page)).length).toBe(2);
    const [first, second] = await closeAsks(page);
    expect(second.args).toEqual(first.args);
    expect(await requestsTo(page, HANG_UP_STEP)).toHaveLength(1);
    expect((await seen(page)).dialogs).toBe(0);
  });

  it('closes with hangUpSuccess "1" when the hang-up page is left by its arrow while its success shows', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await hungUp(page, platform);
    // The page's own close comes a second after the success: the arrow is tapped before it.
    expect(await closeAsks(page)).toEqual([]);
    await tap(frame.locator('[data-vld-back]'));
    await expectOneHangUpClose(page);
  });

  it.each([
    ['its arrow', (_page: Page, frame: Frame) => tap(frame.locator('[data-vld-back]'))],
    ['a system back', systemBack],
  ] as const)(
    'closes with hangUpSuccess "1" when its slot row is tapped while its success shows and the worker leaves by %s',
    async (_road, leave) => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await hungUp(page, platform);
      // Within the toast's second, before the page's own close: the slot row, then a way out.
      await tapSelect(frame, '改约时间');
      await leave(page, frame);
      await expectOneHangUpClose(page);
      const backs = (await channelLog(page)).filter((e) => e.channel === 'system' && e.method === 'popRoute');
      expect(
        backs.map((e) => e.answer),
        'answers to system backs',
      ).not.toContain(false);
    },
  );

  it("hands the step's result to the close its back arrow asks after the cancel's close was refused", async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await cancelPage(page, platform);
    await turnOnHostFault(page, 'closePage');
    await tap(frame.locator(CANCEL_CONFIRM));
    await tap(frame.getByText('确认取消').last());
    const refused = await waitForLogged(page, 'flutter_runner', 'closePage', { where: refusedClose });
    expect(await requestsTo(page, CANCEL_STEP)).toHaveLength(1);
    await turnOffHostFault(page, 'closePage');
    await tap(frame.locator('[data-vld-back]'));
    await expect.poll(() => closedResults(page)).toHaveLength(1);
    expect(callBack(refused)).toMatchObject({ refreshPage: '1' });
    const [result] = await closedResults(page);
    expect(JSON.parse(result)).toEqual((refused.args as { result: unknown }).result);
  });

  it.each([
    ['a system back', systemBack],
    ['its back arrow', (_page: Page, frame: Frame) => tap(frame.locator('[data-vld-back]'))],
  ] as const)("sends the page's records as %s hands the container to the host", async (_road, close) => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await unloadPage(page, platform);
    await close(page, frame);
    // The closing frame's calls reach the host only while it is on screen.
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
    const log = await channelLog(page);
    const records = log
      .filter((e) => e.method === 'cacheThenUploadData')
      .map((e) => (JSON.parse((e.args as { jsonArgs: string }).jsonArgs) as { type: string }[])[0].type);
    expect(records.at(-1)).toBe('page_load');
    expect(log.filter((e) => e.method === 'lifecycle')).toEqual([]);
  });
});
