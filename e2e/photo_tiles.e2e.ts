/*
 * Drives the photo tiles with finger-wide taps in a real browser, first on the photo stage of the
 * kit gallery and then in the move goods step inside the shell, for Android and iOS. The gallery
 * tests of one platform share a page, so `openStage` must come first in each of them: it empties
 * `uploads` and loads the stage afresh. `addAlbum` or `addUploaded` then fills a field, and the
 * checks compare the tiles' strips and pictures with the requests gathered in `uploads`. The move
 * goods test opens its own page and follows the pictures from the screen into the save request.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { devHostUrl, useBrowser } from './support/browser';
import {
  answerHostPage,
  channelLog,
  hostPage,
  openShell,
  requestsTo,
  resetFixtures,
  setFixtureSwitches,
  topContainer,
} from './support/devhost';
import { tap as tapPoint, type TapOptions, whenRoutesStill } from './support/tap';

const session = useBrowser();
const PHOTO_SWITCHES = 'duviviruza.devhost.photo';
const BROWSE_PAGE = 'duviviruza://photo/browse/page';

/** A worker's fingertip: the browser moves a contact this wide onto the nearest control it can find. */
const FINGER_RADIUS = 20;
/**
 * The caller's options are spread last, so a `radius` of their own wins, while a call giving only
 * a `position` keeps the 20.
 */
const tap = (target: Locator, opts: TapOptions = {}) => tapPoint(target, { radius: FINGER_RADIUS, ...opts });

type Platform = 'android' | 'ios';
type Demo = 'v1' | 'v2';

/**
 * `hasText` matches part of a text, so more than one row can qualify; `last()` narrows the locator
 * to a single element, which `waitFor` insists on.
 */
const sheetItem = (scope: Page | Frame, title: string) =>
  scope.locator('[data-vld-action-sheet] [data-part="items"] [role="button"]', { hasText: title }).last();

/** The texts of the tiles' strips, one per photo tile (null: no strip). */
const strips = (scope: Locator) =>
  scope
    .locator('[data-cell="picture"]')
    .evaluateAll((cells) => cells.map((c) => c.querySelector('[data-strip]')?.textContent ?? null));

/** The picture each photo tile shows, in order. */
const pictures = (scope: Locator) =>
  scope
    .locator('[data-cell="picture"]')
    .evaluateAll((cells) =>
      cells.map((c) => c.querySelector('img[data-picture]')?.getAttribute('data-picture') ?? null),
    );

/**
 * The photo stage of the kit gallery: both image selectors with the development host's stand-ins behind
 * them (album of three sample photos, uploads through the fixture server, whose switches apply).
 */
describe.each<Platform>(['android', 'ios'])('photo tiles in the kit gallery on %s', (platform) => {
  let page: Page;
  /** The local files sent to "postImage", in order. */
  let uploads: string[];

  beforeAll(async () => {
    // The page outlives the single tests, so the listener is attached here once; attached per
    // test, it would record each request several times. It reads the variable `uploads` at the
    // time of the request, so it fills whichever array `openStage` assigned last.
    page = await session.newPage();
    page.on('request', (r) => {
      if (!r.url().endsWith('/__devhost/net') || r.method() !== 'POST') return;
      // A request without a body parses as null, which the optional chaining below skips. Uploads
      // are recorded when they are sent, not when they are answered, so refused ones count too.
      const call = JSON.parse(r.postData() ?? 'null') as { method?: string; url?: string } | null;
      if (call?.method === 'postImage') uploads.push(String(call.url));
    });
  });

  // The switches belong to the fixture server, so reloading the page does not clear them: the 2500
  // ms latency of one test would still slow the uploads of the next.
  afterEach(() => resetFixtures());

  async function openStage(): Promise<void> {
    uploads = [];
    // Local storage belongs to an origin, so a page of the host has to be loaded before the
    // switches can be written; the reload then starts the gallery with them in place.
    await page.goto(`${devHostUrl()}/kit/`);
    await page.evaluate(
      ([k, v]) => localStorage.setItem(k, v),
      [PHOTO_SWITCHES, JSON.stringify({ picker: 'samples', storage: 'ok' })],
    );
    await page.reload();
    await page.waitForSelector('[data-gallery-ready]');
    await tap(page.locator(`[data-open="photo-${platform}"]`));
    await page.waitForSelector('[data-kit3-stage="photo"] [data-photo-demo="v1"]');
  }

  const field = (demo: Demo) => page.locator(`[data-photo-demo="${demo}"]`);
  const tile = (demo: Demo, i: number) => field(demo).locator('[data-cell="picture"]').nth(i);
  const toast = () => page.locator('[data-vld-toast]', { hasText: '请等待图片上传完成' });

  /**
   * Picks the album's three photos into a field (the second version through the take-photo page): the
   * sheet has risen and stands still before its item is tapped, and the three tiles are there after it.
   */
  async function addAlbum(demo: Demo): Promise<void> {
    await tap(field(demo).locator(demo === 'v1' ? '[data-add-photo]' : '[data-cell="add"]'));
    await sheetItem(page, '从相册选择').waitFor();
    await whenRoutesStill(page);
    await tap(sheetItem(page, '从相册选择'));
    // The count of three holds only if the field was empty before. The tiles are there before
    // their uploads need be done, which lets a test tap one in flight.
    await expect.poll(() => field(demo).locator('[data-cell="picture"]').count()).toBe(3);
  }

  async function addUploaded(demo: Demo): Promise<void> {
    await addAlbum(demo);
    await expect.poll(() => strips(field(demo)), { timeout: 30_000 }).toEqual(Array(3).fill('上传成功'));
  }

  /** The photo browser was opened at `index` over the field's three photos. */
  async function expectBrowserAt(index: number): Promise<void> {
    // On Android the browser is a page of the host, so the evidence is the logged `openPage` call.
    // The pattern wants exactly three http addresses between the brackets, with `index` written
    // before `imageList`.
    if (platform === 'android') {
      await expect
        .poll(() => page.locator('[data-photo-log]').textContent())
        .toMatch(
          new RegExp(`openPage ${BROWSE_PAGE} \\{"index":${index},"imageList":\\[("http[^"]+",?){3}\\]`),
        );
      return;
    }
    const gallery = page.locator('[data-vld-gallery-detail]');
    // The title counts from one: index 1 reads "2/3". This gallery is drawn in the page itself, so
    // it is closed and gone before the caller's next tap.
    await expect.poll(() => gallery.locator('[data-gallery-title]').textContent()).toBe(`${index + 1}/3`);
    await tap(gallery.locator('[data-vld-back]').first());
    await gallery.waitFor({ state: 'detached' });
  }

  describe.each<Demo>(['v1', 'v2'])('%s', (demo) => {
    it('an uploaded tile opens the photo browser at its photo, from its centre or near the delete icon', async () => {
      await openStage();
      await addUploaded(demo);
      const before = await pictures(field(demo));
      await tap(tile(demo, 1));
      await expectBrowserAt(1);
      // Inside the picture, a finger's width from the delete icon's corner.
      const box = (await tile(demo, 2).boundingBox())!;
      // The point lies 34 px in from the right and top edges. With a radius of 20 the contact ends
      // 14 px short of both: on a tile 100 px wide, x is 66 and the contact spans 46 to 86.
      await tap(tile(demo, 2), { position: { x: box.width - 34, y: 34 } });
      await expectBrowserAt(2);
      expect(await pictures(field(demo))).toEqual(before);
    });

    it('a failed tile is uploaded again by a tap at its centre; the others stay failed', async () => {
      await openStage();
      // Set before the photos are added, so that all three uploads meet the error. It is lifted
      // only once every strip shows the failure; lifted sooner, a photo still waiting its turn
      // could succeed.
      await setFixtureSwitches('postImage', { error: { errno: 1, error: '图片上传失败' } });
      await addAlbum(demo);
      await expect.poll(() => strips(field(demo)), { timeout: 30_000 }).toEqual(Array(3).fill('上传失败'));
      await setFixtureSwitches('postImage', null);
      // Marks where the first round ends: `slice(sent)` below holds only what the tap caused,
      // however many requests the failed round took.
      const sent = uploads.length;
      await tap(tile(demo, 1));
      await expect.poll(() => strips(field(demo))).toEqual(['上传失败', '上传成功', '上传失败']);
      expect(uploads.slice(sent)).toHaveLength(1);
      expect(await field(demo).locator('[data-cell="picture"]').count()).toBe(3);
    });

    it('a tile in flight answers a tap with the toast and starts no second upload', async () => {
      await openStage();
      // Long enough for the tap to land while the first photo is under way. Sent one after
      // another, three photos take at least 7.5 s, well within the 30 s allowed below.
      await setFixtureSwitches('postImage', { latencyMs: 2500 });
      await addAlbum(demo);
      // The batch sends one photo at a time: the first is in flight.
      await expect.poll(() => uploads.length).toBe(1);
      await tap(tile(demo, 0));
      await toast().waitFor();
      await expect.poll(() => strips(field(demo)), { timeout: 30_000 }).toEqual(Array(3).fill('上传成功'));
      expect(uploads).toHaveLength(3);
      // Three requests could still be one photo sent twice and another left out; three different
      // files rule that out.
      expect(new Set(uploads).size).toBe(3);
    });

    it('only the delete icon deletes; a tap at a tile centre never does', async () => {
      await openStage();
      await addUploaded(demo);
      const [first, second, third] = await pictures(field(demo));
      for (const i of [0, 1, 2]) {
        await tap(tile(demo, i));
        await expectBrowserAt(i);
      }
      expect(await pictures(field(demo))).toEqual([first, second, third]);
      await tap(tile(demo, 1).locator('[data-delete]'));
      // The order counts as well: with the middle photo gone, the third moves up behind the first.
      await expect.poll(() => pictures(field(demo))).toEqual([first, third]);
    });
  });

  it('the file tile: a tap on the document keeps it; only the delete icon removes it', async () => {
    await openStage();
    const file = page.locator('[data-photo-demo="file"]');
    await tap(file.locator('[data-upload-button] button'));
    await expect.poll(() => file.locator('[data-strip]').textContent()).toBe('上传成功');
    const area = file.locator('[data-file-selector] [data-file-area]');
    // The area's own click, which a tap moved onto the delete icon would never make.
    type Watched = HTMLElement & { clicked?: Promise<void> };
    // The listener must be in place before the tap. The promise is kept on the element and not
    // returned, because `evaluate` waits for a returned promise and would hang here for a click
    // that has not been made yet.
    await area.evaluate((el: Watched) => {
      el.clicked = new Promise((resolve) => el.addEventListener('click', () => resolve(), { once: true }));
    });
    await tap(area);
    // Here the promise is returned on purpose: the test goes on once the click has arrived, and
    // runs into its time limit if it never does.
    await area.evaluate((el: Watched) => el.clicked);
    expect(await file.locator('[data-file-selector]').getAttribute('data-status')).toBe('2');
    await tap(file.locator('[data-delete]'));
    await file.locator('[data-upload-button]').waitFor();
  });
});

describe.each<Platform>(['android', 'ios'])('the move goods step on %s', (platform) => {
  afterEach(() => resetFixtures());

  it('a finger on the first photo opens it; the step saves with every photo', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://assistant_goods_details_page',
      params: { serviceOrderCode: 'SO2026030300423', orderCode: 'OC2026030300244' },
      platform,
    });
    const frame = await topContainer(page);
    const group = frame.locator('[data-photo-group="all"]');
    await group.locator('[data-cell="picture"]').first().waitFor();
    const shown = await pictures(group);
    // Guards the comparisons below, which would also hold for an empty group.
    expect(shown.length).toBeGreaterThan(0);

    await tap(group.locator('[data-cell="picture"]').first());
    if (platform === 'android') {
      await hostPage(page, 'browse').waitFor();
      // The log is read after the host page has appeared, so the call that opened it is already
      // there. Exactly one entry means that one tap opened one page.
      const opened = (await channelLog(page)).filter(
        (e) => e.method === 'openPage' && (e.args as { url?: string }).url === BROWSE_PAGE,
      );
      expect(opened).toHaveLength(1);
      expect((opened[0].args as { urlParams: unknown }).urlParams).toMatchObject({ index: 0 });
      await answerHostPage(page, 'browse');
    } else {
      const gallery = frame.locator('[data-vld-gallery-detail]');
      await expect
        .poll(() => gallery.locator('[data-gallery-title]').textContent())
        .toBe(`1/${shown.length}`);
      await tap(gallery.locator('[data-vld-back]').first());
      await gallery.waitFor({ state: 'detached' });
    }
    expect(await pictures(group)).toEqual(shown);

    await tap(frame.getByText('保存并返回'));
    // Waits for the request to be sent, and the count of one also shows that the tap saved once.
    // The addresses must then equal the pictures read at the start, in the same order.
    await expect.poll(async () => (await requestsTo(page, 'move/saveGoodsDetail')).length).toBe(1);
    const [saved] = await requestsTo(page, 'move/saveGoodsDetail');
    expect(saved.allGoodsPicUrls).toEqual(shown);
  });
});
