/*
 * Drives the commodity selection page through its rendered DOM and checks the requests it posts,
 * the toasts it shows and the result it closes with. A fresh harness per test holds canned replies
 * keyed by path, and the open helpers fill in the catalogue unless a test has set its own. Taps go
 * through small helpers that settle the harness afterwards, so assertions read a finished state.
 * Variables declared at the top, among them the harness and the photo page's answer, are shared by
 * the tests and reset before each one. Tests about order of events hold a reply back as a promise
 * and resolve it later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { OverlayView } from '@platform/overlay';
import { VldToast } from '@velda/dialog/vld_toast';
import { RouterUtil } from '@app/kit/router/router_util';
import { COMMODITY_PATHS as P, OrderSelectionCommodityPage } from './order_selection_commodity_page';
import { pageHarness } from './page_test_harness';
import { describeStepRules } from '@app/biz/step_close_check';

/**
 * Builds one service item as the server sends it. With `isFree` 1 its label gains "免费" on the
 * cleaning grid, so S2 reads "滤网清洗免费" there; the default 2 adds nothing. `amount` stays null for
 * catalogue items and is set when the item belongs to an existing selection.
 */
const item = (code: string, name: string, isFree = 2, amount: number | null = null) => ({
  amount,
  serviceItemName: name,
  price: '80.00',
  serviceItemCode: code,
  formatPrice: '¥80',
  isFree,
});
/**
 * Builds one product row. Category names are derived from their codes, so 'a1' becomes "a1名", and
 * expectations on a handed-back selection rely on that. The product's own `isFree` is fixed at 2,
 * which lets a test tell it from the flag of the item.
 */
const product = (line: string, sub: string, three: string, code: string, name: string, items: unknown[]) => ({
  threeLevelServiceCode: three,
  productCode: code,
  serviceItemRespList: items,
  subServiceCode: sub,
  serviceCode: line,
  cityCode: '110100',
  threeLevelServiceName: `${three}名`,
  subServiceName: `${sub}名`,
  serviceName: line === '10002' ? '保洁服务' : '家电维修',
  productName: name,
  isFree: 2,
});
/**
 * Two second-level categories with two third-level ones apiece. None is flagged as selected, so
 * the marks a test sees come from the page. The `serviceCode` echoed here is the one the page
 * sends on in its product query.
 */
const categories = (line: string) => ({
  errno: 0,
  data: {
    subCategoryListRespList: [
      {
        subServiceCode: 'A',
        subServiceName: '家电',
        threeLevelCategoryRespList: [
          { threeLevelServiceCode: 'a1', threeLevelServiceName: '家电清洗' },
          { threeLevelServiceCode: 'a2', threeLevelServiceName: '家电消毒' },
        ],
      },
      {
        subServiceCode: 'B',
        subServiceName: '日常保洁',
        threeLevelCategoryRespList: [
          { threeLevelServiceCode: 'b1', threeLevelServiceName: '按时保洁' },
          { threeLevelServiceCode: 'b2', threeLevelServiceName: '深度保洁' },
        ],
      },
    ],
    serviceCode: line,
    level: 1,
    serviceName: '业务线',
  },
});
/**
 * Answers with the same two products under whichever category is asked for. The order P1, P2 and
 * S3, S4 matters: the search pick test expects both pairs to be turned round.
 */
const productsOf = (line: string) => ({
  errno: 0,
  data: {
    productRespList: [
      product(line, 'A', 'a1', 'P1', '挂式空调', [item('S1', '挂式空调清洗'), item('S2', '滤网清洗', 1)]),
      product(line, 'A', 'a1', 'P2', '油烟机', [item('S3', '油烟机清洗'), item('S4', '油烟机拆洗')]),
    ],
  },
});

/**
 * Reassigned by `harness`, so helpers must read it at call time rather than keep a copy from an
 * earlier test.
 */
let h: ReturnType<typeof pageHarness>;
/**
 * What the photo page returns. The mock reads it when it is called, so a test may set it after the
 * harness is built; null stands for a photo page closed without an answer.
 */
let photoAnswer: unknown;
let gotoPage: ReturnType<typeof vi.spyOn>;
/**
 * Builds the default world: nothing chosen on the order yet and an add that succeeds with an empty
 * message. Fake timers are installed first, so timers started from here on run on the fake clock.
 * A test replaces single replies before it opens the page or between two taps.
 */
function harness(options?: Parameters<typeof pageHarness>[0]) {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0) });
  h = pageHarness(options);
  render(<OverlayView />);
  photoAnswer = null;
  gotoPage = vi.spyOn(RouterUtil, 'gotoFlutterPage').mockImplementation(async () => photoAnswer as never);
  h.replies.set(P.selected, { errno: 0, data: { productRespList: [] } });
  h.replies.set(P.add, { errno: 0, error: '', data: null });
}

beforeEach(() => harness());
// Restoring the mocks also puts the real `gotoFlutterPage` back; the next `harness` call spies on
// it anew.
afterEach(() => {
  h.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the page and waits for its loads. Category and product replies are filled in just where
 * the test has set none, which is how a failing category load can be arranged beforehand. It
 * settles twice because the product query starts after the category reply has arrived.
 */
const open = async (params: Record<string, unknown>) => {
  const line = String(params.serviceCode);
  if (!h.replies.has(P.categories)) h.replies.set(P.categories, categories(line));
  if (!h.replies.has(P.products)) h.replies.set(P.products, productsOf(line));
  const mounted = await h.mount(OrderSelectionCommodityPage, params);
  await h.settle();
  await h.settle();
  return mounted;
};
/**
 * An order opened from its detail page: the selection comes from the server and is added there.
 */
const normal = (serviceCode: string) => open({ serviceOrderCode: 'SO1', serviceCode, from: 'orderDetail' });

/**
 * Texts of the marked elements in one part of the page, in DOM order. An empty array means that
 * nothing is marked there, or that the part is not rendered.
 */
const marked = (part: string) =>
  [...document.querySelectorAll(`[data-part="${part}"] [data-selected="true"]`)].map((e) => e.textContent);
/**
 * Throws when the bottom bar is not rendered, as in search mode, so call it in the normal display
 * only.
 */
const count = () => document.querySelector('[data-count]')!.textContent;
/**
 * Clicks the button inside the item if there is one, otherwise the item itself, so the same helper
 * serves the repair list and the cleaning grid.
 */
const tapItem = async (code: string) => {
  const el = document.querySelector(`[data-item="${code}"]`)!;
  fireEvent.click(el.querySelector('[role="button"]') ?? el);
  await h.settle();
};
/**
 * The text must match exactly: "家电" must not hit the chip "家电清洗".
 */
const tapIn = async (part: string, text: string) => {
  const el = [...document.querySelectorAll(`[data-part="${part}"] [role="button"]`)].find(
    (e) => e.textContent === text,
  );
  fireEvent.click(el!);
  await h.settle();
};
const sub = () => screen.getByText('确认');
/** How the last toast stood: centred for a second, and whether it carried the failure picture. */
const lastToastLook = () => {
  // The options are the third argument of the toast call. Without an earlier toast both values
  // come out undefined and `icon` false, so a comparison with `centred` fails.
  const options = vi.mocked(VldToast.show).mock.lastCall?.[2];
  return { gravity: options?.gravity, duration: options?.duration, icon: options?.preIcon != null };
};
const centred = (icon: boolean) => ({ gravity: 1, duration: 1, icon });

describe('commodity selection, normal mode', () => {
  // On the cleaning line a second item of the same product replaces the first, while items of
  // different products add up.
  it('cleaning line: loads, marks the first category, chip and product, and adds one item per product', async () => {
    await normal('10002');
    expect(h.posted(P.selected)).toEqual([{ serviceOrderCode: 'SO1' }]);
    expect(h.posted(P.categories)).toEqual([{ serviceCode: '10002', serviceOrderCode: 'SO1' }]);
    expect(h.posted(P.products)).toEqual([
      {
        serviceOrderCode: 'SO1',
        needRight: 1,
        subServiceCode: 'A',
        threeLevelServiceCodeList: ['a1'],
        cityCode: '110100',
        serviceCode: '10002',
      },
    ]);
    expect([marked('seconds'), marked('chips'), marked('products')]).toEqual([
      ['家电'],
      ['家电清洗'],
      ['挂式空调'],
    ]);
    expect(document.querySelector('[data-view="grid"]')).not.toBeNull();
    await tapItem('S1');
    // S2 takes the place of S1 inside P1, so the count stays at 1 instead of going to 2.
    await tapItem('S2');
    expect(marked('items')).toEqual(['滤网清洗免费']);
    expect(count()).toBe('已选(1)');
    // Switching the product keeps what was chosen under P1; S3 then brings the count to 2.
    await tapIn('products', '油烟机');
    await tapItem('S3');
    expect(count()).toBe('已选(2)');
    fireEvent.click(sub());
    await h.settle();
    // One element per chosen product, with the amount as a number and the price left as the text
    // the catalogue gave.
    expect(h.posted(P.add)).toEqual([
      {
        serviceOrderCode: 'SO1',
        proUserName: '李师傅',
        productReqs: [
          {
            productCode: 'P1',
            serviceItemReqs: [
              { amount: 1, price: '80.00', serviceItemName: '滤网清洗', serviceItemCode: 'S2' },
            ],
            productName: '挂式空调',
          },
          {
            productCode: 'P2',
            serviceItemReqs: [
              { amount: 1, price: '80.00', serviceItemName: '油烟机清洗', serviceItemCode: 'S3' },
            ],
            productName: '油烟机',
          },
        ],
      },
    ]);
    expect(h.toasts.at(-1)).toBe('服务添加成功');
    expect(lastToastLook()).toEqual(centred(false));
    expect(h.finish.mock.calls).toEqual([[{ result: { requestCode: 2021, resultCode: -1 } }]]);
  });

  // On the repair line a tap adds to the amount, and items of one product stand side by side in
  // the selection.
  it('repair line: a list with add buttons counting up; a second category reloads its products', async () => {
    await normal('10003');
    expect(document.querySelector('[data-view="list"]')).not.toBeNull();
    // Three taps on S1 and one on S2 give 3 + 1 = 4, since the count sums amounts and not entries.
    for (let i = 0; i < 3; i++) await tapItem('S1');
    await tapItem('S2');
    expect(count()).toBe('已选(4)');
    fireEvent.click(sub());
    await h.settle();
    const reqs = (h.posted(P.add)[0] as { productReqs: Array<{ serviceItemReqs: unknown[] }> }).productReqs;
    // Two entries of one product stay two elements, one service item each.
    expect(reqs.map((r) => r.serviceItemReqs)).toEqual([
      [{ amount: 3, price: '80.00', serviceItemName: '挂式空调清洗', serviceItemCode: 'S1' }],
      [{ amount: 1, price: '80.00', serviceItemName: '滤网清洗', serviceItemCode: 'S2' }],
    ]);
    // The page is still mounted after the submit, so browsing goes on. Changing the second-level
    // category moves the chip mark to its first child and sends that child's code, b1.
    await tapIn('seconds', '日常保洁');
    expect(marked('chips')).toEqual(['按时保洁']);
    expect((h.posted(P.products).at(-1) as Record<string, unknown>).threeLevelServiceCodeList).toEqual([
      'b1',
    ]);
  });

  // The selection survives a failed add, so the second pass submits the same item again without
  // another tap.
  it('a failed add toasts the server text or "服务添加失败" and keeps the page', async () => {
    await normal('10003');
    await tapItem('S1');
    // The first reply carries an error text that is shown as it is; the second cannot be parsed,
    // so there is no server text and the fixed wording appears.
    for (const [reply, toast] of [
      [{ errno: 7, error: '服务项已下架', data: null }, '服务项已下架'],
      ['not json', '服务添加失败'],
    ] as const) {
      h.replies.set(P.add, reply);
      fireEvent.click(sub());
      await h.settle();
      expect(h.toasts.at(-1)).toBe(toast);
      expect(lastToastLook()).toEqual(centred(true));
    }
    expect(h.finish).not.toHaveBeenCalled();
    // The one logged error belongs to the unparsable reply; the errno 7 reply logs nothing.
    expect(h.takeLogs()).toEqual([
      `RequestNetUtil Error: SyntaxError: Unexpected token 'o', "not json" is not valid JSON`,
    ]);
  });

  // The result tells the opener whether to refresh. The button is found by its accessible name in
  // either language.
  it.each([
    ['without a change closes with refreshPage "1"', false, { callBackJson: { refreshPage: '1' } }],
    ['after an add closes with no result', true, null],
  ])('back %s', async (_name, add, result) => {
    await normal('10003');
    if (add) await tapItem('S1');
    fireEvent.click(screen.getByRole('button', { name: /返回|back/i }));
    await h.settle();
    expect(h.finish).toHaveBeenCalledTimes(1);
    if (result) expect(h.closedWith()).toMatchObject(result);
    else expect(h.closedWith()).toBeNull();
  });

  // The order already holds 2 of S1 and 1 of S2. The selection load succeeds on both tries while
  // the category load fails on the first, so seeding runs twice.
  it("seeds the order's chosen items, and a retry after a failed category load does not count them twice", async () => {
    h.replies.set(P.selected, {
      errno: 0,
      data: {
        productRespList: [
          product('10003', 'A', 'a1', 'P1', '挂式空调', [
            item('S1', '挂式空调清洗', 2, 2),
            item('S2', '滤网清洗', 1, 1),
          ]),
        ],
      },
    });
    h.replies.set(P.categories, { errno: 500, error: '系统繁忙', data: null });
    await normal('10003');
    expect(h.toasts).toContain('网络异常');
    // Without a category record there is nothing to ask products for, so no product query goes
    // out.
    expect(h.posted(P.products)).toEqual([]);
    // Replacing the reply after the failure lets the retry succeed; `open` has already run and
    // sets nothing further.
    h.replies.set(P.categories, categories('10003'));
    fireEvent.click(screen.getByText('请点击页面重试'));
    await h.settle();
    await h.settle();
    // 2 + 1 = 3 after two seedings. Adding the second on top of the first would have given 6.
    expect(count()).toBe('已选(3)');
    fireEvent.click(sub());
    await h.settle();
    const reqs = (
      h.posted(P.add)[0] as { productReqs: Array<{ serviceItemReqs: Array<{ amount: number }> }> }
    ).productReqs;
    expect(reqs.map((r) => r.serviceItemReqs[0].amount)).toEqual([2, 1]);
  });

  describe('"上传照片"', () => {
    const upload = async () => {
      fireEvent.click(screen.getByText('上传照片'));
      await h.settle();
    };
    // The exact arguments expected for opening the photo page. `bizType` and `requestCode` are
    // compared as plain numbers, and the two codes come from the page's own parameters.
    const photoPage = [
      'duviviruza://app/order/uploadimage',
      { params: { bizType: 0, serviceOrderCode: 'SO1', serviceCode: '10003' }, requestCode: 2021 },
    ];

    it('with nothing selected only toasts', async () => {
      await normal('10003');
      await upload();
      expect(h.toasts.at(-1)).toBe('请先选择服务项');
      expect(lastToastLook()).toEqual(centred(false));
      expect(gotoPage).not.toHaveBeenCalled();
    });

    // The two platforms answer in different shapes. The page must neither parse the text nor
    // rebuild the map, so the same value is expected in the closing result.
    it.each([
      ['JSON text (Android)', '{"refreshPage":"1"}'],
      ['a map (iOS)', { refreshPage: '1', signInSuccess: null }],
    ])(
      'without changes opens the photo page at once and passes its answer on unchanged: %s',
      async (_n, cb) => {
        // The item comes from the order itself, so the selection is not empty although the user
        // has changed nothing. That is the one case in which the add step is skipped on the first
        // tap.
        h.replies.set(P.selected, {
          errno: 0,
          data: {
            productRespList: [
              product('10003', 'A', 'a1', 'P1', '挂式空调', [item('S1', '挂式空调清洗', 2, 1)]),
            ],
          },
        });
        photoAnswer = { callBackJson: cb };
        await normal('10003');
        await upload();
        expect(h.posted(P.add)).toEqual([]);
        expect(gotoPage.mock.calls).toEqual([photoPage]);
        expect(h.finish.mock.calls).toEqual([[{ result: { callBackJson: cb } }]]);
      },
    );

    // The add and the photo page form a chain: a failed add must stop it, and a successful one
    // clears the change mark.
    it('with changes adds first and opens the photo page only after errno 0; no answer keeps the page', async () => {
      await normal('10003');
      await tapItem('S1');
      h.replies.set(P.add, { errno: 3, error: '', data: null });
      await upload();
      expect(h.toasts.at(-1)).toBe('服务添加失败');
      expect(gotoPage).not.toHaveBeenCalled();
      // On success too the server's own text wins over the fixed wording, hence "已添加" in the
      // toast.
      h.replies.set(P.add, { errno: 0, error: '已添加', data: null });
      await upload();
      expect(h.posted(P.add)).toHaveLength(2);
      expect(h.toasts.at(-1)).toBe('已添加');
      expect(gotoPage.mock.calls).toEqual([photoPage]);
      // `photoAnswer` is still null here, so the photo page returned nothing and the selection
      // page stays open.
      expect(h.finish).not.toHaveBeenCalled();
      // Saved: a second try goes straight to the photo page.
      await upload();
      // Still two adds, the failed one and the saved one, while the photo page has now been opened
      // twice.
      expect(h.posted(P.add)).toHaveLength(2);
      expect(gotoPage).toHaveBeenCalledTimes(2);
    });

    it('an add that ends after the page is gone opens nothing', async () => {
      let answer: (v: unknown) => void = () => {};
      // Keeps the add pending: the promise's resolver is stored in `answer` and called after the
      // unmount.
      h.replies.set(P.add, () => new Promise((r) => (answer = r)));
      const { view } = await normal('10003');
      await tapItem('S1');
      await upload();
      // The order is the point of the test: the page goes first and the successful reply comes
      // second, so what follows the add has to notice that the page is gone.
      view.unmount();
      answer({ errno: 0, error: '', data: null });
      await h.settle();
      expect(gotoPage).not.toHaveBeenCalled();
      expect(h.toasts).not.toContain('服务添加成功');
      expect(h.finish).not.toHaveBeenCalled();
    });
  });
});

// Runs the shared step rules for both buttons that send the add. "确认" closes after the add itself,
// "上传照片" after the photo page has answered.
describe.each([
  ['its add', '确认'],
  ["its photo page's answer", '上传照片'],
])('the commodity page, %s', (_n, button) => {
  const tapText = async (text: string) => {
    fireEvent.click(screen.getByText(text));
    await h.settle();
  };
  describeStepRules(`the commodity page's "${button}"`, {
    // Picks the add request out of the other calls, so the rules act on that one and not on a
    // load.
    request: (c) => (c.args as { url?: string }).url === P.add,
    async open(platform) {
      // `beforeEach` has already built a harness, which must be disposed before one with the
      // wanted platform and a real finish replaces it.
      h.dispose();
      harness({ realFinish: true, platform });
      // A non-null answer is needed here; with null the photo page variant would leave the page
      // open.
      photoAnswer = { callBackJson: '{"refreshPage":"1"}' };
      await normal('10003');
      // One tapped item makes the selection both non-empty and changed, so either button really
      // posts an add.
      await tapItem('S1');
      return {
        host: h.host,
        // Counts add requests since the page was opened, so a rule can tell whether a second one
        // slipped out.
        sent: () => h.posted(P.add).length,
        takeStep: () => tapText(button),
        // The selection emptied: "上传照片" would toast that none is chosen.
        tapAction: async () => {
          // Empties the selection through the sheet, as a user would. One "减少" is enough because a
          // single S1 was added; with the count already at zero this part is skipped.
          if (count() !== '已选(0)') {
            fireEvent.click(document.querySelector('[data-count]')!);
            await h.settle(300);
            fireEvent.click(document.querySelector('[data-vld-selected-sheet] [aria-label="减少"]')!);
            await h.settle();
            expect(count()).toBe('已选(0)');
          }
          await tapText(button);
        },
        tapBack: h.back,
        settle: h.settle,
        takeLogs: h.takeLogs,
        // With an empty selection a button that still reacts shows itself by a toast, so the
        // number of toasts serves as the measure.
        asked: () => h.toasts.length,
      };
    },
  });
});

describe('commodity selection, the selected-items sheet', () => {
  // Null while the sheet is hidden, which the tests use as the sign of closing.
  const sheet = () => document.querySelector('[data-vld-selected-sheet]');
  const tapCount = async () => {
    fireEvent.click(document.querySelector('[data-count]')!);
    await h.settle(300);
  };
  const inSheet = async (label: string) => {
    fireEvent.click(sheet()!.querySelector(`[aria-label="${label}"]`)!);
    await h.settle();
  };

  // Follows one sheet through opening, stepping, emptying and clearing. The order of the taps
  // matters because every step starts from the state the last one left.
  it('opens on the count, steps the amounts, empties on "确定" and hides again', async () => {
    await normal('10003');
    await tapCount();
    // With nothing selected a tap on the count must not open the sheet.
    expect(sheet()).toBeNull();
    await tapItem('S1');
    await tapCount();
    expect(sheet()!.textContent).toContain('已选品类');
    expect(sheet()!.textContent).toContain('挂式空调清洗');
    // The amount goes 1, 2, 1, 0. At 0 the row disappears, yet the sheet itself stays up without
    // rows.
    await inSheet('增加');
    expect(count()).toBe('已选(2)');
    await inSheet('减少');
    await inSheet('减少');
    expect(count()).toBe('已选(0)');
    expect(sheet()!.querySelector('[data-sheet-row]')).toBeNull();
    await tapItem('S2');
    // The sheet was still up from before, so after two taps on the count it has to be showing
    // again.
    await tapCount();
    await tapCount();
    expect(sheet()).not.toBeNull();
    fireEvent.click(screen.getByText('清空'));
    // "清空" does not clear at once: the sheet goes away, a question appears, and the selection is
    // emptied after "确定".
    await h.settle(300);
    expect(sheet()).toBeNull();
    expect(screen.getByText('确定要清空已选列表吗?')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await h.settle(300);
    expect(count()).toBe('已选(0)');
    // Emptied, but an add came first: back still closes without a result.
    fireEvent.click(screen.getByRole('button', { name: /返回|back/i }));
    await h.settle();
    expect(h.closedWith()).toBeNull();
  });

  // Cleaning entries have a fixed amount, shown as "*1", and are removed as a whole instead of
  // being stepped down.
  it('a cleaning entry shows its amount and a delete button; leaving takes the sheet away', async () => {
    await normal('10002');
    await tapItem('S1');
    await tapCount();
    expect(sheet()!.querySelector('[data-sheet-row]')!.textContent).toBe('挂式空调清洗*1');
    await inSheet('删除');
    expect(count()).toBe('已选(0)');
    await tapItem('S2');
    // The sheet is left open on purpose, so that the submit has to take it away while closing the
    // page.
    await tapCount();
    fireEvent.click(sub());
    await h.settle();
    expect(h.finish).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeNull();
  });
});

describe('commodity selection, overhaul mode', () => {
  // The selection as the calling flow hands it over, as JSON text with amounts 2 and 1. It has the
  // same shape as the server's reply.
  const selection = JSON.stringify({
    productRespList: [
      product('10003', 'A', 'a1', 'P1', '挂式空调', [item('S1', '挂式空调清洗', 2, 2)]),
      product('10003', 'A', 'a1', 'P2', '油烟机', [item('S3', '油烟机清洗', 1, 1)]),
    ],
  });
  // The `from` value switches the page to overhaul mode. The parameter's name is also the key the
  // page reads, so it must keep this spelling.
  const overhaul = (selected_productList?: string) =>
    open({ serviceOrderCode: 'SO9', serviceCode: '10003', from: 'overHaul', selected_productList });

  it('starts from the handed selection, asks the server nothing for it, and hands the edit back', async () => {
    await overhaul(selection);
    // The handed text replaces the server query for chosen items; 2 + 1 gives the 3 in the bar.
    expect(h.posted(P.selected)).toEqual([]);
    expect(count()).toBe('已选(3)');
    expect(screen.queryByText('上传照片')).toBeNull();
    // A new item of P1 becomes a third entry; it is not merged into the P1 element that holds S1.
    await tapItem('S2');
    fireEvent.click(sub());
    await h.settle();
    expect(h.posted(P.add)).toEqual([]);
    const result = h.finish.mock.calls[0][0]!.result as {
      resultCode: string;
      num: number;
      selectedJson: string;
    };
    // `num` counts entries, not amounts: the amounts 2, 1 and 1 sum to 4, but there are three
    // entries.
    expect([result.resultCode, result.num]).toEqual(['1', 3]);
    const products = JSON.parse(result.selectedJson).productRespList;
    expect(
      products.map((p: any) => [
        p.productCode,
        p.serviceItemRespList[0].serviceItemCode,
        p.serviceItemRespList[0].amount,
      ]),
    ).toEqual([
      ['P1', 'S1', 2],
      ['P2', 'S3', 1],
      ['P1', 'S2', 1],
    ]);
    // Pins the full shape of an entry added on the page. `cityCode` is null although the catalogue
    // product carried one, missing pictures are written as null, and `isFree` is 1 from the item,
    // not the product's 2.
    expect(products[2]).toEqual({
      threeLevelServiceCode: 'a1',
      productCode: 'P1',
      serviceItemRespList: [
        {
          amount: 1,
          serviceItemName: '滤网清洗',
          price: '80.00',
          serviceItemCode: 'S2',
          formatPrice: '¥80',
          isFree: 1,
        },
      ],
      subServiceCode: 'A',
      serviceCode: '10003',
      cityCode: null,
      threeLevelServiceName: 'a1名',
      subServiceName: 'A名',
      detailPicUrl: null,
      serviceName: '家电维修',
      titlePicUrl: null,
      productName: '挂式空调',
      isFree: 1,
    });
  });

  // Neither a missing text nor an empty object counts as an error. The result still carries a
  // valid, empty product list, so the caller can parse it without a special case.
  it.each([
    ['missing', undefined],
    ['"{}"', '{}'],
  ])('a %s selection starts empty and confirms num 0', async (_n, text) => {
    await overhaul(text);
    fireEvent.click(sub());
    await h.settle();
    expect(h.finish.mock.calls).toEqual([
      [{ result: { resultCode: '1', num: 0, selectedJson: '{"productRespList":[]}' } }],
    ]);
  });

  // Broken text must not pass for an empty selection, which would lose the caller's items on
  // confirm; the error screen appears instead.
  it('a long selection text that is not JSON fails the load', async () => {
    await overhaul('{"productRespList": [');
    expect(screen.getByText('网络连接失败，检查后重试')).toBeTruthy();
  });
});

describe('commodity selection, the service-item search', () => {
  const field = () => screen.getByRole('textbox') as HTMLInputElement;
  const focus = async () => {
    field().focus();
    await h.settle();
  };
  // Replaces the whole field content and fires one input event, so one call makes one suggestion
  // request.
  const type = async (text: string) => {
    field().value = text;
    fireEvent.input(field());
    await h.settle();
  };
  const mode = () => document.querySelector('[data-display-mode]')!.getAttribute('data-display-mode');
  const rows = () => [...document.querySelectorAll('[data-sug]')].map((e) => e.textContent);
  // Codes follow the position, G1, G2 and so on. They differ from the catalogue's codes, so a test
  // can see which of the two a request carries.
  const sugs = (...names: string[]) => ({
    errno: 0,
    data: { sugItemList: names.map((n, i) => ({ serviceItemName: n, serviceItemCode: `G${i + 1}` })) },
  });

  // Focus decides the display: gaining it shows the results, and losing it without a scroll ends
  // the search.
  it('focus shows the results in place of the tree and bar; blur without scrolling brings them back', async () => {
    await normal('10003');
    await focus();
    expect(mode()).toBe('search');
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
    expect(screen.queryByText('上传照片')).toBeNull();
    field().blur();
    await h.settle();
    expect(mode()).toBe('normal');
    expect(screen.getByText('上传照片')).toBeTruthy();
  });

  // Back is used twice: the first pop is spent on leaving the search, so `finish` has no call yet,
  // and the second closes the page.
  it('system back leaves search mode first and keeps the page; the next one leaves with the result', async () => {
    const { navigator } = await normal('10003');
    await focus();
    await act(async () => void (await navigator.maybePop()));
    expect([mode(), h.finish.mock.calls.length]).toEqual(['normal', 0]);
    expect(document.activeElement).not.toBe(field());
    await act(async () => void (await navigator.maybePop()));
    expect(h.closedWith()).toMatchObject({ callBackJson: { refreshPage: '1' } });
  });

  it('typing asks per change; a scroll keeps the results; submit empties them without a request', async () => {
    h.replies.set(P.sug, sugs('空调加氟', '空调清洗'));
    await normal('10003');
    await focus();
    await type('空调');
    expect(h.gets(P.sug)).toEqual([{ sugName: '空调', cityCode: '110100', level1Code: '10003' }]);
    expect(rows()).toEqual(['空调加氟', '空调清洗']);
    // Scrolling takes the focus away, as a blur does, but the results must stay so that the user
    // can go on reading them.
    fireEvent.scroll(document.querySelector('[data-part="results"]')!);
    await h.settle();
    expect(document.activeElement).not.toBe(field());
    expect([mode(), rows().length]).toEqual(['search', 2]);
    // Focusing again ends the scrolled state, so the blur that follows can leave the search.
    await focus();
    fireEvent.keyDown(field(), { key: 'Enter' });
    await h.settle();
    // The request count is still 1: Enter clears the text and rows without asking for suggestions
    // again.
    expect([field().value, rows(), h.gets(P.sug).length, mode()]).toEqual(['', [], 1, 'normal']);
  });

  // Covers both ways in which a reply must leave the rows alone: it failed, or it belongs to an
  // older text.
  it('a failed suggestion toasts "未搜索到服务项" and keeps the results; a late earlier answer is dropped', async () => {
    const later: Array<(v: unknown) => void> = [];
    // Holds the answer for "空" back and answers longer texts at once, which makes the replies
    // arrive in reverse order.
    h.replies.set(P.sug, (p: { sugName: string }) =>
      p.sugName === '空' ? new Promise((r) => later.push(r)) : sugs('空调加氟'),
    );
    await normal('10003');
    await focus();
    await type('空');
    await type('空调');
    // Would show three rows if it were applied; the single row of the newer request has to remain.
    later[0](sugs('空气净化', '空调', '空调加氟'));
    await h.settle();
    expect(rows()).toEqual(['空调加氟']);
    h.replies.set(P.sug, { errno: 1, error: '', data: null });
    await type('空调加');
    expect(h.toasts.at(-1)).toBe('未搜索到服务项');
    expect(rows()).toEqual(['空调加氟']);
  });

  describe('a pick', () => {
    // A complete link to P2 and S4. `extra` is spread last, so a test can override one field, such
    // as `productCode` with null.
    const link = (sub: string, three: string, extra: Record<string, unknown> = {}) => ({
      errno: 0,
      data: {
        serviceItemResp: { serviceItemCode: 'S4', serviceItemName: '油烟机拆洗' },
        threeLevelServiceCode: three,
        productCode: 'P2',
        subServiceCode: sub,
        serviceCode: '10003',
        ...extra,
      },
    });
    // Sets both replies before the page opens, then searches and taps the first row. It settles
    // twice because the product query waits for the link's reply.
    const pick = async (reply: unknown) => {
      h.replies.set(P.sug, sugs('油烟机拆洗'));
      h.replies.set(P.link, reply);
      await normal('10003');
      await focus();
      await type('拆洗');
      fireEvent.click(document.querySelector('[data-sug="G1"]')!);
      await h.settle();
      await h.settle();
    };

    it('marks the linked place and pins the product and item in front', async () => {
      await pick(link('B', 'b2'));
      // The link is asked for with the suggestion's code G1; the code to pin, S4, comes from the
      // reply.
      expect(h.gets(P.link)).toEqual([{ serviceItemCode: 'G1' }]);
      expect([mode(), field().value]).toEqual(['normal', '']);
      expect([marked('seconds'), marked('chips')]).toEqual([['日常保洁'], ['深度保洁']]);
      expect(h.posted(P.products).at(-1)).toMatchObject({
        subServiceCode: 'B',
        threeLevelServiceCodeList: ['b2'],
      });
      // The catalogue sends P1 before P2 and S3 before S4. Both pairs are reversed, so the picked
      // product and item stand first.
      expect(
        [...document.querySelectorAll('[data-part="products"] [role="button"]')].map((e) => e.textContent),
      ).toEqual(['油烟机', '挂式空调']);
      expect(marked('products')).toEqual(['油烟机']);
      expect([...document.querySelectorAll('[data-item]')].map((e) => e.getAttribute('data-item'))).toEqual([
        'S4',
        'S3',
      ]);
    });

    // Z matches no category, so the marks are taken off. The product query then falls back to
    // category A, and with no chip to name it sends null inside the list.
    it('a link to no known category leaves them all unmarked and asks for the first without a chip', async () => {
      await pick(link('Z', 'z1'));
      expect(marked('seconds')).toEqual([]);
      expect(h.posted(P.products).at(-1)).toMatchObject({
        subServiceCode: 'A',
        threeLevelServiceCodeList: [null],
      });
    });

    it.each([
      ['without productCode', link('B', 'b2', { productCode: null })],
      ['refused', { errno: 5, error: '', data: null }],
    ])('a link %s toasts "未搜索到服务项" and leaves the tree', async (_n, reply) => {
      await pick(reply);
      expect(h.toasts.at(-1)).toBe('未搜索到服务项');
      expect(marked('seconds')).toEqual(['家电']);
      // The single product query is the one from opening the page; a rejected link must not start
      // another.
      expect(h.posted(P.products)).toHaveLength(1);
    });
  });
});

it('only the latest product reply is applied', async () => {
  const later: Array<(v: unknown) => void> = [];
  await normal('10003');
  // Set after the page has loaded, so the first product query is answered normally and just the
  // one for category B hangs.
  h.replies.set(P.products, (p: { subServiceCode: string }) =>
    p.subServiceCode === 'B' ? new Promise((r) => later.push(r)) : productsOf('10003'),
  );
  await tapIn('seconds', '日常保洁');
  await tapIn('seconds', '家电');
  // The reply for B arrives when A is selected again. Applying it would show P9 under the wrong
  // category.
  later[0]({ errno: 0, data: { productRespList: [product('10003', 'B', 'b1', 'P9', '日常保洁', [])] } });
  await h.settle();
  expect(marked('products')).toEqual(['挂式空调']);
});
