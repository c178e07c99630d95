/*
 * Drives RouterUtil through the real app container, with a fake host standing in for the platform
 * side. Each case starts the app on an order page, calls the facade, and then looks at the top
 * route, the drawn text or the calls the host received. Container state is shared between cases,
 * so it is reset before each one, and the console is spied on because refusals show up there as
 * log lines. Calls that change pages run inside `act`, so the new page is rendered before it is
 * inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { FakeHost } from '@platform/testing/fake_host';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { _appModel } from '@flutter_runner/_internal/runner_common';
import { AppBinding } from '@flutter_runner/support/app_binding';
import { AppHome } from '@app/main';
import { RouterUtil } from './router_util';

/**
 * The zero timeout lets promise callbacks that are already queued run first, and `act` then
 * applies the renders they caused.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function startApp(platform: 'android' | 'ios' = 'android') {
  const host = new FakeHost({
    platform,
    initialLocation: 'flutter_url=duviviruza%3A%2F%2Forder_details&serviceOrderCode=S0',
    answers: {
      'flutter_runner/closePage': true,
      'flutter_runner/notifyEnableUserGesture': null,
      'flutter_runner/openPage': (args: any) => ({
        _requestCode_: args.urlParams._requestCode_,
        _resultCode_: -1,
      }),
    },
  }).install();
  render(<AppHome />);
  await flush();
  return host;
}

/**
 * A function rather than a value, because the top route changes with each push.
 */
const topArgs = () => FlutterRunner.navState!.topRoute!.settings.arguments;

// The container writes a debug line for every page notification and host call; a test asserts the lines it provokes.
let log: MockInstance<typeof console.log>;

// The resets clear the container's state; without them, routes or a pending close from one case
// would carry into the next.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  FlutterRunner.resetForTesting();
  _appModel.resetForTesting();
  AppBinding.resetForTesting();
});
afterEach(() => vi.restoreAllMocks());

describe('RouterUtil', () => {
  it('puts the request code into the parameters of a module page', async () => {
    await startApp();
    // A name outside the route table, so no page that lands later changes what shows.
    await act(() => void RouterUtil.gotoFlutterPage('duviviruza://no_such_page', { requestCode: 2021 }));
    expect(topArgs()).toEqual({ requestCode: 2021 });
    expect(screen.getByText('Sorry, we could not find the page [duviviruza://no_such_page ]')).toBeTruthy();
    const params: Record<string, unknown> = { serviceOrderCode: 'S1' };
    await act(
      () => void RouterUtil.gotoFlutterPage('duviviruza://order_hang_up_page', { params, requestCode: 2024 }),
    );
    // `toBe` checks identity: the route receives the caller's own map, and gotoFlutterPage writes
    // requestCode into that same object. A caller that reuses the map for another page therefore
    // carries the code along.
    expect(topArgs()).toBe(params);
    expect(params).toEqual({ serviceOrderCode: 'S1', requestCode: 2024 });
    // Without parameters and request code the page gets none.
    await act(() => void RouterUtil.gotoFlutterPage('duviviruza://no_such_page_either'));
    expect(topArgs()).toBeNull();
    expect(
      screen.getByText('Sorry, we could not find the page [duviviruza://no_such_page_either ]'),
    ).toBeTruthy();
  });

  it("finish pops a pushed page with its result and closes the first page's container", async () => {
    const host = await startApp();
    let answer: Promise<unknown> = Promise.resolve();
    await act(() => {
      answer = RouterUtil.gotoFlutterPage('duviviruza://cancel_order_page');
    });
    // A second page lies above the first, so finish takes the pop branch, the pushed promise
    // settles with the result, and the host gets no close call.
    expect(RouterUtil.canPop()).toBe(true);
    await act(() => RouterUtil.finish({ result: { resultCode: '1' } }));
    await expect(answer).resolves.toEqual({ resultCode: '1' });
    expect(host.callsOf('flutter_runner', 'closePage')).toEqual([]);

    // Back on the first page nothing can be popped, so the same finish call now goes through
    // closePage to the host.
    expect(RouterUtil.canPop()).toBe(false);
    RouterUtil.finish({ result: { resultCode: '1', callBackJson: '{}' } });
    // The container closes once: a later close request is refused.
    RouterUtil.closePage();
    RouterUtil.finish({ result: { resultCode: '2' } });
    await flush();
    expect(host.callsOf('flutter_runner', 'closePage').map((c) => c.args)).toEqual([
      { result: { resultCode: '1', callBackJson: '{}' }, exts: { _compatMode_: true } },
    ]);
    // One refusal comes from the closePage call and one from the second finish, so the host sees
    // the first result and never resultCode 2.
    expect(log.mock.calls.filter(([m]) => String(m).startsWith('# FR #'))).toEqual([
      ['# FR # FlutterRunnerHelper.closePage refused: the container is already closing'],
      ['# FR # FlutterRunnerHelper.closePage refused: the container is already closing'],
    ]);
  });

  it('a pushed page without a result answers null', async () => {
    await startApp();
    // The starting value differs from null, so the null below can come only from the promise of
    // the push.
    let answer: Promise<unknown> = Promise.resolve('unset');
    await act(() => {
      answer = RouterUtil.gotoFlutterPage('duviviruza://apply_page');
    });
    await act(() => RouterUtil.finish());
    await expect(answer).resolves.toBeNull();
  });

  it("opens web pages in the host's web container", async () => {
    const host = await startApp();
    // Without options the request code defaults to -1, and the host's answer echoes it back.
    await expect(RouterUtil.gotoH5('https://pay.example/p?a=1')).resolves.toEqual({
      _requestCode_: -1,
      _resultCode_: -1,
    });
    await RouterUtil.gotoH5('https://x.example', { title: '加单', requestCode: 10, exts: { k: 'v' } });
    expect(RouterUtil.H5Container).toBe('duviviruza://webPage');
    expect(host.callsOf('flutter_runner', 'openPage').map((c) => c.args)).toEqual([
      {
        url: 'duviviruza://webPage',
        urlParams: { url: 'https://pay.example/p?a=1', _requestCode_: -1, title: null },
        exts: {},
      },
      {
        url: 'duviviruza://webPage',
        urlParams: { url: 'https://x.example', _requestCode_: 10, title: '加单' },
        exts: { k: 'v' },
      },
    ]);
  });

  // On iOS a web address is percent-encoded: the space becomes %20 and 中 becomes %E4%B8%AD. The
  // percent sign itself is encoded too, so %41 turns into %2541. Android sends the address as it
  // is, and so does iOS for a duviviruza address, which does not start with "http".
  it.each([
    ['ios', 'https://h.example/a b?q=中&r=%41', 'https://h.example/a%20b?q=%E4%B8%AD&r=%2541'],
    ['android', 'https://h.example/a b?q=中', 'https://h.example/a b?q=中'],
    ['ios', 'duviviruza://take/photo/page', 'duviviruza://take/photo/page'],
  ] as const)('opens host pages on %s: %s', async (platform, url, sent) => {
    const host = await startApp(platform);
    const params: Record<string, unknown> = { maxCount: 9 };
    await RouterUtil.gotoNativePage(params, url, { requestCode: 17 });
    // gotoNativePage adds the request code to the caller's map instead of a copy.
    expect(params).toEqual({ maxCount: 9, _requestCode_: 17 });
    expect(host.callsOf('flutter_runner', 'openPage')[0].args).toEqual({
      url: sent,
      urlParams: params,
      exts: {},
    });
  });

  it('opens only web addresses and host pages', async () => {
    const host = await startApp('ios');
    // The patterns are anchored at the start of the string, so even the leading space before https
    // makes the last address fail.
    for (const url of [
      'javascript:alert(1)',
      'file:///data/app.db',
      'intent://x#Intent;end',
      ' https://x.example',
    ]) {
      await expect(RouterUtil.gotoH5(url)).resolves.toBeNull();
      await expect(RouterUtil.gotoNativePage({}, url)).resolves.toBeNull();
    }
    expect(host.callsOf('flutter_runner', 'openPage')).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      'RouterUtil: refused to open "javascript:alert(1)": not a web address or a host page',
    );
    // The web pattern ignores case, so an upper-case scheme passes.
    await RouterUtil.gotoH5('HTTP://X.EXAMPLE/a');
    await RouterUtil.gotoNativePage({}, 'http://x.example/b');
    expect(host.callsOf('flutter_runner', 'openPage')).toHaveLength(2);
  });

  it('shows pictures in the kit gallery elsewhere, pushed as a page at the given picture', async () => {
    const host = await startApp('ios');
    const before = FlutterRunner.navState!.routes.length;
    RouterUtil.gotoPhotoBrowse(1, ['https://img.example.com/a.jpg', 'https://img.example.com/b.jpg']);
    // gotoPhotoBrowse returns nothing to await, and the gallery module arrives through a dynamic
    // import, so the test polls until the route count has grown by one.
    await vi.waitFor(() => expect(FlutterRunner.navState!.routes.length).toBe(before + 1), { timeout: 8000 });
    await flush();
    expect(host.callsOf('flutter_runner', 'openPage')).toHaveLength(0);
    // The index counts from zero: index 1 of two pictures shows as "2/2".
    expect(document.querySelector('[data-gallery-title]')?.textContent).toBe('2/2');
  });

  it("shows pictures through the host's photo page on Android", async () => {
    const host = await startApp('android');
    // On Android the call goes through gotoNativePage, which adds the default request code -1
    // beside the index and the list.
    RouterUtil.gotoPhotoBrowse(2, ['a.jpg', 'b.jpg', 'c.jpg']);
    await flush();
    expect(host.callsOf('flutter_runner', 'openPage')[0].args).toEqual({
      url: 'duviviruza://photo/browse/page',
      urlParams: { index: 2, imageList: ['a.jpg', 'b.jpg', 'c.jpg'], _requestCode_: -1 },
      exts: {},
    });
  });
});
