import { describe, expect, it } from 'vitest';
import { JsonReal } from '@platform/json/json_value';
import {
  MoeveProcessBeginBean,
  MoeveProcessCompleteBean,
  MoeveProcessEndTransBean,
  MoeveProcessSignInfoBean,
} from '../../bean/MoveDetailProcess/moeve_process_beans';
import { configOriginTime, latLngString, processRequest, withUnit } from './move_detail_beginMove_page';

const codes = { serviceOrderCode: 'SO1', orderCode: 'OC1' };
const worker = { name: '李师傅', ucid: '11' };
const who = { serviceOrderCode: 'SO1', ucId: '11', ucName: '李师傅' };

describe('processRequest', () => {
  it.each([
    ['1', '/move/getMoveInfo', { serviceOrderCode: 'SO1', type: '1', ucName: '李师傅' }],
    ['2', '/move/getEndMove', { orderCode: 'OC1', ...who }],
    ['3', '/move/getMoveInfo', { serviceOrderCode: 'SO1', type: '2', ucName: '李师傅' }],
    ['4', '/move/getEndTransport', who],
    ['5', '/move/getMoveInfo', { serviceOrderCode: 'SO1', type: '3', ucName: '李师傅' }],
    ['6', '/move/getEndUnload', who],
    ['7', '/move/getConfirmComplete', who],
    ['8', '/move/getTeamMembersSign', who],
  ])('code %s: %s', (code, path, body) => {
    const r = processRequest(code, codes, worker)!;
    expect(r.path).toBe(path);
    expect(r.body).toEqual(body);
    expect(Object.keys(r.body)).toEqual(Object.keys(body));
  });

  it('has no request for another code', () => {
    expect(processRequest('9', codes, worker)).toBeNull();
    expect(processRequest('', codes, worker)).toBeNull();
  });
});

describe('process beans read strictly', () => {
  it.each([
    ['a start record without picList', () => MoeveProcessBeginBean.fromJson({ ucName: 'a' })],
    ['a number as a text field', () => MoeveProcessBeginBean.fromJson({ picList: [], signLat: 39.9 })],
    ['a real as an integer field', () => MoeveProcessBeginBean.fromJson({ picList: [], signTime: 1.5 })],
    ['non-numeric text as a distance', () => MoeveProcessEndTransBean.fromJson({ actualDistance: '十二' })],
    ['a completion without its photos', () => MoeveProcessCompleteBean.fromJson({ remark: 'x' })],
    ['a list that is a map', () => MoeveProcessSignInfoBean.fromJson({ signRespList: {} })],
  ])('%s fails the reading', (_, read) => expect(read).toThrow());

  it('reads a distance from an integer, a whole real or numeric text, and lets a photo list be absent', () => {
    for (const v of [12, new JsonReal(12), '12']) {
      const b = MoeveProcessEndTransBean.fromJson({ actualDistance: v });
      expect(b.actualDistance).toBe(12);
      expect(b.picList).toBeNull();
    }
  });

  it('writes every field in order, empty ones as null; the sign-in list only when present', () => {
    expect(Object.keys(MoeveProcessEndTransBean.fromJson({}).toJson())).toEqual([
      'actualDistance',
      'actualCarryDuration',
      'picList',
      'remarks',
    ]);
    expect(MoeveProcessSignInfoBean.fromJson({}).toJson()).toEqual({});
  });
});

describe('record texts', () => {
  it.each([
    [null, ''],
    [100, ''],
    [101, '1970-01-01 08:00'],
    [Date.UTC(2023, 4, 8, 6, 3), '2023-05-08 14:03'],
  ])('time %s → %s', (ms, text) => expect(configOriginTime(ms)).toBe(text));

  it.each([
    ['39.91512', '39.915'],
    ['116.4039', '116.404'],
    ['', null],
    ['abc', null],
    ['1.2.3', null],
  ])('coordinate %s → %s', (t, want) => expect(latLngString(t)).toBe(want));

  it('shows "--" without the unit for a missing number', () => {
    expect(withUnit(15, 'm')).toBe('15m');
    expect(withUnit(null, 'km')).toBe('--');
  });
});
