import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** A second shape of a special-goods list; read only, never written. */
export class GetSpecialGoodsListEntity extends JsonConvert<GetSpecialGoodsListEntity> {
  specialGoodsListRespList: GetSpecialGoodsListSpecialGoodsListRespList[] | null = null;
}

/** One line of that list. */
export class GetSpecialGoodsListSpecialGoodsListRespList extends JsonConvert<GetSpecialGoodsListSpecialGoodsListRespList> {
  amount: number | null = null;
  attrList: GetSpecialGoodsListSpecialGoodsListRespListAttrList[] | null = null;
  goodsCode: string | null = null;
  goodsName: string | null = null;
  orderCode: string | null = null;
  specs: string | null = null;
  totalPrice: number | null = null;
  secondCategoryCode: number | null = null;
  b: string | null = null;
}

/** One attribute of such a line. */
export class GetSpecialGoodsListSpecialGoodsListRespListAttrList extends JsonConvert<GetSpecialGoodsListSpecialGoodsListRespListAttrList> {
  code: string | null = null;
  name: string | null = null;
  value: number | null = null;
}
