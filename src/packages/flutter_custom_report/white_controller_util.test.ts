/*
 * Checks how the whitelist text from the host's feature switch decides whether an error is
 * uploaded. hostWith installs a fake host with one answer, and the tests ask WhiteControllerUtil
 * for a decision, the on/off state or the map. The plugin keeps the answer between calls, so it is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { FlutterShadowControlPlugin } from '@flutter_shadow_control_plugin/flutter_shadow_control_plugin';
import { WhiteControllerUtil } from './white_controller_util';

class FormatException extends Error {
  override name = 'FormatException';
}
class ArgumentError extends Error {
  override name = 'ArgumentError';
}

function hostWith(feature: unknown): FakeHost {
  return new FakeHost().answer('flutter_shadow_control_plugin', 'getFeature', feature).install();
}

let log: MockInstance<(...args: any[]) => void>;
beforeEach(() => {
  FlutterShadowControlPlugin.resetForTesting();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('WhiteControllerUtil.needUpload', () => {
  // What counts is that the type name is a key, not its value: {"TypeError": 0} still admits a
  // TypeError. A listed ArgumentError is refused when its message is the "No host specified in
  // URI" one. JSON that is not an object admits nothing, and neither does text that cannot be
  // parsed.
  it.each([
    ['{}', new FormatException('x'), false],
    ['{"ArgumentError": 1}', new ArgumentError('No host specified in URI file:///'), false],
    ['{"ArgumentError": 1}', new ArgumentError('Invalid argument'), true],
    ['{"FormatException": 1}', new FormatException('bad'), true],
    ['{"FormatException": 1}', 'a thrown text', false],
    ['{"TypeError": 0}', new TypeError('x is undefined'), true],
    ['{"TypeError": 0}', null, false],
    ['not json', new TypeError('x'), false],
    ['[1, 2]', new TypeError('x'), false],
    ['"TypeError"', new TypeError('x'), false],
    ['null', new TypeError('x'), false],
  ])('feature %s with %s → %s', async (feature, thrown, expected) => {
    hostWith(feature);
    await expect(WhiteControllerUtil.needUpload(thrown)).resolves.toBe(expected);
  });

  it('switches reporting off for an undecodable text and says so on every decision', async () => {
    hostWith('{bad');
    await expect(WhiteControllerUtil.abController()).resolves.toBe(false);
    await WhiteControllerUtil.getWhiteMap();
    // Two lines are expected because abController and getWhiteMap each parse the text again; a
    // failed parse is not remembered.
    expect(log.mock.calls.filter((c) => c[0] === 'shadow parse failed: {bad')).toHaveLength(2);
  });

  it('answers no map for the JSON value null', async () => {
    hostWith('null');
    await expect(WhiteControllerUtil.getWhiteMap()).resolves.toBeNull();
  });

  it('asks the host once per run, also when it answered nothing', async () => {
    const host = hostWith(null);
    await expect(WhiteControllerUtil.abController()).resolves.toBe(false);
    await WhiteControllerUtil.needUpload(new TypeError('x'));
    // A null answer counts as an answer and is kept, so the second decision does not reach the
    // host.
    expect(host.callsOf('flutter_shadow_control_plugin', 'getFeature')).toHaveLength(1);
    expect(host.calls[0].args).toEqual({ feature_key: 'FLUTTER_ERROR_TYPES' });
    expect(log).toHaveBeenCalledWith('shadow parse failed: null');
  });

  it('caches nothing when the call fails, so the next decision asks again', async () => {
    const host = new FakeHost().fail('flutter_shadow_control_plugin', 'getFeature').install();
    // A failed call rejects instead of answering false, which leaves the caller to handle it; the
    // capture paths catch it and send nothing.
    await expect(WhiteControllerUtil.needUpload(new TypeError('x'))).rejects.toBeTruthy();
    host.answer('flutter_shadow_control_plugin', 'getFeature', '{"TypeError": 1}');
    await expect(WhiteControllerUtil.needUpload(new TypeError('x'))).resolves.toBe(true);
    expect(host.callsOf('flutter_shadow_control_plugin', 'getFeature')).toHaveLength(2);
  });
});
