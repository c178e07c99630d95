/*
 * Times how soon the order's service name appears when the built bundle opens the order details
 * page, against a script-free copy of the same rendered page. Setup loads the bundle once, saves
 * its markup as index.html in a temporary copy of the build and serves that directory; the paint
 * test then loads the two in turn and compares medians. A second test shows the gzip size of the
 * page's chunk and checks that the document preloads it.
 */
import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { bundleDir, useBrowser } from '../e2e/support/browser';
import { buildInitialLocation, openBundle } from '../e2e/support/bundle';
import { serveStatic, type StaticServer } from '../e2e/support/static_server';
import { contentShown, median, verdict, watchContent } from './support';

const session = useBrowser();
const RUNS = 21;
const ROUTE = 'duviviruza://order_details';
/**
 * The text both pages are watched for. In the bundle it comes from ORDER.serviceName, so seeing it
 * means the detail reply has been rendered.
 */
const NAME = '日常保洁-3小时';

const ORDER = {
  serviceOrderCode: 'SO2026031000103',
  orderCode: 'OC2026031000103',
  status: 50,
  serviceCode: '10002',
  serviceName: NAME,
  serviceStartTime: 1773115200000,
  serviceEndTime: 1773126000000,
  contactUser: '王女士',
  contactMobile: '13812345678',
  orderUserName: '王女士',
  orderUserMobile: '13812345678',
  address: '北京市朝阳区望京街道望京西园三区312号楼2单元1102',
  userRemark: '家里有猫，进门请随手关门',
  houseType: '三室一厅',
  houseArea: '89.5',
  estimateTimePeriod: 3,
  examineRepairServiceOrderCode: '-1',
  isExamineRepair: 0,
  needConfirmCode: 1,
  orderType: 1,
  dispatchUnitType: 1,
  remindTagList: [{ code: 1, name: '加急', backgroundColor: '#FFF1F0', fontColor: '#FA3F3F' }],
};

// The fake host answers the detail request at once, so what is measured is the module's own work.
const ANSWERS = {
  'flutter_tavo_network_plugin/getNetData': JSON.stringify({ errno: 0, error: '', data: ORDER }),
  'tavo_servicer_base_plugin/getUserInfo': JSON.stringify({ name: '张师傅', ucid: '1000001' }),
  'tavo_servicer_base_plugin/getChangeOrder': '0',
};

/**
 * Both are assigned in beforeAll and can still be unset when setup fails, which is why afterAll
 * guards each of them.
 */
let baseline: StaticServer;
let baselineDir: string;
const initialLocation = buildInitialLocation(ROUTE, '1', { serviceOrderCode: ORDER.serviceOrderCode });

/** The page's content as a static page: its markup and stylesheets from a warm-up load, no script. */
async function snapshotContent(): Promise<string> {
  const page = await session.newPage();
  await openBundle(page, { initialLocation, answers: ANSWERS });
  await page.getByText(NAME).first().waitFor();
  // Leaves time for rendering that follows the name, so that the copy holds the settled page.
  await page.waitForTimeout(300);
  const { head, app } = await page.evaluate(() => ({
    head: [...document.head.querySelectorAll('meta, link[rel="stylesheet"], style')]
      .map((e) => e.outerHTML)
      .join(''),
    app: document.getElementById('app')!.outerHTML,
  }));
  await page.context().close();
  return `<!doctype html><html lang="zh-CN"><head>${head}<title></title></head><body>${app}</body></html>`;
}

beforeAll(async () => {
  baselineDir = await mkdtemp(join(tmpdir(), 'bench-order-'));
  // The copy has to come first: done after the write, it would replace the snapshot with the
  // bundle's own index.html.
  await cp(bundleDir(), baselineDir, { recursive: true });
  await writeFile(join(baselineDir, 'index.html'), await snapshotContent());
  baseline = await serveStatic(baselineDir);
});

afterAll(async () => {
  await baseline?.close();
  if (baselineDir) await rm(baselineDir, { recursive: true, force: true });
});

const AIM_RATIO = 1.5;
// Runs of one build on a busy shared machine spread from 2.2 to 2.7: the static copy paints in 40 to
// 60 ms, so a few milliseconds of noise move the ratio. The bound clears that spread; a page that
// spends 60 ms more before its content fails it.
const BOUND_RATIO = 3;

it(`the order details page paints its order within ${BOUND_RATIO}x of a static copy of the same content`, async () => {
  const bundleTimes: number[] = [];
  const staticTimes: number[] = [];
  // Rounds -2 and -1 are warm-up and their times are dropped, which leaves 21 samples for each
  // side.
  for (let i = -2; i < RUNS; i++) {
    const a = await session.newPage();
    // The watcher and the wait are both set up before navigation, so content that paints early is
    // not missed. Waiting just for 'commit' hands control back without waiting for the load event.
    await a.addInitScript(watchContent, NAME);
    const shownA = contentShown(a, 20_000);
    await openBundle(a, { initialLocation, answers: ANSWERS, waitUntil: 'commit' });
    const tb = await shownA;
    await a.context().close();

    const b = await session.newPage();
    await b.addInitScript(watchContent, NAME);
    const shownB = contentShown(b, 20_000);
    await b.goto(baseline.url + '/index.html', { waitUntil: 'commit' });
    const ts = await shownB;
    await b.context().close();
    if (i >= 0) {
      bundleTimes.push(tb);
      staticTimes.push(ts);
    }
  }
  // Medians of 125 ms and 50 ms, for instance, give 2.5: within the bound of 3 but short of the
  // aim of 1.5, which is only reported.
  const ratio = median(bundleTimes) / median(staticTimes);
  console.log(
    `order details content: bundle ${median(bundleTimes).toFixed(1)} ms, static ${median(staticTimes).toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)} (aim ${AIM_RATIO}: ${verdict(ratio <= AIM_RATIO)}; bound ${BOUND_RATIO})`,
  );
  expect(ratio).toBeLessThanOrEqual(BOUND_RATIO);
});

it('the order details chunk is preloaded from the initial location and its gzip size is shown', async () => {
  const dir = join(bundleDir(), 'assets');
  // The pattern leaves room for a varying part after the chunk's name. Exactly one match is
  // required, as the size and the preload check both use files[0].
  const files = (await readdir(dir)).filter((f) => /^order_details_page.*\.js$/.test(f));
  expect(files).toHaveLength(1);
  const code = await readFile(join(dir, files[0]));
  const kb = gzipSync(code, { level: 9 }).length / 1024;
  console.log(
    `order details chunk ${files[0]}: ${(code.length / 1024).toFixed(1)} KB, ${kb.toFixed(1)} KB gzip`,
  );
  const page = await session.newPage();
  await openBundle(page, { initialLocation, answers: ANSWERS });
  await page.getByText(NAME).first().waitFor();
  // Collected after the order name is visible, so links that scripts added up to then are counted
  // too.
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href') ?? ''),
  );
  await page.context().close();
  expect(preloaded.some((href) => href.includes(files[0]))).toBe(true);
});
