/*
 * Calls handlers straight from the exported record and compares both the answer and the notes left
 * in the channel log. Notes are gathered afresh for each call, but the whitelist lives in the
 * monitoring module and outlasts a test. Reading the default must therefore come before the first
 * set.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_WHITELIST, setErrorTypesWhitelist, standIns } from './monitoring';
import type { StandInContext } from './types';

function call(channel: string, method: string, args: unknown) {
  const notes: string[] = [];
  // The cast hides that callModule is absent, so a handler that starts to use it would fail here
  // until the context gains one.
  const ctx = {
    container: { id: 'c1', route: 'r', platform: 'android' },
    note: (t: string) => notes.push(t),
  } as unknown as StandInContext;
  const answer = standIns[channel](method, args, ctx);
  return { answer, notes };
}

describe('monitoring stand-ins', () => {
  it('answer the whitelist the developer keeps, unchanged', () => {
    expect(
      call('flutter_shadow_control_plugin', 'getFeature', { feature_key: 'FLUTTER_ERROR_TYPES' }).answer,
    ).toBe(DEFAULT_WHITELIST);
    // The closing brace is left out on purpose: the answer must be the typed text, which shows
    // that nothing parses or repairs it on the way.
    setErrorTypesWhitelist('{"FormatException": 1');
    const { answer, notes } = call('flutter_shadow_control_plugin', 'getFeature', {
      feature_key: 'FLUTTER_ERROR_TYPES',
    });
    expect(answer).toBe('{"FormatException": 1');
    expect(notes).toEqual(['error-type whitelist: {"FormatException": 1']);
  });

  it('say in a line what each record, report, log and event was', () => {
    const page = {
      type: 'page_load',
      name: 'OrderPage',
      path: 'package:a/b.tsx',
      page_display_count: 1,
      is_first_load: 1,
      construct: { duration: 12 },
      first_build_render: { duration: 5 },
      init_to_first_appear: 300,
      init_to_re_render: 700,
    };
    // Having page_unique_id is what selects the "no frames collected" wording; the rate and fps
    // fields are then not read.
    const frame = { type: 'frame', name: 'OrderPage', page_unique_id: 'OrderPage-package:a/b.tsx' };
    expect(
      call('flutter_basic_performance_plugin', 'cacheThenUploadData', { jsonArgs: JSON.stringify([page]) })
        .notes[0],
    ).toBe(
      'page_load OrderPage package:a/b.tsx: shown 1×, first load 1, build 12 ms, first frame after 5 ms, appeared after 300 ms, interactive after 700 ms',
    );
    expect(
      call('flutter_basic_performance_plugin', 'cacheThenUploadData', { jsonArgs: JSON.stringify([frame]) })
        .notes[0],
    ).toBe('frame OrderPage: no frames collected (OrderPage-package:a/b.tsx)');
    expect(
      call('flutter_custom_report', 'reportErrorInfo', {
        errorReportInfo: { errorType: 'TypeError', style: 1, pageName: null, message: 'm' },
      }).notes,
    ).toEqual(['error report TypeError (style 1) on no page: m']);
    expect(
      call('flutter_log_collect', 'logData', {
        online: true,
        level: 3,
        type: 3,
        subType: 'flutter',
        data: { logDesc: 'x' },
      }).notes,
    ).toEqual(['log online level 3 type 3 flutter: x']);
    // The event travels as JSON text under params, so this covers the parsing path and not the one
    // where the arguments are the event.
    expect(
      call('flutter_tesk_plugin', 'saveEventData', {
        params: JSON.stringify({ pageSchema: 'p', eventCode: '6' }),
      }).notes,
    ).toEqual(['page view p (event code 6)']);
  });

  it('reject a method the host lacks as a real host does', () => {
    // The handler throws synchronously, so the call is wrapped in a function for expect to catch
    // it.
    expect(() => call('flutter_tesk_plugin', 'nope', null)).toThrow(
      expect.objectContaining({ code: 'notImplemented' }),
    );
  });
});
