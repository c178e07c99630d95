/*
 * Checks that a request failing without a text of its own shows the fallback toast and leaves the
 * page as it was. Each test brings a page to the point of sending, then gives `eachSilentFailure`
 * the taps that send and a check of what must have stayed. Afterwards the logged requests are
 * counted: one for each failure, all with the same body. Every test runs for both platforms, and
 * the switches are reset after each, since they live in the dev host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { tenOClockToday } from './support/clock';
import {
  closedResults,
  containerCount,
  openShell,
  requestsTo,
  resetFixtures,
  setFixtureSwitches,
  tapSelect,
  topContainer,
} from './support/devhost';

const session = useBrowser();

/** Failures that carry no text of their own: each must still say "网络异常". */
const SILENT_FAILURES: ReadonlyArray<[string, Record<string, unknown>]> = [
  ['a refusal with an empty error', { error: { errno: 7, error: '' } }],
  ['a platform error', { platformError: { code: 'NETWORK_ERROR' } }],
  ['a reply that is not JSON', { malformed: 'html' }],
];

const PLATFORMS = ['android', 'ios'] as const;

afterEach(() => resetFixtures());

async function open(
  page: Page,
  route: string,
  platform: 'android' | 'ios',
  params?: Record<string, unknown>,
) {
  await openShell(page, { route: `duviviruza://${route}`, params, platform });
  return topContainer(page);
}

/** Runs `act` once per silent failure of `path`; each shows the fallback, which then goes away. */
async function eachSilentFailure(
  frame: Frame,
  path: string,
  act: () => Promise<void>,
  kept: () => Promise<void>,
) {
  const toast = frame.locator('[data-vld-toast]');
  for (const [what, switches] of SILENT_FAILURES) {
    // The page stays open through all the rounds and only the switch is set anew, so each round
    // also shows that the failure before it left the page usable.
    await setFixtureSwitches(path, switches);
    await act();
    await expect.poll(() => toast.textContent(), { message: what }).toBe('网络异常');
    await kept();
    // The toast must be gone before the next round, or its old text would satisfy the next poll
    // before the new reply came.
    await toast.waitFor({ state: 'detached' });
  }
}

describe('a failure without text of its own shows 网络异常 and keeps the page', () => {
  for (const platform of PLATFORMS) {
    it(`accepting an order (${platform})`, async () => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await open(page, 'order_details', platform, { serviceOrderCode: 'SO2026031000101' });
      const accept = frame.locator('[data-bar-button="接单"]');
      await accept.waitFor();
      await eachSilentFailure(
        frame,
        'serviceOrder/accept',
        async () => void (await tap(accept)),
        async () => {
          await accept.waitFor();
          expect(await frame.getByText('待接单').count()).toBeGreaterThan(0);
        },
      );
      // One request a tap, the same body each time; the order was never reloaded.
      const accepts = await requestsTo(page, 'serviceOrder/accept');
      // Three failures must give exactly three requests: a fourth would be a retry or a doubled
      // tap. The set below holds the bodies as text, so a size of 1 means they are all equal. The
      // single detail request is the one made on opening.
      expect(accepts).toHaveLength(SILENT_FAILURES.length);
      expect(new Set(accepts.map((a) => JSON.stringify(a))).size).toBe(1);
      expect(await requestsTo(page, 'serviceOrder/detail')).toHaveLength(1);
      expect(await containerCount(page)).toBe(1);
      expect(await closedResults(page)).toEqual([]);
    });

    it(`finishing an order after "确认完工" (${platform})`, async () => {
      // Set once for all rounds: `eachSilentFailure` switches only `scene/finishService`, so the
      // location check keeps its 'near' scenario.
      await setFixtureSwitches('api/cleaning/clean/app/scene/checkFinishLocation', { scenario: 'near' });
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await open(page, 'order_details', platform, { serviceOrderCode: 'SO2026031000103' });
      const finish = frame.locator('[data-button="main"]', { hasText: '完工' });
      await finish.waitFor();
      await eachSilentFailure(
        frame,
        'scene/finishService',
        async () => {
          // The first tap only brings up the question; the request goes out after the second one
          // confirms it.
          await tap(finish);
          await tap(frame.getByText('确认完工', { exact: true }));
        },
        async () => {
          await finish.waitFor();
          // The button can be found even while a dialog lies over it, so the loading dialog is
          // checked separately.
          await expect.poll(() => frame.locator('[data-loading-dialog]').count()).toBe(0);
        },
      );
      const finishes = await requestsTo(page, 'scene/finishService');
      expect(finishes).toHaveLength(SILENT_FAILURES.length);
      expect(new Set(finishes.map((a) => JSON.stringify(a))).size).toBe(1);
      expect(await requestsTo(page, 'serviceOrder/detail')).toHaveLength(1);
      expect(await closedResults(page)).toEqual([]);
    });

    it(`submitting a leave after "确定" (${platform})`, async () => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      // A start picked "now" then ends at 23:00 the same day, whatever the hour of the run.
      await page.clock.setFixedTime(tenOClockToday());
      const frame = await open(page, 'apply_page', platform);
      await tapSelect(frame, '申请类型');
      await frame.getByText('选择申请类型').waitFor();
      await tap(frame.locator('[data-vld-picker-title] [data-slot="confirm"]'));
      await tapSelect(frame, '开始时间');
      await frame.getByText('选择请假时间范围').waitFor();
      await tap(frame.locator('[data-vld-date-picker-title] [data-action="confirm"]'));
      const reason = frame.locator('[data-reason] textarea');
      await reason.fill('回老家探亲');
      const form = frame.locator('[data-apply-form]');
      // The hour "23时" appears once the end time has been filled in. The form's text is read only
      // after that, so the copy that each round is compared with is complete.
      await expect.poll(() => form.textContent()).toContain('23时');
      const filled = await form.textContent();
      await eachSilentFailure(
        frame,
        'leave/submit',
        async () => {
          await tap(frame.getByText('提交', { exact: true }));
          await tap(frame.getByText('确定', { exact: true }));
        },
        async () => {
          expect(await form.textContent()).toBe(filled);
          // A typed value is not part of a textarea's `textContent`, so the form's text alone
          // would not show that the reason was lost.
          expect(await reason.inputValue()).toBe('回老家探亲');
        },
      );
      const submits = await requestsTo(page, 'leave/submit');
      expect(submits).toHaveLength(SILENT_FAILURES.length);
      // The fixed clock keeps the bodies equal even if they carry a time taken from now.
      expect(new Set(submits.map((a) => JSON.stringify(a))).size).toBe(1);
      // Still the leave form: my applications never opened.
      expect(await frame.getByText('我的申请').count()).toBe(0);
    });
  }
});
