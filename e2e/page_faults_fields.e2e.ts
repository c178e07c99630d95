/*
 * Checks, on both platforms, how number fields treat a leading zero and which message a page shows
 * when the host refuses a request without saying why. Each refusal test sets a fixture switch for
 * one path, opens the page, brings it to the point of sending and waits for the toast. open starts
 * a route directly with its parameters, while the inspection test goes through a prepared
 * scenario. The switches live in the host, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { openScenario, openShell, resetFixtures, setFixtureSwitches, topContainer } from './support/devhost';
import { tap } from './support/tap';

const session = useBrowser();
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

/**
 * Takes the route without its scheme and returns the frame of the top container, where the page is
 * drawn.
 */
async function open(page: Page, route: string, params: Record<string, unknown>, platform: Platform) {
  await openShell(page, { route: `duviviruza://${route}`, params, platform });
  return topContainer(page);
}

/** Waits until a toast with the text shows on the container's screen. */
async function toastSaying(frame: Frame, text: string): Promise<void> {
  await frame.locator('[data-vld-toast]', { hasText: text }).waitFor({ timeout: 5_000 });
}

describe.each(PLATFORMS)('fields and failures (%s)', (platform) => {
  afterEach(() => resetFixtures());

  it('travel time: a duration field shows the value the page kept', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(
      page,
      'assistant_travel_time_Page',
      { serviceOrderCode: 'SO2026030300423', orderCode: 'OC2026030300244' },
      platform,
    );
    // The calculated result shows that the page has loaded its kept values, so emptying a field
    // afterwards is not undone by a late answer.
    await frame.locator('[data-results]').getByText('60分钟').waitFor();
    // The text sits inside the button, and aria-disabled is on the button itself. The ancestor
    // axis counts from the nearest outwards, so [1] takes the closest element with that role.
    const calc = frame.getByText('开始计算').locator('xpath=ancestor-or-self::*[@role="button"][1]');

    // An emptied "打包时长" with a lone 0 typed stays empty: the page drops a leading zero.
    const pack = frame.locator('[data-input-text-field="打包时长"] input');
    await tap(pack);
    await pack.fill('');
    // Typed as a key press so the field handles it as input from a keyboard.
    await page.keyboard.type('0');
    await expect.poll(() => pack.inputValue()).toBe('');
    expect(await calc.getAttribute('aria-disabled')).toBe('true');
    await tap(frame.getByText('保存并返回'));
    await toastSaying(frame, '请输入正确时长');

    // A 0 typed before "45" is dropped as well, and the caret stands at the end.
    const load = frame.locator('[data-input-text-field="装车时长"] input');
    await tap(load);
    await load.fill('45');
    // Home puts the caret before the 4, so the key makes 045 and the field turns it back into 45.
    // Two characters remain, which is why the caret is expected at 2.
    await page.keyboard.press('Home');
    await page.keyboard.type('0');
    await expect.poll(() => load.inputValue()).toBe('45');
    expect(await load.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
      2, 2,
    ]);
  });

  it('order: a cancel refused with an empty error says "网络错误"', async () => {
    // The error number marks a refusal while its text is empty, so the page has to supply its own
    // words. The switch is set before the page opens.
    await setFixtureSwitches('api/repair/maint/v1/process/scene/cancel', {
      error: { errno: 50013, error: '' },
    });
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(
      page,
      'cancel_order_page',
      { serviceOrderCode: 'SO2026031000101', serviceCode: '10002', orderType: '1' },
      platform,
    );
    await tap(frame.locator('[data-part="group-title"]', { hasText: '其他' }));
    await frame.locator('textarea').fill('用户已改约到下周');
    // The exact match keeps this from finding 确认取消, which belongs to the step after it.
    await tap(frame.getByText('确认', { exact: true }));
    await tap(frame.getByText('确认取消').last());
    await toastSaying(frame, '网络错误');
  });

  it('moving: "提交报价" refused with an empty error says "提交失败，请稍后重试"', async () => {
    await setFixtureSwitches('move/submitQuotation', { error: { errno: 7001, error: '' } });
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(
      page,
      'assistant_main',
      { serviceOrderCode: 'SO2026030300430', orderCode: 'OC2026030300251', from: '' },
      platform,
    );
    await tap(frame.getByText('提交报价'));
    await toastSaying(frame, '提交失败，请稍后重试');
  });

  it('inspection: the items save refused with an empty error says "网络异常"', async () => {
    await setFixtureSwitches('examineRepair/saveExamineList', { error: { errno: 5, error: '' } });
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://overhaul/bill/page',
      'inspecting',
      platform,
      '房屋维修单',
    );
    await tap(frame.locator('[data-part="title-row"]', { hasText: '次卧' }).locator('[data-part="select"]'));
    await frame.getByText('除故障描述，均为必填项').waitFor();
    // All five items get an answer that needs no photo. With one left open, the page would block
    // the save itself and the refusal would not be reached.
    const answers: [string, string][] = [
      ['空调', '没有'],
      ['灯具', '正常'],
      ['插座', '正常'],
      ['门锁', '正常'],
      ['窗户', '正常'],
    ];
    for (const [item, label] of answers) {
      await tap(
        frame.locator(`[data-item="${item}"] [data-part="options"] [role="radio"]`, { hasText: label }),
      );
    }
    await tap(frame.getByText('保存', { exact: true }));
    await toastSaying(frame, '网络异常');
  });

  it('laundry: the intake weight refused with a blank error says "提交失败，请重试"', async () => {
    // The error here is a single space, not an empty text, so a plain check for emptiness would
    // show a blank toast.
    await setFixtureSwitches('api/clean/app/collect/operate/saveWeight', { error: { errno: 5, error: ' ' } });
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await open(page, 'wash_collect_storage_page', { orderCode: 'WC2026030400017' }, platform);
    // Waits for the weight the order already has, so the save is sent with a loaded form.
    await expect.poll(() => frame.locator('[data-weight-input] input').inputValue()).toBe('12.0');
    await tap(frame.getByText('保存 暂不提交'));
    await toastSaying(frame, '提交失败，请重试');
  });
});
