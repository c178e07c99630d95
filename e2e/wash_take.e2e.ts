/*
 * Drives one laundry order through the browser from waiting for acceptance to picked up, then
 * leaves the page and reads the result the host was given. The test is one chain: each step waits
 * for the status tag or element that the step before it must produce, so the steps cannot be
 * reordered. Both the screen and the posted request bodies are checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { closedResults, openShell, requestsTo, resetFixtures, topContainer } from './support/devhost';

const session = useBrowser();
const WASH_SO = 'SO2026030400921';

/**
 * Returns the frame of the top container rather than the page, because the order's elements are
 * looked up inside that frame. Waiting for 订单信息 first keeps the tests from acting on a page that
 * is still loading.
 */
async function orderPage(page: Page) {
  await openShell(page, {
    route: 'duviviruza://wash_take_detail_page',
    params: { serviceOrderCode: WASH_SO, orderType: '1', stationId: '3021' },
    platform: 'android',
  });
  const frame = await topContainer(page);
  await frame.getByText('订单信息').waitFor();
  return frame;
}

const posted = requestsTo;

describe('laundry pick-up', () => {
  afterEach(() => resetFixtures());

  it('accepts, confirms with a camera photo, and answers the host with the picked-up status', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await orderPage(page);
    await frame.locator('[data-status-tag]', { hasText: '待接单' }).waitFor();
    await tap(frame.locator('[data-bottom-bar]').getByText('接单'));
    await frame.locator('[data-status-tag]', { hasText: '取衣中' }).waitFor();
    // Index 0 is the accept request. An empty picList in toMatchObject matches only an empty
    // array, so accepting must post no photos.
    expect((await posted(page, 'api/clean/wash/statusFlow'))[0]).toMatchObject({
      operateTypeCode: 100,
      serviceOrderCode: WASH_SO,
      picList: [],
    });

    await tap(frame.locator('[data-bottom-bar]').getByText('确认取到'));
    await frame.getByText('取衣现场照片').waitFor();
    await tap(frame.locator('[data-add-photo]'));
    await tap(
      frame.locator('[data-vld-action-sheet] [data-part="items"] [role="button"]', { hasText: '拍照' }),
    );
    // Exactly one strip reading 上传成功 ends the wait; any other text keeps it polling, so 提交 is
    // tapped only after the upload.
    await expect
      .poll(
        () =>
          frame.locator('[data-strip]').evaluateAll((s) => s.length === 1 && s[0].textContent === '上传成功'),
        {
          timeout: 15_000,
        },
      )
      .toBe(true);
    await tap(frame.locator('[data-bottom-bar]').getByText('提交'));

    // Back on the order page, loaded again at status 30 with the confirmed photo.
    await frame.locator('[data-status-tag]', { hasText: '已取衣' }).waitFor({ timeout: 15_000 });
    // slice(1) skips the accept request, which leaves the confirm request as the first element.
    const [confirm] = (await posted(page, 'api/clean/wash/statusFlow')).slice(1);
    expect(confirm).toMatchObject({
      operateTypeCode: 200,
      serviceOrderCode: WASH_SO,
      ucName: expect.any(String),
    });
    expect((confirm.picList as string[]).every((u) => u.startsWith('http'))).toBe(true);
    expect(await posted(page, 'scene/picInfoUpdate')).toHaveLength(1);
    await frame.locator('[data-pic-cover] [data-cell="picture"]').first().waitFor();

    await tap(frame.locator('[data-vld-back]').first());
    await expect.poll(async () => (await closedResults(page)).length).toBe(1);
    // callBackJson is itself JSON text inside the JSON result, so it takes a second parse. The
    // status in it is the text '30', not a number.
    const result = JSON.parse((await closedResults(page))[0]) as { resultCode: string; callBackJson: string };
    expect(result.resultCode).toBe('1');
    expect(JSON.parse(result.callBackJson)).toMatchObject({ washTagStatus: '30' });
  });
});
