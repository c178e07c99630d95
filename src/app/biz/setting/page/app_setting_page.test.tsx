/*
 * Drives the settings and about pages against a bench that stands in for the host and the network,
 * and checks tolerant reading of the configuration bean on its own. Replies and host answers are
 * arranged before a page is mounted, because the pages send their requests as soon as they mount.
 * Each settle then lets the pending replies come through before anything is asserted. Toasts,
 * opened addresses and log lines are read back from the spies and the bench.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { RouterUtil } from '@app/kit/router/router_util';
import { BASE, NET, NO_REPLY_LOG, PageBench } from '@app/kit/testing/page_bench';
import { AppSettingBean } from '../bean/app_setting_bean';
import { AppSettingPage } from './app_setting_page';
import { AppAboutVersionPage } from './app_about_version_page';

const CONFIG = 'staff/config';
const bench = new PageBench({
  now: new Date(2026, 2, 10, 10, 0),
  gets: true,
  spies: ['gotoH5', 'gotoFlutterPage'],
});
/**
 * Assigned again before each test, after bench.setUp, so helpers and cases must read it late and
 * not while the file loads.
 */
let host: typeof bench.host;

const settle = () => bench.settle();
/** Mounts at once; the first replies come with the next settle. */
const mount = (page: preact.JSX.Element) => void bench.mount(page, 0);
/** Each toast's text with its options (where it stands). */
const toasts = () => vi.mocked(VldToast.show).mock.calls.map(([t, , o]) => [t, o]);
const h5 = () => vi.mocked(RouterUtil.gotoH5);

beforeEach(() => {
  bench.setUp();
  host = bench.host;
});
afterEach(() => bench.tearDown());

const tap = (title: string) => fireEvent.click(document.querySelector(`[data-setting="${title}"]`)!);

describe('AppSettingBean', () => {
  it('reads tolerantly', () => {
    // One case of each kind: the text '30' becomes the number 30, the number 12 becomes the text
    // '12', and the absent protocolDetailUrl stays null.
    const b = AppSettingBean.fromJson({ upLocationRate: '30', protocolNoticeUrl: 12 });
    expect([b.upLocationRate, b.protocolDetailUrl, b.protocolNoticeUrl]).toEqual([30, null, '12']);
    expect(Object.keys(b.toJson())).toEqual(['upLocationRate', 'protocolDetailUrl', 'protocolNoticeUrl']);
  });
});

describe('settings page', () => {
  it('loads the staff configuration and opens its addresses, the password change and the about page', async () => {
    bench.replies[CONFIG] = {
      errno: 0,
      data: {
        protocolDetailUrl: 'https://h5.example.com/p',
        protocolNoticeUrl: 'https://h5.example.com/n',
      },
    };
    host.answer(BASE, 'modifyPassword', null);
    mount(<AppSettingPage />);
    await settle();
    expect(host.callsOf(NET)[0].args).toEqual({ url: CONFIG, params: {} });
    tap('个人信息保护说明');
    tap('用户服务协议');
    expect(h5().mock.calls).toEqual([
      ['https://h5.example.com/p', { title: '个人信息保护说明' }],
      ['https://h5.example.com/n', { title: '用户服务协议' }],
    ]);
    tap('修改密码');
    expect(host.callsOf(BASE, 'modifyPassword')).toHaveLength(1);
    tap('关于版本');
    expect(RouterUtil.gotoFlutterPage).toHaveBeenCalledWith('duviviruza://app/about/page');
    // An empty list shows that neither the successful load nor any of the taps raised a toast.
    expect(toasts()).toEqual([]);
  });

  // The arrangements are functions because this table is built while the tests are being
  // collected, before beforeEach has assigned host.
  it.each([
    ['an error reply', () => void (bench.replies[CONFIG] = '{"errno":5,"error":"x"}')],
    ['no data', () => void (bench.replies[CONFIG] = '{"errno":0}')],
    ['no reply', () => host.fail(NET, 'getNetData', 'NETWORK_ERROR')],
  ])('toasts at the default position on %s, and the rows open without an address', async (_n, arrange) => {
    arrange();
    mount(<AppSettingPage />);
    await settle();
    // The page passes no options to the toast, so the third argument is undefined; that is what
    // the default position means here.
    expect(toasts()).toEqual([['获取数据失败，请稍后重试', undefined]]);
    tap('个人信息保护说明');
    // The bean was never set, so the row hands on null as its address but still passes its title.
    expect(h5()).toHaveBeenCalledWith(null, { title: '个人信息保护说明' });
    // Only the missing reply leaves a log line; an error number or absent data ends in the toast
    // alone.
    expect(bench.takeLogs()).toEqual(_n === 'no reply' ? [NO_REPLY_LOG] : []);
  });

  it('shows nothing when the page closed before the reply', async () => {
    // Filled in when the bench runs the reply function below, so the first settle has to pass
    // before answer can be called.
    let answer!: (v: string) => void;
    bench.replies[CONFIG] = () => new Promise((r) => (answer = r));
    const { unmount } = await bench.mount(<AppSettingPage />, 0);
    await settle();
    unmount();
    // Error 5 would raise the failure toast on a mounted page, so the empty toast list proves that
    // the late reply was dropped.
    answer('{"errno":5}');
    await settle();
    expect(toasts()).toEqual([]);
  });

  it('logs out only after the confirmation', async () => {
    bench.replies[CONFIG] = '{"errno":0,"data":{}}';
    // The host's logout is made to fail, so the same test also covers what a failure leaves in the
    // log.
    host.fail(BASE, 'logOut', 'error');
    const dialog = vi.spyOn(VldDialogManager, 'showConfirmDialog');
    mount(<AppSettingPage />);
    await settle();
    fireEvent.click(
      screen.getByText('退出登录', { selector: '[data-button="main"] *, [data-button="main"]' }),
    );
    // Argument 0 is the view context and argument 3 the confirm callback; both are left out, and
    // only the texts are compared.
    expect(dialog.mock.calls[0].slice(1, 3)).toEqual(['取消', '退出登录']);
    expect(dialog.mock.calls[0][4]).toBe('退出登录');
    expect(dialog.mock.calls[0][5]).toMatchObject({ message: '确认退出登录？' });
    await settle();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(host.callsOf(BASE, 'logOut')).toHaveLength(0);
    // The first round was cancelled, so the dialog is opened a second time to take the confirming
    // path.
    fireEvent.click(
      screen.getByText('退出登录', { selector: '[data-button="main"] *, [data-button="main"]' }),
    );
    await settle();
    // The same text stands on the page's button and in the open dialog; the last match is taken as
    // the dialog's confirm button.
    const confirms = screen.getAllByText('退出登录');
    fireEvent.click(confirms[confirms.length - 1]);
    await settle();
    expect(host.callsOf(BASE, 'logOut')).toHaveLength(1);
    expect(bench.takeLogs()).toEqual(['BasePlugin.call logOut: PlatformException(error, error, null, null)']);
  });
});

describe('about page', () => {
  it('shows the version once the host answers', async () => {
    host.answer(BASE, 'getAppVersion', '3.8.0');
    mount(<AppAboutVersionPage />);
    // Read before the first settle, so the host has not answered and only the label with its
    // trailing space is there.
    expect(document.querySelector('[data-version]')!.textContent).toBe('版本 ');
    await settle();
    expect(document.querySelector('[data-version]')!.textContent).toBe('版本 3.8.0');
    expect(screen.getByText('塔沃服务者')).toBeTruthy();
  });
});
