import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  DEFAULT_ERROR_REPLY,
  FIXTURE_ROUTES,
  NET_METHODS,
  fixtureKey,
  normalisePath,
  type AnsweringSwitch,
  type FixtureState,
  type FixtureSwitches,
  type MalformedKind,
  type NetAnswer,
  type NetCall,
  type NetMethod,
} from './fixture_protocol.ts';

export { normalisePath, fixtureKey, type FixtureState, type FixtureSwitches, type NetAnswer, type NetCall };

export interface FixtureRequest {
  method: NetMethod;
  /** The normalised path. */
  path: string;
  /** The path as the module sent it. */
  url: string;
  params: unknown;
  /** Kept per handler until the fixtures are reset. */
  state: Record<string, unknown>;
  /**
   * Kept for all handlers until the fixtures are reset: a flow whose paths see each other's changes
   * (a submit that changes what a detail answers) keeps its data here, under a key of its own.
   */
  shared: Record<string, unknown>;
  /**
   * Kept for all handlers until the fixtures are reset, and no fixture data: what a read must remember
   * for the calls after it (the order whose categories were loaded last). Writing it changes nothing.
   */
  session: Record<string, unknown>;
  /** Origin of the dev host, for addresses a reply hands out. */
  origin: string;
  /** The path's "scenario" switch, when set: a handler answers that named case. */
  scenario: string | null;
  /**
   * `holder[key]` (`holder` being `state`, `shared` or an object kept in them), made by `make` when it is
   * absent: the data a flow starts from. Making it changes nothing the worker could tell from a fresh
   * start, so it leaves the fixtures unchanged; what a handler writes into it afterwards changes them.
   */
  seed<T>(holder: object, key: string, make: () => T): T;
}

/** A handler module's answer: a value sent as JSON, or a text sent as the body unchanged. */
export type FixtureReply = unknown;

/** Fixture data names the dev host's own sample pictures under this origin; replies carry the real one. */
export const DEV_HOST_ORIGIN = '__dev_host_origin__';
export type FixtureHandler = (req: FixtureRequest) => FixtureReply | Promise<FixtureReply>;

const SAFE_SEGMENT = /^[A-Za-z0-9_.-]+$/;

/**
 * The file stem of a key inside the fixtures folder: one folder per path segment, an empty segment
 * (from "//") as "__". Null for keys that cannot name a file there (dot segments, odd characters).
 */
export function fixtureStem(key: string): string | null {
  if (!key) return null;
  const parts = key.split('/').map((s) => (s === '' ? '__' : s));
  if (parts.some((s) => !SAFE_SEGMENT.test(s) || s === '.' || s === '..')) return null;
  return parts.join('/');
}

const MALFORMED: Record<MalformedKind, (text: string) => string> = {
  truncated: (t) => t.slice(0, Math.max(1, Math.floor(t.length / 2))),
  empty: () => '',
  html: () => '<html><body><h1>502 Bad Gateway</h1></body></html>',
  array: () => '[]',
};

export interface FixtureStoreOptions {
  dir: string;
  /** Loads a handler module (Vite's ssrLoadModule in the dev server, import() in tests). */
  loadModule: (file: string) => Promise<{ default?: unknown }>;
  sleep?: (ms: number) => Promise<void>;
}

type Kept = Record<string, unknown>;

export class FixtureStore {
  private switches = new Map<string, FixtureSwitches>();
  private states = new Map<string, Kept>();
  private shared: Kept = {};
  private session: Kept = {};
  /**
   * The kept data as the seeds alone made it: a copy of `states` and `shared` that only seeds write to.
   * The fixtures are changed once the kept data differs from it, whichever calls ran in between.
   */
  private madeStates = new Map<string, Kept>();
  private madeShared: Kept = {};
  /** Each kept object that seeds may write into → its copies in the made data. */
  private copies = new WeakMap<object, Kept[]>([[this.shared, [this.madeShared]]]);
  private changed = false;

  constructor(private readonly opts: FixtureStoreOptions) {}

  /** Whether a handler has changed its state or the shared data since the last reset (switches aside). */
  state(): FixtureState {
    return { changed: this.changed };
  }

  getSwitches(): Record<string, FixtureSwitches> {
    return Object.fromEntries(this.switches);
  }

  /** Sets the switches of one key ("*" for all); an empty set removes them. */
  setSwitches(key: string, s: FixtureSwitches | null): void {
    const k = key === '*' ? '*' : normalisePath(key);
    const clean = sanitiseSwitches(s);
    if (clean) this.switches.set(k, clean);
    else this.switches.delete(k);
  }

  /** Forgets every switch, every handler's state and the session. */
  reset(): void {
    this.switches.clear();
    this.states.clear();
    this.madeStates.clear();
    this.shared = {};
    this.madeShared = {};
    this.copies = new WeakMap([[this.shared, [this.madeShared]]]);
    this.session = {};
    this.changed = false;
  }

  private stateOf(key: string): Kept {
    let state = this.states.get(key);
    if (!state) {
      const made: Kept = {};
      this.states.set(key, (state = {}));
      this.madeStates.set(key, made);
      this.copies.set(state, [made]);
    }
    return state;
  }

  private seed<T>(holder: object, key: string, make: () => T): T {
    const h = holder as Record<string, T>;
    if (key in h) return h[key];
    const value = make();
    h[key] = value;
    // A holder without copies is itself a write, which the comparison already tells.
    for (const copy of this.copies.get(holder) ?? []) copy[key] = this.copyOf(value);
    return value;
  }

  /** A copy of a seeded value, its objects linked to their originals for the seeds made into them. */
  private copyOf(value: unknown): unknown {
    const text = JSON.stringify(value);
    if (text === undefined) return undefined;
    const copy: unknown = JSON.parse(text);
    const link = (live: unknown, made: unknown): void => {
      if (!live || typeof live !== 'object' || !made || typeof made !== 'object') return;
      const list = this.copies.get(live);
      if (list) list.push(made as Kept);
      else this.copies.set(live, [made as Kept]);
      for (const k of Object.keys(made)) link((live as Kept)[k], (made as Kept)[k]);
    };
    link(value, copy);
    return copy;
  }

  private noteChanges(): void {
    if (this.changed) return;
    const kept = JSON.stringify([[...this.states], this.shared]);
    this.changed = kept !== JSON.stringify([[...this.madeStates], this.madeShared]);
  }

  async answer(call: NetCall, origin: string): Promise<NetAnswer> {
    const key = fixtureKey(call);
    const path = call.method === 'postImage' ? String(call.url) : key;
    const s = this.switches.get(key) ?? this.switches.get('*') ?? {};
    if (s.latencyMs && s.latencyMs > 0) await (this.opts.sleep ?? sleep)(s.latencyMs);
    if (s.platformError) {
      return {
        ok: false,
        path,
        error: {
          code: s.platformError.code || 'NETWORK_ERROR',
          message: s.platformError.message || `simulated platform error for ${key}`,
        },
        fixturesChanged: this.changed,
        switched: ['platform error'],
      };
    }
    const switched: AnsweringSwitch[] = [];
    let text: string;
    let fixture: string | null = null;
    if (s.error) {
      switched.push('errno');
      text = JSON.stringify({
        errno: s.error.errno ?? DEFAULT_ERROR_REPLY.errno,
        error: s.error.error ?? DEFAULT_ERROR_REPLY.error,
        data: null,
      });
    } else {
      try {
        const found = await this.replyText(key, call, path, origin, s.scenario ?? null);
        text = found.text;
        fixture = found.fixture;
      } catch (e) {
        // A broken fixture shows as a failed call, not as a reply the page would trust.
        const message = e instanceof Error ? e.message : String(e);
        return {
          ok: false,
          path,
          error: { code: 'FIXTURE_ERROR', message: `fixture for ${key} failed: ${message}` },
          fixturesChanged: this.changed,
        };
      }
    }
    if (s.malformed) {
      switched.push('malformed');
      text = MALFORMED[s.malformed](text);
    }
    return {
      ok: true,
      path,
      text,
      fixture,
      fixturesChanged: this.changed,
      ...(switched.length ? { switched } : {}),
    };
  }

  private async replyText(
    key: string,
    call: NetCall,
    path: string,
    origin: string,
    scenario: string | null,
  ): Promise<{ text: string; fixture: string | null }> {
    const stem = fixtureStem(key);
    const handlerFile = stem ? join(this.opts.dir, stem + '.ts') : null;
    const jsonFile = stem ? join(this.opts.dir, stem + '.json') : null;
    if (handlerFile && existsSync(handlerFile)) {
      const mod = await this.opts.loadModule(handlerFile);
      if (typeof mod.default !== 'function') throw new Error(`${stem}.ts has no default handler`);
      let reply: FixtureReply;
      try {
        reply = await (mod.default as FixtureHandler)({
          method: call.method,
          path: key,
          url: path,
          params: call.params ?? null,
          state: this.stateOf(key),
          shared: this.shared,
          session: this.session,
          origin,
          scenario,
          seed: (holder, k, make) => this.seed(holder, k, make),
        });
      } finally {
        this.noteChanges();
      }
      const text = typeof reply === 'string' ? reply : JSON.stringify(reply ?? null);
      return { text: text.replaceAll(DEV_HOST_ORIGIN, origin), fixture: stem + '.ts' };
    }
    if (jsonFile && existsSync(jsonFile)) {
      // Sent as written, so 3 and 3.0 stay apart as they do in a real body.
      return { text: await readFile(jsonFile, 'utf8'), fixture: stem + '.json' };
    }
    return {
      text: JSON.stringify({ errno: 404, error: `no fixture for ${key}`, data: null }),
      fixture: null,
    };
  }
}

function sanitiseSwitches(s: FixtureSwitches | null | undefined): FixtureSwitches | null {
  if (!s || typeof s !== 'object') return null;
  const out: FixtureSwitches = {};
  if (s.error && typeof s.error === 'object') {
    out.error = {};
    if (typeof s.error.errno === 'number' && Number.isFinite(s.error.errno)) out.error.errno = s.error.errno;
    if (typeof s.error.error === 'string') out.error.error = s.error.error;
  }
  if (s.malformed && s.malformed in MALFORMED) out.malformed = s.malformed;
  if (s.platformError && typeof s.platformError === 'object') {
    out.platformError = {};
    if (typeof s.platformError.code === 'string') out.platformError.code = s.platformError.code;
    if (typeof s.platformError.message === 'string') out.platformError.message = s.platformError.message;
  }
  if (typeof s.scenario === 'string' && /^[A-Za-z0-9_-]{1,40}$/.test(s.scenario)) out.scenario = s.scenario;
  const ms = Number(s.latencyMs);
  if (Number.isFinite(ms) && ms > 0) out.latencyMs = Math.min(ms, 60_000);
  return Object.keys(out).length ? out : null;
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

function isNetCall(x: unknown): x is NetCall {
  if (!x || typeof x !== 'object') return false;
  const c = x as Record<string, unknown>;
  return NET_METHODS.includes(c.method as NetMethod) && typeof c.url === 'string';
}

async function readBody(req: IncomingMessage, limit = 5 * 1024 * 1024): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new Error('request too large');
    chunks.push(chunk as Buffer);
  }
  return JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null');
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

/**
 * The fixture server's HTTP face, mounted in the dev server:
 *   POST /__devhost/net       {method, url, params} → NetAnswer
 *   GET  /__devhost/switches  → {key: switches}
 *   POST /__devhost/switches  {key, switches|null} → all switches
 *   GET  /__devhost/state     → {changed}: whether handlers changed their data since the last reset
 *   POST /__devhost/reset     → forgets switches, handler state and the session; answers the state
 * Only same-origin requests of the dev host itself are served.
 */
export function fixtureMiddleware(store: FixtureStore) {
  return async (req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> => {
    const path = (req.url ?? '').split('?')[0];
    if (!Object.values(FIXTURE_ROUTES).includes(path as never)) return next();
    const host = req.headers.host ?? '';
    const origin = `http://${host}`;
    const from = req.headers.origin;
    if (req.method !== 'GET' && from !== origin)
      return send(res, 403, { error: 'cross-origin request refused' });
    try {
      if (path === FIXTURE_ROUTES.net && req.method === 'POST') {
        const body = await readBody(req);
        if (!isNetCall(body)) return send(res, 400, { error: 'expected {method, url, params}' });
        return send(res, 200, await store.answer(body, origin));
      }
      if (path === FIXTURE_ROUTES.switches && req.method === 'GET')
        return send(res, 200, store.getSwitches());
      if (path === FIXTURE_ROUTES.switches && req.method === 'POST') {
        const body = (await readBody(req)) as { key?: unknown; switches?: FixtureSwitches | null } | null;
        if (!body || typeof body.key !== 'string')
          return send(res, 400, { error: 'expected {key, switches}' });
        store.setSwitches(body.key, body.switches ?? null);
        return send(res, 200, store.getSwitches());
      }
      if (path === FIXTURE_ROUTES.state && req.method === 'GET') return send(res, 200, store.state());
      if (path === FIXTURE_ROUTES.reset && req.method === 'POST') {
        store.reset();
        return send(res, 200, store.state());
      }
      send(res, 405, { error: 'method not allowed' });
    } catch (e) {
      send(res, 500, { error: e instanceof Error ? e.message : String(e) });
    }
  };
}
