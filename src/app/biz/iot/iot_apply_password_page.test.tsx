/*
 * Tests the page on which a worker applies for a later visit time: which statuses allow it, what a
 * submit checks and sends, and when the page closes. Each test sets the replies with answer,
 * mounts the page, and then fills the form through pick and typeReason. The date picker is mocked,
 * so pick calls the confirm callback that the page handed to it. All helpers go through the
 * variable bench, which the shared step rules at the end replace with a bench of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { VldDatePicker } from '@velda/picker/timepicker/vld_date_picker';
import { PageBench } from '@app/kit/testing/page_bench';
import { describeStepRules, systemBack, tapKitArrow, requestTo } from '@app/biz/step_close_check';
import {
  DOOR_PROCESS_CREATE,
  DOOR_PROCESS_DETAIL,
  IotApplyPasswordPage,
  stringToTimeStamp,
  timestampToString,
} from './iot_apply_password_page';

/**
 * Months count from 0, so this is 10 March 2026, 10:25 local time.
 */
const NOW = new Date(2026, 2, 10, 10, 25, 0);

const BENCH = { now: NOW, gets: true };
const plain = new PageBench(BENCH);
/**
 * Reassigned by the step rules below. The helpers read it at each call and so follow the change.
 */
let bench = plain;
let picker: ReturnType<typeof vi.spyOn>;

const settle = (ms = 0) => bench.settle(ms);

/**
 * Must run before mount, since the page asks for the detail as it loads. Without a second argument
 * a submit is accepted.
 */
function answer(detail: unknown, create: unknown = { errno: 0, data: { result: true } }) {
  bench.replies[DOOR_PROCESS_DETAIL] = detail;
  bench.replies[DOOR_PROCESS_CREATE] = create;
}

async function mount(code = 'SO2026031000501') {
  await bench.mount(<IotApplyPasswordPage params={{ serviceOrderCode: code }} />, 1);
}

function typeReason(text: string) {
  const area = document.querySelector('textarea')!;
  // Assigning the value fires no event by itself, so the input event has to follow for the page to
  // notice the text.
  area.value = text;
  fireEvent.input(area);
}

function pick(date: Date) {
  tapSelect('延期时间');
  // The page passes its confirm callback as the picker's fifth argument. The latest call is used,
  // as it belongs to the tap just made.
  const confirm = picker.mock.calls.at(-1)![4] as (d: Date, i: number[]) => void;
  act(() => confirm(date, []));
}

/** Taps the select part of the form row titled `title`. */
function tapSelect(title: string) {
  const row = screen.getByText(title).closest('[data-part="title-row"]')!;
  fireEvent.click(row.querySelector('[data-part="select"]')!);
}

beforeEach(() => {
  // Puts back the shared bench, because a step rule may have left its own here.
  bench = plain;
  bench.setUp();
  picker = vi.spyOn(VldDatePicker, 'showDatePicker').mockImplementation(() => {});
});
// The arrow looks bench up at the end of the test, so a bench swapped in by open is the one torn
// down.
afterEach(() => bench.tearDown());

/**
 * Holds posts only, so the detail load does not count and an empty list means that nothing was
 * submitted.
 */
const posted = () => bench.requests('postJsonNetData');
const overlay = () => bench.navigator.routes.some((r) => r.settings.name === 'LoadingDialog');

describe('door-process delay application', () => {
  it('converts between the display form and local milliseconds', () => {
    const ms = new Date(2024, 4, 1, 14, 30).getTime();
    expect(timestampToString(ms)).toBe('2024-05-01 14:30');
    expect(stringToTimeStamp('2024-05-01 14:30')).toBe(ms);
    // 0 and '' stand for "no time" in both directions, so an unset time never shows as a date in
    // 1970.
    expect(timestampToString(0)).toBe('');
    expect(stringToTimeStamp('')).toBe(0);
  });

  it.each([
    [-1, true],
    [2, true],
    [3, true],
    [0, false],
    [1, false],
    [null, false],
  ])('status %s allows a new application: %s', async (status, editable) => {
    // The null row sends a detail that has data but no status, which must lock the form just as 0
    // and 1 do.
    answer({ errno: 0, data: status === null ? { delayReason: '等待配件' } : { status } });
    await mount();
    expect(screen.queryByText('提交') !== null).toBe(editable);
    expect(screen.queryByText('审批中') !== null).toBe(!editable);
    tapSelect('延期时间');
    // A locked form must also ignore the tap on the time row, not just hide the submit button.
    expect(picker.mock.calls.length > 0).toBe(editable);
  });

  it('opens the picker between now and the same hour a year later', async () => {
    answer({ errno: 0, data: { status: -1 } });
    await mount();
    tapSelect('延期时间');
    const [, format, max, min, , mode] = picker.mock.calls[0];
    expect(format).toBe('yyyy年,MM月,dd日,HH时:mm分');
    expect(min).toEqual(NOW);
    // The upper limit drops the minutes: from 10:25 now it becomes 10:00 a year later, while the
    // lower limit keeps the 25.
    expect(max).toEqual(new Date(2027, 2, 10, 10, 0));
    expect(mode).toBe(2);
  });

  // The reason needs more than ten characters once trimmed. The last row has twelve with its
  // blanks but ten without them, so it is refused like the row above it.
  it.each([
    ['no time', null, '锁芯更换需要等待配件到货再上门', '请填写延期时间'],
    ['no reason', new Date(2026, 2, 11, 9, 0), '', '请填写延期原因'],
    ['ten characters', new Date(2026, 2, 11, 9, 0), '一二三四五六七八九十', '申请原因必须大于10个字'],
    ['ten inside blanks', new Date(2026, 2, 11, 9, 0), ' 一二三四五六七八九十 ', '申请原因必须大于10个字'],
  ])('refuses a submit with %s', async (_name, time, reason, text) => {
    answer({ errno: 0, data: { status: -1 } });
    await mount();
    // A missing time or reason leaves its field untouched, as on a freshly opened form.
    if (time) pick(time);
    if (reason) typeReason(reason);
    fireEvent.click(screen.getByText('提交'));
    expect(bench.toasts).toEqual([text]);
    expect(posted()).toEqual([]);
  });

  it('sends the untrimmed reason and the picked time, and closes a second after success', async () => {
    answer({ errno: 0, data: { status: 3, delayEndTime: 0 } });
    await mount();
    pick(new Date(2026, 2, 11, 9, 30));
    expect(screen.getByText('2026-03-11 09:30')).toBeTruthy();
    // One blank and eleven characters: the trimmed length of 11 passes the check, while the
    // request below still carries the blank.
    typeReason(' 一二三四五六七八九十一');
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(posted()).toEqual([
      {
        url: '/serviceOrder/order/door/process/create',
        params: {
          serviceOrderCode: 'SO2026031000501',
          delayEndTime: new Date(2026, 2, 11, 9, 30).getTime(),
          delayReason: ' 一二三四五六七八九十一',
        },
      },
    ]);
    expect(bench.toasts).toEqual(['提交成功']);
    // One millisecond short of the second, so this and the next step pin the close to exactly 1000
    // ms.
    await settle(999);
    expect(bench.finish).not.toHaveBeenCalled();
    await settle(1);
    expect(bench.finish).toHaveBeenCalledTimes(1);
    await settle(2000);
    expect(bench.finish).toHaveBeenCalledTimes(1);
  });

  it('a tap on "提交" while the success shows closes at once, and sends and toasts nothing', async () => {
    answer({ errno: 0, data: { status: -1 } });
    await mount();
    pick(new Date(2026, 2, 11, 9, 30));
    typeReason('一二三四五六七八九十一');
    fireEvent.click(screen.getByText('提交'));
    await settle(300);
    expect(bench.finish).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(bench.finish).toHaveBeenCalledTimes(1);
    // Runs past the moment of the delayed close, which must not add a second one to the close that
    // the tap brought forward.
    await settle(2000);
    // The stand-in for the close hands nothing to the host: a later tap asks the same close again.
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(bench.finish.mock.calls).toEqual([bench.finish.mock.calls[0], bench.finish.mock.calls[0]]);
    expect(posted()).toHaveLength(1);
    expect(bench.toasts).toEqual(['提交成功']);
    // One line for each of the two taps made after the success.
    expect(bench.takeLogs()).toEqual([
      '# FR # a way out asks the close of the step already done',
      '# FR # a way out asks the close of the step already done',
    ]);
  });

  it('a system back during the request takes the overlay; "提交" then sends nothing: one application, one close', async () => {
    answer({ errno: 0, data: { status: -1 } });
    await mount();
    pick(new Date(2026, 2, 11, 9, 30));
    typeReason('一二三四五六七八九十一');
    // Holds back only the reply to the submit, so the page stays in the middle of its request
    // until release.
    const held = bench.host.holdNext((c) => (c.args as { url?: unknown }).url === DOOR_PROCESS_CREATE);
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(overlay()).toBe(true);
    let handled: unknown;
    await act(async () => void (handled = await systemBack(bench.host)));
    expect(handled).toBe(true);
    // The back takes away the overlay but not the request, so the button can be reached while the
    // first application is still pending.
    expect(overlay()).toBe(false);
    fireEvent.click(screen.getByText('提交'));
    await settle();
    // The reply arrives only now. Its success closes the page within the 2000 ms that follow,
    // although the overlay was dismissed.
    held.release();
    await settle(2000);
    // The stand-in for the close hands nothing to the host: the tap asks the same close again.
    fireEvent.click(screen.getByText('提交'));
    await settle(2000);
    expect(posted()).toHaveLength(1);
    expect(bench.toasts).toEqual(['提交成功']);
    expect(bench.finish.mock.calls).toEqual([bench.finish.mock.calls[0], bench.finish.mock.calls[0]]);
    // Only the last tap came after the step was done. The tap during the held request leaves no
    // line.
    expect(bench.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
  });

  it.each([
    [{ errno: 5, error: '已有申请', data: null }, '已有申请'],
    [{ errno: 5, data: null }, '网络异常'],
  ])('a refused application %j toasts %s and may be sent again', async (reply, text) => {
    answer({ errno: 0, data: { status: -1 } }, reply);
    await mount();
    pick(new Date(2026, 2, 11, 9, 30));
    typeReason('一二三四五六七八九十一');
    fireEvent.click(screen.getByText('提交'));
    // Twice the success delay, so a close wrongly planned after a refusal would have happened by
    // now.
    await settle(2000);
    expect(bench.toasts).toEqual([text]);
    expect(overlay()).toBe(false);
    // The time and the reason are still in the form, so the second submit passes the checks
    // without new input.
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(posted()).toHaveLength(2);
    expect(bench.finish).not.toHaveBeenCalled();
  });

  it('keeps the page on a result that is not true', async () => {
    // The request itself succeeds with errno 0. The page must also look at result, and treats
    // false as a failure that can be tried again.
    answer({ errno: 0, data: { status: -1 } }, { errno: 0, data: { result: false } });
    await mount();
    pick(new Date(2026, 2, 11, 9, 30));
    typeReason('一二三四五六七八九十一');
    fireEvent.click(screen.getByText('提交'));
    await settle(2000);
    expect(bench.toasts).toEqual(['请求出错，请稍后再试']);
    expect(bench.finish).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(posted()).toHaveLength(2);
  });

  it('shows the stored time and reason of an earlier application', async () => {
    const end = new Date(2026, 2, 12, 18, 0).getTime();
    // Status 1 is one of the locked ones, so the stored values are shown but the text area is
    // disabled.
    answer({ errno: 0, data: { status: 1, delayEndTime: end, delayReason: '锁体更换需要等待配件到货' } });
    await mount();
    expect(screen.getByText('2026-03-12 18:00')).toBeTruthy();
    const area = document.querySelector('textarea')!;
    expect(area.value).toBe('锁体更换需要等待配件到货');
    expect(area.disabled).toBe(true);
  });

  // Of the three, only the status sent as text leaves a log line, because the bean refuses a
  // string where it reads an int.
  it.each([
    ['a failed reply', { errno: 500, error: '服务异常', data: null }],
    ['a detail of the wrong kinds', { errno: 0, data: { status: '1' } }],
    ['no detail', { errno: 0, data: null }],
  ])('shows the network error for %s', async (_name, reply) => {
    answer(reply);
    await mount();
    expect(document.querySelector('[data-page-state]')!.getAttribute('data-page-state')).toBe(
      'PageState.NetError',
    );
    expect(bench.toasts).toEqual(['网络异常']);
    expect(bench.takeLogs()).toEqual(
      _name === 'a detail of the wrong kinds'
        ? [`RequestNetUtil Error: TypeError: type 'String' is not a subtype of type 'int?' of "status"`]
        : [],
    );
  });

  it('does not close after the page went away', async () => {
    answer({ errno: 0, data: { status: -1 } });
    await mount();
    pick(new Date(2026, 2, 11, 9, 30));
    typeReason('一二三四五六七八九十一');
    fireEvent.click(screen.getByText('提交'));
    // Lets the reply arrive, so the delayed close is already pending when the page is unmounted
    // below.
    await settle();
    document.body.innerHTML = '';
    const { cleanup } = await import('@testing-library/preact');
    // Unmounts the page for real; emptying the body alone would only remove its elements.
    cleanup();
    await settle(1500);
    expect(bench.finish).not.toHaveBeenCalled();
  });
});

// Runs the shared rules for pages that close after a finished step. The object tells them how to
// open this page, take its step, tap again and read what came of it.
describeStepRules('the delay application page', {
  closesAfter: 1000,
  request: requestTo(DOOR_PROCESS_CREATE),
  async open(platform) {
    // Ends the bench that beforeEach prepared before one with realFinish takes its place. The
    // picker is mocked again and the form filled in, so the first tap on submit passes every
    // check.
    bench.tearDown();
    bench = new PageBench({ ...BENCH, realFinish: true });
    bench.setUp(platform);
    picker = vi.spyOn(VldDatePicker, 'showDatePicker').mockImplementation(() => {});
    answer({ errno: 0, data: { status: -1 } });
    await mount();
    pick(new Date(2026, 2, 11, 9, 30));
    typeReason('一二三四五六七八九十一');
    return {
      host: bench.host,
      sent: () => posted().length,
      takeStep: async () => {
        fireEvent.click(screen.getByText('提交'));
        await settle();
      },
      tapAction: async () => {
        // Without a reason the tap would toast its check.
        typeReason('');
        fireEvent.click(screen.getByText('提交'));
        await settle();
      },
      // Unlike tapAction this keeps the reason, so the tap would send a request if nothing held it
      // back.
      tapToSend: async () => {
        fireEvent.click(screen.getByText('提交'));
        await settle();
      },
      tapBack: () => tapKitArrow(bench),
      settle,
      takeLogs: () => bench.takeLogs(),
      // Counts toasts, since a submit that fails its checks shows one.
      asked: () => bench.toasts.length,
    };
  },
});
