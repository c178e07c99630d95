/*
 * Checks that the parameters the launcher offers by default lead to pages that work. One test
 * opens every entry of ROUTES with its preset and gathers faulty replies and page errors; the
 * other taps the hang-up page through to its confirm and follows the result back to the shell.
 * Both judge replies with replyFault, which gives null for a good one, and both start from reset
 * fixtures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ROUTES, routeEntry } from '../dev-host/shell/routes';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  channelLog,
  closedResults,
  containerCount,
  fixturesChanged,
  openPreset,
  openShell,
  replyFault,
  resetFixtures,
  settledRequests,
  tapSelect,
} from './support/devhost';

const session = useBrowser();
const NETWORK = 'flutter_tavo_network_plugin';

// The walk ends by asking whether opening pages changed anything, so it starts from fresh fixtures too.
beforeEach(() => resetFixtures());
afterEach(() => resetFixtures());

describe("the launcher's default presets", () => {
  it('open every route without an error reply to what its page asks on opening', async () => {
    // Three pages side by side keep the walk through all routes short.
    const lanes = 3;
    // Shared by all lanes and compared only at the end, so one run names every faulty route
    // instead of stopping at the first.
    const faults: string[] = [];
    await Promise.all(
      Array.from({ length: lanes }, async (_, lane) => {
        const page = await session.newPage({ width: 1280, height: 900 });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        // Lane 0 takes entries 0, 3, 6 and so on, lane 1 takes 1, 4, 7: each route is opened
        // exactly once.
        for (const { route, preset } of ROUTES.filter((_, i) => i % lanes === lane)) {
          // The listener outlives each route and keeps pushing to this same array, so it is
          // emptied in place; otherwise an earlier route's errors would be blamed on this one.
          errors.length = 0;
          await openShell(page, { route, params: preset, platform: 'android' });
          const net = await settledRequests(page);
          for (const f of [...net.map(replyFault), ...errors]) if (f) faults.push(`${route} ${f}`);
        }
      }),
    );
    expect(faults).toEqual([]);
    // Opening a page only reads: the shell shows no changed fixtures after the whole walk.
    expect(await fixturesChanged()).toBe(false);
  }, 180_000);

  it("hang up with the launcher's preset: the confirm succeeds and closes the container", async () => {
    const page = await session.newPage({ width: 1280, height: 900 });
    const frame = await openPreset(page, 'duviviruza://order_hang_up_page');
    await tap(frame.locator('[data-part="group-title"]', { hasText: '客户原因' }));
    await tap(frame.getByText('客户不在家'));
    await tapSelect(frame, '改约时间');
    await tap(frame.locator('[data-slot="0"]'));
    await tap(frame.getByText('完成', { exact: true }));
    await tap(frame.getByText('确认', { exact: true }));
    await tap(frame.getByText('确认挂起').last());
    await expect.poll(() => containerCount(page)).toBe(0);
    const suspend = (await channelLog(page)).filter(
      (e) => e.channel === NETWORK && (e.args as { url: string }).url.endsWith('scene/suspendOperation'),
    );
    // A single null proves two things: the request was sent exactly once, and its reply had no
    // fault.
    expect(suspend.map(replyFault)).toEqual([null]);
    const { serviceOrderCode } = routeEntry('duviviruza://order_hang_up_page')!.preset;
    // Two parses are needed: the shell shows the result as JSON text, and callBackJson inside it
    // is JSON text again.
    const result = JSON.parse((await closedResults(page)).at(-1)!) as { callBackJson: string };
    expect(JSON.parse(result.callBackJson)).toMatchObject({ hangUpSuccess: '1', serviceOrderCode });
  });
});
