/*
 * Converts a house's layout for examination and repair: the house, its groups of spaces, and the
 * individual spaces in a group. The three private tables link downward through spaceGroups and
 * spaceInsList. A reader and a writer are exported for every level.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import {
  HouseSpaceInfoSpaceGroups,
  HouseSpaceInfoSpaceGroupsSpaceInsList,
  type HouseSpaceInfoEntity,
} from '@app/biz/examineRepair/bean/house_space_info_entity';

const houseSpaceInfoEntityFields: readonly Field<HouseSpaceInfoEntity>[] = [
  ['houseAddress', STRING],
  ['houseTypeStr', STRING],
  ['serviceCode', STRING],
  ['spaceGroups', entityListOf(() => HouseSpaceInfoSpaceGroups)],
];
export const houseSpaceInfoEntityFromJson = jsonReader(houseSpaceInfoEntityFields);
export const houseSpaceInfoEntityToJson = jsonWriter(houseSpaceInfoEntityFields);

/**
 * Both spaceCode and spaceName occur here and again on the individual space; the values are read
 * separately, and nothing copies them down from the group.
 */
const houseSpaceInfoSpaceGroupsFields: readonly Field<HouseSpaceInfoSpaceGroups>[] = [
  ['spaceCode', STRING],
  ['spaceInsList', entityListOf(() => HouseSpaceInfoSpaceGroupsSpaceInsList)],
  ['spaceName', STRING],
];
export const houseSpaceInfoSpaceGroupsFromJson = jsonReader(houseSpaceInfoSpaceGroupsFields);
export const houseSpaceInfoSpaceGroupsToJson = jsonWriter(houseSpaceInfoSpaceGroupsFields);

/**
 * The three counters noneNum, normalNum and exceptionNum are taken as sent. No total is computed
 * or checked, so an edit to one leaves the others unchanged.
 */
const houseSpaceInfoSpaceGroupsSpaceInsListFields: readonly Field<HouseSpaceInfoSpaceGroupsSpaceInsList>[] = [
  ['excepInfo', STRING],
  ['spaceCode', STRING],
  ['spaceDisplayName', STRING],
  ['spaceName', STRING],
  ['spaceNo', INT],
  ['editStatus', INT],
  ['noneNum', INT],
  ['normalNum', INT],
  ['exceptionNum', INT],
  ['spaceDesc', STRING],
];
export const houseSpaceInfoSpaceGroupsSpaceInsListFromJson = jsonReader(
  houseSpaceInfoSpaceGroupsSpaceInsListFields,
);
export const houseSpaceInfoSpaceGroupsSpaceInsListToJson = jsonWriter(
  houseSpaceInfoSpaceGroupsSpaceInsListFields,
);
