import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { buildInitialLocation, openBundle } from './support/bundle';

const session = useBrowser();

describe('page chunk preloading', () => {
  it('starts the page chunk of the initial route beside the entry chunk, and loads it once', async () => {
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
      initialLocation: buildInitialLocation('duviviruza://iot_ota_page', '1', { barCode: 'LK1' }),
      answers: {},
    });
    await page.getByText('固件升级').waitFor();
    const timing = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const entry = entries.find((e) => /\/assets\/index-[^/]+\.js$/.test(e.name))!;
      const chunk = entries.filter((e) => /\/assets\/iot_ota_page-[^/]+\.js$/.test(e.name));
      return {
        preloaded: !!document.querySelector('link[rel="modulepreload"][href*="iot_ota_page"]'),
        chunkCount: chunk.length,
        chunkStart: chunk[0]?.startTime ?? -1,
        entryStart: entry.startTime,
        firstRender: (window as any).__firstRender as number,
      };
    });
    expect(timing.preloaded).toBe(true);
    expect(timing.chunkCount).toBe(1);
    // Requested beside the entry chunk, before the module ran far enough to ask for it.
    expect(timing.chunkStart).toBeGreaterThanOrEqual(timing.entryStart);
    expect(timing.chunkStart).toBeLessThan(timing.firstRender);
  });
});
