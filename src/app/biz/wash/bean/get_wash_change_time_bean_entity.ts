import { JsonConvert } from '@app/generated/json/base/json_convert_content_wash';

/** The bookable days of a laundry appointment change. */
export class GetWashChangeTimeBeanEntity extends JsonConvert<GetWashChangeTimeBeanEntity> {
  list: GetWashChangeTimeBeanList[] | null = null;
}

/** One bookable day. */
export class GetWashChangeTimeBeanList extends JsonConvert<GetWashChangeTimeBeanList> {
  appointTimeRespList: GetWashChangeTimeBeanListAppointTimeRespList[] | null = null;
  dayTime: string | null = null;
  shortDate: string | null = null;
  weekDay: string | null = null;
}

/** One slot of a day. */
export class GetWashChangeTimeBeanListAppointTimeRespList extends JsonConvert<GetWashChangeTimeBeanListAppointTimeRespList> {
  end: string | null = null;
  endTs: number | null = null;
  start: string | null = null;
  startTs: number | null = null;
  /** 1: the slot can be booked. */
  valid: number | null = null;
}
