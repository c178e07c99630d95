import { JsonConvert } from '@app/generated/json/base/json_convert_content_shop';

/** The remark tags an apartment remark can carry. */
export class GetShopRemarkTagBeanEntity extends JsonConvert<GetShopRemarkTagBeanEntity> {
  list: GetShopRemarkTagBeanList[] | null = null;
}

export class GetShopRemarkTagBeanList extends JsonConvert<GetShopRemarkTagBeanList> {
  code: number | null = null;
  desc: string | null = null;
}
