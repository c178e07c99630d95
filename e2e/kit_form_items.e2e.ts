/*
 * Drives the gallery's form items in a real browser and checks what a user would see: text kept
 * while it is composed, the limit on a field, a group's opening animation, radio layout and the
 * change log. The tests share one 375-wide page opened before them, so values typed or tapped by
 * one stay for the next; the narrow layout test opens a page of its own. The checks read the
 * controls themselves and the text that the demos write out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devHostUrl, useBrowser } from './support/browser';
import { tap } from './support/tap';

const session = useBrowser();
let page: Page;

/**
 * The ready marker is awaited because a count or a box taken earlier could come from a half-built
 * page.
 */
async function openGallery(width: number): Promise<Page> {
  const p = await session.newPage({ width, height: 800 });
  await p.goto(`${devHostUrl()}/kit/#form-items`);
  await p.waitForSelector('[data-gallery-ready]');
  return p;
}

beforeAll(async () => {
  page = await openGallery(375);
});

/**
 * Both helpers read `page` when called, so call them inside a test, after beforeAll has set it.
 */
const demo = (id: string) => page.locator(`[data-demo="${id}"]`);
const out = (id: string) => page.locator(`[data-out="${id}"]`);

describe('text input through an input method', () => {
  it('a limited field keeps the word being composed and the caret; the cut comes at commit', async () => {
    const field = demo('form-text-limited').locator('input');
    await tap(field);
    await field.fill('ab');
    // Filling a field produces no composition, so the input method is played through the DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'zhong', selectionStart: 5, selectionEnd: 5 });
    // Replaces the first composition instead of adding to it. Its selection counts from the start
    // of the word: 3 there is 2 + 3 = 5 in the field.
    await cdp.send('Input.imeSetComposition', { text: '中国人', selectionStart: 3, selectionEnd: 3 });
    // past the limit while composing: the word stands as typed, the caret after it
    expect(await field.inputValue()).toBe('ab中国人');
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(5);
    // Commits the word: 5 characters come down to 4, and the caret goes from 5 to 4 with them.
    await cdp.send('Input.insertText', { text: '中国人' });
    expect(await field.inputValue()).toBe('ab中国');
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(4);
    await expect.poll(() => out('form-limited-value').textContent()).toBe('ab中国');

    // a word composed in the middle keeps the caret there after the page rebuilds
    await field.fill('ac');
    await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1));
    await cdp.send('Input.imeSetComposition', { text: 'b', selectionStart: 1, selectionEnd: 1 });
    await cdp.send('Input.insertText', { text: '北' });
    expect(await field.inputValue()).toBe('a北c');
    await expect.poll(() => out('form-limited-value').textContent()).toBe('a北c');
    // Read after the output has changed, so that a caret lost in the rebuild would show. It stands
    // after 北, at 1 + 1 = 2.
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2);
    await cdp.detach();
  });

  it('an emoji counts as one character', async () => {
    const field = demo('form-text-limited').locator('input');
    await field.fill('');
    // The thumb and its skin tone are two code points and four UTF-16 units, so the text is 7
    // units long but fills exactly the 4 characters the field allows.
    await field.pressSequentially('a👍🏽bc');
    expect(await field.inputValue()).toBe('a👍🏽bc');
    await field.press('End');
    await field.pressSequentially('d');
    expect(await field.inputValue()).toBe('a👍🏽bc');
  });
});

describe('expandable group', () => {
  it('opens over 200 ms and closes again, the arrow turning with it', async () => {
    const group = demo('form-groups').locator('[data-demo-item="expandable"]');
    const body = group.locator('[data-part="group-body"]');
    const height = () => body.evaluate((el) => el.getBoundingClientRect().height);
    const turns = () =>
      group.locator('[data-part="group-arrow"]').evaluate((el) => Number((el as HTMLElement).dataset.turns));
    expect(await height()).toBe(0);
    expect(await turns()).toBe(0.5);

    // The body's height each frame for 320 ms from the tap on the title.
    const title = group.locator('[data-part="group-title"]');
    // Not awaited yet: the listener has to be in place before the tap, and the promise resolves
    // only about 320 ms after it. Sampling inside the page avoids a round trip per frame.
    const sampled = title.evaluate(
      (title) =>
        new Promise<[number, number][]>((resolve) => {
          const el = title
            .closest('[data-part="expandable-group"]')!
            .querySelector('[data-part="group-body"]')!;
          title.addEventListener(
            'click',
            async () => {
              const out: [number, number][] = [];
              const t0 = performance.now();
              while (performance.now() - t0 < 320) {
                await new Promise((r) => requestAnimationFrame(r));
                out.push([performance.now() - t0, el.getBoundingClientRect().height]);
              }
              resolve(out);
            },
            { capture: true, once: true },
          );
        }),
    );
    await tap(title);
    const samples = await sampled;
    const full = samples.at(-1)![1];
    expect(full).toBeGreaterThan(100);
    // A window clear of both ends of the 200 ms run. The length check matters because `every`
    // passes on an empty array.
    const mid = samples.filter(([t]) => t > 60 && t < 150).map(([, h]) => h);
    expect(mid.length).toBeGreaterThan(0);
    expect(mid.every((h) => h > 0 && h < full)).toBe(true);
    // ease-in: under half open at half time
    const half = samples.find(([t]) => t >= 100)!;
    expect(half[1]).toBeLessThan(full / 2);
    // Leaves 40 ms of slack after the nominal end; from there the height must not move at all.
    expect(samples.filter(([t]) => t >= 240).every(([, h]) => h === full)).toBe(true);
    expect(await turns()).toBe(0);
    await expect.poll(() => group.getByText('师傅生病').isVisible()).toBe(true);

    await tap(group.locator('[data-part="group-arrow"]'));
    await expect.poll(height).toBe(0);
    expect(await turns()).toBe(0.5);
  });
});

describe('radio rows on a narrow screen', () => {
  it('stay within a 320-wide screen; long options are cut on the right, never wrapped', async () => {
    const narrow = await openGallery(320);
    const rows = narrow.locator('[data-demo="form-radio"] [data-type="radio_input_type_v2"]');
    // Keeps the loop below from passing with no rows.
    expect(await rows.count()).toBe(4);
    for (const row of await rows.all()) {
      const box = (await row.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(320);
      // The row itself must not overflow; the clipping happens in the options box inside it,
      // checked further down.
      expect(await row.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
    const long = narrow.locator('[data-demo-item="radio-long"]');
    const options = long.locator('[data-part="options"]');
    const title = (await long.locator('[data-part="title"]').boundingBox())!;
    const first = (await long.locator('[role="radio"]').first().boundingBox())!;
    // the first option starts right after the title, the overflow goes out on the right
    expect(first.x).toBeGreaterThanOrEqual(title.x + title.width);
    expect(await options.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // A wrapped option would be taller than the others, so one distinct height means none wrapped.
    const heights = await long
      .locator('[role="radio"]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    expect(new Set(heights).size).toBe(1);
    // the short options of a plain row sit at the right end
    const plain = rows.first();
    const plainBox = (await plain.boundingBox())!;
    const last = (await plain.locator('[role="radio"]').last().boundingBox())!;
    expect(Math.round(plainBox.x + plainBox.width - (last.x + last.width))).toBe(20);
  });
});

describe('reports', () => {
  it('a stepper press and a radio tap on the selected option are logged with (old, new)', async () => {
    const stepper = demo('form-stepper').locator('[data-type="text_step_input_type_v2"]').first();
    // The value shows blank before the first press, while the log gives 2 as the old value.
    expect(await stepper.locator('[data-part="value"]').textContent()).toBe('');
    await tap(stepper.locator('[data-part="minus"]'));
    expect(await stepper.locator('[data-part="value"]').textContent()).toBe('1');
    // This option is already selected; the tap still reports, with old and new the same.
    await tap(demo('form-radio').locator('[role="radio"]').first());
    const log = await out('form-log').textContent();
    expect(log).toContain('空调数量: 2 → 1');
    expect(log).toContain('是否有电梯: 是 → 是');
  });
});
