// The base class comes first, so that the entity modules below can extend it while this one loads.
export { JsonConvert } from './json_convert';
import { installJsonDispatch, type EntityType, type JsonReader, type JsonWriter } from './json_convert';

import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { pageCallBackEntityFromJson, pageCallBackEntityToJson } from '../page_call_back_entity_helper';

/** One entity: its type, its reader and its writer (none for the few types that are never written). */
export type JsonConvertEntry = readonly [type: EntityType, reader: JsonReader, writer?: JsonWriter];

/**
 * The dispatch tables, one line per entity. Built on first use: the entity modules import this one,
 * so their classes may not exist yet while it loads.
 */
function entries(): JsonConvertEntry[] {
  return [[PageCallBackEntity, pageCallBackEntityFromJson, pageCallBackEntityToJson]];
}

let readers: Map<EntityType, JsonReader> | null = null;
let writers: Map<EntityType, JsonWriter> | null = null;

function build(): void {
  readers = new Map();
  writers = new Map();
  for (const [type, reader, writer] of entries()) {
    if (!readers.has(type)) readers.set(type, reader);
    if (writer && !writers.has(type)) writers.set(type, writer);
  }
}

installJsonDispatch({
  reader(type) {
    if (!readers) build();
    return readers!.get(type);
  },
  writer(type) {
    if (!writers) build();
    return writers!.get(type);
  },
});
