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

  it('loads from relative paths, its entry chunk compiled eagerly', async () => {
    const html = await readFile(join(bundleDir(), 'index.html'), 'utf8');
    const src = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(src.startsWith('./')).toBe(true);
    const code = await readFile(join(bundleDir(), src), 'utf8');
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  });
});
