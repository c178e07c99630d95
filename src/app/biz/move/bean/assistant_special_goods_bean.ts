/*
 * Reads and writes the special items of a quotation as three nested levels: the sheet holds item
 * lines, and a line holds its chosen attributes. Each class passes its own field table to the
 * shared reader and writer, and the nested rows lead from one table to the next, so a single call
 * on the sheet handles the whole tree.
 */
import type { JsonMap } from '@platform/json/json_value';
import {
  SAFE_REAL,
  STRICT_INT,
  STRICT_TEXT,
  strictRecords,
  readBean,
  writeBean,
  type BeanField,
} from '@app/kit/bean/move_bean_fields';

// Strict bean: a value of another JSON type fails the whole reply.

/** The special items of the quotation sheet. */
export class SpecialGoodsBean {
  /**
   * Null until a list is read, so it needs a test before looping.
   */
  specialGoodsListRespList: SpecialGoods[] | null = null;

  static fromJson(json: unknown): SpecialGoodsBean {
    return readBean(new SpecialGoodsBean(), json, SpecialGoodsBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, SpecialGoodsBean.fields);
  }

  /**
   * The class is named inside a function because SpecialGoods is declared further down: using it
   * directly would throw while the module loads.
   */
  static readonly fields: readonly BeanField<SpecialGoodsBean>[] = [
    ['specialGoodsListRespList', 'specialGoodsListRespList', strictRecords(() => SpecialGoods)],
  ];
}

/** One special item line. */
export class SpecialGoods {
  amount: number | null = null;
  attrList: AttrList[] | null = null;
  id: number | null = null;
  orderCode: string | null = null;
  secondCategoryCode: number | null = null;
  secondCategoryName: string | null = null;
  serviceOrderCode: string | null = null;
  specs: string | null = null;
  totalPrice: number | null = null;
  ucId: number | null = null;
  ucName: string | null = null;

  static fromJson(json: unknown): SpecialGoods {
    return readBean(new SpecialGoods(), json, SpecialGoods.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, SpecialGoods.fields);
  }

  /**
   * AttrList is deferred for the same reason. The price uses the converting reader, so "12.5" in
   * quotes becomes 12.5, while an amount of "2" in quotes fails.
   */
  static readonly fields: readonly BeanField<SpecialGoods>[] = [
    ['amount', 'amount', STRICT_INT],
    ['attrList', 'attrList', strictRecords(() => AttrList)],
    ['id', 'id', STRICT_INT],
    ['orderCode', 'orderCode', STRICT_TEXT],
    ['secondCategoryCode', 'secondCategoryCode', STRICT_INT],
    ['secondCategoryName', 'secondCategoryName', STRICT_TEXT],
    ['serviceOrderCode', 'serviceOrderCode', STRICT_TEXT],
    ['specs', 'specs', STRICT_TEXT],
    ['totalPrice', 'totalPrice', SAFE_REAL],
    ['ucId', 'ucId', STRICT_INT],
    ['ucName', 'ucName', STRICT_TEXT],
  ];
}

/** One chosen attribute. */
export class AttrList {
  attrName: string | null = null;
  attrValue: string | null = null;
  fee: number | null = null;
  sort: number | null = null;

  static fromJson(json: unknown): AttrList {
    return readBean(new AttrList(), json, AttrList.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, AttrList.fields);
  }

  /**
   * The fee converts like the total price; sort must already be an integer.
   */
  static readonly fields: readonly BeanField<AttrList>[] = [
    ['attrName', 'attrName', STRICT_TEXT],
    ['attrValue', 'attrValue', STRICT_TEXT],
    ['fee', 'fee', SAFE_REAL],
    ['sort', 'sort', STRICT_INT],
  ];
}
