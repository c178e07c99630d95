/*
 * Reads a three-level tree of a category, its attributes and their values, and turns it back into
 * JSON. Reading starts at the outer fromJson, whose table hands the list to safeRecords, which
 * builds the elements from the class the arrow returns; toJson goes down the same tables. The
 * sheet's choice lives on the attribute objects but has no table row, so it drops out of the JSON.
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

/** The attributes a second-level category asks for. */
export class GetGoodsAttributeListBean {
  attributes: AttributesBean[] | null = null;
  categoryCode: number | null = null;
  secondCategoryCode: number | null = null;
  categoryName: string | null = null;
  secondCategoryName: string | null = null;
  amount: number | null = null;
  secondCategoryId: number | null = null;

  static fromJson(json: unknown): GetGoodsAttributeListBean {
    return readBean(new GetGoodsAttributeListBean(), json, GetGoodsAttributeListBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, GetGoodsAttributeListBean.fields);
  }

  /**
   * The arrow delays the lookup of AttributesBean. This table is built while its class is being
   * defined, and AttributesBean is declared further down, so naming it directly would throw a
   * ReferenceError on import.
   */
  static readonly fields: readonly BeanField<GetGoodsAttributeListBean>[] = [
    ['attributes', 'attributes', safeRecords(() => AttributesBean)],
    ['categoryCode', 'categoryCode', SAFE_INT],
    ['secondCategoryCode', 'secondCategoryCode', SAFE_INT],
    ['categoryName', 'categoryName', SAFE_TEXT],
    ['secondCategoryName', 'secondCategoryName', SAFE_TEXT],
    ['amount', 'amount', SAFE_INT],
    ['secondCategoryId', 'secondCategoryId', SAFE_INT],
  ];
}

/** One attribute with its choosable values; `selectedIndex` is the sheet's own and never in JSON. */
export class AttributesBean {
  attributeId: number | null = null;
  attributeValues: AttributevaluesBean[] | null = null;
  attributeName: string | null = null;
  sort: number | null = null;
  /**
   * Starts at 0, the first value, on a new or freshly read object. With an empty attributeValues
   * list the index points at nothing, so check the length first.
   */
  selectedIndex = 0;

  static fromJson(json: unknown): AttributesBean {
    return readBean(new AttributesBean(), json, AttributesBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, AttributesBean.fields);
  }

  static readonly fields: readonly BeanField<AttributesBean>[] = [
    ['attributeId', 'attributeId', SAFE_INT],
    ['attributeValues', 'attributeValues', safeRecords(() => AttributevaluesBean)],
    ['attributeName', 'attributeName', SAFE_TEXT],
    ['sort', 'sort', SAFE_INT],
  ];
}

/** One choosable value of an attribute. */
export class AttributevaluesBean {
  attributeValueId: number | null = null;
  /**
   * Text here, so "大" is kept; the class of the same name in the saved-detail bean holds an
   * integer instead.
   */
  attributeValue: string | null = null;
  sort: number | null = null;
  showName: string | null = null;

  static fromJson(json: unknown): AttributevaluesBean {
    return readBean(new AttributevaluesBean(), json, AttributevaluesBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, AttributevaluesBean.fields);
  }

  static readonly fields: readonly BeanField<AttributevaluesBean>[] = [
    ['attributeValueId', 'attributeValueId', SAFE_INT],
    ['attributeValue', 'attributeValue', SAFE_TEXT],
    ['sort', 'sort', SAFE_INT],
    ['showName', 'showName', SAFE_TEXT],
  ];
}
