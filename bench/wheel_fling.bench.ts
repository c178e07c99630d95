/*
 * Drives one shared page with synthetic touch input and turns a trace of each fling into script
 * time per main-thread task. The setup opens the pickers stage once; both flings then use the same
 * page and CDP session in turn, so they must not overlap, and each ends by going back from its
 * picker. Only the 100-row fling is held to the bounds, while the baseline is just printed.
 */
import { beforeAll, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { devHostUrl, useBrowser } from '../e2e/support/browser';

/*
 * A fast fling across the 100-row wheel of the kit gallery in headless Chromium, traced: no task of
 * the page's main thread may spend a frame's 16.7 ms in script. The 6-row wheel of the same gallery,
 * flung the same way, is the baseline: the row count must not make a frame dearer.
 */

const session = useBrowser();
const FRAME_MS = 1000 / 60;
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'FireAnimationFrame',
  'EventDispatch',
  'TimerFire',
  'RunMicrotasks',
  'V8.Execute',
]);

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** Script milliseconds of each main-thread task of the traced page, overlapping events counted once. */
function scriptPerTask(events: TraceEvent[]): number[] {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  // A trace can hold several renderer processes, each with its own main thread; the one that fired
  // the most animation frames is taken as the page's.
  const busiest = mains
    .map((m) => ({
      m,
      n: events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'FireAnimationFrame').length,
    }))
    .sort((a, b) => b.n - a.n)[0]?.m;
  // An empty result gives a longest time of 0, which would pass the time bound; the check on the
  // task count fails such a run.
  if (!busiest) return [];
  const own = events.filter(
    (e) => e.pid === busiest.pid && e.tid === busiest.tid && e.ph === 'X' && e.dur != null,
  );
  const tasks = own.filter((e) => e.name === 'RunTask');
  const scripts = own.filter((e) => SCRIPT_EVENTS.has(e.name)).sort((a, b) => a.ts - b.ts);
  return tasks.map((task) => {
    const end = task.ts + task.dur!;
    let total = 0;
    // Script before `reach` is already counted. With a task of 0–10000 µs and scripts at
    // 1000–5000, 2000–3000 and 4000–7000, the sums are 4000, nothing and 2000, so 6 ms.
    let reach = task.ts;
    for (const s of scripts) {
      // The scripts are sorted by start, so all later ones begin after this task too.
      if (s.ts >= end) break;
      const from = Math.max(s.ts, reach);
      const to = Math.min(s.ts + s.dur!, end);
      if (to > from) {
        total += to - from;
        reach = to;
      }
    }
    return total / 1000;
  });
}

let page: Page;
let cdp: CDPSession;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  page = await session.newPage({ width: 375, height: 812 });
  cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await page.goto(`${devHostUrl()}/kit/#pickers`);
  await page.waitForSelector('[data-gallery-ready]');
  await page.click('[data-open="pickers"]');
  await page.waitForSelector('[data-pickers-stage] [data-open="multi-100"]');
});

/** Opens a one-column picker, flings its wheel upward and answers the longest task's script time. */
async function flingFrames(button: string): Promise<{ longest: number; tasks: number; row: string | null }> {
  await page.click(`[data-open="${button}"]`);
  await page.waitForTimeout(400);
  const wheel = (await page.locator('[data-vld-multi-data-picker] [data-column="0"]').boundingBox())!;
  const x = wheel.x + wheel.width / 2;
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y == null ? [] : [{ x, y, id: 1 }] });
  // Ten moves of 20 px take the finger from 230 to 30 px below the wheel's top, about 2 ms apart,
  // so it is still moving fast at release.
  let y = wheel.y + 230;
  await touch('touchStart', y);
  for (let i = 0; i < 10; i++) {
    await sleep(2);
    y -= 20;
    await touch('touchMove', y);
  }
  await touch('touchEnd');
  // Tracing goes on after the release, so the frames of the wheel's coasting are measured as well.
  await page.waitForTimeout(1800);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const perTask = scriptPerTask(trace.traceEvents);
  const row = await page.locator('[data-vld-multi-data-picker] [data-selected]').textContent();
  await page.click('[data-open="system-back"]');
  await page.waitForTimeout(300);
  return { longest: Math.max(0, ...perTask), tasks: perTask.length, row };
}

it('a fling across the 100-row wheel keeps every frame under 16.7 ms of script', async () => {
  const base = await flingFrames('multi-1');
  const fling = await flingFrames('multi-100');
  // The baseline is raised to at least 0.01 ms so that the ratio never divides by zero.
  console.log(
    `wheel fling: longest frame ${fling.longest.toFixed(2)} ms of script over ${fling.tasks} tasks, landed on ` +
      `"${fling.row}" (6-row baseline ${base.longest.toFixed(2)} ms, ratio ` +
      `${(fling.longest / Math.max(base.longest, 0.01)).toFixed(2)}); bound ${FRAME_MS.toFixed(1)} ms`,
  );
  // These two checks keep a fling that did nothing from passing with a low script time.
  expect(fling.tasks).toBeGreaterThan(10);
  expect(fling.row).not.toBe('第 1 项');
  expect(fling.longest).toBeLessThan(FRAME_MS);
});
