import { expect, vi } from 'vitest';
import type { FakeHost } from '@platform/testing/fake_host';
import { BASE } from '@app/kit/testing/page_bench';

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
 * After the step succeeded and the host refused its close: a second tap on the action and the back
 * arrow each ask that same close again (same arguments), and the step is not sent again.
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
  expect(sent(), 'steps sent').toBe(1);
  expect(takeLogs()).toEqual([
    refused,
    refused,
    // The arrow asks a close of its own, which is the step's again.
    `${FR}FlutterRunnerHelper.closePage asks the close of the step already done`,
    refused,
  ]);
  if (way === 'popToRoot') expect(host.callsOf('flutter_runner', 'closePage')).toEqual([]);
}
