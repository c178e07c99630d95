/*
 * Checks, through a fake host, the arguments `FlutterLogCollect` passes to the host's `logData`
 * and what happens when that call fails. Each test installs its own host with a prepared answer or
 * failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { FlutterLogCollect } from './flutter_log_collect';

/**
 * Pending promise callbacks run before a zero timer fires, so a rejected send has been handled by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('FlutterLogCollect', () => {
  it('sends an online record in the host key order, adding the description to a copy of the data', () => {
    const host = new FakeHost().answer('flutter_log_collect', 'logData', null).install();
    const data = { distance: 12, logDesc: 'old', b: 1 };
    FlutterLogCollect.logOnlineData(3, 3, data, { desc: 'submitted' });
    const [call] = host.callsOf('flutter_log_collect', 'logData');
    // Compares JSON text because `toEqual` ignores key order. `logDesc` keeps its place between
    // `distance` and `b` although its value is replaced.
    expect(JSON.stringify(call.args)).toBe(
      JSON.stringify({
        online: true,
        level: 3,
        type: 3,
        subType: 'default',
        data: { distance: 12, logDesc: 'submitted', b: 1 },
      }),
    );
    expect(data.logDesc).toBe('old');
  });

  it('leaves logDesc out without a description and keeps the given sub-type', () => {
    const host = new FakeHost().answer('flutter_log_collect', 'logData', null).install();
    FlutterLogCollect.logData(false, 1, 1, null, { a: 'x' }, { subType: 'sign' });
    expect(host.calls[0].args).toEqual({
      online: false,
      level: 1,
      type: 1,
      subType: 'sign',
      data: { a: 'x' },
    });
  });

  it('returns at once and only prints a failed send', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new FakeHost().fail('flutter_log_collect', 'logData', 'boom').install();
    // The host's failure arrives later as a rejection, so the log can be checked only after
    // `flush`.
    expect(() => FlutterLogCollect.logOnlineData(1, 1, {})).not.toThrow();
    await flush();
    expect(log).toHaveBeenCalledWith('FlutterLogCollect: logData failed', expect.anything());
    log.mockRestore();
  });
});
