/*
 * Reads back the attributes already stored for one special item, as a tree of item, attributes and
 * values. It resembles the bean of offered attributes, but here the attribute name and the value
 * are integers and no choice index exists, so the objects of the two files are not
 * interchangeable. Each level reads and writes through its own table, and safeRecords links a
 * level to the next.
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

/** The saved attributes of one special item. */
export class GetSelectedSpecialGoodsDetailBean {
  attributes: AttributesDetailsBean[] | null = null;
  categoryCode: number | null = null;
  secondCategoryCode: number | null = null;
  categoryName: string | null = null;
  secondCategoryName: string | null = null;
  secondCategoryId: number | null = null;
  amount: number | null = null;

  static fromJson(json: unknown): GetSelectedSpecialGoodsDetailBean {
    return readBean(new GetSelectedSpecialGoodsDetailBean(), json, GetSelectedSpecialGoodsDetailBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, GetSelectedSpecialGoodsDetailBean.fields);
  }

  static readonly fields: readonly BeanField<GetSelectedSpecialGoodsDetailBean>[] = [
    ['attributes', 'attributes', safeRecords(() => AttributesDetailsBean)],
    ['categoryCode', 'categoryCode', SAFE_INT],
    ['secondCategoryCode', 'secondCategoryCode', SAFE_INT],
    ['categoryName', 'categoryName', SAFE_TEXT],
    ['secondCategoryName', 'secondCategoryName', SAFE_TEXT],
    ['secondCategoryId', 'secondCategoryId', SAFE_INT],
    ['amount', 'amount', SAFE_INT],
  ];
}

/** One saved attribute; its name is declared an integer, so a text name reads empty. */
export class AttributesDetailsBean {
  attributeId: number | null = null;
  /**
   * Refers to the class of the same name in this file, not the one of the offered attributes,
   * whose attributeValue is text.
   */
  attributeValues: AttributevaluesBean[] | null = null;
  /**
   * Once a text name has been read as null it is gone: toJson then writes the key without it, so
   * reading and writing this bean does not preserve such a name.
   */
  attributeName: number | null = null;
  sort: number | null = null;

  static fromJson(json: unknown): AttributesDetailsBean {
    return readBean(new AttributesDetailsBean(), json, AttributesDetailsBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, AttributesDetailsBean.fields);
  }

  static readonly fields: readonly BeanField<AttributesDetailsBean>[] = [
    ['attributeId', 'attributeId', SAFE_INT],
    ['attributeValues', 'attributeValues', safeRecords(() => AttributevaluesBean)],
    ['attributeName', 'attributeName', SAFE_INT],
    ['sort', 'sort', SAFE_INT],
  ];
}

/** The value saved for an attribute; "attributeValue" is declared an integer. */
export class AttributevaluesBean {
  attributeValueId: number | null = null;
  /**
   * Digit text is converted, but "大" gives null while an attributeValueId of 5 beside it is kept,
   * so the id still tells which value was saved.
   */
  attributeValue: number | null = null;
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
    ['attributeValue', 'attributeValue', SAFE_INT],
    ['sort', 'sort', SAFE_INT],
    ['showName', 'showName', SAFE_TEXT],
  ];
}
