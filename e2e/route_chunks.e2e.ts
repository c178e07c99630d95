import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageMap } from '@app/kit/router/as_page_map';
import { bundleDir, useBrowser } from './support/browser';
import { buildInitialLocation, openBundle } from './support/bundle';

const session = useBrowser();

describe('the bundle chunks', () => {
  // The shared code is grouped into chunks by use (build/chunk_groups.ts): a module evaluated before
  // one it needs, across chunks, shows here as a script error of the route that loads them.
  it('open every route of the route-file table without a script error', async () => {
    const html = await readFile(join(bundleDir(), 'index.html'), 'utf8');
    const table = JSON.parse(/\)\((\{.*\}),"\.\/"\)<\/script>/.exec(html)![1]) as {
      routes: Record<string, number[]>;
    };
    const routes = Object.keys(table.routes).filter((r) => r !== '*');
    expect(routes).toEqual([...pageMap.keys()]);
    const failed: string[] = [];
    for (const route of routes) {
      const page = await session.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      // A page chunk that fails to run is caught by the view errors and logged, not thrown.
      page.on('console', (m) => {
        if (/\b(SyntaxError|ReferenceError|TypeError)\b|before initialization/.test(m.text()))
          errors.push(m.text());
      });
      await openBundle(page, { initialLocation: buildInitialLocation(route, '1', {}), answers: {} });
      // The page's own view (or its error view) is on screen once its chunks have run.
      await page
        .waitForFunction(() => (document.getElementById('app')?.innerText.trim() ?? '') !== '', null, {
          timeout: 15_000,
        })
        .catch(() => errors.push('nothing on screen'));
      // The page's messages logged before this round trip have all come in by its answer.
      await page.evaluate(() => undefined);
      if (errors.length) failed.push(`${route}: ${errors.join(' | ')}`);
      await page.context().close();
    }
    expect(failed).toEqual([]);
  }, 240_000);
});
