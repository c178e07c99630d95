/*
 * Covers the photo page in two scenarios: one that collects before photos only, and one that shows
 * both phases. The first follows a photo from the host's camera through upload to the saved lists
 * and the closing result. The second checks that an empty list stops the submit before any save
 * request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  answerHostPage,
  closedResults,
  containerCount,
  openScenario,
  requestsTo,
  resetFixtures,
  waitForLogged,
} from './support/devhost';

const session = useBrowser();

afterEach(() => resetFixtures());

describe('service photos through the development host', () => {
  it('adds a before photo and saves every list with uploaded addresses (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://app/order/uploadimage',
      'photos before service',
      'android',
      '服务前照片',
    );
    await frame.getByText('油烟机').waitFor();
    expect(await frame.getByText('服务后照片').count()).toBe(0);
    // The second product's before list is empty: a photo for it.
    await tap(frame.locator('[data-cell="add"]').nth(1));
    await tap(frame.locator('[data-vld-action-sheet] [role="button"]', { hasText: '拍照' }));
    // The test plays the host here: the page is waiting for a native photo page, and this supplies
    // its answer.
    await answerHostPage(page, 'photo');
    // Submitting waits until the upload call is logged, since the save needs the photo's uploaded
    // address.
    await waitForLogged(page, 'flutter_tavo_network_plugin', 'postImage', { timeout: 15_000 });
    await tap(frame.getByText('提交图片'));
    await expect.poll(() => containerCount(page), { timeout: 10_000 }).toBe(0);
    const [body] = await requestsTo(page, 'scene/saveServicePics');
    const lists = body.servicePicsReqs as Array<{ bizType: number; pics: string[]; productCode: string }>;
    // One picture per product: the first list came with its own, the second was empty and holds
    // the new one.
    expect(lists.map((l) => [l.bizType, l.productCode, l.pics.length])).toEqual([
      [3, 'P10002101', 1],
      [3, 'P10002102', 1],
    ]);
    expect(lists.every((l) => l.pics.every((u) => u.startsWith('http')))).toBe(true);
    // On Android the callback is a JSON string inside the JSON result, so it is parsed twice.
    const result = JSON.parse((await closedResults(page)).at(-1)!) as { callBackJson: string };
    expect(JSON.parse(result.callBackJson)).toMatchObject({ refreshPage: '1' });
  });

  it('both phases: an empty list refuses the submit by its phase (iOS)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://app/order/uploadimage',
      'before and after, by product',
      'ios',
      '服务后照片',
    );
    // Nothing has been added, and the message names the before phase even though the page was
    // awaited by its after heading.
    await tap(frame.getByText('提交图片'));
    await frame.getByText('请完善服务前图片').waitFor();
    expect(await requestsTo(page, 'scene/saveServicePics')).toEqual([]);
  });
});
