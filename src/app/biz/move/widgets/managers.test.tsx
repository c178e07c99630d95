/*
 * Drives the map and phone flows against a fake host that decides which links can open and records
 * what is launched. A test installs a host, mounts a popup container, calls a static manager
 * method with a null context, taps texts on screen and then reads the recorded calls. The host has
 * to be installed before the manager runs, because it answers the app checks and the phone
 * request. The container's popup count tells whether a sheet or dialog is still open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { appOverlay, OverlayView } from '@platform/overlay';
import { setRootNavigator } from '@platform/navigator/root';
import { FakeHost } from '@platform/testing/fake_host';
import { mountContainer } from '@velda/utils/popup_test_harness';
import { CallPhoneManager } from './call_phone_manager';
import { MapNavigatorManager } from './map_navigator_manager';

const NET = 'flutter_tavo_network_plugin';
const DEVICE = 'duviviruza_web_platform';

beforeEach(() => {
  render(<OverlayView layer={appOverlay} />);
});

// The root navigator and the installed host are global, so without this reset one test's state
// would reach the next.
afterEach(() => {
  setRootNavigator(null);
  FakeHost.uninstall();
});

/** A host whose map apps take the links that `apps` allows; every launch is recorded. */
function host(apps: { amap?: boolean; baidu?: boolean }) {
  // `tel:` links pass whatever the flags are, which lets the phone tests use `host({})`. With `{
  // amap: true }`, `iosamap:` and `amapuri:` links pass while `baidumap:` is refused, as if that
  // app were not installed.
  const takes = (url: string) =>
    url.startsWith('tel:') ||
    (apps.baidu === true && url.startsWith('baidumap:')) ||
    (apps.amap === true && /^(android|ios)amap:|^amapuri:/.test(url));
  return new FakeHost()
    .answer(DEVICE, 'canLaunchUrl', (a: unknown) => takes((a as { url: string }).url))
    .answer(DEVICE, 'launchUrl', () => true)
    .answer(DEVICE, 'setClipboardText', null)
    .install();
}

const launched = (h: FakeHost) => h.callsOf(DEVICE, 'launchUrl').map((c) => (c.args as { url: string }).url);

/**
 * `travelMode` and the phone calls hand back no promise to await, so several rounds of settling
 * let their chained async steps finish before the assertions.
 */
async function flush(c: ReturnType<typeof mountContainer>) {
  for (let i = 0; i < 5; i++) await c.settle();
}

describe('MapNavigatorManager', () => {
  it.each([
    [{ amap: true }, ['高德地图', '复制地址']],
    [{ baidu: true }, ['百度地图', '复制地址']],
    [{ amap: true, baidu: true }, ['高德地图', '百度地图', '复制地址']],
  ])('offers the apps present %j', async (apps, titles) => {
    host(apps);
    const c = mountContainer();
    await act(() => MapNavigatorManager.mapNavigator('39.9', '116.4', null));
    // Both titles are checked in every case, so an app that must be absent is tested too: `{ amap:
    // true }` requires 百度地图 to be missing.
    for (const t of ['高德地图', '百度地图']) expect(screen.queryByText(t) != null).toBe(titles.includes(t));
    expect(screen.getByText('复制地址')).toBeTruthy();
    expect(c.popupCount()).toBe(1);
  });

  it('without an app shows only the toast', async () => {
    host({});
    const c = mountContainer();
    await act(() => MapNavigatorManager.mapNavigator('39.9', '116.4', null));
    expect(c.popupCount()).toBe(0);
    expect(screen.getByText('请到应用商店下载地图')).toBeTruthy();
  });

  it('"百度地图" then "驾车" opens Baidu Maps driving to the Baidu pair; AMap walking to the AMap pair', async () => {
    const h = host({ amap: true, baidu: true });
    const c = mountContainer();
    await act(() => MapNavigatorManager.allMapNavigator('望京', '1.1', '2.2', '3.3', '4.4', null));
    fireEvent.click(screen.getByText('百度地图'));
    // The travel-mode sheet opens from a zero-delay timer after the tap, so its rows do not exist
    // yet when the click returns. 驾车 is position 2 in `TRAVEL_MODES` and must come out as
    // `mode=driving`, with the 3.3,4.4 pair.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    fireEvent.click(screen.getByText('驾车'));
    await flush(c);
    expect(launched(h)).toEqual([
      'baidumap://map/direction?destination=3.3,4.4&coord_type=bd09ll&mode=driving',
    ]);

    // `getByText` throws on more than one match, so the earlier sheets must be gone before the
    // same titles appear again.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    await act(() => MapNavigatorManager.allMapNavigator('望京', '1.1', '2.2', '3.3', '4.4', null));
    fireEvent.click(screen.getByText('高德地图'));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    fireEvent.click(screen.getByText('步行'));
    await flush(c);
    expect(launched(h)[1]).toBe('amapuri://route/plan/?sid=&dlat=1.1&dlon=2.2&dname=&dev=0&t=2');
  });

  it('"复制地址" of a place copies the address, toasts "已复制到剪切板" and closes', async () => {
    const h = host({ amap: true });
    const c = mountContainer();
    await act(() => MapNavigatorManager.allMapNavigator('望京西园', '1', '2', '1', '2', null));
    fireEvent.click(screen.getByText('复制地址'));
    await flush(c);
    expect(h.callsOf(DEVICE, 'setClipboardText')[0].args).toEqual({ text: '望京西园' });
    expect(screen.getByText('已复制到剪切板')).toBeTruthy();
    // `&&` yields the left side when it is falsy, so the result is 0 only if the top route is
    // active and no popup is left; a missing route gives `undefined` and fails.
    expect(c.navigator.topRoute?.isActive && c.popupCount()).toBe(0);
  });
});

describe('CallPhoneManager', () => {
  const phone = (h: FakeHost, body: string) => h.answer(NET, 'getNetData', body);

  // Columns are the state, the dialog title, whether the hidden-number line shows, and the links
  // dialled after the tap. States 0 and 1 dial, 2 and 7 do not. The null title of state 7 skips
  // the title check, but the button must still exist.
  it.each([
    [0, '您和客户将通过“虚拟号”联系', true, ['tel:17000000000']],
    [1, '未获取到虚拟号，将联系客服为您处理', false, ['tel:17000000000']],
    [2, '服务单结束超过48小时，将联系客服为您处理', false, []],
    [7, null, false, []],
  ])('state %s: the dialog, then "我知道了"', async (state, title, message, dialled) => {
    const h = phone(host({}), `{"errno":0,"data":{"number":"17000000000","state":${state}}}`);
    const c = mountContainer();
    CallPhoneManager.callVirtualPhone('SO1', null);
    await flush(c);
    expect(h.callsOf(NET, 'getNetData')[0].args).toEqual({
      url: 'serviceOrder/getVirtualPhone',
      params: { serviceOrderCode: 'SO1', virtualPhoneType: 1 },
    });
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('您的手机号被隐藏，客户无法看到') != null).toBe(message);
    fireEvent.click(screen.getByText('我知道了'));
    await flush(c);
    expect(launched(h)).toEqual(dialled);
  });

  it('a failure closes the overlay and toasts the error text; callVirtalPhone sends no phone type', async () => {
    const h = phone(host({}), '{"errno":3,"error":"服务单不存在"}');
    const c = mountContainer();
    CallPhoneManager.callVirtalPhone('SO1', null);
    await flush(c);
    expect((h.callsOf(NET, 'getNetData')[0].args as { params: unknown }).params).toEqual({
      serviceOrderCode: 'SO1',
    });
    expect(screen.getByText('服务单不存在')).toBeTruthy();
    expect(c.popupCount()).toBe(0);
  });

  // Both replies carry `errno` 3 but no usable error text, so the toast falls back to the general
  // message.
  it.each([
    ['a refusal without text', '{"errno":3,"error":""}'],
    ['a refusal with no error at all', '{"errno":3}'],
  ])('%s toasts 网络异常', async (_, body) => {
    phone(host({}), body);
    const c = mountContainer();
    CallPhoneManager.callVirtualPhone('SO1', null);
    await flush(c);
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(c.popupCount()).toBe(0);
  });
});
