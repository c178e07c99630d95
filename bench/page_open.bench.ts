import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { useBrowser } from '../e2e/support/browser';
import { resetFixtures } from '../e2e/support/devhost';
import { serveStatic, type StaticServer } from '../e2e/support/static_server';
import { contentShown, median, plainTextPage, roundsFromEnv, verdict, watchContent } from './support';
import { openRecorded, PAGES, record, type PageCase, type Recorded } from './page_cases';

/*
 * Opening four real pages of the built bundle, each with its replies answered at once by a fake host
 * (the replies the development host's fixtures gave in a recording run), against a plain static copy
 * of the same text: the time to the page's content (median of paired alternating runs), the same at
 * a 4x CPU slowdown, and the files (scripts and stylesheets) requested before the content.
 * Aims are printed; the bounds that fail the run are looser, for a shared and busy machine.
 */

const session = useBrowser();
const RUNS = roundsFromEnv('BENCH_RUNS', 11);
const SLOW_RUNS = roundsFromEnv('BENCH_SLOW_RUNS', 7);
const AIM_FILES = 10;
// BENCH_PAGES=<name>,<name> measures only those pages (while working on them).
const ONLY = process.env.BENCH_PAGES?.split(',');
const CASES = PAGES.filter((c) => !ONLY || ONLY.includes(c.name));
// Hard bounds: a gross regression fails, the noise of a shared machine does not.
const BOUND_RATIO = 5;
const BOUND_FILES = 12;

interface Load {
  ms: number;
  files: string[];
}

async function loadOnce(url: string | null, c: PageCase, rec: Recorded, cpuRate: number): Promise<Load> {
  const page = await session.newPage();
  if (cpuRate > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await page.addInitScript(watchContent, c.marker);
  const shown = contentShown(page);
  if (url === null) {
    await openRecorded(page, rec, 'commit');
  } else {
    await page.goto(url, { waitUntil: 'commit' });
  }
  const ms = await shown;
  const files = await page.evaluate(
    (at) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\.(js|css)(\?|$)/.test(e.name) && e.startTime < at)
        .map((e) => e.name.replace(/^.*\/assets\//, '')),
    ms,
  );
  await page.context().close();
  return { ms, files };
}

let plain: StaticServer;
let plainDir: string;
const recorded = new Map<string, Recorded>();

/** The page's text as plain HTML, from a load of the bundle with the recorded replies. */
async function plainCopy(c: PageCase, rec: Recorded): Promise<string> {
  const page = await session.newPage();
  await openRecorded(page, rec);
  await page.getByText(c.marker).first().waitFor();
  await page.waitForTimeout(300);
  const lines = await page.evaluate(() =>
    document
      .getElementById('app')!
      .innerText.split('\n')
      .filter((l) => l.trim() !== ''),
  );
  await page.context().close();
  return plainTextPage(lines);
}

beforeAll(async () => {
  plainDir = await mkdtemp(join(tmpdir(), 'bench-pages-'));
  for (const [i, c] of CASES.entries()) {
    const rec = await record(session, c);
    recorded.set(c.route, rec);
    await writeFile(join(plainDir, `${i}.html`), await plainCopy(c, rec));
  }
  await resetFixtures();
  plain = await serveStatic(plainDir);
}, 240_000);

afterAll(async () => {
  await plain?.close();
  if (plainDir) await rm(plainDir, { recursive: true, force: true });
});

/** Medians of paired rounds (bundle, then plain copy), the first two left out as warm-up. */
async function paired(c: PageCase, i: number, cpuRate: number, rounds: number) {
  const rec = recorded.get(c.route)!;
  const bundle: number[] = [];
  const copy: number[] = [];
  let files: string[] = [];
  for (let r = -2; r < rounds; r++) {
    const b = await loadOnce(null, c, rec, cpuRate);
    const s = await loadOnce(`${plain.url}/${i}.html`, c, rec, cpuRate);
    if (r < 0) continue;
    bundle.push(b.ms);
    copy.push(s.ms);
    files = b.files;
  }
  return { bundle: median(bundle), copy: median(copy), files };
}

it('opens the order details, move details, order list and leave form pages close to a plain copy of their text', async () => {
  const failures: string[] = [];
  for (const [i, c] of CASES.entries()) {
    const fast = await paired(c, i, 1, RUNS);
    const slow = await paired(c, i, 4, SLOW_RUNS);
    const ratio = fast.bundle / fast.copy;
    const slowRatio = slow.bundle / slow.copy;
    const files = fast.files.length;
    console.log(
      `${c.name}: ${fast.bundle.toFixed(0)} ms vs plain copy ${fast.copy.toFixed(0)} ms = ${ratio.toFixed(2)}x ` +
        `(aim ${c.aimRatio}: ${verdict(ratio <= c.aimRatio)}); at 4x CPU ${slow.bundle.toFixed(0)} ms vs ` +
        `${slow.copy.toFixed(0)} ms = ${slowRatio.toFixed(2)}x` +
        (c.aimSlowMs ? ` (aim ${c.aimSlowMs} ms: ${verdict(slow.bundle <= c.aimSlowMs)})` : '') +
        `; ${files} files before the content (aim ${AIM_FILES}: ${verdict(files <= AIM_FILES)}): ${fast.files.join(' ')}`,
    );
    if (ratio > BOUND_RATIO) failures.push(`${c.name}: ${ratio.toFixed(2)}x > ${BOUND_RATIO}`);
    if (files > BOUND_FILES) failures.push(`${c.name}: ${files} files > ${BOUND_FILES}`);
  }
  expect(failures).toEqual([]);
}, 900_000);
