/*
 * Checks the decoration edit pages and the photo grid by mounting them on a shared bench with
 * route parameters and canned replies. A test types or picks photos, presses submit, and then
 * reads what the bench recorded: request bodies, uploads, toasts, logs and the result the page
 * closed with. The first suite covers submitting and closing on the price page, a loop runs the
 * common step rules over five pages, and the remaining suites cover what is particular to a page.
 * Replies must be set before the submit they answer, and expected log lines are collected with
 * takeLogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VNode } from 'preact';
import { act } from '@testing-library/preact';
import { DecorateBaojiaPage } from './decorate_baojia_page';
import { DecorateChangePricePage } from './decorate_change_price_page';
import { DecorateShowTotalImagePage } from './decorate_show_image_page';
import { DecorateUploadPage } from './decorate_upload_image_page';
import { DecorateSignOnPage } from './decorate_sign_on_page';
import { DecorateServiceProcessPage } from './decorate_service_process_page';
import { describeStepRules, tapKitArrow } from '@app/biz/step_close_check';
import { NO_REPLY_LOG, uploadFailedLog } from '@app/kit/testing/page_bench';
import { back, DecorateBench, inputOf, selectors, typeInto, typeText } from './decorate_edit_test_support';

// Vitest hoists vi.mock above the static imports, so the factory has to import the fake itself
// instead of using a name imported at the top. The fake lets tests add and remove photos directly
// through selectors().
vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('./decorate_edit_test_support')).FakeSelector,
}));
vi.mock('@app/kit/widgets/image_selector_widget_v2', async () => ({
  ImageSelectorWidgetV2: (await import('./decorate_edit_test_support')).FakeSelector,
}));

/**
 * One bench serves the whole file, so the hooks below set it up and tear it down around each test.
 */
const b = new DecorateBench();
const SO = 'SO2026031000423';
/**
 * An errno of 0 marks an accepted request even though data is null.
 */
const OK = { errno: 0, error: '', data: null };
/**
 * Photos that already have a web address. Where a test passes a spread copy, an edit by the page
 * cannot reach the list the expectations compare with.
 */
const STORED = ['https://img.test/a.jpg', 'https://img.test/b.jpg'];

beforeEach(() => b.setUp());
afterEach(() => b.tearDown());

describe('submit and close, shared by the edit pages', () => {
  const PRICE = '/scene/modifyBalancePaymentAmount';
  // The default is a complete opening: an order code and an amount, leaving just the reason to
  // type.
  const mountPrice = (params: Record<string, unknown> = { serviceOrderCode: SO, amount: '60200' }) =>
    b.mount(<DecorateChangePricePage params={params} />);

  it('a success toasts, closes once with {shouldRefresh: "1"} and lets no second press through', async () => {
    // Holds the reply open: the request stays pending until the test calls answer, which gives
    // time for a second press.
    let answer!: (v: unknown) => void;
    b.replies[PRICE] = () => new Promise((r) => (answer = r));
    await mountPrice();
    typeText('业主追加阳台改造');
    await b.submit();
    // Pressed while the first request is still pending; the checks below expect one request and
    // one overlay, not yet dismissed.
    await b.submit();
    expect(b.sent(PRICE)).toHaveLength(1);
    expect(b.overlay).toEqual({ shown: 1, dismissed: 0 });
    await act(async () => answer(OK));
    await b.settle();
    // A third press, after the success. It must add no request, no toast and no second finish.
    await b.submit();
    expect(b.sent(PRICE)).toEqual([
      { serviceOrderCode: SO, finalPaymentAmount: '60200', reasonDesc: '业主追加阳台改造' },
    ]);
    expect(b.overlay).toEqual({ shown: 1, dismissed: 1 });
    expect(b.toasts).toEqual(['提交成功']);
    expect(b.finish).toHaveBeenCalledTimes(1);
    expect(b.result()).toEqual({ shouldRefresh: '1' });
    // The press after the success asked the close, which the page's close-once holds.
    expect(b.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
  });

  // Columns: name, reply, toast, log lines. A refusal shows the server's own text, and an empty
  // text falls back to the general network message. Refusals are not logged, while a missing reply
  // or a body that does not parse is.
  it.each([
    ['a refusal', { errno: 7, error: '订单已结算', data: null }, '订单已结算', []],
    ['a refusal without text', { errno: 7, error: '', data: null }, '网络异常', []],
    ['no reply', undefined, '网络异常', [NO_REPLY_LOG]],
    [
      'an unreadable body',
      '{errno',
      '网络异常',
      [`RequestNetUtil Error: SyntaxError: Expected property name or '}' in JSON at position 1`],
    ],
  ])('%s keeps the page and its values', async (_n, reply, toast, logs) => {
    b.replies[PRICE] = reply;
    await mountPrice();
    typeText('原因');
    await b.submit();
    expect(b.toasts).toEqual([toast]);
    // Closing here would lose what the worker typed, so a failure must leave the page open.
    expect(b.finish).not.toHaveBeenCalled();
    expect(b.takeLogs()).toEqual(logs);
    expect(inputOf('尾款金额').value).toBe('60200');
    // The same page then submits again without retyping, which shows that the failure released the
    // submit and kept both values.
    b.replies[PRICE] = OK;
    await b.submit();
    expect(b.sent(PRICE).at(-1)).toEqual({
      serviceOrderCode: SO,
      finalPaymentAmount: '60200',
      reasonDesc: '原因',
    });
    expect(b.result()).toEqual({ shouldRefresh: '1' });
  });

  it('back closes without a result and nothing is sent', async () => {
    await mountPrice();
    back();
    // With no arguments listed, the matcher demands a call without arguments, so a back that
    // passed a result would fail here.
    expect(b.finish).toHaveBeenCalledWith();
    expect(b.sent(PRICE)).toEqual([]);
  });
});

/** Each page ready to submit: its path, its body and what the worker does first. */
const PAGES: Array<[string, string, VNode, () => void]> = [
  [
    'the changed price',
    '/scene/modifyBalancePaymentAmount',
    <DecorateChangePricePage params={{ serviceOrderCode: SO, amount: '60200' }} />,
    () => typeText('业主追加阳台改造'),
  ],
  [
    'the photos',
    '/scene/savePics',
    <DecorateUploadPage params={{ serviceOrderCode: SO, imageList: [...STORED] }} />,
    () => {},
  ],
  [
    'the quote',
    '/scene/saveOrUpdateQuoteInfo',
    <DecorateBaojiaPage
      params={{ serviceOrderCode: SO, amount: '800', orderType: 32, imageUrlList: [...STORED] }}
    />,
    () => {},
  ],
  [
    'the contract',
    '/scene/conversionResults',
    <DecorateSignOnPage
      params={{
        serviceOrderCode: SO,
        serviceCode: '10020',
        orderType: 30,
        isSign: '1',
        amount: '86000',
        rate: '30',
        startDate: '2026-03-20',
        endDate: '2026-05-30',
        reasonList: [],
        imageList: [...STORED],
        fileList: [],
      }}
    />,
    () => {},
  ],
  [
    'the service record',
    '/scene/process/saveOrUpdate',
    <DecorateServiceProcessPage
      params={{
        serviceOrderCode: SO,
        serviceContent: '完成客厅墙面找平',
        cailiaoImgList: STORED,
        processImgList: STORED,
      }}
    />,
    () => {},
  ],
];

// Registers one suite of shared rules for each entry of PAGES; the entry supplies the path to
// watch, the page to mount and the input it needs before it can submit.
for (const [name, path, page, fill] of PAGES) {
  describeStepRules(`the page of ${name}`, {
    // Picks the page's own save out of the recorded calls, so that other requests and uploads do
    // not count as the step.
    request: (c) => (c.args as { url?: string }).url === path,
    async open(platform) {
      // The outer beforeEach has already set the bench up with its defaults. It is torn down first
      // so that the suite can start it again on the platform it asks for.
      b.tearDown();
      b.setUp(platform, undefined, true);
      b.replies[path] = OK;
      await b.mount(page);
      // Must follow the mount, since it types into fields that exist only once the page is
      // rendered.
      fill();
      const submit = () => b.submit();
      // On these pages pressing submit is the step itself, so takeStep and tapAction are given the
      // same function.
      return {
        host: b.host,
        // Passed as functions so that the rules read the current count at the moment they check,
        // not the count at opening.
        sent: () => b.sent(path).length,
        takeStep: submit,
        tapAction: submit,
        tapBack: () => tapKitArrow(b),
        settle: (ms) => b.settle(ms),
        takeLogs: () => b.takeLogs(),
        // Counts the toasts shown so far.
        asked: () => b.toasts.length,
      };
    },
  });
}

describe('DecorateChangePricePage', () => {
  const PRICE = '/scene/modifyBalancePaymentAmount';
  // Only a plain positive number is taken over from the opener. Zero, a negative, Infinity and the
  // exponent form 1e3 all start the row empty, while 80.5 stays as it is.
  it.each([
    [undefined, ''],
    ['', ''],
    ['0', ''],
    ['-5', ''],
    ['Infinity', ''],
    ['1e3', ''],
    ['80.5', '80.5'],
  ])('amount %j starts the row as %j', async (amount, shown) => {
    await b.mount(<DecorateChangePricePage params={{ serviceOrderCode: SO, amount }} />);
    expect(inputOf('尾款金额').value).toBe(shown);
  });

  // Three presses walk through the checks: no amount, then an amount without a reason, then both.
  // A typed "0" passes although an opener's "0" starts the row empty, and two spaces pass as a
  // reason and are sent untrimmed. The missing order code goes out as null.
  it('checks the amount, then the reason; "0" typed is sent, the reason as typed', async () => {
    b.replies[PRICE] = OK;
    await b.mount(<DecorateChangePricePage params={{}} />);
    await b.submit();
    typeInto('尾款金额', '0');
    await b.submit();
    typeText('  ');
    await b.submit();
    expect(b.toasts).toEqual(['请输入尾款金额', '请填写修改原因', '提交成功']);
    expect(b.sent(PRICE)).toEqual([{ serviceOrderCode: null, finalPaymentAmount: '0', reasonDesc: '  ' }]);
  });

  // The opener's 80.5 may show its point, but an edit filters the whole text: "80." becomes 80.
  // The last step shows the length limit, with 8051234567890 cut to its first eight digits,
  // 80512345.
  it('an edit of 80.5 keeps only numerals of the new text', async () => {
    await b.mount(<DecorateChangePricePage params={{ amount: '80.5' }} />);
    const input = inputOf('尾款金额');
    typeInto('尾款金额', '80.');
    expect(input.value).toBe('80');
    typeInto('尾款金额', '80.5');
    typeInto('尾款金额', '805');
    expect(input.value).toBe('805');
    typeInto('尾款金额', '8051234567890');
    expect(input.value).toBe('80512345');
  });
});

describe('DecorateUploadPage', () => {
  const SAVE = '/scene/savePics';
  let opener: string[];
  // A table row that gives undefined gets the default with the stored photos; one that gives {}
  // opens the page without a list.
  const mount = (params: Record<string, unknown> = { serviceOrderCode: SO, imageList: opener }) =>
    b.mount(<DecorateUploadPage params={params} />);

  // Runs after the outer beforeEach, so the reply lands on a bench that is already set up. The
  // opener list is made anew so that one test's edits cannot leak into the next.
  beforeEach(() => {
    opener = [...STORED];
    b.replies[SAVE] = OK;
  });

  it('sends the photos with the worker and bizType "3"; the opener list is never edited', async () => {
    await mount();
    selectors()[0].add(['/tmp/c.jpg']);
    await b.submit();
    // Only the local path is uploaded; the two stored addresses go into the body as they came,
    // with the new link after them.
    expect(b.uploads()).toEqual(['/tmp/c.jpg']);
    expect(b.sent(SAVE)).toEqual([
      {
        proUserName: '刘师傅',
        ucName: '刘师傅',
        serviceOrderCode: SO,
        bizType: '3',
        pics: [...STORED, 'https://img.test/c.jpg'],
      },
    ]);
    // The page must work on its own copy, because this array still belongs to the page that opened
    // it.
    expect(opener).toEqual(STORED);
    expect(b.result()).toEqual({ shouldRefresh: '1' });
  });

  // The second row starts with stored photos and removes them, so it must end at the same toast as
  // a page opened with none. The third has photos to send but must wait for the one in progress.
  it.each([
    ['no photos', (_: ReturnType<typeof selectors>) => {}, {}, '请先选择图片'],
    ['every photo removed', (s: ReturnType<typeof selectors>) => s[0].removeAll(), undefined, '请先选择图片'],
    [
      'a photo still uploading',
      (s: ReturnType<typeof selectors>) => s[0].add(['/tmp/c.jpg'], { uploading: true }),
      undefined,
      '图片上传中，请稍后再试',
    ],
  ])('%s: its toast, nothing sent', async (_n, act_, params, toast) => {
    await mount(params);
    act_(selectors());
    await b.submit();
    expect(b.toasts).toEqual([toast]);
    expect(b.sent(SAVE)).toEqual([]);
  });

  // The first submit uploads c and d, and d fails. The second uploads d alone, because c already
  // has its link; that gives three uploads in total: c, d, d.
  it('a failed upload sends nothing; the next submit uploads only what is left', async () => {
    b.failingUploads.add('/tmp/d.jpg');
    await mount();
    selectors()[0].add(['/tmp/c.jpg', '/tmp/d.jpg']);
    await b.submit();
    expect(b.toasts).toEqual(['图片上传失败，请重新上传']);
    expect(b.sent(SAVE)).toEqual([]);
    expect(b.takeLogs()).toEqual([uploadFailedLog('/tmp/d.jpg')]);
    // Lets d succeed on the second submit.
    b.failingUploads.clear();
    await b.submit();
    expect(b.uploads()).toEqual(['/tmp/c.jpg', '/tmp/d.jpg', '/tmp/d.jpg']);
    expect(b.sent(SAVE)[0].pics).toEqual([...STORED, 'https://img.test/c.jpg', 'https://img.test/d.jpg']);
  });

  it('a worker read that fails at start is asked once more at submit; without one the names are ""', async () => {
    // Text that cannot be parsed, so both reads of the worker fail and leave a log line each.
    b.worker = 'not json';
    await mount();
    await b.submit();
    expect(b.host.callsOf('tavo_servicer_base_plugin', 'getUserInfo')).toHaveLength(2);
    // The save still goes out: a missing worker name does not block the submit.
    expect(b.sent(SAVE)[0]).toMatchObject({ proUserName: '', ucName: '' });
    expect(b.takeLogs()).toEqual(
      Array(2).fill(
        `BasePlugin.getUserInfo failed: SyntaxError: Unexpected token 'o', "not json" is not valid JSON`,
      ),
    );
  });
});

describe('DecorateBaojiaPage', () => {
  const QUOTE = '/scene/saveOrUpdateQuoteInfo';
  const base = { serviceOrderCode: SO, amount: '800', orderType: 32 };
  beforeEach(() => (b.replies[QUOTE] = OK));

  // The first row lacks both sheet and amount and gets the sheet's toast, which fixes the order of
  // the checks. An opener amount of "0" or "000" counts as not filled in.
  it.each([
    ['no sheet, no amount', { ...base, amount: '' }, [], '请先选择报价单'],
    ['no amount', { ...base, amount: '0' }, STORED, '请填写报价金额'],
    ['an amount of 000', { ...base, amount: '000' }, STORED, '请填写报价金额'],
  ])('%s: %s', async (_n, params, images, toast) => {
    await b.mount(<DecorateBaojiaPage params={{ ...params, imageUrlList: [...images] }} />);
    await b.submit();
    expect(b.toasts).toEqual([toast]);
    expect(b.sent(QUOTE)).toEqual([]);
  });

  // Unlike an opener's 000, a typed 000 gets the toast about zero. At the second press the amount
  // is still 000, yet the uploading toast appears, so that check comes first.
  it('a typed 000 is refused; a photo still uploading is refused first', async () => {
    await b.mount(<DecorateBaojiaPage params={{ ...base, imageUrlList: [...STORED] }} />);
    typeInto('报价', '000');
    await b.submit();
    selectors()[0].add(['/tmp/q.jpg'], { uploading: true });
    await b.submit();
    expect(b.toasts).toEqual(['报价金额不能为0', '报价单上传中，请稍后再试']);
  });

  it('uploads what is local, then sends the body in its order with bizType "8"', async () => {
    await b.mount(
      <DecorateBaojiaPage params={{ ...base, imageUrlList: [...STORED, '/tmp/q.jpg'], fileUrlList: [] }} />,
    );
    await b.submit();
    const body = b.sent(QUOTE)[0];
    // toEqual ignores the order of keys, so the order of the body's fields is compared separately
    // through Object.keys.
    expect(Object.keys(body)).toEqual([
      'proUserName',
      'ucName',
      'serviceOrderCode',
      'quoteAmount',
      'quoteImgList',
      'quoteFileList',
      'bizType',
    ]);
    expect(body).toEqual({
      proUserName: '刘师傅',
      ucName: '刘师傅',
      serviceOrderCode: SO,
      quoteAmount: '800',
      quoteImgList: [...STORED, 'https://img.test/q.jpg'],
      quoteFileList: [],
      bizType: '8',
    });
  });

  // Same failure as on the photo page, but the toast speaks of the quote sheet, and the save is
  // not attempted.
  it('a failed upload toasts its own text', async () => {
    b.failingUploads.add('/tmp/q.jpg');
    await b.mount(<DecorateBaojiaPage params={{ ...base, imageUrlList: ['/tmp/q.jpg'] }} />);
    await b.submit();
    expect(b.toasts).toEqual(['报价单上传失败，请重新上传']);
    expect(b.sent(QUOTE)).toEqual([]);
    expect(b.takeLogs()).toEqual([uploadFailedLog('/tmp/q.jpg')]);
  });

  it('a measurement order with only a file sends an empty photo list; a renovation order shows no file choice', async () => {
    const file = 'https://file.test/报价单.pdf';
    // Order type 30 is the measurement order here. No photo list is passed at all, and the file
    // alone satisfies the sheet check.
    await b.mount(<DecorateBaojiaPage params={{ ...base, orderType: 30, fileUrlList: [file] }} />);
    expect(document.querySelector('[data-photo-area]')!.textContent).toContain('报价单.pdf');
    await b.submit();
    expect(b.sent(QUOTE)[0]).toMatchObject({ quoteImgList: [], quoteFileList: [file] });
  });

  it('a renovation order has the selector alone and sends its files as they came', async () => {
    const file = 'https://file.test/old.pdf';
    await b.mount(
      <DecorateBaojiaPage params={{ ...base, imageUrlList: [...STORED], fileUrlList: [file] }} />,
    );
    // The file is hidden from the worker but must survive the save; dropping it from the body
    // would erase it from what is sent.
    expect(document.querySelector('[data-photo-area]')!.textContent).not.toContain('old.pdf');
    await b.submit();
    expect(b.sent(QUOTE)[0]).toMatchObject({ quoteImgList: STORED, quoteFileList: [file] });
  });
});

describe('the photo area of measurement orders', () => {
  // Follows the area through its states: button, choice sheet, selector with a photo, and back to
  // the button once the list is empty.
  it('starts on the upload button; a photo chosen in the sheet shows the selector; removing every photo brings the button back', async () => {
    await b.mount(
      <DecorateBaojiaPage
        params={{ serviceOrderCode: SO, orderType: 30, imageUrlList: [], fileUrlList: [] }}
      />,
    );
    const area = () => document.querySelector('[data-photo-area]')!;
    expect(area().textContent).toBe('上传报价');
    act(() => void (area().querySelector('button') as HTMLElement).click());
    await b.settle(300);
    // The sheet's entries are told apart by their text alone, so the match is exact.
    const sheetItem = [...document.querySelectorAll('[data-part="items"] [role="button"]')].find(
      (e) => e.textContent === '图片',
    ) as HTMLElement;
    act(() => sheetItem.click());
    // Advances one second in ten short steps, so that the sheet can close and the chosen view can
    // render between them.
    for (let i = 0; i < 10; i++) await b.settle(100);
    // The chosen kind's view is on screen (its picking action runs a frame later, outside this bench's act).
    const selector = selectors()[0];
    expect(selector).toBeDefined();
    // A web address instead of a local path, so the photo needs no upload.
    selector.add(['https://img.test/x.jpg']);
    await b.settle();
    expect(area().textContent).toContain('x.jpg');
    selector.removeAll();
    await b.settle();
    expect(area().textContent).toBe('上传报价');
  });
});

describe('DecorateShowTotalImagePage', () => {
  it('shows every photo under the given title, "全部图片" without one', async () => {
    // Ten photos, to show that the full grid leaves none out.
    const images = Array.from({ length: 10 }, (_, i) => `https://img.test/${i}.jpg`);
    await b.mount(<DecorateShowTotalImagePage params={{ title: '材料图片', imageList: images }} />);
    expect(document.querySelectorAll('[data-all-images] img')).toHaveLength(10);
    expect(document.querySelector('[data-vld-app-bar]')!.textContent).toContain('材料图片');
  });

  // Neither title nor list is given: the page must fall back on its own title and treat the absent
  // list as empty.
  it('without parameters: the default title and an empty grid', async () => {
    await b.mount(<DecorateShowTotalImagePage params={{}} />);
    expect(document.querySelector('[data-vld-app-bar]')!.textContent).toContain('全部图片');
    expect(document.querySelectorAll('[data-all-images] img')).toHaveLength(0);
  });
});
