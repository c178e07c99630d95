import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** The car types to choose from, in the server's order. */
export class GetNeedCarTypesBeanEntity extends JsonConvert<GetNeedCarTypesBeanEntity> {
  needCarTypeRespList: GetNeedCarTypesBeanNeedCarTypeRespList[] | null = null;
}

/** One car type. */
export class GetNeedCarTypesBeanNeedCarTypeRespList extends JsonConvert<GetNeedCarTypesBeanNeedCarTypeRespList> {
  code: number | null = null;
  desc: string | null = null;
}
