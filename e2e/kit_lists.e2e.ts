/*
 * Scrolls a 1,000-row sectioned list with a finger and a wheel, checking that few rows exist at a
 * time and that rows in view do not shift when others get measured. `page` and `finger` are
 * shared; the first test leaves the list at its end, so the second reloads and takes a new finger
 * before it starts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devHostUrl, useBrowser } from './support/browser';
import { tap } from './support/tap';
import { Touch, whenStill } from './support/touch';

const session = useBrowser();
let page: Page;
let finger: Touch;

beforeAll(async () => {
  page = await session.newPage({ width: 375, height: 812 });
  await page.goto(`${devHostUrl()}/kit/#section-list`);
  await page.waitForSelector('[data-gallery-ready]');
  finger = await Touch.of(page);
});

const scroller = () => page.locator('[data-demo="section-list"] [data-section-list]');
describe('sectioned list', () => {
  it(
    'keeps fewer than 60 rows in the DOM while scrolling a 1,000-row list to its end',
    { timeout: 120_000 },
    async () => {
      await scroller().waitFor();
      await scroller().scrollIntoViewIfNeeded();
      const counts: number[] = [];
      // Quick swipes from the list's bottom to the top of the screen, counting the rows after each.
      const b = (await scroller().boundingBox())!;
      const x = b.x + b.width / 2;
      // 400 is a cap, not a target: the loop leaves at the end of the list, and if it never got
      // there the wait for row 1000 would fail.
      for (let swipe = 0; swipe < 400; swipe++) {
        await finger.swipe({ x, y: b.y + b.height - 10 }, { x, y: 2 }, { steps: 4, ms: 24 });
        // One frame passes before counting so that the list can render for the new offset; the 1
        // in the end test covers fractional scroll positions.
        const [rows, end] = await scroller().evaluate(async (el) => {
          await new Promise(requestAnimationFrame);
          return [
            el.querySelectorAll('[data-index]').length,
            el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
          ];
        });
        counts.push(rows as number);
        if (end) break;
      }
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(Math.max(...counts)).toBeLessThan(60);
      // A count of 0 would mean that a swipe left the list blank.
      expect(Math.min(...counts)).toBeGreaterThan(0);
      const last = scroller().getByText('第 1000 单', { exact: false });
      await last.waitFor();
      const box = (await scroller().boundingBox())!;
      const row = (await last.boundingBox())!;
      expect(row.y + row.height).toBeLessThanOrEqual(box.y + box.height + 1);
      expect(row.y).toBeGreaterThanOrEqual(box.y);
      await tap(last);
      // Indexes start at 0, so row 1000 reports 999.
      expect(await page.locator('[data-out="section-list"]').textContent()).toBe('999');
    },
  );

  it('keeps the row in view in place while the rows it jumped over are measured', async () => {
    // A fresh list, and a jump far down over rows never measured: the test browser's finger does not
    // fling, so only the wheel jumps.
    await page.reload();
    await page.waitForSelector('[data-gallery-ready]');
    await scroller().waitFor();
    await scroller().scrollIntoViewIfNeeded();
    finger = await Touch.of(page);
    const b = (await scroller().boundingBox())!;
    const x = b.x + b.width / 2;
    // Wheel events go to whatever is under the pointer, so it has to be over the list first.
    await page.mouse.move(x, b.y + b.height / 2);
    await page.mouse.wheel(0, 20_000);
    await expect.poll(() => scroller().evaluate((el) => el.scrollTop)).toBeGreaterThan(10_000);
    await whenStill(scroller());
    const frames = () =>
      page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await frames();
    const topRow = async () =>
      scroller().evaluate((el) => {
        const box = el.getBoundingClientRect();
        const rows = [...el.querySelectorAll('[data-index]')] as HTMLElement[];
        // The topmost row that starts inside the box, give or take half a pixel. Its offset is
        // taken from the box, so a move of the whole page does not count.
        const first = rows
          .map((r) => ({ r, top: r.getBoundingClientRect().top }))
          .filter((x) => x.top >= box.top - 0.5)
          .sort((a, b) => a.top - b.top)[0]!;
        return { text: first.r.textContent, top: Math.round(first.top - box.top) };
      });
    const before = await topRow();
    // A slow drag back 400 and forward 400, held at the end so it does not fling.
    const mid = b.y + b.height / 2;
    // The finger moves down 400, which scrolls back over skipped rows, then up 400 again. The two
    // cancel out, so the same row should return within 1 pixel; a row height corrected above it
    // without adjusting the offset would show as a shift.
    await finger.swipe({ x, y: mid - 200 }, { x, y: mid + 200 }, { steps: 20, ms: 400, hold: 150 });
    await frames();
    await finger.swipe({ x, y: mid + 200 }, { x, y: mid - 200 }, { steps: 20, ms: 400, hold: 150 });
    await frames();
    const after = await topRow();
    expect(after.text).toBe(before.text);
    expect(Math.abs(after.top - before.top)).toBeLessThanOrEqual(1);
  });
});
