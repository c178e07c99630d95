import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** The goods data of one move order; also the whole body of its save. */
export class GetGoodsDetailEntity extends JsonConvert<GetGoodsDetailEntity> {
  allGoodsPicUrls: string[] | null = null;
  bigBoxNum: number | null = null;
  bigBoxPrice: number | null = null;
  customerRequestRemark: string | null = null;
  highRiskGoodsPicUrls: string[] | null = null;
  lostWages: number | null = null;
  orderCode: string | null = null;
  serviceOrderCode: string | null = null;
  smallBoxNum: number | null = null;
  smallBoxPrice: number | null = null;
  snapshotStep: number | null = null;
  wovenBagNum: number | null = null;
  wovenBagPrice: number | null = null;
  ucName: string | null = null;
  extFeeList: GetGoodsDetailEntityExtFeeList[] | null = null;
}

/** One extra-fee line; the worker's entry goes back into measureWord. */
export class GetGoodsDetailEntityExtFeeList extends JsonConvert<GetGoodsDetailEntityExtFeeList> {
  feeName: string | null = null;
  feeField: string | null = null;
  measureWord: string | null = null;
  priceRuleType: number | null = null;
  unit: string | null = null;
  editable: number | null = null;
}
