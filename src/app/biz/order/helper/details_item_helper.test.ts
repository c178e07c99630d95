// Checks the order page helpers mostly through tables of inputs and expected results, one row per
// branch or boundary. The time zone is pinned because the expected time texts are local ones, and
// `at` builds its instants for that same zone. Most cases call a static method and compare what it
// returns. The report link cases instead fake the platform's debug flag and spy on the router,
// since that method's only visible effect is the address it opens.
process.env.TZ = 'Asia/Shanghai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { RouterUtil } from '@app/kit/router/router_util';
import { BizType } from '@app/biz/order/bean/biz_type';
import { OrderItemHelper } from './details_item_helper';

/**
 * Turns Shanghai wall-clock time into epoch milliseconds: the month is zero-based for Date.UTC and
 * the zone is eight hours ahead. Early hours go negative and roll back a day, so 01:00 on 7 May
 * becomes hour -7, which is 17:00 UTC on 6 May.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => Date.UTC(y, mo - 1, d, h - 8, mi);

// The router spy sits on a shared class, so it has to be undone before the next case installs its
// own.
afterEach(() => vi.restoreAllMocks());

describe('OrderItemHelper times', () => {
  // The limit of 100 is exclusive: 100 gives null while 101 is formatted, as 08:00 because the
  // epoch falls at that hour in Shanghai.
  it.each([
    [null, null],
    [100, null],
    [101, '1970.01.01 08:00'],
    [at(2024, 3, 5, 14, 7), '2024.03.05 14:07'],
    [at(2023, 12, 31, 23, 59), '2023.12.31 23:59'],
  ])('time(%s) is %j', (ms, text) => expect(OrderItemHelper.time(ms)).toBe(text));

  // The window from 22:00 to 01:00 crosses midnight, so its end keeps the date. A start of 50 is
  // under the limit of `time`, which blanks the whole window even though the end is valid.
  it.each([
    [at(2023, 5, 6, 9, 0), at(2023, 5, 6, 11, 0), '2023.05.06 09:00-11:00'],
    [at(2023, 5, 6, 22, 0), at(2023, 5, 7, 1, 0), '2023.05.06 22:00-2023.05.07 01:00'],
    [at(2023, 5, 6, 9, 0), null, ''],
    [50, at(2023, 5, 6, 9, 0), ''],
  ])('originalTimeStr(%s, %s) is %j', (start, end, text) =>
    expect(OrderItemHelper.originalTimeStr(start, end)).toBe(text),
  );
});

describe('OrderItemHelper values', () => {
  // Only a missing status gives null. 63 is an integer without an entry, and the text '40' is
  // dropped by getSafeParse before the lookup, so both give an empty object.
  it.each([
    [null, null],
    [30, { value: 'pending_order' }],
    [40, { value: 'order_to_servicer' }],
    [50, { value: 'order_in_service' }],
    [60, { value: 'order_pause_service' }],
    [70, { value: 'order_complete' }],
    [80, { value: 'order_cancelled' }],
    [63, {}],
    ['40', {}],
  ])('getTeskInfo(%j) is %j', (status, info) => expect(OrderItemHelper.getTeskInfo(status)).toEqual(info));

  it('getSafeParse keeps integers only, text is not converted', () => {
    // The method is handed to map unbound, which works because it uses no `this` and ignores the
    // index and array that map also passes.
    expect([3, '3', 2.5, null, true].map(OrderItemHelper.getSafeParse)).toEqual([3, null, null, null, null]);
  });

  // Both checks need the normal type as well as the code, so the overhaul row with 10003 and the
  // market_clean row with 10002 are false on both sides.
  it.each([
    [BizType.normal, '10003', true, false],
    [BizType.normal, '10002', false, true],
    [BizType.overhaul, '10003', false, false],
    [BizType.market_clean, '10002', false, false],
    [BizType.normal, null, false, false],
  ])('type %s, code %s: maintenance only %s, cleaning only %s', (type, code, maint, clean) => {
    expect([OrderItemHelper.isMaintOnly(type, code), OrderItemHelper.isCleanOnly(type, code)]).toEqual([
      maint,
      clean,
    ]);
  });

  // A null value keeps its place as an empty text, which is why two commas stand side by side in
  // the last row.
  it.each([
    [null, '--'],
    [[], '--'],
    [[{ value: '漏水' }], '漏水'],
    [[{ value: '漏水' }, { value: null }, { value: '异响' }], '漏水，，异响'],
  ])('shows %j as %j', (list, text) => {
    expect(OrderItemHelper.getReasonsShowString(list)).toBe(text);
    expect(OrderItemHelper.getExceptionShowString(list)).toBe(text);
  });
});

describe('OrderItemHelper.jumpUrl', () => {
  it.each([
    ['1', 'https://sp-test.duviviruza.com/overhaul/report?serviceOrderCode=SO1'],
    ['0', 'https://sp.duviviruza.com/overhaul/report?serviceOrderCode=SO1'],
  ])('opens the inspection report on the host of debug flag %s', async (flag, url) => {
    // The flag is answered as text by the fake host, and it must be installed before jumpUrl asks
    // for it.
    new FakeHost({ answers: { 'tavo_servicer_base_plugin/getDebug': flag } }).install();
    const open = vi.spyOn(RouterUtil, 'gotoH5').mockResolvedValue(null);
    await OrderItemHelper.jumpUrl('SO1');
    expect(open).toHaveBeenCalledWith(url);
  });

  // Left raw, the & would start another parameter and the # would cut the rest off as a fragment.
  it('percent-encodes the order number', async () => {
    new FakeHost({ answers: { 'tavo_servicer_base_plugin/getDebug': '0' } }).install();
    const open = vi.spyOn(RouterUtil, 'gotoH5').mockResolvedValue(null);
    await OrderItemHelper.jumpUrl('SO1&x=1#y');
    expect(open).toHaveBeenCalledWith(
      'https://sp.duviviruza.com/overhaul/report?serviceOrderCode=SO1%26x%3D1%23y',
    );
  });
});

describe('OrderItemHelper.buttonText', () => {
  const { normal, overhaul, market_clean } = BizType;
  // The out status counts only for the normal type: 1 or 4 changes the text at 50, and 2 changes
  // it at 60. At 65, code 10003 needs sub-status 601 or 602 to get a button. The market_clean rows
  // follow the assistant's status except at 30, where there is no button.
  it.each([
    [normal, 30, null, '10002', 0, 0, '接单'],
    [normal, 40, null, '10002', 0, 0, '签到'],
    [normal, 50, null, '10003', 0, 4, '自动挂起，发起包外申请'],
    [normal, 50, null, '10003', 0, 0, '完工,生成维修报告'],
    [normal, 50, null, '10002', 0, null, '完工'],
    [normal, 60, null, '10003', 0, 2, '撤回包外申请'],
    [normal, 60, null, '10003', 0, 1, '取消挂起'],
    [normal, 65, null, '10003', 602, 0, '查看维修报告'],
    [normal, 65, null, '10003', 603, 0, ''],
    [normal, 65, null, '10002', 0, 0, '发起支付'],
    [normal, 70, null, '10002', 0, 0, ''],
    [overhaul, 50, null, '10003', 0, 1, '去检修'],
    [overhaul, 70, null, '10003', 54, 0, '查看检修报告'],
    [overhaul, 80, null, '10003', 0, 0, ''],
    [market_clean, 30, 1, '10002', 0, 0, ''],
    [market_clean, 40, 1, '10002', 0, 0, '签到'],
    [market_clean, 50, 2, '10002', 0, 0, '服务完成'],
    [market_clean, 40, 0, '10002', 0, 0, ''],
  ])('%s at %s (assistant %s, %s, sub %s, out %s): %j', (biz, status, assistant, code, sub, out, text) =>
    expect(OrderItemHelper.buttonText(biz, status, assistant, code, sub, out)).toBe(text),
  );
});

describe('OrderItemHelper.showLayouts', () => {
  // Packs each section into three digits, visible, content visible and editable, the same order
  // the helper's own tables use. So 110 is a section shown with its content but closed to editing.
  const code = (flags: { visible: boolean; contentVisible: boolean; editable: boolean }[]) =>
    flags.map((f) => `${+f.visible}${+f.contentVisible}${+f.editable}`).join(' ');
  // The fourth group shows the cleaning rule at 30: normal with 10002 gives 110, while
  // market_clean with the same code gives 100. At 65 only sub-status 601 opens everything for
  // editing; 602 falls through to the read-only default, as a null status does.
  it.each([
    [BizType.normal, 30, '10002', 0, '110 111 111 110 100 110 100'],
    [BizType.market_clean, 30, '10002', 0, '110 111 111 100 100 110 100'],
    [BizType.normal, 40, '10003', 0, '111 111 111 100 111 110 100'],
    [BizType.normal, 60, '10003', 0, '111 111 111 111 111 111 111'],
    [BizType.normal, 65, '10002', 601, '111 111 111 111 111 111 111'],
    [BizType.normal, 65, '10002', 602, '110 110 110 110 110 110 110'],
    [BizType.market_clean, null, '10002', null, '110 110 110 110 110 110 110'],
    [BizType.overhaul, 80, '10003', 0, '110 110 110 010 000 000 000'],
    [BizType.overhaul, 50, '10003', 0, '111 111 111 011 000 000 000'],
  ])('%s at %s (%s, sub %s)', (biz, status, serviceCode, sub, flags) =>
    expect(code(OrderItemHelper.showLayouts(biz, status, { serviceCode }, sub))).toBe(flags),
  );
});
