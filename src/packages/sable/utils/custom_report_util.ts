/*
 * Prints a failure as a console banner and sends the same facts over the report channel. The two
 * public shortcuts differ only in the event name, which also selects the banner; both pass through
 * send, which logs first and then calls report. Calling report directly sends without printing.
 */
import { jsonEncode } from '@platform/json/json_codec';
import { CustomReportInfo } from '@flutter_custom_report/custom_report_info';
import { CustomSortType } from '@flutter_custom_report/custom_sort_type';
import { FlutterCustomReport } from '@flutter_custom_report/flutter_custom_report';

const ERROR_EVENT = 'SABLE_CUSTOM_ERROR';
const EXCEPTION_EVENT = 'SABLE_CUSTOM_EXCEPTION';

/**
 * Opening and closing line for each event; send destructures them in this order.
 */
const BANNERS = {
  [ERROR_EVENT]: [
    '❌❌❌ ↓↓↓ 您触发了Sable自定义错误，请速查，信息如下 ↓↓↓ ❌❌❌ ',
    '❌❌❌ ↑↑↑ 发 现 一 条 异 常 ↑↑↑ ❌❌❌',
  ],
  [EXCEPTION_EVENT]: [
    '❗️❗️❗️ ↓↓↓ 您触发了Sable自定义异常，请速查，信息如下 ↓↓↓ ❗️❗️❗️ ',
    '❗️❗️❗️ ↑↑↑ 发 现 一 条 异 常 ↑↑↑ ❗️❗️❗️',
  ],
};

/** Further information: a text travels as {"info": text}, a map unchanged. */
export type ReportInfo = string | Record<string, unknown> | null | undefined;

/**
 * Undefined becomes null here, so the payload has one form for no information.
 */
function userInfoOf(info: ReportInfo): Record<string, unknown> | null {
  if (info == null) return null;
  return typeof info === 'string' ? { info } : info;
}

/**
 * For the log only: missing information prints as "null" or "undefined", and a map that cannot be
 * encoded falls back to String, so the encoding failure does not stop the report that follows.
 */
function infoText(info: ReportInfo): string {
  if (info == null || typeof info === 'string') return String(info);
  try {
    return jsonEncode(info);
  } catch {
    return String(info);
  }
}

/**
 * Limits send to the keys of BANNERS, so the lookup there cannot come back undefined.
 */
type SableEvent = typeof ERROR_EVENT | typeof EXCEPTION_EVENT;

function send(event: SableEvent, summary: string, className: string, info: ReportInfo): void {
  const [first, last] = BANNERS[event];
  console.log(`${first}\n类名： ${className}, \n概述 = ${summary}, \n更多信息 = ${infoText(info)}\n${last}`);
  // CustomReportUtil is declared further down, which works because it is read only when send runs,
  // after the module has loaded.
  CustomReportUtil.report(event, summary, `Sable-Tag：${className}`, userInfoOf(info));
}

/** Reports of failures inside the list templates that should not happen. */
export const CustomReportUtil = {
  reportError(summary: string, className: string, info?: ReportInfo): void {
    send(ERROR_EVENT, summary, className, info);
  },

  reportException(summary: string, className: string, info?: ReportInfo): void {
    send(EXCEPTION_EVENT, summary, className, info);
  },

  /** Sent without waiting; the report channel never fails a list. */
  report(eventName: string, message: string, tag: string, userInfo: Record<string, unknown> | null): void {
    const info = new CustomReportInfo({
      sortType: CustomSortType.link,
      tag,
      eventName,
      message,
      userInfo,
      style: 2,
    });
    void FlutterCustomReport.reportCustomReportInfo(info);
  },
};
