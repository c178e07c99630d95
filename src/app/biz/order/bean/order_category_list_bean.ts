/*
 * Turns the category catalogue into three nested levels of objects and back. Reading starts at the
 * business line and goes down through readObjectList, which is given the next level's fromJson;
 * writing follows the same path through putList. The choice flags sit on the two lower levels as
 * page state: reading starts them at false and writing leaves them out, so a catalogue that goes
 * through JSON loses its choices.
 */
import type { JsonMap } from '@platform/json/json_value';
import { int, putList, readObjectList, text } from './catalogue_json';

/** A third-level category of the catalogue. */
export class ThreelevelcategoryresplistBean {
  threeLevelServiceCode: string | null = null;
  level: number | null = null;
  threeLevelServiceName: string | null = null;
  /** Chosen within its second-level category; never in JSON. */
  isSelected = false;

  /**
   * Names the class instead of `this`, because readObjectList receives this method as a bare
   * function and the call would otherwise lose its class.
   */
  static fromJson(json: JsonMap): ThreelevelcategoryresplistBean {
    const b = new ThreelevelcategoryresplistBean();
    b.isSelected = false;
    b.threeLevelServiceCode = text(json, 'threeLevelServiceCode');
    b.level = int(json, 'level');
    b.threeLevelServiceName = text(json, 'threeLevelServiceName');
    return b;
  }

  /**
   * The fields are named one by one, which keeps isSelected out; a new field has to be added both
   * here and in fromJson to survive a round trip.
   */
  toJson(): JsonMap {
    return {
      threeLevelServiceCode: this.threeLevelServiceCode,
      level: this.level,
      threeLevelServiceName: this.threeLevelServiceName,
    };
  }
}

/** A second-level category with its third-level categories. */
export class SubcategorylistresplistBean {
  subServiceCode: string | null = null;
  level: number | null = null;
  threeLevelCategoryRespList: ThreelevelcategoryresplistBean[] | null = null;
  subServiceName: string | null = null;
  /** The page's current choice; never in JSON. */
  isSelected = false;

  static fromJson(json: JsonMap): SubcategorylistresplistBean {
    const b = new SubcategorylistresplistBean();
    b.isSelected = false;
    b.subServiceCode = text(json, 'subServiceCode');
    b.level = int(json, 'level');
    b.threeLevelCategoryRespList = readObjectList(
      json,
      'threeLevelCategoryRespList',
      ThreelevelcategoryresplistBean.fromJson,
    );
    b.subServiceName = text(json, 'subServiceName');
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = { subServiceCode: this.subServiceCode, level: this.level };
    // The place of this call puts the list between level and subServiceName, since a JSON object
    // keeps the order in which its keys were set.
    putList(json, 'threeLevelCategoryRespList', this.threeLevelCategoryRespList);
    json.subServiceName = this.subServiceName;
    return json;
  }
}

/** One business line of the catalogue and its second-level categories ("scene/queryCategoryList"). */
export class OrderCategoryListBean {
  subCategoryListRespList: SubcategorylistresplistBean[] | null = null;
  serviceCode: string | null = null;
  level: number | null = null;
  serviceName: string | null = null;

  static fromJson(json: JsonMap): OrderCategoryListBean {
    const b = new OrderCategoryListBean();
    b.subCategoryListRespList = readObjectList(
      json,
      'subCategoryListRespList',
      SubcategorylistresplistBean.fromJson,
    );
    b.serviceCode = text(json, 'serviceCode');
    b.level = int(json, 'level');
    b.serviceName = text(json, 'serviceName');
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putList(json, 'subCategoryListRespList', this.subCategoryListRespList);
    json.serviceCode = this.serviceCode;
    json.level = this.level;
    json.serviceName = this.serviceName;
    return json;
  }
}
