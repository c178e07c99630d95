/*
 * Checks the path from the route table's source text to the link elements that start a page's
 * files early. The first steps run on hand-written input: the lazy lines are read, the page
 * loaders are moved into a module of their own, and chunk facts become a file list per route. The
 * preloader then runs against the test environment's document and keeps its state on window, so
 * those tests must clean up after each case. A last test runs a Vite build in a temporary folder
 * and reads the finished index.html.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';
import {
  compactRouteFiles,
  lazyRoutesOf,
  preloadRoute,
  routeFiles,
  routePreloadPlugin,
  splitPageLoaders,
  type ChunkFacts,
} from './route_preload';

describe('lazyRoutesOf', () => {
  it('reads the lazy lines of the route table and skips the others', () => {
    // The lines differ in quote style, specifier form and the extra false argument; the third has
    // no lazyPage call, so the pattern passes over it.
    const source = `
      ['duviviruza://order_details', lazyPage(() => import('@app/biz/order/page/order_details_page').then((m) => m.OrderDetailsPage))],
      ['duviviruza://app/setting/page', lazyPage(() => import("../../biz/setting/page/app_setting_page").then((m) => m.AppSettingPage), false)],
      ['duviviruza://move_test', notBuilt], // MoveTestPage()
    `;
    expect(lazyRoutesOf(source)).toEqual([
      ['duviviruza://order_details', '@app/biz/order/page/order_details_page'],
      ['duviviruza://app/setting/page', '../../biz/setting/page/app_setting_page'],
    ]);
  });
});

describe('splitPageLoaders', () => {
  it('moves each page loader into the loaders module and leaves the rest of the table as written', async () => {
    // Covers a loader inside a call spread over several lines and one whose callback parameter is
    // x; the loaders module writes that parameter as m whatever the source used.
    const source = `new Map([
      ['duviviruza://a', lazyPage(() => import('@app/biz/a_page').then((m) => m.APage))],
      ['duviviruza://b', lazyPage(
        () => import("../b_page").then((x) => x.BPage),
        false,
      )],
      ['duviviruza://c', lazyPage(() => import('./gone').then((m) => m.Gone))],
      ['duviviruza://d', notBuilt],
    ])`;
    // './gone' is left out, so the resolver below returns null for it. It takes no index: a gets 0
    // and b gets 1.
    const resolved: Record<string, string> = {
      '@app/biz/a_page': '/src/a_page.tsx',
      '../b_page': '/src/b_page.tsx',
    };
    const split = (await splitPageLoaders(source, async (s) => resolved[s] ?? null))!;
    expect(split.loaders).toBe(
      'export const loaders = [\n' +
        '  () => import("/src/a_page.tsx").then((m) => m.APage),\n' +
        '  () => import("/src/b_page.tsx").then((m) => m.BPage),\n' +
        '];\n',
    );
    // One import of the loaders module, which every line calls with its index.
    expect(split.table.match(/import\("virtual:duv-page-loaders"\)/g)).toHaveLength(1);
    expect(split.table).toMatch(
      /^const (\w+) = \(i\) => import\("virtual:duv-page-loaders"\)\.then\(\(l\) => l\.loaders\[i\]\(\)\);\n/,
    );
    expect(split.table).toContain(`['duviviruza://a', lazyPage(() => __duvLoadPage(0))]`);
    expect(split.table).toContain(`() => __duvLoadPage(1),\n        false,`);
    // What cannot be resolved stays a loader of its own; other lines are untouched.
    expect(split.table).toContain(`import('./gone').then((m) => m.Gone)`);
    expect(split.table).toContain(`['duviviruza://d', notBuilt]`);
    // null tells the caller that no loader was found; the plugin's transform then leaves the
    // table's code as it is.
    expect(await splitPageLoaders(`['duviviruza://d', notBuilt]`, async () => null)).toBeNull();
  });
});

describe('routeFiles', () => {
  const chunk = (fileName: string, more: Partial<ChunkFacts> = {}): ChunkFacts => ({
    fileName,
    facadeModuleId: null,
    isEntry: false,
    imports: [],
    css: [],
    ...more,
  });

  it('lists the page chunk, its own static imports and their styles, never what the entry loads', () => {
    // order.js and cards.js import each other, which would recurse without end if visited files
    // weren't skipped. preact.js is imported by the entry, so it counts as loaded already.
    const chunks = [
      chunk('assets/index.js', { isEntry: true, imports: ['assets/preact.js'] }),
      chunk('assets/preact.js'),
      chunk('assets/order.js', {
        facadeModuleId: '/src/order.tsx',
        imports: ['assets/preact.js', 'assets/cards.js'],
        css: ['assets/order.css'],
      }),
      chunk('assets/cards.js', { imports: ['assets/order.js'], css: ['assets/cards.css'] }),
      chunk('assets/move.js', { facadeModuleId: '/src/move.tsx' }),
    ];
    // No chunk has /src/gone.tsx as its facade, so that route gets no key at all rather than an
    // empty list.
    const routes = new Map([
      ['duviviruza://order_details', '/src/order.tsx'],
      ['duviviruza://move_details_page', '/src/move.tsx'],
      ['duviviruza://gone', '/src/gone.tsx'],
    ]);
    expect(routeFiles(routes, chunks)).toEqual({
      'duviviruza://order_details': [
        'assets/order.css',
        'assets/cards.css',
        'assets/order.js',
        'assets/cards.js',
      ],
      'duviviruza://move_details_page': ['assets/move.js'],
    });
  });
});

describe('preloadRoute', () => {
  afterEach(() => {
    delete (window as any).duviviruzaHost;
    // What a page already asked for is asked once: each test is a fresh page.
    delete (window as any).__duvPreloaded;
    document.head.innerHTML = '';
  });

  // Compacted to the files order.css, order.js and late_start.js, with the route as [0, 1] and "*"
  // as [2, 1].
  const files = compactRouteFiles({
    'duviviruza://order_details': ['assets/order.css', 'assets/order.js'],
    '*': ['assets/late_start.js', 'assets/order.js'],
  });
  // getAttribute returns the href as it was set; the href property would give an absolute URL.
  const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')]);

  it.each([
    ['without "?"', ''],
    ['with the "?" of a search part', '?'],
  ])('starts the route page files of the initial location %s', (_n, lead) => {
    (window as any).duviviruzaHost = {
      initialLocation: `${lead}flutter_url=duviviruza%3A%2F%2Forder_details&uniqueId=1&params=%7B%7D`,
    };
    // The wanted indices are 0, 1, 2, 1; the second 1 is skipped because order.js is already in
    // the set kept on window.
    preloadRoute(files, './');
    // With the files every page needs, each once.
    expect(links()).toEqual([
      ['stylesheet', './assets/order.css'],
      ['modulepreload', './assets/order.js'],
      ['modulepreload', './assets/late_start.js'],
    ]);
  });

  // toString is found on plain objects but is no own key of the routes, the cut-off %E0%A4%A makes
  // decodeURIComponent throw into the catch, and "*" is an own key, so preloadRoute has to refuse
  // it by name.
  it.each([
    ['no host', undefined],
    ['no location', {}],
    ['another route', { initialLocation: 'flutter_url=duviviruza%3A%2F%2Fmove_test' }],
    ['a key inherited from objects', { initialLocation: 'flutter_url=toString' }],
    ['an undecodable route', { initialLocation: 'flutter_url=%E0%A4%A' }],
    ['the key of the common files', { initialLocation: 'flutter_url=*' }],
  ])('loads nothing with %s', (_name, host) => {
    if (host) (window as any).duviviruzaHost = host;
    preloadRoute(files, './');
    expect(links()).toEqual([]);
  });
});

describe('routePreloadPlugin in a build', () => {
  let dir = '';
  afterEach(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('writes the preloader with the page chunk and its stylesheet into index.html', async () => {
    const { build } = await import('vite');
    dir = await mkdtemp(join(tmpdir(), 'route-preload-'));
    // main.ts imports routes.ts statically, so the table lands in the entry chunk, which the last
    // checks rely on.
    const files: Record<string, string> = {
      'index.html':
        '<!doctype html><html><head><meta charset="UTF-8"></head><body><script type="module" src="./main.ts"></script></body></html>',
      'main.ts': "import { pages } from './routes';\nconsole.log(pages.size);",
      'routes.ts':
        'const lazyPage = (load: () => Promise<unknown>) => load;\n' +
        "export const pages = new Map([\n  ['duviviruza://a', lazyPage(() => import('./a_page').then((m) => m.A))],\n]);",
      'a_page.ts': "import './a.css';\nexport const A = 'a page';",
      'a.css': '.a { color: red; }',
    };
    for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
    // configFile false keeps the project's own config out, so this is the one plugin added to the
    // build; 'routes.ts' matches because transform compares the end of the module id.
    const out = (await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      base: './',
      plugins: [routePreloadPlugin('routes.ts')],
      build: { write: false, modulePreload: { polyfill: false } },
    })) as {
      output: Array<{
        fileName: string;
        type: string;
        source?: string | Uint8Array;
        facadeModuleId?: string | null;
      }>;
    };
    const html = String(out.output.find((o) => o.fileName === 'index.html')!.source);
    const page = out.output.find((o) => o.type === 'chunk' && o.facadeModuleId?.endsWith('a_page.ts'))!;
    const css = out.output.find((o) => o.fileName.endsWith('.css'))!;
    const map = JSON.parse(/\)\((\{.*\}),"\.\/"\)<\/script>/.exec(html)![1]) as {
      files: string[];
      routes: Record<string, number[]>;
    };
    expect(map.routes['duviviruza://a'].map((i) => map.files[i])).toEqual([css.fileName, page.fileName]);
    // The page loaders have a chunk of their own, preloaded with every page; the entry names no page.
    const loaders = out.output.find(
      (o) => o.type === 'chunk' && o.facadeModuleId?.includes('duv-page-loaders'),
    )!;
    // The page chunk isn't listed here because the loaders reach it by import(), and only static
    // imports are followed. This build has no late start module either.
    expect(map.routes['*'].map((i) => map.files[i])).toEqual([loaders.fileName]);
    const entry = out.output.find((o) => o.type === 'chunk' && o.fileName.includes('index'))!;
    expect(String((entry as { code?: string }).code)).not.toContain(page.fileName);
    // Chunks in the same folder import each other by relative path, so the assets/ prefix is taken
    // off before the search.
    expect(String((loaders as { code?: string }).code)).toContain(page.fileName.replace(/^assets\//, ''));
  });
});
