import { ChangeNotifier } from '@platform/change_notifier';
import { SAMPLE_PHOTOS } from '../shell/host_pages';
import { deviceState, type DeviceState } from './device_platform';
import { HostError, type StandIn } from './types';

/*
 * The photo channel ("photo_picker") and the storage upload ("flutter_upload_file_plugin"). The album
 * hands out the sample photos (or, switched, one large or one undecodable picture); the camera takes a
 * drawn shot. Every picture answered is a file of the device store, so the module can read, show and
 * stamp it. The "Device" tab sets the switches.
 */

export type PickerSwitch = 'samples' | 'large' | 'undecodable' | 'cancel' | 'error';
export type StorageSwitch = 'ok' | 'fail500' | 'silent' | 'error';

export interface PhotoSwitches {
  picker: PickerSwitch;
  storage: StorageSwitch;
}

const STORAGE_KEY = 'duviviruza.devhost.photo';

function loadSwitches(): PhotoSwitches {
  const base: PhotoSwitches = { picker: 'samples', storage: 'ok' };
  try {
    const saved = JSON.parse(
      globalThis.localStorage?.getItem(STORAGE_KEY) ?? 'null',
    ) as Partial<PhotoSwitches> | null;
    return saved && typeof saved === 'object' ? { ...base, ...saved } : base;
  } catch {
    return base;
  }
}

export class PhotoState extends ChangeNotifier {
  private made = 0;
  constructor(public switches: PhotoSwitches = loadSwitches()) {
    super();
  }

  setSwitches(next: PhotoSwitches): void {
    this.switches = next;
    try {
      globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(next));
    } catch {
      // kept for this page only
    }
    this.notifyListeners();
  }

  nextAlbumPath(name: string): string {
    return `/device/album/${String(++this.made).padStart(4, '0')}_${name}`;
  }
}

export const photoState = new PhotoState();

/** A 3000 × 4000 photo: bands of colour and a grid, so a stamp over it shows where it lies. */
export async function drawLargePhoto(width = 3000, height = 4000): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new HostError('pickError', 'no canvas to draw the photo');
  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#f7d9a8');
  sky.addColorStop(1, '#9fd3c7');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  g.strokeStyle = '#ffffff';
  g.lineWidth = 12;
  for (let x = 0; x <= width; x += 500) g.strokeRect(x, 0, 500, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new HostError('pickError', 'not encoded'))), 'image/png'),
  );
}

const obj = (x: unknown): Record<string, unknown> =>
  x && typeof x === 'object' && !Array.isArray(x) ? (x as Record<string, unknown>) : {};

/** The photo channel over a device store and its switches (tests give their own). */
export function photoPickerStandIn(photos: PhotoState, device: DeviceState): StandIn {
  return async (method, args, ctx) => {
    if (method !== 'pickPhotosInfoFromAlbum' && method !== 'pickPhotoFromCamera')
      throw new HostError('notImplemented', `photo_picker.${method}`);
    const sw = photos.switches.picker;
    if (sw === 'cancel') {
      ctx.note('the worker left the picker without a photo');
      return null;
    }
    if (sw === 'error') {
      ctx.note('picker switched to fail');
      throw new HostError('pickError', 'the picker is not available');
    }
    if (method === 'pickPhotoFromCamera') {
      const path = device.nextShotPath();
      device.issue(path, await device.shoot(), 'image/jpeg');
      ctx.note(`took ${path}`);
      return [path];
    }
    if (sw === 'large') {
      const path = photos.nextAlbumPath('large.png');
      device.issue(path, await drawLargePhoto(), 'image/png');
      ctx.note(`picked ${path} (3000 × 4000)`);
      return [{ path, originalPath: path }];
    }
    if (sw === 'undecodable') {
      const path = photos.nextAlbumPath('broken.jpg');
      device.issue(
        path,
        new Blob([new Uint8Array([0xff, 0xd8, 0x00, 0x13, 0x37, 0x42])], { type: 'image/jpeg' }),
      );
      ctx.note(`picked ${path} (not a picture)`);
      return [path];
    }
    const room = Number.parseInt(String(obj(args).currentCount ?? '9'), 10);
    const n = Math.max(0, Math.min(Number.isFinite(room) ? room : 9, SAMPLE_PHOTOS.length));
    ctx.note(`picked ${n} sample photo(s)`);
    return SAMPLE_PHOTOS.slice(0, n).map((p) => ({ path: p, originalPath: p }));
  };
}

/** The storage upload: 200, or by switch 500, no answer at all, or a platform error. */
export function uploadFileStandIn(photos: PhotoState): StandIn {
  return (method, args, ctx) => {
    if (method !== 'uploadFileToS3')
      throw new HostError('notImplemented', `flutter_upload_file_plugin.${method}`);
    const a = obj(args);
    switch (photos.switches.storage) {
      case 'fail500':
        ctx.note('storage switched to answer 500');
        return 500;
      case 'silent':
        ctx.note('storage switched to never answer');
        return new Promise(() => {});
      case 'error':
        ctx.note('storage switched to fail');
        throw new HostError('uploadError', 'the upload could not start');
      default:
        ctx.note(`uploaded ${String(a.zipPath)} to ${String(a.s3Url)}`);
        return 200;
    }
  };
}

export const standIns = {
  photo_picker: photoPickerStandIn(photoState, deviceState),
  flutter_upload_file_plugin: uploadFileStandIn(photoState),
};
