import type { EditValue, InputFilter } from '@platform/input_filter';
import { jsonKind, ownValue, parseRealStrict, textForm, type JsonReal } from '@platform/json/json_value';
import type { ParamMap } from '@flutter_runner/support/util';

/*
 * Rules the station intake and quality-check pages share: the weight check, the code filter, the
 * garment texts and list parameters.
 */

export const WEIGHT_MISSING = '请填写公斤洗重量';
export const WEIGHT_RANGE = '请输入0-9999之间的公斤数';
export const WEIGHT_DECIMALS = '公斤数最多保留2位小数';
/** The placeholder of a missing value (a garment without a code, no photo). */
export const DASHES = '— —';
export const UPLOADING_TOAST = '图片上传中，请稍后再试';
export const UPLOAD_FAILED_TOAST = '图片上传失败，请重新上传';

/** The template's two number checks, which the weight check runs in its order. */
export interface NumberChecks {
  checkIntegerPlace(text: string): boolean;
  checkDecimalPlace(text: string): boolean;
}

/**
 * The first failing weight rule's toast, or null: a number, from 0 to 9999 inclusive (the template's
 * range check lets 9999.5 through, so the upper bound is checked here too), at most two decimals.
 */
export function weightFault(text: string, checks: NumberChecks): string | null {
  const value = parseRealStrict(text);
  if (value === null) return WEIGHT_MISSING;
  if (!checks.checkIntegerPlace(text) || value > 9999) return WEIGHT_RANGE;
  if (!checks.checkDecimalPlace(text)) return WEIGHT_DECIMALS;
  return null;
}

/** A weight as the input shows it: an integer without a point, a real with at least one decimal. */
export function weightText(weight: number | JsonReal | null | undefined): string {
  return weight == null ? '' : textForm(weight);
}

const LEADING_CODE = /^[a-zA-Z0-9]*/;

/** Keeps the whole text to its leading run of ASCII letters and digits after every change. */
export const leadingCodeFilter: InputFilter = {
  format(_before: EditValue, after: EditValue): EditValue {
    const text = LEADING_CODE.exec(after.text)![0];
    if (text === after.text) return after;
    const clamp = (n: number) => Math.min(n, text.length);
    return { text, selectionStart: clamp(after.selectionStart), selectionEnd: clamp(after.selectionEnd) };
  },
};

/** The garment row's title: name, the separator, colour; absent parts count as empty. */
export function garmentTitle(
  name: string | null | undefined,
  color: string | null | undefined,
  sep = ' ',
): string {
  return `${name ?? ''}${sep}${color ?? ''}`;
}

/** The garment's detail line, or empty when it has no brand. */
export function garmentDetail(
  brand: string | null | undefined,
  fabric: string | null | undefined,
  dirt: string | null | undefined,
): string {
  if (!brand) return '';
  return `${brand} | ${fabric ?? ''} | ${dirt ?? ''}`;
}

/**
 * A page parameter holding a list of texts, as a new list of its texts; null when absent, and null
 * with a log line when it is no list. Entries that are not texts are left out.
 */
export function paramTextList(params: ParamMap | null | undefined, key: string): string[] | null {
  const v = params == null ? undefined : ownValue(params as never, key);
  if (v == null) return null;
  if (!Array.isArray(v)) {
    console.log(`page parameter "${key}": list expected, ${jsonKind(v)} given`);
    return null;
  }
  return v.filter((e): e is string => typeof e === 'string');
}
