import { isJsonMap, type JsonMap } from '@platform/json/json_value';

export type JsonReader = (data: any, json: JsonMap) => unknown;
export type JsonWriter = (data: any) => JsonMap;
export type EntityType = abstract new (...args: any[]) => object;

interface Dispatch {
  reader(type: EntityType): JsonReader | undefined;
  writer(type: EntityType): JsonWriter | undefined;
}

let dispatch: Dispatch | null = null;

/** Set once by json_convert_content, which every entity module loads through its import of `JsonConvert`. */
export function installJsonDispatch(d: Dispatch): void {
  dispatch = d;
}

function tables(): Dispatch {
  if (!dispatch) throw new Error('JsonConvert: json_convert_content is not loaded');
  return dispatch;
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
    const reader = tables().reader(type);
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
    const writer = tables().writer(type);
    return writer ? writer(instance) : instance;
  }
}
