/*
 * Tests the inspection bill page, first through its two pure helpers and then as a running page.
 * The helpers are fed small records and checked for the row text and for whether submission may go
 * on. The page tests start a chain with scripted server replies, tap through the page, pop the
 * page it opened with a chosen result, and then look at requests, routes, toasts and container
 * closings. The shared `chain` holds the running setup, and it must be ended before another is
 * started.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { HouseSpaceInfoSpaceGroupsSpaceInsList } from '@app/biz/examineRepair/bean/house_space_info_entity';
import {
  closeResults,
  endChain,
  ok,
  prepareChain,
  routeNames,
  settleLong,
  startChain,
  tap,
  topRoute,
  type Chain,
  type Reply,
} from '@app/biz/examineRepair/testing/overhaul_harness';
import { NO_REPLY_LOG } from '@app/kit/testing/page_bench';
import { allSpacesInspected, spaceDescription } from './overhaul_bill_page';

/**
 * Also the name the routes shrink back to: a list of just this one means that no page lies over
 * the bill.
 */
const ROUTE = 'duviviruza://overhaul/bill/page';
/**
 * One space for each kind of row text: 主卧 shows counts, 次卧 the server's own summary, 客厅 neither.
 * 客厅 has no editStatus, so this house can't be submitted as it stands.
 */
const HOUSE = {
  houseAddress: '朝阳区望京西园三区312号楼',
  houseTypeStr: '2室1厅1卫',
  spaceGroups: [
    {
      spaceCode: 'WS',
      spaceName: '卧室',
      spaceInsList: [
        {
          spaceCode: 'WS',
          spaceNo: 1,
          spaceDisplayName: '主卧',
          editStatus: 1,
          normalNum: 3,
          exceptionNum: 1,
          noneNum: 0,
        },
        { spaceCode: 'WS', spaceNo: 2, spaceDisplayName: '次卧', editStatus: 2, spaceDesc: '已检查' },
      ],
    },
    {
      spaceCode: 'KT',
      spaceName: '客厅',
      spaceInsList: [{ spaceCode: 'KT', spaceNo: 1, spaceDisplayName: '客厅' }],
    },
  ],
};

let chain: Chain | null = null;
/**
 * `net` is spread last, so a test can replace the house reply by giving the same path.
 */
const start = async (net: Record<string, Reply> = {}, platform: 'android' | 'ios' = 'android') =>
  (chain = await startChain(
    ROUTE,
    { serviceOrderCode: 'SO1', fromSource: 'orderList' },
    { 'examineRepair/getHouseSpaceInfo': () => ok(HOUSE), ...net },
    { platform },
  ));
const loads = () => chain!.requests.filter(([url]) => url === 'examineRepair/getHouseSpaceInfo').length;
/**
 * Plays the opened page going away with a result, which settles the promise the bill page is
 * waiting on.
 */
const answer = (result: unknown) => act(() => FlutterRunner.navState!.pop(result));
/**
 * Needs a name that is on screen once, since getByText throws on several matches. The click goes
 * to the select part of that name's own row.
 */
async function tapSpace(name: string) {
  const row = screen.getByText(name).closest('[data-part="title-row"]')!;
  await act(() => void fireEvent.click(row.querySelector('[data-part="select"]')!));
  await settleLong();
}
const space = (fields: object) => Object.assign(new HouseSpaceInfoSpaceGroupsSpaceInsList(), fields);

beforeAll(() => import('./overhaul_bill_page'));
beforeEach(prepareChain);
afterEach(() => {
  endChain(chain);
  chain = null;
});

describe('space descriptions and the submission check', () => {
  // An empty summary still wins over the counts, because only null or undefined counts as no
  // summary. Numbers the server left out read "--", and with editStatus 0 the 3 normal items are
  // not shown at all.
  it.each([
    [{ spaceDesc: '', editStatus: 2 }, ''],
    [{ spaceDesc: '门锁异常' }, '门锁异常'],
    [{ editStatus: 1, normalNum: 3, exceptionNum: 1, noneNum: 0 }, '正常3项/异常1项/没有0项'],
    [{ editStatus: 1, normalNum: 2 }, '正常2项/异常--项/没有--项'],
    [{ editStatus: 0, normalNum: 3 }, '待填写'],
    [{}, '待填写'],
  ])('%j reads %j', (fields, text) => {
    expect(spaceDescription(space(fields))).toBe(text);
  });

  // Nothing to inspect passes: the check looks for a space that is left over, not for one that is
  // done. A missing editStatus counts as left over.
  it.each([
    ['no house', null, true],
    ['no groups', { spaceGroups: [] }, true],
    ['a group without spaces', { spaceGroups: [{ spaceInsList: null }] }, true],
    [
      'editStatus 2 and 1',
      { spaceGroups: [{ spaceInsList: [space({ editStatus: 2 }), space({ editStatus: 1 })] }] },
      true,
    ],
    [
      'a later group with editStatus 0',
      {
        spaceGroups: [
          { spaceInsList: [space({ editStatus: 1 })] },
          { spaceInsList: [space({ editStatus: 0 })] },
        ],
      },
      false,
    ],
    ['a space without editStatus', { spaceGroups: [{ spaceInsList: [space({})] }] }, false],
  ])('%s passes: %s', (_name, house, passes) => {
    expect(allSpacesInspected(house as never)).toBe(passes);
  });
});

describe('inspection bill page', () => {
  it('shows the house, the groups with their spaces and progress', async () => {
    await start();
    // The order code is the only parameter: fromSource stays on the client.
    expect(chain!.requests).toEqual([['examineRepair/getHouseSpaceInfo', { serviceOrderCode: 'SO1' }]]);
    expect(screen.getByText('确认房屋户型信息是否准确,再进行检修')).toBeTruthy();
    expect(screen.getByText('朝阳区望京西园三区312号楼')).toBeTruthy();
    expect(screen.getByText('2室1厅1卫')).toBeTruthy();
    expect(
      [...document.querySelectorAll('[data-space-group]')].map((g) => g.getAttribute('data-space-group')),
    ).toEqual(['WS', 'KT']);
    expect(screen.getByText('正常3项/异常1项/没有0项')).toBeTruthy();
    expect(screen.getByText('已检查')).toBeTruthy();
    expect(screen.getByText('待填写')).toBeTruthy();
  });

  it('a space opens its items page; only a result reloads the bill', async () => {
    await start();
    await tapSpace('主卧');
    expect(topRoute().settings.name).toBe('duviviruza://overhaul/selected/page');
    expect(topRoute().settings.arguments).toEqual({
      displayName: '主卧',
      spaceCode: 'WS',
      spaceNo: 1,
      serviceOrderCode: 'SO1',
      requestCode: 2021,
    });
    // Leaving the items page without a result must not cost a second request.
    answer(undefined);
    await settleLong();
    expect(loads()).toBe(1);
    await tapSpace('次卧');
    answer({ callBackJson: 1 });
    await settleLong();
    // The first load plus one reload; the page asks only whether there is a result, not what it
    // holds.
    expect(loads()).toBe(2);
  });

  it('"编辑房屋" opens the modify-house page with the order alone', async () => {
    await start();
    await tap('编辑房屋');
    expect(topRoute().settings.name).toBe('duviviruza://overhaul/change/house/page');
    // requestCode is handed to the router beside the parameters, yet arrives among the route's
    // arguments.
    expect(topRoute().settings.arguments).toEqual({ serviceOrderCode: 'SO1', requestCode: 2021 });
  });

  it('"提交" with a space left asks for the rest; with all done opens the confirmation page', async () => {
    await start();
    await tap('提交');
    expect(chain!.toasts).toContain('请完成所有物品检查后提交！');
    expect(routeNames()).toEqual([ROUTE]);
    // Ends the first chain by hand, because `start` overwrites the variable and afterEach would
    // end only the second one.
    endChain(chain);
    prepareChain();
    // A house without spaceGroups has no space left to inspect, so "提交" goes straight through.
    await start({ 'examineRepair/getHouseSpaceInfo': () => ok({ houseAddress: '朝阳区' }) });
    await tap('提交');
    expect(topRoute().settings.name).toBe('duviviruza://service_confirm_page');
    expect(topRoute().settings.arguments).toEqual({
      serviceOrderCode: 'SO1',
      fromSource: 'orderList',
      requestCode: 2021,
    });
  });

  // The result handed to the container differs by platform: callBackJson is a string on Android
  // and an object on iOS.
  it.each([
    ['android', 'string'],
    ['ios', 'object'],
  ] as const)(
    "%s: a finish tag from the confirmation page closes the first page's container, which opens nothing more",
    async (platform, kind) => {
      await start({ 'examineRepair/getHouseSpaceInfo': () => ok({ spaceGroups: [] }) }, platform);
      await tap('提交');
      // "orderList" is not the bill's own route, so the tag has to travel on to whoever opened the
      // container.
      answer({ resultCode: '1', callBackJson: JSON.stringify({ finishTag: 'orderList' }) });
      await settleLong();
      const [result] = closeResults(chain!);
      expect(result.resultCode).toBe('1');
      expect(typeof result.callBackJson).toBe(kind);
      // The page still shows while its container closes.
      await tap('提交');
      await tap('编辑房屋');
      expect(routeNames()).toEqual([ROUTE]);
      // Still one closing after the extra taps, so the result is delivered once.
      expect(closeResults(chain!)).toHaveLength(1);
    },
  );

  // A tag naming the bill's own route means the way back ends here. A record without a tag and no
  // result at all leave the page open too.
  it.each([[{ finishTag: ROUTE }], [{ refreshPage: '1' }], [null]])(
    'confirmation result %j keeps the page',
    async (record) => {
      await start({ 'examineRepair/getHouseSpaceInfo': () => ok({ spaceGroups: [] }) });
      await tap('提交');
      // The null row pops with null itself, not with a record wrapped around it.
      answer(record && { resultCode: '1', callBackJson: JSON.stringify(record) });
      await settleLong();
      expect(routeNames()).toEqual([ROUTE]);
      expect(closeResults(chain!)).toEqual([]);
    },
  );

  // No reply and a refusal both end in the error state, but only the missing reply is logged. A
  // success without data is the empty state, not an error.
  it.each([
    [null, 'PageState.NetError'],
    [{ errno: 2, error: '无权限' }, 'PageState.NetError'],
    [ok(null), 'PageState.NoData'],
  ])('load %j ends in %s', async (reply, state) => {
    await start({ 'examineRepair/getHouseSpaceInfo': () => reply });
    expect(document.querySelector('[data-page-state]')!.getAttribute('data-page-state')).toBe(state);
    expect(chain!.takeLogs()).toEqual(reply ? [] : [NO_REPLY_LOG]);
  });

  it('the back arrow closes the whole container without a result', async () => {
    await start();
    await act(() => void fireEvent.click(screen.getByLabelText('返回')));
    await settleLong();
    // One closing, with no result attached.
    expect(closeResults(chain!)).toEqual([undefined]);
  });
});
