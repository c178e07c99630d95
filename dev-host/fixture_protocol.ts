/** What the shell and the fixture server share: browser-safe, no Node imports. */

/** The network channel's methods that carry an API path (postImage carries a local file instead). */
export const NET_METHODS = ['getNetData', 'postJsonNetData', 'postFormNetData', 'postImage'] as const;
export type NetMethod = (typeof NET_METHODS)[number];

export interface NetCall {
  method: NetMethod;
  url: string;
  params: unknown;
}

/** A switch that answers a call in its fixture's place, or breaks the fixture's body. */
export type AnsweringSwitch = 'errno' | 'malformed' | 'platform error';

/**
 * The answer the shell hands the module: the body as JSON text, or a platform error; with the fixture
 * server's state after the call (absent when the server did not answer) and the switches that answered.
 */
export type NetAnswer = (
  | { ok: true; path: string; text: string; fixture: string | null }
  | { ok: false; path: string; error: { code: string; message: string } }
) & { fixturesChanged?: boolean; switched?: AnsweringSwitch[] };

/** What the fixture server holds: `changed` once a handler changed its data, until "Reset all". */
export interface FixtureState {
  changed: boolean;
}

export type MalformedKind = 'truncated' | 'empty' | 'html' | 'array';

/** The errno reply a switch sends where it names no errno or text of its own. */
export const DEFAULT_ERROR_REPLY = { errno: 1, error: '模拟的服务端错误' } as const;

/** Per-path switches the shell sets; "*" applies to every path without switches of its own. */
export interface FixtureSwitches {
  /** An error reply: errno not 0. */
  error?: { errno?: number; error?: string } | null;
  malformed?: MalformedKind | null;
  /** The call fails as a platform error instead of answering. */
  platformError?: { code?: string; message?: string } | null;
  latencyMs?: number;
  /** Handed to the path's handler module, which answers that named case (its README row lists them). */
  scenario?: string | null;
}

/**
 * The fixture key of an API path: without leading slashes and without a query string or fragment.
 * Nothing else changes, so "a//b" stays distinct from "a/b", as it is for the real server.
 */
export function normalisePath(url: string): string {
  let p = String(url);
  const cut = p.search(/[?#]/);
  if (cut >= 0) p = p.slice(0, cut);
  return p.replace(/^\/+/, '');
}

/** Key under which postImage calls find their fixture: the upload, whatever the file. */
export const UPLOAD_KEY = 'postImage';

export function fixtureKey(call: NetCall): string {
  return call.method === 'postImage' ? UPLOAD_KEY : normalisePath(call.url);
}

export const FIXTURE_ROUTES = {
  net: '/__devhost/net',
  switches: '/__devhost/switches',
  state: '/__devhost/state',
  reset: '/__devhost/reset',
} as const;

export const MALFORMED_KINDS: readonly MalformedKind[] = ['truncated', 'empty', 'html', 'array'];
