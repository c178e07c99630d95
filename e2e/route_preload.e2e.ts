import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { bundleDir, useBrowser } from './support/browser';
import { buildInitialLocation, openBundle } from './support/bundle';

const session = useBrowser();

describe('page chunk preloading', () => {
  it.each([
    ['without "?"', ''],
    ['with the "?" of a search part', '?'],
  ])(
    'starts the page chunk of the initial route beside the entry chunk, and loads it once: a location %s',
    async (_n, lead) => {
      const page = await session.newPage();
      // When the module first renders into its root: without preloading the page chunk is asked only then.
      await page.addInitScript(() => {
        new MutationObserver((_, obs) => {
          const root = document.getElementById('app');
          if (root && root.firstChild) {
            (window as any).__firstRender = performance.now();
            obs.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await openBundle(page, {
        initialLocation: lead + buildInitialLocation('duviviruza://iot_ota_page', '1', { barCode: 'LK1' }),
        answers: {},
      });
      // The route's own page, not the not-found page.
      await page.getByText('固件升级').waitFor();
      const timing = await page.evaluate(() => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const entry = entries.find((e) => /\/assets\/index-[^/]+\.js$/.test(e.name))!;
        const chunk = entries.filter((e) => /\/assets\/iot_ota_page-[^/]+\.js$/.test(e.name));
        // The preloader's link comes before the entry script; the one the module adds when it missed, after it.
        const link = document.querySelector('link[rel="modulepreload"][href*="iot_ota_page"]');
        const entryScript = document.querySelector('script[type="module"][src]');
        return {
          preloaded:
            !!link &&
            !!entryScript &&
            (link.compareDocumentPosition(entryScript) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
          chunkCount: chunk.length,
          chunkStart: chunk[0]?.startTime ?? -1,
          entryStart: entry.startTime,
          firstRender: (window as any).__firstRender as number,
        };
      });
      expect(timing.preloaded).toBe(true);
      // The deferred start-up steps (in the kit chunk) are fetched beside it too: the page waits for them.
      expect(await page.locator('link[rel="modulepreload"][href*="/kit-"]').count()).toBe(1);
      expect(timing.chunkCount).toBe(1);
      // Requested beside the entry chunk, before the module ran far enough to ask for it.
      expect(timing.chunkStart).toBeGreaterThanOrEqual(timing.entryStart);
      expect(timing.chunkStart).toBeLessThan(timing.firstRender);
    },
  );
});

describe('start-up', () => {
  it('paints the not-found page from the entry chunk alone and runs the deferred steps after it', async () => {
    const page = await session.newPage();
    // The start of the frame that draws the first content: anything later waits for that frame.
    await page.addInitScript(() => {
      new MutationObserver((_, obs) => {
        if (!document.getElementById('app')?.textContent?.includes('Page Not Find')) return;
        obs.disconnect();
        requestAnimationFrame(() => ((window as any).__drawnAt = performance.now()));
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await openBundle(page, {
      initialLocation: buildInitialLocation('duviviruza://no_such_page', '1', {}),
      answers: {},
    });
    await page.getByText('Page Not Find').waitFor();
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => /\/kit-[^/]*\.js$/.test(e.name)),
        ),
      )
      .toBe(true);
    const loads = await page.evaluate(() => ({
      drawnAt: (window as any).__drawnAt as number,
      scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => ({
          file: e.name.replace(/^.*\/assets\//, '').replace(/-[\w-]+\.js$/, ''),
          start: e.startTime,
        })),
    }));
    // Before the first content, the entry chunk alone; the deferred steps (the kit chunk) are asked
    // for after its frame.
    expect(loads.scripts.filter((s) => s.start < loads.drawnAt).map((s) => s.file)).toEqual(['index']);
    expect(loads.scripts.find((s) => s.file === 'kit')!.start).toBeGreaterThan(loads.drawnAt);
  });

  it('keeps the entry chunk small: the app root, the container and the route table', async () => {
    const html = await readFile(join(bundleDir(), 'index.html'), 'utf8');
    const src = /<script[^>]*type="module"[^>]*src="\.\/([^"]+)"/.exec(html)![1];
    const code = await readFile(join(bundleDir(), src));
    // A record, a holder or a kit view reaching the entry shows here first (bench/ prints the figure).
    expect(gzipSync(code, { level: 9 }).length / 1024).toBeLessThanOrEqual(32);
  });
});
