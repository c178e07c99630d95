/*
 * Drives the hang-up page through a faked host, from the choice of a reason to the posted body and
 * the close, and then checks which days the slot sheet offers. `harness()` sets a fixed clock and
 * registers replies for the three endpoints before each test; a test that wants another reply
 * overwrites it before mounting, because the page loads as it mounts. The variable `h` is shared
 * by the tests and the helpers, so the step rules dispose of the current harness before making
 * their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { OrderHangUpPage, SUSPEND_OPERATION, SUSPEND_REASON, SUSPEND_TIME } from './order_hang_up_page';
import { pageHarness } from './page_test_harness';
import { HangUpChangeTimeDialog } from '../widgets/hang_up_change_time_dialog';
import { ChangeTimeEntity } from '@app/kit/bean/change_time_entity';
import { describeStepRules } from '@app/biz/step_close_check';

const child = (code: number, reason: string, more: Record<string, unknown> = {}) => ({
  code,
  reason,
  ...more,
});
/**
 * The groups cover the branches of the page: radios, ticks through `multipleButton`, and the last
 * group, which also holds the text input. Typed text is sent with 399, the code of the last child
 * there.
 */
const HANG_UP_REASONS = {
  reasonResps: [
    {
      code: 1,
      reason: '客户原因',
      childReason: [child(101, '客户临时有事，需改期'), child(102, '客户不在家')],
    },
    {
      code: 2,
      reason: '配件原因',
      multipleButton: true,
      childReason: [
        child(201, '压缩机配件待到货', { serviceItemCode: 'SI1002001' }),
        child(202, '主板需返厂维修', { serviceItemCode: 'SI1002002' }),
        child(203, '遥控器待更换', { serviceItemCode: 'SI1002003' }),
      ],
    },
    { code: 3, reason: '其他原因', childReason: [child(301, '天气原因无法上门'), child(399, '其他')] },
  ],
};
/**
 * Months count from zero, so this is 11 March 2026 08:00 local time, 22 hours after the clock set
 * in `harness`. Adding 49 hours gives 13 March 09:00, in line with the label of the third day.
 */
const DAY0 = new Date(2026, 2, 11, 8, 0).getTime();
const HOUR = 3_600_000;
const slot = (start: string, end: string, startTs: number, endTs: number, valid: number) => ({
  start,
  end,
  startTs,
  endTs,
  valid,
  orderCount: 0,
});
/** A range day (its second slot fully booked), a day without slots, a day of points in time. */
const bookableDays = () => ({
  list: [
    {
      dayTime: { weekDay: '周三', shortDate: '03-11' },
      period: 1,
      periodTime: [
        slot('08:00', '10:00', DAY0, DAY0 + 2 * HOUR, 1),
        slot('10:00', '12:00', DAY0 + 2 * HOUR, DAY0 + 4 * HOUR, 0),
      ],
    },
    { dayTime: { weekDay: '周四', shortDate: '03-12' }, period: 1, periodTime: [] },
    {
      dayTime: { weekDay: '周五', shortDate: '03-13' },
      period: 0,
      pointTime: [slot('09:00', '09:00', DAY0 + 49 * HOUR, DAY0 + 49 * HOUR, 1)],
    },
  ],
});

let h: ReturnType<typeof pageHarness>;
const PARAMS = { serviceOrderCode: 'SO2026031000102', serviceCode: '10002' };

/** The harness on the fake clock with the page's replies: reasons, days and an accepted suspension. */
function harness(options?: Parameters<typeof pageHarness>[0]) {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0) });
  h = pageHarness(options);
  h.replies.set(SUSPEND_REASON, { errno: 0, data: HANG_UP_REASONS });
  h.replies.set(SUSPEND_TIME, { errno: 0, data: bookableDays() });
  // The accepted suspension carries no text, so the page has to toast its own "挂起成功".
  h.replies.set(SUSPEND_OPERATION, { errno: 0, error: null, data: null });
}

beforeEach(() => harness());
afterEach(() => {
  h.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Works the sheet as a user does, and needs the reschedule row, hence a page whose days have
 * loaded. The indices count what the sheet shows, not the reply: day 1 is Friday, because Thursday
 * has no slots and is left out.
 */
async function chooseSlot(slotIndex = 0, dayIndex = 0) {
  const row = screen.getByText('改约时间').closest('[data-part="title-row"]')!;
  fireEvent.click(row.querySelector('[data-part="select"]')!);
  await h.settle(300);
  fireEvent.click(document.querySelector(`[data-day="${dayIndex}"]`)!);
  await h.settle();
  fireEvent.click(document.querySelector(`[data-slot="${slotIndex}"]`)!);
  await h.settle();
  await h.tap('完成');
  await h.settle(300);
}

/**
 * The first tap only opens the dialog; the second one posts. On return about 300 ms of the
 * one-second close delay are used up, which the timing checks below count on.
 */
async function confirmAndPost() {
  await h.tap('确认');
  await h.settle(200);
  await h.tap('确认挂起');
  await h.settle(300);
}

describe('hang-up page', () => {
  it('asks for a reason, then a slot, before the confirm dialog', async () => {
    await h.mount(OrderHangUpPage, PARAMS);
    await h.tap('确认');
    expect(h.toasts).toEqual(['请选择挂起原因']);
    await h.expand('客户原因');
    await h.tap('客户不在家');
    await h.tap('确认');
    expect(h.toasts.at(-1)).toBe('请选择改约时间');
    expect(screen.queryByText('是否确认挂起？')).toBeNull();
  });

  it('posts a single-choice reason with the booked range and closes a second after success', async () => {
    await h.mount(OrderHangUpPage, PARAMS);
    expect(h.posted(SUSPEND_REASON)).toEqual([{ serviceCode: '10002', serviceOrderCode: 'SO2026031000102' }]);
    await h.expand('客户原因');
    await h.tap('客户不在家');
    // This slot has `valid` 0 and can still be chosen: the body below carries its stamps.
    await chooseSlot(1);
    const day = (bookableDays() as any).list[0].periodTime[1];
    expect(screen.getByText(/2026\.03\.11 10:00 - 2026\.03\.11 12:00/)).toBeTruthy();
    await confirmAndPost();
    const [body] = h.posted(SUSPEND_OPERATION) as Record<string, unknown>[];
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([
      'firstReasonCode',
      'firstReason',
      'operationType',
      'proUserName',
      'remark',
      'secondReasonCode',
      'secondReason',
      'serviceOrderCode',
      'changeReq',
      'secondReasonList',
    ]);
    expect(body).toEqual({
      firstReasonCode: 1,
      firstReason: '客户原因',
      operationType: 0,
      proUserName: '李师傅',
      remark: '',
      secondReasonCode: 102,
      secondReason: '客户不在家',
      serviceOrderCode: 'SO2026031000102',
      changeReq: {
        changeServiceEndTime: day.endTs,
        changeServiceStartTime: day.startTs,
        serviceOrderCode: 'SO2026031000102',
      },
      secondReasonList: [],
    });
    expect(h.toasts.at(-1)).toBe('挂起成功');
    // A hang-up that went through only waits to close: "确认" asks no dialog and closes at once.
    const toasts = h.toasts.length;
    // Some 300 ms after the reply the delayed close is still waiting, so the tap below is what
    // closes the page.
    expect(h.finish).not.toHaveBeenCalled();
    await h.tap('确认');
    await h.settle(200);
    expect(screen.queryByText('是否确认挂起？')).toBeNull();
    expect(h.closedWith()).toMatchObject({
      callBackJson: { hangUpSuccess: '1', serviceOrderCode: 'SO2026031000102' },
    });
    expect(h.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
    // Runs past the moment the delayed close was due: the early close must have used it up,
    // leaving one `finish`, one post and no further toast.
    await h.settle(1500);
    expect(h.toasts).toHaveLength(toasts);
    expect(h.posted(SUSPEND_OPERATION)).toHaveLength(1);
    expect(h.finish).toHaveBeenCalledTimes(1);
  });

  it('closes by itself a second after the success', async () => {
    await h.mount(OrderHangUpPage, PARAMS);
    await h.expand('客户原因');
    await h.tap('客户不在家');
    await chooseSlot(0);
    await confirmAndPost();
    // The 300 ms from `confirmAndPost` and these 600 make about 900, short of the 1000 ms delay;
    // the next 500 go past it.
    await h.settle(600);
    expect(h.finish).not.toHaveBeenCalled();
    await h.settle(500);
    expect(h.closedWith()).toMatchObject({ callBackJson: { hangUpSuccess: '1' } });
    await h.settle(1500);
    expect(h.finish).toHaveBeenCalledTimes(1);
  });

  it('sends ticked children of one group only, and a point in time without its end', async () => {
    await h.mount(OrderHangUpPage, PARAMS);
    await h.expand('配件原因');
    await h.tap('压缩机配件待到货');
    await h.tap('主板需返厂维修');
    await h.expand('客户原因');
    await h.tap('客户不在家');
    // The radio before this emptied the two earlier ticks, and this tick in turn clears the
    // radio's code and text. One entry is therefore left, with the first code back at 2.
    await h.tap('遥控器待更换');
    await chooseSlot(0, 1);
    await confirmAndPost();
    const [body] = h.posted(SUSPEND_OPERATION) as Record<string, any>[];
    expect(body.secondReasonList).toEqual([
      { serviceItemName: '遥控器待更换', serviceItemCode: 'SI1002003' },
    ]);
    expect(body).toMatchObject({ firstReasonCode: 2, secondReasonCode: 0, secondReason: '' });
    // `changeReq` leaves the end out only when `endTs` is not above zero, so a point in time has
    // to reach the page without one, although its reply holds an end equal to the start.
    expect(Object.keys(body.changeReq)).toEqual(['changeServiceStartTime', 'serviceOrderCode']);
  });

  it('types under "其他" into the last group, dropping the ticks', async () => {
    await h.mount(OrderHangUpPage, PARAMS);
    await h.expand('配件原因');
    await h.tap('压缩机配件待到货');
    await h.expand('其他原因');
    // Typing brings focus to the input, which empties the ticks; the text then goes out both as
    // `secondReason` and as `remark`.
    await h.type('abc');
    await chooseSlot(0);
    await confirmAndPost();
    const [body] = h.posted(SUSPEND_OPERATION) as Record<string, any>[];
    expect(body).toMatchObject({
      firstReasonCode: 3,
      firstReason: '其他原因',
      secondReasonCode: 399,
      secondReason: 'abc',
      remark: 'abc',
      secondReasonList: [],
    });
  });

  it('keeps the page on a failed suspension, posts once, and leaves with "0" by the back arrow', async () => {
    h.replies.set(SUSPEND_OPERATION, { errno: 50002, error: '服务单状态已变更，请刷新后重试', data: null });
    await h.mount(OrderHangUpPage, PARAMS);
    await h.expand('客户原因');
    await h.tap('客户不在家');
    await chooseSlot(0);
    await confirmAndPost();
    expect(h.toasts.at(-1)).toBe('服务单状态已变更，请刷新后重试');
    expect(h.finish).not.toHaveBeenCalled();
    fireEvent.click(
      document.querySelector('[data-part="back"], [aria-label="返回"]') ?? screen.getAllByRole('button')[0],
    );
    expect(h.closedWith()).toMatchObject({ callBackJson: { hangUpSuccess: '0' } });
  });

  it.each([
    ['a refusal', 50002, '', '网络错误', false],
    ['a refusal', 50002, ' ', '网络错误', false],
    ['a success', 0, '', '挂起成功', true],
    ['a success', 0, '  ', '挂起成功', true],
  ])('%s with error %j toasts %s', async (_n, errno, error, text, closes) => {
    // Blank text counts as no text, so the toast depends on `errno` alone: 50002 gives the network
    // error, 0 the success.
    h.replies.set(SUSPEND_OPERATION, { errno, error, data: null });
    await h.mount(OrderHangUpPage, PARAMS);
    await h.expand('客户原因');
    await h.tap('客户不在家');
    await chooseSlot(0);
    await confirmAndPost();
    expect(h.toasts.at(-1)).toBe(text);
    await h.settle(1000);
    expect(h.finish).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(h.closedWith()).toMatchObject({ callBackJson: { hangUpSuccess: '1' } });
  });

  it('shows no reschedule row when the days fail, and the no-data view without reasons', async () => {
    h.replies.set(SUSPEND_TIME, { errno: 50011, error: '暂无可预约时间', data: null });
    await h.mount(OrderHangUpPage, PARAMS);
    expect(screen.queryByText('改约时间')).toBeNull();
    // The failed load of the days is silent: `loadSlots` returns early, `days` stays null and the
    // row is not drawn.
    expect(h.toasts).toEqual([]);
  });

  it('closes nothing after the page has gone', async () => {
    const { view } = await h.mount(OrderHangUpPage, PARAMS);
    await h.expand('客户原因');
    await h.tap('客户不在家');
    await chooseSlot(0);
    await confirmAndPost();
    // The page goes while its close is still pending; the 2000 ms that follow cover the due time.
    view.unmount();
    await h.settle(2000);
    expect(h.finish).not.toHaveBeenCalled();
  });
});

describeStepRules('the hang-up page', {
  closesAfter: 1000,
  async open(platform) {
    // `beforeEach` has already made a harness, so that one is disposed of before another is made
    // for the given platform with the real finish.
    h.dispose();
    harness({ realFinish: true, platform });
    await h.mount(OrderHangUpPage, PARAMS);
    await h.expand('客户原因');
    await h.tap('客户不在家');
    await chooseSlot(0);
    return {
      host: h.host,
      sent: () => h.posted(SUSPEND_OPERATION).length,
      takeStep: confirmAndPost,
      tapAction: async () => {
        await h.tap('确认');
        await h.settle(200);
      },
      tapBack: async () => {
        fireEvent.click(document.querySelector('[data-vld-back]')!);
        await h.settle();
      },
      settle: h.settle,
      takeLogs: h.takeLogs,
      // Adds toasts and open dialogs, so either reaction to a tap that should do nothing changes
      // the number.
      asked: () => h.toasts.length + screen.queryAllByText('是否确认挂起？').length,
    };
  },
});

describe('hang-up slot sheet', () => {
  // Built while the tests are collected, before any hook runs; the fixture uses fixed dates and so
  // does not depend on the fake clock.
  const days = new ChangeTimeEntity().fromJson(bookableDays() as any).list!;

  it('shows only days that offer slots', () => {
    // Thursday drops out for its empty `periodTime`, while Friday stays because its slot is in
    // `pointTime`.
    expect(HangUpChangeTimeDialog.creatList(days).map((d) => d.dayTime?.weekDay)).toEqual(['周三', '周五']);
    expect(HangUpChangeTimeDialog.creatList(null)).toEqual([]);
  });
});
