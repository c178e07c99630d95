/*
 * Checks how errors become report records without a host: the texts taken from a thrown value, the
 * package name read from a stack, and the wire forms of ErrorReportInfo and CustomReportInfo. The
 * cases share one sample stack. The extra data and the white map are module-wide state that
 * changes the results, so both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { exceptionAsString } from '@platform/view_errors';
import { CustomReportInfo } from './custom_report_info';
import { CustomSortType } from './custom_sort_type';
import { ErrorReportInfo, resetExtraDataForTesting } from './error_report_info';
import { eventNameOf, packageNameFromStack, stackLines } from './report_text';
import { WhiteMapManager } from './white_map_manager';

class AssertionError extends Error {
  override name = 'AssertionError';
}

/**
 * Frame 0 belongs to the view layer's package and is skipped. In frame 1 the text between the last
 * colon before the first slash and that slash is the package, flutter_tavo_servicer_portal. Frame
 * 2 is there for the white-map test.
 */
const STACK = [
  '#0      Element.build (package:platform/src/widgets/framework.tsx:10:3)',
  '#1      OrderPage.render (package:flutter_tavo_servicer_portal/biz/order/order_page.tsx:42:7)',
  '#2      other (package:velda/x.tsx:1:1)',
].join('\n');

let log: MockInstance<(...args: any[]) => void>;
let err: MockInstance<(...args: any[]) => void>;
beforeEach(() => {
  resetExtraDataForTesting();
  // With an empty map no stack line can hit an entry, so reports get the default sort type unless
  // a test fills the map.
  WhiteMapManager.instance.whiteMap = new Map();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  err = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  err.mockRestore();
});

describe('exception text and event name', () => {
  // Each row compares two texts of the same thrown value. The message text is trimmed at the end
  // and, for an assertion, puts the message first; the event name is the plain String() form of an
  // Error, trailing spaces included, or "FlutterError:" with the type name for anything else.
  it.each([
    [
      'an assertion whose text ends with its message',
      new AssertionError('count > 0  '),
      'count > 0\nAssertionError',
      'AssertionError: count > 0  ',
    ],
    ['a thrown text', 'plain words  ', 'plain words', 'FlutterError:String'],
    ['an error', new TypeError('x is undefined'), 'TypeError: x is undefined', 'TypeError: x is undefined'],
    ['a number', 42, '  42', 'FlutterError:Number'],
    ['an empty text', '', '  <no message available>', 'FlutterError:String'],
    ['null', null, '  null', 'FlutterError:Null'],
  ])('%s', (_what, thrown, text, eventName) => {
    expect(exceptionAsString(thrown)).toBe(text);
    expect(eventNameOf(thrown)).toBe(eventName);
  });
});

describe('package name from a stack', () => {
  // A line counts as a frame only if it contains " (", "/" and ":". The replacement line for a
  // missing stack, "stack is empty", has none of them, so it also gives the empty text.
  it.each([
    ['skips the view layer frame and takes the next', STACK, 'flutter_tavo_servicer_portal'],
    ['gives the empty text when no frame qualifies', 'no frames here', ''],
    ['reads no package from a missing stack', null, ''],
  ])('%s', (_what, stack, expected) => {
    expect(packageNameFromStack(stackLines(stack))).toBe(expected);
  });

  it('uses "stack is empty" as the only line without a stack', () => {
    expect(stackLines(null)).toEqual(['stack is empty']);
    // Trailing line breaks are trimmed before splitting, so they leave no empty lines at the end.
    expect(stackLines('a\nb\n\n')).toEqual(['a', 'b']);
  });
});

describe('ErrorReportInfo', () => {
  it('writes the wire form in order; the extra data is null only in the first report of a run', () => {
    const first = ErrorReportInfo.fromFlutterError(new TypeError('bad'), 'at x (a.js:1:1)', 'uri-Page');
    first.style = 1;
    const wire = first.toWire();
    // Comparing the key list checks the order, which the object comparison below ignores.
    expect(Object.keys(wire)).toEqual([
      'errorType',
      'message',
      'style',
      'sortType',
      'stackTrace',
      'timestamp',
      'pageName',
      'needSymbolized',
    ]);
    expect(wire).toMatchObject({
      errorType: 'TypeError',
      message: 'msg:TypeError: bad,extraData:null,context:null',
      style: 1,
      sortType: 0,
      stackTrace: 'at x (a.js:1:1)',
      pageName: 'uri-Page',
      needSymbolized: false,
    });
    expect(Number.isInteger(wire.timestamp)).toBe(true);
    const second = ErrorReportInfo.fromFlutterErrorDetails(
      { exception: 'oops', stack: 's', context: 'building OrderPage', silent: true },
      null,
    ).toWire();
    // The first toWire read null and then set the shared extra data to the empty text, so nothing
    // stands between "extraData:" and the comma here.
    expect(second.message).toBe('msg:oops,extraData:,context:building OrderPage');
    expect(second.pageName).toBeNull();
    expect(second.errorType).toBe('String');
  });

  it('takes the current stack and sort type 1 when the error came without one', () => {
    // The null stack makes fill take the stack of the call itself, whose content varies, so only
    // its presence is checked.
    const info = ErrorReportInfo.fromFlutterError(new Error('x'), null, null);
    expect(info.sortType).toBe(1);
    expect(info.stackTrace.length).toBeGreaterThan(0);
  });

  it('names a missing thrown object "UNKNOWN TYPE"', () => {
    expect(ErrorReportInfo.fromFlutterError(undefined, 's', null).errorType).toBe('UNKNOWN TYPE');
  });
});

describe('CustomReportInfo', () => {
  it('builds a zone error report: default sort type, page information as tag, no details key', () => {
    const info = CustomReportInfo.fromFlutterError(
      new RangeError('too far'),
      STACK,
      'package:app/a.tsx-APage',
    );
    const wire = info.toWire();
    expect(Object.keys(wire)).toEqual([
      'sortType',
      'tag',
      'eventName',
      'message',
      'packageName',
      'style',
      'userInfo',
    ]);
    // Sort type '19' is the default, as the white map is empty. The package name comes from frame
    // 1 of the sample stack, and the page information appears twice, as tag and in userInfo.
    expect(wire).toEqual({
      sortType: '19',
      tag: 'package:app/a.tsx-APage',
      eventName: 'RangeError: too far',
      message: 'RangeError: too far',
      packageName: 'flutter_tavo_servicer_portal',
      style: 2,
      userInfo: { StatckTrace: STACK, CustomUserInfo: 'package:app/a.tsx-APage' },
    });
  });

  it('takes the package name as tag for "Unknown/Unknown" and keeps the details text', () => {
    const wire = CustomReportInfo.fromFlutterErrorDetails(
      { exception: 'bad', stack: STACK, silent: true },
      'Unknown/Unknown',
    ).toWire();
    // "Unknown/Unknown" is treated like missing page information for the tag.
    expect(wire.tag).toBe('flutter_tavo_servicer_portal');
    expect(wire.eventName).toBe('FlutterError:String');
    const userInfo = wire.userInfo as Record<string, unknown>;
    expect(Object.keys(userInfo)).toEqual(['FlutterErrorDetail', 'StatckTrace', 'CustomUserInfo']);
    expect(userInfo.FlutterErrorDetail).toContain('The following message was thrown:\nbad');
  });

  it('leaves out what it lacks: no stack, no page information, absent texts as null', () => {
    // A report built from an error has a userInfo object even when nothing goes into it; the one
    // constructed directly below is expected without one.
    expect(CustomReportInfo.fromFlutterError('x', null, null).toWire().userInfo).toEqual({});
    const wire = new CustomReportInfo({ sortType: CustomSortType.link, eventName: 'e' }).toWire();
    expect(wire).toEqual({
      sortType: '5',
      tag: null,
      eventName: 'e',
      message: null,
      packageName: null,
      style: 2,
    });
  });

  it('sorts by the first white-map entry the stack points to', () => {
    // The map lists velda first, but its frame comes later in the stack. Hits follow the order of
    // the stack lines, so "app" leads and its link type gives '5'. The key "package:flutter_tavo"
    // matches as part of the longer package name.
    WhiteMapManager.instance.whiteMap = new Map([
      ['package:velda', { sortType: CustomSortType.servicerApp, title: 'kit' }],
      ['package:flutter_tavo', { sortType: CustomSortType.link, title: 'app' }],
    ]);
    expect(CustomReportInfo.fromFlutterError('x', STACK, null).toWire().sortType).toBe('5');
    expect(WhiteMapManager.instance.extractTargeValueList(stackLines(STACK)).map((e) => e.title)).toEqual([
      'app',
      'kit',
    ]);
  });
});
