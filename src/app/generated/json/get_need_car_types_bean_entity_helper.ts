/*
 * Maps an answer that wraps one list of code and description pairs between JSON and entities,
 * keeping the order of the list.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import {
  GetNeedCarTypesBeanNeedCarTypeRespList,
  type GetNeedCarTypesBeanEntity,
} from '@app/biz/move/bean/get_need_car_types_bean_entity';

export const getNeedCarTypesBeanEntityFields: readonly Field<GetNeedCarTypesBeanEntity>[] = [
  ['needCarTypeRespList', entityListOf(() => GetNeedCarTypesBeanNeedCarTypeRespList)],
];
/**
 * A missing or null list leaves the field as it was, an empty list gives an empty array, and one
 * element that is no object fails the whole read.
 */
export const getNeedCarTypesBeanEntityFromJson = jsonReader(getNeedCarTypesBeanEntityFields);
export const getNeedCarTypesBeanEntityToJson = jsonWriter(getNeedCarTypesBeanEntityFields);

export const getNeedCarTypesBeanNeedCarTypeRespListFields: readonly Field<GetNeedCarTypesBeanNeedCarTypeRespList>[] =
  [
    ['code', INT],
    ['desc', STRING],
  ];
export const getNeedCarTypesBeanNeedCarTypeRespListFromJson = jsonReader(
  getNeedCarTypesBeanNeedCarTypeRespListFields,
);
export const getNeedCarTypesBeanNeedCarTypeRespListToJson = jsonWriter(
  getNeedCarTypesBeanNeedCarTypeRespListFields,
);
