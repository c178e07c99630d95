import type { Plugin } from 'vite';

/** Route string → the import specifier of its page, as the route table writes its lazy lines. */
export function lazyRoutesOf(source: string): Array<[route: string, specifier: string]> {
  const out: Array<[string, string]> = [];
  const line = /\[\s*(['"])(duviviruza:\/\/[^'"]+)\1\s*,\s*lazyPage\(\s*\(\)\s*=>\s*import\(\s*(['"])([^'"]+)\3\s*\)/g;
  for (const m of source.matchAll(line)) out.push([m[2], m[4]]);
  return out;
}

/** What the bundle says of one chunk, as far as preloading needs it. */
export interface ChunkFacts {
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  css: string[];
}

/**
 * The files a route's page needs beyond the entry chunk: its own chunk, the chunks it imports
 * statically (the entry's own imports excluded) and their stylesheets.
 */
export function routeFiles(routes: Map<string, string>, chunks: ChunkFacts[]): Record<string, string[]> {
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
    const page = chunks.find((c) => !c.isEntry && c.facadeModuleId === moduleId);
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

/** The key of the files every page needs beside its own (the deferred start-up steps). */
export const STARTUP_FILES = '*';

/**
 * Runs inline before the entry script: keeps the map for later pages (`__duvRouteFiles`), looks up
 * the container's route in it and starts loading that page's files and the deferred start-up's at
 * once, in parallel with the entry chunk. A miss costs nothing; the entry still imports the page.
 */
export function preloadRoute(files: Record<string, string[]>, base: string): void {
  try {
    const w = window as any;
    w.__duvRouteFiles = files;
    const done: Set<string> = (w.__duvPreloaded ??= new Set<string>());
    const host = w.duviviruzaHost;
    const location = host && host.initialLocation;
    if (typeof location !== 'string') return;
    let route: string | null = null;
    for (const part of location.split('&')) {
      const eq = part.indexOf('=');
      if (eq > 0 && part.slice(0, eq) === 'flutter_url') route = decodeURIComponent(part.slice(eq + 1));
    }
    if (route === null || !Object.prototype.hasOwnProperty.call(files, route)) return;
    const wanted = files[route].concat(files['*'] || []);
    for (const file of wanted) {
      if (done.has(file)) continue;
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
): Plugin {
  const routes = new Map<string, string>();
  return {
    name: 'duv-route-preload',
    apply: 'build',
    async transform(code, id) {
      if (!id.endsWith(routeTable)) return null;
      routes.clear();
      for (const [route, specifier] of lazyRoutesOf(code)) {
        const resolved = await this.resolve(specifier, id);
        if (resolved) routes.set(route, resolved.id);
      }
      return null;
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
            imports: out.imports,
            css: [...((out as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])],
          });
        }
        const files = routeFiles(routes, chunks);
        if (Object.keys(files).length === 0) return html;
        const late = chunks.find((c) => c.facadeModuleId?.endsWith(lateStart));
        if (late) Object.assign(files, routeFiles(new Map([[STARTUP_FILES, late.facadeModuleId!]]), chunks));
        const script = `(${preloadRoute.toString()})(${JSON.stringify(files)},"./")`;
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] };
      },
    },
  };
}
