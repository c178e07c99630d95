import { jsonDecode } from '@platform/json/json_codec';
import { isJsonMap, jsonKind, ownValue, realText } from '@platform/json/json_value';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import type { VldContext } from '@velda/utils/vld_context';
import { PageCallBackEntity, type PageCallBackInit } from '@app/biz/order/bean/page_call_back_entity';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import type { StaffInfoBean } from '@app/kit/bean/staff_info_bean';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RouterUtil } from '@app/kit/router/router_util';

/** How long a step waits for the host's worker record or location before going on without it. */
export const HOST_READ_TIMEOUT_MS = 5_000;
/** The request code of module pages that answer. */
export const REQUEST_MODULE_PAGE = 2021;
export const REQUEST_FAILED = '请求失败，请重试';

/** The value, or null when it fails or has not come within the limit; never rejects. */
export async function within<T>(
  what: string,
  read: () => Promise<T>,
  ms = HOST_READ_TIMEOUT_MS,
): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      console.log(`${what}: no answer within ${ms} ms`);
      resolve(null);
    }, ms);
  });
  try {
    return await Promise.race([read(), limit]);
  } catch (e) {
    console.log(`${what}: ${String(e)}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The signed-in worker, or null when the host's answer is unreadable or late. */
export function readWorker(): Promise<StaffInfoBean | null> {
  return within('worker record', () => BasePlugin.getUserInfo());
}

/** The device coordinates as decimal text (a whole degree keeps its ".0"); null where one is missing. */
export async function readCoordinates(): Promise<{ lat: string | null; lng: string | null }> {
  const location = await within('location', () => BasePlugin.getUserLocation());
  const text = (v: number | null | undefined) => (v == null ? null : realText(v));
  return { lat: text(location?.latitude), lng: text(location?.longitude) };
}

/**
 * A text route parameter. Anything but text (or absence) is refused by throwing, which the page
 * template logs and turns into the network-error view.
 */
export function strictText(params: ParamMap | null | undefined, key: string, fallback: string): string {
  const v = params == null ? undefined : ownValue(params as never, key);
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string')
    throw new TypeError(`page parameter "${key}": text expected, ${jsonKind(v)} given`);
  return v;
}

/** "flutterPage": the boolean true or the text "true" means a module page opened this one. */
export function isFlutterPage(params: ParamMap | null | undefined): boolean {
  const v = params == null ? undefined : ownValue(params as never, 'flutterPage');
  return v === true || v === 'true';
}

/**
 * Whether an opened page answered `flag` "1". Only a map with the record's JSON text under
 * "callBackJson" counts; anything else but null is logged and counts as no.
 */
export function resultFlag(result: unknown, flag: keyof PageCallBackInit): boolean {
  if (result == null) return false;
  try {
    const text = isJsonMap(result) ? ownValue(result, 'callBackJson') : undefined;
    if (typeof text !== 'string') throw new TypeError(`"callBackJson" holds ${jsonKind(text)}`);
    const json = jsonDecode(text);
    if (!isJsonMap(json)) throw new TypeError(`"callBackJson" is JSON of ${jsonKind(json)}`);
    return new PageCallBackEntity().fromJson(json)[flag] === '1';
  } catch (e) {
    console.log(`page result not read: ${String(e)}`);
    return false;
  }
}

/** Opens a module page that answers, and tells whether it answered `flag` "1". */
export async function openForFlag(
  route: string,
  params: ParamMap,
  flag: keyof PageCallBackInit,
): Promise<boolean> {
  return resultFlag(
    await RouterUtil.gotoFlutterPage(route, { params, requestCode: REQUEST_MODULE_PAGE }),
    flag,
  );
}

/** Closes with the record: popped back to a module page, or the host's container closed. */
export function finishWithRecord(fields: PageCallBackInit, flutterPage: boolean): void {
  const entity = Object.assign(new PageCallBackEntity(), fields);
  if (flutterPage) PageParamParseMinxin.finisPageBackParams(entity);
  else PageParamParseMinxin.finishNativePageBackParams(entity);
}

/** The centred toast of these pages. */
export function centreToast(text: string | null | undefined, context: VldContext, duration?: number): void {
  VldToast.show(text, context, duration == null ? { gravity: 1 } : { gravity: 1, duration });
}
