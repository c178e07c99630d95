import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { LeaveApplyEntity } from '@app/biz/leave/bean/leave_apply_entity';
import { LeaveDetailsEntity } from '@app/biz/leave/bean/leave_details_entity';
import { ApplyLeaveEntity } from '@app/biz/leave/bean/apply_leave_entity';
import { LeaveApiService, type LeaveFailure, type LeaveSuccess } from './leave_api_service';

const NET = 'flutter_tavo_network_plugin';
let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const P = { leaveCode: 'QJ1' };
type Op = (p: Record<string, unknown>, s: LeaveSuccess, f?: LeaveFailure) => Promise<unknown>;

const POSTS: [string, Op, string][] = [
  ['postSubmitReq', LeaveApiService.postSubmitReq, 'leave/submit'],
  ['postCancelReq', LeaveApiService.postCancelReq, 'leave/cancel'],
  ['postApproveReq', LeaveApiService.postApproveReq, 'leave/approve'],
  ['postRejectReq', LeaveApiService.postRejectReq, 'leave/reject'],
  ['postReportBack', LeaveApiService.postReportBack, 'leave/reportBack/submit'],
  ['postValid', LeaveApiService.postValid as Op, 'leave/valid'],
];

describe.each(POSTS)('%s', (_name, op, url) => {
  it.each([
    ['{"errno": 0, "error": ""}', ['ok', 0]],
    ['{"errno": 3, "error": "已处理"}', ['fail', 3, '已处理']],
    ['{"error": "没有错误码"}', ['fail', null, '没有错误码']],
    ['{"errno": 9}', ['fail', 9, null]],
    ['{"errno": 9, "error": " "}', ['fail', 9, null]],
    ['<html>', ['fail', null, null]],
    [null, ['fail', null, null]],
  ] as const)('posts the map as JSON to the exact path; %s gives %j', async (answer, expected) => {
    if (answer === null) host.fail(NET, 'postJsonNetData', 'NETWORK_ERROR');
    else host.answer(NET, 'postJsonNetData', answer);
    const seen: unknown[] = [];
    await op(
      P,
      (r) => seen.push(['ok', r.errno]),
      (c, e) => seen.push(['fail', c, e]),
    );
    expect(seen).toEqual([expected]);
    expect(host.callsOf(NET).map((c) => [c.method, c.args])).toEqual([
      ['postJsonNetData', { url, params: P }],
    ]);
  });
});

describe('postValid', () => {
  it('reads the rules and hands the reply back; no data gives a success with empty data', async () => {
    host.answer(
      NET,
      'postJsonNetData',
      '{"errno":0,"data":{"bizline":"10003","timeRangeDays":30,"hasServiceOrder":1,"leaveTypeList":[{"code":"12","name":"事假"},{"code":"a12","name":7}]}}',
    );
    const ok = vi.fn();
    const r = await LeaveApiService.postValid({}, ok);
    const rules = r!.data!;
    expect(rules).toBeInstanceOf(LeaveApplyEntity);
    expect([rules.bizline, rules.timeRangeDays, rules.hasServiceOrder]).toEqual([10003, 30, 1]);
    expect(rules.leaveTypeList!.map((t) => [t.code, t.name])).toEqual([
      [12, '事假'],
      [null, '7'],
    ]);
    expect(ok).toHaveBeenCalledWith(r);
    host.answer(NET, 'postJsonNetData', '{"errno":0,"error":""}');
    const empty = await LeaveApiService.postValid({ startTime: 1, endTime: 2 }, ok);
    expect(empty!.data).toBeNull();
    expect(ok).toHaveBeenLastCalledWith(empty);
  });

  it('counts a leave type code given as true as no reply', async () => {
    host.answer(NET, 'postJsonNetData', '{"errno":0,"data":{"leaveTypeList":[{"code":true}]}}');
    const failure = vi.fn();
    await expect(LeaveApiService.postValid({}, null, failure)).resolves.toBeNull();
    expect(failure).toHaveBeenCalledWith(null, null);
  });
});

describe('getLeaveDetails', () => {
  it('GETs the detail with the parameters and reads the bill', async () => {
    host.answer(
      NET,
      'getNetData',
      '{"errno":0,"data":{"leaveCode":"QJ1","status":"1","startTime":1772413200000,"approveList":[{"status":4,"approveName":"王"}]}}',
    );
    const r = await LeaveApiService.getLeaveDetails(P);
    expect(host.callsOf(NET)[0].args).toEqual({ url: 'leave/detail', params: P });
    expect(r!.data).toBeInstanceOf(LeaveDetailsEntity);
    expect([r!.data!.status, r!.data!.approveList![0].approveName]).toEqual([1, '王']);
  });

  it('makes an object under approveList an unanswered request', async () => {
    host.answer(NET, 'getNetData', '{"errno":0,"data":{"approveList":{"status":4}}}');
    await expect(LeaveApiService.getLeaveDetails(P)).resolves.toBeNull();
  });
});

describe('writers', () => {
  it('write every key in order, an absent list as null', () => {
    const bill = new LeaveDetailsEntity().fromJson({ leaveCode: 'QJ1', leaveLength: 8.7 });
    const json = bill.toJson();
    expect(Object.keys(json)).toEqual([
      'bizline', 'cancelTime', 'endTime', 'leaveCode', 'leaveDesc', 'leaveType', 'staffName', 'bizlineName',
      'leaveTypeName', 'staffCode', 'staffUcid', 'leaveLength', 'passTime', 'rejectTime', 'startTime', 'status',
      'submitTime', 'applyType', 'approveList',
    ]); // prettier-ignore
    expect([json.leaveLength, json.approveList]).toEqual([8, null]);
    expect(Object.keys(new ApplyLeaveEntity().toJson())).toEqual([
      'applyType', 'startTime', 'endTime', 'tips', 'startTimeValue', 'endTimeValue', 'diffValue', 'applyTypeCode',
    ]); // prettier-ignore
  });
});
