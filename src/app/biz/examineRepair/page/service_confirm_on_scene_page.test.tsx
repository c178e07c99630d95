/*
 * Drives the on-scene repair confirmation page from load to close against a simulated host, then
 * checks its caret helper alone. The start helper opens the page with canned replies for loading
 * and saving; other helpers tap rows, type and confirm dates, and the tests read back requests,
 * toasts, logs, close results and the DOM. The date picker is replaced by a spy, so a date is
 * chosen by calling the callback the page handed to it. The chain and the spy are shared module
 * variables, renewed before each test and released after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { TextEditingController, TextSelection } from '@platform/text_editing_controller';
import { VldDatePicker } from '@velda/picker/timepicker/vld_date_picker';
import {
  closeResults,
  endChain,
  ok,
  prepareChain,
  settle,
  settleLong,
  startChain,
  tap,
  type Chain,
  type Reply,
} from '@app/biz/examineRepair/testing/overhaul_harness';
import { NO_REPLY_LOG } from '@app/kit/testing/page_bench';
import { attachCaretKeeper } from './service_confirm_on_scene_page';
import { describeStepRules, requestTo } from '@app/biz/step_close_check';

const ON_SCENE = 'duviviruza://service_confirm_onScene_page';
const GET = '/examineRepair/getExaminerConfirm';
const SAVE = '/examineRepair/saveExaminerConfirm';
/**
 * Builds one service item. The expected page text shows isFree 1 as free and the default 2 as
 * paid.
 */
const si = (serviceItemId: number | null, serviceItemName: string, amount: number, isFree = 2) => ({
  serviceItemId,
  serviceItemName,
  quantity: 1,
  isFree,
  amount,
});
/**
 * The entries cover the awkward cases: id 11 occurs under two goods, one goods entry has no
 * service items, and the last has neither a goods name nor a service-item id. Row indexes in the
 * tests run across all entries: 0 is 11, 1 is 12, 2 is 11 again, 3 is 13 and 4 has no id.
 */
const RECORD = {
  serviceOrderCode: 'SO1',
  contactUser: '王女士',
  contactMobile: '13812345678',
  itemList: [
    {
      goodsCode: 'G1',
      goodsName: '空调',
      spaceDisplayName: '主卧',
      siList: [si(11, '空调清洗', 0, 1), si(12, '空调加氟', 128.5)],
    },
    { goodsCode: 'G2', goodsName: '空调', spaceDisplayName: '次卧', siList: [si(11, '空调清洗', 0, 1)] },
    { goodsCode: 'G3', goodsName: '门锁', spaceDisplayName: '客厅', siList: [si(13, '更换锁芯', 160)] },
    { goodsCode: 'G4', goodsName: '水龙头', spaceDisplayName: '厨房', siList: [] },
    { goodsCode: 'G5', spaceDisplayName: '阳台', siList: [si(null, '上门检测', 0, 3)] },
  ],
};
/**
 * Months count from zero, so 11 is December. Both times are local, matching the local text the
 * page shows, such as 2026.12.28 09:00.
 */
const START = new Date(2026, 11, 28, 9, 0);
const END = new Date(2026, 11, 28, 18, 30);

let chain: Chain | null = null;
let picker: ReturnType<typeof vi.spyOn>;

/**
 * Opens the page for order SO1. Replies in net are spread last and so replace the defaults for the
 * same address; worker is passed on only when given, which leaves the harness default in place
 * otherwise.
 */
async function start(
  net: Record<string, Reply> = {},
  { platform = 'android', worker }: { platform?: 'android' | 'ios'; worker?: () => unknown } = {},
) {
  chain = await startChain(
    ON_SCENE,
    { serviceOrderCode: 'SO1' },
    { [GET]: () => ok(RECORD), [SAVE]: () => ok(), ...net },
    { platform, ...(worker ? { worker } : {}) },
  );
}

const saves = () => chain!.requests.filter(([url]) => url === SAVE).map(([, body]) => body);
/**
 * Rows are queried afresh on each call, in document order, so a result reflects the latest render.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-service-item]')];
const ticked = () => rows().map((r) => r.getAttribute('aria-checked') === 'true');
const state = () => document.querySelector('[data-page-state]')?.getAttribute('data-page-state') ?? null;
const field = (title: string) => screen.getByLabelText(title) as HTMLInputElement;

async function tapRow(i: number) {
  await act(() => void fireEvent.click(rows()[i]));
}

/**
 * The value is set before the input event is fired, because the page's limits on the text act in
 * response to that event.
 */
async function type(title: string, text: string) {
  const input = field(title);
  input.value = text;
  await act(() => void fireEvent.input(input));
}

/** Opens the start (or end) picker and confirms `when`; answers the picker's bounds. */
async function pick(which: '服务上门开始时间' | '服务上门结束时间', when: Date) {
  const row = [...document.querySelectorAll('[data-part="title-row"]')].find((r) =>
    r.textContent!.includes(which),
  )!;
  await act(() => void fireEvent.click(row.querySelector('[data-part="select"]')!));
  // The click made the page call the spy, so its newest call holds this row's arguments. Element 4
  // is the confirm callback; calling it stands in for the user's choice.
  const call = picker.mock.calls.at(-1)!;
  await act(() => void (call[4] as (d: Date) => void)(when));
  return call;
}

const selectValue = (which: string) =>
  [...document.querySelectorAll('[data-part="title-row"]')]
    .find((r) => r.textContent!.includes(which))!
    .querySelector('[data-part="value"]')!.textContent;

/**
 * The page button and the dialog button carry the same label: the first tap opens the question,
 * the second answers it and sends the save.
 */
async function confirmSave() {
  await tap('确认维修');
  await tap('确认维修');
}

beforeAll(() => import('./service_confirm_on_scene_page'));
beforeEach(() => {
  prepareChain();
  // The empty implementation keeps a real picker from opening while still recording the arguments
  // that pick needs.
  picker = vi.spyOn(VldDatePicker, 'showDatePicker').mockImplementation(() => {});
});
afterEach(() => {
  endChain(chain);
  chain = null;
});

describe('on-scene repair confirmation', () => {
  it('loads the record, prefills the contact and lists every goods entry with its service items', async () => {
    await start();
    expect(chain!.requests[0]).toEqual([GET, { serviceOrderCode: 'SO1' }]);
    expect(screen.getByText('维修选择')).toBeTruthy();
    expect(document.querySelector('[data-notice-bar]')!.textContent).toBe('请勾选您当场维修的项目');
    expect(field('联系人姓名').value).toBe('王女士');
    expect(field('联系人电话').value).toBe('13812345678');
    const goods = [...document.querySelectorAll('[data-goods]')];
    // A goods entry without a name keeps the dash after its room, and one without service items is
    // still listed.
    expect(goods.map((g) => g.firstElementChild!.textContent)).toEqual([
      '主卧-空调',
      '次卧-空调',
      '客厅-门锁',
      '厨房-水龙头',
      '阳台-',
    ]);
    expect(goods.map((g) => g.querySelectorAll('[data-service-item]').length)).toEqual([2, 1, 1, 0, 1]);
    // The amount is shown with two decimals: 128.5 becomes 128.50 and 0 becomes 0.00.
    expect(goods[0].textContent).toBe('主卧-空调空调清洗*1免费￥0.00空调加氟*1付费￥128.50');
    expect(ticked()).toEqual([false, false, false, false, false]);
  });

  it.each([
    [ok(null), 'PageState.NoData', [], []],
    [{ errno: 7, error: '检修单未生成' }, 'PageState.NetError', ['检修单未生成'], []],
    [{ errno: 7 }, 'PageState.NetError', ['网络错误'], []],
    [null, 'PageState.NetError', ['网络错误'], [NO_REPLY_LOG]],
    [
      ok({ contactUser: 138, itemList: [] }),
      'PageState.NetError',
      ['网络错误'],
      [`RequestNetUtil Error: TypeError: type 'int' is not a subtype of type 'String?' of "contactUser"`],
    ],
  ])('load %j ends in %s with the failure toasts %j', async (reply, pageState, fails, logs) => {
    // An empty success gives the no-data state without a toast. A failure shows the server's text,
    // or the general network message when there is none; a missing reply and a numeric contactUser
    // end in that same message and also leave a log line.
    await start({ [GET]: () => reply });
    expect(state()).toBe(pageState);
    expect(chain!.failToasts).toEqual(fails);
    expect(chain!.takeLogs()).toEqual(logs);
  });

  it('the retry after a failed load prefills only what is still empty', async () => {
    // The reply is read when the request is made, so reassigning this variable changes what the
    // retry receives.
    let reply: unknown = null;
    await start({ [GET]: () => reply });
    expect(chain!.takeLogs()).toEqual([NO_REPLY_LOG]);
    reply = ok(RECORD);
    await tap('请点击页面重试');
    expect(field('联系人姓名').value).toBe('王女士');
  });

  it('sends the ticks in the order they were last made; rows of one id tick together, rows without one not at all', async () => {
    await start({}, { worker: () => JSON.stringify({ name: '张师傅', mobile: '13900001111', ucid: '42' }) });
    await tapRow(0); // 11, both air-conditioner cleans
    await tapRow(1); // 12
    await tapRow(3); // 13
    // Rows 0 and 2 share id 11, so one tap ticks both, and row 2 is on without having been
    // touched.
    expect(ticked()).toEqual([true, true, true, true, false]);
    await tapRow(2); // 11 again, from the other bedroom: both untick
    expect(ticked()).toEqual([false, true, false, true, false]);
    // Ticking 11 again appends it: the order went from 11, 12, 13 to 12, 13 and now to 12, 13, 11,
    // which is the order expected in the request.
    await tapRow(0);
    await tapRow(4); // no id
    expect(ticked()).toEqual([true, true, true, true, false]);
    // A ticked row's text turns blue, while the row without an id stays dark after its tap.
    expect(rows()[1].querySelector('span span')!.getAttribute('style')).toContain('rgb(9, 132, 249)');
    expect(rows()[4].querySelector('span span')!.getAttribute('style')).toContain('rgb(34, 34, 34)');
    await pick('服务上门开始时间', START);
    await pick('服务上门结束时间', END);
    await confirmSave();
    expect(saves()).toEqual([
      {
        serviceOrderCode: 'SO1',
        confirmedSiIds: [12, 13, 11],
        contactName: '王女士',
        contactPhone: '13812345678',
        professionalMobile: '13900001111',
        professionalName: '张师傅',
        serviceEndTime: END.getTime(),
        serviceStartTime: START.getTime(),
      },
    ]);
    // Object equality ignores key order, so the order of the request's fields is checked
    // separately.
    expect(Object.keys(saves()[0])).toEqual([
      'serviceOrderCode',
      'confirmedSiIds',
      'contactName',
      'contactPhone',
      'professionalMobile',
      'professionalName',
      'serviceEndTime',
      'serviceStartTime',
    ]);
  }, 15_000);

  it('offers the next seven days in ten-minute steps and keeps start before end', async () => {
    await start();
    // Taken before the picker opens, to bound its earliest date from below; the check allows one
    // second of slack.
    const before = Date.now();
    const [, format, latest, earliest, , mode, options] = await pick('服务上门开始时间', END);
    expect(format).toBe('yyyy年,MM月,dd日,HH时:mm分');
    expect((earliest as Date).getTime()).toBeGreaterThanOrEqual(before - 1000);
    // The page passes the latest date before the earliest. Their distance is exactly seven days,
    // 604,800,000 ms, so both must come from one reading of the clock.
    expect((latest as Date).getTime() - (earliest as Date).getTime()).toBe(7 * 24 * 3600 * 1000);
    expect(mode).toBe(2);
    expect(options).toMatchObject({ minuteDivider: 10, pickerTheme: { title: '选择上门时间范围' } });
    expect(selectValue('服务上门开始时间')).toBe('2026.12.28 18:30');

    // An end earlier than the start clears the start; a later start clears the end.
    await pick('服务上门结束时间', START);
    expect([selectValue('服务上门开始时间'), selectValue('服务上门结束时间')]).toEqual([
      '请选择',
      '2026.12.28 09:00',
    ]);
    // The end stands at 09:00, so a start of 18:30 would put the two in the wrong order. The newly
    // picked value wins and the older one is cleared.
    await pick('服务上门开始时间', END);
    expect([selectValue('服务上门开始时间'), selectValue('服务上门结束时间')]).toEqual([
      '2026.12.28 18:30',
      '请选择',
    ]);
    // An end equal to the start stands.
    await pick('服务上门结束时间', END);
    expect([selectValue('服务上门开始时间'), selectValue('服务上门结束时间')]).toEqual([
      '2026.12.28 18:30',
      '2026.12.28 18:30',
    ]);
  });

  it('asks for the contact and both times; none ticked and a short phone are accepted', async () => {
    // Removes both contact fields from a copy of the record, so the form starts with them empty
    // and the shared RECORD stays unchanged.
    const { contactUser: _u, contactMobile: _m, ...noContact } = RECORD;
    await start({ [GET]: () => ok(noContact) }, { worker: () => null });
    expect(field('联系人姓名').value).toBe('');
    await pick('服务上门开始时间', START);
    await pick('服务上门结束时间', END);
    // Both times are set but the contact is missing, so the tap ends in a toast and the dialog
    // does not open.
    await tap('确认维修');
    expect(chain!.failToasts).toEqual(['请输入必填信息']);
    expect(screen.queryByText('是否确认维修')).toBeNull();
    // Thirteen characters go in and the first ten remain.
    await type('联系人姓名', '李先生和他的家人们一起来了');
    // Non-digits are dropped before the length is cut: fourteen digits are left, of which the
    // first eleven stay. Cutting first would have left fewer digits.
    await type('联系人电话', '13a8-1234 5678999');
    expect(field('联系人姓名').value).toBe('李先生和他的家人们一');
    expect(field('联系人电话').value).toBe('13812345678');
    await type('联系人电话', '1381');
    await confirmSave();
    // With no worker information the professional's name and number are sent as empty text, and
    // the save still goes through. An empty tick list is sent as an empty array.
    expect(saves()).toEqual([
      expect.objectContaining({
        confirmedSiIds: [],
        contactName: '李先生和他的家人们一',
        contactPhone: '1381',
        professionalMobile: '',
        professionalName: '',
      }),
    ]);
    expect(chain!.takeLogs()).toEqual([
      'BasePlugin.getUserInfo failed: FormatException: getUserInfo: the host answered no JSON text',
    ]);
  });

  it.each([
    ['我再想想', () => tap('我再想想')],
    [
      'system back',
      async () => {
        // Sends the host's own back message rather than clicking a button, so the dialog has to
        // react to system navigation.
        await act(async () => void (await chain!.host.send('system', 'popRoute')));
        await settleLong();
      },
    ],
  ])('"%s" on the dialog saves nothing', async (_name, close) => {
    await start();
    await pick('服务上门开始时间', START);
    await pick('服务上门结束时间', END);
    await tap('确认维修');
    expect(screen.getByText('是否确认维修')).toBeTruthy();
    await close();
    expect(screen.queryByText('是否确认维修')).toBeNull();
    expect(saves()).toEqual([]);
  });

  it.each([
    ['android', (v: unknown) => JSON.parse(v as string)],
    ['ios', (v: unknown) => v],
  ] as const)(
    '%s: a saved confirmation closes with confirmRepairSuccess "1" once',
    async (platform, read) => {
      await start({}, { platform });
      await pick('服务上门开始时间', START);
      await pick('服务上门结束时间', END);
      await confirmSave();
      const results = closeResults(chain!);
      expect(results).toHaveLength(1);
      expect(Object.keys(results[0])).toEqual(['callBackJson']);
      // The read function evens out the platforms: Android receives the result as JSON text, iOS
      // as an object.
      expect(read(results[0].callBackJson)).toMatchObject({
        confirmRepairSuccess: '1',
        serviceOrderCode: 'SO1',
      });
      expect(document.querySelector('[role="progressbar"]')).toBeNull();
    },
  );

  it('the ticks hold still once the save went: while it runs and after the host refused its close', async () => {
    await start();
    // With the close refused the page stays on screen after a successful save, which makes it
    // possible to tap rows in that state.
    chain!.host.answer('flutter_runner', 'closePage', false);
    await tapRow(1);
    await pick('服务上门开始时间', START);
    await pick('服务上门结束时间', END);
    // The hold must be placed before confirming. It matches the save address and keeps that
    // request pending, so the next tap falls while the save is running.
    const held = chain!.host.holdNext((c) => (c.args as { url?: unknown }).url === SAVE);
    await confirmSave();
    // Row 1 is already ticked, so a working tap would untick it; it must stay on until the answer
    // arrives.
    await tapRow(1);
    expect(ticked()[1]).toBe(true);
    held.release();
    await settleLong();
    expect(closeResults(chain!)).toHaveLength(1);
    // The save is done and the close was refused, yet row 3 must not become ticked, and no second
    // close may be sent.
    await tapRow(3);
    expect(ticked()[3]).toBe(false);
    expect(closeResults(chain!)).toHaveLength(1);
    expect(saves().map((b) => b.confirmedSiIds)).toEqual([[12]]);
    expect(chain!.takeLogs()).toEqual([
      '# FR # container close given back: the host answered closePage false',
    ]);
  });

  it('a failed save toasts and keeps the form; the back arrow then closes with "0"', async () => {
    let reply: unknown = { errno: 5, error: '保存失败' };
    await start({ [SAVE]: () => reply });
    await tapRow(1);
    await pick('服务上门开始时间', START);
    await pick('服务上门结束时间', END);
    await confirmSave();
    // The second attempt gets no reply at all, which gives the general network message and a log
    // line, unlike the first attempt with its own error text.
    reply = null;
    await confirmSave();
    expect(chain!.failToasts).toEqual(['保存失败', '网络错误']);
    expect(chain!.takeLogs()).toEqual([NO_REPLY_LOG]);
    expect(closeResults(chain!)).toEqual([]);
    // Two requests went out, so a failed save leaves the form able to send again with its ticks
    // and times kept.
    expect(saves()).toHaveLength(2);
    expect(ticked()[1]).toBe(true);
    expect(selectValue('服务上门结束时间')).toBe('2026.12.28 18:30');
    // The label can match more than one element, so the last in document order is taken.
    await act(() => void fireEvent.click(screen.getAllByLabelText('返回').at(-1)!));
    await settleLong();
    const [result] = closeResults(chain!);
    expect(JSON.parse(result.callBackJson)).toMatchObject({
      confirmRepairSuccess: '0',
      serviceOrderCode: 'SO1',
    });
  });

  it('a save answered after the page closed shows nothing and closes nothing more', async () => {
    let answer: (v: unknown) => void = () => {};
    await start();
    // Installed after the page has loaded, so the load is already answered and the save is the
    // request left waiting. The promise hands its resolver to answer, which the test calls later.
    chain!.host.answer(
      'flutter_tavo_network_plugin',
      'postJsonNetData',
      () => new Promise((resolve) => (answer = resolve)),
    );
    await pick('服务上门开始时间', START);
    await pick('服务上门结束时间', END);
    await confirmSave();
    await act(() => void fireEvent.click(screen.getAllByLabelText('返回').at(-1)!));
    await settleLong();
    // The late reply is a failure on purpose: on an open page it would show a toast, so an empty
    // toast list proves the answer was ignored.
    answer(JSON.stringify({ errno: 1, error: '迟到的失败' }));
    await settle(100);
    expect(chain!.failToasts).toEqual([]);
    // The one close result comes from the back arrow; the late answer adds none.
    expect(closeResults(chain!)).toHaveLength(1);
  });
});

describeStepRules('the on-scene repair confirmation', {
  request: requestTo(SAVE),
  // Brings the page to the point where one confirmation would save: both times are picked and the
  // contact comes from the record. The returned functions let the shared rules act on the page
  // without knowing its labels.
  async open(platform) {
    // The previous chain is ended before a new one is prepared, and the picker is stubbed before
    // the page starts, in the same order as the hooks above.
    endChain(chain);
    prepareChain();
    picker = vi.spyOn(VldDatePicker, 'showDatePicker').mockImplementation(() => {});
    await start({}, { platform });
    await pick('服务上门开始时间', START);
    await pick('服务上门结束时间', END);
    const c = chain!;
    return {
      host: c.host,
      sent: () => saves().length,
      takeStep: confirmSave,
      tapAction: () => tap('确认维修'),
      tapBack: async () => {
        await act(() => void fireEvent.click(screen.getAllByLabelText('返回').at(-1)!));
        await settleLong();
      },
      settle: (ms = 0) => settle(ms),
      takeLogs: c.takeLogs,
      // Counts what the user can currently be told or asked: ordinary toasts, failure toasts and
      // open confirmation dialogs.
      asked: () => c.toasts.length + c.failToasts.length + screen.queryAllByText('是否确认维修').length,
    };
  },
});

describe('caret keeper', () => {
  it.each([
    ['restores the offset last seen', 3, 3],
    ['keeps it within a shorter text', 9, 5],
    ['puts the caret at the end without one', null, 5],
  ])('%s', (_name, seen, expected) => {
    // The first write acts as the user's typing and leaves a caret to remember; the null case
    // skips it. The second write comes from code without a valid caret, and the keeper must supply
    // one.
    const c = new TextEditingController();
    attachCaretKeeper(c);
    if (seen != null) c.setValue('abcdefghij', TextSelection.collapsed(seen), 'field');
    // The new text has five characters, so a remembered 3 is kept, 9 is brought down to 5, and
    // with nothing remembered the caret goes to the end, also 5.
    c.setValue('abcde', TextSelection.collapsed(-1), 'code');
    expect(c.selection).toEqual(TextSelection.collapsed(expected));
  });
});
