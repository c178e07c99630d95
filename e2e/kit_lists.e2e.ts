import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devHostUrl, useBrowser } from './support/browser';

const session = useBrowser();
let page: Page;

beforeAll(async () => {
  page = await session.newPage({ width: 375, height: 812 });
  await page.goto(`${devHostUrl()}/kit/#section-list`);
  await page.waitForSelector('[data-gallery-ready]');
});

const scroller = () => page.locator('[data-demo="section-list"] [data-section-list]');

describe('sectioned list', () => {
  it('keeps fewer than 60 rows in the DOM while scrolling a 1,000-row list to its end', async () => {
    await scroller().waitFor();
    const counts: number[] = [];
    for (let step = 0; step < 400; step++) {
      const done = await scroller().evaluate((el) => {
        el.scrollTop += 600;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      await page.evaluate(() => new Promise(requestAnimationFrame));
      counts.push(await scroller().locator('[data-index]').count());
      if (done) break;
    }
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(Math.max(...counts)).toBeLessThan(60);
    expect(Math.min(...counts)).toBeGreaterThan(0);
    const last = scroller().getByText('第 1000 单', { exact: false });
    await last.waitFor();
    const box = (await scroller().boundingBox())!;
    const row = (await last.boundingBox())!;
    expect(row.y + row.height).toBeLessThanOrEqual(box.y + box.height + 1);
    expect(row.y).toBeGreaterThanOrEqual(box.y);
    await last.click();
    expect(await page.locator('[data-out="section-list"]').textContent()).toBe('999');
  });

  it('keeps the row in view in place while the rows it jumped over are measured', async () => {
    await scroller().evaluate((el) => (el.scrollTop = 0));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await scroller().evaluate((el) => (el.scrollTop = 20000));
    const frames = () =>
      page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await frames();
    const topRow = async () =>
      scroller().evaluate((el) => {
        const box = el.getBoundingClientRect();
        const rows = [...el.querySelectorAll('[data-index]')] as HTMLElement[];
        const first = rows
          .map((r) => ({ r, top: r.getBoundingClientRect().top }))
          .filter((x) => x.top >= box.top - 0.5)
          .sort((a, b) => a.top - b.top)[0]!;
        return { text: first.r.textContent, top: Math.round(first.top - box.top) };
      });
    const before = await topRow();
    await scroller().evaluate((el) => (el.scrollTop -= 400));
    await frames();
    await scroller().evaluate((el) => (el.scrollTop += 400));
    await frames();
    const after = await topRow();
    expect(after.text).toBe(before.text);
    expect(Math.abs(after.top - before.top)).toBeLessThanOrEqual(1);
  });
});
