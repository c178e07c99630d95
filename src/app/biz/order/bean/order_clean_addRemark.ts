/*
 * Reads and writes a cleaning remark together with its tree of exception types and reasons.
 * Reading runs from the remark downwards and is strict: a value of the wrong kind throws a
 * TypeError, so no half-filled remark comes back. An absent value leaves its field null, except
 * the remark's own text, which becomes empty. Writing leaves out nested exception parts that are
 * null but keeps plain fields as null.
 */
import { isJsonMap, jsonKind, ownValue, type JsonMap } from '@platform/json/json_value';
import { objectList, requireMap, strictBool, strictInt, strictText } from './reason_tree';

/** A list of texts or nothing; any other kind, or an element that is no text, fails the whole reply. */
function strictTextList(json: JsonMap, key: string): string[] | null {
  const v = ownValue(json, key);
  // Null and a missing key count the same: both give null, which stays distinct from an empty
  // list.
  if (v === null || v === undefined) return null;
  // One bad element is enough: ["a", 1] throws instead of giving ["a"]. The check must stand
  // before the cast below, which tests nothing at run time.
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string'))
    throw new TypeError(`type '${jsonKind(v)}' is not a subtype of type 'List<String>?' of "${key}"`);
  // Returns a fresh array, so later changes to the remark's list do not reach the decoded JSON.
  return [...(v as string[])];
}

/** One exception reason; it counts as selected only when `isSelected` is true. */
export class ExceptionReasons {
  isSelected: boolean | null = null;
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): ExceptionReasons {
    const map = requireMap(json);
    const r = new ExceptionReasons();
    r.isSelected = strictBool(map, 'isSelected');
    r.id = strictInt(map, 'id');
    r.name = strictText(map, 'name');
    return r;
  }

  toJson(): JsonMap {
    return { isSelected: this.isSelected, id: this.id, name: this.name };
  }
}

/** One exception type with the reasons it offers. */
export class ExceptionTypes {
  isSelected: boolean | null = null;
  id: number | null = null;
  name: string | null = null;
  exceptionReasons: ExceptionReasons[] | null = null;

  static fromJson(json: unknown): ExceptionTypes {
    const map = requireMap(json);
    const t = new ExceptionTypes();
    t.isSelected = strictBool(map, 'isSelected');
    t.id = strictInt(map, 'id');
    t.name = strictText(map, 'name');
    t.exceptionReasons = objectList(map, 'exceptionReasons', (r) => ExceptionReasons.fromJson(r));
    return t;
  }

  toJson(): JsonMap {
    const json: JsonMap = { isSelected: this.isSelected, id: this.id, name: this.name };
    // A null list leaves the key out, while an empty one is written as [].
    if (this.exceptionReasons) json.exceptionReasons = this.exceptionReasons.map((r) => r.toJson());
    return json;
  }
}

export class ExceptionContent {
  exceptionTypes: ExceptionTypes[] | null = null;

  static fromJson(json: unknown): ExceptionContent {
    const c = new ExceptionContent();
    c.exceptionTypes = objectList(requireMap(json), 'exceptionTypes', (t) => ExceptionTypes.fromJson(t));
    return c;
  }

  toJson(): JsonMap {
    return this.exceptionTypes ? { exceptionTypes: this.exceptionTypes.map((t) => t.toJson()) } : {};
  }
}

/** A worker's cleaning remark of an order with the catalogue of exception types; read strictly. */
export class CleanAddReamrkBean {
  content = '';
  remarkPics: string[] | null = null;
  remarkTag: string[] | null = null;
  exceptionContent: ExceptionContent | null = null;

  static fromJson(json: unknown): CleanAddReamrkBean {
    const map = requireMap(json);
    const b = new CleanAddReamrkBean();
    // Keeps `content` a string, as its type demands, when the reply has none.
    b.content = strictText(map, 'content') ?? '';
    b.remarkPics = strictTextList(map, 'remarkPics');
    b.remarkTag = strictTextList(map, 'remarkTag');
    const content = ownValue(map, 'exceptionContent');
    // The loose comparison catches both null and undefined, so a missing key skips the block and
    // leaves exceptionContent null.
    if (content != null) {
      if (!isJsonMap(content))
        throw new TypeError(`type '${jsonKind(content)}' is not a subtype of type 'Map<String, dynamic>'`);
      b.exceptionContent = ExceptionContent.fromJson(content);
    }
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = { content: this.content, remarkPics: this.remarkPics, remarkTag: this.remarkTag };
    // Left out when null, unlike remarkPics and remarkTag, which are written as null.
    if (this.exceptionContent) json.exceptionContent = this.exceptionContent.toJson();
    return json;
  }
}
