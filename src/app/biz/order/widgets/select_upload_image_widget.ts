import { DuViviruzaNetworkPlugin } from '@app/kit/plugin/network_plugin';
import { uploadedUrl } from '@app/kit/helper/pic_upload_records';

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
