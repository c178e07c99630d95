import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bundleDir, useBrowser } from '../e2e/support/browser';
import { buildInitialLocation, openBundle } from '../e2e/support/bundle';
import { serveStatic, type StaticServer } from '../e2e/support/static_server';
import { median, watchContent } from './support';

const session = useBrowser();
const RUNS = 21;
const ROUTE = 'duviviruza://no_such_page';
const TITLE = 'Page Not Find';

async function timeToContent(page: Page): Promise<number> {
  await page.waitForFunction(() => ((window as any).__contentAt ?? -1) > 0, null, { timeout: 20_000 });
  return page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    return Math.max(fcp, (window as any).__contentAt as number);
  });
}

let baseline: StaticServer;
let baselineDir: string;

/**
 * The baseline is the bundle's own first screen as a static page: the same markup and stylesheet,
 * taken from a warm-up load in this run, without the script. What the ratio then shows is the cost of
 * starting the module.
 */
async function snapshotFirstScreen(): Promise<string> {
  const page = await session.newPage();
  await openBundle(page, { initialLocation: buildInitialLocation(ROUTE, '1', {}), answers: {} });
  await page.getByText(TITLE).first().waitFor();
  await page.waitForTimeout(100);
  const { head, app } = await page.evaluate(() => ({
    head: [...document.head.querySelectorAll('meta, link[rel="stylesheet"]')]
      .map((e) => e.outerHTML)
      .join(''),
    app: document.getElementById('app')!.outerHTML,
  }));
  await page.context().close();
  return `<!doctype html><html lang="zh-CN"><head>${head}<title></title></head><body>${app}</body></html>`;
}

beforeAll(async () => {
  // Beside the bundle's own files, so the stylesheet resolves as it does for the bundle.
  baselineDir = await mkdtemp(join(tmpdir(), 'bench-static-'));
  await cp(bundleDir(), baselineDir, { recursive: true });
  await writeFile(join(baselineDir, 'index.html'), await snapshotFirstScreen());
  baseline = await serveStatic(baselineDir);
});

afterAll(async () => {
  await baseline?.close();
  if (baselineDir) await rm(baselineDir, { recursive: true, force: true });
});

it('first page paints within 1.5x of a static page with the same content', async () => {
  const bundleTimes: number[] = [];
  const staticTimes: number[] = [];
  const initialLocation = buildInitialLocation(ROUTE, '1', {});
  for (let i = -2; i < RUNS; i++) {
    // Warm-up rounds (i < 0) are not counted.
    const a = await session.newPage();
    await a.addInitScript(watchContent, TITLE);
    await openBundle(a, { initialLocation, answers: {}, waitUntil: 'commit' });
    const tb = await timeToContent(a);
    await a.context().close();

    const b = await session.newPage();
    await b.addInitScript(watchContent, TITLE);
    await b.goto(baseline.url + '/index.html', { waitUntil: 'commit' });
    const ts = await timeToContent(b);
    await b.context().close();
    if (i >= 0) {
      bundleTimes.push(tb);
      staticTimes.push(ts);
    }
  }
  const ratio = median(bundleTimes) / median(staticTimes);
  console.log(
    `first paint: bundle ${median(bundleTimes).toFixed(1)} ms, static ${median(staticTimes).toFixed(1)} ms, ratio ${ratio.toFixed(2)}`,
  );
  expect(ratio).toBeLessThanOrEqual(1.5);
});

it('entry chunk stays within 40 KB gzip', async () => {
  const html = await readFile(join(bundleDir(), 'index.html'), 'utf8');
  const src = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  expect(src, 'entry script in index.html').toBeTruthy();
  const code = await readFile(join(bundleDir(), src!.replace(/^\.?\//, '')));
  const kb = gzipSync(code, { level: 9 }).length / 1024;
  // Chunks the entry imports statically load at start too: shown, not bounded here.
  let preloadKb = 0;
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) {
    preloadKb +=
      gzipSync(await readFile(join(bundleDir(), m[1].replace(/^\.?\//, ''))), { level: 9 }).length / 1024;
  }
  console.log(
    `entry chunk ${src}: ${(code.length / 1024).toFixed(1)} KB, ${kb.toFixed(1)} KB gzip` +
      ` (+ ${preloadKb.toFixed(1)} KB gzip of chunks it preloads)`,
  );
  expect(kb).toBeLessThanOrEqual(40);
});
