/*
 * Opens the toasts, dialogs, sheets, app bars and badges of the gallery and compares their
 * measured boxes, colours and reports with exact figures for a 375 by 812 screen. Popups are
 * opened from a stage page: toasts share one stage, while dialogs and sheets get a fresh one per
 * test, which also empties the report text. The usual path is to tap an opener, wait for the popup
 * to appear and settle, measure it, act on it and read what it reported. App bars and badges are
 * checked on the gallery page itself.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { colorFromCss } from '@platform/color';
import { devHostUrl, useBrowser } from './support/browser';
import { tap, tapAt, whenRoutesStill } from './support/tap';
import { Touch, whenStill } from './support/touch';

/**
 * The expected positions below are worked out from these two, so the viewport must use them.
 */
const W = 375;
const H = 812;
const session = useBrowser();
let page: Page;

beforeAll(async () => {
  page = await session.newPage({ width: W, height: H });
  await page.goto(`${devHostUrl()}/kit/`);
  await page.waitForSelector('[data-gallery-ready]');
});

/**
 * Measures in viewport coordinates, so a box taken before a scroll no longer fits after it.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
const css = (l: Locator, prop: string) =>
  l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);
/**
 * Gives a number with alpha in the top byte: 0x8a000000 is black at alpha 0x8a, 138 of 255.
 */
const color = async (l: Locator, prop: string) => colorFromCss(await css(l, prop));
const out = () => page.locator('[data-out="overlays"]').textContent();
/**
 * The stage is a route itself, so 1 means that no popup is open.
 */
const popups = () => page.locator('[data-kit-stage] [data-route]').count();

/** The gallery afresh, with no stage (a popup left open by a test may cover the stage's close button). */
async function closeStage() {
  // Reloading also clears the report text left by an earlier test.
  await page.reload();
  await page.waitForSelector('[data-gallery-ready]');
}

/** A finger's swipe up by `dy` across the middle of `l`. */
async function swipeUp(l: Locator, dy: number) {
  const r = await box(l);
  // The path is centred on the element: with `dy` 400 the finger goes from 200 below the middle to
  // 200 above. Holding at the end avoids a fling.
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  await (
    await Touch.of(page)
  ).swipe({ x, y: y + dy / 2 }, { x, y: y - dy / 2 }, { steps: 12, ms: 300, hold: 100 });
}

async function openStage() {
  await closeStage();
  await tap(page.locator('[data-open="stage"]'));
  await page.waitForSelector('[data-kit-stage] [data-open="toast-bottom"]');
}

describe('toast', () => {
  // One stage for all the toasts, so each may open while an earlier one is still up; the count of
  // 1 in the test shows that they do not pile up.
  beforeAll(openStage);
  const toastBox = () => page.locator('[data-vld-toast] > div');

  it.each([
    ['toast-bottom', 'bottom'],
    ['toast-top', 'top'],
    ['toast-center', 'center'],
    ['toast-other', 'center'],
  ])('%s stands at the %s, centred across', async (id, where) => {
    await tap(page.locator(`[data-open="${id}"]`));
    const r = await box(toastBox());
    expect(await page.locator('[data-vld-toast]').count()).toBe(1);
    // With 0 digits toBeCloseTo accepts a difference under 0.5, which leaves room for sub-pixel
    // placement.
    expect(r.x + r.width / 2).toBeCloseTo(W / 2, 0);
    if (where === 'bottom') expect(r.y + r.height).toBeCloseTo(H - 50, 0);
    if (where === 'top') expect(r.y).toBeCloseTo(50, 0);
    if (where === 'center') expect(r.y + r.height / 2).toBeCloseTo(H / 2, 0);
    expect(r.height).toBeGreaterThanOrEqual(50);
    expect(await color(toastBox(), 'background-color')).toBe(0xff222222);
  });

  it('lets taps through to the page below', async () => {
    await tap(page.locator('[data-open="toast-center"]'));
    const r = await box(toastBox());
    // elementFromPoint ignores elements that take no pointer events, so asking at the middle of
    // the toast gives what a tap there would hit.
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-vld-toast]'),
      [r.x + r.width / 2, r.y + r.height / 2],
    );
    expect(hit).toBe(false);
  });

  it('wraps a long text within 20 of the screen edges; an icon takes 13 of padding and 6 after it', async () => {
    await tap(page.locator('[data-open="toast-long"]'));
    const r = await box(toastBox());
    // 20 stays free at each side: 375 - 40 = 335 wide.
    expect([Math.round(r.x), Math.round(r.width)]).toEqual([20, W - 40]);
    expect(r.height).toBeGreaterThan(60);
    await tap(page.locator('[data-open="toast-icon"]'));
    expect(await css(toastBox(), 'padding-top')).toBe('13px');
    expect(await css(toastBox().locator('span').first(), 'margin-right')).toBe('6px');
  });
});

describe('dialogs', () => {
  beforeEach(openStage);

  it('a confirm dialog stands centred, 300 wide, over a dimmed barrier that closes it', async () => {
    await tap(page.locator('[data-open="confirm"]'));
    const dialog = page.locator('[data-vld-dialog]');
    await dialog.waitFor();
    const r = await box(dialog);
    expect([r.width, r.x]).toEqual([300, (W - 300) / 2]);
    expect(r.y + r.height / 2).toBeCloseTo(H / 2, 0);
    // The last route is the topmost popup, and its first child is the barrier.
    const barrier = page.locator('[data-kit-stage] [data-route]').last().locator('> div').first();
    expect(await box(barrier)).toEqual({ x: 0, y: 0, width: W, height: H });
    expect(await color(barrier, 'background-color')).toBe(0x8a000000);
    // Cancel comes first in the DOM; swapped buttons would fail on the colours below.
    const [cancel, confirm] = await dialog.locator('[role="button"]').all();
    expect((await box(cancel)).height).toBe(44);
    expect(await color(cancel, 'color')).toBe(0xff222222);
    expect(await color(confirm, 'color')).toBe(0xff0984f9);
    await whenRoutesStill(page);
    await tapAt(page, { x: 10, y: 10 });
    await page.waitForFunction(() => !document.querySelector('[data-vld-dialog]'));
    // Only the stage's route is left, and closing by the barrier reports nothing.
    expect(await popups()).toBe(1);
    expect(await out()).toBe('');
  });

  it('a dialog that the barrier must not close stays; its button closes it and then reports', async () => {
    await tap(page.locator('[data-open="confirm-sticky"]'));
    await page.locator('[data-vld-dialog]').waitFor();
    await tapAt(page, { x: 10, y: 10 });
    // The button's tap comes after the barrier's: the dialog is there to take it, and reports it alone.
    await tap(page.locator('[data-vld-dialog] [role="button"]').last());
    await page.waitForFunction(() => !document.querySelector('[data-vld-dialog]'));
    expect(await out()).toBe('sticky:ok');
  });

  it('a title of more than three lines shows three, cut with an ellipsis', async () => {
    await tap(page.locator('[data-open="long-title"]'));
    const title = page.locator('[data-vld-dialog] [data-part="title"]');
    await title.waitFor();
    // Returns three heights, each less the same fixed 28 so that they compare as lines of text:
    // the title as shown, a single line, and the whole text unclamped.
    const [shown, line, full] = await title.evaluate((el) => {
      const height = (text: string | null, clamp: boolean) => {
        // A clone under the same parent is laid out with the title's own styles. It is measured
        // and removed in one go, so it is never painted.
        const copy = el.cloneNode(true) as HTMLElement;
        if (text != null) copy.textContent = text;
        if (!clamp) {
          copy.style.setProperty('-webkit-line-clamp', 'none');
          copy.style.setProperty('line-clamp', 'none');
        }
        el.parentElement!.appendChild(copy);
        const h = copy.getBoundingClientRect().height - 28;
        copy.remove();
        return h;
      };
      return [el.getBoundingClientRect().height - 28, height('一', true), height(null, false)];
    });
    // Makes sure the sample title really needs more than three lines; otherwise the clamp would
    // not be tested.
    expect(full).toBeGreaterThan(3.5 * line);
    expect(shown).toBeCloseTo(3 * line, 0);
    expect(await css(title, '-webkit-line-clamp')).toBe('3');
  });

  it('an accept card taller than the screen scrolls as a whole, its close icon at the top right', async () => {
    await tap(page.locator('[data-open="content-export-tall"]'));
    const surface = page.locator('[data-vld-content-export]');
    await surface.waitFor();
    expect(await surface.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // Both boxes are taken before the swipe, which moves the card and its icon.
    const card = await box(surface.locator('[role="dialog"]'));
    const close = await box(surface.locator('[data-part="close"]'));
    expect([card.width, card.x]).toEqual([300, (W - 300) / 2]);
    expect([close.x + close.width, close.y]).toEqual([card.x + card.width, card.y]);
    await whenRoutesStill(page);
    await swipeUp(surface, 400);
    // Asks for far less than the 400 swiped, as part of the travel can be spent before scrolling
    // starts.
    await expect.poll(() => surface.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await tap(page.getByText('接单', { exact: true }));
    // Accepting reports but leaves the card open, so the close icon still has something to close.
    expect(await out()).toBe('export:accept');
    await tap(surface.locator('[data-part="close"]'));
    await page.waitForFunction(() => !document.querySelector('[data-vld-content-export]'));
  });

  it('five actions scroll in a 132-high list', async () => {
    await tap(page.locator('[data-open="five"]'));
    const list = page.locator('[data-vld-dialog] [data-scroll]');
    await list.waitFor();
    expect((await box(list)).height).toBe(132);
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await whenRoutesStill(page);
    await swipeUp(list, 100);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await tap(page.locator('[data-vld-dialog] [role="button"]').last());
    await page.waitForFunction(() => !document.querySelector('[data-vld-dialog]'));
    // Actions report a zero-based index: the fifth gives 4.
    expect(await out()).toBe('five:4');
  });

  it('the two-button dialog stacks a 48-high main button inset 20 and closes before its callback', async () => {
    await tap(page.locator('[data-open="two-vertical"]'));
    // The main action is a native button and the other an element with the button role, so the two
    // selectors in this test pick out one each.
    const main = page.locator('[data-vld-dialog] button');
    await main.waitFor();
    const d = await box(page.locator('[data-vld-dialog]'));
    const b = await box(main);
    // An inset of 20 at each side of a 300-wide dialog leaves 260.
    expect([b.x - d.x, b.width, b.height]).toEqual([20, 260, 48]);
    await tapAt(page, { x: 10, y: 10 });
    // The button's tap comes after the barrier's: the dialog is there to take it, and reports it alone.
    await tap(page.locator('[data-vld-dialog] [role="button"]'));
    await page.waitForFunction(() => !document.querySelector('[data-vld-dialog]'));
    expect(await out()).toBe('two:secondary');
  });

  it('the write sheet slides up focused, grows to eight lines and then scrolls', async () => {
    await tap(page.locator('[data-open="write"]'));
    const field = page.locator('[data-vld-bottom-picker] textarea');
    await field.waitFor();
    await whenRoutesStill(page);
    // The bottom edge measured below is only right once the sheet has stopped sliding.
    await whenStill(page.locator('[data-vld-bottom-picker]'));
    await expect.poll(() => field.evaluate((el) => document.activeElement === el)).toBe(true);
    const sheetBottom = await page
      .locator('[data-vld-bottom-picker] > div')
      .nth(1)
      .evaluate((el) => el.getBoundingClientRect().bottom);
    expect(sheetBottom).toBeCloseTo(H, 0);
    const oneLine = (await box(field)).height;
    // Twelve lines, four more than the field grows to.
    await field.fill(Array.from({ length: 12 }, (_, i) => `${i}`).join('\n'));
    const tall = (await box(field)).height;
    // Seven lines of 22 on top of the first: 154 more than `oneLine`. The other four are reached
    // by scrolling, as the next check shows.
    expect(tall).toBeCloseTo(oneLine + 7 * 22, 0);
    expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await field.fill('');
    // Typed key by key so that the limit meets each keystroke; 100 of the 105 characters remain.
    await field.type('x'.repeat(105));
    expect(await field.inputValue()).toHaveLength(100);
    await tap(page.locator('[data-slot="confirm"]'));
    await page.waitForFunction(() => !document.querySelector('[data-vld-bottom-picker]'));
    expect(await out()).toBe(`write:${'x'.repeat(100)}`);
  });
});

describe('sheets', () => {
  beforeEach(openStage);
  const panel = () => page.locator('[data-vld-action-sheet]');

  it('twenty items stop at 9/16 of the screen with the cancel row at the bottom; the list scrolls', async () => {
    await tap(page.locator('[data-open="sheet-20"]'));
    await panel().waitFor();
    await whenRoutesStill(page);
    const r = await box(panel());
    // 812 * 9 / 16 = 456.75. The cancel row counts towards this height but lies outside the
    // scrolling list, so it stays visible.
    expect(r.height).toBeCloseTo((H * 9) / 16, 0);
    expect(r.y + r.height).toBeCloseTo(H, 0);
    const cancel = await box(panel().locator('[data-part="cancel"]'));
    expect(cancel.y + cancel.height).toBeCloseTo(H, 0);
    expect(
      await panel()
        .locator('[data-part="items"]')
        .evaluate((el) => el.scrollHeight > el.clientHeight),
    ).toBe(true);
    await tap(page.locator('[data-part="items"] [role="button"]').nth(4));
    await page.waitForFunction(() => !document.querySelector('[data-vld-action-sheet]'));
    expect(await out()).toBe('sheet:4:选项 5');
  });

  it('three items take their own height; an intercepted item keeps the sheet open', async () => {
    await tap(page.locator('[data-open="sheet-3"]'));
    await panel().waitFor();
    await whenRoutesStill(page);
    const items = await page
      .locator('[data-part="items"]')
      .evaluate((el) => [el.scrollHeight, el.clientHeight]);
    // Equal heights mean that nothing is left to scroll.
    expect(items[0]).toBe(items[1]);
    expect((await box(panel())).height).toBeLessThan((H * 9) / 16);
    await tap(page.locator('[data-part="items"] [role="button"]').nth(2));
    await expect.poll(out).toBe('sheet:intercepted:2');
    // A close would have started with the report, in the same tap.
    await whenRoutesStill(page);
    expect(await panel().count()).toBe(1);
  });

  it('the selected-items panel grows to its height over the page, ending above the bar, and darkens to 0xB2', async () => {
    await tap(page.locator('[data-open="selected"]'));
    const area = page.locator('[data-vld-selected-sheet]');
    await area.waitFor();
    await whenStill(area);
    const a = await box(area);
    // The area ends at 812 - 82 = 730, where the bar begins.
    expect([a.y, a.y + a.height]).toEqual([0, H - 82]);
    expect((await box(area.locator('[data-part="panel"]'))).height).toBe(230);
    expect(await color(area.locator('[data-part="dim"]'), 'background-color')).toBe(0xb2000000);
    const bar = await box(page.locator('[data-stage-bar]'));
    expect(bar.y).toBeCloseTo(H - 82, 0);
    await tap(area.locator('[data-remove="0"]'));
    // Removing a row updates the list and leaves the panel open with two.
    expect(await area.locator('[data-part="row"]').count()).toBe(2);
    // High on the screen, over the dimmed part and clear of the 230-high panel.
    await tapAt(page, { x: W / 2, y: 100 });
    await page.waitForFunction(() => !document.querySelector('[data-vld-selected-sheet]'));
    expect(await out()).toBe('selected:dismiss:false');
  });
});

describe('app bar and badge', () => {
  // These demos are on the gallery itself, and a stage left from the sheet tests could cover them.
  beforeAll(closeStage);
  const title = (demo: string) => page.locator(`[data-demo="${demo}"] [data-vld-app-bar-title]`);

  it.each(['app-bar-light', 'app-bar-action', 'app-bar-wide-action', 'app-bar-dark'])(
    '%s centres its title on the screen',
    async (demo) => {
      await title(demo).scrollIntoViewIfNeeded();
      const bar = await box(page.locator(`[data-demo="${demo}"] [data-vld-app-bar]`));
      expect([bar.x, bar.width, bar.height]).toEqual([0, W, 44]);
      const t = await box(title(demo));
      // Measured against the screen, not the space between the buttons: a wide action on one side
      // must not push the title away from 187.5.
      expect(t.x + t.width / 2).toBeCloseTo(W / 2, 0);
    },
  );

  it('cuts a long title at 162 with an ellipsis, and at 90 with a title length of 4', async () => {
    expect((await box(title('app-bar-long'))).width).toBe(162);
    // The text must be wider than its box; the width alone would also fit a title of exactly 162
    // that was not cut.
    expect(await title('app-bar-long').evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect((await box(title('app-bar-short'))).width).toBe(90);
  });

  it('draws the divider inside the light bar and none in the dark one', async () => {
    const line = page.locator('[data-demo="app-bar-light"] [data-vld-bar-divider]');
    const bar = await box(page.locator('[data-demo="app-bar-light"] [data-vld-app-bar]'));
    const l = await box(line);
    // With one digit the bottom edges must agree within 0.05, so the line lies inside the bar's
    // height and adds nothing below it.
    expect(l.y + l.height).toBeCloseTo(bar.y + bar.height, 1);
    expect(await page.locator('[data-demo="app-bar-dark"] [data-vld-bar-divider]').count()).toBe(0);
  });

  it('puts the tag badge 5 above and 20 beyond the label, and hides it in place', async () => {
    const demo = page.locator('[data-demo="badge-tag"]');
    await demo.scrollIntoViewIfNeeded();
    const label = await box(demo.locator('[data-vld-badge] > span').first());
    const mark = demo.locator('[data-shape]');
    const m = await box(mark);
    expect(m.y).toBeCloseTo(label.y - 5, 0);
    expect(m.x + m.width).toBeCloseTo(label.x + label.width + 20, 0);
    expect(await color(mark, 'background-color')).toBe(0xfffa3f3f);
    await tap(demo.locator('[data-open="badge-toggle"]'));
    // Polled because the opacity may take several frames to reach 0.
    await expect.poll(() => css(mark, 'opacity')).toBe('0');
    // Hidden by opacity, the mark keeps the very box it had before the tap, so nothing around it
    // has to move.
    expect(await box(mark)).toEqual(m);
  });
});
