import { JsonConvert } from '@app/generated/json/base/json_convert_content_setting';

/** A name with a text value, an integer value and a unit: option lists, action buttons and display rows. */
export class CommKvEntity extends JsonConvert<CommKvEntity> {
  name: string | null = null;
  valueStr: string | null = null;
  value: number | null = null;
  unitStr: string | null = null;
}
