/*
 * Converts two record types to and from JSON, driven by tables of key and kind. One table feeds
 * both `jsonReader` and `jsonWriter`, so a changed row affects reading and writing together. The
 * item reader alone is wrapped, to check a key that has no row.
 */
import { INT, STRING, entityListOf, exactly, jsonReader, jsonWriter, type Field } from './base/json_field';
import { SiSelectedList, type SiSelectedEntity } from '@app/biz/order/bean/si_selected_entity';
import type { JsonMap } from '@platform/json/json_value';

const STRICT_INT = exactly('int');

/**
 * Both list keys hold the same item class. It is handed over as a function, which leaves the class
 * lookup to `entityListOf`.
 */
const siSelectedEntityFields: readonly Field<SiSelectedEntity>[] = [
  ['result', entityListOf(() => SiSelectedList)],
  ['serviceItems', entityListOf(() => SiSelectedList)],
  ['proUserName', STRING],
  ['productCode', STRING],
  ['productName', STRING],
  ['serviceOrderCode', STRING],
  ['functionName', STRING],
  ['functionNameId', STRICT_INT],
];

const siSelectedListFields: readonly Field<SiSelectedList>[] = [
  ['count', INT],
  ['formatPrice', STRING],
  ['isElse', exactly('bool')],
  ['price', STRING],
  ['remark', STRING],
  ['serviceItemCode', STRING],
  ['serviceItemName', STRING],
  ['isOutPackage', STRICT_INT],
];

const readSiSelectedList = jsonReader(siSelectedListFields);

export const siSelectedEntityFromJson = jsonReader(siSelectedEntityFields);
export const siSelectedEntityToJson = jsonWriter(siSelectedEntityFields);

/** "showPrice" must be an integer when present, and is then dropped. */
export function siSelectedListFromJson(data: SiSelectedList, json: JsonMap): SiSelectedList {
  // An own key counts, an inherited one does not; absent and null both skip the check.
  const showPrice = Object.hasOwn(json, 'showPrice') ? json.showPrice : null;
  if (showPrice != null) STRICT_INT.read(showPrice, 'showPrice');
  return readSiSelectedList(data, json);
}
export const siSelectedListToJson = jsonWriter(siSelectedListFields);
