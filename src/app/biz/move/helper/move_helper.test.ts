import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { MoveHelper } from './move_helper';

const BASE = 'tavo_servicer_base_plugin';

afterEach(() => {
  vi.restoreAllMocks();
  FakeHost.uninstall();
});

describe('MoveHelper.worker', () => {
  it('gives the name and ucid of the signed-in worker', async () => {
    new FakeHost()
      .answer(BASE, 'getUserInfo', '{"name":"李师傅","ucid":"1000231","mobile":"1380000"}')
      .install();
    await expect(MoveHelper.worker()).resolves.toEqual({ name: '李师傅', ucid: '1000231' });
  });

  it.each([
    ['a platform error', (h: FakeHost) => h.fail(BASE, 'getUserInfo', 'error')],
    ['no handler', (h: FakeHost) => h],
    ['text that is not JSON', (h: FakeHost) => h.answer(BASE, 'getUserInfo', '{"name":')],
    ['a JSON list', (h: FakeHost) => h.answer(BASE, 'getUserInfo', '[]')],
  ])('%s gives empty values, logged', async (_, setup) => {
    setup(new FakeHost()).install();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(MoveHelper.worker()).resolves.toEqual({ name: null, ucid: null });
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('MoveHelper:'))).toBe(true);
  });
});

import { MoveDetailsEntity } from '../bean/move_details_entity';
import { GetServiceStaffsBeanEntity } from '../bean/get_service_staffs_bean_entity';
import { MasterRoleEnum as R, MoveSceneTypeEnum as S } from './move_biz_mixin';
import { EIGHT_BLANKS } from './move_helper';

const detail = (body: Record<string, unknown> | null) =>
  new MoveDetailsEntity().fromJson(body ? { moveServiceOrderDetailResp: body } : {});

describe('MoveHelper.buttonText', () => {
  const { master, helper, price } = R;
  const { move_transport_discharge: mtd, move_discharge: md, transport } = S;
  // status, role, scene, child status, assistant sign status → text and code (none for no button)
  const table: Array<[number | null, R, S | null, number | null, number | null, string | null, number?]> = [
    [30, master, null, null, null, '接单', 1],
    [30, helper, mtd, 31, 0, null],
    [40, master, null, 41, null, '开始搬', 23],
    [40, master, mtd, 42, null, '开始运', 24],
    [40, master, mtd, 43, null, null],
    [40, helper, mtd, 41, null, '签到', 14],
    [40, price, mtd, 41, 1, '签到', 14],
    [40, helper, mtd, 41, 2, null],
    [50, helper, md, 56, 0, '签到', 14],
    [70, helper, md, 56, 1, '签到', 14],
    [70, helper, md, 56, 3, null],
    [70, master, md, 56, 0, null],
    [50, master, mtd, 43, null, '开始运', 24],
    [50, master, mtd, 56, null, '确认搬完', 26],
    [50, master, mtd, 57, null, '确认运完', 29],
    [50, master, mtd, 58, null, '开始卸', 27],
    [50, master, mtd, 59, null, '确认卸完', 28],
    [50, master, mtd, 591, null, '确认完工', 30],
    [50, master, mtd, 592, null, null],
    [50, master, md, 56, null, '确认搬完', 26],
    [50, master, md, 57, null, null],
    [50, master, md, 58, null, '开始卸', 27],
    [50, master, md, 59, null, '确认卸完', 28],
    [50, master, md, 591, null, '确认完工', 32],
    [50, master, transport, 57, null, '确认运完', 29],
    [50, master, transport, 592, null, '确认完工', 31],
    [50, master, transport, 591, null, null],
    [50, master, null, 56, null, null],
    [65, helper, null, null, null, '发起支付', 13],
    [65, master, md, null, null, '发起支付', 13],
    [65, master, transport, null, null, null],
    [80, master, mtd, 80, null, null],
    [null, master, mtd, 41, null, null],
  ];
  it.each(table)('status %s, role %s, scene %s, child %s, signed %s → %s', (status, role, scene, child, sign, text, code) => {
    const e = MoveHelper.buttonText(
      detail({ statusCode: status, childStatusCode: child, assistantSignStatus: sign }),
      scene,
      role,
    );
    if (text == null) expect(e).toBeNull();
    else expect([e?.name, e?.value]).toEqual([text, code]);
  });

  it('has no button without a detail body', () => {
    expect(MoveHelper.buttonText(null, S.transport, R.master)).toBeNull();
    expect(MoveHelper.buttonText(detail(null), S.transport, R.master)).toBeNull();
  });
});

describe('MoveHelper.acceptRows', () => {
  const staffs = (type: number | null) =>
    new GetServiceStaffsBeanEntity().fromJson({
      driverCaptainType: type,
      serviceOrderDispatchUnitDto: { name: 'D' },
      unitDtoList: [
        { isMasterUnit: 1, dispatchUnitDtoList: [{ name: 'A', isMasterProfessional: 1 }, { name: 'B', isMasterProfessional: 0 }] },
        { isMasterUnit: 0, dispatchUnitDtoList: [{ name: 'C', isMasterProfessional: 1 }] },
      ],
    });
  // 2023-05-08 14:30 in Shanghai
  const d = detail({ moveStartTime: Date.UTC(2023, 4, 8, 6, 30) });
  const time = { key: '搬家时间：', value: '2023.05.08 14:30' };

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
    expect(MoveHelper.acceptRows(d, s).map((r) => r.key)).toEqual(['搬家时间：', '辅助队-1:', '辅助队-2:']);
  });
});

describe('MoveHelper texts', () => {
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    ['😀'.repeat(16), '😀'.repeat(15) + '...'],
  ])('cuts the title %s at 15 code points', (t, want) => {
    expect(MoveHelper.getServiceSubName(t)).toBe(want);
  });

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

  it.each([
    [null, false],
    [undefined, false],
    [{}, false],
    [{ resultCode: '1' }, true],
    ['x', true],
    [0, true],
  ])('result %j asks for a reload: %s', (r, want) => expect(MoveHelper.isNonEmptyResult(r)).toBe(want));
});
