process.env.TZ = 'Asia/Shanghai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { RouterUtil } from '@app/kit/router/router_util';
import { BizType } from '@app/biz/order/bean/biz_type';
import { OrderItemHelper } from './details_item_helper';

const at = (y: number, mo: number, d: number, h: number, mi: number) => Date.UTC(y, mo - 1, d, h - 8, mi);

afterEach(() => vi.restoreAllMocks());

describe('OrderItemHelper times', () => {
  it.each([
    [null, null],
    [100, null],
    [101, '1970.01.01 08:00'],
    [at(2024, 3, 5, 14, 7), '2024.03.05 14:07'],
    [at(2023, 12, 31, 23, 59), '2023.12.31 23:59'],
  ])('time(%s) is %j', (ms, text) => expect(OrderItemHelper.time(ms)).toBe(text));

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
    expect([3, '3', 2.5, null, true].map(OrderItemHelper.getSafeParse)).toEqual([3, null, null, null, null]);
  });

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
    new FakeHost({ answers: { 'tavo_servicer_base_plugin/getDebug': flag } }).install();
    const open = vi.spyOn(RouterUtil, 'gotoH5').mockResolvedValue(null);
    await OrderItemHelper.jumpUrl('SO1');
    expect(open).toHaveBeenCalledWith(url);
  });

  it('percent-encodes the order number', async () => {
    new FakeHost({ answers: { 'tavo_servicer_base_plugin/getDebug': '0' } }).install();
    const open = vi.spyOn(RouterUtil, 'gotoH5').mockResolvedValue(null);
    await OrderItemHelper.jumpUrl('SO1&x=1#y');
    expect(open).toHaveBeenCalledWith(
      'https://sp.duviviruza.com/overhaul/report?serviceOrderCode=SO1%26x%3D1%23y',
    );
  });
});
