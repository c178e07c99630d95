import { JsonConvert } from '@app/generated/json/base/json_convert_content_leave';

/** The leave form's state. */
export class ApplyLeaveEntity extends JsonConvert<ApplyLeaveEntity> {
  /** Name of the chosen leave type. */
  applyType: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  /** The reason typed by the worker. */
  tips: string | null = null;
  startTimeValue: number | null = null;
  endTimeValue: number | null = null;
  /** Length in whole hours. */
  diffValue: number | null = null;
  applyTypeCode: number | null = null;
}
