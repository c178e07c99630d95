/*
 * Measures the tab bars, works through the photo gallery by touch and reads the built bundle to
 * see that the gallery is kept out of the entry chunk. The browser tests share one page on the
 * /kit/ route, made once with touch switched on, and one Touch bound to it. The gallery tests
 * depend on their order: each starts at the picture where the one before stopped. Positions and
 * transforms are read only once a slide or drag has come to rest, since a moving element gives
 * passing values. The bundle test uses files alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { bundleDir, devHostUrl, printPageErrors, useBrowser } from './support/browser';
import { tap, tapAt, whenRoutesStill } from './support/tap';
import { Touch, whenStill } from './support/touch';

const W = 375;
const H = 812;
const session = useBrowser();
let page: Page;
let touch: Touch;

// The context is made here by hand to set touch, scale factor and time zone, so this suite also
// has to close it.
beforeAll(async () => {
  const ctx = await session.browser().newContext({
    viewport: { width: W, height: H },
    deviceScaleFactor: 1,
    hasTouch: true,
    timezoneId: 'Asia/Shanghai',
  });
  page = await ctx.newPage();
  printPageErrors(page);
  await page.goto(`${devHostUrl()}/kit/`);
  await page.waitForSelector('[data-gallery-ready]');
  touch = await Touch.of(page);
});

afterAll(async () => {
  // The optional chaining covers a setup that failed before page was assigned; the clean-up then
  // does not throw an error of its own.
  await page?.context().close();
});

const title = () => page.locator('[data-vld-gallery-detail] [data-gallery-title]').last().textContent();
/**
 * Gives the index of the selected tab under root, or -1 when none is selected.
 */
const selectedTab = (root: string) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll(`${sel} [data-tab]`)].findIndex(
        (t) => t.getAttribute('aria-selected') === 'true',
      ),
    root,
  );
/**
 * Reads the zoom of pager page n from its computed transform: a is the horizontal scale and e the
 * horizontal shift, so matrix(2, 0, 0, 2, -30, 0) gives { scale: 2, x: -30 }. The result is null
 * while that page has no photo frame in the document.
 */
const frameScale = (n: number) =>
  page.evaluate((i) => {
    const el = document.querySelector<HTMLElement>(
      `[data-vld-gallery-detail] [data-pager-page="${i}"] [data-photo-frame]`,
    );
    const m = el ? new DOMMatrix(getComputedStyle(el).transform) : null;
    return m ? { scale: m.a, x: m.e } : null;
  }, n);

describe('tab bars', () => {
  const cellWidths = (n: number) =>
    page.evaluate(
      (k) =>
        [...document.querySelectorAll(`[data-demo="tab-bar-${k}"] [data-tab]`)].map(
          (c) => c.getBoundingClientRect().width,
        ),
      n,
    );

  it('equal cells over the screen; from five tabs four and a half show and the bar scrolls', async () => {
    // Four cells share the width: 375 / 4 = 93.75.
    expect(await cellWidths(4)).toEqual([93.75, 93.75, 93.75, 93.75]);
    const five = await cellWidths(5);
    // 375 / 4.5 is about 83.33, and five such cells need about 416.7 px, more than the 375 there
    // are. That is why the scroll check below must hold.
    five.forEach((w) => expect(w).toBeCloseTo(W / 4.5, 1));
    const scrolls = await page.evaluate(() => {
      const s = document.querySelector<HTMLElement>('[data-demo="tab-bar-5"] [data-vld-tab-bar] > div')!;
      return s.scrollWidth > s.clientWidth;
    });
    expect(scrolls).toBe(true);
  });

  it('a badge tag stands 5 above and 20 beyond the label; a tap clears it for good', async () => {
    const cell = page.locator('[data-demo="tab-bar-4"] [data-tab="1"]');
    const label = (await cell.locator('[data-label]').boundingBox())!;
    const mark = (await cell.locator('[data-shape="square"]').boundingBox())!;
    expect(mark.y).toBeCloseTo(label.y - 5, 0);
    // Right edges are compared, so the width of the tag itself does not matter.
    expect(mark.x + mark.width).toBeCloseTo(label.x + label.width + 20, 0);
    await tap(cell);
    // The tag is faded to opacity 0 and stays in the document, so counting elements would not show
    // that it is gone.
    await expect
      .poll(() => cell.locator('[data-shape]').evaluate((e) => getComputedStyle(e).opacity))
      .toBe('0');
    await expect.poll(() => page.locator('[data-out="tab-bar-4"]').textContent()).toBe('tap 1');
    const left = (await page.locator('[data-demo="tab-bar-4"] [data-tab="0"]').boundingBox())!.x;
    const indicator = () => page.locator('[data-demo="tab-bar-4"] [data-indicator]').boundingBox();
    // The indicator is centred under the second cell: its middle is at 1.5 cells, 140.625, and
    // half of its 24 px width comes off, leaving 128.625 from the left edge of the first cell.
    await expect.poll(async () => (await indicator())!.x - left).toBeCloseTo(93.75 * 1.5 - 12, 0);
    expect([(await indicator())!.width, (await indicator())!.height]).toEqual([24, 3]);
  });

  it('the bottom tab bar stands above a 34 px safe area', async () => {
    await tap(page.locator('[data-open="safe-area-34"]'));
    const bar = (await page.locator('[data-vld-bottom-tab-bar]').boundingBox())!;
    expect(bar.height).toBeGreaterThanOrEqual(90);
    const tile = (await page.locator('[data-vld-bottom-tab-bar] [data-tile="0"]').boundingBox())!;
    // The lower edge of the tile ends 34 px above the lower edge of the bar, so the bar's own box
    // includes the safe area.
    expect(tile.y + tile.height).toBeCloseTo(bar.y + bar.height - 34, 0);
    // Tapped a second time so that the setting does not stay on for the later tests on this page.
    await tap(page.locator('[data-open="safe-area-34"]'));
  });
});

describe('gallery', () => {
  beforeAll(async () => {
    await tap(page.locator('[data-open="gallery"]'));
    await tap(page.locator('[data-open="gallery-page"]'));
    // Pager pages count from 0 across all groups. With groups of 3 and 2 pictures, pages 0 to 2
    // are the first group and 3 and 4 the second, so page 1 is shown as (2/3).
    await page.waitForSelector('[data-vld-gallery-detail] [data-pager-page="1"] [data-photo]');
    // The page slides in; touches go to it once it stands.
    await whenRoutesStill(page);
    await whenStill(page.locator('[data-vld-gallery-detail]'));
  });

  it('opens at the picture asked for; swiping updates the title and the group tab', async () => {
    await expect.poll(title).toBe('(2/3)');
    expect(await page.locator('[data-vld-gallery-detail] [data-tab]').allTextContents()).toEqual([
      '(3)',
      '(2)',
    ]);
    await touch.swipe({ x: 300, y: 400 }, { x: 60, y: 400 });
    await expect.poll(title).toBe('(3/3)');
    await touch.swipe({ x: 300, y: 400 }, { x: 60, y: 400 });
    await expect.poll(title).toBe('(1/2)');
    await expect.poll(() => selectedTab('[data-vld-gallery-detail]')).toBe(1);
    // The second picture of that group cannot load: the placeholder, not "加载中..." for ever.
    await touch.swipe({ x: 300, y: 400 }, { x: 60, y: 400 });
    await expect.poll(title).toBe('(2/2)');
    await page.waitForSelector('[data-vld-gallery-detail] [data-pager-page="4"] [data-photo-state="failed"]');
    // Swiping back leaves the gallery at (1/2), pager page 3, where the pinch test begins.
    await touch.swipe({ x: 60, y: 400 }, { x: 300, y: 400 });
    await expect.poll(title).toBe('(1/2)');
  });

  it('a pinch zooms the photo, and a zoomed photo keeps its drag; it is back at 1× after its page was left', async () => {
    await touch.pinch({ x: 187, y: 420 }, 60, 220, { steps: 12, ms: 300 });
    await expect.poll(async () => (await frameScale(3))!.scale).toBeGreaterThan(1.5);
    const before = (await frameScale(3))!;
    await touch.swipe({ x: 250, y: 420 }, { x: 120, y: 420 }, { steps: 8, ms: 300 });
    // The shift is compared with the one before the drag, so the photo has to stand still before
    // it is read.
    await whenStill(page.locator('[data-vld-gallery-detail]'));
    expect(await title()).toBe('(1/2)');
    const after = (await frameScale(3))!;
    // The finger moved 130 px to the left and the photo went with it, while the unchanged title
    // shows that the pager did not turn the page.
    expect(after.x).toBeLessThan(before.x);
    expect(after.scale).toBeCloseTo(before.scale, 1);
    // A double tap goes back to 1×, another to 2×.
    const doubleTap = async () => {
      await tapAt(page, { x: 187, y: 420 });
      // 60 ms keeps the two taps well inside the 300 ms of a double tap.
      await page.waitForTimeout(60);
      await tapAt(page, { x: 187, y: 420 });
    };
    await doubleTap();
    await expect.poll(async () => (await frameScale(3))!.scale).toBeCloseTo(1, 2);
    // The finger rests longer than a double tap's 300 ms, so that its next two taps make a pair of their own.
    await page.waitForTimeout(400);
    await doubleTap();
    await expect.poll(async () => (await frameScale(3))!.scale).toBeCloseTo(2, 1);
    // Leaving the zoomed page (a tab tap) and coming back shows it at 1×.
    await tap(page.locator('[data-vld-gallery-detail] [data-tab="0"]'));
    await expect.poll(title).toBe('(1/3)');
    await tap(page.locator('[data-vld-gallery-detail] [data-tab="1"]'));
    await expect.poll(title).toBe('(1/2)');
    // Page 3 may be out of the document for a moment while the pager moves, which makes frameScale
    // return null; the poll then simply tries again.
    await expect.poll(async () => (await frameScale(3))?.scale).toBeCloseTo(1, 2);
  });

  it('the summary shows every group; a thumbnail tap returns to that picture', async () => {
    await tap(page.locator('[data-vld-gallery-detail] [role="button"]', { hasText: '全部图片' }).last());
    await page.waitForSelector('[data-vld-gallery-summary] [data-thumb="1-1"]');
    expect(await page.locator('[data-vld-gallery-summary] [data-tab]').allTextContents()).toEqual([
      '(3)',
      '(2)',
    ]);
    // Web thumbnails fade in over the placeholder; one that cannot load keeps it.
    await expect
      .poll(() =>
        page
          .locator('[data-vld-gallery-summary] [data-thumb="0-0"] img[src*="photo_"]')
          .evaluate((e) => getComputedStyle(e).opacity),
      )
      .toBe('1');
    await expect
      .poll(() => page.locator('[data-vld-gallery-summary] [data-thumb="1-1"] img[src*="missing"]').count())
      .toBe(0);
    await whenStill(page.locator('[data-vld-gallery-summary]'));
    // The thumb key is group and picture, both from 0: 1-0 is the first picture of the second
    // group, hence (1/2) and tab 1 below.
    await tap(page.locator('[data-vld-gallery-summary] [data-thumb="1-0"]'));
    await page.waitForSelector('[data-vld-gallery-summary]', { state: 'detached' });
    await expect.poll(title).toBe('(1/2)');
    await expect.poll(() => selectedTab('[data-vld-gallery-detail]')).toBe(1);
  });

  afterAll(async () => {
    // The gallery afresh: the photo pages cover the stage's close button.
    await page.reload();
    await page.waitForSelector('[data-gallery-ready]');
  });
});

describe('bundle', () => {
  it('keeps the gallery and its zoom code out of the entry chunk', async () => {
    const html = await readFile(join(bundleDir(), 'index.html'), 'utf8');
    // Takes the file name after "./" from the module script tag. The pattern needs type to stand
    // before src; with the two swapped, exec returns null and the test stops here.
    const entry = /<script[^>]+type="module"[^>]+src="\.\/([^"]+)"/.exec(html)![1];
    const code = await readFile(join(bundleDir(), entry), 'utf8');
    // The check is a plain text search in the built code. A string literal keeps its text through
    // minification, so it can serve as a marker.
    expect(code).not.toContain('panzoomchange');
    expect(code).not.toContain('VldGalleryDetailPage');
  });
});
