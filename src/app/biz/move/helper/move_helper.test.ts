/*
 * Exercises MoveHelper: reading the worker from a faked host, choosing the bottom button, laying
 * out the accept dialog's rows and formatting short texts. Only the worker cases go through the
 * host, so they install a FakeHost before the call, and a shared cleanup removes it afterwards.
 * The other cases pass entities or plain values straight to static methods that keep no state
 * between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { MoveHelper } from './move_helper';

const BASE = 'tavo_servicer_base_plugin';

// Runs after failing cases too, so a silenced console.log or an installed host does not leak into
// the next case.
afterEach(() => {
  vi.restoreAllMocks();
  FakeHost.uninstall();
});

describe('MoveHelper.worker', () => {
  it('gives the name and ucid of the signed-in worker', async () => {
    new FakeHost()
      .answer(BASE, 'getUserInfo', '{"name":"李师傅","ucid":"1000231","mobile":"1380000"}')
      .install();
    // The reply also holds a mobile; toEqual would reject an extra field, so this fixes the result
    // to the name and ucid.
    await expect(MoveHelper.worker()).resolves.toEqual({ name: '李师傅', ucid: '1000231' });
  });

  // Each setup takes the fresh host and returns it, so the case that registers no answer can hand
  // it back untouched.
  it.each([
    ['a platform error', (h: FakeHost) => h.fail(BASE, 'getUserInfo', 'error')],
    ['no handler', (h: FakeHost) => h],
    ['text that is not JSON', (h: FakeHost) => h.answer(BASE, 'getUserInfo', '{"name":')],
    ['a JSON list', (h: FakeHost) => h.answer(BASE, 'getUserInfo', '[]')],
  ])('%s gives empty values, logged', async (_, setup) => {
    setup(new FakeHost()).install();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(MoveHelper.worker()).resolves.toEqual({ name: null, ucid: null });
    // Looks for the prefix among all logged lines, so other log output during the read does not
    // break the case.
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('MoveHelper:'))).toBe(true);
  });
});

import { MoveDetailsEntity } from '../bean/move_details_entity';
import { GetServiceStaffsBeanEntity } from '../bean/get_service_staffs_bean_entity';
import { MasterRoleEnum as R, MoveSceneTypeEnum as S } from './move_biz_mixin';
import { EIGHT_BLANKS } from './move_helper';
import { BUTTON_TEXT_CASES } from './button_text_cases';

/**
 * A null body leaves the key out of the JSON altogether, which gives an entity without a detail
 * body.
 */
const detail = (body: Record<string, unknown> | null) =>
  new MoveDetailsEntity().fromJson(body ? { moveServiceOrderDetailResp: body } : {});

describe('MoveHelper.buttonText', () => {
  it.each(BUTTON_TEXT_CASES)(
    'status %s, role %s, scene %s, child %s, signed %s → %s',
    (status, role, scene, child, sign, text, code) => {
      const e = MoveHelper.buttonText(
        detail({ statusCode: status, childStatusCode: child, assistantSignStatus: sign }),
        scene,
        role,
      );
      // A null text in the table means no button is expected; the code column is then not
      // compared.
      if (text == null) expect(e).toBeNull();
      else expect([e?.name, e?.value]).toEqual([text, code]);
    },
  );

  it('has no button without a detail body', () => {
    expect(MoveHelper.buttonText(null, S.transport, R.master)).toBeNull();
    expect(MoveHelper.buttonText(detail(null), S.transport, R.master)).toBeNull();
  });
});

describe('MoveHelper.acceptRows', () => {
  // One staff set serves the captain types: a main crew with captain A and member B, an auxiliary
  // crew with captain C, and D outside the crews. Only the type differs, so any change in the rows
  // comes from it.
  const staffs = (type: number | null) =>
    new GetServiceStaffsBeanEntity().fromJson({
      driverCaptainType: type,
      serviceOrderDispatchUnitDto: { name: 'D' },
      unitDtoList: [
        {
          isMasterUnit: 1,
          dispatchUnitDtoList: [
            { name: 'A', isMasterProfessional: 1 },
            { name: 'B', isMasterProfessional: 0 },
          ],
        },
        { isMasterUnit: 0, dispatchUnitDtoList: [{ name: 'C', isMasterProfessional: 1 }] },
      ],
    });
  // 2023-05-08 14:30 in Shanghai
  const d = detail({ moveStartTime: Date.UTC(2023, 4, 8, 6, 30) });
  // 06:30 UTC plus eight hours is 14:30, and Date.UTC counts months from 0, so 4 is May.
  const time = { key: '搬家时间：', value: '2023.05.08 14:30' };

  // Type 1 puts D as driver right after the first crew. Type 2 puts D first as captain and makes A
  // and B drivers, whatever their captain flag. Type 0 leaves D out, and 3 matches no layout, so
  // just the time row remains.
  it.each([
    [
      1,
      [
        time,
        { key: '主搬家队：', value: 'A (队长)' },
        { key: EIGHT_BLANKS, value: 'B (队员)' },
        { key: '主运输队:', value: 'D (司机)' },
        { key: '辅助队-1:', value: 'C (队长)' },
      ],
    ],
    [
      2,
      [
        time,
        { key: '主搬家队:', value: 'D (队长)' },
        { key: '主运输队:', value: 'A (司机)' },
        { key: '主运输队:', value: 'B (司机)' },
        { key: '辅助队-1:', value: 'C (队长)' },
      ],
    ],
    [
      0,
      [
        time,
        { key: '主搬家队：', value: 'A (队长)' },
        { key: EIGHT_BLANKS, value: 'B (队员)' },
        { key: '辅助队-1:', value: 'C (队长)' },
      ],
    ],
    [3, [time]],
  ])('captain type %s', (type, rows) => {
    expect(MoveHelper.acceptRows(d, staffs(type))).toEqual(rows);
  });

  it('gives the time row alone without staff, and "--" for a missing time', () => {
    expect(MoveHelper.acceptRows(d, null)).toEqual([time]);
    expect(MoveHelper.acceptRows(null, null)).toEqual([{ key: '搬家时间：', value: '--' }]);
  });

  it('counts auxiliary captains over the whole walk and skips the driver row when the first crew is empty', () => {
    const s = new GetServiceStaffsBeanEntity().fromJson({
      driverCaptainType: 1,
      serviceOrderDispatchUnitDto: { name: 'D' },
      unitDtoList: [
        { isMasterUnit: 0, dispatchUnitDtoList: [] },
        { isMasterUnit: 0, dispatchUnitDtoList: [{ name: 'E', isMasterProfessional: 1 }] },
        { isMasterUnit: 2, dispatchUnitDtoList: [{ name: 'F', isMasterProfessional: 1 }] },
      ],
    });
    // The number counts captains, not crews: the empty crew uses none, so E gets 1 and F gets 2.
    // F's crew counts as auxiliary because only isMasterUnit 1 is the main one. D is missing
    // because the driver row depends on the crew at index 0 having people.
    expect(MoveHelper.acceptRows(d, s).map((r) => r.key)).toEqual(['搬家时间：', '辅助队-1:', '辅助队-2:']);
  });
});

describe('MoveHelper texts', () => {
  // Each emoji takes two UTF-16 units, so 16 of them have a length of 32. Counting and cutting by
  // code point keeps 15 whole ones.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    ['😀'.repeat(16), '😀'.repeat(15) + '...'],
  ])('cuts the title %s at 15 code points', (t, want) => {
    expect(MoveHelper.getServiceSubName(t)).toBe(want);
  });

  // Ten digits stay readable, as masking starts at eleven: '138', four stars, then the rest from
  // index 7, '5678'.
  it.each([
    [null, '--'],
    ['', '--'],
    ['1381234567', '1381234567'],
    ['13812345678', '138****5678'],
  ])('masks %s', (m, want) => expect(MoveHelper.maskPhone(m)).toBe(want));

  it.each([
    [1200, 'Y1200.0'],
    [99.5, 'Y99.5'],
    [null, '--'],
  ])('amount %s', (v, want) => expect(MoveHelper.amount(v)).toBe(want));

  // 0 asks for a reload although it is falsy: the check excludes null, undefined and objects
  // without keys, so a plain truthiness test would fail here.
  it.each([
    [null, false],
    [undefined, false],
    [{}, false],
    [{ resultCode: '1' }, true],
    ['x', true],
    [0, true],
  ])('result %j asks for a reload: %s', (r, want) => expect(MoveHelper.isNonEmptyResult(r)).toBe(want));
});
