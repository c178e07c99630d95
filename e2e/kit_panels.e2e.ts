/*
 * Checks where pop-up bubbles and button rows land on a phone-sized page, by comparing bounding
 * boxes read from a real browser. One page is opened for the whole file and left on the panels
 * stage; the first group measures that stage, and the last test closes it to measure the demos in
 * the gallery behind it. The tests therefore depend on their order: a bubble must be gone before
 * the next test taps, and the output text carries over from one test to the next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devHostUrl, useBrowser } from './support/browser';
import { tap, tapAt } from './support/tap';

const session = useBrowser();
let page: Page;

/**
 * An element that is not visible has no box, so null passes through here and the failure shows up
 * where the caller first reads a coordinate.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
const out = () => page.locator('[data-out="button-panels"]').textContent();
const panel = (id: string) => page.locator(`[data-kit3-stage="panels"] [data-panel="${id}"]`);
const bubble = () => page.locator('[data-popup-bubble]');
const arrow = () => page.locator('[data-popup-arrow]');

beforeAll(async () => {
  page = await session.newPage({ width: 375, height: 812 });
  await page.goto(`${devHostUrl()}/kit/#button-panels`);
  await page.waitForSelector('[data-gallery-ready]');
  await tap(page.locator('[data-open="panel-stage"]'));
  await page.waitForSelector('[data-kit3-stage="panels"]');
});

describe('button panels on a 375 × 812 screen', () => {
  it('a pop-up near the top opens below its left-side anchor, 10 further left, its arrow up on the anchor', async () => {
    const more = panel('top-four').locator('[aria-label="更多"]');
    const a = await box(more);
    await tap(more);
    await bubble().waitFor();
    const b = await box(bubble());
    // Zero digits accept a difference below half a pixel: for an anchor at y 100 that is 40 high,
    // the bubble's top must lie between 143.5 and 144.5.
    expect(b.y).toBeCloseTo(a.y + a.height + 4, 0);
    expect(b.x).toBeCloseTo(a.x - 10, 0);
    expect(await arrow().getAttribute('data-popup-arrow')).toBe('up');
    const ar = await box(arrow());
    // The arrow is centred 1.5 left of the anchor's centre and stands on the bubble's top.
    expect(ar.x + ar.width / 2).toBeCloseTo(a.x + a.width / 2 - 1.5, 0);
    expect(ar.y + ar.height).toBeCloseTo(b.y, 0);
    expect(await bubble().locator('[data-popup-item]').allTextContents()).toEqual(['备注', '退单']);
    await tap(bubble().getByText('退单', { exact: true }));
    await bubble().waitFor({ state: 'detached' });
    // The second item of the bubble reports 3, so the number is not its place within the bubble.
    expect(await out()).toBe('top:3');
  });

  it('a pop-up at the bottom edge flips above its anchor with the arrow pointing down', async () => {
    const more = panel('bottom-five').locator('[aria-label="更多"]');
    const a = await box(more);
    await tap(more);
    await bubble().waitFor();
    const b = await box(bubble());
    expect(b.y + b.height).toBeCloseTo(a.y - 4, 0);
    expect(await arrow().getAttribute('data-popup-arrow')).toBe('down');
    const ar = await box(arrow());
    expect(ar.y).toBeCloseTo(b.y + b.height, 0);
    await tap(bubble().getByText('挂起', { exact: true }));
    await bubble().waitFor({ state: 'detached' });
    expect(await out()).toBe('bottom:4');
  });

  it('the text panel toggle reads "收起" while open and "更多" after a tap beside the bubble', async () => {
    const toggle = panel('bottom-text').locator('[data-operation="more"]');
    await tap(toggle);
    await bubble().waitFor();
    expect(await toggle.textContent()).toBe('收起');
    expect(await arrow().getAttribute('data-popup-arrow')).toBe('down');
    const items = await bubble().locator('[data-popup-item]').all();
    const widths = await Promise.all(items.map(async (i) => (await box(i)).width));
    // The set collapses equal widths, so size 1 demands exactly equal items; an empty bubble would
    // give size 0 and fail as well.
    expect(new Set(widths).size).toBe(1);
    expect(widths[0]).toBeGreaterThanOrEqual(100);
    await tapAt(page, { x: 300, y: 300 });
    await bubble().waitFor({ state: 'detached' });
    expect(await toggle.textContent()).toBe('更多');
    // The output may still hold the text of an earlier choice, so the test looks for the absence
    // of this panel's entry and not for an empty output.
    expect(await out()).not.toContain('btext');
  });

  it('bottom panel: secondary from 20 at the left, main to 20 from the right, 8 apart, secondary 4 narrower', async () => {
    const main = await box(panel('bottom-two').locator('[data-button="main"]'));
    const second = await box(panel('bottom-two').locator('[data-button="secondary"]'));
    // The four distances fix both widths: 375 less two margins of 20 and the gap of 8 leaves 327,
    // which a difference of 4 splits into 161.5 and 165.5. The secondary button then spans 20 to
    // 181.5 and the main one 189.5 to 355.
    expect(second.x).toBeCloseTo(20, 1);
    expect(main.x + main.width).toBeCloseTo(355, 1);
    expect(main.x - (second.x + second.width)).toBeCloseTo(8, 1);
    expect(main.width - second.width).toBeCloseTo(4, 1);
    expect(main.height).toBe(48);
  });
});

describe('button panels in the gallery', () => {
  it('three secondary buttons share a 320-wide row without overflow; a lone bottom button is 20 from both sides', async () => {
    await tap(page.locator('[data-action="close-panels"]'));
    await page.waitForSelector('[data-kit3-stage="panels"]', { state: 'detached' });
    const row = page.locator('[data-demo="panel-narrow"] [role="button"]');
    const boxes = await Promise.all((await row.all()).map(box));
    const container = await box(page.locator('[data-demo="panel-narrow"] > div'));
    // The count guards the loop below, which would pass without checking anything if the selector
    // matched nothing.
    expect(boxes.length).toBe(4);
    for (const b of boxes) {
      expect(b.x).toBeGreaterThanOrEqual(container.x - 0.5);
      expect(b.x + b.width).toBeLessThanOrEqual(container.x + container.width + 0.5);
    }
    const single = await box(page.locator('[data-demo="bottom-panel-single"] [data-button="main"]'));
    expect(single.x).toBeCloseTo(20, 1);
    expect(single.width).toBeCloseTo(335, 1);
  });
});
