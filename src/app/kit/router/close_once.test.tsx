import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { FakeHost } from '@platform/testing/fake_host';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { _appModel } from '@flutter_runner/_internal/runner_common';
import { AppBinding } from '@flutter_runner/support/app_binding';
import { AppHome } from '@app/main';
import { pageMap } from './as_page_map';

// Pages whose container shows no back control of its own (the host's bar stands above them).
const NO_BACK_CONTROL = new Set(['duviviruza://attendance_manage_page']);
const BACK_CONTROL = '[data-vld-back], [role="button"][aria-label="返回"], [data-signin-back]';

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** A container on `route`: the app root over a fake host, the page loaded. */
async function openContainer(route: string, platform: 'android' | 'ios') {
  cleanup();
  FlutterRunner.resetForTesting();
  _appModel.resetForTesting();
  AppBinding.resetForTesting();
  const params = encodeURIComponent(JSON.stringify({ serviceOrderCode: 'SO1', orderCode: 'SO1' }));
  const host = new FakeHost({
    platform,
    initialLocation: `flutter_url=${encodeURIComponent(route)}&params=${params}`,
    answers: { 'flutter_runner/closePage': true, 'flutter_runner/notifyEnableUserGesture': null },
  }).install();
  AppBinding.install();
  const view = render(<AppHome />);
  const back = () => view.container.querySelector<HTMLElement>(BACK_CONTROL);
  if (!NO_BACK_CONTROL.has(route)) {
    // The first page of a run waits for its code to be compiled.
    for (let i = 0; i < 750 && !back(); i++) await wait(20);
    expect(back(), 'the back control').not.toBeNull();
  } else {
    await wait(50);
  }
  return { closes: () => host.callsOf('flutter_runner', 'closePage').length, host, back };
}

beforeEach(() => {
  // Every page reports its failed loads (the fake host answers no request).
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe.each(['android', 'ios'] as const)(
  'a container on %s asks to close at most once, and again once the host refused',
  (platform) => {
    it.each([...pageMap.keys()])(
      '%s',
      async (route) => {
        if (!NO_BACK_CONTROL.has(route)) {
          const { back, closes, host } = await openContainer(route, platform);
          // A host that does not close: the page is given back, and its back asks again.
          host.fail('flutter_runner', 'closePage', 'closeRefused');
          back()!.click();
          await wait(150);
          const refused = closes();
          host.answer('flutter_runner', 'closePage', true);
          const control = back()!;
          control.click();
          await wait(150);
          control.click();
          await wait(50);
          expect(closes() - refused, 'closes after two quick back taps').toBeLessThanOrEqual(1);
          if (refused > 0) expect(closes(), 'a back after a refused close').toBe(refused + 1);
        }

        const { host, closes } = await openContainer(route, platform);
        let answers: unknown[] = [];
        await act(async () => {
          answers = await Promise.all([host.send('system', 'popRoute'), host.send('system', 'popRoute')]);
        });
        await wait(50);
        expect(closes(), 'closes after two system backs').toBeLessThanOrEqual(1);
        // A container that asked to close answers every back as handled: the host closes it for that request only.
        if (closes() === 1) expect(answers).toEqual([true, true]);
      },
      40_000,
    );
  },
);
