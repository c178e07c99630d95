import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { FakeHost } from '@platform/testing/fake_host';
import { ViewErrors } from '@platform/view_errors';
import { PageRoute } from '@platform/navigator/route';
import { FlutterRunner, type PageBuilder } from '@flutter_runner/_internal/flutter_runner';
import { _appModel } from '@flutter_runner/_internal/runner_common';
import { AppBinding } from '@flutter_runner/support/app_binding';
import { FlutterRunnerHelper } from '@flutter_runner/support/runner_helper';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { CloseOnce, OneAction } from '@app/kit/widgets/request_lifetime';
import { RunnerTestRoot } from '@flutter_runner/testing/runner_root';

/** Every handler a worker's input can reach on a page, counted by name. */
const reached: string[] = [];
const hit = (name: string) => () => reached.push(name);

function InputPage() {
  return (
    <div>
      <button
        type="button"
        onPointerDown={hit('pointerdown')}
        onPointerUp={hit('pointerup')}
        onPointerCancel={hit('pointercancel')}
        onTouchStart={hit('touchstart')}
        onClick={hit('click')}
      >
        act
      </button>
      <input
        aria-label="field"
        onFocus={hit('focus')}
        onBlur={hit('blur')}
        onKeyDown={hit('keydown')}
        onInput={hit('input')}
      />
      <div data-testid="scroller" onScroll={hit('scroll')} onWheel={hit('wheel')} />
    </div>
  );
}

const builders: Record<string, PageBuilder> = { 'duviviruza://input': () => <InputPage /> };
const CLOSE = 'flutter_runner/closePage';
const POP_TO_ROOT = 'tavo_servicer_base_plugin/popToRoot';

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A host answer that waits until the test settles it. */
function later() {
  let settle!: (outcome: { value: unknown } | { error: unknown }) => void;
  const answer = new Promise<unknown>((resolve, reject) => {
    settle = (o) => ('error' in o ? reject(o.error) : resolve(o.value));
  });
  return { answer: () => answer, settle };
}

let host: FakeHost;
let reports: unknown[];
let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

async function start(answers: Record<string, unknown> = {}) {
  host = new FakeHost({
    initialLocation: `flutter_url=${encodeURIComponent('duviviruza://input')}`,
    answers: {
      'flutter_runner/notifyEnableUserGesture': null,
      [CLOSE]: true,
      [POP_TO_ROOT]: null,
      ...answers,
    },
  }).install();
  FlutterRunner.registerPageBuilders(builders);
  AppBinding.install();
  BasePlugin.init();
  render(<RunnerTestRoot />);
  await flush();
  reached.length = 0;
}

/** A tap, a key, a focus, typing and a scroll on the page, as the browser delivers them. */
async function useEverything() {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'act' }));
  fireEvent.touchStart(screen.getByRole('button', { name: 'act' }));
  await user.click(screen.getByRole('textbox', { name: 'field' }));
  await user.keyboard('a');
  fireEvent.scroll(screen.getByTestId('scroller'));
  fireEvent.wheel(screen.getByTestId('scroller'));
  await user.click(document.body);
}
const EVERYTHING = ['pointerdown', 'pointerup', 'touchstart', 'click', 'focus', 'keydown', 'input', 'scroll'];
const everythingReached = () => expect(new Set(reached)).toEqual(new Set([...EVERYTHING, 'wheel', 'blur']));

/** The three ways the module hands its container to the host. */
const HAND_OVER: Array<[string, () => Promise<unknown>]> = [
  ['closePage', () => FlutterRunnerHelper.instance.closePage({ resultCode: '1' })],
  ['a system back answered false', () => host.send('system', 'popRoute')],
  ['popToRoot', () => BasePlugin.popToRoot()],
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  FlutterRunner.resetForTesting();
  _appModel.resetForTesting();
  AppBinding.resetForTesting();
  reports = [];
  ViewErrors.onError = (details) => reports.push(details.exception);
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});
afterEach(async () => {
  await flush();
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled, 'unhandled rejections').toEqual([]);
  cleanup();
  vi.restoreAllMocks();
});

describe('a container handed to its host for closing', () => {
  it.each(HAND_OVER)(
    'takes no input once it went by %s, and asks no second close',
    async (_way, handOver) => {
      const pending = later();
      await start({ [CLOSE]: pending.answer, [POP_TO_ROOT]: pending.answer });
      const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'field' });
      field.focus();
      reached.length = 0;
      void handOver();
      await flush();
      // The field's blur is heard, so nothing on the page thinks it still has the keyboard.
      expect(reached).toEqual(['blur']);
      expect(document.activeElement).not.toBe(field);
      reached.length = 0;
      await useEverything();
      field.focus();
      expect(reached).toEqual([]);
      expect(field.value).toBe('');
      expect(document.activeElement).not.toBe(field);
      // The host is closing it: a back is handled, and the container asks no close of its own.
      expect(await host.send('system', 'popRoute')).toBe(true);
      void FlutterRunnerHelper.instance.closePage();
      await flush();
      expect(host.callsOf('flutter_runner', 'closePage').length).toBeLessThanOrEqual(1);
    },
  );

  it('ends a finger that was down as cancelled, not as a tap', async () => {
    await start({ [CLOSE]: later().answer });
    const button = screen.getByRole('button', { name: 'act' });
    fireEvent.pointerDown(button, { pointerId: 5, pointerType: 'touch' });
    void FlutterRunnerHelper.instance.closePage();
    fireEvent.pointerUp(button, { pointerId: 5, pointerType: 'touch' });
    fireEvent.click(button);
    // A finger that went down during the close is the shield's alone, its lift too.
    fireEvent.pointerDown(button, { pointerId: 6, pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerId: 6, pointerType: 'touch' });
    expect(reached).toEqual(['pointerdown', 'pointercancel']);
  });

  it('stays shut while the host gives no answer', async () => {
    await start({ [CLOSE]: later().answer });
    void FlutterRunnerHelper.instance.closePage();
    vi.useFakeTimers();
    try {
      await vi.advanceTimersByTimeAsync(60_000);
    } finally {
      vi.useRealTimers();
    }
    fireEvent.click(screen.getByRole('button', { name: 'act' }));
    expect(reached).toEqual([]);
  });
});

describe('a close that does not come gives the page back', () => {
  it.each<[string, (h: FakeHost) => void, () => Promise<unknown>, boolean]>([
    [
      'closePage rejected',
      (h) => h.fail('flutter_runner', 'closePage', 'closeRefused'),
      HAND_OVER[0][1],
      true,
    ],
    [
      'closePage answered false',
      (h) => h.answer('flutter_runner', 'closePage', false),
      HAND_OVER[0][1],
      false,
    ],
    [
      'popToRoot rejected',
      (h) => h.fail('tavo_servicer_base_plugin', 'popToRoot', 'closeRefused'),
      HAND_OVER[2][1],
      true,
    ],
  ])(
    '%s: input comes back at once and a later close goes to the host',
    async (_n, refuse, handOver, reported) => {
      await start();
      refuse(host);
      let answer: unknown = 'unset';
      await act(async () => {
        answer = await handOver();
      });
      expect(answer).toBe(false);
      expect(reports.map((e) => (e as { code?: string }).code)).toEqual(reported ? ['closeRefused'] : []);
      await useEverything();
      everythingReached();
      // Asked again, the close goes to the host, and a system back is the page's again.
      host.answer('flutter_runner', 'closePage', true);
      await act(async () => void (await FlutterRunnerHelper.instance.closePage()));
      expect(host.callsOf('flutter_runner', 'closePage').length).toBe(handOver === HAND_OVER[0][1] ? 2 : 1);
      reached.length = 0;
      fireEvent.click(screen.getByRole('button', { name: 'act' }));
      expect(reached).toEqual([]);
    },
  );

  it.each(HAND_OVER)('after %s, a "resumed" means the container shows again', async (_way, handOver) => {
    await start({ [CLOSE]: later().answer, [POP_TO_ROOT]: later().answer });
    void handOver();
    await flush();
    await act(async () => void (await host.send('system', 'lifecycle', { state: 'paused' })));
    fireEvent.click(screen.getByRole('button', { name: 'act' }));
    expect(reached).toEqual([]);
    await act(async () => void (await host.send('system', 'lifecycle', { state: 'resumed' })));
    await useEverything();
    everythingReached();
    expect(await host.send('system', 'popRoute')).toBe(false);
  });

  it("lets go of the page's own holds on its close", async () => {
    await start({ [CLOSE]: later().answer });
    const closing = new CloseOnce();
    const action = new OneAction({ closing: () => closing });
    const done = new OneAction({ keepBusyOnSuccess: true });
    await done.run(() => true);
    expect(closing.close(() => void FlutterRunnerHelper.instance.closePage())).toBe(true);
    expect([closing.closed, action.busy, done.busy]).toEqual([true, true, true]);
    await act(async () => void (await host.send('system', 'lifecycle', { state: 'resumed' })));
    expect([closing.closed, action.busy, done.busy]).toEqual([false, false, false]);
    // A route popped inside the container is not the host's to give back: its hold stays.
    const popped = new CloseOnce();
    popped.close();
    expect(popped.closed).toBe(true);
  });

  it('leaves no transition shield held by a finger that lifted during the close', async () => {
    // Transitions run until the test ends them.
    const running: Array<() => void> = [];
    (HTMLElement.prototype as { animate?: unknown }).animate = vi.fn(() => {
      const handlers: Array<() => void> = [];
      running.push(() => handlers.forEach((h) => h()));
      return { addEventListener: (_: string, h: () => void) => handlers.push(h) } as unknown as Animation;
    });
    try {
      const pending = later();
      await start({ [CLOSE]: pending.answer });
      await act(
        () =>
          void FlutterRunner.navState!.push(new PageRoute(() => <p>next</p>, { settings: { name: 'next' } })),
      );
      const shield = () => document.querySelector('[data-transition-shield]');
      fireEvent.pointerDown(shield()!, { pointerId: 9, pointerType: 'touch' });
      void FlutterRunnerHelper.instance.closePage();
      fireEvent.pointerUp(shield()!, { pointerId: 9, pointerType: 'touch' });
      await act(() => running.forEach((end) => end()));
      await act(async () => pending.settle({ error: { code: 'closeRefused' } }));
      await flush();
      expect(shield()).toBeNull();
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});

describe('the next container in the same window', () => {
  it('takes input again, though the one before it asked its close', async () => {
    await start({ [CLOSE]: later().answer });
    void FlutterRunnerHelper.instance.closePage();
    cleanup();
    _appModel.resetForTesting();
    FlutterRunner.resetForTesting();
    await start();
    await userEvent.setup().click(screen.getByRole('button', { name: 'act' }));
    expect(reached).toEqual(['pointerdown', 'pointerup', 'click']);
  });
});
