import { JsonConvert } from '@app/generated/json/base/json_convert_content_wash';

/** The remark tags a laundry remark can carry. */
export class GetWashRemarkTagBeanEntity extends JsonConvert<GetWashRemarkTagBeanEntity> {
  list: GetWashRemarkTagBeanList[] | null = null;
}

export class GetWashRemarkTagBeanList extends JsonConvert<GetWashRemarkTagBeanList> {
  code: number | null = null;
  desc: string | null = null;
}
