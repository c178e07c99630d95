/*
 * Tests the page that chooses how a move is quoted, first through its two pure helpers and then
 * through the mounted page. Each test starts from canned replies held by the bench, mounts the
 * page, taps as a worker would, and checks the posted bodies, the toasts and the result given on
 * finishing. Replies have to be set before mounting when they concern the load, because mounting
 * triggers it. The last block runs the page through a shared set of rules about steps and closing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/preact';
import { AssistantQuotedPricePage, canSubmit, quotedTime } from './assistant_quoted_price_page';
import { back, dialogButton, PageBench, postStepDriver, realClosesOn, tap } from './assistant_test_support';
import { describeStepRules } from '@app/biz/step_close_check';

const b = new PageBench();
/**
 * Months count from 0, so this is 5 March 2026, 02:07 local time. Hour and minute are both below
 * ten, which shows that only the minute keeps its leading zero.
 */
const LATER_TIME = new Date(2026, 2, 5, 2, 7).getTime();
const mount = () =>
  b.mount(<AssistantQuotedPricePage params={{ serviceOrderCode: 'SO1', orderCode: 'OC1' }} />);
/**
 * Replaces the reply for the load, so it has no effect on a page that is already mounted.
 */
const load = (data: Record<string, unknown> | null) =>
  (b.replies['move/getQuotationTypeAndTime'] = { errno: 0, data });
/**
 * Labels of the marked options within one group. A group that is not drawn gives an empty list
 * rather than an error.
 */
const checked = (group: string) =>
  [...document.querySelectorAll(`[data-group="${group}"] [aria-checked="true"]`)].map((e) => e.textContent);
const submitButton = () => screen.getByText('提交').closest('button')!;
const option = (text: string) => screen.getByText(text);

const SAVE = 'movePrice/saveQuotationTypeAndTime';
/**
 * The default record is phone, later, with a time: complete as loaded, so the submit button is lit
 * without any tap.
 */
const answerAll = () => {
  load({ estimatedQuotationTime: LATER_TIME, immediatelyQuotationType: 2, quotationType: 2 });
  b.replies[SAVE] = { errno: 0, data: null };
};

// Setting the replies again before each test keeps a load or save reply changed by one test from
// reaching the next.
beforeEach(() => {
  b.setUp();
  answerAll();
});
afterEach(() => b.tearDown());

describe('quotation method rules', () => {
  // Here type 1 is on site and 2 is by phone, immediacy 1 is at once and 2 is later, and -1 is not
  // chosen. The last row has a phone quote with a valid time, yet stays unlit because the
  // immediacy is still open.
  it.each([
    [{ quotationType: 1, immediatelyQuotationType: -1, estimatedQuotationTime: LATER_TIME }, true],
    [{ quotationType: 1, immediatelyQuotationType: -1, estimatedQuotationTime: -1 }, false],
    [{ quotationType: 2, immediatelyQuotationType: 1, estimatedQuotationTime: -1 }, true],
    [{ quotationType: 2, immediatelyQuotationType: 2, estimatedQuotationTime: 0 }, false],
    [{ quotationType: 2, immediatelyQuotationType: 2, estimatedQuotationTime: LATER_TIME }, true],
    [{ quotationType: 2, immediatelyQuotationType: -1, estimatedQuotationTime: LATER_TIME }, false],
  ])('%o lit: %s', (r, lit) => {
    expect(canSubmit(r as never)).toBe(lit);
  });

  it('shows the hour without a leading zero; 10 or less is no time', () => {
    expect(quotedTime(LATER_TIME)).toBe('2026-03-05 2:07');
    // 10 is the highest value that still counts as no time, so it tests the edge of the
    // comparison.
    expect([quotedTime(10), quotedTime(null)]).toEqual(['', '']);
  });
});

describe('AssistantQuotedPricePage', () => {
  it('phone and later: both marked, the time shown, submit sends the record as it is', async () => {
    await mount();
    expect(b.posts('move/getQuotationTypeAndTime')).toEqual([{ serviceOrderCode: 'SO1', orderCode: 'OC1' }]);
    expect([checked('type'), checked('immediate')]).toEqual([['电话报价'], ['暂不报价']]);
    expect(screen.getByText('2026-03-05 2:07')).toBeTruthy();
    expect(submitButton().getAttribute('aria-disabled')).toBe('false');
    tap(submitButton());
    await b.settle();
    // toEqual checks the full body: the loaded values go out unchanged, and the worker's name is
    // added from a separate lookup.
    expect(b.posts('movePrice/saveQuotationTypeAndTime')).toEqual([
      {
        orderCode: 'OC1',
        serviceOrderCode: 'SO1',
        estimatedQuotationTime: LATER_TIME,
        immediatelyQuotationType: 2,
        quotationType: 2,
        ucName: '李师傅',
      },
    ]);
    // The result travels as JSON text, so it is parsed first. confirmPeople, which the page does
    // not set, comes out as null.
    const result = b.finish.mock.calls[0][0].result;
    expect(JSON.parse(result.callBackJson)).toMatchObject({
      quotationType: 2,
      immediatelyQuotationType: 2,
      estimatedQuotationTime: LATER_TIME,
      confirmPeople: null,
    });
    expect(b.toasts).toEqual(['提交成功']);
  });

  it('switching to on site clears the immediacy and the time, unlit until a time is chosen; a changed type asks first, and once sent asks no more', async () => {
    await mount();
    tap(option('现场报价'));
    expect(screen.queryByText('是否立即报价？')).toBeNull();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    tap(document.querySelector('[data-part="select"]'));
    // The longer settle gives the picker time to appear before its confirm button is looked up.
    await b.settle(400);
    tap(screen.getByText('完成'));
    await b.settle(400);
    expect(submitButton().getAttribute('aria-disabled')).toBe('false');
    tap(submitButton());
    await b.settle(400);
    expect(screen.getByText('是否确认要修改报价方式？')).toBeTruthy();
    // The question must come before the request: nothing may be posted until the worker confirms.
    expect(b.posts('movePrice/saveQuotationTypeAndTime')).toEqual([]);
    tap(dialogButton('确定'));
    await b.settle(400);
    // The picker was confirmed without turning a wheel, so the time is the one it opened on, which
    // the page takes from the clock. The immediacy stays at -1 because the change to on site
    // cleared it.
    expect(b.posts('movePrice/saveQuotationTypeAndTime')[0]).toMatchObject({
      quotationType: 1,
      immediatelyQuotationType: -1,
      estimatedQuotationTime: new Date(2026, 2, 3, 10, 0).getTime(),
    });
    expect(b.finish).toHaveBeenCalledTimes(1);
    // The page still shows while it closes: "提交" asks nothing of the worker, only the same close.
    tap(submitButton());
    await b.settle(400);
    expect(screen.queryByText('是否确认要修改报价方式？')).toBeNull();
    expect(b.posts('movePrice/saveQuotationTypeAndTime')).toHaveLength(1);
    expect(b.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
  });

  it('phone at once without a time row: the result carries the moment of success; no type loaded sends at once', async () => {
    // The reply has no time at all. The page turns that into 0 and sends 0, and only the result
    // carries the moment of success. The exact match with Date.now() needs a clock that stands
    // still between the two readings.
    load({ immediatelyQuotationType: 1, quotationType: 2 });
    await mount();
    expect(screen.queryByText('预计报价时间')).toBeNull();
    tap(submitButton());
    await b.settle();
    expect(b.posts('movePrice/saveQuotationTypeAndTime')[0]).toMatchObject({ estimatedQuotationTime: 0 });
    expect(JSON.parse(b.finish.mock.calls[0][0].result.callBackJson).estimatedQuotationTime).toBe(Date.now());
  });

  // The reply is held back by keeping its resolver, so the second tap lands while the first submit
  // is still pending.
  it('a failed submit without an error text falls back, stays, and ignores a second tap meanwhile', async () => {
    let answer!: (v: unknown) => void;
    b.replies['movePrice/saveQuotationTypeAndTime'] = () => new Promise((r) => (answer = r));
    await mount();
    tap(submitButton());
    tap(submitButton());
    expect(b.posts('movePrice/saveQuotationTypeAndTime')).toHaveLength(1);
    answer({ errno: 3 });
    await b.settle();
    expect(b.toasts).toEqual(['提交失败，请稍后重试']);
    expect(b.finish).not.toHaveBeenCalled();
  });

  // The type was changed, but back asks nothing. One empty argument list means a single finish
  // call without a result.
  it('back closes without a result or a question', async () => {
    await mount();
    tap(option('现场报价'));
    back();
    expect(b.finish.mock.calls).toEqual([[]]);
  });

  // Both replies give no record, and the page shows the same error view even though the second one
  // reports success.
  it.each([
    ['a failed reply', { errno: 5 }],
    ['success without data', { errno: 0, data: null }],
  ])('%s: the network-error view', async (_, reply) => {
    b.replies['move/getQuotationTypeAndTime'] = reply;
    await mount();
    expect(b.pageState()).toBe('PageState.NetError');
  });
});

const CHANGE_QUESTION = '是否确认要修改报价方式？';

describeStepRules(
  'the quotation method page',
  postStepDriver(SAVE, async (platform) => {
    realClosesOn(b, platform);
    answerAll();
    await mount();
    // Remembers that the type has been changed, so a repeated tapAction goes straight to the
    // submit button instead of through the picker again.
    let changed = false;
    return {
      bench: b,
      takeStep: async () => {
        tap(submitButton());
        await b.settle();
      },
      // Another method: "提交" would ask first whether to change it.
      tapAction: async () => {
        if (!changed) {
          tap(option('现场报价'));
          tap(document.querySelector('[data-part="select"]'));
          await b.settle(400);
          // A page whose container closes takes no tap: its picker never came.
          const done = screen.queryByText('完成');
          if (done) tap(done);
          changed = !!done;
          await b.settle(400);
        }
        tap(submitButton());
        await b.settle(400);
      },
      // Adds toasts and visible questions together, so either way of addressing the worker raises
      // the number.
      asked: () => b.toasts.length + screen.queryAllByText(CHANGE_QUESTION).length,
    };
  }),
);
