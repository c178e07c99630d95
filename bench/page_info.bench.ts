import { mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { projectRoot } from '../build/aliases';
import { bundleDir, bundleUrl, useBrowser } from '../e2e/support/browser';
import { buildInitialLocation, openBundle } from '../e2e/support/bundle';
import { contentShown, median, watchContent } from './support';

/*
 * What page information and render tracking cost a page: the built bundle (the run's build, with
 * both) against a build of the same tree without them (DUV_PAGE_INFO=off), opening the same page
 * in turns. The figure is the ratio of the median times to the page on screen.
 */

const session = useBrowser();
const RUNS = 21;
const ROUTE = 'duviviruza://no_such_page';
const TITLE = 'Page Not Find';
const ANSWERS = {
  'flutter_shadow_control_plugin/getFeature': '{}',
  'flutter_basic_performance_plugin/cacheThenUploadData': 'ok',
  'flutter_log_collect/logData': null,
};

/** Opens the page with the bundle's files read from `dir`; both builds are served the same way. */
async function openTime(page: Page, dir: string): Promise<number> {
  const base = bundleUrl();
  await page.route(`${base}/**`, (route) => {
    const path = new URL(route.request().url()).pathname.slice(new URL(base).pathname.length);
    return route.fulfill({ path: join(dir, decodeURIComponent(path)) });
  });
  await page.addInitScript(watchContent, TITLE);
  const shown = contentShown(page, 20_000);
  const initialLocation = buildInitialLocation(ROUTE, '1', {});
  await openBundle(page, { initialLocation, answers: ANSWERS, waitUntil: 'commit' });
  return shown;
}

let plainDir: string;

beforeAll(async () => {
  plainDir = await mkdtemp(join(tmpdir(), 'bench-no-page-info-'));
  const before = process.env.DUV_PAGE_INFO;
  process.env.DUV_PAGE_INFO = 'off';
  try {
    await build({
      configFile: join(projectRoot, 'vite.config.ts'),
      root: projectRoot,
      logLevel: 'warn',
      build: { outDir: plainDir, emptyOutDir: true },
    });
  } finally {
    if (before === undefined) delete process.env.DUV_PAGE_INFO;
    else process.env.DUV_PAGE_INFO = before;
  }
});

afterAll(async () => {
  if (plainDir) await rm(plainDir, { recursive: true, force: true });
});

it('page information and render tracking keep a page open within 1.1x of the build without them', async () => {
  const withTimes: number[] = [];
  const withoutTimes: number[] = [];
  for (let i = -3; i < RUNS; i++) {
    // Warm-up rounds (i < 0) are not counted; the order alternates so neither build gains from it.
    const order = i % 2 === 0 ? ['with', 'without'] : ['without', 'with'];
    for (const which of order) {
      const page = await session.newPage();
      const t = await openTime(page, which === 'with' ? bundleDir() : plainDir);
      await page.context().close();
      if (i >= 0) (which === 'with' ? withTimes : withoutTimes).push(t);
    }
  }
  const ratio = median(withTimes) / median(withoutTimes);
  console.log(
    `page open: with page information ${median(withTimes).toFixed(1)} ms, without ${median(withoutTimes).toFixed(1)} ms, ratio ${ratio.toFixed(3)}`,
  );
  expect(ratio).toBeLessThanOrEqual(1.1);
});
