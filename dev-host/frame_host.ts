import type { DuviviruzaHost, HostPlatform, HostReceiver } from '@platform/host_bridge';
import {
  BRIDGE_TAG,
  FRAME_QUERY,
  isShellMessage,
  toWireError,
  type FrameMessage,
  type MessageBody,
  type ShellMessage,
  type WireError,
} from './bridge_protocol';

type CallMessage = Extract<ShellMessage, { kind: 'call' }>;

/*
 * Installed into a container frame before the module's own script: the module sees the same
 * `window.duviviruzaHost` as inside the app, and every call goes to the shell that owns the frame.
 * Calls from the shell on a channel whose receiver was never set are held, as the host contract asks
 * a host's script to do, until the module's first `setReceiver` on it: a receiver takes them, `null`
 * answers them notImplemented, as it does every call on a receiver removed. The shell ends the calls
 * still held when it closes the container.
 */
export function installFrameHost(win: Window = window): DuviviruzaHost | null {
  const query = new URLSearchParams(win.location.search);
  const container = query.get(FRAME_QUERY.container);
  if (!container || win.parent === win) return null;
  const origin = win.location.origin;
  const shell = win.parent;
  const platform: HostPlatform = query.get(FRAME_QUERY.platform) === 'ios' ? 'ios' : 'android';
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: WireError) => void }>();
  // A channel's receiver, or null once the module removed it; a channel never set holds its calls.
  const receivers = new Map<string, HostReceiver | null>();
  const held = new Map<string, CallMessage[]>();
  let nextId = 1;

  const post = (msg: MessageBody<FrameMessage>): void =>
    shell.postMessage({ tag: BRIDGE_TAG, container, ...msg }, origin);

  const deliver = (msg: CallMessage): void => {
    const reply = (ok: boolean, value?: unknown, error?: WireError): void => {
      try {
        post({ kind: 'reply', id: msg.id, ok, value, error });
      } catch (e) {
        post({ kind: 'reply', id: msg.id, ok: false, error: { code: 'codecError', message: String(e) } });
      }
    };
    const receiver = receivers.get(msg.channel);
    if (!receiver) {
      reply(false, undefined, {
        code: 'notImplemented',
        message: `the receiver on ${msg.channel} was removed`,
      });
      return;
    }
    Promise.resolve()
      .then(() => receiver(msg.method, msg.args ?? null))
      .then(
        (v) => reply(true, v ?? null),
        (e) => reply(false, undefined, toWireError(e)),
      );
  };

  win.addEventListener('message', (event: MessageEvent) => {
    if (event.origin !== origin || event.source !== shell) return;
    const msg = event.data;
    if (!isShellMessage(msg, container)) return;
    if (msg.kind === 'answer') {
      const p = pending.get(msg.id);
      if (!p) return;
      pending.delete(msg.id);
      if (msg.ok) p.resolve(msg.value ?? null);
      else p.reject(msg.error ?? { code: 'error' });
      return;
    }
    if (!receivers.has(msg.channel)) {
      const queue = held.get(msg.channel) ?? [];
      queue.push(msg);
      held.set(msg.channel, queue);
      return;
    }
    deliver(msg);
  });

  const host: DuviviruzaHost = {
    platform,
    initialLocation: query.get(FRAME_QUERY.location) ?? '',
    invoke(channel, method, args) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        try {
          post({ kind: 'invoke', id, channel, method, args: args ?? null });
        } catch (e) {
          // Values the host's codec could not carry either (functions, DOM nodes, ...).
          pending.delete(id);
          reject({ code: 'codecError', message: e instanceof Error ? e.message : String(e) });
        }
      });
    },
    setReceiver(channel, receiver) {
      receivers.set(channel, receiver);
      post({ kind: 'receiver', channel, present: !!receiver });
      // The calls held until now reach the receiver inside this call, in order; set to null first,
      // they are answered notImplemented as any later call is, so none waits for the container's end.
      const queue = held.get(channel);
      held.delete(channel);
      for (const msg of queue ?? []) deliver(msg);
    },
  };
  (win as Window & { duviviruzaHost?: DuviviruzaHost }).duviviruzaHost = host;
  post({ kind: 'document' });
  return host;
}

installFrameHost();
