/*
 * Drives the garment photo page and the manual code entry through their rendered buttons, with a
 * shared bench standing in for server, toasts, overlays and page closing. A test sets its canned
 * replies and lists first, mounts, presses, lets the promises settle and then compares what was
 * posted, toasted and finished. The photo selector is replaced by a fake that tests can add to,
 * remove from or mark as unfinished. The scanner is a spy that answers with a fixed code unless a
 * test overrides it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { RouterUtil } from '@app/kit/router/router_util';
import { WashCollectDetailPage } from './wash_collect_detail_page';
import { WashBarcodeEditPage } from './wash_barcode_edit_page';
import {
  $,
  WashBench,
  answerUploads,
  byText,
  describeWashStep,
  selectorIn,
  tap,
  uploadFailedLog,
} from '../widgets/wash_test_support';

// Vitest hoists this call above the imports, so the factory imports the fake itself instead of
// using a name from the top of the file.
vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('../widgets/wash_test_support')).FakeSelector,
}));

const b = new WashBench();
const SAVE = 'api/clean/app/collect/operate/addPicAndCode';
const STORED = 'https://img.test/stored.jpg';

let clothes: string[];
let labels: string[];
/**
 * A function, so the lists are read at mount time and a test can reassign `labels` beforehand. The
 * opener's key is `clothPiclist`, with a small l, while the posted body uses `clothPicList`.
 */
const params = (more: Record<string, unknown> = {}) => ({
  orderCode: 'WC17',
  collectOrderCode: 'CO5',
  clothesName: '羊毛大衣',
  color: '驼色',
  brand: '雅戈尔',
  fabric: '羊毛',
  dirt: '袖口油渍',
  factoryCode: '',
  wuCode: 'WU2',
  clothPiclist: clothes,
  factoryCodePicList: labels,
  canWash: 1,
  ...more,
});
const mount = (more: Record<string, unknown> = {}) =>
  b.mount(<WashCollectDetailPage params={params(more)} />);
const code = () => $('[data-garment-code]')?.getAttribute('data-garment-code');
/**
 * The disabled state is recognised by the grey in the main button's inline style, so a change of
 * that colour breaks this helper.
 */
const saveEnabled = () =>
  !$('[data-garment-bar] [data-button="main"]')?.getAttribute('style')?.includes('204, 204, 204');
/**
 * A save awaits both uploads, the worker read and the post in turn, hence more than one round of
 * settling.
 */
const save = async () => {
  tap(byText('保存'));
  await b.settle();
  await b.settle();
};
/**
 * Looked up afresh on each call, because a selector exists only once the page is mounted; this
 * also lets a test compare the instances before and after a rebuild.
 */
const clothesSelector = () => selectorIn('[data-photo-section="clothes"]');
const labelSelector = () => selectorIn('[data-photo-section="labels"]');
let scans: unknown[];

beforeEach(() => {
  b.setUp();
  clothes = [STORED];
  labels = [];
  scans = [];
  // An accepted save needs both parts: errno 0 and `data` exactly true.
  b.replies[SAVE] = { errno: 0, data: true };
  vi.spyOn(RouterUtil, 'gotoNativePage').mockImplementation((p, url, o) => {
    // The parameters are copied, so the record shows them as they were at the call.
    scans.push([url, { ...p }, o?.requestCode]);
    return Promise.resolve({ washCode: 'WX20260302001', _resultCode_: -1 });
  });
  answerUploads(b);
});
afterEach(() => b.tearDown());

describe('WashCollectDetailPage', () => {
  it.each([
    ['no code', {}, '— —', false],
    ['a code passed in', { factoryCode: 'WX11' }, 'WX11', true],
    ['no code, cannot be washed', { canWash: 0 }, '— —', true],
    ['canWash as text', { canWash: '0' }, '— —', true],
  ])('%s: shows %j, save enabled %s', async (_n, more, shown, enabled) => {
    // Saving needs a real code or `canWash` 0. The last row proves that the text '0' counts as the
    // number 0.
    await mount(more);
    expect(code()).toBe(shown);
    expect(saveEnabled()).toBe(enabled);
    expect(document.body.textContent).toContain('雅戈尔 | 羊毛 | 袖口油渍');
  });

  it('saves the code and both photo lists and answers {callBackJson: 1}', async () => {
    labels = ['https://img.test/label.jpg'];
    await mount({ factoryCode: 'WX11' });
    await save();
    // Comparing the whole list proves there was exactly one post as well as its content. `ucName`
    // is the one field that comes from the stored worker instead of the page parameters.
    expect(b.posts(SAVE)).toEqual([
      {
        collectOrderCode: 'CO5',
        factoryCode: 'WX11',
        wuCode: 'WU2',
        clothPicList: [STORED],
        factoryCodePicList: ['https://img.test/label.jpg'],
        ucName: '王师傅',
        orderCode: 'WC17',
      },
    ]);
    // The reply carried no text of its own, so the default message is shown.
    expect(b.toasts).toEqual(['保存成功']);
    expect(b.finished).toEqual([{ callBackJson: 1 }]);
    expect(b.overlays).toBe(0);
  });

  it('a garment that cannot be washed is saved with the placeholder code', async () => {
    await mount({ canWash: 0 });
    await save();
    expect(b.posts(SAVE)[0]).toMatchObject({ factoryCode: '— —' });
  });

  it('a scan sets the code in place: the selectors keep their state and the scanned code is sent', async () => {
    await mount({ factoryCode: 'WX11' });
    const before = clothesSelector();
    clothesSelector().add('/tmp/new.jpg');
    const states: Array<string | null | undefined> = [];
    // Collects the page state at every change of its attribute. An empty list at the end means the
    // page never passed through loading, which would have unmounted the selectors.
    const watch = new MutationObserver(() => states.push(b.pageState()));
    watch.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-page-state'] });
    tap(byText('扫一扫'));
    await b.settle();
    // Disconnecting drops undelivered records, so it has to come after the settling.
    watch.disconnect();
    expect(scans).toEqual([['duviviruza://scanPage', { scanType: '2' }, 2021]]);
    expect(states).toEqual([]);
    expect(code()).toBe('WX20260302001');
    // The same instance, so the photo added before the scan is still held by it.
    expect(clothesSelector()).toBe(before);
    await save();
    // The scanned code wins over the 'WX11' passed in, and the local path has been replaced by its
    // uploaded address while the stored photo is sent unchanged.
    expect(b.posts(SAVE)[0]).toMatchObject({
      factoryCode: 'WX20260302001',
      clothPicList: [STORED, 'https://img.test/new.jpg'],
    });
  });

  it.each([null, { _resultCode_: 0 }])('a scanner answer of %j changes nothing', async (answer) => {
    // Covers a scanner closed without any answer and one that answers without a code.
    vi.mocked(RouterUtil.gotoNativePage).mockResolvedValue(answer as never);
    await mount();
    tap(byText('扫一扫'));
    await b.settle();
    expect(code()).toBe('— —');
  });

  it('works on copies of the opener lists', async () => {
    await mount({ factoryCode: 'WX11' });
    clothesSelector().add('/tmp/new.jpg');
    labelSelector().add('/tmp/label.jpg');
    await save();
    // The save succeeded with the added photos, yet the opener's arrays are as they were: the page
    // fills its own lists from them.
    expect(clothes).toEqual([STORED]);
    expect(labels).toEqual([]);
  });

  it.each([
    ['no clothes photo', () => clothesSelector().remove(0), '请上传衣物照片'],
    [
      'a photo still uploading',
      () => {
        labelSelector().complete = false;
      },
      '图片上传中，请稍后再试',
    ],
  ])('%s: nothing is sent', async (_n, arrange, toast) => {
    await mount({ factoryCode: 'WX11' });
    // Has to follow the mount, since it acts on the rendered selectors. Both cases stop before the
    // loading overlay is shown.
    arrange();
    await save();
    expect(b.toasts).toEqual([toast]);
    expect(b.posts(SAVE)).toEqual([]);
    expect(b.overlays).toBe(0);
  });

  it('a photo that cannot be uploaded at saving: the failure toast, the overlay gone, nothing sent', async () => {
    await mount({ factoryCode: 'WX11' });
    // Only the label photo fails. The clothes list is uploaded without trouble, but one failed
    // list is enough to hold back the post.
    labelSelector().add('/tmp/bad.jpg');
    await save();
    expect(b.toasts).toEqual(['图片上传失败，请重新上传']);
    expect(b.posts(SAVE)).toEqual([]);
    expect(b.overlays).toBe(0);
    expect(b.finished).toEqual([]);
    expect(b.takeLogs()).toEqual([uploadFailedLog('/tmp/bad.jpg')]);
  });

  it.each([
    [{ errno: 0, data: false, error: '衣物编号已被使用' }, '衣物编号已被使用'],
    [{ errno: 2 }, '保存失败，请重试'],
    [{ errno: 0, error: '', data: false }, '保存失败，请重试'],
  ])('a refused save (%j) keeps the page', async (reply, toast) => {
    // The first row has errno 0 and is still refused because `data` is false; the server's text is
    // then shown. The second has no text and falls back to the default.
    b.replies[SAVE] = reply;
    await mount({ factoryCode: 'WX11' });
    await save();
    expect(b.toasts).toEqual([toast]);
    expect(b.finished).toEqual([]);
    expect(b.overlays).toBe(0);
  });

  it('a second press while the save runs sends nothing', async () => {
    let reply!: (v: unknown) => void;
    // The reply is held open, so the second press falls while the first post is still waiting.
    // `reply` is set only when that post is made, so it can't be called before the first save has
    // settled.
    b.replies[SAVE] = () => new Promise((r) => (reply = r));
    await mount({ factoryCode: 'WX11' });
    await save();
    await save();
    reply({ errno: 0, data: true });
    await b.settle();
    expect(b.posts(SAVE)).toHaveLength(1);
    expect(b.finished).toEqual([{ callBackJson: 1 }]);
  });
});

// Runs the shared step tests on this page through a few handles: how to take the step, how to
// press again, and counters for posts and toasts.
describeWashStep('the garment photo page', b, {
  async open() {
    b.replies[SAVE] = { errno: 0, data: true };
    await mount({ factoryCode: 'WX11' });
    return {
      sent: () => b.posts(SAVE).length,
      takeStep: save,
      // The page asks `takeTap` before it checks the photos, so a press swallowed by a running or
      // finished step adds no toast to `asked`.
      tapAction: async () => {
        // Without photos the save would toast its check.
        clothesSelector().remove(0);
        await save();
      },
      asked: () => b.toasts.length,
    };
  },
});

describe('WashBarcodeEditPage', () => {
  const input = () => $('[data-wash-barcode] input') as HTMLInputElement;

  // A missing `scanType` means the order wording, and the number 3 is read as text and gets the
  // garment wording like '2'.
  it.each([
    [{}, '订单编号'],
    [{ scanType: '2' }, '衣物编号'],
    [{ scanType: 3 }, '衣物编号'],
  ])('%j is titled %s', async (p, title) => {
    await b.mount(<WashBarcodeEditPage params={p} />);
    expect($('[data-vld-app-bar-title]')?.textContent).toBe(title);
  });

  it('answers {washCode} from six characters on; a shorter code is refused', async () => {
    await b.mount(<WashBarcodeEditPage params={{ scanType: '2' }} />);
    fireEvent.input(input(), { target: { value: 'WX123' } });
    tap(byText('提交'));
    expect(b.toasts).toEqual(['衣物编号错误，请重试']);
    fireEvent.input(input(), { target: { value: 'WX1234-5' } });
    // The filter works on the field itself: the dash and what follows it are gone before anything
    // is submitted.
    expect(input().value).toBe('WX1234');
    tap(byText('提交'));
    tap(byText('提交'));
    // Two presses, one result: the second finds the page already closing.
    expect(b.finished).toEqual([{ washCode: 'WX1234' }]);
  });
});
