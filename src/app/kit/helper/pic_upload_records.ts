import { FlutterLogCollect } from '@flutter_log_collect/flutter_log_collect';
import { DevicePlatform } from '@platform/device_platform';
import { jsonDecode } from '@platform/json/json_codec';
import { isJsonMap, jsonNumber } from '@platform/json/json_value';
import { DuViviruzaNetworkPlugin } from '@app/kit/plugin/network_plugin';
import { PicUploadEntity, PicUploadStatus } from '@app/kit/bean/pic_upload_entity';
import type { PickedPhoto } from '@app/kit/plugin/photo_picker';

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

/** The page callback of a photo field: all uploads finished, and the field's live records. */
export type PicUploadCallback = (complete: boolean, records: PicUploadEntity[]) => void;

export interface PicUploadOwner {
  /** The page's list of picture texts, kept in step with the records. */
  pageList(): string[];
  /** The page callback; called through `uploadCallback`. */
  callback(): PicUploadCallback | null | undefined;
  /** Re-renders the field while it is on screen. */
  rebuild(): void;
}

export const logPicUpload = (data: Record<string, unknown>): void =>
  FlutterLogCollect.logOnlineData(1, 1, data);

/**
 * The records of a photo field and their uploads, shared by both image selectors. Records and the
 * page list stay in step index for index; an upload writes into its own record and the entry at that
 * record's current place, and nothing once the record is gone. A record in flight is not started again.
 */
export class PicUploadRecords {
  records: PicUploadEntity[] = [];
  private filledFrom: string[] | null = null;
  private readonly busy = new Set<PicUploadEntity>();

  constructor(private readonly owner: PicUploadOwner) {}

  /** Makes the records from the page list, once per list the page hands over. */
  fill(list: string[]): void {
    if (list === this.filledFrom) return;
    this.filledFrom = list;
    this.busy.clear();
    this.records = list.map((entry) => {
      const r = new PicUploadEntity();
      if (entry.startsWith('http')) {
        r.url = entry;
        r.type = PicUploadStatus.uploaded;
      } else {
        r.locationPath = entry;
        r.type = PicUploadStatus.picked;
      }
      return r;
    });
  }

  isComplete(): boolean {
    return PicUploadEntity.isComplete(this.records);
  }

  uploadCallback(): void {
    this.owner.callback()?.(this.isComplete(), this.records);
  }

  inFlight(r: PicUploadEntity): boolean {
    return this.busy.has(r);
  }

  /** A new record in status 0 for a picked photo (not yet added). */
  static recordOf(p: PickedPhoto): PicUploadEntity {
    logPicUpload({ pic_upload_tag: 'pathList', path: p.path, originalPath: p.originalPath });
    const r = new PicUploadEntity();
    r.locationPath = p.path;
    r.originPath = p.originalPath;
    r.type = PicUploadStatus.picked;
    return r;
  }

  append(r: PicUploadEntity): void {
    this.records.push(r);
    this.owner.pageList().push(r.locationPath ?? '');
  }

  /** Removes the record and its page entry at the index. */
  removeAt(index: number): void {
    if (index < 0 || index >= this.records.length) return;
    const [r] = this.records.splice(index, 1);
    this.busy.delete(r);
    const list = this.owner.pageList();
    if (index < list.length) list.splice(index, 1);
  }

  /** Runs `work` for a record unless it is already in flight; the record is in flight meanwhile. */
  async exclusive(r: PicUploadEntity, work: () => Promise<void>): Promise<void> {
    if (this.busy.has(r)) return;
    this.busy.add(r);
    try {
      await work();
    } finally {
      this.busy.delete(r);
    }
  }

  /** The source file's last-modified time becomes the record's time; a failure leaves it. */
  async addLocationTime(r: PicUploadEntity): Promise<void> {
    if (r.originPath) {
      try {
        const info = await DevicePlatform.fileInfo(r.originPath);
        if (info.exists && info.lastModified != null) r.time = Math.trunc(info.lastModified);
      } catch (e) {
        console.log(`addLocationTime ${r.originPath}: ${String(e)}`);
      }
    }
    logPicUpload({ pic_upload_tag: 'addLocationTime', time: r.time });
  }

  /** Writes into the page list at the record's current place; false once the record is gone. */
  writePage(r: PicUploadEntity, entry: string): boolean {
    const i = this.records.indexOf(r);
    if (i < 0) return false;
    const list = this.owner.pageList();
    if (i < list.length) list[i] = entry;
    return true;
  }

  /** Marks a record failed (a stamp or an upload that went wrong) and reports it. */
  fail(r: PicUploadEntity): void {
    if (!this.records.includes(r)) return;
    r.url = null;
    r.type = PicUploadStatus.failed;
    this.writePage(r, r.locationPath ?? '');
    this.uploadCallback();
  }

  /** One record's upload; callers hold it in flight. True when it has its address. */
  async uploadSingle(r: PicUploadEntity, { rebuildAtStart }: { rebuildAtStart: boolean }): Promise<boolean> {
    this.uploadCallback();
    if (r.url?.startsWith('http')) return true;
    r.type = PicUploadStatus.uploading;
    if (rebuildAtStart) this.owner.rebuild();
    let answer: unknown = null;
    try {
      answer = await DuViviruzaNetworkPlugin.postImage(r.locationPath ?? '');
    } catch (e) {
      console.log(`uploadSingleImages ${r.locationPath}: ${String(e)}`);
    }
    if (!this.records.includes(r)) return false;
    const url = uploadedUrl(answer);
    if (url == null) {
      this.fail(r);
      return false;
    }
    r.url = url;
    r.type = PicUploadStatus.uploaded;
    this.writePage(r, url);
    this.uploadCallback();
    return true;
  }

  /** Every record in turn that is not in flight: time stamp, upload, rebuild. */
  async uploadImages({ rebuildAtStart }: { rebuildAtStart: boolean }): Promise<void> {
    for (let i = 0; i < this.records.length; i++) {
      const r = this.records[i];
      if (this.busy.has(r)) continue;
      await this.exclusive(r, async () => {
        logPicUpload({
          pic_upload_tag: 'uploadImages',
          url: r.url,
          locationPath: r.locationPath,
          originPath: r.originPath,
        });
        await this.addLocationTime(r);
        await this.uploadSingle(r, { rebuildAtStart });
      });
      this.owner.rebuild();
      // A delete meanwhile moved the later records one place up.
      const now = this.records.indexOf(r);
      if (now >= 0) i = now;
      else i--;
    }
  }
}
