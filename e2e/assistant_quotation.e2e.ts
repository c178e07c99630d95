import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { channelLog, openShell, resetFixtures, topContainer } from './support/devhost';

const session = useBrowser();

const posts = async (page: Page, url: string) =>
  (await channelLog(page))
    .filter(
      (e) => e.method === 'postJsonNetData' && (e.args as { url?: string }).url === url && e.dir === 'out',
    )
    .map((e) => (e.args as { params: Record<string, unknown> }).params);

const stepButton = (frame: Frame, key: string) => frame.locator(`[data-step="${key}"] [role="button"]`);

describe('quotation hub through the development host', () => {
  afterEach(() => resetFixtures());

  it('from "确认完工" to the hub, the carry details saved, back to the hub with the step done', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://move_details_page',
      params: { serviceOrderCode: 'SO2026030300418', orderCode: 'OC2026030300239' },
      platform: 'android',
    });
    const frame = await topContainer(page);
    await frame.locator('[data-bottom-action="30"]').click();

    await frame.getByText('请填写报价信息').waitFor();
    await frame.getByText('提交修改').waitFor();
    expect(await stepButton(frame, 'firstOpStep').textContent()).toBe('去填写');
    expect(await stepButton(frame, 'thirdOpStep').textContent()).toBe('不可修改');
    await stepButton(frame, 'firstOpStep').click();

    await frame.locator('[data-carry-details]').waitFor();
    await frame.locator('[data-estimated-distance]', { hasText: '26 km' }).waitFor();
    await frame.locator('[data-tags="carType"] [data-tag="1"]').click();
    await frame.locator('[data-estimated-distance]', { hasText: '25 km' }).waitFor();
    await frame.getByText('保存并返回').click();

    await frame.locator('[data-step="firstOpStep"]', { hasText: '所有必填内容已经完成' }).waitFor();
    expect(await stepButton(frame, 'firstOpStep').textContent()).toBe('修改');
    const [saved] = await posts(page, '/move/saveLoadCarryDetail');
    expect(saved).toMatchObject({
      carType: 2,
      estimatedDistance: 25,
      serviceOrderCode: 'SO2026030300418',
      ucName: '李师傅',
    });
    expect(await posts(page, 'move/goToQuotation')).toHaveLength(2);
    // The move details page stays below the hub.
    expect(await frame.locator('[data-move-details]').count()).toBe(1);
  });

  it('the address search answers places, and the midway point takes the one tapped', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://assistant_carry_details_page',
      params: { serviceOrderCode: 'SO2026030300423', orderCode: 'OC2026030300244' },
      platform: 'ios',
    });
    const frame = await topContainer(page);
    await frame.locator('[data-carry-details]').waitFor();
    await frame.getByLabel('添加中途装卸点').click();
    await frame.locator('[data-midway] [data-part="select"]').click();
    await frame.getByText('添加地点').waitFor();
    await frame.locator('[data-carry-sug] input').fill('望京');
    await frame.locator('[data-place="1"]').click();
    await frame.locator('[data-midway]', { hasText: '望京大厦' }).waitFor();
    await expect
      .poll(async () => (await posts(page, '/movePrice/getEstimatedDistance')).at(-1)?.moveMidwayDataReqs)
      .toEqual([{ midwayLat: '39.908721', midwayLng: '116.459884' }]);
  });
});
