import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from '../e2e/support/browser';
import { buildInitialLocation, openBundle } from '../e2e/support/bundle';
import { groupTimes, mainThread, median, TRACE_CATEGORIES, watchContent, type TraceEvent } from './support';

/**
 * Where the not-found page's start-up time goes, from a performance trace of the built bundle:
 * medians over traced loads of the main thread's work before the first contentful paint, and the
 * deferred start-up task after it.
 */

const session = useBrowser();
const RUNS = 9;
const ROUTE = 'duviviruza://no_such_page';
const TITLE = 'Page Not Find';

async function traceOnce(page: Page): Promise<Record<string, number>> {
  const browser = page.context().browser()!;
  await page.addInitScript(watchContent, TITLE);
  await browser.startTracing(page, {
    categories: TRACE_CATEGORIES,
  });
  await openBundle(page, {
    initialLocation: buildInitialLocation(ROUTE, '1', {}),
    answers: {},
    waitUntil: 'commit',
  });
  await page.waitForFunction(() => ((window as any).__contentAt ?? -1) > 0, null, { timeout: 20_000 });
  // The deferred steps run after the first paint; give them their task.
  await page.waitForTimeout(300);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const events = trace.traceEvents;
  const { tid, start } = mainThread(events);
  const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.tid === tid);
  const paint = fcp?.ts ?? start;
  const times = groupTimes(events, tid, start, paint);
  // The entry script's download: from its request to its last byte.
  const requests = events.filter(
    (e) => e.name === 'ResourceSendRequest' && /assets\/index-[^/]*\.js/.test(e.args?.data?.url ?? ''),
  );
  const id = requests[0]?.args?.data?.requestId;
  const finish = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === id);
  times['entry script download'] = finish && requests[0] ? (finish.ts - requests[0].ts) / 1000 : 0;
  times['first contentful paint'] = (paint - start) / 1000;
  // After the paint: the task that runs the deferred steps (its chunk evaluated and run).
  const late = groupTimes(events, tid, paint, paint + 2_000_000);
  times['after the paint: deferred steps (script)'] =
    late['module evaluation and first render'] + late['other script (timers, frames, events)'];
  return times;
}

it('start-up profile of the not-found page', async () => {
  const runs: Array<Record<string, number>> = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const page = await session.newPage();
    const t = await traceOnce(page);
    await page.context().close();
    if (i > 0) runs.push(t);
  }
  const keys = Object.keys(runs[0]);
  const lines = keys.map((k) => `  ${k}: ${median(runs.map((r) => r[k])).toFixed(1)} ms`);
  console.log(
    `start-up profile (medians of ${RUNS} traced loads, main thread before the first paint):\n${lines.join('\n')}`,
  );
  expect(median(runs.map((r) => r['first contentful paint']))).toBeGreaterThan(0);
});
