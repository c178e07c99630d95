/*
 * Drives the pick-up and delivery confirmation page from its wording to the final status post,
 * with a fake photo selector in place of the real widgets. A successful press walks through the
 * photo checks, the upload of local files, the location, the status change and the close. The
 * bench answers the native calls and records posts, toasts, logs and overlays. The last group
 * checks by itself the helper that matches upload records to photos.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WashConfirmTakePage } from './wash_confirm_take_page';
import { recordsOfPhotos } from '../widgets/photo_confirm_frame';
import { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import {
  BASE,
  NET,
  WashBench,
  back,
  describeWashStep,
  mainButton,
  selector,
  tap,
  uploadFailedLog,
} from '../widgets/wash_test_support';
import { requestTo } from '@app/biz/step_close_check';

// Vitest lifts these mocks above the imports, so the fake is fetched by an import inside the
// factory; a top-level binding would not be ready yet.
vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('../widgets/wash_test_support')).FakeSelector,
}));
vi.mock('@app/kit/widgets/image_selector_widget_v2', async () => ({
  ImageSelectorWidgetV2: (await import('../widgets/wash_test_support')).FakeSelector,
}));

const b = new WashBench();
const WASH_FLOW = 'api/clean/wash/statusFlow';
const PIC_INFO = 'scene/picInfoUpdate';

beforeEach(() => {
  b.setUp();
  // An uploaded file keeps the last part of its path, so /tmp/2.jpg comes back as a web address
  // ending in 2.jpg. A path containing 'bad' is refused.
  b.host.answer(NET, 'postImage', (a: unknown) => {
    const path = (a as { url: string }).url;
    return path.includes('bad')
      ? '{"errno":1,"error":"上传失败"}'
      : JSON.stringify({ errno: 0, data: { url: `https://img.test/${path.split('/').pop()}` } });
  });
});
afterEach(() => b.tearDown());

/**
 * Settles twice because one submit chains several waits: uploads, worker, location and the post.
 */
const press = async () => {
  tap(mainButton());
  await b.settle();
  await b.settle();
};

describe('laundry confirmation', () => {
  // The flutterPage parameter decides where the result goes: with it the page is finished, without
  // it the container is closed.
  const mount = (params: Record<string, unknown> = { serviceOrderCode: 'WS1', flutterPage: true }) =>
    b.mount(<WashConfirmTakePage params={params} />);

  // A missing orderType reads as '1', the pick-up.
  it.each([
    [{}, '确认取到', '取衣现场照片'],
    [{ orderType: '1' }, '确认取到', '取衣现场照片'],
    [{ orderType: '2' }, '确认送到', '送衣现场照片'],
  ])('%j: %s, %s with its mark', async (params, title, heading) => {
    await mount(params);
    expect(document.body.textContent).toContain(title);
    expect(document.body.textContent).toContain(`*${heading}`);
    expect(b.pageState()).toBe('PageState.Content');
  });

  it('no photo: "请上传照片"; a photo still uploading: "图片上传中，请稍后再试" for 2 s; nothing sent', async () => {
    await mount();
    await press();
    expect(b.toasts).toEqual(['请上传照片']);
    selector().complete = false;
    selector().add('/tmp/a.jpg');
    await press();
    expect(b.toasts.at(-1)).toBe('图片上传中，请稍后再试');
    expect(b.host.calls.filter((c) => c.channel === NET)).toEqual([]);
  });

  it('uploads what is left, reports each current photo once, posts statusFlow 200 and pops with the flag', async () => {
    await mount({ serviceOrderCode: 'WS1', flutterPage: 'true', orderType: '2' });
    b.replies[WASH_FLOW] = { errno: 0 };
    selector().add('https://img.test/1.jpg', '/tmp/2.jpg', 'https://img.test/3.jpg');
    // Removing the third photo leaves one web address and one local file, and just the local file
    // needs an upload.
    selector().remove(2);
    // A repeated report must not repeat the records.
    selector().uploadCallback();
    await press();
    expect(b.host.callsOf(NET, 'postImage').map((c) => (c.args as { url: string }).url)).toEqual([
      '/tmp/2.jpg',
    ]);
    // Neither the removed 3.jpg nor a second record for 1.jpg appears, although the selector's
    // callback ran again.
    expect(b.posts(PIC_INFO)).toEqual([
      {
        serviceOrderCode: 'WS1',
        picUrlList: [{ lng: null, lat: null, createTime: 1772500000000, url: 'https://img.test/1.jpg' }],
      },
    ]);
    // The list holds the returned address in place of /tmp/2.jpg and keeps the order of the
    // photos.
    expect(b.posts(WASH_FLOW)).toEqual([
      {
        lat: '39.9',
        lng: '116.0',
        operateTypeCode: 200,
        picList: ['https://img.test/1.jpg', 'https://img.test/2.jpg'],
        serviceOrderCode: 'WS1',
        ucName: '王师傅',
      },
    ]);
    expect(b.finished).toHaveLength(1);
    const result = b.finished[0] as { resultCode: string; callBackJson: string };
    expect(result.resultCode).toBe('1');
    expect(JSON.parse(result.callBackJson)).toMatchObject({ washConfirmTake: '1' });
    expect(b.overlays).toBe(0);
  });

  it('a failing upload stops before any post; a failing status change toasts and stays', async () => {
    await mount();
    selector().add('/tmp/bad.jpg');
    await press();
    expect(b.toasts).toEqual(['图片上传失败，请重新上传']);
    expect(b.posts(WASH_FLOW)).toEqual([]);
    expect(b.takeLogs()).toEqual([uploadFailedLog('/tmp/bad.jpg')]);
    // The refused file has to go first, or the next press would stop at its upload again.
    selector().remove(0);
    selector().add('https://img.test/ok.jpg');
    // An empty error text falls back to the page's own message.
    b.replies[WASH_FLOW] = { errno: 4, error: '' };
    await press();
    expect(b.toasts.at(-1)).toBe('请求失败，请重试');
    expect(b.finished).toEqual([]);
    expect(b.overlays).toBe(0);
  });

  it('no location within 5 s sends null coordinates; the overlay goes', async () => {
    // This location call never answers, so the wait can end only by the time limit.
    b.host.answer(BASE, 'getUserLocation', () => new Promise(() => {}));
    b.replies[WASH_FLOW] = { errno: 0 };
    await mount();
    selector().add('https://img.test/1.jpg');
    tap(mainButton());
    // Goes just past the 5000 ms limit, after which the post is sent without a location.
    await b.settle(5_100);
    expect(b.posts(WASH_FLOW)).toEqual([expect.objectContaining({ lat: null, lng: null })]);
    expect(b.overlays).toBe(0);
    expect(b.takeLogs()).toEqual(['location: no answer within 5000 ms']);
  });

  it('opened by the host: success closes the container; back closes without a result', async () => {
    b.replies[WASH_FLOW] = { errno: 0 };
    await mount({ serviceOrderCode: 'WS1' });
    // The bench records the close but leaves the page standing, so the same mount can go on to
    // submit.
    back();
    expect(b.finished).toEqual([undefined]);
    selector().add('https://img.test/1.jpg');
    await press();
    expect(b.closed).toHaveLength(1);
    expect(JSON.parse((b.closed[0] as { callBackJson: string }).callBackJson).washConfirmTake).toBe('1');
  });
});

describeWashStep('the laundry confirmation', b, {
  request: requestTo(WASH_FLOW),
  async open() {
    b.replies[WASH_FLOW] = { errno: 0 };
    await b.mount(<WashConfirmTakePage params={{ serviceOrderCode: 'WS1' }} />);
    selector().add('https://img.test/1.jpg');
    return {
      sent: () => b.posts(WASH_FLOW).length,
      takeStep: press,
      tapAction: async () => {
        // Without photos the press would toast its check.
        selector().remove(0);
        await press();
      },
      asked: () => b.toasts.length,
    };
  },
});

describe('recordsOfPhotos', () => {
  const rec = (url: string | null, time: number) => Object.assign(new PicUploadEntity(), { url, time });
  it('keeps one record per current photo, the last one for an address, in the photos order', () => {
    // For u1 the record with time 3 replaces the one with time 1. The null and 'gone' records
    // match no photo, and 'local' has no record. The repeated u1 yields one entry, so the result
    // follows the photos as u2, u1, with times 2 and 3.
    const records = [rec('u1', 1), rec('u2', 2), rec('u1', 3), rec(null, 4), rec('gone', 5)];
    expect(recordsOfPhotos(records, ['u2', 'u1', 'u1', 'local']).map((r) => r.time)).toEqual([2, 3]);
  });
});
