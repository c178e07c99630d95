/*
 * Turns the JSON replies of the repair record flow into mutable beans and writes most of them back
 * as JSON maps. A reader first demands an object and then fetches its values through the small
 * helpers at the top, so a mismatch in a nested bean throws through the readers around it.
 * Defaults survive when a key is absent or null. The writers differ in what they do with null:
 * some leave the key out, others emit it. The metadata lists share one base class made by a
 * function, which takes the element reader as its argument.
 */
import { isJsonInt, JsonReal, ownValue, parseRealStrict, type JsonMap } from '@platform/json/json_value';
import { isBool, isList, isText, requireMap, strictValue } from '@app/kit/bean/strict_json';

// The repair record's readers are strict: a value of another JSON kind fails the whole read (and with
// it the request), where the generated readers would convert it.

const text = (m: JsonMap, k: string) => strictValue(m, k, isText, 'String?');
/**
 * The kind decides, not the numeric value: `3` passes, while a decoded `3.0` is a real and is
 * refused.
 */
const int = (m: JsonMap, k: string) => strictValue(m, k, isJsonInt, 'int?');
const flag = (m: JsonMap, k: string) => strictValue(m, k, isBool, 'bool?');
/**
 * Absent and null count alike, so a read guarded by this keeps the field's default. A value of the
 * wrong kind does count as present, and the strict read behind the guard then throws.
 */
const has = (m: JsonMap, k: string) => ownValue(m, k) != null;

/** A list of objects under `k`, each read by `read`; null when absent or null. */
function list<T>(m: JsonMap, k: string, read: (json: JsonMap) => T): T[] | null {
  // This checks the list itself and not its entries: `["FS1"]` passes here and fails at
  // `requireMap` on the next line. An empty list stays an empty list and does not become null.
  const v = strictValue(m, k, isList, 'List<dynamic>?');
  return v == null ? null : v.map((e) => read(requireMap(e)));
}

/** Real, integer or decimal text; anything else is none (never a failed read). */
function lenientReal(v: unknown): number | null {
  // Decoded numbers come in two forms, a wrapped `JsonReal` for `12.5` and a plain number for
  // `12`, so both have to be tested.
  if (v instanceof JsonReal) return v.value;
  if (typeof v === 'number') return v;
  // Outer spaces are cut before parsing, so `" 12.5 "` gives 12.5; text that is no decimal, such
  // as `"abc"`, gives null.
  if (typeof v === 'string') return parseRealStrict(v.trim());
  return null;
}

/** A whole real keeps its kind on the way out (`12.0`, not `12`). */
const realOut = (n: number | null) => (n != null && Number.isInteger(n) ? new JsonReal(n) : n);

/**
 * One photo entry. Every field may be null, the address included, so code that shows or sends
 * photos has to expect an entry without `url`. The writer emits all five keys, nulls too.
 */
export class PictureBean {
  bizType: number | null = null;
  productCode: string | null = null;
  bizTypeName: string | null = null;
  productName: string | null = null;
  url: string | null = null;

  static fromJson(json: unknown): PictureBean {
    const m = requireMap(json);
    const p = new PictureBean();
    p.bizType = int(m, 'bizType');
    p.productCode = text(m, 'productCode');
    p.bizTypeName = text(m, 'bizTypeName');
    p.productName = text(m, 'productName');
    p.url = text(m, 'url');
    return p;
  }

  toJson(): JsonMap {
    return {
      bizType: this.bizType,
      productCode: this.productCode,
      bizTypeName: this.bizTypeName,
      productName: this.productName,
      url: this.url,
    };
  }
}

/** A symptom stored with the record; the remark goes with the one named "其他". */
export class FaultSymptoms {
  faultSymptomCode: string | null = null;
  faultSymptomName: string | null = null;
  remark: string | null = null;

  static fromJson(json: unknown): FaultSymptoms {
    const m = requireMap(json);
    const s = new FaultSymptoms();
    s.faultSymptomCode = text(m, 'faultSymptomCode');
    s.faultSymptomName = text(m, 'faultSymptomName');
    s.remark = text(m, 'remark');
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = { faultSymptomCode: this.faultSymptomCode, faultSymptomName: this.faultSymptomName };
    // Null drops the key, but an empty remark is written as `""`, so a reader of the output can
    // tell the two apart.
    if (this.remark != null) out.remark = this.remark;
    return out;
  }
}

/**
 * One service item with its price in two forms: `unitPrice` is text and read strictly,
 * `unitPriceVal` is a number and read leniently. A bad `unitPriceVal` becomes null, while a bad
 * `unitPrice` fails the item and with it the record.
 */
export class ServiceItems {
  count: number | null = null;
  isFree: number | null = null;
  name: string | null = null;
  serviceItemCode: string | null = null;
  unitPrice: string | null = null;
  /**
   * Held as a plain number, so whether the reply said `12` or `12.0` is lost here; the writer puts
   * out a real in both cases.
   */
  unitPriceVal: number | null = null;
  amount: string | null = null;
  remark: string | null = null;
  showPrice: number | null = 1;
  isOutPackage: number | null = 0;

  static fromJson(json: unknown): ServiceItems {
    const m = requireMap(json);
    const s = new ServiceItems();
    s.count = int(m, 'count');
    s.isFree = int(m, 'isFree');
    s.name = text(m, 'name');
    s.serviceItemCode = text(m, 'serviceItemCode');
    s.unitPrice = text(m, 'unitPrice');
    if (has(m, 'amount')) s.amount = text(m, 'amount');
    if (has(m, 'remark')) s.remark = text(m, 'remark');
    // Takes the raw value and skips the strict check: `true` or `"abc"` gives null, and the rest
    // of the item is still read.
    s.unitPriceVal = lenientReal(ownValue(m, 'unitPriceVal'));
    // Without the guard a missing or null key would replace the default 1 with null; the next line
    // protects the 0 in the same way.
    if (has(m, 'showPrice')) s.showPrice = int(m, 'showPrice');
    if (has(m, 'isOutPackage')) s.isOutPackage = int(m, 'isOutPackage');
    return s;
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      isFree: this.isFree,
      name: this.name,
      serviceItemCode: this.serviceItemCode,
      unitPrice: this.unitPrice,
      unitPriceVal: realOut(this.unitPriceVal),
      amount: this.amount,
      remark: this.remark,
      showPrice: this.showPrice,
      isOutPackage: this.isOutPackage,
    };
  }
}

/**
 * One cause within a group. Unlike `FaultSymptoms`, its writer emits `remark` even when it is
 * null, so a written cause has all five keys.
 */
export class FaultCauseItem {
  faultCauseCode: string | null = null;
  faultCauseName: string | null = null;
  /** None counts as a cause that needs no remark. */
  requiredRemark: boolean | null = null;
  selected: boolean | null = false;
  remark: string | null = null;

  static fromJson(json: unknown): FaultCauseItem {
    const m = requireMap(json);
    const c = new FaultCauseItem();
    c.faultCauseCode = text(m, 'faultCauseCode');
    c.faultCauseName = text(m, 'faultCauseName');
    // Not guarded, as null is a meaningful state here and the default is null as well; a missing
    // key does not become false.
    c.requiredRemark = flag(m, 'requiredRemark');
    // The guard keeps the default false when the reply is silent about the selection.
    if (has(m, 'selected')) c.selected = flag(m, 'selected');
    if (has(m, 'remark')) c.remark = text(m, 'remark');
    return c;
  }

  toJson(): JsonMap {
    return {
      faultCauseCode: this.faultCauseCode,
      faultCauseName: this.faultCauseName,
      requiredRemark: this.requiredRemark,
      selected: this.selected,
      remark: this.remark,
    };
  }
}

/** A group of fault causes. */
export class FaultCause {
  faultCauseGroupCode: string | null = null;
  faultCauseGroupName: string | null = null;
  /**
   * Null means that no list was given, which differs from an empty list: the writer omits the key
   * for the first and emits `[]` for the second.
   */
  faultCauseItems: FaultCauseItem[] | null = null;

  static fromJson(json: unknown): FaultCause {
    const m = requireMap(json);
    const g = new FaultCause();
    g.faultCauseGroupCode = text(m, 'faultCauseGroupCode');
    g.faultCauseGroupName = text(m, 'faultCauseGroupName');
    if (has(m, 'faultCauseItems')) g.faultCauseItems = list(m, 'faultCauseItems', FaultCauseItem.fromJson);
    return g;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      faultCauseGroupCode: this.faultCauseGroupCode,
      faultCauseGroupName: this.faultCauseGroupName,
    };
    if (this.faultCauseItems != null) out.faultCauseItems = this.faultCauseItems.map((i) => i.toJson());
    return out;
  }
}

/** The record of one repaired commodity. */
export class RepairRecordBean {
  /**
   * The list fields start as empty arrays, created anew for each instance, so callers can map over
   * them without a null check and records do not share them.
   */
  after: PictureBean[] = [];
  before: PictureBean[] = [];
  faultSymptoms: FaultSymptoms[] = [];
  productCode: string | null = null;
  productName: string | null = null;
  serviceItems: ServiceItems[] = [];
  faultCauses: FaultCause[] = [];
  amount: string | null = null;
  showPrice: number | null = 1;
  placeOrderPicList: PictureBean[] = [];
  functionName: string | null = null;
  functionNameId: number | null = null;

  static fromJson(json: unknown): RepairRecordBean {
    const m = requireMap(json);
    const r = new RepairRecordBean();
    // `list` gives null for an absent or null key, and `??` then keeps the empty array. A sent
    // `[]` is not null and is taken as it is.
    r.after = list(m, 'after', PictureBean.fromJson) ?? r.after;
    r.before = list(m, 'before', PictureBean.fromJson) ?? r.before;
    r.placeOrderPicList = list(m, 'placeOrderPicList', PictureBean.fromJson) ?? r.placeOrderPicList;
    r.faultSymptoms = list(m, 'faultSymptoms', FaultSymptoms.fromJson) ?? r.faultSymptoms;
    r.productCode = text(m, 'productCode');
    r.productName = text(m, 'productName');
    if (has(m, 'amount')) r.amount = text(m, 'amount');
    r.serviceItems = list(m, 'serviceItems', ServiceItems.fromJson) ?? r.serviceItems;
    r.faultCauses = list(m, 'faultCauses', FaultCause.fromJson) ?? r.faultCauses;
    if (has(m, 'showPrice')) r.showPrice = int(m, 'showPrice');
    if (has(m, 'functionNameId')) r.functionNameId = int(m, 'functionNameId');
    if (has(m, 'functionName')) r.functionName = text(m, 'functionName');
    return r;
  }

  toJson(): JsonMap {
    // The keys come out in this literal's order, nulls included. Nested beans follow their own
    // rules, so a symptom without a remark lacks that key while the record around it has all
    // twelve.
    return {
      after: this.after.map((p) => p.toJson()),
      before: this.before.map((p) => p.toJson()),
      placeOrderPicList: this.placeOrderPicList.map((p) => p.toJson()),
      faultSymptoms: this.faultSymptoms.map((s) => s.toJson()),
      productCode: this.productCode,
      productName: this.productName,
      amount: this.amount,
      serviceItems: this.serviceItems.map((s) => s.toJson()),
      faultCauses: this.faultCauses.map((c) => c.toJson()),
      showPrice: this.showPrice,
      functionName: this.functionName,
      functionNameId: this.functionNameId,
    };
  }
}

/** One symptom the worker may choose. */
export class Faultsymptom {
  faultSymptomCode: string | null = null;
  faultSymptomName: string | null = null;
  /**
   * Stays null when the reply does not say, and is written as null; this bean has no `remark` of
   * its own, unlike the stored `FaultSymptoms`.
   */
  requiredRemark: boolean | null = null;
  selected: boolean | null = false;

  static fromJson(json: unknown): Faultsymptom {
    const m = requireMap(json);
    const s = new Faultsymptom();
    s.faultSymptomCode = text(m, 'faultSymptomCode');
    s.faultSymptomName = text(m, 'faultSymptomName');
    if (has(m, 'requiredRemark')) s.requiredRemark = flag(m, 'requiredRemark');
    if (has(m, 'selected')) s.selected = flag(m, 'selected');
    return s;
  }

  toJson(): JsonMap {
    return {
      faultSymptomCode: this.faultSymptomCode,
      faultSymptomName: this.faultSymptomName,
      requiredRemark: this.requiredRemark,
      selected: this.selected,
    };
  }
}

/**
 * One selectable fault area. The id must be a JSON integer: `"3"` as text throws and makes the
 * whole area list unreadable.
 */
export class TroubleRoomItem {
  functionAreaId: number | null = null;
  functionAreaName: string | null = null;

  static fromJson(json: unknown): TroubleRoomItem {
    const m = requireMap(json);
    const a = new TroubleRoomItem();
    a.functionAreaId = int(m, 'functionAreaId');
    a.functionAreaName = text(m, 'functionAreaName');
    return a;
  }

  toJson(): JsonMap {
    return { functionAreaId: this.functionAreaId, functionAreaName: this.functionAreaName };
  }
}

/** The three metadata lists: `result` stays none when the reply has no list. */
function resultListClass<E extends { toJson(): JsonMap }>(read: (json: unknown) => E) {
  // Each call returns a separate class that holds its own `read` in the closure, which is how the
  // subclasses share this code while building different elements.
  return class {
    result: E[] | null = null;

    /**
     * The subclass creates the instance and passes it in, since this static method does not know
     * which subclass to build; `T` hands the concrete type back to the caller.
     */
    static readInto<T extends { result: E[] | null }>(target: T, json: unknown): T {
      const m = requireMap(json);
      // `{}` and `{"result":null}` leave null, while `{"result":[]}` gives an empty list.
      if (has(m, 'result')) target.result = list(m, 'result', read);
      return target;
    }

    toJson(): JsonMap {
      // Mirrors the reader: a null list writes `{}` and an empty one writes `result` as `[]`, so
      // the difference survives a round trip.
      return this.result == null ? {} : { result: this.result.map((e) => e.toJson()) };
    }
  };
}

/**
 * The elements are `Faultsymptom`, the selectable form with a `selected` flag, and not the
 * `FaultSymptoms` stored in a record.
 */
export class TroublePhenomenonBean extends resultListClass(Faultsymptom.fromJson) {
  static fromJson(json: unknown): TroublePhenomenonBean {
    return TroublePhenomenonBean.readInto(new TroublePhenomenonBean(), json);
  }
}

/**
 * Uses the same group bean as the record's own `faultCauses`, so a change to that reader or writer
 * affects both.
 */
export class TroubleReasonBean extends resultListClass(FaultCause.fromJson) {
  static fromJson(json: unknown): TroubleReasonBean {
    return TroubleReasonBean.readInto(new TroubleReasonBean(), json);
  }
}

export class TroubleRoomBean extends resultListClass(TroubleRoomItem.fromJson) {
  static fromJson(json: unknown): TroubleRoomBean {
    return TroubleRoomBean.readInto(new TroubleRoomBean(), json);
  }
}

/** The answer of a fault-area change: the identifier of the record's new area. */
export class TroubleRoomDetailResult {
  result: number | null = null;

  static fromJson(json: unknown): TroubleRoomDetailResult {
    const r = new TroubleRoomDetailResult();
    // Null when the key is absent; a list or text under it throws, as this reply carries a bare
    // integer.
    r.result = int(requireMap(json), 'result');
    return r;
  }
}

/** The record under `data.result` of the record reply; anything but an object there fails the read. */
export function repairRecordOfData(data: JsonMap): RepairRecordBean {
  return RepairRecordBean.fromJson(ownValue(data, 'result'));
}
