import { expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { answerHostPage, channelLog } from './devhost';
import { tap } from './tap';

/** A location at the sample orders' house, where the sign-in check answers normal. */
export const AT_HOUSE = JSON.stringify({
  latitude: 39.998512,
  longitude: 116.470541,
  address: '北京市朝阳区望京西园三区312号楼',
  locationDescribe: '在望京西园三区附近',
});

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
