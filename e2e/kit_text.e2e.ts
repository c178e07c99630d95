import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devHostUrl, useBrowser } from './support/browser';

const session = useBrowser();
let page: Page;

beforeAll(async () => {
  page = await session.newPage({ width: 375, height: 812 });
  await page.goto(`${devHostUrl()}/kit/#notice-bars`);
  await page.waitForSelector('[data-gallery-ready]');
});

const offsetIn = (id: string) =>
  page.locator(`[data-demo="${id}"] [data-marquee] > div`).evaluate((el) => {
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return -m.m41 || 0;
  });

describe('notice bars and marquee', () => {
  it('a long notice measured in Chinese glyphs runs to the left without end; a short one stands still', async () => {
    const running = page.locator('[data-demo="notice-running"] [data-marquee]');
    await expect.poll(() => running.getAttribute('data-marquee')).toBe('running');
    expect((await running.boundingBox())!.height).toBe(36);
    const first = await offsetIn('notice-running');
    await page.waitForTimeout(700);
    const later = await offsetIn('notice-running');
    expect(later - first).toBeGreaterThan(12);
    expect(later - first).toBeLessThan(40);
    const still = page.locator('[data-demo="notice-short-running"] [data-marquee]');
    await expect.poll(() => still.getAttribute('data-marquee')).toBe('still');
    expect(await offsetIn('notice-short-running')).toBe(0);
  });

  it('the same notice without scrolling is cut with an ellipsis and starts 20 from the edge without its icon', async () => {
    const text = page.locator('[data-demo="notice-cut"] [class*="still"]');
    expect(await text.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await text.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    const bar = (await page.locator('[data-demo="notice-cut"] [data-notice-bar]').boundingBox())!;
    expect((await text.boundingBox())!.x - bar.x).toBeCloseTo(20, 0);
  });

  it('the close icon tells the page, which removes the bar', async () => {
    await page.locator('[data-demo="notice-close"] [data-notice-trailing]').click();
    await page.locator('[data-demo="notice-close"] [data-notice-bar]').waitFor({ state: 'detached' });
  });
});
