/*
 * Tests dialling through a fake host, and the empty-text checks. Each dialling test sets the
 * channel's answers, starts the call, waits a timer turn and then reads what reached the host or
 * the stubbed error report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { DEVICE_CHANNEL } from '@platform/device_platform';
import { FlutterErrorReport } from '@flutter_custom_report/flutter_error_report';
import { PhoneUtils } from './phone_utils';
import { CheckUtils } from './check_utils';

let host: FakeHost;
let reported: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  host = new FakeHost().install();
  reported = vi.spyOn(FlutterErrorReport, 'reportDartLogicError').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * callPhoneNum hands back no promise to wait on; a zero timer fires only after the promise steps
 * already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PhoneUtils.callPhoneNum', () => {
  it.each([null, undefined, ''])('does nothing for %j', async (n) => {
    PhoneUtils.callPhoneNum(n);
    await settle();
    // Compares the whole call list, so even the question whether the link can open must not be
    // sent.
    expect(host.calls).toEqual([]);
  });

  it('dials "tel:" and the number', async () => {
    host.answer(DEVICE_CHANNEL, 'canLaunchUrl', true).answer(DEVICE_CHANNEL, 'launchUrl', true);
    expect(PhoneUtils.callPhoneNum('13800138000')).toBeUndefined();
    await settle();
    expect(host.callsOf(DEVICE_CHANNEL).map((c) => [c.method, c.args])).toEqual([
      ['canLaunchUrl', { url: 'tel:13800138000' }],
      ['launchUrl', { url: 'tel:13800138000' }],
    ]);
    expect(reported).not.toHaveBeenCalled();
  });

  // The two rows fail at different steps: in the first the launch is never tried, in the second it
  // is tried and answers false. Both must end in one report with the same message.
  it.each([
    ['cannot open', false, true],
    ['opening fails', true, false],
  ])('%s: the error capture gets "Could not launch"', async (_, can, opens) => {
    host.answer(DEVICE_CHANNEL, 'canLaunchUrl', can).answer(DEVICE_CHANNEL, 'launchUrl', opens);
    PhoneUtils.callPhoneNum('10086');
    await settle();
    expect(reported).toHaveBeenCalledTimes(1);
    expect((reported.mock.calls[0][0] as Error).message).toBe('Could not launch tel:10086');
  });
});

describe('CheckUtils', () => {
  // The row with a single blank pins down that text is not trimmed before the check.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('isEmpty(%j) is %s', (v, empty) => {
    expect(CheckUtils.isEmpty(v)).toBe(empty);
    expect(CheckUtils.isNotEmpty(v)).toBe(!empty);
  });
});
