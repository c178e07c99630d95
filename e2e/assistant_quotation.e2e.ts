/*
 * Follows a quotation through the development host, first from the hub into its steps and back,
 * then with each step opened by the host as a container of its own. In the first case a saved step
 * returns to the hub in the same frame; in the second it closes its container, and the result
 * handed to the host is checked. Requests are read from the shell's channel log, so a test must
 * wait for a visible effect, or poll, before it looks there. Saved data lasts in the fixtures
 * until the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  channelLog,
  closedResults,
  containerCount,
  openShell,
  resetFixtures,
  topContainer,
} from './support/devhost';

const session = useBrowser();

/**
 * Gives the parameters of the logged posts to one address, oldest first, so [0] is the first and
 * at(-1) the latest. Only entries with dir "out" count. The address is compared as written:
 * "/move/saveLoadCarryDetail" needs its leading slash, while "move/goToQuotation" has none.
 */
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
    await tap(frame.locator('[data-bottom-action="30"]'));

    await frame.getByText('请填写报价信息').waitFor();
    // The button texts below are compared once, without retry, so the hub must have its data by
    // then.
    await frame.getByText('提交修改').waitFor();
    expect(await stepButton(frame, 'firstOpStep').textContent()).toBe('去填写');
    expect(await stepButton(frame, 'thirdOpStep').textContent()).toBe('不可修改');
    await tap(stepButton(frame, 'firstOpStep'));

    await frame.locator('[data-carry-details]').waitFor();
    await frame.locator('[data-estimated-distance]', { hasText: '26 km' }).waitFor();
    await tap(frame.locator('[data-tags="carType"] [data-tag="1"]'));
    // The choice of car type changes the distance from 26 to 25 km. Saving before the new value
    // shows could send the old one, and the check for estimatedDistance 25 would fail.
    await frame.locator('[data-estimated-distance]', { hasText: '25 km' }).waitFor();
    await tap(frame.getByText('保存并返回'));

    await frame.locator('[data-step="firstOpStep"]', { hasText: '所有必填内容已经完成' }).waitFor();
    expect(await stepButton(frame, 'firstOpStep').textContent()).toBe('修改');
    const [saved] = await posts(page, '/move/saveLoadCarryDetail');
    // The tag marked "1" is saved as carType 2, so the tag's number is not the value sent.
    expect(saved).toMatchObject({
      carType: 2,
      estimatedDistance: 25,
      serviceOrderCode: 'SO2026030300418',
      ucName: '李师傅',
    });
    // One request from opening the hub and one from coming back to it.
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
    await tap(frame.getByLabel('添加中途装卸点'));
    await tap(frame.locator('[data-midway] [data-part="select"]'));
    await frame.getByText('添加地点').waitFor();
    await frame.locator('[data-carry-sug] input').fill('望京');
    await tap(frame.locator('[data-place="1"]'));
    await frame.locator('[data-midway]', { hasText: '望京大厦' }).waitFor();
    // The distance request may go out after the place's name shows, so the log is polled. While
    // nothing is logged, at(-1) gives undefined and the poll simply tries again. The coordinates
    // travel as text, not as numbers.
    await expect
      .poll(async () => (await posts(page, '/movePrice/getEstimatedDistance')).at(-1)?.moveMidwayDataReqs)
      .toEqual([{ midwayLat: '39.908721', midwayLng: '116.459884' }]);
  });
});

describe('quotation steps opened by the host', () => {
  afterEach(() => resetFixtures());

  const open = async (page: Page, route: string) => {
    await openShell(page, {
      route: `duviviruza://${route}`,
      params: { serviceOrderCode: 'SO2026030300423', orderCode: 'OC2026030300244' },
      platform: 'android',
    });
    return topContainer(page);
  };
  // Waits until no container is left, then reads the first result of the page's log. With a second
  // container closed on the same page it would still give the first one's result, so call it
  // before opening another.
  const closedWith = async (page: Page) => {
    await expect.poll(() => containerCount(page)).toBe(0);
    return JSON.parse((await closedResults(page))[0]) as Record<string, unknown>;
  };

  it('travel time: an edit resets the results, a calculation fills them, the save closes with its answer', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(page, 'assistant_travel_time_Page');
    const results = frame.locator('[data-results]');
    // Seeing "60分钟" first proves there were results to clear. Otherwise the check that "分钟" is
    // gone would pass on a block that had never been filled.
    await results.getByText('60分钟').waitFor();
    await frame.locator('[data-input-text-field="装车时长"] input').fill('55');
    await results.getByText('运输时长：').waitFor();
    expect(await results.textContent()).not.toContain('分钟');
    await tap(frame.getByText('开始计算'));
    // The save waits for the calculated time, so the step is never saved here with its results
    // still empty.
    await results.getByText('2026-03-04 15:00').waitFor();
    await tap(frame.getByText('保存并返回'));
    expect(await closedWith(page)).toEqual({ callBackJson: 1 });
    expect((await posts(page, 'move/saveTravelTimeDetail'))[0]).toMatchObject({ estimatedLoadDuration: 55 });
  });

  it('discount package: another discount saved, and marked when the step opens again', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    let frame = await open(page, 'assistant_package_quoted_page');
    await tap(frame.getByText('九五折 (省 ￥67.5)'));
    await tap(frame.getByText('保存并返回'));
    expect(await closedWith(page)).toEqual({ callBackJson: 1 });
    // The second opening creates a new container with a new frame; the old frame went away with
    // its container. The discount is marked because the fixtures kept the save.
    frame = await open(page, 'assistant_package_quoted_page');
    await frame.locator('[data-discount="1"] [role="radio"][aria-checked="true"]').waitFor();
  });

  it('quotation method: phone at once after confirming the change, the container closes with the choice', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(page, 'assistant_quoted_page');
    await frame.getByText('您将用哪种方式报价？').waitFor();
    await tap(frame.getByText('电话报价'));
    // Exact matching matters for these short labels: by default getByText also accepts longer
    // texts that contain them, and a tap on several matches fails.
    await tap(frame.getByText('立即报价', { exact: true }));
    await tap(frame.getByText('提交', { exact: true }));
    await frame.getByText('是否确认要修改报价方式？').waitFor();
    await tap(frame.getByText('确定', { exact: true }));
    const result = await closedWith(page);
    expect(result.resultCode).toBe('1');
    // Here callBackJson is itself JSON text within the result, hence the second parse; the two
    // steps above return the plain number 1.
    expect(JSON.parse(result.callBackJson as string)).toMatchObject({
      quotationType: 2,
      immediatelyQuotationType: 1,
    });
  });
});
