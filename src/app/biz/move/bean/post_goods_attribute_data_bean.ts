/*
 * Builds the JSON body for saving a special item from three nested levels: the item, its
 * attributes, and the values of each attribute. Callers fill the properties and then call toJson,
 * which hands the instance and its class's table to writeBean. The flow is outward only, so no
 * class here has a fromJson.
 */
import type { JsonMap } from '@platform/json/json_value';
import {
  REQUEST_RECORDS,
  SAFE_INT,
  SAFE_TEXT,
  writeBean,
  type BeanField,
} from '@app/kit/bean/move_bean_fields';

/** The save request of a special item, built field by field by the attribute sheet. */
export class PostGoodsAttributeDataBean {
  /**
   * Null and an empty list are different states; nothing here converts one into the other.
   */
  attributes: PostAttributesBean[] | null = null;
  categoryCode: number | null = null;
  categoryName: string | null = null;
  secondCategoryCode: number | null = null;
  secondCategoryName: string | null = null;
  secondCategoryId: number | null = null;
  amount: number | null = null;
  orderCode: string | null = null;
  serviceOrderCode: string | null = null;
  ucName: string | null = null;
  id: number | null = null;

  toJson(): JsonMap {
    return writeBean(this, PostGoodsAttributeDataBean.fields);
  }

  /**
   * The nested row uses REQUEST_RECORDS without naming a class, unlike the strictRecords rows of
   * the reply beans, which supply one for reading. Scalar rows use the SAFE kinds. A property
   * added above without a row here is left out of the table that writeBean receives.
   */
  static readonly fields: readonly BeanField<PostGoodsAttributeDataBean>[] = [
    ['attributes', 'attributes', REQUEST_RECORDS],
    ['categoryCode', 'categoryCode', SAFE_INT],
    ['categoryName', 'categoryName', SAFE_TEXT],
    ['secondCategoryCode', 'secondCategoryCode', SAFE_INT],
    ['secondCategoryName', 'secondCategoryName', SAFE_TEXT],
    ['secondCategoryId', 'secondCategoryId', SAFE_INT],
    ['amount', 'amount', SAFE_INT],
    ['orderCode', 'orderCode', SAFE_TEXT],
    ['serviceOrderCode', 'serviceOrderCode', SAFE_TEXT],
    ['ucName', 'ucName', SAFE_TEXT],
    ['id', 'id', SAFE_INT],
  ];
}

/** One attribute of the request. */
export class PostAttributesBean {
  attributeId: number | null = null;
  /**
   * Still an array when a single value is chosen, so wrap that value in a one-element list.
   */
  attributeValues: PostAttributeValuesBean[] | null = null;
  attributeName: string | null = null;
  sort: number | null = null;

  toJson(): JsonMap {
    return writeBean(this, PostAttributesBean.fields);
  }

  static readonly fields: readonly BeanField<PostAttributesBean>[] = [
    ['attributeId', 'attributeId', SAFE_INT],
    ['attributeValues', 'attributeValues', REQUEST_RECORDS],
    ['attributeName', 'attributeName', SAFE_TEXT],
    ['sort', 'sort', SAFE_INT],
  ];
}

/** The chosen value of an attribute. */
export class PostAttributeValuesBean {
  attributeValueId: number | null = null;
  attributeValue: string | null = null;
  sort: number | null = null;
  showName: string | null = null;

  toJson(): JsonMap {
    return writeBean(this, PostAttributeValuesBean.fields);
  }

  /**
   * Both sort and the value's id are whole numbers, while attributeValue is text even when it
   * holds digits.
   */
  static readonly fields: readonly BeanField<PostAttributeValuesBean>[] = [
    ['attributeValueId', 'attributeValueId', SAFE_INT],
    ['attributeValue', 'attributeValue', SAFE_TEXT],
    ['sort', 'sort', SAFE_INT],
    ['showName', 'showName', SAFE_TEXT],
  ];
}
