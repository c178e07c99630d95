/*
 * Converts a reply with two lists, and the rows of those lists, to and from JSON. Three tables of
 * key and kind drive it, and one table feeds both the reader and the writer of its type.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import {
  SpaceTypeListSpaceInsList,
  SpaceTypeListSpaceTypeList,
  type SpaceTypeListEntity,
} from '@app/biz/examineRepair/bean/space_type_list_entity';

const spaceTypeListEntityFields: readonly Field<SpaceTypeListEntity>[] = [
  ['spaceInsList', entityListOf(() => SpaceTypeListSpaceInsList)],
  ['spaceTypeList', entityListOf(() => SpaceTypeListSpaceTypeList)],
];
export const spaceTypeListEntityFromJson = jsonReader(spaceTypeListEntityFields);
export const spaceTypeListEntityToJson = jsonWriter(spaceTypeListEntityFields);

/**
 * The two row types share "spaceCode" and "spaceName" but keep separate tables, so a row added
 * here changes nothing for the other type.
 */
const spaceTypeListSpaceInsListFields: readonly Field<SpaceTypeListSpaceInsList>[] = [
  ['spaceCode', STRING],
  ['spaceDisplayName', STRING],
  ['spaceName', STRING],
  ['spaceNo', INT],
];
export const spaceTypeListSpaceInsListFromJson = jsonReader(spaceTypeListSpaceInsListFields);
export const spaceTypeListSpaceInsListToJson = jsonWriter(spaceTypeListSpaceInsListFields);

const spaceTypeListSpaceTypeListFields: readonly Field<SpaceTypeListSpaceTypeList>[] = [
  ['spaceCode', STRING],
  ['spaceName', STRING],
];
export const spaceTypeListSpaceTypeListFromJson = jsonReader(spaceTypeListSpaceTypeListFields);
export const spaceTypeListSpaceTypeListToJson = jsonWriter(spaceTypeListSpaceTypeListFields);
