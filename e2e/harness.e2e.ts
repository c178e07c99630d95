/*
 * Checks the built bundle, not the dev server: what it shows with no host installed, which files
 * it asks a plain server for, and how its scripts are addressed and marked for compiling. The
 * first two tests open it in a browser; the last only reads `index.html` and the chunks from disk.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NO_HOST_MESSAGE } from '../src/platform/host_bridge';
import { bundleDir, useBrowser } from './support/browser';
import { openBundle } from './support/bundle';
import { serveStatic } from './support/static_server';

const session = useBrowser();

describe('built bundle', () => {
  it('says it must run inside the host when no host is installed', async () => {
    const page = await session.newPage();
    await openBundle(page, { noHost: true });
    await expect.poll(() => page.locator('#app').textContent()).toBe(NO_HOST_MESSAGE);
  });

  it('opened on its own, asks its server for no file it lacks (a browser asks for an icon)', async () => {
    const server = await serveStatic(bundleDir());
    try {
      const page = await session.newPage();
      await page.goto(server.url + '/index.html');
      await expect.poll(() => page.locator('#app').textContent()).toBe(NO_HOST_MESSAGE);
      // The browser asks for the icon after the page has loaded.
      await page.waitForTimeout(1000);
      expect(server.missed).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('loads from relative paths; what a page open runs is compiled eagerly, the lines lazily', async () => {
    const html = await readFile(join(bundleDir(), 'index.html'), 'utf8');
    // A page without a module script gives an empty text, which fails the "./" check below.
    const src = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(src.startsWith('./')).toBe(true);
    const hinted = async (file: string) =>
      (await readFile(join(bundleDir(), file), 'utf8')).startsWith('//# allFunctionsCalledOnLoad\n');
    expect(await hinted(src)).toBe(true);
    const files = /"files":(\[[^\]]*\])/.exec(html)?.[1] ?? '[]';
    const scripts = (JSON.parse(files) as string[]).filter((f) => f.endsWith('.js'));
    // Chunk names carry a changing part, so they are found by pattern. When none matches, the
    // returned text is used as a file name, and the failing read then names the pattern.
    const pick = (re: RegExp) => scripts.find((f) => re.test(f)) ?? `no chunk like ${re}`;
    expect(await hinted(pick(/\/kit-[\w-]+\.js$/))).toBe(true);
    expect(await hinted(pick(/\/order_details_page-[\w-]+\.js$/))).toBe(true);
    expect(await hinted(pick(/\/biz_order-[\w-]+\.js$/))).toBe(false);
  });
});
