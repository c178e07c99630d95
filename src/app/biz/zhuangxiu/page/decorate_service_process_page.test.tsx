/*
 * Mounts the service record page on the shared bench with route parameters, drives it through the
 * text box, the fake selectors and the submit button, then reads back what the bench recorded:
 * bodies, uploads, toasts, logs and the close result. Each test starts from a fresh set-up with a
 * fixed clock and a successful save reply, so a case changes just the parameters or host answers
 * it is about. Host answers must be arranged before the mount, because the page asks for worker
 * and location as it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/preact';
import { DecorateServiceProcessPage } from './decorate_service_process_page';
import { uploadFailedLog } from '@app/kit/testing/page_bench';
import { BASE, DecorateBench, selectors, typeText } from './decorate_edit_test_support';

// Vitest hoists this call above the imports, so the factory loads the fake with its own import
// instead of using a binding that may not be ready.
vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('./decorate_edit_test_support')).FakeSelector,
}));
vi.mock('@app/kit/widgets/image_selector_widget_v2', async () => ({
  ImageSelectorWidgetV2: (await import('./decorate_edit_test_support')).FakeSelector,
}));

const b = new DecorateBench();
const SO = 'SO2026031000423';
const SAVE = '/scene/process/saveOrUpdate';
const NOW = new Date(2026, 2, 22, 10, 0);
const M = ['https://img.test/m1.jpg'];
const P = ['https://img.test/p1.jpg', 'https://img.test/p2.jpg'];
const EDIT = {
  serviceOrderCode: SO,
  isEdit: '1',
  taskId: '42',
  serviceContent: '完成客厅墙面找平',
  cailiaoImgList: M,
  processImgList: P,
};
const mount = (params: Record<string, unknown>) => b.mount(<DecorateServiceProcessPage params={params} />);
/**
 * Functions, so that each use looks the selectors up in the current document; the order is the
 * page's, material area first, work area second.
 */
const [material, work] = [() => selectors()[0], () => selectors()[1]];

beforeEach(() => {
  b.setUp('ios', NOW);
  b.replies[SAVE] = { errno: 0, error: '', data: null };
});
afterEach(() => b.tearDown());

describe('DecorateServiceProcessPage', () => {
  it('edits: today in "时间", the record to start from, and a body ending with the record id', async () => {
    await mount(EDIT);
    expect(document.querySelector('[data-vld-app-bar]')!.textContent).toContain('服务过程信息');
    expect((document.querySelector('input[placeholder="2026-03-22"]') as HTMLInputElement).disabled).toBe(
      true,
    );
    expect((document.querySelector('textarea') as HTMLTextAreaElement).value).toBe('完成客厅墙面找平');
    // Moving the clock from 10:00 to 18:30 after the mount tells a time taken at submit from one
    // taken when the page opened.
    vi.setSystemTime(new Date(2026, 2, 22, 18, 30));
    await b.submit();
    const body = b.sent(SAVE)[0];
    // The object comparison below ignores key order, so the order is pinned on the key list.
    expect(Object.keys(body)).toEqual([
      'serviceOrderCode',
      'houseLat',
      'houseLng',
      'serviceTime',
      'serviceContent',
      'materialImgList',
      'processImgList',
      'id',
    ]);
    expect(body).toEqual({
      serviceOrderCode: SO,
      houseLat: '39.9',
      houseLng: '116.4',
      serviceTime: new Date(2026, 2, 22, 18, 30).getTime(),
      serviceContent: '完成客厅墙面找平',
      materialImgList: M,
      processImgList: P,
      id: '42',
    });
    expect(b.toasts).toEqual(['提交成功']);
    expect(b.result()).toEqual({ shouldRefresh: '1' });
  });

  it('adds: no "id"; photos still local are uploaded, both lists, before the save', async () => {
    await mount({ serviceOrderCode: SO, serviceContent: '', cailiaoImgList: [], processImgList: [] });
    material().add(['/tmp/m.jpg']);
    work().add(['/tmp/p.jpg']);
    typeText('铺设地暖管');
    await b.submit();
    expect(b.uploads()).toEqual(['/tmp/m.jpg', '/tmp/p.jpg']);
    expect(b.sent(SAVE)[0]).not.toHaveProperty('id');
    expect(b.sent(SAVE)[0]).toMatchObject({
      materialImgList: ['https://img.test/m.jpg'],
      processImgList: ['https://img.test/p.jpg'],
    });
  });

  // The first row lacks both photos and content and gets the photo toast, which fixes the order of
  // the checks; the last shows that one filled list is not enough.
  it.each([
    ['no photos at all, no content', {}, '请先选择图片'],
    ['photos but no content', { cailiaoImgList: M, processImgList: P }, '请输入服务内容'],
    ['only material photos', { cailiaoImgList: M, serviceContent: '内容' }, '请先选择图片'],
  ])('%s: its toast, nothing sent', async (_n, params, toast) => {
    await mount({ serviceOrderCode: SO, ...params });
    await b.submit();
    expect(b.toasts).toEqual([toast]);
    expect(b.sent(SAVE)).toEqual([]);
  });

  it('a material photo uploading holds the submit; a work photo uploading does not; spaces pass as content', async () => {
    await mount({ ...EDIT, serviceContent: '   ' });
    material().add(['/tmp/m.jpg'], { uploading: true });
    await b.submit();
    expect(b.toasts).toEqual(['图片上传中，请稍后再试']);
    // Adding no entry still reports the uploads as done, which lifts the hold while /tmp/m.jpg
    // stays in the list.
    material().add([]);
    work().add(['/tmp/p.jpg'], { uploading: true });
    await b.submit();
    expect(b.sent(SAVE)[0]).toMatchObject({ serviceContent: '   ' });
  });

  it('a failed upload stops the save; both lists were attempted; the next submit uploads only what is left', async () => {
    b.failingUploads.add('/tmp/m.jpg');
    await mount(EDIT);
    material().add(['/tmp/m.jpg']);
    work().add(['/tmp/p.jpg']);
    await b.submit();
    expect(b.toasts).toEqual(['图片上传失败，请重新上传']);
    expect(b.uploads()).toEqual(['/tmp/m.jpg', '/tmp/p.jpg']);
    expect(b.sent(SAVE)).toEqual([]);
    expect(b.takeLogs()).toEqual([uploadFailedLog('/tmp/m.jpg')]);
    b.failingUploads.clear();
    await b.submit();
    // The work photo goes up once: its address took the place of its path in the first attempt,
    // even though that attempt ended without a save.
    expect(b.uploads()).toEqual(['/tmp/m.jpg', '/tmp/p.jpg', '/tmp/m.jpg']);
    expect(b.sent(SAVE)).toHaveLength(1);
  });

  it.each([
    [
      'the worker read fails',
      (h: DecorateBench) => (h.worker = 'not json'),
      '39.9',
      '116.4',
      [`BasePlugin.getUserInfo failed: SyntaxError: Unexpected token 'o', "not json" is not valid JSON`],
    ],
    [
      'no location',
      (h: DecorateBench) => h.host.answer(BASE, 'getUserLocation', 'broken'),
      '0.0',
      '0.0',
      [`service process: no location: SyntaxError: Unexpected token 'b', "broken" is not valid JSON`],
    ],
    [
      'a location without longitude',
      (h: DecorateBench) => h.host.answer(BASE, 'getUserLocation', '{"latitude":40}'),
      '40.0',
      'null',
      [],
    ],
  ])('%s: the coordinates sent are %s, %s', async (_n, arrange, lat, lng, logs) => {
    arrange(b);
    await mount(EDIT);
    await b.submit();
    // A failed location read leaves the starting 0.0 for both, while a location lacking one
    // coordinate sends the word null for it; the number 40 goes out as 40.0.
    expect(b.sent(SAVE)[0]).toMatchObject({ houseLat: lat, houseLng: lng });
    expect(b.takeLogs()).toEqual(logs);
  });

  it('the content box takes 200 characters and no more', async () => {
    await mount(EDIT);
    const box = document.querySelector('textarea') as HTMLTextAreaElement;
    act(() => typeText('字'.repeat(201)));
    expect(box.value.length).toBe(200);
  });
});
