import type { DuviviruzaHost, HostPlatform, HostReceiver } from '@platform/host_bridge';
import {
  BRIDGE_TAG,
  FRAME_QUERY,
  isShellMessage,
  toWireError,
  type FrameMessage,
  type MessageBody,
  type WireError,
} from './bridge_protocol';

/*
 * Installed into a container frame before the module's own script: the module sees the same
 * `window.duviviruzaHost` as inside the app, and every call goes to the shell that owns the frame.
 */
export function installFrameHost(win: Window = window): DuviviruzaHost | null {
  const query = new URLSearchParams(win.location.search);
  const container = query.get(FRAME_QUERY.container);
  if (!container || win.parent === win) return null;
  const origin = win.location.origin;
  const shell = win.parent;
  const platform: HostPlatform = query.get(FRAME_QUERY.platform) === 'ios' ? 'ios' : 'android';
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: WireError) => void }>();
  const receivers = new Map<string, HostReceiver>();
  let nextId = 1;

  const post = (msg: MessageBody<FrameMessage>): void =>
    shell.postMessage({ tag: BRIDGE_TAG, container, ...msg }, origin);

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
    const receiver = receivers.get(msg.channel);
    const reply = (ok: boolean, value?: unknown, error?: WireError): void => {
      try {
        post({ kind: 'reply', id: msg.id, ok, value, error });
      } catch (e) {
        post({ kind: 'reply', id: msg.id, ok: false, error: { code: 'codecError', message: String(e) } });
      }
    };
    if (!receiver) {
      reply(false, undefined, { code: 'notImplemented', message: `no receiver on ${msg.channel}` });
      return;
    }
    Promise.resolve()
      .then(() => receiver(msg.method, msg.args ?? null))
      .then(
        (v) => reply(true, v ?? null),
        (e) => reply(false, undefined, toWireError(e)),
      );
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
      if (receiver) receivers.set(channel, receiver);
      else receivers.delete(channel);
      post({ kind: 'receiver', channel, present: !!receiver });
    },
  };
  (win as Window & { duviviruzaHost?: DuviviruzaHost }).duviviruzaHost = host;
  return host;
}

installFrameHost();
