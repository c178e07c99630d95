/*
 * Builds a report from an error, or from given fields, and turns it into the map for the host.
 * Both error factories end in fromParts, which splits the stack text once and derives the package
 * name and sort type from those lines. The factory for error details also dumps the error to the
 * console and adds its full text to the user info. Fields stay writable until toWire reads them.
 */
import {
  dumpErrorToConsole,
  errorDetailsToString,
  exceptionAsString,
  type ErrorDetails,
} from '@platform/view_errors';
import { CustomSortType } from './custom_sort_type';
import { eventNameOf, packageNameFromStack, sortTypeFromStack, stackLines, tagOf } from './report_text';

/** A custom report: every captured error the whitelist does not admit, and events pages raise. */
export class CustomReportInfo {
  sortType: CustomSortType;
  tag: string | null;
  packageName: string | null;
  eventName: string | null;
  message: string | null;
  style: number;
  userInfo: Record<string, unknown> | null;

  constructor(init: {
    sortType: CustomSortType;
    tag?: string | null;
    packageName?: string | null;
    eventName?: string | null;
    message?: string | null;
    style?: number;
    userInfo?: Record<string, unknown> | null;
  }) {
    this.sortType = init.sortType;
    this.tag = init.tag ?? null;
    this.packageName = init.packageName ?? null;
    this.eventName = init.eventName ?? null;
    this.message = init.message ?? null;
    // Only null or an absent value becomes 2; a style of 0 is kept.
    this.style = init.style ?? 2;
    this.userInfo = init.userInfo ?? null;
  }

  static fromFlutterErrorDetails(
    details: ErrorDetails,
    pageInfo: string | null | undefined,
  ): CustomReportInfo {
    dumpErrorToConsole(details);
    const userInfo: Record<string, unknown> = { FlutterErrorDetail: errorDetailsToString(details) };
    return CustomReportInfo.fromParts(details.exception, details.stack, pageInfo, userInfo);
  }

  static fromFlutterError(
    error: unknown,
    stack: string | null | undefined,
    pageInfo: string | null | undefined,
  ): CustomReportInfo {
    return CustomReportInfo.fromParts(error, stack, pageInfo, {});
  }

  /**
   * Writes into the userInfo it is given and keeps that object in the report, so each caller
   * passes a fresh one.
   */
  private static fromParts(
    exception: unknown,
    stack: string | null | undefined,
    pageInfo: string | null | undefined,
    userInfo: Record<string, unknown>,
  ): CustomReportInfo {
    const lines = stackLines(stack);
    // Worked out before the report is built because the tag depends on it as well as on the page
    // info.
    const packageName = packageNameFromStack(lines);
    // The key is spelled so on the host side.
    if (stack != null) userInfo.StatckTrace = stack;
    // Null and undefined add no key, while an empty text is still added.
    if (pageInfo != null) userInfo.CustomUserInfo = pageInfo;
    return new CustomReportInfo({
      sortType: sortTypeFromStack(lines),
      tag: tagOf(pageInfo, packageName),
      packageName,
      eventName: eventNameOf(exception),
      message: exceptionAsString(exception),
      style: 2,
      userInfo,
    });
  }

  /** The value under "customReportInfo". */
  toWire(): Record<string, unknown> {
    // The sort type goes out as text, and fields without a value stay in the map as null.
    const wire: Record<string, unknown> = {
      sortType: String(this.sortType),
      tag: this.tag ?? null,
      eventName: this.eventName ?? null,
      message: this.message ?? null,
      packageName: this.packageName ?? null,
      style: this.style,
    };
    // Unlike the fields above, a missing userInfo leaves its key out altogether.
    if (this.userInfo != null) wire.userInfo = this.userInfo;
    return wire;
  }
}
