import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { ROUTES, routeEntry } from '../dev-host/shell/routes';
import { collectPageErrors, useBrowser } from './support/browser';
import {
  addAlbumPhotos,
  channelLog,
  openShell,
  replyFault,
  resetFixtures,
  settledRequests,
} from './support/devhost';
import { crashCause, openOldContainer, runAsOldWebViews } from './support/old_webviews';

// Every road on the oldest WebViews of .browserslistrc: each container frame runs without what its
// platform's oldest WebView lacks (e2e/support/old_webviews.ts).

const session = useBrowser();
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

// What a failure caught and logged says (the pages log what they catch with console.log).
const BROKEN = /\b(TypeError|ReferenceError|SyntaxError)\b|is not (a function|defined|a constructor)/;

/** A shell whose containers run as the oldest WebViews; the errors and broken logs of its frames. */
async function oldShell(): Promise<{ page: Page; faults: string[] }> {
  const page = await session.newPage({ width: 1280, height: 900 });
  const faults = collectPageErrors(page);
  page.on('console', (m) => {
    if (BROKEN.test(m.text())) faults.push(m.text());
  });
  await runAsOldWebViews(page);
  await openShell(page);
  return { page, faults };
}

beforeAll(() => resetFixtures());
afterAll(() => resetFixtures());

describe('the pages as the oldest WebViews run them', () => {
  it.each([
    // What each platform's frame has, against what the test runner's Chromium has.
    ['android', 'typeof structuredClone', 'undefined'],
    ['android', 'typeof [].findLast', 'undefined'],
    ['android', 'typeof AbortSignal.timeout', 'undefined'],
    ['android', 'typeof CanvasRenderingContext2D.prototype.roundRect', 'undefined'],
    [
      'android',
      "(() => { try { return RegExp('[a]', 'v').flags; } catch (e) { return e.name; } })()",
      'SyntaxError',
    ],
    ['android', "RegExp('(?<=a)b').source", '(?<=a)b'],
    // Fixed on Symbol, so gone with a copy of Symbol that works as the original does.
    [
      'android',
      "[typeof Symbol.dispose, typeof Symbol.asyncDispose, typeof Symbol.iterator, Symbol.for('a') === Symbol.for('a'), Object(Symbol()) instanceof Symbol].join()",
      'undefined,undefined,symbol,true,true',
    ],
    ['android', 'typeof navigator.serviceWorker', 'object'],
    ['ios', 'typeof structuredClone', 'function'],
    // The iOS WebView lacks what iOS Safari 15.4 has.
    ['ios', 'typeof navigator.serviceWorker', 'undefined'],
    // The engine's own: kept.
    ['ios', 'typeof Error.captureStackTrace', 'function'],
    ['ios', 'typeof CanvasRenderingContext2D.prototype.roundRect', 'undefined'],
    ['ios', 'typeof requestIdleCallback', 'undefined'],
    [
      'ios',
      "(() => { try { return new RegExp('(?<=a)b').source; } catch (e) { return e.name; } })()",
      'SyntaxError',
    ],
  ] as const)('%s: %s is %s', async (platform, expression, value) => {
    const { page } = await oldShell();
    const frame = await openOldContainer(page, 'duviviruza://no_such_page', {}, platform);
    expect(await frame.evaluate(expression)).toBe(value);
    await page.context().close();
  });

  it('every route opens with its preset and paints its content, on both platforms', async () => {
    // Three shells side by side keep the walk short.
    const lanes = 3;
    const runs = PLATFORMS.flatMap((platform) => ROUTES.map((entry) => ({ platform, ...entry })));
    const failed: string[] = [];
    await Promise.all(
      Array.from({ length: lanes }, async (_, lane) => {
        let shell = await oldShell();
        for (const { platform, route, preset } of runs.filter((_, i) => i % lanes === lane)) {
          const { page, faults } = shell;
          faults.length = 0;
          const problems = await (async () => {
            const frame = await openOldContainer(page, route, preset, platform);
            const net = await settledRequests(page, frame);
            const shown = await frame.locator('#app').innerText();
            return [
              ...net.map(replyFault).filter((f) => f !== null),
              ...faults,
              ...(shown.trim() === '' ? ['nothing on screen'] : []),
              ...(shown.includes('网络连接失败') ? ['the network-failure view'] : []),
            ];
          })().catch(async (e: Error) => {
            // The walk goes on in a fresh shell: this one may have crashed or be stuck.
            const cause = (await crashCause(page, platform, route, preset)) ?? e.message.split('\n')[0];
            await page.context().close();
            shell = await oldShell();
            return [cause];
          });
          if (problems.length) failed.push(`${platform} ${route}: ${problems.join(' | ')}`);
        }
      }),
    );
    expect(failed).toEqual([]);
    // A limit, not a wait: a removal that crashes every frame of a platform opens each route twice.
  }, 480_000);
});

describe.each(PLATFORMS)('the photo road on %s', (platform: Platform) => {
  let page: Page;
  let faults: string[];
  let frame: Frame;

  beforeAll(async () => {
    ({ page, faults } = await oldShell());
    const { route, preset } = routeEntry('duviviruza://assistant_goods_details_page')!;
    frame = await openOldContainer(page, route, preset, platform);
    await frame
      .locator(
        '[data-photo-group="highRisk"] [data-add-photo], [data-photo-group="highRisk"] [data-cell="add"]',
      )
      .first()
      .waitFor();
  });

  afterAll(() => resetFixtures());

  it('three album photos in the watermarked high-risk group and in the plain group: each stamped where asked, and uploaded', async () => {
    const strips = (group: string) =>
      frame.locator(`[data-photo-group="${group}"] [data-strip]`).allTextContents();
    const before = { highRisk: (await strips('highRisk')).length, all: (await strips('all')).length };
    for (const group of ['highRisk', 'all'] as const) {
      await addAlbumPhotos(frame, `[data-photo-group="${group}"]`, 3).catch(async (e: Error) => {
        throw new Error(`${group}: ${(await strips(group)).join(' ')} (${e.message})`);
      });
    }
    expect(await strips('highRisk')).toEqual(Array(before.highRisk + 3).fill('上传成功'));
    expect(await strips('all')).toEqual(Array(before.all + 3).fill('上传成功'));
    // The stamped copies are written through the host; the plain group's photos go up as they are.
    const writes = (await channelLog(page)).filter((e) => e.method === 'writeFile' && !e.error);
    expect(writes).toHaveLength(3);
    expect(faults).toEqual([]);
  });

  it('the stamp without roundRect is the same picture as with it', async () => {
    // The shell's canvas (the test runner's Chromium) has roundRect; the frame's has not.
    const out = (await frame.evaluate(`(async () => {
      const { WaterMarkManager } = await import('/src/app/kit/utils/water_mark_manager.ts');
      const W = 720, H = 1280;
      const lines = ['2026-03-02 09:30:00', '上传位置：北京市', '服务项目：搬家', '服务者：张师傅', '服务单号：SO1'];
      const paint = async (doc) => {
        const c = doc.createElement('canvas');
        c.width = W;
        c.height = H;
        const g = c.getContext('2d');
        g.fillStyle = '#3a7';
        g.fillRect(0, 0, W, H);
        await WaterMarkManager._paintWaterMark(g, W, H, lines);
        return { round: typeof g.roundRect, data: g.getImageData(0, 0, W, H).data };
      };
      const old = await paint(document);
      const current = await paint(parent.document);
      let differing = 0;
      for (let i = 0; i < old.data.length; i++) if (Math.abs(old.data[i] - current.data[i]) > 1) differing++;
      return { rounds: [old.round, current.round], differing };
    })()`)) as { rounds: string[]; differing: number };
    expect(out).toEqual({ rounds: ['undefined', 'function'], differing: 0 });
  });
});
