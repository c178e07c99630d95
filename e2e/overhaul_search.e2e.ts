/*
 * Checks that typing in the brand search narrows the suggestions, marks the matched words, sends
 * the keyword to the host and closes the page with the tapped brand as its result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { closedResults, openScenario, requestsTo, resetFixtures } from './support/devhost';

const session = useBrowser();

afterEach(() => resetFixtures());

describe('the air-conditioner search page through the development host', () => {
  it('searches brands as typed, highlights the keyword and hands the tapped brand back (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://overhaul/search/page',
      'brands',
      'android',
      '空调品牌',
    );
    // Brand 16 shows that the first list has arrived before typing starts, so the later count of
    // two belongs to the keyword.
    await frame.locator('[data-suggestion="16"]').waitFor();
    await frame.locator('input').fill('海风');
    await expect.poll(() => frame.locator('[data-suggestion]').count()).toBe(2);
    expect(await frame.locator('[data-suggestion="15"] [data-part="match"]').textContent()).toBe('海风');
    expect((await requestsTo(page, 'examineRepair/getAirConditionerSug')).at(-1)).toEqual({
      sugKeyWord: '海风',
      sugType: 1,
    });
    await tap(frame.locator('[data-suggestion="15"]'));
    await expect.poll(async () => (await closedResults(page)).length).toBe(1);
    // The result may reach the log as text or as an object, so it is parsed where needed before
    // comparing.
    const [result] = await closedResults(page);
    expect(typeof result === 'string' ? JSON.parse(result) : result).toEqual({
      code: '15',
      name: '海风智能',
    });
  });
});
