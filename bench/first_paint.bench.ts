import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { bundleDir, useBrowser } from '../e2e/support/browser';
import { buildInitialLocation, openBundle } from '../e2e/support/bundle';
import { serveStatic, type StaticServer } from '../e2e/support/static_server';
import { contentShown, median, plainTextPage, verdict, watchContent } from './support';

const session = useBrowser();
const RUNS = 21;
const ROUTE = 'duviviruza://no_such_page';
const TITLE = 'Page Not Find';

let baseline: StaticServer;
let baselineDir: string;

/**
 * Two baselines of the bundle's own first screen, taken from a warm-up load in this run: the same
 * markup and stylesheet without the script (what the module's start-up costs), and the same text as
 * plain HTML without the module's styles (what a page of that text costs at all).
 */
async function snapshotFirstScreen(): Promise<{ markup: string; plain: string }> {
  const page = await session.newPage();
  await openBundle(page, { initialLocation: buildInitialLocation(ROUTE, '1', {}), answers: {} });
  await page.getByText(TITLE).first().waitFor();
  await page.waitForTimeout(100);
  const { head, app, lines } = await page.evaluate(() => ({
    head: [...document.head.querySelectorAll('meta, link[rel="stylesheet"], style')]
      .map((e) => e.outerHTML)
      .join(''),
    app: document.getElementById('app')!.outerHTML,
    lines: document
      .getElementById('app')!
      .innerText.split('\n')
      .filter((l) => l.trim() !== ''),
  }));
  await page.context().close();
  return {
    markup: `<!doctype html><html lang="zh-CN"><head>${head}<title></title></head><body>${app}</body></html>`,
    plain: plainTextPage(lines),
  };
}

beforeAll(async () => {
  // Beside the bundle's own files, so the stylesheet resolves as it does for the bundle.
  baselineDir = await mkdtemp(join(tmpdir(), 'bench-static-'));
  await cp(bundleDir(), baselineDir, { recursive: true });
  const { markup, plain } = await snapshotFirstScreen();
  await writeFile(join(baselineDir, 'index.html'), markup);
  await writeFile(join(baselineDir, 'plain.html'), plain);
  baseline = await serveStatic(baselineDir);
});

afterAll(async () => {
  await baseline?.close();
  if (baselineDir) await rm(baselineDir, { recursive: true, force: true });
});

type Target = 'bundle' | 'markup' | 'plain';

async function timeOnce(target: Target, cpuRate: number): Promise<number> {
  const page = await session.newPage();
  if (cpuRate > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await page.addInitScript(watchContent, TITLE);
  const shown = contentShown(page, 20_000);
  if (target === 'bundle') {
    await openBundle(page, {
      initialLocation: buildInitialLocation(ROUTE, '1', {}),
      answers: {},
      waitUntil: 'commit',
    });
  } else {
    await page.goto(`${baseline.url}/${target === 'markup' ? 'index' : 'plain'}.html`, {
      waitUntil: 'commit',
    });
  }
  const t = await shown;
  await page.context().close();
  return t;
}

/** Medians of alternating rounds, the first two of each left out as warm-up. */
async function medians<T extends Target>(
  targets: T[],
  cpuRate: number,
  rounds: number,
): Promise<Record<T, number>> {
  const times = new Map<T, number[]>(targets.map((t) => [t, []]));
  for (let i = -2; i < rounds; i++) {
    for (const t of targets) {
      const ms = await timeOnce(t, cpuRate);
      if (i >= 0) times.get(t)!.push(ms);
    }
  }
  return Object.fromEntries(targets.map((t) => [t, median(times.get(t)!)])) as Record<T, number>;
}

const AIM_PLAIN_RATIO = 1.35;
const AIM_SLOW_MS = 150;
const AIM_ENTRY_KB = 25;

// Runs of one build on a busy shared machine spread from 1.15 to 1.6: the same-markup copy paints in
// 30 to 50 ms, so a few milliseconds of noise move the ratio. The bound clears that spread. A start-up
// that spends d ms more before its first paint turns a run at ratio r over a copy at B ms into
// (r·B + d)/B: at the fast end (1.15) it fails only past 0.65·B more, 19.5 ms (B 30) to 32.5 ms (B 50);
// at the slow end (1.6) past 0.2·B, 6 to 10 ms. 25 ms more on a fast run over a 50 ms copy gives 1.65.
const BOUND_MARKUP_RATIO = 1.8;

it(`first page paints within ${BOUND_MARKUP_RATIO}x of a static page with the same content`, async () => {
  const m = await medians(['bundle', 'markup', 'plain'], 1, RUNS);
  const ratio = m.bundle / m.markup;
  const plainRatio = m.bundle / m.plain;
  console.log(
    `first paint: bundle ${m.bundle.toFixed(1)} ms, same markup ${m.markup.toFixed(1)} ms (ratio ${ratio.toFixed(2)}, bound ${BOUND_MARKUP_RATIO}), ` +
      `plain text ${m.plain.toFixed(1)} ms (ratio ${plainRatio.toFixed(2)}, aim ${AIM_PLAIN_RATIO}: ${verdict(plainRatio <= AIM_PLAIN_RATIO)})`,
  );
  expect(ratio).toBeLessThanOrEqual(BOUND_MARKUP_RATIO);
});

it('first paint under a 4x CPU slowdown', async () => {
  const m = await medians(['bundle', 'plain'], 4, 11);
  console.log(
    `first paint at 4x CPU slowdown: bundle ${m.bundle.toFixed(1)} ms (aim ${AIM_SLOW_MS} ms: ` +
      `${verdict(m.bundle < AIM_SLOW_MS)}), plain text ${m.plain.toFixed(1)} ms (ratio ${(m.bundle / m.plain).toFixed(2)})`,
  );
  // Printed for the start-up work; bounded loosely so that only a gross regression fails.
  expect(m.bundle / m.plain).toBeLessThanOrEqual(3);
});

it('entry chunk stays within 32 KB gzip', async () => {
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
      ` (+ ${preloadKb.toFixed(1)} KB gzip of chunks it preloads; aim ${AIM_ENTRY_KB} KB: ${verdict(kb <= AIM_ENTRY_KB)})`,
  );
  expect(kb).toBeLessThanOrEqual(32);
});
