import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { OrderUploadImagePage, SERVICE_PICS_PATHS } from './order_upload_image_page';
import { uploadFailedLog } from '@app/kit/testing/page_bench';
import { pageHarness } from './page_test_harness';
import { answerUploads, photoSelectors } from './order_photo_test_support';
import { describeStepRules, refuseCloses, ASKED_AGAIN, givenBack } from '@app/biz/step_close_check';

vi.mock('../widgets/order_photo_selector', async () => ({
  OrderPhotoSelector: (await import('./order_photo_test_support')).FakePhotoSelector,
}));

const product = (code: string, name: string, before: string[] | null, after: string[] | null) => ({
  productCode: code,
  productName: name,
  servicePicRespList: [
    ...(before ? [{ bizType: 3, pics: before, productName: 'x', productCode: 'x' }] : []),
    ...(after ? [{ bizType: 4, pics: after, productName: 'x', productCode: 'x' }] : []),
  ],
});

let h: ReturnType<typeof pageHarness>;
function harness(options?: Parameters<typeof pageHarness>[0]) {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0) });
  h = pageHarness(options);
  answerUploads(h.host);
  h.host.answer('flutter_tesk_plugin', 'leasePostTesk', null);
  h.replies.set(SERVICE_PICS_PATHS.save, { errno: 0, error: '', data: null });
  h.replies.set('scene/picInfoUpdate', { errno: 0, data: null });
  h.replies.set(SERVICE_PICS_PATHS.query, {
    errno: 0,
    data: {
      productRespList: [
        product('P1', '挂式空调', ['https://img.test/b1.jpg'], []),
        product('P2', '油烟机', [], ['https://img.test/a2.jpg']),
        product('P3', '冰箱', null, null),
      ],
    },
  });
}

beforeEach(() => harness());
afterEach(() => {
  h.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = async (bizType: unknown) => {
  await h.mount(OrderUploadImagePage, { serviceOrderCode: 'SO1', serviceCode: '10002', bizType });
  await h.settle();
  await h.settle();
};
const submit = async () => {
  fireEvent.click(screen.getByText('提交图片'));
  await h.settle();
  await h.settle();
};

describe('service photos', () => {
  it('"bizType" 3: the before lists only, no empty-list check, empty after lists left out, the result', async () => {
    await open(3);
    expect(screen.getByText('服务前照片')).toBeTruthy();
    expect(screen.queryByText('服务后照片')).toBeNull();
    expect(photoSelectors()).toHaveLength(2);
    photoSelectors()[1].add(['/tmp/p2.jpg']);
    await submit();
    expect(h.posted(SERVICE_PICS_PATHS.save)).toEqual([
      {
        servicePicsReqs: [
          { bizType: 3, pics: ['https://img.test/b1.jpg'], productName: '挂式空调', productCode: 'P1' },
          { bizType: 3, pics: ['https://img.test/p2.jpg'], productName: '油烟机', productCode: 'P2' },
          { bizType: 4, pics: ['https://img.test/a2.jpg'], productName: '油烟机', productCode: 'P2' },
        ],
        serviceOrderCode: 'SO1',
        proUserName: '李师傅',
      },
    ]);
    expect(h.toasts.at(-1)).toBe('提交成功');
    expect(h.closedWith()).toMatchObject({ callBackJson: { refreshPage: '1' } });
  });

  it('"bizType" 0 names the phase of the last empty list and sends nothing', async () => {
    await open(0);
    expect(screen.getByText('服务前照片')).toBeTruthy();
    expect(screen.getByText('服务后照片')).toBeTruthy();
    await submit();
    expect(h.toasts.at(-1)).toBe('请完善服务前图片');
    expect(h.posted(SERVICE_PICS_PATHS.save)).toEqual([]);
  });

  it('a running upload of either phase blocks the submit', async () => {
    await open(4);
    photoSelectors()[0].add(['/tmp/x.jpg'], false);
    await submit();
    expect(h.toasts.at(-1)).toBe('图片上传中，请稍后再试');
  });

  it('a failed upload saves nothing; a failed save keeps the page with the server text', async () => {
    answerUploads(h.host, new Set(['/tmp/bad.jpg']));
    await open(3);
    photoSelectors()[0].add(['/tmp/bad.jpg']);
    await submit();
    expect(h.toasts.at(-1)).toBe('图片上传失败，请重新上传');
    expect(h.posted(SERVICE_PICS_PATHS.save)).toEqual([]);
    expect(h.takeLogs()).toEqual([uploadFailedLog('/tmp/bad.jpg')]);
    answerUploads(h.host);
    h.replies.set(SERVICE_PICS_PATHS.save, { errno: 9, error: '服务单已完成', data: null });
    await submit();
    expect(h.toasts.at(-1)).toBe('服务单已完成');
    expect(h.finish).not.toHaveBeenCalled();
  });

  it('after the host refused the close of the saved photos, "取消" and then "提交图片" each ask it again', async () => {
    h.dispose();
    harness({ realFinish: true });
    await open(3);
    refuseCloses(h.host, 'closePage', 'false');
    const closes = () => h.host.callsOf('flutter_runner', 'closePage').map((c) => c.args);
    await submit();
    const [first] = closes();
    await h.tap('取消');
    await submit();
    expect(closes()).toEqual([first, first, first]);
    expect(h.posted(SERVICE_PICS_PATHS.save)).toHaveLength(1);
    const refused = givenBack('closePage', 'false');
    expect(h.takeLogs()).toEqual([refused, ASKED_AGAIN.closePage, refused, ASKED_AGAIN.action, refused]);
  });

  it('"取消" right after opening closes with refreshPage "1"', async () => {
    await open(3);
    await h.tap('取消');
    expect(h.closedWith()).toMatchObject({ callBackJson: { refreshPage: '1' } });
  });
});

describeStepRules('the service photos page', {
  request: (c) => (c.args as { url?: string }).url === SERVICE_PICS_PATHS.save,
  async open(platform) {
    h.dispose();
    harness({ realFinish: true, platform });
    await open(3);
    return {
      host: h.host,
      sent: () => h.posted(SERVICE_PICS_PATHS.save).length,
      takeStep: submit,
      // A photo still uploading: the tap would toast so.
      tapAction: async () => {
        photoSelectors()[0].add(['/tmp/late.jpg'], false);
        await submit();
      },
      tapBack: h.back,
      settle: h.settle,
      takeLogs: h.takeLogs,
      asked: () => h.toasts.length,
    };
  },
});
