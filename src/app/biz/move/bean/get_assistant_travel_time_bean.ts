/*
 * Reads the travel time step's reply into nullable fields and writes them back as JSON. Both
 * directions walk the one static table, so a property and its table row belong together: fromJson
 * fills a new instance through it, and toJson puts out the same keys from the current values.
 */
import type { JsonMap } from '@platform/json/json_value';
import { SAFE_INT, SAFE_TEXT, readBean, writeBean, type BeanField } from '@app/kit/bean/move_bean_fields';

// Read through safeParse: a value of another type leaves its field empty.

/** The travel time step's durations and times (milliseconds). */
export class GetAssistantTravelTimeBean {
  /**
   * SAFE_INT takes whole numbers and digit text, so the text "1700000000000" becomes that number,
   * while 12.0 or true leaves null.
   */
  moveStartTime: number | null = null;
  driverArriveMoveOutAddressTime: number | null = null;
  estimatedUnloadDuration: number | null = null;
  estimatedCarryDuration: number | null = null;
  estimatedLoadDuration: number | null = null;
  completeTime: number | null = null;
  orderCode: string | null = null;
  estimatedPackDuration: number | null = null;
  estimatedUnpackDuration: number | null = null;
  serviceOrderCode: string | null = null;
  estimatedMidwayLoadUnloadDuration: number | null = null;

  static fromJson(json: unknown): GetAssistantTravelTimeBean {
    return readBean(new GetAssistantTravelTimeBean(), json, GetAssistantTravelTimeBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, GetAssistantTravelTimeBean.fields);
  }

  /**
   * The row order is the order of the written keys. Fields that are still null keep their keys, so
   * 11 keys are written.
   */
  static readonly fields: readonly BeanField<GetAssistantTravelTimeBean>[] = [
    ['moveStartTime', 'moveStartTime', SAFE_INT],
    ['driverArriveMoveOutAddressTime', 'driverArriveMoveOutAddressTime', SAFE_INT],
    ['estimatedUnloadDuration', 'estimatedUnloadDuration', SAFE_INT],
    ['estimatedCarryDuration', 'estimatedCarryDuration', SAFE_INT],
    ['estimatedLoadDuration', 'estimatedLoadDuration', SAFE_INT],
    ['completeTime', 'completeTime', SAFE_INT],
    ['orderCode', 'orderCode', SAFE_TEXT],
    ['estimatedPackDuration', 'estimatedPackDuration', SAFE_INT],
    ['estimatedUnpackDuration', 'estimatedUnpackDuration', SAFE_INT],
    ['serviceOrderCode', 'serviceOrderCode', SAFE_TEXT],
    ['estimatedMidwayLoadUnloadDuration', 'estimatedMidwayLoadUnloadDuration', SAFE_INT],
  ];
}
