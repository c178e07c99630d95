import { safeParse } from '@morrow_flutter_sdk/src/utils/json2bean_util';
import type { JsonMap } from '@platform/json/json_value';

/** The device location as the host reports it. Coordinates go out as text in their real form ("116.0"). */
export class BdLocationEntity {
  latitude: number | null = null;
  longitude: number | null = null;
  address: string | null = '';
  locationDescribe: string | null = '';
  hasAddress = false;

  /** Coordinates as numbers or number text; a text that holds no number fails the read. */
  static fromJson(json: JsonMap): BdLocationEntity {
    const e = new BdLocationEntity();
    e.longitude = safeParse(json, 'longitude', 'double');
    e.latitude = safeParse(json, 'latitude', 'double');
    e.address = safeParse(json, 'address', 'String') ?? e.address;
    e.locationDescribe = safeParse(json, 'locationDescribe', 'String') ?? e.locationDescribe;
    e.hasAddress = !!e.address;
    return e;
  }

  toJson(): JsonMap {
    return {
      longitude: this.longitude,
      latitude: this.latitude,
      address: this.address,
      locationDescribe: this.locationDescribe,
    };
  }
}
