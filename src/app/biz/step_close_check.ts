import { afterEach, beforeEach, expect, vi } from 'vitest';
import { act } from '@testing-library/preact';
import type { FakeHost } from '@platform/testing/fake_host';
import { rootNavigator } from '@platform/navigator/root';
import { AppBinding } from '@flutter_runner/support/app_binding';
import { BASE, type PageBench } from '@app/kit/testing/page_bench';

/** How a page's step closes its container. */
export type StepCloseWay = 'closePage' | 'popToRoot';

const CLOSE_CALL: Record<StepCloseWay, [string, string]> = {
  closePage: ['flutter_runner', 'closePage'],
  popToRoot: [BASE, 'popToRoot'],
};

/** Makes the host refuse every close of that way, as a host that keeps the container does. */
export function refuseCloses(host: FakeHost, way: StepCloseWay = 'closePage'): void {
  host.fail(...CLOSE_CALL[way], 'closeRefused');
  // Each refusal is reported as a view error.
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

const FR = '# FR # ';

/**
 * After the step succeeded and the host refused its close: a second tap on the action, the back
 * arrow and a system back each ask that same close again (same arguments), and the step is not sent
 * again.
 */
export async function expectStepCloseAskedAgain({
  host,
  way = 'closePage',
  sent,
  tapAction,
  tapBack,
  takeLogs,
}: {
  host: FakeHost;
  way?: StepCloseWay;
  /** How many times the step went to the server. */
  sent: () => number;
  tapAction: () => Promise<void>;
  tapBack: () => Promise<void>;
  /** The bench's `console.log` lines since the last take. */
  takeLogs: () => string[];
}): Promise<void> {
  const refused = `${FR}container close given back: the host refused ${way}`;
  const closes = () => host.callsOf(...CLOSE_CALL[way]).map((c) => c.args);
  expect(sent(), 'steps sent').toBe(1);
  expect(closes(), 'closes asked by the step').toHaveLength(1);
  const [first] = closes();
  await tapAction();
  expect(closes(), 'closes after a second tap').toEqual([first, first]);
  await tapBack();
  expect(closes(), 'closes after the back arrow').toEqual([first, first, first]);
  let answer: unknown;
  await act(async () => void (answer = await systemBack(host)));
  await act(() =>
    vi.isFakeTimers()
      ? vi.advanceTimersByTimeAsync(0).then(() => {})
      : new Promise<void>((r) => setTimeout(r, 0)),
  );
  expect(answer, 'the system back is handled').toBe(true);
  expect(closes(), 'closes after a system back').toEqual([first, first, first, first]);
  expect(sent(), 'steps sent').toBe(1);
  expect(takeLogs()).toEqual([
    refused,
    `${FR}a way out asks the close of the step already done`,
    refused,
    `${FR}the back arrow asks the close of the step already done`,
    refused,
    `${FR}a system back asks the close of the step already done`,
    refused,
  ]);
  if (way === 'popToRoot') expect(host.callsOf('flutter_runner', 'closePage')).toEqual([]);
}

/**
 * A system back from the host. A page mounted alone has no router: one stands in, as the container's
 * router does, popping the page's navigator (the page's own leave rule answers first).
 */
async function systemBack(host: FakeHost): Promise<unknown> {
  if (host.receivers.has('system')) return host.send('system', 'popRoute');
  const router = { didPopRoute: () => rootNavigator()?.maybePop() ?? false };
  AppBinding.install();
  AppBinding.addObserver(router);
  try {
    return await host.send('system', 'popRoute');
  } finally {
    AppBinding.removeObserver(router);
    host.setReceiver('system', null);
  }
}

/** In a describe block: `real`, a bench whose page's closes reach the host, stands in for `b` in each test. */
export function realCloseBench<B extends PageBench>(b: B, real: B): B {
  beforeEach(() => {
    b.tearDown();
    real.setUp();
  });
  afterEach(() => {
    real.tearDown();
    b.setUp();
  });
  return real;
}

/** `expectStepCloseAskedAgain` on a bench's page whose back arrow is the kit's. */
export function expectCloseAskedAgain(
  bench: PageBench,
  sent: () => number,
  tapAction: () => Promise<void>,
): Promise<void> {
  return expectStepCloseAskedAgain({
    host: bench.host,
    sent,
    tapAction,
    tapBack: async () => {
      const arrow = document.querySelector<HTMLElement>('[data-vld-back]');
      if (!arrow) throw new Error('no back arrow');
      act(() => arrow.click());
      await bench.settle();
    },
    takeLogs: () => bench.takeLogs(),
  });
}
