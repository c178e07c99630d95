import { safeParse } from '@morrow_flutter_sdk/src/utils/json2bean_util';
import { jsonNumber, realText, type JsonMap } from '@platform/json/json_value';
import { int, text } from './catalogue_json';

/** One picture list of one product and phase (bizType 3 before the service, 4 after it). */
export class ServicePicRespList {
  bizType: number | null = null;
  /** Remote URLs, or local paths of photos not uploaded yet; absent when the reply has none. */
  pics: string[] | null = null;
  productName: string | null = null;
  productCode: string | null = null;

  static fromJson(json: JsonMap): ServicePicRespList {
    const b = new ServicePicRespList();
    b.bizType = int(json, 'bizType');
    const pics = safeParse(json, 'pics', 'List<dynamic>') as unknown[] | null;
    // Entries are addresses; a number is taken by its text, anything else is no address.
    if (pics) b.pics = pics.flatMap(picText);
    b.productName = text(json, 'productName');
    b.productCode = text(json, 'productCode');
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = { bizType: this.bizType };
    if (this.pics) json.pics = [...this.pics];
    json.productName = this.productName;
    json.productCode = this.productCode;
    return json;
  }
}

function picText(v: unknown): string[] {
  if (typeof v === 'string') return [v];
  const n = jsonNumber(v);
  if (n === null) return [];
  return [typeof v === 'number' && Number.isInteger(v) ? String(v) : realText(n)];
}
