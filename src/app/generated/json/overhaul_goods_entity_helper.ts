/*
 * Reads and writes the records of an overhaul, from the tree of examine items and its space to air
 * conditioner brands, suggestions and times. The kinds defined here log a value they can't use
 * through skipped and leave it out or null, so the rest of the record still loads. Nested records
 * go through their own class's fromJson, which is how the item tree is read level by level. Some
 * records have a reader but no writer here.
 */
import { jsonEncode } from '@platform/json/json_codec';
import { isJsonMap, jsonKind, textForm } from '@platform/json/json_value';
import {
  DOUBLE_OR_EMPTY,
  DYNAMIC,
  INT,
  STRING,
  jsonReader,
  jsonWriter,
  type Field,
  type FieldKind,
} from './base/json_field';
import {
  AirConditionerModels,
  OverhaulSelectedExamineItemResps,
  OverhaulSelectedSpaceInfo,
  SuggestData,
  type AirConditionerEntity,
  type AirConditionerResultEntity,
  type LoacalTimeEntity,
  type OverhaulGoodsEntity,
  type OvhauRadioEntity,
  type SuggestEntity,
} from '@app/biz/examineRepair/bean/overhaul_goods_entity';

// The examine list is edited and saved back whole: a value of an unexpected kind is left empty (and
// logged) instead of failing the whole load.

function skipped(key: string, value: unknown): null {
  // Logs the key and the kind of the value, not the value itself.
  console.log(`overhaul: "${key}" of kind ${jsonKind(value)} ignored`);
  // Returning null lets a read log the value and hand back the empty result in one step;
  // entityList ignores the result and drops the element.
  return null;
}

/**
 * Wraps a kind so that a failed read costs one field, not the whole record. Name and write are
 * passed on unchanged, so the leniency applies to reading alone.
 */
function lenient(kind: FieldKind): FieldKind {
  return {
    name: kind.name,
    read(v, key) {
      try {
        return kind.read(v, key);
      } catch {
        // Reached only when the kind throws. If it answers null by itself, that null is returned
        // above and nothing is logged.
        return skipped(key, v);
      }
    },
    write: kind.write,
  };
}

const LENIENT_INT = lenient(INT);
const LENIENT_DOUBLE = lenient(DOUBLE_OR_EMPTY);

/** Texts: scalars by their text form; an object or list element by its JSON text, so nothing is lost. */
const TEXT_LIST: FieldKind = {
  name: 'List<String>',
  read(v, key) {
    if (!Array.isArray(v)) return skipped(key, v);
    // The list [1, {"a": 2}, "x"] becomes ['1', '{"a":2}', 'x']. Since write passes the list
    // through as it is, the object goes back as a JSON text and not as an object.
    return v.map((e) => (Array.isArray(e) || isJsonMap(e) ? jsonEncode(e) : textForm(e)));
  },
  write: (v) => v,
};

interface Entity {
  fromJson(json: unknown): unknown;
  toJson(): unknown;
}

/**
 * Takes a function that returns the class, so the lookup waits until a value is read. A table can
 * then name a class whose module is still loading.
 */
function entity(type: () => new () => Entity): FieldKind {
  return {
    name: 'entity',
    // The inner brackets matter: new type()() would construct type itself instead of the class it
    // returns. An error thrown by the nested fromJson isn't caught here and goes up to the caller.
    read: (v, key) => (isJsonMap(v) ? new (type())().fromJson(v) : skipped(key, v)),
    write: (v) => (v == null ? null : (v as Entity).toJson()),
  };
}

function entityList(type: () => new () => Entity): FieldKind {
  return {
    name: 'List<entity>',
    read(v, key) {
      if (!Array.isArray(v)) return skipped(key, v);
      const Ctor = type();
      const out: unknown[] = [];
      // Elements that aren't maps are left out and later ones move up: a map, the number 5 and
      // another map give two entities, the second at index 1 and not 2.
      for (const e of v) {
        if (isJsonMap(e)) out.push(new Ctor().fromJson(e));
        else skipped(key, e);
      }
      return out;
    },
    // A null list stays null, distinct from an empty one, and a null element is written as null in
    // its place instead of failing on toJson.
    write: (v) =>
      v == null ? null : (v as Array<Entity | null>).map((e) => (e == null ? null : e.toJson())),
  };
}

const overhaulGoodsEntityFields: readonly Field<OverhaulGoodsEntity>[] = [
  ['examineItems', entityList(() => OverhaulSelectedExamineItemResps)],
  ['spaceInfo', entity(() => OverhaulSelectedSpaceInfo)],
  ['serviceOrderCode', STRING],
];
export const overhaulGoodsEntityFromJson = jsonReader(overhaulGoodsEntityFields);
export const overhaulGoodsEntityToJson = jsonWriter(overhaulGoodsEntityFields);

/**
 * subs and normalSubs hold items of this same type, so reading recurses until a level has no maps
 * in either list. The data alone sets the depth.
 */
const overhaulSelectedExamineItemRespsFields: readonly Field<OverhaulSelectedExamineItemResps>[] = [
  ['code', DYNAMIC],
  ['displayName', STRING],
  ['options', TEXT_LIST],
  ['subs', entityList(() => OverhaulSelectedExamineItemResps)],
  ['normalSubs', entityList(() => OverhaulSelectedExamineItemResps)],
  ['bizInfo', DYNAMIC],
  ['type', STRING],
  ['value', STRING],
];
export const overhaulSelectedExamineItemRespsFromJson = jsonReader(overhaulSelectedExamineItemRespsFields);
export const overhaulSelectedExamineItemRespsToJson = jsonWriter(overhaulSelectedExamineItemRespsFields);

/**
 * If INT throws on spaceNo or beAuthorized, that field becomes null and the rest of the space is
 * still read.
 */
const overhaulSelectedSpaceInfoFields: readonly Field<OverhaulSelectedSpaceInfo>[] = [
  ['spaceCode', STRING],
  ['spaceDisplayName', DYNAMIC],
  ['spaceName', STRING],
  ['spaceNo', LENIENT_INT],
  ['excepInfo', DYNAMIC],
  ['beAuthorized', LENIENT_INT],
];
export const overhaulSelectedSpaceInfoFromJson = jsonReader(overhaulSelectedSpaceInfoFields);
export const overhaulSelectedSpaceInfoToJson = jsonWriter(overhaulSelectedSpaceInfoFields);

const ovhauRadioEntityFields: readonly Field<OvhauRadioEntity>[] = [
  ['text', STRING],
  ['value', STRING],
];
export const ovhauRadioEntityFromJson = jsonReader(ovhauRadioEntityFields);
export const ovhauRadioEntityToJson = jsonWriter(ovhauRadioEntityFields);

const airConditionerResultEntityFields: readonly Field<AirConditionerResultEntity>[] = [
  ['brandId', STRING],
  ['brandName', STRING],
  ['modelCode', STRING],
  ['modelName', STRING],
];
export const airConditionerResultEntityFromJson = jsonReader(airConditionerResultEntityFields);
export const airConditionerResultEntityToJson = jsonWriter(airConditionerResultEntityFields);

const suggestDataFields: readonly Field<SuggestData>[] = [
  ['code', STRING],
  ['name', STRING],
];
export const suggestDataFromJson = jsonReader(suggestDataFields);
// A suggestion has no writer of its own: the list's writer writes its fields directly.
const suggestDataFieldsToJson = jsonWriter(suggestDataFields);

/**
 * Held in a constant so that its name and read can be spread into the row below while write is
 * replaced.
 */
const suggestList = entityList(() => SuggestData);
const suggestEntityFields: readonly Field<SuggestEntity>[] = [
  [
    'list',
    {
      ...suggestList,
      // Must come after the spread, or entityList's own write, which calls toJson on the elements,
      // would win.
      write: (v) =>
        v == null
          ? null
          : (v as Array<SuggestData | null>).map((e) => (e == null ? null : suggestDataFieldsToJson(e))),
    },
  ],
];
export const suggestEntityFromJson = jsonReader(suggestEntityFields);
export const suggestEntityToJson = jsonWriter(suggestEntityFields);

const airConditionerModelsFields: readonly Field<AirConditionerModels>[] = [
  ['modelCode', STRING],
  ['modelName', STRING],
];
export const airConditionerModelsFromJson = jsonReader(airConditionerModelsFields);
export const airConditionerModelsToJson = jsonWriter(airConditionerModelsFields);

/**
 * brandId is a number here but text in airConditionerResultEntityFields, so 12 and '12' need
 * converting before they are compared.
 */
const airConditionerEntityFields: readonly Field<AirConditionerEntity>[] = [
  ['brandId', LENIENT_INT],
  ['models', entityList(() => AirConditionerModels)],
];
export const airConditionerEntityFromJson = jsonReader(airConditionerEntityFields);

const loacalTimeEntityFields: readonly Field<LoacalTimeEntity>[] = [
  ['showTime', STRING],
  ['value', LENIENT_DOUBLE],
];
export const loacalTimeEntityFromJson = jsonReader(loacalTimeEntityFields);
