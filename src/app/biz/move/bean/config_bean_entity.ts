import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** One field-permission entry of the moving rules: may the field change in each phase. */
export class ConfigBeanEntity extends JsonConvert<ConfigBeanEntity> {
  key: string | null = null;
  desc: string | null = null;
  beforeModify: boolean | null = null;
  inModify: boolean | null = null;
  afterModify: boolean | null = null;
  required: boolean | null = null;
}
