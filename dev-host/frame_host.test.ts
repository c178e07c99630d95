import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_TAG } from './bridge_protocol';
import { installFrameHost } from './frame_host';

const ORIGIN = 'http://127.0.0.1:5173';

function fakeFrame(search: string) {
  const listeners: ((e: MessageEvent) => void)[] = [];
  const parent = { postMessage: vi.fn() };
  const win = {
    location: { search, origin: ORIGIN },
    parent,
    addEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.push(l),
  } as unknown as Window & { duviviruzaHost?: unknown };
  const deliver = (data: unknown, over: { origin?: string; source?: unknown } = {}) =>
    listeners.forEach((l) =>
      l({ data, origin: over.origin ?? ORIGIN, source: over.source ?? parent } as MessageEvent),
    );
  return { win, parent, deliver };
}

const search =
  '?container=c7&platform=ios&location=' +
  encodeURIComponent('flutter_url=duviviruza%3A%2F%2Fapp%2Fabout%2Fpage&uniqueId=c7');

describe('frame host', () => {
  it('installs the bridge from the frame address only inside a frame with a container id', () => {
    const { win } = fakeFrame(search);
    const host = installFrameHost(win)!;
    expect(host).toMatchObject({
      platform: 'ios',
      initialLocation: 'flutter_url=duviviruza%3A%2F%2Fapp%2Fabout%2Fpage&uniqueId=c7',
    });
    expect(win.duviviruzaHost).toBe(host);
    expect(installFrameHost(fakeFrame('?x=1').win)).toBeNull();
  });

  it('posts calls to the shell at its exact origin and takes answers only from it', async () => {
    const { win, parent, deliver } = fakeFrame(search);
    const host = installFrameHost(win)!;
    const done = vi.fn();
    void host.invoke('tavo_servicer_base_plugin', 'getDebug', null).then(done);
    const [msg, origin] = parent.postMessage.mock.calls[0];
    expect(origin).toBe(ORIGIN);
    expect(msg).toMatchObject({
      tag: BRIDGE_TAG,
      container: 'c7',
      kind: 'invoke',
      channel: 'tavo_servicer_base_plugin',
    });
    const answer = { tag: BRIDGE_TAG, container: 'c7', kind: 'answer', id: msg.id, ok: true, value: '1' };
    deliver(answer, { origin: 'http://evil.test' });
    deliver(answer, { source: {} });
    deliver({ ...answer, container: 'c8' });
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    deliver(answer);
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith('1'));
  });

  it('answers host calls through the module receiver, and notImplemented without one', async () => {
    const { win, parent, deliver } = fakeFrame(search);
    const host = installFrameHost(win)!;
    host.setReceiver('system', async (m) => m === 'popRoute');
    expect(parent.postMessage).toHaveBeenLastCalledWith(
      expect.objectContaining({ kind: 'receiver', channel: 'system', present: true }),
      ORIGIN,
    );
    deliver({
      tag: BRIDGE_TAG,
      container: 'c7',
      kind: 'call',
      id: 1,
      channel: 'system',
      method: 'popRoute',
      args: null,
    });
    deliver({
      tag: BRIDGE_TAG,
      container: 'c7',
      kind: 'call',
      id: 2,
      channel: 'other',
      method: 'x',
      args: null,
    });
    await vi.waitFor(() => expect(parent.postMessage).toHaveBeenCalledTimes(3));
    const replies = parent.postMessage.mock.calls.slice(1).map((c) => c[0]);
    expect(replies).toContainEqual(expect.objectContaining({ kind: 'reply', id: 1, ok: true, value: true }));
    expect(replies).toContainEqual(
      expect.objectContaining({
        kind: 'reply',
        id: 2,
        ok: false,
        error: expect.objectContaining({ code: 'notImplemented' }),
      }),
    );
  });
});
