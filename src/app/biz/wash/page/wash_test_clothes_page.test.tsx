/*
 * Checks the quality order page from loading to closing, with a bench as host and server and a spy
 * in place of the native scanner. Scanning, editing and deleting are judged by what they send and
 * by whether the order is requested a second time; submitting and leaving by the record handed to
 * the host. The last part covers a host that refuses to close the page after a submit, where a
 * later tap must repeat the close and not start a new action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '@app/kit/router/router_util';
import { WashTestClothesPage } from './wash_test_clothes_page';
import { $, $$, WashBench, answer, byText, describeWashStep, tap } from '../widgets/wash_test_support';
import { refuseCloses } from '@app/biz/step_close_check';

const b = new WashBench();
const DETAIL = 'api/clean/app/quality/query/detail';
const CHECK = 'api/clean/app/quality/query/check/factory/code';
const DELETE = 'api/clean/app/quality/operate/delete/wu';
const SUBMIT = 'api/clean/app/quality/operate/submit';
const FORM = 'duviviruza://wash_test_quality_page';

/**
 * The two codes have different uses: wuCode finds the card and names the garment to delete, while
 * factoryCode is handed to the form as washCode.
 */
const garment = (wuCode: string, factoryCode: string, more: Record<string, unknown> = {}) => ({
  clothesName: '连衣裙',
  color: '酒红',
  orderCode: 'WC11',
  factoryCode,
  picAfterWashList: ['https://img.test/a1.jpg'],
  picBeforeWashList: [],
  remark: '裙摆有勾丝',
  siName: '大衣精洗',
  washingEffect: '洁净如新',
  washingEffectCode: 10,
  washingResult: '合格',
  washingResultCode: 0,
  wuCode,
  ...more,
});
/**
 * Count and list are set separately so that tests can make them disagree.
 */
const order = (count: number | null, list: unknown[] | null) => ({
  errno: 0,
  data: { count, createTime: 1772589600000, qualityTestCode: 'QT3', wuRespList: list },
});

const mount = () => b.mount(<WashTestClothesPage params={{ qualityTestOrderCode: 'QT3' }} />);
const text = () => document.body.textContent ?? '';
const card = (wuCode: string) => $(`[data-test-garment="${wuCode}"]`);
/** The card's button by its text. */
const buttonIn = (wuCode: string, label: string) =>
  [...card(wuCode)!.querySelectorAll('[role="button"], button')].find((e) => e.textContent === label)!;
/**
 * Reads the state from the grey 204, 204, 204 in the button's style. Use it with the bar on
 * screen: without the button the chain yields undefined and the result is true.
 */
const submitEnabled = () =>
  !$('[data-test-order-bar] [data-button="main"]')?.getAttribute('style')?.includes('204, 204, 204');
let scanAnswer: unknown;

beforeEach(() => {
  b.setUp();
  // WU2 has a picture and a remark, WU3 has neither, so one load covers both forms of the card.
  b.replies[DETAIL] = order(2, [
    garment('WU2', 'WX2'),
    garment('WU3', 'WX3', { picAfterWashList: [], remark: '' }),
  ]);
  scanAnswer = { washCode: 'WX1', _resultCode_: -1 };
  // scanAnswer is read when the scanner is opened, not here, so a test can still change it before
  // tapping.
  vi.spyOn(RouterUtil, 'gotoNativePage').mockImplementation(() => Promise.resolve(scanAnswer as never));
});
afterEach(() => b.tearDown());

describe('load', () => {
  it('shows the count, the order and one card per garment with its check', async () => {
    await mount();
    expect(b.sent(DETAIL)).toEqual([['getNetData', { ucId: '2000417', qualityTestOrderCode: 'QT3' }]]);
    expect(text()).toContain('已录入 2 件衣物');
    expect(text()).toContain('质检单号: QT3');
    // 1772589600000 is 02:00 UTC on 4 March 2026, which is 10:00 in Shanghai.
    expect(text()).toContain('2026-03-04 10:00');
    expect(card('WU2')?.textContent).toContain('连衣裙—酒红');
    expect(card('WU2')?.querySelector('[data-pic-cover]')).not.toBeNull();
    expect(card('WU2')?.querySelector('[data-garment-remark]')?.textContent).toContain(
      '衣物备注: 裙摆有勾丝',
    );
    expect(card('WU3')?.textContent).toContain('洗后照片: — —');
    expect(card('WU3')?.querySelector('[data-pic-cover]')).toBeNull();
    expect(card('WU3')?.querySelector('[data-garment-remark]')).toBeNull();
    expect(submitEnabled()).toBe(true);
  });

  // The button follows the count and not the cards: 0 with one garment listed is disabled, 3 with
  // an empty list is enabled. A null count is treated as 0.
  it.each([
    [0, [garment('WU2', 'WX2')], false, 1],
    [null, null, false, 0],
    [3, [], true, 0],
  ])('count %j with %#: submit enabled %s, %s cards', async (count, list, enabled, cards) => {
    b.replies[DETAIL] = order(count, list);
    await mount();
    expect(text()).toContain(`已录入 ${count ?? 0} 件衣物`);
    expect(submitEnabled()).toBe(enabled);
    expect($$('[data-test-garment]')).toHaveLength(cards);
  });

  it('without createTime the creation time is the epoch in local time', async () => {
    b.replies[DETAIL] = { errno: 0, data: { count: 0 } };
    await mount();
    // A missing time counts as 0, and midnight UTC on 1 January 1970 is 08:00 in Shanghai.
    expect(text()).toContain('创建时间: 1970-01-01 08:00');
  });
});

describe('scan, edit and delete', () => {
  it('checks a scanned code before the form, and reloads when the form saved', async () => {
    b.replies[CHECK] = { errno: 0, data: true };
    // The form's answer must be queued before the tap; its refreshPage "1" is what causes the
    // second detail request.
    b.pushAnswers.push(answer({ refreshPage: '1' }));
    await mount();
    tap(byText('扫码质检'));
    await b.settle();
    await b.settle();
    expect(b.sent(CHECK)).toEqual([['getNetData', { factoryCode: 'WX1' }]]);
    expect(b.pushed).toEqual([
      { route: FORM, params: { washCode: 'WX1', qualityTestOrderCode: 'QT3' }, requestCode: 2021 },
    ]);
    expect(b.sent(DETAIL)).toHaveLength(2);
  });

  // A code passes only with data true. The server's text is shown if there is one; a missing,
  // empty or blank text gives the page's own message, so " " is not toasted as it stands.
  it.each([
    ['data false with a text', { errno: 0, data: false, error: '衣物编号不存在' }, '衣物编号不存在'],
    ['data false', { errno: 0, data: false }, '衣物编号错误，请重试'],
    ['data false with an empty text', { errno: 0, error: '', data: false }, '衣物编号错误，请重试'],
    ['a refusal', { errno: 9 }, '衣物编号错误，请重试'],
    ['a refusal with a blank text', { errno: 9, error: ' ' }, '衣物编号错误，请重试'],
  ])('a code check answered with %s opens nothing', async (_n, reply, toast) => {
    b.replies[CHECK] = reply;
    await mount();
    tap(byText('扫码质检'));
    await b.settle();
    expect(b.toasts).toEqual([toast]);
    expect(b.pushed).toEqual([]);
  });

  // Both a null answer and one without washCode stop before the check request.
  it.each([null, { _resultCode_: 0 }])('a scanner answer of %j checks nothing', async (a) => {
    scanAnswer = a;
    await mount();
    tap(byText('扫码质检'));
    await b.settle();
    expect(b.sent(CHECK)).toEqual([]);
  });

  it('edit opens the form with the garment code; a form left without saving does not reload', async () => {
    b.pushAnswers.push(null);
    await mount();
    tap(buttonIn('WU3', '编辑'));
    await b.settle();
    // WX3 is the garment's factoryCode, not its wuCode WU3.
    expect(b.pushed.map((p) => p.params)).toEqual([{ washCode: 'WX3', qualityTestOrderCode: 'QT3' }]);
    expect(b.sent(DETAIL)).toHaveLength(1);
  });

  it('delete asks, sends the garment with the check code and reloads; a refusal toasts', async () => {
    b.replies[DELETE] = { errno: 0, data: true };
    await mount();
    const deleteOf = (wuCode: string) => buttonIn(wuCode, '删除');
    tap(deleteOf('WU3'));
    await b.settle();
    expect(text()).toContain('确认要删除这件衣服么？');
    tap(byText('删除'));
    await b.settle();
    await b.settle();
    // This body calls the order qualityTestCode, while the submit body calls the same QT3
    // qualityTestOrderCode.
    expect(b.posts(DELETE)).toEqual([
      { ucid: '2000417', ucName: '王师傅', qualityTestCode: 'QT3', wuCode: 'WU3' },
    ]);
    expect(b.sent(DETAIL)).toHaveLength(2);
    // errno 0 is not enough for success: with data false the page toasts and does not reload, so
    // the count of loads stays at 2.
    b.replies[DELETE] = { errno: 0, data: false };
    tap(deleteOf('WU2'));
    await b.settle();
    tap(byText('删除'));
    await b.settle();
    expect(b.toasts).toEqual(['提交失败，请重试']);
    expect(b.sent(DETAIL)).toHaveLength(2);
  });
});

describe('leaving', () => {
  // Turns the recorded closes into pairs of result code and refreshPage; the length of the list
  // also shows how often the page closed.
  const refreshPage = () =>
    (b.closed as Array<{ resultCode: string; callBackJson: string }>).map(
      (r) => [r.resultCode, JSON.parse(r.callBackJson).refreshPage] as const,
    );

  it('submit asks, sends the order and closes the container with refreshPage "1"', async () => {
    b.replies[SUBMIT] = { errno: 0, error: '质检单已提交', data: true };
    await mount();
    tap(byText('提交'));
    await b.settle();
    expect(text()).toContain('确认要提交质检单吗？');
    // The first tap only opens the question; this second one confirms it and sends the order.
    tap(byText('提交'));
    await b.settle();
    expect(b.posts(SUBMIT)).toEqual([{ ucid: '2000417', ucName: '王师傅', qualityTestOrderCode: 'QT3' }]);
    // On success, too, the toast text comes from the reply's error field.
    expect(b.toasts).toEqual(['质检单已提交']);
    expect(refreshPage()).toEqual([['1', '1']]);
  });

  it.each([
    ['有衣物未上传洗后照片', '有衣物未上传洗后照片'],
    ['', '提交失败，请重试'],
  ])('a submit refused with %j keeps the page and toasts %s', async (error, toast) => {
    b.replies[SUBMIT] = { errno: 4008, error, data: null };
    await mount();
    tap(byText('提交'));
    await b.settle();
    tap(byText('提交'));
    await b.settle();
    expect(b.toasts).toEqual([toast]);
    expect(b.closed).toEqual([]);
  });

  it.each([
    ['"保存 暂不提交"', () => tap(byText('保存 暂不提交'))],
    ['the back arrow', () => tap($('[data-vld-back]'))],
  ])('%s closes with refreshPage "1" and no request, once', async (_n, leave) => {
    await mount();
    leave();
    // Leaving twice must still give a single close.
    leave();
    await b.settle();
    expect(refreshPage()).toEqual([['1', '1']]);
    expect(b.host.calls.filter((c) => c.method === 'postJsonNetData')).toEqual([]);
  });
});

const REFUSED = '# FR # container close given back: the host answered closePage false';
/**
 * The g flag makes match return every occurrence, so its length is the number of questions on
 * screen.
 */
const DIALOGS = /确认要提交质检单吗？|确认要删除这件衣服么？/g;
/**
 * Toasts plus open questions: comparing this number before and after a tap shows whether the user
 * was told or asked anything new.
 */
const asked = () => b.toasts.length + (text().match(DIALOGS)?.length ?? 0);
const submitOrder = async () => {
  tap(byText('提交'));
  await b.settle();
  tap(byText('提交'));
  await b.settle();
};
const openSubmittable = async () => {
  b.replies[DETAIL] = order(2, [garment('WU2', 'WX2')]);
  b.replies[SUBMIT] = { errno: 0, error: '质检单已提交', data: true };
  await mount();
};

// Hooks for the shared step cases: takeStep submits through to the end, whereas tapAction only
// taps the button and stops at the question.
describeWashStep('the quality order page', b, {
  async open() {
    await openSubmittable();
    return {
      sent: () => b.posts(SUBMIT).length,
      takeStep: submitOrder,
      tapAction: async () => {
        tap(byText('提交'));
        await b.settle();
      },
      asked,
    };
  },
});

it('a garment\'s "删除" after the host refused the close of the submitted order asks it again, no dialog', async () => {
  b.reopenWithRealCloses('android');
  await openSubmittable();
  // Set before submitting, so that the order is accepted by the server but the close that follows
  // it is refused.
  refuseCloses(b.host, 'closePage', 'false');
  await submitOrder();
  const closes = () => b.host.callsOf('flutter_runner', 'closePage').map((c) => c.args);
  expect(closes()).toHaveLength(1);
  const before = asked();
  tap(buttonIn('WU2', '删除'));
  await b.settle();
  // The second close must carry the same arguments as the first, so the host gets the result of
  // the submitted order again.
  expect(closes()).toEqual([closes()[0], closes()[0]]);
  expect(asked()).toBe(before);
  expect(b.posts(DELETE)).toEqual([]);
  // The order matters: the first close is refused, the tap on delete is turned into another close,
  // and that one is refused as well.
  expect(b.takeLogs()).toEqual([
    REFUSED,
    '# FR # a way out asks the close of the step already done',
    REFUSED,
  ]);
});
