/*
 * Exercises the garment quality form from its first load to the result it closes with, against
 * canned replies. Before each test the shared bench is set up and given a garment that was checked
 * before, its two option lists and an accepted save. A test about another case replaces a reply
 * before mounting, because mounting starts the load. Small helpers find elements by data
 * attributes and let pending work settle, and the assertions look at requests, toasts, overlays,
 * logs and the finish result. The last block hands the same page to the shared describeWashStep
 * suite.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { WashTestQualityPage } from './wash_test_quality_page';
import {
  $,
  $$,
  HTML_REPLY_LOG,
  WashBench,
  answerUploads,
  byText,
  describeWashStep,
  selector,
  tap,
} from '../widgets/wash_test_support';

// Vitest hoists vi.mock above the imports, so the factory imports the support module itself
// instead of using a name imported at the top. The fake selector lets tests add or remove photos
// and mark an upload as unfinished.
vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('../widgets/wash_test_support')).FakeSelector,
}));

const b = new WashBench();
const INFO = 'api/clean/app/quality/query/wuInfo';
const RESULTS = 'api/clean/app/quality/query/results';
const EFFECTS = 'api/clean/app/quality/query/effects';
const SAVE = 'api/clean/app/quality/operate/edit/result';

/**
 * Complete enough to be saved without touching the form. Its result code is 0, so a check that
 * took 0 for "missing" would fail here. The garment is looked up as WX2 but carries wuCode WU2,
 * which keeps the two identifiers apart in the assertions.
 */
const saved = {
  clothesName: '连衣裙',
  color: '酒红',
  orderCode: 'WC11',
  picAfterWashList: ['https://img.test/a1.jpg'],
  picBeforeWashList: ['https://img.test/b1.jpg'],
  remark: '裙摆有勾丝',
  siName: '大衣精洗',
  washingEffect: '洁净如新',
  washingEffectCode: 10,
  washingResult: '合格',
  washingResultCode: 0,
  wuCode: 'WU2',
};
/**
 * Has no result, effect, photos or remark, so both codes load as -1 and every required entry is
 * still open.
 */
const fresh = { clothesName: '衬衫', color: '白色', orderCode: 'WC11', siName: '衬衫精洗', wuCode: 'WU1' };

const mount = () =>
  b.mount(<WashTestQualityPage params={{ washCode: 'WX2', qualityTestOrderCode: 'QT3' }} />);
const text = () => document.body.textContent ?? '';
const row = (title: string) => $(`[data-select-row="${title}"] [data-part="select"]`) as HTMLElement;
const rowValue = (title: string) => $(`[data-select-row="${title}"] [data-part="value"]`)?.textContent;
const remarkBox = () => $('[data-remark-box] textarea') as HTMLTextAreaElement;
const pickerItems = () => $$('[data-vld-multi-select] [data-item]');
const ticked = () =>
  pickerItems()
    .filter((i) => i.hasAttribute('data-selected'))
    .map((i) => i.getAttribute('data-item'));
/**
 * The first settle lets the option list load and the sheet appear; the longer one after confirming
 * lets the sheet go away again.
 */
const pick = async (title: string, option: string) => {
  tap(row(title));
  await b.settle();
  tap($(`[data-vld-multi-select] [data-item="${option}"]`));
  tap(byText('确定'));
  await b.settle(400);
};
/**
 * Saving awaits the upload, the worker and then the request, so the helper settles twice before
 * anything is asserted.
 */
const save = async () => {
  tap(byText('保存'));
  await b.settle();
  await b.settle();
};

/**
 * Extra options are appended after the two normal ones, which lets a test slip in a malformed one.
 */
const resultOptions = (...more: unknown[]) => ({
  errno: 0,
  data: {
    qualityTestResultsRespList: [{ code: 0, desc: '合格' }, { code: 1, desc: '不合格' }, ...more],
  },
});

/** The garment checked before, its options and an accepted save. */
function answerPage(bench: WashBench) {
  bench.replies[INFO] = { errno: 0, data: saved };
  bench.replies[RESULTS] = resultOptions();
  bench.replies[EFFECTS] = {
    errno: 0,
    data: {
      qualityTestEffectsRespList: [
        { code: 10, desc: '洁净如新' },
        { code: 11, desc: '有轻微残留' },
      ],
    },
  };
  bench.replies[SAVE] = { errno: 0, data: true };
  answerUploads(bench);
}

beforeEach(() => {
  b.setUp();
  answerPage(b);
});
afterEach(() => b.tearDown());

describe('load', () => {
  it('a garment checked before opens with its result, effect, photos and remark', async () => {
    // The third option's code is a text. It reaches the page as null, as the log line below shows,
    // and must not appear in the picker.
    b.replies[RESULTS] = resultOptions({ code: '待定', desc: '待定' });
    await mount();
    expect(b.sent(INFO)).toEqual([['getNetData', { ucId: '2000417', factoryCode: 'WX2' }]]);
    expect(text()).toContain('连衣裙—酒红');
    expect(text()).toContain('所属商品: 大衣精洗');
    expect([rowValue('清洗结果'), rowValue('清洗效果')]).toEqual(['合格', '洁净如新']);
    expect(selector().props.images).toEqual(['https://img.test/a1.jpg']);
    expect(remarkBox().value).toBe('裙摆有勾丝');
    tap(row('清洗结果'));
    await b.settle();
    // The list is requested by the wuCode from the loaded garment, not by the wash code the page
    // was opened with.
    expect(b.sent(RESULTS)).toEqual([['getNetData', { wuCode: 'WU2' }]]);
    expect(pickerItems().map((i) => i.getAttribute('data-item'))).toEqual(['合格', '不合格']);
    expect(ticked()).toEqual(['合格']);
    expect(b.takeLogs()).toEqual([
      'quality option without an integer code left out: {"code":null,"desc":"待定"}',
    ]);
  });

  // A refusal shows the server's text, or the page's own when there is none, and ends in NoData.
  // The '<html>' body gives no usable reply, which ends in NetError instead.
  it.each([
    ['a refusal without text', { errno: 4003, data: null }, 'PageState.NoData', ['wu不存在或状态不在清洗中']],
    [
      'a refusal',
      { errno: 4003, error: '衣物不在清洗中', data: null },
      'PageState.NoData',
      ['衣物不在清洗中'],
    ],
    ['no reply', '<html>', 'PageState.NetError', ['网络异常']],
  ])('%s', async (_n, reply, state, toasts) => {
    b.replies[INFO] = reply;
    await mount();
    expect(b.pageState()).toBe(state);
    expect(b.toasts).toEqual(toasts);
    expect(b.takeLogs()).toEqual(reply === '<html>' ? [HTML_REPLY_LOG] : []);
  });
});

describe('options', () => {
  it('exactly the tapped option is ticked; confirm sets the text and code; 返回 changes nothing', async () => {
    await mount();
    tap(row('清洗结果'));
    await b.settle();
    tap($('[data-vld-multi-select] [data-item="不合格"]'));
    expect(ticked()).toEqual(['不合格']);
    // A second tap on the same option must leave it ticked: the sheet is a single choice, not a
    // set of toggles.
    tap($('[data-vld-multi-select] [data-item="不合格"]'));
    expect(ticked()).toEqual(['不合格']);
    tap(byText('确定'));
    await b.settle(400);
    expect(rowValue('清洗结果')).toBe('不合格');
    expect($('[data-vld-multi-select]')).toBeNull();
    tap(row('清洗效果'));
    await b.settle();
    tap($('[data-vld-multi-select] [data-item="有轻微残留"]'));
    // The tick was moved in the sheet, but only confirming copies a choice to the page, so the old
    // effect stays.
    tap(byText('返回'));
    await b.settle(400);
    expect(rowValue('清洗效果')).toBe('洁净如新');
  });

  // The fresh garment's result code is -1, which matches no option, so the sheet opens with
  // nothing ticked and confirming has nothing to take.
  it('confirming with no option ticked leaves the sheet open', async () => {
    b.replies[INFO] = { errno: 0, data: fresh };
    await mount();
    tap(row('清洗结果'));
    await b.settle();
    tap(byText('确定'));
    await b.settle(400);
    expect($('[data-vld-multi-select]')).not.toBeNull();
  });

  it.each([
    ['no reply', '<html>'],
    ['a refusal', { errno: 500, error: '服务繁忙', data: null }],
    ['no options', { errno: 0, data: null }],
  ])('an option load with %s never takes the form away', async (_n, reply) => {
    b.replies[RESULTS] = reply;
    await mount();
    // Typed before the failing load, so the assertion below shows that the entry survives it. The
    // effect list must remain usable as well.
    fireEvent.input(remarkBox(), { target: { value: '领口发黄' } });
    tap(row('清洗结果'));
    await b.settle(400);
    await pick('清洗效果', '有轻微残留');
    expect(b.pageState()).toBe('PageState.Content');
    expect(remarkBox().value).toBe('领口发黄');
    expect(rowValue('清洗效果')).toBe('有轻微残留');
    expect(b.toasts).toEqual([]);
    expect(b.takeLogs()).toEqual(reply === '<html>' ? [HTML_REPLY_LOG] : []);
  });

  it('a second tap while the options load opens one sheet', async () => {
    let reply!: (v: unknown) => void;
    // The normal reply is kept before being replaced by a promise that stays open until `reply` is
    // called, so both taps fall within the same pending request.
    const body = b.replies[RESULTS];
    b.replies[RESULTS] = () => new Promise((r) => (reply = r));
    await mount();
    tap(row('清洗结果'));
    tap(row('清洗结果'));
    reply(body);
    await b.settle(400);
    expect($$('[data-vld-multi-select]')).toHaveLength(1);
    expect(b.sent(RESULTS)).toHaveLength(1);
  });
});

describe('save', () => {
  // The cases follow the order of the page's checks: result, then effect, then photos. Each adds
  // just enough data to reach the next message, and the first one shows that only one toast
  // appears when several entries are missing.
  it.each([
    ['neither result nor effect', {}, '请填写清洗结果'],
    ['a result only', { washingResultCode: 0 }, '请填写清洗效果'],
    ['no after-wash photo', { washingResultCode: 0, washingEffectCode: 10 }, '请上传洗后照片'],
  ])('%s: %s', async (_n, more, toast) => {
    b.replies[INFO] = { errno: 0, data: { ...fresh, ...more } };
    await mount();
    await save();
    expect(b.toasts).toEqual([toast]);
    expect(b.posts(SAVE)).toEqual([]);
  });

  it('result code 0 counts as chosen; the check is sent with the photos and closes with refreshPage "1"', async () => {
    b.replies[INFO] = { errno: 0, data: fresh };
    await mount();
    await pick('清洗结果', '合格');
    await pick('清洗效果', '有轻微残留');
    selector().add('/tmp/after.jpg');
    await save();
    // The local path /tmp/after.jpg has become an uploaded address, the chosen options arrive as
    // codes 0 and 11, and a remark that was never typed stays null.
    expect(b.posts(SAVE)).toEqual([
      {
        clothPicList: ['https://img.test/after.jpg'],
        qualityEffectCode: 11,
        qualityResultCode: 0,
        qualityTestCode: 'QT3',
        remark: null,
        ucName: '王师傅',
        wuCode: 'WU1',
      },
    ]);
    expect(b.toasts).toEqual(['提交成功']);
    const [result] = b.finished as Array<{ resultCode: string; callBackJson: string }>;
    expect(result.resultCode).toBe('1');
    expect(JSON.parse(result.callBackJson).refreshPage).toBe('1');
    expect(b.overlays).toBe(0);
  });

  it('sends the typed remark; a success with a text toasts that text', async () => {
    b.replies[SAVE] = { errno: 0, error: '已保存', data: true };
    await mount();
    fireEvent.input(remarkBox(), { target: { value: '已与客户确认' } });
    await save();
    expect(b.posts(SAVE)[0]).toMatchObject({
      remark: '已与客户确认',
      qualityResultCode: 0,
      qualityEffectCode: 10,
    });
    expect(b.toasts).toEqual(['已保存']);
  });

  // An unfinished upload stops the save before any overlay is shown, while a failed one is noticed
  // under the overlay. Only the failed one writes a log line.
  it.each([
    ['a photo still uploading', () => void (selector().complete = false), '图片上传中，请稍后再试'],
    ['a photo that cannot be uploaded', () => selector().add('/tmp/bad.jpg'), '图片上传失败，请重新上传'],
  ])('%s: nothing is sent and the overlay is gone', async (_n, arrange, toast) => {
    await mount();
    arrange();
    await save();
    expect(b.toasts).toEqual([toast]);
    expect(b.posts(SAVE)).toEqual([]);
    expect(b.overlays).toBe(0);
    expect(b.takeLogs()).toEqual(
      toast.includes('失败') ? ['uploadImages: the upload of /tmp/bad.jpg failed'] : [],
    );
  });

  // errno 0 with data false is still a refusal. A missing and an empty error text both fall back
  // to the page's own message.
  it.each([
    [{ errno: 0, data: false, error: '质检单已提交' }, '质检单已提交'],
    [{ errno: 1 }, '提交失败，请重试'],
    [{ errno: 0, error: '', data: false }, '提交失败，请重试'],
  ])('a refused save (%j) keeps everything entered', async (reply, toast) => {
    b.replies[SAVE] = reply;
    await mount();
    fireEvent.input(remarkBox(), { target: { value: '备注' } });
    await save();
    expect(b.toasts).toEqual([toast]);
    expect(b.finished).toEqual([]);
    expect(remarkBox().value).toBe('备注');
    expect(b.overlays).toBe(0);
  });

  it('the back arrow closes without a result', async () => {
    await mount();
    tap($('[data-vld-back]'));
    // One finish call without a value, so the opening page sees no refreshPage.
    expect(b.finished).toEqual([undefined]);
  });
});

describeWashStep('the garment check page', b, {
  async open() {
    answerPage(b);
    await mount();
    return {
      sent: () => b.posts(SAVE).length,
      takeStep: save,
      // With the only photo removed, a press that got as far as the checks would raise the
      // missing-photo toast. `asked` counts toasts, so an ignored press shows as an unchanged
      // number.
      tapAction: async () => {
        // Without photos the save would toast its check.
        selector().remove(0);
        await save();
      },
      asked: () => b.toasts.length,
    };
  },
});
