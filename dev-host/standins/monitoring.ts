/*
 * Turns calls on the reporting channels into log notes and gives each caller a fixed answer, apart
 * from the feature switch. A handler checks the method name first, narrows the untyped arguments
 * with obj, writes its notes and then answers. Only the whitelist is kept between calls: the
 * setter stores it, and the feature handler reads it back through errorTypesWhitelist.
 */
import { HostError, type StandIn } from './types';

/*
 * The reporting channels: each note says in one line what arrived (the log panel shows the whole
 * argument). The feature switch answers the error-type whitelist the developer keeps below; the
 * module asks it once per container run, so an edit applies to containers opened afterwards.
 */

const WHITELIST_KEY = 'duviviruza.devhost.errorTypes';
export const DEFAULT_WHITELIST = '{"TypeError": 1, "RangeError": 1}';

/**
 * Holds the last text set in this page, for when storage is absent, has no entry or throws. Null
 * means nothing was set yet.
 */
let memory: string | null = null;

/** The whitelist text as the developer typed it (sent unchanged, so a broken text can be tried). */
export function errorTypesWhitelist(storage: Storage | undefined = globalThis.localStorage): string {
  try {
    return storage?.getItem(WHITELIST_KEY) ?? memory ?? DEFAULT_WHITELIST;
  } catch {
    return memory ?? DEFAULT_WHITELIST;
  }
}

export function setErrorTypesWhitelist(
  text: string,
  storage: Storage | undefined = globalThis.localStorage,
): void {
  // Set before storage is tried, so a throwing setItem still leaves the text available to this
  // page.
  memory = text;
  try {
    storage?.setItem(WHITELIST_KEY, text);
  } catch {
    // kept for this page only
  }
}

/**
 * Gives an empty object for null and primitives, so nested reads yield undefined and do not throw:
 * a page_load without construct is noted as "build undefined ms". Arrays pass through as they are.
 */
const obj = (x: unknown): Record<string, any> =>
  x && typeof x === 'object' ? (x as Record<string, any>) : {};
const unknownMethod = (channel: string, method: string) =>
  new HostError('notImplemented', `${channel}.${method}`);

/**
 * Missing, non-string and malformed input all become undefined, which callers handle as an
 * unreadable argument without a try of their own.
 */
function parseJson(text: unknown): unknown {
  try {
    return typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

const performanceRecords: StandIn = (method, args, ctx) => {
  if (method !== 'cacheThenUploadData') throw unknownMethod('flutter_basic_performance_plugin', method);
  const records = parseJson(obj(args).jsonArgs);
  if (!Array.isArray(records)) {
    ctx.note('jsonArgs is not a JSON list of records');
    return 'ok';
  }
  // A list entry that is no object becomes {}, so [5] is noted as "record of unknown type
  // undefined" and the remaining records are still handled.
  for (const r of records.map(obj)) {
    if (r.type === 'page_load') {
      ctx.note(
        `page_load ${r.name || '(no name)'} ${r.path}: shown ${r.page_display_count}×, first load ${r.is_first_load}, ` +
          `build ${obj(r.construct).duration} ms, first frame after ${obj(r.first_build_render).duration} ms, ` +
          `appeared after ${r.init_to_first_appear} ms, interactive after ${r.init_to_re_render} ms`,
      );
    } else if (r.type === 'frame') {
      // The test is for the key, not its value: a record with page_unique_id set to null still
      // counts as having no frames. The in operator needs an object, which obj guarantees.
      ctx.note(
        'page_unique_id' in r
          ? `frame ${r.name || '(no name)'}: no frames collected (${r.page_unique_id})`
          : `frame ${r.name || '(no name)'}: ${obj(r.rate).seconds} frames, avg ${r.avgFps} fps, low ${r.lowFps}, ` +
              `${r.catons} stalls, ${r.seriousCatons} serious`,
      );
    } else {
      ctx.note(`record of unknown type ${String(r.type)}`);
    }
  }
  return 'ok';
};

const report: StandIn = (method, args, ctx) => {
  if (method === 'reportErrorInfo') {
    const r = obj(obj(args).errorReportInfo);
    ctx.note(`error report ${r.errorType} (style ${r.style}) on ${r.pageName ?? 'no page'}: ${r.message}`);
    return null;
  }
  if (method === 'reportCustomInfo') {
    const r = obj(obj(args).customReportInfo);
    ctx.note(`custom report sort ${r.sortType} tag ${r.tag}: ${r.eventName}`);
    return null;
  }
  throw unknownMethod('flutter_custom_report', method);
};

const log: StandIn = (method, args, ctx) => {
  if (method !== 'logData') throw unknownMethod('flutter_log_collect', method);
  const r = obj(args);
  const desc = obj(r.data).logDesc;
  // The description is cut to 120 characters to keep the note short; without one, the colon is
  // dropped too.
  ctx.note(
    `log ${r.online ? 'online' : 'offline'} level ${r.level} type ${r.type} ${r.subType}${desc ? `: ${String(desc).slice(0, 120)}` : ''}`,
  );
  return null;
};

const feature: StandIn = (method, args, ctx) => {
  if (method !== 'getFeature') throw unknownMethod('flutter_shadow_control_plugin', method);
  const key = obj(args).feature_key;
  if (key !== 'FLUTTER_ERROR_TYPES') {
    ctx.note(`no feature ${String(key)}`);
    return null;
  }
  // Read again on every call, so the next getFeature sees an edit at once.
  const text = errorTypesWhitelist();
  ctx.note(`error-type whitelist: ${text}`);
  return text;
};

const tracking: StandIn = (method, args, ctx) => {
  if (method === 'postTesk') {
    const e = obj(args);
    ctx.note(`click ${e.evt}${e.uicode != null ? ` on ${e.uicode}` : ''}`);
    return null;
  }
  if (method === 'saveEventData') {
    // With a params key the event is JSON text to be parsed; otherwise the arguments are the
    // event. Unreadable params give {}, noted as "page view undefined (event code undefined)".
    const e = 'params' in obj(args) ? obj(parseJson(obj(args).params)) : obj(args);
    ctx.note(`page view ${e.pageSchema} (event code ${e.eventCode})`);
    return null;
  }
  throw unknownMethod('flutter_tesk_plugin', method);
};

export const standIns: Record<string, StandIn> = {
  flutter_basic_performance_plugin: performanceRecords,
  flutter_custom_report: report,
  flutter_log_collect: log,
  flutter_shadow_control_plugin: feature,
  flutter_tesk_plugin: tracking,
};
