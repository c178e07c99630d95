/*
 * Builds the reader and writer of a picture upload record from one table, so a changed row affects
 * both directions.
 */
import { INT, STRING, jsonReader, jsonWriter, type Field } from './base/json_field';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';

export const picUploadEntityFields: readonly Field<PicUploadEntity>[] = [
  ['locationPath', STRING],
  ['originPath', STRING],
  ['url', STRING],
  ['type', INT],
  ['time', INT],
];
export const picUploadEntityFromJson = jsonReader(picUploadEntityFields);
export const picUploadEntityToJson = jsonWriter(picUploadEntityFields);
