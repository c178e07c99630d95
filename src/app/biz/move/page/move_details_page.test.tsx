/*
 * Mounts the real move details page on a bench that answers its host calls, then checks what the
 * page renders, requests and closes with. A test first adjusts the reply bodies by path, then
 * mounts, fires clicks and lets time settle before it reads the DOM or the recorded requests. The
 * host and reply map are shared module variables, taken from the bench again before each test. The
 * mounted page instance is captured through a wrapped lifecycle method, so tests can call reload
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { RouterUtil } from '@app/kit/router/router_util';
import { BASE, PageBench } from '@app/kit/testing/page_bench';
import { MasterRoleEnum, MoveSceneTypeEnum } from '../helper/move_biz_mixin';
import { BUTTON_TEXT_CASES } from '../helper/button_text_cases';
import { MoveDetailsPage } from './move_details_page';

const RUNNER = 'flutter_runner';
const SO = 'SO2026030300412';

/**
 * The worker's ucid is 11, which is also a member of the master team in the staff fixture, so the
 * page runs as one of its own crew.
 */
const bench = new PageBench({
  now: new Date(2026, 2, 3, 10, 0),
  worker: '{"name":"李师傅","ucid":"11"}',
  base: { getDebug: '0' },
  answers: { [`${RUNNER}/closePage`]: true },
  missing: () => ({ errno: 404 }),
  nullIsMissing: true,
  // A function rather than a plain object, because detailReply, STAFFS and PROCESS are constants
  // declared further down: reading them while this module is still loading would throw.
  replies: () => ({
    'move/getServiceOrderDetail': detailReply(),
    'move/getServiceStaffs': STAFFS,
    ...PROCESS,
  }),
  // The closes are read where they reach the runner.
  realFinish: true,
  // The process page writes each record it loads.
  trace: [/^move process \d: /],
});
/**
 * Assigned in beforeEach, so it may be used only inside a test or a helper called from one.
 */
let host: typeof bench.host;
/** Reply bodies by path; a function gets the request's parameters. */
let replies: Record<string, unknown>;

const settle = (ms = 0) => bench.settle(ms);

/**
 * The defaults describe a captain of the master team at status 40, child status 41. The overrides
 * are spread last and therefore win, so a case names only the fields it changes; the rest, child
 * status included, keep these values.
 */
function body(more: Record<string, unknown> = {}) {
  return {
    serviceOrderCode: SO,
    serviceOrderTitle: '居民搬家 · 待开始搬运',
    orderType: 5,
    statusCode: 40,
    childStatusCode: 41,
    contactUserName: '陈女士',
    contactUserMobile: '13612345678',
    orderUserMobile: '13612345679',
    isMasterUnit: 1,
    isMasterProfessional: 1,
    acceptTime: Date.UTC(2026, 2, 2, 2, 0),
    remarksDtoList: [
      { remarkTime: Date.UTC(2026, 2, 2, 3, 0), remarkContent: '一', remarkName: '甲' },
      { remarkTime: Date.UTC(2026, 2, 2, 4, 0), remarkContent: '二', remarkName: '乙' },
      { remarkTime: Date.UTC(2026, 2, 2, 5, 0), remarkContent: '三', remarkName: '丙' },
    ],
    ...more,
  };
}

/**
 * Showing the first tab requests /move/getMoveInfo with type '1', and showing the second requests
 * /move/getEndMove, so the request log tells which tab pages were created.
 */
const TABS = [
  { code: 1, name: '开始搬运' },
  { code: 2, name: '搬运完成' },
];

/**
 * The default tab list applies only when the argument is left out. An explicit null stays null,
 * which the case without a tab list relies on.
 */
const detailReply = (more: Record<string, unknown> = {}, tabList: unknown = TABS) => ({
  errno: 0,
  data: { moveServiceOrderDetailResp: body(more), tabList },
});

/**
 * The auxiliary team comes before the master team on purpose: headings and the saved arrival list
 * are checked in this order. Each member starts with isArrival 0, so a person shown as arrived got
 * that mark from the page and not from the reply.
 */
const STAFFS = {
  errno: 0,
  data: {
    driverCaptainType: 1,
    serviceOrderDispatchUnitDto: { name: '李师傅', mobile: '13800138001' },
    unitDtoList: [
      {
        isMasterUnit: 0,
        dispatchUnitDtoList: [{ name: '孙志刚', isMasterProfessional: 1, ucid: 21, isArrival: 0 }],
      },
      {
        isMasterUnit: 1,
        dispatchUnitDtoList: [
          { name: '李师傅', isMasterProfessional: 1, ucid: 11, isArrival: 0 },
          { name: '王强', isMasterProfessional: 0, ucid: 12, isArrival: 0 },
        ],
      },
    ],
  },
};

/**
 * These paths begin with a slash while the order and staff paths do not. Both the reply keys and
 * the filter in netCalls need the exact spelling.
 */
const PROCESS = {
  '/move/getMoveInfo': {
    errno: 0,
    data: {
      picList: [],
      ucName: '李师傅',
      roleName: '队长',
      signLat: '39.91512',
      signLng: '116.4039',
      signTime: 101,
    },
  },
  '/move/getEndMove': { errno: 0, data: { moveOutFloorCarryMeter: 15 } },
};

/**
 * Without a path it returns the whole request log in order; with one, just the requests whose url
 * is exactly equal to it.
 */
const netCalls = (path?: string) =>
  bench.requests('postJsonNetData').filter((a) => path == null || a.url === path);

/**
 * A close that carries no result is turned from undefined into null, so a test can compare the
 * whole list, as in [null] for one close without a result.
 */
const closes = () =>
  host.callsOf(RUNNER, 'closePage').map((c) => (c.args as { result?: unknown }).result ?? null);

/**
 * Replies must be set before this call, because mounting starts the first load. It returns the
 * navigator for tests that trigger a system back.
 */
async function mount(params: Record<string, unknown> = { serviceOrderCode: SO, orderCode: 'OC1' }) {
  await bench.mount(<MoveDetailsPage params={params} />, 2);
  return bench.navigator;
}

const pageState = () => document.querySelector('[data-page-state]')?.getAttribute('data-page-state');

// setUp has to run before the destructuring, since host and replies are read from the bench
// afterwards. Tests then change entries of replies in place, so the variable must point to the
// bench's own object.
beforeEach(() => {
  bench.setUp();
  ({ host, replies } = bench);
});

afterEach(() => bench.tearDown());

describe('MoveDetailsPage loads', () => {
  // The rows follow the page's state rule. A failed or unreadable staff reply still gives content
  // when the detail is there, while a successful staff reply with null data gives NoData even with
  // a detail. In the last row the detail reply carries data, but its errno 5001 makes the page
  // drop it, so the result is NetError.
  it.each([
    ['both successful', detailReply(), STAFFS, 'PageState.Content'],
    ['staff failed, detail present', detailReply(), { errno: 7, error: 'x' }, 'PageState.Content'],
    ['staff unreadable, detail present', detailReply(), '{', 'PageState.Content'],
    ['both failed', { errno: 5001, error: '服务单不存在' }, { errno: 7 }, 'PageState.NetError'],
    ['staff successful without data', detailReply(), { errno: 0, data: null }, 'PageState.NoData'],
    [
      'staff with data, detail failed',
      { errno: 5001, data: { tabList: TABS } },
      STAFFS,
      'PageState.NetError',
    ],
  ])('%s', async (_, detail, staffs, state) => {
    replies['move/getServiceOrderDetail'] = detail;
    // A text goes as it is: '{' is an unreadable reply.
    replies['move/getServiceStaffs'] = staffs;
    await mount();
    expect(pageState()).toBe(state);
    // Only the unreadable reply may leave a log line; in the other rows an unexpected log fails
    // the test.
    expect(bench.takeLogs()).toEqual(
      staffs === '{'
        ? [`RequestNetUtil Error: SyntaxError: Expected property name or '}' in JSON at position 1`]
        : [],
    );
  });

  it('sends the two loads one after the other with the worker name', async () => {
    await mount();
    // Only the first two requests are compared, because the process area sends its own request
    // once the content is shown.
    expect(netCalls().slice(0, 2)).toEqual([
      { url: 'move/getServiceOrderDetail', params: { serviceOrderCode: SO, ucName: '李师傅' } },
      { url: 'move/getServiceStaffs', params: { serviceOrderCode: SO, ucName: '李师傅' } },
    ]);
  });

  // The third row keeps both tabs in the reply, so it proves that status 80 alone hides the
  // process area.
  it.each([
    ['no tab list', detailReply({}, null)],
    ['an empty tab list', detailReply({}, [])],
    ['status 80', detailReply({ statusCode: 80 })],
  ])('%s: no process area, the cards still shown', async (_, detail) => {
    replies['move/getServiceOrderDetail'] = detail;
    await mount();
    expect(document.querySelector('[data-process]')).toBeNull();
    expect(screen.getByText('服务信息')).toBeTruthy();
  });

  it('creates a tab page when its tab is first shown and keeps it; a reload starts them anew on the first tab', async () => {
    await mount();
    expect(netCalls('/move/getMoveInfo')).toEqual([
      { url: '/move/getMoveInfo', params: { serviceOrderCode: SO, type: '1', ucName: '李师傅' } },
    ]);
    // The second tab has not been shown yet, so its page must not have asked for anything.
    expect(netCalls('/move/getEndMove')).toHaveLength(0);
    // The identity normalizer keeps the two spaces between the coordinates. Testing Library
    // collapses whitespace by default, and the text would then never equal this string. The
    // coordinates appear with three decimals: 39.91512 becomes 39.915 and 116.4039 becomes
    // 116.404.
    expect(screen.getByText('N39.915  E116.404', { normalizer: (t) => t })).toBeTruthy();
    // The fixture's signTime of 101 is read as milliseconds after the epoch and shown in UTC+8,
    // hence 08:00. Read as seconds it would be 08:01.
    expect(screen.getByText('1970-01-01 08:00')).toBeTruthy();

    fireEvent.click(screen.getByText('搬运完成'));
    await settle(400);
    expect(netCalls('/move/getEndMove')).toHaveLength(1);
    expect(netCalls('/move/getEndMove')[0].params).toEqual({
      orderCode: 'OC1',
      serviceOrderCode: SO,
      ucId: '11',
      ucName: '李师傅',
    });
    expect(screen.getByText('15m')).toBeTruthy();
    fireEvent.click(screen.getByText('开始搬运'));
    await settle(400);
    // Going back to the first tab sends no second request, and both tab pages remain in the DOM.
    expect(netCalls('/move/getMoveInfo')).toHaveLength(1);
    expect(document.querySelectorAll('[data-process-page]')).toHaveLength(2);

    fireEvent.click(screen.getByText('搬运完成'));
    await settle(400);
    // The reload starts from the second tab on purpose. The page then builds a new tab controller
    // at index 0, so one tab page is left, getMoveInfo is asked a second time and the second tab
    // is not restored.
    act(() => findPage().reload());
    await settle();
    await settle();
    expect(document.querySelectorAll('[data-process-page]')).toHaveLength(1);
    expect(netCalls('/move/getMoveInfo')).toHaveLength(2);
    expect(findPage().tabController?.index).toBe(0);
  });

  it('applies only the latest of overlapping loads', async () => {
    const nav = await mount();
    let n = 0;
    const slow = vi.fn();
    // The counter names each reply by its request. The first reload gets 第1次 after 1000 ms, the
    // second gets 第2次 at once, so the older answer arrives last.
    replies['move/getServiceOrderDetail'] = () => {
      const reply = detailReply({ serviceOrderTitle: `第${++n}次` });
      if (n > 1) return reply;
      // The first reload's detail reply comes late.
      slow();
      return new Promise((res) => setTimeout(() => res(reply), 1000));
    };
    void nav;
    const page = findPage();
    act(() => page.reload());
    await settle(10);
    act(() => page.reload());
    await settle(10);
    // Runs past the 1000 ms delay so that the late reply really arrives; without this wait the
    // test would pass before the stale load had a chance to overwrite anything.
    await settle(1200);
    expect(slow).toHaveBeenCalled();
    expect(screen.getByText('第2次')).toBeTruthy();
    expect(screen.queryByText('第1次')).toBeNull();
    expect(pageState()).toBe('PageState.Content');
  });
});

/** The mounted page, kept when it mounts. */
const findPage = (): MoveDetailsPage => pageInstance!;
let pageInstance: MoveDetailsPage | null = null;
const didMount = MoveDetailsPage.prototype.componentDidMount;
// Wrapped once for the whole module, so the variable holds the page mounted last. It must be a
// regular function to receive the page as this, and it must call the original, which reads the
// route parameters and continues the mount.
MoveDetailsPage.prototype.componentDidMount = function (this: MoveDetailsPage) {
  pageInstance = this;
  didMount.call(this);
};

/**
 * Each pair is isMasterUnit, then isMasterProfessional, from which the page works out the role
 * again. The helper role, for example, is sent as 1 and 0. The Record type makes the compiler ask
 * for an entry when a role is added.
 */
const ROLE_FLAGS: Record<MasterRoleEnum, [number, number]> = {
  [MasterRoleEnum.master]: [1, 1],
  [MasterRoleEnum.price]: [-1, -1],
  [MasterRoleEnum.helper]: [1, 0],
};
/**
 * Turns a scene back into an orderType the page maps to it; type 3 serves as the one without a
 * scene.
 */
const ORDER_TYPE = (scene: MoveSceneTypeEnum | null) =>
  scene == null
    ? 3
    : {
        [MoveSceneTypeEnum.move_transport_discharge]: 5,
        [MoveSceneTypeEnum.move_discharge]: 8,
        [MoveSceneTypeEnum.transport]: 7,
      }[scene];

describe('MoveDetailsPage bottom action', () => {
  // The shared table gives the expected text and code for each combination. The test sends the raw
  // fields, so the page's own derivation of role and scene is covered as well as the choice of the
  // button.
  it.each(BUTTON_TEXT_CASES)(
    'status %s, role %s, scene %s, child %s, signed %s: the bar shows %s',
    async (statusCode, role, scene, childStatusCode, assistantSignStatus, text, code) => {
      const [isMasterUnit, isMasterProfessional] = ROLE_FLAGS[role];
      replies['move/getServiceOrderDetail'] = detailReply({
        statusCode,
        childStatusCode,
        assistantSignStatus,
        isMasterUnit,
        isMasterProfessional,
        orderType: ORDER_TYPE(scene),
      });
      await mount();
      const button = document.querySelector('[data-bottom-action]');
      // A null text means the bar must be absent altogether, which the null fallback for a missing
      // element makes comparable.
      expect(button?.textContent ?? null).toBe(text);
      if (text != null) expect(button?.getAttribute('data-bottom-action')).toBe(String(code));
    },
  );

  // These rows rely on the defaults of body. Changing isMasterUnit to 0 at status 30 removes the
  // accept button, and at status 40 the same change turns the action into signing in. At status 65
  // the order type decides: 7 shows nothing, 3 offers payment.
  it.each([
    [{ statusCode: 30 }, '接单'],
    [{ statusCode: 30, isMasterUnit: 0 }, null],
    [{ statusCode: 40, childStatusCode: 42 }, '开始运'],
    [{ statusCode: 40, isMasterUnit: 0, assistantSignStatus: null }, '签到'],
    [{ statusCode: 50, childStatusCode: 591, orderType: 6 }, '确认完工'],
    [{ statusCode: 65, orderType: 7 }, null],
    [{ statusCode: 65, orderType: 3 }, '发起支付'],
  ])('%j shows %s', async (more, text) => {
    replies['move/getServiceOrderDetail'] = detailReply(more);
    await mount();
    const button = document.querySelector('[data-bottom-action]');
    expect(button?.textContent ?? null).toBe(text);
  });

  // The mark comes from the press itself and not from a completed action, so the opening page is
  // told to refresh even though nothing was accepted. The result reaches the runner as a JSON
  // string, hence the parse.
  it('marks refreshPage on any press, also when the accept dialog is closed without accepting', async () => {
    replies['move/getServiceOrderDetail'] = detailReply({ statusCode: 30 });
    await mount();
    fireEvent.click(document.querySelector('[data-bottom-action]')!);
    await settle(300);
    const table = document.querySelector('[data-accept-rows]')!.textContent;
    expect(table).toContain('搬家时间：');
    expect(table).toContain('孙志刚 (队长)');
    expect(table).toContain('主运输队:');
    fireEvent.click(document.querySelector('[data-vld-content-export] [data-part="close"]')!);
    await settle(300);
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    const result = closes()[0] as { resultCode: string; callBackJson: string };
    expect(result.resultCode).toBe('1');
    expect(JSON.parse(result.callBackJson)).toMatchObject({
      from: 'move_details',
      refreshPage: '1',
      signInSuccess: null,
    });
  });

  it('refuses a second completion check while one runs', async () => {
    replies['move/getServiceOrderDetail'] = detailReply({
      statusCode: 50,
      childStatusCode: 591,
      orderType: 6,
    });
    replies['move/judgeCanFinishWork'] = { errno: 1, error: '' };
    await mount();
    const push = vi.spyOn(RouterUtil, 'gotoFlutterPage');
    // Both clicks come before any settling, so the second one arrives while the first check is
    // still waiting for its reply. Exactly one request may go out.
    fireEvent.click(document.querySelector('[data-bottom-action]')!);
    fireEvent.click(document.querySelector('[data-bottom-action]')!);
    await settle(300);
    expect(netCalls('move/judgeCanFinishWork')).toHaveLength(1);
    // The reply's error text is empty, so the page shows its own message, and a refused check must
    // not open another page.
    expect(screen.getByText('暂不能确认完工')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('MoveDetailsPage closing', () => {
  // With both replies failed the page never reaches its content state, so no page result exists
  // and the back button closes with null.
  it('closes without a result before the first load', async () => {
    replies['move/getServiceOrderDetail'] = { errno: 1 };
    replies['move/getServiceStaffs'] = { errno: 1 };
    await mount();
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(closes()).toEqual([null]);
  });

  // The pop passes through the page's will-pop hook, which closes the container itself. A second
  // close would show up as a longer list. refreshPage stays null because no action was pressed.
  it('closes the container once with the result on a system back', async () => {
    const nav = await mount();
    await act(async () => {
      await nav.maybePop();
    });
    expect(closes()).toHaveLength(1);
    expect(JSON.parse((closes()[0] as { callBackJson: string }).callBackJson)).toMatchObject({
      from: 'move_details',
      refreshPage: null,
    });
  });
});

describe('MoveDetailsPage cards', () => {
  const phones = () => screen.queryAllByRole('button', { name: '电话' }).length;
  // The rows sit on both sides of two limits. Accept time, edit link and the two extra phone
  // buttons appear from 31 to 69; adding a remark is possible at 30 already and ends at 70.
  it.each([
    [30, { phones: 1, accept: false, addRemark: true, edit: false }],
    [31, { phones: 3, accept: true, addRemark: true, edit: true }],
    [69, { phones: 3, accept: true, addRemark: true, edit: true }],
    [70, { phones: 1, accept: false, addRemark: false, edit: false }],
  ])('status %s', async (statusCode, want) => {
    replies['move/getServiceOrderDetail'] = detailReply({ statusCode });
    await mount();
    expect(phones()).toBe(want.phones);
    expect(screen.queryByText('接单时间：') != null).toBe(want.accept);
    expect(screen.queryByText('添加备注') != null).toBe(want.addRemark);
    expect(screen.queryByText('去编辑') != null).toBe(want.edit);
    // The contact number is masked in all four statuses: 13612345678 is shown as 136****5678.
    expect(screen.getByText('136****5678')).toBeTruthy();
  });

  // The fixture has three remarks, one more than the folded list shows, so the third remark tells
  // the two states apart.
  it('folds three remarks to two and unfolds them', async () => {
    await mount();
    expect(screen.queryByText('三')).toBeNull();
    fireEvent.click(screen.getByText('展开更多'));
    await settle();
    expect(screen.getByText('三')).toBeTruthy();
    expect(screen.getByText('收起更多')).toBeTruthy();
  });
});

describe('MoveDetailsPage arrival sheet', () => {
  const open = async () => {
    fireEvent.click(screen.getByText('确认到场人员'));
    await settle(300);
  };
  // Gives one entry per person in DOM order, such as 王强:0, where 1 means the row contains the
  // arrived label.
  const arrived = () =>
    [...document.querySelectorAll('[data-server]')].map(
      (e) => `${e.getAttribute('data-server')}:${e.textContent?.includes('已到场') ? 1 : 0}`,
    );

  // Both captains have isMasterProfessional 1 and isArrival 0, but only the one in the master team
  // is shown as arrived.
  it('heads the master team second as "主搬家队" and the first team as "辅助队-1"; its captain counts as arrived', async () => {
    await mount();
    expect(screen.getByText('辅助队-1')).toBeTruthy();
    expect(screen.getByText('主搬家队')).toBeTruthy();
    expect(arrived()).toEqual(['孙志刚:0', '李师傅:1', '王强:0']);
  });

  // A tap in the sheet changes the marks on the page at once, before any saving, so leaving the
  // sheet without confirming has to put the earlier marks back.
  it('restores the marks when the sheet is dismissed by a tap outside', async () => {
    await mount();
    await open();
    fireEvent.click(document.querySelector('[data-select-server="王强"]')!);
    await settle();
    expect(arrived()).toContain('王强:1');
    fireEvent.click(screen.getByLabelText('关闭', { selector: '[class*="barrier"]' }));
    await settle(400);
    expect(document.querySelector('[data-arrival-sheet]')).toBeNull();
    expect(arrived()).toContain('王强:0');
  });

  it('saves the marks shown, once while a save runs, and closes on success', async () => {
    let release: () => void = () => {};
    replies['move/saveServiceStaffsArrival'] = { errno: 0, data: { errno: 0 } };
    await mount();
    await open();
    fireEvent.click(document.querySelector('[data-select-server="孙志刚"]')!);
    // The real method is bound before the spy replaces it; calling host.invoke from inside the
    // mock would call the mock again without end.
    const original = host.invoke.bind(host);
    // Only the save request is held until release is called; all other host calls pass straight
    // through. This keeps the first save running while the second click arrives.
    vi.spyOn(host, 'invoke').mockImplementation(async (ch, m, args) => {
      if ((args as { url?: string })?.url === 'move/saveServiceStaffsArrival')
        await new Promise<void>((r) => (release = r));
      return original(ch, m, args);
    });
    fireEvent.click(screen.getByText('确认到场'));
    fireEvent.click(screen.getByText('确认到场'));
    await settle();
    release();
    await settle(400);
    const saves = netCalls('move/saveServiceStaffsArrival');
    expect(saves).toHaveLength(1);
    // The whole crew is sent, not just the changed people, flattened in team order. The master
    // captain goes out as 1 although the staff reply said 0, because the request carries the marks
    // as shown.
    expect(saves[0].params).toEqual({
      serviceOrderCode: SO,
      ucName: '李师傅',
      arrivalStaffList: [
        { isArrival: 1, ucId: 21 },
        { isArrival: 1, ucId: 11 },
        { isArrival: 0, ucId: 12 },
      ],
    });
    expect(document.querySelector('[data-arrival-sheet]')).toBeNull();
    // The staff fixture still answers isArrival 0 for everyone, so these marks come from the
    // page's own state after the save.
    expect(arrived()).toEqual(['孙志刚:1', '李师傅:1', '王强:0']);
    expect(screen.getByText('修改到场人员')).toBeTruthy();
  });
});

describe('MoveDetailsPage price detail', () => {
  // The order code contains a space, an ampersand and an equals sign. Unencoded, its &bizType=9
  // would become a separate query parameter ahead of the real bizType=1.
  it('percent-encodes the codes of the price-detail address and picks the host by the debug flag', async () => {
    const h5 = vi.spyOn(RouterUtil, 'gotoH5').mockResolvedValue(null);
    // Replaces the bench's default debug flag of 0, so the address must use the test host.
    host.answer(BASE, 'getDebug', '1');
    await mount({ serviceOrderCode: SO, orderCode: 'OC 1&bizType=9' });
    fireEvent.click(screen.getByText('查看详情'));
    await settle();
    expect(h5).toHaveBeenCalledWith(
      `https://sp-test.duviviruza.com/price/detail?serviceOrderCode=${SO}&orderCode=OC%201%26bizType%3D9&bizType=1`,
      { title: '费用详情' },
    );
  });
});

describe('MoveDetailsPage high-risk goods and a missing staff answer', () => {
  it('a photo tap browses the photos only; a tap elsewhere on the box opens the high-risk page, also at 70', async () => {
    replies['move/getServiceOrderDetail'] = detailReply({
      statusCode: 70,
      highRiskGoodsPicUrls: ['https://x/1.png', 'https://x/2.png'],
    });
    await mount();
    const push = vi.spyOn(RouterUtil, 'gotoFlutterPage').mockResolvedValue(null);
    const browse = vi.spyOn(RouterUtil, 'gotoPhotoBrowse').mockImplementation(() => {});
    // The click bubbles from the picture towards the box around it, so the missing push proves
    // that the photo keeps the tap to itself. Index 1 is the second photo, and the browser
    // receives the full list with it.
    fireEvent.click(document.querySelectorAll('[data-high-risk-box] [data-picture]')[1]);
    expect(browse).toHaveBeenCalledWith(1, ['https://x/1.png', 'https://x/2.png'], expect.anything());
    expect(push).not.toHaveBeenCalled();
    // At status 70 the edit link is gone, yet the tap on the box below still opens the page.
    expect(screen.queryByText('去编辑')).toBeNull();
    fireEvent.click(document.querySelector('[data-high-risk-box]')!);
    expect(push).toHaveBeenCalledWith('duviviruza://move_high_risk_page', {
      params: {
        serviceOrderCode: SO,
        imageUrlList: ['https://x/1.png', 'https://x/2.png'],
        ucName: '李师傅',
      },
      requestCode: 2021,
    });
  });

  // The failed staff reply leaves the page without crew data, while the present detail keeps it in
  // the content state. The crew card must then render its heading and nothing that needs a person.
  it('shows no leading person and no arrival control without a staff answer', async () => {
    replies['move/getServiceStaffs'] = { errno: 9, error: 'x' };
    await mount();
    expect(pageState()).toBe('PageState.Content');
    expect(document.querySelector('[data-leader]')).toBeNull();
    expect(screen.queryByText('确认到场人员')).toBeNull();
    expect(screen.getByText('服务人员')).toBeTruthy();
  });
});

describe('MoveDetailsPage remark', () => {
  // The second row has an empty error text, which must count as no text and give the general
  // message instead of a blank toast.
  it.each([
    ['the server text', '备注过长', '备注过长'],
    ['网络异常 without one', '', '网络异常'],
  ])('a refused remark shows %s and does not reload', async (_, error, toast) => {
    replies['scene/addRemark'] = { errno: 40010, error, data: null };
    await mount();
    fireEvent.click(screen.getByText('添加备注'));
    await settle(300);
    fireEvent.input(document.querySelector('textarea')!, { target: { value: '客户改约下午' } });
    fireEvent.click(screen.getByText('完成'));
    await settle(300);
    expect(netCalls('scene/addRemark')).toHaveLength(1);
    expect(bench.toasts).toEqual([toast]);
    // The one request is the initial load; a reload after the refusal would have added a second.
    expect(netCalls('move/getServiceOrderDetail')).toHaveLength(1);
  });
});
