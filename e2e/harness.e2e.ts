import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NO_HOST_MESSAGE } from '../src/platform/host_bridge';
import { bundleDir, useBrowser } from './support/browser';
import { openBundle } from './support/bundle';

const session = useBrowser();

describe('built bundle', () => {
  it('says it must run inside the host when no host is installed', async () => {
    const page = await session.newPage();
    await openBundle(page, { noHost: true });
    await expect.poll(() => page.locator('#app').textContent()).toBe(NO_HOST_MESSAGE);
  });

  it('loads from relative paths; what a page open runs is compiled eagerly, the lines lazily', async () => {
    const html = await readFile(join(bundleDir(), 'index.html'), 'utf8');
    const src = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(src.startsWith('./')).toBe(true);
    const hinted = async (file: string) =>
      (await readFile(join(bundleDir(), file), 'utf8')).startsWith('//# allFunctionsCalledOnLoad\n');
    expect(await hinted(src)).toBe(true);
    const files = /"files":(\[[^\]]*\])/.exec(html)?.[1] ?? '[]';
    const scripts = (JSON.parse(files) as string[]).filter((f) => f.endsWith('.js'));
    const pick = (re: RegExp) => scripts.find((f) => re.test(f)) ?? `no chunk like ${re}`;
    expect(await hinted(pick(/\/kit-[\w-]+\.js$/))).toBe(true);
    expect(await hinted(pick(/\/order_details_page-[\w-]+\.js$/))).toBe(true);
    expect(await hinted(pick(/\/biz_order-[\w-]+\.js$/))).toBe(false);
  });
});
