import type { Plugin } from 'vite';

/** Route string → the import specifier of its page, as the route table writes its lazy lines. */
export function lazyRoutesOf(source: string): Array<[route: string, specifier: string]> {
  const out: Array<[string, string]> = [];
  const line =
    /\[\s*(['"])(duviviruza:\/\/[^'"]+)\1\s*,\s*lazyPage\(\s*\(\)\s*=>\s*import\(\s*(['"])([^'"]+)\3\s*\)/g;
  for (const m of source.matchAll(line)) out.push([m[2], m[4]]);
  return out;
}

/** A page loader of the route table: `() => import('…').then((m) => m.Name)`. */
const LOADER =
  /\(\)\s*=>\s*import\(\s*(['"])([^'"]+)\1\s*\)\s*\.then\(\s*\(\s*(\w+)\s*\)\s*=>\s*\3\.(\w+)\s*\)/g;

export const PAGE_LOADERS_ID = 'virtual:duv-page-loaders';
const PAGE_LOADER_FN = '__duvLoadPage';

/**
 * Moves the route table's page loaders into a chunk of their own: the table keeps a call of the
 * loaders chunk per line, so the entry carries no page chunk names or preload lists. `resolve`
 * turns a loader's specifier into the module id the loaders chunk imports.
 */
export async function splitPageLoaders(
  source: string,
  resolve: (specifier: string) => Promise<string | null>,
): Promise<{ table: string; loaders: string } | null> {
  const found: Array<{ start: number; end: number; id: string; name: string }> = [];
  for (const m of source.matchAll(LOADER)) {
    const id = await resolve(m[2]);
    if (id) found.push({ start: m.index!, end: m.index! + m[0].length, id, name: m[4] });
  }
  if (found.length === 0) return null;
  // One import of the loaders module for all lines: the bundler wraps each import() of the entry in
  // its preload helper, and 71 wrapped copies were about a KB of the entry's gzip.
  let table = `const ${PAGE_LOADER_FN} = (i) => import(${JSON.stringify(PAGE_LOADERS_ID)}).then((l) => l.loaders[i]());\n`;
  let at = 0;
  found.forEach((f, i) => {
    table += source.slice(at, f.start) + `() => ${PAGE_LOADER_FN}(${i})`;
    at = f.end;
  });
  table += source.slice(at);
  const loaders =
    'export const loaders = [\n' +
    found.map((f) => `  () => import(${JSON.stringify(f.id)}).then((m) => m.${f.name}),\n`).join('') +
    '];\n';
  return { table, loaders };
}

/** What the bundle says of one chunk, as far as preloading needs it. */
export interface ChunkFacts {
  fileName: string;
  facadeModuleId: string | null;
  /** The modules it holds (a grouped chunk has no facade but holds lazily loaded parts). */
  moduleIds?: readonly string[];
  isEntry: boolean;
  imports: string[];
  css: string[];
}

/**
 * The files a route's page needs beyond the entry chunk: its own chunk, the chunks it imports
 * statically (the entry's own imports excluded) and their stylesheets.
 */
export function routeFiles(
  routes: Map<string, string>,
  chunks: ChunkFacts[],
  byFileName = false,
): Record<string, string[]> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entryFiles = new Set<string>();
  const markEntry = (file: string) => {
    if (entryFiles.has(file)) return;
    entryFiles.add(file);
    for (const i of byFile.get(file)?.imports ?? []) markEntry(i);
  };
  for (const c of chunks) if (c.isEntry) markEntry(c.fileName);

  const out: Record<string, string[]> = {};
  for (const [route, moduleId] of routes) {
    const page = chunks.find((c) => !c.isEntry && (byFileName ? c.fileName : c.facadeModuleId) === moduleId);
    if (!page) continue;
    const js: string[] = [];
    const css: string[] = [];
    const visit = (file: string) => {
      if (entryFiles.has(file) || js.includes(file)) return;
      const chunk = byFile.get(file);
      if (!chunk) return;
      js.push(file);
      for (const c of chunk.css) if (!css.includes(c)) css.push(c);
      for (const i of chunk.imports) visit(i);
    };
    visit(page.fileName);
    out[route] = [...css, ...js];
  }
  return out;
}

/** The key of the files every page needs beside its own (the deferred start-up steps, the page loaders). */
export const STARTUP_FILES = '*';

/** The route → files map as written into the page: each file name once, routes by index. */
export interface RouteFileTable {
  files: string[];
  routes: Record<string, number[]>;
}

export function compactRouteFiles(byRoute: Record<string, string[]>): RouteFileTable {
  const files: string[] = [];
  const index = new Map<string, number>();
  const routes: Record<string, number[]> = {};
  for (const [route, list] of Object.entries(byRoute)) {
    routes[route] = list.map((f) => {
      let i = index.get(f);
      if (i === undefined) {
        i = files.push(f) - 1;
        index.set(f, i);
      }
      return i;
    });
  }
  return { files, routes };
}

/**
 * Runs inline before the entry script: keeps the table for later pages (`__duvRouteFiles`), looks up
 * the container's route in it and starts loading that page's files and the common ones at once, in
 * parallel with the entry chunk. A miss costs nothing; the entry still imports the page.
 */
export function preloadRoute(table: RouteFileTable, base: string): void {
  try {
    const w = window as any;
    w.__duvRouteFiles = table;
    const done: Set<string> = (w.__duvPreloaded ??= new Set<string>());
    const host = w.duviviruzaHost;
    const location = host && host.initialLocation;
    if (typeof location !== 'string') return;
    let route: string | null = null;
    // A host that hands over a URL's search part sends its leading "?" too.
    const query = location.charAt(0) === '?' ? location.slice(1) : location;
    for (const part of query.split('&')) {
      const eq = part.indexOf('=');
      if (eq > 0 && part.slice(0, eq) === 'flutter_url') route = decodeURIComponent(part.slice(eq + 1));
    }
    const routes = table.routes;
    if (route === null || route === '*' || !Object.prototype.hasOwnProperty.call(routes, route)) return;
    const wanted = routes[route].concat(routes['*'] || []);
    for (const i of wanted) {
      const file = table.files[i];
      if (typeof file !== 'string' || done.has(file)) continue;
      done.add(file);
      const link = document.createElement('link');
      if (/\.css$/.test(file)) {
        link.rel = 'stylesheet';
      } else {
        link.rel = 'modulepreload';
        link.crossOrigin = '';
      }
      link.href = base + file;
      document.head.appendChild(link);
    }
  } catch {
    // a location we cannot read: the entry loads the page itself
  }
}

/** Builds the route → files map of the bundle into index.html with the inline preloader. */
export function routePreloadPlugin(
  routeTable = 'src/app/kit/router/as_page_map.ts',
  lateStart = 'src/app/kit/startup/late_start.ts',
): Plugin & { isPageChunk(fileName: string): boolean } {
  const routes = new Map<string, string>();
  const pageChunks = new Set<string>();
  let loaders = 'export const loaders = [];\n';
  const resolvedLoaders = '\0' + PAGE_LOADERS_ID;
  return {
    name: 'duv-route-preload',
    apply: 'build',
    /** Whether a chunk is a page's own (known once the chunks are rendered, before their preload lists). */
    isPageChunk: (fileName) => pageChunks.has(fileName.replace(/-[\w-]{8}\.js$/, '')),
    renderChunk(_code, chunk) {
      // The name without its hash, which is still a placeholder here.
      if (chunk.facadeModuleId && [...routes.values()].includes(chunk.facadeModuleId))
        pageChunks.add(chunk.fileName.replace(/-!~\{\w+\}~\.js$/, ''));
      return null;
    },
    resolveId(id) {
      return id === PAGE_LOADERS_ID ? resolvedLoaders : null;
    },
    load(id) {
      return id === resolvedLoaders ? loaders : null;
    },
    async transform(code, id) {
      if (!id.endsWith(routeTable)) return null;
      routes.clear();
      for (const [route, specifier] of lazyRoutesOf(code)) {
        const resolved = await this.resolve(specifier, id);
        if (resolved) routes.set(route, resolved.id);
      }
      const split = await splitPageLoaders(code, async (s) => (await this.resolve(s, id))?.id ?? null);
      if (!split) return null;
      loaders = split.loaders;
      return { code: split.table, map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks: ChunkFacts[] = [];
        for (const out of Object.values(ctx.bundle)) {
          if (out.type !== 'chunk') continue;
          chunks.push({
            fileName: out.fileName,
            facadeModuleId: out.facadeModuleId,
            isEntry: out.isEntry,
            moduleIds: out.moduleIds,
            imports: out.imports,
            css: [
              ...((out as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []),
            ],
          });
        }
        const files = routeFiles(routes, chunks);
        if (Object.keys(files).length === 0) return html;
        // Every page needs the deferred start-up steps and the page loaders beside its own files.
        const isCommon = (id: string | null | undefined) =>
          !!id && (id.endsWith(lateStart) || id === resolvedLoaders);
        const common = chunks.filter((c) => isCommon(c.facadeModuleId) || c.moduleIds?.some(isCommon));
        const commonFiles = common.flatMap(
          (c) => routeFiles(new Map([[STARTUP_FILES, c.fileName]]), chunks, true)[STARTUP_FILES] ?? [],
        );
        if (commonFiles.length) files[STARTUP_FILES] = [...new Set(commonFiles)];
        const script = `(${preloadRoute.toString()})(${JSON.stringify(compactRouteFiles(files))},"./")`;
        // Before the entry and its stylesheet: a script after a stylesheet waits for it to arrive.
        const at = html.search(/<script type="module"/);
        if (at < 0) return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] };
        return html.slice(0, at) + `<script>${script}</script>\n    ` + html.slice(at);
      },
    },
  };
}
