import { join, relative } from 'node:path';
import { h, type ComponentType } from 'preact';
import { vi } from 'vitest';
import { cleanup, fireEvent } from '@testing-library/preact';
import { FixtureStore, type NetCall } from '../dev-host/fixture_server';
import { ROUTES } from '../dev-host/shell/routes';
import { answerTemplate, hostPageKind, SAMPLE_PHOTOS } from '../dev-host/shell/host_pages';
import { DEVICE_CHANNEL as DEVICE } from '../dev-host/standins/device_platform';
import { DEFAULT_SETTINGS, suggestionText } from '../dev-host/shell/settings';
import { SableConfig } from '@sable/config/sable_config';
import { generateGlobalConfig } from '@app/kit/startup/global_config';
import { ProviderStore } from '@app/kit/provider/provider_store';
import { NET, PageBench } from '@app/kit/testing/page_bench';
import { projectRoot } from './aliases';
import type { RouteLine } from './routes_doc';

/*
 * Every route run in the unit bench, with a parameter map that records each key read and the code
 * that read it: opened on the launcher's preset, answered by the development host's fixtures and
 * stand-ins, and walked through its steps (every input filled, every tap target tapped, a few rounds,
 * the title bar last); opened on its scenarios; opened once more with every reply `data: null`.
 * docs/routes.md is written from it (build/routes_doc.ts).
 */

export interface KeyRead {
  /** The code that read the key: "file#function", the reader nearest the map. */
  readers: Set<string>;
  /** The code that first looked into the value (a list or a map), where it was handed on to be read. */
  valueReaders: Set<string>;
  /** Read before the page's first content (on a run's open), not only in a step. */
  open: boolean;
}

export interface RouteRecord {
  route: string;
  reads: Map<string, KeyRead>;
  /** What the first load is for: keys whose value went out before the first content (a request, a page opened). */
  firstLoad: Set<string>;
  /** Of the keys asked about, those of the first load the page still opens on its content without. */
  opensWithout: Set<string>;
  /** Whether anything went to the network before the first content. */
  loads: boolean;
  /** The page's state once its first load had every reply `{errno: 0, data: null}`. */
  nullReply: string | null;
}

/** Scenarios walked through their steps too: a step road only they open (the others open only). */
const WALKED: Record<string, string[]> = {
  'duviviruza://order_signin': ['batch sign-in'],
};

const store = new FixtureStore({
  dir: join(projectRoot, 'dev-host/fixtures'),
  loadModule: (f) => import(/* @vite-ignore */ f),
});

const CONTENT = 'PageState.Content';
const NULL_REPLY = JSON.stringify({ errno: 0, error: '', data: null });

class RunBench extends PageBench {
  /** Answers on their way (the fixtures load their modules for real, outside the fake clock). */
  private readonly pending = new Set<Promise<unknown>>();
  nullReplies = false;

  override setUp(): void {
    super.setUp();
    for (const method of ['getNetData', 'postJsonNetData', 'postFormNetData', 'postImage'] as const)
      this.host.answer(NET, method, (a: unknown) => {
        const { url, params } = a as { url: string; params: Record<string, unknown> };
        if (this.nullReplies && method !== 'postImage') return NULL_REPLY;
        const answer = store.answer({ method, url, params } as NetCall, 'http://localhost').then((r) => {
          if (!r.ok) throw { code: r.error.code, message: r.error.message };
          return r.text;
        });
        this.pending.add(answer);
        void answer.then(
          () => this.pending.delete(answer),
          () => this.pending.delete(answer),
        );
        return answer;
      });
    SableConfig.registerPackageConfig(generateGlobalConfig());
  }

  override tearDown(): void {
    cleanup();
    SableConfig.resetForTesting();
    this.takeLogs();
    super.tearDown();
    // What a closed page's requests still log, once the host is gone, is no part of the record.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  }

  /** Until no answer is on its way and the page's timers of `ms` have run. */
  async settleAll(ms = 0): Promise<void> {
    for (let i = 0; i < 20; i++) {
      await this.settle(ms);
      if (this.pending.size === 0) return;
      await Promise.allSettled([...this.pending]);
    }
  }
}

const bench = new RunBench({
  now: new Date(2026, 2, 10, 10, 0),
  worker: DEFAULT_SETTINGS.userInfo,
  base: {
    getUserLocation: DEFAULT_SETTINGS.location,
    getDebug: DEFAULT_SETTINGS.debug,
    getAppVersion: DEFAULT_SETTINGS.appVersion,
    getChangeOrder: DEFAULT_SETTINGS.changeOrder,
    getSuggestionSearch: suggestionText('望京'),
    startMonitoring: null,
    cancelMonitoring: null,
    modifyPassword: null,
    logOut: null,
  },
  answers: {
    // A host page answers as a worker finishing it does; a page of the module opens nothing.
    'flutter_runner/openPage': (a: unknown) => {
      const { url, urlParams } = a as { url: string; urlParams?: Record<string, unknown> };
      const kind = hostPageKind(url);
      return kind === 'other' ? null : answerTemplate(kind, urlParams ?? {});
    },
    'photo_picker/pickPhotosInfoFromAlbum': [{ path: SAMPLE_PHOTOS[0], originalPath: SAMPLE_PHOTOS[0] }],
    'photo_picker/pickPhotoFromCamera': [SAMPLE_PHOTOS[1]],
    [`${DEVICE}/takePhoto`]: SAMPLE_PHOTOS[2],
    [`${DEVICE}/fileUrl`]: (a: unknown) => (a as { path: string }).path,
    [`${DEVICE}/fileInfo`]: { exists: true, size: 2048, lastModified: 1772500000000 },
    [`${DEVICE}/canLaunchUrl`]: true,
    [`${DEVICE}/launchUrl`]: true,
    [`${DEVICE}/setClipboardText`]: null,
  },
  gets: true,
  spies: ['gotoFlutterPage', 'closePage', 'gotoH5', 'gotoPhotoBrowse'],
});

/** Frames of the map's own lookups, skipped to reach the code that asked. */
const LOOKUPS = [
  /^src\/platform\/json\/json_value\.ts#ownValue$/,
  /^src\/app\/kit\/router\/page_params\.ts#valueOf$/,
];

/** The nearest frame of the module's code that asked for a key. */
function askedBy(): string {
  for (const line of (new Error().stack ?? '').split('\n').slice(1)) {
    const m = /at (?:async )?(?:new )?(?:(\S+) \()?(\/[^:)]+):\d+:\d+\)?$/.exec(line.trim());
    if (!m || !m[2].startsWith(join(projectRoot, 'src/'))) continue;
    const name = (m[1] ?? '').split('.').pop() ?? '';
    const frame = `${relative(projectRoot, m[2])}#${name}`;
    if (!LOOKUPS.some((l) => l.test(frame))) return frame;
  }
  return '(unknown)';
}

function keyRead(reads: Map<string, KeyRead>, key: string): KeyRead {
  let r = reads.get(key);
  if (!r) reads.set(key, (r = { readers: new Set(), valueReaders: new Set(), open: false }));
  return r;
}

/** The parameter map as a recorder: each key asked for, by whom, and who first looks into its value. */
function recording(map: Record<string, unknown>, reads: Map<string, KeyRead>, opening: () => boolean) {
  const values = new Map<string, unknown>();
  const seen = (key: string): void => {
    const r = keyRead(reads, key);
    r.readers.add(askedBy());
    if (opening()) r.open = true;
  };
  const inner = (key: string, value: object): object => {
    let looked = false;
    const look = (): void => {
      if (looked) return;
      looked = true;
      keyRead(reads, key).valueReaders.add(askedBy());
    };
    return new Proxy(value, {
      get: (t, k, rcv) => (look(), Reflect.get(t, k, rcv)),
      has: (t, k) => (look(), Reflect.has(t, k)),
      ownKeys: (t) => (look(), Reflect.ownKeys(t)),
    });
  };
  return new Proxy(map, {
    get(t, k, rcv) {
      const v = Reflect.get(t, k, rcv);
      if (typeof k !== 'string') return v;
      seen(k);
      if (v === null || typeof v !== 'object') return v;
      if (!values.has(k)) values.set(k, inner(k, v));
      return values.get(k);
    },
    has(t, k) {
      if (typeof k === 'string') seen(k);
      return Reflect.has(t, k);
    },
    getOwnPropertyDescriptor(t, k) {
      if (typeof k === 'string') seen(k);
      return Reflect.getOwnPropertyDescriptor(t, k);
    },
    ownKeys(t) {
      seen('*');
      return Reflect.ownKeys(t);
    },
  });
}

async function pageOf(line: RouteLine): Promise<ComponentType<any>> {
  const mod = (await import(/* @vite-ignore */ join(projectRoot, line.file))) as Record<
    string,
    ComponentType<any>
  >;
  return mod[line.page];
}

interface OneRun {
  sentBeforeContent: string;
  loads: boolean;
  state: string | null;
}

/** Opens the page on `params` and lets its first load settle; then walks its steps when asked. */
async function run(
  line: RouteLine,
  params: Record<string, unknown>,
  reads: Map<string, KeyRead>,
  o: { steps: boolean; nullReplies?: boolean },
): Promise<OneRun> {
  const Page = await pageOf(line);
  store.reset();
  bench.setUp();
  bench.nullReplies = !!o.nullReplies;
  let opening = true;
  const map = recording(structuredClone(params), reads, () => opening);
  try {
    bench.place(ProviderStore.initApp(h(Page, line.withParams ? { params: map } : {})));
    await bench.settleAll();
    opening = false;
    // The requests and the pages opened, not the reports and logs that name the order too.
    const sent = bench.host.calls.filter(
      (c) => c.channel === NET || (c.channel === 'flutter_runner' && c.method === 'openPage'),
    );
    const one: OneRun = {
      sentBeforeContent: JSON.stringify([...sent.map((c) => c.args), ...bench.pushed, ...bench.h5]),
      loads: sent.some((c) => c.channel === NET),
      state: bench.pageState() ?? null,
    };
    if (o.steps) await walkSteps();
    return one;
  } finally {
    bench.tearDown();
  }
}

/**
 * A tap target: a node with a click handler. Preact keeps a node's handlers under `__e` (its
 * `_listeners`); were that to move, no step would run, and the routes test's step reads fail.
 */
const tappable = (e: Element): boolean => {
  const listeners = (e as unknown as { __e?: Record<string, unknown> }).__e;
  return typeof listeners?.onClick === 'function';
};

/**
 * A page's steps as a worker would try them: each round fills the new inputs and taps every tap
 * target from the last on screen to the first (a dialog's confirm before its cancel, a list's choice
 * before the button that sends it), a cancel last; the title bar (the back arrow) in the last round.
 */
async function walkSteps(rounds = 4): Promise<void> {
  const filled = new WeakSet<Element>();
  const inBar = (e: Element) => !!e.closest('[data-vld-app-bar]');
  const cancels = (e: Element) => e.textContent?.trim() === '取消';
  for (let round = 0; round <= rounds; round++) {
    for (const f of document.querySelectorAll('input, textarea')) {
      if (filled.has(f)) continue;
      filled.add(f);
      fireEvent.input(f, { target: { value: '12' } });
    }
    await bench.settleAll();
    const last = round === rounds;
    const found = [...document.querySelectorAll('*')]
      .filter((e) => tappable(e) && inBar(e) === last)
      .reverse();
    for (const t of [...found.filter((e) => !cancels(e)), ...found.filter(cancels)]) {
      if (!t.isConnected) continue;
      fireEvent.click(t);
      await bench.settleAll(10);
    }
    await bench.settleAll(500);
  }
}

/** A key's value as the host would see it in a request or a page opened. */
const sentForm = (v: unknown): string | null => (typeof v === 'string' && v.length >= 4 ? v : null);

/**
 * Runs one route: its preset with its steps, its scenarios to their first content (those `WALKED`
 * names through their steps), its preset once more with every reply `data: null`, and its preset
 * less each key of `tryWithout` that the first load sent (does the page open without it?).
 */
export async function recordRoute(line: RouteLine, tryWithout: readonly string[] = []): Promise<RouteRecord> {
  const entry = ROUTES.find((r) => r.route === line.route);
  if (!entry) throw new Error(`${line.route}: the launcher has no preset`);
  const reads = new Map<string, KeyRead>();
  const first = await run(line, entry.preset, reads, { steps: true });
  const firstLoad = new Set<string>();
  const opensWithout = new Set<string>();
  for (const [key, value] of Object.entries(entry.preset)) {
    const text = sentForm(value);
    if (!text || !reads.get(key)?.open || !first.sentBeforeContent.includes(text)) continue;
    firstLoad.add(key);
    if (!tryWithout.includes(key)) continue;
    const without = Object.fromEntries(Object.entries(entry.preset).filter(([k]) => k !== key));
    if ((await run(line, without, new Map(), { steps: false })).state === CONTENT) opensWithout.add(key);
  }
  // A scenario that only names another order (other values of the keys the first load is for) is
  // left out: the preset's run went through the same reads; the others open to their first content.
  const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
  const another = (params: Record<string, unknown>) =>
    same(Object.keys(params).sort(), Object.keys(entry.preset).sort()) &&
    Object.keys(params).every((k) => firstLoad.has(k) || same(params[k], entry.preset[k]));
  for (const [name, params] of Object.entries(entry.scenarios ?? {})) {
    const walked = !!WALKED[line.route]?.includes(name);
    if (walked || !another(params)) await run(line, params, reads, { steps: walked });
  }
  for (const name of WALKED[line.route] ?? [])
    if (!entry.scenarios?.[name]) throw new Error(`${line.route}: no scenario "${name}" to walk`);
  const nulls = await run(line, entry.preset, new Map(), { steps: false, nullReplies: true });
  if (reads.has('*')) throw new Error(`${line.route}: the page goes through every key of its parameters`);
  return {
    route: line.route,
    reads: line.withParams ? reads : new Map(),
    firstLoad,
    opensWithout,
    loads: first.loads,
    nullReply: first.loads ? nulls.state : null,
  };
}
