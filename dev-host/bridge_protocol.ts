/** Messages between the shell and a container frame (same origin; both sides check it exactly). */
export const BRIDGE_TAG = 'duviviruza-dev-host';

export interface WireError {
  code: string;
  message?: string;
  details?: unknown;
}

/** Frame → shell. */
export type FrameMessage =
  | {
      tag: typeof BRIDGE_TAG;
      container: string;
      kind: 'invoke';
      id: number;
      channel: string;
      method: string;
      args: unknown;
    }
  /** Posted as the frame's script starts: a new document, whose calls are counted from 1 again. */
  | { tag: typeof BRIDGE_TAG; container: string; kind: 'document' }
  | { tag: typeof BRIDGE_TAG; container: string; kind: 'receiver'; channel: string; present: boolean }
  | {
      tag: typeof BRIDGE_TAG;
      container: string;
      kind: 'reply';
      id: number;
      ok: boolean;
      value?: unknown;
      error?: WireError;
    };

/** Shell → frame. */
export type ShellMessage =
  | {
      tag: typeof BRIDGE_TAG;
      container: string;
      kind: 'answer';
      id: number;
      ok: boolean;
      value?: unknown;
      error?: WireError;
    }
  | {
      tag: typeof BRIDGE_TAG;
      container: string;
      kind: 'call';
      id: number;
      channel: string;
      method: string;
      args: unknown;
    };

const isObj = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object';

function tagged(x: unknown, container?: string): x is Record<string, unknown> {
  return (
    isObj(x) &&
    x.tag === BRIDGE_TAG &&
    typeof x.container === 'string' &&
    (container === undefined || x.container === container)
  );
}

export function isFrameMessage(x: unknown): x is FrameMessage {
  if (!tagged(x)) return false;
  switch (x.kind) {
    case 'invoke':
      return typeof x.id === 'number' && typeof x.channel === 'string' && typeof x.method === 'string';
    case 'document':
      return true;
    case 'receiver':
      return typeof x.channel === 'string' && typeof x.present === 'boolean';
    case 'reply':
      return typeof x.id === 'number' && typeof x.ok === 'boolean';
    default:
      return false;
  }
}

export function isShellMessage(x: unknown, container: string): x is ShellMessage {
  if (!tagged(x, container)) return false;
  switch (x.kind) {
    case 'answer':
      return typeof x.id === 'number' && typeof x.ok === 'boolean';
    case 'call':
      return typeof x.id === 'number' && typeof x.channel === 'string' && typeof x.method === 'string';
    default:
      return false;
  }
}

/** Any failure as the `{ code, message, details }` a host reports. */
export function toWireError(e: unknown): WireError {
  if (isObj(e) && typeof e.code === 'string') {
    return {
      code: e.code,
      message: e.message == null ? undefined : String(e.message),
      details: e.details ?? null,
    };
  }
  return { code: 'error', message: e instanceof Error ? e.message : String(e) };
}

/** Query keys of a container frame's address. */
export const FRAME_QUERY = { container: 'container', platform: 'platform', location: 'location' } as const;

/** A message without its envelope (tag and container), for each kind of a union. */
export type MessageBody<T> = T extends unknown ? Omit<T, 'tag' | 'container'> : never;
