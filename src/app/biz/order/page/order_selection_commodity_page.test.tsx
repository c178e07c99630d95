import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { RouterUtil } from '@app/kit/router/router_util';
import { COMMODITY_PATHS as P, OrderSelectionCommodityPage } from './order_selection_commodity_page';
import { pageHarness } from './page_test_harness';

const item = (code: string, name: string, isFree = 2, amount: number | null = null) => ({
  amount,
  serviceItemName: name,
  price: '80.00',
  serviceItemCode: code,
  formatPrice: '¥80',
  isFree,
});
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
const productsOf = (line: string) => ({
  errno: 0,
  data: {
    productRespList: [
      product(line, 'A', 'a1', 'P1', '挂式空调', [item('S1', '挂式空调清洗'), item('S2', '滤网清洗', 1)]),
      product(line, 'A', 'a1', 'P2', '油烟机', [item('S3', '油烟机清洗'), item('S4', '油烟机拆洗')]),
    ],
  },
});

let h: ReturnType<typeof pageHarness>;
let photoAnswer: unknown;
let gotoPage: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0) });
  h = pageHarness();
  photoAnswer = null;
  gotoPage = vi.spyOn(RouterUtil, 'gotoFlutterPage').mockImplementation(async () => photoAnswer as never);
  h.replies.set(P.selected, { errno: 0, data: { productRespList: [] } });
  h.replies.set(P.add, { errno: 0, error: '', data: null });
});
afterEach(() => {
  h.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = async (params: Record<string, unknown>) => {
  const line = String(params.serviceCode);
  if (!h.replies.has(P.categories)) h.replies.set(P.categories, categories(line));
  if (!h.replies.has(P.products)) h.replies.set(P.products, productsOf(line));
  const mounted = await h.mount(OrderSelectionCommodityPage, params);
  await h.settle();
  await h.settle();
  return mounted;
};
const normal = (serviceCode: string) => open({ serviceOrderCode: 'SO1', serviceCode, from: 'orderDetail' });

const marked = (part: string) =>
  [...document.querySelectorAll(`[data-part="${part}"] [data-selected="true"]`)].map((e) => e.textContent);
const count = () => document.querySelector('[data-count]')!.textContent;
const tapItem = async (code: string) => {
  const el = document.querySelector(`[data-item="${code}"]`)!;
  fireEvent.click(el.querySelector('[role="button"]') ?? el);
  await h.settle();
};
const tapIn = async (part: string, text: string) => {
  const el = [...document.querySelectorAll(`[data-part="${part}"] [role="button"]`)].find(
    (e) => e.textContent === text,
  );
  fireEvent.click(el!);
  await h.settle();
};
const sub = () => screen.getByText('确认');

describe('commodity selection, normal mode', () => {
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
    await tapItem('S2');
    expect(marked('items')).toEqual(['滤网清洗免费']);
    expect(count()).toBe('已选(1)');
    await tapIn('products', '油烟机');
    await tapItem('S3');
    expect(count()).toBe('已选(2)');
    fireEvent.click(sub());
    await h.settle();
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
    expect(h.finish.mock.calls).toEqual([[{ result: { requestCode: 2021, resultCode: -1 } }]]);
  });

  it('repair line: a list with add buttons counting up; a second category reloads its products', async () => {
    await normal('10003');
    expect(document.querySelector('[data-view="list"]')).not.toBeNull();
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
    await tapIn('seconds', '日常保洁');
    expect(marked('chips')).toEqual(['按时保洁']);
    expect((h.posted(P.products).at(-1) as Record<string, unknown>).threeLevelServiceCodeList).toEqual([
      'b1',
    ]);
  });

  it('a failed add toasts the server text or "服务添加失败" and keeps the page', async () => {
    await normal('10003');
    await tapItem('S1');
    for (const [reply, toast] of [
      [{ errno: 7, error: '服务项已下架', data: null }, '服务项已下架'],
      ['not json', '服务添加失败'],
    ] as const) {
      h.replies.set(P.add, reply);
      fireEvent.click(sub());
      await h.settle();
      expect(h.toasts.at(-1)).toBe(toast);
    }
    expect(h.finish).not.toHaveBeenCalled();
  });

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
    expect(h.posted(P.products)).toEqual([]);
    h.replies.set(P.categories, categories('10003'));
    fireEvent.click(screen.getByText('请点击页面重试'));
    await h.settle();
    await h.settle();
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
    const photoPage = [
      'duviviruza://app/order/uploadimage',
      { params: { bizType: 0, serviceOrderCode: 'SO1', serviceCode: '10003' }, requestCode: 2021 },
    ];

    it('with nothing selected only toasts', async () => {
      await normal('10003');
      await upload();
      expect(h.toasts.at(-1)).toBe('请先选择服务项');
      expect(gotoPage).not.toHaveBeenCalled();
    });

    it.each([
      ['JSON text (Android)', '{"refreshPage":"1"}'],
      ['a map (iOS)', { refreshPage: '1', signInSuccess: null }],
    ])(
      'without changes opens the photo page at once and passes its answer on unchanged: %s',
      async (_n, cb) => {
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

    it('with changes adds first and opens the photo page only after errno 0; no answer keeps the page', async () => {
      await normal('10003');
      await tapItem('S1');
      h.replies.set(P.add, { errno: 3, error: '', data: null });
      await upload();
      expect(h.toasts.at(-1)).toBe('服务添加失败');
      expect(gotoPage).not.toHaveBeenCalled();
      h.replies.set(P.add, { errno: 0, error: '已添加', data: null });
      await upload();
      expect(h.posted(P.add)).toHaveLength(2);
      expect(h.toasts.at(-1)).toBe('已添加');
      expect(gotoPage.mock.calls).toEqual([photoPage]);
      expect(h.finish).not.toHaveBeenCalled();
      // Saved: a second try goes straight to the photo page.
      await upload();
      expect(h.posted(P.add)).toHaveLength(2);
      expect(gotoPage).toHaveBeenCalledTimes(2);
    });

    it('an add that ends after the page is gone opens nothing', async () => {
      let answer: (v: unknown) => void = () => {};
      h.replies.set(P.add, () => new Promise((r) => (answer = r)));
      const { view } = await normal('10003');
      await tapItem('S1');
      await upload();
      view.unmount();
      answer({ errno: 0, error: '', data: null });
      await h.settle();
      expect(gotoPage).not.toHaveBeenCalled();
      expect(h.toasts).not.toContain('服务添加成功');
      expect(h.finish).not.toHaveBeenCalled();
    });
  });
});
