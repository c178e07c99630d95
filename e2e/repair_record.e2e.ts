/*
 * Walks through the repair record page in the development host's shell: filling and submitting a
 * stored record, leaving it with a system back, two failing loads, and a new record whose area is
 * picked on a wheel. Each test opens its own page, works in the frame of the top container through
 * `step` and `openStep`, and checks both what the steps show and what was sent. The steps depend
 * on each other, since a change to an earlier one empties the later ones after a question, so the
 * first test fills them from the top down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  closedResults,
  openScenario,
  openShell,
  requestsTo,
  resetFixtures,
  topContainer,
  waitForLogged,
} from './support/devhost';

const session = useBrowser();

afterEach(() => resetFixtures());

const MOMENT = '/api/repair/maint/v1/process/scene/moment';
const PRODUCT_LIST = '/api/repair/maint/v1/show/serviceorder/app/productList';
const CLEAR_SI = '/api/repair/maint/v1/process/scene/clearSi';

const step = (frame: Frame, name: string) => frame.locator(`[data-step="${name}"]`);
/**
 * A step can hold several paragraphs; `first()` settles on one, so the tap has a single target.
 */
const openStep = (frame: Frame, name: string) => tap(step(frame, name).locator('p').first());

/**
 * Gives the running total for the page, not the requests since the last action. A test therefore
 * expects a total, or compares with a count it took earlier.
 */
async function postsTo(page: Page, url: string) {
  return (await requestsTo(page, url)).length;
}

describe('the repair record through the development host', () => {
  it('from the report card: every step filled, photos added, submitted; the details page reloads with it', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://order_details',
      params: { serviceOrderCode: 'SO2026031000202' },
      platform: 'ios',
    });
    const frame = await topContainer(page);
    await tap(frame.getByText('编辑维修记录'));
    await frame.getByText('空调套装维修').waitFor();
    expect(await step(frame, 'area').textContent()).toContain('制冷');
    // `innerText` keeps the line break between the symptoms, which `textContent` would not
    // reliably give. The second line is the remark of the stored symptom FS99, shown in place of
    // its name 其他.
    expect(await step(frame, 'symptom').innerText()).toContain('不制冷\n外机噪音大');

    // Symptoms: a leak besides the stored ones; the causes and items go, after asking.
    await openStep(frame, 'symptom');
    await tap(frame.locator('[data-tag="FS02"]'));
    await tap(frame.locator('[data-vld-tags-picker] [data-action="confirm"]'));
    await frame.getByText('修改故障现象将会清空故障原因和服务项').waitFor();
    await tap(frame.getByText('确认修改'));
    await expect.poll(() => step(frame, 'symptom').innerText()).toContain('不制冷\n漏水\n外机噪音大');
    // The old cause has to be gone before a new one is picked, or the checks further down could be
    // met by what was stored.
    await expect.poll(() => step(frame, 'cause').innerText()).toContain('暂未选择');

    // Causes: offered by the symptoms; the drain cause chosen.
    await openStep(frame, 'cause');
    // The picker has two levels: the row of the group comes first, then the cause within it. The
    // submitted body nests them the same way, FC11 inside FG02.
    await tap(frame.locator('[data-row="排水系统"]'));
    await tap(frame.locator('[data-row="排水管堵塞"]'));
    await tap(frame.locator('[data-vld-range-picker] [data-slot="confirm"]'));
    await expect.poll(() => step(frame, 'cause').innerText()).toContain('排水系统:');
    expect(await step(frame, 'cause').innerText()).toContain('排水管堵塞');
    // The total over both edits so far, symptoms and causes, not two requests for this one.
    await expect.poll(() => postsTo(page, CLEAR_SI)).toBe(2);

    // Service items: chosen and saved on the choose page; the record reloads with them.
    await openStep(frame, 'serviceItem');
    await frame.getByText('选择服务项').waitFor();
    await tap(frame.locator('[data-si-card="SI3002"]').getByLabel('添加'));
    await tap(frame.locator('[data-button="main"]', { hasText: '确认' }));
    await frame.locator('[data-service-item="SI3002"]').waitFor();
    // The symptom added earlier must survive the trip to the choose page and the reload after it.
    expect(await step(frame, 'symptom').innerText()).toContain('漏水');

    // An after photo through the album.
    await tap(frame.locator('[data-photo-section="after"] [data-add-photo]'));
    await tap(
      frame.locator('[data-vld-action-sheet] [data-part="items"] [role="button"]', { hasText: '从相册选择' }),
    );
    // `every` is true for an empty list, so without the length check this would pass before the
    // new photo has a strip at all.
    await expect
      .poll(
        () =>
          frame
            .locator('[data-photo-section="after"] [data-strip]')
            .evaluateAll((s) => s.length > 0 && s.every((x) => x.textContent === '上传成功')),
        { timeout: 15_000 },
      )
      .toBe(true);

    // The details page has loaded its report before, so the count is taken just ahead of the
    // submit; only a load after it can raise the number.
    const reportLoads = await postsTo(page, PRODUCT_LIST);
    await tap(frame.locator('[data-submit] [data-button="main"]'));
    await expect.poll(() => postsTo(page, MOMENT)).toBe(1);
    const [body] = await requestsTo(page, MOMENT);
    // Other fields may be present in the body, but the arrays must match in length and order. The
    // added symptom FS02 is sent last, although the step shows it between the two stored ones.
    expect(body).toMatchObject({
      productCode: 'P10003001',
      serviceOrderCode: 'SO2026031000202',
      functionName: '制冷',
      functionNameId: 3,
      faultSymptomItems: [
        { faultSymptomCode: 'FS01', faultSymptomName: '不制冷' },
        { faultSymptomCode: 'FS99', faultSymptomName: '其他', remark: '外机噪音大' },
        { faultSymptomCode: 'FS02', faultSymptomName: '漏水' },
      ],
      faultCauseGroups: [
        {
          faultCauseGroupCode: 'FG02',
          faultCauseItems: [{ faultCauseCode: 'FC11', faultCauseName: '排水管堵塞' }],
        },
      ],
    });
    expect((body.serviceItems as { serviceItemCode: string }[]).map((s) => s.serviceItemCode)).toContain(
      'SI3002',
    );
    // Photos are sent as the http addresses their uploads gave, not as local files.
    expect((body.after as string[]).every((u) => u.startsWith('http'))).toBe(true);
    // Back on the details page, which reloads its report and shows the record.
    await expect.poll(() => postsTo(page, PRODUCT_LIST)).toBeGreaterThan(reportLoads);
    await frame.locator('[data-section="maintainReport"]').getByText('排水管堵塞').waitFor();
    // The heading of the record's first step is gone once the record page has closed.
    await expect.poll(() => frame.getByText('第一步-故障区域').count()).toBe(0);
  });

  it('with source 1 the area is fixed; a system back asks before the container closes (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://repair_record_page',
      'stored record',
      'android',
      '维修记录',
    );
    await step(frame, 'area').waitFor();
    // Source 1: the area is fixed.
    await openStep(frame, 'area');
    expect(await frame.locator('[data-vld-multi-data-picker]').count()).toBe(0);
    // The system back asks as the arrow does; the module handles it and closes the container itself.
    await tap(page.locator('[data-action="back"]'));
    const back = await waitForLogged(page, 'system', 'popRoute', { dir: 'in' });
    expect(back.answer).toBe(true);
    await frame.getByText('此时退出您编辑的内容将会被清空，请确认是否退出').waitFor();
    await tap(frame.getByText('确认退出'));
    // The container closes once, after the question has been confirmed.
    await expect.poll(async () => (await closedResults(page)).length).toBe(1);
  });

  it.each([
    ['unreadable record', 'PageState.NetError'],
    ['record refused', 'PageState.NetError'],
  ])('the %s scenario shows the network-error view', async (scenario, state) => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://repair_record_page',
      scenario,
      'android',
      '维修记录',
    );
    await expect.poll(() => frame.locator('[data-page-state]').getAttribute('data-page-state')).toBe(state);
  });

  it('a new record: the area chosen on the wheel is confirmed on the server; leaving sends the clear', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://repair_record_page',
      'new record, area required',
      'android',
      '维修记录',
    );
    await step(frame, 'area').getByText('暂未选择').waitFor();
    await openStep(frame, 'area');
    const wheel = frame.locator('[data-vld-multi-data-picker] [data-vld-wheel]');
    await wheel.waitFor();
    // One step down moves the wheel to the option that the step later shows as 制热 and the request
    // carries as area 4.
    await wheel.press('ArrowDown');
    await tap(frame.locator('[data-vld-multi-data-picker] [data-slot="confirm"]'));
    await frame.getByText('修改故障区域会清空故障现象、故障原因、服务项').waitFor();
    // Without `exact`, longer texts that contain these two characters would match too.
    await tap(frame.getByText('确定', { exact: true }));
    await expect.poll(() => step(frame, 'area').innerText()).toContain('制热');
    // Read only after the step shows the new area, which it does once the server has confirmed the
    // change, so the request is already in the log.
    const [change] = await requestsTo(page, '/api/repair/maint/v1/process/scene/app/function');
    expect(change).toMatchObject({
      serviceOrderCode: 'SO2026030200158',
      functionAreaId: 4,
      functionNameId: -1,
    });
    // The back arrow asks; leaving with no items sends the clear and closes.
    await tap(frame.locator('[data-vld-back]'));
    await tap(frame.getByText('确认退出'));
    // The count covers the whole page, so a total of one means that leaving sent the only clear
    // and the change of area sent none.
    await expect.poll(() => postsTo(page, CLEAR_SI)).toBe(1);
  });
});
