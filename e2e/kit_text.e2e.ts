/*
 * Checks two text widgets against the browser's own layout and input: a notice bar whose text
 * scrolls or stands still, and a text area that limits its length. The tests share one page,
 * opened once for the file. Scrolling is read from the computed transform, while the input test
 * sends its text partly through the DevTools protocol, because plain key presses cannot produce a
 * composition. That input test is one long sequence in which the later steps need the text left by
 * the earlier ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devHostUrl, useBrowser } from './support/browser';
import { tap } from './support/tap';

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
    // A shift to the left has a negative m41, so -35 comes back as 35. An unmoved element would
    // give -0, which toBe tells apart from 0; the fallback turns it into a plain 0.
    return -m.m41 || 0;
  });

describe('notice bars and marquee', () => {
  it('a long notice measured in Chinese glyphs runs to the left without end; a short one stands still', async () => {
    const running = page.locator('[data-demo="notice-running"] [data-marquee]');
    await expect.poll(() => running.getAttribute('data-marquee')).toBe('running');
    expect((await running.boundingBox())!.height).toBe(36);
    // Its speed by the page's own clock, over at least 700 ms of it: 12 to 40 px in 700 ms.
    const travel = await page
      .locator('[data-demo="notice-running"] [data-marquee] > div')
      .evaluate(async (el) => {
        const offset = () => -new DOMMatrixReadOnly(getComputedStyle(el).transform).m41 || 0;
        const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
        const t0 = await frame();
        // Read in the same frame as the start time, so distance and time are measured from one
        // moment.
        const x0 = offset();
        let t = t0;
        while (t - t0 < 700) t = await frame();
        // The loop ends on the first frame at or past 700 ms, so the distance is scaled back: 20.4
        // px in 714 ms count as 20.
        return ((offset() - x0) / (t - t0)) * 700;
      });
    expect(travel).toBeGreaterThan(12);
    expect(travel).toBeLessThan(40);
    const still = page.locator('[data-demo="notice-short-running"] [data-marquee]');
    await expect.poll(() => still.getAttribute('data-marquee')).toBe('still');
    expect(await offsetIn('notice-short-running')).toBe(0);
  });

  it('the same notice without scrolling is cut with an ellipsis and starts 20 from the edge without its icon', async () => {
    const text = page.locator('[data-demo="notice-cut"] [class*="still"]');
    // The computed style would say ellipsis even for text that fits; the overflow shows that this
    // text is really cut.
    expect(await text.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await text.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    const bar = (await page.locator('[data-demo="notice-cut"] [data-notice-bar]').boundingBox())!;
    expect((await text.boundingBox())!.x - bar.x).toBeCloseTo(20, 0);
  });

  it('the close icon tells the page, which removes the bar', async () => {
    await tap(page.locator('[data-demo="notice-close"] [data-notice-trailing]'));
    await page.locator('[data-demo="notice-close"] [data-notice-bar]').waitFor({ state: 'detached' });
  });
});

describe('text input with a real input method', () => {
  const remark = () => page.locator('[data-demo="input-remark"] textarea');
  const counter = () => page.locator('[data-demo="input-remark"] [data-counter]').textContent();

  it('composes past the limit, then cuts the committed word to the room left; the caret stays at its end', async () => {
    await remark().scrollIntoViewIfNeeded();
    await tap(remark());
    await remark().pressSequentially('a'.repeat(8));
    await page.evaluate(() => {
      const el = document.querySelector('[data-demo="input-remark"] textarea') as HTMLTextAreaElement;
      // Inserted text goes in at the caret, so the caret is put behind the eight letters first.
      el.setSelectionRange(el.value.length, el.value.length);
    });
    const cdp = await page.context().newCDPSession(page);
    // Fill up to 98 code points, then an input method composes three characters.
    await cdp.send('Input.insertText', { text: '维'.repeat(90) });
    expect(await counter()).toBe('98/100');
    // The five letters being composed bring the text to 103, past the limit of 100; they must
    // stay, since cutting them would break off the composition.
    await cdp.send('Input.imeSetComposition', { text: 'zhong', selectionStart: 5, selectionEnd: 5 });
    expect(await remark().inputValue()).toContain('zhong');
    await cdp.send('Input.imeSetComposition', { text: '中国人', selectionStart: 3, selectionEnd: 3 });
    expect(await remark().inputValue()).toContain('中国人');
    // Committing ends the composition and applies the limit: 98 plus 3 is 101, so the last
    // character goes and 中国 remains.
    await cdp.send('Input.insertText', { text: '中国人' });
    const value = await remark().inputValue();
    expect(Array.from(value).length).toBe(100);
    expect(value.endsWith('中国')).toBe(true);
    expect(await counter()).toBe('100/100');
    expect(await page.locator('[data-out="input-remark"]').textContent()).toBe(value);
    // The caret counts UTF-16 units, hence the comparison with the string's length and not with
    // the number of code points used for the limit.
    expect(await remark().evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(value.length);
    // At 100 of 100 there is no room left, so a further character must change nothing.
    await cdp.send('Input.insertText', { text: '再' });
    expect(await remark().inputValue()).toBe(value);
  });
});
