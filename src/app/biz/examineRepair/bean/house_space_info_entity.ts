import { JsonConvert } from '@app/generated/json/base/json_convert_content_examine_repair';

/** The house and its spaces grouped by space type, with each space's inspection progress. */
export class HouseSpaceInfoEntity extends JsonConvert<HouseSpaceInfoEntity> {
  houseAddress: string | null = null;
  /** The house type as one display text. */
  houseTypeStr: string | null = null;
  serviceCode: string | null = null;
  spaceGroups: HouseSpaceInfoSpaceGroups[] | null = null;
}

/** One space type with the spaces of that type. */
export class HouseSpaceInfoSpaceGroups extends JsonConvert<HouseSpaceInfoSpaceGroups> {
  spaceCode: string | null = null;
  spaceInsList: HouseSpaceInfoSpaceGroupsSpaceInsList[] | null = null;
  /** The group's title. */
  spaceName: string | null = null;
}

/** One space of the house. */
export class HouseSpaceInfoSpaceGroupsSpaceInsList extends JsonConvert<HouseSpaceInfoSpaceGroupsSpaceInsList> {
  excepInfo: string | null = null;
  spaceCode: string | null = null;
  spaceDisplayName: string | null = null;
  spaceName: string | null = null;
  /** The space's number within its type. */
  spaceNo: number | null = null;
  /** 1 or more: the space has been inspected; empty counts as 0. */
  editStatus: number | null = null;
  noneNum: number | null = null;
  normalNum: number | null = null;
  exceptionNum: number | null = null;
  /** When present (even empty) shown instead of the counts. */
  spaceDesc: string | null = null;
}
