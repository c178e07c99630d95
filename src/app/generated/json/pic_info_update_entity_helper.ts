/*
 * Reads and writes a picture update, which is a service order code with a list of picture records
 * nested through their own class.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import { PicInfoUpdatePicUrlList, type PicInfoUpdateEntity } from '@app/kit/bean/pic_info_update_entity';

export const picInfoUpdateEntityFields: readonly Field<PicInfoUpdateEntity>[] = [
  ['serviceOrderCode', STRING],
  ['picUrlList', entityListOf(() => PicInfoUpdatePicUrlList)],
];
export const picInfoUpdateEntityFromJson = jsonReader(picInfoUpdateEntityFields);
export const picInfoUpdateEntityToJson = jsonWriter(picInfoUpdateEntityFields);

/**
 * The position is text while createTime is a number, so converting lng and lat is left to the code
 * that uses them.
 */
export const picInfoUpdatePicUrlListFields: readonly Field<PicInfoUpdatePicUrlList>[] = [
  ['lng', STRING],
  ['lat', STRING],
  ['createTime', INT],
  ['url', STRING],
];
export const picInfoUpdatePicUrlListFromJson = jsonReader(picInfoUpdatePicUrlListFields);
export const picInfoUpdatePicUrlListToJson = jsonWriter(picInfoUpdatePicUrlListFields);
