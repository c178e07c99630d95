/*
 * Plays two laundry workflows through to their end in a browser: a garment intake with weighing,
 * and a quality check order. Each test opens a scenario, works the interface inside the returned
 * frame with finger taps, and checks two sides: what the frame shows, and the request bodies read
 * back through the page. Steps depend on one another, so a visible count, text or logged request
 * is awaited before the next action. Both finish when no container is left and the closed page's
 * result asks for a refresh.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  addAlbumPhotos,
  answerHostPage,
  closedResults,
  containerCount,
  openScenario,
  requestsTo,
  resetFixtures,
} from './support/devhost';

const session = useBrowser();

/** Answers the host's scanner stand-in with its prefilled garment code (WX20260302001). */
async function scan(page: Page, frame: Frame, button: string) {
  // The tap must come first, as it brings up the scanner that the next line answers. Callers then
  // wait for the code's effect themselves.
  await tap(frame.locator('[data-scan-button]', { hasText: button }));
  await answerHostPage(page, 'scan');
}

const addPhotos = (frame: Frame, section: string) =>
  addAlbumPhotos(frame, `[data-photo-section="${section}"]`);

/**
 * `bar` completes an attribute name: 'garment-bar' looks inside `[data-garment-bar]`. The scope
 * matters because a bar and its confirming dialog can carry the same text, such as "提交".
 */
const barButton = (frame: Frame, bar: string, text: string) =>
  frame.locator(`[data-${bar}]`).getByText(text, { exact: true });
const dialogButton = (frame: Frame, text: string) =>
  frame.locator('[data-vld-dialog]').getByText(text, { exact: true });

describe('laundry station', () => {
  afterEach(() => resetFixtures());

  it('takes in the last garment by scan and photo, then submits the intake with its weight', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://wash_collect_storage_page',
      'entering, with weighing',
      'android',
      '收衣录入',
    );
    await frame.getByText('已录入 3 件衣物').waitFor();
    const weight = frame.locator('[data-weight-input] input');
    await expect.poll(() => weight.inputValue()).toBe('12.0');
    // A locator is resolved anew at each use, so this one still finds the garment's row after the
    // intake has loaded again.
    const garment = frame.locator('[data-garment="WU000318"]');
    await tap(garment.getByText('去录入'));

    await frame.locator('[data-wash-garment]').waitFor();
    // The placeholder is checked before scanning, so the code read afterwards can only have come
    // from the scan.
    await expect
      .poll(() => frame.locator('[data-garment-code]').getAttribute('data-garment-code'))
      .toBe('— —');
    await scan(page, frame, '扫一扫');
    await expect
      .poll(() => frame.locator('[data-garment-code]').getAttribute('data-garment-code'))
      .toBe('WX20260302001');
    await addPhotos(frame, 'clothes');
    await tap(barButton(frame, 'garment-bar', '保存'));
    await expect
      .poll(async () => (await requestsTo(page, 'api/clean/app/collect/operate/addPicAndCode')).length)
      .toBe(1);
    const [saved] = await requestsTo(page, 'api/clean/app/collect/operate/addPicAndCode');
    expect(saved).toMatchObject({
      collectOrderCode: 'CO2026030400005',
      factoryCode: 'WX20260302001',
      wuCode: 'WU000318',
      factoryCodePicList: [],
      ucName: expect.any(String),
      orderCode: 'WC2026030400017',
    });
    // Photos must go out as http addresses; a `blob:` or `data:` URL would fail here.
    expect((saved.clothPicList as string[]).every((u) => u.startsWith('http'))).toBe(true);

    // Back on the intake, which loaded again: every garment entered, the weight from the server.
    await frame.getByText('已录入 4 件衣物').waitFor();
    await expect(garment.getByText('去编辑').count()).resolves.toBe(1);
    // One above the accepted maximum of 9999: the dialog still opens and takes the confirmation,
    // then the message appears and no request leaves.
    await weight.fill('10000');
    await tap(barButton(frame, 'collect-bar', '提交'));
    await tap(dialogButton(frame, '提交'));
    await frame.getByText('请输入0-9999之间的公斤数').waitFor();
    expect(await requestsTo(page, 'api/clean/app/collect/operate/submitCollect')).toEqual([]);
    // The first dialog plays its exit before the next one opens.
    await expect.poll(() => frame.locator('[data-vld-dialog]').count()).toBe(0);
    // With the first dialog gone, `dialogButton` matches a single "提交" again; Playwright refuses
    // to act on a locator that matches two.
    await weight.fill('12.5');
    await tap(barButton(frame, 'collect-bar', '提交'));
    await tap(dialogButton(frame, '提交'));
    await expect.poll(() => containerCount(page)).toBe(0);
    // Exactly one submission is allowed, so the refused 10000 must not appear, and the weight
    // travels as the typed string.
    expect(await requestsTo(page, 'api/clean/app/collect/operate/submitCollect')).toEqual([
      {
        collectOrderCode: 'CO2026030400005',
        orderCode: 'WC2026030400017',
        ucName: expect.any(String),
        weight: '12.5',
        commodityCode: 'CM3007',
        serviceItemCode: 'SI10035',
      },
    ]);
    const [result] = await closedResults(page);
    // The result is JSON holding another JSON string in `callBackJson`, hence the two parses.
    expect(JSON.parse(JSON.parse(result).callBackJson as string).refreshPage).toBe('1');
  });

  it('checks a scanned garment, deletes another and submits the quality check order', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://wash_test_clothes_page',
      'two checked',
      'android',
      '扫码质检',
    );
    await frame.getByText('已录入 2 件衣物').waitFor();
    await scan(page, frame, '扫码质检');
    await frame.locator('[data-wash-quality]').waitFor();
    expect(await requestsTo(page, 'api/clean/app/quality/query/check/factory/code')).toEqual([
      { factoryCode: 'WX20260302001' },
    ]);

    // Saving the untouched form must stop at the message asking for the cleaning result.
    await tap(frame.locator('[data-quality-bar]').getByText('保存', { exact: true }));
    await frame.getByText('请填写清洗结果').waitFor();
    for (const [row, option] of [
      ['清洗结果', '需返洗'],
      ['清洗效果', '有轻微残留'],
    ]) {
      await tap(frame.locator(`[data-select-row="${row}"] [role="button"]`).first());
      await tap(frame.locator('[data-vld-multi-select]').getByText(option, { exact: true }));
      await tap(frame.locator('[data-vld-multi-select]').getByText('确定', { exact: true }));
      await frame.locator(`[data-select-row="${row}"]`).getByText(option).waitFor();
    }
    await addPhotos(frame, 'afterWash');
    await frame.locator('[data-remark-box] textarea').fill('领口仍有黄渍，建议返洗');
    await tap(frame.locator('[data-quality-bar]').getByText('保存', { exact: true }));
    await expect
      .poll(async () => (await requestsTo(page, 'api/clean/app/quality/operate/edit/result')).length)
      .toBe(1);
    const [body] = await requestsTo(page, 'api/clean/app/quality/operate/edit/result');
    // Array equality is ordered, so this pins the full set of fields and their sequence; an extra
    // field fails it.
    expect(Object.keys(body)).toEqual([
      'clothPicList',
      'qualityEffectCode',
      'qualityResultCode',
      'qualityTestCode',
      'remark',
      'ucName',
      'wuCode',
    ]);
    expect(body).toMatchObject({
      qualityEffectCode: 11,
      qualityResultCode: 2,
      qualityTestCode: 'QT2026030400003',
      remark: '领口仍有黄渍，建议返洗',
      wuCode: 'WU000401',
    });

    // The saved garment raises the count from 2 to 3, and the deletion below brings it back to 2.
    await frame.getByText('已录入 3 件衣物').waitFor();
    await tap(frame.locator('[data-test-garment="WU000403"]').getByText('删除', { exact: true }));
    await tap(dialogButton(frame, '删除'));
    await frame.getByText('已录入 2 件衣物').waitFor();
    expect(await frame.locator('[data-test-garment="WU000403"]').count()).toBe(0);
    // The delete dialog may still be leaving: `tap` retries its aim while something covers the
    // button, and the next dialog button has a different text.
    await tap(barButton(frame, 'test-order-bar', '提交'));
    await tap(dialogButton(frame, '提交'));
    await expect.poll(() => containerCount(page)).toBe(0);
    expect(await requestsTo(page, 'api/clean/app/quality/operate/submit')).toEqual([
      { ucid: expect.any(String), ucName: expect.any(String), qualityTestOrderCode: 'QT2026030400003' },
    ]);
    const [result] = await closedResults(page);
    expect(JSON.parse(JSON.parse(result).callBackJson as string).refreshPage).toBe('1');
  });
});
