import { isJsonInt, isJsonMap, jsonKind, ownValue, type JsonMap } from '@platform/json/json_value';
import { safeParse } from '@morrow_flutter_sdk/src/utils/json2bean_util';

/** One node of a two-level reason tree: first-level nodes are groups, their children the choices. */
export interface ReasonNode {
  code: number | null;
  reason: string | null;
  childReason: ReasonNode[] | null;
  /** The children's texts, the options of the group's radio group. */
  childTexts: string[] | null;
}

function kindError(key: string, expected: string, v: unknown): TypeError {
  return new TypeError(`type '${jsonKind(v)}' is not a subtype of type '${expected}' of "${key}"`);
}

export function requireMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw kindError('(value)', 'Map<String, dynamic>', json);
  return json;
}

/** An integer or nothing; anything else fails the whole reply. */
export function strictInt(json: JsonMap, key: string): number | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (!isJsonInt(v)) throw kindError(key, 'int?', v);
  return v;
}

export function strictText(json: JsonMap, key: string): string | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw kindError(key, 'String?', v);
  return v;
}

export function strictBool(json: JsonMap, key: string): boolean | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw kindError(key, 'bool?', v);
  return v;
}

/** A list of objects under `key`, each read by `read`; null when the key holds nothing. */
export function objectList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  const v = ownValue(json, key);
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw kindError(key, 'List<dynamic>', v);
  return v.map((item) => read(requireMap(item)));
}

export type CodeRule = 'strict' | 'safe';

/** Fills the shared fields of a reason node; each child is read by `readChild`, as its parent was. */
export function readReasonNode<T extends ReasonNode>(
  json: JsonMap,
  node: T,
  readChild: (item: JsonMap) => T,
  codeRule: CodeRule,
): T {
  node.code = codeRule === 'strict' ? strictInt(json, 'code') : safeParse(json, 'code', 'int');
  node.reason = strictText(json, 'reason');
  const children = objectList(json, 'childReason', readChild);
  if (children) {
    node.childReason = children;
    node.childTexts = children.map((c) => c.reason ?? '');
  }
  return node;
}

export function writeReasonNode(node: ReasonNode): JsonMap {
  const json: JsonMap = { code: node.code, reason: node.reason };
  if (node.childReason) json.childReason = node.childReason.map(writeReasonNode);
  return json;
}
