/*
 * Drives the confirmation pages of a move order inside a simulated host shell and checks both the
 * requests they post and what the screen shows afterwards. Most tests open the details page for a
 * fixture order, tap its step button, fill in the form and submit. They then read the channel log
 * for the posted body and for a second load of the order. A confirmation moves the fixture order
 * on to its next step, so the fixtures are reset after each test. The last test opens the
 * completion page directly and looks at the result it closes with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  addAlbumPhotos,
  channelLog,
  closedResults,
  openShell,
  resetFixtures,
  topContainer,
} from './support/devhost';

const session = useBrowser();

/**
 * Returns the params of the posts to one address, in log order. The address is compared exactly,
 * so a leading slash counts: "/move/updateHighRiskPics" has one and "move/endMove" does not.
 */
const posted = async (page: Page, url: string) =>
  (await channelLog(page))
    .filter((e) => e.method === 'postJsonNetData' && (e.args as { url?: string }).url === url)
    .map((e) => (e.args as { params: Record<string, unknown> }).params);

/**
 * Opens the order and returns once "服务信息" is on screen. Its load is the first of the two
 * getServiceOrderDetail posts that the tests count later; the second is the reload after a
 * confirmation.
 */
async function details(page: Page, serviceOrderCode: string, orderCode: string) {
  await openShell(page, {
    route: 'duviviruza://move_details_page',
    params: { serviceOrderCode, orderCode },
    platform: 'android',
  });
  const frame = await topContainer(page);
  await frame.getByText('服务信息').waitFor();
  return frame;
}

/**
 * The group is the value of data-photo-group, here the Chinese label of the photo row, and has to
 * match it in full.
 */
const addPhotos = (frame: Frame, group: string) => addAlbumPhotos(frame, `[data-photo-group="${group}"]`);

describe('move step confirmations', () => {
  // Order SO2026030300413 is opened by two tests, and the first of them moves it past button 26,
  // so neither may inherit the other's state.
  afterEach(() => resetFixtures());

  it('confirms the end of carrying from the details button with photos; the details page reloads to the next step', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await details(page, 'SO2026030300413', 'OC2026030300234');
    await tap(frame.locator('[data-bottom-action="26"]', { hasText: '确认搬完' }));
    await frame.getByText('平地搬运距离').waitFor();
    const distance = frame.locator('[data-confirm-row="平地搬运距离"] input');
    // The label can be visible before the prefilled value arrives. Waiting for 30 also keeps a
    // late prefill from overwriting the 45 typed further down.
    await expect.poll(() => distance.inputValue()).toBe('30');
    // Submitting without photos has to be refused with a message. The later count of exactly one
    // endMove post also shows that this first try sent nothing.
    await tap(frame.locator('[data-confirm-submit]'));
    await frame.getByText('请上传车内物品照片').waitFor();
    await addPhotos(frame, '车内物品照片');
    await addPhotos(frame, '车内封条照片');
    await distance.fill('45');
    await frame.locator('[data-remark-box] textarea').fill('钢琴已装车');
    await tap(frame.locator('[data-confirm-submit]'));
    await expect.poll(async () => (await posted(page, 'move/endMove')).length).toBe(1);
    const [body] = await posted(page, 'move/endMove');
    // Numbers typed into the form travel as text, so 45 is expected as '45'. Photo groups left
    // untouched are expected as empty arrays, not as absent keys.
    expect(body).toMatchObject({
      serviceOrderCode: 'SO2026030300413',
      orderCode: 'OC2026030300234',
      moveOutFloorCarryMeter: '45',
      remark: '钢琴已装车',
      floorCarryPicUrlLit: [],
      packagePicUrlList: [],
    });
    expect((body.goodsInCarPicUrlLit as string[]).every((u) => u.startsWith('http'))).toBe(true);
    expect((body.carDoorSealPicUrlList as string[]).length).toBeGreaterThan(0);
    // Back on the details page, which loaded again and moved on from "确认搬完".
    await expect.poll(async () => (await posted(page, 'move/getServiceOrderDetail')).length).toBe(2);
    // The post is logged before the page has drawn its answer, so the disappearance of the button
    // is polled too.
    await expect.poll(() => frame.locator('[data-bottom-action="26"]').count()).toBe(0);
    await frame.getByText('服务信息').waitFor();
  });

  it('confirms the transport: the whole-real time is corrected, a route photo sent, and the details page reloads', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await details(page, 'SO2026030300415', 'OC2026030300236');
    await tap(frame.locator('[data-bottom-action="29"]', { hasText: '确认运完' }));
    const time = frame.locator('[data-confirm-row="实际运输时长"] input');
    // The whole real 90 is shown with its decimal point, and that is the form the submit check
    // refuses below. The user has to retype the value as a whole number.
    await expect.poll(() => time.inputValue()).toBe('90.0');
    // The photo goes in before the first submit, which leaves the decimal point as the thing to be
    // refused.
    await addPhotos(frame, '运输图片');
    await tap(frame.locator('[data-confirm-submit]'));
    await frame.getByText('运输时长不允许输入小数').waitFor();
    await time.fill('85');
    await tap(frame.locator('[data-confirm-submit]'));
    await expect.poll(async () => (await posted(page, 'move/endTransport')).length).toBe(1);
    const [body] = await posted(page, 'move/endTransport');
    // The distance keeps its decimals ('23.5') while the duration has to be whole ('85'). A remark
    // that was not typed is sent as an empty text.
    expect(body).toMatchObject({ actualDistance: '23.5', actualCarryDuration: '85', remark: '' });
    expect((body.transportPicUrlList as string[]).length).toBeGreaterThan(0);
    await expect.poll(async () => (await posted(page, 'move/getServiceOrderDetail')).length).toBe(2);
    await expect.poll(() => frame.locator('[data-bottom-action="29"]').count()).toBe(0);
  });

  it('confirms the unloading with a tapped vehicle type, sent by its position', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await details(page, 'SO2026030300417', 'OC2026030300238');
    await tap(frame.locator('[data-bottom-action="28"]', { hasText: '确认卸完' }));
    await tap(frame.getByText('4.2米厢式货车'));
    await addPhotos(frame, '平地搬运照片');
    await tap(frame.locator('[data-confirm-submit]'));
    await expect.poll(async () => (await posted(page, 'move/endUnload')).length).toBe(1);
    const [body] = await posted(page, 'move/endUnload');
    // The position counts from 1: the fixture list is 小面包车, 中面包车, 4.2米厢式货车, so the tapped third
    // entry is sent as 3. The distance was not touched and goes out with its prefilled value,
    // '20'.
    expect(body).toMatchObject({ beBestCarType: 3, moveInFloorCarryMeter: '20' });
    expect((body.floorCarryPicUrlLit as string[]).length).toBeGreaterThan(0);
    await expect.poll(async () => (await posted(page, 'move/getServiceOrderDetail')).length).toBe(2);
    await expect.poll(() => frame.locator('[data-bottom-action="28"]').count()).toBe(0);
  });

  it('stores the high-risk photos with an added one; the details page reloads and shows it', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await details(page, 'SO2026030300413', 'OC2026030300234');
    // The card's own "去编辑": the box's centre lies beside its last photo, which a finger's tap reaches.
    await tap(frame.getByText('去编辑', { exact: true }));
    await frame.getByText('上传图片').waitFor();
    await tap(frame.locator('[data-add-photo]'));
    await tap(
      frame.locator('[data-vld-action-sheet] [data-part="items"] [role="button"]', { hasText: '从相册选择' }),
    );
    // Submitting has to wait until the uploads are done. The length test matters because "every"
    // also holds for an empty list or for the photos that were there before: at least three strips
    // must exist, each reading "上传成功". Uploading takes time, hence the longer timeout.
    await expect
      .poll(
        () =>
          frame
            .locator('[data-strip]')
            .evaluateAll((s) => s.length > 2 && s.every((x) => x.textContent === '上传成功')),
        {
          timeout: 15_000,
        },
      )
      .toBe(true);
    await tap(frame.locator('[data-high-risk-submit]').getByText('提交'));
    await expect.poll(async () => (await posted(page, '/move/updateHighRiskPics')).length).toBe(1);
    const [body] = await posted(page, '/move/updateHighRiskPics');
    expect((body.picList as string[]).length).toBeGreaterThan(2);
    await expect.poll(async () => (await posted(page, 'move/getServiceOrderDetail')).length).toBe(2);
    // The expected number of pictures comes from the posted list, so the check holds whatever
    // number of photos the fixture starts with.
    await expect
      .poll(() => frame.locator('[data-high-risk-box] [data-picture]').count())
      .toBe((body.picList as string[]).length);
  });

  it('confirms completion with the paper form and the present staff, and closes with the result', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://move_confirm_complete_page',
      params: { serviceOrderCode: 'SO2026030300418', orderCode: 'OC2026030300239' },
      platform: 'android',
    });
    const frame = await topContainer(page);
    await frame.getByText('主搬家队').waitFor();
    await addPhotos(frame, '纸质服务单图片');
    await tap(frame.locator('[data-confirm-submit]'));
    await expect.poll(async () => (await posted(page, 'move/confirmComplete')).length).toBe(1);
    const [body] = await posted(page, 'move/confirmComplete');
    expect(body).toMatchObject({ serviceOrderCode: 'SO2026030300418', orderCode: 'OC2026030300239' });
    // The list of present staff has to be an array even if nobody is in it; its content is not
    // compared here.
    expect(Array.isArray(body.presentProfessionalUcidList)).toBe(true);
    await expect.poll(async () => (await closedResults(page)).length).toBe(1);
    const [result] = await closedResults(page);
    // There are two layers of JSON: the closing result is a text, and its callBackJson is again a
    // text on Android. The outer parse yields the inner text, and the inner parse yields the
    // record with confirmPeople '1'.
    expect(JSON.parse(JSON.parse(result).callBackJson as string).confirmPeople).toBe('1');
  });
});
