/*
 * Tests the lower sections of the order details page by rendering them through the section table,
 * so the table's wiring is covered along with the components. A bench supplies the clock, the
 * canned network replies and the record of requests and toasts, while a hand-made host stands in
 * for the page and spies on its reloads. The groups cover the flag-ruled sections with the
 * remarks, then the add-on orders, then the maintenance report. Several tests run one action twice
 * against queued replies, so that a single reload proves which reply caused it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { RouterUtil } from '@app/kit/router/router_util';
import { PageBench } from '@app/kit/testing/page_bench';
import { TeskUtils } from '@app/kit/utils/tesk_utils';
import { BizType } from '@app/biz/order/bean/biz_type';
import { DetailsItemBean } from '@app/biz/order/bean/details_item_bean';
import { OrderServiceData } from '@app/biz/order/bean/order_service_entity';
import { MaintReportEntity } from '@app/biz/order/bean/maint_report_entity';
import type { OrderDetailsSectionHost } from '../order_details_view';
import { orderDetailSections } from './order_details_sections';
import { serviceRows } from './order_lower_sections';

/**
 * Months count from 0, so this is 10 March 2026, 10:00 local time.
 */
const bench = new PageBench({ now: new Date(2026, 2, 10, 10, 0) });
const settle = () => bench.settle();
/** The replies of a path in turn. */
const answer = (path: string, ...replies: unknown[]) => void (bench.replies[path] = () => replies.shift());
/**
 * The recorded JSON posts in order, so a toEqual on the list also proves that no extra request was
 * sent.
 */
const posted = () => bench.requests('postJsonNetData');
/**
 * Names the three positional booleans for the tables below.
 */
const flags = (visible: boolean, contentVisible: boolean, editable: boolean) =>
  new DetailsItemBean(visible, contentVisible, editable);

/**
 * Holds just what these sections read, hence the cast. It has no maintReport or reloadReport; the
 * report tests add them. The reload is a spy that leaves orderData alone, so a section looks the
 * same after a successful action and can be clicked again. The name from workerName comes back as
 * proUserName in the posted remarks.
 */
function fakePage(json: Record<string, unknown>, bizType = BizType.normal) {
  return {
    orderData: new OrderServiceData().fromJson(json),
    bizType,
    actionColor: 0xff0984f9,
    serviceOrderCode: String(json.serviceOrderCode ?? 'SO1'),
    mounted: true,
    viewContext: null,
    teskInfo: { value: 'order_in_service' },
    reload: vi.fn(),
    workerName: vi.fn(async () => '张师傅'),
    actions: { jumpSignPage: vi.fn(async () => {}), jumpServicePicPage: vi.fn(async () => {}) },
  } as unknown as OrderDetailsSectionHost & { reload: ReturnType<typeof vi.fn>; actions: any };
}

type Slot = keyof typeof orderDetailSections;

/**
 * The slot type allows null, so the assertion makes an emptied slot fail here with a call on null.
 */
function show(slot: Slot, page: OrderDetailsSectionHost, f: DetailsItemBean) {
  return bench.place(<div>{orderDetailSections[slot]!(page, f)}</div>);
}

/**
 * Null means that no such element was rendered, which differs from one with an empty text.
 */
const action = (el: Element) => el.querySelector('[data-section-action]')?.textContent ?? null;
const hint = (el: Element) => el.querySelector('[data-section-hint]')?.textContent ?? null;

beforeEach(() => bench.setUp());
afterEach(() => bench.tearDown());

const SIGNED = { signPicList: [{ url: 'https://img/sign1.jpg' }] };
const PHOTOS = { beforeServicePicList: [{ productName: '空调', pics: ['https://img/b1.jpg'] }] };
/**
 * The first time lies below the limit of 100 under which times show as empty; the second is built
 * from local parts, so the expected 09:05 holds in any time zone.
 */
const REMARKS = {
  remarks: [
    { remarkTime: 99, content: '第一次' },
    { remarkTime: new Date(2026, 2, 10, 9, 5).getTime(), content: '第二次' },
  ],
};

describe('lower sections of the order details page', () => {
  // The rows show what drives each action. Sign-in offers editing until there is a picture, or for
  // market_clean while assistantSignStatus is 1 and not 2. The photo sections offer it by the
  // editable flag even when pictures exist. Service items follow allowServiceUpgrade instead: it
  // offers the upgrade with editable false, and editable true alone offers nothing. Hidden content
  // brings the hint back for sign-in and photos although data is there, but not for remarks.
  it.each([
    // slot, order, biz type, flags, action offered, hint shown
    ['signIn', {}, BizType.normal, flags(true, true, true), '去编辑', '服务前请签到'],
    ['signIn', SIGNED, BizType.normal, flags(true, true, true), null, null],
    ['signIn', SIGNED, BizType.normal, flags(true, false, true), null, '服务前请签到'],
    [
      'signIn',
      { assistantSignStatus: 2 },
      BizType.market_clean,
      flags(true, true, true),
      null,
      '服务前请签到',
    ],
    [
      'signIn',
      { assistantSignStatus: 1 },
      BizType.market_clean,
      flags(true, true, true),
      '去编辑',
      '服务前请签到',
    ],
    ['beforeServicePhoto', PHOTOS, BizType.normal, flags(true, true, true), '去编辑', null],
    ['beforeServicePhoto', PHOTOS, BizType.normal, flags(true, false, false), null, '暂未上传服务前照片'],
    ['afterServicePhoto', PHOTOS, BizType.normal, flags(true, true, true), '去编辑', '暂未上传服务后照片'],
    [
      'orderServiceItem',
      { allowServiceUpgrade: true },
      BizType.normal,
      flags(true, true, false),
      '去升级',
      '暂无服务项',
    ],
    ['orderServiceItem', {}, BizType.normal, flags(true, true, true), null, '暂无服务项'],
    ['orderMark', {}, BizType.normal, flags(true, true, true), '添加备注', '暂无备注信息'],
    ['orderMark', REMARKS, BizType.normal, flags(true, false, false), null, null],
  ] as const)('%s of %j (%s) with %j: action %s, hint %s', (slot, json, biz, f, act_, hint_) => {
    const { container } = show(slot, fakePage(json, biz), f);
    // Needed for the rows that expect null twice: without it they would pass on a section that
    // rendered nothing.
    expect(container.querySelector('[data-section]')).not.toBeNull();
    expect(action(container)).toBe(act_);
    expect(hint(container)).toBe(hint_);
  });

  it('shows nothing for a section that is not visible', () => {
    // The order has remarks and the other two flags are true, so the visible flag alone accounts
    // for the empty result.
    const { container } = show('orderMark', fakePage(REMARKS), flags(false, true, true));
    expect(container.querySelector('[data-section]')).toBeNull();
  });

  it('reserves the total slot whenever there are services, leaving the held order as it was', () => {
    const json = {
      productServiceList: {
        details: [
          { name: '日常保洁', count: 1 },
          { name: '擦窗', count: 2 },
        ],
      },
    };
    const page = fakePage(json);
    const rows = serviceRows(page.orderData!.productServiceList!.details);
    // serviceRows puts a nameless row in front for the total, so two services give three rows.
    expect(rows.map((r) => r.name)).toEqual([null, '日常保洁', '擦窗']);
    expect(rows[0].showPrice).toBe(1);
    const { container, rerender } = show('orderServiceItem', page, flags(true, true, false));
    // The second render matters: if the section put the total row into the order's own array, that
    // array would grow with each render and the length of 2 below would fail.
    rerender(<div>{orderDetailSections.orderServiceItem!(page, flags(true, true, false))}</div>);
    expect(container.textContent).toContain('日常保洁*1');
    expect(container.textContent).toContain('擦窗*2');
    expect(page.orderData!.productServiceList!.details).toHaveLength(2);
  });

  it('folds a cleaning list of four services at three rows, without prices, and unfolds on the button', () => {
    // Each service has a price and asks to show it, so the missing ¥ comes from the cleaning code
    // 10002 and not from missing data.
    const details = ['a', 'b', 'c', 'd'].map((name) => ({ name, count: 1, unitPriceVal: 10, showPrice: 1 }));
    const page = fakePage({ serviceCode: '10002', productServiceList: { amount: '40.00', details } });
    const { container, getByText } = show('orderServiceItem', page, flags(true, true, false));
    // The total row counts towards the three: total, a and b are shown, c and d are folded away.
    expect(container.textContent).toContain('b*1');
    expect(container.textContent).not.toContain('c*1');
    expect(container.textContent).not.toContain('¥');
    fireEvent.click(getByText('展开更多'));
    expect(container.textContent).toContain('d*1');
    // getByText throws when nothing matches, so the bare call is the check that the button changed
    // its text.
    getByText('收起更多');
  });

  // Three services and the total make four rows, one more than the folded list above shows, yet
  // this list starts open. The number of services decides the start, not the number of rows.
  it('starts a list of three services unfolded, its button saying so', () => {
    const details = ['a', 'b', 'c'].map((name) => ({ name, count: 1 }));
    const { container, getByText } = show(
      'orderServiceItem',
      fakePage({ productServiceList: { details } }),
      flags(true, true, false),
    );
    expect(container.textContent).toContain('c*1');
    getByText('收起更多');
  });

  it('shows the remarks on a time line, an early time as empty text', () => {
    const { container } = show('orderMark', fakePage(REMARKS), flags(true, true, true));
    // textContent joins time and content without a gap, so the first remark shows its content
    // alone when its time is empty.
    const rows = [...container.querySelectorAll('[data-remark]')].map((r) => r.textContent);
    expect(rows).toEqual(['第一次', '2026.03.10 09:05第二次']);
  });

  it('shows only the first remark of a cleaning order with its reasons and at most eight pictures', () => {
    // Ten pictures, two over the limit, so that the count of 8 below proves the cut.
    const pics = Array.from({ length: 10 }, (_, i) => `https://img/m${i}.jpg`);
    const page = fakePage({
      serviceCode: '10002',
      remarks: [
        {
          content: '门口有积水',
          exceptionReasons: [
            { key: 1, value: '客户不在家' },
            { key: 2, value: '无法进门' },
          ],
          remarkPics: pics,
        },
        { content: '第二条' },
      ],
    });
    const { container } = show('orderMark', page, flags(true, true, true));
    expect(container.textContent).toContain('客户不在家，无法进门');
    // The remark gives no exception type, which is shown as '--' and not left out.
    expect(container.textContent).toContain('异常类型:--');
    expect(container.textContent).not.toContain('第二条');
    expect(container.querySelectorAll('[data-clean-mark] img').length).toBe(8);
  });

  it('posts a remark from the sheet with the worker and reloads; a failure toasts the server text', async () => {
    const tesk = vi.spyOn(TeskUtils, 'leasePostTesk').mockImplementation(() => {});
    // The first reply accepts the remark and the second refuses it, in step with the two texts of
    // the loop.
    answer('scene/addRemark', { errno: 0, data: null }, { errno: 40010, error: '备注过长' });
    const page = fakePage({ serviceOrderCode: 'SO2026031000202', serviceCode: '10003' });
    const { container, getByText } = show('orderMark', page, flags(true, true, true));
    // The second text is empty on purpose: the sheet posts it all the same, as the second expected
    // request shows.
    for (const text of ['空调外机需要支架', '']) {
      fireEvent.click(container.querySelector('[data-section-action]')!);
      await settle();
      const field = document.querySelector('textarea')!;
      fireEvent.input(field, { target: { value: text } });
      fireEvent.click(getByText('完成'));
      await settle();
      // The sheet must be gone after the refused post too; otherwise the next query could find an
      // old field.
      expect(document.querySelector('textarea')).toBeNull();
    }
    expect(posted()).toEqual([
      {
        url: 'scene/addRemark',
        params: { content: '空调外机需要支架', proUserName: '张师傅', serviceOrderCode: 'SO2026031000202' },
      },
      {
        url: 'scene/addRemark',
        params: { content: '', proUserName: '张师傅', serviceOrderCode: 'SO2026031000202' },
      },
    ]);
    // Two posts but one reload: the refused remark toasts the server text and leaves the page as
    // it is.
    expect(page.reload).toHaveBeenCalledTimes(1);
    expect(bench.toasts).toEqual(['备注过长']);
    expect(tesk).toHaveBeenCalledWith('41447', null, { value: 'order_in_service' });
  });

  it('a remark refused without text toasts 网络异常 and does not reload', async () => {
    vi.spyOn(TeskUtils, 'leasePostTesk').mockImplementation(() => {});
    // An empty error text, not a missing one, has to lead to the general message.
    answer('scene/addRemark', { errno: 40010, error: '' });
    const page = fakePage({ serviceOrderCode: 'SO1', serviceCode: '10003' });
    const { container, getByText } = show('orderMark', page, flags(true, true, true));
    fireEvent.click(container.querySelector('[data-section-action]')!);
    await settle();
    fireEvent.input(document.querySelector('textarea')!, { target: { value: '改约' } });
    fireEvent.click(getByText('完成'));
    await settle();
    expect(bench.toasts).toEqual(['网络异常']);
    expect(page.reload).not.toHaveBeenCalled();
  });

  it('opens the cleaning remark page and reloads only on a result', async () => {
    vi.spyOn(TeskUtils, 'leasePostTesk').mockImplementation(() => {});
    // The queued results are a return without a result, then one with a resultCode; the single
    // reload at the end belongs to the second.
    const open = vi
      .spyOn(RouterUtil, 'gotoFlutterPage')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ resultCode: '1' });
    // The service code 10002 is what leads to the separate page; the tests above use 10003 and get
    // the sheet.
    const page = fakePage({ serviceOrderCode: 'SO1', serviceCode: '10002' });
    const { container } = show('orderMark', page, flags(true, true, true));
    for (let i = 0; i < 2; i++) {
      fireEvent.click(container.querySelector('[data-section-action]')!);
      await settle();
    }
    expect(open).toHaveBeenCalledWith('duviviruza://order_clean_addMark_page', {
      params: { serviceOrderCode: 'SO1', serviceCode: '10002' },
      requestCode: 2021,
    });
    expect(page.reload).toHaveBeenCalledTimes(1);
  });
});

describe('add-on orders section', () => {
  // The whole price 12 and the fractional 45.5 check the formatting, and the second order leaves
  // out the description and status text. AO1 alone may be cancelled, so getByText finds a single
  // cancel button; it would throw on two.
  const ADD_ORDERS = {
    serviceOrderCode: 'SO2026031000103',
    addOrderList: [
      {
        title: '加单：擦玻璃',
        orderCode: 'AO1',
        price: 12,
        serviceDesc: '阳台玻璃',
        statusDesc: '待支付',
        isCanCancel: true,
      },
      { title: '加单：收纳', orderCode: 'AO2', price: 45.5, isCanCancel: false },
    ],
  };

  // A missing list and an empty one must both hide the whole section, not leave an empty block.
  it.each([[{}], [{ addOrderList: [] }]])('shows nothing without add-on orders (%j)', (json) => {
    const { container } = show('addOrderInfoList', fakePage(json), flags(true, true, true));
    expect(container.querySelector('[data-section]')).toBeNull();
  });

  it('lists the add-on orders, the price with its point, and offers cancel only where allowed', () => {
    const { container } = show('addOrderInfoList', fakePage(ADD_ORDERS), flags(true, true, true));
    const cards = [...container.querySelectorAll('[data-add-order]')];
    expect(cards.map((c) => c.getAttribute('data-add-order'))).toEqual(['AO1', 'AO2']);
    // A whole number keeps one decimal, so 12 is shown as 12.0, while 45.5 stays as it is.
    expect(cards[0].textContent).toContain('12.0元');
    expect(cards[1].textContent).toContain('45.5元');
    expect(cards.map((c) => c.textContent!.includes('取消'))).toEqual([true, false]);
  });

  it('cancels after the confirmation and reloads; a refusal toasts the server text', async () => {
    answer('/serviceOrder/order/add/cancel', { errno: 0, data: null }, { errno: 9, error: '加单已支付' });
    const page = fakePage(ADD_ORDERS);
    const { getByText } = show('addOrderInfoList', page, flags(true, true, true));
    // Both rounds cancel AO1: the spied reload doesn't change the order, so its card and button
    // are still there for the refused second try.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(getByText('取消'));
      await settle();
      fireEvent.click(getByText('确定'));
      await settle();
    }
    expect(posted()).toEqual([
      {
        url: '/serviceOrder/order/add/cancel',
        params: { orderCode: 'AO1', serviceOrderCode: 'SO2026031000103' },
      },
      {
        url: '/serviceOrder/order/add/cancel',
        params: { orderCode: 'AO1', serviceOrderCode: 'SO2026031000103' },
      },
    ]);
    // The success text comes from the client and the refusal from the server's error; the reload
    // follows the success alone.
    expect(bench.toasts).toEqual(['您的加单已取消完成～', '加单已支付']);
    expect(page.reload).toHaveBeenCalledTimes(1);
  });
});

describe('maintenance report section', () => {
  // The entity is read from a reply with its fields under result, so the helper wraps them.
  const report = (result: Record<string, unknown>) => new MaintReportEntity().fromJson({ result });
  const three = ['P1', 'P2', 'P3'].map((productCode) => ({
    productCode,
    combinationProductName: productCode,
    source: 1,
  }));

  // The two statuses sit on either side of the change: 49 still shows the ordered products and 50
  // already the repair report.
  it.each([
    [49, '下单商品'],
    [50, '维修报告'],
  ])('status %s shows %s', (status, title) => {
    const page = fakePage({ status });
    (page as any).maintReport = report({ details: three.slice(0, 1) });
    const { container } = show('maintainReport', page, flags(true, true, true));
    expect(container.textContent).toContain(title);
  });

  it('shows two ordered products and unfolds the third', () => {
    // Status 40 is under 50, so the section shows ordered product cards, which this test counts.
    const page = fakePage({ status: 40 });
    (page as any).maintReport = report({ details: three });
    const { container, getByText } = show('maintainReport', page, flags(true, true, true));
    expect(container.querySelectorAll('[data-ordered-card]')).toHaveLength(2);
    fireEvent.click(getByText('展开更多'));
    expect(container.querySelectorAll('[data-ordered-card]')).toHaveLength(3);
    getByText('收起更多');
  });

  // The total row is on by default: a missing showPrice acts like 1, and 0 alone of these three
  // hides it. No report here sets allowEdit, so the add button must be absent in each case.
  it.each([
    [{}, true],
    [{ showPrice: 1 }, true],
    [{ showPrice: 0 }, false],
  ])('report %j shows the total row: %s; no add-goods without allowEdit', (extra, total) => {
    const page = fakePage({ status: 50 });
    (page as any).maintReport = report({ amount: '180.00', details: three.slice(0, 1), ...extra });
    const { container } = show('maintainReport', page, flags(true, true, true));
    expect(container.querySelector('[data-report-total]') != null).toBe(total);
    expect(container.querySelector('[aria-label="添加维修商品"]')).toBeNull();
  });

  it('opens the repair record page with source 2 and no empty function name', async () => {
    const open = vi.spyOn(RouterUtil, 'gotoFlutterPage').mockResolvedValue(null);
    const page = fakePage({ status: 50, serviceOrderCode: 'SO9', serviceCode: '10003' });
    // The empty functionName must be dropped from the page parameters, while functionNameId 3 is
    // passed on. An empty string among the parameters would fail the match below.
    (page as any).maintReport = report({
      allowEdit: true,
      details: [
        {
          productCode: 'P1',
          combinationProductName: '挂式空调',
          status: 0,
          functionName: '',
          functionNameId: 3,
        },
      ],
    });
    (page as any).reloadReport = vi.fn(async () => {});
    const { container } = show('maintainReport', page, flags(true, true, true));
    // Operations share one attribute, so the edit button is picked by its exact text.
    const edit = [...container.querySelectorAll('[data-operation]')].find(
      (b) => b.textContent === '编辑维修记录',
    )!;
    fireEvent.click(edit);
    await settle();
    expect(open).toHaveBeenCalledWith('duviviruza://repair_record_page', {
      params: {
        serviceOrderCode: 'SO9',
        serviceCode: '10003',
        itemCode: 'P1',
        pageTitle: '挂式空调',
        source: 2,
        functionNameId: 3,
      },
      requestCode: 2021,
    });
    // The opened page returned null, which counts as no change, so the report is not loaded again.
    expect((page as any).reloadReport).not.toHaveBeenCalled();
  });
});
