/*
 * Checks which business line initServerType gives for codes of different kinds, usable or not.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '@platform/json/json_value';
import { BizMixin, BizTypeEnum, bizTypeText } from './biz_mixin';

describe('BizMixin.initServerType', () => {
  // 10003.5 and the JsonReal are neither JSON integers nor text, so they fall back to cleaning;
  // 'abc' is text that fails to parse and ends as unKnow.
  it.each([
    ['10003', BizTypeEnum.maintain],
    [10003, BizTypeEnum.maintain],
    ['10001', BizTypeEnum.move],
    [10004, BizTypeEnum.washClothes],
    ['10002', BizTypeEnum.clean],
    [10002, BizTypeEnum.clean],
    [null, BizTypeEnum.clean],
    [undefined, BizTypeEnum.clean],
    ['10020', BizTypeEnum.unKnow],
    ['abc', BizTypeEnum.unKnow],
    ['', BizTypeEnum.unKnow],
    [10003.5, BizTypeEnum.clean],
    [new JsonReal(10003), BizTypeEnum.clean],
    [[10003], BizTypeEnum.clean],
  ])('%j gives %s', (value, expected) => {
    expect(bizTypeText(BizMixin.initServerType(value))).toBe(bizTypeText(expected));
  });
});
