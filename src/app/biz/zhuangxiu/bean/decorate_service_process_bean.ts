/*
 * Turns the JSON of a day's service records into beans and back. The list reader is strict about
 * structure and throws on a wrong container or element, while the record reader it calls is
 * lenient and falls back to null or an empty list for a field. Writing is not a mirror of reading,
 * because the id changes its key and an absent list becomes an empty one.
 */
import { safeParse } from '@morrow_flutter_sdk/src/utils/json2bean_util';
import { isJsonMap, jsonKind, ownValue, type JsonMap } from '@platform/json/json_value';

/** A list of texts when the key holds one; other elements are left out. */
function textList(json: JsonMap, key: string): string[] | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) {
    console.log(`service process: "${key}" is a ${jsonKind(v)}, not a list`);
    return null;
  }
  // filter builds a new array, so the bean does not share its list with the JSON map; ["a",1]
  // gives ["a"].
  return v.filter((e): e is string => typeof e === 'string');
}

/** One daily service record of a renovation order. */
export class DecorateServiceProcessBean {
  id: number | null = null;
  serviceOrderCode: string | null = null;
  houseLat: string | null = null;
  houseLng: string | null = null;
  serviceTime: string | null = null;
  serviceContent: string | null = null;
  /**
   * Both image lists start empty and are not nullable, which lets toJson spread them without a
   * check.
   */
  materialImgList: string[] = [];
  processImgList: string[] = [];
  canEdit: boolean | null = null;

  static fromJson(json: JsonMap): DecorateServiceProcessBean {
    const b = new DecorateServiceProcessBean();
    b.id = safeParse(json, 'id', 'int');
    b.serviceOrderCode = safeParse(json, 'serviceOrderCode', 'String');
    b.houseLat = safeParse(json, 'houseLat', 'String');
    b.houseLng = safeParse(json, 'houseLng', 'String');
    b.serviceTime = safeParse(json, 'serviceTime', 'String');
    b.serviceContent = safeParse(json, 'serviceContent', 'String');
    // textList gives null for a missing, null or non-list value, and ?? then keeps the initial
    // empty list.
    b.materialImgList = textList(json, 'materialImgList') ?? b.materialImgList;
    b.processImgList = textList(json, 'processImgList') ?? b.processImgList;
    // Read without safeParse so that no conversion takes place: the text "true" gives null, not
    // true.
    const canEdit = ownValue(json, 'canEdit');
    b.canEdit = typeof canEdit === 'boolean' ? canEdit : null;
    return b;
  }

  /** The record id goes out as "taskId". */
  toJson(): JsonMap {
    return {
      taskId: this.id,
      serviceOrderCode: this.serviceOrderCode,
      houseLat: this.houseLat,
      houseLng: this.houseLng,
      serviceTime: this.serviceTime,
      serviceContent: this.serviceContent,
      materialImgList: [...this.materialImgList],
      processImgList: [...this.processImgList],
      canEdit: this.canEdit,
    };
  }
}

/** The records of one day. */
export class DecorateServiceProcessList {
  result: DecorateServiceProcessBean[] | null = null;

  /** An element that is not an object fails the reading: no half-read day is shown. */
  static fromJson(json: JsonMap): DecorateServiceProcessList {
    const b = new DecorateServiceProcessList();
    const v = ownValue(json, 'result');
    // A missing or null list leaves result null, which callers can tell apart from the empty list
    // of a day without records.
    if (v === null || v === undefined) return b;
    if (!Array.isArray(v)) throw new TypeError(`"result" is a ${jsonKind(v)}, not a list`);
    b.result = v.map((e) => {
      if (!isJsonMap(e)) throw new TypeError(`a "result" element is a ${jsonKind(e)}, not an object`);
      return DecorateServiceProcessBean.fromJson(e);
    });
    return b;
  }

  toJson(): JsonMap {
    // A null result is written as [], so the difference between absent and empty is lost on the
    // way out.
    return { result: (this.result ?? []).map((r) => r.toJson()) };
  }
}
