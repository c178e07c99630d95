/*
 * Checks the pages that edit a decoration order, mostly by going from a card on the details page
 * to its edit page and back. The pages share one frame, so the card, the submit bar and the page
 * being left are each picked out by data attributes. A saved edit is proved three ways: the card
 * shows the new value, the request carries it, and the details request has been sent again.
 * Leaving by back must not send that request. The last tests open the quotation page directly,
 * once per platform.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { openScenario, requestsTo, resetFixtures } from './support/devhost';

const session = useBrowser();

afterEach(() => resetFixtures());

/**
 * Counting requests to this path is how the tests tell a return with a result from a plain back.
 */
const DETAIL = '/serviceOrder/vanda/detail';

async function openDetails(
  page: Page,
  scenario: string,
  platform: 'android' | 'ios' = 'ios',
): Promise<Frame> {
  return openScenario(page, 'duviviruza://decorate_detail_page', scenario, platform, '服务单详情');
}

const card = (frame: Frame, name: string) => frame.locator(`[data-card="${name}"]`);
/**
 * The bar's text differs by page: the reasons page is confirmed with 确认, the other pages here with
 * the default 提交.
 */
const submit = (frame: Frame, text = '提交') =>
  tap(frame.locator('[data-decorate-submit]').getByText(text, { exact: true }));
/** Each return from an edit page with a result loads the order again. */
const loads = async (page: Page) => (await requestsTo(page, DETAIL)).length;

describe('decoration edit pages from the details page', () => {
  it('quotation: a new amount is saved and the details page reloads with it', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openDetails(page, 'measuring, signed');
    await tap(card(frame, 'Baojia').getByText('去编辑'));
    // The same words can stand on more than one page in the frame, and waitFor rejects a locator
    // with several matches; last() takes the final one in document order.
    await frame.getByText('报价信息', { exact: true }).last().waitFor();
    const amount = frame.locator('[data-common-input="报价"] input');
    await expect.poll(() => amount.inputValue()).toBe('86000');
    await amount.fill('');
    // Typed key by key, so the field's filter sees each character: 9 stays, a is dropped, 2000
    // follows, which gives 92000.
    await amount.pressSequentially('9a2000');
    expect(await amount.inputValue()).toBe('92000');
    await submit(frame);
    await expect.poll(() => card(frame, 'Baojia').textContent()).toContain('92000元');
    // The opening load plus the reload after the save.
    expect(await loads(page)).toBe(2);
    const [body] = await requestsTo(page, '/scene/saveOrUpdateQuoteInfo');
    expect(body).toMatchObject({
      serviceOrderCode: 'SO2026031000413',
      quoteAmount: '92000',
      quoteFileList: [],
      bizType: '8',
    });
    expect((body.quoteImgList as string[]).every((u) => u.startsWith('http'))).toBe(true);
  });

  it('signing result: not signed with reasons chosen on the reasons page; a deleted tag leaves the choice', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openDetails(page, 'measuring, signed');
    await tap(card(frame, 'Contract').getByText('去编辑'));
    await frame.getByText('是否签约').waitFor();
    await tap(frame.getByText('不签约', { exact: true }));
    await tap(frame.locator('[data-part="not-signed"] [data-part="select"]'));
    await frame.getByText('未签约原因', { exact: true }).waitFor();
    await tap(frame.locator('[data-reason-row="R02"] [role="checkbox"]'));
    await tap(frame.locator('[data-reason-row="R03"] [role="checkbox"]'));
    await submit(frame, '确认');
    const tags = frame.locator('[data-reason-tags] [data-chip]');
    // Both choices came back from the reasons page as tags; the first belongs to R02, which is the
    // one deleted next.
    await expect.poll(() => tags.allTextContents()).toEqual(['设计方案不满意', '业主还在比价']);
    await tap(tags.first().locator('[aria-label="删除"]'));
    await expect.poll(() => tags.allTextContents()).toEqual(['业主还在比价']);
    await submit(frame);
    await expect.poll(() => card(frame, 'Contract').textContent()).toContain('未签约原因：');
    expect(await card(frame, 'Contract').textContent()).toContain('业主还在比价');
    // Only R03 is sent, so deleting the tag took R02 out of the choice itself and not just off the
    // screen.
    expect(await requestsTo(page, '/scene/conversionResults')).toEqual([
      {
        serviceOrderCode: 'SO2026031000413',
        signStatus: '0',
        reasonList: [{ code: 'R03', reason: '业主还在比价' }],
      },
    ]);
    expect(await loads(page)).toBe(2);
  });

  it('house photos on Android: back from the page changes nothing; a submit saves the photos and reloads', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openDetails(page, 'measuring, signed', 'android');
    await tap(card(frame, 'HouseState').getByText('去编辑'));
    await frame.getByText('房况信息', { exact: true }).last().waitFor();
    // The details page and the edit page can both match data-page-state, so the page is chosen by
    // the submit bar inside it. Its back arrow is then the edit page's own.
    const editPage = frame.locator('[data-page-state]', { has: frame.locator('[data-decorate-submit]') });
    await tap(editPage.locator('[data-vld-back]'));
    await expect.poll(() => frame.locator('[data-decorate-submit]').count()).toBe(0);
    // Still the opening load alone: a back without a result does not reload the order.
    expect(await loads(page)).toBe(1);

    await tap(card(frame, 'HouseState').getByText('去编辑'));
    await frame.locator('[data-decorate-submit]').waitFor();
    await submit(frame);
    await expect.poll(() => loads(page)).toBe(2);
    const [body] = await requestsTo(page, '/scene/savePics');
    expect(body).toMatchObject({ serviceOrderCode: 'SO2026031000413', bizType: '3' });
    // The photos go out as absolute addresses, built here from the host address of this run
    // because it is not a fixed value.
    expect(body.pics).toEqual([
      `${inject('devHostUrl')}/dev-host/samples/photo_1.svg`,
      `${inject('devHostUrl')}/dev-host/samples/photo_2.svg`,
    ]);
  });

  it('balance change: a reason is required, then the new balance shows on the price card', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openDetails(page, 'renovation, in service');
    await tap(frame.getByText('履约过程', { exact: true }));
    await tap(card(frame, 'OrderPrice').getByText('修改尾款'));
    await frame.getByText('交付信息', { exact: true }).waitFor();
    // Submitted without a reason on purpose. The single request expected at the end also proves
    // that this attempt sent nothing.
    await submit(frame);
    await frame.getByText('请填写修改原因').waitFor();
    const amount = frame.locator('[data-common-input="尾款金额"] input');
    await amount.fill('63500');
    await frame.locator('[data-reason-box] textarea').fill('业主追加阳台改造');
    await submit(frame);
    await expect.poll(() => card(frame, 'OrderPrice').textContent()).toContain('尾款63500元');
    expect(await requestsTo(page, '/scene/modifyBalancePaymentAmount')).toEqual([
      { serviceOrderCode: 'SO2026031000423', finalPaymentAmount: '63500', reasonDesc: '业主追加阳台改造' },
    ]);
  });

  it('daily records: the records of a day, an edit saved and shown again, a deletion, and an add page left by back', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    // The sample records lie on 21 and 22 March.
    await page.clock.setFixedTime(new Date('2026-03-21T10:00:00+08:00'));
    // The clock is fixed before the page opens, so the first date it reads is already 21 March.
    // 10:00 at +08:00 is 02:00 UTC, the same calendar day in both zones.
    const frame = await openDetails(page, 'renovation, in service');
    await tap(frame.getByText('履约过程', { exact: true }));
    const process = card(frame, 'ServiceProcess');
    await expect
      .poll(() => process.locator('[data-process-records]').textContent())
      .toContain('拆除厨房旧橱柜');
    expect(await process.locator('[data-process-record="8002"]').textContent()).toContain('暂无图片');

    await tap(process.locator('[data-process-record="8001"]').getByText('编辑', { exact: true }));
    await frame.getByText('服务过程信息', { exact: true }).waitFor();
    const box = frame.locator('[data-content-box] textarea');
    await expect.poll(() => box.inputValue()).toBe('拆除厨房旧橱柜，清运垃圾');
    await box.fill('拆除厨房旧橱柜和吊顶，清运垃圾');
    await submit(frame);
    // The old text has a comma right after 橱柜, so this longer phrase cannot match it; the poll
    // passes only once the edited record is shown.
    await expect
      .poll(() => process.locator('[data-process-records]').textContent())
      .toContain('拆除厨房旧橱柜和吊顶');
    const [save] = await requestsTo(page, '/scene/process/saveOrUpdate');
    expect(save).toMatchObject({ serviceOrderCode: 'SO2026031000423', id: '8001', houseLat: '39.998765' });
    // The edit changed only the text, yet the save must carry all five material images of the
    // record.
    expect(save.materialImgList).toHaveLength(5);

    await tap(process.locator('[data-date="2026-03-22"] [role="button"]'));
    await expect
      .poll(() => process.locator('[data-process-records]').textContent())
      .toContain('完成客厅墙面找平');
    await tap(process.locator('[data-process-record="8003"]').getByText('删除', { exact: true }));
    await frame.getByText('删除后不可恢复，确认删除吗？').waitFor();
    await tap(frame.getByText('确定', { exact: true }));
    // Record 8003 was the only one on 22 March, so its deletion leaves the day's empty text.
    await expect.poll(() => process.locator('[data-process-records]').textContent()).toBe('当天无服务内容');

    // Taken as a starting count because the steps above have already loaded the list; only a
    // further load after this point matters.
    const before = (await requestsTo(page, '/scene/process/list')).length;
    await tap(process.getByText('+添加今日服务'));
    await frame.locator('[data-decorate-submit]').waitFor();
    // Without a picture the submit stops at a message and the add page stays open, which the back
    // below relies on.
    await submit(frame);
    await frame.getByText('请先选择图片').waitFor();
    const addPage = frame.locator('[data-page-state]', { has: frame.locator('[data-decorate-submit]') });
    await tap(addPage.locator('[data-vld-back]'));
    await expect.poll(() => frame.locator('[data-decorate-submit]').count()).toBe(0);
    expect(await requestsTo(page, '/scene/process/list')).toHaveLength(before);
  });

  it('all pictures: the count cell of the sign-in card opens every picture under its title; back returns', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openDetails(page, 'measuring, signed');
    await tap(card(frame, 'SignInfo').locator('[data-count="5"]'));
    const grid = frame.locator('[data-all-images]');
    await expect.poll(() => grid.locator('img').count()).toBe(5);
    const allPage = frame.locator('[data-page-state]', { has: grid });
    expect(await allPage.locator('[data-vld-app-bar]').textContent()).toContain('签到图片');
    await tap(allPage.locator('[data-vld-back]'));
    await expect.poll(() => frame.locator('[data-all-images]').count()).toBe(0);
    // Looking at pictures returns no result, so the order has been loaded just once.
    expect(await loads(page)).toBe(1);
  });

  // The const assertion keeps the two names as literal types, which openScenario's platform
  // parameter asks for.
  it.each([['ios'], ['android']] as const)(
    'a measurement quotation on %s: "上传报价" offers photos or a file; photos opens the photo sheet',
    async (platform) => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await openScenario(
        page,
        'duviviruza://decorate_baojia_page',
        'no quote',
        platform,
        '报价信息',
      );
      await tap(frame.locator('[data-photo-area]').getByText('上传报价'));
      const sheet = frame.locator('[data-vld-action-sheet]');
      await expect
        .poll(() => sheet.locator('[role="button"]').allTextContents())
        .toEqual(['图片', '文件', '取消']);
      await tap(sheet.getByText('图片', { exact: true }));
      // Both sheets match the same selector, so the poll waits until the labels of the first have
      // given way to those of the photo sheet.
      await expect
        .poll(() => frame.locator('[data-vld-action-sheet] [role="button"]').allTextContents())
        .toEqual(['拍照', '从相册选择', '取消']);
      await tap(frame.locator('[data-vld-action-sheet]').getByText('取消', { exact: true }));
      await expect.poll(() => frame.locator('[data-vld-action-sheet]').count()).toBe(0);
      // Cancelling chose no photo, and the scenario starts without a quotation, so the submit must
      // end in the message asking for one.
      await submit(frame);
      await frame.getByText('请先选择报价单').waitFor();
    },
  );
});
