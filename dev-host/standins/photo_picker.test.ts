// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_PHOTOS } from '../shell/host_pages';
import { DeviceState, defaultSwitches, deviceStandIn } from './device_platform';
import { PhotoState, photoPickerStandIn, uploadFileStandIn, type PhotoSwitches } from './photo_picker';
import type { StandInContext } from './types';

/**
 * Builds fresh device and photo state for each call, so switches and issued files do not leak
 * between tests. Passing the switches explicitly also keeps the saved ones from being loaded.
 */
function setup(switches: Partial<PhotoSwitches> = {}) {
  const device = new DeviceState(
    defaultSwitches(),
    async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/jpeg' }),
    async (url) => new Blob([`<svg>${url}</svg>`], { type: 'image/svg+xml' }),
  );
  const photos = new PhotoState({ picker: 'samples', storage: 'ok', ...switches });
  const ctx = {
    container: { id: 'c1', route: 'r', platform: 'ios' },
    note: () => {},
  } as unknown as StandInContext;
  return {
    device,
    // A new handler is made per call, but over the same photos and device, so a path handed out by
    // pick can be opened by a later file call.
    pick: (method: string, args: unknown) => photoPickerStandIn(photos, device)(method, args, ctx),
    upload: (args: unknown) => uploadFileStandIn(photos)('uploadFileToS3', args, ctx),
    file: (method: string, args: unknown) => deviceStandIn(device)(method, args, ctx),
  };
}

describe('photo picker and storage stand-ins', () => {
  // A count above the number of samples is capped by it, so the second row holds only while there
  // are at most nine samples. Zero gives an empty list, not the null that means cancelled.
  it.each([
    ['2', 2],
    ['9', SAMPLE_PHOTOS.length],
    ['0', 0],
  ])('the album answers the samples, at most currentCount %s', async (count, n) => {
    const answer = (await setup().pick('pickPhotosInfoFromAlbum', { currentCount: count })) as unknown[];
    expect(answer).toEqual(SAMPLE_PHOTOS.slice(0, n).map((p) => ({ path: p, originalPath: p })));
  });

  it('the camera hands out a shot the device channel reads; a stamp over a sample goes to a copy', async () => {
    const s = setup();
    const [shot] = (await s.pick('pickPhotoFromCamera', { currentCount: '1' })) as string[];
    expect(await s.file('readFile', { path: shot })).toMatchObject({ mimeType: 'image/jpeg' });
    // A shot is overwritten in place and keeps its path, whereas writing to a sample must answer a
    // new path.
    expect(await s.file('writeFile', { path: shot, base64: 'AAEC' })).toEqual({ path: shot });
    const copy = (await s.file('writeFile', { path: SAMPLE_PHOTOS[0], base64: 'AAEC' })) as { path: string };
    expect(copy.path).toMatch(/^\/device\/files\/copy_\d+_photo_1\.svg$/);
  });

  it.each([
    ['cancel', null],
    ['error', 'pickError'],
  ] as const)('picker switched to %s', async (picker, code) => {
    const p = setup({ picker }).pick('pickPhotosInfoFromAlbum', {});
    // The picker handler is async, so its HostError arrives as a rejection; a null code in the
    // table stands for a normal null answer.
    if (code) await expect(p).rejects.toMatchObject({ code });
    else expect(await p).toBeNull();
  });

  it('an undecodable pick is a file of the store that is no picture', async () => {
    const s = setup({ picker: 'undecodable' });
    const [path] = (await s.pick('pickPhotosInfoFromAlbum', {})) as string[];
    // Six is the byte count of the blob the picker issues for this switch, which shows the file
    // reached the device store.
    expect(await s.file('fileInfo', { path })).toMatchObject({ exists: true, size: 6 });
  });

  // The silent switch has no row, since its promise never settles and awaiting it would hang the
  // test.
  it.each([
    ['ok', 200],
    ['fail500', 500],
    ['error', 'uploadError'],
  ] as const)('storage switched to %s', async (storage, result) => {
    // The upload handler is not async: it throws directly for the error switch and returns plain
    // numbers otherwise. The async wrapper turns both into a promise, so one table can check
    // either outcome.
    const p = (async () => setup({ storage }).upload({ s3Url: 'https://s3/a', zipPath: '/f.pdf' }))();
    if (typeof result === 'string') await expect(p).rejects.toMatchObject({ code: result });
    else expect(await p).toBe(result);
  });
});
