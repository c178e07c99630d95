/*
 * Exercises the pull-to-refresh list, the anchor tabs and the two picker sheets of the gallery on
 * one touch page. Tests depend on their order: the refresh log grows from test to test, the
 * outcome buttons set what the next refresh or load returns, and each tab tap starts from where
 * the previous one ended. The pickers live on a separate stage, opened before their tests and
 * closed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devHostUrl, printPageErrors, useBrowser } from './support/browser';
import { tap } from './support/tap';
import { Touch, whenListAtRest, whenStill } from './support/touch';

const session = useBrowser();
let page: Page;
let touch: Touch;

beforeAll(async () => {
  // The context is built here for its touch and time zone settings, and so is closed here in
  // afterAll.
  const ctx = await session.browser().newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    hasTouch: true,
    timezoneId: 'Asia/Shanghai',
  });
  page = await ctx.newPage();
  // Attached before the first navigation so that errors during loading are printed too.
  printPageErrors(page);
  await page.goto(`${devHostUrl()}/kit/`);
  await page.waitForSelector('[data-gallery-ready]');
  touch = await Touch.of(page);
});

afterAll(async () => {
  // `page` is unset if the setup failed early; the optional call keeps a second error from joining
  // the first.
  await page?.context().close();
});

/**
 * Takes the first match. A hidden element has no box, and the caller then fails on reading its
 * coordinates.
 */
const box = async (sel: string) => (await page.locator(sel).first().boundingBox())!;

describe('refresh list', () => {
  const frame = '[data-refresh-demo] [data-refresh-frame]';
  const log = () => page.locator('[data-out="refresh-list"]').textContent();
  const rows = () => page.locator(`${frame} [data-refresh-row]`).count();
  const atRest = () => whenListAtRest(page.locator(frame));
  /** Resolves once the header has shown `text` (it stays only for the 100 ms result and the closing). */
  const headerShows = (text: string) =>
    page.waitForFunction(
      (t) => document.querySelector('[data-refresh-demo] [data-refresh-header]')?.textContent?.includes(t),
      text,
      {
        polling: 'raf',
        timeout: 5000,
      },
    );
  const pull = async (distance: number) => {
    // Pictures loading above move the list: bring it to the middle of the screen first.
    await page.evaluate((f) => document.querySelector(f)!.scrollIntoView({ block: 'center' }), frame);
    const b = await box(frame);
    // Starts 40 below the top edge of the frame; holding at the end keeps the release from
    // becoming a fling.
    await touch.swipe(
      { x: b.x + 150, y: b.y + 40 },
      { x: b.x + 150, y: b.y + 40 + distance },
      { steps: 15, ms: 400, hold: 100 },
    );
  };

  beforeAll(async () => {
    await page.locator('[data-demo="refresh-list"]').scrollIntoViewIfNeeded();
    await page.evaluate(() => window.scrollBy(0, 200));
  });

  it('a short pull springs back; a pull past 70 refreshes and shows "刷新完成"', async () => {
    // 50 stays short of the threshold of 70, so nothing is logged; the 220 below goes well past
    // it.
    await pull(50);
    await atRest();
    expect(await log()).toBe('');
    // Watching starts before the pull, because the result may have come and gone by the time the
    // swipe returns.
    const shown = headerShows('刷新完成');
    await pull(220);
    await shown;
    expect(await log()).toBe('refresh:success');
    // An empty transform means that the body is back in place, so the next pull starts from rest.
    await expect
      .poll(() =>
        page.evaluate(
          (f) => document.querySelector<HTMLElement>(`${f} [data-refresh-body]`)!.style.transform,
          frame,
        ),
      )
      .toBe('');
  });

  it('a failed refresh shows "刷新失败"', async () => {
    await tap(page.locator('[data-open="outcome-failure"]'));
    const shown = headerShows('刷新失败');
    await pull(220);
    await shown;
    // The log keeps earlier entries, separated by spaces.
    await expect.poll(log).toBe('refresh:success refresh:failure');
    // Restored for the load test that follows, which expects a success.
    await tap(page.locator('[data-open="outcome-success"]'));
  });

  it('loads more by itself at the end, and stops at "没有更多啦"', async () => {
    // The failed refresh of the test before may still be closing.
    await expect
      .poll(() =>
        page.evaluate(
          (f) => document.querySelector<HTMLElement>(`${f} [data-refresh-body]`)!.style.transform,
          frame,
        ),
      )
      .toBe('');
    expect(await rows()).toBe(12);
    const atEnd = () =>
      page.evaluate((f) => {
        const el = document.querySelector<HTMLElement>(f)!;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }, frame);
    // A finger swipes the list up until its end shows, or until rows came (the end brought a load).
    const toEnd = async () => {
      const b = await box(frame);
      const before = await rows();
      // The row count is part of the condition because new rows move the end away: going on would
      // swipe to the new end and start another load. Ten swipes is the upper bound.
      for (let i = 0; i < 10 && !(await atEnd()) && (await rows()) === before; i++) {
        await touch.swipe(
          { x: b.x + 150, y: b.y + b.height - 20 },
          { x: b.x + 150, y: b.y + 20 },
          { steps: 12, ms: 300, hold: 100 },
        );
        await whenStill(page.locator(frame));
      }
    };
    await toEnd();
    await expect.poll(rows).toBe(24);
    expect(await log()).toContain('load:success');
    await tap(page.locator('[data-open="outcome-noMore"]'));
    await toEnd();
    await expect.poll(log).toContain('load:noMore');
    await expect.poll(() => page.locator(`${frame} [data-refresh-footer]`).textContent()).toBe('没有更多啦');
    // A further trip to the end must change nothing: the rows stay at `n` and the log holds two
    // loads, one success and one noMore.
    const n = await rows();
    await toEnd();
    await atRest();
    expect(await rows()).toBe(n);
    expect((await log())!.match(/load:/g)!.length).toBe(2);
  });
});

describe('anchor tabs', () => {
  const scroller = '[data-anchor-demo] [data-anchor-scroller]';
  // Index of the selected tab, or -1 when none is selected.
  const selected = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-anchor-demo] [data-tab]')].findIndex(
        (t) => t.getAttribute('aria-selected') === 'true',
      ),
    );
  const scrollTop = () => page.evaluate((s) => document.querySelector<HTMLElement>(s)!.scrollTop, scroller);

  beforeAll(async () => {
    await page.locator('[data-demo="anchor-tabs"]').scrollIntoViewIfNeeded();
  });

  it('follow a hand scroll', async () => {
    await page.evaluate((f) => document.querySelector(f)!.scrollIntoView({ block: 'center' }), scroller);
    const b = await box(scroller);
    await touch.swipe(
      { x: b.x + 150, y: b.y + b.height - 20 },
      { x: b.x + 150, y: b.y + 40 },
      { steps: 12, ms: 600, hold: 200 },
    );
    await whenStill(page.locator(scroller));
    const top = await scrollTop();
    // 260 divides the first two tabs here: past it tab 1 is selected, and back below it tab 0.
    expect(top).toBeGreaterThan(260);
    await expect.poll(selected).toBe(1);
    await touch.swipe(
      { x: b.x + 150, y: b.y + 40 },
      { x: b.x + 150, y: b.y + b.height - 20 },
      { steps: 12, ms: 600, hold: 200 },
    );
    await expect.poll(scrollTop).toBeLessThan(260);
    await expect.poll(selected).toBe(0);
  });

  // The order gives two jumps forward and one back: 0 to 1, 1 to 3 (past 2), then 3 to 2.
  it.each([[1], [3], [2]])('a tap on tab %s scrolls there without the tab ever flickering', async (i) => {
    await page.evaluate(() => {
      // The samples live on `window` so that the later evaluate call, a separate function in the
      // page, can stop the loop and collect them.
      const w = window as unknown as { samples: number[]; sampling: boolean };
      w.samples = [];
      w.sampling = true;
      const tick = () => {
        w.samples.push(
          [...document.querySelectorAll('[data-anchor-demo] [data-tab]')].findIndex(
            (t) => t.getAttribute('aria-selected') === 'true',
          ),
        );
        if (w.sampling) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await tap(page.locator(`[data-anchor-demo] [data-tab="${i}"]`));
    await whenStill(page.locator(scroller));
    const samples = await page.evaluate(() => {
      const w = window as unknown as { samples: number[]; sampling: boolean };
      w.sampling = false;
      return w.samples;
    });
    // Samples before the switch may show the old tab. From the first one on the tapped tab, a
    // single other value, even for one frame, fails the test.
    const from = samples.indexOf(i);
    expect(from).toBeGreaterThanOrEqual(0);
    expect(samples.slice(from).every((s) => s === i)).toBe(true);
    expect(await scrollTop()).toBeGreaterThan(0);
  });
});

describe('range picker and multi-select', () => {
  const out = () => page.locator('[data-out="range-pickers"]').textContent();
  const row = (name: string) => page.locator(`[data-vld-range-picker] [data-row="${name}"]`);

  beforeAll(async () => {
    await tap(page.locator('[data-open="picker-stage"]'));
    await page.waitForSelector('[data-kit3-stage="range-pickers"] [data-open="range-picker"]');
  });

  it('refuses a third option of a group with the limit toast, and confirms the selection by key', async () => {
    await tap(page.locator('[data-open="range-picker"]'));
    await tap(row('漏水'));
    await tap(row('堵塞'));
    // The third of the same group: the group's count stays at 2, while an item of another group
    // can still be chosen.
    await tap(row('水压低'));
    await page.waitForSelector('[data-vld-toast]');
    expect(await page.locator('[data-vld-toast]').textContent()).toContain('您选择的筛选条件数量已达上限');
    // The attribute is absent, not false, on an unselected row.
    expect(await row('水压低').getAttribute('data-selected')).toBeNull();
    expect(await row('水路').textContent()).toBe('水路(2)');
    await tap(row('电路'));
    await tap(row('跳闸'));
    await tap(page.locator('[data-vld-range-picker] [data-slot="confirm"]'));
    await page.waitForSelector('[data-vld-range-picker]', { state: 'detached' });
    expect(await out()).toBe('faultCause=水路,电路 faultItem=漏水,堵塞,跳闸 [1,0,-1]');
  });

  it('multi-select: a refusing confirm keeps the sheet, an accepting one closes it', async () => {
    await tap(page.locator('[data-open="multi-refuse"]'));
    await tap(page.locator('[data-vld-multi-select] [data-item="返洗"]'));
    await tap(page.locator('[data-vld-multi-select] [data-slot="confirm"]'));
    // The report is awaited first: only then does finding the sheet still there show that the
    // refusal kept it.
    await expect.poll(out).toBe('refuse:返洗');
    expect(await page.locator('[data-vld-multi-select]').count()).toBe(1);
    await tap(page.locator('[data-vld-multi-select] [data-slot="cancel"]'));
    await page.waitForSelector('[data-vld-multi-select]', { state: 'detached' });
    await tap(page.locator('[data-open="multi-accept"]'));
    await tap(page.locator('[data-vld-multi-select] [data-item="合格"]'));
    await tap(page.locator('[data-vld-multi-select] [data-slot="confirm"]'));
    await page.waitForSelector('[data-vld-multi-select]', { state: 'detached' });
    expect(await out()).toBe('accept:合格');
  });

  afterAll(async () => {
    await tap(page.locator('[data-open="close-picker-stage"]'));
  });
});
