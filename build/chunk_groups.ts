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
  /** Kit code that at least this share of the pages uses goes into `kit`. */
  commonShare?: number;
  /** A merge may add at most this many bytes to what any page loads. */
  mergeBytes?: number;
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
 * - `kit`: the deferred start-up steps, the page loaders and the shared code (platform, packages,
 *   app kit) that they or many of the pages use and that loads no business line's code: every
 *   page needs it;
 * - every other shared module starts in a chunk of the modules used by the same parts (so no page
 *   loads what it does not use), and chunks are then merged while that saves files: two chunks
 *   merge when every page that would load the result uses the business lines of all it loads (no
 *   page downloads the code of a line it does not use) and no page gets more than `mergeBytes`
 *   that it did not load before. A chunk is named after the line of most of its code (`biz_order`)
 *   or, without one, `kit_more`.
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
    chunkOf.set(id, lines ? `biz_${common.sort().join('_')}` : 'kit');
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
  const tryMerge = (a: Bucket, b: Bucket): boolean => {
    if (a === kit || b === kit) return false;
    const merged = new Set([...a.imports, ...b.imports]);
    merged.delete(a);
    merged.delete(b);
    const after = reach(merged);
    for (const [e, l] of loads) {
      if (!l.has(a) && !l.has(b)) continue;
      const used = linesUsed.get(e)!;
      let extra = 0;
      for (const c of [a, b, ...after]) {
        if (l.has(c)) continue;
        for (const line of c.lines) if (!used.has(line)) return false;
        extra += c.size;
      }
      if (extra > limit) return false;
    }
    return true;
  };
  for (;;) {
    const list = [...buckets.values()].filter((b) => b !== kit);
    const gains: Array<[Bucket, Bucket, number]> = [];
    for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++) {
        let both = 0;
        for (const l of loads.values()) if (l.has(list[i]) && l.has(list[j])) both++;
        if (both > 0) gains.push([list[i], list[j], both * (list[i].styled && list[j].styled ? 2 : 1)]);
      }
    gains.sort((x, y) => y[2] - x[2]);
    const pick = gains.find(([a, b]) => tryMerge(a, b));
    if (!pick) break;
    const [a, b] = pick;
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
  }

  const groups = new Map<string, string>();
  for (const id of initial) groups.set(id, 'index');
  for (const b of buckets.values()) for (const id of b.modules) groups.set(id, b.name);
  return { groups, linesUsed };
}

/**
 * Groups the shared code of the bundle by use (see `planChunkGroups`), through the bundler's chunk
 * groups: the plan is made once the module graph is known, before the chunks are. The entry's
 * modules are named too: left to the automatic chunking, those that grouped chunks import would
 * leave the entry for chunks of their own.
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
