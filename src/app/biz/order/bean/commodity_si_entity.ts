import { JsonConvert } from '@app/generated/json/base/json_convert_content_order';

/** The service items the server offers for one commodity. */
export class CommoditySiEntity extends JsonConvert<CommoditySiEntity> {
  result: CommoditySiResult | null = null;
}

export class CommoditySiResult extends JsonConvert<CommoditySiResult> {
  productCode: string | null = null;
  productName: string | null = null;
  serviceItems: CommoditySiResultServiceItems[] | null = null;
}

/** One offered service item; the price shows and the free mark is fixed unless the reply says otherwise. */
export class CommoditySiResultServiceItems extends JsonConvert<CommoditySiResultServiceItems> {
  amount: number | null = null;
  formatPrice: string | null = null;
  isElse: boolean | null = null;
  price: string | null = null;
  remark: string | null = null;
  serviceItemCode: string | null = null;
  serviceItemName: string | null = null;
  /** 1: free; 0: paid; anything else: neither. */
  isFree: number | null = null;
  showPrice: number | null = 1;
  /** 1: the worker may switch the item between free and paid. */
  isFreeUpdate: number | null = 0;
}
