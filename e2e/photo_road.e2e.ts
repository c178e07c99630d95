/*
 * Follows a photo from the picker through stamping and upload to the tile that shows it. The first
 * group calls the watermark code directly inside a container and compares pixels before and after.
 * The second works through the kit gallery's photo fields, where openStage chooses what the picker
 * answers and strips reads the state of the tiles. Each group shares one page among its tests: in
 * the first the picker choice carries over until it is changed, while the second opens its stage
 * anew in each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page, Request } from 'playwright-core';

/**
 * null stands for a request without a body, so readers have to allow for it.
 */
type NetCall = { method?: string; url?: string } | null;
import { devHostUrl, useBrowser } from './support/browser';
import { invokeFromFrame, openShell, resetFixtures, topContainer } from './support/devhost';
import { tap } from './support/tap';

const session = useBrowser();
const PHOTO_SWITCHES = 'duviviruza.devhost.photo';

/** Runs module code inside the container (a text, so the test runner leaves the imports alone). */
function inFrame(frame: Frame, body: string): Promise<unknown> {
  // The body is pasted into an async function, so it can await, use the two imported names and
  // hand back a value with return. That value has to be plain data to cross from the browser to
  // the test.
  return frame.evaluate(`(async () => {
    const { WaterMarkManager } = await import('/src/app/kit/utils/water_mark_manager.ts');
    const { DevicePlatform } = await import('/src/platform/device_platform.ts');
    ${body}
  })()`);
}

describe('watermark in Chromium', () => {
  let page: Page;
  let frame: Frame;

  beforeAll(async () => {
    page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'duviviruza://order_details', params: { serviceOrderCode: 'SO1' } });
    await tap(page.locator('[data-tab="device"]'));
    await page.locator('[data-photo="picker"]').selectOption('large');
    frame = await topContainer(page);
  });

  afterAll(async () => {
    // The picker choice is kept in the browser's storage under this key and would otherwise
    // outlast the group.
    await page.evaluate((k) => localStorage.removeItem(k), PHOTO_SWITCHES);
  });

  // The size follows from the width: 4000 × 1024 / 3000 is 1365.3, which gives 1365 rows.
  it('stamps a 3000 × 4000 photo into a 1024 × 1365 PNG: the photo unchanged outside the box, darker inside', async () => {
    const picked = (await invokeFromFrame(frame, 'photo_picker', 'pickPhotosInfoFromAlbum', {
      currentCount: '1',
    })) as {
      value: { path: string }[];
    };
    const path = picked.value[0].path;
    // The original is decoded before stamping because the result is written to the same path. Both
    // pictures are then drawn at the stamped size and compared point by point. With W at 1024, k
    // is about 2.73 and the text is 263 high, so the box starts near row 916. The last outside
    // point lies ten rows above that edge, and the inside points avoid logo and text, whose own
    // colours would disturb the comparison.
    const out = (await inFrame(
      frame,
      `const path = ${JSON.stringify(path)};
       const decode = async (p) => {
         const f = await DevicePlatform.readFile(p);
         const bytes = Uint8Array.from(atob(f.base64), (c) => c.charCodeAt(0));
         const img = new Image();
         img.src = URL.createObjectURL(new Blob([bytes], { type: f.mimeType }));
         await img.decode();
         return { img, mime: f.mimeType };
       };
       const before = await decode(path);
       const written = await WaterMarkManager.addWaterMarkSilent(path, ['2026-03-02 09:30:00', '上传位置：北京市', '服务项目：搬家', '服务者：张师傅', '服务单号：SO1'], path);
       const after = await decode(written);
       const W = after.img.naturalWidth, H = after.img.naturalHeight;
       const canvas = (img) => {
         const c = document.createElement('canvas');
         c.width = W; c.height = H;
         const g = c.getContext('2d');
         g.drawImage(img, 0, 0, W, H);
         return g;
       };
       const a = canvas(before.img), b = canvas(after.img);
       const px = (g, x, y) => Array.from(g.getImageData(x, y, 1, 1).data);
       const k = W / 375;
       const textH = Math.ceil(5 * 12 * k * 1.6);
       const top = H - 20 * k - (48 * k + textH);
       const outside = [[20, 20], [W / 2, H / 3], [W - 10, H - 10], [5, H - 5], [W / 2, top - 10]];
       // Left of the logo box, and in the box's bottom margin under the text.
       const inside = [[15 * k, (top + H - 20 * k) / 2], [W / 2, H - 23 * k]];
       const diff = (p, q) => Math.max(...p.map((v, i) => Math.abs(v - q[i])));
       const lum = (p) => p[0] + p[1] + p[2];
       return {
         written, mime: after.mime, W, H,
         outside: outside.map(([x, y]) => diff(px(a, x, y), px(b, x, y))),
         inside: inside.map(([x, y]) => lum(px(a, x, y)) - lum(px(b, x, y))),
       };`,
    )) as { written: string; mime: string; W: number; H: number; outside: number[]; inside: number[] };
    // The third argument names the target, here the source itself, and the returned path must be
    // that target.
    expect(out.written).toBe(path);
    expect(out.mime).toBe('image/png');
    expect([out.W, out.H]).toEqual([1024, 1365]);
    // A difference of 2 per channel leaves room for rounding when the large photo is scaled down.
    for (const d of out.outside) expect(d).toBeLessThanOrEqual(2);
    // Brightness is the sum of three channels, so more than 30 means over 10 per channel on
    // average.
    for (const d of out.inside) expect(d).toBeGreaterThan(30);
  });

  it('an undecodable file fails the stamping instead of waiting for ever', async () => {
    await page.locator('[data-photo="picker"]').selectOption('undecodable');
    // Called without a count, the picker's answer is read as plain paths, unlike the objects with
    // a path in the test before.
    const picked = (await invokeFromFrame(frame, 'photo_picker', 'pickPhotosInfoFromAlbum', {})) as {
      value: string[];
    };
    // The error is caught inside the frame and reduced to its class name, which tells a deliberate
    // failure from some other exception. Stamping that did not settle would run into the test's
    // time limit.
    const out = await inFrame(
      frame,
      `try {
         await WaterMarkManager.addWaterMarkSilent(${JSON.stringify(picked.value[0])}, ['a'], ${JSON.stringify(picked.value[0])});
         return 'stamped';
       } catch (e) {
         return e.constructor.name;
       }`,
    );
    expect(out).toBe('WaterMarkError');
  });
});

describe('photo road in the kit gallery', () => {
  let page: Page;
  // Its uploads are fixture data of the shared dev host.
  afterEach(() => resetFixtures());

  beforeAll(async () => {
    page = await session.newPage();
  });

  // Storage belongs to an origin, so the gallery is opened once before the switches can be
  // written. The reload then starts it with those switches in place.
  async function openStage(platform: 'ios' | 'android', picker = 'samples') {
    await page.goto(`${devHostUrl()}/kit/`);
    await page.evaluate(
      ([k, v]) => localStorage.setItem(k, v),
      [PHOTO_SWITCHES, JSON.stringify({ picker, storage: 'ok' })],
    );
    await page.reload();
    await page.waitForSelector('[data-gallery-ready]');
    await tap(page.locator(`[data-open="photo-${platform}"]`));
    await page.waitForSelector('[data-kit3-stage="photo"] [data-photo-demo="v1"]');
  }

  // The newest sheet: one that is closing stays in the page for its 200 ms way out.
  const sheetItem = (title: string) =>
    page.locator('[data-vld-action-sheet] [data-part="items"] [role="button"]', { hasText: title }).last();
  // One entry per picture tile, in page order, with null for a tile that has no strip. Comparing
  // the whole list therefore checks the number of tiles along with their states.
  const strips = (demo: string) =>
    page
      .locator(`[data-photo-demo="${demo}"] [data-cell="picture"]`)
      .evaluateAll((cells) => cells.map((c) => c.querySelector('[data-strip]')?.textContent ?? null));

  it('first version on iOS: the album answers the sample photos, each uploaded and shown', async () => {
    await openStage('ios');
    await tap(page.locator('[data-photo-demo="v1"] [data-add-photo]'));
    await tap(sheetItem('从相册选择'));
    await expect.poll(() => strips('v1'), { timeout: 10_000 }).toEqual(['上传成功', '上传成功', '上传成功']);
    // An image that failed to load has a natural width of 0, so this tells a shown picture from a
    // broken one.
    const shown = await page
      .locator('[data-photo-demo="v1"] img[data-picture]')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0));
    expect(shown).toEqual([true, true, true]);
    await expect.poll(() => page.locator('[data-out="photo"]').textContent()).toBe('v1 done [1,1,1]');
  });

  it('the stamped selector writes copies, never over the gallery photos, and uploads them', async () => {
    const uploaded: string[] = [];
    // Other requests of the page are passed over. A missing body is read as the text null, which
    // parses to null and is skipped by the optional access below.
    const onRequest = (r: Request) => {
      const call = r.url().endsWith('/__devhost/net')
        ? (JSON.parse(r.postData() ?? 'null') as NetCall)
        : null;
      if (call?.method === 'postImage') uploaded.push(String(call.url));
    };
    // A stage of its own: what the test before it left on the page (its tiles, toasts, sheets) plays no part.
    await openStage('ios');
    // Listening starts after the stage is open and before the first tap, so the list holds the
    // uploads of this pick and misses none of them.
    page.on('request', onRequest);
    await tap(page.locator('[data-photo-demo="stamped"] [data-add-photo]'));
    await tap(sheetItem('从相册选择'));
    await expect
      .poll(() => strips('stamped'), { timeout: 20_000 })
      .toEqual(['上传成功', '上传成功', '上传成功']);
    page.off('request', onRequest);
    // The tiles show the stamped copies, and the copies are what went up. A tile's picture comes once
    // the host has answered its file's address, which may be after its strip.
    const shownPictures = () =>
      page
        .locator('[data-photo-demo="stamped"] img[data-picture]')
        .evaluateAll((imgs) =>
          imgs.map(
            (i) =>
              [
                i.getAttribute('data-picture'),
                (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
              ] as const,
          ),
        );
    await expect
      .poll(async () => (await shownPictures()).filter(([, shown]) => shown).length, { timeout: 10_000 })
      .toBe(3);
    const pictures = await shownPictures();
    expect(pictures).toHaveLength(3);
    for (const [p, shown] of pictures) {
      // The name must be that of a copy, for example /device/files/copy_1_photo_2.svg. The path of
      // a gallery photo has no such prefix and would fail.
      expect(p).toMatch(/^\/device\/files\/copy_\d+_photo_\d\.svg$/);
      expect(shown).toBe(true);
    }
    // Uploads need not go out in the order of the tiles, so both lists are sorted and compared by
    // content.
    expect(uploaded.sort()).toEqual(pictures.map(([p]) => p).sort());
  });

  it('an undecodable pick ends as a failed strip; a tap retries and the field takes new picks', async () => {
    await openStage('android', 'undecodable');
    await tap(page.locator('[data-photo-demo="stamped"] [data-add-photo]'));
    await tap(sheetItem('从相册选择'));
    await expect.poll(() => strips('stamped'), { timeout: 10_000 }).toEqual(['上传失败']);
    // The tile holds no picture (it cannot be decoded): the finger lands on the tile all the same.
    await tap(page.locator('[data-photo-demo="stamped"] [data-cell="picture"]').first());
    // Splitting on a phrase gives one part more than it occurs. The first attempt logs it once,
    // and reaching two proves that the tap really read the file again.
    await expect
      .poll(
        async () =>
          ((await page.locator('[data-photo-log]').textContent()) ?? '').split('read 6 bytes').length - 1,
      )
      .toBe(2);
    // The retry works on the tile that is there: one failed strip remains, not two.
    await expect.poll(() => strips('stamped')).toEqual(['上传失败']);
    await tap(page.locator('[data-photo-demo="stamped"] [data-add-photo]'));
    await tap(sheetItem('从相册选择'));
    // A failed tile does not block the field, and the new pick adds a second tile beside it.
    await expect.poll(() => strips('stamped'), { timeout: 10_000 }).toEqual(['上传失败', '上传失败']);
  });

  it('second version, file selector and switcher on Android', async () => {
    await openStage('android');
    await tap(page.locator('[data-photo-demo="v2"] [data-cell="add"]'));
    await tap(sheetItem('从相册选择'));
    await expect.poll(() => strips('v2'), { timeout: 10_000 }).toEqual(['上传成功', '上传成功', '上传成功']);

    await tap(page.locator('[data-photo-demo="file"] [data-upload-button] button'));
    await expect
      .poll(() => page.locator('[data-photo-demo="file"] [data-strip]').textContent())
      .toBe('上传成功');
    // The strip already reports success at this point, so the text can be read once without
    // polling.
    await expect(page.locator('[data-photo-demo="file"]').textContent()).resolves.toContain('装修报价单.pdf');
    // The file name is kept at the end of the path, with four digits and an underscore put before
    // it.
    expect(await page.locator('[data-out="photo"]').textContent()).toMatch(
      /^file decoration\/contract\/2026\/03\/\d{4}_装修报价单\.pdf$/,
    );

    await tap(page.locator('[data-photo-demo="switcher"] [data-upload-button] button'));
    await tap(sheetItem('文件'));
    await expect
      .poll(() => page.locator('[data-photo-demo="switcher"] [data-strip]').textContent())
      .toBe('上传成功');
    await tap(page.locator('[data-photo-demo="switcher"] [data-delete]'));
    // An exact match on the whole text: after the deletion the button's label is left, with no
    // file name or strip beside it.
    await expect.poll(() => page.locator('[data-photo-demo="switcher"]').textContent()).toBe('上传合同');
  });
});
