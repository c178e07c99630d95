import type { Frame, Page } from 'playwright-core';

/** Shared by the page-open benchmarks. */

// Records when the title text first reaches the screen: the frame after it enters the document.
export function watchContent(title: string): void {
  const w = window as any;
  const check = (): boolean => {
    if (w.__contentAt !== undefined || !document.body?.textContent?.includes(title)) return false;
    w.__contentAt = -1;
    requestAnimationFrame(() =>
      setTimeout(() => {
        w.__contentAt = performance.now();
        // Heard over the driver's protocol: a wait by polling would run the driver's script in the page.
        console.debug('__contentShown');
      }, 0),
    );
    return true;
  };
  new MutationObserver((_, obs) => check() && obs.disconnect()).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/**
 * Resolves once `watchContent` saw the content, with its time. Start it before the navigation: the
 * page is not polled, so nothing of the driver runs in it before the content.
 */
export function contentShown(page: Page, timeout = 30_000): Promise<number> {
  return page.waitForEvent('console', { predicate: (m) => m.text() === '__contentShown', timeout }).then(() =>
    page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      return Math.max(fcp, (window as any).__contentAt as number);
    }),
  );
}

/** A count of rounds from the environment: a positive integer, or the default when unset. */
export function roundsFromEnv(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined) return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`${name}=${JSON.stringify(raw)}: a positive whole number of rounds`);
  return n;
}

/** How a printed figure stands against its aim. */
export const verdict = (met: boolean): string => (met ? 'met' : 'not met');

export const median = (xs: number[]): number => {
  // An empty run would give NaN, which passes every bound.
  if (xs.length === 0) throw new Error('median of no measurements');
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export interface ScrollRun {
  longestTask: number;
  longestFrame: number;
  maxRows: number;
  frames: number;
}

/** Scrolls `selector`'s box to its end, one step per frame, watching long tasks and the `rows` in the document. */
export function scrollThrough(
  page: Page | Frame,
  selector: string,
  rows: string,
  step: number,
): Promise<ScrollRun> {
  return page.evaluate(
    ([sel, rowSel, px]) =>
      new Promise<ScrollRun>((resolve) => {
        const el = document.querySelector(sel as string) as HTMLElement;
        let longestTask = 0;
        const obs = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) longestTask = Math.max(longestTask, e.duration);
        });
        obs.observe({ type: 'longtask', buffered: false });
        let maxRows = 0;
        let longestFrame = 0;
        let frames = 0;
        let last = performance.now();
        el.scrollTop = 0;
        const tick = (now: number) => {
          longestFrame = Math.max(longestFrame, now - last);
          last = now;
          frames++;
          maxRows = Math.max(maxRows, el.querySelectorAll(rowSel as string).length);
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
            // One more frame, so a task started by the last step is seen.
            requestAnimationFrame(() => {
              obs.disconnect();
              resolve({ longestTask, longestFrame, maxRows, frames });
            });
            return;
          }
          el.scrollTop += px as number;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [selector, rows, step] as const,
  );
}

/** Main-thread work of a performance trace, by kind. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, any>;
}

export const GROUPS: Record<string, string[]> = {
  'HTML parse': ['ParseHTML'],
  'script compile (main thread)': [
    'v8.compile',
    'v8.compileModule',
    'CompileScript',
    'v8.produceModuleCache',
  ],
  'module evaluation and first render': ['v8.evaluateModule', 'EvaluateScript'],
  'other script (timers, frames, events)': [
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout'],
  'paint and compositing': ['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'CompositeLayers'],
};

/** Summed durations of the top-level events of each group on one thread within [from, to]. */
export function groupTimes(
  events: TraceEvent[],
  tid: number,
  from: number,
  to: number,
): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [group, names] of Object.entries(GROUPS)) {
    const spans = events
      .filter((e) => e.tid === tid && e.ph === 'X' && names.includes(e.name) && e.ts >= from && e.ts <= to)
      .sort((a, b) => a.ts - b.ts);
    // Nested events of one group (a compile inside an evaluation) count once.
    let total = 0;
    let end = -1;
    for (const e of spans) {
      const s = Math.max(e.ts, end);
      const f = e.ts + (e.dur ?? 0);
      if (f > s) total += f - s;
      end = Math.max(end, f);
    }
    out[group] = total / 1000;
  }
  return out;
}

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'blink.user_timing',
  'loading',
  ...(process.env.BENCH_CPU_PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : []),
];

/** The renderer's main thread of a trace and the time its navigation started. */
export function mainThread(events: TraceEvent[]): { tid: number; start: number } {
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const tid = main!.tid;
  const nav =
    events.find((e) => e.name === 'navigationStart' && e.tid === tid) ??
    events.find((e) => e.name === 'navigationStart');
  return { tid, start: nav?.ts ?? 0 };
}

/** A page of the given lines of text as plain paragraphs, without the module's styles or script. */
export function plainTextPage(lines: readonly string[]): string {
  const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const meta = '<meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">';
  return `<!doctype html><html lang="zh-CN"><head>${meta}<title></title></head><body>${lines.map((l) => `<p>${esc(l)}</p>`).join('')}</body></html>`;
}
