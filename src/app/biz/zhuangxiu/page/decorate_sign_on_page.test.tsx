/*
 * Checks the two pages of the signing flow on the shared bench: the sign-on page with its signed
 * and not-signed parts, and the page where the reasons for not signing are ticked. Tests mount a
 * page with route parameters, act on it as a worker would, and compare the recorded requests,
 * pushes, toasts, logs and close result. The pages meet in the reason list: the first passes its
 * choice along when it opens the second, and takes the answer back in place of it. Each page is
 * tested alone, with the other side played by parameters or prepared answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { DecorateUnCommittedReasonModel } from '../bean/decorate_order_info_bean';
import { DecorateSignOnPage, readDateText } from './decorate_sign_on_page';
import { DecorateUncommittedReasonPage } from './decorate_uncommitted_reason_page';
import { NO_REPLY_LOG, uploadFailedLog } from '@app/kit/testing/page_bench';
import { DecorateBench, inputOf, selectors, typeInto } from './decorate_edit_test_support';

vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('./decorate_edit_test_support')).FakeSelector,
}));
vi.mock('@app/kit/widgets/image_selector_widget_v2', async () => ({
  ImageSelectorWidgetV2: (await import('./decorate_edit_test_support')).FakeSelector,
}));

const b = new DecorateBench();
const SO = 'SO2026031000413';
const PATH = '/scene/conversionResults';
const OK = { errno: 0, error: '', data: null };
const PHOTOS = ['https://img.test/contract_1.jpg'];
const SIGNED = {
  serviceOrderCode: SO,
  serviceCode: '10020',
  orderType: 30,
  isSign: '1',
  amount: '86000',
  rate: '30',
  startDate: '2026-03-20',
  endDate: '2026-05-30',
  reasonList: [],
};
const mount = (params: Record<string, unknown>) => b.mount(<DecorateSignOnPage params={params} />);
/**
 * The photo list is copied for every mount because the fake selector pushes onto the list it is
 * given, which could otherwise leak into PHOTOS and later tests. The overrides are spread last, so
 * they win over both lists.
 */
const signedParams = (more: Record<string, unknown> = {}) => ({
  ...SIGNED,
  imageList: [...PHOTOS],
  fileList: [],
  ...more,
});
const tagTexts = () =>
  [...document.querySelectorAll('[data-reason-tags] [data-chip]')].map((e) => e.textContent);
/**
 * Opens the reasons page by the selection row of the not-signed part, then lets the push and its
 * answer settle.
 */
const openReasons = async () => {
  act(
    () =>
      void (document.querySelector('[data-part="not-signed"] [data-part="select"]') as HTMLElement).click(),
  );
  await b.settle();
};
/**
 * Switches the page between its two parts by tapping the option with this text.
 */
const choose = async (option: string) => {
  await act(() => void fireEvent.click(screen.getByText(option)));
  await b.settle();
};

beforeEach(() => {
  // The default clock, 12 March 2026 at 10:00, is what the date picker test below counts on.
  b.setUp();
  b.replies[PATH] = OK;
});
afterEach(() => b.tearDown());

describe('DecorateSignOnPage', () => {
  // A missing value counts as not signed, and 2 opens the signed part just as 1 does.
  it.each([
    [{}, 'not-signed'],
    [{ isSign: '0' }, 'not-signed'],
    [{ isSign: '1' }, 'signed'],
    [{ isSign: '2' }, 'signed'],
  ])('isSign %j opens on the %s part', async (params, part) => {
    await mount(params);
    expect(document.querySelector(`[data-part="${part}"]`)!.hasAttribute('hidden')).toBe(false);
  });

  // Zero and texts such as 1e3 or Infinity start as an empty box. A ratio of 150 is kept as it
  // came: the limit of 100 is applied at submit, not here.
  it.each([
    ['0', '30', '', '30'],
    ['86000', '0', '86000', ''],
    ['1e3', 'Infinity', '', ''],
    ['86000', '150', '86000', '150'],
  ])('amount %j and rate %j start as %j and %j', async (amount, rate, a, r) => {
    await mount(signedParams({ amount, rate }));
    expect([inputOf('签约金额').value, inputOf('定金比例').value]).toEqual([a, r]);
  });

  it('a signed submit sends the contract part only, in its order', async () => {
    await mount(signedParams());
    await b.submit();
    const body = b.sent(PATH)[0];
    // Comparing the keys as a list pins their order and also proves that no reason list slips into
    // a signed body.
    expect(Object.keys(body)).toEqual([
      'serviceOrderCode',
      'signStatus',
      'signAmount',
      'depositRatio',
      'startTime',
      'endTime',
      'bizType',
      'contractImgList',
      'contractFileList',
    ]);
    expect(body).toEqual({
      serviceOrderCode: SO,
      signStatus: '1',
      signAmount: '86000',
      depositRatio: '30',
      startTime: '2026-03-20',
      endTime: '2026-05-30',
      bizType: '6',
      contractImgList: PHOTOS,
      contractFileList: [],
    });
    expect(b.toasts).toEqual(['提交成功']);
    expect(b.result()).toEqual({ shouldRefresh: '1' });
  });

  // Each row spoils one thing in otherwise complete parameters, so the toast can come from that
  // check alone. A contract counts as missing when photos and files are both empty.
  it.each([
    ['the amount empty', { amount: '' }, '请输入签约金额'],
    ['the ratio empty', { rate: '' }, '请输入定金比例'],
    ['a ratio of 150', { rate: '150' }, '定金比例不能大于100'],
    ['the start date empty', { startDate: '' }, '请选择开工日期'],
    ['the end date empty', { endDate: '' }, '请选择完工日期'],
    ['no contract', { imageList: [], fileList: [] }, '请上传合同'],
  ])('%s: its toast, nothing sent', async (_n, more, toast) => {
    await mount(signedParams(more));
    await b.submit();
    expect(b.toasts).toEqual([toast]);
    expect(b.sent(PATH)).toEqual([]);
  });

  it('typed values: 000 is refused, a ratio of 100 passes and 101 fails; an end before the start is taken', async () => {
    await mount(signedParams({ endDate: '2026-03-01' }));
    typeInto('签约金额', '000');
    await b.submit();
    typeInto('签约金额', '5');
    typeInto('定金比例', '101');
    await b.submit();
    typeInto('定金比例', '100');
    await b.submit();
    // One toast per submit: 000 is told apart from an empty amount, 101 is over the limit, and 100
    // is still allowed. The end date, 1 March, lies before the start on 20 March and goes out
    // unchanged.
    expect(b.toasts).toEqual(['签约金额不能为0', '定金比例不能大于100', '提交成功']);
    expect(b.sent(PATH)[0]).toMatchObject({ signAmount: '5', depositRatio: '100', endTime: '2026-03-01' });
  });

  it('a photo still uploading is refused; a failed photo is uploaded first and sends its address, never its path', async () => {
    await mount(signedParams());
    selectors()[0].add(['/tmp/contract_2.jpg'], { uploading: true });
    await b.submit();
    expect(b.toasts).toEqual(['合同上传中，请稍后再试']);
    // The upload failed in the selector: finished, but the path stays.
    selectors()[0].add([]);
    // From here the upload made by the submit itself fails too, so the save must not be sent.
    b.failingUploads.add('/tmp/contract_2.jpg');
    await b.submit();
    expect(b.toasts.at(-1)).toBe('图片上传失败，请重新上传');
    expect(b.sent(PATH)).toEqual([]);
    expect(b.takeLogs()).toEqual([uploadFailedLog('/tmp/contract_2.jpg')]);
    b.failingUploads.clear();
    await b.submit();
    // The photo that already had an address is kept as it was, and the new address takes the place
    // of the local path, so the order of the list holds.
    expect(b.sent(PATH)[0].contractImgList).toEqual([...PHOTOS, 'https://img.test/contract_2.jpg']);
  });

  it('the opener lists stay as they were: the page works on copies', async () => {
    const opener = [...PHOTOS];
    // The override hands over this very array, not a copy, so a page that kept it would show the
    // added path in it.
    await mount(signedParams({ imageList: opener }));
    selectors()[0].add(['/tmp/x.jpg']);
    expect(opener).toEqual(PHOTOS);
  });

  it('after filling the signed part and switching to 不签约, only the reasons go out', async () => {
    await mount(
      signedParams({
        reasonList: [
          { code: 'R01', reason: '预算不足' },
          { code: 'R09', reason: '' },
        ],
      }),
    );
    // Typed first so that there is a signed value which could leak into the body after the switch.
    typeInto('签约金额', '99000');
    await choose('不签约');
    await b.submit();
    // The whole record of requests is compared, so a second request would fail this too. The
    // reason with empty text is sent along, although it gets no tag.
    expect(b.sent(PATH)).toEqual([
      {
        serviceOrderCode: SO,
        signStatus: '0',
        reasonList: [
          { code: 'R01', reason: '预算不足' },
          { code: 'R09', reason: '' },
        ],
      },
    ]);
  });

  it('not signed without a reason asks for one', async () => {
    await mount({ serviceOrderCode: SO });
    await b.submit();
    expect(b.toasts).toEqual(['请选择未成交原因']);
  });

  it('tags show reasons with text; deleting the second tag removes the reason it shows, not the empty one before it', async () => {
    await mount({
      serviceOrderCode: SO,
      reasonList: [
        { code: 'R01', reason: '预算不足' },
        { code: 'R09', reason: '' },
        { code: 'R03', reason: '业主还在比价' },
      ],
    });
    expect(tagTexts()).toEqual(['预算不足', '业主还在比价']);
    // The second tag stands for the third reason, R03, because R09 has no text and so no tag.
    // Deleting by tag position would take R09 out instead.
    const del = document.querySelectorAll('[data-reason-tags] [aria-label="删除"]')[1] as HTMLElement;
    act(() => del.click());
    await b.settle();
    expect(tagTexts()).toEqual(['预算不足']);
    await b.submit();
    expect(b.sent(PATH)[0].reasonList).toEqual([
      { code: 'R01', reason: '预算不足' },
      { code: 'R09', reason: '' },
    ]);
  });

  it('the reasons page gets the choice so far; its answer replaces it, no answer keeps it', async () => {
    await mount({
      serviceOrderCode: SO,
      serviceCode: '10020',
      orderType: 30,
      reasonList: [{ code: 'R01', reason: '预算不足' }],
    });
    // Answers are used in the order of the pushes: the first opening closes without one, the
    // second brings a new list.
    b.pushAnswers.push(null, { selectedList: [new DecorateUnCommittedReasonModel('R03', '业主还在比价')] });
    await openReasons();
    // The reasons travel as plain code and reason pairs, though the answer coming back holds model
    // objects.
    expect(b.pushed[0]).toEqual({
      route: 'duviviruza://decorate_uncommitted_reason_page',
      params: {
        orderType: 30,
        serviceCode: '10020',
        serviceOrderCode: SO,
        reasonList: [{ code: 'R01', reason: '预算不足' }],
      },
    });
    expect(tagTexts()).toEqual(['预算不足']);
    await openReasons();
    // R01 is gone: the answer replaces the earlier choice and is not merged with it, since the
    // reasons page was given that choice to start from.
    expect(tagTexts()).toEqual(['业主还在比价']);
  });

  it('only measurement orders offer a file; the file list is sent as it came otherwise', async () => {
    const file = 'https://file.test/合同.pdf';
    await mount(signedParams({ orderType: 32, imageList: [], fileList: [file] }));
    // With order type 32 the file is not shown, yet it still satisfies the contract check without
    // a photo and is sent as it came.
    expect(document.querySelector('[data-photo-area]')!.textContent).not.toContain('合同.pdf');
    await b.submit();
    expect(b.sent(PATH)[0]).toMatchObject({ contractImgList: [], contractFileList: [file] });
  });

  // A plain Date would roll 30 February 2026 over to 2 March, so the reader has to reject a day
  // the month does not have; other separators and empty text give null as well.
  it.each([
    ['2026-03-05', new Date(2026, 2, 5)],
    ['2026-02-30', null],
    ['2026/03/05', null],
    ['', null],
  ])('the date text %j reads as %s', (text, date) => {
    expect(readDateText(text)).toEqual(date);
  });

  it('a picked date is written yyyy-mm-dd; a date text of another form opens the picker at now', async () => {
    await mount(signedParams({ startDate: '3月20日' }));
    await act(() => void fireEvent.click(screen.getByText('3月20日')));
    await b.settle(300);
    act(
      () =>
        void (
          document.querySelector('[data-vld-date-picker-title] [data-action="confirm"]') as HTMLElement
        ).click(),
    );
    await b.settle(300);
    // The text 3月20日 cannot be read as a date, so the picker opened at the bench's today;
    // confirming without scrolling writes that day in the usual form.
    expect(screen.getByText('2026-03-12')).toBeTruthy();
  });
});

describe('DecorateUncommittedReasonPage', () => {
  const QUERY = '/scene/queryNotSignReason';
  // The null entry checks that a hole in the reply does not break the list.
  const REASONS = {
    reason: [
      { code: 'R01', reason: '预算不足' },
      { code: 'R02', reason: '设计方案不满意' },
      null,
      { code: 'R03', reason: '业主还在比价' },
    ],
  };
  // Leaves the key out altogether when no list is given, which is not the same as passing an
  // undefined one.
  const mountReasons = (reasonList?: unknown) =>
    b.mount(<DecorateUncommittedReasonPage params={reasonList === undefined ? {} : { reasonList }} />);
  const box = (code: string) =>
    document.querySelector(`[data-reason-row="${code}"] [role="checkbox"]`) as HTMLElement;
  const confirm = () => b.submit('确认');
  // Meant for use after a confirmed close; without a result the read throws and fails the test.
  const selected = () => (b.result() as { selectedList: unknown[] }).selectedList;

  it('asks with the fixed codes; the passed reasons start ticked; the result keeps their order, less the unticked, then the ticked', async () => {
    b.replies[QUERY] = { errno: 0, error: '', data: REASONS };
    await mountReasons([
      { code: 'R03', reason: '业主还在比价' },
      { code: 'R77', reason: '不在列表里' },
      { code: 'R01', reason: '预算不足' },
    ]);
    // Neither code is in the parameters here, so both come from the page itself.
    expect(b.sent(QUERY)).toEqual([{ serviceCode: '10020', orderType: '29' }]);
    // Four entries came in the reply, and the null one takes up a row too.
    expect(document.querySelectorAll('[data-reason-row]')).toHaveLength(4);
    expect(['R01', 'R02', 'R03'].map((c) => box(c).getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    act(() => box('R01').click());
    act(() => box('R02').click());
    await confirm();
    // Passed were R03, R77 and R01. Unticking R01 leaves R03 and R77, then ticking R02 appends it.
    // R77 has no row in the reply, so it cannot be unticked and is handed back.
    expect(selected()).toEqual([
      { code: 'R03', reason: '业主还在比价' },
      { code: 'R77', reason: '不在列表里' },
      { code: 'R02', reason: '设计方案不满意' },
    ]);
  });

  it('passed reasons with an item that is not {code, reason} count as none, with a log line only', async () => {
    b.replies[QUERY] = { errno: 0, error: '', data: REASONS };
    await mountReasons([
      { code: 'R01', reason: '预算不足' },
      { code: 3, reason: '数字编码' },
    ]);
    // One bad item drops the whole passed list: R01 is well formed but starts unticked as well.
    expect(['R01', 'R02', 'R03'].map((c) => box(c).getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    expect(b.takeLogs()).toEqual(['decoration signing: a reason that is not {code, reason} is left out']);
    // Apart from the network requests the host saw no call, so the worker is not told about the
    // dropped list.
    expect(b.host.calls.filter((c) => c.method !== 'getNetData' && c.method !== 'postJsonNetData')).toEqual(
      [],
    );
  });

  it.each([
    ['an empty list', { reason: [] }],
    ['no list', {}],
  ])('%s: "确认" without a choice asks for one', async (_n, data) => {
    b.replies[QUERY] = { errno: 0, error: '', data };
    await mountReasons();
    await confirm();
    expect(b.toasts).toEqual(['请选择原因']);
    // The page stays open, since closing with an empty choice would wipe the opener's list.
    expect(b.finish).not.toHaveBeenCalled();
  });

  // The last row differs from bad passed reasons: a code that is not text in the reply fails the
  // whole request, where in the parameters it is merely logged.
  it.each([
    ['a refusal', { errno: 3, error: '服务繁忙', data: null }, '服务繁忙', []],
    ['no reply', undefined, '网络错误', [NO_REPLY_LOG]],
    [
      'a reason that is not text',
      { errno: 0, error: '', data: { reason: [{ code: 1, reason: 'x' }] } },
      '网络错误',
      [`RequestNetUtil Error: TypeError: type 'int' is not a subtype of type 'String?' of "code"`],
    ],
  ])('%s: its toast and the network-error view', async (_n, reply, toast, logs) => {
    b.replies[QUERY] = reply;
    await mountReasons([{ code: 'R01', reason: '预算不足' }]);
    expect(b.toasts[0]).toBe(toast);
    expect(document.querySelector('[data-page-state]')!.getAttribute('data-page-state')).toBe(
      'PageState.NetError',
    );
    // Without the button the worker cannot confirm a choice on a list that was not loaded, even
    // though a reason was passed in.
    expect(document.querySelector('[data-decorate-submit]')).toBeNull();
    expect(b.takeLogs()).toEqual(logs);
  });

  // Null data is a state of its own, unlike data with no list in it, which still shows the button
  // and asks for a choice.
  it('a reply without data shows the no-data view, without "确认"', async () => {
    b.replies[QUERY] = { errno: 0, error: '', data: null };
    await mountReasons();
    expect(document.querySelector('[data-page-state]')!.getAttribute('data-page-state')).toBe(
      'PageState.NoData',
    );
    expect(document.querySelector('[data-decorate-submit]')).toBeNull();
  });
});
