/*
 * Drives the cleaning remark page through a fake host with canned replies, then compares what is
 * shown, posted, toasted, logged and handed over on close. A harness built before each test puts
 * in the fake clock, the load and submit replies and an upload answer, and the tests override
 * these before mounting. Tags are tapped in the DOM, while photos go through the captured selector
 * props, because the real selectors are mocked away. The last block runs the shared step rules
 * against the same page with a harness of its own. Settling matters throughout: loads, submits and
 * the delayed close advance only on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import type { ImageSelectorWidgetProps } from '@app/kit/widgets/image_selector_widget';
import { CleanMarkBeanEntity } from '../bean/clean_mark_bean_entity';
import { CleanAddReamrkBean } from '../bean/order_clean_addRemark';
import { CLEAN_REMARK_GET, CLEAN_REMARK_UPLOAD, CleanAddMarkPage } from './order_clean_addMark_page';
import { NO_REPLY_LOG, uploadFailedLog } from '@app/kit/testing/page_bench';
import { NET, WORKER, pageHarness } from './page_test_harness';
import { describeStepRules } from '@app/biz/step_close_check';

/**
 * The photo selector (either platform's) stands in as its props, so a test adds photos and reports
 * their upload state.
 */
const { selector, standIn } = vi.hoisted(() => {
  const selector: { props: ImageSelectorWidgetProps | null } = { props: null };
  const standIn = (props: ImageSelectorWidgetProps) => {
    // Overwritten on each render, so a test works on the props the page passed last.
    selector.props = props;
    return <div data-photos={props.images.join(',')} />;
  };
  return { selector, standIn };
});
vi.mock('@app/kit/widgets/image_selector_widget_v2', () => ({ ImageSelectorWidgetV2: standIn }));
// Spreads the real module first so that its other exports stay usable; just the widget itself is
// replaced.
vi.mock('@app/kit/widgets/image_selector_widget', async (original) => ({
  ...(await original<object>()),
  ImageSelectorWidget: standIn,
}));

/**
 * Plays the selector's part: new paths are pushed into the page's own array, then the callback
 * reports the state. With no paths, as in report(true), the photos stay as they are and just the
 * finished flag and the records change. It needs a mounted page, since the props are null before
 * that.
 */
function report(complete: boolean, ...added: string[]) {
  const p = selector.props!;
  act(() => {
    p.images.push(...added);
    // One record is made per entry in the array, including those loaded with the remark: a loaded
    // photo plus one added path gives two records.
    const records = p.images.map((path) =>
      Object.assign(new PicUploadEntity(), { locationPath: path, time: 1 }),
    );
    p.callback?.(complete, records);
  });
}

const type = (id: number, name: string, isSelected: boolean, reasons: unknown[] = []) => ({
  isSelected,
  id,
  name,
  exceptionReasons: reasons,
});
const reason = (id: number, name: string, isSelected = false) => ({ isSelected, id, name });
/**
 * Reason id 90 sits under both type 1 and type 2, which the test of shared reasons relies on, and
 * type 3 has no reasons at all. Type 1 and reason 11 start selected, so the page opens with marks
 * to show and to clear.
 */
const REMARK = {
  content: '客户家中有宠物',
  remarkPics: ['https://img.test/a.jpg'],
  remarkTag: [],
  exceptionContent: {
    exceptionTypes: [
      type(1, '客户原因', true, [
        reason(11, '客户不在家', true),
        reason(12, '客户拒绝服务'),
        reason(90, '其他'),
      ]),
      type(2, '环境原因', false, [reason(21, '无法停车'), reason(90, '其他')]),
      type(3, '工具原因', false),
    ],
  },
};

let h: ReturnType<typeof pageHarness>;

/**
 * Fake timers are installed before the page harness is built, so what it schedules runs on the
 * fake clock. The step rules call this again with options, which replaces the harness in h; the
 * earlier one has to be disposed first.
 */
function harness(options?: Parameters<typeof pageHarness>[0]) {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0) });
  h = pageHarness(options);
  // Drops the props of an earlier page, so a report made before mounting fails at once instead of
  // reaching a page that is gone.
  selector.props = null;
  // The page edits marks and photos in place, so each test gets a deep copy and no change can
  // reach the shared fixture.
  h.replies.set(CLEAN_REMARK_GET, { errno: 0, data: structuredClone(REMARK) });
  h.replies.set(CLEAN_REMARK_UPLOAD, { errno: 0, error: '', data: null });
  h.host.answer(NET, 'postImage', (a: unknown) =>
    JSON.stringify({
      errno: 0,
      data: {
        url: `https://img.test/${String((a as { url: string }).url)
          .split('/')
          .pop()}`,
      },
    }),
  );
}

beforeEach(() => harness());
// The harness is disposed while the fake clock is still in place; the real timers come back after
// that.
afterEach(() => {
  h.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives the tags in DOM order with '*' behind a pressed one, so a single comparison checks names,
 * order and marks together.
 */
const tagsOf = (section: string) =>
  [...document.querySelectorAll(`[data-section="${section}"] [data-tag]`)].map(
    (t) => `${t.textContent}${t.getAttribute('aria-pressed') === 'true' ? '*' : ''}`,
  );
/**
 * Taps the first tag whose text matches exactly. With a name shown twice, such as '其他', this
 * reaches the copy of the earlier type.
 */
async function tapTag(section: string, name: string) {
  const tag = [...document.querySelectorAll(`[data-section="${section}"] [data-tag]`)].find(
    (t) => t.textContent === name,
  );
  fireEvent.click(tag!);
  await h.settle();
}
/**
 * The settle after the tap lets the upload and the post finish, but does not use up the 200 ms
 * before the close.
 */
async function submit() {
  await h.tap('提交');
  await h.settle();
}

describe('cleaning remark records', () => {
  // The wrong kinds sit at different depths, from the top level down to a reason's name, so the
  // strict reading is checked for nested records too. A numeric string is refused as an id, and 1
  // is refused as a boolean.
  it.each([
    [{ content: 3 }],
    [{ remarkPics: 'a.jpg' }],
    [{ remarkPics: [1] }],
    [{ exceptionContent: [] }],
    [{ exceptionContent: { exceptionTypes: [{ id: '1' }] } }],
    [{ exceptionContent: { exceptionTypes: [{ isSelected: 1 }] } }],
    [{ exceptionContent: { exceptionTypes: [{ exceptionReasons: [{ name: 5 }] }] } }],
  ])('a value of another kind makes the remark unreadable: %j', (json) => {
    expect(() => CleanAddReamrkBean.fromJson(json)).toThrow();
  });

  it('reads the history entity tolerantly and writes a remark in its key order', () => {
    // Unlike the remark bean above, this entity converts: the number 7 becomes '7', the time in
    // digits becomes a number and the key '2' becomes 2.
    const e = new CleanMarkBeanEntity().fromJson({
      remarks: [
        { remarkTypeName: 7, remarkTime: '1773108000000', exceptionTypes: [{ key: '2', value: 'x' }] },
      ],
    });
    const r = e.remarks![0];
    expect([r.remarkTypeName, r.remarkTime, r.exceptionTypes![0].key]).toEqual(['7', 1773108000000, 2]);
    // Object.keys keeps insertion order for these names, so this pins the order of writing. It
    // also shows that fields absent from the input, such as content, are still written.
    expect(Object.keys(r.toJson())).toEqual([
      'remarkTypeName', 'remarkTime', 'content', 'exceptionTypes', 'exceptionReasons', 'remarkPics',
    ]); // prettier-ignore
  });
});

describe('cleaning remark page', () => {
  it('shows the loaded remark, edits types and reasons, and submits the ids', async () => {
    await h.mount(CleanAddMarkPage, { serviceOrderCode: 'SO5', serviceCode: '10002' });
    expect(h.gets(CLEAN_REMARK_GET)).toEqual([{ serviceOrderCode: 'SO5', ucid: WORKER.ucid }]);
    expect(screen.getByText('添加备注')).toBeTruthy();
    expect(tagsOf('types')).toEqual(['客户原因*', '环境原因', '工具原因']);
    expect(tagsOf('reasons')).toEqual(['客户不在家*', '客户拒绝服务', '其他']);
    expect(document.querySelector('textarea')!.value).toBe('客户家中有宠物');

    await tapTag('types', '环境原因');
    // Reasons are listed type by type without merging equal ids, so '其他' appears once for each of
    // the two selected types.
    expect(tagsOf('reasons')).toEqual(['客户不在家*', '客户拒绝服务', '其他', '无法停车', '其他']);
    await tapTag('reasons', '无法停车');
    // Deselecting type 1 also clears the marks of its reasons: when the type is selected again
    // below, '客户不在家' comes back without its star, while '无法停车' under type 2 keeps its own.
    await tapTag('types', '客户原因');
    expect(tagsOf('reasons')).toEqual(['无法停车*', '其他']);
    await tapTag('types', '客户原因');
    expect(tagsOf('reasons')).toEqual(['客户不在家', '客户拒绝服务', '其他', '无法停车*', '其他']);
    await tapTag('reasons', '客户拒绝服务');

    await submit();
    // Reason 11 lost its mark when its type was deselected, so the reasons sent are 12 from type 1
    // and 21 from type 2, in the order of the types and not of the taps.
    expect(h.posted(CLEAN_REMARK_UPLOAD)).toEqual([
      {
        content: '客户家中有宠物',
        exceptionReasons: [12, 21],
        exceptionTypes: [1, 2],
        remarkPics: ['https://img.test/a.jpg'],
        remarkTag: [],
        serviceOrderCode: 'SO5',
      },
    ]);
    expect(h.host.callsOf(NET, 'postJsonNetData').map((c: any) => c.args.url)).toEqual([CLEAN_REMARK_UPLOAD]);
    expect(h.toasts.at(-1)).toBe('提交成功');
    // Pins the delay from both sides: no close after 199 ms, and the close one millisecond later.
    await h.settle(199);
    expect(h.finish).not.toHaveBeenCalled();
    await h.settle(1);
    expect(h.closedWith()).toMatchObject({ callBackJson: { refreshPage: '1' } });
    expect(h.closedWith()).not.toHaveProperty('resultCode');
    // A sent remark only waits to close: a tap after the close sends nothing more, and asks the same
    // close again (the stand-in for the close hands nothing to the host).
    await submit();
    await h.settle(500);
    expect(h.posted(CLEAN_REMARK_UPLOAD)).toHaveLength(1);
    // Comparing with the first call listed twice checks both that there were exactly two closes
    // and that they had equal arguments.
    expect(h.finish.mock.calls).toEqual([h.finish.mock.calls[0], h.finish.mock.calls[0]]);
    expect(h.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
  });

  it('a second submit while one runs posts nothing more; closing the page ends the close timer', async () => {
    // The reply stays pending until the test calls answer, so the second submit falls inside the
    // first one's run.
    let answer: (v: unknown) => void = () => {};
    h.replies.set(CLEAN_REMARK_UPLOAD, () => new Promise((r) => (answer = r)));
    const { view } = await h.mount(CleanAddMarkPage, { serviceOrderCode: 'SO5' });
    await submit();
    await submit();
    expect(h.posted(CLEAN_REMARK_UPLOAD)).toHaveLength(1);
    answer({ errno: 0, error: '', data: null });
    await h.settle();
    // The success has arrived but its 200 ms have not passed, so the pending close must end with
    // the page.
    view.unmount();
    await h.settle(500);
    expect(h.finish).not.toHaveBeenCalled();
  });

  it('"提交" while the success shows closes at once with the refresh', async () => {
    await h.mount(CleanAddMarkPage, { serviceOrderCode: 'SO5' });
    await submit();
    // Half of the 200 ms delay is gone, so the close that follows comes from the second tap and
    // not from the timer.
    await h.settle(100);
    expect(h.finish).not.toHaveBeenCalled();
    await submit();
    expect(h.closedWith()).toMatchObject({ callBackJson: { refreshPage: '1' } });
    expect(h.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
    // Runs well past the original due time to show that the timer does not close a second time.
    await h.settle(500);
    expect(h.posted(CLEAN_REMARK_UPLOAD)).toHaveLength(1);
    expect(h.finish).toHaveBeenCalledTimes(1);
  });

  it('a reason shared by two selected types takes the mark of its later copy', async () => {
    await h.mount(CleanAddMarkPage, { serviceOrderCode: 'SO5' });
    await tapTag('types', '环境原因');
    // Picks type 1's copy of reason 90. The page then gives both copies the mark of the later one,
    // under type 2, which is still unmarked, so the tap is undone and just reason 11 is sent.
    const other = [...document.querySelectorAll('[data-section="reasons"] [data-tag]')].find(
      (t) => t.textContent === '其他',
    );
    fireEvent.click(other!);
    await h.settle();
    await submit();
    expect(h.posted(CLEAN_REMARK_UPLOAD)[0]).toMatchObject({
      exceptionReasons: [11],
      exceptionTypes: [1, 2],
    });
  });

  it('refuses to submit while photos upload; uploads what is local, reports the pictures, then posts', async () => {
    await h.mount(CleanAddMarkPage, { serviceOrderCode: 'SO5' });
    // The path is already in the page's array, but the upload is reported as unfinished, so the
    // submit stops at its toast before any post.
    report(false, '/storage/photo_1.jpg');
    await submit();
    expect(h.toasts).toEqual(['图片上传中，请稍后再试']);
    expect(h.posted(CLEAN_REMARK_UPLOAD)).toEqual([]);

    // Adds no path: it marks the uploads as finished and hands over records for both photos, which
    // the picture report sent on submit needs.
    report(true);
    fireEvent.input(document.querySelector('textarea')!, { target: { value: '已处理' } });
    await submit();
    // The photo that already has a web address is not uploaded again; just the local path goes to
    // the host.
    expect(h.host.callsOf(NET, 'postImage').map((c: any) => c.args.url)).toEqual(['/storage/photo_1.jpg']);
    expect(h.posted('scene/picInfoUpdate')).toHaveLength(1);
    // The uploaded address takes the place of the local path, so the order of the photos is kept.
    expect(h.posted(CLEAN_REMARK_UPLOAD)[0]).toMatchObject({
      content: '已处理',
      remarkPics: ['https://img.test/a.jpg', 'https://img.test/photo_1.jpg'],
    });
  });

  it('a failed upload dismisses the overlay, says so and posts nothing', async () => {
    h.host.answer(NET, 'postImage', () => JSON.stringify({ errno: 1, error: 'upload failed' }));
    await h.mount(CleanAddMarkPage, { serviceOrderCode: 'SO5' });
    report(true, '/storage/photo_2.jpg');
    await submit();
    expect(h.toasts).toEqual(['图片上传失败，请重新上传']);
    expect(h.posted(CLEAN_REMARK_UPLOAD)).toEqual([]);
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(h.takeLogs()).toEqual([uploadFailedLog('/storage/photo_2.jpg')]);
  });

  // The server's own text wins when there is one; an empty text and a missing reply both fall back
  // to '提交失败'. A null reply in the table stands for a host call that fails, which also leaves a
  // log line.
  it.each([
    ['refused with a text', { errno: 4, error: '备注已锁定', data: null }, '备注已锁定'],
    ['refused without a text', { errno: 4, error: '', data: null }, '提交失败'],
    ['without a reply', null, '提交失败'],
  ])('a submit %s keeps the page', async (_n, reply, toast) => {
    await h.mount(CleanAddMarkPage, { serviceOrderCode: 'SO5' });
    if (reply) h.replies.set(CLEAN_REMARK_UPLOAD, reply);
    else h.host.fail(NET, 'postJsonNetData', 'NETWORK_ERROR');
    await submit();
    expect(h.toasts).toEqual([toast]);
    // Longer than the 200 ms of a success, so a close scheduled by mistake would show here.
    await h.settle(500);
    expect(h.finish).not.toHaveBeenCalled();
    expect(h.takeLogs()).toEqual(reply ? [] : [NO_REPLY_LOG]);
  });

  // A refused load toasts the server's text, an unreadable one has none and toasts '网络错误', and
  // both are followed by '网络异常'. A success without data is no error: it shows no toast and leads
  // to the no-data state.
  it.each([
    [
      'refused',
      { errno: 7, error: '无权查看', data: null },
      ['无权查看', '网络异常'],
      'PageState.NetError',
      [],
    ],
    [
      'unreadable',
      { errno: 0, data: { content: 5 } },
      ['网络错误', '网络异常'],
      'PageState.NetError',
      [`RequestNetUtil Error: TypeError: type 'int' is not a subtype of type 'String?' of "content"`],
    ],
    ['without data', { errno: 0, data: null }, [], 'PageState.NoData', []],
  ])('a load %s', async (_n, reply, toasts, state, logs) => {
    h.replies.set(CLEAN_REMARK_GET, reply);
    await h.mount(CleanAddMarkPage, { serviceOrderCode: 'SO5' });
    expect(h.toasts).toEqual(toasts);
    expect(document.querySelector('[data-page-state]')!.getAttribute('data-page-state')).toBe(state);
    expect(h.takeLogs()).toEqual(logs);
  });

  // The field shows the first 200 characters, but the page's text is taken from the loaded remark
  // and changes on input alone, so an untouched text is posted with its full 230 characters. The
  // failed worker read does not stop the load, which goes out with a null ucid.
  it('a remark without a catalogue sends empty id lists; a worker read that fails sends no ucid', async () => {
    h.replies.set(CLEAN_REMARK_GET, { errno: 0, data: { content: 'x'.repeat(230) } });
    h.host.fail('tavo_servicer_base_plugin', 'getUserInfo', 'ERROR');
    await h.mount(CleanAddMarkPage, { serviceOrderCode: 'SO5' });
    expect(h.gets(CLEAN_REMARK_GET)).toEqual([{ serviceOrderCode: 'SO5', ucid: null }]);
    expect(document.querySelector('textarea')!.value).toHaveLength(200);
    await submit();
    expect(h.posted(CLEAN_REMARK_UPLOAD)[0]).toMatchObject({
      content: 'x'.repeat(230),
      exceptionReasons: [],
      exceptionTypes: [],
      remarkPics: [],
    });
    expect(h.takeLogs()).toEqual([
      'BasePlugin.call getUserInfo: PlatformException(ERROR, ERROR, null, null)',
      'BasePlugin.getUserInfo failed: FormatException: getUserInfo: the host answered no JSON text',
    ]);
  });
});

describeStepRules('the cleaning remark page', {
  // Narrows the requests by url to the remark upload, as the page makes other requests too.
  request: (c) => (c.args as { url?: string }).url === CLEAN_REMARK_UPLOAD,
  closesAfter: 200,
  async open(platform) {
    // beforeEach has already built a harness, so it is disposed before one for the given platform,
    // with the real finish, takes its place.
    h.dispose();
    harness({ realFinish: true, platform });
    await h.mount(CleanAddMarkPage, { serviceOrderCode: 'SO5' });
    return {
      host: h.host,
      sent: () => h.posted(CLEAN_REMARK_UPLOAD).length,
      takeStep: submit,
      // A photo still uploading: the tap would toast so.
      tapAction: async () => {
        report(false, '/storage/photo_3.jpg');
        await submit();
      },
      tapBack: h.back,
      settle: h.settle,
      takeLogs: h.takeLogs,
      // Counts toasts. Since a photo is reported as still uploading before the tap, a tap that got
      // past the step's own check would add one.
      asked: () => h.toasts.length,
    };
  },
});
