/*
 * Checks how uploading a list of image paths rewrites that list in place, with a fake host
 * answering for the native upload plugin. Each table case installs canned answers keyed by file
 * path, runs the upload once, then compares the returned flag, the list afterwards and the paths
 * that reached the plugin. The last case keeps one host across two calls to show that a second run
 * resumes where the first stopped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { SelectUploadImageWidget } from './select_upload_image_widget';

const NET = 'flutter_tavo_network_plugin';
const ok = (url: string) => JSON.stringify({ errno: 0, error: '', data: { url } });

/**
 * Replaced by each `install`, so a test must call that before it reads the recorded calls.
 */
let host: FakeHost;
beforeEach(() => {
  // Failed uploads log a line; the mock keeps those out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Answers each upload from `answers` by file path; a missing entry fails as a platform error. */
function install(answers: Record<string, unknown>): void {
  host = new FakeHost().install();
  host.answer(NET, 'postImage', (args: unknown) => {
    const path = (args as { url: string }).url;
    // `in` tests for the key rather than the value, so a path mapped to null gives a null answer
    // while an unlisted path throws. The two cases take different ways through the uploader.
    if (!(path in answers)) throw { code: 'UPLOAD_ERROR' };
    return answers[path];
  });
}

/**
 * Paths in the order they were sent, failed uploads included.
 */
const uploaded = () => host.callsOf(NET, 'postImage').map((c) => (c.args as { url: string }).url);

describe('SelectUploadImageWidget.uploadImages', () => {
  // Columns: name, input list, answers by path, expected result, list afterwards, paths sent. In
  // "a failing middle entry" the web address is skipped, `/p/a.jpg` answers errno 1 and the loop
  // stops, so `/p/b.jpg` is not sent although an answer is ready for it.
  it.each([
    ['an empty list', [], {}, true, [], []],
    [
      'addresses only',
      ['https://a/1.jpg', 'http://a/2.jpg'],
      {},
      true,
      ['https://a/1.jpg', 'http://a/2.jpg'],
      [],
    ],
    [
      'all succeed, in order',
      ['/p/a.jpg', '/p/b.jpg'],
      { '/p/a.jpg': ok('https://s/a.jpg'), '/p/b.jpg': ok('https://s/b.jpg') },
      true,
      ['https://s/a.jpg', 'https://s/b.jpg'],
      ['/p/a.jpg', '/p/b.jpg'],
    ],
    [
      'a failing middle entry',
      ['https://a/1.jpg', '/p/a.jpg', '/p/b.jpg'],
      { '/p/a.jpg': '{"errno": 1, "error": "x"}', '/p/b.jpg': ok('https://s/b.jpg') },
      false,
      ['https://a/1.jpg', '/p/a.jpg', '/p/b.jpg'],
      ['/p/a.jpg'],
    ],
    [
      'a failing second upload',
      ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg'],
      { '/p/a.jpg': ok('https://s/a.jpg'), '/p/b.jpg': '{"errno": 500}' },
      false,
      ['https://s/a.jpg', '/p/b.jpg', '/p/c.jpg'],
      ['/p/a.jpg', '/p/b.jpg'],
    ],
    [
      'a non-JSON answer',
      ['/p/a.jpg', '/p/b.jpg'],
      { '/p/a.jpg': ok('https://s/a.jpg'), '/p/b.jpg': '<html>502</html>' },
      false,
      ['https://s/a.jpg', '/p/b.jpg'],
      ['/p/a.jpg', '/p/b.jpg'],
    ],
    ['no answer (platform error)', ['/p/a.jpg'], {}, false, ['/p/a.jpg'], ['/p/a.jpg']],
    ['a null answer', ['/p/a.jpg'], { '/p/a.jpg': null }, false, ['/p/a.jpg'], ['/p/a.jpg']],
    [
      'errno 0 without a text url',
      ['/p/a.jpg'],
      { '/p/a.jpg': '{"errno": 0, "data": {"url": 5}}' },
      false,
      ['/p/a.jpg'],
      ['/p/a.jpg'],
    ],
    ['errno 0 without data', ['/p/a.jpg'], { '/p/a.jpg': '{"errno": 0}' }, false, ['/p/a.jpg'], ['/p/a.jpg']],
    [
      'errno as the text 0',
      ['/p/a.jpg'],
      { '/p/a.jpg': '{"errno": "0", "data": {"url": "https://s/a.jpg"}}' },
      false,
      ['/p/a.jpg'],
      ['/p/a.jpg'],
    ],
    [
      'errno 0.0',
      ['/p/a.jpg'],
      { '/p/a.jpg': '{"errno": 0.0, "data": {"url": "https://s/a.jpg"}}' },
      true,
      ['https://s/a.jpg'],
      ['/p/a.jpg'],
    ],
    [
      'an empty entry',
      ['/p/a.jpg', '', '/p/b.jpg'],
      { '/p/a.jpg': ok('https://s/a.jpg') },
      false,
      ['https://s/a.jpg', '', '/p/b.jpg'],
      ['/p/a.jpg'],
    ],
    [
      'a capitalised HTTP is a local path',
      ['HTTP://a/1.jpg'],
      { 'HTTP://a/1.jpg': ok('https://s/1.jpg') },
      true,
      ['https://s/1.jpg'],
      ['HTTP://a/1.jpg'],
    ],
  ] as const)('%s', async (_name, input, answers, result, after, calls) => {
    install(answers);
    // The upload writes into its argument, so it gets a copy and the table row stays as declared.
    const list = [...input] as string[];
    await expect(SelectUploadImageWidget.uploadImages(list)).resolves.toBe(result);
    // Compares the same array that was passed in, which proves the replacement happens in place.
    expect(list).toEqual(after);
    expect(uploaded()).toEqual(calls);
  });

  it('sends {url, params: {filePath}} and a second call uploads only what is still local', async () => {
    install({ '/p/a.jpg': ok('https://s/a.jpg'), '/p/b.jpg': '{"errno": 1}' });
    const list = ['/p/a.jpg', '/p/b.jpg'];
    expect(await SelectUploadImageWidget.uploadImages(list)).toBe(false);
    host.answer(NET, 'postImage', ok('https://s/b.jpg'));
    expect(await SelectUploadImageWidget.uploadImages(list)).toBe(true);
    expect(list).toEqual(['https://s/a.jpg', 'https://s/b.jpg']);
    // Three calls in all: the first path once, the second twice, because its failure left the
    // local path in the list.
    expect(host.callsOf(NET, 'postImage').map((c) => c.args)).toEqual([
      { url: '/p/a.jpg', params: { filePath: '/p/a.jpg' } },
      { url: '/p/b.jpg', params: { filePath: '/p/b.jpg' } },
      { url: '/p/b.jpg', params: { filePath: '/p/b.jpg' } },
    ]);
  });
});
