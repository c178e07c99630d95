import { JsonConvert } from '@app/generated/json/base/json_convert_content';

/** The pre-upload reply: the storage address to upload to and the key the file is kept under. */
export class FilePreUploadBean extends JsonConvert<FilePreUploadBean> {
  fileKey: string | null = null;
  url: string | null = null;
}
