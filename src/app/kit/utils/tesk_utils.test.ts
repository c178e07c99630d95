/*
 * Checks which arguments reach the `flutter_tesk_plugin` channel when a click event or a page view
 * is sent. Each test installs a `FakeHost` primed with an answer or a failure for the method it
 * expects, sends through `TeskUtils` or `TeskUtil`, then reads the calls the host recorded. Where
 * key order and explicit nulls matter, the arguments are compared as JSON text, because object
 * equality ignores the order of keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { TeskUtils } from '@app/kit/utils/tesk_utils';
import { TeskUtil } from '@flutter_tesk_plugin/tesk_util';

/**
 * A zero timeout fires after the promise callbacks already waiting, so a rejected host call has
 * reached its `catch` by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The code is static and outlives a test: the iOS case leaves "1,3" there, which would take the
// place of the default "6" in a later page view.
beforeEach(() => {
  TeskUtil.pageViewEventCode = null;
});

describe('click events', () => {
  it.each([
    [
      'with a ui code',
      '41446',
      'call_btn',
      { orderCode: 'A1' },
      {
        evt: '41446',
        event: 'Module_Click',
        action: { orderCode: 'A1' },
        uicode: 'call_btn',
        pid: 'tavo_app_pemox',
      },
    ],
    [
      'without a ui code or action',
      '',
      null,
      null,
      { evt: '', event: 'Module_Click', action: {}, pid: 'tavo_app_pemox' },
    ],
  ])('%s', async (_what, evt, uicode, action, expected) => {
    const host = new FakeHost().answer('flutter_tesk_plugin', 'postTesk', null).install();
    TeskUtils.leasePostTesk(evt, uicode, action);
    const args = host.callsOf('flutter_tesk_plugin', 'postTesk')[0].args;
    // A null `uicode` would be written out as `"uicode":null` and fail the second row, so the key
    // has to be absent or undefined.
    expect(JSON.stringify(args)).toBe(JSON.stringify(expected));
  });

  it('sends nothing without an event id and survives a failing host', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = new FakeHost().fail('flutter_tesk_plugin', 'postTesk').install();
    TeskUtils.leasePostTesk(null, 'x', {});
    // Null stops before the plugin is called, while the empty id in the table above is still sent.
    expect(host.calls).toHaveLength(0);
    TeskUtils.leasePostTesk('1');
    await flush();
    expect(host.calls).toHaveLength(1);
    // The sender returns nothing to wait for, so this log is where the failure shows.
    expect(log).toHaveBeenCalledWith('postTesk failed', expect.anything());
    log.mockRestore();
  });
});

describe('page views', () => {
  it('sends the page-view event in order with explicit nulls and the default code "6"', () => {
    const host = new FakeHost().answer('flutter_tesk_plugin', 'saveEventData', null).install();
    const action: Record<string, unknown> = { orderCode: 'A1' };
    TeskUtil.postPVTesk2Native(action, 'order_details');
    // The status is written into the caller's own `action` object, not just into what is sent.
    expect(action.status).toBe('1,3');
    expect(JSON.stringify(host.calls[0].args)).toBe(
      JSON.stringify({
        eventCode: '6',
        eventName: 'Page_View',
        action: { orderCode: 'A1', status: '1,3' },
        pid: 'tavo_app_pemox',
        pageSchema: 'order_details',
        keyOrigin: null,
        pageTitle: null,
        pageReferer: null,
        refererOrigin: null,
      }),
    );
    expect(TeskUtil.lastPageSchema).toBe('order_details');
  });

  it('wraps the event as JSON text under "params" on iOS and uses a set event code', () => {
    const host = new FakeHost({ platform: 'ios' })
      .answer('flutter_tesk_plugin', 'saveEventData', null)
      .install();
    TeskUtil.pageViewEventCode = '1,3';
    TeskUtil.postPVTesk2Native(null, 'apply_page');
    // On iOS the event travels as one text, so it is parsed before matching. A null action still
    // arrives as an object holding the status.
    const { params } = host.calls[0].args as { params: string };
    expect(JSON.parse(params)).toMatchObject({
      eventCode: '1,3',
      action: { status: '1,3' },
      pageSchema: 'apply_page',
    });
  });
});
