/*
 * Drives two lock screens in a browser, a firmware update run from scripted bluetooth settings and
 * an application for a later door-process end time. Each test takes a new page, opens a route in
 * the dev host shell and works in the frame that topContainer returns. Outcomes are read from the
 * screen text and from what the dev host recorded: plugin calls, requests and closed containers.
 * The bluetooth settings must be in localStorage before the update route opens, and the fixtures
 * are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  closedResults,
  containerCount,
  openShell,
  requestsTo,
  resetFixtures,
  tapSelect,
  topContainer,
  waitForLogged,
} from './support/devhost';

const session = useBrowser();
const DOOR_PROCESS_CREATE = '/serviceOrder/order/door/process/create';

/**
 * The spread comes last, so a test's own value wins over the default: { tickMs: 80 } replaces 60
 * and leaves totalBytes at 2048.
 */
async function bluetooth(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.evaluate((s) => localStorage.setItem('duviviruza.devhost.bluetooth', JSON.stringify(s)), {
    downloadLatencyMs: 50,
    tickMs: 60,
    totalBytes: 2048,
    download: 'path',
    ...settings,
  });
}

/**
 * Goes as far as the confirmed dialog and returns the frame in which the update then runs. The
 * shell is opened twice because localStorage belongs to an origin: the first opening gives the
 * settings a place to be written, the second starts the route with them already stored.
 */
async function startUpdate(page: Page, settings: Record<string, unknown>) {
  await openShell(page);
  await bluetooth(page, settings);
  await openShell(page, {
    route: 'duviviruza://iot_ota_page',
    params: { barCode: 'LK8800012345' },
    platform: 'android',
  });
  const frame = await topContainer(page);
  await frame.getByText('S3 Pro').waitFor();
  await tapSelect(frame, '升级版本');
  await tap(frame.getByText('3.2.1'));
  await tap(frame.getByText('提交'));
  await frame.getByText('是否确认升级到3.2.1版本').waitFor();
  // Without exact, the text match would also hit the question above, which contains the same two
  // characters.
  await tap(frame.getByText('确认', { exact: true }));
  return frame;
}

describe('lock firmware update', () => {
  afterEach(() => resetFixtures());

  it('runs a scripted update to "升级完成", reports it and closes the container on "确认"', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await startUpdate(page, { update: 'success' });
    await frame.getByText('升级完成').waitFor({ timeout: 10_000 });
    // 2048 is the totalBytes default of bluetooth(), which this test leaves alone.
    await frame.getByText('2048/2048 bytes').waitFor();
    const report = await waitForLogged(page, 'flutter_tavo_network_plugin', 'postJsonNetData', {
      where: (e) => String((e.args as { url?: string }).url).endsWith('version/report'),
    });
    expect((report.args as { params: Record<string, unknown> }).params).toMatchObject({
      barCode: 'LK8800012345',
      versionCode: '3.2.1',
      result: 0,
      failReason: null,
    });
    // The reload after the report shows the version the lock took.
    await frame.getByText('3.2.1').first().waitFor();
    await tap(frame.getByText('确认', { exact: true }));
    await expect.poll(() => containerCount(page)).toBe(0);
    expect(await closedResults(page)).toEqual(['null']);
  });

  it('offers "重新升级" after a failure part way, which starts again from 0%', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await startUpdate(page, { update: 'failMidway', tickMs: 80 });
    await frame.getByText('升级失败').waitFor({ timeout: 10_000 });
    await frame.getByText('蓝牙连接断开，升级中止').waitFor();
    // Every percentage shown from the retry on, in order: the stand-in moves on every 80 ms, so
    // reading the screen once may come after the first one.
    await frame.evaluate(() => {
      // The list hangs on window because the observer fills it in one evaluate call and a later
      // call reads it back; both run in the same document.
      const w = window as Window & { __percents?: string[] };
      const seen: string[] = (w.__percents = []);
      const note = () => {
        for (const el of document.querySelectorAll('*')) {
          // Text is taken from leaf elements only, so a parent that merely wraps a percentage adds
          // no second entry.
          const t = el.childElementCount === 0 ? (el.textContent ?? '').trim() : '';
          // A value equal to the last one noted is skipped: readings of 0%, 0%, 5% leave ['0%',
          // '5%'].
          if (/^\d+%$/.test(t) && seen.at(-1) !== t) seen.push(t);
        }
      };
      // Observing starts before the retry is tapped; started later, it could miss the first
      // percentage.
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await tap(frame.getByText('重新升级'));
    // The first failure's text is still there when the retry is tapped. Waiting for the running
    // state first makes the next wait mean the second failure.
    await frame.getByText('正在升级').waitFor();
    await frame.getByText('升级失败').waitFor({ timeout: 10_000 });
    const percents = await frame.evaluate(() => (window as Window & { __percents?: string[] }).__percents!);
    expect(percents[0]).toBe('0%');
    expect(percents.length).toBeGreaterThan(1);
    await tap(frame.getByText('取消'));
    await expect.poll(() => frame.getByText('升级失败').count()).toBe(0);
    await frame.getByText('3.2.1').first().waitFor();
  });
});

describe('door-process delay application', () => {
  afterEach(() => resetFixtures());

  it.each(['android', 'ios'] as const)(
    '%s: submits a new end time with a reason, takes no second "提交" and closes a second after "提交成功"',
    async (platform) => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      await openShell(page, {
        route: 'duviviruza://iot_apply_password_page',
        params: { serviceOrderCode: 'SO2026031000501' },
        platform,
      });
      const frame = await topContainer(page);
      await frame.getByText('申请延期').waitFor();
      await tapSelect(frame, '延期时间');
      await frame.getByText('请选择时间').waitFor();
      await tap(frame.getByText('完成', { exact: true }));
      await expect.poll(() => frame.locator('text=/\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}/').count()).toBe(1);
      await frame.locator('textarea').fill('锁体电机异常，需要等配件到货后再上门');
      await tap(frame.getByText('提交'));
      await frame.getByText('提交成功').waitFor();
      const sent = await waitForLogged(page, 'flutter_tavo_network_plugin', 'postJsonNetData');
      expect((sent.args as { params: Record<string, unknown> }).params).toMatchObject({
        serviceOrderCode: 'SO2026031000501',
        delayReason: '锁体电机异常，需要等配件到货后再上门',
        delayEndTime: expect.any(Number),
      });
      // The worker taps again while the toast shows: the page is still there and sends nothing.
      await tap(frame.getByText('提交', { exact: true }));
      await expect.poll(() => containerCount(page)).toBe(0);
      // Counted after the container has closed, so a request sent by the second tap at any time
      // before that is included.
      expect(await requestsTo(page, DOOR_PROCESS_CREATE)).toHaveLength(1);
    },
  );

  it('shows an application under approval read-only with its steps', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://iot_apply_password_page',
      params: { serviceOrderCode: 'SO2026031000503' },
    });
    const frame = await topContainer(page);
    await frame.getByText('审批中').waitFor();
    // Polled because the text area can be on screen before the loaded reason is in it.
    await expect
      .poll(() => frame.locator('textarea').inputValue())
      .toBe('锁体更换需要等待配件到货，预计明天');
    expect(await frame.locator('textarea').isDisabled()).toBe(true);
    expect(await frame.getByText('提交', { exact: true }).count()).toBe(0);
  });
});
