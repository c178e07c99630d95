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
  /** Line-free code that at least this share of the pages uses goes into `kit`. */
  commonShare?: number;
  /** A merge may add at most this many bytes to what any page loads. */
  mergeBytes?: number;
  /** The files a page may start with beside the entry and its stylesheet. */
  maxFiles?: number;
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
 * - `kit`: the deferred start-up steps, the page loaders and the line-free shared code (platform,
 *   packages, app kit) that at least `commonShare` of the pages use: every page loads and
 *   evaluates it;
 * - other line-free shared code starts in a chunk of the modules used by the same parts, so a page
 *   does not evaluate the views and libraries of other pages; line code starts in a chunk by the
 *   lines that every part using it uses;
 * - chunks are then merged while that saves files: two chunks merge when every page that would
 *   load the result uses the business lines of all it loads (no page downloads the code of a line
 *   it does not use) and no page gets more than `mergeBytes` that it did not load before;
 * - a page that still starts with more than `maxFiles` files takes its line-free chunks into the
 *   kit, the cheapest for the other pages first.
 * A chunk is named after the line of most of its code (`biz_order`) or, without one, `kit_more`.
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

  const share = opts.commonShare ?? 0.2;
  const pageCount = [...lazy].filter((e) => opts.pages.has(e)).length;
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
    if (!lines) {
      // Line-free code that many pages use is the kit; the rest starts in a chunk of the modules
      // used by the same parts, so a page does not evaluate views and libraries it never shows.
      const pageUsers = [...u].filter((e) => opts.pages.has(e)).length;
      chunkOf.set(id, pageUsers >= share * pageCount ? 'kit' : `kit_more ${[...u].sort().join(' ')}`);
      continue;
    }
    const [first, ...rest] = [...u].map((e) => linesUsed.get(e)!);
    const common = [...first].filter((l) => rest.every((used) => used.has(l)));
    chunkOf.set(id, `biz_${common.sort().join('_')}`);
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
  const merge = (a: Bucket, b: Bucket) => {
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
    merge(pick[0], pick[1]);
  }
  // A page that still starts with too many files gives up its line-free chunks.
  const maxFiles = opts.maxFiles ?? 8;
  const ownStyled = new Set(
    loaders.filter((e) => [...closure.get(e)!].some((id) => isStyle(id) && !chunkOf.has(id))),
  );
  const filesOf = (e: string) => loads.get(e)!.size + (ownStyled.has(e) ? 2 : 1) + (kit?.styled ? 1 : 0);
  for (const e of loaders) {
    while (kit && filesOf(e) > maxFiles) {
      const mine = loads.get(e)!;
      // A line-free chunk, with the chunks it imports, none of them carrying line code, goes into a
      // chunk of the page that every page loading any of them loads too (the kit at the least), so
      // no page gets another file or another line's code: the one costing the fewest unused bytes.
      let best: { group: Bucket[]; into: Bucket; cost: number } | null = null;
      for (const b of mine) {
        if (b === kit) continue;
        const group = [...reach([b])].filter((c) => c !== kit);
        if (group.some((c) => c.lines.size > 0)) continue;
        const users = [...loads.values()].filter((l) => group.some((c) => l.has(c)));
        for (const into of mine) {
          if (group.includes(into) || users.some((l) => !l.has(into))) continue;
          let cost = 0;
          for (const l of loads.values())
            if (l.has(into)) for (const c of group) if (!l.has(c)) cost += c.size;
          if (!best || cost < best.cost) best = { group, into, cost };
        }
      }
      if (!best) break;
      for (const c of best.group) merge(best.into, c);
    }
  }

  const groups = new Map<string, string>();
  for (const id of initial) groups.set(id, 'index');
  // A chunk of line-free code used by the same parts is `kit_more`, or the line of most of its code
  // once merged with line code.
  const taken = new Map<string, number>();
  for (const b of [...buckets.values()].sort((x, y) => y.size - x.size)) {
    let name = b.name;
    if (name.startsWith('kit_more ')) {
      const weight = new Map<string, number>();
      for (const id of b.modules) {
        const l = isStyle(id) ? null : lineOf(id);
        if (l) weight.set(l, (weight.get(l) ?? 0) + byId.get(id)!.size);
      }
      const top = [...weight].sort((x, y) => y[1] - x[1])[0];
      name = top ? `biz_${top[0]}` : 'kit_more';
      const n = (taken.get(name) ?? 0) + 1;
      taken.set(name, n);
      if (n > 1 || buckets.has(name)) name = `${name}_${n}`;
    }
    for (const id of b.modules) groups.set(id, name);
  }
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
  const plugin: Plugin = {
    name: 'duv-chunk-groups',
    apply: 'build',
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
          size: info.code?.length ?? 0,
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
