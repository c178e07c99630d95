/*
 * Runs the PDF field from a tap on its button to the stored key, with the native file page mocked
 * and a fake host answering the pre-upload and the storage upload. The tests read the result in
 * three places: the strip on the tile, the toast, and the page's own `fileList`, which the field
 * rewrites in place. Failures, the time limit, leaving the screen and the use as a switcher item
 * are covered as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { FakeHost } from '@platform/testing/fake_host';
import { VldToast } from '@velda/dialog/vld_toast';
import { RouterUtil } from '@app/kit/router/router_util';
import { FileSelectorWidget, FILE_UPLOAD_LIMIT_MS } from './file_selector_widget';

const NET = 'flutter_tavo_network_plugin';
const UPLOAD = 'flutter_upload_file_plugin';
const PRE_OK = JSON.stringify({
  errno: 0,
  error: '',
  data: { fileKey: 'contract/2026/a.pdf', url: 'https://s3/put/a' },
});
/**
 * The field reads only `file` and `fileName` from this answer; when either is missing or empty the
 * pick ends without an upload.
 */
const PICKED = { _requestCode_: 18, _resultCode_: -1, file: '/device/files/a.pdf', fileName: '报价单.pdf' };

let host: FakeHost;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toast = vi.spyOn(VldToast, 'show').mockImplementation(() => {});
  host = new FakeHost().install();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One pick passes through several awaits: the file page, the pre-upload, then the storage upload.
 * Five timer turns let them all settle. This needs real timers; under fake ones it would hang.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
  });
/**
 * Null means that no strip is drawn, which differs from a strip with empty text.
 */
const strip = (c: Element) => c.querySelector('[data-strip]')?.textContent ?? null;

describe('FileSelectorWidget', () => {
  it.each([
    [['contract/2026/03/合同.pdf'], '合同.pdf'],
    [['C:\\docs\\报价.pdf'], '报价.pdf'],
    [['plain.pdf'], 'plain.pdf'],
  ])('built from the stored key %j shows %s as uploaded', (list, name) => {
    // The stored key is cut after its last slash or backslash, so `contract/2026/03/合同.pdf` shows
    // as `合同.pdf`, and a key with neither is shown whole.
    const r = render(<FileSelectorWidget fileList={list} />);
    expect(r.container.textContent).toContain(name);
    expect(strip(r.container)).toBe('上传成功');
  });

  it('an empty list shows the upload button; not editable shows neither delete nor strip', () => {
    expect(render(<FileSelectorWidget fileList={[]} />).container.textContent).toBe('上传文件');
    const r = render(<FileSelectorWidget fileList={['a/b.pdf']} editable={false} />);
    expect(r.container.querySelector('[data-delete]')).toBeNull();
    expect(strip(r.container)).toBeNull();
  });

  it('a file page answer without a file name changes nothing', async () => {
    vi.spyOn(RouterUtil, 'gotoNativePage').mockResolvedValue({ ...PICKED, fileName: undefined });
    const list: string[] = [];
    const r = render(<FileSelectorWidget fileList={list} />);
    fireEvent.click(r.container.querySelector('button')!);
    await flush();
    expect(r.container.textContent).toBe('上传文件');
    // The check on the name comes before `uploadToS3`, so not even the pre-upload request goes
    // out.
    expect(host.calls).toEqual([]);
  });

  it('picks, pre-uploads with the file name, uploads to the storage address and keeps the key', async () => {
    const native = vi.spyOn(RouterUtil, 'gotoNativePage').mockResolvedValue(PICKED);
    host.answer(NET, 'getNetData', PRE_OK).answer(UPLOAD, 'uploadFileToS3', 200);
    const list: string[] = [];
    const uploaded = vi.fn();
    const r = render(<FileSelectorWidget fileList={list} fileUploadedCallback={uploaded} />);
    fireEvent.click(r.container.querySelector('button')!);
    await flush();
    expect(native).toHaveBeenCalledWith({ fileType: 'pdf' }, 'duviviruza://select/file/page', {
      requestCode: 18,
    });
    expect(host.callsOf(NET, 'getNetData')[0].args).toEqual({
      url: '/file/upload/url',
      params: { fileName: '报价单.pdf' },
    });
    expect(host.callsOf(UPLOAD)[0].args).toEqual({
      s3Url: 'https://s3/put/a',
      zipPath: '/device/files/a.pdf',
    });
    // The field empties and refills the very array it was given, so the test's own `list` shows
    // the change. It holds the file key from the pre-upload, not the storage address.
    expect(list).toEqual(['contract/2026/a.pdf']);
    expect(uploaded).toHaveBeenCalledTimes(1);
    expect(strip(r.container)).toBe('上传成功');
    // The tile keeps the picked name although the key ends in `a.pdf`: the name is derived from
    // the list only when the page passes another array.
    expect(r.container.textContent).toContain('报价单.pdf');
  });

  // Rows with a bad pre-upload still have storage answer 200, so their failure can only come from
  // the check of the pre-upload reply.
  it.each([
    ['storage answers 500', PRE_OK, 500],
    ['pre-upload errno 1', JSON.stringify({ errno: 1, error: 'x', data: null }), 200],
    ['pre-upload without data', JSON.stringify({ errno: 0, error: '' }), 200],
    ['an empty file key', JSON.stringify({ errno: 0, data: { fileKey: '', url: 'https://s3/a' } }), 200],
    ['an empty storage address', JSON.stringify({ errno: 0, data: { fileKey: 'k', url: '' } }), 200],
    [
      'a file key that is no text',
      JSON.stringify({ errno: 0, data: { fileKey: 5, url: 'https://s3/a' } }),
      200,
    ],
    ['unreadable pre-upload', 'not json', 200],
    ['a platform error of the storage upload', PRE_OK, 'throw'],
  ])('%s: failed strip, toast, the page list unchanged', async (_, pre, storage) => {
    vi.spyOn(RouterUtil, 'gotoNativePage').mockResolvedValue(PICKED);
    host.answer(NET, 'getNetData', pre);
    // The rejection is caught in `uploadWithinLimit` and becomes -1, which then fails the same
    // comparison with 200 as an answer of 500.
    if (storage === 'throw') host.fail(UPLOAD, 'uploadFileToS3', 'uploadError');
    else host.answer(UPLOAD, 'uploadFileToS3', storage);
    const list: string[] = [];
    const r = render(<FileSelectorWidget fileList={list} />);
    fireEvent.click(r.container.querySelector('button')!);
    await flush();
    expect(strip(r.container)).toBe('上传失败');
    expect(toast).toHaveBeenCalledWith('上传失败，请重试', undefined);
    // The list is touched only after storage has answered 200, so a failed upload leaves no key
    // for the page to submit.
    expect(list).toEqual([]);
  });

  it('silence fails at exactly 10,000 ms; a late answer is ignored; a delete waits for the end', async () => {
    vi.useFakeTimers();
    vi.spyOn(RouterUtil, 'gotoNativePage').mockResolvedValue(PICKED);
    // Receives the resolver once the storage upload is called, so the test decides when the answer
    // arrives.
    let answer: (v: unknown) => void = () => {};
    host
      .answer(NET, 'getNetData', PRE_OK)
      .answer(UPLOAD, 'uploadFileToS3', () => new Promise((res) => (answer = res)));
    const list: string[] = [];
    const removed = vi.fn();
    const r = render(<FileSelectorWidget fileList={list} fileRemovedCallback={removed} />);
    fireEvent.click(r.container.querySelector('button')!);
    // Advancing by 0 ms runs the waiting promise steps without using up any of the limit, whose
    // timer starts only with the storage upload.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(strip(r.container)).toBe('正在上传');
    // `onDelete` returns early while the status is uploading, so the callback stays silent and the
    // tile remains.
    fireEvent.click(r.container.querySelector('[data-delete]')!);
    expect(removed).not.toHaveBeenCalled();
    await act(async () => {
      // After 9,999 ms the upload still counts as running; the single millisecond that follows
      // reaches 10,000 and settles the race with the time-out.
      await vi.advanceTimersByTimeAsync(FILE_UPLOAD_LIMIT_MS - 1);
    });
    expect(strip(r.container)).toBe('正在上传');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(strip(r.container)).toBe('上传失败');
    // The race has already ended with -1, so this 200 can neither write the key nor turn the strip
    // back to success.
    answer(200);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(list).toEqual([]);
    expect(strip(r.container)).toBe('上传失败');
    // The same tap works now, because a failed record may be deleted; the status returns to none
    // and the upload button is drawn again.
    fireEvent.click(r.container.querySelector('[data-delete]')!);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(r.container.textContent).toBe('上传文件');
  });

  it('an answer after the field left the screen shows no toast', async () => {
    vi.spyOn(RouterUtil, 'gotoNativePage').mockResolvedValue(PICKED);
    let answer: (v: unknown) => void = () => {};
    host
      .answer(NET, 'getNetData', PRE_OK)
      .answer(UPLOAD, 'uploadFileToS3', () => new Promise((res) => (answer = res)));
    const r = render(<FileSelectorWidget fileList={[]} />);
    fireEvent.click(r.container.querySelector('button')!);
    await flush();
    // Unmounting clears `mounted`, which `uploadFail` checks before it shows the toast. The 500
    // that follows would otherwise raise one over another page.
    r.unmount();
    answer(500);
    await flush();
    expect(toast).not.toHaveBeenCalled();
  });

  it('as a replaceable item with no file it shows only the fallback view', () => {
    const r = render(
      <FileSelectorWidget fileList={[]} canBeReplaced invalidWidget={() => <i>fallback</i>} />,
    );
    // The whole markup is compared to show that the field puts no wrapper of its own around the
    // fallback.
    expect(r.container.innerHTML).toBe('<i>fallback</i>');
    // The static check works from the props alone, which lets the switcher pick its starting item
    // before a field is built.
    expect(FileSelectorWidget.showItemOf({ fileList: [], canBeReplaced: true })).toBe(false);
    expect(FileSelectorWidget.showItemOf({ fileList: ['a.pdf'], canBeReplaced: true })).toBe(true);
  });
});
