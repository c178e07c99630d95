/*
 * Carries a remark and a list of picture texts, both starting out as null.
 */
import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** The completion record; read only. */
export class GetConfirmCompleteBeanEntity extends JsonConvert<GetConfirmCompleteBeanEntity> {
  remark: string | null = null;
  paperServiceListPicList: string[] | null = null;
}
