/*
 * Drags a finger over the lists of one gallery page and checks pull-down reload, paging, retry
 * after a failed page, the loading view and a kept-alive tab. The page prints its calls and the
 * number answered into two elements; the helpers read these to know when a list has asked and been
 * served. All tests share one page and one finger and run in order, so a list keeps its rows,
 * offset and call log from test to test. Hence each count is compared with one taken earlier in
 * the same test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devHostUrl, useBrowser } from './support/browser';
import { tap } from './support/tap';
import { Touch, whenListAtRest, whenStill } from './support/touch';

const session = useBrowser();
let page: Page;
let finger: Touch;

const list = (id: string) => page.locator(`[data-list="${id}"]`);
const scroller = (id: string) => list(id).locator('[data-refresh-frame]');
const rowCount = (id: string) => list(id).locator('[data-row]').count();
/**
 * An empty log still splits into one empty string; the prefix filter in `callsOf` drops it.
 */
const calls = async () => ((await page.locator('[data-out="sable-calls"]').textContent()) ?? '').split(' | ');
/**
 * Matches by prefix, because an entry goes on after the url with its query and page number, as in
 * "demo/rows?total=45 2".
 */
const callsOf = async (url: string) => (await calls()).filter((c) => c.startsWith(url));
const scrollTop = (id: string) => scroller(id).evaluate((el) => el.scrollTop);

/** A finger drags list `id` by `dy` (a positive dy scrolls towards its end), held at the end so it does not fling. */
async function drag(id: string, dy: number) {
  // `boundingBox` gives null for an element that is not visible, so the list must be rendered
  // before a drag.
  const b = (await scroller(id).boundingBox())!;
  const x = b.x + b.width / 2;
  // Starts 20 px inside the edge the finger moves away from, which leaves the longest path within
  // the list: in a frame 600 high, a dy of 300 runs from 580 down to 280.
  const from = dy > 0 ? b.y + b.height - 20 : b.y + 20;
  await finger.swipe({ x, y: from }, { x, y: from - dy }, { steps: 10, ms: 200, hold: 100 });
}

/** Drags until the list's end shows, or until the list asks for more (a worker stops and waits then). */
async function toEnd(id: string) {
  const h = (await scroller(id).boundingBox())!.height;
  const asked = (await calls()).length;
  const rest = () => scroller(id).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  // Stops within 1 px of the end, as `scrollTop` can be fractional, and after 30 drags without an
  // error, so callers wait for the result themselves. With a frame of 600 and 900 left, the first
  // drag is 560 and the next, with 340 left, is 360.
  for (let i = 0; i < 30 && (await rest()) > 1 && (await calls()).length === asked; i++)
    await drag(id, Math.min(h - 40, (await rest()) + 20));
}

/** Drags back to the top, never far enough past it to pull a reload. */
async function toTop(id: string) {
  const h = (await scroller(id).boundingBox())!.height;
  // The last drag is 20 px longer than the offset left (130 gives 150), so the list is pulled at
  // most about 20 px past its top.
  for (let i = 0; i < 30 && (await scrollTop(id)) > 0; i++)
    await drag(id, -Math.min(h - 40, (await scrollTop(id)) + 20));
}

/**
 * Waits until `url` has been asked `n` times and every call answered, and then until its list is at
 * rest (the header's or footer's result shown and closed).
 */
async function waitCalls(url: string, n: number) {
  // The function runs inside the page and cannot reach the helpers above, so it reads the log
  // itself and takes its values as arguments.
  await page.waitForFunction(
    ([u, k]) => {
      const calls = (document.querySelector('[data-out="sable-calls"]')?.textContent ?? '').split(' | ');
      const answered = Number(document.querySelector('[data-out="sable-answered"]')?.textContent);
      // "At least" `n` lets an extra call through; the tests assert exact counts afterwards. The
      // answered number is compared with the calls of every list, so a pending call of another
      // list holds this wait too.
      return (
        calls.filter((c) => c.startsWith(u as string)).length >= (k as number) && answered === calls.length
      );
    },
    [url, n],
  );
  // The list's id is the url without "demo/", so `url` must be passed without a query: "demo/rows"
  // gives "rows".
  await whenListAtRest(scroller(url.replace('demo/', '')));
}

/** Texts the list's refresh header showed, from now on. */
const watchHeader = (id: string) =>
  page.evaluate((listId) => {
    // The array lives on the window so that a later `evaluate` can read it; watching again starts
    // a new one.
    const seen: string[] = ((window as any).__headerTexts = []);
    const header = document.querySelector(`[data-list="${listId}"] [data-refresh-header]`)!;
    new MutationObserver(() => seen.push(header.textContent ?? '')).observe(header, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, id);

// Needs the browser that the `beforeAll` registered by `useBrowser` above launches.
beforeAll(async () => {
  page = await session.newPage({ width: 375, height: 800 });
  await page.goto(`${devHostUrl()}/kit/#sable`);
  await page.waitForSelector('[data-gallery-ready]');
  await page.waitForSelector('[data-list="rows"] [data-row="1"]');
  finger = await Touch.of(page);
});

describe('list templates in Chromium', () => {
  it('a pull short of the trigger distance springs back; past it the list reloads and says so', async () => {
    await list('rows').scrollIntoViewIfNeeded();
    const box = (await scroller('rows').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    const before = (await callsOf('demo/rows')).length;
    await finger.swipe({ x, y }, { x, y: y + 50 }, { steps: 8, ms: 160 });
    await whenListAtRest(scroller('rows'));
    // Counted only once the list is at rest, so a reload started by the release would show here.
    expect((await callsOf('demo/rows')).length).toBe(before);

    await finger.press({ x, y });
    // The finger travels 14 × 12 = 168 px in small timed moves and stays down, so the header can
    // be checked before the release.
    for (let i = 1; i <= 14; i++) {
      await finger.move({ x, y: y + i * 12 });
      await page.waitForTimeout(16);
    }
    // Past 70 the header's picture spins.
    await page.waitForSelector('[data-list="rows"] [data-refresh-icon="moving"]');
    // Watching starts before the finger lifts: the result text is gone again by the time
    // `waitCalls` returns.
    await watchHeader('rows');
    await finger.lift();
    await waitCalls('demo/rows', before + 1);
    expect(await page.evaluate(() => (window as any).__headerTexts as string[])).toContain('刷新完成');
    // The list stayed on screen during the pull-down reload.
    expect(await rowCount('rows')).toBeGreaterThan(0);
    expect(await page.locator('[data-list="rows"] [data-vld-page-loading]').count()).toBe(0);
  });

  it('loads the next page when its end comes into view, until there is no more', async () => {
    const before = (await callsOf('demo/rows')).length;
    await toEnd('rows');
    await waitCalls('demo/rows', before + 1);
    expect((await callsOf('demo/rows')).at(-1)).toBe('demo/rows?total=45 2');
    await toEnd('rows');
    await waitCalls('demo/rows', before + 2);
    expect((await callsOf('demo/rows')).at(-1)).toBe('demo/rows?total=45 3');
    await toEnd('rows');
    await page.waitForSelector('[data-list="rows"] [data-row="45"]');
    await page.waitForSelector('[data-list="rows"] [data-refresh-footer]:has-text("没有更多啦")');
    // Leaving the end and coming back brings the footer into view again; the count must stay at
    // two further pages.
    await toTop('rows');
    await toEnd('rows');
    await whenListAtRest(scroller('rows'));
    expect((await callsOf('demo/rows')).length).toBe(before + 2);
  });

  it('a failed further page keeps the rows and asks for the same page again', async () => {
    await toTop('rows');
    const before = (await callsOf('demo/rows')).length;
    await tap(page.locator('[data-open="sable-reload"]'));
    await waitCalls('demo/rows', before + 1);
    // Set after the reload has been answered, so that the failure falls on page 2 and not on page
    // 1.
    await tap(page.locator('[data-open="sable-fail-next"]'));
    await toEnd('rows');
    await waitCalls('demo/rows', before + 2);
    expect(await rowCount('rows')).toBeGreaterThan(0);
    expect(await page.locator('[data-list="rows"] [data-refresh-footer]').count()).toBe(1);
    // The footer waits for the worker to scroll before it tries again: a short drag back, with the
    // footer still in view, asks again.
    expect((await callsOf('demo/rows')).length).toBe(before + 2);
    await drag('rows', -100);
    await waitCalls('demo/rows', before + 3);
    // The reload's page 1, the failed page 2, then page 2 again: a failure must not advance the
    // page number.
    expect((await callsOf('demo/rows')).slice(-3)).toEqual([
      'demo/rows?total=45 1',
      'demo/rows?total=45 2',
      'demo/rows?total=45 2',
    ]);
  });

  it('a reload with the loading view shows the loading box over the old rows', async () => {
    await toTop('rows');
    await tap(page.locator('[data-open="sable-reload"]'));
    const loading = page.locator('[data-list="rows"] [data-vld-page-loading] [role="status"]');
    // The checks up to the detached wait must run while the box is up, since its bounding box is
    // null once it has gone.
    await loading.waitFor();
    const first = list('rows').locator('[data-row="1"]');
    expect(await first.isVisible()).toBe(true);
    const [l, r, frame] = [
      (await loading.boundingBox())!,
      (await first.boundingBox())!,
      (await scroller('rows').boundingBox())!,
    ];
    // The box lies inside the list's area, over its rows.
    expect(l.y).toBeGreaterThan(frame.y);
    expect(l.y + l.height).toBeLessThan(frame.y + frame.height);
    // One pixel of tolerance for rounding; the row is at the frame's top only because of `toTop`
    // above.
    expect(r.y).toBeGreaterThanOrEqual(frame.y - 1);
    await loading.waitFor({ state: 'detached' });
  });

  it('a kept-alive tab keeps its list and scroll offset while another tab is shown', async () => {
    await list('tab0').scrollIntoViewIfNeeded();
    await page.waitForSelector('[data-list="tab0"] [data-row="1"]');
    await drag('tab0', 300);
    await drag('tab0', 300);
    await whenStill(scroller('tab0'));
    // Read only when the list is still, because the offset is later compared exactly.
    const offset = await scroller('tab0').evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(300);
    const loaded = (await callsOf('demo/tab0')).length;
    await tap(page.locator('[data-open="sable-tab1"]'));
    await page.waitForSelector('[data-list="tab1"] [data-row="1"]');
    await tap(page.locator('[data-open="sable-tab0"]'));
    await whenStill(list('tab0'));
    expect(await scroller('tab0').evaluate((el) => el.scrollTop)).toBe(offset);
    // An unchanged count shows that the tab was kept and not loaded afresh at the same offset.
    expect((await callsOf('demo/tab0')).length).toBe(loaded);
  });
});
