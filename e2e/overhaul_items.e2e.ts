import { afterEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { useBrowser } from './support/browser';
import { openScenario, requestsTo, resetFixtures } from './support/devhost';

const session = useBrowser();
const SO = 'SO2026030200158';

afterEach(() => resetFixtures());

async function answer(frame: Frame, item: string, label: string): Promise<void> {
  await frame
    .locator(`[data-item="${item}"] [data-part="options"] [role="radio"]`, { hasText: label })
    .click();
}

describe('the inspection items page through the development host', () => {
  it('opens a space from the bill, answers it, saves and comes back to the bill with the space inspected (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://overhaul/bill/page',
      '检修中',
      'android',
      '房屋维修单',
    );
    const row = frame.locator('[data-part="title-row"]', { hasText: '次卧' });
    await row.locator('[data-part="select"]').click();
    await frame.getByText('除故障描述，均为必填项').waitFor();
    expect((await requestsTo(page, 'examineRepair/getExamineList')).at(-1)).toEqual({
      serviceOrderCode: SO,
      spaceCode: 'BEDROOM',
      spaceNo: 2,
      displayName: '次卧',
    });

    await answer(frame, '空调', '没有');
    await answer(frame, '灯具', '正常');
    await answer(frame, '插座', '正常');
    await answer(frame, '门锁', '正常');
    await answer(frame, '窗户', '异常');
    await frame.locator('[data-item="窗户"] [data-sub-type="remark"] textarea').fill('窗框变形关不严');
    // An abnormal item without a photo blocks the save.
    await frame.getByText('保存', { exact: true }).click();
    await frame.getByText('请录入【 窗户】包含的信息后保存').waitFor();
    await answer(frame, '窗户', '正常');
    await frame.getByText('保存', { exact: true }).click();
    await frame.getByText('物品检查上报').waitFor();
    const [body] = await requestsTo(page, 'examineRepair/saveExamineList');
    const items = body.examineItems as Array<{ displayName: string; value: string; subs: any[] }>;
    expect(items.map((i) => `${i.displayName}:${i.value}`)).toEqual([
      '空调:0',
      '窗户:1',
      '灯具:1',
      '插座:1',
      '门锁:1',
    ]);
    // What was typed under the other answer stays in the body.
    expect(items[1].subs[0].value).toBe('窗框变形关不严');
    expect(body.serviceOrderCode).toBe(SO);
    await frame.getByText('正常4项/异常0项/没有1项').waitFor();
  });
});
