/*
 * Runs the order operation pages, each opened as a route of its own: hanging up, cancelling,
 * changing the time, returning and marking a product as not repaired. A test picks a reason or a
 * time slot, confirms, waits until no container is left and then reads the record the closed
 * container handed to the host. The record exists only after the close, so the wait for zero
 * containers has to come before reading it. The platform decides the form in which the record
 * travels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  closedResults,
  containerCount,
  openShell,
  resetFixtures,
  tapSelect,
  topContainer,
} from './support/devhost';

const session = useBrowser();

/**
 * Reasons are grouped under titles, and a group is opened before one of its reasons is tapped.
 */
const expand = (frame: Frame, title: string) =>
  tap(frame.locator('[data-part="group-title"]', { hasText: title }));

/** The record the closed container carried: JSON text on Android, a map on iOS. */
async function lastRecord(page: Page): Promise<Record<string, unknown>> {
  // Takes the newest result, since a test may close more than one container on the same page. With
  // no container closed there is nothing to parse and this throws.
  const results = await closedResults(page);
  const result = JSON.parse(results[results.length - 1]) as { callBackJson: unknown };
  return typeof result.callBackJson === 'string'
    ? JSON.parse(result.callBackJson)
    : (result.callBackJson as Record<string, unknown>);
}

describe('order operations through the development host', () => {
  afterEach(() => resetFixtures());

  it('hangs up an order with a slot and closes the container with hangUpSuccess (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://order_hang_up_page',
      params: { serviceOrderCode: 'SO2026031000102', serviceCode: '10002' },
      platform: 'android',
    });
    const frame = await topContainer(page);
    await expand(frame, '客户原因');
    await tap(frame.getByText('客户不在家'));
    await tapSelect(frame, '改约时间');
    // A slot marked 约满 shows that the slots have been loaded, so the tap on slot 0 does not land
    // on a sheet that is still filling.
    await frame.getByText('约满').waitFor();
    await tap(frame.locator('[data-slot="0"]'));
    await tap(frame.getByText('完成', { exact: true }));
    // The chosen slot must be written back to the form as a full start and end, here 08:00 to
    // 10:00 on the same day, before the form is confirmed.
    await frame.getByText(/2026\.03\.11 08:00 - 2026\.03\.11 10:00/).waitFor();
    await tap(frame.getByText('确认', { exact: true }));
    // The same words can stand in more than one place, such as a dialog's title and its button.
    // The last match in document order is the one to tap.
    await tap(frame.getByText('确认挂起').last());
    await expect.poll(() => containerCount(page)).toBe(0);
    expect(await lastRecord(page)).toMatchObject({ hangUpSuccess: '1', serviceOrderCode: 'SO2026031000102' });
  });

  it('cancels an order with a typed reason and hands the host the record as a map (iOS)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://cancel_order_page',
      params: { serviceOrderCode: 'SO2026031000101', serviceCode: '10002', orderType: '1' },
      platform: 'ios',
    });
    const frame = await topContainer(page);
    await expand(frame, '其他');
    await frame.locator('textarea').fill('用户已改约到下周');
    await tap(frame.getByText('确认', { exact: true }));
    await tap(frame.getByText('确认取消').last());
    await frame.getByText('取消成功').waitFor();
    await expect.poll(() => containerCount(page)).toBe(0);
    const results = await closedResults(page);
    // Looks at the raw result because lastRecord accepts both forms and would hide a record sent
    // as text on iOS.
    expect(typeof JSON.parse(results[results.length - 1]).callBackJson).toBe('object');
    expect(await lastRecord(page)).toMatchObject({ refreshPage: '1', serviceOrderCode: 'SO2026031000101' });
  });

  it('changes a maintenance time with a slot and a reason from the reason page (iOS)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    // The times are epoch milliseconds. The original window is 7,200,000 ms long, which is two
    // hours, and the system time equals its start.
    await openShell(page, {
      route: 'duviviruza://order_servicing_time',
      params: {
        serviceOrderCode: 'SO2026031000201',
        serviceCode: '10003',
        originalStartTime: 1773108000000,
        originalEndTime: 1773115200000,
        systemTime: 1773108000000,
      },
      platform: 'ios',
    });
    const frame = await topContainer(page);
    await tapSelect(frame, '改约时间');
    // Limited to the change-time sheet, so that a slot drawn anywhere else cannot be hit.
    await tap(frame.locator('[data-change-time-sheet] [data-slot="0"]'));
    await tap(frame.getByText('完成', { exact: true }));
    await tapSelect(frame, '改约原因');
    await frame.getByText('改约原因', { exact: true }).first().waitFor();
    await tap(frame.getByText('前一单超时'));
    // The reason page lies over the form and both have a 确认 button; the last one belongs to the
    // reason page.
    await tap(frame.getByText('确认', { exact: true }).last());
    await expect.poll(() => frame.locator('[data-part="value"]', { hasText: '前一单超时' }).count()).toBe(1);
    // The reason page is gone once its closing transition ends.
    await expect.poll(() => frame.getByText('确认', { exact: true }).count()).toBe(1);
    // Just one 确认 is left by now, the form's own, so this tap needs no .last() as the one on the
    // reason page did.
    await tap(frame.getByText('确认', { exact: true }));
    await expect.poll(() => containerCount(page)).toBe(0);
    // No remark was typed, and the record still carries mark as an empty string rather than
    // leaving it out.
    expect(await lastRecord(page)).toMatchObject({
      changeTimeSuccess: '1',
      serviceOrderCode: 'SO2026031000201',
      mark: '',
    });
  });

  it('returns an order (Android) and records a product as not repaired (iOS)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://order_charge_back',
      params: { serviceOrderCode: 'SO2026031000201', serviceCode: '10003' },
      platform: 'android',
    });
    // The variable is reassigned further down: the first container closes after the return, and
    // the second operation gets a frame of its own.
    let frame = await topContainer(page);
    await expand(frame, '距离太远');
    await tap(frame.getByText('超出服务范围'));
    await tap(frame.getByText('确认', { exact: true }));
    await tap(frame.getByText('确认退单').last());
    await expect.poll(() => containerCount(page)).toBe(0);
    expect(await lastRecord(page)).toMatchObject({ chargeBackSuccess: '1' });

    await openShell(page, {
      route: 'duviviruza://order_not_repair_reason_page',
      params: {
        serviceOrderCode: 'SO2026031000201',
        productCode: 'P1',
        functionNameId: 3,
        productName: '空调',
        functionName: '制冷',
      },
      platform: 'ios',
    });
    frame = await topContainer(page);
    await tap(frame.getByText('客户放弃维修'));
    await tap(frame.getByText('确认', { exact: true }));
    await frame.getByText(/当前商品无法维修的原因为：客户放弃维修/).waitFor();
    await tap(frame.getByText('确定', { exact: true }));
    await expect.poll(() => containerCount(page)).toBe(0);
    // Recording a product as not repaired reports chargeBackSuccess too, the same key as returning
    // an order. The order code tells that this is the second close's record, read by lastRecord
    // from the end of the list.
    expect(await lastRecord(page)).toMatchObject({
      chargeBackSuccess: '1',
      serviceOrderCode: 'SO2026031000201',
    });
  });
});
