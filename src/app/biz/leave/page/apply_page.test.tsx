/*
 * Exercises the leave form by driving the page instance directly for picks and through the DOM for
 * submitting. The form posts to leave/valid twice, once for its rules and once to check the chosen
 * times, and then to leave/submit, so many tests index the posts in that order. The replaceable
 * validReply tells the two uses apart by whether startTime was sent. Dialogs are mostly mocked to
 * record their arguments or to tap their button at once. The step rules at the end run on a
 * separate bench with real closing and a real page pushed on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldDatePicker } from '@velda/picker/timepicker/vld_date_picker';
import { VldMultiDataPickerWidget } from '@velda/picker/vld_multi_data_picker_widget';
import { NO_REPLY_LOG, PageBench } from '@app/kit/testing/page_bench';
import { PageRoute } from '@platform/navigator/route';
import { RouterUtil } from '@app/kit/router/router_util';
import { describeStepRules, tapKitArrow } from '@app/biz/step_close_check';
import { ApplyPage, leaveHours } from './apply_page';

/**
 * 3 March 2026 at 10:00; the refusal of earlier months and the pickers' range are measured against
 * it.
 */
const NOW = new Date(2026, 2, 3, 10, 0);
/**
 * Takes the month counted from 1, so at(3, 5, 9) is 5 March at 9:00.
 */
const at = (m: number, d: number, h: number) => new Date(2026, m - 1, d, h).getTime();
/**
 * Answers both the loading of the rules, which sends no parameters, and the check before
 * submitting, which sends the times.
 */
let validReply: (params: any) => unknown;
/**
 * The mounted instance, caught in mount, so that tests can reach the form and the pick methods.
 */
let page: ApplyPage;

const RULES = {
  bizline: 10003,
  timeRangeDays: 30,
  leaveTimeTips: '请提前一天申请',
  ruleInfo: '逐级审批',
  leaveTypeList: [
    { code: 1, name: '事假' },
    { code: 2, name: '病假' },
  ],
};
const OPTIONS = {
  now: NOW,
  // Reads validReply when the request arrives, so a test may replace it between the load and the
  // check.
  replies: () => ({ 'leave/valid': (p: unknown) => validReply(p) }),
  // The submit and any other post succeed.
  missing: () => ({ errno: 0 }),
} as const;
/**
 * Page pushes and container closes are spied here, so they are recorded in pushed and closed.
 */
const spied = new PageBench({ ...OPTIONS, spies: ['gotoFlutterPage', 'closePage'] });
let bench = spied;
const settle = (ms = 0) => bench.settle(ms);
const posts = () => bench.requests('postJsonNetData');

/**
 * Taken before any spy is installed; reading it from the prototype inside the mock would call the
 * mock again without end.
 */
const didMount = ApplyPage.prototype.componentDidMount;

async function mount() {
  // Wraps the mount hook just to catch the instance; the original still runs, so the page loads as
  // usual.
  vi.spyOn(ApplyPage.prototype, 'componentDidMount').mockImplementation(function (this: ApplyPage) {
    page = this;
    didMount.call(this);
  });
  await bench.mount(<ApplyPage />, 1);
}

/** Fills the form as the pickers and the reason input would. */
function fill() {
  act(() => {
    page.form.applyType = '病假';
    page.form.applyTypeCode = 2;
    // Picking 9:00 also sets the end to 23:00 and the length to 14 hours, which is why no end is
    // picked here.
    page.pickStart(at(3, 5, 9));
    page.form.tips = '回老家';
  });
}

beforeEach(() => {
  bench = spied;
  bench.setUp();
  validReply = () => ({ errno: 0, data: RULES });
});
afterEach(() => bench.tearDown());

describe('leave form', () => {
  it('loads the rules and shows the notice and the rule text', async () => {
    await mount();
    // The load sends no times, which is what marks it as a request for the rules.
    expect(posts()).toEqual([{ url: 'leave/valid', params: {} }]);
    expect(document.body.textContent).toContain('请提前一天申请');
    expect(document.body.textContent).toContain('温馨提示');
  });

  it('opens the date pickers on the fixed range and the type picker on the rules', async () => {
    // Both pickers are replaced by empty functions, so opening them just records the call.
    const date = vi.spyOn(VldDatePicker, 'showDatePicker').mockImplementation(() => {});
    const show = vi.spyOn(VldMultiDataPickerWidget.prototype, 'show').mockImplementation(() => {});
    await mount();
    act(() => page.openStartPicker());
    const [, format, latest, earliest] = date.mock.calls[0];
    expect(format).toBe('yyyy年,MM月,dd日,HH时');
    // The bounds lie 30 days after NOW and 7 days before it.
    expect([
      (latest as Date).getTime() - NOW.getTime(),
      NOW.getTime() - (earliest as Date).getTime(),
    ]).toEqual([30 * 86_400_000, 7 * 86_400_000]);
    act(() => page.openTypePicker());
    expect(show).toHaveBeenCalledTimes(1);
  });

  // Each case lists its picks in order, then the expected start, end and length. Null means a
  // field was never set, while an empty text means a pick cleared it.
  it.each([
    [
      'a start sets the end to 23时 of its day',
      [['start', at(3, 5, 9)]],
      ['2026.03.05 09时', '2026.03.05 23时', '14 小时'],
    ],
    ['a start at 23时 clears the end again', [['start', at(3, 5, 23)]], ['2026.03.05 23时', '', '']],
    [
      'an end before the start clears the start',
      [
        ['start', at(3, 5, 9)],
        ['end', at(3, 5, 8)],
      ],
      ['', '2026.03.05 08时', ''],
    ],
    [
      'a start after the end moves the end',
      [
        ['start', at(3, 5, 9)],
        ['end', at(3, 5, 12)],
        ['start', at(3, 6, 10)],
      ],
      ['2026.03.06 10时', '2026.03.06 23时', '13 小时'],
    ],
    ['a start in the previous month is refused', [['start', at(2, 28, 9)]], [null, null, '']],
    [
      'the first of the month is accepted',
      [['start', at(3, 1, 0)]],
      ['2026.03.01 00时', '2026.03.01 23时', '23 小时'],
    ],
  ] as const)('%s', async (_n, picks, [start, end, length]) => {
    await mount();
    // Each pick gets its own act, so the page has settled before the next one, as it would between
    // two real picks.
    for (const [side, ms] of picks) act(() => (side === 'start' ? page.pickStart(ms) : page.pickEnd(ms)));
    expect([page.form.startTime, page.form.endTime]).toEqual([start, end]);
    // Without a length the text is empty, so a cleared side also has to clear the stored length.
    expect(page.form.diffValue == null ? '' : `${page.form.diffValue} 小时`).toBe(length);
    // Only the refused start leaves the field null, and it must also say why.
    if (start === null) expect(bench.toasts).toEqual(['已经过了申请截止时间']);
  });

  it('rounds the length to the nearest hour, halves away from zero', () => {
    // 1.5 hours is the halfway case and goes up to 2; 1.49 stays at 1.
    expect([leaveHours(0, 1.5 * 3_600_000), leaveHours(0, 1.49 * 3_600_000)]).toEqual([2, 1]);
  });

  // Each row fills one more field than the row before, which fixes the order of the checks: type,
  // start, end, reason, and last the length.
  it.each([
    [{}, '申请类型未填，无法提交'],
    [{ applyType: '事假' }, '开始时间未填，无法提交'],
    [{ applyType: '事假', startTime: 'a' }, '结束时间未填，无法提交'],
    [{ applyType: '事假', startTime: 'a', endTime: 'b' }, '请假事由未填，无法提交'],
    [{ applyType: '事假', startTime: 'a', endTime: 'a', tips: 'x' }, '申请时常需要大于0，无法提交'],
  ])('checks before submitting: %j', async (form, toast) => {
    await mount();
    // Written straight into the form, past the pick methods, so placeholder times such as 'a' can
    // stand in and no length is worked out.
    Object.assign(page.form, form);
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(bench.toasts).toEqual([toast]);
    // The one post is the loading of the rules; a form that fails here never reaches the server
    // check.
    expect(posts()).toHaveLength(1);
  });

  it.each([
    ['no orders', RULES, 0, 'single', '请假确认'],
    ['orders, maintain line', RULES, 1, 'confirm', '请假时间段内有未完工服务单'],
    ['orders, clean line', { ...RULES, bizline: 10002 }, 1, 'single', '请假时间段内有未完工服务单'],
    ['orders, no business line', { ...RULES, bizline: null }, 1, 'single', '请假时间段内有未完工服务单'],
  ])('%s: its dialog', async (_n, rules, hasServiceOrder, kind, title) => {
    // The order flag is added to the check's reply and left out of the load's, so it has to be
    // read from the second reply.
    validReply = (p) => ({ errno: 0, data: p.startTime ? { ...rules, hasServiceOrder } : rules });
    const confirm = vi.spyOn(VldDialogManager, 'showConfirmDialog').mockImplementation(() => {});
    const single = vi.spyOn(VldDialogManager, 'showSingleButtonDialog').mockImplementation(() => {});
    await mount();
    fill();
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(posts()[1]).toEqual({
      url: 'leave/valid',
      params: { startTime: at(3, 5, 9), endTime: at(3, 5, 23) },
    });
    // The title is the fifth argument of the two-button dialog and the fourth of the other,
    // because the first takes two button texts and a callback.
    const call = kind === 'confirm' ? confirm.mock.calls[0] : single.mock.calls[0];
    expect(call[kind === 'confirm' ? 4 : 3]).toBe(title);
  });

  it('keeps its rules after a check without data and asks "请假确认"', async () => {
    // The check succeeds but brings no record, so the dialog must do without it and the loaded
    // rules must survive.
    validReply = (p) => ({ errno: 0, data: p.startTime ? null : RULES });
    const single = vi.spyOn(VldDialogManager, 'showSingleButtonDialog').mockImplementation(() => {});
    await mount();
    fill();
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(single.mock.calls[0].slice(1, 4)).toEqual(['确定', '请确认是否请假', '请假确认']);
    expect(page.rules!.leaveTypeList).toHaveLength(2);
  });

  it('"去退单" closes the container with closeAttendancePage', async () => {
    // The orders show up in the check's reply, with a business line whose dialog has a single
    // button.
    validReply = (p) => ({
      errno: 0,
      data: { ...RULES, bizline: 10004, hasServiceOrder: p.startTime ? 1 : 0 },
    });
    // Taps the dialog's button as soon as it is shown, so one tap on 提交 runs through to the close.
    vi.spyOn(VldDialogManager, 'showSingleButtonDialog').mockImplementation((_c, _b, _m, _t, o) =>
      o!.onTap!(),
    );
    await mount();
    fill();
    fireEvent.click(screen.getByText('提交'));
    await settle();
    // The callback data is JSON text within the result, so it is parsed before its flags are
    // compared.
    const result = bench.closed[0] as Record<string, unknown>;
    expect(result.resultCode).toBe('1');
    expect(JSON.parse(result.callBackJson as string)).toMatchObject({
      closeAttendancePage: '1',
      refreshPage: null,
    });
    // The page still shows while its container closes: "提交" checks nothing more.
    const sent = posts().length;
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(posts()).toHaveLength(sent);
    expect(bench.closed).toHaveLength(1);
  });

  it('submits the leave, opens my applications and closes when it answers', async () => {
    vi.spyOn(VldDialogManager, 'showSingleButtonDialog').mockImplementation((_c, _b, _m, _t, o) =>
      o!.onTap!(),
    );
    // The answer that the pushed page gives back; having one is what lets the form close.
    bench.pushAnswers.push({ resultCode: '1' });
    await mount();
    fill();
    fireEvent.click(screen.getByText('提交'));
    await settle();
    // The third post, after the load and the check. Its length of 14 is the span from 9:00 to
    // 23:00, and its type is the code, not the name.
    expect(posts()[2]).toEqual({
      url: 'leave/submit',
      params: {
        endTime: at(3, 5, 23),
        leaveDesc: '回老家',
        leaveLength: 14,
        leaveType: 2,
        startTime: at(3, 5, 9),
      },
    });
    expect(bench.pushed).toEqual([
      { route: 'duviviruza://attendance_myApply_page', params: {}, requestCode: 2021 },
    ]);
    // Called without arguments: the form hands no result back.
    expect(bench.finish).toHaveBeenCalledWith();
    // As the container's first page it stays on screen while it closes: "提交" sends nothing more.
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(posts()).toHaveLength(3);
    expect(bench.pushed).toHaveLength(1);
    expect(bench.finish).toHaveBeenCalledTimes(1);
    // The tap asked the close again, which the page's close-once holds.
    expect(bench.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
  });

  it('stays when my applications answers nothing; "提交" then closes it, and sends no second leave', async () => {
    vi.spyOn(VldDialogManager, 'showSingleButtonDialog').mockImplementation((_c, _b, _m, _t, o) =>
      o!.onTap!(),
    );
    // The pushed page comes back without an answer, so the form stays open although its leave has
    // been sent.
    bench.pushAnswers.push(null);
    await mount();
    fill();
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(bench.finish).not.toHaveBeenCalled();
    // The step counts as done from the submission on, so this tap goes to the close and neither
    // checks nor sends again.
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(bench.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
    expect(bench.finish).toHaveBeenCalledTimes(1);
    expect(posts().filter((p) => p.url === 'leave/submit')).toHaveLength(1);
    expect(bench.pushed).toHaveLength(1);
  });

  it('keeps the form after a failed check', async () => {
    // Only the check fails; the load must succeed or there would be no form to keep.
    validReply = (p) => (p.startTime ? { errno: 7, error: '系统繁忙' } : { errno: 0, data: RULES });
    await mount();
    fill();
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(bench.toasts).toEqual(['系统繁忙']);
    expect(page.form.applyType).toBe('病假');
  });

  // A failure without text of its own still says something, and the form stays as it was.
  const platformError = () => {
    // Thrown from the reply function, so the request itself fails and no reply body exists.
    throw { code: 'NETWORK_ERROR' };
  };
  // The columns are the name, the failing reply and the log line expected for each failure. A
  // refusal is a readable reply, so it logs nothing.
  it.each([
    ['a refusal without text', { errno: 7, error: '' }, null],
    ['a platform error', platformError, NO_REPLY_LOG],
    [
      'a reply that is not JSON',
      '<html>502</html>',
      `RequestNetUtil Error: SyntaxError: Unexpected token '<', "<html>502</html>" is not valid JSON`,
    ],
  ])(
    'a check or a submission failing with %s toasts 网络异常 and keeps the form',
    async (_, failure, log) => {
      vi.spyOn(VldDialogManager, 'showSingleButtonDialog').mockImplementation((_c, _b, _m, _t, o) =>
        o!.onTap!(),
      );
      // Functions are called so that they can throw at request time; plain values are returned as
      // the reply.
      const failing = () => (typeof failure === 'function' ? failure() : failure);
      validReply = (p) => (p.startTime ? failing() : { errno: 0, data: RULES });
      await mount();
      fill();
      fireEvent.click(screen.getByText('提交'));
      await settle();
      expect(bench.toasts).toEqual(['网络异常']);

      // The check passes now; the submission fails the same way.
      validReply = (p) => (p.startTime ? { errno: 0, data: {} } : { errno: 0, data: RULES });
      // Overrides the general answer in missing, which would otherwise let the submission succeed.
      bench.replies['leave/submit'] = failing;
      fireEvent.click(screen.getByText('提交'));
      await settle();
      expect(bench.toasts).toEqual(['网络异常', '网络异常']);
      expect(page.form).toMatchObject({ applyType: '病假', applyTypeCode: 2, tips: '回老家' });
      expect(bench.pushed).toEqual([]);
      expect(bench.finish).not.toHaveBeenCalled();
      // The loading dialog must be gone after a failure too, or it would cover the form that was
      // kept.
      expect(document.querySelector('[data-loading-dialog]')).toBeNull();

      // Free again: the next tap sends the same body once more.
      fireEvent.click(screen.getByText('提交'));
      await settle();
      const submits = posts().filter((r) => r.url === 'leave/submit');
      expect(submits).toHaveLength(2);
      // Equal bodies show that the failed attempt changed nothing in the form.
      expect(submits[1]).toEqual(submits[0]);
      // The check, then the two submissions.
      expect(bench.takeLogs()).toEqual(log ? Array(3).fill(log) : []);
    },
  );

  it('shows the network-error view when the rules cannot be loaded', async () => {
    // Fails the very first request, so the page has no rules to build a form from.
    validReply = () => ({ errno: 9, error: 'x' });
    await mount();
    await settle();
    expect(document.querySelector('[data-page-state]')!.getAttribute('data-page-state')).toBe(
      'PageState.NetError',
    );
  });
});

/**
 * How long, in milliseconds, the pushed page stays before it pops itself.
 */
const MY_APPLY_SHOWS = 500;
/**
 * Counts by address, because the load and the check are posts as well.
 */
const submits = () => posts().filter((r) => r.url === 'leave/submit').length;
const tapSubmit = async () => {
  fireEvent.click(screen.getByText('提交'));
  await settle();
};

describeStepRules('the leave form', {
  // Picks the submission out of the recorded calls by its url, so the check is not taken for the
  // step.
  request: (c) => (c.args as { url?: string }).url === 'leave/submit',
  closesAfter: MY_APPLY_SHOWS,
  successPage: true,
  async open(platform) {
    // Takes down the bench from beforeEach before a new one replaces it, so two are not set up at
    // once.
    bench.tearDown();
    bench = new PageBench({ ...OPTIONS, realFinish: true });
    bench.setUp(platform);
    // My applications covers the form and answers with its tag however it is left: by the worker,
    // a while after the submit, or by a system back.
    vi.spyOn(RouterUtil, 'gotoFlutterPage').mockImplementation(() => {
      const myApply = new PageRoute(() => <div>我的申请</div>, { settings: { name: 'my-apply' } });
      setTimeout(() => {
        // The page may already have been left by a system back; popping without this test would
        // then take away whatever is on top instead.
        if (bench.navigator.topRoute === myApply) bench.navigator.pop();
      }, MY_APPLY_SHOWS);
      // The push resolves when the page is popped, by the timer or by a back, and both ways are
      // turned into the same tagged answer.
      return bench.navigator.push(myApply).then(() => ({ finishTag: 'time_plan' }) as never);
    });
    // Kept in a variable because asked counts its calls.
    const dialogs = vi
      .spyOn(VldDialogManager, 'showSingleButtonDialog')
      .mockImplementation((_c, _b, _m, _t, o) => o!.onTap!());
    await mount();
    return {
      host: bench.host,
      sent: submits,
      takeStep: async () => {
        // Filled anew for each step, since tapAction empties the reason.
        fill();
        await tapSubmit();
      },
      tapAction: async () => {
        // With the reason gone the form's check would toast.
        page.form.tips = '';
        await tapSubmit();
      },
      tapBack: () => tapKitArrow(bench),
      settle,
      takeLogs: () => bench.takeLogs(),
      // A tap that gets through ends in a toast or a dialog, so the two are added together.
      asked: () => bench.toasts.length + dialogs.mock.calls.length,
    };
  },
});
