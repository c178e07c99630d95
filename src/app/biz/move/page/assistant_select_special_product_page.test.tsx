/*
 * Tests the page where special goods are picked from a catalogue and the goods already chosen are
 * edited or deleted in a sheet. The catalogue reply comes through the host's network plugin, while
 * the chosen list and the deletes are answered from the bench's replies. The attribute sheet is
 * replaced by a spy, so the tests call its callback themselves to act out a save or a cancel. The
 * checks cover the posts sent, the count on the page, the rows in the sheet and the result on
 * leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, within } from '@testing-library/preact';
import { OverlayView } from '@platform/overlay';
import { ShowModalBottomSheetMenuManager } from '../helper/show_modal_bottom_sheet_menu_manager';
import { SelectedspecialgoodslistresplistBean } from '../bean/get_selected_special_goods_list';
import {
  AssistantSelectSpecialProductPage,
  selectedItemLabel,
} from './assistant_select_special_product_page';
import { back, dialogButton, PageBench, tap } from './assistant_test_support';

const b = new PageBench();
/**
 * Two categories with different goods, so a switch shows in both the title and the list. The code
 * and id of each good differ, which reveals a mix-up when they are passed on.
 */
const CATALOGUE = {
  errno: 0,
  data: {
    categoryList: [
      {
        categoryCode: 21,
        categoryName: '乐器',
        categoryGoods: [
          { categoryCode: 210101, categoryName: '立式钢琴', categoryId: 2101 },
          { categoryCode: 210102, categoryName: '三角钢琴', categoryId: 2102 },
        ],
      },
      {
        categoryCode: 22,
        categoryName: '大型家电',
        categoryGoods: [{ categoryCode: 220101, categoryName: '冰箱', categoryId: 2201 }],
      },
    ],
  },
};
/**
 * Odd ids get empty specs and even ids get a size, so 8801 reads "(2个)" and 8802 reads "(大号 /
 * 2个)". The order code and worker name differ from the page's own on purpose of the delete check,
 * which must tell the two sources apart.
 */
const chosen = (...ids: number[]) => ({
  errno: 0,
  data: {
    selectedSpecialGoodsListRespList: ids.map((id) => ({
      specs: id % 2 ? '' : '大号',
      amount: '2',
      ucName: '刘报价',
      orderCode: 'OC9',
      serviceOrderCode: 'SO1',
      secondCategoryCode: 210101,
      secondCategoryName: `物品${id}`,
      ucId: 1000301,
      id,
      secondCategoryId: 2101,
    })),
  },
});

const mount = async () => {
  render(<OverlayView />);
  await b.mount(<AssistantSelectSpecialProductPage params={{ serviceOrderCode: 'SO1', orderCode: 'OC1' }} />);
};
const count = () => document.querySelector('[data-count]')!.textContent;
const goods = () => [...document.querySelectorAll('[data-good]')].map((e) => e.getAttribute('data-good'));
const selectedCategory = () =>
  document.querySelector('[data-category][data-selected="true"]')?.getAttribute('data-category');
const sheet = () => document.querySelector<HTMLElement>('[data-vld-selected-sheet]');
/**
 * A closed sheet gives an empty list. The text of a row includes its edit button, which is why the
 * expected rows end in 修改.
 */
const rows = () => [...(sheet()?.querySelectorAll('[data-selected-item]') ?? [])].map((r) => r.textContent);
const openSheet = async () => {
  fireEvent.click(document.querySelector('[data-count]')!);
  await b.settle(300);
};

beforeEach(() => {
  b.setUp();
  b.replies['move/getSelectedSpecialGoodsList'] = chosen(8801, 8802);
  b.replies['move/deleteSpecialGoods'] = { errno: 0, error: '', data: null };
  // The plugin answers with JSON text, not an object. The reply is looked up when the request
  // comes, so a test can replace the catalogue at any point before mounting; other addresses get
  // an empty object.
  b.host.answer('flutter_tavo_network_plugin', 'getNetData', (a: unknown) =>
    (a as { url: string }).url === 'move/getGoodsList'
      ? JSON.stringify(b.replies['move/getGoodsList'] ?? CATALOGUE)
      : '{}',
  );
});
afterEach(() => b.tearDown());

describe('selectedItemLabel', () => {
  const item = (v: Record<string, unknown>) => SelectedspecialgoodslistresplistBean.fromJson(v);
  // Empty and absent specs both drop the part before the slash, while a missing name or amount is
  // shown as "--".
  it.each([
    [{ secondCategoryName: '冰箱', amount: '2', specs: '' }, '冰箱 (2个)'],
    [{ secondCategoryName: '冰箱', amount: '2' }, '冰箱 (2个)'],
    [{ secondCategoryName: '冰箱', amount: '1', specs: '双开门' }, '冰箱 (双开门 / 1个)'],
    [{ specs: '大号' }, '-- (大号 / --个)'],
  ])('%j reads %s', (v, label) => {
    expect(selectedItemLabel(item(v))).toBe(label);
  });
});

describe('AssistantSelectSpecialProductPage', () => {
  it('arrives on the first category with its goods; a category tap switches, a second tap keeps it', async () => {
    await mount();
    expect(b.posts('move/getSelectedSpecialGoodsList')).toEqual([
      { orderCode: 'OC1', serviceOrderCode: 'SO1' },
    ]);
    expect(selectedCategory()).toBe('乐器');
    expect(document.querySelector('[data-current-title]')?.textContent).toBe('乐器');
    expect(goods()).toEqual(['立式钢琴', '三角钢琴']);
    expect(count()).toContain('(2)');
    tap(document.querySelector('[data-category="大型家电"]'));
    await b.settle();
    expect(selectedCategory()).toBe('大型家电');
    expect(goods()).toEqual(['冰箱']);
    tap(document.querySelector('[data-category="大型家电"]'));
    await b.settle();
    expect(selectedCategory()).toBe('大型家电');
  });

  // A failed reply shows its own error and then the network message. Success without data gives
  // one fallback toast, and an empty category list gives none, though both end in the no-data
  // state.
  it.each([
    [
      'a failed catalogue',
      { errno: 7, error: '目录维护中', data: null },
      'PageState.NetError',
      ['目录维护中', '网络异常'],
    ],
    ['success without data', { errno: 0, data: null }, 'PageState.NoData', ['获取失败，稍后重试']],
    ['a catalogue without categories', { errno: 0, data: { categoryList: [] } }, 'PageState.NoData', []],
  ])('%s', async (_n, reply, state, toasts) => {
    b.replies['move/getGoodsList'] = reply;
    await mount();
    expect(b.pageState()).toBe(state);
    expect(b.toasts).toEqual(toasts);
  });

  it('adding a good opens the attribute sheet for a new item; a save reloads the chosen list, a cancel does not', async () => {
    // The spy resolves without opening anything. Its second argument is the callback through which
    // the sheet reports whether something was saved.
    const open = vi.spyOn(ShowModalBottomSheetMenuManager, 'showModalBottomSheetMenu').mockResolvedValue();
    await mount();
    tap(document.querySelector('[data-good="三角钢琴"] [aria-label="添加"]'));
    // slice(2) leaves out the first argument and the callback. The null sits where an existing
    // item's id would go, which marks a new item.
    expect(open.mock.calls[0].slice(2)).toEqual([null, 'OC1', 210102, 2102, 'SO1', '李师傅']);
    // After false the number of list requests is still 1, the one made on arrival.
    open.mock.calls[0][1]!(false);
    await b.settle();
    expect(b.posts('move/getSelectedSpecialGoodsList')).toHaveLength(1);
    b.replies['move/getSelectedSpecialGoodsList'] = chosen(8801, 8802, 8803);
    open.mock.calls[0][1]!(true);
    await b.settle();
    expect(count()).toContain('(3)');
  });

  it("the sheet: rows by specs, 修改 closes it and reloads after any answer, a delete sends the item's own keys", async () => {
    const open = vi.spyOn(ShowModalBottomSheetMenuManager, 'showModalBottomSheetMenu').mockResolvedValue();
    await mount();
    await openSheet();
    expect(within(sheet()!).getByText('已选品类')).toBeTruthy();
    expect(rows()).toEqual(['物品8801 (2个)修改', '物品8802 (大号 / 2个)修改']);
    tap(within(sheet()!).getAllByText('修改')[1]);
    await b.settle(300);
    expect(sheet()).toBeNull();
    // The item supplies its id and its category code and id, while the order codes and the
    // worker's name are those of the page.
    expect(open.mock.calls[0].slice(2)).toEqual([8802, 'OC1', 210101, 2101, 'SO1', '李师傅']);
    // Unlike adding, editing reloads even after false: one request on arrival plus one now makes
    // 2.
    open.mock.calls[0][1]!(false);
    await b.settle();
    expect(b.posts('move/getSelectedSpecialGoodsList')).toHaveLength(2);

    await openSheet();
    tap(sheet()!.querySelector('[data-selected-item="8801"] [aria-label="删除"]'));
    await b.settle();
    // The keys are the item's own, OC9 and 刘报价, not the OC1 and 李师傅 that the page uses elsewhere.
    expect(b.posts('move/deleteSpecialGoods')).toEqual([{ id: 8801, ucName: '刘报价', orderCode: 'OC9' }]);
    // The canned list reply still holds both items, so a reload would bring 8801 back. Its absence
    // shows that the row was removed locally.
    expect(rows()).toEqual(['物品8802 (大号 / 2个)修改']);
    expect(count()).toContain('(1)');
    // A refused delete keeps its row, and the empty error text is replaced by the general failure
    // message.
    b.replies['move/deleteSpecialGoods'] = { errno: 4, error: '', data: null };
    tap(sheet()!.querySelector('[data-selected-item="8802"] [aria-label="删除"]'));
    await b.settle();
    expect(rows()).toHaveLength(1);
    b.replies['move/deleteSpecialGoods'] = { errno: 0, error: '已删除', data: null };
    await b.settle(300);
    tap(sheet()!.querySelector('[data-selected-item="8802"] [aria-label="删除"]'));
    await b.settle(300);
    // Removing the last item closes the sheet by itself.
    expect(sheet()).toBeNull();
    expect(count()).toContain('(0)');
    // One toast for each delete, in order: a success with an empty text, a failure with an empty
    // text, and a success whose own text is shown as it came.
    expect(b.toasts).toEqual(['操作成功', '请求失败，稍后重试', '已删除']);
    // With nothing chosen the count area opens nothing.
    await openSheet();
    expect(sheet()).toBeNull();
  });

  it('清空 empties the list on the screen only; the next load brings the items back', async () => {
    const open = vi.spyOn(ShowModalBottomSheetMenuManager, 'showModalBottomSheetMenu').mockResolvedValue();
    await mount();
    await openSheet();
    fireEvent.click(within(sheet()!).getByText('清空'));
    await b.settle(300);
    // The sheet is already gone while the question is open; the list is emptied only after the
    // confirmation.
    expect(sheet()).toBeNull();
    tap(dialogButton('确定'));
    await b.settle(300);
    expect(count()).toContain('(0)');
    expect(b.posts('move/deleteSpecialGoods')).toEqual([]);
    tap(document.querySelector('[data-good="立式钢琴"] [aria-label="添加"]'));
    // Reporting a save triggers a reload, and since no delete was sent, the reply again holds both
    // items.
    open.mock.calls[0][1]!(true);
    await b.settle();
    expect(count()).toContain('(2)');
  });

  // Each way out starts with the sheet open. The exact call list proves that closing the sheet
  // does not add a second finish.
  it.each([
    ['the back arrow', () => back()],
    ['提交', () => tap(document.querySelector('[data-button="main"]'))],
    ['the system back', () => void b.navigator.maybePop()],
  ])('leaving by %s closes the sheet and answers {callBackJson: 1} once', async (_n, leave) => {
    await mount();
    await openSheet();
    leave();
    await b.settle(300);
    expect(sheet()).toBeNull();
    expect(b.finish.mock.calls).toEqual([[{ result: { callBackJson: 1 } }]]);
  });
});
