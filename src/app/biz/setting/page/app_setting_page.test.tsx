import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { setRootNavigator } from '@platform/navigator/root';
import { PageRoute } from '@platform/navigator/route';
import { FakeHost } from '@platform/testing/fake_host';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { RouterUtil } from '@app/kit/router/router_util';
import { AppSettingBean } from '../bean/app_setting_bean';
import { AppSettingPage } from './app_setting_page';
import { AppAboutVersionPage } from './app_about_version_page';

const NET = 'flutter_tavo_network_plugin';
const BASE = 'tavo_servicer_base_plugin';
let host: FakeHost;
let toasts: [string, unknown][];

const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

function mount(view: () => preact.JSX.Element) {
  const navigator = new NavigatorState();
  navigator.addInitialRoutes([new PageRoute(view, { settings: { name: 'p' }, transition: 'none' })]);
  setRootNavigator(navigator);
  return { navigator, ...render(<NavigatorView navigator={navigator} />) };
}

beforeEach(() => {
  host = new FakeHost().install();
  toasts = [];
  vi.spyOn(VldToast, 'show').mockImplementation((t, _c, o) => void toasts.push([String(t), o]));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  FakeHost.uninstall();
  vi.restoreAllMocks();
});

const tap = (title: string) => fireEvent.click(document.querySelector(`[data-setting="${title}"]`)!);

describe('AppSettingBean', () => {
  it('reads tolerantly', () => {
    const b = AppSettingBean.fromJson({ upLocationRate: '30', protocolNoticeUrl: 12 });
    expect([b.upLocationRate, b.protocolDetailUrl, b.protocolNoticeUrl]).toEqual([30, null, '12']);
    expect(Object.keys(b.toJson())).toEqual(['upLocationRate', 'protocolDetailUrl', 'protocolNoticeUrl']);
  });
});

describe('settings page', () => {
  it('loads the staff configuration and opens its addresses, the password change and the about page', async () => {
    host.answer(
      NET,
      'getNetData',
      JSON.stringify({
        errno: 0,
        data: {
          protocolDetailUrl: 'https://h5.example.com/p',
          protocolNoticeUrl: 'https://h5.example.com/n',
        },
      }),
    );
    const h5 = vi.spyOn(RouterUtil, 'gotoH5').mockResolvedValue(null);
    const push = vi.spyOn(RouterUtil, 'gotoFlutterPage').mockResolvedValue(null);
    host.answer(BASE, 'modifyPassword', null);
    mount(() => <AppSettingPage />);
    await settle();
    expect(host.callsOf(NET)[0].args).toEqual({ url: 'staff/config', params: {} });
    tap('个人信息保护说明');
    tap('用户服务协议');
    expect(h5.mock.calls).toEqual([
      ['https://h5.example.com/p', { title: '个人信息保护说明' }],
      ['https://h5.example.com/n', { title: '用户服务协议' }],
    ]);
    tap('修改密码');
    expect(host.callsOf(BASE, 'modifyPassword')).toHaveLength(1);
    tap('关于版本');
    expect(push).toHaveBeenCalledWith('duviviruza://app/about/page');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an error reply', () => host.answer(NET, 'getNetData', '{"errno":5,"error":"x"}')],
    ['no data', () => host.answer(NET, 'getNetData', '{"errno":0}')],
    ['no reply', () => host.fail(NET, 'getNetData', 'NETWORK_ERROR')],
  ])('toasts at the default position on %s, and the rows open without an address', async (_n, arrange) => {
    arrange();
    const h5 = vi.spyOn(RouterUtil, 'gotoH5').mockResolvedValue(null);
    mount(() => <AppSettingPage />);
    await settle();
    expect(toasts).toEqual([['获取数据失败，请稍后重试', undefined]]);
    tap('个人信息保护说明');
    expect(h5).toHaveBeenCalledWith(null, { title: '个人信息保护说明' });
  });

  it('shows nothing when the page closed before the reply', async () => {
    let answer!: (v: string) => void;
    host.answer(NET, 'getNetData', () => new Promise((r) => (answer = r)));
    const { unmount } = mount(() => <AppSettingPage />);
    await settle();
    unmount();
    answer('{"errno":5}');
    await settle();
    expect(toasts).toEqual([]);
  });

  it('logs out only after the confirmation', async () => {
    host.answer(NET, 'getNetData', '{"errno":0,"data":{}}');
    host.fail(BASE, 'logOut', 'error');
    const dialog = vi.spyOn(VldDialogManager, 'showConfirmDialog');
    mount(() => <AppSettingPage />);
    await settle();
    fireEvent.click(
      screen.getByText('退出登录', { selector: '[data-button="main"] *, [data-button="main"]' }),
    );
    expect(dialog.mock.calls[0].slice(1, 3)).toEqual(['取消', '退出登录']);
    expect(dialog.mock.calls[0][4]).toBe('退出登录');
    expect(dialog.mock.calls[0][5]).toMatchObject({ message: '确认退出登录？' });
    await settle();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(host.callsOf(BASE, 'logOut')).toHaveLength(0);
    fireEvent.click(
      screen.getByText('退出登录', { selector: '[data-button="main"] *, [data-button="main"]' }),
    );
    await settle();
    const confirms = screen.getAllByText('退出登录');
    fireEvent.click(confirms[confirms.length - 1]);
    await settle();
    expect(host.callsOf(BASE, 'logOut')).toHaveLength(1);
  });
});

describe('about page', () => {
  it('shows the version once the host answers', async () => {
    host.answer(BASE, 'getAppVersion', '3.8.0');
    mount(() => <AppAboutVersionPage />);
    expect(document.querySelector('[data-version]')!.textContent).toBe('版本 ');
    await settle();
    expect(document.querySelector('[data-version]')!.textContent).toBe('版本 3.8.0');
    expect(screen.getByText('塔沃服务者')).toBeTruthy();
  });
});
