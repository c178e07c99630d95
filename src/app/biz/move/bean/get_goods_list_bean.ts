/*
 * Turns the catalogue reply into two nested levels, categories and the goods under each, and back
 * into JSON. Each level has its own table; a safeRecords row makes the outer read build the inner
 * objects, so one fromJson call on the outer class yields the whole tree. Page state sits on the
 * category objects and is lost in a JSON round trip.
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

/** The special-goods catalogue. */
export class GetGoodsListBean {
  categoryList: CategorylistBean[] | null = null;

  static fromJson(json: unknown): GetGoodsListBean {
    return readBean(new GetGoodsListBean(), json, GetGoodsListBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, GetGoodsListBean.fields);
  }

  /**
   * A categoryList that is an object instead of a list reads as null, but a list holding a bare
   * text throws a TypeError, so callers must be ready for both.
   */
  static readonly fields: readonly BeanField<GetGoodsListBean>[] = [
    ['categoryList', 'categoryList', safeRecords(() => CategorylistBean)],
  ];
}

/** A catalogue category; `isSelected` is the catalogue page's own and never in JSON. */
export class CategorylistBean {
  level: number | null = null;
  categoryGoods: GoodslistBean[] | null = null;
  parentCategoryCode: number | null = null;
  categoryCode: number | null = null;
  sort: number | null = null;
  categoryName: string | null = null;
  isLeafNode: number | null = null;
  /**
   * Starts false for each object, and reading cannot set it because the table has no row for it; a
   * fresh read therefore comes back with nothing selected.
   */
  isSelected = false;

  static fromJson(json: unknown): CategorylistBean {
    return readBean(new CategorylistBean(), json, CategorylistBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, CategorylistBean.fields);
  }

  static readonly fields: readonly BeanField<CategorylistBean>[] = [
    ['level', 'level', SAFE_INT],
    ['categoryGoods', 'categoryGoods', safeRecords(() => GoodslistBean)],
    ['parentCategoryCode', 'parentCategoryCode', SAFE_INT],
    ['categoryCode', 'categoryCode', SAFE_INT],
    ['sort', 'sort', SAFE_INT],
    ['categoryName', 'categoryName', SAFE_TEXT],
    ['isLeafNode', 'isLeafNode', SAFE_INT],
  ];
}

/** A second-level catalogue entry. */
export class GoodslistBean {
  categoryCode: number | null = null;
  sort: number | null = null;
  categoryName: string | null = null;
  parentCategoryCode: number | null = null;
  categoryId: number | null = null;

  static fromJson(json: unknown): GoodslistBean {
    return readBean(new GoodslistBean(), json, GoodslistBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, GoodslistBean.fields);
  }

  static readonly fields: readonly BeanField<GoodslistBean>[] = [
    ['categoryCode', 'categoryCode', SAFE_INT],
    ['sort', 'sort', SAFE_INT],
    ['categoryName', 'categoryName', SAFE_TEXT],
    ['parentCategoryCode', 'parentCategoryCode', SAFE_INT],
    ['categoryId', 'categoryId', SAFE_INT],
  ];
}
