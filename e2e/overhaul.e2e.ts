/*
 * Follows an inspection order from the details page through house type, item check, house editing
 * and confirmation to a generated report, then tests the confirmation page and the house type page
 * on their own. Within the long test the steps build on each other, as the server state left by
 * one page is what the next page shows. Item results are written by direct network calls from the
 * frame instead of through the items page. The helpers cover those calls, dialog buttons and the
 * result of the container closed last.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  closedResults,
  containerCount,
  invokeFromFrame,
  openScenario,
  requestsTo,
  resetFixtures,
} from './support/devhost';

const session = useBrowser();
const SO = 'SO2026031000301';

afterEach(() => resetFixtures());

/**
 * Sends a request through the host's network plugin, as a page would, and unpacks the reply: the
 * plugin wraps the body as a JSON string in "value". The caller gets the parsed body, with errno
 * and data.
 */
async function net(frame: Frame, method: string, url: string, params: unknown): Promise<any> {
  const answer = (await invokeFromFrame(frame, 'flutter_tavo_network_plugin', method, { url, params })) as {
    value: string;
  };
  return JSON.parse(answer.value);
}

/** What the items page saves for each space (it is not part of this road): every item normal, the master bedroom's air conditioner abnormal. */
async function inspectEverySpace(frame: Frame): Promise<void> {
  const spaces = (await net(frame, 'getNetData', 'examineRepair/getSpaceTypeList', { serviceOrderCode: SO }))
    .data.spaceInsList as Array<{ spaceCode: string; spaceNo: number; spaceDisplayName: string }>;
  // Spaces are handled one after another: load the list, set a value on its items, send the same
  // object back. '2' marks the abnormal item and '1' a normal one, which later gives the bill line
  // with 1 abnormal item.
  for (const s of spaces) {
    const list = (
      await net(frame, 'getNetData', 'examineRepair/getExamineList', { serviceOrderCode: SO, ...s })
    ).data;
    for (const item of list.examineItems)
      item.value = s.spaceDisplayName === '主卧' && item.displayName === '空调' ? '2' : '1';
    expect((await net(frame, 'postJsonNetData', 'examineRepair/saveExamineList', list)).errno).toBe(0);
  }
}

/**
 * Takes the last exact match, because a page button or an earlier dialog can carry the same label;
 * a dialog comes later in the document.
 */
const dialogButton = (frame: Frame, text: string) => tap(frame.getByText(text, { exact: true }).last());

/**
 * Returns the last closed container's result in raw form and with its callback decoded. The
 * callback may be a string or an object, so callers can compare the record alike and still check
 * the raw type. It needs at least one closed container, or the parse throws.
 */
async function lastRecord(page: Page): Promise<{ result: any; record: any }> {
  const results = await closedResults(page);
  const result = JSON.parse(results[results.length - 1]);
  const record =
    typeof result.callBackJson === 'string' ? JSON.parse(result.callBackJson) : result.callBackJson;
  return { result, record };
}

describe('the inspection chain through the development host', () => {
  it('runs from the order details through the house type, bill and modify-house pages to the report and back (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://order_details',
      'inspection, in service',
      'android',
      '服务单详情',
    );
    await tap(frame.locator('[data-bar-button="去检修"]'));

    // House type: one more bedroom through the sheet, then the confirmation.
    await frame.getByText('请选择房屋类型').waitFor();
    await tap(frame.locator('[data-house-type="BEDROOM"]'));
    await frame.getByText('编辑/修改户型').waitFor();
    // The first plus belongs to the bedroom row; one tap brings the count to the 3 awaited below.
    await tap(frame.locator('[data-house-sheet] [data-part="plus"]').first());
    await dialogButton(frame, '确认添加');
    await frame.locator('[data-house-type="BEDROOM"]', { hasText: '3个' }).waitFor();
    await tap(frame.getByText('确认户型'));
    await frame.getByText('修改成功').waitFor();
    await frame.getByText('物品检查上报').waitFor();
    // The whole layout is sent, including the three types that were not changed, and the request
    // goes out once.
    expect(await requestsTo(page, '/examineRepair/updateHouseType')).toEqual([
      {
        houseType: [
          { quantity: 3, spaceCode: 'BEDROOM', spaceName: '卧室' },
          { quantity: 1, spaceCode: 'LIVINGROOM', spaceName: '客厅' },
          { quantity: 1, spaceCode: 'KITCHEN', spaceName: '厨房' },
          { quantity: 1, spaceCode: 'BATHROOM', spaceName: '卫生间' },
        ],
        serviceOrderCode: SO,
        proUserName: expect.any(String),
      },
    ]);
    await frame.getByText('客卧').waitFor();
    // This submit is made too early on purpose: no item has been checked yet, so the bill page
    // must refuse it.
    await tap(frame.getByText('提交'));
    await frame.getByText('请完成所有物品检查后提交！').waitFor();

    // Saved behind the bill page's back, so the page on screen still shows the old state until it
    // reloads.
    await inspectEverySpace(frame);

    // Modify house: a balcony added and deleted again; the bill page reloads on the way back.
    await tap(frame.getByText('编辑房屋').first());
    await frame.getByText('已添加房屋').waitFor();
    await tap(
      frame.locator('[data-part="title-row"]', { hasText: '空间类型' }).locator('[data-part="select"]'),
    );
    await frame.getByText('选择添加类型').waitFor();
    // The picker is confirmed as it opens, without choosing a row, and that yields "卧室".
    await tap(frame.locator('[data-slot="confirm"]'));
    await frame.locator('[data-part="title-row"]', { hasText: '空间类型' }).getByText('卧室').waitFor();
    await tap(frame.getByText('确认添加').last());
    await frame.getByText('是否确认添加卧室？').waitFor();
    await dialogButton(frame, '确认添加');
    await frame.getByText('添加成功').waitFor();
    // The layout already has 3 bedrooms, so the added one is named "卧室4". Deleting it leaves the
    // set of spaces that was inspected, with no unchecked room to block the next submit.
    await tap(frame.locator('[data-space="卧室4"] [role="button"]'));
    await frame.getByText('是否确认删除卧室4？').waitFor();
    await dialogButton(frame, '确认删除');
    await frame.getByText('删除成功').waitFor();
    await expect.poll(() => frame.locator('[data-space="卧室4"]').count()).toBe(0);
    // Several pages are stacked in the frame, each able to hold a back button; the last one
    // belongs to the page on top.
    await tap(frame.getByLabel('返回').last());
    // The counts prove the reload: 4 normal and 1 abnormal come from the values saved directly
    // above.
    await frame.getByText('正常4项/异常1项/没有0项').waitFor();

    // Confirmation and report.
    await tap(frame.getByText('提交'));
    await frame.getByText('维修项目确认').waitFor();
    expect(await frame.locator('[data-overview]').textContent()).toBe(
      '维修项目确认确定问题：1项免费项目：0.00元付费项目：128.50元',
    );
    await tap(frame.getByText('检修完工'));
    await frame.getByText('是否确认生成检修单').waitFor();
    await dialogButton(frame, '确认生成');
    await frame.getByText('操作成功').waitFor();
    // One second later the chain unwinds to the order details page, reloaded as finished.
    await frame.locator('[data-bar-button="查看检修报告"]').waitFor({ timeout: 5_000 });
    // The chain ran inside one container, so unwinding it must leave the details page's container
    // open.
    expect(await containerCount(page)).toBe(1);
    expect(await requestsTo(page, '/examineRepair/generateReport')).toEqual([{ serviceOrderCode: SO }]);
    expect((await requestsTo(page, 'serviceOrder/detail')).length).toBeGreaterThanOrEqual(2);
  });

  it('closes the container with "orderList" from a confirmation page the host opened (iOS), after a failed try', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://service_confirm_page',
      'report fails',
      'ios',
      '确认维修项目',
    );
    await tap(frame.getByText('检修完工'));
    await dialogButton(frame, '确认生成');
    await frame.getByText('检修单生成失败，请稍后重试').waitFor();
    // A failed report keeps the page open, so the worker can try again.
    expect(await containerCount(page)).toBe(1);

    // The shell opens afresh for the next container.
    const other = await openScenario(
      page,
      'duviviruza://service_confirm_page',
      'all checked',
      'ios',
      '确认维修项目',
    );
    await other.getByText('淋浴花洒').first().waitFor();
    await tap(other.getByText('检修完工'));
    await dialogButton(other, '确认生成');
    // Here the confirmation page is the container's first page, so there is no chain to unwind and
    // success closes the container itself.
    await expect.poll(() => containerCount(page)).toBe(0);
    const { result, record } = await lastRecord(page);
    expect(result.resultCode).toBe('1');
    // On iOS the callback must be an object, not a JSON string; the decoded record alone would
    // hide the difference.
    expect(typeof result.callBackJson).toBe('object');
    expect(record.finishTag).toBe('orderList');
  });
});

describe('the house type page', () => {
  it.each(['android', 'ios'] as const)(
    '%s: a second "确认户型" after "修改成功", before the bill page opens, sends nothing',
    async (platform) => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await openScenario(
        page,
        'duviviruza://service_houseTemplate_page',
        'layout to confirm',
        platform,
        '房屋维修单',
      );
      await tap(frame.getByText('确认户型'));
      await frame.getByText('修改成功').waitFor();
      // Falls in the gap between the success message and the page change, while the button can
      // still be tapped. Waiting for the bill page first gives a second request time to show up
      // before the count is taken.
      await tap(frame.getByText('确认户型'));
      await frame.getByText('物品检查上报').waitFor();
      expect(await requestsTo(page, '/examineRepair/updateHouseType')).toHaveLength(1);
    },
  );
});
