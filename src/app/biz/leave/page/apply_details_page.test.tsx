/*
 * Checks the application details page from the outside: it mounts the page on a PageBench with
 * canned replies, taps its buttons, then reads the recorded requests, toasts, logs and finish
 * calls. The detail reply is set by mount, while the four action posts share one replaceable
 * answer, postAnswer. Both that answer and the bench are module variables reset before each test,
 * and the helpers read them when called. The step rules at the end swap in a second bench that
 * really finishes the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { PageBench } from '@app/kit/testing/page_bench';
import { describeStepRules, tapKitArrow } from '@app/biz/step_close_check';
import { ApplyDetailsPage } from './apply_details_page';

/**
 * Months count from 0 here, so this is 10 March 2026 at noon; the buttons depend on whether a
 * leave ends before or after it.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
let postAnswer: () => string | Promise<string>;

const OPTIONS = {
  now: NOW,
  gets: true,
  replies: () => {
    // The extra arrow looks postAnswer up when a request arrives, so a test can change the answer
    // after the bench is set up.
    const post = () => postAnswer();
    return {
      'leave/approve': post,
      'leave/reject': post,
      'leave/cancel': post,
      'leave/reportBack/submit': post,
    };
  },
};
const spied = new PageBench(OPTIONS);
/**
 * Reassigned by the step rules; the helpers below go through this variable so that they follow
 * whichever bench is current.
 */
let bench = spied;
const settle = (ms = 0) => bench.settle(ms);
const posts = () => bench.requests('postJsonNetData');
const gets = () => bench.requests('getNetData');

/**
 * By default the bill is waiting (status 1) and its leave ended on 5 March, before NOW, so a test
 * that wants the report-back button must override both the status and the end time.
 */
function bill(over: Record<string, unknown> = {}) {
  return {
    leaveCode: 'QJ1',
    staffName: '李师傅',
    staffCode: 'S1001',
    bizlineName: '保洁',
    leaveTypeName: '事假',
    leaveDesc: '家中有事',
    startTime: new Date(2026, 2, 5, 9).getTime(),
    endTime: new Date(2026, 2, 5, 18).getTime(),
    submitTime: new Date(2026, 2, 3, 8, 30).getTime(),
    status: 1,
    approveList: [
      {
        status: 4,
        statusName: '已通过',
        approveName: '王',
        approveTime: new Date(2026, 2, 4, 10, 5).getTime(),
      },
      { status: 1, statusName: '待审批', approveName: '赵', roleName: '站长' },
    ],
    ...over,
  };
}

async function mount(params: Record<string, unknown>, data: unknown = bill()) {
  // The page asks for its bill as it mounts, so the reply has to be in place first.
  bench.replies['leave/detail'] = { errno: 0, data };
  await bench.mount(<ApplyDetailsPage params={params} />, 1);
}

const buttons = () => [...document.querySelectorAll('[data-button]')].map((b) => b.textContent);
/**
 * The selector limits the match to text inside a button, so the same words elsewhere on the page
 * cannot be hit.
 */
const tap = (text: string) =>
  fireEvent.click(screen.getByText(text, { selector: '[data-button] *, [data-button]' }));

beforeEach(() => {
  bench = spied;
  bench.setUp();
  postAnswer = () => '{"errno":0}';
});
afterEach(() => bench.tearDown());

/**
 * The result travels as JSON text inside the first argument of finish, hence the parse.
 */
const resultOf = (call: unknown[]) => JSON.parse((call[0] as any).result.callBackJson);

describe('application details', () => {
  it('shows the bill and its approval record', async () => {
    await mount({ leaveCode: 'QJ1', applyType: 2, fromPage: 3 });
    // Only the leave code is sent; applyType and fromPage stay on the page.
    expect(gets()[0]).toEqual({
      url: 'leave/detail',
      params: { leaveCode: 'QJ1' },
    });
    for (const text of ['李师傅 S1001', '保洁', '2026.03.05 09时-18时', 'QJ1', '2026.03.03 08:30']) {
      // The read-only rows show their value as a placeholder and other parts show it as text, so a
      // match of either kind counts.
      expect(
        screen.getAllByPlaceholderText(text).length + screen.queryAllByText(text).length,
      ).toBeGreaterThan(0);
    }
    // the record's title row has no content, not even the input's default hint
    expect(screen.queryAllByPlaceholderText('请输入')).toEqual([]);
    const records = [...document.querySelectorAll('[data-record]')];
    // One record has status 4, so one marker is active. The second has no approval time and shows
    // its role name instead; textContent joins title and sub-line without a gap.
    expect(records.map((r) => [r.getAttribute('data-active'), r.textContent])).toEqual([
      ['true', '已通过 · 王2026.03.04 10:05'],
      ['false', '待审批 · 赵站长'],
    ]);
  });

  // The columns are the case name, the page parameters, the changes to the default bill and the
  // expected buttons. The text '2' is accepted as an applyType of 2, while 1.5 is refused with a
  // log entry and leaves no button.
  it.each([
    ['approver, waiting', { applyType: 1 }, {}, ['审批通过', '驳回']],
    ['approver, approved', { applyType: 1 }, { status: 4 }, []],
    ['applicant, waiting', { applyType: 2 }, {}, ['撤回']],
    [
      'applicant, approved, not ended',
      { applyType: 2, billType: 1 },
      { status: 4, endTime: NOW.getTime() + DAY },
      ['销假'],
    ],
    [
      'applicant, approved, ended',
      { applyType: 2, billType: 1 },
      { status: 4, endTime: NOW.getTime() - DAY },
      [],
    ],
    [
      'applicant, approved, bill type 2',
      { applyType: '2', billType: 2 },
      { status: 4, endTime: NOW.getTime() + DAY },
      [],
    ],
    [
      'applicant, no start time',
      { applyType: 2, billType: 1 },
      { status: 4, startTime: null, endTime: NOW.getTime() + DAY },
      [],
    ],
    ['other side', { applyType: 3 }, {}, []],
    ['side as a real', { applyType: 1.5 }, {}, []],
  ])('%s: buttons', async (_n, params, over, expected) => {
    await mount({ leaveCode: 'QJ1', ...params }, bill(over));
    expect(buttons()).toEqual(expected);
    expect(bench.takeLogs()).toEqual(
      params.applyType === 1.5 ? ['page parameter "applyType": integer expected, double given'] : [],
    );
  });

  it('pops without a result when left without acting', async () => {
    await mount({ leaveCode: 'QJ1', applyType: 2 });
    fireEvent.click(document.querySelector('[data-vld-back]')!);
    expect(bench.finish).toHaveBeenCalledTimes(1);
    // An empty argument list means that no result was handed back.
    expect(bench.finish.mock.calls[0]).toEqual([]);
  });

  it.each([
    ['审批通过', 1, 'leave/approve', { refreshPage: '1', approveSuc: '1' }, '审批通过成功'],
    ['驳回', 1, 'leave/reject', { refreshPage: '1', rejectSuc: '1' }, '审批驳回成功'],
    ['撤回', 2, 'leave/cancel', { refreshPage: '1', applyCancleSuc: '1' }, null],
  ])(
    '%s posts once however often tapped and closes once with its result',
    async (button, applyType, url, result, toast) => {
      // The reply is held open so that the second tap falls while the first request is still under
      // way; answering at once could let it through as a new action.
      let answer!: (t: string) => void;
      postAnswer = () => new Promise((r) => (answer = r));
      await mount({ leaveCode: 'QJ1', applyType });
      tap(button);
      tap(button);
      await settle();
      expect(posts()).toEqual([{ url, params: { leaveCode: 'QJ1' } }]);
      answer('{"errno":0}');
      await settle();
      expect(bench.finish).toHaveBeenCalledTimes(1);
      expect(resultOf(bench.finish.mock.calls[0])).toMatchObject(result);
      // Withdrawing gives no toast on success, which the null in the table stands for.
      expect(bench.toasts).toEqual(toast ? [toast] : []);
    },
  );

  // An error text from the server is shown as it is; an empty one and a body that is not JSON both
  // end in the general network text.
  it.each([
    ['审批通过', 1, '{"errno":3,"error":"单据已处理"}', '单据已处理'],
    ['驳回', 1, '{"errno":3,"error":""}', '网络异常'],
    ['撤回', 2, 'not json', '网络异常'],
  ])('keeps the page and its buttons after a failed %s', async (button, applyType, body, toast) => {
    postAnswer = () => body;
    await mount({ leaveCode: 'QJ1', applyType });
    tap(button);
    await settle();
    expect(bench.toasts).toEqual([toast]);
    expect(bench.finish).not.toHaveBeenCalled();
    // The second tap proves that a failure releases the action: two posts go out, and an
    // unreadable body is logged once for each.
    tap(button);
    await settle();
    expect(posts()).toHaveLength(2);
    expect(bench.takeLogs()).toEqual(
      body === 'not json'
        ? Array(2).fill(
            `RequestNetUtil Error: SyntaxError: Unexpected token 'o', "not json" is not valid JSON`,
          )
        : [],
    );
  });

  it('reports back after the confirmation, reloads, and hands the result back when left', async () => {
    const confirm = vi.spyOn(VldDialogManager, 'showConfirmDialog');
    // The leave starts on 25 February, before the current month, so the question is expected to
    // begin at 1 March; its end, NOW plus one day, gives 11 March.
    const start = new Date(2026, 1, 25, 9).getTime();
    const end = NOW.getTime() + DAY;
    await mount(
      { leaveCode: 'QJ1', applyType: 2, billType: 1 },
      bill({ status: 4, startTime: start, endTime: end }),
    );
    tap('销假');
    const [, cancel, ok, onOk, title, opts] = confirm.mock.calls[0];
    expect([cancel, ok, title]).toEqual(['取消', '确定', '销假申请']);
    expect(opts!.message).toBe(
      '销假范围仅为当月及未来月份，请确认是否对2026年03月1日至2026年03月11日请假进行销假',
    );
    // The dialog's callback is called directly, outside a DOM event, so act is needed to flush the
    // updates it causes.
    act(() => onOk!());
    await settle();
    expect(posts()).toEqual([{ url: 'leave/reportBack/submit', params: { leaveCode: 'QJ1' } }]);
    // The second detail request is the reload after the success. The page stays open and keeps its
    // result until the back arrow is tapped.
    expect(gets()).toHaveLength(2);
    expect(bench.finish).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('[data-vld-back]')!);
    expect(resultOf(bench.finish.mock.calls[0])).toMatchObject({ refreshPage: '1', postReportBack: '1' });
  });

  it('toasts "请求失败" for a failed report back without text', async () => {
    // Confirms at once, so the tap on the button leads straight to the request.
    vi.spyOn(VldDialogManager, 'showConfirmDialog').mockImplementation((_c, _a, _b, onOk) => onOk!());
    postAnswer = () => '{"errno":5}';
    await mount(
      { leaveCode: 'QJ1', applyType: 2, billType: 1 },
      bill({ status: 4, endTime: NOW.getTime() + DAY }),
    );
    tap('销假');
    await settle();
    expect(bench.toasts).toEqual(['请求失败']);
  });

  it('shows the network-error state for an unreadable bill', async () => {
    // A map where the approval list should be makes the parsing throw, so the page gets no bill
    // and therefore offers no button.
    await mount({ leaveCode: 'QJ1', applyType: 1 }, { approveList: { status: 4 } });
    await settle();
    expect(document.querySelector('[data-page-state]')!.getAttribute('data-page-state')).toBe(
      'PageState.NetError',
    );
    expect(buttons()).toEqual([]);
    expect(bench.takeLogs()).toEqual([
      `RequestNetUtil Error: TypeError: type 'Map' is not a subtype of type 'List<dynamic>' of "approveList"`,
    ]);
  });
});

describeStepRules('the application details', {
  async open(platform) {
    // The beforeEach has already set up the spied bench; it is taken down before another replaces
    // it. The next beforeEach puts the spied one back.
    bench.tearDown();
    bench = new PageBench({ ...OPTIONS, realFinish: true });
    bench.setUp(platform);
    postAnswer = () => '{"errno":0}';
    await mount({ leaveCode: 'QJ1', applyType: 1 });
    return {
      host: bench.host,
      sent: () => posts().length,
      // Approving is the step that closes the page, and rejecting is the other action tried
      // against it; both buttons belong to the same waiting bill.
      takeStep: async () => {
        tap('审批通过');
        await settle();
      },
      tapAction: async () => {
        tap('驳回');
        await settle();
      },
      tapBack: () => tapKitArrow(bench),
      settle,
      takeLogs: () => bench.takeLogs(),
      // Actions on this page speak through toasts, so their number shows whether a tap got
      // through.
      asked: () => bench.toasts.length,
    };
  },
});
