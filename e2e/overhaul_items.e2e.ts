/*
 * Drives the page that records the state of a room's items, from the bill through the save and
 * back to the bill, in a browser on the development host. openBedroom leads into one space, answer
 * picks an option by item and label, and the tests then read what the host logged to compare the
 * requests with what was typed and tapped. The frame is used to act on the screen, while the page
 * that comes with it is used to read the log. Fixtures are reset after each test so a saved
 * inspection does not reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  addAlbumPhotos,
  channelLog,
  openScenario,
  requestsTo,
  resetFixtures,
  waitForLogged,
} from './support/devhost';

const session = useBrowser();
const SO = 'SO2026030200158';

afterEach(() => resetFixtures());

/** The addresses the upload channel answered, in order. */
async function uploadedUrls(page: Page): Promise<string[]> {
  // A pending entry has no answer yet and JSON.parse needs text, so both kinds are filtered out.
  // The length of the result is therefore the number of finished uploads, which lets a caller poll
  // it.
  return (await channelLog(page))
    .filter((e) => e.method === 'postImage' && !e.pending && typeof e.answer === 'string')
    .map((e) => (JSON.parse(e.answer as string) as { data: { url: string } }).data.url);
}

async function answer(frame: Frame, item: string, label: string): Promise<void> {
  // hasText matches part of the text, so a label must not occur inside another option of the same
  // item. 正常, 异常 and 没有 do not overlap.
  await tap(frame.locator(`[data-item="${item}"] [data-part="options"] [role="radio"]`, { hasText: label }));
}

/** Opens the bill in progress and, from it, the second bedroom's items. */
async function openBedroom(platform: 'android' | 'ios'): Promise<{ page: Page; frame: Frame }> {
  const page = await session.newPage({ width: 1400, height: 1000 });
  const frame = await openScenario(
    page,
    'duviviruza://overhaul/bill/page',
    'inspecting',
    platform,
    '房屋维修单',
  );
  await tap(frame.locator('[data-part="title-row"]', { hasText: '次卧' }).locator('[data-part="select"]'));
  // This hint belongs to the items page. Waiting for it keeps the first answer from being tapped
  // while the bill is still on screen.
  await frame.getByText('除故障描述，均为必填项').waitFor();
  return { page, frame };
}

/** Every item but the window: no air conditioner, the rest normal. */
async function answerAllButWindow(frame: Frame): Promise<void> {
  await answer(frame, '空调', '没有');
  await answer(frame, '灯具', '正常');
  await answer(frame, '插座', '正常');
  await answer(frame, '门锁', '正常');
}

describe('the inspection items page through the development host', () => {
  it('opens a space from the bill, answers it, saves and comes back to the bill with the space inspected (Android)', async () => {
    const { page, frame } = await openBedroom('android');
    // toEqual compares the whole body, so an extra parameter fails the test as well as a wrong
    // one. The latest request is the one that belongs to the space just opened.
    expect((await requestsTo(page, 'examineRepair/getExamineList')).at(-1)).toEqual({
      serviceOrderCode: SO,
      spaceCode: 'BEDROOM',
      spaceNo: 2,
      displayName: '次卧',
    });

    await answerAllButWindow(frame);
    await answer(frame, '窗户', '异常');
    await frame.locator('[data-item="窗户"] [data-sub-type="remark"] textarea').fill('窗框变形关不严');
    // An abnormal item without a photo blocks the save.
    await tap(frame.getByText('保存', { exact: true }));
    // The message names the item that is incomplete, and the page stays open for the next answer.
    await frame.getByText('请录入【 窗户】包含的信息后保存').waitFor();
    await answer(frame, '窗户', '正常');
    await tap(frame.getByText('保存', { exact: true }));
    await frame.getByText('物品检查上报').waitFor();
    // Takes the first save that was sent. Had the blocked attempt reached the host, its body would
    // come first, with the window still abnormal, and the list below would not match.
    const [body] = await requestsTo(page, 'examineRepair/saveExamineList');
    const items = body.examineItems as Array<{ displayName: string; value: string; subs: any[] }>;
    // 没有 is sent as 0 and 正常 as 1. The order is the page's own: the window was answered last but
    // stands second.
    expect(items.map((i) => `${i.displayName}:${i.value}`)).toEqual([
      '空调:0',
      '窗户:1',
      '灯具:1',
      '插座:1',
      '门锁:1',
    ]);
    // What was typed under the other answer stays in the body.
    expect(items[1].subs[0].value).toBe('窗框变形关不严');
    expect(body.serviceOrderCode).toBe(SO);
    // Four normal, none abnormal and one absent add up to the five items answered.
    await frame.getByText('正常4项/异常0项/没有1项').waitFor();
  });

  it.each(['android', 'ios'] as const)(
    'an abnormal item with album photos: uploaded, reported, saved with their addresses, and the space inspected (%s)',
    async (platform) => {
      const { page, frame } = await openBedroom(platform);
      await answerAllButWindow(frame);
      await answer(frame, '窗户', '异常');
      await frame.locator('[data-item="窗户"] [data-sub-type="remark"] textarea').fill('玻璃裂了');
      await addAlbumPhotos(frame, '[data-item="窗户"] [data-sub-type="photo"]');
      // The uploads finish in their own time. Reading the addresses before three are answered
      // would give a shorter list to compare with.
      await expect.poll(async () => (await uploadedUrls(page)).length).toBe(3);
      const urls = await uploadedUrls(page);

      await tap(frame.getByText('保存', { exact: true }));
      await frame.getByText('物品检查上报').waitFor();
      // The method name does not tell which request was made, so the entry is picked by the url in
      // its arguments.
      const report = await waitForLogged(page, 'flutter_tavo_network_plugin', 'postJsonNetData', {
        where: (e) => (e.args as { url: string }).url === 'scene/picInfoUpdate',
      });
      const sent = (report.args as { params: { serviceOrderCode: string; picUrlList: { url: string }[] } })
        .params;
      expect(sent.serviceOrderCode).toBe(SO);
      // Order counts here: the report lists the addresses as the upload channel answered them.
      expect(sent.picUrlList.map((p) => p.url)).toEqual(urls);
      expect(JSON.parse(report.answer as string).errno).toBe(0);
      const [body] = await requestsTo(page, 'examineRepair/saveExamineList');
      const window = (body.examineItems as Array<{ displayName: string; value: string; subs: any[] }>).find(
        (i) => i.displayName === '窗户',
      )!;
      expect(window.value).toBe('2');
      // A photo entry carries its addresses in options, while the remark carries its text in
      // value, so the pairs read a different field by type.
      expect(window.subs.map((s) => [s.type, s.type === 'photo' ? s.options : s.value])).toEqual([
        ['remark', '玻璃裂了'],
        ['photo', urls],
      ]);
      await frame
        .locator('[data-part="title-row"]', { hasText: '次卧' })
        .getByText('正常3项/异常1项/没有1项')
        .waitFor();
    },
  );
});
