/*
 * Drives the date, multi-column and tags pickers with finger movements and checks which row they
 * settle on, what they report and how they close. A test typically fills the bounds fields, opens
 * a picker by its id, moves a wheel or the sheet, waits until it is still and compares the log
 * list shown in the gallery. Page and finger are shared variables that every group's setup
 * replaces, so the tests within a group work on the same page and inherit its field values and
 * selections. Opening a picker clears the log first, and in the first two groups a system back
 * after every test clears away what is still open.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devHostUrl, useBrowser } from './support/browser';
import { tap, tapAt, whenRoutesStill } from './support/tap';
import { Touch, whenStill } from './support/touch';

const session = useBrowser();
let page: Page;
let finger: Touch;

/** The pinned clock: Monday 2024-05-06 09:41 in Shanghai. */
const NOW = new Date('2024-05-06T09:41:00+08:00');

async function openGallery(width = 375) {
  page = await session.newPage({ width, height: 812 });
  // The time is pinned before the page loads, so its scripts see it from their start. Only the
  // date is frozen; timers go on running, which lets animations end.
  await page.clock.setFixedTime(NOW);
  finger = await Touch.of(page);
  await page.goto(`${devHostUrl()}/kit/#pickers`);
  await page.waitForSelector('[data-gallery-ready]');
  await tap(page.locator('[data-open="pickers"]'));
  await page.waitForSelector('[data-pickers-stage] [data-open="date"]');
}

const box = async (l: Locator) => (await l.boundingBox())!;

/** A finger from (x, y0) to (x, y1) in `steps` moves, `stepMs` apart, lifted after `holdMs` at rest. */
function swipe(x: number, y0: number, y1: number, steps: number, stepMs: number, holdMs = 0) {
  // The duration follows from the steps: 5 moves 12 ms apart make a quick 60 ms swipe, while 8
  // moves 25 ms apart take 200 ms. A rest before lifting takes the momentum away, so the wheel
  // stays near where the finger left it.
  return finger.swipe({ x, y: y0 }, { x, y: y1 }, { steps, ms: steps * stepMs, hold: holdMs });
}

/** A finger tap on the middle of an element. */
const touchTap = (selector: string) => tap(page.locator(selector));

const log = () => page.locator('[data-out="pickers-log"] li').allTextContents();
/**
 * Only the source of the pattern travels into the page, where the expression is rebuilt; flags
 * such as i would be lost on the way.
 */
const waitLog = (pattern: RegExp) =>
  page.waitForFunction(
    (src) =>
      [...document.querySelectorAll('[data-out="pickers-log"] li')].some((li) =>
        new RegExp(src).test(li.textContent ?? ''),
      ),
    pattern.source,
  );

/**
 * Fields that are not named keep what an earlier test on the same page typed, while an empty
 * string clears its field.
 */
async function setBounds(values: Partial<Record<'min' | 'max' | 'initial' | 'divider', string>>) {
  for (const [k, v] of Object.entries(values)) await page.fill(`[data-field="${k}"]`, v);
}

/**
 * The log is cleared before the picker opens, so later comparisons see this picker's entries
 * alone. Waiting for the routes to be still keeps measurements and swipes from hitting a sheet
 * that is still sliding in.
 */
async function open(id: string) {
  await tap(page.locator('[data-open="clear-log"]'));
  await tap(page.locator(`[data-open="${id}"]`));
  await pickerSheet().waitFor();
  await whenRoutesStill(page);
}

const column = (token: string) => page.locator(`[data-column="${token}"]`);
const selectedIn = (token: string) => column(token).locator('[data-selected]').textContent();
/**
 * Passes at once when no picker is open, which lets the system back after a test run even if the
 * test has closed its picker itself.
 */
const pickerGone = () =>
  page.waitForFunction(() => !document.querySelector('[data-pickers-stage] [data-vld-sheet]'));
const pickerSheet = () => page.locator('[data-pickers-stage] [data-vld-sheet]');
/** System back, and the picker it closes gone (none may be open). */
async function back() {
  await tap(page.locator('[data-open="system-back"]'));
  await pickerGone();
  await whenRoutesStill(page);
}

/** The selected row's centre stands on the wheel's centre line. */
async function centred(token: string) {
  const wheel = await box(column(token));
  // The selection mark sits on an element inside the row, so the path steps up to the parent to
  // measure the row itself.
  const row = await box(column(token).locator('[data-selected]').locator('xpath=..'));
  return Math.abs(row.y + row.height / 2 - (wheel.y + wheel.height / 2));
}

describe('date pickers in the gallery', () => {
  beforeAll(() => openGallery());
  afterEach(() => back());

  it('a fling on the day wheel lands on a row and reports it', async () => {
    await setBounds({ min: '2024-01-01T00:00', max: '2025-12-31T23:59', initial: '2024-05-06T10:00' });
    await open('date');
    const day = await box(column('dd日'));
    // The finger goes up 160 px in 60 ms and lifts without a rest, so the wheel can run on after
    // it. With rows 48 high the finger alone covers a little more than three of them, from the 6th
    // to about the 9th.
    await swipe(day.x + day.width / 2, day.y + 200, day.y + 40, 5, 12);
    // The first change proves that the wheel has begun to pass rows; without this wait, stillness
    // could be seen before the movement has any effect.
    await waitLog(/^change /);
    await whenStill(column('dd日'));
    const shown = await selectedIn('dd日');
    expect(Number(shown!.replace('日', ''))).toBeGreaterThan(8);
    expect(await centred('dd日')).toBeLessThan(0.5);
    const last = (await log()).filter((l) => l.startsWith('change')).at(-1)!;
    // The initial value was 10:00, yet this picker of year, month and day reports midnight.
    expect(last).toContain(`2024-05-${shown!.replace('日', '')} 00:00:00`);
  });

  it('January 31 turned to February shows 29 days, ending on the 29th; confirm reports it and closes', async () => {
    await setBounds({ min: '2024-01-01T00:00', max: '2025-12-31T23:59', initial: '2024-01-31T10:00' });
    await open('date');
    const month = await box(column('MM月'));
    // The drag covers 48 px, one row, and so moves January to February; the 120 ms of rest keep
    // the wheel from running further.
    await swipe(month.x + month.width / 2, month.y + 150, month.y + 102, 8, 25, 120);
    // The whole sheet must be still, not just the month wheel, because the day wheel has to move
    // from 31 to 29 as well.
    await whenStill(pickerSheet());
    expect([await selectedIn('yyyy年'), await selectedIn('MM月'), await selectedIn('dd日')]).toEqual([
      '2024年',
      '02月',
      '29日',
    ]);
    expect(await column('dd日').locator('[data-row]').count()).toBe(29);
    expect(await centred('dd日')).toBeLessThan(0.5);
    await tap(page.locator('[data-vld-date-picker-title] [data-action="confirm"]'));
    await pickerGone();
    // The indexes count from 0: the first year of the range, the second month and the 29th day.
    // The log may hold change entries too, so only the presence of these two lines is required,
    // not their order.
    expect(await log()).toEqual(expect.arrayContaining(['confirm 2024-02-29 00:00:00 [0,1,28]', 'close']));
  });

  it('cancel ends in cancel and close; a sticky picker ignores the barrier', async () => {
    await setBounds({ min: '2024-05-06T09:41', max: '2024-07-06T23:59', initial: '', divider: '10' });
    await open('appointment');
    // The minimum is 09:41 and a divider of 10 leaves the minutes in tens; 40 lies before the
    // minimum, so 50 is the first one allowed.
    expect(await selectedIn('mm分')).toBe('50分');
    await tap(page.locator('[data-vld-date-picker-title] [data-action="cancel"]'));
    await pickerGone();
    expect(await log()).toEqual(['cancel', 'close']);
    await open('datetime-sticky');
    await tapAt(page, { x: 180, y: 100 });
    // The picker still takes its cancel after the barrier's tap, which came first.
    await tap(page.locator('[data-vld-date-picker-title] [data-action="cancel"]'));
    await pickerGone();
    expect(await log()).toEqual(['cancel', 'close']);
  });

  it('system back closes a picker without confirm or cancel', async () => {
    await open('leave');
    await tap(page.locator('[data-open="system-back"]'));
    await pickerGone();
    expect(await log()).toEqual(['close']);
    await open('multi-1');
    await tap(page.locator('[data-open="system-back"]'));
    await pickerGone();
    // Unlike the picker above, this one logs no close, so a system back leaves no trace at all.
    expect(await log()).toEqual([]);
  });
});

describe('multi-column and tags pickers', () => {
  beforeAll(() => openGallery());
  afterEach(() => back());

  it('the one-column picker starts on row 0 with nothing chosen and confirms the moved row', async () => {
    await open('multi-1');
    const wheel = await box(page.locator('[data-vld-multi-data-picker] [data-column="0"]'));
    // 96 px are two rows of 48, so the wheel goes from row 0 to row 2; the slow pace and the rest
    // at the end prevent it from running on.
    await swipe(wheel.x + wheel.width / 2, wheel.y + 170, wheel.y + 74, 10, 25, 120);
    await whenStill(page.locator('[data-vld-multi-data-picker] [data-column="0"]'));
    expect(await page.locator('[data-vld-multi-data-picker] [data-selected]').textContent()).toBe('年假');
    await tap(page.locator('[data-vld-picker-title] [data-slot="confirm"]'));
    await pickerGone();
    // Both rows are reported as they pass, column first and then row, and the confirm carries one
    // index for the single column.
    expect(await log()).toEqual(['leave:row 0 1', 'leave:row 0 2', 'multi confirm [2]']);
  });

  it('the tags sheet closes on a drag down and ends in cancel', async () => {
    await open('tags');
    const sheet = await box(page.locator('[data-vld-tags-picker]'));
    expect(sheet.height).toBeGreaterThanOrEqual(168);
    expect(sheet.height).toBeLessThanOrEqual(370);
    await touchTap('[data-tag="S1"]');
    // Starts 20 px below the sheet's top and pulls it down by 60 % of its height in 200 ms: 120 px
    // for a sheet 200 high.
    await swipe(sheet.x + sheet.width / 2, sheet.y + 20, sheet.y + 20 + sheet.height * 0.6, 10, 20);
    await pickerGone();
    expect(await log()).toEqual(['tags tap 不制冷 true', 'tags cancel']);
  });

  // The taps of the test before stay on the tags (a cancel does not restore them): 不制冷 is selected now.
  it('a short slow drag springs the tags sheet back; confirm hands over the selection in order', async () => {
    await open('tags');
    const sheet = await box(page.locator('[data-vld-tags-picker]'));
    // Only 40 px over 400 ms with a rest at the end, so neither distance nor speed is enough to
    // close the sheet.
    await swipe(sheet.x + sheet.width / 2, sheet.y + 20, sheet.y + 60, 10, 40, 120);
    await whenStill(page.locator('[data-vld-tags-picker]'));
    expect((await box(page.locator('[data-vld-tags-picker]'))).y).toBeCloseTo(sheet.y, 0);
    await touchTap('[data-tag="S3"]');
    await tap(page.locator('[data-vld-tags-picker] [data-action="confirm"]'));
    await pickerGone();
    // Neither test taps 漏水, so it was selected before the other two, yet it stands second: the
    // order is not the one in which the tags were selected.
    expect(await log()).toEqual(['tags tap 异响 true', 'tags confirm 不制冷,漏水,异响']);
  });

  it('many tags grow the sheet to 370 and scroll under the fixed header; none show the notice', async () => {
    await open('tags-many');
    const sheet = page.locator('[data-vld-tags-picker]');
    expect((await box(sheet)).height).toBeCloseTo(370, 0);
    const content = sheet.locator('[data-part="content"]');
    const header = await box(sheet.locator('[data-action="cancel"]'));
    const c = await box(content);
    await swipe(c.x + c.width / 2, c.y + c.height - 10, c.y + c.height - 210, 10, 30, 150);
    await whenStill(content);
    // The finger moves 200 px, but only more than 100 is required, which leaves room for movement
    // spent before scrolling begins.
    expect(await content.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    expect((await box(sheet.locator('[data-action="cancel"]'))).y).toBe(header.y);
    // Closed by hand here because the test opens a second sheet, and the selectors would otherwise
    // still find the first.
    await tap(page.locator('[data-open="system-back"]'));
    await pickerGone();
    await open('tags-empty');
    expect(await page.locator('[data-vld-tags-picker]').textContent()).toContain('未配置tags数据');
  });
});

describe('on a 320-wide screen', () => {
  beforeAll(() => openGallery(320));

  it('five columns keep every row label on one line inside its 48-high row', async () => {
    await setBounds({ min: '2024-05-06T09:41', max: '2024-07-06T23:59', divider: '10' });
    await open('appointment');
    // Counts labels that fail in either of two ways: text wider than its box, or text wrapped so
    // far that it is taller than the row.
    const overflow = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-column] [data-row] > span')].filter(
          (s) => s.scrollWidth > s.clientWidth + 0.5 || s.getBoundingClientRect().height > 48,
        ).length,
    );
    // Without this count, a page with no columns would also yield zero overflowing labels and
    // pass.
    expect(await page.locator('[data-column]').count()).toBe(5);
    expect(overflow).toBe(0);
  });
});
