import { isJsonMap, type JsonMap } from '@platform/json/json_value';

export type JsonReader = (data: any, json: JsonMap) => unknown;
export type JsonWriter = (data: any) => JsonMap;
export type EntityType = abstract new (...args: any[]) => object;

/** One entity: its type, its reader and its writer (none for the few types that are never written). */
export type JsonConvertEntry = readonly [type: EntityType, reader: JsonReader, writer?: JsonWriter];

// One part of the dispatch tables per record table module (`json_convert_content*.ts`): every entity
// module imports the table of its own records, so a page loads the tables of the records it uses.
const parts: Array<() => readonly JsonConvertEntry[]> = [];
let builtParts = 0;
const readers = new Map<EntityType, JsonReader>();
const writers = new Map<EntityType, JsonWriter>();

/** Called once by each table module; its rows are read on the first lookup after it. */
export function addJsonEntries(part: () => readonly JsonConvertEntry[]): void {
  parts.push(part);
}

function tables(): { readers: Map<EntityType, JsonReader>; writers: Map<EntityType, JsonWriter> } {
  if (parts.length === 0) throw new Error('JsonConvert: json_convert_content is not loaded');
  while (builtParts < parts.length) {
    for (const [type, reader, writer] of parts[builtParts++]()) {
      if (!readers.has(type)) readers.set(type, reader);
      if (writer && !writers.has(type)) writers.set(type, writer);
    }
  }
  return { readers, writers };
}

function typeName(type: unknown): string {
  return (type as { name?: string } | null)?.name || 'Object';
}

/**
 * Base of every generated entity: `fromJson` and `toJson` route by the instance's exact class to the
 * entity's reader and writer (a subclass of an entity matches nothing).
 */
export abstract class JsonConvert<T> {
  fromJson(json: JsonMap): T {
    return JsonConvert._getFromJson<T>(this.constructor as EntityType, this, json);
  }

  toJson(): JsonMap {
    const out = JsonConvert._getToJson(this.constructor as EntityType, this);
    if (!isJsonMap(out)) {
      throw new TypeError(
        `type '${typeName(this.constructor)}' is not a subtype of type 'Map<String, dynamic>'`,
      );
    }
    return out;
  }

  /** The reader's result, or the instance unchanged when the type has no reader. */
  static _getFromJson<T>(type: EntityType, instance: unknown, json: unknown): T {
    const reader = tables().readers.get(type);
    if (!reader) return instance as T;
    if (!(instance instanceof type)) {
      throw new TypeError(
        `type '${typeName((instance as object)?.constructor)}' is not a subtype of type '${typeName(type)}'`,
      );
    }
    if (!isJsonMap(json))
      throw new TypeError(
        `type '${typeName((json as object)?.constructor)}' is not a subtype of type 'Map<String, dynamic>'`,
      );
    return reader(instance, json) as T;
  }

  /** The writer's map, or the instance unchanged when the type has no writer. */
  static _getToJson(type: EntityType, instance: unknown): unknown {
    const writer = tables().writers.get(type);
    return writer ? writer(instance) : instance;
  }
}
