/*
 * Drives the one helper instance against a fake host that answers channel calls and records their
 * arguments, so each case checks both the promise's result and what was sent. The helper reads its
 * navigator and top route from shared module state, which is why both resets run before every
 * test. Tests that reach the channel install their own host first; those at the end need none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { FlutterRunner } from '../_internal/flutter_runner';
import { RunnerRouteInfo, _appModel } from '../_internal/runner_common';
import { FlutterRunnerHelper } from './runner_helper';

const helper = FlutterRunnerHelper.instance;

beforeEach(() => {
  FlutterRunner.resetForTesting();
  _appModel.resetForTesting();
});
// Puts console.log back, so a spy set in one test does not silence or count lines in the next.
afterEach(() => vi.restoreAllMocks());

describe('FlutterRunnerHelper', () => {
  // Undefined and null both leave the "result" key out, while exts depends on the platform alone:
  // null on iOS sends just { exts: { animated: true } }.
  it.each([
    ['android', { resultCode: '1' }, { result: { resultCode: '1' }, exts: { _compatMode_: true } }],
    ['android', undefined, { exts: { _compatMode_: true } }],
    ['ios', { resultCode: '1' }, { result: { resultCode: '1' }, exts: { animated: true } }],
    ['ios', null, { exts: { animated: true } }],
  ] as const)('closes the container on %s with %j', async (platform, result, expected) => {
    const host = new FakeHost({ platform, answers: { 'flutter_runner/closePage': true } }).install();
    await expect(helper.closePage(result)).resolves.toBe(true);
    // Comparing the whole list also proves that one call was made, not two.
    expect(host.callsOf('flutter_runner', 'closePage').map((c) => c.args)).toEqual([expected]);
  });

  it('tells page observers with the top route before closing, once a page has notified', async () => {
    new FakeHost({ answers: { 'flutter_runner/closePage': true } }).install();
    const told: string[] = [];
    FlutterRunner.addPageChangeObserver({
      willAppear() {},
      willDisappear() {},
      hasPushed() {},
      hasPoped() {},
      willClose: (info) => told.push(info.settings),
    });
    // No top route is set yet, so this close goes through without the observer being told.
    await helper.finish();
    expect(told).toEqual([]);
    // Another container (the first one has asked to close).
    new FakeHost({ answers: { 'flutter_runner/closePage': true } }).install();
    const info = new RunnerRouteInfo();
    info.settings = 'duviviruza://order_details';
    _appModel.topRoute = info;
    await helper.finish({ a: 1 });
    expect(told).toEqual(['duviviruza://order_details']);
  });

  it('asks the host to close the container once, refusing and logging every later request', async () => {
    // Holds the resolver of the host's pending answer, which keeps the first close in progress
    // while the other two are requested.
    let answer!: (value: boolean) => void;
    const host = new FakeHost({
      answers: { 'flutter_runner/closePage': () => new Promise<boolean>((r) => (answer = r)) },
    }).install();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let told = 0;
    FlutterRunner.addPageChangeObserver({
      willAppear() {},
      willDisappear() {},
      hasPushed() {},
      hasPoped() {},
      willClose: () => told++,
    });
    _appModel.topRoute = new RunnerRouteInfo();
    const first = helper.closePage({ hangUpSuccess: '0' });
    const second = helper.finish({ hangUpSuccess: '1' });
    const third = helper.closePage();
    // There is no await before this line, so it relies on the first closePage having reached the
    // host's function synchronously; otherwise the resolver would still be unset.
    answer(true);
    await expect(Promise.all([first, second, third])).resolves.toEqual([true, true, true]);
    // The later result '1' never reaches the host, yet its caller settles with the same true as
    // the first.
    expect(host.callsOf('flutter_runner', 'closePage').map((c) => c.args)).toEqual([
      { result: { hangUpSuccess: '0' }, exts: { _compatMode_: true } },
    ]);
    // closePage notifies only while nothing is handed over, so the two later requests skip the
    // observers.
    expect(told).toBe(1);
    expect(log.mock.calls.filter(([line]) => String(line).includes('closePage refused'))).toHaveLength(2);
  });

  it('opens host pages with an empty exts map by default and answers their map, or null', async () => {
    const host = new FakeHost({ answers: { 'flutter_runner/openPage': { _resultCode_: -1 } } }).install();
    await expect(helper.openPage('duviviruza://scanPage', null, { _requestCode_: 2021 })).resolves.toEqual({
      _resultCode_: -1,
    });
    expect(host.calls[0].args).toEqual({
      url: 'duviviruza://scanPage',
      urlParams: { _requestCode_: 2021 },
      exts: {},
    });
    // A string answer is not a map and becomes null, whereas a host failure is not caught and
    // rejects with its code.
    host.answer('flutter_runner', 'openPage', 'not a map');
    await expect(helper.openPage('x', {}, {})).resolves.toBeNull();
    host.fail('flutter_runner', 'openPage', 'boom');
    await expect(helper.openPage('x', {}, {})).rejects.toMatchObject({ code: 'boom' });
  });

  it('switches the gesture only on iOS, naming all containers without a route', async () => {
    // On Android the method returns before touching the channel, so the recorded calls stay empty.
    const android = new FakeHost().install();
    await helper.notifyEnableUserGesture(null, true);
    expect(android.calls).toEqual([]);
    const ios = new FakeHost({
      platform: 'ios',
      answers: { 'flutter_runner/notifyEnableUserGesture': null },
    }).install();
    await helper.notifyEnableUserGesture(null, true);
    expect(ios.calls[0].args).toEqual({
      enableUserGesture: true,
      routeName: 'FlutterRunnerCloseAllContainer',
    });
  });

  it('fails to read the top route before any page has notified', () => {
    // The helper throws synchronously here, hence the wrapping function instead of a rejects
    // check.
    expect(() => helper.getTopRouteInfo()).toThrow();
    const info = new RunnerRouteInfo();
    info.className = 'OrderDetailsPage';
    _appModel.topRoute = info;
    expect(helper.getTopRouteInfo()).toEqual({
      className: 'OrderDetailsPage',
      importUri: 'Unknown',
      flutter_url: 'Unknown',
    });
  });

  it('has nothing to pop or push without a started container', async () => {
    // With no navigator, canPop falls back to false and pop does nothing, but push rejects because
    // pushUrl is async and throws inside.
    expect(helper.canPop()).toBe(false);
    expect(() => helper.pop()).not.toThrow();
    await expect(helper.push('duviviruza://x')).rejects.toThrow();
  });
});
