/*
 * Exercises the base channel in both directions against a fake host. Calls to the host are
 * scripted by channel and method, then checked for the arguments sent, for how JSON text becomes a
 * record, and for which failures turn into null and which reach the caller. Calls from the host go
 * through the receiver that `init` installs, which asks the handlers of one module-wide set. That
 * set outlives a test, so the handlers added here are tracked and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { MoveSuggestionBean } from '@app/kit/bean/move_suggestion_bean';
import { BasePlugin, type HostCallHandler } from './base_plugin';
import { realText } from '@platform/json/json_value';

const CH = 'tavo_servicer_base_plugin';
const handlers: HostCallHandler[] = [];
const addHandler = (h: HostCallHandler) => {
  handlers.push(h);
  BasePlugin.addMethodHandle(h);
};

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with no
  // tracked handlers.
  for (const h of handlers.splice(0)) BasePlugin.removeMethodHandle(h);
  vi.restoreAllMocks();
});

describe('calls to the host', () => {
  it("reads the worker from the host's JSON text on every call", async () => {
    const host = new FakeHost({
      answers: { [`${CH}/getUserInfo`]: '{"name":"王师傅","ucid":1234567}' },
    }).install();
    const staff = await BasePlugin.getUserInfo();
    // The numeric `ucid` is read as the text `1234567`, and keys absent from the reply read as
    // null.
    expect([
      staff.ucName,
      staff.ucId,
      staff.cityName,
      staff.cityCode,
      staff.mobile,
      staff.serviceNames,
    ]).toEqual(['王师傅', '1234567', null, null, null, null]);
    await BasePlugin.getUserInfo();
    // Two recorded calls show that the second read went to the host again and was not served from
    // a kept copy.
    expect(host.callsOf(CH, 'getUserInfo').map((c) => c.args)).toEqual([{}, {}]);
  });

  it.each([
    ['no answer', null],
    ['a platform error', undefined],
    ['text that is no JSON', 'oops'],
    ['JSON that is no object', '[1]'],
  ])('fails getUserInfo on %s', async (_name, answer) => {
    const host = new FakeHost().install();
    // `undefined` marks the row that should fail, because null is itself an answer the host can
    // give. Both end alike: `call` yields null and `decodeRecord` rejects it.
    if (answer === undefined) host.fail(CH, 'getUserInfo', 'unavailable');
    else host.answer(CH, 'getUserInfo', answer);
    await expect(BasePlugin.getUserInfo()).rejects.toThrow();
  });

  it('asks for the location with noCache false by default and reads it', async () => {
    const host = new FakeHost({
      answers: { [`${CH}/getUserLocation`]: '{"latitude":"39.9","longitude":116,"address":"北京"}' },
    }).install();
    const loc = await BasePlugin.getUserLocation();
    // Latitude arrives as text and longitude as an integer, yet both read as numbers; the missing
    // `locationDescribe` reads as an empty string, not null.
    expect([loc.latitude, loc.longitude, loc.address, loc.locationDescribe, loc.hasAddress]).toEqual([
      39.9,
      116,
      '北京',
      '',
      true,
    ]);
    expect(realText(loc.longitude!)).toBe('116.0');
    // Array comparison is order-sensitive, so this pins the key order of `toJson` as well as the
    // set of keys.
    expect(Object.keys(loc.toJson())).toEqual(['longitude', 'latitude', 'address', 'locationDescribe']);
    await BasePlugin.getUserLocation({ noCache: true });
    expect(host.callsOf(CH, 'getUserLocation').map((c) => c.args)).toEqual([
      { noCache: false },
      { noCache: true },
    ]);
  });

  // `hasAddress` follows the address text alone: an empty address gives false even with a
  // longitude present, and the number 12 becomes `12` and gives true.
  it.each([
    ['{"latitude":39.9}', [39.9, null, '', false]],
    ['{"address":"","longitude":116.0}', [null, 116, '', false]],
    ['{"address":12}', [null, null, '12', true]],
  ])('reads the location %s', async (answer, expected) => {
    new FakeHost({ answers: { [`${CH}/getUserLocation`]: answer } }).install();
    const loc = await BasePlugin.getUserLocation();
    expect([loc.latitude, loc.longitude, loc.address, loc.hasAddress]).toEqual(expected);
  });

  it('answers null on a platform error of the host', async () => {
    const host = new FakeHost({
      answers: { [`${CH}/getDebug`]: '1', [`${CH}/getChangeOrder`]: 'x' },
    }).install();
    await expect(BasePlugin.getDebug()).resolves.toBe('1');
    await expect(BasePlugin.getMaintChangeOrder()).resolves.toBe('x');
    host.fail(CH, 'getDebug', 'error', 'down');
    await expect(BasePlugin.getDebug()).resolves.toBeNull();
    // Unlike the network plugin, `call` here turns every platform error into null, a missing
    // handler included.
    await expect(BasePlugin.getAppVersion()).resolves.toBeNull(); // no such method: notImplemented
    // The same null is not accepted for a record: `decodeRecord` throws, although the request was
    // sent and can be checked on the next line.
    await expect(BasePlugin.getSuggestionSug('望京')).rejects.toThrow();
    expect(host.callsOf(CH, 'getSuggestionSearch')[0].args).toEqual({ keywords: '望京' });
  });

  it('reads address suggestions into the suggestion bean; an integer latitude fails the answer', async () => {
    const host = new FakeHost().install();
    host.answer(
      CH,
      'getSuggestionSearch',
      '{"suggestionList":[{"name":"望京SOHO","address":"阜通东大街","lat":39.99,"lng":116.48}]}',
    );
    const bean = await BasePlugin.getSuggestionSug('望京');
    expect(bean).toBeInstanceOf(MoveSuggestionBean);
    expect(bean.suggestionList![0]).toMatchObject({ name: '望京SOHO', lat: 39.99, lng: 116.48 });
    // Here 39 is refused where 39.99 was read, whereas the location record above accepts the
    // integer 116.
    host.answer(CH, 'getSuggestionSearch', '{"suggestionList":[{"lat":39,"lng":116.48}]}');
    await expect(BasePlugin.getSuggestionSug('望京')).rejects.toThrow(TypeError);
  });

  // `popToRoot` does not use `BasePlugin.call` but hands over through `containerClose`; this row
  // checks that the host still receives the same kind of call.
  it.each(['startMonitoring', 'cancelMonitoring', 'popToRoot', 'logOut', 'modifyPassword'] as const)(
    '%s calls the method of that name with an empty map',
    async (method) => {
      const host = new FakeHost({ answers: { [`${CH}/${method}`]: null } }).install();
      await BasePlugin[method]();
      expect(host.calls).toEqual([{ channel: CH, method, args: {} }]);
    },
  );
});

describe('calls from the host', () => {
  it('asks handlers in order; the first answer that is not null goes back', async () => {
    const host = new FakeHost().install();
    BasePlugin.init();
    const seen: string[] = [];
    addHandler((call) => {
      seen.push(`first ${call.method}`);
      return call.method === 'ping' ? 'pong' : null;
    });
    addHandler(async (call) => {
      seen.push(`second ${call.method}`);
      return call.method === 'callDone' ? { ok: call.arguments } : null;
    });
    await expect(host.send(CH, 'callDone', { duration: 3 })).resolves.toEqual({ ok: { duration: 3 } });
    await expect(host.send(CH, 'ping')).resolves.toBe('pong');
    await expect(host.send(CH, 'other')).resolves.toBeNull();
    // There is no `second ping` because `pong` ended the round, while `other` reached both
    // handlers and came back as null.
    expect(seen).toEqual(['first callDone', 'second callDone', 'first ping', 'first other', 'second other']);
  });

  it('answers null without handlers, stops asking a removed one, and fails the call a handler throws in', async () => {
    const host = new FakeHost().install();
    BasePlugin.init();
    await expect(host.send(CH, 'callDone')).resolves.toBeNull();
    const h: HostCallHandler = () => 'answer';
    BasePlugin.addMethodHandle(h);
    // Removal goes by function identity, so a page must keep the reference it added.
    BasePlugin.removeMethodHandle(h);
    await expect(host.send(CH, 'callDone')).resolves.toBeNull();
    addHandler(() => {
      throw new Error('handler broke');
    });
    // A plain error is wrapped in a platform error with code `error` and its own message; a
    // `PlatformError` thrown by a handler would pass through unchanged.
    await expect(host.send(CH, 'callDone')).rejects.toMatchObject({
      code: 'error',
      message: 'handler broke',
    });
  });
});
