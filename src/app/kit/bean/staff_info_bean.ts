/*
 * Converts a worker record between JSON and typed fields. fromJson reads through safeParse, and
 * toJson writes the same keys back, null ones included.
 */
import { safeParse } from '@morrow_flutter_sdk/src/utils/json2bean_util';
import type { JsonMap } from '@platform/json/json_value';

/** The worker signed in on the host. */
export class StaffInfoBean {
  cityName: string | null = null;
  cityCode: string | null = null;
  ucName: string | null = null;
  mobile: string | null = null;
  serviceNames: string[] | null = null;
  ucId: string | null = null;

  static fromJson(json: unknown): StaffInfoBean {
    const b = new StaffInfoBean();
    b.cityName = safeParse(json, 'cityName', 'String');
    b.cityCode = safeParse(json, 'cityCode', 'String');
    // The JSON key is name, not ucName; toJson has to use the same key or a round trip loses the
    // value.
    b.ucName = safeParse(json, 'name', 'String');
    b.mobile = safeParse(json, 'mobile', 'String');
    // The cast claims no more than unknown[], so the elements are checked below before the list
    // counts as string[]; an empty list passes and stays empty.
    const names = safeParse(json, 'serviceNames', 'List<String>') as unknown[] | null;
    // A list holding anything but text is left empty rather than failing later, when read.
    b.serviceNames = names && names.every((n) => typeof n === 'string') ? (names as string[]) : null;
    b.ucId = safeParse(json, 'ucid', 'String');
    return b;
  }

  toJson(): JsonMap {
    return {
      cityName: this.cityName,
      cityCode: this.cityCode,
      name: this.ucName,
      mobile: this.mobile,
      serviceNames: this.serviceNames,
      ucid: this.ucId,
    };
  }
}
