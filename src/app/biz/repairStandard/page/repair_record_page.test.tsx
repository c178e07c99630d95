/*
 * Drives the whole repair record page on a fake host and checks what it shows, posts, toasts and
 * returns when it closes. Replies are looked up by request address in `replies`, which a case may
 * change before mounting or between two taps. The steps depend on each other in the order area,
 * symptom, cause, service item, and many cases check that changing an earlier one empties the
 * later ones. The shared step rules run on a bench of their own, which replaces the common one for
 * that block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/preact';
import {
  PageBench,
  answerUploads,
  uploadFailedLog,
  type PageBenchOptions,
} from '@app/kit/testing/page_bench';
import { describeStepRules, requestTo } from '@app/biz/step_close_check';
import type { FakeSelector } from './repair_record_test_support';
import { CLEAR_SI, PRODUCT_DETAIL, RepairRecordPage } from './repair_record_page';
import { SUBMIT_MOMENT } from './repair_record_submit';
import { CHANGE_FUNCTION, FUNCTION_ROOMS, SYMPTOM_LIST } from './sections/repair_area_symptom_steps';
import { CAUSE_LIST, CHOOSE_SI_PAGE } from './sections/repair_cause_item_steps';

// Vitest moves these mocks above the imports, so the factory loads the fake with a dynamic import
// and does not touch an imported binding. Both selector versions become the same fake.
vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('./repair_record_test_support')).FakeSelector,
}));
vi.mock('@app/kit/widgets/image_selector_widget_v2', async () => ({
  ImageSelectorWidgetV2: (await import('./repair_record_test_support')).FakeSelector,
}));

const ok = (data: unknown = null) => ({ errno: 0, error: '', data });
/**
 * Overrides come last and replace a top-level key whole: `record({ faultCauses: [] })` drops the
 * group and merges nothing into it.
 */
const record = (over: Record<string, unknown> = {}) => ({
  productCode: 'P1',
  productName: '挂式空调',
  amount: '80.00',
  functionName: '制冷',
  functionNameId: 3,
  faultSymptoms: [
    { faultSymptomCode: 'FS01', faultSymptomName: '不制冷', remark: '' },
    { faultSymptomCode: 'FS99', faultSymptomName: '其他', remark: '外机噪音大' },
  ],
  faultCauses: [
    {
      faultCauseGroupCode: 'FG01',
      faultCauseGroupName: '制冷系统',
      faultCauseItems: [{ faultCauseCode: 'FC01', faultCauseName: '缺氟', requiredRemark: false }],
    },
  ],
  serviceItems: [
    { count: 1, isFree: 0, name: '上门费', serviceItemCode: 'SI1', unitPrice: '80.00', amount: '80.00' },
  ],
  before: [{ url: 'https://img.test/b1.jpg' }, { url: null }],
  after: [],
  placeOrderPicList: [{ url: 'https://img.test/o1.jpg' }],
  ...over,
});
/**
 * The area and the stored before photo remain, so this record is empty just in the symptom, cause
 * and item steps and in the order photos.
 */
const EMPTY_RECORD = record({ faultSymptoms: [], faultCauses: [], serviceItems: [], placeOrderPicList: [] });
/**
 * `FS01` and `FS99` also occur in the stored record and so open as chosen; "其他" is the entry that
 * leads to a remark.
 */
const SYMPTOMS = ok({
  result: [
    { faultSymptomCode: 'FS01', faultSymptomName: '不制冷' },
    { faultSymptomCode: 'FS02', faultSymptomName: '漏水' },
    { faultSymptomCode: 'FS99', faultSymptomName: '其他' },
  ],
});
/**
 * `FG01` repeats the stored group, which lets cases check the preselected cause; `FC99` is the
 * cause that needs a remark.
 */
const CAUSES = ok({
  result: [
    {
      faultCauseGroupCode: 'FG01',
      faultCauseGroupName: '制冷系统',
      faultCauseItems: [
        { faultCauseCode: 'FC01', faultCauseName: '缺氟', requiredRemark: false },
        { faultCauseCode: 'FC02', faultCauseName: '压缩机坏', requiredRemark: false },
      ],
    },
    {
      faultCauseGroupCode: 'FG09',
      faultCauseGroupName: '其他',
      faultCauseItems: [{ faultCauseCode: 'FC99', faultCauseName: '其他原因', requiredRemark: true }],
    },
  ],
});
/**
 * The first id equals the stored area 3, so an unturned wheel means no change and one step down
 * means area 4.
 */
const AREAS = ok({
  result: [
    { functionAreaId: 3, functionAreaName: '制冷' },
    { functionAreaId: 4, functionAreaName: '制热' },
  ],
});

const BENCH = {
  now: new Date(2026, 2, 10, 10, 0),
  worker: '{"name":"李师傅","ucid":"1000231"}',
  base: { getDebug: '0' },
  answers: { 'flutter_log_collect/logData': null },
  gets: true,
  missing: () => ({ errno: 404, error: 'none' }),
  nullIsMissing: true,
  // A function, so a bench can build a new table at set-up and the entries a case overwrites need
  // not reach the next one.
  replies: () => ({ [PRODUCT_DETAIL]: ok({ result: record() }), [CLEAR_SI]: ok(), [SUBMIT_MOMENT]: ok() }),
  overlays: 'tallied',
  spies: ['gotoFlutterPage'],
} satisfies PageBenchOptions;
const plain = new PageBench(BENCH);
let bench = plain;
let replies: Record<string, unknown>;
let unmount: () => void;

const settle = (ms = 0) => bench.settle(ms);

beforeEach(() => {
  // The step rules leave their own bench in this variable, so the common one is put back before
  // each case.
  bench = plain;
  bench.setUp();
  // Taken after `setUp`, as this is the table of the prepared bench; an entry changed later
  // affects the next request to that address.
  replies = bench.replies;
  // The callback picks the paths whose upload fails, here those that contain "broken".
  answerUploads(bench.host, (path) => path.includes('broken'));
});

afterEach(() => bench.tearDown());

const PARAMS = {
  serviceOrderCode: 'SO1',
  serviceCode: '10003',
  itemCode: 'P1',
  pageTitle: '空调套装',
  source: 1,
  functionName: '制冷',
  functionNameId: 3,
};

/**
 * Keeps `unmount` for the case that has to leave the page while a timer is still running.
 */
async function mount(params: Record<string, unknown> = PARAMS) {
  unmount = (await bench.mount(<RepairRecordPage params={params} />, 2)).unmount;
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const stepText = (step: string) => $(`[data-step="${step}"]`)!.textContent!.replace(/\s+/g, ' ');
/**
 * Reads the leaf elements of the step's second child, which leaves out the heading. Without the
 * leaf filter a parent would repeat the text of its children.
 */
const stepLines = (step: string) =>
  [...$(`[data-step="${step}"]`)!.children[1].querySelectorAll('div, span')]
    .filter((e) => e.children.length === 0)
    .map((e) => e.textContent);
/**
 * The first child is the tappable heading. The second settle gives time to what the first one
 * started, such as a picker opened by a reply.
 */
async function tapStep(step: string) {
  fireEvent.click($(`[data-step="${step}"]`)!.firstElementChild!);
  await settle();
  await settle();
}
/** The last button of that text on screen: the topmost dialog's. */
async function press(text: string) {
  // Only an exact text match counts, and the last match wins, because a dialog comes after the
  // page in the document and may share a label with it.
  const el = [
    ...document.querySelectorAll<HTMLElement>('[role="button"], button, [data-slot], [data-action]'),
  ]
    .filter((b) => b.textContent === text)
    .at(-1);
  if (!el) throw new Error(`no button ${text}`);
  fireEvent.click(el);
  // 300 ms is longer than the 250 ms remark delay, so a press also runs out a remark timer that is
  // pending.
  await settle(300);
}
const tapTag = async (code: string) => {
  fireEvent.click($(`[data-tag="${code}"]`)!);
  await settle();
};
const tapRow = async (name: string) => {
  fireEvent.click($(`[data-row="${name}"]`)!);
  await settle();
};
/**
 * Setting `value` from code fires no event, so the input event has to be sent by hand. The confirm
 * label is then read from the topmost remark sheet and pressed by its text.
 */
async function typeRemark(text: string) {
  const area = $('textarea') as HTMLTextAreaElement;
  area.value = text;
  fireEvent.input(area);
  await settle();
  await press(
    [...document.querySelectorAll('[data-vld-bottom-picker] [data-slot="confirm"]')].at(-1)!.textContent!,
  );
}
const gets = (url: string) =>
  bench
    .requests('getNetData')
    .filter((a) => a.url === url)
    .map((a) => a.params as unknown);
const posts = (url: string) => bench.posts(url);
/**
 * Undefined when no dialog is open, which cases use to prove that nothing was asked.
 */
const dialogTitle = () =>
  [...document.querySelectorAll('[data-vld-dialog] [data-part="title"]')].at(-1)?.textContent;
/**
 * `callBackJson` travels as text inside the result and is decoded here for comparison. Closing
 * without a result gives undefined.
 */
const closedWith = () => {
  const result = (bench.finish.mock.calls.at(-1)?.[0] as { result?: Record<string, unknown> } | undefined)
    ?.result;
  return result && typeof result.callBackJson === 'string'
    ? { ...result, callBackJson: JSON.parse(result.callBackJson) as Record<string, unknown> }
    : result;
};
/**
 * The fake hangs itself on its element as `fake`, which lets a case add photos and read the props
 * the page passed in.
 */
const selector = (which: string) =>
  ($(`[data-photo-section="${which}"] [data-fake-selector]`) as unknown as { fake: FakeSelector }).fake;

describe('RepairRecordPage: load and layout', () => {
  it('loads the record with the common parameters and shows each step from it', async () => {
    await mount();
    expect(gets(PRODUCT_DETAIL)).toEqual([
      { commodityCode: 'P1', serviceOrderCode: 'SO1', functionName: '制冷', functionNameId: 3 },
    ]);
    expect(document.body.textContent).toContain('空调套装维修');
    expect(stepText('area')).toBe('第一步-故障区域制冷');
    // The stored symptoms form one text with a line each. "其他" is shown by its remark and not by
    // its name.
    expect(stepLines('symptom')).toEqual(['不制冷\n外机噪音大']);
    expect(stepText('cause')).toContain('去修改');
    expect(stepLines('cause')).toEqual(['制冷系统:', '缺氟']);
    expect(stepText('serviceItem')).toContain('上门费 ×1');
    expect(stepText('serviceItem')).toContain('¥80.00');
    // The order photos come read-only above the editable section; a photo without an address is left out.
    expect($('[data-photo-section="order"] [data-fake-selector]')!.dataset.fakeSelector).toBe('readonly');
    // The record's second before photo has a null address and must not reach the selector.
    expect(selector('before').props.images).toEqual(['https://img.test/b1.jpg']);
  });

  it('without a page title the heading is the record name; without order photos no such section', async () => {
    replies[PRODUCT_DETAIL] = ok({ result: EMPTY_RECORD });
    await mount({ ...PARAMS, pageTitle: null, functionName: null, functionNameId: null });
    expect(document.body.textContent).toContain('挂式空调维修');
    expect($('[data-photo-section="order"]')).toBeNull();
    expect(stepLines('symptom')).toEqual(['暂未选择']);
    expect(stepLines('serviceItem')).toEqual(['暂无服务项']);
    // A missing area is sent as id -1, with no value for the name.
    expect(gets(PRODUCT_DETAIL)[0]).toEqual({
      commodityCode: 'P1',
      serviceOrderCode: 'SO1',
      functionNameId: -1,
    });
  });

  it.each([
    ['an error reply', ok(null) && { errno: 5, error: 'x', data: null }, []],
    [
      'an unreadable record',
      ok({ result: { productCode: 12 } }),
      [`RequestNetUtil Error: TypeError: type 'int' is not a subtype of type 'String?' of "productCode"`],
    ],
  ])('%s shows the network-error view', async (_n, reply, logs) => {
    replies[PRODUCT_DETAIL] = reply;
    await mount();
    expect($('[data-page-state]')!.dataset.pageState).toBe('PageState.NetError');
    // The error reply leaves no log, while the unreadable record logs the reader's own TypeError;
    // both end in the same view.
    expect(bench.takeLogs()).toEqual(logs);
  });
});

describe('RepairRecordPage: fault area', () => {
  // The label and the tap are governed separately: source 3 shows no "去修改" but still asks for the
  // areas, while source 1 does neither.
  it.each([
    [1, false, 0],
    [2, true, 1],
    [3, false, 1],
  ])('source %s: "去修改" %s, %s area requests on a tap', async (source, accessory, requests) => {
    replies[FUNCTION_ROOMS] = AREAS;
    await mount({ ...PARAMS, source });
    expect(stepText('area').includes('去修改')).toBe(accessory);
    await tapStep('area');
    expect(gets(FUNCTION_ROOMS)).toHaveLength(requests);
  });

  it('confirming the unturned wheel changes nothing; a turned one asks, posts and empties the later steps', async () => {
    replies[FUNCTION_ROOMS] = AREAS;
    await mount({ ...PARAMS, source: 2 });
    await tapStep('area');
    // The wheel still stands on the stored area 3, so the confirm closes without a question or a
    // post.
    await press('完成');
    expect(dialogTitle()).toBeUndefined();

    await tapStep('area');
    fireEvent.keyDown($('[data-vld-wheel]')!, { key: 'ArrowDown' });
    await settle();
    await press('完成');
    expect(dialogTitle()).toBe('提示');
    let answer!: (v: unknown) => void;
    replies[CHANGE_FUNCTION] = ok({ result: 4 });
    // The reload is held open so that the emptied steps can be seen before the new record fills
    // them again.
    replies[PRODUCT_DETAIL] = () => new Promise((r) => (answer = r));
    await press('确定');
    // `functionAreaId` is the newly chosen 4, while `functionNameId` and `functionName` still
    // describe the present area.
    expect(posts(CHANGE_FUNCTION)).toEqual([
      {
        serviceOrderCode: 'SO1',
        productCode: 'P1',
        functionAreaId: 4,
        functionNameId: 3,
        functionName: '制冷',
      },
    ]);
    expect(stepLines('symptom')).toEqual(['暂未选择']);
    expect(stepLines('cause')).toEqual(['暂未选择']);
    expect(stepLines('serviceItem')).toEqual(['暂无服务项']);
    // After an area change the page empties its lists without sending the clear request that a
    // symptom or cause change sends.
    expect(posts(CLEAR_SI)).toEqual([]);
    // The reload already asks with id 4, which the change reply returned, although the page has
    // not yet received the new record.
    expect(gets(PRODUCT_DETAIL).at(-1)).toMatchObject({ functionNameId: 4 });
    // The held reply arrives outside any event, so `act` is needed to flush the state change it
    // causes.
    await act(async () => answer(ok({ result: record({ functionName: '制热', functionNameId: 4 }) })));
    await settle();
    expect(stepText('area')).toContain('制热');
    expect(stepLines('cause')).toEqual(['制冷系统:', '缺氟']);
  });

  it('a refused change empties nothing', async () => {
    replies[FUNCTION_ROOMS] = AREAS;
    replies[CHANGE_FUNCTION] = { errno: 3, error: '区域不可修改', data: null };
    await mount({ ...PARAMS, source: 2 });
    await tapStep('area');
    fireEvent.keyDown($('[data-vld-wheel]')!, { key: 'ArrowDown' });
    await press('完成');
    await press('确定');
    // The toast carries the server's own message, unlike a failed list request, which shows a
    // fixed text.
    expect(bench.toasts).toEqual(['区域不可修改']);
    expect(stepLines('cause')).toEqual(['制冷系统:', '缺氟']);
  });
});

describe('RepairRecordPage: symptoms', () => {
  it('a confirm with causes or items asks first: "我再想想" keeps all, "确认修改" applies and clears the items', async () => {
    replies[SYMPTOM_LIST] = SYMPTOMS;
    await mount();
    await tapStep('symptom');
    expect($('[data-tag="FS01"]')!.getAttribute('aria-pressed')).toBe('true');
    await tapTag('FS02');
    await press('完成');
    expect(dialogTitle()).toBe('修改故障现象将会清空故障原因和服务项');
    await press('我再想想');
    expect(stepLines('symptom')).toEqual(['不制冷\n外机噪音大']);

    // Turning the question down dropped the tapped "漏水", so it has to be chosen again.
    await tapStep('symptom');
    await tapTag('FS02');
    await press('完成');
    await press('确认修改');
    // The new "漏水" stands before the remark of "其他", although that symptom was stored earlier and
    // "漏水" was tapped last.
    expect(stepLines('symptom')).toEqual(['不制冷\n漏水\n外机噪音大']);
    expect(stepLines('cause')).toEqual(['暂未选择']);
    // One clear for two confirms: the first ended in "我再想想" and must not have sent any.
    expect(posts(CLEAR_SI)).toEqual([
      {
        proUserName: '李师傅',
        productCode: 'P1',
        productName: '挂式空调',
        serviceOrderCode: 'SO1',
        functionName: '制冷',
        functionNameId: 3,
      },
    ]);
    expect(stepLines('serviceItem')).toEqual(['暂无服务项']);
  });

  it('with no cause and no item a confirm applies at once; an empty list opens nothing', async () => {
    replies[PRODUCT_DETAIL] = ok({ result: EMPTY_RECORD });
    replies[SYMPTOM_LIST] = SYMPTOMS;
    await mount();
    await tapStep('symptom');
    await tapTag('FS02');
    await press('完成');
    expect(dialogTitle()).toBeUndefined();
    expect(stepLines('symptom')).toEqual(['漏水']);
    // The reply is swapped on the mounted page. An empty symptom list ends quietly, with neither a
    // picker nor a toast.
    replies[SYMPTOM_LIST] = ok({ result: [] });
    await tapStep('symptom');
    expect($('[data-vld-tags-picker]')).toBeNull();
    expect(bench.toasts).toEqual([]);
  });

  it('"其他" closes the picker, asks for a remark after 250 ms and checks it', async () => {
    replies[PRODUCT_DETAIL] = ok({ result: EMPTY_RECORD });
    replies[SYMPTOM_LIST] = SYMPTOMS;
    await mount();
    await tapStep('symptom');
    await tapTag('FS01');
    // This tap closes the picker without its confirm; the `FS01` chosen just before must still be
    // applied together with the remark.
    await tapTag('FS99');
    expect($('[data-vld-tags-picker]')).toBeNull();
    // 200 ms is still short of the delay and 60 more make 260, past the 250 ms, so the two checks
    // enclose the moment the remark sheet appears.
    await settle(200);
    expect($('textarea')).toBeNull();
    await settle(60);
    expect(document.body.textContent).toContain('请描述故障现象');
    // Empty text and text without a Chinese character give different toasts, and the sheet stays
    // open after both for another try.
    await typeRemark('');
    await typeRemark('noise');
    expect(bench.toasts).toEqual(['请输入内容', '内容不规范，请按照要求填写！']);
    // Letters are allowed as long as one Chinese character is present, so this mixed text passes.
    await typeRemark('外机噪音大abc');
    expect($('textarea')).toBeNull();
    expect(stepLines('symptom')).toEqual(['不制冷\n外机噪音大abc']);
    // The clear is sent although the record held no service items to begin with.
    expect(posts(CLEAR_SI)).toHaveLength(1);
    // Cause, service item and after photo are still missing, so the submit is refused.
    await press('提交');
    expect(bench.toasts.at(-1)).toBe('所有选项都是必填项');
  });

  it('the same remark again changes nothing, not even tags tapped before', async () => {
    // The stored "其他" has a code the list does not offer: its remark is kept while the picker's is off.
    replies[PRODUCT_DETAIL] = ok({
      result: record({
        faultSymptoms: [{ faultSymptomCode: 'FS98', faultSymptomName: '其他', remark: '外机噪音大' }],
      }),
    });
    replies[SYMPTOM_LIST] = SYMPTOMS;
    await mount();
    await tapStep('symptom');
    await tapTag('FS02');
    // The stored "其他" has code `FS98`, so `FS99` opens unchosen and this tap turns it on and asks
    // for a remark instead of turning it off.
    await tapTag('FS99');
    await settle(250);
    await typeRemark('外机噪音大');
    expect($('textarea')).toBeNull();
    // An equal remark counts as no change, so the whole edit is dropped, the earlier tap on "漏水"
    // included, and neither causes nor items are cleared.
    expect(stepLines('symptom')).toEqual(['外机噪音大']);
    expect(stepLines('cause')).toEqual(['制冷系统:', '缺氟']);
    expect(posts(CLEAR_SI)).toEqual([]);
  });

  it('deselecting "其他" empties the remark even when the picker is then cancelled', async () => {
    replies[SYMPTOM_LIST] = SYMPTOMS;
    replies[PRODUCT_DETAIL] = ok({ result: record({ faultSymptoms: [], faultCauses: [] }) });
    await mount();
    await tapStep('symptom');
    await tapTag('FS99');
    await settle(250);
    await typeRemark('漏电');
    expect(stepLines('symptom')).toEqual(['漏电']);
    await tapStep('symptom');
    // The tag opens chosen, so this tap turns it off. The remark is emptied at the tap itself,
    // which is why the cancel after it does not bring it back.
    await tapTag('FS99');
    await press('取消');
    // The tag stays chosen, its remark is gone.
    expect(stepText('symptom')).toBe('第二步-故障现象去修改');
  });

  it('a list failure toasts and keeps the step', async () => {
    replies[SYMPTOM_LIST] = { errno: 1, error: 'x', data: null };
    await mount();
    await tapStep('symptom');
    expect(bench.toasts).toEqual(['请求出错，请稍后再试']);
    expect(stepLines('symptom')).toEqual(['不制冷\n外机噪音大']);
  });

  it('the remark timer ends with the page', async () => {
    replies[SYMPTOM_LIST] = SYMPTOMS;
    await mount();
    await tapStep('symptom');
    // `FS99` is stored with the record and opens chosen: the first tap turns it off and the second
    // turns it on again, which starts the remark timer.
    await tapTag('FS99');
    await tapTag('FS99');
    unmount();
    // 300 ms would be enough for the 250 ms timer, so a timer that outlived the page would show
    // its sheet here.
    await settle(300);
    expect(document.body.textContent).not.toContain('请描述故障现象');
  });
});

describe('RepairRecordPage: causes', () => {
  it('needs a symptom first; a symptom remark alone counts', async () => {
    replies[PRODUCT_DETAIL] = ok({ result: EMPTY_RECORD });
    replies[CAUSE_LIST] = CAUSES;
    await mount();
    await tapStep('cause');
    await tapStep('serviceItem');
    // The service item step checks for a symptom before it checks for a cause, so both steps give
    // the same message.
    expect(bench.toasts).toEqual(['请先选择故障现象', '请先选择故障现象']);
    // The refusal comes before the request, so no cause list is fetched.
    expect(gets(CAUSE_LIST)).toEqual([]);
  });

  it('sends the symptom codes, marks stored causes, and a confirm always clears the items without asking', async () => {
    // Without stored items there is nothing to lose, yet the clear is still expected after the
    // confirm.
    replies[PRODUCT_DETAIL] = ok({ result: record({ serviceItems: [] }) });
    replies[CAUSE_LIST] = CAUSES;
    await mount();
    await tapStep('cause');
    // The symptom codes go as one text joined by commas, in the order of the record.
    expect(gets(CAUSE_LIST)).toEqual([
      {
        commodityCode: 'P1',
        serviceOrderCode: 'SO1',
        faultSymptoms: 'FS01,FS99',
        functionName: '制冷',
        functionNameId: 3,
      },
    ]);
    expect($('[data-row="缺氟"]')!.dataset.selected).toBe('true');
    await tapRow('压缩机坏');
    await press('完成');
    expect(dialogTitle()).toBeUndefined();
    expect(posts(CLEAR_SI)).toHaveLength(1);
    // Causes of one group share a single text with a line each, below the group's name.
    expect(stepLines('cause')).toEqual(['制冷系统:', '缺氟\n压缩机坏']);
  });

  it('a cause that needs a remark closes the picker; the "其他" group shows the remark straight after', async () => {
    replies[CAUSE_LIST] = CAUSES;
    await mount();
    await tapStep('cause');
    // The group row comes first, because its causes are listed only while the group is focused.
    await tapRow('其他');
    await tapRow('其他原因');
    expect($('[data-vld-range-picker]')).toBeNull();
    await settle(250);
    expect(document.body.textContent).toContain('请描述故障原因');
    await typeRemark('abc');
    // Cause remarks follow the same rule of at least one Chinese character as symptom remarks.
    expect(bench.toasts).toEqual(['内容不规范，请按照要求填写！']);
    await typeRemark('遥控器进水');
    // In the "其他" group the remark takes the place of the cause name, and the stored group keeps
    // its cause.
    expect(stepLines('cause')).toEqual(['制冷系统:', '缺氟', '其他:', '遥控器进水']);
    expect(posts(CLEAR_SI)).toHaveLength(1);
    expect(stepLines('serviceItem')).toEqual(['暂无服务项']);
  });

  it('a remark cause of a group not yet listed joins the list with its remark', async () => {
    // Spreads the shared list into a new array, so the extra group does not leak into the other
    // cases.
    replies[CAUSE_LIST] = ok({
      result: [
        ...(CAUSES.data as { result: unknown[] }).result,
        {
          faultCauseGroupCode: 'FG03',
          faultCauseGroupName: '电气系统',
          faultCauseItems: [{ faultCauseCode: 'FC31', faultCauseName: '线路改造', requiredRemark: true }],
        },
      ],
    });
    await mount();
    await tapStep('cause');
    await tapRow('电气系统');
    await tapRow('线路改造');
    await settle(250);
    await typeRemark('重新布线');
    // The stored group stays first and the new one is added behind it, its cause shown by the
    // remark.
    expect(stepLines('cause')).toEqual(['制冷系统:', '缺氟', '电气系统:', '重新布线']);
  });

  it('a list with no groups still opens the picker, with nothing to choose', async () => {
    replies[CAUSE_LIST] = ok({ result: [] });
    await mount();
    await tapStep('cause');
    // Unlike the symptom step, which opens nothing for an empty list, the cause step shows an
    // empty picker.
    expect($('[data-vld-range-picker]')).not.toBeNull();
    expect(document.querySelectorAll('[data-row]')).toHaveLength(0);
  });
});

describe('RepairRecordPage: service items', () => {
  it('needs a cause first', async () => {
    replies[PRODUCT_DETAIL] = ok({ result: record({ faultCauses: [] }) });
    await mount();
    await tapStep('serviceItem');
    // The record has symptoms here, so the message names the cause as the missing step.
    expect(bench.toasts).toEqual(['请先选择故障原因']);
    expect(bench.pushed).toEqual([]);
  });

  it('opens the choose page with every stored cause code and reloads only on a result', async () => {
    replies[PRODUCT_DETAIL] = ok({
      result: record({
        faultCauses: [
          {
            faultCauseGroupCode: 'FG01',
            faultCauseGroupName: '制冷系统',
            faultCauseItems: [
              { faultCauseCode: 'FC01', faultCauseName: '缺氟', requiredRemark: false, selected: true },
              { faultCauseCode: 'FC02', faultCauseName: '压缩机坏', requiredRemark: false, selected: false },
            ],
          },
        ],
      }),
    });
    await mount();
    await tapStep('serviceItem');
    // `FC02` is sent although its `selected` flag is false: the codes come from every stored
    // cause, whatever the flag says.
    expect(bench.pushed).toEqual([
      {
        route: CHOOSE_SI_PAGE,
        params: {
          serviceOrderCode: 'SO1',
          commodityCode: 'P1',
          faultCauses: 'FC01,FC02',
          faultSymptoms: 'FS01,FS99',
          functionName: '制冷',
          functionNameId: 3,
        },
        requestCode: 2021,
      },
    ]);
    // The choose page closed without an answer this time, so the record was loaded just once, at
    // the start.
    expect(gets(PRODUCT_DETAIL)).toHaveLength(1);
    selector('after').add(true, '/local/a1.jpg');
    bench.pushAnswer = { resultCode: '1' };
    await tapStep('serviceItem');
    await settle();
    expect(gets(PRODUCT_DETAIL)).toHaveLength(2);
    // The photos of this visit survive the reload.
    expect(selector('after').props.images).toEqual(['/local/a1.jpg']);
    // Leaving now answers the opener, the items being on the server.
    fireEvent.click($('[data-vld-back]')!);
    await settle(300);
    await press('确认退出');
    // The reloaded record has service items, so leaving must not send the clear that would remove
    // them.
    expect(posts(CLEAR_SI)).toEqual([]);
    expect(closedWith()!.callBackJson).toMatchObject({ refreshPage: '1' });
    // The opener is told to refresh, but the choose page's own `resultCode` is not passed on to
    // it.
    expect(closedWith()).not.toHaveProperty('resultCode');
  });

  it('a late clear reply leaves the list that a later record load brought', async () => {
    replies[CAUSE_LIST] = CAUSES;
    let answer!: (v: unknown) => void;
    // The clear is left unanswered so that the reload can overtake it.
    replies[CLEAR_SI] = () => new Promise((r) => (answer = r));
    await mount();
    await tapStep('cause');
    await tapRow('压缩机坏');
    await press('完成');
    bench.pushAnswer = { resultCode: '1' };
    // The reload brings the items back while the clear is still open.
    await tapStep('serviceItem');
    await settle();
    expect(stepText('serviceItem')).toContain('上门费 ×1');
    // The old clear is answered now. Emptying the list at this point would wipe items that belong
    // to the newer load.
    await act(async () => answer(ok()));
    await settle();
    expect(stepText('serviceItem')).toContain('上门费 ×1');
  });
});

describeStepRules('the repair record page', {
  request: requestTo(SUBMIT_MOMENT),
  async open(platform) {
    // `beforeEach` has already set up the common bench, which must be torn down before another one
    // takes over the host.
    bench.tearDown();
    bench = new PageBench({ ...BENCH, realFinish: true });
    bench.setUp(platform);
    // No upload fails here, so the rules meet nothing but the outcome of the submit request.
    answerUploads(bench.host, () => false);
    await mount();
    // The after photo is the one thing the common record lacks for a valid submit.
    selector('after').add(true, '/local/after1.jpg');
    return {
      host: bench.host,
      sent: () => posts(SUBMIT_MOMENT).length,
      takeStep: async () => {
        await press('提交');
        await settle();
      },
      // False marks the photo as still uploading, so the press ends in a toast and sends no second
      // submit.
      tapAction: async () => {
        // While a photo uploads the submit would toast.
        selector('after').add(false, '/local/after2.jpg');
        await press('提交');
      },
      tapBack: async () => {
        fireEvent.click(document.querySelector('[data-vld-back]')!);
        await settle(300);
      },
      settle,
      takeLogs: () => bench.takeLogs(),
      // Counts toasts and an open dialog together, as either of them shows that the page responded
      // to the user.
      asked: () => bench.toasts.length + (dialogTitle() ? 1 : 0),
    };
  },
});

describe('RepairRecordPage: submit', () => {
  const full = async () => {
    await mount();
    selector('after').add(true, '/local/after1.jpg');
  };

  it('uploads the local photos, records them and posts the body in order; closes with the page result', async () => {
    await full();
    selector('before').add(true, '/local/before2.jpg');
    await press('提交');
    await settle();
    const body = posts(SUBMIT_MOMENT)[0];
    // Object comparison ignores the order of keys, so the order is checked on its own before the
    // values.
    expect(Object.keys(body)).toEqual([
      'after',
      'before',
      'faultCauseGroups',
      'faultSymptomItems',
      'serviceItems',
      'proUserName',
      'productCode',
      'productName',
      'serviceOrderCode',
      'functionName',
      'functionNameId',
    ]);
    // Local photos appear under their uploaded addresses, and the before photo without one is
    // gone. Untouched causes keep all five keys of their bean. Service items are renamed on the
    // way: `unitPrice` goes as `price` and `name` as `serviceItemName`.
    expect(body).toEqual({
      after: ['https://img.test/after1.jpg'],
      before: ['https://img.test/b1.jpg', 'https://img.test/before2.jpg'],
      faultCauseGroups: [
        {
          faultCauseGroupCode: 'FG01',
          faultCauseGroupName: '制冷系统',
          faultCauseItems: [
            {
              faultCauseCode: 'FC01',
              faultCauseName: '缺氟',
              requiredRemark: false,
              selected: false,
              remark: null,
            },
          ],
        },
      ],
      faultSymptomItems: [
        { faultSymptomCode: 'FS01', faultSymptomName: '不制冷', remark: '' },
        { faultSymptomCode: 'FS99', faultSymptomName: '其他', remark: '外机噪音大' },
      ],
      serviceItems: [
        { count: 1, price: '80.00', serviceItemCode: 'SI1', serviceItemName: '上门费', isOutPackage: 0 },
      ],
      proUserName: '李师傅',
      productCode: 'P1',
      productName: '挂式空调',
      serviceOrderCode: 'SO1',
      functionName: '制冷',
      functionNameId: 3,
    });
    // The before and after photos are recorded in separate posts, before first. These still hold
    // the local path of a new photo, where the submit body holds its uploaded address.
    expect(
      posts('scene/picInfoUpdate').map((b) => (b.picUrlList as { url: string }[]).map((p) => p.url)),
    ).toEqual([['https://img.test/b1.jpg', '/local/before2.jpg'], ['/local/after1.jpg']]);
    expect(closedWith()!.callBackJson).toMatchObject({ refreshPage: '1' });
    expect(bench.finish).toHaveBeenCalledTimes(1);
  });

  it('chosen causes and symptoms go with two or three keys; no area gives functionNameId -1 and no name', async () => {
    replies[PRODUCT_DETAIL] = ok({
      result: record({ functionName: null, functionNameId: null, faultCauses: [], faultSymptoms: [] }),
    });
    replies[SYMPTOM_LIST] = SYMPTOMS;
    replies[CAUSE_LIST] = CAUSES;
    await mount({ ...PARAMS, functionName: null, functionNameId: null, source: 3 });
    await tapStep('symptom');
    await tapTag('FS99');
    await settle(250);
    await typeRemark('异响');
    await tapStep('cause');
    await tapRow('缺氟');
    // "缺氟" is already chosen when the remark cause closes the picker, and both must end up in the
    // body.
    await tapRow('其他');
    await tapRow('其他原因');
    await settle(250);
    await typeRemark('遥控器进水');
    // The clears emptied the items; the choose page saved new ones.
    replies[PRODUCT_DETAIL] = ok({
      result: record({ functionName: null, functionNameId: null, faultCauses: [], faultSymptoms: [] }),
    });
    // An empty object counts as an answer too, so the record is loaded again and its service item
    // returns.
    bench.pushAnswer = {};
    await tapStep('serviceItem');
    await settle();
    selector('after').add(true, 'https://img.test/a.jpg');
    await press('提交');
    await settle();
    const body = posts(SUBMIT_MOMENT)[0];
    // The symptoms and causes chosen on this visit survive that reload, although the record it
    // brings has empty lists for both.
    expect(body.faultSymptomItems).toEqual([
      { faultSymptomCode: 'FS99', faultSymptomName: '其他', remark: '异响' },
    ]);
    // A chosen cause carries code and name, plus `remark` when one was written, and not the five
    // keys of a stored cause.
    expect(body.faultCauseGroups).toEqual([
      {
        faultCauseGroupCode: 'FG01',
        faultCauseGroupName: '制冷系统',
        faultCauseItems: [{ faultCauseCode: 'FC01', faultCauseName: '缺氟' }],
      },
      {
        faultCauseGroupCode: 'FG09',
        faultCauseGroupName: '其他',
        faultCauseItems: [{ faultCauseCode: 'FC99', faultCauseName: '其他原因', remark: '遥控器进水' }],
      },
    ]);
    // `toHaveProperty` tests the key itself, which `toEqual` would not do for an undefined value.
    expect(body).not.toHaveProperty('functionName');
    expect(body.functionNameId).toBe(-1);
  });

  it.each([
    ['no after photo', {}, [], '所有选项都是必填项'],
    ['source 2 without an area', { source: 2, functionName: null }, ['/local/a.jpg'], '所有选项都是必填项'],
  ])('refuses %s', async (_n, over, after, toast) => {
    // The record gives no area name, so in the second row neither the parameters nor the record
    // supply one.
    replies[PRODUCT_DETAIL] = ok({ result: record({ functionName: null }) });
    await mount({ ...PARAMS, ...over });
    // The first row has an area but no photo, the second a photo but no area, so each refusal has
    // a single cause.
    if (after.length) selector('after').add(true, ...after);
    await press('提交');
    expect(bench.toasts).toEqual([toast]);
    expect(posts(SUBMIT_MOMENT)).toEqual([]);
  });

  it('source 1 or 3 without an area is not refused for it', async () => {
    replies[PRODUCT_DETAIL] = ok({ result: record({ functionName: null }) });
    // The same missing area as in the refused row, with source 3 in place of 2, and the submit
    // goes through.
    await mount({ ...PARAMS, source: 3, functionName: null });
    selector('after').add(true, 'https://img.test/a.jpg');
    await press('提交');
    await settle();
    expect(posts(SUBMIT_MOMENT)).toHaveLength(1);
  });

  it('a photo still uploading, a failed upload and a refused submit each toast and keep the page', async () => {
    await mount();
    selector('after').add(false, '/local/a.jpg');
    await press('提交');
    expect(bench.toasts).toEqual(['图片上传中，请稍后再试']);
    // True marks the uploads as finished in the selector, so the submit starts and fails on the
    // path that contains "broken".
    selector('after').add(true, '/local/broken.jpg');
    await press('提交');
    await settle();
    expect(bench.toasts.at(-1)).toBe('图片上传失败，请重新上传');
    expect(posts(SUBMIT_MOMENT)).toEqual([]);
    expect(bench.takeLogs()).toEqual([uploadFailedLog('/local/broken.jpg')]);
    // The array is emptied in place and not replaced, so whoever holds the same array sees the
    // failed photo disappear.
    selector('after').props.images.splice(0);
    selector('after').add(true, '/local/c.jpg');
    replies[SUBMIT_MOMENT] = { errno: 9, error: '服务项已变更', data: null };
    await press('提交');
    await settle();
    expect(bench.toasts.at(-1)).toBe('服务项已变更');
    // Checked after all three refusals, so none of them may have closed the page.
    expect(bench.finish).not.toHaveBeenCalled();
  });
});

describe('RepairRecordPage: leaving', () => {
  // Both ways out must reach the same question: the arrow by a click and the system back through
  // the navigator's `maybePop`.
  it.each([
    ['the back arrow', async (): Promise<void> => void fireEvent.click($('[data-vld-back]')!)],
    ['the system back', async (): Promise<void> => void (await bench.navigator.maybePop())],
  ])('%s asks; "我再想想" stays, "确认退出" closes without a result', async (_n, back) => {
    await mount();
    await act(back);
    await settle(300);
    expect(dialogTitle()).toBe('此时退出您编辑的内容将会被清空，请确认是否退出');
    await press('我再想想');
    expect(bench.finish).not.toHaveBeenCalled();
    await act(back);
    await settle(300);
    await press('确认退出');
    expect(bench.finish).toHaveBeenCalledTimes(1);
    // No result means that the opener is not asked to refresh.
    expect(closedWith()).toBeUndefined();
    // The record still has service items, so leaving sends no clear; the next case covers the
    // empty list.
    expect(posts(CLEAR_SI)).toEqual([]);
  });

  it('with no service items "确认退出" sends the clear and closes without waiting for it', async () => {
    replies[PRODUCT_DETAIL] = ok({ result: record({ serviceItems: [] }) });
    // This reply never comes, so the page can close only if it does not wait for the clear.
    replies[CLEAR_SI] = () => new Promise(() => {});
    await mount();
    fireEvent.click($('[data-vld-back]')!);
    await settle(300);
    await press('确认退出');
    expect(posts(CLEAR_SI)).toHaveLength(1);
    expect(bench.finish).toHaveBeenCalledTimes(1);
  });
});
