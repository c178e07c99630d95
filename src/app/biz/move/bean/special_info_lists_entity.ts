import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** The special items of one order. */
export class SpecialInfoListsEntity extends JsonConvert<SpecialInfoListsEntity> {
  specialGoodsListRespList: SpecialInfoListsSpecialGoodsListRespList[] | null = null;
}

/** One special item; the order and worker keys are carried as the server sent them. */
export class SpecialInfoListsSpecialGoodsListRespList extends JsonConvert<SpecialInfoListsSpecialGoodsListRespList> {
  orderCode: unknown = null;
  serviceOrderCode: unknown = null;
  ucId: unknown = null;
  ucName: unknown = null;
  id: number | null = null;
  secondCategoryId: number | null = null;
  secondCategoryCode: number | null = null;
  secondCategoryName: string | null = null;
  specs: string | null = null;
  amount: number | null = null;
  totalPrice: number | null = null;
  attrList: SpecialInfoListsSpecialGoodsListRespListAttrList[] | null = null;
}

/** One attribute line of a special item. */
export class SpecialInfoListsSpecialGoodsListRespListAttrList extends JsonConvert<SpecialInfoListsSpecialGoodsListRespListAttrList> {
  attrName: string | null = null;
  attrValue: string | null = null;
  sort: unknown = null;
  fee: number | null = null;
}
