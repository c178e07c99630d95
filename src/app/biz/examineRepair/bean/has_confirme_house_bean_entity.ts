import { JsonConvert } from '@app/generated/json/base/json_convert_content_examine_repair';

/** Whether the house type of an inspection order has been confirmed already. */
export class HasConfirmeHouseBeanEntity extends JsonConvert<HasConfirmeHouseBeanEntity> {
  hasConfirmed: boolean | null = null;
}
