// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_PHOTOS } from '../shell/host_pages';
import { DeviceState, blobToBase64, defaultSwitches, deviceStandIn } from './device_platform';
import type { StandInContext } from './types';

/**
 * Each test gets its own DeviceState, so switches, counters and files of one test do not reach the
 * next. The camera and the fetch are replaced because the node environment has no canvas to draw
 * on and no dev server to ask.
 */
function setup() {
  const state = new DeviceState(
    defaultSwitches(),
    async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' }),
    async (url) => new Blob([`<svg>${url}</svg>`], { type: 'image/svg+xml' }),
  );
  const handler = deviceStandIn(state);
  const notes: string[] = [];
  // The handler uses nothing of the context but note, so a partial object cast to the type is
  // enough.
  const ctx = {
    container: { id: 'c1', route: 'r', platform: 'android' },
    note: (t: string) => notes.push(t),
  } as unknown as StandInContext;
  const call = async (method: string, args: unknown) => handler(method, args, ctx);
  return { state, call, notes };
}

describe('device channel stand-in', () => {
  it('reads, shows and rewrites the files it handed out, and refuses others', async () => {
    const { call, notes } = setup();
    const sample = SAMPLE_PHOTOS[0];
    // fileInfo has to load a sample's bytes to know its size, so the expected number is the length
    // of the text the fake fetch wraps around the address.
    expect(await call('fileInfo', { path: sample })).toEqual({
      exists: true,
      size: `<svg>${sample}</svg>`.length,
      lastModified: expect.any(Number),
    });
    // A sample has a served address, which is returned as it is, without an object URL.
    expect(await call('fileUrl', { path: sample })).toBe(sample);
    await expect(call('readFile', { path: '/etc/hosts' })).rejects.toMatchObject({ code: 'notAllowed' });
    expect(notes.at(-1)).toBe('refused /etc/hosts: not handed out by this host');

    const shot = (await call('takePhoto', { camera: 'rear' })) as string;
    expect(shot).toMatch(/^\/device\/camera\/IMG_\d{4}\.jpg$/);
    // The fake camera's six bytes ff d8 ff 01 02 03 make eight base64 characters without padding.
    expect(await call('readFile', { path: shot })).toEqual({ base64: '/9j/AQID', mimeType: 'image/jpeg' });

    // A shot has no served address, so the write keeps its path and replaces the bytes. "AAEC"
    // stands for 0, 1, 2.
    expect(await call('writeFile', { path: shot, base64: 'AAEC' })).toEqual({ path: shot });
    expect(await call('readFile', { path: shot })).toMatchObject({ base64: 'AAEC' });
    // An unknown path is not taken over: the bytes go to a numbered copy that keeps only the last
    // part of the name, and the path asked for stays refused, as the read below shows.
    const copy = (await call('writeFile', { path: '/sdcard/mine.jpg', base64: 'AAEC' })) as { path: string };
    expect(copy.path).toMatch(/^\/device\/files\/copy_\d+_mine\.jpg$/);
    expect(notes.at(-1)).toContain('is not a path of this host');
    await expect(call('readFile', { path: '/sdcard/mine.jpg' })).rejects.toMatchObject({
      code: 'notAllowed',
    });
    // Whitespace is stripped before the check, which leaves ten characters: not a multiple of
    // four, and "!" is outside the alphabet as well.
    await expect(call('writeFile', { path: shot, base64: 'not base64!' })).rejects.toMatchObject({
      code: 'invalidArgument',
    });
  });

  it('labels written bytes by their header, so a stamped PNG over a sample picture shows as a PNG', async () => {
    const { call } = setup();
    const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0));
    const jpeg = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0));
    // The first two are recognised by their leading bytes. "AAEC" matches no signature, so its
    // type falls back to the extension of the path written to.
    for (const [base64, mimeType] of [
      [png, 'image/png'],
      [jpeg, 'image/jpeg'],
      ['AAEC', 'image/svg+xml'],
    ]) {
      const { path } = (await call('writeFile', { path: SAMPLE_PHOTOS[0], base64 })) as { path: string };
      expect(path).not.toBe(SAMPLE_PHOTOS[0]);
      expect(await call('readFile', { path })).toEqual({ base64, mimeType });
    }
  });

  it('follows the per-file switches', async () => {
    const { state, call } = setup();
    const p = SAMPLE_PHOTOS[1];
    state.setSwitches({ ...state.switches, files: { [p]: 'missing' } });
    expect(await call('fileInfo', { path: p })).toEqual({ exists: false, size: 0, lastModified: null });
    await expect(call('fileUrl', { path: p })).rejects.toMatchObject({ code: 'notFound' });
    state.setSwitches({ ...state.switches, files: { [p]: 'unreadable' } });
    // Only "missing" changes what fileInfo answers; an unreadable file still exists and fails when
    // it is read.
    expect(await call('fileInfo', { path: p })).toMatchObject({ exists: true });
    await expect(call('readFile', { path: p })).rejects.toMatchObject({ code: 'ioError' });
  });

  it('launches by scheme as switched, and never an unknown scheme', async () => {
    const { state, call, notes } = setup();
    expect(await call('canLaunchUrl', { url: 'tel:10086' })).toBe(true);
    // installed is looked at first, so opens: true makes no difference here.
    state.setSwitches({
      ...state.switches,
      schemes: { ...state.switches.schemes, baidumap: { installed: false, opens: true } },
    });
    expect(await call('canLaunchUrl', { url: 'baidumap://map/direction?x' })).toBe(false);
    expect(notes.at(-1)).toBe('baidumap: no app takes this link');
    state.setSwitches({
      ...state.switches,
      schemes: { ...state.switches.schemes, iosamap: { installed: true, opens: false } },
    });
    expect(await call('launchUrl', { url: 'iosamap://path?dlat=1' })).toBe(false);
    // https is not among the switched schemes, so it is answered like a link without an app, with
    // false and not an error.
    expect(await call('launchUrl', { url: 'https://x' })).toBe(false);
  });

  it('answers notImplemented for everything when the channel is switched off', async () => {
    const { state, call } = setup();
    state.setSwitches({ ...state.switches, channel: false });
    // The channel switch is checked before the arguments, so one argument object can serve all
    // three methods.
    for (const m of ['fileUrl', 'setClipboardText', 'canLaunchUrl'])
      await expect(call(m, { path: 'x', text: 'x', url: 'tel:1' })).rejects.toMatchObject({
        code: 'notImplemented',
      });
  });

  it('takes the clipboard text, or fails as switched; the camera can be cancelled', async () => {
    const { state, call } = setup();
    expect(await call('setClipboardText', { text: '北京市朝阳区' })).toBeNull();
    expect(state.clipboard).toBe('北京市朝阳区');
    state.setSwitches({ ...state.switches, clipboard: 'error', camera: 'cancel' });
    await expect(call('setClipboardText', { text: 'x' })).rejects.toMatchObject({ code: 'clipboardError' });
    expect(await call('takePhoto', { camera: 'rear' })).toBeNull();
  });

  // The bytes are turned into text 0x8000 at a time, here in ten rounds, since spreading 300,000
  // arguments into one call can exceed the engine's limit. Three bytes become four characters,
  // hence 400,000, and three times 65 ("AAA") encodes to "QUFB".
  it('encodes big files in base64 without overflowing the stack', async () => {
    const big = new Uint8Array(300_000).fill(65);
    const text = await blobToBase64(new Blob([big]));
    expect(text.length).toBe(400_000);
    expect(text.startsWith('QUFB')).toBe(true);
  });
});
