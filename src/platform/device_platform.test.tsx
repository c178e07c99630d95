/*
 * Checks the client of the module's own device channel against a fake host, which is given an
 * answer or a failure per method and records the calls that reach it. Each test installs a new
 * host and empties the address cache, since that cache is shared by the whole module and would
 * otherwise carry over. Comparing results with the recorded calls shows whether a call was sent,
 * cached or refused. The last block renders a small component to follow a picture address through
 * a file rewrite.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/preact';
import { FakeHost } from './testing/fake_host';
import { JsonReal } from './json/json_value';
import { MethodChannel } from './method_channel';
import { DEVICE_CHANNEL, DevicePlatform, clearFileUrlCacheForTesting, useFileUrl } from './device_platform';

const CH = DEVICE_CHANNEL;
let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
  clearFileUrlCacheForTesting();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('files', () => {
  it('reads file information, keeping an unknown time as null', async () => {
    host.answer(CH, 'fileInfo', (a: any) =>
      a.path === '/p/a.jpg'
        ? { exists: true, size: 2048, lastModified: 1767225600000 }
        : { exists: false, size: 0, lastModified: null },
    );
    expect(await DevicePlatform.fileInfo('/p/a.jpg')).toEqual({
      exists: true,
      size: 2048,
      lastModified: 1767225600000,
    });
    expect(await DevicePlatform.fileInfo('/p/gone.jpg')).toEqual({
      exists: false,
      size: 0,
      lastModified: null,
    });
    // A string is not a map, so the client rejects with its own invalidAnswer instead of filling
    // in defaults.
    host.answer(CH, 'fileInfo', 'yes');
    await expect(DevicePlatform.fileInfo('/p/a.jpg')).rejects.toMatchObject({ code: 'invalidAnswer' });
  });

  it('passes the host refusing a path it did not hand out to the caller', async () => {
    host.fail(CH, 'readFile', 'notAllowed', 'not a path of the host');
    await expect(DevicePlatform.readFile('/etc/passwd')).rejects.toMatchObject({ code: 'notAllowed' });
  });

  it('asks an address once per path and size, and again after the module wrote the path', async () => {
    let n = 0;
    // The counter is part of the address: a repeated address came from the cache, a higher number
    // from a new call.
    host.answer(CH, 'fileUrl', (a: any) => `blob:x/${a.path}#${a.maxSide ?? 'full'}#${++n}`);
    host.answer(CH, 'writeFile', (a: any) => ({ path: a.path }));
    const a = await DevicePlatform.fileUrl('/p/a.jpg');
    expect(await DevicePlatform.fileUrl('/p/a.jpg')).toBe(a);
    // Size 160 has its own cache key beside the full file, so this is call 2; the repeat above
    // added none.
    expect(await DevicePlatform.fileUrl('/p/a.jpg', { maxSide: 160 })).toBe('blob:x//p/a.jpg#160#2');
    expect(host.callsOf(CH, 'fileUrl')).toHaveLength(2);
    // Writing drops every size kept for the path, so the next ask is call 3.
    await DevicePlatform.writeFile('/p/a.jpg', 'AAAA');
    expect(await DevicePlatform.fileUrl('/p/a.jpg')).toBe('blob:x//p/a.jpg#full#3');
  });

  it('forgets both the path written and the copy the host wrote instead', async () => {
    host.answer(CH, 'fileUrl', (a: any) => `u:${a.path}:${host.calls.length}`);
    // The host answers with another path than the one asked for, so dropping only /mine.jpg would
    // leave the old address of the copy in the cache.
    host.answer(CH, 'writeFile', { path: '/host/copy.jpg' });
    const before = await DevicePlatform.fileUrl('/host/copy.jpg');
    expect(await DevicePlatform.writeFile('/mine.jpg', 'AAAA')).toBe('/host/copy.jpg');
    expect(await DevicePlatform.fileUrl('/host/copy.jpg')).not.toBe(before);
  });

  it('does not keep a refused address, and falls back to the path without the channel', async () => {
    host.fail(CH, 'fileUrl', 'notFound');
    // The entry is removed when the promise rejects; were it kept, the ask below would get the
    // same rejection instead of blob:b.
    await expect(DevicePlatform.fileUrl('/p/b.jpg')).rejects.toMatchObject({ code: 'notFound' });
    host.answer(CH, 'fileUrl', 'blob:b');
    expect(await DevicePlatform.fileUrl('/p/b.jpg')).toBe('blob:b');
    // This host has no answer for fileUrl, which surfaces as notImplemented, the one error that
    // yields the path itself.
    const bare = new FakeHost().install();
    clearFileUrlCacheForTesting();
    expect(await DevicePlatform.fileUrl('/p/c.jpg', { maxSide: 80 })).toBe('/p/c.jpg');
    expect(bare.callsOf(CH, 'fileUrl')[0].args).toEqual({ path: '/p/c.jpg', maxSide: 80 });
  });

  it('takes a photo with the rear camera; a cancel is null', async () => {
    host.answer(CH, 'takePhoto', '/cam/IMG_1.jpg');
    expect(await DevicePlatform.takePhoto()).toBe('/cam/IMG_1.jpg');
    expect(host.callsOf(CH, 'takePhoto')[0].args).toEqual({ camera: 'rear' });
    host.answer(CH, 'takePhoto', null);
    expect(await DevicePlatform.takePhoto()).toBeNull();
  });
});

describe('links', () => {
  it.each([
    ['tel:13800000000', true],
    ['baidumap://map/direction?destination=1,2', true],
    ['iosamap://path?dlat=1', true],
    ['amapuri://route/plan/?dlat=1', true],
    ['androidamap://navi?lat=1', true],
    ['https://example.com', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['', false],
  ])('%s reaches the host: %s', async (url, allowed) => {
    host.answer(CH, 'canLaunchUrl', true).answer(CH, 'launchUrl', true);
    expect(await DevicePlatform.canLaunchUrl(url)).toBe(allowed);
    expect(await DevicePlatform.launchUrl(url)).toBe(allowed);
    // Two calls mean one for each method: launchUrl does not ask canLaunchUrl first. A refused
    // link makes none.
    expect(host.callsOf(CH)).toHaveLength(allowed ? 2 : 0);
  });

  it('answers false when the host cannot, fails or lacks the channel', async () => {
    host.answer(CH, 'canLaunchUrl', false);
    expect(await DevicePlatform.canLaunchUrl('tel:1')).toBe(false);
    host.fail(CH, 'launchUrl', 'ACTIVITY_NOT_FOUND');
    expect(await DevicePlatform.launchUrl('tel:1')).toBe(false);
    // Only a real boolean counts, so a truthy string still gives false.
    host.answer(CH, 'launchUrl', 'ok');
    expect(await DevicePlatform.launchUrl('tel:1')).toBe(false);
    new FakeHost().install();
    expect(await DevicePlatform.launchUrl('tel:1')).toBe(false);
    expect(console.log).toHaveBeenCalled();
  });
});

describe('clipboard', () => {
  it('copies through the host', async () => {
    // The answer's value is ignored; a call that does not fail counts as copied.
    host.answer(CH, 'setClipboardText', null);
    expect(await DevicePlatform.setClipboardText('SO123')).toBe(true);
    expect(host.callsOf(CH, 'setClipboardText')[0].args).toEqual({ text: 'SO123' });
  });

  it('reports a failed copy of the host as not copied', async () => {
    // Any code but notImplemented ends with false, without trying the web clipboard.
    host.fail(CH, 'setClipboardText', 'error');
    expect(await DevicePlatform.setClipboardText('x')).toBe(false);
  });

  it('without the channel: the web clipboard, then the hidden field', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // The host has no setClipboardText answer, so the client moves on to the web. The property is
    // configurable so that it can be deleted at the end.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    expect(await DevicePlatform.setClipboardText('地址')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('地址');

    writeText.mockRejectedValue(new Error('denied'));
    const exec = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    expect(await DevicePlatform.setClipboardText('地址')).toBe(true);
    expect(exec).toHaveBeenCalledWith('copy');
    // The field is taken out in a finally block, so it goes whether the copy works or not.
    expect(document.querySelector('textarea')).toBeNull();

    // writeText still rejects, so the result is now what execCommand answers.
    exec.mockReturnValue(false);
    expect(await DevicePlatform.setClipboardText('地址')).toBe(false);
    // restoreAllMocks does not undo defineProperty, so these are removed by hand.
    Reflect.deleteProperty(navigator, 'clipboard');
    Reflect.deleteProperty(document, 'execCommand');
  });
});

describe('plain arguments', () => {
  it('hands the host a boxed whole real as its number, leaving the caller its box', async () => {
    host.answer('c', 'm', null);
    // Boxes sit at the top, in a list and in a nested map, since the conversion has to reach each
    // depth.
    const args = { a: new JsonReal(3), list: [new JsonReal(1), 2.5, 'x'], deep: { b: new JsonReal(0) } };
    await new MethodChannel('c').invokeMethod('m', args);
    const sent = host.callsOf('c', 'm')[0].args;
    expect(sent).toEqual({ a: 3, list: [1, 2.5, 'x'], deep: { b: 0 } });
    expect(JSON.stringify(structuredClone(sent))).toBe('{"a":3,"list":[1,2.5,"x"],"deep":{"b":0}}');
    expect(args.a).toBeInstanceOf(JsonReal);
  });
});

function Pic({ entry, side }: { entry: string; side?: number }) {
  const url = useFileUrl(entry, side);
  return <span data-testid="url">{url ?? 'none'}</span>;
}

describe('useFileUrl', () => {
  it('shows web addresses as they are and local paths through the host, following a rewrite', async () => {
    let n = 0;
    host.answer(CH, 'fileUrl', (a: any) => `blob:${a.path}:${++n}`);
    host.answer(CH, 'writeFile', (a: any) => ({ path: a.path }));
    const { rerender } = render(<Pic entry="https://img/x.jpg" />);
    expect(screen.getByTestId('url').textContent).toBe('https://img/x.jpg');
    rerender(<Pic entry="/p/a.jpg" side={120} />);
    await waitFor(() => expect(screen.getByTestId('url').textContent).toBe('blob:/p/a.jpg:1'));
    // The write empties the path's cache and notifies the hook, which asks again.
    await act(async () => {
      await DevicePlatform.writeFile('/p/a.jpg', 'AAAA');
    });
    // The old address stays until the new one is known.
    expect(screen.getByTestId('url').textContent).toBe('blob:/p/a.jpg:1');
    await waitFor(() => expect(screen.getByTestId('url').textContent).toBe('blob:/p/a.jpg:2'));
    // One ask for the first showing and one after the write; the web address made none. The
    // channel name is spelled out, so changing the constant fails here.
    expect(host.callsOf('duviviruza_web_platform', 'fileUrl')).toHaveLength(2);
  });
});
