/*
 * Checks what the monitoring code hands to its host: error reports, log entries and the timing
 * records of a page. The first group opens the built bundle with scripted host answers and
 * inspects the calls the host received; the last test takes the way through the development host,
 * where the whitelist is typed into the shell and the results are read from its channel log.
 * Errors are provoked inside the page, and a lifecycle message saying that the container is paused
 * makes it send its records. Every test opens a page of its own, so recorded calls do not mix.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectPageErrors, useBrowser } from './support/browser';
import { tap } from './support/tap';
import { channelLog, openShell, shellUrl, topContainer, waitForLogged } from './support/devhost';
import {
  buildInitialLocation,
  hostCalls,
  openBundle,
  sendToModule,
  waitForHostCall,
  type HostAnswers,
} from './support/bundle';

const session = useBrowser();

// Every route shows the container's not-found page until its page lands; that page is the one watched.
const ROUTE = 'duviviruza://no_such_page';
const PAGE_FILE = 'package:flutter_runner/_internal/runner_router.tsx';

/**
 * The answers are keyed by plugin and method. The whitelist is JSON in text form with error type
 * names as its keys, so {} lists no type at all.
 */
const reporting = (whitelist: string): HostAnswers => ({
  'flutter_shadow_control_plugin/getFeature': whitelist,
  'flutter_custom_report/reportErrorInfo': null,
  'flutter_custom_report/reportCustomInfo': null,
  'flutter_log_collect/logData': null,
  'flutter_basic_performance_plugin/cacheThenUploadData': 'ok',
  'flutter_runner/closePage': true,
});

/**
 * Returns once the not-found text is there exactly once, so callers act on a page that has been
 * built.
 */
async function open(page: Page, answers: HostAnswers, params: Record<string, unknown> = {}) {
  await openBundle(page, { initialLocation: buildInitialLocation(ROUTE, '1', params), answers });
  await expect.poll(() => page.getByText('Page Not Find').count()).toBe(1);
}

// Test instrumentation in the page: text containing the marker cannot be made, so the page whose
// parameters show it fails while it builds.
function failTextWith(marker: string): void {
  const create = Document.prototype.createTextNode;
  Document.prototype.createTextNode = function (this: Document, data: string) {
    if (String(data).includes(marker)) throw new TypeError('text node refused');
    // The native method needs a document as its receiver and throws without one, so the original
    // is called with this passed on.
    return create.call(this, data);
  };
}

describe('monitoring in the built bundle', () => {
  it('sends an uncaught error of a whitelisted type as an error report and logs it', async () => {
    const page = await session.newPage();
    await open(page, reporting('{"TypeError": 1}'));
    // Listening must begin before the error is thrown, or the event would be missed.
    const errors = collectPageErrors(page);
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
      // reject this evaluate call and never reach the error handlers.
      setTimeout(() => {
        throw new TypeError('order is null');
      }, 0);
    });
    const call = await waitForHostCall(page, 'flutter_custom_report', 'reportErrorInfo');
    const report = (call.args as { errorReportInfo: Record<string, unknown> }).errorReportInfo;
    // Comparing the key list checks the order of the fields as well as their names, which an
    // object match would not.
    expect(Object.keys(report)).toEqual([
      'errorType',
      'message',
      'style',
      'sortType',
      'stackTrace',
      'timestamp',
      'pageName',
      'needSymbolized',
    ]);
    expect(report).toMatchObject({
      errorType: 'TypeError',
      message: 'msg:TypeError: order is null,extraData:null,context:null',
      style: 1,
      sortType: 0,
      pageName: `${PAGE_FILE}-PageNotFindWidget`,
      needSymbolized: false,
    });
    // Frames only: the exception's own text is in the message.
    expect(report.stackTrace).not.toContain('order is null');
    expect(report.stackTrace).toMatch(/\bat\b/);
    expect(Number.isInteger(report.timestamp)).toBe(true);
    const log = await waitForHostCall(page, 'flutter_log_collect', 'logData', {
      where: (a) => a.subType === 'flutter',
    });
    // The log entry must carry the very same report, down to its timestamp, so the report is built
    // once and used for both calls.
    expect(log.args).toMatchObject({ online: true, level: 3, type: 3, data: { errorReportInfo: report } });
    // An error of a whitelisted type goes out as an error report alone, not as custom information
    // too.
    expect(await hostCalls(page, 'flutter_custom_report', 'reportCustomInfo')).toEqual([]);
    // The error still arrives as an ordinary page error: reporting it does not swallow it.
    await expect.poll(() => errors).toEqual(['order is null']);
  });

  it("sends the page's records, named by its own file, when the container stops", async () => {
    const page = await session.newPage();
    await open(page, reporting('{}'));
    // The entrance (a fade) ends, then frames are collected for a while: thirty of them.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.evaluate(async () => {
      // Waits for one frame after another, so the frame record has something to average when the
      // pause comes.
      for (let i = 0; i < 30; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    await sendToModule(page, 'system', 'lifecycle', { state: 'paused' });
    // The page_load record is the second of the two, so once it has arrived the list read next
    // holds both.
    await waitForHostCall(page, 'flutter_basic_performance_plugin', 'cacheThenUploadData', {
      where: (a) => String(a.jsonArgs).includes('"page_load"'),
    });
    const records = (await hostCalls(page, 'flutter_basic_performance_plugin', 'cacheThenUploadData')).map(
      (c) => {
        const text = (c.args as { jsonArgs: string }).jsonArgs;
        const list = JSON.parse(text) as Array<Record<string, any>>;
        // A call carries its records as JSON text of an array, here with a single entry.
        expect(list).toHaveLength(1);
        return list[0];
      },
    );
    expect(records.map((r) => r.type)).toEqual(['frame', 'page_load']);
    const [frame, load] = records;
    const head = {
      name: 'PageNotFindWidget',
      path: PAGE_FILE,
      package_name: 'flutter_runner',
      network_state: 'wifi',
    };
    expect(frame).toMatchObject({ type: 'frame', ...head });
    expect(frame.rate.seconds).toBeGreaterThan(10);
    expect(frame.avgFps).toBeGreaterThan(0);
    expect(load).toMatchObject({ type: 'page_load', ...head, page_display_count: 1, is_first_load: 1 });
    expect(load.init_to_first_appear).toBeGreaterThan(0);
    expect(load.construct.duration).toBeGreaterThanOrEqual(0);
    // The phases follow one another: the first build cannot end before construction has ended, and
    // the page cannot be done before it first appears.
    expect(load.first_build_render.end).toBeGreaterThanOrEqual(load.construct.end);
    expect(load.init_to_skip).toBeGreaterThanOrEqual(load.init_to_first_appear);
    // Going to the background again sends nothing more: the records went with the first pause.
    // A pause's records go while the module takes it: its answer comes after them.
    await sendToModule(page, 'system', 'lifecycle', { state: 'paused' });
    // Without a method name, all calls to this plugin count: the frame and the page_load of the
    // first pause. Sending them again would raise the number.
    expect(await hostCalls(page, 'flutter_basic_performance_plugin')).toHaveLength(2);
  });

  it('shows the error view for a page that fails to build and the container keeps working', async () => {
    const page = await session.newPage();
    // An init script runs before the page's own scripts, so the very first build already meets the
    // patched method. The function is sent as source text and can use nothing from this file
    // except the marker passed to it.
    await page.addInitScript(failTextWith, 'FAILS_TO_BUILD');
    await openBundle(page, {
      initialLocation: buildInitialLocation(ROUTE, '1', { note: 'FAILS_TO_BUILD' }),
      answers: reporting('{"TypeError": 1}'),
    });
    await expect.poll(() => page.getByText('异常信息', { exact: true }).count()).toBe(1);
    expect(await page.getByText('TypeError: text node refused', { exact: true }).count()).toBe(1);
    const bold = await page
      .getByText('TypeError: text node refused', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontWeight);
    expect(bold).toBe('700');
    // Each failed build: the logic path, then the view path (style 1, then style 0).
    const styles = async () =>
      (await hostCalls(page, 'flutter_custom_report', 'reportErrorInfo')).map(
        (c) => (c.args as { errorReportInfo: { style: number } }).errorReportInfo.style,
      );
    // Only the first two are compared, because a page that is built again fails again and adds
    // further pairs.
    await expect.poll(async () => (await styles()).slice(0, 2)).toEqual([1, 0]);
    // Accepts any number of complete pairs: 1,0,1,0 passes, while 1,1,0 or a lone 1 does not.
    expect((await styles()).join(',')).toMatch(/^1,0(,1,0)*$/);
    await expect(sendToModule(page, 'system', 'popRoute')).resolves.toBe(false);
    // This host does not close the container after that back: it shows it again, and its page acts.
    await sendToModule(page, 'system', 'lifecycle', { state: 'resumed' });
    // The close button belongs to the container that lived through the failed build; the resulting
    // host call shows that it still reacts.
    await tap(page.getByLabel('关闭'));
    await waitForHostCall(page, 'flutter_runner', 'closePage');
  });
});

describe('monitoring in the development host', () => {
  it('answers the whitelist typed in the shell and notes what the reporting channels receive', async () => {
    const page = await session.newPage({ width: 1280, height: 900 });
    await openShell(page);
    await tap(page.locator('[data-tab="monitoring"]'));
    // Typed before the container is opened by the navigation below, so the setting has to outlast
    // that page load; the answer checked further down proves that it did.
    await page.fill('[data-setting="errorTypes"]', '{"RangeError": 1}');
    await page.goto(shellUrl({ route: ROUTE }));
    const frame = await topContainer(page);
    await frame.getByText('Page Not Find').waitFor();
    // The listener sits on the outer page although the error is thrown in the container's frame,
    // since uncaught errors of frames are reported there too.
    const errors = collectPageErrors(page);
    await frame.evaluate(() => {
      setTimeout(() => {
        throw new RangeError('index 3');
      }, 0);
    });
    const feature = await waitForLogged(page, 'flutter_shadow_control_plugin', 'getFeature');
    expect(feature.answer).toBe('{"RangeError": 1}');
    await waitForLogged(page, 'flutter_custom_report', 'reportErrorInfo');
    await tap(page.locator('[data-tab="calls"]'));
    // The pause sent from the shell does here what the lifecycle message does for the bare bundle:
    // it makes the page's records go out.
    await tap(page.locator('[data-call="lifecycle-paused"]'));
    await waitForLogged(page, 'flutter_basic_performance_plugin', 'cacheThenUploadData', {
      where: (e) => String((e.args as { jsonArgs: string }).jsonArgs).includes('page_load'),
    });
    // Entries without notes count as an empty list, so the result is one flat list of all notes in
    // log order.
    const notes = (await channelLog(page)).flatMap((e) => (e as unknown as { notes: string[] }).notes ?? []);
    expect(notes).toContain('error-type whitelist: {"RangeError": 1}');
    // Only the beginning is compared, so the rest of the note is free to vary.
    expect(notes.some((n) => n.startsWith('error report RangeError (style 1)'))).toBe(true);
    expect(notes.some((n) => n.startsWith('log online level 3 type 3 flutter: flutter error错误日志:'))).toBe(
      true,
    );
    expect(notes.some((n) => n.startsWith(`page_load PageNotFindWidget ${PAGE_FILE}: shown 1×`))).toBe(true);
    await expect.poll(() => errors).toEqual(['index 3']);
  });
});
