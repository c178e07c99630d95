/*
 * Runs the change-time sheet, the service calendar and a step input in a dialog on one gallery
 * stage, and reads what each hands back from a single output element. The page is made once with
 * its clock set to 18 March 2026, and before each test it is reloaded and the stage opened again,
 * so output and open popups do not carry over. Closing is recognised by the number of routes on
 * the stage falling back to one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devHostUrl, useBrowser } from './support/browser';
import { tap, tapAt, whenRoutesStill } from './support/tap';
import { Touch } from './support/touch';

const W = 375;
const H = 812;
const session = useBrowser();
let page: Page;

const STAGE = '[data-kit3-stage="common-widgets"]';
const out = () => page.locator('[data-out="common-widgets"]').textContent();
/**
 * The stage's own base route is counted too: 1 means that no popup is open.
 */
const popups = () => page.locator(`${STAGE} [data-route]`).count();
const sheet = () => page.locator('[data-change-time-sheet]');

beforeAll(async () => {
  page = await session.newPage({ width: W, height: H });
  // The clock is installed before the page loads, so its scripts see this date from the start. The
  // month titles and the mark for today in the calendar test rest on it.
  await page.clock.install({ time: new Date('2026-03-18T10:00:00+08:00') });
  await page.goto(`${devHostUrl()}/kit/`);
  await page.waitForSelector('[data-gallery-ready]');
});

beforeEach(async () => {
  // The gallery afresh: a popup a test left open may cover the stage's close button.
  await page.reload();
  await page.waitForSelector('[data-gallery-ready]');
  await tap(page.locator('[data-open="common-stage"]'));
  await page.waitForSelector(`${STAGE} [data-service-calendar]`);
});

/** Waits for a route's enter transition to end. */
const settled = () => whenRoutesStill(page);

describe('change-time sheet', () => {
  it('hands back the chosen slot of the chosen day', async () => {
    await tap(page.locator('[data-open="change-time"]'));
    await sheet().waitFor();
    await settled();
    const box = (await sheet().boundingBox())!;
    // The sheet is as wide as the screen, 220 high and ends at the lower edge, so its top is at
    // 812 - 220 = 592.
    expect([box.width, box.height, box.y + box.height]).toEqual([W, 220, H]);
    await tap(page.locator('[data-day="1"]'));
    await tap(page.locator('[data-slot="2"]'));
    await page.screenshot({ path: 'test-results/change_time_sheet.png' });
    await tap(sheet().getByText('完成', { exact: true }));
    await expect.poll(popups).toBe(1);
    expect(await out()).toBe('slot:12:00-14:00:');
  });

  it('closes on a tap outside without a callback', async () => {
    await tap(page.locator('[data-open="change-time"]'));
    await sheet().waitFor();
    await settled();
    // A slot is chosen first, so the empty output at the end shows that closing this way drops the
    // choice. The tap at y 100 is far above the sheet's top at 592.
    await tap(page.locator('[data-slot="0"]'));
    await tapAt(page, { x: W / 2, y: 100 });
    await expect.poll(popups).toBe(1);
    expect(await out()).toBe('');
  });

  it('closes on a drag down without a callback', async () => {
    await tap(page.locator('[data-open="change-time"]'));
    await sheet().waitFor();
    await settled();
    const box = (await sheet().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 25;
    const finger = await Touch.of(page);
    await finger.press({ x, y });
    // Eight moves of 16 px bring the finger 128 px down, with a pause after each so that the page
    // can follow step by step.
    for (let i = 1; i <= 8; i++) {
      await finger.move({ x, y: y + i * 16 });
      await page.waitForTimeout(16);
    }
    // The sheet follows the finger before it is lifted.
    const moved = await page.evaluate(
      () => document.querySelector<HTMLElement>('[data-vld-sheet] > div')?.style.transform ?? '',
    );
    // Accepts a shift from 10 to just under 120 px, so the sheet may lag behind the finger's 128
    // px but must have moved clearly.
    expect(moved).toMatch(/translateY\((1[01]\d|\d\d)(\.\d+)?px\)/);
    // The finger rests before it is lifted, so the gesture ends as a slow drag and not as a flick.
    await page.waitForTimeout(150);
    await finger.lift();
    await expect.poll(popups).toBe(1);
    expect(await out()).toBe('');
  });
});

describe('service calendar', () => {
  const title = () => page.locator(`${STAGE} [data-calendar-title]`).textContent();

  it('switches months with the arrows and by a tap on a grey day, reporting the day', async () => {
    expect(await title()).toBe('2026年03月');
    expect(await page.locator(`${STAGE} [data-date="2026-03-18"]`).textContent()).toBe('今');
    await tap(page.locator(STAGE).getByLabel('下个月'));
    expect(await title()).toBe('2026年04月');
    await tap(page.locator(STAGE).getByLabel('上个月'));
    // Two steps back are needed, from April over March to February.
    await tap(page.locator(STAGE).getByLabel('上个月'));
    expect(await title()).toBe('2026年02月');
    // 1 March is the first grey day after February.
    await tap(page.locator(`${STAGE} [data-date="2026-03-01"] [role="button"]`));
    expect(await title()).toBe('2026年03月');
    // The reported date has no leading zeros, unlike the data-date attribute of the same day.
    expect(await out()).toBe('calendar:2026-3-1');
    await page.screenshot({ path: 'test-results/service_calendar.png' });
    const cell = (await page.locator(`${STAGE} [data-date="2026-03-01"]`).boundingBox())!;
    expect(cell.width).toBeCloseTo(cell.height, 0);
    // Seven columns share the width: 375 / 7 is about 53.6, and the check allows half a pixel
    // either way.
    expect(cell.width).toBeCloseTo(W / 7, 0);
  });
});

describe('step input inside a dialog', () => {
  it('steps and takes typed numbers, and the dialog keeps the last one on "确定"', async () => {
    await tap(page.locator('[data-open="step-dialog"]'));
    const stage = page.locator(STAGE);
    const field = stage.getByLabel('数量');
    await field.waitFor();
    // The field has to hold the focus before keys are sent to it.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await field.inputValue()).toBe('3');
    await tap(stage.getByLabel('增加'));
    await tap(stage.getByLabel('增加'));
    expect(await field.inputValue()).toBe('5');
    await field.press('End');
    await field.press('Backspace');
    // Deleting the only digit leaves 0 in the field, not an empty text.
    expect(await field.inputValue()).toBe('0');
    await field.pressSequentially('1000');
    // Typing 1000 ends at 100, and that limited value is also what the dialog hands back and what
    // the opening button shows.
    expect(await field.inputValue()).toBe('100');
    await tap(stage.getByText('确定', { exact: true }));
    await expect.poll(popups).toBe(1);
    expect(await out()).toBe('step:100');
    expect(await page.locator('[data-open="step-dialog"]').textContent()).toBe('数量 100');
  });
});
