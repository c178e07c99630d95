import { MethodChannel } from '@platform/method_channel';

const channel = new MethodChannel('flutter_upload_file_plugin');

/** The host's direct upload of a local file to a storage address. */
export class UploadFilePlugin {
  /** The storage's answer code (200 is success); -1 for an answer that is no number. */
  static async uploadFileToS3(s3Url: string, zipPath: string): Promise<number> {
    const answer = await channel.invokeMethod('uploadFileToS3', { s3Url, zipPath });
    return typeof answer === 'number' ? answer : -1;
  }
}
