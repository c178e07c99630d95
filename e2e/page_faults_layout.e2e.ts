/*
 * Measures layout and counts requests in a real browser, for faults that show only once a page is
 * drawn or tapped. The slot sheet, the count dialog and the duration rows are checked by comparing
 * bounding boxes, the approvals page by counting what the host logged, and the selected mark by
 * sampling pixels. open starts a route and waits for a text that shows the page is ready, and the
 * tests then work in the frame it returns. Boxes taken inside that frame and the box of the frame
 * itself are both measured from the browser window, so they can be compared directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devHostUrl, useBrowser } from './support/browser';
import {
  channelLog,
  openShell,
  quietLog,
  requestsTo,
  resetFixtures,
  setFixtureSwitches,
  topContainer,
} from './support/devhost';
import { tap } from './support/tap';

const session = useBrowser();
const PLATFORMS = ['android', 'ios'] as const;

async function open(
  page: Page,
  route: string,
  params: Record<string, unknown>,
  platform: string,
  ready: string,
) {
  await openShell(page, { route, params, platform: platform as 'android' | 'ios' });
  const frame = await topContainer(page);
  // The text may occur more than once on a page, and a strict locator would then refuse to wait,
  // so the first match is used.
  await frame.getByText(ready).first().waitFor();
  return frame;
}

/** The container's screen in the shell's coordinates. */
async function screenBox(page: Page) {
  return (await page.locator('iframe[data-container-top="true"]').boundingBox())!;
}

/**
 * Two pages share the same sheet but ask different paths. dayList is both the path the switch
 * changes and the one whose logged answer is read back, and change is the path that receives the
 * chosen slot.
 */
const SLOT_SHEETS = [
  {
    line: 'laundry',
    route: 'duviviruza://wash_take_detail_page',
    params: { serviceOrderCode: 'SO2026030400922', orderType: '1', stationId: '3021' },
    dayList: 'api/clean/app/appointment/dayTimeList',
    change: 'api/clean/wash/changeServiceTime',
  },
  {
    line: 'apartment',
    route: 'duviviruza://shop_order_detail_page',
    params: { serviceOrderCode: 'SO2026030600732' },
    dayList: 'api/apartment/order/server/time',
    change: 'api/apartment/order/server/changeTime',
  },
] as const;

describe('appointment slot sheet', () => {
  afterEach(() => resetFixtures());

  for (const platform of PLATFORMS) {
    for (const s of SLOT_SHEETS) {
      it(`${s.line}, ${platform}: with seven slots every row stands whole on a 375 × 812 screen`, async () => {
        // Set before the page opens, so that the day list is already the one with seven slots when
        // the page asks for it.
        await setFixtureSwitches(s.dayList, { scenario: 'sevenSlots' });
        const page = await session.newPage({ width: 1400, height: 1000 });
        const frame = await open(page, s.route, s.params, platform, '订单信息');
        const screen = await screenBox(page);
        expect([screen.width, screen.height]).toEqual([375, 812]);

        await tap(frame.locator('[data-link="modify"]'));
        const sheet = frame.locator('[data-slot-sheet]');
        await sheet.waitFor();
        // Settled once the sheet has slid up to the bottom edge.
        await expect
          .poll(async () => Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height))
          .toBe(Math.round(screen.y + screen.height));

        const cells = frame.locator('[data-slot] [data-state]');
        // Without this count a missing cell would show up in the loop below as a timeout and not
        // as a wrong number.
        expect(await cells.count()).toBe(7);
        const grid = (await frame.locator('[data-slot-grid]').boundingBox())!;
        for (let i = 0; i < 7; i++) {
          const b = (await cells.nth(i).boundingBox())!;
          // A cell squeezed to fit would still lie inside the grid, so its height is checked as
          // well.
          expect(b.height).toBeGreaterThan(40);
          // Inside the grid's visible box (nothing clipped by its scroller) and on the screen.
          expect(b.y).toBeGreaterThanOrEqual(grid.y - 0.5);
          // Half a pixel of slack allows for fractional positions. A cell cut off by the grid's
          // scroller fails here even when it is within the screen.
          expect(b.y + b.height).toBeLessThanOrEqual(grid.y + grid.height + 0.5);
          expect(b.y + b.height).toBeLessThanOrEqual(screen.y + screen.height);
        }

        // The last row takes a finger and its slot is what the change sends.
        await tap(frame.locator('[data-slot="6"]'));
        await tap(frame.locator('[data-slot-done]'));
        await expect.poll(async () => (await requestsTo(page, s.change)).length).toBe(1);
        const [body] = await requestsTo(page, s.change);
        // Slots are numbered from 0, so slot 6 is the seventh and last, and its start time is read
        // from index 6 of the first day.
        expect(body.serviceStartTime).toBe((await firstDaySlots(page, s.dayList))[6].startTs);
      });
    }
  }
});

/** The first day's slots of the day list the page was answered, as the shell logged it. */
async function firstDaySlots(page: Page, path: string): Promise<Array<{ startTs: number }>> {
  // Finds the first finished answer for the path. It must be called after the page has loaded its
  // day list, otherwise there is no entry to read.
  const hit = (await channelLog(page)).find(
    (e) =>
      e.channel === 'flutter_tavo_network_plugin' && (e.args as { url?: string }).url === path && !e.pending,
  );
  const reply = JSON.parse(String(hit!.answer)) as {
    data: { list: Array<{ appointTimeRespList: Array<{ startTs: number }> }> };
  };
  return reply.data.list[0].appointTimeRespList;
}

describe('count dialog of the chosen service items', () => {
  afterEach(() => resetFixtures());

  for (const platform of PLATFORMS) {
    it(`${platform}: the stepper stands centred under the title`, async () => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await open(
        page,
        'duviviruza://choose_si_page',
        {
          serviceOrderCode: 'SO2026030200158',
          commodityCode: 'P10030021',
          functionName: '制冷',
          functionNameId: 3,
        },
        platform,
        '选择服务项',
      );
      await frame.locator('[data-count]', { hasText: '(2)' }).waitFor();
      // Taps near the card's top left corner instead of its centre, where a locator would tap by
      // default.
      await tap(frame.locator('[data-si-card="SI3001"]'), { position: { x: 30, y: 20 } });
      const title = frame.getByText('请修改数量');
      const stepper = frame.locator('[data-step-input]');
      await stepper.waitFor();
      // Both boxes are measured again on each try, as the dialog may still be moving. A title from
      // 100 to 180 and a stepper from 80 to 200 share the centre 140, which gives 0.
      await expect
        .poll(async () => {
          const t = (await title.boundingBox())!;
          const s = (await stepper.boundingBox())!;
          return Math.round(s.x + s.width / 2 - (t.x + t.width / 2));
        })
        .toBe(0);
      const s = (await stepper.boundingBox())!;
      // A stepper stretched over the whole dialog would be centred too, so its width is limited as
      // well.
      expect(s.width).toBeLessThan(200);
    });
  }
});

describe('travel time step', () => {
  for (const platform of PLATFORMS) {
    it(`${platform}: the red "*" of every duration row stands inline before its title`, async () => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await open(
        page,
        'duviviruza://assistant_travel_time_Page',
        { serviceOrderCode: 'SO2026030300412', orderCode: 'OC2026030300233' },
        platform,
        '预估行程节点',
      );
      const rows = frame.locator('[data-input-text-field]');
      expect(await rows.count()).toBe(5);
      for (let i = 0; i < 5; i++) {
        const row = rows.nth(i);
        // The row's attribute holds its title, so each row supplies the text to look for.
        const title = (await row
          .getByText((await row.getAttribute('data-input-text-field'))!)
          .boundingBox())!;
        const star = (await row.getByText('*', { exact: true }).boundingBox())!;
        // The star and the title must share a line: their vertical centres may differ by 3 pixels
        // at most.
        expect(Math.abs(star.y + star.height / 2 - (title.y + title.height / 2))).toBeLessThanOrEqual(3);
        expect(star.x + star.width).toBeLessThanOrEqual(title.x + 1);
        // Together with the check before it this bounds the gap on both sides. A star ending at 22
        // with the title starting at 24 passes with a gap of 2, while a star left at the row's far
        // edge fails.
        expect(title.x - (star.x + star.width)).toBeLessThan(8);
      }
    });
  }
});

describe('approvals page requests', () => {
  afterEach(() => resetFixtures());

  /** approveList requests by approveFlag, and the count requests, as the shell logged them. */
  async function asked(page: Page) {
    const lists = await requestsTo(page, '/leave/approveList');
    return {
      waiting: lists.filter((p) => p.approveFlag === 0).length,
      approved: lists.filter((p) => p.approveFlag === 1).length,
      counts: (await requestsTo(page, '/leave/approveCount')).length,
    };
  }

  for (const platform of PLATFORMS) {
    it(`${platform}: one count and one list at opening; a tab loads once when first shown, once per later tap`, async () => {
      const page = await session.newPage({ width: 1400, height: 1000 });
      const frame = await open(page, 'duviviruza://attendance_manage_page', {}, platform, '待我审批');
      await frame.locator('[data-attendance-list="/leave/approveList"] [data-bill]').first().waitFor();
      const tab = (i: number) => frame.locator('[data-vld-tab-bar] [data-tab="' + i + '"]').first();
      // Past the tabs' 100 ms event delay and any late request: the host hears nothing more.
      const quiet = () => quietLog(page, 600);
      await quiet();
      expect(await asked(page)).toEqual({ waiting: 1, approved: 0, counts: 1 });

      await tap(tab(1));
      // The poll sees the first request arrive, and the quiet spell after it gives a second,
      // unwanted one time to show up.
      await expect.poll(async () => (await asked(page)).approved).toBe(1);
      await quiet();
      expect(await asked(page)).toEqual({ waiting: 1, approved: 1, counts: 2 });

      await tap(tab(1));
      await quiet();
      // The tab is already selected, and the tap still asks for one more list and one more count.
      expect(await asked(page)).toEqual({ waiting: 1, approved: 2, counts: 3 });

      await tap(tab(0));
      await quiet();
      // Back on the first tab, the waiting list goes from one request to two while the approved
      // list stays at two.
      expect(await asked(page)).toEqual({ waiting: 2, approved: 2, counts: 4 });
    });
  }
});

describe('multi-select mark', () => {
  it('the brand-tinted selected mark keeps its white tick', async () => {
    const page = await session.newPage();
    await page.goto(`${devHostUrl()}/kit/`);
    await page.waitForSelector('[data-gallery-ready]');
    await tap(page.locator('[data-open="picker-stage"]'));
    await tap(page.locator('[data-kit3-stage="range-pickers"] [data-open="multi-accept"]'));
    const item = page.locator('[data-vld-multi-select] [data-item="合格"]');
    await tap(item);
    const mark = item.locator('[data-tint]');
    await mark.waitFor();
    // Past the row's press highlight, which the browser draws: two shots alike in a row.
    let last = '';
    let shot = (await mark.screenshot()).toString('base64');
    // last starts empty, so at least one more picture is taken. The loop ends when a picture
    // equals the one before it, which means that the highlight has stopped changing.
    while (shot !== last) [last, shot] = [shot, (await mark.screenshot()).toString('base64')];
    // Sampled on the tick's stroke (it runs through (9.1, 13.8) of the 21-square picture) and on the square.
    const [tick, square] = await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement('canvas');
      [c.width, c.height] = [img.width, img.height];
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Turns a point of the 21-unit drawing into a pixel of the screenshot, whatever its scale.
      // In a picture 42 pixels wide, 9.1 becomes 18.2 and is read at pixel 18.
      const at = (x: number, y: number) =>
        Array.from(
          g.getImageData(Math.round((x / 21) * img.width), Math.round((y / 21) * img.height), 1, 1).data,
        );
      return [at(9.1, 13.8), at(4, 4)];
    }, shot);
    // The fourth value is opacity and is left out. A tick tinted along with the square would lose
    // its high red value and fail.
    expect(tick.slice(0, 3).every((v) => v > 230)).toBe(true);
    // A precision of -1.5 allows a difference below 10 to the power 1.5 halved, about 15.8. The
    // green channel may thus lie between roughly 116 and 148.
    expect(square.slice(0, 3)).toEqual([9, 132, 249].map((v) => expect.closeTo(v, -1.5)));
  });
});
