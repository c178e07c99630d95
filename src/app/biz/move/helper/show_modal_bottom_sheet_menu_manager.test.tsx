/*
 * Drives the attribute sheet through the DOM: a page bench answers the three requests from canned
 * replies, a test opens the sheet and taps tags and buttons, then inspects the posted bodies, the
 * toasts and the callback. Default replies are set before each test, and a test that needs another
 * one replaces it before it opens the sheet. The rule for the preselected position is also tested
 * by itself, without the sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageBench, tap } from '../page/assistant_test_support';
import { GetGoodsAttributeListBean } from '../bean/get_goods_attribute_list_bean';
import { GetSelectedSpecialGoodsDetailBean } from '../bean/get_selected_special_goods_detail_bean';
import {
  initialSelectedIndex,
  ShowModalBottomSheetMenuManager,
} from './show_modal_bottom_sheet_menu_manager';

const b = new PageBench();
/**
 * The sort is the last digit of the id, so V(22, '部分') gets sort 2. The same helper builds the
 * list reply and the expected request, because a chosen value must be sent back with its four
 * fields unchanged.
 */
const V = (id: number, name: string) =>
  ({ attributeValueId: id, attributeValue: name, sort: id % 10, showName: name }) as const;
const ATTRS = [
  { attributeId: 1, attributeName: '搬出方式', sort: 1, attributeValues: [V(10, '电梯'), V(11, '楼梯')] },
  {
    attributeId: 2,
    attributeName: '是否拆装',
    sort: 2,
    attributeValues: [V(20, '否'), V(21, '是'), V(22, '部分')],
  },
];
/**
 * The extra fields are spread last and replace the defaults: list({ amount: null }) keeps the
 * attributes but clears the amount. The default amount of 1 differs from the saved choice's 3, so
 * a test can tell which of the two is shown.
 */
const list = (more: Record<string, unknown> = {}) => ({
  errno: 0,
  data: {
    attributes: ATTRS,
    categoryCode: 21,
    secondCategoryCode: 210101,
    categoryName: '乐器',
    secondCategoryName: '立式钢琴',
    amount: 1,
    secondCategoryId: 2101,
    ...more,
  },
});
/**
 * Value 11 is at position 1 of the first attribute and 22 at position 2 of the second, so an
 * edited item opens with [1, 2], neither being the default 0. No attribute ids are needed, because
 * the match goes by value id.
 */
const savedChoice = {
  errno: 0,
  data: {
    amount: 3,
    attributes: [
      { attributeValues: [{ attributeValueId: 11 }] },
      { attributeValues: [{ attributeValueId: 22 }] },
    ],
  },
};

const sheet = () => document.querySelector('[data-attribute-sheet]');
const count = () => document.querySelector('[data-count]')?.textContent;
const tag = (attr: string, i: number) =>
  document.querySelector(`[data-attribute="${attr}"] [data-tag="${i}"]`);
/**
 * Gives one position per attribute in page order, and -1 where no tag is pressed, so a lost
 * selection cannot look like the first value.
 */
const chosen = () =>
  [...document.querySelectorAll('[data-attribute]')].map((e) =>
    [...e.querySelectorAll('[data-tag]')].findIndex((t) => t.getAttribute('aria-pressed') === 'true'),
  );
const confirm = () => [...document.querySelectorAll('button')].find((e) => e.textContent === '确定');

/**
 * Starts the flow without awaiting it, then settles so that the requests and the opening can
 * finish before the assertions. A null id means a new item, a number an edited one.
 */
async function open(id: number | null, callback = vi.fn()) {
  void ShowModalBottomSheetMenuManager.showModalBottomSheetMenu(
    b.navigator,
    callback,
    id,
    'OC1',
    210101,
    2101,
    'SO1',
    '李师傅',
  );
  await b.settle(300);
  return callback;
}

beforeEach(async () => {
  b.setUp();
  b.replies['move/getGoodsAttributeList'] = list();
  b.replies['move/getSelectedSpecialGoodsDetail'] = savedChoice;
  b.replies['move/saveSpecialGoods'] = { errno: 0, data: null };
  await b.mount(<div />);
});
afterEach(() => b.tearDown());

describe('initialSelectedIndex', () => {
  // The second attribute has three values (20, 21, 22), so a wrong match shows up as a different
  // position.
  const attr = GetGoodsAttributeListBean.fromJson(list().data).attributes![1];
  const saved = (ids: number[][]) =>
    GetSelectedSpecialGoodsDetailBean.fromJson({
      attributes: ids.map((v) => ({ attributeValues: v.map((attributeValueId) => ({ attributeValueId })) })),
    });
  // In the row with two matches, 22 first gives position 2 and 21 then gives 1; taking the first
  // match would leave 2.
  it.each([
    ['no saved choice', null, 0],
    ['a matching saved value', saved([[21]]), 1],
    ['matches in two saved attributes: the last wins', saved([[22], [21]]), 1],
    ['no value matches', saved([[99]]), 0],
    ['a saved choice without attributes', GetSelectedSpecialGoodsDetailBean.fromJson({}), 0],
  ])('%s', (_n, choice, index) => {
    expect(initialSelectedIndex(attr, choice)).toBe(index);
  });
});

describe('ShowModalBottomSheetMenuManager', () => {
  it('a new item starts on the first values and the list amount, saves the whole request and reports true', async () => {
    const cb = await open(null);
    expect(b.posts('move/getGoodsAttributeList')).toEqual([
      { secondCategoryCode: 210101, secondCategoryId: 2101, orderCode: 'OC1', serviceOrderCode: 'SO1' },
    ]);
    // A new item has no saved choice, so this request must not be sent.
    expect(b.posts('move/getSelectedSpecialGoodsDetail')).toEqual([]);
    expect(sheet()?.textContent).toContain('立式钢琴详情');
    expect(chosen()).toEqual([0, 0]);
    expect(count()).toBe('1');
    tap(confirm());
    await b.settle(300);
    expect(sheet()).toBeNull();
    // Comparing the JSON text pins the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(b.posts('move/saveSpecialGoods'))).toBe(
      JSON.stringify([
        {
          attributes: [
            { attributeId: 1, attributeValues: [V(10, '电梯')], attributeName: '搬出方式', sort: 1 },
            { attributeId: 2, attributeValues: [V(20, '否')], attributeName: '是否拆装', sort: 2 },
          ],
          categoryCode: 21,
          categoryName: '乐器',
          secondCategoryCode: 210101,
          secondCategoryName: '立式钢琴',
          secondCategoryId: 2101,
          amount: 1,
          orderCode: 'OC1',
          serviceOrderCode: 'SO1',
          ucName: '李师傅',
          id: null,
        },
      ]),
    );
    expect(cb.mock.calls).toEqual([[true]]);
    // The reply carries no error text, so the built-in success text appears.
    expect(b.toasts).toEqual(['保存成功']);
  });

  it('an edited item starts on its saved values and amount; choices and counts survive rebuilds; the save carries its id', async () => {
    const cb = await open(8801);
    expect(b.posts('move/getSelectedSpecialGoodsDetail')).toEqual([
      { orderCode: 'OC1', serviceOrderCode: 'SO1', secondCategoryCode: 210101, id: 8801 },
    ]);
    expect(chosen()).toEqual([1, 2]);
    expect(count()).toBe('3');
    tap(tag('搬出方式', 0));
    tap(document.querySelector('[aria-label="增加"]'));
    tap(document.querySelector('[aria-label="增加"]'));
    // From the saved 3, two steps up and one down give 4.
    tap(document.querySelector('[aria-label="减少"]'));
    await b.settle();
    expect(chosen()).toEqual([0, 2]);
    expect(count()).toBe('4');
    // The button is looked up once, so both presses go to the same element even if the sheet has
    // begun to leave.
    const button = confirm();
    tap(button);
    // A second press while the sheet slides away saves nothing more.
    tap(button);
    await b.settle(300);
    const sent = b.posts('move/saveSpecialGoods');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ amount: 4, id: 8801 });
    // The first attribute carries the tapped value and the second its saved one: changing one must
    // not reset the other.
    expect(
      (sent[0].attributes as Array<{ attributeValues: unknown[] }>).map((a) => a.attributeValues),
    ).toEqual([[V(10, '电梯')], [V(22, '部分')]]);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it('minus stops at 1; plus has no limit', async () => {
    b.replies['move/getGoodsAttributeList'] = list({ amount: 1 });
    await open(null);
    tap(document.querySelector('[aria-label="减少"]'));
    await b.settle();
    expect(count()).toBe('1');
    // The taps are not settled one by one, so the count must add up without waiting for a redraw:
    // 1 + 120 = 121.
    for (let i = 0; i < 120; i++) tap(document.querySelector('[aria-label="增加"]'));
    await b.settle();
    expect(count()).toBe('121');
  });

  it('no attributes: no count row', async () => {
    b.replies['move/getGoodsAttributeList'] = list({ attributes: [] });
    await open(null);
    expect(sheet()).not.toBeNull();
    // The count row is drawn inside the last attribute's entry, so without attributes it has no
    // place.
    expect(document.querySelector('[data-count-row]')).toBeNull();
  });

  it('an attribute without values is saved with an empty list; a missing amount shows 0', async () => {
    b.replies['move/getGoodsAttributeList'] = list({
      attributes: [{ attributeId: 5, attributeName: '尺寸', sort: 1, attributeValues: [] }],
      amount: null,
    });
    b.replies['move/saveSpecialGoods'] = { errno: 0, error: '已保存', data: null };
    await open(null);
    expect(count()).toBe('0');
    tap(confirm());
    await b.settle(300);
    // The row showed 0 for the null amount, but the request still carries null: the displayed
    // default is not written back.
    expect(b.posts('move/saveSpecialGoods')[0]).toMatchObject({
      attributes: [{ attributeId: 5, attributeValues: [], attributeName: '尺寸', sort: 1 }],
      amount: null,
    });
    expect(b.toasts).toEqual(['已保存']);
  });

  it('the close icon closes without a save or a callback; a tap outside does nothing', async () => {
    const cb = await open(null);
    // The sheet is opened as not dismissible, so a tap on the barrier leaves it standing.
    tap([...document.querySelectorAll('.barrier')].at(-1));
    await b.settle(300);
    expect(sheet()).not.toBeNull();
    tap(document.querySelector('[data-sheet-close]'));
    await b.settle(300);
    expect(sheet()).toBeNull();
    expect(b.posts('move/saveSpecialGoods')).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  // The first row passes an id, yet the flow stops at the failed list before asking for the saved
  // choice. In the third the list arrives, but an edited item is not opened without its saved
  // values.
  it.each([
    ['the attribute list fails', { errno: 1, error: 'x', data: null }, savedChoice, 8801],
    ['the attribute list has no data', { errno: 0, data: null }, savedChoice, null],
    ['the saved choice fails', list(), { errno: 500, error: 'x', data: null }, 8801],
  ])('%s: the failure toast and no sheet; the overlay is gone', async (_n, attrs, saved, id) => {
    b.replies['move/getGoodsAttributeList'] = attrs;
    b.replies['move/getSelectedSpecialGoodsDetail'] = saved;
    await open(id);
    expect(sheet()).toBeNull();
    expect(document.querySelector('[data-loading-dialog]')).toBeNull();
    expect(b.toasts).toEqual(['请求失败，稍后重试']);
  });

  // A refusal shows the server's own text. An unreadable body counts as no reply, so the built-in
  // failure text is used and the parse error is logged.
  it.each([
    ['refused with a text', { errno: 3, error: '物品已存在', data: null }, '物品已存在', []],
    [
      'no reply',
      'not json',
      '获取失败，稍后重试',
      [`RequestNetUtil Error: SyntaxError: Unexpected token 'o', "not json" is not valid JSON`],
    ],
  ])('a save %s: its toast and false', async (_n, reply, toast, logs) => {
    b.replies['move/saveSpecialGoods'] = reply;
    const cb = await open(null);
    tap(confirm());
    await b.settle(300);
    expect(b.toasts).toEqual([toast]);
    expect(cb.mock.calls).toEqual([[false]]);
    // The part of the log after the prefix is the JavaScript engine's own JSON.parse message, so
    // another runtime may word it differently.
    expect(b.takeLogs()).toEqual(logs);
  });
});
