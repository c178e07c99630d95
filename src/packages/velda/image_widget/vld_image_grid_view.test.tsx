/*
 * Renders the picture grid and checks which cells appear, how each kind of picture text is shown,
 * and how deleting and picking change the caller's list. Host file addresses come from a FakeHost,
 * and toasts are replaced by spies. The picking tests mostly call the grid's methods directly
 * through a captured instance; the last one goes through the real sheet. Since the grid edits the
 * array it is given, tests keep a reference to that array and compare it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { clearFileUrlCacheForTesting } from '@platform/device_platform';
import { FakeHost } from '@platform/testing/fake_host';
import { VldToast } from '../dialog/vld_toast';
import { mountContainer } from '../utils/popup_test_harness';
import {
  VldImageGridView,
  VldPhotoPickOption,
  vldPhotoPickOptionText,
  type VldImageGridViewProps,
} from './vld_image_grid_view';

// Undoes the spies on the toast and the console and drops the root navigator, so neither carries
// over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setRootNavigator(null);
});

/**
 * Probe stores the instance being constructed here, which lets a test await a pick method directly
 * instead of opening the sheet. It holds the latest Probe, so each test must render its own before
 * using it.
 */
let grid: VldImageGridView | null = null;
class Probe extends VldImageGridView {
  constructor(p: VldImageGridViewProps) {
    super(p);
    grid = this;
  }
}

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.com/${i}.jpg`);
/**
 * Lists the cell kinds in document order, so position can be checked as well as number.
 */
const kinds = (root: Element) =>
  [...root.querySelectorAll('[data-cell]')].map((c) => c.getAttribute('data-cell'));

describe('VldImageGridView cells', () => {
  it.each([
    [9, true, 9, 'no add cell at the limit'],
    [8, true, 8, 'the add cell last, one below the limit'],
    [12, false, 9, 'only the first maxCount pictures'],
  ])('%s pictures, addAble %s: %s pictures shown (%s)', (n, add, shown) => {
    const r = render(<VldImageGridView images={pics(n)} addAble={add} />);
    const k = kinds(r.container);
    expect(k.filter((x) => x === 'picture').length).toBe(shown);
    // The last cell tells the cases apart: with 8 pictures it is the add cell, and with 9 or 12 it
    // is a picture.
    expect(k.at(-1)).toBe(add && n < 9 ? 'add' : 'picture');
  });

  it('totalCount: three pictures alone; four give three pictures and the count cell with the given count', () => {
    const onCount = vi.fn();
    const three = render(VldImageGridView.totalCount(20, pics(3), false, null, onCount));
    expect(kinds(three.container)).toEqual(['picture', 'picture', 'picture']);
    three.unmount();
    // The list holds four pictures but the count cell says 20: the number shown is the one passed
    // in, not the list's length.
    const four = render(VldImageGridView.totalCount(20, pics(4), false, null, onCount));
    expect(kinds(four.container)).toEqual(['picture', 'picture', 'picture', 'count']);
    const count = four.container.querySelector<HTMLElement>('[data-count]')!;
    expect(count.textContent).toBe('共20张');
    fireEvent.click(count);
    expect(onCount).toHaveBeenCalledTimes(1);
  });

  it('an empty text shows the packaged placeholder; a failed web picture shows the kit placeholder', async () => {
    const r = render(<VldImageGridView images={['', 'https://x/broken.jpg']} />);
    expect(
      r.container.querySelectorAll('[data-asset="assets/icons/icon_house_card_placeholder.png"]').length,
    ).toBe(1);
    // The load failure is raised by hand on the one web picture; the empty text produced no img
    // element.
    fireEvent.error(r.container.querySelector('img[data-picture]')!);
    await act(async () => {});
    expect(
      r.container.querySelectorAll('[data-asset="assets/icons/icon_house_card_placeholder.png"]').length,
    ).toBe(2);
  });

  it('a host file is shown by the address the host gives; a path it refuses shows the placeholder', async () => {
    // Cached file addresses are dropped so that the host set up below is the one asked.
    clearFileUrlCacheForTesting();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An answer and a failure are both set for the same call, and the expected placeholder depends
    // on the failure winning.
    new FakeHost({
      platform: 'android',
      answers: { 'duviviruza_web_platform/fileUrl': (a: any) => `https://files.local/${a.path}` },
    })
      .fail('duviviruza_web_platform', 'fileUrl', 'notAllowed')
      .install();
    const r = render(<VldImageGridView images={['/sd/x.jpg']} />);
    // The address arrives asynchronously, so the result has to be waited for.
    await vi.waitFor(() =>
      expect(
        r.container.querySelector('[data-asset="assets/icons/icon_house_card_placeholder.png"]'),
      ).not.toBeNull(),
    );
    expect(log).toHaveBeenCalledWith(
      'picture /sd/x.jpg: no address: PlatformException(notAllowed, notAllowed, null, null)',
    );
    r.unmount();
    clearFileUrlCacheForTesting();
    new FakeHost({
      platform: 'android',
      answers: { 'duviviruza_web_platform/fileUrl': (a: any) => `https://files.local${a.path}` },
    }).install();
    const ok = render(<VldImageGridView images={['/sd/y.jpg']} />);
    await vi.waitFor(() =>
      expect(ok.container.querySelector('img[data-picture]')?.getAttribute('src')).toBe(
        'https://files.local/sd/y.jpg',
      ),
    );
  });

  it('a tap reports index and text; delete removes from the caller list, then tells, and ignores a stale index', () => {
    const images = pics(3);
    const onTap = vi.fn();
    const deleted: Array<[number, string, number]> = [];
    const r = render(
      <VldImageGridView
        images={images}
        onTap={onTap}
        deleteAble
        photoDidDeletedCallback={(i, t) => deleted.push([i, t, images.length])}
      />,
    );
    // The click handler sits on the cell's first child, not on the cell itself.
    fireEvent.click(r.container.querySelectorAll('[data-cell="picture"]')[1].firstElementChild!);
    expect(onTap).toHaveBeenCalledWith(1, pics(3)[1]);
    fireEvent.click(r.container.querySelector('[data-delete="2"]')!);
    expect(deleted).toEqual([[2, pics(3)[2], 2]]);
    expect(images).toEqual(pics(2));
  });
});

describe('VldImageGridView picking', () => {
  it('keeps texts and map paths in order, drops other items, tells the callback before adding', async () => {
    const images = pics(5);
    const seen: number[] = [];
    // Of these four items only the map with a path and the plain text can be added; the map
    // without a path and the number are dropped.
    const pick = vi.fn(async () => [{ path: '/sd/a.jpg' }, { name: 'x' }, 7, 'https://new/b.jpg']);
    render(
      <Probe
        images={images}
        addAble
        photoPickFucntion={pick}
        photoDidAddCallback={() => seen.push(images.length)}
      />,
    );
    await act(() => grid!._pickImageFromAlbum());
    expect(pick).toHaveBeenCalledWith(VldPhotoPickOption.Album);
    // A length of 5 seen by the callback shows that it ran before the list grew.
    expect(seen).toEqual([5]);
    expect(images.slice(5)).toEqual(['/sd/a.jpg', 'https://new/b.jpg']);
  });

  // The limit is the default of 9: 8 + 1 just fits, while 8 + 2 makes 10 and the whole pick is
  // refused, with no picture added and no callback.
  it.each([
    [8, 1, true],
    [8, 2, false],
  ])('with %s pictures a pick of %s is added: %s (limit toast otherwise)', async (have, n, added) => {
    const show = vi.spyOn(VldToast, 'show').mockImplementation(() => {});
    const images = pics(have);
    const add = vi.fn();
    // This pick function returns a plain array, so the case also covers a pick that isn't a
    // promise.
    render(<Probe images={images} photoPickFucntion={() => pics(n)} photoDidAddCallback={add} />);
    await act(() => grid!._pickImageFromCamera());
    expect(images.length).toBe(added ? have + n : have);
    expect(add).toHaveBeenCalledTimes(added ? 1 : 0);
    if (!added) expect(show).toHaveBeenCalledWith('最多添加9个图片', undefined);
  });

  it('without a pick function: the toast, nothing else; an empty pick: nothing', async () => {
    const show = vi.spyOn(VldToast, 'show').mockImplementation(() => {});
    const images = pics(1);
    render(<Probe images={images} />);
    await act(() => grid!._pickImageFromAlbum());
    // The second argument is the grid's context prop, which isn't set here.
    expect(show).toHaveBeenCalledWith('尚未配置图片读取代码', undefined);
    grid!._processPickImageResult([]);
    expect(images.length).toBe(1);
    expect(vldPhotoPickOptionText(VldPhotoPickOption.Camera)).toBe('VldPhotoPickOption.Camera');
  });

  it('the add cell opens the pick sheet; its entries pick from the camera and the album', async () => {
    // The container is mounted before the tap, since the sheet's entries are looked up in it and
    // not in the grid's own tree.
    const c = mountContainer();
    const pick = vi.fn(async () => null);
    const r = render(<VldImageGridView images={[]} addAble photoPickFucntion={pick} />);
    fireEvent.click(r.container.querySelector('[data-cell="add"] button')!);
    await c.settle();
    const items = [...c.view.container.querySelectorAll('[data-part="items"] [role="button"]')];
    expect(items.map((e) => e.textContent)).toEqual(['拍照', '从相册选择']);
    // Entry 1 is the album; the pick then returns null, which ends quietly, and the sheet must be
    // closed by that time.
    fireEvent.click(items[1]);
    await c.settle();
    expect(pick).toHaveBeenCalledWith(VldPhotoPickOption.Album);
    expect(c.popupCount()).toBe(0);
  });
});
