import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** One arrival mark sent back to the server (ucId spelt so here, ucid in the staff reply). */
export class ArrivalStaff extends JsonConvert<ArrivalStaff> {
  isArrival: number | null = null;
  ucId: number | null = null;
}
