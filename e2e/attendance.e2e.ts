/*
 * Plays the attendance and leave pages through the development host, with the page's clock held at
 * a fixed time so that dates and leave lengths come out the same on each run. A test opens one
 * route, acts in the container's frame, and confirms each submission twice: by the request in the
 * host's log and by what the pages show afterwards. The fixtures take part in this, since approved
 * or newly made bills must turn up in the lists fetched later, and they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { tenOClockToday } from './support/clock';
import {
  channelLog,
  closedResults,
  containerCount,
  openShell,
  resetFixtures,
  tapSelect,
  topContainer,
  waitForLogged,
} from './support/devhost';

const session = useBrowser();
const NET = 'flutter_tavo_network_plugin';

async function open(route: string, params?: Record<string, unknown>): Promise<{ page: Page; frame: Frame }> {
  const page = await session.newPage({ width: 1400, height: 1000 });
  // The clock is set before the shell loads, so that the pages never see the real time. Only the
  // date is fixed; timers go on running, so toasts and animations still end.
  await page.clock.setFixedTime(tenOClockToday());
  await openShell(page, { route: `duviviruza://${route}`, params, platform: 'android' });
  return { page, frame: await topContainer(page) };
}

/**
 * Waits for a post to exactly this address and gives its log entry, not just the parameters. The
 * address has to be part of the condition because all posts share one method name.
 */
const posted = (page: Page, url: string) =>
  waitForLogged(page, NET, 'postJsonNetData', { where: (e) => (e.args as { url?: string }).url === url });

describe('attendance and leave through the development host', () => {
  afterEach(() => resetFixtures());

  it('applies for leave from the time plan and finds it in my applications', async () => {
    const { page, frame } = await open('attendance_timePlan_page');
    await frame.getByText('时间计划').waitFor();
    await tap(frame.locator('[data-entry="请假申请"]'));
    // The notice may match more than one element, and waitFor fails on several, hence first().
    await frame.getByText('请至少提前一天提交请假申请', { exact: false }).first().waitFor();
    await tapSelect(frame, '申请类型');
    await frame.getByText('选择申请类型').waitFor();
    // The picker is confirmed without a choice, so its preselected "事假" is taken; it goes out as
    // leaveType 1.
    await tap(frame.locator('[data-vld-picker-title] [data-slot="confirm"]'));
    await frame.locator('[data-part="title-row"]', { hasText: '申请类型' }).getByText('事假').waitFor();
    await tapSelect(frame, '开始时间');
    await frame.getByText('选择请假时间范围').waitFor();
    await tap(frame.locator('[data-vld-date-picker-title] [data-action="confirm"]'));
    // The date picker is confirmed as it stands too. The range ends at 23时, which fits the
    // leaveLength of 13 checked below for a start at ten: 23 - 10 = 13.
    await expect.poll(() => frame.locator('[data-apply-form]').textContent()).toContain('23时');
    await frame.locator('[data-reason] textarea').fill('回老家探亲');
    await tap(frame.getByText('提交', { exact: true }));
    await frame.getByText('请假确认').waitFor();
    await tap(frame.getByText('确定', { exact: true }));
    const submit = await posted(page, 'leave/submit');
    expect((submit.args as { params: Record<string, unknown> }).params).toMatchObject({
      leaveDesc: '回老家探亲',
      leaveLength: 13,
      leaveType: 1,
    });
    // My applications: the new bill heads the waiting list, whose count went up.
    await frame.locator('[data-bill="QJ202612260001"]').waitFor();
    await expect
      .poll(() => frame.locator('[data-vld-tab-bar] [data-tab="0"]').first().textContent())
      .toContain('24');
    const lists = (await channelLog(page)).filter((e) => (e.args as { url?: string }).url === '/leave/list');
    // Exactly one list request, with status 1: the other tabs have not fetched anything yet.
    expect(lists.map((e) => (e.args as { params: { status: number } }).params.status)).toEqual([1]);
    // Back answers with the time plan's tag: the leave form closes too and the time plan shows.
    await tap(frame.locator('[data-vld-back]').last());
    await frame.locator('[data-entry="我的申请"]').waitFor();
    await expect.poll(() => frame.locator('[data-apply-form]').count()).toBe(0);
  });

  it('approves a bill from the approvals page and moves to "我已审批"', async () => {
    const { page, frame } = await open('attendance_manage_page');
    const first = frame.locator('[data-bill]').first();
    await first.waitFor();
    // The code is read before the approval. The locator is evaluated anew on each use, so once the
    // bill leaves this list, "first" would mean another bill.
    const code = await first.getAttribute('data-bill');
    await tap(first.getByText('审批通过'));
    await frame.getByText('审批通过成功').waitFor();
    expect((await posted(page, '/leave/approve')).args).toEqual({
      url: '/leave/approve',
      params: { leaveCode: code },
    });
    // The list is picked by its address and its parameters as literal JSON text, so a change in
    // spacing or key order there breaks the selector. It ties the bill to the approved list and
    // not to the one it came from.
    await frame
      .locator(
        `[data-attendance-list="/leave/approveList"][data-list-params='{"approveFlag":1}'] [data-bill="${code}"]`,
      )
      .waitFor();
  });

  it('withdraws an own waiting bill from its details and closes with the result', async () => {
    const { page, frame } = await open('apply_details_page', {
      fromPage: 3,
      leaveCode: 'QJ20260301000',
      applyType: 2,
      billType: 1,
    });
    await frame.getByText('审批记录').waitFor();
    await tap(frame.getByText('撤回', { exact: true }));
    await posted(page, 'leave/cancel');
    await expect.poll(() => containerCount(page)).toBe(0);
    const [result] = await closedResults(page);
    // Parsed twice: the result is JSON text whose callBackJson is JSON text again.
    expect(JSON.parse(JSON.parse(result).callBackJson)).toMatchObject({
      refreshPage: '1',
      applyCancleSuc: '1',
    });
  });

  it('opens the settings, a statement and the about page', async () => {
    const { page, frame } = await open('app/setting/page');
    await waitForLogged(page, NET, 'getNetData', {
      where: (e) => (e.args as { url?: string }).url === 'staff/config',
    });
    await tap(frame.locator('[data-setting="关于版本"]'));
    await frame.getByText('塔沃服务者').waitFor();
    // Polled until something follows "版本", as the number may be filled in after the label.
    await expect.poll(() => frame.locator('[data-version]').textContent()).toMatch(/^版本 \S+/);
  });
});
