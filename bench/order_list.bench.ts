import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from '../e2e/support/browser';
import { openShell, resetFixtures, setFixtureSwitches, topContainer } from '../e2e/support/devhost';
import { scrollThrough } from './support';

/*
 * The order list with 1,000 loaded orders scrolled from top to bottom, a step per frame, against a
 * baseline of the same cards as plain static markup in a box of the same size in the same page. The
 * figures: the longest task (50 ms or more fails) and the most cards in the document at once.
 */

const session = useBrowser();
const STEP = 120;
const MAX_CARDS = 30;
const LIST = '[data-order-list="40"] [data-refresh-frame]';

let page: Page;
let frame: Frame;

beforeAll(async () => {
  page = await session.newPage({ width: 1400, height: 1000 });
  await setFixtureSwitches('serviceOrder/list', { scenario: 'thousand' });
  await openShell(page, { route: 'duviviruza://clean_repair_order_list_page' });
  frame = await topContainer(page);
  await frame.locator(`${LIST} [data-order-card]`).first().waitFor();
  // Loads all 50 pages: the list is kept at its end until the footer says there are no more.
  await frame.evaluate(
    (sel) =>
      new Promise<void>((resolve) => {
        const el = document.querySelector(sel) as HTMLElement;
        const tick = () => {
          if (el.textContent?.includes('没有更多啦')) return resolve();
          el.scrollTop = el.scrollHeight;
          setTimeout(tick, 30);
        };
        tick();
      }),
    LIST,
  );
  await frame.evaluate((sel) => {
    const list = document.querySelector(sel) as HTMLElement;
    const card = list
      .querySelector('[data-order-card]')!
      .parentElement!.outerHTML.replace(/transform:[^;"]*;?/, '');
    const box = document.createElement('div');
    box.id = 'static-orders';
    box.style.cssText = `position: fixed; inset: 0; overflow-y: auto; background: #fff; height: ${list.clientHeight}px`;
    box.innerHTML = Array.from({ length: 1000 }, () =>
      card.replace(/position:\s*absolute;?/, 'position: relative;'),
    ).join('');
    document.body.appendChild(box);
  }, LIST);
}, 240_000);

afterAll(() => resetFixtures());

it('scrolls 1,000 loaded orders to their end with no long task and few cards in the document', async () => {
  await frame.evaluate(
    () => ((document.getElementById('static-orders') as HTMLElement).style.visibility = 'hidden'),
  );
  const list = await scrollThrough(frame, LIST, '[data-order-card]', STEP);
  await frame.evaluate(
    () => ((document.getElementById('static-orders') as HTMLElement).style.visibility = ''),
  );
  const baseline = await scrollThrough(frame, '#static-orders', '[data-order-card]', STEP);
  const ratio = (baseline.longestFrame > 0 ? list.longestFrame / baseline.longestFrame : 0).toFixed(2);
  console.log(
    `order list, 1,000 orders: longest task ${list.longestTask.toFixed(0)} ms (static cards ${baseline.longestTask.toFixed(0)} ms), ` +
      `longest frame ${list.longestFrame.toFixed(1)} ms = ${ratio}× the static cards' ${baseline.longestFrame.toFixed(1)} ms, ` +
      `at most ${list.maxRows} cards in the document (static: ${baseline.maxRows}), ${list.frames} frames`,
  );
  expect(baseline.maxRows).toBe(1000);
  expect(list.longestTask).toBeLessThan(50);
  expect(list.maxRows).toBeLessThanOrEqual(MAX_CARDS);
  expect(list.maxRows).toBeGreaterThan(0);
});
