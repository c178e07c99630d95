/*
 * Pins the display texts and colours of the laundry helper, mostly by running the same table
 * through the apartment helper as well. Times and joined lists must agree between the two, while
 * windows and status colours differ on purpose in the expected columns. Mobile masking is checked
 * on the laundry side alone.
 */
import { describe, expect, it } from 'vitest';
import { WashHelper, maskMobile } from './wash_helper';
import { ShopHelper } from '@app/biz/shop/helper/shop_helper';

// Unit tests run in Asia/Shanghai.
const at = (text: string) => new Date(text).getTime();
/**
 * The explicit +08:00 fixes the instant on any machine; the expected texts still depend on the
 * local zone.
 */
const mar5 = (h: number, m = 0) =>
  at(`2024-03-05T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00+08:00`);

describe('laundry and apartment display rules', () => {
  // Seconds are cut, not rounded, and 0 counts as a real time: the epoch is 08:00 at +08:00.
  it.each([
    [mar5(9, 5), '2024-03-05 09:05'],
    [at('2023-12-31T23:59:59+08:00'), '2023-12-31 23:59'],
    [0, '1970-01-01 08:00'],
    [null, ''],
  ])('convertTime(%s) is %j', (ms, text) => {
    expect(WashHelper.convertTime(ms)).toBe(text);
    expect(ShopHelper.convertTime(ms)).toBe(text);
  });

  // The last two columns are the laundry and apartment texts. They part when the end is not after
  // the start: laundry still prints it, so an end of 0 reads 08:00, while the apartment text stops
  // at the start.
  it.each([
    ['a window within a day', mar5(9), mar5(11), '2024-03-05 09:00-11:00', '2024-03-05 09:00-11:00'],
    [
      'a window past midnight',
      mar5(23),
      mar5(23) + 2 * 3600_000,
      '2024-03-05 23:00-01:00',
      '2024-03-05 23:00-01:00',
    ],
    ['equal ends', mar5(9), mar5(9), '2024-03-05 09:00-09:00', '2024-03-05 09:00'],
    ['an end of 0', mar5(9), 0, '2024-03-05 09:00-08:00', '2024-03-05 09:00'],
    ['no end', mar5(9), null, '', ''],
    ['no start', null, mar5(9), '', ''],
  ])('jointTime of %s', (_, start, end, wash, shop) => {
    expect(WashHelper.jointTime(start, end)).toBe(wash);
    expect(ShopHelper.jointTime(start, end)).toBe(shop);
  });

  it.each([
    [[], '— —'],
    [null, '— —'],
    [['衬衫'], '衬衫'],
    [['衬衫', '羽绒服', '床单'], '衬衫、羽绒服、床单'],
  ])('jointString(%j) is %j', (list, text) => {
    expect(WashHelper.jointString(list)).toBe(text);
    expect(ShopHelper.jointString(list)).toBe(text);
  });

  // Names match exactly, so a trailing space falls through to white. White stays opaque even as a
  // background, because the fallback returns before the alpha is applied.
  it.each([
    ['待接单', 0xff0984f9, 0x1a0984f9],
    ['已取完', 0xff0984f9, 0x1a0984f9],
    ['待收衣', 0xfffaad14, 0x1afaad14],
    ['入库中', 0xff00ae66, 0x1a00ae66],
    ['已取消', 0xff999999, 0x1a999999],
    ['已完成', 0xffffffff, 0xffffffff],
    ['待接单 ', 0xffffffff, 0xffffffff],
    [null, 0xffffffff, 0xffffffff],
  ])('laundry status %j: %s text, %s background', (name, text, background) => {
    expect(WashHelper.getStatusColor(name, 0)).toBe(text);
    expect(WashHelper.getStatusColor(name, 1)).toBe(background);
    // Kind 7 shows that anything but 0 selects the background.
    expect(WashHelper.getStatusColor(name, 7)).toBe(background);
  });

  it('apartment tags: blue while active, grey otherwise', () => {
    expect([ShopHelper.getStatusColor(true, 0), ShopHelper.getStatusColor(true, 1)]).toEqual([
      0xff0984f9, 0x1a0984f9,
    ]);
    expect([ShopHelper.getStatusColor(false, 0), ShopHelper.getStatusColor(false, 2)]).toEqual([
      0xff999999, 0x1a999999,
    ]);
  });

  // Masking cuts by position and does not check the length: ten digits leave three at the end, and
  // twelve lose the last one.
  it.each([
    ['13812345678', '138****5678'],
    ['00000000000', '000****0000'],
    ['1381234567', '138****567'],
    ['138123456789', '138****5678'],
    ['13812', '138****'],
    ['', '****'],
  ])('maskMobile(%j) is %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});
