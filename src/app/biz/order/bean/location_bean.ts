import { JsonConvert } from '@app/generated/json/base/json_convert_content_order';

/** Answer of the finish location check: `locIsNormal` 1 when the worker is near the service address. */
export class CheckFinishLocationBean extends JsonConvert<CheckFinishLocationBean> {
  locIsNormal: number | null = null;
}

/** Answer of the sign-in location check, the same shape. */
export class LocationBean extends JsonConvert<LocationBean> {
  locIsNormal: number | null = null;
}
