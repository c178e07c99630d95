/*
 * Exercises one commodity page in three uses: a cleaning order shown as a grid, a repair order
 * shown as a list, and an inspection that borrows the page for a count. In the two order flows the
 * choice is sent through scene/addServiceItem and the container then closes with a result. In the
 * inspection flow nothing is sent, and the choice goes back to the page underneath. The small
 * helpers read selection state from data attributes and take either a frame or a locator, so the
 * same checks work when two pages are stacked in one frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { closedResults, containerCount, openScenario, requestsTo, resetFixtures } from './support/devhost';

const session = useBrowser();
const ROUTE = 'duviviruza://order/selection/commodity/page';

afterEach(() => resetFixtures());

type Scope = Frame | Locator;

/**
 * Returns the texts of the selected entries in one part of the page. It reads once without
 * retrying, so callers poll it where the selection may still be changing.
 */
const marked = (frame: Scope, part: string) =>
  frame.locator(`[data-part="${part}"] [data-selected="true"]`).allTextContents();
const count = (frame: Scope) => frame.locator('[data-count]').textContent();
/**
 * Matches by substring and takes the first hit, so a label contained in an earlier button's label
 * would tap that earlier button.
 */
const tapIn = (frame: Scope, part: string, text: string) =>
  tap(frame.locator(`[data-part="${part}"] [role="button"]`, { hasText: text }).first());

describe('commodity selection through the development host', () => {
  it.each(['android', 'ios'] as const)(
    'cleaning line on %s: seeded from the order, one item per product, "确认" adds and closes',
    async (platform) => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await openScenario(page, ROUTE, 'cleaning grid', platform, '选品页面');
      await frame.locator('[data-view="grid"]').waitFor();
      expect(await marked(frame, 'seconds')).toEqual(['家电']);
      expect(await marked(frame, 'chips')).toEqual(['家电清洗']);
      expect(await marked(frame, 'products')).toEqual(['挂式空调']);
      // The order holds one item of two products already.
      expect(await count(frame)).toBe('已选(2)');
      // This product already has an item in the order, so the new one replaces it and the count
      // stays at 2. The request below shows the same: P10002101 goes out once, with S2.
      await tap(frame.locator('[data-item="P10002101S2"]'));
      expect(await marked(frame, 'items')).toEqual(['挂式空调深度清洗付费']);
      expect(await count(frame)).toBe('已选(2)');
      // An item from another category adds to the selection instead of replacing it: 2 + 1 = 3.
      await tapIn(frame, 'seconds', '日常保洁');
      await tap(frame.locator('[data-item="P10012101S2"]'));
      await expect.poll(() => count(frame)).toBe('已选(3)');
      await tap(frame.getByText('确认', { exact: true }));
      await expect.poll(() => containerCount(page), { timeout: 10_000 }).toBe(0);
      const [body] = await requestsTo(page, 'scene/addServiceItem');
      const reqs = body.productReqs as Array<{ productCode: string; serviceItemReqs: any[] }>;
      // Reduces each product to code, first item and amount. The array comparison also fixes the
      // order: the untouched product first, then the replaced one, then the newly added one.
      expect(
        reqs.map((r) => [r.productCode, r.serviceItemReqs[0].serviceItemCode, r.serviceItemReqs[0].amount]),
      ).toEqual([
        ['P10002102', 'P10002102S1', 1],
        ['P10002101', 'P10002101S2', 1],
        ['P10012101', 'P10012101S2', 1],
      ]);
      expect(body.proUserName).toEqual(expect.any(String));
      expect(JSON.parse((await closedResults(page)).at(-1)!)).toEqual({ requestCode: 2021, resultCode: -1 });
    },
  );

  it.each(['ios', 'android'] as const)(
    'repair line on %s: a searched item, "上传照片" to the photos page of the saved products, its answer passed on',
    async (platform) => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await openScenario(page, ROUTE, 'repair list', platform, '选品页面');
      await frame.locator('[data-view="list"]').waitFor();
      expect(await count(frame)).toBe('已选(2)');
      // Raises the count from 2 to 3 before the search, so the later 4 shows that searching keeps
      // what was already chosen.
      await tap(frame.locator('[data-item="P20001101S2"] [role="button"]'));
      const field = frame.getByRole('textbox');
      await tap(field);
      // With the field focused but empty, the page already reports no results; suggestions need
      // typed text.
      await frame.getByText('暂无搜索结果').waitFor();
      // Types key by key, so the page sees the input events of real typing rather than one filled
      // value.
      await field.pressSequentially('加热');
      await tap(frame.locator('[data-sug]', { hasText: '更换加热管' }));
      // Picking a suggestion moves the whole page to the item's place: category, product and chip
      // change, and the item comes first in the list. The first two are polled until the move has
      // happened; the rest can then be read directly.
      await expect.poll(() => marked(frame, 'seconds')).toEqual(['热水器维修']);
      await expect.poll(() => marked(frame, 'products')).toEqual(['电热水器']);
      expect(await marked(frame, 'chips')).toEqual(['电热水器']);
      expect(await frame.locator('[data-item]').first().getAttribute('data-item')).toBe('P20002101S1');
      await tap(frame.locator('[data-item="P20002101S1"] [role="button"]'));
      expect(await count(frame)).toBe('已选(4)');

      // Saves the selection first and then opens the photos page in the same frame, hence one add
      // request before any photo is handled.
      await tap(frame.getByText('上传照片'));
      await frame.getByText('上传服务照片').waitFor();
      expect((await requestsTo(page, 'scene/addServiceItem')).length).toBe(1);
      // The photos page lists what the add saved.
      const photos = frame.locator('[data-route]').last();
      for (const name of ['挂式空调', '空调外机支架', '电热水器'])
        await photos.getByText(name, { exact: true }).first().waitFor();
      expect(await frame.getByText('服务前照片').count()).toBe(1);
      // Cancelling the photos page closes the container too, so its answer becomes the result of
      // the commodity page.
      await tap(frame.getByText('取消', { exact: true }));
      await expect.poll(() => containerCount(page), { timeout: 10_000 }).toBe(0);
      const result = JSON.parse((await closedResults(page)).at(-1)!) as { callBackJson: unknown };
      // The callback differs by platform: iOS delivers an object, Android a JSON string that needs
      // a second parse.
      const entity = platform === 'ios' ? result.callBackJson : JSON.parse(result.callBackJson as string);
      expect(entity).toMatchObject({ refreshPage: '1' });
    },
  );

  it.each(['android', 'ios'] as const)(
    'inspection mode on %s: from the air conditioner of a space into the page and back with the count',
    async (platform) => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await openScenario(
        page,
        'duviviruza://overhaul/bill/page',
        'inspecting',
        platform,
        '房屋维修单',
      );
      await tap(
        frame.locator('[data-part="title-row"]', { hasText: '次卧' }).locator('[data-part="select"]'),
      );
      await frame.getByText('除故障描述，均为必填项').waitFor();
      await tap(
        frame.locator('[data-item="空调"] [data-part="options"] [role="radio"]', { hasText: '异常' }),
      );
      await tap(frame.locator('[data-item="空调"] [data-sub-type="ext_si"]').getByText('添加服务项'));
      // The inspection page stays below, hidden: look only inside the commodity page.
      const commodity = frame.locator(`[data-route="${ROUTE}"]`).last();
      // The locator is evaluated anew on each use, so it also finds the page when it is opened a
      // second time below.
      await commodity.getByText('选品页面').waitFor();
      await commodity.locator('[data-view="list"]').waitFor();
      expect(await commodity.getByText('上传照片').count()).toBe(0);
      // Repeated taps on one item raise its amount here: two taps plus one repair item from
      // another category give 3.
      for (let i = 0; i < 2; i++) await tap(commodity.locator('[data-item="P20001101S2"] [role="button"]'));
      await tapIn(commodity, 'seconds', '水电维修');
      await tap(commodity.locator('[data-item="P20003101S1"] [role="button"]'));
      await expect.poll(() => count(commodity)).toBe('已选(3)');
      await tap(commodity.getByText('确认', { exact: true }));
      await frame.getByText('修改服务项').waitFor();
      expect(
        await frame.locator('[data-item="空调"] [data-sub-type="ext_si"]').getAttribute('data-count'),
      ).toBe('3');
      // In inspection mode the page neither loads a saved selection from the server nor stores
      // one; the count of 3 travels between the two pages alone.
      expect(await requestsTo(page, 'scene/addServiceItem')).toEqual([]);
      expect(await requestsTo(page, 'scene/querySelectedProductList')).toEqual([]);

      // Back in with the saved selection: it starts from it.
      await tap(frame.getByText('修改服务项'));
      await commodity.getByText('选品页面').waitFor();
      await expect.poll(() => count(commodity)).toBe('已选(3)');
    },
  );
});
