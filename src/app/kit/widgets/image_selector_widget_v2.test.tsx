/*
 * Mounts the V2 photo field on a fake Android host and checks how it adds, uploads, retries and
 * deletes photos. The native photo page and the toast are spied on, while uploads go to the fake
 * host's postImage answer. Each test passes its own images array and reads it again afterwards,
 * because the field writes to that same array. The mount helper gathers the reports, tile states
 * and sheet taps, and settle must run after each action before its results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { FakeHost } from '@platform/testing/fake_host';
import { setRootNavigator } from '@platform/navigator/root';
import { clearFileUrlCacheForTesting } from '@platform/device_platform';
import { VldToast } from '@velda/dialog/vld_toast';
import { mountContainer } from '@velda/utils/popup_test_harness';
import { RouterUtil } from '@app/kit/router/router_util';
import {
  ImageSelectorWidgetV2,
  TAKE_PHOTO_PAGE,
  type ImageSelectorWidgetV2Props,
} from './image_selector_widget_v2';
import { ViewKey } from './content_switcher_item';

const NET = 'flutter_tavo_network_plugin';
const ok = (url: string) => JSON.stringify({ errno: 0, error: '', data: { url } });
/**
 * The accepted cases use request code 17 with result code -1. Changing either one, to 18 or to 0,
 * makes the field add nothing.
 */
const answerOf = (pathKey: unknown, resultCode = -1) => ({
  _requestCode_: 17,
  _resultCode_: resultCode,
  pathKey,
});

let host: FakeHost;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(VldToast, 'show').mockImplementation(() => {});
  clearFileUrlCacheForTesting();
  host = new FakeHost({ platform: 'android' }).install();
  host
    .answer('duviviruza_web_platform', 'fileUrl', (a: unknown) => `blob:${(a as { path: string }).path}`)
    .answer('duviviruza_web_platform', 'fileInfo', { exists: true, size: 1, lastModified: 1772415000000 })
    .answer('flutter_log_collect', 'logData', null)
    .answer(NET, 'postImage', (a: unknown) =>
      ok(`https://img.test/${(a as { url: string }).url.split('/').pop()}`),
    );
});
afterEach(() => {
  vi.restoreAllMocks();
  setRootNavigator(null);
});

/**
 * Picking, uploading and redrawing are chained promises, so one turn is not enough. Eight
 * zero-delay timers let the chain run on, and act flushes the renders it causes.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await new Promise<void>((r) => setTimeout(r, 0));
  });

function mount(props: Partial<ImageSelectorWidgetV2Props> & { images: string[] }) {
  const c = mountContainer();
  const key = new ViewKey<ImageSelectorWidgetV2>();
  const reports: [boolean, number][] = [];
  const r = render(
    <ImageSelectorWidgetV2
      callback={(d, recs) => reports.push([d, recs.length])}
      selectorKey={key}
      {...props}
    />,
  );
  // One entry per picture tile, with null for a tile that shows no strip, so positions match the
  // tile order.
  const strips = () =>
    [...r.container.querySelectorAll('[data-cell="picture"]')].map(
      (t) => t.querySelector('[data-strip]')?.textContent ?? null,
    );
  const kinds = () =>
    [...r.container.querySelectorAll('[data-cell]')].map((t) => t.getAttribute('data-cell'));
  // The sheet opens in the popup container, not in the field's own tree, so its items are looked
  // up there by exact text. A title that is missing makes fireEvent throw, which fails the test at
  // once.
  const choose = async (title: string) => {
    fireEvent.click(r.container.querySelector('[data-cell="add"]')!);
    await c.settle();
    const item = [...c.view.container.querySelectorAll('[data-part="items"] [role="button"]')].find(
      (e) => e.textContent === title,
    );
    fireEvent.click(item!);
    await settle();
  };
  return { c, r, key, reports, strips, kinds, choose };
}

/** The tiles' pictures, which take the tile's taps (the delete icon beside them takes its own). */
const pictureTaps = (m: ReturnType<typeof mount>) =>
  m.r.container.querySelectorAll('[data-cell="picture"] > [role="button"]:not([data-delete])');

describe('ImageSelectorWidgetV2', () => {
  // pathKey is JSON text in three shapes: a list of maps, a bare string and a list of strings.
  it.each([
    ['a list of one map', JSON.stringify([{ path: '/p/up.jpg', originalPath: '/p/src.jpg' }]), 1],
    ['a single path', JSON.stringify('/p/one.jpg'), 1],
    ['two paths', JSON.stringify(['/p/a.jpg', '/p/b.jpg']), 2],
  ])('the take-photo page answers %s: %s photo(s) added and uploaded', async (_, pathKey, n) => {
    const page = vi.spyOn(RouterUtil, 'gotoNativePage').mockResolvedValue(answerOf(pathKey));
    const images: string[] = [];
    const m = mount({ images });
    await m.choose('拍照');
    expect(page).toHaveBeenCalledWith({ chooseType: 'camera', isExploration: true }, TAKE_PHOTO_PAGE, {
      requestCode: 17,
    });
    expect(images).toHaveLength(n);
    expect(images.every((e) => e.startsWith('https://img.test/'))).toBe(true);
    expect(m.strips()).toEqual(Array(n).fill('上传成功'));
    // Only the last report is checked, since earlier ones may come while uploads are still
    // running.
    expect(m.reports.at(-1)).toEqual([true, n]);
  });

  // Each row spoils one part of an otherwise acceptable answer, and neither the page list nor the
  // host may notice it.
  it.each([
    ['a cancelled page', answerOf(JSON.stringify(['/p/a.jpg']), 0)],
    ['another request code', { ...answerOf(JSON.stringify(['/p/a.jpg'])), _requestCode_: 18 }],
    ['no pathKey', { _requestCode_: 17, _resultCode_: -1 }],
    ['a pathKey that is no JSON', answerOf('[/p/a.jpg')],
  ])('%s adds nothing', async (_, answer) => {
    vi.spyOn(RouterUtil, 'gotoNativePage').mockResolvedValue(answer);
    const images: string[] = [];
    const m = mount({ images });
    await m.choose('拍照');
    expect(images).toEqual([]);
    expect(host.callsOf(NET, 'postImage')).toEqual([]);
  });

  // With 5 of the default 8 photos present, the page is asked for at most 3. It answers with 4,
  // and 5 + 4 = 9 exceeds 8, so the whole batch is refused rather than cut to fit.
  it('the album opens with the room left; too many photos are refused with the toast', async () => {
    const page = vi
      .spyOn(RouterUtil, 'gotoNativePage')
      .mockResolvedValue(answerOf(JSON.stringify(['/p/1', '/p/2', '/p/3', '/p/4'])));
    const images = Array.from({ length: 5 }, (_, i) => `https://img.test/${i}.jpg`);
    const m = mount({ images });
    await m.choose('从相册选择');
    expect(page.mock.calls[0][0]).toEqual({ chooseType: 'gallery', isExploration: true, maxCount: 3 });
    expect(VldToast.show).toHaveBeenCalledWith('最多添加8个图片', undefined);
    expect(images).toHaveLength(5);
  });

  it('no add tile at the limit or without canAdd; camera only offers one item', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => `https://img.test/${i}.jpg`);
    expect(mount({ images: nine, maxCount: 9 }).kinds().includes('add')).toBe(false);
    setRootNavigator(null);
    expect(mount({ images: ['https://img.test/a.jpg'], canAdd: false }).kinds()).toEqual(['picture']);
    setRootNavigator(null);
    const m = mount({ images: [], isOnlyCamera: true });
    fireEvent.click(m.r.container.querySelector('[data-cell="add"]')!);
    await m.c.settle();
    expect(
      [...m.c.view.container.querySelectorAll('[data-part="items"] [role="button"]')].map(
        (e) => e.textContent,
      ),
    ).toEqual(['拍照']);
  });

  // The local path counts as not yet uploaded, so deleting even the finished tile 0 is refused.
  // Tapping tile 1 uploads it and puts the address in its place, after which the same delete
  // works.
  it('a waiting photo from the page blocks deletes until a tap uploads it', async () => {
    const images = ['https://img.test/a.jpg', '/device/files/b.jpg'];
    const m = mount({ images });
    fireEvent.click(m.r.container.querySelector('[data-delete="0"]')!);
    await settle();
    expect(images).toHaveLength(2);
    fireEvent.click(pictureTaps(m)[1]);
    await settle();
    expect(images).toEqual(['https://img.test/a.jpg', 'https://img.test/b.jpg']);
    fireEvent.click(m.r.container.querySelector('[data-delete="0"]')!);
    await settle();
    expect(images).toEqual(['https://img.test/b.jpg']);
    expect(m.reports.at(-1)).toEqual([true, 1]);
  });

  it('a delete tap while another photo uploads does nothing; after it ends the same tap deletes', async () => {
    // Filled with the promise's resolver once the field calls postImage, so it can only be used
    // after the photo has been chosen.
    let answer: (v: unknown) => void = () => {};
    vi.spyOn(RouterUtil, 'gotoNativePage').mockResolvedValue(answerOf(JSON.stringify(['/p/new.jpg'])));
    host.answer(NET, 'postImage', () => new Promise((res) => (answer = res)));
    const images = ['https://img.test/a.jpg'];
    const m = mount({ images });
    await m.choose('拍照');
    fireEvent.click(m.r.container.querySelector('[data-delete="0"]')!);
    await settle();
    // The new photo is already in the page list while its upload is pending, hence 2 entries.
    expect(images).toHaveLength(2);
    answer(ok('https://img.test/new.jpg'));
    await settle();
    fireEvent.click(m.r.container.querySelector('[data-delete="0"]')!);
    await settle();
    expect(images).toEqual(['https://img.test/new.jpg']);
  });

  it('a tap on a tile in flight says to wait and sends nothing more', async () => {
    // This upload never ends, so the first tap leaves the tile in flight and the second meets that
    // state.
    host.answer(NET, 'postImage', () => new Promise(() => {}));
    const m = mount({ images: ['/device/files/b.jpg'] });
    fireEvent.click(pictureTaps(m)[0]);
    await settle();
    expect(VldToast.show).not.toHaveBeenCalled();
    fireEvent.click(pictureTaps(m)[0]);
    await settle();
    expect(VldToast.show).toHaveBeenCalledWith('请等待图片上传完成', undefined);
    expect(host.callsOf(NET, 'postImage')).toHaveLength(1);
  });

  it('replaceable and empty: only the fallback view', () => {
    const r = render(
      <ImageSelectorWidgetV2 images={[]} canBeReplaced invalidWidget={() => <i>fallback</i>} />,
    );
    // Compares the full markup, so even an empty wrapper around the fallback would fail.
    expect(r.container.innerHTML).toBe('<i>fallback</i>');
  });
});
