/*
 * The move confirmation is tested from load to close: prefilled distance, ordered checks, photo
 * uploads, the photo report and finally the step request. The bench answers each request by its
 * path, and a fake image selector supplies the photos. The loading overlay is replaced by a
 * counter, so a test can tell whether each show was matched by a dismiss. The last block tests the
 * merging of photo records on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { MoveConfirmMovePage } from './move_confirm_move_page';
import { HTML_REPLY_LOG, PageBench, uploadFailedLog } from './assistant_test_support';
import {
  answerUploads,
  inputOf,
  selectorOf,
  typeInto,
  typeRemark,
  uploadsSent,
  pressSubmit,
} from './move_confirm_test_support';
import { uniqueRecords } from '../widgets/confirm/move_confirm_frame';
import { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';

// Vitest lifts this call above the imports, so the fake is loaded inside the factory and not taken
// from the static import.
vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('./move_confirm_test_support')).FakeSelector,
}));

const b = new PageBench();
const DISTANCE = '平地搬运距离';
const mount = () =>
  b.mount(<MoveConfirmMovePage params={{ serviceOrderCode: 'SO1', orderCode: 'OC1', requestCode: 2021 }} />);
const submit = () => pressSubmit(b);
/**
 * Goes up with each show and down with each dismiss. Zero after a submit means no overlay is left
 * open, and a negative number would reveal an extra dismiss.
 */
let overlays: number;

beforeEach(() => {
  b.setUp();
  overlays = 0;
  vi.spyOn(LoadingDialog.prototype, 'show').mockImplementation(() => void overlays++);
  vi.spyOn(LoadingDialog.prototype, 'dismiss').mockImplementation(() => void overlays--);
  // The default detail carries a distance of 30, so submit tests pass the distance check without
  // typing.
  b.replies['move/getMoveDetail'] = { errno: 0, data: { moveOutFloorCarryMeter: 30 } };
  b.replies['move/endMove'] = { errno: 0, data: null };
  b.replies['scene/picInfoUpdate'] = { errno: 0, data: null };
  // Only this path fails to upload; the failed-upload test later installs answers without it.
  answerUploads(b, new Set(['/tmp/seal_bad.jpg']));
});
afterEach(() => b.tearDown());

describe('MoveConfirmMovePage: load', () => {
  it('loads the move detail with the worker and prefills the distance', async () => {
    await mount();
    expect(b.posts('move/getMoveDetail')).toEqual([
      { ucName: '李师傅', serviceOrderCode: 'SO1', orderCode: 'OC1' },
    ]);
    expect(inputOf(DISTANCE).value).toBe('30');
  });

  it('no field is focused on open, so the page does not jump down to the remark box', async () => {
    await mount();
    // A focused field would be scrolled into view, so the test checks that neither kind of input
    // holds focus after mounting.
    expect(document.activeElement?.tagName).not.toBe('TEXTAREA');
    expect(document.activeElement?.tagName).not.toBe('INPUT');
  });

  // The prefill tells a missing distance from 0: the first leaves the input empty, the second
  // shows a real zero. A prefill is also not cut to the four digits that typing allows, so 123456
  // stays whole.
  it.each([
    ['a missing distance leaves the input empty', { errno: 0, data: {} }, '', 'PageState.Content'],
    ['0 shows as "0"', { errno: 0, data: { moveOutFloorCarryMeter: 0 } }, '0', 'PageState.Content'],
    [
      'a prefill past four characters stays',
      { errno: 0, data: { moveOutFloorCarryMeter: 123456 } },
      '123456',
      'PageState.Content',
    ],
  ])('%s', async (_n, reply, text, state) => {
    b.replies['move/getMoveDetail'] = reply;
    await mount();
    expect(b.pageState()).toBe(state);
    expect(inputOf(DISTANCE).value).toBe(text);
  });

  // A successful reply without data has its own state, while an error code and broken JSON both
  // end as a network error. Only the broken JSON leaves a log line.
  it.each([
    ['success without data', { errno: 0, data: null }, 'PageState.NoData'],
    ['a rejected load', { errno: 5, error: 'x', data: null }, 'PageState.NetError'],
    ['an unreadable reply', '{"errno":0,"data":', 'PageState.NetError'],
  ])('%s', async (_n, reply, state) => {
    b.replies['move/getMoveDetail'] = reply;
    await mount();
    expect(b.pageState()).toBe(state);
    expect(b.takeLogs()).toEqual(
      typeof reply === 'string' ? ['RequestNetUtil Error: SyntaxError: Unexpected end of JSON input'] : [],
    );
  });
});

describe('MoveConfirmMovePage: checks', () => {
  // The rows pin the order of the checks: distance, then goods, then seal. The first row lacks
  // everything yet reports only the distance, and the second has a seal photo but still stops at
  // the goods.
  it.each([
    ['', [], [], '请输入平地搬运距离'],
    ['12', [], ['https://img.test/s.jpg'], '请上传车内物品照片'],
    ['12', ['https://img.test/g.jpg'], [], '请上传车内封条照片'],
  ])('distance %j, goods %j, seal %j: %s', async (distance, goods, seal, toast) => {
    // The detail is emptied so that the default 30 can't satisfy the distance check in the first
    // row.
    b.replies['move/getMoveDetail'] = { errno: 0, data: {} };
    await mount();
    typeInto(DISTANCE, distance);
    if (goods.length) selectorOf('车内物品照片').add(...goods);
    if (seal.length) selectorOf('车内封条照片').add(...seal);
    await submit();
    expect(b.toasts).toEqual([toast]);
    expect(b.posts('move/endMove')).toEqual([]);
  });

  it('typing keeps digits only, at most four', async () => {
    b.replies['move/getMoveDetail'] = { errno: 0, data: {} };
    await mount();
    // Dropping the letter and the dot leaves 12345, and the limit of four then gives 1234.
    typeInto(DISTANCE, '12a.345');
    expect(inputOf(DISTANCE).value).toBe('1234');
  });
});

describe('MoveConfirmMovePage: submit sequence', () => {
  it('a photo still uploading stops before the overlay', async () => {
    await mount();
    selectorOf('车内物品照片').add('https://img.test/g.jpg');
    selectorOf('车内封条照片').add('/tmp/seal.jpg');
    // Marks this selector as still uploading. Submit must stop on that before it shows the overlay
    // or sends anything.
    selectorOf('车内封条照片').complete = false;
    await submit();
    expect(b.toasts).toEqual(['图片上传中，请稍后再试']);
    expect(LoadingDialog.prototype.show).not.toHaveBeenCalled();
    expect(b.posts('move/endMove')).toEqual([]);
  });

  it('a failed upload keeps the page; a second press uploads only the rest, then sends the exact body', async () => {
    await mount();
    typeRemark('钢琴已包装');
    // Three kinds of photo in one submit: a local file that uploads, an address already on the web
    // that needs no upload, and a local file that fails.
    selectorOf('打包箱照片').add('/tmp/box.jpg');
    selectorOf('车内物品照片').add('https://img.test/g.jpg');
    selectorOf('车内封条照片').add('/tmp/seal_bad.jpg');
    await submit();
    expect(b.toasts).toEqual(['图片上传失败，请重新上传']);
    expect(overlays).toBe(0);
    expect(b.posts('move/endMove')).toEqual([]);
    // Both local files were tried, so the upload of the box photo is already done when the page
    // stays open.
    expect(uploadsSent(b)).toEqual(['/tmp/box.jpg', '/tmp/seal_bad.jpg']);
    expect(b.takeLogs()).toEqual([uploadFailedLog('/tmp/seal_bad.jpg')]);

    // Installed again without the failing path, so the second press can succeed.
    answerUploads(b);
    b.toasts = [];
    await submit();
    // Only the failed file appears again. The box photo keeps the address from the first press,
    // and that address turns up in the body below.
    expect(uploadsSent(b)).toEqual(['/tmp/box.jpg', '/tmp/seal_bad.jpg', '/tmp/seal_bad.jpg']);
    // The whole body is compared, so a renamed or additional key fails the test. The distance goes
    // out as text, and the group without photos is sent as an empty list. The key spellings are
    // part of what is checked.
    expect(b.posts('move/endMove')).toEqual([
      {
        ucName: '李师傅',
        serviceOrderCode: 'SO1',
        orderCode: 'OC1',
        moveOutFloorCarryMeter: '30',
        remark: '钢琴已包装',
        floorCarryPicUrlLit: [],
        carDoorSealPicUrlList: ['https://img.test/seal_bad.jpg'],
        goodsInCarPicUrlLit: ['https://img.test/g.jpg'],
        packagePicUrlList: ['https://img.test/box.jpg'],
      },
    ]);
    expect(b.toasts).toEqual(['操作成功']);
    expect(overlays).toBe(0);
    const [[arg]] = b.finish.mock.calls as [[{ result: { resultCode: string; callBackJson: string } }]];
    expect(arg.result.resultCode).toBe('1');
    const cb = JSON.parse(arg.result.callBackJson) as Record<string, unknown>;
    expect(cb.confirmMove).toBe('1');
    // The callback may carry other keys, but confirmMove must be the only one with a value.
    expect(Object.entries(cb).filter(([, v]) => v != null)).toEqual([['confirmMove', '1']]);
  });

  it('the photo records go once per address before the step, even when reported twice', async () => {
    await mount();
    selectorOf('车内物品照片').add('https://img.test/g.jpg');
    selectorOf('车内封条照片').add('https://img.test/s.jpg');
    await submit();
    // Destructuring takes the first report. Its addresses must appear once each, goods before
    // seal.
    const [report] = b.posts('scene/picInfoUpdate') as Array<{ picUrlList: Array<{ url: string }> }>;
    expect(report.picUrlList.map((e) => e.url)).toEqual(['https://img.test/g.jpg', 'https://img.test/s.jpg']);
    const urls = b.host
      .callsOf('flutter_tavo_network_plugin', 'postJsonNetData')
      .map((c) => (c.args as { url: string }).url);
    // The photo report has to come directly before the step request, as the last two calls of the
    // submit.
    expect(urls.slice(-2)).toEqual(['scene/picInfoUpdate', 'move/endMove']);
  });

  // The server's own error text is shown when there is one; a reply without it and a reply that is
  // not JSON share the general message. In each case the overlay is gone and the page stays open,
  // so the worker can press again.
  it.each([
    ['a rejected reply shows its error', { errno: 7, error: '订单状态已变更', data: null }, '订单状态已变更'],
    ['a rejected reply without error', { errno: 7, data: null }, '请求失败，稍后重试'],
    ['no reply', '<html>', '请求失败，稍后重试'],
  ])('%s and keeps the page', async (_n, reply, toast) => {
    b.replies['move/endMove'] = reply;
    await mount();
    selectorOf('车内物品照片').add('https://img.test/g.jpg');
    selectorOf('车内封条照片').add('https://img.test/s.jpg');
    await submit();
    expect(b.toasts).toEqual([toast]);
    expect(overlays).toBe(0);
    expect(b.finish).not.toHaveBeenCalled();
    expect(b.takeLogs()).toEqual(reply === '<html>' ? [HTML_REPLY_LOG] : []);
  });

  it('a reply after the page is gone closes nothing', async () => {
    let answer!: (v: unknown) => void;
    // The step request stays pending until the test calls answer, which leaves time to remove the
    // page first.
    b.replies['move/endMove'] = () => new Promise((r) => (answer = r));
    await mount();
    selectorOf('车内物品照片').add('https://img.test/g.jpg');
    selectorOf('车内封条照片').add('https://img.test/s.jpg');
    await submit();
    // The wait after the pop lets the page leave before the successful reply arrives. That reply
    // must then neither finish nor show a toast.
    b.navigator.pop();
    await b.settle(500);
    answer({ errno: 0, data: null });
    await b.settle();
    expect(b.finish).not.toHaveBeenCalled();
    expect(b.toasts).toEqual([]);
  });
});

describe('uniqueRecords', () => {
  it('keeps one record per address, the last report winning, in first order', () => {
    const r = (url: string, time: number) => Object.assign(new PicUploadEntity(), { url, time });
    // Address a is reported at times 1 and 3. The later record replaces the earlier one but keeps
    // its first place, so a with 3 still comes before b.
    const out = uniqueRecords([r('a', 1), r('b', 2), r('a', 3)]);
    expect(out.map((x) => [x.url, x.time])).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });
});
