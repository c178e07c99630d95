/*
 * Tests the space inspection page from its bare save checks up to whole visits through the route.
 * The unit cases call the check functions with hand-made items. The page cases load a fixture
 * through a simulated host, answer items by clicking, save, and then look at the request body, the
 * toasts and the result handed back. The last block runs a shared set of step rules against this
 * page through a small adapter. The chain variable is shared by the helpers, so start must run
 * before answer and save.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { OverhaulSelectedExamineItemResps } from '@app/biz/examineRepair/bean/overhaul_goods_entity';
import {
  closeResults,
  endChain,
  ok,
  prepareChain,
  settle,
  settleLong,
  startChain,
  topRoute,
  type Chain,
  type Reply,
} from '@app/biz/examineRepair/testing/overhaul_harness';
import { firstIncompleteItem, subItemComplete } from './overhaul_selected_page';
import { describeStepRules, requestTo } from '@app/biz/step_close_check';
import type { HostPlatform } from '@platform/host_bridge';
import { selectedCount } from './sections/overhaul_sub_item_views';

const ROUTE = 'duviviruza://overhaul/selected/page';
/**
 * Each option is itself a JSON text inside the list, with the values '0', '1' and '2' in this
 * order.
 */
const ANSWERS = ['没有', '正常', '异常'].map((text, i) => JSON.stringify({ text, value: String(i) }));
/**
 * An air-conditioner sub-item stores its four choices as one JSON text in its value.
 */
const AIR = '{"brandId":"7","brandName":"海风","modelCode":"M1","modelName":"KFR-35"}';

/**
 * Returns a new object on each call, so a test may alter its copy without touching another's. Both
 * items start at '-1', which the save check treats as unanswered. Only the first has sub-items:
 * two for a normal answer and two for an abnormal one.
 */
function goods(beAuthorized: number | null = null) {
  return {
    examineItems: [
      {
        code: 'AC',
        displayName: '空调',
        options: ANSWERS,
        normalSubs: [
          { code: 'n1', displayName: '空调品牌', type: 'air_conditioner', value: null, options: null },
          { code: 'n2', displayName: '制造年月', type: 'date', value: null, options: null },
        ],
        subs: [
          { code: 's1', displayName: '异常描述', type: 'remark', value: null, options: null },
          { code: 's2', displayName: '机身编号', type: 'text', value: 'A', options: null },
        ],
        bizInfo: { keep: [1] },
        type: 'options',
        value: '-1',
      },
      {
        code: 'WIN',
        displayName: '窗户',
        options: ANSWERS,
        normalSubs: [],
        subs: [],
        bizInfo: null,
        type: 'options',
        value: '-1',
      },
    ],
    spaceInfo: {
      spaceCode: 'BEDROOM',
      spaceDisplayName: '主卧',
      spaceName: '卧室',
      spaceNo: 1,
      excepInfo: null,
      beAuthorized,
    },
    serviceOrderCode: null,
  };
}

let chain: Chain | null = null;
/**
 * The given replies are spread after the default load, so a test can replace the load too. The
 * spaceNo is passed through untouched, which lets the parameter cases give texts, fractions or
 * null.
 */
const start = async (
  net: Record<string, Reply> = {},
  data: unknown = goods(),
  spaceNo: unknown = '1',
  platform: HostPlatform = 'android',
) =>
  (chain = await startChain(
    ROUTE,
    { serviceOrderCode: 'SO1', spaceCode: 'BEDROOM', spaceNo, displayName: '主卧' },
    { 'examineRepair/getExamineList': () => ok(data), ...net },
    { platform },
  ));
/**
 * Bodies of the save requests alone. An empty list proves that a check stopped the save before the
 * network.
 */
const saves = () =>
  chain!.requests.filter(([url]) => url === 'examineRepair/saveExamineList').map(([, p]) => p);

async function answer(item: string, label: string) {
  // The search stays within the item's own option group, because the items share the same labels
  // and the sub-items have controls of their own.
  const row = document.querySelector(`[data-item="${item}"]`)!;
  const option = [...row.querySelectorAll('[data-part="options"] [role="radio"]')].find(
    (e) => e.textContent === label,
  )!;
  await act(() => void fireEvent.click(option));
  await settleLong();
}

async function save() {
  await act(() => void fireEvent.click(screen.getByText('保存')));
  await settleLong();
}

beforeAll(() => import('./overhaul_selected_page'));
beforeEach(prepareChain);
afterEach(() => {
  endChain(chain);
  chain = null;
});

/**
 * A bare sub-item with just the fields that the check reads.
 */
const sub = (type: string, value: string | null, options: string[] | null = null) =>
  Object.assign(new OverhaulSelectedExamineItemResps(), { type, value, options });

describe('save checks', () => {
  // These pairs sit on the borders of the rules. A null remark fails while an emptied one passes,
  // 30 characters fail while 31 pass, and a select passes even without a value.
  it.each([
    ['remark never touched', sub('remark', null), false],
    ['remark cleared', sub('remark', ''), true],
    ['photo without photos', sub('photo', null, []), false],
    ['photo with one', sub('photo', null, ['/p.jpg']), true],
    ['ext_si of 30 characters', sub('ext_si', 'x'.repeat(30)), false],
    ['ext_si of 31 characters', sub('ext_si', 'x'.repeat(31)), true],
    ['air conditioner complete', sub('air_conditioner', AIR), true],
    ['air conditioner without model', sub('air_conditioner', AIR.replace('"M1"', '""')), false],
    ['select', sub('select', null), true],
  ])('%s', (_name, s, complete) => {
    expect(subItemComplete(s)).toBe(complete);
  });

  it('names the first incomplete item', () => {
    // A is complete with '0', B is answered '2' but has an untouched remark, and C is unanswered.
    const items = [
      Object.assign(new OverhaulSelectedExamineItemResps(), { displayName: 'A', value: '0' }),
      Object.assign(new OverhaulSelectedExamineItemResps(), {
        displayName: 'B',
        value: '2',
        subs: [sub('remark', null)],
      }),
      Object.assign(new OverhaulSelectedExamineItemResps(), { displayName: 'C', value: '-1' }),
    ];
    expect(firstIncompleteItem(items)).toBe('B');
    items[1].subs![0].value = 'ok';
    // With B's remark filled in, the search moves on to C, whose '-1' still blocks.
    expect(firstIncompleteItem(items)).toBe('C');
    items[2].value = '1';
    expect(firstIncompleteItem(items)).toBeUndefined();
  });

  it('counts the selected service items over all products', () => {
    // Silences the console and records the calls, so that the exact log line can be compared.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The amounts 1, 2 and 3 add up to 6 over two products. The third has no item list and adds
    // nothing.
    const text = JSON.stringify({
      productRespList: [
        { serviceItemRespList: [{ amount: 1 }, { amount: 2 }] },
        { serviceItemRespList: [{ amount: 3 }] },
        { productName: 'x' },
      ],
    });
    expect([selectedCount(text), selectedCount('{"a":1}'), selectedCount('not json, long enough')]).toEqual([
      6, 0, 0,
    ]);
    // A single log entry: the readable text without products counts as 0 silently, and only the
    // unreadable one is reported.
    expect(log.mock.calls).toEqual([
      [
        `overhaul: unreadable service-item selection: SyntaxError: Unexpected token 'o', "not json, l"... is not valid JSON`,
      ],
    ]);
  });
});

describe('inspection items page', () => {
  it('loads with the parameters, blocks an unanswered item and saves the answers with the typed text', async () => {
    await start({ 'examineRepair/saveExamineList': () => ok() });
    // The route gives spaceNo as the text '1', and the request must carry the number 1.
    expect(chain!.requests[0]).toEqual([
      'examineRepair/getExamineList',
      { serviceOrderCode: 'SO1', spaceCode: 'BEDROOM', spaceNo: 1, displayName: '主卧' },
    ]);
    await save();
    expect(chain!.toasts).toContain('请录入【 空调】包含的信息后保存');
    // An abnormal answer opens the second set of sub-items, whose remark is still null, so the
    // next save must be stopped as well.
    await answer('空调', '异常');
    await answer('窗户', '没有');
    await save();
    expect(chain!.toasts).toContain('请录入【 空调】包含的信息后保存');
    expect(saves()).toEqual([]);
    // Document order puts the remark's field before the text field, as in the fixture.
    const [remark, text] = [
      ...document.querySelectorAll('[data-item="空调"] textarea, [data-item="空调"] input'),
    ] as HTMLInputElement[];
    await act(() => {
      remark.value = '漏水';
      fireEvent.input(remark);
      text.value = 'A-88';
      fireEvent.input(text);
    });
    await save();
    const body = saves()[0];
    // The loaded record has a null order code, so this value can only come from the page's
    // parameter.
    expect(body.serviceOrderCode).toBe('SO1');
    // An untouched consent stays null on the way back; the page doesn't turn it into 1.
    expect(body.spaceInfo).toEqual(goods(null).spaceInfo);
    expect(body.examineItems.map((i: any) => i.value)).toEqual(['2', '0']);
    expect(body.examineItems[0].bizInfo).toEqual({ keep: [1] });
    // The remark goes out with an empty options list although it was loaded with null, while the
    // text sub-item keeps its null.
    expect(body.examineItems[0].subs.map((s: any) => [s.value, s.options])).toEqual([
      ['漏水', []],
      ['A-88', null],
    ]);
    expect(chain!.toasts).toContain('提交成功');
    expect(closeResults(chain!)).toEqual([{ callBackJson: 1 }]);
  });

  it.each([
    ['保存失败', '保存失败'],
    ['', '网络异常'],
  ])(
    'a space without consent opens on "否", hides the items and saves at once (refused with %j: %s); back before saving answers nothing',
    async (error, toast) => {
      await start({ 'examineRepair/saveExamineList': () => ({ errno: 5, error, data: null }) }, goods(0));
      // Consent 0 hides every item, so the save below passes although both are still at '-1'.
      expect(document.querySelector('[data-item]')).toBeNull();
      await save();
      expect(saves().map((b) => b.spaceInfo.beAuthorized)).toEqual([0]);
      // An empty error from the server is replaced by a general network message.
      expect(chain!.failToasts).toContain(toast);
      await act(() => void FlutterRunner.navState!.maybePop());
      await settleLong();
      // The save was refused, so the close carries no result for the opener.
      expect(closeResults(chain!)).toEqual([undefined]);
    },
  );

  it('two air conditioners of one item keep their own brand', async () => {
    const data = goods() as { examineItems: Array<{ normalSubs: unknown[] }> };
    // Only the first air conditioner starts with stored choices. If the two shared their state,
    // the brand picked for the second would show on both.
    data.examineItems[0].normalSubs = [
      { code: 'a', displayName: '空调一', type: 'air_conditioner', value: AIR, options: null },
      { code: 'b', displayName: '空调二', type: 'air_conditioner', value: null, options: null },
    ];
    await start({}, data);
    await answer('空调', '正常');
    expect(screen.getByText('海风')).toBeTruthy();
    const rows = [...document.querySelectorAll('[data-sub-type="air_conditioner"]')];
    // Within an air-conditioner row the first select is the brand and the second is the model.
    await act(() => void fireEvent.click(rows[1].querySelectorAll('[data-part="select"]')[0]));
    await settleLong();
    expect(topRoute().settings.name).toBe('duviviruza://overhaul/search/page');
    expect(topRoute().settings.arguments).toEqual({ search_type: 1, title: '空调品牌', requestCode: 1100 });
    // Closes the search page with a result, as a tap on a suggestion would.
    await act(() => FlutterRunner.navState!.pop({ code: '9', name: '云川' }));
    await settleLong();
    expect(screen.getByText('海风')).toBeTruthy();
    expect(screen.getByText('云川')).toBeTruthy();
  });

  it.each([
    [3, 3, null],
    ['12', 12, null],
    ['1.5', null, 'String'],
    ['2a', null, 'String'],
    [2.5, null, 'double'],
    [null, null, null],
  ])('reads spaceNo %j as %j for the load', async (given, sent, kind) => {
    await start({}, goods(), given);
    expect(chain!.requests[0][1].spaceNo).toBe(sent);
    expect(chain!.takeLogs()).toEqual(
      kind ? [`page parameter "spaceNo": integer expected, ${kind} given`] : [],
    );
  });

  it("the model row asks for a brand first, then searches the brand's models; a new brand clears the model", async () => {
    const data = goods() as { examineItems: Array<{ normalSubs: unknown[] }> };
    data.examineItems[0].normalSubs = [
      { code: 'a', displayName: '空调品牌', type: 'air_conditioner', value: null, options: null },
    ];
    await start({ 'examineRepair/saveExamineList': () => ok() }, data);
    await answer('空调', '正常');
    const select = (k: number) =>
      document.querySelectorAll('[data-sub-type="air_conditioner"] [data-part="select"]')[k];
    await act(() => void fireEvent.click(select(1)));
    await settleLong();
    expect(chain!.toasts).toContain('请先选择空调品牌');
    // The search page must not open without a brand, so the inspection page is still on top.
    expect(topRoute().settings.name).toBe(ROUTE);

    await act(() => void fireEvent.click(select(0)));
    await settleLong();
    // The code comes back as the number 7, and the model search must then send it as the text '7'.
    await act(() => FlutterRunner.navState!.pop({ code: 7, name: '海风' }));
    await settleLong();
    await act(() => void fireEvent.click(select(1)));
    await settleLong();
    expect(topRoute().settings.name).toBe('duviviruza://overhaul/search/page');
    expect(topRoute().settings.arguments).toEqual({
      search_type: 2,
      title: '空调型号',
      brandId: '7',
      requestCode: 1100,
    });
    await act(() => FlutterRunner.navState!.pop({ code: 'M1', name: 'KFR-35' }));
    await settleLong();
    expect(screen.getByText('KFR-35')).toBeTruthy();

    // Choosing a brand again after the model is set must drop that model, since it belongs to the
    // earlier brand.
    await act(() => void fireEvent.click(select(0)));
    await settleLong();
    await act(() => FlutterRunner.navState!.pop({ code: '9', name: '云川' }));
    await settleLong();
    expect(screen.queryByText('KFR-35')).toBeNull();
    // Answers the other item, so that only the air conditioner without a model can block the save.
    await answer('窗户', '没有');
    await save();
    expect(chain!.toasts).toContain('请录入【 空调】包含的信息后保存');
    expect(saves()).toEqual([]);
  });
});

describeStepRules('the space inspection page', {
  request: requestTo('examineRepair/saveExamineList'),
  async open(platform) {
    // The shared rules open the page anew for a given platform, so the current chain is ended and
    // the harness prepared again first.
    endChain(chain);
    prepareChain();
    await start({ 'examineRepair/saveExamineList': () => ok() }, goods(), '1', platform);
    // This answer asks for no sub-items, so the save in takeStep passes the checks.
    await answer('空调', '没有');
    await answer('窗户', '没有');
    const c = chain!;
    return {
      host: c.host,
      sent: () => saves().length,
      takeStep: save,
      tapAction: async () => {
        // With an item left open the save would toast its check.
        await answer('空调', '异常');
        await save();
      },
      tapBack: async () => {
        // Several pages may each have a back button in the document, and the last one is taken.
        await act(() => void fireEvent.click(screen.getAllByLabelText('返回').at(-1)!));
        await settleLong();
      },
      settle: (ms = 0) => settle(ms),
      takeLogs: c.takeLogs,
      // Both kinds of toast count as a message to the user, so a rule can tell whether a tap
      // caused any.
      asked: () => c.toasts.length + c.failToasts.length,
    };
  },
});
