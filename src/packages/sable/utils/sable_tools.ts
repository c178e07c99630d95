/*
 * Decides whether a reply is worth keeping and whether two replies carry the same content.
 * isSameData builds on isDataValid, so invalid replies never compare as equal.
 */
import { jsonEncode } from '@platform/json/json_codec';
import { isJsonMap } from '@platform/json/json_value';
import type { Result } from '@sable/bean/result_bean';

/**
 * Numbers and booleans are never empty: data of 0 or false counts as content, while '', [] and {}
 * do not.
 */
function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  if (isJsonMap(data)) return Object.keys(data).length === 0;
  return false;
}

/** Checks of replies for the response cache; a check that fails while checking says false. */
export const SableTools = {
  isDataValid(reply: Result | null | undefined, extra?: ((reply: Result) => boolean) | null): boolean {
    try {
      if (!reply || reply.errno !== 0 || isEmptyData(reply.data)) return false;
      return extra ? extra(reply) : true;
    } catch {
      return false;
    }
  },

  isSameData(a: Result | null | undefined, b: Result | null | undefined): boolean {
    try {
      if (!a || !b || !SableTools.isDataValid(a) || !SableTools.isDataValid(b)) return false;
      // Comparing encoded text gives a deep comparison without walking the structures.
      return a.errno === b.errno && a.error === b.error && jsonEncode(a.data) === jsonEncode(b.data);
    } catch {
      return false;
    }
  },
};
