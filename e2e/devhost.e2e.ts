/*
 * Drives the development host's shell in a browser, from opening a route to the answers its
 * channels give. Each test loads the shell on a page of its own, takes the top container's frame,
 * then acts on the shell's buttons or calls a channel from inside the frame. Outcomes are read
 * back from the shell: the container count, the results of closed containers and the logged calls.
 * Only the channel tests set fixture switches, so only they reset fixtures afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  closedResults,
  containerCount,
  invokeFromFrame,
  openShell,
  resetFixtures,
  setFixtureSwitches,
  topContainer,
  waitForLogged,
  waitForReceiver,
} from './support/devhost';

const session = useBrowser();

describe('development host', () => {
  it('opens a container from its own address and shows the page with its parameters', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://no_such_page',
      params: { serviceOrderCode: 'SO1' },
      platform: 'ios',
    });
    const frame = await topContainer(page);
    await expect.poll(() => frame.getByText('Page Not Find').count()).toBe(1);
    // The pattern lets any text stand between the label and SO1, so the check holds however the
    // parameters are laid out.
    await expect.poll(() => frame.getByText(/请检查参数：.*SO1/).count()).toBe(1);
    // The platform chosen for the shell has to reach the code inside the frame, not just the
    // shell's own controls.
    expect(await frame.evaluate(() => window.duviviruzaHost?.platform)).toBe('ios');
    await page.screenshot({ path: 'test-results/devhost.png' });
  });

  it('opens a page from its address by the short name the launcher lists', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'attendance_myApply_page', platform: 'android' });
    const frame = await topContainer(page);
    // This wait gives the next check its meaning: count() does not wait, so on a frame still empty
    // it would be 0 at once.
    await frame.locator('[data-route="duviviruza://attendance_myApply_page"]').waitFor();
    expect(await frame.getByText('Page Not Find').count()).toBe(0);
    expect(await page.locator('[data-route-input]').inputValue()).toBe(
      'duviviruza://attendance_myApply_page',
    );
    // getAttribute fails when several elements match, so this also proves that a single list entry
    // is marked.
    expect(await page.locator('.routes .on').getAttribute('data-route')).toBe(
      'duviviruza://attendance_myApply_page',
    );
  });

  it('opens the not-found page for a name that is neither a route string nor a short name', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'no_such_page', platform: 'android' });
    const frame = await topContainer(page);
    await expect.poll(() => frame.getByText('Page Not Find').count()).toBe(1);
    // An unknown name stays as typed, without the scheme that a known short name gains.
    expect(await page.locator('[data-route-input]').inputValue()).toBe('no_such_page');
  });

  it('closes the top container on system back when the module declines, and logs both ways', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'duviviruza://no_such_page', platform: 'android' });
    const frame = await topContainer(page);
    await expect.poll(() => frame.getByText('Page Not Find').count()).toBe(1);
    // System back reaches the module as popRoute on this channel, so the tap has to wait until the
    // page receives there.
    await waitForReceiver(page, 'system');
    await tap(page.locator('[data-action="back"]'));
    const back = await waitForLogged(page, 'system', 'popRoute', { dir: 'in' });
    // False means the module did not take the back step itself, which leaves the host to close the
    // container.
    expect(back.answer).toBe(false);
    await expect.poll(() => containerCount(page)).toBe(0);
    // A container closed by back carries no result, and the shell shows that as the text null.
    expect(await closedResults(page)).toEqual(['null']);
  });
});

describe('development host channels', () => {
  // Switches set by one test would otherwise still shape the replies of the next.
  afterEach(() => resetFixtures());

  it('answers a network call with the fixture text, and with the switches of its path', async () => {
    const page = await session.newPage();
    await openShell(page, { route: 'duviviruza://attendance_myApply_page' });
    const frame = await topContainer(page);
    // The path is sent with a leading slash and a query here, without either below. Page 2 of 23
    // entries at 20 a page leaves 23 - 20 = 3 rows, so the length check proves that the paging
    // parameters are used.
    const ok = (await invokeFromFrame(frame, 'flutter_tavo_network_plugin', 'getNetData', {
      url: '/leave/list?x=1',
      params: { pageNo: 2, pageSize: 20, status: 1 },
    })) as { ok: boolean; value: string };
    expect(typeof ok.value).toBe('string');
    expect(JSON.parse(ok.value).data).toMatchObject({ pageNo: 2, total: 23, list: expect.any(Array) });
    expect(JSON.parse(ok.value).data.list).toHaveLength(3);

    // With the error switch the call still yields a value: the failure sits in the reply's JSON
    // text, as errno 7 with null data.
    await setFixtureSwitches('leave/list', { error: { errno: 7, error: '系统繁忙' } });
    const err = (await invokeFromFrame(frame, 'flutter_tavo_network_plugin', 'getNetData', {
      url: 'leave/list',
      params: null,
    })) as {
      value: string;
    };
    expect(JSON.parse(err.value)).toEqual({ errno: 7, error: '系统繁忙', data: null });

    // A platform error fails the call itself, so the answer has ok false and a code instead of a
    // value to parse.
    await setFixtureSwitches('leave/list', { platformError: { code: 'TIMEOUT' } });
    expect(
      await invokeFromFrame(frame, 'flutter_tavo_network_plugin', 'getNetData', {
        url: 'leave/list',
        params: null,
      }),
    ).toMatchObject({
      ok: false,
      error: { code: 'TIMEOUT' },
    });
    // The same method was already called twice without a channel error, so the filter is needed to
    // pick the failed call.
    const logged = await waitForLogged(page, 'flutter_tavo_network_plugin', 'getNetData', {
      where: (e) => !!e.error,
    });
    expect(logged.error?.code).toBe('TIMEOUT');
  });

  it('opens a host page for "openPage" and resolves the call with its answer', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'duviviruza://wash_collect_detail_page' });
    const frame = await topContainer(page);
    // Left unawaited on purpose: the call resolves only after the host page is answered, so
    // awaiting it here would block the tap that answers it.
    const answer = invokeFromFrame(frame, 'flutter_runner', 'openPage', {
      url: 'duviviruza://scanPage',
      urlParams: { scanType: '2', _requestCode_: 2021 },
      exts: {},
    });
    await page.waitForSelector('[data-host-page="scan"]');
    await tap(page.locator('[data-host-answer]'));
    // The request code comes back as sent, and result code -1 marks an answered page.
    expect(await answer).toEqual({
      ok: true,
      value: { _requestCode_: 2021, _resultCode_: -1, washCode: 'WX20260302001' },
    });

    const web = invokeFromFrame(frame, 'flutter_runner', 'openPage', {
      url: 'duviviruza://webPage',
      urlParams: {
        url: 'https://h5.test/price/detail?serviceOrderCode=S1',
        _requestCode_: -1,
        title: '费用详情',
      },
      exts: {},
    });
    await page.waitForSelector('[data-host-page="web"]');
    expect(await page.textContent('[data-web-address]')).toBe(
      'https://h5.test/price/detail?serviceOrderCode=S1',
    );
    expect(await page.textContent('[data-web-title]')).toBe('费用详情');
    await tap(page.locator('[data-host-cancel]'));
    // Cancelling resolves the call too, with result code 0 and no data. The -1 here is the request
    // code echoed back.
    expect(await web).toEqual({ ok: true, value: { _requestCode_: -1, _resultCode_: 0 } });
  });

  it('a page that finishes with a result closes its container, and the shell shows the result', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://wash_barcode_edit_page',
      params: { scanType: '2' },
      platform: 'android',
    });
    const frame = await topContainer(page);
    // The manual code entry, the container's first page, answers with the code typed in.
    await frame.locator('[data-wash-barcode] input').fill('WX2026030001');
    await tap(frame.getByText('提交', { exact: true }));
    await expect.poll(() => containerCount(page)).toBe(0);
    // The shell shows a result as JSON text, so the code typed into the field appears inside a
    // string.
    expect(await closedResults(page)).toEqual(['{"washCode":"WX2026030001"}']);
    const closed = await waitForLogged(page, 'flutter_runner', 'closePage');
    expect(closed.args).toEqual({ result: { washCode: 'WX2026030001' }, exts: { _compatMode_: true } });
  });

  it('closes the container that calls "closePage" and shows the result it carried', async () => {
    const page = await session.newPage();
    await openShell(page, {
      route: 'duviviruza://order_hang_up_page',
      params: { serviceOrderCode: 'SO1', serviceCode: '10003' },
    });
    const frame = await topContainer(page);
    // callBackJson is JSON text within the result, so the expected string below holds it escaped a
    // second time.
    const result = { resultCode: '1', callBackJson: '{"hangUpSuccess":"1","refreshPage":"1"}' };
    // Closing the container takes away the frame that made the call, so the call may reject. It is
    // neither awaited nor allowed to surface as an unhandled rejection.
    void invokeFromFrame(frame, 'flutter_runner', 'closePage', {
      result,
      exts: { _compatMode_: true },
    }).catch(() => undefined);
    await expect.poll(() => containerCount(page)).toBe(0);
    expect(await closedResults(page)).toEqual([JSON.stringify(result)]);
  });
});
