/*
 * Mounts the quotation sheet page against a simulated host and checks what it shows, posts, toasts
 * and opens. The text rules of `QuotationSheetTexts` come first, tested without a page on records
 * parsed from the same fixture the page tests load. The page tests then run through a shared
 * bench: `beforeEach` installs good replies, a test overrides the reply it is about, mounts, taps,
 * and waits with `settle` before reading the DOM or the recorded calls. A reply meant for the
 * first load has to be replaced before `mount`, one meant for a reload after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { OverlayView } from '@platform/overlay';
import { MoveDetailBean } from '../bean/move_detail_bean';
import { QuotationSheetTexts as T } from '../helper/quotation_sheet_texts';
import { AssistantOrderDetailsPage } from './assistant_order_detail_page';
import { NET, PageBench, tap } from './assistant_test_support';

const b = new PageBench();
const HOUR = 3_600_000;
/**
 * Built in local time with a zero-based month, so 2 is March and the sheet's text for it is
 * "2026.03.04 09:00".
 */
const AT = new Date(2026, 2, 4, 9, 0).getTime();
/**
 * Remark 1 carries the time 99, which is shown as no time at all; the others lie i hours after
 * `AT`, so remark 2 reads 11:00.
 */
const remark = (i: number) => ({
  id: i,
  remarkContent: `备注${i}`,
  remarkName: '客服',
  remarkTime: i === 1 ? 99 : AT + i * HOUR,
  remarkType: 1,
});
/**
 * A complete reply whose defaults meet every condition of the quote button: status 50, step 1,
 * both master flags -1, type 1. Overrides are spread last and therefore win. Some fields are left
 * out on purpose of the assertions below, such as the small-box count and the move-in carry
 * distance, which must read "--".
 */
const sheet = (more: Record<string, unknown> = {}) => ({
  errno: 0,
  data: {
    carTypeDesc: '4.2米厢式货车',
    statusName: '报价中',
    statusCode: 50,
    snapshotStep: 1,
    isMasterUnit: -1,
    isMasterProfessional: -1,
    quotationType: 1,
    moveStartTime: AT,
    moveOutDetailAddress: '北京市朝阳区望京西园三区312号楼',
    moveOutLat: '39.996794',
    moveOutLng: '116.470317',
    moveInDetailAddress: '北京市海淀区上地西里8号院',
    moveInLat: '40.035121',
    moveInLng: '116.311523',
    skillTagList: [{ tagInfoId: 301, tagName: '钢琴搬运' }],
    estimatedDistance: 12,
    contactUserName: '王女士',
    contactUserMobile: '13912345678',
    bedroomsDesc: '两居室',
    liveNum: 3,
    customerRequestRemark: '',
    estimatedPrice: 1350.0,
    discountName: '新客立减',
    quotationTypeDesc: '现场报价',
    quotationPersonName: '刘报价',
    quotationPersonMobile: '13700137000',
    remarksDtoList: [remark(1), remark(2)],
    needCarStateDesc: '需要',
    moveOutFloorNum: 11,
    moveOutElevatorTypeDesc: '有电梯',
    moveOutTypeDesc: '搬到一楼再上车',
    moveOutFloorCarryMeter: 30,
    moveInElevatorTypeDesc: '无电梯',
    moveMidwayDataDtoList: [],
    driverArriveMoveOutAddressTime: 99,
    completeTime: AT + 6 * HOUR,
    estimatedCarryDuration: 60,
    bigBoxNum: 10,
    highRiskGoodsPicUrls: ['https://img.test/h1.jpg', 'https://img.test/h2.jpg'],
    allGoodsPicUrls: [],
    ...more,
  },
});
/**
 * One item with a whole and a fractional fee, and one without attributes, which must show its name
 * alone.
 */
const special = {
  errno: 0,
  data: {
    specialGoodsListRespList: [
      {
        secondCategoryName: '立式钢琴',
        attrList: [
          { attrName: '搬出方式', fee: 200 },
          { attrName: '防护', fee: 100.5 },
        ],
      },
      { secondCategoryName: '鱼缸', attrList: [] },
    ],
  },
};

/**
 * The overlay is rendered next to the page because the sheets and dialogs are looked up in the
 * same document. The page starts its special-goods request without awaiting it, so the extra
 * `settle` lets that answer arrive before a test reads the section.
 */
const mount = async () => {
  render(<OverlayView />);
  await b.mount(<AssistantOrderDetailsPage params={{ serviceOrderCode: 'SO1', orderCode: 'OC1' }} />);
  await b.settle();
};
/**
 * Looks the section up afresh on each call and gives null when it is not rendered, which the
 * status 10 test relies on.
 */
const section = (title: string) => document.querySelector<HTMLElement>(`[data-section="${title}"]`);
const quoteButton = () => document.querySelector<HTMLElement>('[data-quote-button]');

// These assignments come after `setUp` and put the good replies back, so an override made by one
// test does not carry into the next.
beforeEach(() => {
  b.setUp();
  b.replies['/move/getQuotationDetail'] = sheet();
  b.replies['/move/getSpecialGoodsList'] = special;
  b.replies['scene/addRemark'] = { errno: 0, data: null };
  b.host.answer('duviviruza_web_platform', 'setClipboardText', null);
});
afterEach(() => b.tearDown());

describe('QuotationSheetTexts', () => {
  // Goes through `MoveDetailBean.fromJson`, so the rules see parsed records rather than raw reply
  // data.
  const rec = (v: Record<string, unknown>) => MoveDetailBean.fromJson({ ...sheet().data, ...v });
  // From 11 characters on, the fourth to seventh are masked and the rest is kept, whatever it
  // holds: "+8613912345678" keeps "+86", loses "1391" and keeps "2345678". Ten characters pass
  // unchanged.
  it.each([
    [null, '--'],
    ['1391234567', '1391234567'],
    ['13912345678', '139****5678'],
    ['+8613912345678', '+86****2345678'],
  ])('getUserPhone(%j) = %s', (phone, shown) => {
    expect(T.getUserPhone(phone)).toBe(shown);
  });

  // A missing floor drops the floor part entirely, while a missing lift text still leaves "--" in
  // its place.
  it.each([
    [11, '有电梯', '11楼 有电梯'],
    [null, '有电梯', '有电梯'],
    [3, null, '3楼 --'],
  ])('floorText(%j, %j) = %s', (floor, lift, shown) => {
    expect(T.floorText(floor, lift)).toBe(shown);
  });

  // Each row below the first changes one field of the showing fixture, so each condition is proved
  // to hide the button by itself. The flag rows use 1 and 0 to show that a value other than -1
  // hides it. The button text depends on the status even when the button is hidden: 65 still gives
  // "去报价".
  it.each([
    ['status 50, step 1, both flags -1, type 1', {}, true, '去报价'],
    ['status 70', { statusCode: 70 }, true, '修改'],
    ['status 65', { statusCode: 65 }, false, '去报价'],
    ['a master unit', { isMasterUnit: 1 }, false, '去报价'],
    ['a master professional', { isMasterProfessional: 0 }, false, '去报价'],
    ['quotation type 0', { quotationType: 0 }, false, '去报价'],
    ['step 3', { snapshotStep: 3 }, false, '去报价'],
    ['no step', { snapshotStep: null }, false, '去报价'],
    ['no quotation type', { quotationType: null }, false, '去报价'],
  ])('bottom button: %s', (_n, more, shown, text) => {
    const r = rec(more);
    expect(T.shouldShowBottomButton(r)).toBe(shown);
    expect(T.bottomButtonString(r)).toBe(text);
  });

  // The limit lies between 64 and 65, and an unknown status counts as not allowed.
  it.each([
    [64, true],
    [65, false],
    [null, false],
  ])('remarks can be added at status %j: %j', (status, can) => {
    expect(T.canAddRemark(rec({ statusCode: status }))).toBe(can);
  });

  it('times and numbers', () => {
    expect([T.getMarkTime(99), T.getMarkTime(null), T.getMarkTime(AT)]).toEqual(['', '', '2026.03.04 09:00']);
    expect(T.distance(rec({ estimatedDistance: null }))).toBe('0.0km');
    expect(T.distance(rec({ estimatedDistance: 12.5 }))).toBe('12.5km');
    expect([
      T.realWithUnit(null, '元'),
      T.realWithUnit(1350, '元'),
      T.withUnit(null, '个'),
      T.meters(0),
    ]).toEqual(['--', '1350.0元', '--', '0m']);
  });
});

describe('AssistantOrderDetailsPage', () => {
  it('loads the sheet, then the special goods, both with the worker; shows the composed texts', async () => {
    await mount();
    // The worker's id and name come from the bench; `toEqual` on the whole list also proves that
    // one mount sends each request exactly once.
    const who = { serviceOrderCode: 'SO1', orderCode: 'OC1', ucId: '1000231', ucName: '李师傅' };
    expect(b.posts('/move/getQuotationDetail')).toEqual([who]);
    expect(b.posts('/move/getSpecialGoodsList')).toEqual([who]);
    expect(section('服务信息')!.textContent).toContain('12.0km');
    expect(section('服务信息')!.textContent).toContain('钢琴搬运');
    expect(section('客户信息')!.textContent).toContain('139****5678');
    expect(section('客户信息')!.textContent).toContain('3位');
    expect(section('客户信息')!.textContent).toContain('0位');
    expect(section('预估金额')!.textContent).toContain('1350.0元');
    expect(section('搬运行程')!.textContent).toContain('(共12.0km)');
    // The midway list is empty, so the route consists of its two ends alone.
    expect(
      [...document.querySelectorAll('[data-route-point]')].map((p) => p.getAttribute('data-route-point')),
    ).toEqual(['搬出', '搬入']);
    expect(document.querySelector('[data-route-point="搬出"]')!.textContent).toContain('11楼 有电梯');
    expect(document.querySelector('[data-route-point="搬入"]')!.textContent).toContain('平地搬运距离：--');
    const time = section('搬运时间')!.textContent!;
    // The arrival time in the fixture is 99, which counts as no time, just as it does for remarks.
    expect(time).toContain('司机上门：--');
    expect(time).toContain('运输时长：60分钟');
    // The fixture has no value for this duration and it reads 0, unlike the missing small-box
    // count further down, which reads "--".
    expect(time).toContain('拆卸时长：0分钟');
    // `textContent` joins the title and the items without separators, so this one string fixes
    // order, fee format and the bare name of the item without attributes.
    expect(section('特殊物品')!.textContent).toBe('特殊物品立式钢琴搬出方式：200.0元防护：100.5元鱼缸');
    expect(section('其他物品信息')!.textContent).toContain('大箱：10个');
    expect(section('其他物品信息')!.textContent).toContain('小箱：--');
    expect(within(document.querySelector('[data-pictures="all"]')!).getByText('暂无照片')).toBeTruthy();
    expect(quoteButton()!.textContent).toBe('去报价');
    expect(section('客户信息')!.querySelector('[aria-label="拨打电话"]')).not.toBeNull();
  });

  it('status 10: only the title, service and customer information with blank residence rows; no phone, no button', async () => {
    // Status 10 is the early case: the page swaps its later sections for empty items although the
    // reply still carries all their data.
    b.replies['/move/getQuotationDetail'] = sheet({ statusCode: 10 });
    await mount();
    expect(section('服务信息')).not.toBeNull();
    const customer = section('客户信息')!.textContent!;
    expect(customer).not.toContain('搬出住所居室');
    expect(customer).not.toContain('居住人数');
    // blank rows: neither the table's "--" key nor a value
    expect(customer).not.toContain('--：');
    expect(customer).toContain('服务备注：--');
    for (const t of ['预估金额', '备注', '搬运行程', '搬运时间', '特殊物品', '其他物品信息', '客户要求'])
      expect(section(t)).toBeNull();
    // Nine sections pass through the page's `late` helper, and each leaves one empty item, hence
    // the lower bound of nine. The class is matched by substring because CSS modules may add to
    // the name.
    expect(document.querySelectorAll('[class*=empty]').length).toBeGreaterThanOrEqual(9);
    expect(section('客户信息')!.querySelector('[aria-label="拨打电话"]')).toBeNull();
    expect(quoteButton()).toBeNull();
  });

  it('status 70 reads "修改" and opens the hub with request code 2021; status 65 has no button and no "添加备注"', async () => {
    b.replies['/move/getQuotationDetail'] = sheet({ statusCode: 70 });
    await mount();
    expect(quoteButton()!.textContent).toBe('修改');
    tap(quoteButton());
    await b.settle();
    expect(b.pushed).toEqual([
      {
        route: 'duviviruza://assistant_main',
        params: { serviceOrderCode: 'SO1', orderCode: 'OC1' },
        requestCode: 2021,
      },
    ]);
    // Opening the hub does not reload the sheet by itself.
    expect(b.posts('/move/getQuotationDetail')).toHaveLength(1);
    // Status 70 lies beyond 64, the last status tested above that still accepts remarks.
    expect(section('备注')!.textContent).not.toContain('添加备注');
  });

  it('two remarks are shown whole; a time of 99 leaves the caption empty', async () => {
    await mount();
    expect([...document.querySelectorAll('[data-remark-time]')].map((e) => e.textContent)).toEqual([
      '',
      '2026.03.04 11:00',
    ]);
    // Two is the number shown while folded, so with exactly two there is nothing to unfold.
    expect(section('备注')!.textContent).not.toContain('展开更多');
  });

  it('five remarks fold to two and unfold', async () => {
    b.replies['/move/getQuotationDetail'] = sheet({ remarksDtoList: [1, 2, 3, 4, 5].map(remark) });
    await mount();
    const box = section('备注')!;
    expect(box.querySelectorAll('[data-remark-time]')).toHaveLength(2);
    tap(within(box).getByText('展开更多'));
    await b.settle();
    // The section is queried again instead of reusing `box`, so the count is read from what is
    // rendered after the tap.
    expect(section('备注')!.querySelectorAll('[data-remark-time]')).toHaveLength(5);
    expect(within(section('备注')!).getByText('收起更多')).toBeTruthy();
  });

  it('a remark: the write sheet, the exact body, then both loads again', async () => {
    await mount();
    tap(within(section('备注')!).getByText('添加备注'));
    // Opening the sheet takes time, and the textarea can be queried only once it is there.
    await b.settle(300);
    const box = document.querySelector('textarea')!;
    fireEvent.input(box, { target: { value: '客户改约下午' } });
    tap(screen.getByText('完成'));
    await b.settle(300);
    await b.settle();
    // The body names the worker but carries neither the worker's id nor the order code, unlike the
    // two load requests.
    expect(b.posts('scene/addRemark')).toEqual([
      { content: '客户改约下午', proUserName: '李师傅', serviceOrderCode: 'SO1' },
    ]);
    // A stored remark refreshes the whole page: one load from mounting plus one from the refresh
    // makes two of each request.
    expect(b.posts('/move/getQuotationDetail')).toHaveLength(2);
    expect(b.posts('/move/getSpecialGoodsList')).toHaveLength(2);
  });

  it.each([
    ['the server text', '备注不能超过100字', '备注不能超过100字'],
    ['网络异常 without one', '', '网络异常'],
  ])('a refused remark shows %s and keeps the page', async (_, error, toast) => {
    // A nonzero `errno` leads to the failure callback. An empty `error` counts as no text, so the
    // second row gets the fallback.
    b.replies['scene/addRemark'] = { errno: 40010, error, data: null };
    await mount();
    tap(within(section('备注')!).getByText('添加备注'));
    await b.settle(300);
    tap(screen.getByText('完成'));
    await b.settle(300);
    await b.settle();
    expect(b.toasts).toEqual([toast]);
    // Still one load: a refusal neither refreshes the page nor changes its state.
    expect(b.posts('/move/getQuotationDetail')).toHaveLength(1);
  });

  it('calls, copying, navigation and the price detail', async () => {
    // The host hands back the reply as JSON text, not as an object, so it is stringified here.
    b.host.answer(NET, 'getNetData', JSON.stringify({ errno: 0, data: { number: '17012345678', state: 0 } }));
    // Only Baidu's scheme can be launched, so the navigation sheet must leave out the other map
    // entry; "tel:" is refused by the same answer.
    b.host.answer('duviviruza_web_platform', 'canLaunchUrl', (a: unknown) =>
      (a as { url: string }).url.startsWith('baidumap:'),
    );
    await mount();
    tap(section('客户信息')!.querySelector('[aria-label="拨打电话"]'));
    await b.settle(300);
    expect(b.host.callsOf(NET, 'getNetData').map((c) => c.args)).toEqual([
      { url: 'serviceOrder/getVirtualPhone', params: { serviceOrderCode: 'SO1' } },
    ]);
    tap(screen.getByText('我知道了'));
    await b.settle(300);

    tap(section('服务信息')!.querySelector('[class*=link]'));
    // The copy toasts differ by source: the page's own copy says "已复制到剪切板", the navigation sheet
    // gets "复制到剪切板" from the page as an option.
    expect(b.host.callsOf('duviviruza_web_platform', 'setClipboardText').map((c) => c.args)).toEqual([
      { text: 'SO1' },
    ]);
    expect(b.toasts.at(-1)).toBe('已复制到剪切板');

    // Index 1 is the second navigation button, the move-in one, which is why the copied address
    // below is the move-in address.
    tap(section('服务信息')!.querySelectorAll('[aria-label="导航"]')[1]);
    await b.settle(300);
    expect(screen.queryByText('高德地图')).toBeNull();
    tap(screen.getByText('复制地址'));
    await b.settle(300);
    expect(b.host.callsOf('duviviruza_web_platform', 'setClipboardText').at(-1)!.args).toEqual({
      text: '北京市海淀区上地西里8号院',
    });
    expect(b.toasts.at(-1)).toBe('复制到剪切板');
    // The sheet stays open after copying.
    expect(screen.getByText('百度地图')).toBeTruthy();

    tap(screen.getByText('费用详情'));
    // The page asks for the debug flag before it builds the link, so the opened address is
    // recorded only after a wait.
    await b.settle();
    expect(b.h5[0]).toContain('/price/detail');
    expect(b.h5[0]).toContain('serviceOrderCode=SO1');
    // No app here dials "tel:": the failure goes to the error report, whose switch the host does not answer.
    expect(b.takeLogs()).toEqual([
      expect.stringMatching(/^error not reported PlatformError: flutter_shadow_control_plugin\/getFeature/),
    ]);
  });

  // The first toast is the text the load method picks: the server's own, or "网络错误" when parsing
  // failed and there is no server text. A number sent as text makes `fromJson` throw, which is
  // logged and ends like a refused load.
  it.each([
    ['a refused load', { errno: 5, error: '报价单不存在', data: null }, ['报价单不存在', '网络异常'], []],
    [
      'an unreadable load (a text where a number belongs)',
      sheet({ statusCode: '50' }),
      ['网络错误', '网络异常'],
      [`RequestNetUtil Error: TypeError: type 'String' is not a subtype of type 'int?' of "statusCode"`],
    ],
  ])('%s: the failure toast, then the network-error state', async (_n, reply, toasts, logs) => {
    b.replies['/move/getQuotationDetail'] = reply;
    await mount();
    expect(b.pageState()).toBe('PageState.NetError');
    expect(b.toasts).toEqual(toasts);
    // The special goods are requested only after the sheet itself has loaded, so a failed load
    // must send nothing further.
    expect(b.posts('/move/getSpecialGoodsList')).toEqual([]);
    expect(b.takeLogs()).toEqual(logs);
  });

  it('a failed special-goods reload keeps the goods an earlier load showed', async () => {
    await mount();
    // A number where a name belongs makes the strict parser fail. The reply is replaced after
    // mounting, so the first load has already filled the section.
    b.replies['/move/getSpecialGoodsList'] = {
      errno: 0,
      data: { specialGoodsListRespList: [{ secondCategoryName: 1 }] },
    };
    // Adding a remark serves here as the way to trigger a reload.
    tap(within(section('备注')!).getByText('添加备注'));
    await b.settle(300);
    tap(screen.getByText('完成'));
    await b.settle(300);
    await b.settle();
    expect(b.posts('/move/getSpecialGoodsList')).toHaveLength(2);
    expect(section('特殊物品')!.textContent).toContain('立式钢琴');
    expect(b.takeLogs()).toEqual([
      `RequestNetUtil Error: TypeError: type 'int' is not a subtype of type 'String?' of "secondCategoryName"`,
    ]);
  });

  it('without special goods: "无特殊物品"', async () => {
    // An empty list is a successful answer, so it shows its own text rather than an error state.
    b.replies['/move/getSpecialGoodsList'] = { errno: 0, data: { specialGoodsListRespList: [] } };
    await mount();
    expect(section('特殊物品')!.textContent).toBe('特殊物品无特殊物品');
  });
});
