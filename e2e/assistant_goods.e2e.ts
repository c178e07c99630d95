/*
 * Drives the goods pages in a real browser, inside the development host's phone shell. Each test
 * opens a shell on one route, works in the frame of the top container, and then compares what the
 * page shows with the requests the host logged. The fixtures are reset after each test, because
 * saves made in one would otherwise show up in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { openShell, requestsTo, resetFixtures, topContainer } from './support/devhost';

const session = useBrowser();

const posts = requestsTo;

describe('goods step through the development host', () => {
  afterEach(() => resetFixtures());

  it('from the hub to the goods step, a photo added and the step saved; the hub shows the step done', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://assistant_main',
      params: { serviceOrderCode: 'SO2026030300423', orderCode: 'OC2026030300244', from: '' },
      platform: 'android',
    });
    const frame = await topContainer(page);
    await frame.getByText('请填写报价信息').waitFor();
    // The hub and the goods step live in the same container, so the frame taken above stays valid
    // through the whole test.
    await tap(frame.locator('[data-step="secondOpStep"] [role="button"]'));

    await frame.locator('[data-goods-details]').waitFor();
    await frame.locator('[data-special-item="8801"]', { hasText: '立式钢琴' }).waitFor();
    await tap(frame.locator('[data-packing="大箱子"] [aria-label="增加"]'));
    // Waiting for the new total makes sure the tap has been taken in before the save, which is
    // checked below for bigBoxNum 11.
    await frame.locator('[data-packing="大箱子"] [data-total]', { hasText: '165元' }).waitFor();

    const group = frame.locator('[data-photo-group="all"]');
    await tap(group.locator('[data-add-photo]'));
    await tap(
      frame.locator('[data-vld-action-sheet] [data-part="items"] [role="button"]', { hasText: '从相册选择' }),
    );
    // The length check is needed because every() is true for an empty list: without it the poll
    // would pass before a single strip had appeared. At least four strips must read "上传成功", which
    // also backs the picture count checked after the save.
    await expect
      .poll(
        () =>
          group
            .locator('[data-strip]')
            .evaluateAll((s) => s.length > 3 && s.every((x) => x.textContent === '上传成功')),
        { timeout: 15_000 },
      )
      .toBe(true);
    await tap(frame.getByText('保存并返回'));

    // The requests are read from the log once, without retry, so this wait for the finished step
    // has to come first.
    await frame.locator('[data-step="secondOpStep"]', { hasText: '所有必填内容已经完成' }).waitFor();
    const [saved] = await posts(page, 'move/saveGoodsDetail');
    expect(saved).toMatchObject({ bigBoxNum: 11, smallBoxNum: 6, wovenBagNum: 4, ucName: '李师傅' });
    const pics = saved.allGoodsPicUrls as string[];
    expect(pics.length).toBeGreaterThan(3);
    expect(pics.every((u) => u.startsWith('http'))).toBe(true);
    expect((await posts(page, 'scene/picInfoUpdate')).length).toBe(1);
    // Two requests: the hub loads when it opens and again when the saved step returns to it, which
    // is how it learns that the step is done.
    expect(await posts(page, 'move/goToQuotation')).toHaveLength(2);
  });

  it('the catalogue from the goods step: a good specified in the attribute sheet, counted, and listed back on the step', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://assistant_goods_details_page',
      params: { serviceOrderCode: 'SO2026030300423', orderCode: 'OC2026030300244' },
      platform: 'ios',
    });
    const frame = await topContainer(page);
    await frame.locator('[data-special-item="8801"]').waitFor();
    await tap(frame.locator('[data-special-add]'));

    await frame.locator('[data-special-catalogue]').waitFor();
    // The catalogue starts with the one good the order already has. Waiting for "(1)" gives the
    // later "(2)" a known starting point.
    await frame.locator('[data-count]', { hasText: '(1)' }).waitFor();
    await tap(frame.locator('[data-category="大型家电"]'));
    await tap(frame.locator('[data-good="双开门冰箱"] [aria-label="添加"]'));
    const sheet = frame.locator('[data-attribute-sheet]');
    await sheet.waitFor();
    await tap(sheet.locator('[data-attribute="是否拆装"] [data-tag="1"]'));
    // One tap on the plus raises the amount to the 2 that the request is checked for.
    await tap(sheet.locator('[aria-label="增加"]'));
    await tap(sheet.getByText('确定'));
    // The counter counts entries, not pieces: a good added with amount 2 takes it from 1 to 2, not
    // to 3.
    await frame.locator('[data-count]', { hasText: '(2)' }).waitFor();
    const [body] = await posts(page, 'move/saveSpecialGoods');
    expect(body).toMatchObject({ secondCategoryCode: 220101, secondCategoryId: 2201, amount: 2, id: null });
    // toMatchObject also compares the length of arrays, so this attribute must carry exactly one
    // chosen value, "是".
    expect((body.attributes as Array<{ attributeValues: unknown[] }>)[1].attributeValues).toMatchObject([
      { showName: '是' },
    ]);

    await tap(frame.locator('[data-button="main"]', { hasText: '提交' }));
    await frame.locator('[data-goods-details]').waitFor();
    // Polled, since the step's container element is already there before its list has been fetched
    // again; the request count below relies on that second fetch.
    await expect.poll(() => frame.locator('[data-special-item]').count()).toBe(2);
    expect(await posts(page, 'move/getSpecialGoodsList')).toHaveLength(2);
  });
});

describe('unlinked quotation pages opened by the host', () => {
  afterEach(() => resetFixtures());

  it('the price confirmation mock-up: its amounts and the hint dialog that only "确定" closes', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://assistant_confirm_price_page',
      params: {},
      platform: 'android',
    });
    const frame = await topContainer(page);
    await frame.locator('[data-price-row="报价金额"]', { hasText: '￥2800.00' }).waitFor();
    await tap(frame.locator('[data-price-row="超里程（5km）："] [aria-label="费用说明"]'));
    await frame.getByText('给钱 给钱 快点给钱').waitFor();
    await tap(frame.getByText('确定'));
    // Polled so that a dialog which takes a moment to leave the page still passes.
    await expect.poll(() => frame.getByText('给钱 给钱 快点给钱').count()).toBe(0);
  });
});
