/*
 * Runs the network plugin and the request helper against a fake host, so each case covers the path
 * from the static method through the channel call to the decoded envelope. Replies are scripted
 * per channel method, and the assertions read back the recorded calls, the logged lines and the
 * toasts. The loading cases add a real navigator whose route list tells whether the overlay is up.
 * As `postDataLoading` resolves before its reply is handled, those cases await it and then flush
 * before checking the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { NavigatorState } from '@platform/navigator/navigator';
import { PageRoute } from '@platform/navigator/route';
import { VldToast } from '@velda/dialog/vld_toast';
import type { JsonMap } from '@platform/json/json_value';
import { BaseBean } from '@sable/bean/result_bean';
import { DuViviruzaNetworkPlugin } from '@app/kit/plugin/network_plugin';
import { RequestNetUtil } from './request_net_util';

/**
 * Has to equal the channel name inside the plugin, which does not export it; the scripted answers
 * are matched by this name.
 */
const NET = 'flutter_tavo_network_plugin';
/**
 * Wraps the map so converted data differs from the raw reply: `{a: 1}` comes out as `{entity: {a:
 * 1}}`.
 */
const conv = (j: JsonMap) => ({ entity: j });

let host: FakeHost;
let log: any;
let toast: any;

beforeEach(() => {
  host = new FakeHost().install();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Replaced by an empty function, so nothing is drawn while text, context and options stay
  // recorded in argument order.
  toast = vi.spyOn(VldToast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const logged = (): string[] => log.mock.calls.map((c: unknown[]) => String(c[0]));
const toasts = (): unknown[] => toast.mock.calls.map((c: unknown[]) => c[0]);

describe('DuViviruzaNetworkPlugin', () => {
  it('sends {url, params}, postImage its file path twice, and answers whatever the host gives', async () => {
    // The object answer for `postImage` passes unjudged because the plugin does not look at the
    // kind; the demand for text sits in `replyText`, one layer up.
    host.answer(NET, 'getNetData', 'text').answer(NET, 'postImage', { raw: 1 });
    await expect(DuViviruzaNetworkPlugin.getNetData('api//x', { a: 1 })).resolves.toBe('text');
    await expect(DuViviruzaNetworkPlugin.postImage('/tmp/a.jpg')).resolves.toEqual({ raw: 1 });
    expect(host.callsOf(NET).map((c) => [c.method, c.args])).toEqual([
      ['getNetData', { url: 'api//x', params: { a: 1 } }],
      ['postImage', { url: '/tmp/a.jpg', params: { filePath: '/tmp/a.jpg' } }],
    ]);
  });

  it('turns a platform error into null and passes a missing handler on', async () => {
    host.fail(NET, 'postJsonNetData', 'HTTP', 'timeout');
    await expect(DuViviruzaNetworkPlugin.postJsonNetData('/a', {})).resolves.toBeNull();
    // No answer is scripted for the form post, so the call fails with `notImplemented`, the one
    // platform error code the plugin rethrows instead of turning into null.
    await expect(DuViviruzaNetworkPlugin.postFormNetData('/a', {})).rejects.toMatchObject({
      code: 'notImplemented',
    });
  });
});

describe('RequestNetUtil.getData / postJsonData / getOriginalData', () => {
  it('picks the channel method and sends the path as written, "params" null when none was given', async () => {
    host.answer(NET, 'getNetData', '{"errno":0}').answer(NET, 'postJsonNetData', '{"errno":0}');
    await RequestNetUtil.getData('move/getGoodsList');
    await RequestNetUtil.postJsonData({ ucId: 'u1' }, '/serviceOrder/refuse');
    await RequestNetUtil.getOriginalData({ p: 1 }, 'api/iot-platform//iot/lock');
    // Compares the full call list, so an extra request would fail here too. The double slash in
    // the third path shows that urls are not normalised on the way.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['getNetData', { url: 'move/getGoodsList', params: null }],
      ['postJsonNetData', { url: '/serviceOrder/refuse', params: { ucId: 'u1' } }],
      ['getNetData', { url: 'api/iot-platform//iot/lock', params: { p: 1 } }],
    ]);
  });

  it('gives the decoded envelope whatever its errno, data through the converter', async () => {
    host.answer(NET, 'getNetData', '{"errno": 12, "error": "无权限", "data": {"a": 1}}');
    const bean = await RequestNetUtil.getData('x', { fromJsonCall: conv });
    expect(bean).toBeInstanceOf(BaseBean);
    expect(bean).toMatchObject({ errno: 12, error: '无权限', data: { entity: { a: 1 } } });
    expect(bean!.isSuccess).toBe(false);
    // Same reply, no converter: `data` is null although the server sent `{"a": 1}`, so a caller
    // that needs the data has to pass one.
    const bare = await RequestNetUtil.getData('x');
    expect(bare!.data).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column is a piece of the expected log line. A platform error has already become null
  // in the plugin, so what gets logged is the type error from `replyText`, not the host's `HTTP`
  // code; a missing handler is rethrown and keeps its own code.
  it.each([
    ['a platform error', (h: FakeHost) => h.fail(NET, 'getNetData', 'HTTP'), 'is not a subtype'],
    ['no handler', (h: FakeHost) => h, 'notImplemented'],
    [
      'an answer that is not text',
      (h: FakeHost) => h.answer(NET, 'getNetData', { errno: 0 }),
      'is not a subtype',
    ],
    ['empty text', (h: FakeHost) => h.answer(NET, 'getNetData', ''), 'SyntaxError'],
    ['text that is not JSON', (h: FakeHost) => h.answer(NET, 'getNetData', '<html>'), 'SyntaxError'],
    ['JSON that is not an object', (h: FakeHost) => h.answer(NET, 'getNetData', '[1]'), 'TypeError'],
    ['errno as text', (h: FakeHost) => h.answer(NET, 'getNetData', '{"errno": "0"}'), 'TypeError'],
    [
      'a traceId that is not text',
      (h: FakeHost) => h.answer(NET, 'getNetData', '{"errno": 0, "traceId": 1}'),
      'TypeError',
    ],
    [
      'data the converter cannot take',
      (h: FakeHost) => h.answer(NET, 'getNetData', '{"errno": 0, "data": 2.5}'),
      'TypeError',
    ],
  ])('logs and gives null on %s', async (_case, arrange, text) => {
    arrange(host);
    await expect(RequestNetUtil.getData('x', { fromJsonCall: conv })).resolves.toBeNull();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^RequestNetUtil Error: /);
    expect(logged()[0]).toContain(text);
  });

  it('getOriginalData gives the reply object, or null when the envelope does not read', async () => {
    host.answer(NET, 'getNetData', '{"errno": 0, "data": {"list": [1.0]}, "extra": true}');
    const original = await RequestNetUtil.getOriginalData(null, 'x');
    expect(original).toMatchObject({ errno: 0, extra: true });
    // The text is valid JSON, but the envelope is read before the original object is decoded, so
    // an `errno` of the wrong type gives null here as well.
    host.answer(NET, 'getNetData', '{"errno": "0", "data": {}}');
    await expect(RequestNetUtil.getOriginalData(null, 'x')).resolves.toBeNull();
    // The single line belongs to the second request; the first one succeeded and logged nothing.
    expect(logged()).toHaveLength(1);
  });
});

describe('RequestNetUtil.postDataLoading', () => {
  // Starts with one page on the stack, so a route count of 1 means no overlay and 2 means it is
  // showing. The navigator itself is passed as the context.
  function setup() {
    const nav = new NavigatorState();
    nav.addInitialRoutes([new PageRoute(() => null, { settings: { name: 'page' }, transition: 'none' })]);
    return nav;
  }
  // A zero timer fires after the pending promise callbacks have run, which gives the unawaited
  // request time to finish.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('with a host that never answers: completes at once, shows the overlay, calls and toasts nothing', async () => {
    const nav = setup();
    // This promise never settles, so the await below can only end if `postDataLoading` does not
    // wait for the reply.
    host.answer(NET, 'postJsonNetData', () => new Promise(() => {}));
    const onSuccess = vi.fn();
    await RequestNetUtil.postDataLoading(onSuccess, nav, conv, { a: 1 }, '/submit', { isShowLoading: true });
    expect(host.callsOf(NET, 'postJsonNetData')[0].args).toEqual({ url: '/submit', params: { a: 1 } });
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['page', 'LoadingDialog']);
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('calls onSuccess with the converted data after the overlay is gone', async () => {
    const nav = setup();
    host.answer(NET, 'postJsonNetData', '{"errno": 0, "data": {"id": 7}}');
    const seen: unknown[] = [];
    // Records the route count at the moment of the callback. The expected 1 proves the overlay was
    // removed first; calling `onSuccess` before `dismiss` would record 2.
    await RequestNetUtil.postDataLoading((d) => seen.push([d, nav.routes.length]), nav, conv, {}, '/ok', {
      isShowLoading: true,
    });
    await flush();
    expect(seen).toEqual([[{ entity: { id: 7 } }, 1]]);
    const noConverter = vi.fn();
    await RequestNetUtil.postDataLoading(noConverter, nav, null, {}, '/ok');
    await flush();
    expect(noConverter).toHaveBeenCalledWith(null);
  });

  // Columns are reply, toast texts and number of log lines. A readable envelope with a non-zero
  // errno is an ordinary outcome and logs nothing, while a reply that fails to parse or convert
  // lands in the catch and logs once. Missing, empty or blank error text, the ideographic space
  // included, falls back to the general message.
  it.each([
    ['{"errno": 3, "error": "订单已取消"}', ['订单已取消'], 0],
    ['{"errno": 3}', ['网络异常'], 0],
    ['{"errno": 3, "error": ""}', ['网络异常'], 0],
    ['{"errno": 3, "error": " \\u3000"}', ['网络异常'], 0],
    ['not json', ['网络异常'], 1],
    ['{"errno": 0, "data": "abc"}', ['网络异常'], 1],
  ])('a failed reply %s toasts %j and logs %i line', async (reply, texts, lines) => {
    const nav = setup();
    host.answer(NET, 'postJsonNetData', reply);
    const onSuccess = vi.fn();
    await RequestNetUtil.postDataLoading(onSuccess, nav, conv, {}, '/x', { isShowLoading: true });
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts()).toEqual(texts);
    expect(toast.mock.calls[0][1]).toBe(nav);
    expect(toast.mock.calls[0][2]).toMatchObject({ gravity: 1, duration: 1 });
    expect(logged()).toHaveLength(lines);
    // For `not json` the overlay is dismissed before parsing and again in the catch; the second
    // call returns early because `isShowing` is already false, so the page stays at count 1.
    expect(nav.routes).toHaveLength(1);
  });

  it('a platform error or a throwing success callback gives the "网络异常" toast and the log line', async () => {
    const nav = setup();
    host.fail(NET, 'postJsonNetData', 'HTTP');
    await RequestNetUtil.postDataLoading(vi.fn(), nav, conv, {}, '/x', { isShowLoading: true });
    await flush();
    host.answer(NET, 'postJsonNetData', '{"errno": 0, "data": {}}');
    await RequestNetUtil.postDataLoading(
      () => {
        // `onSuccess` runs inside the same try as the request, so an error from the page's own
        // callback is reported like a network failure even though errno was 0.
        throw new Error('page broke');
      },
      nav,
      conv,
      {},
      '/x',
    );
    await flush();
    expect(toasts()).toEqual(['网络异常', '网络异常']);
    // Index 0 holds the line from the platform error above. The doubled "Error:" is the log prefix
    // followed by the text form of the thrown error.
    expect(logged()[1]).toBe('RequestNetUtil Error: Error: page broke');
    expect(nav.routes).toHaveLength(1);
  });

  it('shows no overlay unless asked', async () => {
    const nav = setup();
    host.answer(NET, 'postJsonNetData', () => new Promise(() => {}));
    await RequestNetUtil.postDataLoading(vi.fn(), nav, conv, {}, '/x');
    expect(nav.routes).toHaveLength(1);
  });
});
