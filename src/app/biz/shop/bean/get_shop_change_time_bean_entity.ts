import { JsonConvert } from '@app/generated/json/base/json_convert_content_shop';

/** The bookable days of an apartment appointment change. */
export class GetShopChangeTimeBeanEntity extends JsonConvert<GetShopChangeTimeBeanEntity> {
  list: GetShopChangeTimeBeanList[] | null = null;
}

/** One bookable day. */
export class GetShopChangeTimeBeanList extends JsonConvert<GetShopChangeTimeBeanList> {
  appointTimeRespList: GetShopChangeTimeBeanAppointTimeRespList[] | null = null;
  dayTime: string | null = null;
  shortDate: string | null = null;
  weekDay: string | null = null;
}

/** One slot of a day. */
export class GetShopChangeTimeBeanAppointTimeRespList extends JsonConvert<GetShopChangeTimeBeanAppointTimeRespList> {
  end: string | null = null;
  endTs: number | null = null;
  start: string | null = null;
  startTs: number | null = null;
  /** 1: the slot can be booked. */
  valid: number | null = null;
}
