/*
 * Checks the bean reader's strictness and the texts that attendance rows show. The first group
 * feeds fromJson raw objects and expects either a TypeError or null fields; the second calls the
 * formatting functions directly with values at their limits.
 */
import { describe, expect, it } from 'vitest';
import { TagState } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { JsonReal } from '@platform/json/json_value';
import { AttendanceCountBean, ListInfo } from './attendance_list_bean';
import {
  applyCountText,
  approveCountText,
  approversText,
  attendanceTimeText,
  billTagState,
  leaveLengthText,
} from './attendance_texts';

describe('strict records', () => {
  // Each record has a single value of the wrong type. JsonReal(1) is refused although it is whole,
  // because it stands for a number written as a real; the last case shows that a bad approver
  // fails the bill around it.
  it.each([
    ['leaveLength as text', { leaveLength: '8' }],
    ['an integer with a fraction', { startTime: 1.5 }],
    ['a whole real', { status: new JsonReal(1) }],
    ['a text given as a number', { leaveCode: 12 }],
    ['approvers as an object', { approveList: { roleName: 'x' } }],
    ['an approver with a text status', { approveList: [{ status: '4' }] }],
  ])('fail on %s', (_name, json) => {
    expect(() => ListInfo.fromJson(json)).toThrow(TypeError);
  });

  it('take values of their type and leave missing or null keys empty', () => {
    const bill = ListInfo.fromJson({
      leaveLength: 8,
      leaveCode: 'QJ1',
      statusName: null,
      approveList: [{ roleName: '站长' }],
    });
    expect([bill.leaveLength, bill.leaveCode, bill.statusName, bill.approveList![0].roleName]).toEqual([
      8,
      'QJ1',
      null,
      '站长',
    ]);
    // Inside an approver a null field is written out as null, whereas the next check shows that a
    // null approveList is left out altogether.
    expect(bill.toJson().approveList).toEqual([expect.objectContaining({ roleName: '站长', status: null })]);
    expect('approveList' in ListInfo.fromJson({}).toJson()).toBe(false);
    expect(AttendanceCountBean.fromJson({}).countDetail).toBeNull();
    expect(() => AttendanceCountBean.fromJson({ countDetail: [{ count: '3' }] })).toThrow(TypeError);
  });
});

describe('row texts', () => {
  it('shows local times, the epoch for a missing one', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(attendanceTimeText(new Date(2026, 2, 5, 9, 7).getTime())).toBe('2026.03.05 09:07');
    // Time 0 reads 08:00 only in a UTC+8 time zone, so the tests must run in one.
    expect(attendanceTimeText(null)).toBe('1970.01.01 08:00');
  });

  it.each([
    [1, TagState.waiting],
    [2, TagState.invalidate],
    [3, TagState.failed],
    [4, TagState.succeed],
    [5, TagState.waiting],
    [null, TagState.waiting],
  ])('status %s is tagged %s', (status, state) => expect(billTagState(status)).toBe(state));

  it('writes length, approvers and counts', () => {
    expect([leaveLengthText(8), leaveLengthText(null)]).toEqual(['8小时', '']);
    expect(approversText(null)).toBe('--');
    expect(approversText([])).toBe('--');
    expect(
      approversText([
        { roleName: '组长', approveName: '王' },
        { roleName: '站长', approveName: null },
      ] as never),
    ).toBe('组长-王\n站长-');
    // 99 is the last count shown in full; 100 is the first to become "99+".
    expect([0, 99, 100, null].map(applyCountText)).toEqual(['0', '99', '99+', '0']);
    expect([0, 5, 120].map(approveCountText)).toEqual(['', '5', '99+']);
  });
});
