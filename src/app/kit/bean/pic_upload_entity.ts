import { JsonConvert } from '@app/generated/json/base/json_convert_content';

/** Upload status of a picture record. The file selector keeps its own scale in the same field. */
export const PicUploadStatus = {
  picked: 0,
  uploaded: 1,
  failed: 2,
  uploading: 3,
} as const;

/** One picked picture (or, in the file selector, one file) with its upload status. */
export class PicUploadEntity extends JsonConvert<PicUploadEntity> {
  /** The file that is uploaded (after stamping, the stamped file). */
  locationPath: string | null = null;
  /** The picture as the picker delivered it. */
  originPath: string | null = null;
  /** The server address once uploaded; emptied again by a failed upload. */
  url: string | null = null;
  type: number | null = null;
  /** The source file's last-modified time, milliseconds since the epoch. */
  time: number | null = null;

  /** True when every record finished, uploaded or failed; an empty list is complete. */
  static isComplete(records: readonly PicUploadEntity[] | null | undefined): boolean {
    return (records ?? []).every(
      (r) => r.type === PicUploadStatus.uploaded || r.type === PicUploadStatus.failed,
    );
  }
}
