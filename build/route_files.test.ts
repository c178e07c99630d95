// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageMap } from '@app/kit/router/as_page_map';
import { projectRoot } from './aliases';
import { planChunkGroups, type GraphModule } from './chunk_groups';

/**
 * Upper bound for one route's list: its own files merged with the common ones under "*", the entry
 * chunk and what it imports not counted.
 */
const MAX_INITIAL_FILES = 12;

interface OutputFile {
  fileName: string;
  type: string;
  source?: string | Uint8Array;
  code?: string;
}

/**
 * Holds the promise, not its result, so a later caller joins a build still running. A failed build
 * stays stored too, and each test awaiting it fails with the same error.
 */
let built: Promise<OutputFile[]> | null = null;
/** One production build for the tests of its output. */
function buildOnce(): Promise<OutputFile[]> {
  built ??= (async () => {
    const { build } = await import('vite');
    // The test runner sets NODE_ENV=test, which would make this a development build.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      // With write off the bundle stays in memory. build can also return a list of outputs or a
      // watcher, hence the cast to a single output.
      const out = (await build({
        configFile: join(projectRoot, 'vite.config.ts'),
        root: projectRoot,
        logLevel: 'silent',
        build: { write: false },
      })) as { output: OutputFile[] };
      return out.output;
    } finally {
      // In finally, so a build that throws doesn't leave the tests after it in production mode.
      process.env.NODE_ENV = nodeEnv;
    }
  })();
  return built;
}

describe('the bundle', () => {
  it(`starts each route of the route table with at most ${MAX_INITIAL_FILES} files beside the entry`, async () => {
    const output = await buildOnce();
    const html = String(output.find((o) => o.fileName === 'index.html')!.source);
    // Reads the table back from the inline script, which ends in a call like
    // )({"files":…,"routes":…},"./"). A change to how routePreloadPlugin writes that call must be
    // matched here.
    const table = JSON.parse(/\)\((\{.*\}),"\.\/"\)<\/script>/.exec(html)![1]) as {
      files: string[];
      routes: Record<string, number[]>;
    };
    const common = (table.routes['*'] ?? []).map((i) => table.files[i]);
    const routes = Object.keys(table.routes).filter((r) => r !== '*');
    // Order counts in this comparison. routeFiles drops a route whose page has no chunk, so a
    // route missing from the table fails here instead of escaping the size check unseen.
    expect(routes).toEqual([...pageMap.keys()]);
    // The set counts a file once when a page and the common list share it: 9 own files and 5
    // common ones with 2 in both make 12, which still passes.
    const over = routes
      .map((route) => ({
        route,
        files: [...new Set([...table.routes[route].map((i) => table.files[i]), ...common])],
      }))
      .filter((r) => r.files.length > MAX_INITIAL_FILES)
      .map((r) => `${r.route}: ${r.files.length} files: ${r.files.join(' ')}`);
    expect(over, `routes starting with more than ${MAX_INITIAL_FILES} files`).toEqual([]);
  }, 120_000);

  it("carries the entry chunk's styles in index.html, and no chunk asks for them as a file", async () => {
    const output = await buildOnce();
    const html = String(output.find((o) => o.fileName === 'index.html')!.source);
    expect(html).not.toMatch(/<link[^>]*rel="stylesheet"/);
    // The app frame's navigator rules are the entry's.
    expect(html).toMatch(/<style>[^<]*\._navigator_\w+\{/);
    expect(output.filter((o) => /(^|\/)index-[\w-]+\.css$/.test(o.fileName))).toEqual([]);
    // Searches the code of the .js files for a stylesheet named like the entry's; a chunk naming
    // one would request a file that the bundle doesn't hold.
    const naming = output
      .filter((o) => o.fileName.endsWith('.js') && /index-[\w-]+\.css/.test(String(o.code)))
      .map((o) => o.fileName);
    expect(naming).toEqual([]);
  }, 120_000);
});

/**
 * A graph node with neutral defaults; more is spread last, so it overrides them.
 */
const mod = (id: string, imports: string[] = [], more: Partial<GraphModule> = {}): GraphModule => ({
  id,
  isEntry: false,
  imports,
  dynamicImports: [],
  size: 100,
  ...more,
});
const kit = (name: string) => `/p/src/packages/velda/${name}.ts`;

describe('planChunkGroups', () => {
  const biz = (line: string, name: string) => `/p/src/app/biz/${line}/${name}.ts`;
  // Pages: two order pages, a move page using order code, a move page using none.
  const pages = [
    biz('order', 'page/a'),
    biz('order', 'page/b'),
    biz('move', 'page/c'),
    biz('move', 'page/d'),
  ];
  // Reach decides the expected groups: api and helper are used by pages a, b and c, own by a
  // alone, shared by c and d, and net by all four pages through api or shared.
  const graph: GraphModule[] = [
    mod('/p/src/app/main.tsx', [kit('root')], {
      isEntry: true,
      dynamicImports: [...pages, '/p/late_start.ts'],
    }),
    mod(kit('root')),
    mod('/p/late_start.ts', [kit('colors')]),
    mod(kit('colors')),
    mod(kit('button')),
    mod(kit('button.module.css')),
    mod(biz('order', 'page/a'), [biz('order', 'api'), kit('button'), biz('order', 'own'), kit('root')]),
    mod(biz('order', 'page/b'), [biz('order', 'api'), kit('button'), biz('order', 'helper')]),
    mod(biz('order', 'own')),
    mod(biz('order', 'helper'), [kit('button.module.css')]),
    mod(biz('order', 'api'), [kit('net')]),
    mod(kit('net')),
    mod(biz('move', 'page/c'), [biz('move', 'shared'), biz('order', 'api'), biz('order', 'helper')]),
    mod(biz('move', 'page/d'), [biz('move', 'shared'), kit('button')]),
    mod(biz('move', 'shared'), [kit('net')]),
  ];
  const { groups, linesUsed } = planChunkGroups(graph, {
    pages: new Set(pages),
    startup: (id) => id.endsWith('late_start.ts'),
  });

  it('keeps the entry, puts the start-up steps and shared line-free code into the kit and shared styles too', () => {
    // Page a imports root too, but the entry already imports it statically, so it goes with the
    // entry.
    expect(groups.get(kit('root'))).toBe('index');
    expect(groups.get('/p/late_start.ts')).toBe('kit');
    expect(groups.get(kit('colors'))).toBe('kit');
    expect(groups.get(kit('net'))).toBe('kit');
    expect(groups.get(kit('button.module.css'))).toBe('kit');
    // A page and what only it uses stay in the page's own chunk.
    expect(groups.has(pages[0])).toBe(false);
    expect(groups.has(biz('order', 'own'))).toBe(false);
  });

  it('never makes a page load the code of a line it does not use', () => {
    // The order code that a move page uses is in a chunk the other move page never loads.
    expect(linesUsed.get(pages[3])).toEqual(new Set(['move']));
    const chunkOfApi = groups.get(biz('order', 'api'))!;
    const chunkOfShared = groups.get(biz('move', 'shared'))!;
    expect(chunkOfApi).not.toBe(chunkOfShared);
    // The start-up steps are in the kit, so order code placed there would be loaded for page d as
    // well.
    expect(chunkOfApi).not.toBe('kit');
    // Code both order pages and the first move page use goes together.
    expect(groups.get(biz('order', 'helper'))).toBe(chunkOfApi);
  });
});

describe('planChunkGroups for line-free code few pages use', () => {
  const page = (n: number) => `/p/src/app/biz/order/page/p${n}.tsx`;
  const pages = [1, 2, 3, 4, 5].map(page);
  const KB = 1024;
  // uses is keyed by page number from 1 while map counts from 0, hence i + 1. A page without an
  // entry in it imports only the frame.
  const graph = (more: GraphModule[], uses: Record<number, string[]>): GraphModule[] => [
    mod('/p/src/app/main.tsx', [], { isEntry: true, dynamicImports: [...pages, '/p/late_start.ts'] }),
    mod('/p/late_start.ts', [kit('frame')]),
    mod(kit('frame')),
    ...pages.map((p, i) => mod(p, [kit('frame'), ...(uses[i + 1] ?? [])])),
    ...more,
  ];
  const plan = (g: GraphModule[], more: Partial<Parameters<typeof planChunkGroups>[1]> = {}) =>
    planChunkGroups(g, { pages: new Set(pages), startup: (id) => id.endsWith('late_start.ts'), ...more })
      .groups;

  // Picker is reached by pages 1 and 2; wheel by those two through picker and by page 3 directly,
  // which makes three of five.
  it('keeps it out of the kit, in a chunk that only its pages load, and what most pages use in it', () => {
    const groups = plan(
      graph(
        [
          mod(kit('picker'), [kit('wheel')], { size: 30 * KB }),
          mod(kit('wheel')),
          mod(kit('lazy_bean'), [kit('bean_part')]),
          mod(kit('bean_part')),
          mod(kit('base_plugin'), [], { dynamicImports: [kit('lazy_bean')] }),
        ],
        { 1: [kit('picker'), kit('lazy_bean')], 2: [kit('picker'), kit('bean_part')], 3: [kit('wheel')] },
      ),
    );
    // Two of five pages: its own chunk, named after it.
    expect(groups.get(kit('picker'))).toBe('kit_picker');
    // Three of five pages.
    expect(groups.get(kit('wheel'))).toBe('kit');
    // What import() loads stays with the kit, and so does all it imports: the kit pulls no other chunk.
    expect(groups.get(kit('lazy_bean'))).toBe('kit');
    // Only pages 1 and 2 reach bean_part, as few as reach picker, so it is its import by lazy_bean
    // that puts it in the kit.
    expect(groups.get(kit('bean_part'))).toBe('kit');
  });

  // Page 1 uses two rare views that other pages use apart: merged, each page would get 20 KB more.
  const twoViews = graph(
    [mod(kit('calendar'), [], { size: 20 * KB }), mod(kit('signature'), [], { size: 20 * KB })],
    {
      1: [kit('calendar'), kit('signature')],
      2: [kit('calendar')],
      3: [kit('signature')],
    },
  );

  it('merges past the byte bound only for a page over its number of shared chunks', () => {
    const apart = plan(twoViews);
    expect(apart.get(kit('calendar'))).not.toBe(apart.get(kit('signature')));
    // Page 1 needs both views, more than a limit of 1 allows, so they now share a chunk.
    const merged = plan(twoViews, { maxSharedChunks: 1 });
    expect(merged.get(kit('calendar'))).toBe(merged.get(kit('signature')));
  });

  it('keeps the lines apart whatever the number of chunks', () => {
    const moveApi = '/p/src/app/biz/move/api.ts';
    const movePage = '/p/src/app/biz/move/page/m.tsx';
    // Calendar is used by page 1 and the move page, moveApi by page 2 and the move page, so the
    // move page is the one that needs both.
    const g = graph(
      [mod(kit('calendar'), [], { size: 20 * KB }), mod(moveApi), mod(movePage, [moveApi, kit('calendar')])],
      { 1: [kit('calendar')], 2: [moveApi] },
    );
    // graph() lists only the five order pages and the late start as dynamic imports of the entry,
    // which it puts first, so the move page is added to element 0 here.
    g[0] = { ...g[0], dynamicImports: [...g[0].dynamicImports, movePage] };
    const groups = planChunkGroups(g, {
      pages: new Set([...pages, movePage]),
      startup: (id) => id.endsWith('late_start.ts'),
      maxSharedChunks: 1,
    }).groups;
    // The move page loads both chunks, but page 1 uses no move code.
    expect(groups.get(moveApi)).toBe('biz_move');
    expect(groups.get(kit('calendar'))).toBe('kit_calendar');
  });
});
