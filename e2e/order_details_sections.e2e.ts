/*
 * Exercises the sections of the order details page that change an order: remarks, auxiliary
 * materials and add-on orders. Each test edits through the page, then waits for the details to
 * show the outcome, so both the saving request and the reload after it are covered. The fixtures
 * remember what was saved, which is why they are reset after each test. Orders are opened by their
 * code through the shell, except for one test that uses the launcher's preset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  containerCount,
  openPreset,
  openShell,
  requestsTo,
  resetFixtures,
  topContainer,
} from './support/devhost';

const session = useBrowser();

afterEach(() => resetFixtures());

describe('order details sections through the development host', () => {
  it('a remark added through the sheet appears after the reload', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://order_details',
      params: { serviceOrderCode: 'SO2026031000202' },
      platform: 'android',
    });
    const frame = await topContainer(page);
    const marks = frame.locator('[data-section="orderMark"]');
    await marks.waitFor();
    await tap(marks.locator('[data-section-action="添加备注"]'));
    await frame.locator('textarea').fill('外机支架已锈蚀，建议更换');
    await tap(frame.getByText('完成'));
    await marks.getByText('外机支架已锈蚀，建议更换').waitFor();
    // The new text can be found in the section while the sheet is still leaving, so the sheet's
    // textarea is awaited separately until it is gone from the page.
    await frame.locator('textarea').waitFor({ state: 'detached' });
    // These sections may be absent for this order, but none may appear twice after the reload. The
    // name is passed as the assertion message, so a failure tells which section was doubled.
    for (const name of ['signIn', 'beforeServicePhoto', 'afterServicePhoto']) {
      expect(await frame.locator(`[data-section="${name}"]`).count(), name).toBeLessThanOrEqual(1);
    }
  });

  it("the preset order's remark page opens on its remark; saved unchanged, the details keep it", async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openPreset(page, 'duviviruza://order_details');
    const mark = frame.locator('[data-section="orderMark"] [data-clean-mark]');
    await mark.getByText('客户临时要求增加阳台清洁').waitFor();
    // Keeps the remark's whole text before anything is touched, as the yardstick for the
    // comparison after saving and reloading.
    const shown = await mark.textContent();
    expect(shown).toContain('服务内容变更');
    await tap(frame.locator('[data-section="orderMark"] [data-section-action="添加备注"]'));
    // Looks a tag up inside its own section, so a type and a reason with similar wording cannot be
    // mixed up.
    const tag = (section: string, name: string) =>
      frame.locator(`[data-section="${section}"] [data-tag]`, { hasText: name });
    // The remark page has to start from the saved remark: one type and two reasons pressed.
    // Polling gives the tags time to load and take their state.
    for (const [section, name] of [
      ['types', '服务内容变更'],
      ['reasons', '客户要求'],
      ['reasons', '现场情况'],
    ])
      await expect.poll(() => tag(section, name).getAttribute('aria-pressed')).toBe('true');
    expect(await frame.locator('textarea').inputValue()).toBe('客户临时要求增加阳台清洁');

    await tap(frame.getByText('提交', { exact: true }));
    await frame.getByText('提交成功').waitFor();
    // Nothing was tapped but the submit button, so the upload must repeat the remark as it was:
    // one type id and two reason ids, matching the three pressed tags.
    expect(await requestsTo(page, '/scene/tags/clean/remarks/upload')).toEqual([
      expect.objectContaining({ exceptionTypes: [5], exceptionReasons: [501, 502] }),
    ]);
    // Reloaded from what was saved, the details show the remark as before.
    await expect.poll(async () => (await requestsTo(page, 'serviceOrder/detail')).length).toBe(2);
    // The second detail request may be logged before its answer is drawn, so the text is polled
    // rather than read once.
    await expect.poll(() => mark.textContent()).toBe(shown);
  });

  it('a cleaning remark saved on its own page shows on the details once they reload', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://order_details',
      params: { serviceOrderCode: 'SO2026031000103' },
      platform: 'android',
    });
    const frame = await topContainer(page);
    const marks = frame.locator('[data-section="orderMark"]');
    await marks.getByText('客户临时要求增加阳台清洁').waitFor();
    await tap(marks.locator('[data-section-action="添加备注"]'));
    const tag = (section: string, name: string) =>
      frame.locator(`[data-section="${section}"] [data-tag]`, { hasText: name });
    await tap(tag('types', '房屋原因'));
    await tap(tag('reasons', '污渍过重'));
    await frame.locator('textarea').fill('厨房油污较重，已加时处理');
    await tap(frame.getByText('提交', { exact: true }));
    await frame.getByText('提交成功').waitFor();
    // The remark page was opened inside the details' own container, so submitting leaves that one
    // container open. Opened from the launcher as a route of its own, the same page closes its
    // container instead.
    expect(await containerCount(page)).toBe(1);
    const mark = frame.locator('[data-section="orderMark"] [data-clean-mark]');
    await mark.getByText('厨房油污较重，已加时处理').waitFor();
    expect(await mark.textContent()).toContain('房屋原因');
    expect(await mark.textContent()).toContain('污渍过重');
    // A new remark replaces the earlier one rather than being listed beside it, so the old text
    // must be gone.
    expect(await mark.textContent()).not.toContain('客户临时要求增加阳台清洁');
  });

  it('adds auxiliary materials to a decoration order, shown after the reload', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://order_details',
      params: { serviceOrderCode: 'SO2026031000402' },
      platform: 'ios',
    });
    const frame = await topContainer(page);
    await tap(frame.getByRole('button', { name: '添加辅料' }));
    // The section is found by its state: editing while the form is open, info once the entry is
    // shown. Typing 80 in the form comes back as 80元 in the info block.
    const form = frame.locator('[data-fuliao="editing"]');
    await form.locator('input').fill('80');
    await form.locator('textarea').fill('两袋水泥');
    await tap(form.locator('[data-operation="0"]'));
    const info = frame.locator('[data-fuliao="info"]');
    await info.getByText('80元').waitFor();
    expect(await info.textContent()).toContain('两袋水泥');
  });

  it('cancels an add-on order after its question; the details reload and show it cancelled', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://order_details',
      params: { serviceOrderCode: 'SO2026031000103' },
      platform: 'android',
    });
    const frame = await topContainer(page);
    // Scoped to one add-on order's card, because the cancel wording may also stand elsewhere on
    // the details page.
    const card = frame.locator('[data-add-order="AO2026031000103"]');
    await tap(card.getByText('取消', { exact: true }));
    await frame.getByText('请确认取消该订单').waitFor();
    await tap(frame.getByText('确定', { exact: true }));
    await frame.getByText('您的加单已取消完成～').waitFor();
    // toEqual without objectContaining pins the whole body: the add-on order's code, its service
    // order's code and no further field.
    expect(await requestsTo(page, '/serviceOrder/order/add/cancel')).toEqual([
      { orderCode: 'AO2026031000103', serviceOrderCode: 'SO2026031000103' },
    ]);
    await card.getByText('已取消').waitFor();
    // The exact match matters here. 已取消 contains 取消, so a loose search would find the new status
    // and take it for a button that is still offered.
    expect(await card.getByText('取消', { exact: true }).count()).toBe(0);
  });
});
