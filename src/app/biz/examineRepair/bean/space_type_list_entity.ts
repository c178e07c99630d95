import { JsonConvert } from '@app/generated/json/base/json_convert_content_examine_repair';

/** The spaces of the house and the space types that can be added to it. */
export class SpaceTypeListEntity extends JsonConvert<SpaceTypeListEntity> {
  spaceInsList: SpaceTypeListSpaceInsList[] | null = null;
  spaceTypeList: SpaceTypeListSpaceTypeList[] | null = null;
}

/** A space already in the house; spaceCode and spaceNo name it in a delete. */
export class SpaceTypeListSpaceInsList extends JsonConvert<SpaceTypeListSpaceInsList> {
  spaceCode: string | null = null;
  spaceDisplayName: string | null = null;
  spaceName: string | null = null;
  spaceNo: number | null = null;
}

/** A space type that can be added. */
export class SpaceTypeListSpaceTypeList extends JsonConvert<SpaceTypeListSpaceTypeList> {
  spaceCode: string | null = null;
  spaceName: string | null = null;
}
