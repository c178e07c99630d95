/*
 * Drives the page-result helpers against a real navigator state and a fake host. Opening a page
 * gives a promise that settles with the result the page is closed with, while closing the
 * container shows up as a recorded closePage call, so a test can tell which of the two ways a
 * record left by. The later cases chain such promises: each page's handler runs the finish-tag
 * rule on what it received, and that may close the page itself and so wake the handler below it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { PageRoute } from '@platform/navigator/route';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { RunnerNavigatorState } from '@flutter_runner/_internal/runner_navigator';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { PageParamParseMinxin } from './page_param_mixin';

const DETAILS = 'duviviruza://order_details';

/**
 * Starts with the details page as the sole route, so nothing can be popped until open pushes a
 * page. The navigator is attached to the runner's static key because the helpers take no navigator
 * argument and reach it through RouterUtil.
 */
function container(platform: 'android' | 'ios') {
  const host = new FakeHost({ platform, answers: { 'flutter_runner/closePage': true } }).install();
  const nav = new RunnerNavigatorState();
  nav.addInitialRoutes([new PageRoute(() => null, { settings: { name: DETAILS }, transition: 'none' })]);
  FlutterRunner._navigatorKey.attach(nav);
  const open = (name: string) =>
    nav.push(new PageRoute(() => null, { settings: { name }, transition: 'none' }));
  const closes = () => host.callsOf('flutter_runner', 'closePage').map((c) => c.args as Record<string, any>);
  return { host, nav, open, closes };
}

// The key is static and outlives a test; detaching keeps the next one from working on this
// navigator.
afterEach(() => FlutterRunner._navigatorKey.attach(null));

describe('PageParamParseMinxin', () => {
  it('a pushed page answers {resultCode "1", callBackJson: the text of all 46 keys}', async () => {
    const { open, nav } = container('android');
    const answer = open('duviviruza://a');
    PageParamParseMinxin.finisPageBackParams(new PageCallBackEntity({ refreshPage: '1' }));
    const result = (await answer) as unknown as Record<string, unknown>;
    expect(nav.routes).toHaveLength(1);
    expect(result.resultCode).toBe('1');
    const record = JSON.parse(result.callBackJson as string);
    expect(Object.keys(record)).toHaveLength(46);
    // The keys left unset must still be present as null, hence the count first and the filter for
    // the one set value after it.
    expect(Object.entries(record).filter(([, v]) => v !== null)).toEqual([['refreshPage', '1']]);
  });

  it.each([
    ['ios', 'object'],
    ['android', 'string'],
  ] as const)('closing the container on %s sends callBackJson as %s', (platform, kind) => {
    const { closes } = container(platform);
    PageParamParseMinxin.finishNativePageBackParams(new PageCallBackEntity({ refreshPage: '1' }));
    const [args] = closes();
    expect(args.result.resultCode).toBe('1');
    // The host gets a map on iOS and JSON text on Android, so the same record has to be read in
    // two ways below.
    expect(typeof args.result.callBackJson).toBe(kind);
    const record = kind === 'object' ? args.result.callBackJson : JSON.parse(args.result.callBackJson);
    expect(Object.keys(record)).toHaveLength(46);
  });

  it.each([
    ['finisPageBackParams', () => PageParamParseMinxin.finisPageBackParams(null)],
    ['finishNativePageBackParams', () => PageParamParseMinxin.finishNativePageBackParams()],
  ])('without a record %s closes the container without a result', (_, leave) => {
    const { closes, open } = container('android');
    // A page is pushed first to show that, without a record, even finisPageBackParams closes the
    // container and does not pop that page.
    void open('duviviruza://a');
    leave();
    // Looks for the key itself, since a result sent as undefined or null would also count as
    // sending one.
    expect(closes().map((a) => 'result' in a)).toEqual([false]);
  });

  it('parses a result, reading integers from text and failing on a result it cannot read', () => {
    const text = (o: object) => ({ resultCode: '1', callBackJson: JSON.stringify(o) });
    expect(PageParamParseMinxin.parsePageBackEntity(null)).toBeNull();
    expect(PageParamParseMinxin.parsePageBackEntity(text({ quotationType: '2' }))!.quotationType).toBe(2);
    // An unreadable field only becomes null, while an unreadable envelope, as in the list below,
    // throws.
    expect(
      PageParamParseMinxin.parsePageBackEntity(text({ quotationType: 'two' }))!.quotationType,
    ).toBeNull();
    for (const bad of [
      { resultCode: '1' },
      { callBackJson: 'nope' },
      { callBackJson: '[1]' },
      { callBackJson: {} },
      'text',
    ]) {
      // In order: callBackJson absent, text that is not JSON, JSON of a list, a map where text is
      // required, and a result that is no map at all.
      expect(() => PageParamParseMinxin.parsePageBackEntity(bad)).toThrow();
    }
  });
});

describe('finish-tag unwinding', () => {
  it.each(['android', 'ios'] as const)(
    '%s: details → A → B unwinds to the details page and stops',
    async (platform) => {
      const { open, nav, closes } = container(platform);
      const seen: string[] = [];
      // Handlers are set before anything closes. B's record wakes A's handler; its tag is not A's
      // route and A can be popped, so A closes with the same record, and only then does the
      // details handler run and find its own route in the tag.
      const detailsGot = open('duviviruza://a').then((r) => {
        const out = PageParamParseMinxin.unwindFinishTag(r, DETAILS);
        seen.push(`details ${out.kind}`);
        return out;
      });
      const aGot = open('duviviruza://b').then((r) => {
        seen.push(`A ${PageParamParseMinxin.unwindFinishTag(r, 'duviviruza://a').kind}`);
      });
      PageParamParseMinxin.finisPageBackParams(
        new PageCallBackEntity({ finishTag: DETAILS, refreshPage: '1' }),
      );
      await aGot;
      const outcome = await detailsGot;
      expect(seen).toEqual(['A passedOn', 'details reached']);
      expect(outcome.entity!.refreshPage).toBe('1');
      expect(nav.routes.map((r) => r.settings.name)).toEqual([DETAILS]);
      // The unwinding stayed inside the module, so the host was not asked to close anything.
      expect(closes()).toEqual([]);
    },
  );

  it.each([
    ['ios', (v: unknown) => v],
    ['android', (v: unknown) => JSON.parse(v as string)],
  ] as const)(
    '%s: "orderList" passes through every page and closes the container',
    async (platform, read) => {
      const { open, nav, closes } = container(platform);
      // No page here has 'orderList' as its route. Once A is popped the details page stands alone
      // and cannot be popped, so its handler takes the other branch and closes the container with
      // the record.
      const detailsGot = open('duviviruza://a').then((r) => PageParamParseMinxin.unwindFinishTag(r, DETAILS));
      PageParamParseMinxin.finisPageBackParams(
        new PageCallBackEntity({ finishTag: 'orderList', status: 'done' }),
      );
      expect((await detailsGot).kind).toBe('passedOn');
      expect(nav.routes).toHaveLength(1);
      const [args] = closes();
      expect(read(args.result.callBackJson)).toMatchObject({ finishTag: 'orderList', status: 'done' });
    },
  );

  it.each([
    ['a record without a tag', { callBackJson: JSON.stringify({ refreshPage: '1' }) }, 'noTag'],
    ['an empty tag', { callBackJson: JSON.stringify({ finishTag: '' }) }, 'noTag'],
    ['no result at all', null, 'none'],
  ])('%s stops at the receiving page', (_name, result, kind) => {
    const { closes, nav, open } = container('android');
    void open('duviviruza://a');
    expect(PageParamParseMinxin.unwindFinishTag(result, 'duviviruza://a').kind).toBe(kind);
    // Two routes and no closePage call together show that the page was neither popped nor closed.
    expect(nav.routes).toHaveLength(2);
    expect(closes()).toEqual([]);
  });
});
