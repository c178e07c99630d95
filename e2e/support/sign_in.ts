import { expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { LOCATION_PRESETS } from '../../dev-host/shell/settings';
import { answerHostPage, channelLog } from './devhost';
import { tap } from './tap';

/** The shell's location presets: at the sample orders' house (the default, where the location checks answer normal) and far from it. */
export const AT_HOUSE = LOCATION_PRESETS['服务地址'];
export const FAR_AWAY = LOCATION_PRESETS['王府井'];

/** Sets the base channel's location answer (null keeps the text) and how it answers ("now", "late", "error"). */
export async function setLocation(page: Page, text: string | null, mode = 'now'): Promise<void> {
  await page.evaluate(
    ([t, how]) => {
      const host = (window as any).__devHost;
      host.settings = { ...host.settings, ...(t == null ? {} : { location: t }), locationMode: how };
    },
    [text, mode] as const,
  );
}

/**
 * Taps a location preset in the shell's "Base channel" tab, as a developer does before opening a page;
 * the shell keeps it, also for a shell opened again in the same browser.
 */
export async function chooseLocationPreset(page: Page, name: string): Promise<void> {
  await tap(page.locator('[data-tab="settings"]'));
  await tap(page.locator(`[data-location-preset="${name}"]`));
}

/** Takes one photo with the sign-in page's camera-only grid (the host's take-photo page on Android); waits for its upload. */
export async function takeSignInPhoto(page: Page, frame: Frame, platform: 'android' | 'ios'): Promise<void> {
  const uploads = async () =>
    (await channelLog(page)).filter((e) => e.method === 'postImage' && !e.pending).length;
  const before = await uploads();
  await tap(frame.locator(platform === 'android' ? '[data-cell="add"]' : '[data-add-photo]'));
  await tap(frame.locator('[data-vld-action-sheet] [role="button"]', { hasText: '拍照' }));
  if (platform === 'android') await answerHostPage(page, 'photo');
  await expect.poll(uploads, { timeout: 15_000 }).toBeGreaterThan(before);
}
