/*
 * Plays a worker's steps on order pages inside the development host's shell: accepting and
 * completing an order, and adding remarks. Each step is checked twice, by what the page shows and
 * by the requests found in the shell's channel log. The tests wait for the visible result before
 * reading the log, so the request has been made by then.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { closedResults, openShell, requestsTo, resetFixtures, topContainer } from './support/devhost';

const session = useBrowser();
const SHOP_SO = 'SO2026030600731';

/**
 * The returned frame belongs to this load of the shell; opening another route on the same page
 * needs the new frame.
 */
async function open(page: Page, route: string, params: Record<string, unknown>, ready: string) {
  await openShell(page, { route, params, platform: 'android' });
  const frame = await topContainer(page);
  await frame.getByText(ready).first().waitFor();
  return frame;
}

async function addRemark(frame: Frame, tag: string, text: string) {
  await tap(frame.locator('[data-link="addRemark"]'));
  await tap(frame.locator('[data-remark-tags] [role="button"]', { hasText: tag }));
  await frame.locator('[data-remark-add] textarea').fill(text);
  await tap(frame.locator('[data-bottom-bar]').getByText('提交'));
}

describe('apartment order and remarks', () => {
  // The fixture server is shared and keeps its handlers' state, and both tests use the same order,
  // so an accepted order must not carry over.
  afterEach(() => resetFixtures());

  it('accepts, reports the service complete, and answers the host with the completed status', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(
      page,
      'duviviruza://shop_order_detail_page',
      { serviceOrderCode: SHOP_SO },
      '订单信息',
    );
    await tap(frame.locator('[data-bottom-bar]').getByText('接单'));
    await frame.locator('[data-status-tag]', { hasText: '服务中' }).waitFor();
    // Compares the whole list, so a second request from one tap would fail here.
    expect(await requestsTo(page, 'api/apartment/order/server/statusFlow')).toEqual([
      { operateTypeCode: 20, serviceOrderCode: SHOP_SO, picList: [] },
    ]);

    await tap(frame.locator('[data-bottom-bar]').getByText('服务完成'));
    await frame.getByText('服务现场照片').waitFor();
    await tap(frame.locator('[data-bottom-bar]').getByText('提交'));
    await frame.getByText('是否确认服务完成?').waitFor();
    // Exact, so that a longer text containing these characters does not match.
    await tap(frame.getByText('确定', { exact: true }));

    await frame.locator('[data-status-tag]', { hasText: '已完成' }).waitFor({ timeout: 15_000 });
    // Index 1, because the accept request is still first in the log.
    expect((await requestsTo(page, 'api/apartment/order/server/statusFlow'))[1]).toEqual({
      operateTypeCode: 88,
      picList: [],
      serviceOrderCode: SHOP_SO,
    });
    await frame.getByText('实际完成时间').waitFor();
    await tap(frame.locator('[data-vld-back]').first());
    // The container closes some time after the tap, so the result is polled for.
    await expect.poll(async () => (await closedResults(page)).length).toBe(1);
    // Two layers of JSON: the result is JSON text, and its `callBackJson` is a string holding JSON
    // again.
    const result = JSON.parse((await closedResults(page))[0]) as { callBackJson: string };
    expect(JSON.parse(result.callBackJson)).toMatchObject({ shopTagStatus: '70' });
  });

  it('adds a remark with a tag on each order page; the page reloads and shows it', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    let frame = await open(
      page,
      'duviviruza://shop_order_detail_page',
      { serviceOrderCode: SHOP_SO },
      '订单信息',
    );
    await addRemark(frame, '宠物在家', '猫在卧室');
    // The new remark is expected at index 0, with its tag and its text in the same entry.
    await frame.locator('[data-remark="0"]', { hasText: '宠物在家' }).waitFor({ timeout: 15_000 });
    await frame.locator('[data-remark="0"]', { hasText: '猫在卧室' }).waitFor();
    expect(await requestsTo(page, 'api/apartment/order/server/addRemark')).toEqual([
      { remarkContent: '猫在卧室', remarkTag: [3], serviceOrderCode: SHOP_SO },
    ]);

    // Loads the shell again with another route, so `frame` is replaced and the log starts empty,
    // which is why index 0 is read below.
    frame = await open(
      page,
      'duviviruza://wash_take_detail_page',
      { serviceOrderCode: 'SO2026030400921', orderType: '1', stationId: '3021' },
      '订单信息',
    );
    await addRemark(frame, '需要熨烫', '衬衫需熨平');
    await frame.locator('[data-remark="0"]', { hasText: '需要熨烫' }).waitFor({ timeout: 15_000 });
    // This page posts to another path and names the text `content`, not `remarkContent`; the tag
    // again travels as a number in an array, here 2.
    expect((await requestsTo(page, 'scene/addRemark'))[0]).toMatchObject({
      content: '衬衫需熨平',
      remarkTag: [2],
      serviceOrderCode: 'SO2026030400921',
    });
  });
});
