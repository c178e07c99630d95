/*
 * Checks the basic kit widgets in a 375 by 800 browser page: sizes, colours, text clipping and
 * what a tap reports. A widget is found by its data-demo id, and the text its callbacks write is
 * read from the element with the matching data-out id. One page is loaded once for nearly all
 * tests and not reset, so output text and counters carry over from test to test and the order of
 * taps matters. Only the hover test opens contexts of its own, because it needs both a mouse and a
 * touch device.
 */
import { describe, expect, it, beforeAll } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { colorFromCss } from '@platform/color';
import { devHostUrl, useBrowser } from './support/browser';
import { tap } from './support/tap';

const session = useBrowser();
let page: Page;

beforeAll(async () => {
  page = await session.newPage({ width: 375, height: 800 });
  await page.goto(`${devHostUrl()}/kit/`);
  await page.waitForSelector('[data-gallery-ready]');
});

const demo = (id: string) => page.locator(`[data-demo="${id}"]`);
const out = (id: string) => page.locator(`[data-out="${id}"]`);
/**
 * boundingBox gives null for an element that is not visible; the assertion lets the test fail at
 * the first use of the box.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
const css = (l: Locator, prop: string) =>
  l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);
/**
 * Turns a computed colour into one number with alpha in the top byte, then red, green and blue:
 * 0xff0984f9 is opaque, 0x0d0984f9 the same blue at 13/255, about 0.05.
 */
const color = async (l: Locator, prop: string) => colorFromCss(await css(l, prop));
/**
 * True when the content is wider than its box, which is how a cut single line shows. Both widths
 * are 0 on a plain inline element, so the locator has to point at a block or inline-block.
 */
const overflows = (l: Locator) => l.evaluate((el) => el.scrollWidth > el.clientWidth);

describe('buttons', () => {
  it('big buttons ask for the screen width but stay inside a padded parent, 48 high, radius 6', async () => {
    for (const id of ['big-main', 'big-main-off', 'big-ghost']) {
      const b = demo(id).locator('button');
      const r = await box(b);
      // the parent (20 padding each side on a 375 screen) clamps the screen width, as layout constraints do
      expect([r.x, r.width, r.height]).toEqual([20, 335, 48]);
      expect(await css(b, 'border-top-left-radius')).toBe('6px');
    }
  });

  it('lit and unlit colours; the unlit button ignores taps', async () => {
    const lit = demo('big-main').locator('button');
    const off = demo('big-main-off').locator('button');
    expect(await color(lit, 'background-color')).toBe(0xff0984f9);
    expect(await color(off, 'background-color')).toBe(0xffcccccc);
    // 0xb3 is 179 of 255, white at about 0.7.
    expect(await color(off.locator('span'), 'color')).toBe(0xb3ffffff);
    expect(await color(demo('big-ghost').locator('button'), 'background-color')).toBe(0x0d0984f9);
    await tap(off);
    // The unlit button is tapped first, while the shared output is still empty. After the lit tap
    // an ignored tap could not be told apart so plainly.
    expect(await out('button-tap').textContent()).toBe('');
    await tap(lit);
    expect(await out('button-tap').textContent()).toBe('big-main');
  });

  it('the hover overlay shows under a mouse only, never stuck on a touch screen', async () => {
    // Touch and mobile behaviour are fixed when a context is created, so each kind of device needs
    // a context of its own. The caller has to close it, which the finally blocks do even when an
    // expectation fails.
    const at = async (options: { hasTouch: boolean; isMobile: boolean }) => {
      const ctx = await session.browser().newContext({ viewport: { width: 375, height: 800 }, ...options });
      const other = await ctx.newPage();
      await other.goto(`${devHostUrl()}/kit/`);
      await other.waitForSelector('[data-gallery-ready]');
      return { ctx, button: other.locator('[data-demo="big-main"] button') };
    };
    // The one look at a mouse (a desktop browser of the dev host): it hovers, it taps nothing.
    const mouse = await at({ hasTouch: false, isMobile: false });
    try {
      await mouse.button.hover();
      // Each channel is about a tenth darker than in the lit colour: green goes from 132 to 118,
      // blue from 249 to 223.
      expect(await color(mouse.button, 'background-color')).toBe(0xff0876df);
    } finally {
      await mouse.ctx.close();
    }

    const touch = await at({ hasTouch: true, isMobile: true });
    try {
      // a phone's browser leaves the tapped element in :hover
      await tap(touch.button);
      await touch.button.hover();
      expect(await color(touch.button, 'background-color')).toBe(0xff0984f9);
    } finally {
      await touch.ctx.close();
    }
  });

  it('small buttons: at least 84 wide and 32 high, a given height of 38 kept, a long label cut at 132', async () => {
    const item = (name: string) => demo('small').locator(`[data-demo-item="${name}"] [role="button"]`);
    // 84 and 32 are lower limits and 132 the upper one, so the short label is widened to 84 and
    // the long one stops at 132. A height of 38 lies above the limit and is left as it is.
    expect((await box(item('short'))).width).toBe(84);
    expect((await box(item('h28'))).height).toBe(32);
    expect((await box(item('h38'))).height).toBe(38);
    const long = item('max');
    expect((await box(long)).width).toBe(132);
    expect(await overflows(long.locator('span'))).toBe(true);
    expect(await css(long.locator('span'), 'text-overflow')).toBe('ellipsis');
    expect(await color(item('outline'), 'border-top-color')).toBe(0xfff0f0f0);
    expect(await color(item('off'), 'background-color')).toBe(0xffcccccc);
    await tap(item('off-color'));
    // The output still holds the text of an earlier tap, so it cannot be expected empty here; the
    // test only rules out this button's own name.
    expect(await out('button-tap').textContent()).not.toBe('off-color');
  });

  it('the expand toggle flips its text and reports the new value', async () => {
    const d = demo('expand-more');
    expect((await box(d.locator('> div').last())).height).toBe(36);
    // Matching a part of the class name keeps the selector working when the build adds something
    // around it.
    await tap(d.locator('[class*="expandLabel"]'));
    await expect.poll(() => d.textContent()).toContain('收起更多');
    expect(await out('button-tap').textContent()).toBe('expand:true');
  });
});

describe('card title', () => {
  it('a plain title row is 16 + 25 + 12 high', async () => {
    const row = demo('card-title-plain').locator('> div');
    // 53 is the sum of the upper padding, one text line and the lower padding: 16 + 25 + 12.
    expect((await box(row)).height).toBe(53);
    expect(await color(row.locator('p'), 'color')).toBe(0xff222222);
  });

  it('a long title wraps and its subtitle follows the last word on the last line', async () => {
    const p = demo('card-title-wrap').locator('p').first();
    const sub = p.locator('[class*="subTitle"]');
    const pr = await box(p);
    const sr = await box(sub);
    // The height is a whole number of 25 px lines, so the subtitle has not stretched the line it
    // stands on.
    expect(pr.height % 25).toBe(0);
    expect(pr.height).toBeGreaterThanOrEqual(50);
    // on the last line, centred in it
    expect(sr.y).toBeGreaterThanOrEqual(pr.y + pr.height - 25);
    // With two lines the paragraph is 50 high, the last line runs from 25 to 50 and its middle is
    // at 37.5, which is 12.5 above the lower edge.
    expect(sr.y + sr.height / 2).toBeCloseTo(pr.y + pr.height - 12.5, 0);
  });

  it('one line with an ellipsis ends before the accessory slot at the right edge', async () => {
    const d = demo('card-title-ellipsis');
    const p = d.locator('p').first();
    const acc = d.locator('[class*="accessory"]');
    const pr = await box(p);
    const ar = await box(acc);
    expect(pr.height).toBe(25);
    // The hidden text continues below the box, not beside it, so heights are compared here and
    // overflows() would not do.
    expect(await p.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    expect(pr.x + pr.width).toBeLessThanOrEqual(ar.x);
    expect(ar.x + ar.width).toBe(375 - 20);
    expect(ar.height).toBe(25);
  });

  it('the detail line stops at two lines with an ellipsis', async () => {
    const detail = demo('card-title-detail').locator('[class*="detail"]');
    // A line-height of "normal" parses to NaN, and the fallback is 14 * 1.2 = 16.8. The limit
    // below is then ceil(33.6) + 1 = 35 px for two lines.
    const lh = parseFloat(await css(detail, 'line-height')) || 14 * 1.2;
    expect((await box(detail)).height).toBeLessThanOrEqual(Math.ceil(2 * lh) + 1);
    expect(await detail.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });

  it('a tap anywhere on the row calls onTap', async () => {
    // The accessory lies at the far end from the title, so a tap there shows that the whole row
    // reacts. The count of 1 holds only while no earlier test taps this row.
    await tap(demo('card-title-full').locator('[class*="accessory"]'));
    expect(await out('card-title-taps').textContent()).toBe('点击 1 次');
  });
});

describe('key/value tables', () => {
  it('aligns the values in one column no wider than 0.28533 of the screen for the keys', async () => {
    const table = demo('table-aligned').locator('[class*="table"]').first();
    const cells = table.locator('> div');
    const lefts: number[] = [];
    const n = await cells.count();
    // Keys and values alternate as children of the table, so the odd indexes are the values. A set
    // of one left edge then means that they all line up.
    for (let i = 1; i < n; i += 2) lefts.push((await box(cells.nth(i))).x);
    expect(new Set(lefts).size).toBe(1);
    const keyWidth = lefts[0] - (await box(table)).x;
    // 375 * 0.28533 is about 107, with half a pixel left for rounding. The lower bound of 100
    // below shows that the long key really pushes the column close to its limit.
    expect(keyWidth).toBeLessThanOrEqual(375 * 0.28533 + 0.5);
    expect(keyWidth).toBeGreaterThan(100);
    // the long key wraps inside its column
    const longKey = table.getByText('(long key)');
    // A height above one 25 px line means that the key has wrapped.
    expect((await box(longKey)).height).toBeGreaterThan(25);
  });

  it('keeps an arrow row to one line, and cuts a row-mode key at half the screen', async () => {
    const arrowValue = demo('table-aligned').getByText('Building 3, Unit 1206');
    expect(await overflows(arrowValue)).toBe(true);
    const key = demo('table-rows').getByText('a very long key name');
    expect((await box(key)).width).toBeLessThanOrEqual(375 / 2);
    expect(await overflows(key)).toBe(true);
  });

  it('a link tap passes the link text; key and link colours come from the theme', async () => {
    const d = demo('table-aligned');
    expect(await color(d.getByText('订单编号'), 'color')).toBe(0xff999999);
    const link = d.getByText('拨号');
    expect(await color(link, 'color')).toBe(0xff0984f9);
    await tap(link);
    // The callback text keeps its two leading spaces. getByText normalises white space and finds
    // the link without them, but toBe compares them exactly.
    expect(await out('table-link').textContent()).toBe('点击了「  拨号」');
  });

  it('folds after the given row and unfolds with 展开', async () => {
    const d = demo('table-fold');
    // Folded rows are absent from the document, not just hidden, so they are counted rather than
    // tested for visibility.
    expect(await d.getByText('预约时间').count()).toBe(0);
    await tap(d.getByText('展开'));
    await expect.poll(() => d.getByText('预约时间').count()).toBe(1);
    expect(await d.getByText('收起').count()).toBe(1);
    await tap(d.getByText('收起'));
    await expect.poll(() => d.getByText('预约时间').count()).toBe(0);
  });
});

describe('lines, radios and tags', () => {
  it('draws the lines in the divider grey, the second indented 20', async () => {
    const lines = demo('lines').locator('[role="separator"]');
    expect(await color(lines.nth(0), 'border-top-color')).toBe(0xfff0f0f0);
    // The difference of the two left edges gives the indent, wherever the demo itself stands.
    expect((await box(lines.nth(1))).x - (await box(lines.nth(0))).x).toBe(20);
    expect(await color(lines.nth(2), 'border-top-color')).toBe(0xffeeeeee);
  });

  it('moves the radio mark only through the parent', async () => {
    const d = demo('radios');
    await tap(d.getByText('中面包车'));
    await expect.poll(() => out('radio-group').textContent()).toBe('选中 2');
    // nth counts from 0, so the second radio is the one reported as 2.
    expect(await d.locator('[role="radio"]').nth(1).getAttribute('aria-checked')).toBe('true');
    const markBox = await box(d.locator('[role="radio"]').nth(1).locator('[data-selected]'));
    // The mark ends 20 px before the right edge of the screen, at 355.
    expect(markBox.x + markBox.width).toBe(375 - 20);
  });

  it('the check box ticks itself and reports; a disabled one ignores taps', async () => {
    const d = demo('checkboxes');
    await tap(d.getByText('门锁'));
    expect(await out('checkbox-change').textContent()).toBe('0:true');
    const disabled = d.locator('[role="checkbox"]').nth(2);
    await tap(disabled);
    // This box starts ticked; a tap that got through would have turned the value to false.
    expect(await disabled.getAttribute('aria-checked')).toBe('true');
    const bare = d.locator('[role="checkbox"]').nth(3);
    expect(await box(bare)).toMatchObject({ width: 26, height: 26 });
  });

  it('state tags draw their colour at opacity 0.1 behind the label', async () => {
    const tags = demo('tag-state').locator('[class*="tag"]');
    // An opacity of 0.1 is 25.5 of 255, rounded to 26 or 0x1a. The label below has the same blue
    // at full opacity.
    expect(await color(tags.nth(2), 'background-color')).toBe(0x1a0984f9);
    expect(await color(tags.nth(2).locator('span'), 'color')).toBe(0xff0984f9);
    expect(await color(tags.nth(4), 'background-color')).toBe(0x1a00ae66);
  });

  it('a tag row wraps to a second line 5 below the first', async () => {
    const tags = demo('tag-row').locator('[class*="tag"]');
    const n = await tags.count();
    const rects = [];
    for (let i = 0; i < n; i++) rects.push(await box(tags.nth(i)));
    const firstTop = rects[0].y;
    // The first tag that lies more than 1 px lower than the first one opens the second line; the 1
    // px keeps rounding differences within a line from counting.
    const second = rects.find((r) => r.y > firstTop + 1);
    expect(second).toBeDefined();
    // Rounded to one decimal, so a measured gap of 5.04 counts as 5.
    expect(Math.round((second!.y - (rects[0].y + rects[0].height)) * 10) / 10).toBe(5);
    expect(rects[1].x - (rects[0].x + rects[0].width)).toBeCloseTo(5, 1);
  });

  it('rich text links call back with their text', async () => {
    await tap(demo('rich-text').getByText('查看规则'));
    expect(await out('rich-link').textContent()).toBe('点击了「 查看规则」');
  });
});

describe('empty state', () => {
  it('puts the picture 0.08 of an 800-high screen below the top, or at the top with topOffset 0', async () => {
    const net = demo('empty-net');
    const view = net.locator('[class*="root"]').first();
    const pic = view.locator('[data-asset]');
    // 0.08 * 800 = 64, which ties this number to the page height chosen in beforeAll.
    expect((await box(pic)).y - (await box(view)).y).toBe(64);
    expect(await pic.getAttribute('data-asset')).toBe('assets/images/icon_no_net_saas.png');
    const search = demo('empty-search').locator('[class*="root"]').first();
    expect((await box(search.locator('[data-asset]'))).y).toBe((await box(search)).y);
  });

  it('centres the title and retries through the operate text only', async () => {
    const net = demo('empty-net');
    const title = net.getByText('网络连接失败，检查后重试');
    expect(await css(title, 'text-align')).toBe('center');
    await tap(title);
    // The title is tapped first and must leave the counter at 0; only then does the 1 after the
    // second tap belong to the operate text alone.
    expect(await out('empty-retries').textContent()).toBe('重试 0 次');
    await tap(net.getByText('请点击页面重试'));
    expect(await out('empty-retries').textContent()).toBe('重试 1 次');
    expect(await color(net.getByText('请点击页面重试'), 'color')).toBe(0xff0984f9);
  });
});
