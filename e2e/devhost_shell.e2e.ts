/*
 * Drives the development host's pages in Chromium: the shell with its launcher, log and fixture
 * panels, the kit gallery, and the server that `npm start` brings up. The shell tests open a
 * container by its route, act on it by taps, then compare what the page shows with what the
 * channel log or the fixture switches hold. Fixture state lives in the dev host and outlasts a
 * page, so the shell and photo blocks reset it after each test. Pages come from one shared
 * session, except in the last block, which starts a server and a browser of its own and must end
 * both.
 */
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devHostUrl, useBrowser } from './support/browser';
import { launchChromium } from './support/chromium';
import { portFree, runCommand } from './support/processes';
import { strayLines } from './support/script_output';
import {
  channelLog,
  containerCount,
  fixtureSwitches,
  openScenario,
  openShell,
  replyFault,
  resetFixtures,
  setFixtureSwitches,
  settledRequests,
  topContainer,
  waitForLogged,
} from './support/devhost';
import { routeEntry } from '../dev-host/shell/routes';
import { tap } from './support/tap';

const session = useBrowser();

/** The order details of a cleaning order waiting to be accepted, opened from the launcher. */
const orderToAccept = (page: Page) =>
  openScenario(page, 'duviviruza://order_details', 'cleaning, to accept', 'android', '服务单详情');
/**
 * The localStorage key under which `openStage` leaves the photo switches for the gallery to find
 * after its reload.
 */
const PHOTO_SWITCHES = 'duviviruza.devhost.photo';

describe('the shell', () => {
  afterEach(() => resetFixtures());

  it('shows a container opened by address as the launcher selection, with its parameters', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const params = { serviceOrderCode: 'SO2026030400921', orderType: '1', stationId: '3021' };
    await openShell(page, { route: 'duviviruza://wash_take_detail_page', params, platform: 'ios' });
    const on = page.locator('.launcher .routes button.on');
    expect(await on.getAttribute('data-route')).toBe('duviviruza://wash_take_detail_page');
    expect(await on.isVisible()).toBe(true);
    expect(await page.locator('[data-route-input]').inputValue()).toBe('duviviruza://wash_take_detail_page');
    // The box holds JSON text, so it is parsed before the comparison and its spacing and key order
    // do not matter.
    expect(JSON.parse(await page.locator('[data-params-input]').inputValue())).toEqual(params);
    await expect.poll(() => page.locator('[data-platform="ios"]').getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    'duviviruza://order_details',
    'duviviruza://apply_details_page',
    'duviviruza://wash_take_detail_page',
    'duviviruza://decorate_detail_page',
  ])('opens %s by an address without params with its preset, as the launcher does', async (route) => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route, platform: 'android' });
    const net = await settledRequests(page);
    // Without this check a page that sent nothing would pass the next one, since an empty list
    // equals an empty list.
    expect(net.length).toBeGreaterThan(0);
    // Comparing with an equally long list of nulls makes a failure print each fault at its
    // request's place: of three replies with a bad second one, the diff shows null, the fault,
    // null.
    expect(net.map(replyFault)).toEqual(net.map(() => null));
    expect(JSON.parse(await page.locator('[data-params-input]').inputValue())).toEqual(
      routeEntry(route)!.preset,
    );
  });

  it.each([
    [{ error: {} }, ['errno switch for serviceOrder/detail']],
    [
      { malformed: 'truncated' },
      ['malformed switch for serviceOrder/detail', 'fixture serviceOrder/detail.ts'],
    ],
    [{ platformError: {} }, ['platform error switch for serviceOrder/detail']],
    [{ error: { errno: 50001 }, malformed: 'html' }, ['errno and malformed switch for serviceOrder/detail']],
  ])('the channel log names the switch that answered a path with a fixture: %j', async (switches, notes) => {
    // The switch has to be set before the page opens, because opening it is what sends the detail
    // request.
    await setFixtureSwitches('serviceOrder/detail', switches);
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'duviviruza://order_details', platform: 'android' });
    const detail = await waitForLogged(page, 'flutter_tavo_network_plugin', 'getNetData', {
      where: (e) => (e.args as { url: string }).url.endsWith('serviceOrder/detail'),
    });
    // Order counts here. In the truncated case the switch is noted first and the fixture whose
    // reply it cut second; the other three cases leave a single note, as the switch alone made the
    // answer.
    expect(detail.notes).toEqual(notes);
    const row = page.locator('.log li', { has: page.locator('.note', { hasText: notes[0] }) });
    expect(await row.locator('.note').allTextContents()).toEqual(notes);
    expect(await page.locator('.log .note', { hasText: 'no fixture' }).count()).toBe(0);
  });

  it.each([
    ['SO2026031000205', '自动挂起，发起包外申请'],
    ['SO2026031000206', '自动挂起，发起包外申请'],
    ['SO2026031000204', '撤回包外申请'],
  ])('maintenance order %s offers "%s"', async (serviceOrderCode, text) => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'duviviruza://order_details', params: { serviceOrderCode } });
    const frame = await topContainer(page);
    const button = frame.locator(`[data-bar-button="${text}"]`);
    await button.waitFor();
    // Two of the orders are done once their button shows. Only the withdrawal goes on: after the
    // tap the bar must offer "取消挂起".
    if (text !== '撤回包外申请') return;
    await tap(button);
    await frame.locator('[data-bar-button="取消挂起"]').waitFor();
  });

  it("the scanner's manual entry hands the typed code to the page that scanned", async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'duviviruza://wash_collect_detail_page', platform: 'android' });
    const frame = await topContainer(page);
    await tap(frame.getByText('扫一扫'));
    await tap(page.locator('[data-host-page="scan"] [data-host-manual]'));
    // The manual entry opens as a second container and closes on submit, so the count goes to 2
    // and back to 1. Waiting for the 2 first keeps `topContainer` from returning the page beneath.
    await expect.poll(() => containerCount(page)).toBe(2);
    const entry = await topContainer(page);
    await entry.locator('input').first().waitFor();
    await entry.locator('input').first().fill('YF2026030211');
    await tap(entry.getByText('提交', { exact: true }));
    await expect.poll(() => containerCount(page)).toBe(1);
    // `frame` was taken before the entry page opened and still points at the page that scanned, so
    // finding the code here proves it was handed back.
    await frame.getByText('YF2026030211').first().waitFor();
    const scan = (await channelLog(page)).find(
      (e) => e.method === 'openPage' && (e.args as { url?: string }).url === 'duviviruza://scanPage',
    );
    // The typed code must also be the answer to the `openPage` call that started the scan.
    // `toMatchObject` lets the answer carry further fields, and a call missing from the log fails
    // as undefined.
    expect(scan?.answer).toMatchObject({ washCode: 'YF2026030211', _resultCode_: -1 });
  });

  it('sends the errno reply text the box shows, as typed: an empty box an empty text', async () => {
    const page = await session.newPage({ width: 1280, height: 800 });
    const frame = await orderToAccept(page);
    await tap(page.locator('[data-tab="fixtures"]'));
    await page.locator('.fixtures input[placeholder^="add a path"]').fill('serviceOrder/accept');
    await tap(page.getByText('Add with errno reply'));
    const row = page.locator('[data-fixture-path="serviceOrder/accept"]');
    const text = row.locator('[data-error-text]');
    await expect.poll(() => text.inputValue()).toBe('模拟的服务端错误');
    // So does the switch of a path the page called.
    const detail = page.locator('[data-fixture-path="serviceOrder/detail"]');
    await tap(detail.locator('input[type="checkbox"]').first());
    await expect.poll(() => detail.locator('[data-error-text]').inputValue()).toBe('模拟的服务端错误');
    // Unticked again, and awaited below, so that the detail path has left the switches before the
    // typing starts.
    await tap(detail.locator('input[type="checkbox"]').first());
    await expect.poll(() => fixtureSwitches()).not.toHaveProperty(['serviceOrder/detail']);

    // Typed quickly and emptied by keys, still in the box: the server holds each text as it stands.
    const held = async () => (await fixtureSwitches())['serviceOrder/accept']?.error;
    // The tap gives the box the focus, and the keys that follow go to whatever is focused: the box
    // has to keep it through both edits. Each poll of `held` then reads the switches from the
    // server, not from the box.
    await tap(text);
    await page.keyboard.press('Control+A');
    await page.keyboard.type('服务超时了');
    await expect.poll(held).toEqual({ errno: 1, error: '服务超时了' });
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    // The empty text must stay a value beside `errno: 1`. Dropping the field, or falling back to
    // the default text, would fail here.
    await expect.poll(held).toEqual({ errno: 1, error: '' });
    expect(await text.inputValue()).toBe('');

    await tap(frame.locator('[data-bar-button="接单"]'));
    const reply = await waitForLogged(page, 'flutter_tavo_network_plugin', 'postJsonNetData', {
      where: (e) => (e.args as { url: string }).url === 'serviceOrder/accept',
    });
    // The log keeps the answer as JSON text, hence the parse. With an empty `error` the page has
    // nothing of the server's to show, so the next line waits for its own "网络异常".
    expect(JSON.parse(String(reply.answer))).toEqual({ errno: 1, error: '', data: null });
    await frame.getByText('网络异常').waitFor();
  });

  it('shows in every browser that the fixtures hold changed data, until "Reset all"', async () => {
    const page = await session.newPage({ width: 1280, height: 800 });
    const sign = page.locator('[data-fixtures-changed]');
    const frame = await orderToAccept(page);
    // Opening pages reads the fixtures and changes nothing.
    expect(await sign.count()).toBe(0);
    await tap(frame.locator('[data-bar-button="接单"]'));
    // The bar moves from "接单" to "签到" once the order is accepted, so the sign is awaited only when
    // the data has really changed.
    await frame.locator('[data-bar-button="签到"]').waitFor();
    await sign.waitFor();
    expect(await sign.textContent()).toContain('The fixtures hold changed data');

    // A browser of its own, opened later, learns it from the server.
    const other = await session.newPage({ width: 1280, height: 800 });
    // No route is passed and nothing is tapped in this browser before the sign shows, so the news
    // of the change cannot come from its own actions.
    await openShell(other);
    const otherSign = other.locator('[data-fixtures-changed]');
    await otherSign.waitFor();
    await tap(otherSign.locator('[data-fixtures-reset]'));
    await expect.poll(() => otherSign.count()).toBe(0);

    // The first browser sees the order waiting again, and no sign.
    await orderToAccept(page);
    await (await topContainer(page)).locator('[data-bar-button="接单"]').waitFor();
    expect(await sign.count()).toBe(0);
  });
});

describe('the gallery', () => {
  it('opens at its top, the first section in view and no field focused', async () => {
    const page = await session.newPage({ width: 1280, height: 800 });
    await page.goto(`${devHostUrl()}/kit/`);
    await page.waitForSelector('[data-gallery-ready]');
    await page.waitForLoadState('networkidle');
    // With no field focused, `document.activeElement` is the body, so one comparison covers both
    // the scroll position and the focus.
    expect(await page.evaluate(() => [window.scrollY, document.activeElement?.tagName])).toEqual([0, 'BODY']);
    const first = await page.locator('.gallery-section').first().boundingBox();
    // The box is measured from the top of the viewport, so a y from 0 to just under 800 puts the
    // section's top edge inside the 800 pixel high window.
    expect(first!.y).toBeGreaterThanOrEqual(0);
    expect(first!.y).toBeLessThan(800);
  });
});

describe("the gallery's photo stage", () => {
  // Its uploads are fixture data of the shared dev host.
  afterEach(() => resetFixtures());

  // localStorage belongs to an origin, so the gallery is loaded once just to reach it, the
  // switches are written, and the reload lets the page start with them. `storage` decides how
  // uploads end: 'ok' for the stamped photos, 'fail500' where the failure toast is expected.
  async function openStage(page: Page, storage: string) {
    await page.goto(`${devHostUrl()}/kit/`);
    await page.evaluate(
      ([k, v]) => localStorage.setItem(k, v),
      [PHOTO_SWITCHES, JSON.stringify({ picker: 'samples', storage })],
    );
    await page.reload();
    await page.waitForSelector('[data-gallery-ready]');
    await tap(page.locator('[data-open="photo-ios"]'));
    await page.waitForSelector('[data-kit3-stage="photo"] [data-photo-demo="v1"]');
  }

  it('shows stamped photos (their bytes are a PNG under a sample picture name)', async () => {
    const page = await session.newPage();
    await openStage(page, 'ok');
    await tap(page.locator('[data-photo-demo="stamped"] [data-add-photo]'));
    // The last match is tapped, so that another sheet earlier in the document cannot catch the
    // tap.
    await tap(
      page
        .locator('[data-vld-action-sheet] [data-part="items"] [role="button"]', { hasText: '从相册选择' })
        .last(),
    );
    const cells = page.locator('[data-photo-demo="stamped"] [data-cell="picture"] img[data-picture]');
    await expect.poll(() => cells.count(), { timeout: 20_000 }).toBe(3);
    // Three cells in place do not yet mean three pictures: `naturalWidth` stays 0 until an image
    // has loaded, and also when it is broken. The poll waits for all three to turn true.
    await expect
      .poll(() => cells.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)), {
        timeout: 20_000,
      })
      .toEqual([true, true, true]);
  });

  it("shows the selectors' toasts", async () => {
    const page = await session.newPage();
    await openStage(page, 'fail500');
    await tap(page.locator('[data-photo-demo="file"] [data-upload-button] button'));
    await page.getByText('上传失败，请重试').waitFor();
  });
});

/**
 * Listening on port 0 makes the system choose an unused port. It is read while the server still
 * listens and handed over only when the close is done, so the next process can bind it. Nothing
 * holds it in between, and `--strictPort` makes a clash end the start instead of moving the server
 * to another port.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => resolve(port));
    });
  });
}

describe('npm start', () => {
  it('starts without warnings, the shell loads without a missing file, and its end ends vite', async () => {
    const port = await freePort();
    // The newcomer's own dev host may be running in this tree: Vite's lock would refuse a second one.
    const server = runCommand(
      'npm',
      ['start', '--', '--port', String(port), '--strictPort', '--bypass-lock'],
      {
        cwd: new URL('..', import.meta.url).pathname,
      },
    );
    // The nested `finally` blocks undo the steps in reverse, the browser first and then the
    // server, also when a check fails or the browser does not launch.
    try {
      const browser = await launchChromium();
      try {
        const deadline = Date.now() + 30_000;
        // The output is read again every 100 ms until the ready line appears. `!= null` counts an
        // exit code of 0 as an exit too, so a server that ends early fails at once and not after
        // 30 seconds, with its output in the error.
        while (!/ready in/.test(server.output())) {
          if (Date.now() > deadline || server.child.exitCode != null)
            throw new Error(`dev server did not start:\n${server.output()}`);
          await new Promise((r) => setTimeout(r, 100));
        }
        const page = await browser.newPage();
        const failed: string[] = [];
        // Both listeners must be attached before `goto`, since they do not hear of anything
        // earlier. Each pushes only behind its condition: a console message of type error, or a
        // status of 400 and above.
        page.on('console', (m) => m.type() === 'error' && failed.push(m.text()));
        page.on('response', (r) => r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`));
        await page.goto(`http://localhost:${port}/`);
        await page.waitForSelector('[data-shell-ready]');
        // What the shell fetches after its first render (the fixture state, the frame host's files).
        await page.waitForLoadState('networkidle');
        expect(failed).toEqual([]);
        // The first screen of a newcomer: the banner and the address, nothing else.
        expect(strayLines(server.output(), 'devServer')).toEqual([]);
        expect(server.output()).not.toMatch(/warning|\(!\)/i);
      } finally {
        await browser.close();
      }
    } finally {
      await server.end();
    }
    // Asked only after `end()` has returned: npm runs vite as a process below its own, and one
    // left behind would still hold the port.
    expect(await portFree(port)).toBe(true);
  }, 90_000);
});
