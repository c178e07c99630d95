/*
 * Walks through confirming repairs on the spot, once from the order details page on Android and
 * once opened directly by the host on iOS. The helpers value and phone read the form, and pickNow
 * fills a visit time by accepting what the picker offers. The first test follows a successful save
 * and reads its request, the second a refused save and the result handed to the host on closing.
 * Both visit times have to be picked before the confirmation dialog can be reached.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  closedResults,
  containerCount,
  openScenario,
  requestsTo,
  resetFixtures,
  tapSelect,
} from './support/devhost';

const session = useBrowser();
const SO = 'SO2026031000302';
const SAVE = '/examineRepair/saveExaminerConfirm';
/**
 * Matches a complete value such as 2026.03.10 09:30. The anchors reject a placeholder or a value
 * with other text around it.
 */
const TIME = /^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/;

afterEach(() => resetFixtures());

const value = (frame: Frame, title: string) =>
  frame.locator('[data-part="title-row"]', { hasText: title }).locator('[data-part="value"]').textContent();

const phone = (frame: Frame) => frame.getByRole('textbox', { name: '联系人电话' });

/**
 * Accepts the time the picker opens with. The last wait matters when two picks follow each other:
 * with the first sheet still leaving, the second pick could find the old heading and the old
 * button.
 */
async function pickNow(frame: Frame, title: string): Promise<void> {
  await tapSelect(frame, title);
  await frame.getByText('选择上门时间范围').waitFor();
  await tap(frame.getByText('完成', { exact: true }));
  await expect.poll(() => value(frame, title)).toMatch(TIME);
  await expect.poll(() => frame.getByText('选择上门时间范围').count()).toBe(0);
}

describe('on-scene repair confirmation through the development host', () => {
  it('from the finished order details: ticks a clean shared by two rooms, agrees a visit and saves (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://order_details',
      'inspection, finished',
      'android',
      '服务单详情',
    );
    await tap(frame.locator('[data-bar-button="查看检修报告"]'));
    await frame.getByText('请勾选您当场维修的项目').waitFor();
    // Polled because the contact's name may arrive after the page's text is already shown.
    await expect.poll(() => frame.getByRole('textbox', { name: '联系人姓名' }).inputValue()).toBe('王女士');
    expect(await phone(frame).inputValue()).toBe('13812345678');

    const rows = frame.locator('[data-service-item="30101"]');
    // The same service item is listed in two rooms under one id. Ticking the first row must tick
    // the last one too.
    expect(await rows.count()).toBe(2);
    await tap(rows.first());
    await expect.poll(() => rows.last().getAttribute('aria-checked')).toBe('true');
    await tap(frame.locator('[data-service-item="30201"]'));

    await tap(frame.getByText('确认维修').last());
    // The visit times are still empty, so the first attempt ends in this message and not in the
    // dialog.
    await frame.getByText('请输入必填信息').waitFor();
    await pickNow(frame, '服务上门开始时间');
    await pickNow(frame, '服务上门结束时间');
    await phone(frame).fill('139-0000 2222');
    // The field keeps the digits and drops the hyphen and the space.
    await expect.poll(() => phone(frame).inputValue()).toBe('13900002222');

    await tap(frame.getByText('确认维修').last());
    await frame.getByText('是否确认维修').waitFor();
    // The exact match leaves out the question 是否确认维修, which contains the same words. The last
    // match is the one latest in the document.
    await tap(frame.getByText('确认维修', { exact: true }).last());
    // Back on the order details page, which takes no result of it.
    await frame.locator('[data-bar-button="查看检修报告"]').waitFor();
    await expect.poll(() => frame.getByText('请勾选您当场维修的项目').count()).toBe(0);
    // The form was left inside the same container, so one container remains.
    expect(await containerCount(page)).toBe(1);
    const [sent] = await requestsTo(page, SAVE);
    // Item 30101 appears once although two rows were ticked: toMatchObject still requires arrays
    // to have the same length.
    expect(sent).toMatchObject({
      serviceOrderCode: SO,
      confirmedSiIds: [30101, 30201],
      contactName: '王女士',
      contactPhone: '13900002222',
    });
    // Both times are accepted as offered and may be equal, hence the comparison that allows it.
    expect(sent.serviceEndTime as number).toBeGreaterThanOrEqual(sent.serviceStartTime as number);

    // Opened again, it shows the saved contact.
    await tap(frame.locator('[data-bar-button="查看检修报告"]'));
    await expect.poll(() => phone(frame).inputValue()).toBe('13900002222');
  });

  it('opened by the host: a failed save keeps the form, the back arrow closes with "0" (iOS)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://service_confirm_onScene_page',
      'on-site save fails',
      'ios',
      '维修选择',
    );
    await pickNow(frame, '服务上门开始时间');
    await pickNow(frame, '服务上门结束时间');
    await tap(frame.getByText('确认维修').last());
    await tap(frame.getByText('确认维修', { exact: true }).last());
    await frame.getByText('维修确认保存失败，请稍后重试').waitFor();
    // The refused save must not close the container, as the back arrow is tested on the same form.
    expect(await containerCount(page)).toBe(1);
    await tap(frame.getByLabel('返回').last());
    await expect.poll(() => containerCount(page)).toBe(0);
    const results = await closedResults(page);
    const result = JSON.parse(results[results.length - 1]);
    // The result has this single key, with the answer nested under it.
    expect(Object.keys(result)).toEqual(['callBackJson']);
    expect(result.callBackJson).toMatchObject({
      confirmRepairSuccess: '0',
      serviceOrderCode: 'SO2026030200162',
    });
  });
});
