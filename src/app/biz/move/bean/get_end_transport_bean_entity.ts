import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** The transport record; read only. The server gives the remark as "remarks"; "remark" is taken when that is absent. */
export class GetEndTransportBeanEntity extends JsonConvert<GetEndTransportBeanEntity> {
  actualCarryDuration: number | null = null;
  actualDistance: number | null = null;
  needCarState: number | null = null;
  remark: string | null = null;
  picList: string[] | null = null;
}
