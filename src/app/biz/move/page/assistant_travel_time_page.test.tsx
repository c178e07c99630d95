/*
 * Exercises the travel-time page through its rendered form: it answers the page's requests by
 * path, types and taps as a worker would, then checks the request bodies, toasts, shown results
 * and closes. One bench is shared by the whole file and set up afresh around each test. The
 * default answers allow a save straight away, and single tests replace one answer before mounting.
 * The shared step rules at the end run against the same page with closes that reach the host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { AssistantTravelTimePage, parseLocalTime } from './assistant_travel_time_page';
import { back, dialogButton, PageBench, postStepDriver, realClosesOn, tap } from './assistant_test_support';
import { describeStepRules } from '@app/biz/step_close_check';

const b = new PageBench();
/**
 * The month index 2 is March, so at(4, 9, 5) is 2026-03-04 09:05. It is built from local parts, as
 * the page's own texts are, so the expected values follow the machine's time zone.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 2, d, h, m).getTime();
/**
 * A complete set, so the page can save it without calculating. The pack duration of 0 is
 * deliberate: it must count as filled in. The times are whole minutes because the page keeps them
 * as text without seconds.
 */
const SAVED = {
  moveStartTime: at(4, 9),
  driverArriveMoveOutAddressTime: at(4, 8, 30),
  completeTime: at(4, 15),
  estimatedCarryDuration: 60,
  estimatedUnpackDuration: 30,
  estimatedPackDuration: 0,
  estimatedLoadDuration: 40,
  estimatedUnloadDuration: 40,
  estimatedMidwayLoadUnloadDuration: 20,
};

/**
 * The order code is passed as a number, while the expected bodies hold the text '88'.
 */
const mount = () => b.mount(<AssistantTravelTimePage params={{ serviceOrderCode: 'SO1', orderCode: 88 }} />);
const field = (title: string) =>
  document.querySelector(`[data-input-text-field="${title}"] input`) as HTMLInputElement;
const type = (title: string, text: string) => fireEvent.input(field(title), { target: { value: text } });
const results = () => document.querySelector('[data-results]')!.textContent;
const save = () => tap(screen.getByText('保存并返回').closest('button'));
const calcButton = () => screen.getByText('开始计算').closest('[role="button"]')!;

/** The saved times, an accepted save and a calculation. */
function answerPage(bench: PageBench) {
  bench.replies['move/getTravelTimeDetail'] = { errno: 0, data: SAVED };
  bench.replies['move/saveTravelTimeDetail'] = { errno: 0, data: null };
  bench.replies['movePrice/calculateTravelTimeDetail'] = {
    errno: 0,
    data: {
      completeTime: at(4, 16),
      driverArriveMoveOutAddressTime: at(4, 8, 45),
      estimatedCarryDuration: 75,
    },
  };
}

beforeEach(() => {
  b.setUp();
  // Given before each mount, so a test that needs another reply overrides its path first and
  // mounts afterwards.
  answerPage(b);
});
afterEach(() => b.tearDown());

describe('AssistantTravelTimePage', () => {
  it('converts times to local text and back', () => {
    expect(AssistantTravelTimePage.convertTime(at(4, 9, 5))).toBe('2026-03-04 09:05');
    expect(parseLocalTime('2026-03-04 09:05')).toBe(at(4, 9, 5));
    // Zero milliseconds formats as a real local date, for example 1970-01-01 08:00 at UTC+8. That
    // text parses back to 0, which is what turns it into "--".
    expect(AssistantTravelTimePage.toDefaultString(AssistantTravelTimePage.convertTime(0))).toBe('--');
    // Just one leading zero is dropped, so a lone "0" becomes empty.
    expect(['0', '05', '50', ''].map(AssistantTravelTimePage.processInputText)).toEqual(['', '5', '50', '']);
  });

  it('shows the saved results and saves them again without a calculation', async () => {
    await mount();
    expect(b.posts('move/getTravelTimeDetail')).toEqual([{ orderCode: '88', serviceOrderCode: 'SO1' }]);
    expect(results()).toContain('60分钟');
    expect(results()).toContain('2026-03-04 15:00');
    expect(field('打包时长').value).toBe('0');
    save();
    await b.settle();
    // The times went from milliseconds to text and back, and must come out equal to what was
    // loaded.
    expect(b.posts('move/saveTravelTimeDetail')).toEqual([
      {
        completeTime: at(4, 15),
        driverArriveMoveOutAddressTime: at(4, 8, 30),
        estimatedCarryDuration: 60,
        estimatedLoadDuration: 40,
        estimatedMidwayLoadUnloadDuration: 20,
        estimatedPackDuration: 0,
        estimatedUnloadDuration: 40,
        estimatedUnpackDuration: 30,
        moveStartTime: at(4, 9),
        orderCode: '88',
        serviceOrderCode: 'SO1',
        ucName: '李师傅',
      },
    ]);
    // The accepted reply carries no message, so the page's own text is shown.
    expect(b.toasts).toEqual(['保存成功']);
    expect(b.finish.mock.calls).toEqual([[{ result: { callBackJson: 1 } }]]);
  });

  it('an edit resets the results to "--"; an emptied duration disables the calculation and blocks the save', async () => {
    await mount();
    type('装车时长', '045');
    expect(field('装车时长').value).toBe('45');
    expect(results()).toBe('运输时长：--司机上门时间：--完工时间：--');
    save();
    // All inputs are still filled in, so the first check passes and the reset completion time is
    // what stops the save.
    expect(b.toasts).toEqual(['请先计算完工时间，并与客户确认']);
    type('卸货时长', '');
    expect(calcButton().getAttribute('aria-disabled')).toBe('true');
    save();
    // With an input missing, the message about durations wins, although the results are reset as
    // well.
    expect(b.toasts.at(-1)).toBe('请输入正确时长');
    expect(b.posts('move/saveTravelTimeDetail')).toEqual([]);
  });

  it.each([
    ['a lone zero in an emptied duration', '打包时长', ['', '0'], '', 'true'],
    ['a zero typed before the kept minutes', '装车时长', ['45', '045'], '45', 'false'],
  ])('%s: the field shows the kept value', async (_n, title, typed, shown, disabled) => {
    await mount();
    // In both rows the last text typed leaves the kept value as it was: '0' is kept as '' and
    // '045' as '45'. The field must still be redrawn, or it would go on showing the raw text.
    for (const t of typed) type(title, t);
    expect(field(title).value).toBe(shown);
    expect(calcButton().getAttribute('aria-disabled') ?? 'false').toBe(disabled);
  });

  it('calculates with the exact body and shows the new results', async () => {
    await mount();
    type('装车时长', '50');
    tap(calcButton());
    await b.settle();
    expect(b.posts('movePrice/calculateTravelTimeDetail')).toEqual([
      {
        moveStartTime: at(4, 9),
        estimatedLoadDuration: 50,
        estimatedMidwayLoadUnloadDuration: 20,
        estimatedPackDuration: 0,
        estimatedUnloadDuration: 40,
        estimatedUnpackDuration: 30,
        serviceOrderCode: 'SO1',
        orderCode: '88',
        ucName: '李师傅',
        ucId: '1000231',
      },
    ]);
    expect(results()).toBe('运输时长：75分钟司机上门时间：2026-03-04 08:45完工时间：2026-03-04 16:00');
  });

  it('a failed calculation toasts and keeps the results', async () => {
    b.replies['movePrice/calculateTravelTimeDetail'] = { errno: 3 };
    await mount();
    tap(calcButton());
    await b.settle();
    expect(b.toasts).toEqual(['计算失败，稍后重试']);
    // A calculation does not clear the old results before it asks, so a failure leaves them on
    // screen.
    expect(results()).toContain('60分钟');
  });

  it('a missing or zero server time shows "--" and asks for a calculation', async () => {
    b.replies['move/getTravelTimeDetail'] = {
      errno: 0,
      data: { ...SAVED, completeTime: 0, driverArriveMoveOutAddressTime: null },
    };
    await mount();
    // The two "--" come about differently: the null time is replaced while loading, the zero time
    // only when it is displayed.
    expect(results()).toBe('运输时长：60分钟司机上门时间：--完工时间：--');
    save();
    expect(b.toasts).toEqual(['请先计算完工时间，并与客户确认']);
  });

  it('a second tap while the save runs is ignored; a failed save stays', async () => {
    let answer!: (v: unknown) => void;
    // The reply is held back until the test calls answer, which keeps the first save running
    // during the second tap.
    b.replies['move/saveTravelTimeDetail'] = () => new Promise((r) => (answer = r));
    await mount();
    save();
    save();
    expect(b.posts('move/saveTravelTimeDetail')).toHaveLength(1);
    // The empty error text must give way to the page's own failure message.
    answer({ errno: 9, error: '' });
    await b.settle();
    expect(b.toasts).toEqual(['保存失败，稍后重试']);
    expect(b.finish).not.toHaveBeenCalled();
  });

  it('back leaves at once before an edit', async () => {
    await mount();
    back();
    // One close with no arguments: the page that opened this one gets no result.
    expect(b.finish.mock.calls).toEqual([[]]);
  });

  it('back after a cancelled start-time choice asks first', async () => {
    await mount();
    // Opening the picker already counts as an edit, so cancelling it doesn't restore the silent
    // exit.
    tap(document.querySelector('[data-part="select"]'));
    await b.settle(400);
    tap(screen.getByText('取消'));
    await b.settle(400);
    back();
    await b.settle(400);
    expect(b.finish).not.toHaveBeenCalled();
    expect(screen.getByText('您的修改还没有被保存，确定要离开么？')).toBeTruthy();
    tap(dialogButton('确定'));
    await b.settle(400);
    expect(b.finish.mock.calls).toEqual([[]]);
  });

  it.each([
    ['a failed load', { errno: 5 }, 'PageState.NetError'],
    ['success without data', { errno: 0 }, 'PageState.NoData'],
  ])('%s', async (_, reply, state) => {
    b.replies['move/getTravelTimeDetail'] = reply;
    await mount();
    expect(b.pageState()).toBe(state);
  });
});

const saveNow = async () => {
  save();
  await b.settle();
};

describeStepRules(
  'the travel-time page',
  postStepDriver('move/saveTravelTimeDetail', async (platform) => {
    // This restarts the bench, so the answers are given again after it and before the mount.
    realClosesOn(b, platform);
    answerPage(b);
    await mount();
    return {
      bench: b,
      takeStep: saveNow,
      // An edit leaves the completion uncalculated: the save would toast that first.
      tapAction: async () => {
        type('装车时长', '045');
        await saveNow();
      },
    };
  }),
);
