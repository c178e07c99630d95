import { jsonDecode } from '@platform/json/json_codec';
import { isJsonMap, jsonNumber } from '@platform/json/json_value';
import { DuViviruzaNetworkPlugin } from '@app/kit/plugin/network_plugin';

/**
 * The server address in an upload answer, or null when the upload failed or the answer is unreadable:
 * "errno" must be the number 0 (a whole real too, never the text "0") and "data"."url" a text.
 */
export function uploadedUrl(answer: unknown): string | null {
  if (typeof answer !== 'string') return null;
  let reply: unknown;
  try {
    reply = jsonDecode(answer);
  } catch {
    return null;
  }
  if (!isJsonMap(reply) || jsonNumber(reply.errno) !== 0) return null;
  const data = reply.data;
  const url = isJsonMap(data) ? data.url : null;
  return typeof url === 'string' && url !== '' ? url : null;
}

export class SelectUploadImageWidget {
  /**
   * Uploads, one after the other, every local path of the list and puts its server address in its place.
   * True when every entry is a server address at the end; false at the first empty entry or failed
   * upload, which keeps its path (as do those after it) while those before keep their addresses.
   */
  static async uploadImages(list: (string | null | undefined)[]): Promise<boolean> {
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (!entry) return false;
      if (entry.startsWith('http')) continue;
      let answer: unknown;
      try {
        answer = await DuViviruzaNetworkPlugin.postImage(entry);
      } catch (e) {
        console.log(`uploadImages: ${String(e)}`);
        return false;
      }
      const url = uploadedUrl(answer);
      if (url == null) {
        console.log(`uploadImages: the upload of ${entry} failed`);
        return false;
      }
      list[i] = url;
    }
    return true;
  }
}
