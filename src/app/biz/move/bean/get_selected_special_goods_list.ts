/*
 * Reads the items already chosen for an order into one list and writes them back. The outer class
 * holds nothing but that list; its table passes the elements to the inner class, whose table
 * converts the single values. Numbers and texts are turned into the declared kind where possible,
 * so what is written back can differ in type from what was read.
 */
import type { JsonMap } from '@platform/json/json_value';
import {
  SAFE_INT,
  SAFE_TEXT,
  safeRecords,
  readBean,
  writeBean,
  type BeanField,
} from '@app/kit/bean/move_bean_fields';

// Read through safeParse: a value of another type leaves its field empty.

/** The special items already on the order. */
export class GetSelectedSpecialGoodsListBean {
  selectedSpecialGoodsListRespList: SelectedspecialgoodslistresplistBean[] | null = null;

  static fromJson(json: unknown): GetSelectedSpecialGoodsListBean {
    return readBean(new GetSelectedSpecialGoodsListBean(), json, GetSelectedSpecialGoodsListBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, GetSelectedSpecialGoodsListBean.fields);
  }

  static readonly fields: readonly BeanField<GetSelectedSpecialGoodsListBean>[] = [
    [
      'selectedSpecialGoodsListRespList',
      'selectedSpecialGoodsListRespList',
      safeRecords(() => SelectedspecialgoodslistresplistBean),
    ],
  ];
}

/** A special item already on the order; "amount" is text. */
export class SelectedspecialgoodslistresplistBean {
  specs: string | null = null;
  /**
   * A reply's number 2 becomes the text "2" here, although amount is an integer in the detail
   * bean; convert it before counting or comparing.
   */
  amount: string | null = null;
  ucName: string | null = null;
  orderCode: string | null = null;
  serviceOrderCode: string | null = null;
  /**
   * Works the other way round from amount: the text "301" is read as the number 301.
   */
  secondCategoryCode: number | null = null;
  secondCategoryName: string | null = null;
  ucId: number | null = null;
  id: number | null = null;
  secondCategoryId: number | null = null;

  static fromJson(json: unknown): SelectedspecialgoodslistresplistBean {
    return readBean(
      new SelectedspecialgoodslistresplistBean(),
      json,
      SelectedspecialgoodslistresplistBean.fields,
    );
  }

  toJson(): JsonMap {
    return writeBean(this, SelectedspecialgoodslistresplistBean.fields);
  }

  static readonly fields: readonly BeanField<SelectedspecialgoodslistresplistBean>[] = [
    ['specs', 'specs', SAFE_TEXT],
    ['amount', 'amount', SAFE_TEXT],
    ['ucName', 'ucName', SAFE_TEXT],
    ['orderCode', 'orderCode', SAFE_TEXT],
    ['serviceOrderCode', 'serviceOrderCode', SAFE_TEXT],
    ['secondCategoryCode', 'secondCategoryCode', SAFE_INT],
    ['secondCategoryName', 'secondCategoryName', SAFE_TEXT],
    ['ucId', 'ucId', SAFE_INT],
    ['id', 'id', SAFE_INT],
    ['secondCategoryId', 'secondCategoryId', SAFE_INT],
  ];
}
