import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { OrderSignInPage, SIGN_IN_PATHS } from './order_signin_page';
import { uploadFailedLog } from '@app/kit/testing/page_bench';
import { pageHarness } from './page_test_harness';
import { describeStepRules } from '@app/biz/step_close_check';
import { answerUploads, photoSelectors } from './order_photo_test_support';

vi.mock('../widgets/order_photo_selector', async () => ({
  OrderPhotoSelector: (await import('./order_photo_test_support')).FakePhotoSelector,
}));

const BASE = 'tavo_servicer_base_plugin';
const HERE = JSON.stringify({
  latitude: 39.9,
  longitude: 116.0,
  address: '北京市东城区王府井大街138号',
  locationDescribe: '在王府井百货附近',
});
const FAR = JSON.stringify({
  latitude: 31.2,
  longitude: 121.5,
  address: '上海市黄浦区',
  locationDescribe: '外滩',
});
const NAME = '李师傅';

let h: ReturnType<typeof pageHarness>;
/** Location answers in order; the last one repeats. A function answers by itself. */
let locations: Array<string | (() => unknown)>;

/** The harness on the fake clock, the locations, uploads and replies of a sign-in that goes through. */
function harness(options?: Parameters<typeof pageHarness>[0]) {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0) });
  h = pageHarness(options);
  locations = [HERE];
  h.host.answer(BASE, 'getUserLocation', () => {
    const next = locations.length > 1 ? locations.shift()! : locations[0];
    return typeof next === 'function' ? next() : next;
  });
  h.host.answer('flutter_log_collect', 'logData', null);
  answerUploads(h.host);
  h.replies.set(SIGN_IN_PATHS.check, { errno: 0, data: { locIsNormal: 1 } });
  for (const p of [SIGN_IN_PATHS.single, SIGN_IN_PATHS.batch, SIGN_IN_PATHS.move])
    h.replies.set(p, { errno: 0, data: null });
  h.replies.set('scene/picInfoUpdate', { errno: 0, data: null });
}

beforeEach(() => harness());
afterEach(() => {
  h.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = async (params: Record<string, unknown>) => {
  await h.mount(OrderSignInPage, params);
  await h.settle();
};
const submit = async (ms = 0) => {
  fireEvent.click(screen.getByText(screen.queryByText('开工签到') ? '开工签到' : '提交签到'));
  await h.settle(ms);
  await h.settle();
};
const logs = () =>
  h.host
    .callsOf('flutter_log_collect', 'logData')
    .map((c) => (c.args as { data: { logDesc?: string } }).data);
const checkBody = (lat: string, lng: string) => ({
  proUserName: NAME,
  ucName: NAME,
  serviceOrderCode: 'SO1',
  orderCode: null,
  signInLat: lat,
  signInLng: lng,
});

describe('sign-in checks before any request', () => {
  it('asks for a photo, then waits for running uploads', async () => {
    await open({ serviceOrderCode: 'SO1' });
    await submit();
    expect(h.toasts.at(-1)).toBe('请先选择图片');
    photoSelectors()[0].add(['/tmp/a.jpg'], false);
    await submit();
    expect(h.toasts.at(-1)).toBe('图片上传中，请稍后再试');
    expect(h.posted(SIGN_IN_PATHS.check)).toEqual([]);
  });
});

describe('single sign-in', () => {
  it('never located: warns, shows the failure line, sends "0.0" and signs in with the uploaded photo', async () => {
    locations = [() => Promise.reject({ code: 'locationError', message: 'no fix' })];
    await open({ serviceOrderCode: 'SO1' });
    expect(h.toasts).toEqual(['定位失败，请重新定位']);
    expect(screen.getByText('定位失败，请调整网络后重试')).toBeTruthy();
    expect(screen.queryByText('当前地址：')).toBeNull();
    photoSelectors()[0].add(['/tmp/a.jpg']);
    await submit();
    expect(h.posted(SIGN_IN_PATHS.check)).toEqual([checkBody('0.0', '0.0')]);
    expect(h.posted(SIGN_IN_PATHS.single)).toEqual([
      { ...checkBody('0.0', '0.0'), signInPics: ['https://img.test/a.jpg'], type: null },
    ]);
    expect(h.posted('scene/picInfoUpdate')).toHaveLength(1);
    expect(h.toasts.at(-1)).toBe('签到成功');
    expect(h.closedWith()).toMatchObject({ callBackJson: { signInSuccess: '1', serviceOrderCode: 'SO1' } });
    expect(h.finish).toHaveBeenCalledTimes(1);
    const refused = 'BasePlugin.call getUserLocation: PlatformException(locationError, no fix, null, null)';
    const noText = 'FormatException: getUserLocation: the host answered no JSON text';
    expect(h.takeLogs()).toEqual([
      refused,
      `OrderSignInPage requestLocation failed: ${noText}`,
      refused,
      `OrderSignInPage fresh location failed: ${noText}`,
    ]);
  });

  it('shows the address and takes the fresh coordinates in the check', async () => {
    locations = [HERE, FAR];
    await open({ serviceOrderCode: 'SO1' });
    expect(screen.getByText('当前地址：')).toBeTruthy();
    expect(screen.getByText('北京市东城区王府井大街138号（在王府井百货附近）')).toBeTruthy();
    photoSelectors()[0].add(['https://img.test/x.jpg']);
    await submit();
    expect(h.posted(SIGN_IN_PATHS.check)).toEqual([checkBody('31.2', '121.5')]);
    expect(logs()[0].logDesc).toBe(
      'OrderSignInPage  requestLocation: longitude: 116.0, latitude: 39.9, address: 北京市东城区王府井大街138号, locationDescribe: 在王府井百货附近',
    );
  });

  it('"签到异常" on locIsNormal 0: cancel sends nothing, a later tap locates again, confirm signs in', async () => {
    h.replies.set(SIGN_IN_PATHS.check, { errno: 0, data: { locIsNormal: 0 } });
    await open({ serviceOrderCode: 'SO1' });
    photoSelectors()[0].add(['https://img.test/x.jpg']);
    await submit();
    expect(screen.getByText('签到异常')).toBeTruthy();
    expect(screen.getByText('签到地点不在服务地点附近，确认签到？')).toBeTruthy();
    await h.tap('取消');
    await h.settle(300);
    expect(h.posted(SIGN_IN_PATHS.single)).toEqual([]);
    await submit();
    expect(h.posted(SIGN_IN_PATHS.check)).toHaveLength(2);
    await h.tap('确定');
    await h.settle(300);
    await h.settle();
    expect(h.posted(SIGN_IN_PATHS.single)).toHaveLength(1);
    expect(h.finish).toHaveBeenCalledTimes(1);
  });

  it('a location later than 5 seconds is logged and the held record is used', async () => {
    await open({ serviceOrderCode: 'SO1' });
    locations = [() => new Promise((r) => setTimeout(() => r(FAR), 8000))];
    photoSelectors()[0].add(['https://img.test/x.jpg']);
    await submit(5000);
    expect(logs().at(-1)).toEqual({
      _latitude: 39.9,
      _longitude: 116.0,
      logDesc: '提交签到 getUserLocation 超时，使用进入页面 _bdLocationEntity',
    });
    expect(h.posted(SIGN_IN_PATHS.check)).toEqual([checkBody('39.9', '116.0')]);
  });

  it('a fresh record without a coordinate keeps the held one for it', async () => {
    locations = [HERE, JSON.stringify({ latitude: 40.1, address: '' })];
    await open({ serviceOrderCode: 'SO1' });
    photoSelectors()[0].add(['https://img.test/x.jpg']);
    await submit();
    expect(h.posted(SIGN_IN_PATHS.check)).toEqual([checkBody('40.1', '116.0')]);
  });

  it.each([
    ['服务单状态已变更', '服务单状态已变更'],
    ['', '网络异常'],
    [' ', '网络异常'],
  ])(
    'a check refused with %j toasts %s and keeps the page; a double tap checks once',
    async (error, text) => {
      h.replies.set(SIGN_IN_PATHS.check, { errno: 3, error, data: null });
      await open({ serviceOrderCode: 'SO1' });
      photoSelectors()[0].add(['https://img.test/x.jpg']);
      fireEvent.click(screen.getByText('提交签到'));
      fireEvent.click(screen.getByText('提交签到'));
      await h.settle();
      await h.settle();
      expect(h.posted(SIGN_IN_PATHS.check)).toHaveLength(1);
      expect(h.toasts.at(-1)).toBe(text);
      expect(h.finish).not.toHaveBeenCalled();
    },
  );

  it('an unreadable check reply counts as a failed call', async () => {
    h.replies.set(SIGN_IN_PATHS.check, { errno: 0, data: { locIsNormal: '1' } });
    await open({ serviceOrderCode: 'SO1' });
    photoSelectors()[0].add(['https://img.test/x.jpg']);
    await submit();
    expect(h.toasts.at(-1)).toBe('网络异常');
    expect(h.posted(SIGN_IN_PATHS.single)).toEqual([]);
    expect(h.takeLogs()).toEqual([
      `RequestNetUtil Error: TypeError: type 'String' is not a subtype of type 'int' of "locIsNormal"`,
    ]);
  });

  it('opened with photos: no check, the opening coordinates, and the opener list left alone', async () => {
    const opener = ['https://img.test/old.jpg'];
    await open({ serviceOrderCode: 'SO1', imageUrlList: opener });
    photoSelectors()[0].add(['/tmp/b.jpg']);
    await submit();
    expect(h.posted(SIGN_IN_PATHS.check)).toEqual([]);
    expect(h.posted(SIGN_IN_PATHS.single)).toEqual([
      {
        ...checkBody('39.9', '116.0'),
        signInPics: ['https://img.test/old.jpg', 'https://img.test/b.jpg'],
        type: null,
      },
    ]);
    expect(opener).toEqual(['https://img.test/old.jpg']);
  });

  it('a failed upload stops before the sign-in, after the picture report', async () => {
    answerUploads(h.host, new Set(['/tmp/bad.jpg']));
    await open({ serviceOrderCode: 'SO1', imageUrlList: ['https://img.test/old.jpg'] });
    photoSelectors()[0].add(['/tmp/bad.jpg']);
    await submit();
    expect(h.toasts.at(-1)).toBe('图片上传失败，请重新上传');
    expect(h.posted('scene/picInfoUpdate')).toHaveLength(1);
    expect(h.posted(SIGN_IN_PATHS.single)).toEqual([]);
    expect(h.takeLogs()).toEqual([uploadFailedLog('/tmp/bad.jpg')]);
  });

  it('leaving during the upload sends no sign-in', async () => {
    let release!: () => void;
    h.host.answer(
      'flutter_tavo_network_plugin',
      'postImage',
      () =>
        new Promise<string>(
          (r) => (release = () => r('{"errno":0,"data":{"url":"https://img.test/a.jpg"}}')),
        ),
    );
    const { view } = await h.mount(OrderSignInPage, {
      serviceOrderCode: 'SO1',
      imageUrlList: ['https://img.test/old.jpg'],
    });
    await h.settle();
    photoSelectors()[0].add(['/tmp/a.jpg']);
    await submit();
    view.unmount();
    release();
    await h.settle();
    expect(h.posted(SIGN_IN_PATHS.single)).toEqual([]);
    expect(h.finish).not.toHaveBeenCalled();
  });
});

describeStepRules('the sign-in page', {
  request: (c) => (c.args as { url?: string }).url === SIGN_IN_PATHS.single,
  async open(platform) {
    h.dispose();
    harness({ realFinish: true, platform });
    await open({ serviceOrderCode: 'SO1' });
    photoSelectors()[0].add(['/tmp/b.jpg']);
    return {
      host: h.host,
      sent: () => h.posted(SIGN_IN_PATHS.single).length,
      takeStep: () => submit(),
      // A photo still uploading: the tap would toast so.
      tapAction: async () => {
        photoSelectors()[0].add(['/tmp/c.jpg'], false);
        await submit();
      },
      tapBack: async () => {
        fireEvent.click(document.querySelector('[data-signin-back]')!);
        await h.settle();
      },
      settle: h.settle,
      takeLogs: h.takeLogs,
      asked: () => h.toasts.length,
    };
  },
});

describe('batch and move sign-in', () => {
  it.each([
    [
      'batch',
      { signBatch: '1', serviceOrderCodeList: ['SO1', 'SO2'] },
      SIGN_IN_PATHS.batch,
      { type: null, serviceOrderCodeList: ['SO1', 'SO2'] },
    ],
    [
      'batch without a list',
      { signBatch: '1' },
      SIGN_IN_PATHS.batch,
      { type: null, serviceOrderCodeList: [] },
    ],
    ['move step', { moveType: '2', orderCode: 'OC1' }, SIGN_IN_PATHS.move, { type: '2', orderCode: 'OC1' }],
    [
      'move step of a batch',
      { moveType: '1', signBatch: '1', serviceOrderCodeList: ['SO1'] },
      SIGN_IN_PATHS.move,
      { type: '1', serviceOrderCodeList: ['SO1'] },
    ],
  ])('%s', async (_name, params, path, extra) => {
    // Photos at opening do not skip the check of a move step.
    await open({ serviceOrderCode: 'SO1', imageUrlList: ['https://img.test/old.jpg'], ...params });
    await submit();
    const isMove = 'moveType' in params;
    expect(h.posted(SIGN_IN_PATHS.check)).toHaveLength(isMove ? 1 : 0);
    const body = h.posted(path)[0] as Record<string, unknown>;
    expect(body).toEqual({
      ...checkBody('39.9', '116.0'),
      signInPics: ['https://img.test/old.jpg'],
      ...extra,
    });
    expect(Object.keys(body).slice(0, 8)).toEqual([
      'proUserName',
      'ucName',
      'serviceOrderCode',
      'orderCode',
      'signInLat',
      'signInLng',
      'signInPics',
      'type',
    ]);
  });

  it.each([
    [{}, '提交签到', '请确认到场并自拍本人在场的照片'],
    [{ bottomButtonTitle: '' }, '提交签到', '请确认到场并自拍本人在场的照片'],
    [{ bottomButtonTitle: '开工签到' }, '开工签到', '请确认到场并自拍本人在场的照片'],
    [{ moveType: '3' }, '提交签到', '请确认到场并拍摄体现所有队员的照片'],
    [{ moveType: '4' }, '提交签到', '请确认到场并自拍本人在场的照片'],
  ])('%j shows the button %s and the notice %s', async (params, button, notice) => {
    await open({ serviceOrderCode: 'SO1', ...params });
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText(notice)).toBeTruthy();
  });
});

describe('re-locate and back', () => {
  it('re-locates after 100 ms and shows the new address', async () => {
    locations = [JSON.stringify({ latitude: 39.9, longitude: 116.0, address: '' }), HERE];
    await open({ serviceOrderCode: 'SO1' });
    expect(screen.getByText('定位失败，请调整网络后重试')).toBeTruthy();
    fireEvent.click(screen.getByText('重新获取定位'));
    await h.settle(50);
    expect(h.host.callsOf(BASE, 'getUserLocation')).toHaveLength(1);
    await h.settle(60);
    await h.settle();
    expect(screen.getByText('北京市东城区王府井大街138号（在王府井百货附近）')).toBeTruthy();
  });

  it('the back control closes without a result', async () => {
    await open({ serviceOrderCode: 'SO1' });
    fireEvent.click(document.querySelector('[data-signin-back]')!);
    expect(h.finish).toHaveBeenCalledWith({});
  });
});
