import { describe, expect, it } from 'vitest';
import { NO_HOST_MESSAGE } from '../src/platform/host_bridge';
import { useBrowser } from './support/browser';
import { openBundle } from './support/bundle';

const session = useBrowser();

describe('built bundle', () => {
  it('says it must run inside the host when no host is installed', async () => {
    const page = await session.newPage();
    await openBundle(page, { noHost: true });
    await expect.poll(() => page.locator('#app').textContent()).toBe(NO_HOST_MESSAGE);
  });
});
