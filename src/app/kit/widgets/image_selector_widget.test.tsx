/*
 * Exercises the photo field through its visible parts: the add tile, the choice sheet, the picture
 * tiles with their strips and delete icons. A fake host stands in for the picker, the device, the
 * user data and the image upload, and `install` gives it default answers that a test overrides
 * before it picks. `mount` renders the field in a popup container and collects its reports. Most
 * checks compare the strips with the page's `images` array, which the field changes in place as
 * photos are added, uploaded or deleted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { FakeHost } from '@platform/testing/fake_host';
import { setRootNavigator } from '@platform/navigator/root';
import { clearFileUrlCacheForTesting } from '@platform/device_platform';
import { VldToast } from '@velda/dialog/vld_toast';
import { mountContainer } from '@velda/utils/popup_test_harness';
import { WaterMarkManager } from '@app/kit/utils/water_mark_manager';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { ImageSelectorWidget, type ImageSelectorWidgetProps } from './image_selector_widget';
import { ViewKey } from './content_switcher_item';

const NET = 'flutter_tavo_network_plugin';
const PICKER = 'photo_picker';
const DEVICE = 'duviviruza_web_platform';
const BASE = 'tavo_servicer_base_plugin';
/**
 * Builds a successful upload body as JSON text, the form in which the network channel answers.
 */
const ok = (url: string) => JSON.stringify({ errno: 0, error: '', data: { url } });

let host: FakeHost;
let toast: ReturnType<typeof vi.spyOn>;

function install(platform: 'android' | 'ios' = 'ios') {
  host = new FakeHost({ platform }).install();
  host
    .answer(DEVICE, 'fileUrl', (a: unknown) => `blob:${(a as { path: string }).path}`)
    .answer(DEVICE, 'fileInfo', { exists: true, size: 10, lastModified: 1772415000000 })
    .answer(BASE, 'getUserLocation', JSON.stringify({ address: '北京市朝阳区望京街10号' }))
    .answer(BASE, 'getUserInfo', JSON.stringify({ name: '张师傅' }))
    .answer('flutter_log_collect', 'logData', null)
    .answer('flutter_tesk_plugin', 'postTesk', null)
    .answer(NET, 'postImage', (a: unknown) =>
      ok(`https://img.test/${(a as { url: string }).url.split('/').pop()}`),
    );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toast = vi.spyOn(VldToast, 'show').mockImplementation(() => {});
  // The file address cache belongs to the module and outlives a test, so it is emptied before a
  // new host is installed.
  clearFileUrlCacheForTesting();
  install();
});
afterEach(() => {
  vi.restoreAllMocks();
  setRootNavigator(null);
});

/**
 * A pick runs through the picker, the file details, perhaps the watermark, the upload and a new
 * render, one await after another. Eight timer turns let that chain finish; a promise that a test
 * holds open stays open.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await new Promise<void>((r) => setTimeout(r, 0));
  });

/**
 * `images` is passed by reference, so a test can read its own array afterwards to see what the
 * page would see.
 */
function mount(props: Partial<ImageSelectorWidgetProps> & { images: string[] }) {
  const c = mountContainer();
  const reports: [boolean, number][] = [];
  const key = new ViewKey<ImageSelectorWidget>();
  // The test's props are spread last and can therefore replace the callback or the key set here.
  const all: ImageSelectorWidgetProps = {
    callback: (done, records) => reports.push([done, records.length]),
    selectorKey: key,
    ...props,
  };
  const r = render(<ImageSelectorWidget {...all} />);
  // Gives one entry per picture tile, in order, with null for a tile that has no strip. The add
  // tile is not counted.
  const strips = () =>
    [...r.container.querySelectorAll('[data-cell="picture"]')].map(
      (cell) => cell.querySelector('[data-strip]')?.textContent ?? null,
    );
  // Takes the user's way to a photo: tap the add tile, wait for the sheet, tap the row with this
  // title, then wait for the pick and its uploads. The sheet has to settle first, or its rows
  // cannot be found.
  const sheet = async (title: string) => {
    fireEvent.click(r.container.querySelector('[data-add-photo]')!);
    await c.settle();
    const item = [...c.view.container.querySelectorAll('[data-part="items"] [role="button"]')].find(
      (e) => e.textContent === title,
    );
    fireEvent.click(item!);
    await settle();
  };
  return {
    c,
    r,
    reports,
    key,
    strips,
    sheet,
    // Passes the same `images` array again unless the test gives another, which is what separates
    // a plain page update from a change of list.
    rerender: (p: Partial<ImageSelectorWidgetProps> = {}) =>
      r.rerender(<ImageSelectorWidget {...all} {...p} />),
  };
}

describe('ImageSelectorWidget: start', () => {
  it('an address and a local path: uploaded and waiting tiles, incomplete, nothing sent', async () => {
    const m = mount({ images: ['https://img.test/a.jpg', '/device/files/b.jpg'] });
    await settle();
    // A web address counts as already uploaded, while a local path gets no strip and keeps the
    // field incomplete. Mounting alone sends nothing.
    expect(m.strips()).toEqual(['上传成功', null]);
    expect(m.key.current!.isPicAllUploadComplate()).toBe(false);
    expect(host.callsOf(NET, 'postImage')).toEqual([]);
  });

  it('replaceable and empty: the fallback covers the invisible grid and the add tile does nothing', async () => {
    const m = mount({ images: [], canBeReplaced: true, invalidWidget: () => <i>fallback</i> });
    expect(m.key.current!.showItem()).toBe(false);
    expect(m.r.container.textContent).toContain('fallback');
    // The add tile is still in the document under the fallback, so the test taps it directly to
    // show that no sheet opens.
    fireEvent.click(m.r.container.querySelector('[data-add-photo]')!);
    await m.c.settle();
    expect(m.c.popupCount()).toBe(0);
  });
});

describe('ImageSelectorWidget: picking', () => {
  // Only one of the four ways leaves the picker channel: the camera on Android goes to the device
  // channel's `takePhoto`.
  it.each([
    ['ios', '从相册选择', PICKER, 'pickPhotosInfoFromAlbum'],
    ['android', '从相册选择', PICKER, 'pickPhotosInfoFromAlbum'],
    ['ios', '拍照', PICKER, 'pickPhotoFromCamera'],
    ['android', '拍照', DEVICE, 'takePhoto'],
  ] as const)('%s, %s: %s.%s', async (platform, title, channel, method) => {
    // Replaces the host from `beforeEach`, so the calls counted below belong to this platform's
    // host.
    install(platform);
    host
      .answer(PICKER, 'pickPhotosInfoFromAlbum', [
        { path: '/p/up_1.jpg', originalPath: '/p/src_1.jpg' },
        '/p/2.jpg',
      ])
      .answer(PICKER, 'pickPhotoFromCamera', ['/p/cam.jpg'])
      .answer(DEVICE, 'takePhoto', '/device/camera/IMG_0001.jpg');
    // Six photos are in place and the limit is 8 by default, so the picker is asked for 8 - 6 = 2,
    // sent as text.
    const images = Array.from({ length: 6 }, (_, i) => `https://img.test/${i}.jpg`);
    const m = mount({ images });
    await m.sheet(title);
    const calls = host.callsOf(channel, method);
    expect(calls).toHaveLength(1);
    if (channel === PICKER) {
      expect(calls[0].args).toEqual({
        currentCount: '2',
        noSortPage: 'true',
        sortPageTitle: '选择图片',
        isOriginalPath: true,
      });
    } else {
      expect(calls[0].args).toEqual({ camera: 'rear' });
    }
    // The location is asked for once per pick, not once per photo: the album rows add two photos
    // and still make a single call.
    expect(host.callsOf(BASE, 'getUserLocation')).toHaveLength(1);
    // The array has grown in place, by one for the camera and by two for the album.
    const added = images.length - 6;
    expect(added).toBe(title === '拍照' ? 1 : 2);
    // The new entries started as local paths; a successful upload replaces them with the returned
    // addresses.
    expect(images.slice(6).every((e) => e.startsWith('https://img.test/'))).toBe(true);
    expect(m.strips().slice(6)).toEqual(Array(added).fill('上传成功'));
    expect(m.reports.at(-1)).toEqual([true, 6 + added]);
  });

  it('the album answer keeps the source path of each photo', async () => {
    host.answer(PICKER, 'pickPhotosInfoFromAlbum', [
      { path: '/p/up_1.jpg', originalPath: '/p/src_1.jpg' },
      '/p/2.jpg',
    ]);
    const m = mount({ images: [] });
    await m.sheet('从相册选择');
    // An answer entry may be an object with two paths or a bare path. The bare `/p/2.jpg` serves
    // as both the working and the source path, and the time is the last change reported by
    // `fileInfo`.
    expect(m.key.current!.records.map((r) => [r.locationPath, r.originPath, r.time])).toEqual([
      ['/p/up_1.jpg', '/p/src_1.jpg', 1772415000000],
      ['/p/2.jpg', '/p/2.jpg', 1772415000000],
    ]);
  });

  // The body's `errno` must be the number 0: `0.0` parses to the same number and passes, while the
  // text "0" fails. Success also needs a `url` that is text.
  it.each([
    ['an address', ok('https://img.test/x.jpg'), '上传成功', 'https://img.test/x.jpg'],
    [
      'errno as a whole real',
      '{"errno": 0.0, "data": {"url": "https://img.test/x.jpg"}}',
      '上传成功',
      'https://img.test/x.jpg',
    ],
    [
      'errno as text "0"',
      '{"errno": "0", "data": {"url": "https://img.test/x.jpg"}}',
      '上传失败',
      '/p/x.jpg',
    ],
    ['errno 1', '{"errno": 1, "error": "上传失败"}', '上传失败', '/p/x.jpg'],
    ['errno 0 without url', '{"errno": 0, "data": {}}', '上传失败', '/p/x.jpg'],
    ['errno 0 with a url that is no text', '{"errno": 0, "data": {"url": 5}}', '上传失败', '/p/x.jpg'],
    ['an unreadable body', 'oops', '上传失败', '/p/x.jpg'],
    ['a platform error', 'platform', '上传失败', '/p/x.jpg'],
  ])('upload answered with %s (%s): strip %s, page entry %s', async (_, answer, strip, entry) => {
    if (answer === 'platform') host.fail(NET, 'postImage', 'NETWORK_ERROR');
    else host.answer(NET, 'postImage', answer);
    host.answer(PICKER, 'pickPhotosInfoFromAlbum', ['/p/x.jpg']);
    const images: string[] = [];
    const m = mount({ images });
    await m.sheet('从相册选择');
    expect(m.strips()).toEqual([strip]);
    // After a failure the page's list keeps the local path, so the photo is not lost and can be
    // sent again.
    expect(images).toEqual([entry]);
    // The flag is true in the failed rows too, so by itself it does not tell the page that the
    // photos were uploaded.
    expect(m.reports.at(-1)).toEqual([true, 1]);
  });

  it('a failed tile retries on a tap; an uploaded one opens the photo browser', async () => {
    host.answer(NET, 'postImage', '{"errno": 1}').answer(PICKER, 'pickPhotosInfoFromAlbum', ['/p/x.jpg']);
    const images: string[] = [];
    const m = mount({ images });
    await m.sheet('从相册选择');
    // Changes the answer between the two attempts. The tap on the failed tile then sends the same
    // photo again, and its local path gives way to the address.
    host.answer(NET, 'postImage', ok('https://img.test/x.jpg'));
    fireEvent.click(m.r.container.querySelector('[data-cell="picture"] [role="button"]')!);
    await settle();
    expect(m.strips()).toEqual(['上传成功']);
    expect(images).toEqual(['https://img.test/x.jpg']);
  });

  it('a tap on a tile in flight says to wait and sends nothing more', async () => {
    // Keeps the upload open until the test resolves it, which holds the tile in its uploading
    // state.
    let answer: (v: unknown) => void = () => {};
    host
      .answer(NET, 'postImage', () => new Promise((res) => (answer = res)))
      .answer(PICKER, 'pickPhotosInfoFromAlbum', ['/p/x.jpg']);
    const m = mount({ images: [] });
    await m.sheet('从相册选择');
    expect(m.strips()).toEqual(['正在上传']);
    fireEvent.click(m.r.container.querySelector('[data-cell="picture"] [role="button"]')!);
    await settle();
    expect(toast).toHaveBeenCalledWith('请等待图片上传完成', undefined);
    // The tap shows the toast but starts no second upload for the same photo.
    expect(host.callsOf(NET, 'postImage')).toHaveLength(1);
    answer(ok('https://img.test/x.jpg'));
    await settle();
    expect(m.strips()).toEqual(['上传成功']);
  });

  it('the limit: the grid refuses a pick past maxCount; the camera-only road asks for the room left', async () => {
    // One photo is present and three come back, which makes 4 against a `maxCount` of 3, so the
    // toast names 3.
    host.answer(PICKER, 'pickPhotosInfoFromAlbum', ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg']);
    const m = mount({ images: ['https://img.test/a.jpg'], maxCount: 3 });
    await m.sheet('从相册选择');
    expect(toast).toHaveBeenCalledWith('最多添加3个图片', undefined);
    m.r.unmount();
    // The second field gets a container of its own, so the first one's navigator is cleared before
    // it is mounted.
    setRootNavigator(null);
    host.answer(PICKER, 'pickPhotoFromCamera', ['/p/c.jpg']);
    const full = Array.from({ length: 7 }, (_, i) => `https://img.test/${i}.jpg`);
    const cam = mount({ images: full, isOnlyCamera: true });
    await cam.sheet('拍照');
    // Seven photos under the default limit of 8 leave room for one, and that is the count the
    // camera is asked for.
    expect(host.callsOf(PICKER, 'pickPhotoFromCamera')[0].args).toMatchObject({ currentCount: '1' });
  });

  it('the camera-only road refuses an answer past the limit with the toast', async () => {
    host.answer(PICKER, 'pickPhotoFromCamera', ['/p/c1.jpg', '/p/c2.jpg']);
    const images = Array.from({ length: 7 }, (_, i) => `https://img.test/${i}.jpg`);
    const m = mount({ images, isOnlyCamera: true });
    await m.sheet('拍照');
    expect(toast).toHaveBeenCalledWith('最多添加8个图片', undefined);
    // Two more photos would make 9. The answer is refused as a whole; the one photo that would
    // still fit is not added either.
    expect(images).toHaveLength(7);
  });

  it('the usage event goes with the empty default id when logging is on', async () => {
    // A null answer stands for a pick that brings no photo; the usage event is sent all the same.
    host.answer(PICKER, 'pickPhotosInfoFromAlbum', null);
    const m = mount({ images: [], needLog: true });
    await m.sheet('从相册选择');
    const [call] = host.callsOf('flutter_tesk_plugin', 'postTesk');
    expect(JSON.stringify(call.args)).toContain('"tab_click":"1"');
  });
});

describe('ImageSelectorWidget: records and the page', () => {
  it('a page re-render during an upload keeps the strips and uploads once', async () => {
    let answer: (v: unknown) => void = () => {};
    host.answer(NET, 'postImage', () => new Promise((res) => (answer = res)));
    host.answer(PICKER, 'pickPhotosInfoFromAlbum', ['/p/x.jpg']);
    const images: string[] = [];
    const m = mount({ images });
    await m.sheet('从相册选择');
    expect(m.strips()).toEqual(['正在上传']);
    // The `images` array is the same one, so the records and their upload state must survive this
    // render. Rebuilding them from the list would lose the uploading strip.
    m.rerender({ maxCount: 8 });
    await settle();
    expect(m.strips()).toEqual(['正在上传']);
    // After the new render the tile must still know that its upload is running, or this tap would
    // send the photo a second time.
    fireEvent.click(m.r.container.querySelector('[data-cell="picture"] [role="button"]')!);
    await settle();
    answer(ok('https://img.test/x.jpg'));
    await settle();
    expect(m.strips()).toEqual(['上传成功']);
    expect(host.callsOf(NET, 'postImage')).toHaveLength(1);
    // Another list from the page: the records are made from it.
    m.rerender({ images: ['/p/other.jpg'] });
    expect(m.strips()).toEqual([null]);
  });

  it('an upload ending after its record was deleted writes nothing', async () => {
    // Collects one resolver per upload in the order the uploads started, so that they can be ended
    // one by one.
    const answers: ((v: unknown) => void)[] = [];
    host.answer(NET, 'postImage', () => new Promise((res) => answers.push(res)));
    // Both photos have the same path on purpose: it cannot tell their records apart, so an
    // upload's end has to be matched to its own record.
    host.answer(PICKER, 'pickPhotosInfoFromAlbum', ['/p/a.jpg', '/p/a.jpg']);
    const images: string[] = [];
    const removed: PicUploadEntity[][] = [];
    // Copies the records at the time of the callback, so that later changes to the field's list do
    // not alter what was captured.
    const m = mount({ images, photoRemoveCallback: (r) => removed.push([...r]) });
    await m.sheet('从相册选择');
    fireEvent.click(m.r.container.querySelector('[data-delete="0"]')!);
    await settle();
    expect(removed).toHaveLength(1);
    // Only one of the two equal entries goes away with the deleted record.
    expect(images).toEqual(['/p/a.jpg']);
    // This ends the upload of the deleted photo. Matching by path would wrongly write `first.jpg`
    // over the entry of the remaining one.
    answers[0](ok('https://img.test/first.jpg'));
    await settle();
    expect(images).toEqual(['/p/a.jpg']);
    // The remaining record's upload still finds its entry, although the deletion moved it from
    // position 1 to position 0.
    answers[1](ok('https://img.test/second.jpg'));
    await settle();
    expect(images).toEqual(['https://img.test/second.jpg']);
    expect(m.reports.at(-1)).toEqual([true, 1]);
  });

  it('deleting the second of three removes its record and entry, then reports two records', async () => {
    const images = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];
    const removed: number[] = [];
    const m = mount({ images, photoRemoveCallback: (r) => removed.push(r.length) });
    fireEvent.click(m.r.container.querySelector('[data-delete="1"]')!);
    await settle();
    expect(images).toEqual(['https://img.test/1.jpg', 'https://img.test/3.jpg']);
    // The callback runs once and after the removal, so it sees the two records that are left.
    expect(removed).toEqual([2]);
    expect(m.reports.at(-1)).toEqual([true, 2]);
  });
});

describe('ImageSelectorWidget: watermark', () => {
  // Of these five entries the field replaces those at index 0, 1 and 3 with the time, the location
  // and the worker; those at 2 and 4 are painted as given.
  const FIVE = ['', '', '服务项目：搬家', '', '服务单号：SO2026030300412'];

  it('five lines: time, location and worker filled in; the record takes the written path', async () => {
    // Returns a path other than the picked one, which makes it visible below whether the stamped
    // copy or the picked file is used.
    const stamp = vi
      .spyOn(WaterMarkManager, 'addWaterMarkSilent')
      .mockResolvedValue('/device/files/copy_1_x.jpg');
    host.answer(PICKER, 'pickPhotosInfoFromAlbum', [{ path: '/p/x.jpg', originalPath: '/gallery/x.jpg' }]);
    const images: string[] = [];
    const m = mount({ images, needWaterMark: true, waterMarkStr: FIVE });
    await m.sheet('从相册选择');
    // The time is the photo's last change, not the moment of the pick: 1772415000000 ms falls at
    // 01:30 UTC and is expected as 09:30, the clock time at UTC+8. Both path arguments are the
    // picker's working path, not the gallery source.
    expect(stamp).toHaveBeenCalledWith(
      '/p/x.jpg',
      [
        '2026-03-02 09:30:00',
        '上传位置：北京市朝阳区望京街10号',
        '服务项目：搬家',
        '服务者：张师傅',
        '服务单号：SO2026030300412',
      ],
      '/p/x.jpg',
    );
    // Stamping has to finish before the upload starts, because the file sent is the stamped copy.
    expect(host.callsOf(NET, 'postImage')[0].args).toMatchObject({ url: '/device/files/copy_1_x.jpg' });
    expect(m.key.current!.records[0].locationPath).toBe('/device/files/copy_1_x.jpg');
    expect(images).toEqual(['https://img.test/copy_1_x.jpg']);
  });

  it('four lines are painted unchanged, without asking for the location or the worker', async () => {
    const stamp = vi.spyOn(WaterMarkManager, 'addWaterMarkSilent').mockResolvedValue('/p/x.jpg');
    host.answer(PICKER, 'pickPhotosInfoFromAlbum', ['/p/x.jpg']);
    const m = mount({ images: [], needWaterMark: true, waterMarkStr: ['a', 'b', 'c', 'd'] });
    await m.sheet('从相册选择');
    // The second argument holds the lines. With four of them nothing is filled in, so the worker's
    // name is not requested either.
    expect(stamp.mock.calls[0][1]).toEqual(['a', 'b', 'c', 'd']);
    expect(host.callsOf(BASE, 'getUserInfo')).toHaveLength(0);
  });

  it('while a stamped photo uploads a new pick waits with a toast', async () => {
    vi.spyOn(WaterMarkManager, 'addWaterMarkSilent').mockResolvedValue('/p/x.jpg');
    // This upload never ends, so the field stays busy for the rest of the test.
    host.answer(NET, 'postImage', () => new Promise(() => {}));
    host.answer(PICKER, 'pickPhotosInfoFromAlbum', ['/p/x.jpg']);
    const m = mount({ images: [], needWaterMark: true, waterMarkStr: FIVE });
    await m.sheet('从相册选择');
    // The second pick reaches the sheet but not the picker, whose call count stays at one.
    await m.sheet('从相册选择');
    expect(toast).toHaveBeenCalledWith('请等待图片上传完成', undefined);
    expect(host.callsOf(PICKER, 'pickPhotosInfoFromAlbum')).toHaveLength(1);
  });

  it('a stamp failure marks the record failed; a tap stamps and uploads; a later retry does not stamp again', async () => {
    // The first stamping fails and later ones succeed, while the upload answers with an error
    // until the test changes it. That gives three attempts, which end at the stamp, at the upload,
    // and in success.
    const stamp = vi
      .spyOn(WaterMarkManager, 'addWaterMarkSilent')
      .mockRejectedValueOnce(new Error('undecodable'))
      .mockResolvedValue('/p/x.jpg');
    host.answer(PICKER, 'pickPhotosInfoFromAlbum', ['/p/x.jpg']).answer(NET, 'postImage', '{"errno": 1}');
    const m = mount({ images: [], needWaterMark: true, waterMarkStr: FIVE });
    await m.sheet('从相册选择');
    expect(m.strips()).toEqual(['上传失败']);
    // A photo whose stamp failed is not sent, so no picture without its watermark reaches the
    // server.
    expect(host.callsOf(NET, 'postImage')).toHaveLength(0);
    expect(m.reports.at(-1)).toEqual([true, 1]);
    // Looks the tile up again for each tap, because a render in between may have replaced the
    // element.
    const tile = () => m.r.container.querySelector('[data-cell="picture"] [role="button"]')!;
    fireEvent.click(tile());
    await settle();
    // The tap repeats the stamping because the first try had produced none. This time it works,
    // and the strip shows failure only because of the upload.
    expect(stamp).toHaveBeenCalledTimes(2);
    expect(m.strips()).toEqual(['上传失败']);
    host.answer(NET, 'postImage', ok('https://img.test/x.jpg'));
    fireEvent.click(tile());
    await settle();
    // The count stays at 2: the photo already carries its lines, and stamping it again would paint
    // them a second time.
    expect(stamp).toHaveBeenCalledTimes(2);
    expect(m.strips()).toEqual(['上传成功']);
  });
});
