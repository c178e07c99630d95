/*
 * Runs the attendance pages against PageBench, which answers their requests from a table and
 * records each request and toast. A test usually sets countReply or listReply, mounts a page,
 * settles, clears the records and then acts, so that its assertions see just the requests caused
 * by the action. String events on the bus are collected in events, which shows whether a list was
 * reloaded by event or loaded because it was created. The last group calls the report-back rule
 * directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { SableConfig } from '@sable/config/sable_config';
import { generateGlobalConfig } from '@app/kit/startup/global_config';
import { NET, NO_REPLY_LOG, PageBench } from '@app/kit/testing/page_bench';
import { EventBusUtil } from '../bean/attendance_eventBus';
import { AttendanceMyApplyPage } from './attendance_my_apply_page';
import { AttendanceManagePage } from './manage/attendance_manage_page';
import { TimePlanMainPage } from './time_plan_main_page';
import { showReportBackButton } from './apply/attendance_apply_lists';
import { ListInfo } from '../bean/attendance_list_bean';
import { stubRefreshListBoxes } from '@platform/testing/layout_stub';

/**
 * Months count from 0, so this is noon on 10 March 2026 in local time. The dates in the
 * report-back message and the end-time boundary cases depend on it.
 */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
let events: string[];
let countReply: () => unknown;
let listReply: (params: any) => unknown;

const bench = new PageBench({
  now: NOW,
  // The pager's animations read performance.now().
  fakePerformance: true,
  // The closures look up countReply and listReply at request time, so a test can change the
  // answers after the page is mounted.
  replies: () => {
    const count = () => countReply();
    const list = (p: unknown) => listReply(p);
    const done = () => ({ errno: 0 });
    return {
      'leave/count': count,
      '/leave/approveCount': count,
      '/leave/list': list,
      '/leave/approveList': list,
      '/leave/cancel': done,
      'leave/reportBack/submit': done,
      '/leave/approve': done,
      '/leave/reject': done,
    };
  },
  gets: true,
});
const settle = (ms = 0) => bench.settle(ms);
/** Animations re-render on frames: step through them. */
async function settleFrames(ms: number) {
  // A single long step would not give the pager its intermediate frames. settleFrames(300) makes
  // six steps of 50 ms.
  for (let t = 0; t < ms; t += 50) await settle(50);
}

/**
 * Overrides are spread last and win over the defaults. Without them the leave starts one day after
 * NOW and ends two days after it.
 */
const bill = (i: number, over: Record<string, unknown> = {}) => ({
  applyType: 2,
  leaveCode: `QJ${i}`,
  leaveTypeName: '事假',
  statusName: '待审批',
  status: 1,
  staffName: '李师傅',
  startTime: NOW + 86_400_000,
  endTime: NOW + 2 * 86_400_000,
  submitTime: NOW - 86_400_000,
  leaveLength: 8,
  billType: 1,
  ...over,
});

const mount = (page: preact.JSX.Element) => bench.mount(page, 0);

const gets = () => bench.requests('getNetData');
const posts = () => bench.requests('postJsonNetData');
/**
 * Both spellings are needed: "/leave/approveList" has a capital L and "/leave/list" a small one.
 * The count filter below drops the first letter for the same reason.
 */
const listGets = () => gets().filter((g) => g.url.includes('List') || g.url.includes('list'));
const countGets = () => gets().filter((g) => g.url.includes('ount'));

beforeEach(() => {
  bench.setUp();
  SableConfig.registerPackageConfig(generateGlobalConfig());
  events = [];
  countReply = () => ({ errno: 0, data: { countDetail: [] } });
  listReply = () => ({ errno: 0, data: { pageNo: 1, pageSize: 20, total: 2, list: [bill(1), bill(2)] } });
  // The callback reads the variable on each event, so it keeps recording after a test assigns a
  // new empty array to events.
  EventBusUtil.getInstance()
    .on(String)
    .listen((e) => events.push(e));
  // jsdom lays nothing out: the list's scroller is a screen high, each row 100.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-refresh-frame') ? 600 : 0;
  });
  stubRefreshListBoxes();
});
afterEach(() => {
  bench.tearDown();
  SableConfig.resetForTesting();
});

describe('my applications', () => {
  it('opens with one list request and asks for the counts at start and at the list reload', async () => {
    mount(<AttendanceMyApplyPage />);
    await settle();
    // The model counts pages from 0 and sends page + 1, hence pageNo 1 for the first load.
    expect(listGets()).toEqual([{ url: '/leave/list', params: { pageNo: 1, pageSize: 20, status: 1 } }]);
    // One request comes from the tab page's own mount, the other from the refreshApplyListCount
    // event that the first list's load sends.
    expect(countGets().map((g) => g.url)).toEqual(['leave/count', 'leave/count']);
    expect(events).toEqual(['refreshApplyListCount']);
    expect(document.body.textContent).toContain('申请时长：8小时');
  });

  it('labels tab n from entry n, ignores further entries and counts a missing count as 0', async () => {
    // Covers the label limits: 100 is shown as 99+ while 99 stays as it is. The fifth entry falls
    // away because the page has four tabs.
    countReply = () => ({
      errno: 0,
      data: {
        countDetail: [
          { count: 100, statusName: '待审批' },
          { count: 99, statusName: '未通过' },
          { statusName: '已通过' },
          { count: 0, statusName: '已取消' },
          { count: 7, statusName: '多余' },
        ],
      },
    });
    mount(<AttendanceMyApplyPage />);
    await settle();
    const text = document.body.textContent!;
    for (const t of ['99+', '待审批', '99', '未通过', '已通过', '已取消']) expect(text).toContain(t);
    expect(text).not.toContain('多余');
  });

  it('withdraws a bill, reloads, and switches to the withdrawn tab, which loads once', async () => {
    mount(<AttendanceMyApplyPage />);
    await settle();
    // Drops the requests made while opening, so the checks below count those of the withdrawal.
    bench.forgetCalls();
    events = [];
    fireEvent.click(screen.getAllByText('撤回')[0]);
    await settle();
    expect(posts()).toEqual([{ url: '/leave/cancel', params: { leaveCode: 'QJ1' } }]);
    expect(bench.toasts).toEqual(['撤回成功']);
    expect(listGets().map((g) => g.params.status)).toContain(1);
    expect(countGets().length).toBeGreaterThanOrEqual(1);
    // Long enough for the pager to reach the withdrawn tab and for the 100 ms reload delay to
    // pass, so a second load would show up here.
    await settleFrames(1000);
    // The withdrawn tab was not shown before: its list loads once as it is made.
    expect(events).not.toContain('canceled');
    expect(listGets().filter((g) => g.params.status === 2)).toHaveLength(1);
  });

  it('toasts "网络错误" for a withdraw without a reply and leaves the list', async () => {
    bench.host.fail(NET, 'postJsonNetData', 'NETWORK_ERROR');
    mount(<AttendanceMyApplyPage />);
    await settle();
    bench.forgetCalls();
    fireEvent.click(screen.getAllByText('撤回')[0]);
    await settleFrames(1000);
    expect(bench.toasts).toEqual(['网络错误']);
    // A failed withdrawal must not refresh the list, because the bill is still in it.
    expect(listGets()).toEqual([]);
    expect(bench.takeLogs()).toEqual([NO_REPLY_LOG]);
  });

  it('reloads a tapped selected tab at once, and does nothing of its timers after closing', async () => {
    const { unmount } = await mount(<AttendanceMyApplyPage />);
    await settle();
    events = [];
    fireEvent.click(screen.getAllByText('待审批')[0]);
    await settle();
    // A tap on the selected tab fires its event synchronously, ahead of any event the reload
    // itself causes, so it has to be the first one recorded.
    expect(events[0]).toBe('applyList');
    fireEvent.click(screen.getByText('已取消'));
    unmount();
    await settle(200);
    expect(events).not.toContain('canceled');
  });

  it('keeps a swiped tab through the next count reply, with no event or request of its own', async () => {
    let page!: AttendanceMyApplyPage;
    const didMount = AttendanceMyApplyPage.prototype.componentDidMount;
    // Wrapping the mount hook is how the test gets hold of the page instance. The original is
    // saved beforehand and still called, otherwise the page would neither request counts nor
    // follow its tabs.
    vi.spyOn(AttendanceMyApplyPage.prototype, 'componentDidMount').mockImplementation(function (
      this: AttendanceMyApplyPage,
    ) {
      page = this;
      didMount.call(this);
    });
    mount(<AttendanceMyApplyPage />);
    await settle();
    const controller = page.tabController;
    events = [];
    const counts = countGets().length;
    // Moves the pager without touching the tab controller, so tabDriven stays null and the frame
    // treats the change as a swipe.
    act(() => page.pageController.jumpToPage(2));
    await settleFrames(300);
    expect([page.selectedIndex, controller.index]).toEqual([2, 2]);
    expect(events.filter((e) => e !== 'refreshApplyListCount')).toEqual([]);
    // A tap would have asked for the counts; a swipe just brings the selection into line.
    expect(countGets().length).toBe(counts);
    countReply = () => ({ errno: 0, data: { countDetail: [{ count: 3, statusName: '待审批' }] } });
    await act(() => page._requestCount());
    // A count reply may change labels but must keep the same controller, since a new one would
    // start again at index 0.
    expect(page.tabController).toBe(controller);
    expect([controller.index, Math.round(page.pageController.page)]).toEqual([2, 2]);
  });

  it('applies only the latest count reply', async () => {
    const answers: Array<(text: string) => void> = [];
    // Each request stays open until the test calls its resolver, which lets the replies arrive in
    // the wrong order.
    bench.replies['leave/count'] = () => new Promise((r) => answers.push(r));
    mount(<AttendanceMyApplyPage />);
    await settle();
    expect(answers).toHaveLength(2);
    const reply = (n: number) =>
      JSON.stringify({ errno: 0, data: { countDetail: [{ count: n, statusName: '待审批' }] } });
    answers[1](reply(42));
    await settle();
    // The older request answers last. Its ticket is no longer current, so 17 must not replace the
    // 42 already shown.
    answers[0](reply(17));
    await settle();
    expect(document.body.textContent).toContain('42');
    expect(document.body.textContent).not.toContain('17');
  });

  it('reports back from an approved leave after the confirmation and asks for the counts again', async () => {
    // Just the approved tab gets a bill, so the report-back button exists once and getByText finds
    // it without ambiguity.
    listReply = (p) =>
      p.status === 4
        ? {
            errno: 0,
            data: {
              pageNo: 1,
              pageSize: 20,
              total: 1,
              list: [bill(9, { status: 4, leaveStatus: 4, startTime: new Date(2026, 1, 20).getTime() })],
            },
          }
        : { errno: 0, data: { pageNo: 1, pageSize: 20, total: 0, list: [] } };
    // Confirms at once by calling the fourth argument. The sixth argument holds the options with
    // the message checked below.
    const confirm = vi
      .spyOn(VldDialogManager, 'showConfirmDialog')
      .mockImplementation((_c, _a, _b, onOk) => onOk!());
    mount(<AttendanceMyApplyPage />);
    await settle();
    fireEvent.click(screen.getAllByText('已通过')[0]);
    await settleFrames(600);
    events = [];
    bench.forgetCalls();
    fireEvent.click(screen.getByText('销假'));
    await settle();
    // The leave began on 20 February, before the current month, so the range shown starts on 1
    // March. It ends on 12 March, two days after NOW.
    expect(confirm.mock.calls[0][5]!.message).toBe(
      '销假范围仅为当月及未来月份，请确认是否对2026年03月1日至2026年03月12日请假进行销假',
    );
    expect(posts()).toEqual([{ url: 'leave/reportBack/submit', params: { leaveCode: 'QJ9' } }]);
    // The approved list alone reloads; the waiting list, though still mounted, stays quiet.
    expect(listGets().map((g) => g.params.status)).toEqual([4]);
    expect(events).toContain('refreshApplyListCount');
    expect(bench.toasts).toEqual([]);
  });

  it('answers back with the time plan finish tag', async () => {
    const finish = bench.finish;
    mount(<AttendanceMyApplyPage />);
    await settle();
    fireEvent.click(document.querySelector('[data-vld-back]')!);
    // Two presses in a row must produce one finish call.
    fireEvent.click(document.querySelector('[data-vld-back]')!);
    expect(finish).toHaveBeenCalledTimes(1);
    const result = finish.mock.calls[0][0]!.result!;
    expect(result.resultCode).toBe('1');
    expect(JSON.parse(result.callBackJson as string).finishTag).toBe('duviviruza://attendance_timePlan_page');
  });
});

describe('approvals', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its default answers. Flag 0 selects the waiting
    // list, which holds one bill; other lists are empty.
    listReply = (p) =>
      p.approveFlag === 0
        ? {
            errno: 0,
            data: {
              pageNo: 1,
              pageSize: 20,
              total: 1,
              list: [bill(5, { applyType: 1, staffName: '张晓东' })],
            },
          }
        : { errno: 0, data: { pageNo: 1, pageSize: 20, total: 0, list: [] } };
    countReply = () => ({
      errno: 0,
      data: {
        countDetail: [
          { count: 120, statusName: '待我审批' },
          { count: 0, statusName: '我已审批' },
        ],
      },
    });
  });

  it('approves at once, shows the empty list and moves to "我已审批", which loads once', async () => {
    mount(<AttendanceManagePage />);
    await settle();
    expect(listGets()).toEqual([
      { url: '/leave/approveList', params: { pageNo: 1, pageSize: 20, approveFlag: 0 } },
    ]);
    expect(document.body.textContent).toContain('99+');
    // Set before the tap so that the reload after approval finds the list empty, as if the bill
    // had moved on.
    listReply = () => ({ errno: 0, data: { pageNo: 1, pageSize: 20, total: 0, list: [] } });
    bench.forgetCalls();
    fireEvent.click(screen.getByText('审批通过'));
    await settle();
    expect(posts()).toEqual([{ url: '/leave/approve', params: { leaveCode: 'QJ5' } }]);
    expect(bench.toasts).toEqual(['审批通过成功']);
    await settleFrames(1000);
    // "我已审批" was not shown before: it loads once as its list is made, with no event reload.
    expect(events).not.toContain('hadApproved');
    expect(listGets().map((g) => g.params.approveFlag)).toEqual([0, 1]);
    // The approval leads to a list reload and a tab change, yet the counts are requested once for
    // both.
    expect(countGets()).toHaveLength(1);
    expect(document.body.textContent).toContain('暂无数据');
  });

  it('opens with one count and one list request; each tab loads once when first shown, a shown tab once per tap', async () => {
    mount(<AttendanceManagePage />);
    await settle();
    expect(countGets()).toHaveLength(1);
    expect(listGets().map((g) => g.params.approveFlag)).toEqual([0]);
    // Checks one tap: which lists load, and that the counts are requested exactly once. The 1000
    // ms cover the delayed reload as well as the animation.
    const step = async (tab: string, flags: number[]) => {
      bench.forgetCalls();
      fireEvent.click(screen.getByText(tab));
      await settleFrames(1000);
      expect([listGets().map((g) => g.params.approveFlag), countGets().length]).toEqual([flags, 1]);
    };
    // The four steps take different paths: a first showing loads on creation, a repeated tap fires
    // at once, and a return to either shown tab reloads after the delay.
    await step('我已审批', [1]);
    await step('我已审批', [1]);
    await step('待我审批', [0]);
    await step('我已审批', [1]);
  });

  it('asks for the counts when the worker reloads the waiting list from its empty view', async () => {
    listReply = () => ({ errno: 0, data: { pageNo: 1, pageSize: 20, total: 0, list: [] } });
    mount(<AttendanceManagePage />);
    await settle();
    bench.forgetCalls();
    // The empty view refreshes the model directly, bypassing reloadWithPage, so this reload is not
    // among those the tab page already requests counts for.
    fireEvent.click(screen.getByText('暂无数据'));
    await settle();
    expect([listGets().map((g) => g.params.approveFlag), countGets().length]).toEqual([[0], 1]);
  });

  it('rejects with the same body to the reject path', async () => {
    mount(<AttendanceManagePage />);
    await settle();
    fireEvent.click(screen.getByText('驳回'));
    await settle();
    expect(posts()).toEqual([{ url: '/leave/reject', params: { leaveCode: 'QJ5' } }]);
    expect(bench.toasts).toEqual(['审批驳回成功']);
  });
});

describe('time plan', () => {
  it('creates a fresh approvals page at each switch and ignores a tap on the selected tab', async () => {
    mount(<TimePlanMainPage />);
    await settle();
    expect(gets()).toEqual([]);
    fireEvent.click(screen.getByText('申请'));
    await settle();
    expect(gets()).toEqual([]);
    fireEvent.click(screen.getByText('管理'));
    await settle();
    // Stored instead of a fixed number, so the test holds however many requests the approvals page
    // makes on opening.
    const first = gets().length;
    expect(first).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('申请'));
    fireEvent.click(screen.getByText('管理'));
    await settle();
    // Exactly double means the second visit built a new page that loaded everything again.
    expect(gets().length).toBe(2 * first);
  });
});

describe('report-back rule', () => {
  // Goes through fromJson so the rule sees a parsed bill. The base bill meets every condition, and
  // each row below changes one field.
  const at = (over: Record<string, unknown>) =>
    ListInfo.fromJson(bill(1, { status: 4, leaveStatus: 4, ...over }));
  // The end time is inclusive: a leave ending exactly at NOW still shows the button, one
  // millisecond earlier does not.
  it.each([
    ['ends now', { endTime: NOW }, true],
    ['ended a millisecond ago', { endTime: NOW - 1 }, false],
    ['bill type 2', { billType: 2 }, false],
    ['leave status 3', { leaveStatus: 3 }, false],
    ['no start', { startTime: null }, false],
  ])('%s', (_n, over, shown) => expect(showReportBackButton(at(over), NOW)).toBe(shown));
});
