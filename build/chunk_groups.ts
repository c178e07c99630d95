import type { Plugin } from 'vite';

/** One module of the build graph, as far as grouping needs it. */
export interface GraphModule {
  id: string;
  isEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
  /** Bytes of its code after the transforms, before minification. */
  size: number;
  /** Whether it brings styles (imports a stylesheet). */
  styled?: boolean;
}

/** The business line of a module of src/app/biz (the shared constants belong to none). */
export function lineOf(id: string): string | null {
  const m = /[\\/]src[\\/]app[\\/]biz[\\/]([^\\/]+)[\\/]/.exec(id);
  return m && m[1] !== 'constant' ? m[1] : null;
}

export interface ChunkGroupOptions {
  /** The lazily loaded parts whose chunks must stay their own (the route table's pages). */
  pages: ReadonlySet<string>;
  /** A lazily loaded part every page waits for (the deferred start-up steps): it joins `kit`. */
  startup?: (id: string) => boolean;
  /** Line-free code that at least this share of the pages uses goes into `kit` (default 0.5). */
  commonShare?: number;
  /** A merge may add at most this many bytes to what any page loads (default 12 KB). */
  mergeBytes?: number;
  /** At most this many chunks beside the kit for any page, where the lines allow (default 5). */
  maxSharedChunks?: number;
}

export interface ChunkPlan {
  /** Module id → chunk name, for every module that is grouped. */
  groups: Map<string, string>;
  /** The business lines whose code each lazily loaded part uses (what it may download). */
  linesUsed: Map<string, Set<string>>;
}

interface Bucket {
  name: string;
  modules: string[];
  size: number;
  styled: boolean;
  /** The business lines whose code it holds. */
  lines: Set<string>;
  /** The buckets its modules import. */
  imports: Set<Bucket>;
}

const isStyle = (id: string) => /\.css($|\?)/.test(id);

/**
 * The chunk of each shared module, by how the pages use it:
 * - what the entry loads stays in the entry (`index`); a page, and what only that page uses, keep
 *   the page's own chunk;
 * - `kit`: the deferred start-up steps, the page loaders, what they import, and the shared code
 *   (platform, packages, app kit) that loads no business line's code and that at least
 *   `commonShare` of the pages use: every page needs it;
 * - line code goes into a chunk per set of lines that all its users use (`biz_order`), line-free
 *   code that fewer pages use into a chunk per set of users (`kit_<its largest module>`);
 * - chunks then merge while that saves files: two chunks merge when every page that would load the
 *   result uses the business lines of all it loads (no page downloads the code of a line it does
 *   not use) and no page gets more than `mergeBytes` that it did not load before. Last, while a
 *   page loads more than `maxSharedChunks` chunks beside the kit, two of them merge past that
 *   bound, those that add the fewest bytes for each page they help (the lines' rule still holds).
 */
export function planChunkGroups(modules: readonly GraphModule[], opts: ChunkGroupOptions): ChunkPlan {
  const byId = new Map(modules.map((m) => [m.id, m]));
  const initial = new Set<string>();
  const stack = modules.filter((m) => m.isEntry).map((m) => m.id);
  while (stack.length) {
    const id = stack.pop()!;
    if (initial.has(id)) continue;
    initial.add(id);
    for (const i of byId.get(id)?.imports ?? []) stack.push(i);
  }
  const startup = opts.startup ?? (() => false);
  const lazy = new Set<string>();
  for (const m of modules) for (const d of m.dynamicImports) if (!initial.has(d) && byId.has(d)) lazy.add(d);

  const closureOf = (from: string): Set<string> => {
    const seen = new Set<string>();
    const todo = [from];
    while (todo.length) {
      const id = todo.pop()!;
      if (seen.has(id) || initial.has(id)) continue;
      seen.add(id);
      for (const i of byId.get(id)?.imports ?? []) todo.push(i);
    }
    return seen;
  };
  // What each lazily loaded part loads statically beyond the entry, itself included.
  const closure = new Map<string, Set<string>>();
  for (const e of lazy) closure.set(e, closureOf(e));
  const users = new Map<string, Set<string>>();
  for (const [e, ids] of closure)
    for (const id of ids) {
      let u = users.get(id);
      if (!u) users.set(id, (u = new Set()));
      u.add(e);
    }
  const startupParts = [...lazy].filter(startup);
  const startupModules = new Set(startupParts.flatMap((s) => [...closure.get(s)!]));
  // The lines whose code a part uses, with those of the start-up steps (every page loads them).
  const linesUsed = new Map<string, Set<string>>();
  for (const [e, ids] of closure) {
    const lines = new Set<string>();
    for (const id of [...ids, ...startupModules]) {
      const l = lineOf(id);
      if (l) lines.add(l);
    }
    linesUsed.set(e, lines);
  }
  // The lines a module's code carries: its own and those of all it imports.
  const carried = new Map<string, string>();
  const linesOf = (id: string): string => {
    let c = carried.get(id);
    if (c === undefined) {
      const lines = new Set<string>();
      for (const d of closureOf(id)) {
        const l = isStyle(d) ? null : lineOf(d);
        if (l) lines.add(l);
      }
      carried.set(id, (c = [...lines].sort().join('_')));
    }
    return c;
  };

  // Line-free code that few pages use: a chunk per set of users (merged below), so the kit that
  // every page downloads, compiles and runs carries only what most of them need.
  const pageCount = [...lazy].filter((e) => opts.pages.has(e)).length;
  const commonShare = opts.commonShare ?? 0.5;
  const keyOfUsers = new Map<string, string>();
  const sharedKey = (u: Set<string>): string => {
    let pagesUsing = 0;
    for (const e of u) if (opts.pages.has(e)) pagesUsing++;
    if (pagesUsing >= commonShare * pageCount) return 'kit';
    const sig = [...u].sort().join('\n');
    let key = keyOfUsers.get(sig);
    if (!key) keyOfUsers.set(sig, (key = `kit~${keyOfUsers.size}`));
    return key;
  };

  const chunkOf = new Map<string, string>();
  for (const id of startupModules) chunkOf.set(id, 'kit');
  for (const [id, u] of users) {
    if (chunkOf.has(id) || opts.pages.has(id) || u.size < 2) continue;
    // Shared styles all go into the kit's stylesheet, one file for every page, instead of one more
    // file beside each chunk of line code.
    if (isStyle(id)) {
      chunkOf.set(id, 'kit');
      continue;
    }
    const lines = linesOf(id);
    // A line's part that shared code loads by import() keeps a chunk of its own.
    if (lines && lazy.has(id)) continue;
    // Line code goes by the lines that every part using it uses: any page that loads such a chunk
    // uses all the lines its code (and what it imports) belongs to.
    const [first, ...rest] = [...u].map((e) => linesUsed.get(e)!);
    const common = [...first].filter((l) => rest.every((used) => used.has(l)));
    // Line-free code that import() loads stays in the kit with its importers.
    chunkOf.set(id, lines ? `biz_${common.sort().join('_')}` : lazy.has(id) ? 'kit' : sharedKey(u));
  }
  // What the kit imports is in the kit: every page loads it, so it must not pull another chunk.
  const kitTodo = [...chunkOf].filter(([, k]) => k === 'kit').map(([id]) => id);
  while (kitTodo.length) {
    for (const d of byId.get(kitTodo.pop()!)?.imports ?? []) {
      const k = chunkOf.get(d);
      if (k !== undefined && k !== 'kit' && !linesOf(d)) {
        chunkOf.set(d, 'kit');
        kitTodo.push(d);
      }
    }
  }

  const buckets = new Map<string, Bucket>();
  for (const [id, key] of chunkOf) {
    let b = buckets.get(key);
    if (!b)
      buckets.set(
        key,
        (b = { name: key, modules: [], size: 0, styled: false, lines: new Set(), imports: new Set() }),
      );
    const m = byId.get(id)!;
    b.modules.push(id);
    b.size += m.size;
    b.styled ||= !!m.styled || isStyle(id);
    const l = isStyle(id) ? null : lineOf(id);
    if (l) b.lines.add(l);
  }
  const bucketOf = (id: string) => buckets.get(chunkOf.get(id) ?? '');
  for (const b of buckets.values())
    for (const id of b.modules)
      for (const d of byId.get(id)!.imports) {
        const t = bucketOf(d);
        if (t && t !== b) b.imports.add(t);
      }
  const kit = buckets.get('kit');
  // What each page loads: the chunks of its own modules and what they import, and the kit.
  const loaders = [...lazy].filter((e) => opts.pages.has(e));
  const reach = (from: Iterable<Bucket>, into = new Set<Bucket>()): Set<Bucket> => {
    const todo = [...from];
    while (todo.length) {
      const b = todo.pop()!;
      if (into.has(b)) continue;
      into.add(b);
      todo.push(...b.imports);
    }
    return into;
  };
  const loadsOf = (e: string) => {
    const direct = new Set<Bucket>();
    for (const id of closure.get(e)!) {
      const b = bucketOf(id);
      if (b) direct.add(b);
    }
    if (kit) direct.add(kit);
    return reach(direct);
  };
  let loads = new Map(loaders.map((e) => [e, loadsOf(e)]));

  const limit = opts.mergeBytes ?? 12 * 1024;
  /**
   * The bytes that merging `a` and `b` adds to what the pages load (summed over the pages), or
   * null when a page would then load a line it does not use or more than `perPage` new bytes.
   */
  const mergeCost = (a: Bucket, b: Bucket, perPage: number): number | null => {
    if (a === kit || b === kit) return null;
    const merged = new Set([...a.imports, ...b.imports]);
    merged.delete(a);
    merged.delete(b);
    const after = reach(merged);
    let total = 0;
    for (const [e, l] of loads) {
      if (!l.has(a) && !l.has(b)) continue;
      const used = linesUsed.get(e)!;
      let extra = 0;
      for (const c of [a, b, ...after]) {
        if (l.has(c)) continue;
        for (const line of c.lines) if (!used.has(line)) return null;
        extra += c.size;
      }
      if (extra > perPage) return null;
      total += extra;
    }
    return total;
  };
  const merge = (a: Bucket, b: Bucket): void => {
    a.modules.push(...b.modules);
    a.size += b.size;
    a.styled ||= b.styled;
    for (const l of b.lines) a.lines.add(l);
    for (const i of b.imports) a.imports.add(i);
    a.imports.delete(a);
    a.imports.delete(b);
    for (const c of buckets.values()) if (c.imports.delete(b) && c !== a) c.imports.add(a);
    for (const id of b.modules) chunkOf.set(id, a.name);
    buckets.delete(b.name);
    loads = new Map(loaders.map((e) => [e, loadsOf(e)]));
  };
  const pairs = (): Array<[Bucket, Bucket]> => {
    const list = [...buckets.values()].filter((b) => b !== kit);
    const out: Array<[Bucket, Bucket]> = [];
    for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++) out.push([list[i], list[j]]);
    return out;
  };
  // Merges that save files for many pages first, while no page gets much it did not load before.
  for (;;) {
    const gains: Array<[Bucket, Bucket, number]> = [];
    for (const [a, b] of pairs()) {
      let both = 0;
      for (const l of loads.values()) if (l.has(a) && l.has(b)) both++;
      if (both > 0) gains.push([a, b, both * (a.styled && b.styled ? 2 : 1)]);
    }
    gains.sort((x, y) => y[2] - x[2]);
    // Line chunks merge among themselves first, so line-free code does not decide their shape.
    const pick =
      gains.find(([a, b]) => a.lines.size > 0 && b.lines.size > 0 && mergeCost(a, b, limit) !== null) ??
      gains.find(([a, b]) => mergeCost(a, b, limit) !== null);
    if (!pick) break;
    merge(pick[0], pick[1]);
  }
  // Then, while a page loads more than `maxSharedChunks` chunks beside the kit, the merge of two of
  // them that adds the fewest bytes per page brought under the limit (the lines' rule still holds).
  const maxShared = opts.maxSharedChunks ?? 5;
  for (;;) {
    const over = [...loads.values()].filter((l) => l.size - (kit && l.has(kit) ? 1 : 0) > maxShared);
    if (over.length === 0) break;
    let best: [Bucket, Bucket] | null = null;
    let bestScore = Infinity;
    for (const [a, b] of pairs()) {
      const helped = over.filter((l) => l.has(a) && l.has(b)).length;
      if (helped === 0) continue;
      const cost = mergeCost(a, b, Infinity);
      if (cost === null) continue;
      const score = cost / helped;
      if (score < bestScore) [best, bestScore] = [[a, b], score];
    }
    if (!best) break;
    merge(best[0], best[1]);
  }

  const groups = new Map<string, string>();
  for (const id of initial) groups.set(id, 'index');
  const taken = new Set([...buckets.values()].map((b) => b.name));
  for (const b of buckets.values()) {
    let name = b.name;
    if (name.startsWith('kit~')) {
      // Named after its lines, or after its largest module (an index file by its folder).
      const largest = b.modules.reduce((x, y) => (byId.get(y)!.size > byId.get(x)!.size ? y : x));
      const [, folder, file] = /(?:([^\\/]+)[\\/])?([^\\/]+?)(?:\.[^.\\/]*)?$/.exec(largest) ?? [];
      const base = b.lines.size
        ? `biz_${[...b.lines].sort().join('_')}`
        : `kit_${((file === 'index' && folder) || file || 'more').replace(/\W+/g, '_')}`;
      name = base;
      for (let n = 2; taken.has(name); n++) name = `${base}${n}`;
      taken.add(name);
    }
    for (const id of b.modules) groups.set(id, name);
  }
  return { groups, linesUsed };
}

/**
 * Groups the shared code of the bundle by use (see `planChunkGroups`), through the bundler's chunk
 * groups: the plan is made once the module graph is known, before the chunks are. The entry's
 * modules are named too: left to the automatic chunking, those that grouped chunks import would
 * leave the entry for chunks of their own. Modules are weighed by their code without the project's
 * root path (page information names each view's file), so the plan is the same wherever the
 * checkout lies.
 */
export function chunkGroupsPlugin(opts: { lateStart?: string; pageLoaders?: string } = {}): {
  plugin: Plugin;
  codeSplitting: {
    includeDependenciesRecursively: boolean;
    groups: Array<{ debugName: string; name: (id: string) => string | null }>;
  };
} {
  const lateStart = opts.lateStart ?? 'src/app/kit/startup/late_start.ts';
  const pageLoaders = opts.pageLoaders ?? '\0virtual:duv-page-loaders';
  let groups = new Map<string, string>();
  let root = process.cwd();
  const plugin: Plugin = {
    name: 'duv-chunk-groups',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const modules: GraphModule[] = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        modules.push({
          id,
          isEntry: info.isEntry,
          imports: info.importedIds,
          dynamicImports: info.dynamicallyImportedIds,
          size: info.code ? info.code.split(root).join('').length : 0,
        });
      }
      const pages = new Set(modules.find((m) => m.id === pageLoaders)?.dynamicImports ?? []);
      groups = planChunkGroups(modules, {
        pages,
        startup: (id) => id.endsWith(lateStart) || id === pageLoaders,
      }).groups;
    },
  };
  return {
    plugin,
    codeSplitting: {
      includeDependenciesRecursively: false,
      groups: [{ debugName: 'by use', name: (id) => groups.get(id) ?? null }],
    },
  };
}
