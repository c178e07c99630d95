/*
 * Drives a `DevHost` through the same messages a module frame would send and checks its stack,
 * log, results and answers. `makeHost` builds the host, `openContainer` puts a container on the
 * stack, and `frame` attaches a fake window to it, in that order, because the host drops messages
 * from a window it does not know. Calls from a module go through `invoke` or `send`; calls into a
 * module are read from the frame's inbox and answered with a `reply`. Timers are real, so tests
 * yield with `flush` or wait out the close animation.
 */
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_TAG, type ShellMessage } from '../bridge_protocol';
import type { NetAnswer, NetCall } from '../fixture_protocol';
import { nullStandIn } from '../standins/index';
import { CLOSE_ANIMATION_MS, DevHost, type ModuleContainer } from './dev_host';
import { DEFAULT_SETTINGS } from './settings';

/**
 * Used as the host's configured origin, the origin of sent events, the expected target of posts
 * and the base for relative frame addresses. These have to agree, or messages are dropped on one
 * side.
 */
const ORIGIN = 'http://127.0.0.1:5173';
/**
 * A timer callback runs after the pending microtasks, so promise continuations and the close that
 * `popToRoot` queues are done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A container frame as the shell sees it: a window that receives posts, and a way to send. */
function frame(host: DevHost, c: ModuleContainer) {
  // Holds only messages posted to exactly `ORIGIN`, in the order sent. A post to another origin
  // never appears here, so the test waiting for it fails.
  const inbox: ShellMessage[] = [];
  const win = {
    postMessage: vi.fn((m: ShellMessage, origin: string) => origin === ORIGIN && inbox.push(m)),
  } as unknown as Window;
  // Has to come before the first `send`: the host looks up the window by container id and compares
  // it with the event's source.
  host.attach(c.id, win);
  // Counts the calls made through `invoke`, from 1. A raw `send` with its own id does not advance
  // it, so an id already answered that way would make a later `invoke` pick up the old answer.
  let id = 0;
  // `over` replaces one part of the envelope and leaves the rest valid, so a test can break a
  // single check at a time.
  const send = (
    body: Record<string, unknown>,
    over: Partial<{ origin: string; source: unknown; container: string }> = {},
  ) =>
    host.onMessage({
      origin: over.origin ?? ORIGIN,
      source: over.source ?? win,
      data: { tag: BRIDGE_TAG, container: over.container ?? c.id, ...body },
    } as MessageEvent);
  return {
    inbox,
    send,
    // Polls the inbox for up to 50 timer turns and gives `undefined` if no answer came. Tests use
    // that both for calls the host must ignore and, without awaiting at first, for calls answered
    // only after another page closes.
    async invoke(channel: string, method: string, args: unknown = null) {
      const callId = ++id;
      send({ kind: 'invoke', id: callId, channel, method, args });
      for (let i = 0; i < 50; i++) {
        await flush();
        const a = inbox.find((m) => m.kind === 'answer' && m.id === callId);
        if (a) return a;
      }
      return undefined;
    },
  };
}

/**
 * The default network answer is a successful `{}` with no fixture, so tests about other things can
 * make network calls without setting one up.
 */
function makeHost(
  fetchNet: (c: NetCall) => Promise<NetAnswer> = async () => ({
    ok: true,
    path: '',
    text: '{}',
    fixture: null,
  }),
) {
  // The settings are copied so that a test cannot change the shared defaults. Only one extra
  // channel is registered; besides the three channels the host serves itself, any other name ends
  // as `notImplemented`.
  return new DevHost({
    origin: ORIGIN,
    settings: { ...DEFAULT_SETTINGS },
    fetchNet,
    standIns: new Map([['flutter_log_collect', nullStandIn]]),
  });
}

describe('DevHost messages', () => {
  it('answers only its own frames: exact origin, the frame window, the frame’s own container id', async () => {
    const host = makeHost();
    const c1 = host.openContainer('duviviruza://app/about/page', {}, 'android');
    const c2 = host.openContainer('duviviruza://app/setting/page', {}, 'android');
    const f1 = frame(host, c1);
    // The second container needs a window of its own. Without it, the message below that claims
    // `c2.id` would be dropped for lack of a window, and the comparison of sender and window would
    // go untested.
    frame(host, c2);
    f1.send(
      { kind: 'invoke', id: 1, channel: 'tavo_servicer_base_plugin', method: 'getDebug', args: null },
      { origin: 'http://evil.test' },
    );
    f1.send(
      { kind: 'invoke', id: 2, channel: 'tavo_servicer_base_plugin', method: 'getDebug', args: null },
      { source: {} },
    );
    f1.send(
      { kind: 'invoke', id: 3, channel: 'tavo_servicer_base_plugin', method: 'getDebug', args: null },
      { container: c2.id },
    );
    await flush();
    // The host logs a call before it dispatches it, so an empty log shows that none of the three
    // messages got that far. The valid call after it proves the frame itself works.
    expect(host.log).toHaveLength(0);
    expect(await f1.invoke('tavo_servicer_base_plugin', 'getDebug')).toMatchObject({ ok: true, value: '1' });
  });

  it('logs every call with its answer, and rejects unknown channels as notImplemented', async () => {
    const host = makeHost();
    const f = frame(host, host.openContainer('duviviruza://app/about/page', {}, 'ios'));
    expect(await f.invoke('flutter_log_collect', 'logOnlineData', { level: 1 })).toMatchObject({
      ok: true,
      value: null,
    });
    expect(await f.invoke('no_such_channel', 'x')).toMatchObject({
      ok: false,
      error: { code: 'notImplemented' },
    });
    // A failed call is settled too: `pending` is false for the unknown channel as well as for the
    // answered one.
    expect(host.log.map((e) => [e.dir, e.channel, e.method, e.pending])).toEqual([
      ['out', 'flutter_log_collect', 'logOnlineData', false],
      ['out', 'no_such_channel', 'x', false],
    ]);
    expect(host.log[0].args).toEqual({ level: 1 });
  });

  it("counts its calls per container and per load of the container's document", async () => {
    const host = makeHost();
    const a = host.openContainer('duviviruza://order_details', {}, 'android');
    const b = host.openContainer('duviviruza://order_details', {}, 'ios');
    const [fa, fb] = [frame(host, a), frame(host, b)];
    const callIds = (f: ReturnType<typeof frame>) =>
      f.inbox.filter((m) => m.kind === 'call').map((m) => m.id);
    const lifecycle = (c: ModuleContainer) =>
      host.callModule(c.id, 'system', 'lifecycle', { state: 'paused' });
    // Left without a reply on purpose. The call is posted synchronously, so the ids can be checked
    // at once: container a has used 1 and 2, and b starts at its own 1.
    const unanswered = [lifecycle(a), lifecycle(a)];
    void lifecycle(b);
    expect([callIds(fa), callIds(fb)]).toEqual([[1, 2], [1]]);
    // Registers a receiver only so that the reload has something to clear, which the size check
    // further down relies on.
    fa.send({ kind: 'receiver', channel: 'system', present: true });
    // A reload: the calls the old document never replied to have failed, and the count starts again.
    fa.send({ kind: 'document' });
    for (const call of unanswered) await expect(call).rejects.toMatchObject({ code: 'documentEnded' });
    expect(a.receivers.size).toBe(0);
    const again = lifecycle(a);
    // The inbox still holds the two calls from before the reload, so the restarted count shows up
    // as a second 1 at the end.
    expect(callIds(fa)).toEqual([1, 2, 1]);
    // Id 1 now belongs to the new call. The reload removed the old entry under the same key, so
    // this reply cannot settle the wrong promise.
    fa.send({ kind: 'reply', id: 1, ok: true, value: null });
    await expect(again).resolves.toBeNull();
  });
});

describe('address search switch', () => {
  it('answers places, no places or a platform error as the setting says', async () => {
    const host = makeHost();
    const f = frame(host, host.openContainer('duviviruza://assistant_carry_sug', {}, 'android'));
    const search = () => f.invoke('tavo_servicer_base_plugin', 'getSuggestionSearch', { keywords: '望京' });
    // The answer's value is JSON text, not an object, so it is parsed before the places are
    // counted.
    expect(JSON.parse(((await search()) as { value: string }).value).suggestionList).toHaveLength(3);
    // The host reads `settings` on each call, so replacing the object takes effect with the next
    // search and needs no new host.
    host.settings = { ...host.settings, suggestion: 'empty' };
    expect(await search()).toMatchObject({ ok: true, value: '{"suggestionList":[]}' });
    host.settings = { ...host.settings, suggestion: 'error' };
    expect(await search()).toMatchObject({ ok: false, error: { code: 'searchFailed' } });
  });
});

describe('containers', () => {
  it('closePage closes the container and keeps its result', async () => {
    const host = makeHost();
    const c = host.openContainer('duviviruza://order_hang_up_page', { serviceOrderCode: 'S1' }, 'android');
    // `src` is a relative address and needs a base to parse. `searchParams.get` undoes the query's
    // encoding, and `decodeURIComponent` undoes what is still encoded inside the location.
    expect(decodeURIComponent(new URL(c.src, ORIGIN).searchParams.get('location')!)).toContain(
      'flutter_url=duviviruza',
    );
    const f = frame(host, c);
    const result = { resultCode: '1', callBackJson: '{"hangUpSuccess":"1"}' };
    expect(
      await f.invoke('flutter_runner', 'closePage', { result, exts: { _compatMode_: true } }),
    ).toMatchObject({
      ok: true,
      value: true,
    });
    // The container has left the stack, yet its answer arrived: its window stays attached until
    // the close animation ends.
    expect(host.stack).toHaveLength(0);
    expect(host.log[0]).toMatchObject({ method: 'closePage', answer: true, pending: false });
    expect(host.results).toEqual([expect.objectContaining({ container: c.id, how: 'closePage', result })]);
  });

  it('with "closePage is refused" rejects the close, and the container stays open', async () => {
    const host = makeHost();
    const c = host.openContainer('duviviruza://order_hang_up_page', {}, 'ios');
    const f = frame(host, c);
    host.refuseClosePage = true;
    expect(await f.invoke('flutter_runner', 'closePage', { result: null })).toMatchObject({
      ok: false,
      error: { code: 'closeRefused' },
    });
    expect(host.stack).toEqual([c]);
    // The refusal happens before `close` runs, so there is neither an animation nor a recorded
    // result.
    expect([host.closing, host.results]).toEqual([[], []]);
    host.refuseClosePage = false;
    expect(await f.invoke('flutter_runner', 'closePage', { result: null })).toMatchObject({ ok: true });
    expect(host.stack).toEqual([]);
  });

  // A refused close leaves every container open, answered as the refusal switch says.
  const refusing = {
    closePage: { channel: 'flutter_runner', fault: 'refuseClosePage' },
    popToRoot: { channel: 'tavo_servicer_base_plugin', fault: 'refusePopToRoot' },
  } as const;
  const rejected = { ok: false, error: { code: 'closeRefused' } };
  // Here the call itself succeeds and its value says no. A module that checks only for an error
  // would take this as a close.
  const answeredFalse = { ok: true, value: false };
  it.each([
    ['closePage', 'rejection', rejected],
    ['closePage', 'false', answeredFalse],
    ['popToRoot', 'rejection', rejected],
    ['popToRoot', 'false', answeredFalse],
  ] as const)('with "%s is refused" by %s, every container stays', async (method, refusal, answer) => {
    const { channel, fault } = refusing[method];
    const host = makeHost();
    // A second container tells the two methods apart at the end: `closePage` removes only the top
    // one, while `popToRoot` removes both.
    const beneath = host.openContainer('duviviruza://order_details', {}, 'android');
    const c = host.openContainer('duviviruza://overhaul_report_page', {}, 'android');
    const f = frame(host, c);
    host[fault] = true;
    host.closeRefusal = refusal;
    expect(await f.invoke(channel, method, { result: null })).toMatchObject(answer);
    // `popToRoot` answers first and closes in a queued microtask, so a close that slipped past the
    // refusal would show only after this.
    await flush();
    expect(host.stack).toEqual([beneath, c]);
    expect([host.closing, host.results]).toEqual([[], []]);
    expect(host.log.at(-1)!.notes).toEqual([`refused: the "${method} is refused" switch is on`]);
    host[fault] = false;
    await f.invoke(channel, method, { result: null });
    await flush();
    expect(host.stack).toEqual(method === 'popToRoot' ? [] : [beneath]);
  });

  it('keeps a closed container on screen for its close animation, serving its calls, then drops its frame', async () => {
    const host = makeHost();
    const beneath = host.openContainer('duviviruza://order_details', {}, 'android');
    const c = host.openContainer('duviviruza://order_hang_up_page', {}, 'android');
    const f = frame(host, c);
    f.send({ kind: 'receiver', channel: 'system', present: true });
    await f.invoke('flutter_runner', 'closePage', { result: null });
    expect(host.stack).toEqual([beneath]);
    expect(host.closing).toEqual([c]);
    // A tap during the close still reaches the page on a phone, and what it sends still goes out.
    expect(
      await f.invoke('flutter_tavo_network_plugin', 'postJsonNetData', {
        url: 'scene/suspendOperation',
        params: {},
      }),
    ).toMatchObject({ ok: true });
    expect(host.log.at(-1)).toMatchObject({ container: c.id, method: 'postJsonNetData', pending: false });
    // The host calls only the containers still open.
    await expect(host.callModule(c.id, 'system', 'popRoute')).rejects.toMatchObject({
      code: 'containerClosed',
    });
    // Real time has to pass here, 350 ms with the animation at 300. The host then forgets the
    // window, and the next call gets no answer even after all polling turns.
    await new Promise((r) => setTimeout(r, CLOSE_ANIMATION_MS + 50));
    expect(host.closing).toEqual([]);
    expect(
      await f.invoke('flutter_tavo_network_plugin', 'postJsonNetData', { url: 'x', params: {} }),
    ).toBeUndefined();
  });

  it('openPage of a module route opens a container whose result answers the call', async () => {
    const host = makeHost();
    const f1 = frame(host, host.openContainer('duviviruza://order_details', {}, 'android'));
    // Not awaited: this call stays pending until the container it opens closes, and the test has
    // to do that first.
    const answer = f1.invoke('flutter_runner', 'openPage', {
      url: 'duviviruza://order_signin',
      urlParams: { serviceOrderCode: 'S1' },
      exts: {},
    });
    await flush();
    const c2 = host.top as ModuleContainer;
    expect(c2).toMatchObject({
      kind: 'module',
      route: 'duviviruza://order_signin',
      params: { serviceOrderCode: 'S1' },
    });
    // Closing the second container hands its result to the pending `openPage`, which the host then
    // answers to the first frame.
    await frame(host, c2).invoke('flutter_runner', 'closePage', { result: { resultCode: '1' } });
    expect(await answer).toMatchObject({ ok: true, value: { resultCode: '1' } });
  });

  it('openPage of a host page waits for the developer: answer or cancel', async () => {
    const host = makeHost();
    const f = frame(host, host.openContainer('duviviruza://app/order/uploadimage', {}, 'android'));
    // This url is not one of the module's routes, so the host puts a page of its own on the stack
    // and holds the call until the developer answers.
    const photo = f.invoke('flutter_runner', 'openPage', {
      url: 'duviviruza://take/photo/page',
      urlParams: { chooseType: 'gallery', isExploration: true, maxCount: 2, _requestCode_: 17 },
      exts: {},
    });
    await flush();
    const page = host.top!;
    expect(page).toMatchObject({ kind: 'host', page: 'photo' });
    const tpl = page.kind === 'host' ? page.template : {};
    expect(tpl).toMatchObject({ _requestCode_: 17, _resultCode_: -1 });
    // `pathKey` carries a JSON list as text; two entries are expected for `maxCount: 2`.
    expect(JSON.parse(tpl.pathKey as string)).toHaveLength(2);
    host.answerHostPage(page.id, tpl);
    expect(await photo).toMatchObject({ value: tpl });

    const scan = f.invoke('flutter_runner', 'openPage', {
      url: 'duviviruza://scanPage',
      urlParams: { scanType: '2', _requestCode_: 2021 },
    });
    await flush();
    expect(host.top).toMatchObject({ page: 'scan', template: { washCode: expect.any(String) } });
    // Back on a host page sends the cancel answer. It still echoes the request code, 2021, but
    // with result code 0 where the offered answer has -1.
    await host.back();
    expect(await scan).toMatchObject({ value: { _requestCode_: 2021, _resultCode_: 0 } });
    expect(host.stack).toHaveLength(1);
  });

  it("the scanner's manual entry opens the code entry page and answers the code it closes with", async () => {
    const host = makeHost();
    const f = frame(host, host.openContainer('duviviruza://wash_collect_detail_page', {}, 'android'));
    // Sent raw, with the answer looked up in the inbox at the end. Two entry pages open and close
    // first, and `invoke` gives up after 50 turns.
    f.send({
      kind: 'invoke',
      id: 1,
      channel: 'flutter_runner',
      method: 'openPage',
      args: { url: 'duviviruza://scanPage', urlParams: { scanType: '2', _requestCode_: 2021 } },
    });
    await flush();
    const scanner = host.top!;
    // Left without a code: back on the scanner, still waiting.
    const first = host.enterCodeByHand(scanner.id)!;
    expect(first).toMatchObject({ route: 'duviviruza://wash_barcode_edit_page', params: { scanType: '2' } });
    // A null result carries no `washCode`, so the scanner's call is left pending and the scanner
    // is on top again.
    await frame(host, first).invoke('flutter_runner', 'closePage', { result: null });
    expect(host.top).toBe(scanner);
    const second = host.enterCodeByHand(scanner.id)!;
    // A non-empty code closes the scanner as well, so one `closePage` removes two stack entries
    // and leaves only the first container.
    await frame(host, second).invoke('flutter_runner', 'closePage', { result: { washCode: 'YF2026030201' } });
    await flush();
    expect(f.inbox.find((m) => m.kind === 'answer' && m.id === 1)).toMatchObject({
      value: { _requestCode_: 2021, _resultCode_: -1, washCode: 'YF2026030201' },
    });
    expect(host.stack).toHaveLength(1);
  });

  // A close answers the back as well: the host logs it as that close, not as a failed call.
  it.each([
    ['the module handles it', true, 1, { answer: true }, []],
    ['the module declines', false, 0, { answer: false }, [{ how: 'back', result: null }]],
    [
      'the module closes its container with a result',
      'closePage',
      0,
      { closed: true },
      [{ how: 'closePage', result: { done: 1 } }],
    ],
  ] as const)('system back when %s', async (_, reply, left, logged, results) => {
    // In each row, `reply` is what the module does with the back, `left` the number of stack
    // entries afterwards, and `logged` the fields expected on the `popRoute` log entry.
    const host = makeHost();
    const c = host.openContainer('duviviruza://order_details', {}, 'android');
    const f = frame(host, c);
    f.send({ kind: 'receiver', channel: 'system', present: true });
    // Not awaited yet, because it resolves only once the module replies or its container closes.
    const back = host.back();
    await flush();
    const call = f.inbox.find((m) => m.kind === 'call')!;
    expect(call).toMatchObject({ channel: 'system', method: 'popRoute' });
    if (reply === 'closePage') await f.invoke('flutter_runner', 'closePage', { result: { done: 1 } });
    else f.send({ kind: 'reply', id: call.id, ok: true, value: reply });
    await back;
    expect(host.stack).toHaveLength(left);
    // Matching an array also compares its length, so the `closePage` row proves the container was
    // closed once. The back finds it gone from the stack and does not close it again.
    expect(host.results).toMatchObject(results);
    const popRoute = host.log.find((e) => e.method === 'popRoute')!;
    expect(popRoute).toMatchObject({ dir: 'in', pending: false, ...logged });
    expect(popRoute.error).toBeUndefined();
  });

  it('with "a back answered false keeps the container" keeps it until the host shows it again, to it alone', async () => {
    const host = makeHost();
    const beneath = host.openContainer('duviviruza://order_details', {}, 'android');
    const c = host.openContainer('duviviruza://order_cancel_page', {}, 'android');
    const below = frame(host, beneath);
    const f = frame(host, c);
    // Both containers listen, so the empty call list of the lower one later shows that `showAgain`
    // does not reach it, rather than that it could not be reached.
    for (const x of [below, f]) x.send({ kind: 'receiver', channel: 'system', present: true });
    host.keepAfterBack = true;
    const back = host.back();
    await flush();
    const popRoute = f.inbox.find((m) => m.kind === 'call')!;
    f.send({ kind: 'reply', id: popRoute.id, ok: true, value: false });
    await back;
    expect(host.stack).toEqual([beneath, c]);
    expect(c.kept).toBe(true);
    expect(host.results).toEqual([]);
    expect(host.log.at(-1)).toMatchObject({
      method: 'popRoute',
      answer: false,
      notes: ['kept: the "a back answered false keeps the container" switch is on'],
    });

    const shown = host.showAgain(c.id);
    await flush();
    const calls = (x: typeof f) => x.inbox.filter((m) => m.kind === 'call');
    expect(calls(f).at(-1)).toMatchObject({
      channel: 'system',
      method: 'lifecycle',
      args: { state: 'resumed' },
    });
    expect(calls(below)).toEqual([]);
    // `showAgain` waits for this reply, so awaiting `shown` before sending it would hang.
    f.send({ kind: 'reply', id: calls(f).at(-1)!.id, ok: true, value: null });
    await shown;
    expect(c.kept).toBe(false);
    expect(host.log.at(-1)).toMatchObject({ container: c.id, method: 'lifecycle', pending: false });
  });

  it('the app resumed shows a kept container again', async () => {
    const host = makeHost();
    const c = host.openContainer('duviviruza://order_cancel_page', {}, 'ios');
    frame(host, c).send({ kind: 'receiver', channel: 'system', present: true });
    c.kept = true;
    // The calls are not awaited because nobody replies to them. The flag can be checked at once,
    // since `lifecycle` clears it before its first await, and only for `resumed`.
    void host.lifecycle('paused');
    expect(c.kept).toBe(true);
    void host.lifecycle('resumed');
    expect(c.kept).toBe(false);
  });

  it('system back closes a container whose module set no receiver', async () => {
    const host = makeHost();
    frame(host, host.openContainer('duviviruza://order_details', {}, 'android'));
    await host.back();
    expect(host.stack).toHaveLength(0);
    // With no `system` receiver the host has nobody to ask, so it closes the container directly
    // and records a null result.
    expect(host.results[0]).toMatchObject({ how: 'back', result: null });
  });
});

describe('network channel', () => {
  it('answers the reply body as text, a platform error as an error', async () => {
    const fetchNet = vi.fn(async (c: NetCall): Promise<NetAnswer> =>
      c.url === 'bad'
        ? { ok: false, path: 'bad', error: { code: 'NETWORK_ERROR', message: 'down' } }
        : { ok: true, path: 'leave/count', text: '{"errno":0,"data":1.0}', fixture: 'leave/count.json' },
    );
    const host = makeHost(fetchNet);
    const f = frame(host, host.openContainer('duviviruza://apply_page', {}, 'android'));
    // The body comes back as the exact text. Parsing and writing it again would turn `1.0` into
    // `1`.
    expect(
      await f.invoke('flutter_tavo_network_plugin', 'getNetData', { url: '/leave/count', params: null }),
    ).toMatchObject({
      ok: true,
      value: '{"errno":0,"data":1.0}',
    });
    expect(fetchNet).toHaveBeenCalledWith({ method: 'getNetData', url: '/leave/count', params: null });
    expect(
      await f.invoke('flutter_tavo_network_plugin', 'postJsonNetData', { url: 'bad', params: {} }),
    ).toMatchObject({
      ok: false,
      error: { code: 'NETWORK_ERROR', message: 'down' },
    });
    // Without a url the host fails with `argumentError` before it reaches `fetchNet`.
    expect(await f.invoke('flutter_tavo_network_plugin', 'getNetData', { params: {} })).toMatchObject({
      error: { code: 'argumentError' },
    });
    expect(host.log[0].notes).toEqual(['fixture leave/count.json']);
  });

  // `fixturesChanged: false` equals the host's starting value, so these answers leave that state
  // as it is.
  const detail = { path: 'serviceOrder/detail', fixturesChanged: false };
  const errnoText = '{"errno":1,"error":"模拟的服务端错误","data":null}';
  // Each row gives a network answer and the exact notes it must leave, in order. A switch is named
  // first and suppresses the "no fixture" and "platform error" notes. A fixture is still named
  // after it, so the malformed row has two notes, while the row with both switches and no fixture
  // has one.
  it.each<[string, NetAnswer, string[]]>([
    [
      'a fixture',
      { ...detail, ok: true, text: '{}', fixture: 'serviceOrder/detail.ts' },
      ['fixture serviceOrder/detail.ts'],
    ],
    [
      'no fixture',
      { ...detail, ok: true, text: '{}', fixture: null },
      ['no fixture for serviceOrder/detail'],
    ],
    [
      'the errno switch',
      { ...detail, ok: true, text: errnoText, fixture: null, switched: ['errno'] },
      ['errno switch for serviceOrder/detail'],
    ],
    [
      'the malformed switch over the fixture',
      { ...detail, ok: true, text: '{"err', fixture: 'serviceOrder/detail.ts', switched: ['malformed'] },
      ['malformed switch for serviceOrder/detail', 'fixture serviceOrder/detail.ts'],
    ],
    [
      'both',
      { ...detail, ok: true, text: '{"err', fixture: null, switched: ['errno', 'malformed'] },
      ['errno and malformed switch for serviceOrder/detail'],
    ],
    [
      'the platform error switch',
      { ...detail, ok: false, error: { code: 'NETWORK_ERROR', message: 'x' }, switched: ['platform error'] },
      ['platform error switch for serviceOrder/detail'],
    ],
    [
      'a fixture that failed',
      { ...detail, ok: false, error: { code: 'FIXTURE_ERROR', message: 'x' } },
      ['platform error for serviceOrder/detail'],
    ],
  ])('logs what answered: %s', async (_, answer, notes) => {
    const host = makeHost(async () => answer);
    const f = frame(host, host.openContainer('duviviruza://order_details', {}, 'android'));
    await f.invoke('flutter_tavo_network_plugin', 'getNetData', { url: 'serviceOrder/detail', params: {} });
    expect(host.log[0].notes).toEqual(notes);
  });
});
