/*
 * Declares a nullable list of flat rows, each holding a service, a sub-service and a selected
 * flag; every field starts as null until filled.
 */
import { JsonConvert } from '@app/generated/json/base/json_convert_content_order';

/** The services and sub-services of an order. */
export class AllServiceEntity extends JsonConvert<AllServiceEntity> {
  result: AllServiceResult[] | null = null;
}

export class AllServiceResult extends JsonConvert<AllServiceResult> {
  subServiceId: string | null = null;
  serviceId: string | null = null;
  serviceName: string | null = null;
  subServiceName: string | null = null;
  selected: boolean | null = null;
}
