/*
 * Follows device calls from a container's page to the development host and back. Code run inside
 * the frame calls `DevicePlatform` or the channel itself, and the answers are compared with the
 * files and switches of the host and with the shell's log. The host is steered by the switches of
 * the shell's device panel, so a test opens that tab before it touches them, and a test that
 * changes a switch puts it back at its end.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { invokeFromFrame, openShell, topContainer, waitForLogged } from './support/devhost';

const session = useBrowser();

/** Ticks or unticks a switch of the shell's panel with a tap, as a worker would. */
async function setChecked(box: Locator, on: boolean) {
  // A tap toggles, so the state is read first and a box that is already right is left alone. The
  // check after it catches a tap that did not take.
  if ((await box.isChecked()) !== on) await tap(box);
  expect(await box.isChecked()).toBe(on);
}

const CH = 'duviviruza_web_platform';

/** Runs the module's device client inside the container (a text, so the test runner leaves the import alone). */
function client(frame: Frame, body: string): Promise<unknown> {
  // The text is an expression that gives a promise, which `evaluate` awaits. `body` is pasted into
  // an async arrow function, so it may use `await`, must `return` its result, and can return only
  // what can be serialised out of the page.
  return frame.evaluate(`import('/src/platform/device_platform.ts').then(async ({ DevicePlatform }) => {
    ${body}
  })`);
}

async function openDeviceTab(page: Page): Promise<void> {
  await tap(page.locator('[data-tab="device"]'));
  await page.waitForSelector('[data-device-panel]');
}

describe('device channel through the development host', () => {
  it('takes a photo, shows it by its address, rewrites it, and shortens its base64 in the log', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'duviviruza://order_details', params: { serviceOrderCode: 'SO1' } });
    const frame = await topContainer(page);
    const shown = (await client(
      frame,
      `const path = await DevicePlatform.takePhoto();
       const url = await DevicePlatform.fileUrl(path, { maxSide: 160 });
       const img = new Image();
       img.src = url;
       await img.decode();
       const file = await DevicePlatform.readFile(path);
       const info = await DevicePlatform.fileInfo(path);
       const written = await DevicePlatform.writeFile(path, file.base64);
       const fresh = await DevicePlatform.fileUrl(path, { maxSide: 160 });
       return { path, w: img.naturalWidth, h: img.naturalHeight, mime: file.mimeType, size: info.size,
                b64: file.base64.length, written, changed: fresh !== url };`,
    )) as Record<string, unknown>;
    expect(shown.path).toMatch(/^\/device\/camera\/IMG_\d+\.jpg$/);
    // `maxSide` bounds the longer side: with 160 the picture comes out 160 by 120, its height
    // following in proportion.
    expect([shown.w, shown.h]).toEqual([160, 120]);
    expect(shown.mime).toBe('image/jpeg');
    expect(shown.written).toBe(shown.path);
    // Writing the file must change its address. Under the old one the browser could go on showing
    // the picture it already holds.
    expect(shown.changed).toBe(true);
    expect(shown.b64).toBeGreaterThan(1000);

    await waitForLogged(page, CH, 'readFile');
    await tap(page.locator('[data-tab="log"]'));
    const row = page.locator('[data-log-seq]', { hasText: 'readFile' }).first();
    await tap(row);
    // The opened row has to show the "characters)" note that stands for the shortened base64, and
    // the whole row must stay under 2000 characters.
    await expect.poll(() => row.locator('pre').textContent()).toMatch(/characters\)/);
    expect(((await row.textContent()) ?? '').length).toBeLessThan(2000);
  });

  it('refuses a path it did not hand out, and follows the per-scheme and per-file switches', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'duviviruza://order_details', params: { serviceOrderCode: 'SO1' } });
    const frame = await topContainer(page);
    // Sent over the channel directly and not through `client`, so that the host's own error code
    // can be checked.
    expect(await invokeFromFrame(frame, CH, 'readFile', { path: '/etc/hosts' })).toMatchObject({
      ok: false,
      error: { code: 'notAllowed' },
    });

    await openDeviceTab(page);
    await setChecked(page.locator('[data-scheme-installed="baidumap"]'), false);
    await page.locator('[data-device-file="/dev-host/samples/photo_2.svg"] select').selectOption('missing');
    const answers = await client(
      frame,
      `return [
        await DevicePlatform.canLaunchUrl('baidumap://map/direction?destination=39.9,116.4&coord_type=bd09ll&mode=driving'),
        await DevicePlatform.canLaunchUrl('tel:10086'),
        await DevicePlatform.canLaunchUrl('https://example.com'),
        (await DevicePlatform.fileInfo('/dev-host/samples/photo_2.svg')).exists,
      ];`,
    );
    // In the order of the calls: baidumap was just unticked, tel was left as it is, https is
    // refused with no switch touched, and photo_2 was set to missing.
    expect(answers).toEqual([false, true, false, false]);
    const logged = await waitForLogged(page, CH, 'canLaunchUrl');
    expect(logged.answer).toBe(false);

    // The switches are put back here because no hook in this file does it.
    await setChecked(page.locator('[data-scheme-installed="baidumap"]'), true);
    await page.locator('[data-device-file="/dev-host/samples/photo_2.svg"] select').selectOption('ok');
  });

  it('without the channel the module falls back: the path as the address, no link', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'duviviruza://order_details', params: { serviceOrderCode: 'SO1' } });
    const frame = await topContainer(page);
    await openDeviceTab(page);
    await setChecked(page.locator('[data-device="channel"]'), false);
    // The switch is turned back on in `finally`, so a failed check does not leave the channel off.
    try {
      const out = await client(
        frame,
        `return [
          await DevicePlatform.fileUrl('/dev-host/samples/photo_3.svg'),
          await DevicePlatform.launchUrl('tel:10086'),
        ];`,
      );
      expect(out).toEqual(['/dev-host/samples/photo_3.svg', false]);
      const logged = await waitForLogged(page, CH, 'launchUrl');
      // The page gets `false` and no exception, so only the log shows that the host answered
      // `notImplemented`.
      expect(logged.error?.code).toBe('notImplemented');
    } finally {
      await setChecked(page.locator('[data-device="channel"]'), true);
    }
  });

  it('a boxed whole real in the arguments reaches the host as a number', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'duviviruza://order_details', params: { serviceOrderCode: 'SO1' } });
    const frame = await topContainer(page);
    // `MethodChannel` is called without `DevicePlatform` in between, so the `JsonReal` box goes
    // into the arguments exactly as built here.
    await frame.evaluate(`Promise.all([
      import('/src/platform/method_channel.ts'),
      import('/src/platform/json/json_value.ts'),
    ]).then(([{ MethodChannel }, { JsonReal }]) =>
      new MethodChannel('${CH}').invokeMethod('fileUrl', {
        path: '/dev-host/samples/photo_1.svg',
        maxSide: new JsonReal(160),
      }))`);
    // The condition passes over `fileUrl` calls without a `maxSide`, should the page make any
    // itself.
    const logged = await waitForLogged(page, CH, 'fileUrl', {
      where: (e) => (e.args as { maxSide?: unknown }).maxSide !== undefined,
    });
    // A plain 160 is expected: a box that arrived as an object would not be equal to it.
    expect(logged.args).toEqual({ path: '/dev-host/samples/photo_1.svg', maxSide: 160 });
  });
});
