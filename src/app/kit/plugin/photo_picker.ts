import { MethodChannel } from '@platform/method_channel';

const channel = new MethodChannel('photo_picker');

/** The host's album and camera picker; both answer a list of picked items or nothing. */
export class PhotoPicker {
  /** The album; "currentCount" (the number still allowed) is 9 when the map gives none. */
  static async pickPhotosInfoFromAlbum(map: Record<string, unknown>): Promise<unknown[] | null> {
    const args = { ...map };
    if (args.currentCount == null || args.currentCount === '') args.currentCount = 9;
    return asList(await channel.invokeMethod('pickPhotosInfoFromAlbum', args), 'pickPhotosInfoFromAlbum');
  }

  static async pickPhotosFromCamera(map: Record<string, unknown>): Promise<unknown[] | null> {
    return asList(await channel.invokeMethod('pickPhotoFromCamera', map), 'pickPhotoFromCamera');
  }
}

function asList(answer: unknown, method: string): unknown[] | null {
  if (answer == null || Array.isArray(answer)) return answer ?? null;
  console.log(`PhotoPicker.${method}: the host answered no list`);
  return null;
}

/** One picked picture: the file to upload and its source; a bare path counts as both. */
export interface PickedPhoto {
  path: string;
  originalPath: string;
}

/** The pictures of a picker answer in order; items of another form are dropped. */
export function pickedPhotos(items: readonly unknown[]): PickedPhoto[] {
  const out: PickedPhoto[] = [];
  for (const item of items) {
    if (typeof item === 'string') {
      if (item) out.push({ path: item, originalPath: item });
    } else if (item && typeof item === 'object' && !Array.isArray(item)) {
      const m = item as Record<string, unknown>;
      if (m.path == null) continue;
      const path = String(m.path);
      const origin = typeof m.originalPath === 'string' && m.originalPath ? m.originalPath : path;
      out.push({ path, originalPath: origin });
    }
  }
  return out;
}
