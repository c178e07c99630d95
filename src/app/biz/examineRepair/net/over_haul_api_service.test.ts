/*
 * Runs the gateway's operations against a fake host's network plugin and checks both what was sent
 * and what came back. One table puts the five callback operations through the same answers, good,
 * refused, unreadable and failed, and expects the same callback behaviour from each. The other
 * tests cover the conversion of data into records, the null reply and the list of paths. A test
 * scripts the host's answer first, then calls the operation, then reads the calls the host
 * recorded; every test gets a fresh host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { HouseSpaceInfoEntity } from '@app/biz/examineRepair/bean/house_space_info_entity';
import { SpaceTypeListEntity } from '@app/biz/examineRepair/bean/space_type_list_entity';
import { OverHaulApiService, type OverHaulFailure, type OverHaulSuccess } from './over_haul_api_service';

const NET = 'flutter_tavo_network_plugin';
let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  FakeHost.uninstall();
  vi.restoreAllMocks();
});

const P = { serviceOrderCode: 'SO1', spaceCode: 'WS', spaceNo: null };
/**
 * One call shape for all rows. `any` lets operations with different record types share the column.
 */
type Op = (p: Record<string, unknown>, s: OverHaulSuccess<any>, f?: OverHaulFailure) => Promise<unknown>;

/**
 * Columns: test name, operation, host method it must use, path. The static methods are passed
 * unbound, which works because they reach for PATHS and RequestNetUtil and not for `this`. The
 * suggestion operation needs a converter as its fourth argument, so its row wraps it with one that
 * returns the data unchanged.
 */
const CALLBACK_OPS: [string, Op, string, string][] = [
  [
    'postAddHouseSpace',
    OverHaulApiService.postAddHouseSpace,
    'postJsonNetData',
    'examineRepair/addHouseSpace',
  ],
  ['delHouseSpace', OverHaulApiService.delHouseSpace, 'postJsonNetData', 'examineRepair/delHouseSpace'],
  [
    'postSubmmitSpaceExamineList',
    OverHaulApiService.postSubmmitSpaceExamineList,
    'postJsonNetData',
    'examineRepair/saveExamineList',
  ],
  [
    'hasConfirmeHouseType',
    OverHaulApiService.hasConfirmeHouseType,
    'getNetData',
    'examineRepair/hasConfirmeHouseType',
  ],
  [
    'getAirConditionerSug',
    (p, s, f) => OverHaulApiService.getAirConditionerSug(p, s, f, (j) => j),
    'getNetData',
    'examineRepair/getAirConditionerSug',
  ],
];

describe.each(CALLBACK_OPS)('%s', (_name, op, method, url) => {
  // The code passed on is cut to a whole number, not rounded: 7.9 arrives as 7. A missing errno
  // becomes -1 but keeps the server's text, while blank text gives way to the default one.
  it.each([
    ['{"errno": 0, "error": ""}', ['ok', 0]],
    ['{"errno": 0.0}', ['ok', 0]],
    ['{"errno": 3, "error": "空间已删除"}', ['fail', 3, '空间已删除']],
    ['{"errno": 7.9, "error": "x"}', ['fail', 7, 'x']],
    ['{"error": "没有错误码"}', ['fail', -1, '没有错误码']],
    ['{"errno": 9}', ['fail', 9, '网络异常']],
    ['{"errno": 9, "error": ""}', ['fail', 9, '网络异常']],
    ['{"errno": 9, "error": "  "}', ['fail', 9, '网络异常']],
    ['<html>', ['fail', -1, '网络异常']],
    [null, ['fail', -1, '网络异常']],
  ] as const)('sends the map to the exact path; %s gives %j', async (answer, expected) => {
    // A null row makes the host call itself fail instead of answering with text.
    if (answer === null) host.fail(NET, method, 'NETWORK_ERROR');
    else host.answer(NET, method, answer);
    // Both callbacks write to one list, so comparing it with a single entry also proves that the
    // other callback stayed silent and that neither ran twice.
    const seen: unknown[] = [];
    await op(
      P,
      (r) => seen.push(['ok', r.errno]),
      (c, e) => seen.push(['fail', c, e]),
    );
    expect(seen).toEqual([expected]);
    // Exactly one call went out, and spaceNo is still there as null instead of being dropped from
    // the map.
    expect(host.callsOf(NET).map((c) => [c.method, c.args])).toEqual([[method, { url, params: P }]]);
  });
});

describe('operations without callbacks', () => {
  it('convert the data into the house and space records', async () => {
    // Both operations use getNetData, so the answer has to be chosen by url.
    host.answer(NET, 'getNetData', (args: any) =>
      args.url === 'examineRepair/getHouseSpaceInfo'
        ? '{"errno":0,"data":{"houseAddress":"朝阳区","spaceGroups":[]}}'
        : '{"errno":0,"data":{"spaceTypeList":[{"spaceCode":"CF","spaceName":"厨房"}]}}',
    );
    const house = await OverHaulApiService.getHouseSpaceInfo({ serviceOrderCode: 'SO1' });
    expect(house!.data).toBeInstanceOf(HouseSpaceInfoEntity);
    expect(house!.data!.houseAddress).toBe('朝阳区');
    const types = await OverHaulApiService.getSpaceTypeList({ serviceOrderCode: 'SO1' });
    expect(types!.data).toBeInstanceOf(SpaceTypeListEntity);
    expect(types!.data!.spaceTypeList![0].spaceName).toBe('厨房');
    expect(host.callsOf(NET).map((c: any) => c.args.url)).toEqual([
      'examineRepair/getHouseSpaceInfo',
      'examineRepair/getSpaceTypeList',
    ]);
  });

  it('give no reply for a failed request or data the reader refuses', async () => {
    // errno is 0 here, yet spaceGroups is an object where a list belongs: the converter's refusal
    // turns the whole reply into null.
    host.answer(NET, 'getNetData', '{"errno":0,"data":{"spaceGroups":{}}}');
    expect(await OverHaulApiService.getHouseSpaceInfo({ serviceOrderCode: 'SO1' })).toBeNull();
    host.fail(NET, 'getNetData');
    expect(await OverHaulApiService.getSpaceTypeList({ serviceOrderCode: 'SO1' })).toBeNull();
  });

  it('hasConfirmeHouseType skips a missing success callback and hands back the reply', async () => {
    host.answer(NET, 'getNetData', '{"errno":0,"data":{"hasConfirmed":true}}');
    const reply = await OverHaulApiService.hasConfirmeHouseType({ serviceOrderCode: 'SO1' });
    expect(reply!.data!.hasConfirmed).toBe(true);
  });

  it('keeps the ten paths in order, each "examineRepair/" and its key', () => {
    // Object.values follows insertion order for these keys, so the comparison pins the order of
    // the list as well as its content.
    expect(Object.values(OverHaulApiService.paths)).toEqual(
      [
        'addHouseSpace',
        'delHouseSpace',
        'getExamineList',
        'saveExamineList',
        'updateHouseType',
        'getHouseSpaceInfo',
        'getSpaceTypeList',
        'hasConfirmeHouseType',
        'getAirConditionerModels',
        'getAirConditionerSug',
      ].map((k) => `examineRepair/${k}`),
    );
  });
});
