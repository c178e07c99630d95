import { describe, expect, it } from 'vitest';
import { ApplyDetailsMixin, ApplyTypeEnum, isBeforeCurrentMonth } from './apply_details_mixin';

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();

describe('month rule', () => {
  it.each([
    ['a day of the previous month', at(2026, 2, 28, 9), at(2026, 3, 3), true],
    ['the first of the current month', at(2026, 3, 1, 0), at(2026, 3, 3), false],
    ['a later month', at(2026, 4, 1), at(2026, 3, 3), false],
    ['December, seen in January', at(2025, 12, 28), at(2026, 1, 3), true],
    ['January of the next year, seen in December', at(2027, 1, 5), at(2026, 12, 20), false],
    ['a later month of an earlier year', at(2025, 11, 5), at(2026, 3, 3), true],
  ])('%s', (_name, ms, now, before) => {
    expect(isBeforeCurrentMonth(ms, now)).toBe(before);
    expect(ApplyDetailsMixin.compareMoth(ms, now)).toBe(before);
  });
});

describe('mode table', () => {
  const { APPROVE, NORMAL, REVERT, XIAOJIA } = ApplyTypeEnum;
  it.each([
    [1, null, 1, APPROVE],
    [1, 1, 4, NORMAL],
    [1, 1, null, NORMAL],
    [2, 1, 1, REVERT],
    [2, 1, 4, XIAOJIA],
    [2, 1, 5, XIAOJIA],
    [2, 2, 4, NORMAL],
    [2, null, 4, NORMAL],
    [2, 1, 3, NORMAL],
    [2, 1, null, NORMAL],
    [3, 1, 1, null],
    [null, 1, 1, null],
  ])('applyType %s billType %s status %s', (applyType, billType, status, mode) => {
    expect(ApplyDetailsMixin.initApplyType(applyType, billType, status)).toBe(mode);
  });
});

describe('time texts', () => {
  it('writes the period on one day and across days', () => {
    expect(ApplyDetailsMixin.originalTimeStr(at(2026, 3, 5, 9), at(2026, 3, 5, 18))).toBe(
      '2026.03.05 09时-18时',
    );
    expect(ApplyDetailsMixin.originalTimeStr(at(2026, 3, 5, 9), at(2026, 3, 6, 18))).toBe(
      '2026.03.05 09时-2026.03.06 18时',
    );
  });

  it('starts the report back at the first of the current month for an earlier start', () => {
    const now = at(2026, 3, 10, 12);
    expect(ApplyDetailsMixin.reportBackMessage(at(2026, 2, 25), at(2026, 3, 10, 18), now)).toBe(
      '销假范围仅为当月及未来月份，请确认是否对2026年03月1日至2026年03月10日请假进行销假',
    );
    expect(ApplyDetailsMixin.xiaojiaStartTime(at(2026, 3, 5), now)).toBe('2026年03月05日');
    expect(ApplyDetailsMixin.xiaojiaStartTime(at(2025, 12, 28), at(2026, 1, 3))).toBe('2026年01月1日');
    expect(ApplyDetailsMixin.xiaojiaStartTime(at(2027, 1, 2), at(2026, 12, 20))).toBe('2027年01月02日');
  });
});
