/*
 * Runs installFrameHost against a hand-made window, with no browser frame. fakeFrame supplies the
 * three parts: a window to install into, a parent whose postMessage is recorded, and deliver,
 * which plays a message event from the shell. Each test installs a host, drives it through deliver
 * or the host's own methods, then reads what was posted to the parent. The calls list keeps
 * everything since installation, beginning with the document message, so tests filter by kind or
 * look at the last call.
 */
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_TAG } from './bridge_protocol';
import { installFrameHost } from './frame_host';

const ORIGIN = 'http://127.0.0.1:5173';

/**
 * Only the window members that installFrameHost touches are present, hence the cast through
 * unknown. Parent is a separate object from win, since a window that is its own parent gets no
 * host.
 */
function fakeFrame(search: string) {
  const listeners: ((e: MessageEvent) => void)[] = [];
  const parent = { postMessage: vi.fn() };
  const win = {
    location: { search, origin: ORIGIN },
    parent,
    addEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.push(l),
  } as unknown as Window & { duviviruzaHost?: unknown };
  // By default an event carries the origin and source the host accepts; a test overrides one of
  // them to make just that check fail.
  const deliver = (data: unknown, over: { origin?: string; source?: unknown } = {}) =>
    listeners.forEach((l) =>
      l({ data, origin: over.origin ?? ORIGIN, source: over.source ?? parent } as MessageEvent),
    );
  return { win, parent, deliver };
}

/**
 * The location is encoded as a whole, so its own "&uniqueId=c7" stays inside the one parameter.
 * Reading the query undoes one layer only: %253A becomes %3A, which is the form the first test
 * expects.
 */
const search =
  '?container=c7&platform=ios&location=' +
  encodeURIComponent('flutter_url=duviviruza%3A%2F%2Fapp%2Fabout%2Fpage&uniqueId=c7');

describe('frame host', () => {
  it('installs the bridge from the frame address only inside a frame with a container id', () => {
    const { win, parent } = fakeFrame(search);
    const host = installFrameHost(win)!;
    // The shell counts this document's calls from 1.
    expect(parent.postMessage.mock.calls).toEqual([
      [{ tag: BRIDGE_TAG, container: 'c7', kind: 'document' }, ORIGIN],
    ]);
    expect(host).toMatchObject({
      platform: 'ios',
      initialLocation: 'flutter_url=duviviruza%3A%2F%2Fapp%2Fabout%2Fpage&uniqueId=c7',
    });
    expect(win.duviviruzaHost).toBe(host);
    // Without a container parameter the result is null.
    expect(installFrameHost(fakeFrame('?x=1').win)).toBeNull();
  });

  it('posts calls to the shell at its exact origin and takes answers only from it', async () => {
    const { win, parent, deliver } = fakeFrame(search);
    const host = installFrameHost(win)!;
    const done = vi.fn();
    void host.invoke('tavo_servicer_base_plugin', 'getDebug', null).then(done);
    // invoke posts before it returns, so the message is already recorded. Its generated id is
    // needed to build a matching answer.
    const [msg, origin] = parent.postMessage.mock.calls.find(([m]) => m.kind === 'invoke')!;
    expect(origin).toBe(ORIGIN);
    expect(msg).toMatchObject({
      tag: BRIDGE_TAG,
      container: 'c7',
      kind: 'invoke',
      channel: 'tavo_servicer_base_plugin',
    });
    const answer = { tag: BRIDGE_TAG, container: 'c7', kind: 'answer', id: msg.id, ok: true, value: '1' };
    // Each of these three differs from the good answer in one field only: origin, source or
    // container.
    deliver(answer, { origin: 'http://evil.test' });
    deliver(answer, { source: {} });
    deliver({ ...answer, container: 'c8' });
    // One microtask turn is enough for done to run had any of them settled the promise.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    deliver(answer);
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith('1'));
  });

  const call = (id: number, channel: string, method = 'm') => ({
    tag: BRIDGE_TAG,
    container: 'c7',
    kind: 'call',
    id,
    channel,
    method,
    args: null,
  });
  const replies = (parent: { postMessage: ReturnType<typeof vi.fn> }) =>
    parent.postMessage.mock.calls.map((c) => c[0]).filter((m) => m.kind === 'reply');

  it('answers host calls through the module receiver', async () => {
    const { win, parent, deliver } = fakeFrame(search);
    const host = installFrameHost(win)!;
    host.setReceiver('system', async (m) => m === 'popRoute');
    expect(parent.postMessage).toHaveBeenLastCalledWith(
      expect.objectContaining({ kind: 'receiver', channel: 'system', present: true }),
      ORIGIN,
    );
    deliver(call(1, 'system', 'popRoute'));
    await vi.waitFor(() => expect(replies(parent)).toHaveLength(1));
    expect(replies(parent)[0]).toMatchObject({ kind: 'reply', id: 1, ok: true, value: true });
  });

  it('holds the calls of a channel never set, in order, until its receiver is set', async () => {
    const { win, parent, deliver } = fakeFrame(search);
    const host = installFrameHost(win)!;
    deliver(call(1, 'morrow_flutter_bluetooth_plugin', 'otaProgress'));
    deliver(call(2, 'system', 'lifecycle'));
    deliver(call(3, 'morrow_flutter_bluetooth_plugin', 'otaResult'));
    // A full timer turn drains pending promise callbacks, so an early reply would show up here.
    await new Promise((r) => setTimeout(r, 0));
    expect(replies(parent)).toEqual([]);
    const heard: string[] = [];
    host.setReceiver('morrow_flutter_bluetooth_plugin', async (m) => {
      heard.push(m);
      return m;
    });
    // Two replies, not three: call 2 is on "system", which still has no receiver and stays held.
    await vi.waitFor(() => expect(replies(parent)).toHaveLength(2));
    expect(heard).toEqual(['otaProgress', 'otaResult']);
    expect(replies(parent).map((r) => [r.id, r.ok, r.value])).toEqual([
      [1, true, 'otaProgress'],
      [3, true, 'otaResult'],
    ]);
  });

  it('answers notImplemented for a receiver removed, at once, and holds nothing for it', async () => {
    const { win, parent, deliver } = fakeFrame(search);
    const host = installFrameHost(win)!;
    const receiver = vi.fn(async () => null);
    host.setReceiver('morrow_flutter_bluetooth_plugin', receiver);
    host.setReceiver('morrow_flutter_bluetooth_plugin', null);
    expect(parent.postMessage).toHaveBeenLastCalledWith(
      expect.objectContaining({
        kind: 'receiver',
        channel: 'morrow_flutter_bluetooth_plugin',
        present: false,
      }),
      ORIGIN,
    );
    deliver(call(1, 'morrow_flutter_bluetooth_plugin'));
    // No wait is needed, because a removed receiver is answered synchronously, without the promise
    // chain a live one goes through.
    expect(replies(parent)).toEqual([
      expect.objectContaining({
        id: 1,
        ok: false,
        error: expect.objectContaining({ code: 'notImplemented' }),
      }),
    ]);
    // Setting a receiver drains the channel's queue, so a call wrongly kept would reach it now.
    host.setReceiver('morrow_flutter_bluetooth_plugin', receiver);
    // Receivers start in a microtask, so the negative check has to come after one.
    await Promise.resolve();
    expect(receiver).not.toHaveBeenCalled();
  });

  it('answers the calls held for a channel notImplemented, in order, when its first receiver is null', () => {
    const { win, parent, deliver } = fakeFrame(search);
    const host = installFrameHost(win)!;
    deliver(call(1, 'morrow_flutter_bluetooth_plugin', 'otaProgress'));
    deliver(call(2, 'system', 'lifecycle'));
    deliver(call(3, 'morrow_flutter_bluetooth_plugin', 'otaResult'));
    host.setReceiver('morrow_flutter_bluetooth_plugin', null);
    expect(replies(parent).map((r) => [r.id, r.ok, r.error?.code])).toEqual([
      [1, false, 'notImplemented'],
      [3, false, 'notImplemented'],
    ]);
  });
});
