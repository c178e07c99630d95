import { beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from '../e2e/support/browser';
import { resetFixtures } from '../e2e/support/devhost';
import { openRecorded, PAGES, record, type PageCase, type Recorded } from './page_cases';
import {
  contentShown,
  groupTimes,
  mainThread,
  median,
  roundsFromEnv,
  TRACE_CATEGORIES,
  watchContent,
  type TraceEvent,
} from './support';

/**
 * Where a real page's open goes, from performance traces of the built bundle at 1x and 4x CPU
 * (the replies answered at once): the main thread's work by kind before the content, when the last
 * script file arrived, the script of the task that turns the reply into the content, and the
 * longest task. Printed for whoever works on a page's open; nothing is bounded here.
 */

const session = useBrowser();
const RUNS = roundsFromEnv('BENCH_RUNS', 5);
const PROFILED = (process.env.BENCH_PAGES ?? 'order details,move details,order list').split(',');

async function traceOnce(
  page: Page,
  c: PageCase,
  rec: Recorded,
  cpuRate: number,
): Promise<Record<string, number>> {
  const browser = page.context().browser()!;
  if (cpuRate > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await page.addInitScript(watchContent, c.marker);
  await browser.startTracing(page, {
    categories: TRACE_CATEGORIES,
  });
  const shown = contentShown(page);
  await openRecorded(page, rec, 'commit');
  const contentAt = await shown;
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const events = trace.traceEvents;
  if (process.env.BENCH_TRACE_DIR) {
    const { writeFileSync } = await import('node:fs');
    writeFileSync(
      `${process.env.BENCH_TRACE_DIR}/${c.name.replace(/ /g, '_')}-${cpuRate}x.json`,
      JSON.stringify(trace),
    );
  }
  const { tid, start } = mainThread(events);
  const end = start + contentAt * 1000;
  const times = groupTimes(events, tid, start, end);
  const finishes = events.filter((e) => e.name === 'ResourceFinish' && e.ts <= end).map((e) => e.ts);
  times['last file arrived'] = finishes.length ? (Math.max(...finishes) - start) / 1000 : 0;
  const tasks = events
    .filter((e) => e.tid === tid && e.ph === 'X' && e.name === 'RunTask' && e.ts >= start && e.ts <= end)
    .map((e) => ({ ts: e.ts, dur: (e.dur ?? 0) / 1000 }));
  times['longest task'] = Math.max(0, ...tasks.map((t) => t.dur));
  times['tasks over 50 ms'] = tasks.filter((t) => t.dur > 50).length;
  // The last long-ish task before the content: the reply's decode and the first render of the sections.
  const render = [...tasks].reverse().find((t) => t.dur > 5);
  times['reply to content: last script task'] = render?.dur ?? 0;
  times['content'] = contentAt;
  return times;
}

const recorded = new Map<string, Recorded>();

beforeAll(async () => {
  for (const c of PAGES) if (PROFILED.includes(c.name)) recorded.set(c.name, await record(session, c));
  await resetFixtures();
}, 240_000);

it('profiles the order details, move details and order list pages at 1x and 4x CPU', async () => {
  for (const c of PAGES.filter((p) => recorded.has(p.name))) {
    for (const rate of [1, 4]) {
      const runs: Array<Record<string, number>> = [];
      for (let i = 0; i < RUNS + 1; i++) {
        const page = await session.newPage();
        const t = await traceOnce(page, c, recorded.get(c.name)!, rate);
        await page.context().close();
        if (i > 0) runs.push(t);
      }
      const lines = Object.keys(runs[0]).map((k) => `  ${k}: ${median(runs.map((r) => r[k])).toFixed(1)}`);
      console.log(
        `${c.name} at ${rate}x CPU (medians of ${RUNS} traced loads, ms before the content):\n${lines.join('\n')}`,
      );
      expect(median(runs.map((r) => r.content))).toBeGreaterThan(0);
    }
  }
}, 900_000);
