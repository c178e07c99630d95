/*
 * Tests the modify-house page as users reach it, opened from a running bill page, so that its
 * answer and the bill's reaction to it are checked together. Setup starts the bill with scripted
 * replies, spies on the router to catch the answer, and taps "编辑房屋". The tests then add and delete
 * spaces through their dialogs and leave by each way out. Pickers are never drawn: the mocked
 * `show` collects them, and a test confirms a row on the collected object.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { VldMultiDataPickerWidget } from '@velda/picker/vld_multi_data_picker_widget';
import { RouterUtil } from '@app/kit/router/router_util';
import {
  endChain,
  ok,
  prepareChain,
  settleLong,
  startChain,
  tap,
  type Chain,
  type Reply,
} from '@app/biz/examineRepair/testing/overhaul_harness';
import { NO_REPLY_LOG } from '@app/kit/testing/page_bench';

const BILL = 'duviviruza://overhaul/bill/page';
/**
 * The position is what the picker deals in: row 0 is 卧室, row 1 厨房, row 2 阳台.
 */
const TYPES = [
  { spaceCode: 'WS', spaceName: '卧室' },
  { spaceCode: 'CF', spaceName: '厨房' },
  { spaceCode: 'YT', spaceName: '阳台' },
];
const SPACES = [
  { spaceCode: 'WS', spaceNo: 1, spaceName: '卧室', spaceDisplayName: '主卧' },
  { spaceCode: 'KT', spaceNo: 1, spaceName: '客厅', spaceDisplayName: '客厅' },
];

let chain: Chain | null = null;
/**
 * In the order the page asked to show them, so the last one is the picker just opened.
 */
let pickers: VldMultiDataPickerWidget[];
/** What the modify-house page answered the bill page with; "none" until it closed. */
let answered: unknown;

/** The bill page first, then the modify-house page pushed over it as the bill page opens it. */
async function start(net: Record<string, Reply> = {}) {
  // `net` comes last and may replace the default replies for the house and the space types.
  chain = await startChain(
    BILL,
    { serviceOrderCode: 'SO1' },
    {
      'examineRepair/getHouseSpaceInfo': () => ok({ spaceGroups: [] }),
      'examineRepair/getSpaceTypeList': () => ok({ spaceInsList: SPACES, spaceTypeList: TYPES }),
      ...net,
    },
  );
  // Tells a page that is still open ("none") from one that closed without a result (null).
  answered = 'none';
  // Taken and bound before the spy goes in; otherwise the mock would end up calling itself.
  const open = RouterUtil.gotoFlutterPage.bind(RouterUtil);
  // The bill page gets the very promise the router made, so watching the result doesn't change how
  // the bill receives it.
  vi.spyOn(RouterUtil, 'gotoFlutterPage').mockImplementation((url, opts) => {
    const shown = open(url, opts);
    void shown.then((r) => (answered = r));
    return shown;
  });
  await tap('编辑房屋');
}

async function choose(row: number) {
  await act(() => void fireEvent.click(document.querySelector('[data-part="select"]')!));
  // The click only makes the page create a picker. Calling onConfirm with a list of one row number
  // stands for the user confirming the single column.
  const picker = pickers.at(-1)!;
  act(() => picker.onConfirm([row]));
}

/**
 * Loads are left out, so a test can compare the list with just the adds and deletes it expects.
 */
const changes = () =>
  chain!.requests.filter(
    ([url]) => url === 'examineRepair/addHouseSpace' || url === 'examineRepair/delHouseSpace',
  );
const typeLoads = () => chain!.requests.filter(([url]) => url === 'examineRepair/getSpaceTypeList').length;
/**
 * Goes in through the host's system channel as popRoute, the way the platform reports a back
 * press, and so takes another path than the on-screen buttons.
 */
const systemBack = async () => {
  await act(async () => void (await chain!.host.send('system', 'popRoute')));
  await settleLong();
};
const tapDelete = async (name: string) => {
  const row = document.querySelector(`[data-space="${name}"]`)!;
  await act(() => void fireEvent.click(row.querySelector('[role="button"]')!));
  await settleLong();
};

// Both pages are needed: the bill is started by its route and opens the other one by route as
// well.
beforeAll(() => Promise.all([import('./overhaul_modify_house_page'), import('./overhaul_bill_page')]));
beforeEach(() => {
  prepareChain();
  pickers = [];
  // A plain function, not an arrow, because `this` has to be the picker that was asked to show
  // itself.
  vi.spyOn(VldMultiDataPickerWidget.prototype, 'show').mockImplementation(function (
    this: VldMultiDataPickerWidget,
  ) {
    pickers.push(this);
  });
});
afterEach(() => {
  endChain(chain);
  chain = null;
});

describe('modify-house page', () => {
  it('lists the spaces added; "确认添加" without a type toasts and opens no dialog', async () => {
    await start();
    expect([...document.querySelectorAll('[data-space]')].map((r) => r.textContent)).toEqual([
      '主卧',
      '客厅',
    ]);
    await tap('确认添加');
    expect(chain!.toasts).toContain('请选择要操作的空间类型');
    // "我再想想" appears only in the dialogs, so its absence shows that none was opened.
    expect(screen.queryByText('我再想想')).toBeNull();
  });

  it('adds the chosen type with spaceNo none, reloads, and keeps the type for the next add', async () => {
    await start();
    await choose(1);
    expect(screen.getByText('厨房')).toBeTruthy();
    // The page's button and the dialog's share a label: the first tap opens the dialog, the second
    // one confirms it.
    await tap('确认添加');
    expect(screen.getByText('是否确认添加厨房？')).toBeTruthy();
    await tap('确认添加');
    expect(changes()).toEqual([
      ['examineRepair/addHouseSpace', { serviceOrderCode: 'SO1', spaceNo: null, spaceCode: 'CF' }],
    ]);
    expect(chain!.toasts).toContain('添加成功');
    // One load on opening and one after the add.
    expect(typeLoads()).toBe(2);
    // No type is chosen again here, so a second request is possible only if the choice survived
    // the reload.
    await tap('确认添加');
    await tap('确认添加');
    expect(changes()).toHaveLength(2);
  });

  it('the picker opens on the first row, then on the row chosen last', async () => {
    await start();
    await choose(2);
    await choose(0);
    // Read after both choices: the first picker still says 0 although row 2 was confirmed in it,
    // so each keeps the row it was opened with. The second opened on 2; the later choice of row 0
    // would show only in a third.
    expect(pickers.map((p) => p.delegate.initSelectedRowForComponent(0))).toEqual([0, 2]);
    expect(pickers[0].delegate.numberOfRowsInComponent(0)).toBe(3);
    expect(pickers[0].delegate.titleForRowInComponent(0, 2)).toBe('阳台');
  });

  it('deletes a space after its dialog, with its code and number', async () => {
    await start();
    await tapDelete('主卧');
    expect(screen.getByText('是否确认删除主卧？')).toBeTruthy();
    await tap('确认删除');
    // Deleting names the exact space by code and number, whereas adding sends spaceNo as null.
    expect(changes()).toEqual([
      ['examineRepair/delHouseSpace', { serviceOrderCode: 'SO1', spaceCode: 'WS', spaceNo: 1 }],
    ]);
    expect(chain!.toasts).toContain('删除成功');
  });

  it.each([
    ['我再想想', 'tap'],
    ['system back', 'back'],
  ])('"%s" on either dialog adds and deletes nothing', async (_name, how) => {
    await start();
    await choose(0);
    // The add dialog opens only because a type was chosen just before; the delete dialog doesn't
    // need one.
    for (const open of [() => tap('确认添加'), () => tapDelete('客厅')]) {
      await open();
      if (how === 'tap') await tap('我再想想');
      else await systemBack();
      expect(screen.queryByText('我再想想')).toBeNull();
    }
    expect(changes()).toEqual([]);
    expect(document.querySelector('[data-space="客厅"]')).toBeTruthy();
  });

  // A refusal shows the server's own text, and no reply at all falls back to the gateway's
  // default.
  it.each([
    [{ errno: 4, error: '该空间已有检查记录' }, '该空间已有检查记录'],
    [null, '网络异常'],
  ])('a failed delete (%j) toasts %s and changes nothing', async (reply, text) => {
    await start({ 'examineRepair/delHouseSpace': () => reply });
    await tapDelete('主卧');
    await tap('确认删除');
    expect(chain!.toasts).toContain(text);
    expect(typeLoads()).toBe(1);
    // The loading overlay must go away after a failure too, or the page would stay blocked.
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    await tap('取消');
    // A failed delete is not a change, so leaving afterwards answers null and gives the bill no
    // cause to reload.
    expect(answered).toBeNull();
    expect(chain!.takeLogs()).toEqual(reply ? [] : [NO_REPLY_LOG]);
  });

  // The bill page lies underneath with a back arrow of its own, so the last match is the one on
  // top.
  it.each([
    ['the back arrow', () => act(() => void fireEvent.click(screen.getAllByLabelText('返回').at(-1)!))],
    ['"取消"', () => tap('取消')],
    ['system back', systemBack],
  ])('%s after a change answers {callBackJson: 1} once, and the bill page reloads', async (_name, leave) => {
    await start();
    await choose(0);
    await tap('确认添加');
    await tap('确认添加');
    await leave();
    await settleLong();
    expect(answered).toEqual({ callBackJson: 1 });
    expect(FlutterRunner.navState!.routes.map((r) => r.settings.name)).toEqual([BILL]);
    // The first load and the one that the answer set off.
    expect(chain!.requests.filter(([url]) => url === 'examineRepair/getHouseSpaceInfo')).toHaveLength(2);
  });

  // The counterpart to the case above: a null answer leaves the bill at its single first load.
  it('leaving without a change answers nothing and the bill page does not reload', async () => {
    await start();
    await systemBack();
    expect(answered).toBeNull();
    expect(FlutterRunner.navState!.routes.map((r) => r.settings.name)).toEqual([BILL]);
    expect(chain!.requests.filter(([url]) => url === 'examineRepair/getHouseSpaceInfo')).toHaveLength(1);
  });
});
