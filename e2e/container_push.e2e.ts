import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { openShell, topContainer, waitForLogged, waitForReceiver, channelLog } from './support/devhost';

const session = useBrowser();

// No routed page can push yet, so the push goes through the module's own router utility, loaded in the
// container's frame from the dev server: the same module instance the running page uses.
describe('pushes inside a container (development host)', () => {
  it('shows 404 for an unknown pushed name, switches the iOS gesture, and system back pops it', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'duviviruza://no_such_page', platform: 'ios' });
    const frame = await topContainer(page);
    await expect.poll(() => frame.getByText('Page Not Find').count()).toBe(1);
    await waitForReceiver(page, 'system');

    await frame.evaluate(`import('/src/app/kit/router/router_util.ts').then(({ RouterUtil }) => {
      window.__pushed = RouterUtil.gotoFlutterPage('duviviruza://no_such_page');
    })`);
    await expect.poll(() => frame.getByText('404', { exact: true }).count()).toBe(1);
    expect(
      await frame.getByText('Sorry, we could not find the page [duviviruza://no_such_page ]').count(),
    ).toBe(1);
    const off = await waitForLogged(page, 'flutter_runner', 'notifyEnableUserGesture', { dir: 'out' });
    expect(off.args).toEqual({ enableUserGesture: false, routeName: 'duviviruza://no_such_page' });

    await tap(page.locator('[data-action="back"]'));
    const back = await waitForLogged(page, 'system', 'popRoute', { dir: 'in' });
    expect(back.answer).toBe(true);
    await expect.poll(() => frame.getByText('404', { exact: true }).count()).toBe(0);
    expect(await frame.getByText('Page Not Find').count()).toBe(1);
    const on = await waitForLogged(page, 'flutter_runner', 'notifyEnableUserGesture', {
      dir: 'out',
      where: (e) => (e.args as { enableUserGesture?: boolean }).enableUserGesture === true,
    });
    expect(on.args).toEqual({ enableUserGesture: true, routeName: 'duviviruza://no_such_page' });
    // The container stays open: back was handled by the module.
    expect((await channelLog(page)).some((e) => e.method === 'closePage')).toBe(false);
  });
});
