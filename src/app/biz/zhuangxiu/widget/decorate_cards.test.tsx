/*
 * Renders the decoration order cards from small JSON orders and checks the text, picture cells and
 * tags they show, plus the pages their buttons open. Each order goes through the real bean parser,
 * so defaults for absent fields are tested along with the widgets. Page openings go to a spy that
 * answers from the results queue, which lets a test play both a page closed without a result and
 * one that asks for a reload. Assertions read the whole document body, so a test that renders
 * twice has to unmount the first card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { jsonDecode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import { RouterUtil } from '@app/kit/router/router_util';
import { DecorateOrderInfoBean } from '../bean/decorate_order_info_bean';
import { OrderBasicWidget, OrderInfoWidget, maskPhone } from './order_basic_widget';
import { OrderHouseStateWidget, OrderRemarkWidget, OrderSignInfoWidget } from './order_remark_widget';
import { OrderContractWidget, OrderQuoteWidget, signOnParams } from './order_quote_widget';
import { OrderPriceWidget, OrderProjectTimeWidget } from './order_price_widget';

/**
 * The trip through JSON text makes the input look like a server reply: a key set to undefined
 * disappears, while null stays null.
 */
const order = (json: unknown) => DecorateOrderInfoBean.fromJson(jsonDecode(JSON.stringify(json)) as JsonMap);
/**
 * The img.test host lets the selectors count order pictures without also counting icons.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://img.test/${i}.jpg` }));
const text = () => document.body.textContent ?? '';
/**
 * Runs timers that are due now and lets pending promises finish inside act, so the code after an
 * awaited page opening has run before the next assertion.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

let open: ReturnType<typeof vi.spyOn>;
/**
 * Answers for the coming page openings, first in, first out.
 */
let results: unknown[];

beforeEach(() => {
  // Months count from 0, so this is 10 March 2026, 10:00 local time.
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0) });
  results = [];
  // The queue variable is read at call time, so a test may assign a new array after this point. An
  // empty queue gives null, the answer of a page closed without a result.
  open = vi.spyOn(RouterUtil, 'gotoFlutterPage').mockImplementation(async () => results.shift() ?? null);
  vi.spyOn(RouterUtil, 'gotoPhotoBrowse').mockImplementation(() => {});
});

// Real timers and methods come back after each test. The spy is then made anew, so calls[0] means
// the first opening of the current test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('basic and information cards', () => {
  // Eleven characters is the shortest masked length. With twelve, the hidden part stays four
  // characters and the tail grows: 139, 1234 hidden, then 88881.
  it.each([
    ['13912348888', '139****8888'],
    ['139123488881', '139****88881'],
    ['12345', '12345'],
    ['', '--'],
    [null, '--'],
  ])('masks %s as %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown));

  // The inputs are UTC and the expected texts are eight hours ahead: 01:00 UTC reads 09:00. An end
  // on the same day shows only its time, an end on another day repeats the date, and an end of 0
  // empties the whole appointment.
  it.each([
    [Date.UTC(2026, 2, 10, 1, 0), Date.UTC(2026, 2, 10, 3, 0), '2026.03.10 09:00-11:00'],
    [Date.UTC(2026, 2, 10, 1, 0), Date.UTC(2026, 2, 11, 3, 0), '2026.03.10 09:00-2026.03.11 11:00'],
    [Date.UTC(2026, 2, 10, 1, 0), 0, ''],
  ])('shows the appointment %s-%s as "%s", an absent finish time empty', (start, end, shown) => {
    render(
      <OrderBasicWidget
        orderInfo={order({
          serviceOrderDetailBase: { serviceStartTime: start, serviceEndTime: end, finishTime: 0 },
        })}
      />,
    );
    // The kit's table shows "--" for an empty value (the appointment row is a rich text and shows it bare).
    expect(text()).toContain(`预约时间：${shown}签到时间：`);
    // The end anchor also proves that the finish row is the last text of the card.
    expect(text()).toMatch(/完工时间：--$/);
  });

  it('a measurement order: no tags, no numbers, ends with "备注："; a renovation order the other way round', () => {
    const base = {
      serviceOrderCode: 'SO1',
      orderCode: 'ZX1',
      liangfangOrderCode: 'LF1',
      remindTagList: [{ name: '加急' }],
    };
    // Nine pictures are one more than the grid draws, so the count of eight below tests the limit.
    const creation = { userRemark: '有猫', remarkPicList: pics(9).map((p) => p.url) };
    const { unmount } = render(
      <OrderInfoWidget
        orderInfo={order({
          serviceOrderDetailBase: { ...base, orderType: 30 },
          serviceOrderCreateInfo: creation,
        })}
      />,
    );
    expect(text()).not.toContain('装修单号：');
    expect(document.querySelector('[data-tag]')).toBeNull();
    expect(text()).toContain('备注：有猫');
    expect(document.querySelectorAll('img[src*="img.test"]').length).toBe(8);
    fireEvent.click(document.querySelectorAll('img[src*="img.test"]')[1]);
    // The viewer gets the tapped index and all nine addresses, including the one the grid left
    // out. The slice drops the context argument.
    expect(vi.mocked(RouterUtil.gotoPhotoBrowse).mock.calls[0].slice(0, 2)).toEqual([
      1,
      creation.remarkPicList,
    ]);
    // Without this the first card would stay in the body, and the later check that "备注：" is absent
    // would fail.
    unmount();
    render(
      <OrderInfoWidget
        orderInfo={order({
          serviceOrderDetailBase: { ...base, orderType: 32 },
          serviceOrderCreateInfo: creation,
        })}
      />,
    );
    expect(text()).toContain('装修单号：ZX1');
    expect(text()).toContain('量房单号：LF1');
    expect(document.querySelector('[data-tag="加急"]')).toBeTruthy();
    expect(text()).not.toContain('备注：');
  });

  // Call kind 1 belongs to the contact and 2 to the person who ordered; an empty number removes
  // only its own icon.
  it('an empty phone shows "--" without a phone icon', () => {
    render(
      <OrderInfoWidget
        orderInfo={order({ serviceOrderCreateInfo: { contactMobile: '', orderUserMobile: '13712346666' } })}
      />,
    );
    expect(text()).toContain('联系人电话：--');
    expect(document.querySelector('[data-call="1"]')).toBeNull();
    expect(document.querySelector('[data-call="2"]')).toBeTruthy();
  });
});

describe('remark, sign-in and house-state cards', () => {
  it('draws the time line of every remark but the last; an absent or early time is empty', () => {
    render(
      <OrderRemarkWidget
        canEdit
        orderInfo={order({ remarks: [{ remarkTime: 100, content: '一' }, { content: '二' }] })}
      />,
    );
    const steps = document.querySelectorAll('[data-remark]');
    // A remark time of 100 and a missing one both add no text, so each step reads as its content
    // alone.
    expect([...steps].map((s) => s.textContent)).toEqual(['一', '二']);
  });

  // Pictures decide whether there is sign-in information: a sign time with an empty list still
  // shows the empty text. Three pictures fill three cells without a count, while five show three
  // cells and the count.
  it.each([
    [{ signTime: '2026.03.10 10:05', signPicList: [] }, '暂无签到信息', 0, false],
    [{ signTime: '2026.03.10 10:05', signPicList: pics(3) }, '签到时间：2026.03.10 10:05', 3, false],
    [{ signPicList: pics(5) }, '签到时间：', 3, true],
  ])('sign-in %#', (sign, shown, cells, count) => {
    render(<OrderSignInfoWidget canEdit={false} orderInfo={order({ serviceOrderSignInfo: sign })} />);
    expect(text()).toContain(shown);
    expect(document.querySelectorAll('[data-card="SignInfo"] img[src*="img.test"]').length).toBe(cells);
    expect(document.querySelector('[data-count]') != null).toBe(count);
    expect(text()).not.toContain('去编辑');
  });

  it('the count cell opens every picture; the edit pages reload on a result only', async () => {
    const info = order({
      serviceOrderDetailBase: { serviceOrderCode: 'SO1' },
      beforeServicePicList: pics(7),
    });
    const refresh = vi.fn();
    render(<OrderHouseStateWidget canEdit orderInfo={info} refreshCallback={refresh} />);
    expect(document.querySelector('[data-count]')?.textContent).toBe('共7张');
    fireEvent.click(document.querySelector('[data-count]')!);
    expect(open.mock.calls[0]).toEqual([
      'duviviruza://decorate_show_all_image_page',
      { params: { title: '房况图片', imageList: pics(7).map((p) => p.url) } },
    ]);
    // The queue is still empty here, so the upload page answers null and the reload must not run.
    fireEvent.click(screen.getByText('去编辑'));
    await settle();
    expect(open.mock.calls[1]).toEqual([
      'duviviruza://decorate_upload_image_page',
      { params: { serviceOrderCode: 'SO1', imageList: pics(7).map((p) => p.url) } },
    ]);
    expect(refresh).not.toHaveBeenCalled();
    // The same tap now gets a result, so exactly one reload is expected over both taps.
    results = [{ shouldRefresh: '1' }];
    fireEvent.click(screen.getByText('去编辑'));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('quotation and contract cards', () => {
  // An amount of "0" counts as a quotation and shows "--", but an empty amount hides even the
  // pictures. Pictures take precedence over files, so no file name appears beside them; with files
  // alone the first one's name is shown.
  it.each([
    [{ quoteAmount: '0', quotePicList: pics(2) }, '报价：--元', 2, false, null],
    [{ quoteAmount: '', quotePicList: pics(2) }, '暂无报价信息', 0, false, null],
    [
      { quoteAmount: '120', quotePicList: pics(4), quoteFileList: [{ url: 'a/报价.pdf' }] },
      '报价：120元',
      3,
      true,
      null,
    ],
    [
      { quoteAmount: '120', quoteFileList: [{ url: 'x\\y/第一份.pdf' }, { url: 'b.pdf' }] },
      '报价：120元',
      0,
      false,
      '第一份.pdf',
    ],
  ])('quotation %#', (quote, shown, cells, count, file) => {
    render(<OrderQuoteWidget canEdit={false} orderInfo={order({ serviceOrderQuoteInfo: quote })} />);
    expect(text()).toContain(shown);
    expect(document.querySelectorAll('img[src*="img.test"]').length).toBe(cells);
    expect(document.querySelector('[data-count]') != null).toBe(count);
    if (file) expect(text()).toContain(file);
    else expect(text()).not.toContain('.pdf');
  });

  // A missing sign status with sign information present reads as not signed. With status 1, either
  // sign information or a reason list is enough to draw the amount rows with "--", and with
  // neither the card shows its empty text.
  it.each([
    [
      {
        signStatus: 0,
        reasonList: [
          { code: '1', reason: '预算不足' },
          { code: '2', reason: '比价' },
        ],
      },
      '未签约原因：预算不足\n比价',
    ],
    [{ signStatus: 0, signInfo: {} }, '未签约原因：--'],
    [{ signInfo: {} }, '未签约原因：--'],
    [{ signStatus: 1 }, '暂无签约信息'],
    [
      { signStatus: 1, signInfo: { signAmount: '580', depositRatio: 30, startTime: '2026-03-20' } },
      '签约金额：580元定金比例：30%开工日期：2026-03-20竣工日期：',
    ],
    [{ signStatus: 1, signInfo: { signAmount: '0' } }, '签约金额：--元定金比例：--%'],
    [{ signStatus: 1, reasonList: [{ code: '1', reason: 'x' }] }, '签约金额：--元定金比例：--%'],
  ])('contract %#', (renovation, shown) => {
    render(<OrderContractWidget canEdit={false} orderInfo={order({ renovationBaseInfo: renovation })} />);
    expect(text()).toContain(shown);
  });

  it('opens the signing-result page with the defaults of an order without its parts', () => {
    // The comparison covers the whole object, so a parameter added to or removed from the page's
    // call fails here.
    expect(signOnParams(order({}))).toEqual({
      isSign: '1',
      amount: '',
      rate: '0',
      startDate: '',
      endDate: '',
      imageList: [],
      fileList: [],
      serviceCode: '',
      serviceOrderCode: '',
      reasonList: [],
      orderType: -1,
    });
  });

  // Both the widget's canEdit and the quotation's own canEdit are true here. Pictures and files
  // arrive as objects with a url and leave as plain address lists.
  it('the quotation edit opens its page with the order code, addresses, amount and kind', async () => {
    const info = order({
      serviceOrderDetailBase: { serviceOrderCode: 'SO1', orderType: 32 },
      serviceOrderQuoteInfo: {
        quoteAmount: '88',
        canEdit: true,
        quotePicList: pics(1),
        quoteFileList: [{ url: 'f.pdf' }],
      },
    });
    render(<OrderQuoteWidget canEdit orderInfo={info} />);
    fireEvent.click(screen.getByText('去编辑'));
    expect(open.mock.calls[0]).toEqual([
      'duviviruza://decorate_baojia_page',
      {
        params: {
          serviceOrderCode: 'SO1',
          imageUrlList: ['https://img.test/0.jpg'],
          fileUrlList: ['f.pdf'],
          amount: '88',
          orderType: 32,
        },
      },
    ]);
  });
});

describe('project time and price cards', () => {
  // The signed start date decides: an end date alone counts as no period. A missing end leaves the
  // right of "~" blank, while a missing actual start turns the whole actual period into "--".
  it.each([
    [{ startDate: '', endDate: '2026-05-30' }, '暂无工期信息'],
    [{ startDate: '2023-05-01' }, '签约工期2023-05-01 ~ 实际工期--'],
    [
      { startDate: '2023-05-01', endDate: '2023-06-01', actualStartDate: '2023-05-03' },
      '实际工期2023-05-03 ~',
    ],
  ])('work period %#', (time, shown) => {
    render(<OrderProjectTimeWidget orderInfo={order({ serviceOrderProcessBaseInfo: time })} />);
    expect(text()).toContain(shown);
  });

  // The signed balance is 800 and the actual one 900, so a mix-up of the two lines shows in the
  // text.
  const amounts = {
    signDepositAmount: '500',
    signBalancePaymentAmount: '800',
    actualDepositAmount: '500',
    actualFinalAmount: '900',
  };
  // Status 40 lists the deposit alone and status 50 adds the balance. The undefined balance in the
  // last case is dropped by the JSON trip and shows as "--元".
  it.each([
    [40, amounts, ['定金500元', '定金500元'], '*最新修改：--'],
    [50, amounts, ['定金500元 + 尾款800元', '定金500元 + 尾款900元'], '*最新修改：--'],
    [
      50,
      { ...amounts, actualFinalAmount: undefined, lastModifyTime: '2026-03-25 18:30' },
      ['定金500元 + 尾款800元', '定金500元 + 尾款--元'],
      '*最新修改：2026-03-25 18:30',
    ],
  ])('status %s amounts', (status, price, lines, last) => {
    render(
      <OrderPriceWidget
        canEdit={false}
        orderInfo={order({ serviceOrderDetailBase: { status }, renovationPriceInfo: price })}
      />,
    );
    // The first line holds the signed amounts, the second the actual ones.
    expect([...document.querySelectorAll('[data-price]')].map((e) => e.textContent)).toEqual(lines);
    expect(text()).toContain(last);
    expect(text()).not.toContain('修改尾款');
  });

  it('no signed deposit: "暂无消费金额"; "修改尾款" opens the balance page and reloads on a result', async () => {
    // Only the signed deposit is emptied; the other amounts stay, yet the card shows its empty
    // text.
    const { unmount } = render(
      <OrderPriceWidget
        canEdit
        orderInfo={order({ renovationPriceInfo: { ...amounts, signDepositAmount: '' } })}
      />,
    );
    expect(text()).toContain('暂无消费金额');
    unmount();
    const refresh = vi.fn();
    results = [{ shouldRefresh: '1' }];
    render(
      <OrderPriceWidget
        canEdit
        refreshCallback={refresh}
        orderInfo={order({
          serviceOrderDetailBase: { serviceOrderCode: 'SO1', status: 50 },
          renovationPriceInfo: amounts,
        })}
      />,
    );
    fireEvent.click(screen.getByText('修改尾款'));
    await settle();
    // The balance page starts from the actual final amount, 900, not from the signed 800.
    expect(open.mock.calls[0]).toEqual([
      'duviviruza://decorate_change_price_page',
      { params: { serviceOrderCode: 'SO1', amount: '900' } },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
