import { JsonConvert } from '@app/generated/json/base/json_convert_content_order';

/** The service items chosen for one commodity of an order: `result` in a reply, `serviceItems` in a save. */
export class SiSelectedEntity extends JsonConvert<SiSelectedEntity> {
  result: SiSelectedList[] | null = null;
  serviceItems: SiSelectedList[] | null = null;
  proUserName: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  serviceOrderCode: string | null = null;
  functionName: string | null = null;
  functionNameId: number | null = null;
}

/** One chosen service item; it carries no price-visibility flag. */
export class SiSelectedList extends JsonConvert<SiSelectedList> {
  count: number | null = null;
  formatPrice: string | null = null;
  isElse: boolean | null = null;
  price: string | null = null;
  remark: string | null = null;
  serviceItemCode: string | null = null;
  serviceItemName: string | null = null;
  /** 0: inside the service package (free); 1: outside it (paid). */
  isOutPackage: number | null = null;
}
