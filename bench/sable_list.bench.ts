import { beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devHostUrl, useBrowser } from '../e2e/support/browser';
import { scrollThrough } from './support';

/*
 * A 1,000-row list of the list templates scrolled from top to bottom, a step per frame, against a
 * baseline of the same rows as plain static markup scrolled the same way in the same page. The
 * figures: the longest task of each run (a task of 50 ms or more fails) and the most rows the list
 * had in the document at once (bounded, since only rows near the view are rendered).
 */

const session = useBrowser();
const STEP = 120;
const MAX_ROWS = 40;

let page: Page;

beforeAll(async () => {
  page = await session.newPage({ width: 375, height: 812 });
  await page.goto(`${devHostUrl()}/kit/#sable-long`);
  await page.waitForSelector('[data-list="long"] [data-row="1"]');
  await page.locator('[data-list="long"]').scrollIntoViewIfNeeded();
  // The baseline: the same 1,000 rows, all in the document, in a box of the same size.
  await page.evaluate(() => {
    const rows = document.querySelector('[data-list="long"] [data-row="1"]')!.outerHTML;
    const box = document.createElement('div');
    box.id = 'static-long';
    box.style.cssText = 'height: 420px; overflow-y: auto; background: #f8f8f8';
    box.innerHTML = Array.from({ length: 1000 }, (_, i) =>
      rows.replace('data-row="1"', `data-row="${i + 1}"`),
    ).join('');
    document.querySelector('[data-demo="sable-long"]')!.appendChild(box);
  });
});

it('scrolls a 1,000-row list to its end with no long task and few rows in the document', async () => {
  const list = await scrollThrough(page, '[data-list="long"] [data-refresh-frame]', '[data-row]', STEP);
  const baseline = await scrollThrough(page, '#static-long', '[data-row]', STEP);
  const ratio = (baseline.longestFrame > 0 ? list.longestFrame / baseline.longestFrame : 0).toFixed(2);
  console.log(
    `1,000-row list: longest task ${list.longestTask.toFixed(0)} ms (static rows ${baseline.longestTask.toFixed(0)} ms), ` +
      `longest frame ${list.longestFrame.toFixed(1)} ms = ${ratio}× the static rows' ${baseline.longestFrame.toFixed(1)} ms, ` +
      `at most ${list.maxRows} rows in the document (static: ${baseline.maxRows}), ${list.frames} frames`,
  );
  expect(list.longestTask).toBeLessThan(50);
  expect(list.maxRows).toBeLessThanOrEqual(MAX_ROWS);
  expect(list.maxRows).toBeGreaterThan(0);
});
