/*
 * Checks the quotation sheet in the development host for two orders, one ready to be quoted and
 * one at an earlier stage. Which sections and buttons appear depends on the order the fixtures
 * return for the codes in the parameters. The first test also follows the sheet's two ways onward,
 * the remark editor and the hub, inside one container frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { openShell, requestsTo, resetFixtures, topContainer } from './support/devhost';

const session = useBrowser();

const posts = requestsTo;

describe('quotation sheet through the development host', () => {
  afterEach(() => resetFixtures());

  it('the quoting worker reads the sheet, adds a remark and goes on to the hub', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://assistant_order_detail_page',
      params: { serviceOrderCode: 'SO2026030300429', orderCode: 'OC2026030300250' },
      platform: 'android',
    });
    const frame = await topContainer(page);
    await frame.locator('[data-quotation-sheet]').waitFor();
    await frame.locator('[data-section="特殊物品"]', { hasText: '立式钢琴' }).waitFor();
    // The customer's data must arrive masked. This and the next checks read the page once, so they
    // depend on the waits above.
    expect(await frame.locator('[data-section="客户信息"]').textContent()).toContain('****');
    expect(await frame.locator('[data-section="预估金额"]').textContent()).toContain('1350.0元');
    expect(await frame.locator('[data-route-point]').count()).toBe(2);

    await tap(frame.locator('[data-section="备注"]').getByText('添加备注'));
    await frame.locator('textarea').fill('客户改约下午三点');
    await tap(frame.getByText('完成'));
    await frame.locator('[data-section="备注"]', { hasText: '客户改约下午三点' }).waitFor();
    // toEqual on the whole list demands exactly one request, with no further fields. A remark sent
    // twice would fail here.
    expect(await posts(page, 'scene/addRemark')).toEqual([
      { content: '客户改约下午三点', proUserName: '李师傅', serviceOrderCode: 'SO2026030300429' },
    ]);

    await tap(frame.locator('[data-quote-button]', { hasText: '去报价' }));
    await frame.getByText('请填写报价信息').waitFor();
    // The sheet stays below the hub.
    expect(await frame.locator('[data-quotation-sheet]').count()).toBe(1);
  });

  it('an order still being quoted shows the early sections only, without the bottom button', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://assistant_order_detail_page',
      params: { serviceOrderCode: 'SO2026030300423', orderCode: 'OC2026030300244' },
      platform: 'ios',
    });
    const frame = await topContainer(page);
    await frame.locator('[data-section="服务信息"]').waitFor();
    // Absence is read once and would also hold on a page still blank, so the wait for "服务信息" has
    // to stand before these two checks.
    expect(await frame.locator('[data-section="预估金额"]').count()).toBe(0);
    expect(await frame.locator('[data-quote-button]').count()).toBe(0);
  });
});
