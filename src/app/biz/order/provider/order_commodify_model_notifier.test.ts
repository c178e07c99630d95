/*
 * Checks how chosen service items are added, merged, counted and removed, how default categories
 * and products are marked, and how a selection survives the trip through JSON for an inspection.
 * Test data runs the real path: plain objects become JSON text, then beans, then selection entries
 * that are put into a notifier. Expected amounts and order therefore depend on the bean parsing
 * and the mixin helpers as well as on the notifier.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonDecode, jsonEncode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import { OrderCategoryListBean } from '../bean/order_category_list_bean';
import {
  OrderCommodityServicerListBean,
  type ProductresplistBean,
} from '../bean/order_commodity_servicer_list_bean';
import {
  CategoryType,
  OrderCommodifyModelNotifier,
  PageState,
  categoryTypeText,
} from './order_commodify_model_notifier';
import { OrderSelectedCategoryMinxin as M } from './order_selected_category_minxin';
import {
  OverahulCategoryMinxin,
  categoryTypeOf,
  overhaulBackJson,
  querySelectedProductListOverHaul,
  reConvert,
} from './overahul_category_minxin';

/**
 * Goes through text and the platform decoder so the beans see decoded values. Undefined fields
 * vanish on the way: an item given without an amount has no amount key at all.
 */
const products = (json: unknown) =>
  OrderCommodityServicerListBean.fromJson(jsonDecode(JSON.stringify(json)) as JsonMap);

/**
 * Each item is a code with an optional amount. The extra fields are spread before the item list,
 * so they can override a name but not the items. The fixed price '10' and isFree 2 reappear in the
 * hand-over test.
 */
function product(code: string, serviceCode: string, items: Array<[string, number?]>, extra: object = {}) {
  return {
    serviceCode,
    subServiceCode: 'B',
    threeLevelServiceCode: 'T',
    productCode: code,
    productName: `品${code}`,
    ...extra,
    serviceItemRespList: items.map(([c, amount]) => ({
      serviceItemCode: c,
      serviceItemName: `项${c}`,
      amount,
      price: '10',
      isFree: 2,
    })),
  };
}

const owner = { mounted: true };
/**
 * The code must belong to the product; the assertion merely quiets the compiler and would let
 * undefined through.
 */
const entryOf = (p: ProductresplistBean, code: string) =>
  M.processSelectedServicer(
    p,
    p.serviceItemRespList!.find((i) => i.serviceItemCode === code)!,
  );

function model() {
  // Copies the owner, so no two models share one mounted flag.
  return new OrderCommodifyModelNotifier({ ...owner });
}

describe('selection rules', () => {
  // R offers the same item codes as P under another service code, so the differing results come
  // from the service code. P and Q share item A to show that the product counts as well.
  const list = products({
    productRespList: [
      product('P', '10002', [['A'], ['B']]),
      product('Q', '10002', [['A']]),
      product('R', '10003', [['A'], ['B']]),
    ],
  });
  const [p, q, r] = list.productRespList!;

  it.each([
    [
      'cleaning: a second item of one product replaces the first',
      [
        [p, 'A'],
        [p, 'B'],
      ],
      [['B', 1]],
      1,
    ],
    [
      'cleaning: one item of two products stays twice',
      [
        [p, 'A'],
        [q, 'A'],
      ],
      [
        ['A', 1],
        ['A', 1],
      ],
      2,
    ],
    [
      'other lines: one item three times counts up',
      [
        [r, 'A'],
        [r, 'A'],
        [r, 'A'],
      ],
      [['A', 3]],
      3,
    ],
    [
      'other lines: two items of one product stay apart',
      [
        [r, 'A'],
        [r, 'B'],
      ],
      [
        ['A', 1],
        ['B', 1],
      ],
      2,
    ],
  ] as const)('%s', (_name, adds, entries, total) => {
    // The beans are shared by the cases, but each case starts from an empty model.
    const m = model();
    for (const [prod, code] of adds) m.add(entryOf(prod, code));
    expect(m.selectedList.map((e) => [e.serviceItem!.serviceItemCode, e.serviceItem!.amount])).toEqual(
      entries,
    );
    // The total sums amounts, not entries: R's item A added three times is one entry with a total
    // of 3.
    expect(m.totalCount()).toBe(total);
  });

  it('removes one at a time, then the entry; an entry at 0 goes at once', () => {
    const m = model();
    m.add(entryOf(r, 'A'));
    m.add(entryOf(r, 'A'));
    // Two adds made one entry of amount 2, so the first removal leaves 1 and the second drops the
    // entry.
    m.removeSelectedServicer(m.selectedList[0]);
    expect(m.totalCount()).toBe(1);
    m.removeSelectedServicer(m.selectedList[0]);
    expect(m.selectedList).toEqual([]);
    const zero = entryOf(r, 'B');
    // With a null amount there is nothing to count down, so a single removal must take the entry
    // out and not leave it behind or go below zero.
    zero.serviceItem!.amount = null;
    m.add(zero);
    m.removeSelectedServicer(zero);
    expect(m.selectedList).toEqual([]);
  });

  it('seeds from a loaded list keeping amounts; a seeded item twice merges by the add rule', () => {
    const seed = products({
      productRespList: [
        product('R', '10003', [
          ['A', 2],
          ['B', 1],
        ]),
      ],
    });
    const m = model();
    // Loaded amounts are kept: A with 2 and B with 1 give two entries and a total of 3.
    m.addArraySelectedServicer(M.processOldSelectedServicer(seed.productRespList));
    expect(m.selectedList).toHaveLength(2);
    expect(m.totalCount()).toBe(3);
    // A repeated entry adds one, not its loaded amount: 3 becomes 5 through one more A and one
    // more B, where adding the amounts again would give 6.
    m.addArraySelectedServicer(M.processOldSelectedServicer(seed.productRespList));
    expect(m.totalCount()).toBe(5);

    // For the cleaning code the same product replaces its earlier entry, and the later amount
    // stands: 2 followed by 4 leaves 4, not 6 or 3.
    const clean = products({
      productRespList: [product('P', '10002', [['A', 2]]), product('P', '10002', [['A', 4]])],
    });
    const c = model();
    c.addArraySelectedServicer(M.processOldSelectedServicer(clean.productRespList));
    expect(c.selectedList.map((e) => e.serviceItem!.amount)).toEqual([4]);
  });

  it('joins a missing code as an empty text in the key', () => {
    const odd = products({
      productRespList: [{ productCode: 'P', serviceItemRespList: [{ serviceItemCode: 'A' }] }],
    });
    // The key is plain concatenation, so the absent service codes must add nothing, not the words
    // null or undefined.
    expect(entryOf(odd.productRespList![0], 'A').itemKey).toBe('PA');
  });

  it('notifies only while the owning page is mounted, and never after disposal', () => {
    // Passed as the object itself, not a copy as in model(), because the test flips mounted later
    // and the notifier has to see it.
    const owning = { mounted: true };
    const m = new OrderCommodifyModelNotifier(owning);
    const listener = vi.fn();
    m.addListener(listener);
    m.addArraySelectedServicer([entryOf(r, 'A'), entryOf(r, 'B')]);
    // Seeding two entries makes three calls, one more than there are entries. Changing how a batch
    // notifies shows up here.
    expect(listener).toHaveBeenCalledTimes(3);
    m.updatePageState(PageState.search);
    expect(listener).toHaveBeenCalledTimes(4);
    owning.mounted = false;
    m.add(entryOf(r, 'A'));
    // The add on an unmounted owner leaves the call count at 4, so listeners of a closed page are
    // not run.
    expect(listener).toHaveBeenCalledTimes(4);
    m.dispose();
    expect(m.ownerState).toBeNull();
  });
});

describe('category and product choice', () => {
  // A function and not a constant, because the helpers mark the beans in place and a shared list
  // would carry marks into the next test.
  const categories = () =>
    OrderCategoryListBean.fromJson(
      jsonDecode(
        '{"serviceCode":"10003","subCategoryListRespList":[{"subServiceCode":"A","threeLevelCategoryRespList":[{"threeLevelServiceCode":"a1"},{"threeLevelServiceCode":"a2"}]},{"subServiceCode":"B","threeLevelCategoryRespList":[{"threeLevelServiceCode":"b1"},{"threeLevelServiceCode":"b2"}]}]}',
      ) as JsonMap,
    );

  it('marks the defaults and follows a second-level choice', () => {
    const c = categories();
    M.processInitOrderCategoryData(c);
    expect(M.getCurrentSecondCategory(c)!.subServiceCode).toBe('A');
    expect(M.getCurrentThreeCategory(c)!.threeLevelServiceCode).toBe('a1');
    // Moves only the second-level mark. That b1 is then found shows that the initial pass had
    // marked the first third-level entry under B too, not just under the default A.
    c.subCategoryListRespList!.forEach((s) => (s.isSelected = s.subServiceCode === 'B'));
    expect(M.getCurrentThreeCategory(c)!.threeLevelServiceCode).toBe('b1');
  });

  it('falls back to the first second-level category but has no third-level one while none is marked', () => {
    const c = categories();
    expect(M.getCurrentSecondCategory(c)!.subServiceCode).toBe('A');
    // The two levels differ on unmarked data: the second level falls back to its first entry, the
    // third gives null. Callers therefore have to run the initial pass or handle null.
    expect(M.getCurrentThreeCategory(c)).toBeNull();
    expect(M.getCurrentSecondCategory(null)).toBeNull();
  });

  it('pins a searched product and item at the front', () => {
    const list = products({
      productRespList: [
        product('P1', '10003', [['X']]),
        product('P2', '10003', [['R'], ['S']]),
        product('P3', '10003', [['S']]),
      ],
    });
    // P3 also offers item S, but the product code decides. P2 moves to the front and the others
    // keep their order; inside P2, S moves ahead of R.
    M.processInitProductListData(list, 'P2', 'S');
    const codes = list.productRespList!.map((p) => p.productCode);
    expect(codes).toEqual(['P2', 'P1', 'P3']);
    const pinned = list.productRespList![0];
    expect(pinned.isSelected).toBe(true);
    expect(pinned.serviceItemRespList!.map((i) => [i.serviceItemCode, i.isSelected])).toEqual([
      ['S', true],
      ['R', false],
    ]);
    // Identity, not equality: the pinned product found is the same bean that stands in the list.
    expect(M.getCurrentProduct(list)).toBe(pinned);
  });

  it('leaves the order and marks no product for an unknown product code', () => {
    const list = products({ productRespList: [product('P1', '10003', []), product('P2', '10003', [])] });
    // An unknown code is not replaced by a default, so nothing is marked.
    M.processInitProductListData(list, 'P9', 'S');
    expect(list.productRespList!.map((p) => [p.productCode, p.isSelected])).toEqual([
      ['P1', false],
      ['P2', false],
    ]);
    // Empty codes mean no search, and then the first product is marked. The same list is reused,
    // so this also covers a second pass over marked beans.
    M.processInitProductListData(list, '', '');
    expect(list.productRespList!.map((p) => p.isSelected)).toEqual([true, false]);
  });
});

describe('inspection hand-over', () => {
  it.each([
    ['', 0],
    ['{}', 0],
    [null, 0],
  ])('reads %j as an empty selection', (text, n) => {
    expect(querySelectedProductListOverHaul(text).productRespList).toHaveLength(n);
  });

  it('fails on a long text that is not JSON', () => {
    // Text that is neither empty nor JSON is an error for the caller to see, not an empty
    // selection.
    expect(() => querySelectedProductListOverHaul('not a json text')).toThrow();
  });

  it('hands back one product per entry and reads it back to the same entries', () => {
    const list = products({
      productRespList: [product('P', '10003', [['A'], ['B']]), product('Q', '10003', [['C']])],
    });
    const [p, q] = list.productRespList!;
    const m = model();
    // Item A goes in twice, so there are three entries but four units.
    m.add(entryOf(p, 'A'));
    m.add(entryOf(p, 'A'));
    m.add(entryOf(p, 'B'));
    m.add(entryOf(q, 'C'));
    const text = jsonEncode(reConvert(m.selectedList).toJson());
    const back = overhaulBackJson(m.selectedList.length, text);
    // The num field counts entries, hence 3 and not 4, and the JSON text is handed back unchanged.
    expect(back).toEqual({ resultCode: '1', num: 3, selectedJson: text });
    // Every entry becomes a product of its own, so P occurs twice in the text and this first one
    // carries item A alone.
    const first = (jsonDecode(text) as { productRespList: JsonMap[] }).productRespList[0];
    expect(first).toMatchObject({
      productCode: 'P',
      cityCode: null,
      detailPicUrl: null,
      titlePicUrl: null,
      isFree: 2,
    });
    // Fields without a value must be written as null and not left out; toEqual would fail on a
    // missing formatPrice.
    expect(first.serviceItemRespList).toEqual([
      { amount: 2, serviceItemName: '项A', price: '10', serviceItemCode: 'A', formatPrice: null, isFree: 2 },
    ]);

    // Reads the text into a fresh model and compares keys and amounts in order, so the amount of 2
    // must survive seeding.
    const again = model();
    again.addArraySelectedServicer(
      M.processOldSelectedServicer(querySelectedProductListOverHaul(text).productRespList),
    );
    expect(again.selectedList.map((e) => [e.itemKey, e.serviceItem!.amount])).toEqual(
      m.selectedList.map((e) => [e.itemKey, e.serviceItem!.amount]),
    );
    // A missing entry count is reported as 0, not as null.
    expect(overhaulBackJson(null, '{}').num).toBe(0);
  });

  it('decides the mode from "from"', () => {
    // The mixin is applied to an empty class, so the page gets its mode and key names from the
    // mixin alone.
    class Page extends OverahulCategoryMinxin(class {}) {}
    const page = new Page();
    page.initCategoryType('overHaul');
    expect(categoryTypeText(page.categoryType)).toBe('CategoryType.overhaul');
    expect(categoryTypeOf(undefined)).toBe(CategoryType.normal);
    // These fields hold parameter names: from is still the text 'from' after initCategoryType
    // received 'overHaul'.
    expect([page.from, page.selectedProductList]).toEqual(['from', 'selected_productList']);
  });
});
