/*
 * Tests the pages that ask for a reason or a new time before acting on an order: change of time,
 * its reason page, cancel, return and not-repair. Each is mounted on a harness with canned
 * replies, driven by taps and typing, and judged by its toasts, its posted bodies and the values
 * it closes with. The later blocks run the shared step rules on four of these pages and check
 * refusals without a readable text. All tests use the variable `h`, which `beforeEach` fills and
 * `openStep` replaces, so replies have to be set on the current harness before the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { VldDatePicker } from '@velda/picker/timepicker/vld_date_picker';
import { RouterUtil } from '@app/kit/router/router_util';
import { CAPACITY_TIME, MODIFY_SERVICE_TIME, OrderServicingTimePage } from './order_servicing_time';
import { CHANGE_TIME_REASON, ChangeTimeReasonPage } from './order_changeTime_reason_page';
import {
  CANCEL,
  CANCEL_REASON,
  CancelOrderReasonPage,
  DECORATION_CANCEL_REASON,
} from './order_cancel_reason_page';
import { OrderChargebackPage, REFUSE, REFUSE_REASON } from './order_chargeback_page';
import { NOT_REPAIR_REASON, OrderNotRepairReasonPage, PRODUCT_STATUS } from './order_not_repair_reason_page';
import { pageHarness } from './page_test_harness';
import type { HostPlatform } from '@platform/host_bridge';
import { describeStepRules, type StepPage } from '@app/biz/step_close_check';

let h: ReturnType<typeof pageHarness>;
/**
 * Codes may be numbers or strings, as the fixtures below use both.
 */
const child = (code: number | string, reason: string) => ({ code, reason });

/** The harness on the fake clock. */
function harness(options?: Parameters<typeof pageHarness>[0]) {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0) });
  h = pageHarness(options);
}

beforeEach(() => harness());
afterEach(() => {
  h.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Finds the row by its exact title and taps its select part, so it works only while that title
 * stands on the page once.
 */
function tapSelect(title: string) {
  const row = screen.getByText(title).closest('[data-part="title-row"]')!;
  fireEvent.click(row.querySelector('[data-part="select"]')!);
}

/** The radio option with the text, not a group title of the same text. */
async function tapOption(text: string) {
  // Where a group and its option are both called "其他", the group title is filtered out; of what
  // remains, the last match in the document is tapped.
  const options = screen.getAllByText(text).filter((e) => !e.matches('[data-part="group-title"]'));
  fireEvent.click(options[options.length - 1]);
  await h.settle();
}

/**
 * The first tap opens the dialog and the second agrees to it. The final 300 ms count towards the
 * delayed close of the cancel page.
 */
async function confirmInDialog(buttonText: string) {
  await h.tap('确认');
  await h.settle(200);
  await h.tap(buttonText);
  await h.settle(300);
}

/** Once the action went through, "确认" opens no dialog: its confirm would do nothing. */
async function confirmOpensNothing(dialogTitle: string) {
  await h.tap('确认');
  await h.settle(200);
  expect(screen.queryByText(dialogTitle)).toBeNull();
}

describe('change of service time', () => {
  const SLOT = {
    start: '08:00',
    end: '10:00',
    startTs: new Date(2026, 2, 11, 8).getTime(),
    endTs: new Date(2026, 2, 11, 10).getTime(),
    orderCount: 2,
  };

  it('sends the capacity slot with the reason the reason page answered', async () => {
    h.replies.set(CAPACITY_TIME, {
      errno: 0,
      data: { list: [{ dayTime: { weekDay: '周三', shortDate: '03-11' }, period: 1, periodTime: [SLOT] }] },
    });
    h.replies.set(MODIFY_SERVICE_TIME, { errno: 0, data: null });
    // The reason page is not opened here: the replaced navigation resolves at once with the answer
    // that page would give.
    const reasonPage = vi
      .spyOn(RouterUtil, 'gotoFlutterPage')
      .mockResolvedValue({ code: 1399, reason: '客户电话改约', remark: '客户电话改约' });
    // One original time comes as text and the other as a number, so both forms have to be read.
    await h.mount(OrderServicingTimePage, {
      serviceOrderCode: 'SO1',
      serviceCode: '10003',
      originalStartTime: '1773108000000',
      originalEndTime: 1773115200000,
    });
    expect(h.gets(CAPACITY_TIME)).toEqual([{ serviceCode: '10003', serviceOrderCode: 'SO1' }]);
    // 1773108000000 is 02:00 UTC on 10 March 2026, which reads 10:00 at UTC+8; the end stamp is
    // 7,200 seconds later, hence 12:00.
    expect(document.body.textContent).toContain('26.03.10 10:00-26.03.10 12:00');
    await h.tap('确认');
    // With neither a slot nor a reason the tap only toasts, and the test goes on with the same
    // page.
    expect(h.toasts).toEqual(['请输入必填信息']);
    tapSelect('改约时间');
    await h.settle(300);
    fireEvent.click(document.querySelector('[data-slot="0"]')!);
    await h.settle();
    await h.tap('完成');
    await h.settle(300);
    tapSelect('改约原因');
    await h.settle();
    expect(reasonPage).toHaveBeenCalledWith('duviviruza://change_time_reason', {
      params: { serviceCode: '10003' },
      requestCode: 2021,
    });
    await h.tap('确认');
    const [body] = h.posted(MODIFY_SERVICE_TIME) as Record<string, unknown>[];
    // The order of keys needs its own check, as `toEqual` does not look at it.
    expect(Object.keys(body)).toEqual([
      'modifiedServiceTime',
      'modifiedServiceEndTime',
      'name',
      'remark',
      'serviceOrderCode',
      'operateReasonCode',
    ]);
    expect(body).toEqual({
      modifiedServiceTime: SLOT.startTs,
      modifiedServiceEndTime: SLOT.endTs,
      name: '李师傅',
      remark: '客户电话改约',
      serviceOrderCode: 'SO1',
      operateReasonCode: 1399,
    });
    // The caller gets the new slot under the names of the original times, as text, while the
    // posted body holds the same stamps as numbers.
    expect(h.closedWith()).toMatchObject({
      callBackJson: {
        changeTimeSuccess: '1',
        originalStartTime: String(SLOT.startTs),
        originalEndTime: String(SLOT.endTs),
        mark: '客户电话改约',
        serviceOrderCode: 'SO1',
      },
    });
  });

  it('refuses a range over two days on the wheels, and clears an end before a new start', async () => {
    // The picker does nothing when shown; the test reads the arguments it was given and calls the
    // confirm callback itself.
    const picker = vi.spyOn(VldDatePicker, 'showDatePicker').mockImplementation(() => {});
    h.replies.set(MODIFY_SERVICE_TIME, { errno: 0, data: null });
    // An hour before the fake clock, so the bounds checked in `pick` show that this parameter and
    // not the clock sets them.
    const systemTime = new Date(2026, 2, 10, 9, 0).getTime();
    await h.mount(OrderServicingTimePage, { serviceOrderCode: 'SO2', serviceCode: '10002', systemTime });
    // This service code asks for no capacity slots, and the page offers a start and an end on
    // wheels instead.
    expect(h.gets(CAPACITY_TIME)).toEqual([]);
    const pick = async (title: string, d: Date) => {
      tapSelect(title);
      // The arguments are positional: the third is the upper bound, the fourth the lower, the
      // fifth the confirm callback and the seventh the options. The latest call is read because
      // each `pick` opens the picker again.
      const [, , max, min, confirm] = picker.mock.calls.at(-1)!;
      expect([(min as Date).getTime(), (max as Date).getTime()]).toEqual([
        systemTime,
        systemTime + 7 * 86_400_000,
      ]);
      expect(picker.mock.calls.at(-1)![6]).toMatchObject({ minuteDivider: 10 });
      (confirm as (d: Date, i: number[]) => void)(d, []);
      await h.settle();
    };
    await pick('起始时间', new Date(2026, 2, 12, 18, 0));
    // From 12 March 18:00 to 13 March 09:00 is only 15 hours but crosses midnight, so the confirm
    // is refused.
    await pick('终止时间', new Date(2026, 2, 13, 9, 0));
    await h.type('客户要求改到周五');
    await h.tap('确认');
    expect(h.toasts).toEqual(['当前服务不支持跨天，请修改服务时间']);
    // The new start of 10:00 lies after the stored end of 09:00 on the same day, so that end must
    // vanish and be picked again.
    await pick('起始时间', new Date(2026, 2, 13, 10, 0));
    expect(screen.queryByText('2026.03.13 09:00')).toBeNull();
    await pick('终止时间', new Date(2026, 2, 13, 12, 0));
    await h.tap('确认');
    await h.settle();
    // Exactly one body is posted, so the refused range was never sent; the typed text travels as
    // `remark`.
    expect(h.posted(MODIFY_SERVICE_TIME)).toEqual([
      {
        modifiedServiceTime: new Date(2026, 2, 13, 10, 0).getTime(),
        modifiedServiceEndTime: new Date(2026, 2, 13, 12, 0).getTime(),
        name: '李师傅',
        remark: '客户要求改到周五',
        serviceOrderCode: 'SO2',
      },
    ]);
    expect(h.finish).toHaveBeenCalledTimes(1);
  });
});

describe('change-time reason page', () => {
  const REASONS = {
    reasonResps: [
      { code: 11, reason: '客户原因', childReason: [child(1101, '客户临时有事')] },
      { code: 13, reason: '其他', childReason: [child(1301, '配件未到'), child(1399, '其他')] },
    ],
  };

  it('always asks for the maintenance reasons and answers the typed reason with the last child code', async () => {
    h.replies.set(CHANGE_TIME_REASON, { errno: 0, data: REASONS });
    await h.mount(ChangeTimeReasonPage, { serviceCode: '10002' });
    // The page was opened with 10002 and still asks with 10003: the request does not follow the
    // parameter.
    expect(h.gets(CHANGE_TIME_REASON)).toEqual([{ serviceCode: '10003' }]);
    await h.expand('其他');
    await h.type('客户出差');
    await h.tap('确认');
    // The typed text is both reason and remark, and 1399 is the last child of the last group.
    expect(h.finish.mock.calls[0][0]).toEqual({
      result: { code: 1399, reason: '客户出差', remark: '客户出差' },
    });
  });

  it('answers an option of another group with an empty remark, and wants text under "其他"', async () => {
    h.replies.set(CHANGE_TIME_REASON, { errno: 0, data: REASONS });
    await h.mount(ChangeTimeReasonPage, {});
    await h.expand('其他');
    await tapOption('其他');
    await h.tap('确认');
    // The option "其他" alone is no answer; it needs typed text.
    expect(h.toasts).toEqual(['请填写改约原因']);
    await h.tap('客户临时有事');
    await h.tap('确认');
    // The remark is filled only by typed text, so a plain option leaves it empty.
    expect(h.finish.mock.calls[0][0]).toEqual({ result: { code: 1101, reason: '客户临时有事', remark: '' } });
  });
});

describe('cancel page', () => {
  const REASONS = {
    result: [
      { code: '21', reason: '客户原因', childReason: [child(2101, '客户已自行解决')] },
      { code: 29, reason: '其他', childReason: [child(2901, '重复下单'), child(2999, '其他')] },
    ],
  };

  // Only 10020 leads to the decoration path; the other codes here, an empty one too, use the
  // common path.
  it.each([
    ['10020', DECORATION_CANCEL_REASON],
    ['10002', CANCEL_REASON],
    ['', CANCEL_REASON],
  ])('service code %j loads from %s', async (serviceCode, path) => {
    h.replies.set(path, { errno: 0, data: REASONS });
    await h.mount(CancelOrderReasonPage, { serviceCode, orderType: '1', serviceOrderCode: 'SO3' });
    // The order code is given to the page but is not part of this request.
    expect(h.gets(path)).toEqual([{ serviceCode, orderType: '1' }]);
  });

  // With `errno` 0 the page closes with a refresh even when `result` is false; that flag only
  // changes the fallback toast. A text from the server comes before both fallbacks.
  it.each([
    [{ errno: 0, error: '', data: { result: true } }, '取消成功'],
    [{ errno: 0, error: '', data: { result: false } }, '取消失败'],
    [{ errno: 0, error: '已通知用户', data: { result: true } }, '已通知用户'],
  ])('closes a second after %j with refreshPage "1"', async (reply, text) => {
    h.replies.set(CANCEL_REASON, { errno: 0, data: REASONS });
    h.replies.set(CANCEL, reply);
    await h.mount(CancelOrderReasonPage, { serviceCode: '10002', serviceOrderCode: 'SO3' });
    await h.tap('客户已自行解决');
    await confirmInDialog('确认取消');
    expect(h.posted(CANCEL)).toEqual([
      { cancelCode: 2101, cancelReason: '客户已自行解决', proUserName: '李师傅', serviceOrderCode: 'SO3' },
    ]);
    expect(h.toasts.at(-1)).toBe(text);
    // The 300 ms inside `confirmInDialog` and these 600 make about 900, just under the 1000 ms
    // delay; the next 200 reach about 1100.
    await h.settle(600);
    expect(h.finish).not.toHaveBeenCalled();
    await h.settle(200);
    expect(h.closedWith()).toMatchObject({ callBackJson: { refreshPage: '1', serviceOrderCode: 'SO3' } });
    // Time for a second close to show itself, which must not happen.
    await h.settle(1500);
    expect(h.finish).toHaveBeenCalledTimes(1);
  });

  it('"确认" while the success shows opens no dialog and closes at once with the refresh', async () => {
    h.replies.set(CANCEL_REASON, { errno: 0, data: REASONS });
    h.replies.set(CANCEL, { errno: 0, error: '', data: { result: true } });
    await h.mount(CancelOrderReasonPage, { serviceCode: '10002', serviceOrderCode: 'SO3' });
    await h.tap('客户已自行解决');
    await confirmInDialog('确认取消');
    expect(h.finish).not.toHaveBeenCalled();
    // The tap brings the waiting close forward instead of asking again.
    await confirmOpensNothing('是否确认取消？');
    expect(h.closedWith()).toMatchObject({ callBackJson: { refreshPage: '1', serviceOrderCode: 'SO3' } });
    expect(h.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
    // Passes the time at which the delayed close was due; the count stays at one because the tap
    // has already used it.
    await h.settle(1500);
    expect(h.finish).toHaveBeenCalledTimes(1);
    expect(h.posted(CANCEL)).toHaveLength(1);
  });

  it('wants a typed reason under "其他" and a second-level choice, and stays after a failure', async () => {
    h.replies.set(CANCEL_REASON, { errno: 0, data: REASONS });
    h.replies.set(CANCEL, { errno: 50013, error: '服务单已开始服务，无法取消', data: null });
    await h.mount(CancelOrderReasonPage, { serviceCode: '10002', serviceOrderCode: 'SO3' });
    await h.tap('确认');
    expect(h.toasts).toEqual(['请选择取消原因']);
    await h.expand('其他');
    await tapOption('其他');
    await h.tap('确认');
    expect(h.toasts.at(-1)).toBe('请填写取消原因');
    await h.type('用户改约到下周');
    await confirmInDialog('确认取消');
    // The typed text replaces the option's own text, while the code stays that of "其他".
    expect(h.posted(CANCEL)[0]).toMatchObject({ cancelCode: 2999, cancelReason: '用户改约到下周' });
    expect(h.toasts.at(-1)).toBe('服务单已开始服务，无法取消');
    // Twice the close delay, so a close planned by mistake after the failure would be seen.
    await h.settle(2000);
    expect(h.finish).not.toHaveBeenCalled();
  });
});

describe('return page', () => {
  it('returns with the chosen pair and closes at once; a failure keeps the page', async () => {
    h.replies.set(REFUSE_REASON, {
      errno: 0,
      data: {
        list: [
          { code: 41, reason: '距离太远', childReason: [child(4101, '超出服务范围')] },
          { code: 49, reason: '其他', childReason: [child(4999, '其他')] },
        ],
      },
    });
    h.replies.set(REFUSE, { errno: 50014, error: '当前服务单不可退单', data: null });
    await h.mount(OrderChargebackPage, { serviceCode: '10003', serviceOrderCode: 'SO4' });
    await h.tap('确认');
    expect(h.toasts).toEqual(['请选择退回原因']);
    await h.expand('距离太远');
    await h.tap('超出服务范围');
    await confirmInDialog('确认退单');
    expect(h.toasts.at(-1)).toBe('当前服务单不可退单');
    // Only the reply changes. The second confirm uses the reason chosen earlier, which shows that
    // a failure keeps the choice and allows another try.
    h.replies.set(REFUSE, { errno: 0, data: null });
    await confirmInDialog('确认退单');
    expect(h.posted(REFUSE).at(-1)).toEqual({
      firstReasonCode: 41,
      firstReason: '距离太远',
      name: '李师傅',
      secondReasonCode: 4101,
      secondReason: '超出服务范围',
      serviceOrderCode: 'SO4',
    });
    expect(h.closedWith()).toMatchObject({
      callBackJson: { chargeBackSuccess: '1', serviceOrderCode: 'SO4' },
    });
    // The page still shows while its container closes; the stand-in for the close hands nothing to the
    // host, so the tap asks the same close again.
    await confirmOpensNothing('退单后无法再服务');
    // One post was refused and one accepted; the tap after the close added none.
    expect(h.posted(REFUSE)).toHaveLength(2);
    // Comparing with the first call listed twice checks two things at once: there were two closes,
    // and both carried the same arguments.
    expect(h.finish.mock.calls).toEqual([h.finish.mock.calls[0], h.finish.mock.calls[0]]);
    expect(h.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
  });
});

describe('not-repair page', () => {
  it('sends the typed text with the code of "其他" after its dialog', async () => {
    h.replies.set(NOT_REPAIR_REASON, {
      errno: 0,
      data: { result: [child(1, '配件停产，无法更换'), child(9, '其他')] },
    });
    h.replies.set(PRODUCT_STATUS, { errno: 0, data: null });
    await h.mount(OrderNotRepairReasonPage, {
      serviceOrderCode: 'SO5',
      productCode: 'P1',
      functionNameId: 3,
      productName: '空调',
      functionName: '制冷',
    });
    // Choosing "其他" moves focus to the input and leaves the reason empty, so the confirm that
    // follows is refused.
    await h.tap('其他');
    await h.tap('确认');
    expect(h.toasts).toEqual(['请选择暂不维修原因']);
    await h.type('客户自行处理');
    await h.tap('确认');
    // The dialog repeats the typed text, not the label "其他", so the worker sees what will be sent.
    expect(
      screen.getByText(
        '当前商品无法维修的原因为：客户自行处理。是否确认不维修该商品，不维修的物品会在验收报告中展示给验收人',
      ),
    ).toBeTruthy();
    await h.tap('确定');
    await h.settle(300);
    // 9 is the code found for "其他" in the reasons reply, kept while the typed text took the place
    // of the label.
    expect(h.posted(PRODUCT_STATUS)).toEqual([
      {
        reasonCode: 9,
        reason: '客户自行处理',
        productCode: 'P1',
        serviceOrderCode: 'SO5',
        functionNameId: 3,
        productName: '空调',
        functionName: '制冷',
        status: 1,
      },
    ]);
    expect(h.closedWith()).toMatchObject({
      callBackJson: { chargeBackSuccess: '1', serviceOrderCode: 'SO5' },
    });
    // The stand-in for the close hands nothing to the host: the tap asks the same close again.
    await confirmOpensNothing('是否确认不维修该商品');
    expect(h.posted(PRODUCT_STATUS)).toHaveLength(1);
    expect(h.finish.mock.calls).toEqual([h.finish.mock.calls[0], h.finish.mock.calls[0]]);
    expect(h.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
  });
});

/**
 * A step page on a fresh bench on `platform` whose closes reach the host, filled by `fill` up to its
 * step; `tapAction` taps the action where a refused tap would toast or open a dialog (`dialog`).
 */
async function openStep(
  platform: HostPlatform,
  fill: () => Promise<void>,
  step: {
    sent: () => number;
    takeStep: () => Promise<void>;
    /**
     * When left out, the tap is derived: with a `dialog` it also checks that none opened, without
     * one it is a plain tap on "确认".
     */
    tapAction?: () => Promise<void>;
    dialog?: string;
  },
): Promise<StepPage> {
  // `beforeEach` has already made a harness; it is disposed of first so that `h` points to a
  // single live one.
  h.dispose();
  harness({ realFinish: true, platform });
  // Runs after the new harness exists, because `fill` registers its replies on `h` and mounts the
  // page there.
  await fill();
  const { dialog } = step;
  return {
    host: h.host,
    sent: step.sent,
    takeStep: step.takeStep,
    tapAction: step.tapAction ?? (dialog ? () => confirmOpensNothing(dialog) : () => h.tap('确认')),
    tapBack: h.back,
    settle: h.settle,
    takeLogs: h.takeLogs,
    // Toasts and open dialogs are added up, so the rules can compare one number before and after a
    // tap. Without a `dialog` only toasts count.
    asked: () => h.toasts.length + (dialog ? screen.queryAllByText(dialog).length : 0),
  };
}

describeStepRules('the service time page', {
  open: (platform) =>
    openStep(
      platform,
      async () => {
        // With the picker replaced, the times are set below by calling its fifth argument, the
        // confirm callback.
        const picker = vi.spyOn(VldDatePicker, 'showDatePicker').mockImplementation(() => {});
        h.replies.set(MODIFY_SERVICE_TIME, { errno: 0, data: null });
        await h.mount(OrderServicingTimePage, { serviceOrderCode: 'SO2', serviceCode: '10002' });
        // The start comes first, because a new start can clear an end already picked. Both times
        // are on 13 March, which keeps clear of the refusal of two-day ranges.
        for (const [title, hour] of [
          ['起始时间', 10],
          ['终止时间', 12],
        ] as const) {
          tapSelect(title);
          (picker.mock.calls.at(-1)![4] as (d: Date, i: number[]) => void)(new Date(2026, 2, 13, hour), []);
          await h.settle();
        }
        await h.type('客户要求改到周五');
      },
      { sent: () => h.posted(MODIFY_SERVICE_TIME).length, takeStep: () => h.tap('确认') },
    ),
});

describeStepRules('the cancel page', {
  closesAfter: 1000,
  open: (platform) =>
    openStep(
      platform,
      async () => {
        h.replies.set(CANCEL_REASON, {
          errno: 0,
          data: { result: [{ code: 21, reason: '客户原因', childReason: [child(2101, '客户已自行解决')] }] },
        });
        // `result` is true and the text is empty, which is the ordinary success with the page's
        // own toast.
        h.replies.set(CANCEL, { errno: 0, error: '', data: { result: true } });
        await h.mount(CancelOrderReasonPage, { serviceCode: '10002', serviceOrderCode: 'SO3' });
        await h.tap('客户已自行解决');
      },
      {
        sent: () => h.posted(CANCEL).length,
        takeStep: () => confirmInDialog('确认取消'),
        dialog: '是否确认取消？',
      },
    ),
});

describeStepRules('the return page', {
  // No `closesAfter` is given, unlike for the cancel page, because the return page closes as soon
  // as it is accepted.
  open: (platform) =>
    openStep(
      platform,
      async () => {
        h.replies.set(REFUSE_REASON, {
          errno: 0,
          data: { list: [{ code: 41, reason: '距离太远', childReason: [child(4101, '超出服务范围')] }] },
        });
        h.replies.set(REFUSE, { errno: 0, data: null });
        await h.mount(OrderChargebackPage, { serviceCode: '10003', serviceOrderCode: 'SO4' });
        await h.expand('距离太远');
        await h.tap('超出服务范围');
      },
      {
        sent: () => h.posted(REFUSE).length,
        takeStep: () => confirmInDialog('确认退单'),
        dialog: '退单后无法再服务',
      },
    ),
});

describeStepRules('the not-repair page', {
  open: (platform) =>
    openStep(
      platform,
      async () => {
        // A single plain reason is enough here, as the step rules are about sending and closing
        // and not about the typed text.
        h.replies.set(NOT_REPAIR_REASON, { errno: 0, data: { result: [child(1, '配件停产，无法更换')] } });
        h.replies.set(PRODUCT_STATUS, { errno: 0, data: null });
        await h.mount(OrderNotRepairReasonPage, { serviceOrderCode: 'SO5', productCode: 'P1' });
        await h.tap('配件停产，无法更换');
      },
      {
        sent: () => h.posted(PRODUCT_STATUS).length,
        // The first tap opens the dialog, the second sends, and the wait lets the reply and the
        // close come through.
        takeStep: async () => {
          await h.tap('确认');
          await h.tap('确定');
          await h.settle(300);
        },
        dialog: '是否确认不维修该商品',
      },
    ),
});

describe('a refusal whose error text is empty or blank', () => {
  // Each entry holds a name, the way to the action and the expected fallback. The drives register
  // only the replies for the reasons, so the refusal set by the test stays in place. The fallback
  // is "网络错误" on the cancel page and "网络异常" on the other two.
  const drives: [string, () => Promise<void>, string][] = [
    [
      'cancel',
      async () => {
        h.replies.set(CANCEL_REASON, {
          errno: 0,
          data: { result: [{ code: 21, reason: '客户原因', childReason: [child(2101, '客户已自行解决')] }] },
        });
        await h.mount(CancelOrderReasonPage, { serviceCode: '10002', serviceOrderCode: 'SO3' });
        await h.tap('客户已自行解决');
        await confirmInDialog('确认取消');
      },
      '网络错误',
    ],
    [
      'return',
      async () => {
        h.replies.set(REFUSE_REASON, {
          errno: 0,
          data: { list: [{ code: 41, reason: '距离太远', childReason: [child(4101, '超出服务范围')] }] },
        });
        await h.mount(OrderChargebackPage, { serviceCode: '10003', serviceOrderCode: 'SO4' });
        await h.expand('距离太远');
        await h.tap('超出服务范围');
        await confirmInDialog('确认退单');
      },
      '网络异常',
    ],
    [
      'not-repair',
      async () => {
        h.replies.set(NOT_REPAIR_REASON, { errno: 0, data: { result: [child(1, '配件停产，无法更换')] } });
        await h.mount(OrderNotRepairReasonPage, { serviceOrderCode: 'SO5', productCode: 'P1' });
        await h.tap('配件停产，无法更换');
        await h.tap('确认');
        await h.tap('确定');
        await h.settle(300);
      },
      '网络异常',
    ],
  ];
  // Three drives with two texts give six cases. The text is kept as JSON so that the blank one, a
  // space and an ideographic space, can be read in the test title.
  const cases = drives.flatMap(([page, drive, fallback]) =>
    ['', ' \u3000'].map((error) => [page, JSON.stringify(error), drive, fallback] as const),
  );

  it.each(cases)('%s with error %s toasts its fallback and stays', async (_page, error, drive, fallback) => {
    // Turns the JSON from the title back into the text itself, so the page receives real blanks
    // and not quotes or escapes.
    const refusal = { errno: 50010, error: JSON.parse(error) as string, data: null };
    // Set for all three actions before the drive starts; each drive posts to just one of them.
    for (const path of [CANCEL, REFUSE, PRODUCT_STATUS]) h.replies.set(path, refusal);
    await drive();
    expect(h.toasts.at(-1)).toBe(fallback);
    // Longer than the one-second delay of the cancel page, so a delayed close would be caught as
    // well as an immediate one.
    await h.settle(2000);
    expect(h.finish).not.toHaveBeenCalled();
  });
});
