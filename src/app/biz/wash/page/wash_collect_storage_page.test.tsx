/*
 * Drives the laundry intake page through its rendered screen: loading, garment blocks, saving the
 * weight and submitting the order. One shared bench holds the prepared replies and records the
 * requests, toasts, logs, and page or container closes that the cases assert on. It is set up
 * before each case with a detail reply that leaves one garment to enter, so a case overrides just
 * the replies it needs before the page asks for them. Presses are followed by a settle, since the
 * page reads the worker and waits for its reply asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { WashCollectStoragePage } from './wash_collect_storage_page';
import { $, $$, WashBench, byText, describeWashStep, tap } from '../widgets/wash_test_support';
import { WashCollectGarmentBlock } from '../widgets/wash_collect_garment_block';
import { GetWashCollectDetailBeanCommodityDetailRespListWashUnitRespList as Garment } from '../bean/get_wash_collect_detail_bean_entity';

const b = new WashBench();
const DETAIL = 'api/clean/app/collect/query/detail';
const SAVE = 'api/clean/app/collect/operate/saveWeight';
const SUBMIT = 'api/clean/app/collect/operate/submitCollect';

/**
 * The clothes photo follows the code: 'WX11' gets one picture, an empty code gets none. The spread
 * comes last so that a case can override any of these fields, as the blocks without a brand or a
 * photo do.
 */
const garment = (wuCode: string, factoryCode: string, more: Record<string, unknown> = {}) => ({
  wuCode,
  clothesName: '羊毛大衣',
  color: '驼色',
  brand: '雅戈尔',
  fabric: '羊毛',
  dirt: '袖口油渍',
  factoryCode,
  clothPicList: factoryCode ? ['https://img.test/c1.jpg'] : [],
  factoryCodePicList: [],
  canWash: 1,
  ...more,
});

/** The reply body as the server writes it: the weight 12.0 keeps its point. */
const detail = (remain = 1, weight = '12.0') =>
  `{"errno":0,"error":"","data":${JSON.stringify({
    collectOrderCode: 'CO5',
    commodityDetailRespList: [
      {
        serviceItemCode: 'SI1',
        serviceItemName: '大衣精洗',
        washUnitRespList: [garment('WU1', 'WX11'), garment('WU2', remain > 0 ? '' : 'WX12')],
        needWeight: false,
        commodityCode: 'CM1',
      },
      {
        serviceItemCode: 'SI2',
        serviceItemName: '衣物按公斤洗',
        washUnitRespList: [],
        needWeight: true,
        commodityCode: 'CM2',
        weight: '@W',
      },
      {
        serviceItemCode: 'SI3',
        serviceItemName: '按公斤洗二',
        needWeight: true,
        commodityCode: 'CM3',
        weight: 3,
      },
    ],
    createTime: 1772589600000,
    creatorName: '王女士',
    orderCode: 'WC17',
    remainCount: remain,
    siNames: '大衣精洗',
    stateName: '录入中',
    totalCount: 2,
  }).replace('"@W"', weight)}}`;

const mount = (params: Record<string, unknown> = { orderCode: 'WC17' }) =>
  b.mount(<WashCollectStoragePage params={params} />);
const weightInputs = () => $$('[data-weight-input] input') as HTMLInputElement[];
const typeWeight = (text: string) => fireEvent.input(weightInputs()[0], { target: { value: text } });
const bar = (text: string) => byText(text)!;
const text = () => document.body.textContent ?? '';

beforeEach(() => {
  b.setUp();
  // One of two garments is left to enter, so submit starts out disabled unless a case replaces
  // this reply.
  b.replies[DETAIL] = detail();
});
afterEach(() => b.tearDown());

describe('load', () => {
  it('shows counts, the order and the weight of the first weight item in every weight input', async () => {
    await mount();
    expect(b.sent(DETAIL)).toEqual([['getNetData', { ucId: '2000417', orderCode: 'WC17' }]]);
    expect(text()).toContain('已录入 1 件衣物');
    expect(text()).toContain('(共2件)');
    expect(text()).toContain('2026-03-04 10:00');
    // The second input belongs to SI3, whose own weight is 3; it shows 12.0 because the page keeps
    // one weight, taken from SI2.
    expect(weightInputs().map((i) => i.value)).toEqual(['12.0', '12.0']);
    // One of two garments is entered, so submit carries the grey of a disabled button.
    expect($('[data-collect-bar] [data-button="main"]')?.getAttribute('style')).toContain('204, 204, 204');
  });

  // A successful reply with null data is an empty page, while a refusal and an unreadable field
  // both end as a network error. The refusal's own text is not toasted, and of the three just the
  // unreadable field leaves a log.
  it.each([
    ['no data', '{"errno":0,"data":null}', 'PageState.NoData', ['暂无数据'], []],
    ['a refusal', '{"errno":3000,"error":"订单不存在","data":null}', 'PageState.NetError', ['网络异常'], []],
    [
      'an unreadable count',
      '{"errno":0,"data":{"totalCount":{"n":1}}}',
      'PageState.NetError',
      ['网络异常'],
      [`RequestNetUtil Error: TypeError: type 'Map' is not a subtype of type 'int' of "totalCount"`],
    ],
  ])('%s', async (_n, reply, state, toasts, logs) => {
    b.replies[DETAIL] = reply;
    await mount();
    expect(b.pageState()).toBe(state);
    expect(b.toasts).toEqual(toasts);
    expect(b.takeLogs()).toEqual(logs);
  });
});

describe('garment blocks', () => {
  // Renders the block alone, without the page, since these texts depend on the garment's fields.
  const block = (g: Record<string, unknown>) => {
    const { container } = render(
      <WashCollectGarmentBlock garment={new Garment().fromJson(g)} onOpen={() => {}} />,
    );
    return container.textContent ?? '';
  };

  // A code by itself is not enough for the intake details: without a clothes photo the block keeps
  // its no-info text, though its button already changes from 去录入 to 去编辑.
  it.each([
    ['without a code', garment('WU1', ''), ['去录入', '暂无收衣信息'], ['衣物编号']],
    [
      'with a code but no clothes photo',
      garment('WU1', 'WX1', { clothPicList: [] }),
      ['去编辑', '暂无收衣信息'],
      [],
    ],
    [
      'with photos, no label photo',
      garment('WU1', 'WX1'),
      ['衣物编号: WX1', '水洗标照片: — —'],
      ['暂无收衣信息'],
    ],
    [
      'without a brand',
      garment('WU1', 'WX1', { brand: '', factoryCodePicList: ['https://img.test/l.jpg'] }),
      ['羊毛大衣 驼色'],
      ['羊毛 |', '— —'],
    ],
  ])('%s', (_n, g, shown, absent) => {
    const t = block(g);
    for (const s of shown) expect(t).toContain(s);
    for (const s of absent) expect(t).not.toContain(s);
  });
});

describe('save weight ("保存 暂不提交")', () => {
  it('sends the typed weight with the first weight item and closes without a result', async () => {
    b.replies[SAVE] = { errno: 0, data: true };
    await mount();
    typeWeight('12.5');
    // Typing went into the first input; the second follows because both are bound to the same
    // weight.
    expect(weightInputs()[1].value).toBe('12.5');
    tap(bar('保存 暂不提交'));
    await b.settle();
    expect(b.posts(SAVE)).toEqual([
      { orderCode: 'WC17', ucName: '王师傅', weight: '12.5', commodityCode: 'CM2', serviceItemCode: 'SI2' },
    ]);
    expect(b.toasts).toEqual(['提交成功']);
    // A single undefined means the page was finished once and carried no result.
    expect(b.finished).toEqual([undefined]);
  });

  // The upper bound is 9999 itself, so 9999.5 is already out of range. A lone point holds no
  // number and is treated like an empty field.
  it.each([
    ['10000', '请输入0-9999之间的公斤数'],
    ['9999.5', '请输入0-9999之间的公斤数'],
    ['1.234', '公斤数最多保留2位小数'],
    ['.', '请填写公斤洗重量'],
    ['', '请填写公斤洗重量'],
  ])('a weight of %j is refused with %s', async (weight, toast) => {
    await mount();
    typeWeight(weight);
    tap(bar('保存 暂不提交'));
    await b.settle();
    expect(b.toasts).toEqual([toast]);
    expect(b.posts(SAVE)).toEqual([]);
  });

  // An errno of 0 does not suffice: data false counts as a refusal too. The server's text is shown
  // when there is one; a missing or empty text gives way to the page's own.
  it.each([
    ['data false', { errno: 0, error: '未找到按公斤计费的服务项', data: false }, '未找到按公斤计费的服务项'],
    ['a refusal without text', { errno: 5 }, '提交失败，请重试'],
    ['a refusal with an empty text', { errno: 5, error: '' }, '提交失败，请重试'],
  ])('%s keeps the page with its toast', async (_n, reply, toast) => {
    b.replies[SAVE] = reply;
    await mount();
    // Nothing is typed here: the loaded 12.0 passes the weight check, so the request goes out.
    tap(bar('保存 暂不提交'));
    await b.settle();
    expect(b.toasts).toEqual([toast]);
    expect(b.finished).toEqual([]);
  });

  it('a second press while the save runs sends nothing; a press once it is done asks its close', async () => {
    let reply!: (v: unknown) => void;
    // The reply stays pending until the case resolves it, which keeps the save running across the
    // second press.
    b.replies[SAVE] = () => new Promise((r) => (reply = r));
    await mount();
    tap(bar('保存 暂不提交'));
    await b.settle();
    tap(bar('保存 暂不提交'));
    await b.settle();
    expect(b.posts(SAVE)).toHaveLength(1);
    reply({ errno: 0, data: true });
    await b.settle();
    expect(b.finished).toEqual([undefined]);
    // The press asks the close again, which the page's close-once holds.
    tap(bar('保存 暂不提交'));
    await b.settle();
    expect(b.posts(SAVE)).toHaveLength(1);
    expect(b.finished).toEqual([undefined]);
    expect(b.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
  });

  it('without a weight item the page closes at once, with no request', async () => {
    // There are no service items, so needWeight stays false and the save has nothing to send.
    b.replies[DETAIL] = { errno: 0, data: { totalCount: 0, remainCount: 0, orderCode: 'WC19' } };
    await mount();
    expect(text()).toContain('已录入 0 件衣物');
    tap(bar('保存 暂不提交'));
    await b.settle();
    expect(b.posts(SAVE)).toEqual([]);
    expect(b.finished).toEqual([undefined]);
  });

  it('a reply after the page closed toasts nothing', async () => {
    let reply!: (v: unknown) => void;
    b.replies[SAVE] = () => new Promise((r) => (reply = r));
    await mount();
    tap(bar('保存 暂不提交'));
    await b.settle();
    // Unmounts the page while the save is pending, so the late reply meets the page's mounted
    // check.
    cleanup();
    reply({ errno: 0, data: true });
    await b.settle();
    expect(b.toasts).toEqual([]);
  });
});

describe('submit', () => {
  it('asks first, then sends the collect order with the weight and closes the container with refreshPage "1"', async () => {
    // With nothing remaining, the entered count equals the total of 2, which enables submit.
    b.replies[DETAIL] = detail(0);
    b.replies[SUBMIT] = { errno: 0, error: '收衣单已提交', data: true };
    await mount();
    tap(bar('提交'));
    await b.settle();
    expect(b.posts(SUBMIT)).toEqual([]);
    expect(text()).toContain('确认提交收衣单么？');
    // The dialog's button shares its text with the bar's; the post below proves that this tap
    // reached the dialog's.
    tap(byText('提交'));
    await b.settle();
    expect(b.posts(SUBMIT)).toEqual([
      {
        collectOrderCode: 'CO5',
        orderCode: 'WC17',
        ucName: '王师傅',
        weight: '12.0',
        commodityCode: 'CM2',
        serviceItemCode: 'SI2',
      },
    ]);
    expect(b.toasts).toEqual(['收衣单已提交']);
    // Submitting closes the host container instead of finishing the page, so the result is in the
    // bench's closed list, with refreshPage inside its JSON text.
    const [result] = b.closed as Array<{ resultCode: string; callBackJson: string }>;
    expect(result.resultCode).toBe('1');
    expect(JSON.parse(result.callBackJson).refreshPage).toBe('1');
  });

  it('is disabled until every garment is entered; "我再想想" sends nothing', async () => {
    await mount();
    tap(bar('提交'));
    await b.settle();
    expect(text()).not.toContain('确认提交收衣单么？');
    b.replies[DETAIL] = detail(0);
    // The next load will report both garments as entered, and an answer whose callBackJson is the
    // number 1 makes the page start that load when the garment page returns.
    b.pushAnswers.push({ callBackJson: 1 });
    tap(bar('去录入'));
    // Two settles leave room for the garment page's answer and then for the reload it starts.
    await b.settle();
    await b.settle();
    tap(bar('提交'));
    await b.settle();
    tap(byText('我再想想'));
    await b.settle();
    expect(text()).not.toContain('确认提交收衣单么？');
    expect(b.posts(SUBMIT)).toEqual([]);
  });
});

// Both ways out run the same step checks. Saving works with one garment left and needs no dialog;
// submitting needs a remaining count of 0 and one more tap, on the dialog's button.
for (const [step, path, remain, confirm, button] of [
  ['its saved weight', SAVE, 1, [], '保存 暂不提交'],
  ['its submitted order', SUBMIT, 0, ['提交'], '提交'],
] as const) {
  describeWashStep(`the intake page, ${step}`, b, {
    async open() {
      b.replies[DETAIL] = detail(remain);
      b.replies[path] = { errno: 0, data: true };
      await mount();
      return {
        sent: () => b.posts(path).length,
        takeStep: async () => {
          tap(bar(button));
          await b.settle();
          // The list is empty for the save, so nothing more is tapped there.
          for (const c of confirm) tap(byText(c));
          await b.settle();
        },
        tapAction: async () => {
          // Out of range, the weight would toast its check.
          typeWeight('10000');
          tap(bar(button));
          await b.settle();
        },
        // Counts what the page put before the worker: each toast, plus one while the confirm
        // dialog is open, because a submit press would show the dialog before it checks the
        // weight.
        asked: () => b.toasts.length + (text().includes('确认提交收衣单么？') ? 1 : 0),
      };
    },
  });
}
