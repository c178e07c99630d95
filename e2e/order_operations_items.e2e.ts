/*
 * Covers the pages where a worker chooses something for an order or looks one up: service items,
 * repair goods, a cleaning upgrade, a cleaning remark and the order search. Tests open a named
 * scenario, which settles the data and the refusals the fixtures give. A successful save is
 * checked twice, by the exact request the fixtures received and by the result the closed container
 * carried. A refused one must leave the container open with the server's text on screen. Fixtures
 * are reset after each test so that saved choices do not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  closedResults,
  containerCount,
  openScenario,
  requestsTo,
  resetFixtures,
  waitForLogged,
} from './support/devhost';

const session = useBrowser();

afterEach(() => resetFixtures());

const SAVE_SI = '/api/repair/maint/v1/process/scene/saveSi';

/** The last result a closed container carried, with its callBackJson decoded. */
async function lastResult(page: Page): Promise<Record<string, unknown>> {
  // The newest result is taken, and callBackJson is decoded only when it is text. Android and iOS
  // results can then be compared with the same expectation, while the other keys, such as
  // resultCode, stay as they came.
  const results = await closedResults(page);
  const result = JSON.parse(results[results.length - 1]) as Record<string, unknown>;
  const back = result.callBackJson;
  return { ...result, callBackJson: typeof back === 'string' ? JSON.parse(back) : back };
}

/**
 * Finds a card by its item code, so the tests do not depend on the order of the list or on item
 * names.
 */
const siCard = (frame: Frame, code: string) => frame.locator(`[data-si-card="${code}"]`);

describe('choosing service items through the development host', () => {
  it('adds an item, counts one up in the sheet and saves (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://choose_si_page',
      'two items chosen',
      'android',
      '选择服务项',
    );
    await frame.locator('[data-count]', { hasText: '(2)' }).waitFor();
    await tap(siCard(frame, 'SI3002').getByLabel('添加'));
    // The badge counts different items, not pieces. Adding SI3002 moves it from 2 to 3, although
    // the saved body below gives that item a count of 2.
    await frame.locator('[data-count]', { hasText: '(3)' }).waitFor();
    await tap(frame.locator('[data-count]'));
    const row = frame.locator('[data-sheet-row="SI3001"]');
    await tap(row.getByLabel('增加'));
    // Waiting for the row to show 2 makes sure the step up was taken before the sheet is closed.
    await row.getByText('2', { exact: true }).waitFor();
    // Taps near the corner of the dimmed area, away from its centre, where the sheet itself could
    // lie over it.
    await tap(frame.locator('[data-part="dim"]'), { position: { x: 10, y: 10 } });
    // The sheet has to be gone before the main button is tapped, or it could still cover the
    // button.
    await frame.locator('[data-vld-selected-sheet]').waitFor({ state: 'detached' });
    await tap(frame.locator('[data-button="main"]'));
    await expect.poll(() => containerCount(page)).toBe(0);
    const [body] = await requestsTo(page, SAVE_SI);
    // toMatchObject ignores further fields but compares the length and order of arrays. The body
    // must therefore hold exactly three items, with the newly added SI3002 last and SI3001 raised
    // to 2.
    expect(body).toMatchObject({
      result: null,
      productCode: 'P10030021',
      productName: '挂式空调',
      functionName: '制冷',
      functionNameId: 3,
      serviceItems: [
        { serviceItemCode: 'SI3001', count: 2, isOutPackage: 1 },
        { serviceItemCode: 'SI3003', count: 1, isOutPackage: 0 },
        { serviceItemCode: 'SI3002', count: 2, isOutPackage: 1 },
      ],
    });
    expect(await lastResult(page)).toMatchObject({ resultCode: '1', callBackJson: { refreshPage: '1' } });
  });

  it('describes a catch-all item, searches, and saves without a function (iOS)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://choose_si_page',
      'without function',
      'ios',
      '选择服务项',
    );
    await tap(siCard(frame, 'SI3999').getByLabel('添加'));
    const sheet = frame.locator('[data-vld-bottom-picker]');
    // The first description is refused for its wording and the sheet stays open. The same textarea
    // is then filled again, which replaces the text instead of adding to it.
    await sheet.locator('textarea').fill('replace fan');
    await tap(sheet.getByText('确认'));
    await frame.getByText('内容不规范，请按照要求填写！').waitFor();
    await sheet.locator('textarea').fill('更换风扇电机');
    await tap(sheet.getByText('确认'));
    await sheet.waitFor({ state: 'detached' });
    // The card counts as chosen only once the description has been accepted, so this is checked
    // after the sheet has gone.
    await expect.poll(() => siCard(frame, 'SI3999').getAttribute('data-chosen')).toBe('true');

    await frame.locator('input').first().fill('清洗');
    // One remaining card shows that the search has been answered, so the newest list request read
    // below is the one with the keyword.
    await expect.poll(() => frame.locator('[data-si-card]').count()).toBe(1);
    expect((await requestsTo(page, '/api/repair/maint/v1/metadata/commodity/si')).at(-1)).toMatchObject({
      serviceItemKeyWord: '清洗',
      functionNameId: -1,
    });
    await tap(frame.locator('[data-button="main"]'));
    await expect.poll(() => containerCount(page)).toBe(0);
    const [body] = await requestsTo(page, SAVE_SI);
    // With no function given, the save sends a null name together with the id -1, the same id the
    // list request used.
    expect(body).toMatchObject({ functionName: null, functionNameId: -1 });
    // The item described before the search is still saved, with its accepted text as the remark.
    // Narrowing the list must not drop earlier choices.
    expect((body.serviceItems as Record<string, unknown>[]).at(-1)).toMatchObject({
      serviceItemCode: 'SI3999',
      remark: '更换风扇电机',
      isElse: true,
    });
  });

  it('shows the network error for unreadable chosen items and keeps a refused save open (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    let frame = await openScenario(
      page,
      'duviviruza://choose_si_page',
      'chosen items unreadable',
      'android',
      '选择服务项',
    );
    await frame.getByText('网络连接失败，检查后重试').waitFor();
    // When the chosen items cannot be read the page stops at its error and does not go on to ask
    // for the item list.
    expect(await requestsTo(page, '/api/repair/maint/v1/metadata/commodity/si')).toEqual([]);

    // A second scenario is opened on the same browser page, so the frame has to be fetched anew.
    frame = await openScenario(page, 'duviviruza://choose_si_page', 'save refused', 'android', '选择服务项');
    await tap(frame.locator('[data-button="main"]').last());
    await frame.getByText('服务项保存失败，请稍后重试').waitFor();
    // A count of one shows two things: the refused save did not close its container, and the first
    // scenario's container is no longer counted.
    expect(await containerCount(page)).toBe(1);
  });
});

describe('choosing repair goods through the development host', () => {
  const ADD = '/api/repair/maint/v1/process/scene/addProduct';

  it('switches category, marks a goods card and adds it (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://choose_commodities_page',
      'three categories',
      'android',
      '选择维修物品',
    );
    // This choice in the first category is made to be given up: after the switch to 热水器 it must
    // not appear in the request.
    await tap(frame.getByText('柜式空调'));
    await tap(frame.getByText('热水器', { exact: true }));
    await frame.getByText('燃气热水器').waitFor();
    // No goods card is tapped after the switch, yet the first one of the new category must be
    // marked. The request below then carries that card's code and name.
    await expect
      .poll(() => frame.locator('[data-choice="0"] [role="radio"]').getAttribute('aria-checked'))
      .toBe('true');
    await tap(frame.getByText('确定', { exact: true }));
    await expect.poll(() => containerCount(page)).toBe(0);
    // The list must hold one request with exactly these four keys. The user name is only required
    // to be text, because its value is not what this test is about.
    expect(await requestsTo(page, ADD)).toEqual([
      {
        productCode: 'P10003101',
        productName: '燃气热水器',
        serviceOrderCode: 'SO2026030200158',
        proUserName: expect.any(String),
      },
    ]);
    expect(await lastResult(page)).toMatchObject({ resultCode: '1', callBackJson: { refreshPage: '1' } });
  });

  it('keeps the page open with the server text when the add is refused (iOS)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://choose_commodities_page',
      'add refused',
      'ios',
      '选择维修物品',
    );
    await frame.getByText('挂式空调').waitFor();
    // Confirmed without tapping a card, so the page has to offer a marked one as soon as its goods
    // are shown.
    await tap(frame.getByText('确定', { exact: true }));
    await frame.getByText('该商品已添加，请勿重复添加').waitFor();
    expect(await containerCount(page)).toBe(1);
  });
});

describe('upgrading a cleaning service through the development host', () => {
  const UPGRADE = '/api/cleaning/clean/app/scene/service-upgrade';

  // as const keeps the two names as literal types, which the platform argument needs; a plain
  // array would widen them to string.
  for (const platform of ['android', 'ios'] as const) {
    it(`picks a commodity and an item, confirms and closes with shouldRefresh (${platform})`, async () => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await openScenario(
        page,
        'duviviruza://order/clean/upgrade/page',
        'three commodities',
        platform,
        '选择服务',
      );
      await frame.getByText('日常保洁3小时').waitFor();
      await tap(frame.getByText('深度保洁'));
      await tap(frame.getByText('卫生间深度清洁'));
      await tap(frame.getByText('确定', { exact: true }));
      // The upgrade is sent only after this question is answered with 升级. The 确定 button before it
      // just brings the question up.
      await frame.getByText('与下单人确认后可升级。确定升级吗？').waitFor();
      await tap(frame.getByText('升级', { exact: true }));
      await frame.getByText('升级成功').waitFor();
      await expect.poll(() => containerCount(page)).toBe(0);
      expect(await requestsTo(page, UPGRADE)).toEqual([
        { commodityCode: 'C20020', serviceItemCode: 'SI200202', serviceOrderCode: 'SO2026031000611' },
      ]);
      const results = await closedResults(page);
      // Here the result is the bare object, without resultCode or callBackJson, on both platforms.
      // toEqual would fail if the usual wrapping were added.
      expect(JSON.parse(results[results.length - 1])).toEqual({ shouldRefresh: true });
    });
  }

  it('keeps the page with the server text when the upgrade is refused (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://order/clean/upgrade/page',
      'upgrade refused',
      'android',
      '选择服务',
    );
    // Only a commodity is tapped here, no item below it, and that is enough to reach the question
    // and have the request refused.
    await tap(frame.getByText('日常保洁4小时'));
    await tap(frame.getByText('确定', { exact: true }));
    await tap(frame.getByText('升级', { exact: true }));
    await frame.getByText('客户未确认，暂不能升级').waitFor();
    expect(await containerCount(page)).toBe(1);
  });
});

describe('a cleaning remark through the development host', () => {
  const UPLOAD = '/scene/tags/clean/remarks/upload';
  // Takes the frame as an argument, because the tests in this group open different containers.
  const tag = (frame: Frame, section: string, name: string) =>
    frame.locator(`[data-section="${section}"] [data-tag]`, { hasText: name });

  for (const platform of ['android', 'ios'] as const) {
    it(`changes the earlier remark's types, reasons and text and submits it (${platform})`, async () => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await openScenario(
        page,
        'duviviruza://order_clean_addMark_page',
        'earlier remark',
        platform,
        '添加备注',
      );
      // The earlier remark must be filled in before anything is tapped. A tap made sooner could be
      // lost when the saved tags arrive.
      await expect.poll(() => tag(frame, 'reasons', '客户不在家').getAttribute('aria-pressed')).toBe('true');
      await tap(tag(frame, 'types', '房屋原因'));
      await tap(tag(frame, 'reasons', '污渍过重'));
      await frame.locator('textarea').fill('厨房油污较重，已加时处理');
      await tap(frame.getByText('提交', { exact: true }));
      await frame.getByText('提交成功').waitFor();
      await expect.poll(() => containerCount(page)).toBe(0);
      // The new tags join the earlier ones, so both id lists end with two entries. The typed text
      // replaces the old one, and the earlier picture, untouched here, is sent again by its
      // address.
      expect(await requestsTo(page, UPLOAD)).toEqual([
        {
          content: '厨房油污较重，已加时处理',
          exceptionReasons: [101, 202],
          exceptionTypes: [1, 2],
          remarkPics: [expect.stringMatching(/^http:.*\/dev-host\/samples\/photo_1\.svg$/)],
          remarkTag: [],
          serviceOrderCode: 'SO2026031000621',
        },
      ]);
      const result = await lastResult(page);
      expect(result).toMatchObject({ callBackJson: { refreshPage: '1' } });
      // This page reports only through callBackJson. The missing resultCode is checked apart,
      // since toMatchObject would not notice an extra key.
      expect(result).not.toHaveProperty('resultCode');
    });
  }

  it('shows the network error for an unreadable remark and keeps a refused submit (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    let frame = await openScenario(
      page,
      'duviviruza://order_clean_addMark_page',
      'remark unreadable',
      'android',
      '添加备注',
    );
    await frame.getByText('网络连接失败，检查后重试').waitFor();
    frame = await openScenario(
      page,
      'duviviruza://order_clean_addMark_page',
      'submit refused',
      'android',
      '添加备注',
    );
    // Shows that the remark page has loaded its form, so the submit button belongs to the scenario
    // opened second and not to the one that showed the network error.
    await frame.getByText('请选择异常类型').waitFor();
    await tap(frame.getByText('提交', { exact: true }));
    await frame.getByText('订单已完成，不能再修改备注').waitFor();
    expect(await containerCount(page)).toBe(1);
  });
});

describe('searching orders through the development host', () => {
  const SEARCH = '/serviceOrder/list';

  for (const platform of ['android', 'ios'] as const) {
    it(`searches the given keyword, opens an order and comes back to the results (${platform})`, async () => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await openScenario(
        page,
        'duviviruza://order_search_list_page',
        'keyword given',
        platform,
        '搜索（服务中）',
      );
      await frame.locator('[data-order-card="SO2026031000423"]').waitFor();
      // Opening the page with a keyword must search by itself, once. The status goes out as the
      // text '50', matching the 服务中 in the title, and the city code is sent along.
      expect(await requestsTo(page, SEARCH)).toEqual([{ keyword: '朝阳', status: '50', cityCode: '110100' }]);
      const found = await frame.locator('[data-order-card]').count();
      // More than one hit is needed, so that the later search with a single hit visibly changes
      // the list.
      expect(found).toBeGreaterThan(1);

      await tap(frame.locator('[data-order-card="SO2026031000423"]'));
      // The details open in the same frame as the search, so the back action returns to the
      // results instead of closing the container.
      await frame.getByText('服务单详情').first().waitFor();
      await tap(page.locator('[data-action="back"]'));
      await frame.getByText('搜索（服务中）').waitFor();
      // The results must be back in full, with as many cards as before the order was opened.
      await expect.poll(() => frame.locator('[data-order-card]').count()).toBe(found);

      const input = frame.locator('input').first();
      await input.fill('旧房翻新');
      await input.press('Enter');
      await expect.poll(() => frame.locator('[data-order-card]').count()).toBe(1);
      // A typed search changes the keyword alone; status and city code stay as they were when the
      // page was opened.
      expect((await requestsTo(page, SEARCH)).at(-1)).toEqual({
        keyword: '旧房翻新',
        status: '50',
        cityCode: '110100',
      });
    });
  }

  it('says when nothing is found and keeps the results when a search is refused (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://order_search_list_page',
      'nothing found',
      'android',
      '搜索（服务中）',
    );
    // Two texts are expected for an empty result, the notice and the placeholder in the list's
    // area, and each is awaited by itself.
    await frame.getByText('暂无搜索结果').waitFor();
    await frame.getByText('暂无数据').waitFor();
    const input = frame.locator('input').first();
    await input.fill('朝阳');
    await input.press('Enter');
    await frame.locator('[data-order-card]').first().waitFor();
    // Counted after the successful search, as the number of cards the refused search must leave in
    // place.
    const found = await frame.locator('[data-order-card]').count();
    await input.fill('异常');
    await input.press('Enter');
    // The refusal answered and taken: its loading dialog is gone.
    await waitForLogged(page, 'flutter_tavo_network_plugin', 'getNetData', {
      // Several searches are in the log by now, so the entry is picked by its keyword; an earlier
      // one would end the wait too soon.
      where: (e) => (e.args as { params?: { keyword?: string } }).params?.keyword === '异常',
    });
    await expect.poll(() => frame.locator('[data-loading-dialog]').count()).toBe(0);
    // Three requests in all: the opening keyword, 朝阳 and 异常. The refused search was really sent,
    // so the unchanged cards below are not the result of a search that never happened.
    expect(await requestsTo(page, SEARCH)).toHaveLength(3);
    expect(await frame.locator('[data-order-card]').count()).toBe(found);
  });
});
