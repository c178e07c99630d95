/*
 * Carries two numbers, a remark and a list of picture texts from unloading, all starting as null.
 */
import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** The unload record; read only. */
export class GetEndUnloadBeanEntity extends JsonConvert<GetEndUnloadBeanEntity> {
  moveInFloorCarryMeter: number | null = null;
  remark: string | null = null;
  beBestCarType: number | null = null;
  floorCarryPicUrlLit: string[] | null = null;
}
