/*
 * Runs both report functions against a fake host and checks the two outputs of one call: the
 * payload sent over the report channel and the text printed to the console. The rows also cover
 * the two forms of information, a plain text and a map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { CustomReportUtil } from './custom_report_util';

afterEach(() => {
  vi.restoreAllMocks();
  FakeHost.uninstall();
});

describe('CustomReportUtil', () => {
  it.each([
    [
      'reportError',
      'SABLE_CUSTOM_ERROR',
      '❌❌❌ ↓↓↓ 您触发了Sable自定义错误',
      { info: 'mounted: false' },
      'mounted: false',
    ],
    [
      'reportException',
      'SABLE_CUSTOM_EXCEPTION',
      '❗️❗️❗️ ↓↓↓ 您触发了Sable自定义异常',
      { url: '/a' },
      '{"url":"/a"}',
    ],
  ] as const)(
    '%s sends a link report and logs its banner',
    async (fn, eventName, banner, userInfo, infoText) => {
      const host = new FakeHost().answer('flutter_custom_report', 'reportCustomInfo', null).install();
      host.answer('flutter_log_collect', 'logReport', null);
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      // The text is expected back wrapped as { info: ... }, the map unchanged.
      const info = fn === 'reportError' ? 'mounted: false' : { url: '/a' };
      CustomReportUtil[fn]('概要', 'SableRequestView', info);
      // The report is sent without being awaited, so one timer turn lets pending promise callbacks
      // run before the host's calls are read.
      await new Promise((r) => setTimeout(r, 0));
      expect(host.callsOf('flutter_custom_report', 'reportCustomInfo')[0].args).toEqual({
        customReportInfo: {
          sortType: '5',
          tag: 'Sable-Tag：SableRequestView',
          eventName,
          message: '概要',
          packageName: null,
          style: 2,
          userInfo,
        },
      });
      const text = String(log.mock.calls[0][0]);
      expect(text.startsWith(banner)).toBe(true);
      expect(text).toContain(`\n类名： SableRequestView, \n概述 = 概要, \n更多信息 = ${infoText}\n`);
      // The slice up to the first space yields the banner's leading symbols, which must also close
      // the message.
      expect(text.endsWith('↑↑↑ 发 现 一 条 异 常 ↑↑↑ ' + banner.slice(0, banner.indexOf(' ')))).toBe(true);
    },
  );
});
