import { exactly, jsonReader, jsonWriter, type Field } from './base/json_field';
import type { FilePreUploadBean } from '@app/kit/bean/file_pre_upload_bean';

// Both keys are cast as texts: another kind makes the reply unreadable.
export const filePreUploadBeanFields: readonly Field<FilePreUploadBean>[] = [
  ['fileKey', exactly('String')],
  ['url', exactly('String')],
];
export const filePreUploadBeanFromJson = jsonReader(filePreUploadBeanFields);
export const filePreUploadBeanToJson = jsonWriter(filePreUploadBeanFields);
