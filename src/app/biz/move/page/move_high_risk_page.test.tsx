/*
 * Drives the high-risk photos page through its rendered submit button, its back path and a fake
 * image selector. A shared bench scripts the replies and records the posts, toasts and finish
 * calls that the tests compare. Setup runs before the default answers are filled in, so a test
 * overrides just the reply it cares about, before mounting. The closing block hands the same bench
 * and mount to the shared step rules, with its own way of making a press stop at a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/preact';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { HighRiskPage } from './move_high_risk_page';
import { back, PageBench, postStepDriver, realClosesOn, tap } from './assistant_test_support';
import { describeStepRules } from '@app/biz/step_close_check';
import { answerUploads, uploadsSent, type FakeSelector } from './move_confirm_test_support';

vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('./move_confirm_test_support')).FakeSelector,
}));

const b = new PageBench();
const STORED = ['https://img.test/a.jpg', 'https://img.test/b.jpg'];
const PATH = '/move/updateHighRiskPics';
let opener: string[];
/**
 * The default parameters are evaluated at call time, so `opener` here is the list that the latest
 * `answerAll` made.
 */
const mount = (
  params: Record<string, unknown> = { serviceOrderCode: 'SO1', imageUrlList: opener, ucName: '李师傅' },
) => b.mount(<HighRiskPage params={params} />);
const selector = () =>
  (document.querySelector('[data-fake-selector]') as unknown as { fake: FakeSelector }).fake;
/**
 * One press runs through several awaits (picture records, uploads, the store post), so the page is
 * settled twice before a test looks at the outcome.
 */
const submit = async (bench = b) => {
  tap(document.querySelector('[data-high-risk-submit] [role="button"], [data-high-risk-submit] button'));
  await bench.settle();
  await bench.settle();
};
/**
 * Undefined both when finish was not called and when it was called without a result, so tests
 * check the call count beside it.
 */
const result = () =>
  (b.finish.mock.calls[0]?.[0] as { result?: { callBackJson: string } } | undefined)?.result;

/**
 * A new copy of the stored list for every run keeps one test's changes to it from reaching the
 * next.
 */
const answerAll = () => {
  opener = [...STORED];
  vi.spyOn(LoadingDialog.prototype, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingDialog.prototype, 'dismiss').mockImplementation(() => {});
  b.replies[PATH] = { errno: 0, data: null };
  answerUploads(b);
};

beforeEach(() => {
  b.setUp();
  answerAll();
});
afterEach(() => b.tearDown());

describe('HighRiskPage', () => {
  it('submits the stored set unchanged without uploads and closes with the result', async () => {
    await mount();
    await submit();
    expect(uploadsSent(b)).toEqual([]);
    expect(b.posts(PATH)).toEqual([{ serviceOrderCode: 'SO1', picList: STORED, ucName: '李师傅' }]);
    expect(b.toasts).toEqual(['提交成功']);
    expect(b.finish).toHaveBeenCalledTimes(1);
    const cb = JSON.parse(result()!.callBackJson) as Record<string, unknown>;
    expect([cb.signInSuccess, cb.serviceOrderCode]).toEqual(['1', 'SO1']);
    expect(result()).not.toHaveProperty('resultCode');
  });

  it('starts from a copy: an added photo does not reach the opener list', async () => {
    await mount();
    selector().add('/tmp/new.jpg');
    expect(opener).toEqual(STORED);
    await submit();
    // The local path was swapped for its uploaded address in the page's own array before the post
    // was built.
    expect(b.posts(PATH)[0].picList).toEqual([...STORED, 'https://img.test/new.jpg']);
    expect(opener).toEqual(STORED);
  });

  it('asks for a photo when the list is empty or absent', async () => {
    await mount({ serviceOrderCode: 'SO1' });
    await submit();
    expect(b.toasts).toEqual(['请先选择图片']);
    expect(b.posts(PATH)).toEqual([]);
  });

  it('a second press while the store runs sends nothing; a press once it is done asks its close', async () => {
    let answer!: (v: unknown) => void;
    // The reply stays pending until `answer` is called, which holds the page inside its store step
    // for the second press.
    b.replies[PATH] = () => new Promise((r) => (answer = r));
    await mount();
    await submit();
    await submit();
    expect(b.posts(PATH)).toHaveLength(1);
    await act(async () => answer({ errno: 0, data: null }));
    await b.settle();
    expect(b.finish).toHaveBeenCalledTimes(1);
    // The press asks the close again, which the page's close-once holds.
    await submit();
    expect(b.posts(PATH)).toHaveLength(1);
    expect(b.finish).toHaveBeenCalledTimes(1);
    expect(b.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
  });

  // An empty and a blank error text both fall back to the network message; a real text is shown as
  // sent.
  it.each([
    ['服务单已完成', '服务单已完成'],
    ['', '网络异常'],
    [' ', '网络异常'],
  ])('a store refused with %j keeps the page and toasts %s', async (error, toast) => {
    b.replies[PATH] = { errno: 9, error, data: null };
    await mount();
    await submit();
    expect(b.toasts).toEqual([toast]);
    expect(b.finish).not.toHaveBeenCalled();
  });

  it.each([
    ['a removed photo', true, true],
    ['an added photo only', false, false],
  ])('back after %s: result %s', async (_n, remove, withResult) => {
    await mount();
    // Calling the callback directly sets the page's removal flag without taking a photo out, and
    // that flag alone decides the result on back.
    if (remove) act(() => void selector().props.photoRemoveCallback?.([]));
    else selector().add('/tmp/new.jpg');
    back();
    await b.settle();
    expect(b.finish).toHaveBeenCalledTimes(1);
    expect(result() != null).toBe(withResult);
  });
});

describeStepRules(
  'the high-risk photos page',
  postStepDriver(PATH, async (platform) => {
    realClosesOn(b, platform);
    answerAll();
    await mount({ serviceOrderCode: 'SO1', imageUrlList: opener });
    return {
      bench: b,
      takeStep: () => submit(),
      // With the photos gone "提交" would toast for them first.
      tapAction: async () => {
        // The selector holds the page's own photo array, so emptying it in place is what the
        // page's length check sees.
        act(() => void selector().props.images.splice(0));
        await submit();
      },
    };
  }),
);
