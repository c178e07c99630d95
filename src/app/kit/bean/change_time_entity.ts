import { JsonConvert } from '@app/generated/json/base/json_convert_content';

/** The bookable days of a rescheduling, as the server sends them. */
export class ChangeTimeEntity extends JsonConvert<ChangeTimeEntity> {
  list: ChangeTimeInfoList[] | null = null;
}

/** One bookable day. */
export class ChangeTimeInfoList extends JsonConvert<ChangeTimeInfoList> {
  /** Single points in time. */
  pointTime: ChangeTimeInfoListPeriodTime[] | null = null;
  /** Time ranges: what the change-time sheet shows. */
  periodTime: ChangeTimeInfoListPeriodTime[] | null = null;
  dayTime: ChangeTimeInfoListDayTime | null = null;
  /** 1: the day offers `periodTime`, 0: `pointTime`. */
  period: number | null = null;
}

/** The labels of one day. */
export class ChangeTimeInfoListDayTime extends JsonConvert<ChangeTimeInfoListDayTime> {
  dayTime: string | null = null;
  shortDate: string | null = null;
  weekDay: string | null = null;
}

/** One slot. */
export class ChangeTimeInfoListPeriodTime extends JsonConvert<ChangeTimeInfoListPeriodTime> {
  start: string | null = null;
  end: string | null = null;
  /** Orders already booked in the slot. */
  orderCount: number | null = null;
  /** Milliseconds since the epoch. */
  startTs: number | null = null;
  endTs: number | null = null;
  /** 0: fully booked. */
  valid: number | null = null;
}
