import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** The moved-out record; read only. Two photo keys end in "Lit" as the confirmation posts them. */
export class GetEndMoveBeanEntity extends JsonConvert<GetEndMoveBeanEntity> {
  remark: string | null = null;
  moveOutFloorCarryMeter: number | null = null;
  needCarState: number | null = null;
  carDoorSealPicUrlList: string[] | null = null;
  floorCarryPicUrlLit: string[] | null = null;
  goodsInCarPicUrlLit: string[] | null = null;
  packagePicUrlList: string[] | null = null;
}
