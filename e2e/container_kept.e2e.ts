/*
 * End-to-end checks of how a container closes when the host does not go along at once, run in full
 * for android and for ios. A test opens a page with its preset, switches on a host fault, goes
 * back through the host's control or the page's own arrow, and then compares the closePage calls
 * in the channel log with the results of containers that did close. The faults are switched on in
 * mid-test, so resetFixtures runs after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routeEntry } from '../dev-host/shell/routes';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  channelLog,
  closedResults,
  containerCount,
  keptContainers,
  openShell,
  requestsTo,
  resetFixtures,
  settledRequests,
  showKeptContainerAgain,
  topContainer,
  turnOffHostFault,
  turnOnHostFault,
  waitForLogged,
  type LogEntry,
} from './support/devhost';

const session = useBrowser();

const systemBack = (page: Page) => tap(page.locator('[data-action="back"]'));
/**
 * Lists attempts, not closes: a closePage that the host refused is counted here too, while
 * closedResults grows only when a container has closed.
 */
const closeAsks = async (page: Page) =>
  (await channelLog(page)).filter((e) => e.channel === 'flutter_runner' && e.method === 'closePage');
const result = (close: LogEntry) => (close.args as { result?: unknown }).result;

/** Opens the shell with one container on `route` and its launcher preset; gives the frame once it has loaded. */
async function openPreset(page: Page, route: string, platform: 'android' | 'ios') {
  await openShell(page, { route, params: routeEntry(route)!.preset, platform });
  const frame = await topContainer(page);
  await settledRequests(page, frame);
  return frame;
}

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  afterEach(() => resetFixtures());

  // Pages whose system back runs their own leave rule before the host closes the container.
  it.each(['duviviruza://decorate_sign_on_page', 'duviviruza://move_high_risk_page'])(
    '%s, kept by the host after a back answered false and shown again: its back arrow closes it once',
    async (route) => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await openPreset(page, route, platform);
      await turnOnHostFault(page, 'keepAfterBack');
      await systemBack(page);
      await expect.poll(() => keptContainers(page)).toHaveLength(1);
      await showKeptContainerAgain(page);
      await tap(frame.locator('[data-vld-back]'));
      await expect.poll(() => containerCount(page)).toBe(0);
      // The log covers the whole test, so a closePage sent by the first back as well would make
      // this 2.
      expect(await closeAsks(page)).toHaveLength(1);
      expect(await closedResults(page)).toHaveLength(1);
    },
  );

  it("the goods step's close refused, then a system back: the same close, with its result", async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openPreset(page, 'duviviruza://assistant_goods_details_page', platform);
    await frame.locator('[data-goods-details]').waitFor();
    // An edited page asks first on a plain back.
    await tap(frame.locator('[data-packing="大箱子"] [aria-label="增加"]'));
    // Switched on before the save is tapped, so that the save goes out and only the close after it
    // fails.
    await turnOnHostFault(page, 'closePage');
    await tap(frame.getByText('保存并返回'));
    const refused = await waitForLogged(page, 'flutter_runner', 'closePage', {
      where: (e) => e.error?.code === 'closeRefused',
    });
    expect(result(refused)).toEqual({ callBackJson: 1 });
    await systemBack(page);
    // The fault is still on, so this second ask leaves the page open for the third back below.
    await expect.poll(async () => (await closeAsks(page)).length).toBe(2);
    const [first, second] = await closeAsks(page);
    expect(second.args).toEqual(first.args);
    await turnOffHostFault(page, 'closePage');
    await systemBack(page);
    await expect.poll(() => closedResults(page)).toHaveLength(1);
    expect(JSON.parse((await closedResults(page))[0])).toEqual({ callBackJson: 1 });
    // The close was tried again after the refusal, but the save must go out once only.
    expect(await requestsTo(page, 'move/saveGoodsDetail')).toHaveLength(1);
  });
});
