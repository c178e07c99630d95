/*
 * Mounts the choose-service-items page against canned replies, taps through its DOM, and checks
 * the requests sent, the toasts and the result it closes with. A fresh harness is built before
 * each test and kept in the shared h, which the helpers read. By default four items are offered
 * and SI3 is already chosen once; a test that needs another first load replaces the reply before
 * mounting. The closing block runs a shared set of step rules on the same page with a harness of
 * its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { OverlayView } from '@platform/overlay';
import { ProviderStore } from '@app/kit/provider/provider_store';
import { OrderChooseServiceItemPage } from './order_choose_si_page';
import { NO_REPLY_LOG } from '@app/kit/testing/page_bench';
import { pageHarness } from './page_test_harness';
import { describeStepRules } from '@app/biz/step_close_check';

/**
 * The first two are loaded with GETs and the third is posted. The same strings key the canned
 * replies and look up the recorded requests.
 */
const CHOSEN_URL = '/api/repair/maint/v1/show/serviceorder/app/si';
const OFFER_URL = '/api/repair/maint/v1/metadata/commodity/si';
const SAVE_URL = '/api/repair/maint/v1/process/scene/saveSi';

/**
 * A paid item by default; `more` is spread last, so it overrides any of these fields.
 */
const offered = (code: string, name: string, more: Record<string, unknown> = {}) => ({
  amount: 1,
  formatPrice: '¥80.00',
  isElse: false,
  price: '80.00',
  remark: '',
  serviceItemCode: code,
  serviceItemName: name,
  isFree: 0,
  showPrice: 1,
  isFreeUpdate: 0,
  ...more,
});
/**
 * SI3 has a price that differs from its formatPrice, which shows which of the two a card uses. SI9
 * is the catch-all item and has no amount to start from.
 */
const OFFER = [
  offered('SI1', '上门费'),
  offered('SI2', '深度清洗', { isFreeUpdate: 1 }),
  offered('SI3', '加氟', { price: '37.50' }),
  offered('SI9', '其他服务', { isElse: true, amount: null, showPrice: 0 }),
];
const offerReply = (items: unknown[] = OFFER) => ({
  errno: 0,
  data: { result: { productCode: 'P100', productName: '挂式空调', serviceItems: items } },
});
/**
 * isOutPackage 1 means paid and 0 means free. It runs opposite to the offer's isFree, where 1
 * means free.
 */
const chosenItem = (code: string, name: string, count: number, isOutPackage = 1) => ({
  count,
  formatPrice: '',
  isElse: false,
  price: '80.00',
  remark: null,
  serviceItemCode: code,
  serviceItemName: name,
  showPrice: 1,
  isOutPackage,
});

const LEAVE_QUESTION = '此时退出您编辑的内容将会被清空，请确认是否退出';
/**
 * Leaves out functionName and functionNameId, so the page falls back to '' and -1.
 */
const PARAMS = {
  serviceOrderCode: 'SO1',
  commodityCode: 'P100',
  faultCauses: 'FC1',
  faultSymptoms: 'FS2',
};

let h: ReturnType<typeof pageHarness>;

function harness(options?: Parameters<typeof pageHarness>[0]) {
  // The fake clock goes in before anything renders, so timers set by the page run on it.
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0) });
  h = pageHarness(options);
  render(ProviderStore.initApp(<OverlayView />));
  h.replies.set(CHOSEN_URL, { errno: 0, data: { result: [chosenItem('SI3', '加氟', 1, 0)] } });
  h.replies.set(OFFER_URL, (params: Record<string, unknown>) => {
    // Stands in for the server's search: '清洗' leaves only SI2, while a request without a keyword
    // becomes '', which each name includes, so the whole offer comes back.
    const word = String(params.serviceItemKeyWord ?? '');
    return offerReply(OFFER.filter((i) => i.serviceItemName.includes(word)));
  });
  h.replies.set(SAVE_URL, { errno: 0, error: '', data: null });
}

beforeEach(() => harness());
afterEach(() => {
  h.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The `!` hides a null when the item has no card, for example after a search that filtered it out.
 */
const card = (code: string) => document.querySelector<HTMLElement>(`[data-si-card="${code}"]`)!;
const bottomCount = () => document.querySelector('[data-count]')!.textContent;

async function tapIn(el: HTMLElement, label: string) {
  fireEvent.click(within(el).getByLabelText(label));
  await h.settle(300);
}

async function describeItem(text: string) {
  const area = document.querySelector<HTMLTextAreaElement>('[data-vld-bottom-picker] textarea')!;
  // The text is set before the event is fired, because the input event itself carries no value
  // here.
  area.value = text;
  fireEvent.input(area);
  await h.settle();
  fireEvent.click(within(document.querySelector<HTMLElement>('[data-vld-bottom-picker]')!).getByText('确认'));
  await h.settle(300);
}

async function save() {
  fireEvent.click(document.querySelector('[data-button="main"]')!);
  await h.settle();
}

describe('choose service items page', () => {
  it('loads both lists with the order and commodity, and saves the choice with the function fields', async () => {
    await h.mount(OrderChooseServiceItemPage, PARAMS);
    expect(screen.getByText('选择服务项')).toBeTruthy();
    expect(screen.getByText('挂式空调')).toBeTruthy();
    expect(h.gets(CHOSEN_URL)).toEqual([
      { commodityCode: 'P100', serviceOrderCode: 'SO1', functionNameId: -1 },
    ]);
    expect(h.gets(OFFER_URL)).toEqual([
      {
        commodityCode: 'P100',
        faultCauses: 'FC1',
        faultSymptoms: 'FS2',
        serviceOrderCode: 'SO1',
        functionNameId: -1,
      },
    ]);
    // SI3 alone, from the chosen-items load.
    expect(bottomCount()).toContain('(1)');
    expect(card('SI3').dataset.chosen).toBe('true');
    // 37.50 can only come from the offer's price: the chosen record of SI3 says 80.00. The signs
    // differ too, ¥ here and the full-width ￥ on SI1, and getByText matches the whole text
    // exactly.
    expect(within(card('SI3')).getByText('¥37.50')).toBeTruthy();
    expect(within(card('SI1')).getByText('￥80.00')).toBeTruthy();

    await tapIn(card('SI1'), '添加');
    // The bar counts items, not pieces: SI3 and SI1 make 2, although SI1 alone already has a count
    // of 2.
    expect(bottomCount()).toContain('(2)');
    await tapIn(card('SI1'), '增加');
    await save();
    // SI1 starts from the offered amount 1, goes to 2 with 添加 and to 3 with 增加. SI3 keeps the
    // fields of its chosen record, SI1 takes those of the offer, and showPrice is not sent for
    // either. The items travel in serviceItems while result stays null.
    expect(h.posted(SAVE_URL)).toEqual([
      {
        result: null,
        serviceItems: [
          { count: 1, formatPrice: '', isElse: false, price: '80.00', remark: null, serviceItemCode: 'SI3', serviceItemName: '加氟', isOutPackage: 0 },
          { count: 3, formatPrice: '¥80.00', isElse: false, price: '80.00', remark: '', serviceItemCode: 'SI1', serviceItemName: '上门费', isOutPackage: 1 },
        ],
        proUserName: '李师傅',
        productCode: 'P100',
        productName: '挂式空调',
        serviceOrderCode: 'SO1',
        functionName: null,
        functionNameId: -1,
      },
    ]); // prettier-ignore
    expect(h.closedWith()).toMatchObject({ resultCode: '1', callBackJson: { refreshPage: '1' } });
  });

  it('sends functionName and functionNameId when given', async () => {
    // The id comes in as the text '3' and has to go out as the number 3.
    await h.mount(OrderChooseServiceItemPage, { ...PARAMS, functionName: '制冷', functionNameId: '3' });
    expect(h.gets(CHOSEN_URL)[0]).toEqual({
      commodityCode: 'P100',
      serviceOrderCode: 'SO1',
      functionNameId: 3,
      functionName: '制冷',
    });
    await save();
    expect(h.posted(SAVE_URL)[0]).toMatchObject({ functionName: '制冷', functionNameId: 3 });
  });

  it('asks a catch-all item for a description holding a Chinese character before adding it', async () => {
    await h.mount(OrderChooseServiceItemPage, PARAMS);
    await tapIn(card('SI9'), '添加');
    expect(screen.getByText('请详细描述服务项')).toBeTruthy();
    // The empty text fails the first check and 'abc 123' the second. Both leave the sheet open, so
    // the next call types into the same one.
    await describeItem('');
    await describeItem('abc 123');
    expect(h.toasts).toEqual(['请输入内容', '内容不规范，请按照要求填写！']);
    expect(card('SI9').dataset.chosen).toBe('false');
    await describeItem('更换电容a');
    expect(document.querySelector('[data-vld-bottom-picker]')).toBeNull();
    expect(card('SI9').dataset.chosen).toBe('true');
    await save();
    // Index 0 is SI3 from the default choice, so the new item is at 1. Its count is 1 because the
    // offer gave no amount to start from, unlike SI1, whose first add gives 2.
    const saved = (h.posted(SAVE_URL)[0] as { serviceItems: Record<string, unknown>[] }).serviceItems;
    expect(saved[1]).toMatchObject({ serviceItemCode: 'SI9', remark: '更换电容a', count: 1, isElse: true });
  });

  it('keeps an item chosen as free shown free after the load and after a search', async () => {
    // The offer lists SI2 with isFree 0, so it shows as free only if the chosen record's
    // isOutPackage 0 is carried over to it.
    h.replies.set(CHOSEN_URL, { errno: 0, data: { result: [chosenItem('SI2', '深度清洗', 2, 0)] } });
    await h.mount(OrderChooseServiceItemPage, PARAMS);
    // A function, so that each check reads the DOM as it stands then.
    const selectedLabel = () =>
      [...card('SI2').querySelectorAll('[role="radio"][aria-checked="true"]')].map((e) => e.textContent);
    expect(selectedLabel()).toEqual(['免费']);
    fireEvent.input(document.querySelector('input')!, { target: { value: '清洗' } });
    await h.settle();
    expect(h.gets(OFFER_URL).at(-1)).toMatchObject({ serviceItemKeyWord: '清洗' });
    expect(document.querySelectorAll('[data-si-card]').length).toBe(1);
    // The search brought a new offer that again says isFree 0, so the mark has to be applied after
    // each load and not just the first.
    expect(selectedLabel()).toEqual(['免费']);
    fireEvent.click(within(card('SI2')).getByText('付费'));
    await h.settle();
    expect(selectedLabel()).toEqual(['付费']);
    await save();
    // Tapping 付费 has to reach the chosen record as well as the card: isOutPackage goes from 0 to
    // 1.
    expect(h.posted(SAVE_URL)[0]).toMatchObject({
      serviceItems: [{ serviceItemCode: 'SI2', isOutPackage: 1 }],
    });
  });

  it('applies only the latest search reply', async () => {
    await h.mount(OrderChooseServiceItemPage, PARAMS);
    // Resolvers in the order the requests were sent: 0 for '上门', 1 for '加氟'. The delayed reply is
    // set after mounting, so the first load is answered at once.
    const pending: Array<() => void> = [];
    h.replies.set(OFFER_URL, (params: Record<string, unknown>) => {
      const word = String(params.serviceItemKeyWord ?? '');
      const reply = offerReply(OFFER.filter((i) => i.serviceItemName.includes(word)));
      return new Promise((resolve) => pending.push(() => resolve(reply)));
    });
    const input = document.querySelector('input')!;
    fireEvent.input(input, { target: { value: '上门' } });
    fireEvent.input(input, { target: { value: '加氟' } });
    await h.settle();
    // Answered in reverse: the later search is applied first, then the earlier reply arrives with
    // an outdated ticket and must not put SI1 back.
    pending[1]();
    await h.settle();
    pending[0]();
    await h.settle();
    expect(
      [...document.querySelectorAll('[data-si-card]')].map((e) => e.getAttribute('data-si-card')),
    ).toEqual(['SI3']);
  });

  it('sets a count through the dialog: 0 keeps the item chosen, a cancelled change is forgotten', async () => {
    h.replies.set(CHOSEN_URL, {
      errno: 0,
      data: { result: [chosenItem('SI1', '上门费', 2), chosenItem('SI3', '加氟', 4)] },
    });
    await h.mount(OrderChooseServiceItemPage, PARAMS);
    const dialogStep = async (label: string) => {
      fireEvent.click(
        within(document.querySelector<HTMLElement>('[data-step-input]')!).getByLabelText(label),
      );
      await h.settle();
    };
    fireEvent.click(within(card('SI1')).getByText('上门费'));
    await h.settle(300);
    expect(screen.getByText('请修改数量')).toBeTruthy();
    // Steps SI1 from 2 to 3 and then cancels. SI3's dialog is confirmed untouched next: had the 3
    // been left over, it would replace SI3's 4.
    await dialogStep('增加');
    await h.tap('取消');
    await h.settle(300);
    fireEvent.click(within(card('SI3')).getByText('加氟'));
    await h.settle(300);
    await h.tap('确定');
    await h.settle(300);
    expect(within(card('SI1')).getByText('2')).toBeTruthy();
    expect(within(card('SI3')).getByText('4')).toBeTruthy();

    fireEvent.click(within(card('SI1')).getByText('上门费'));
    await h.settle(300);
    const field = document.querySelector<HTMLInputElement>('[data-step-input] input')!;
    field.value = '0';
    fireEvent.input(field);
    await h.settle();
    await h.tap('确定');
    await h.settle(300);
    // A count of 0 set in the dialog makes the card look unchosen but keeps the record, so the bar
    // still says 2 and the save sends SI1 with count 0.
    expect(card('SI1').dataset.chosen).toBe('false');
    expect(bottomCount()).toContain('(2)');
    await save();
    expect(h.posted(SAVE_URL)[0]).toMatchObject({
      serviceItems: [
        { serviceItemCode: 'SI1', count: 0 },
        { serviceItemCode: 'SI3', count: 4 },
      ],
    });
  });

  it('minus from 1 removes the item; clearing the sheet saves an empty list', async () => {
    await h.mount(OrderChooseServiceItemPage, PARAMS);
    await tapIn(card('SI1'), '添加');
    expect(bottomCount()).toContain('(2)');
    // SI3 stands at 1, so unlike a 0 typed in the dialog this takes the record out, and the bar
    // drops from 2 to 1.
    await tapIn(card('SI3'), '减少');
    expect(card('SI3').dataset.chosen).toBe('false');
    expect(bottomCount()).toContain('(1)');

    fireEvent.click(document.querySelector('[data-count]')!);
    await h.settle(300);
    const sheet = document.querySelector<HTMLElement>('[data-vld-selected-sheet]')!;
    expect(within(sheet).getByText('已选服务项')).toBeTruthy();
    const row = sheet.querySelector<HTMLElement>('[data-sheet-row="SI1"]')!;
    // The first add starts from the offered amount (1).
    expect(within(row).getByText('2')).toBeTruthy();
    await tapIn(row, '增加');
    expect(within(row).getByText('3')).toBeTruthy();
    // The sheet row and the card show the same count, so a change in one must appear in the other.
    expect(within(card('SI1')).getByText('3')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('清空'));
    await h.settle(300);
    // The sheet closes before the question is asked; the list is emptied only by the confirm.
    expect(document.querySelector('[data-vld-selected-sheet]')).toBeNull();
    expect(screen.getByText('确定要清空已选列表吗?')).toBeTruthy();
    await h.tap('确定');
    await h.settle(300);
    expect(bottomCount()).toContain('(0)');
    await save();
    // An empty array has to be sent, not a missing list, because this is how the worker saves that
    // nothing is chosen.
    expect(h.posted(SAVE_URL)[0]).toMatchObject({ serviceItems: [] });
  });

  it('asks before leaving, also before the offer has loaded, and leaves without a result', async () => {
    // This promise never settles, which keeps the offer load pending for the whole test.
    h.replies.set(OFFER_URL, () => new Promise(() => {}));
    await h.mount(OrderChooseServiceItemPage, PARAMS);
    fireEvent.click(screen.getByLabelText('返回'));
    await h.settle(300);
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    await h.tap('我再想想');
    await h.settle(300);
    expect(h.finish).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('返回'));
    await h.settle(300);
    await h.tap('确认退出');
    // Leaving passes no result back, in contrast to a save, which returns refreshPage '1'.
    expect(h.closedWith()).toBeNull();
    expect(h.posted(SAVE_URL)).toEqual([]);
  });

  // Each row holds the case name, the reply body and the logs it should leave. A refusal is a
  // readable reply, so it logs nothing.
  it.each([
    [
      'no reply',
      'malformed',
      ['RequestNetUtil Error: SyntaxError: Unterminated string in JSON at position 16'],
    ],
    [
      'an unreadable reply',
      JSON.stringify({ errno: 0, data: { result: [{ count: true }] } }),
      [`RequestNetUtil Error: TypeError: type 'bool' is not a subtype of type 'int' of "count"`],
    ],
    ['a refusal', JSON.stringify({ errno: 500, error: '服务异常', data: null }), []],
  ])(
    'a chosen-items load with %s shows the network error; its retry runs both loads',
    async (_n, body, logs) => {
      // 'malformed' is only a marker for this cut-off body. The body is 16 characters long, so the
      // parser gives up at position 16, as the expected log says.
      h.replies.set(CHOSEN_URL, body === 'malformed' ? '{"errno": 0, "da' : body);
      await h.mount(OrderChooseServiceItemPage, PARAMS);
      expect(document.querySelector('[data-page-state="PageState.NetError"]')).toBeTruthy();
      // Without the chosen items the offer is not even asked for, and there is no button to save
      // with.
      expect(h.gets(OFFER_URL)).toEqual([]);
      expect(document.querySelector('[data-button="main"]')).toBeNull();
      h.replies.set(CHOSEN_URL, { errno: 0, data: { result: [] } });
      fireEvent.click(screen.getByText('请点击页面重试'));
      await h.settle();
      // The failed load and its retry make two requests for the chosen items, while the offer is
      // first requested by the retry.
      expect(h.gets(CHOSEN_URL).length).toBe(2);
      expect(h.gets(OFFER_URL).length).toBe(1);
      expect(document.querySelector('[data-page-state="PageState.Content"]')).toBeTruthy();
      expect(h.takeLogs()).toEqual(logs);
    },
  );

  it('a save refused without text toasts 网络异常 and keeps the page', async () => {
    // An empty error text makes the page fall back to its own network message.
    h.replies.set(SAVE_URL, { errno: 7, error: '', data: null });
    await h.mount(OrderChooseServiceItemPage, PARAMS);
    await save();
    expect(h.toasts.at(-1)).toBe('网络异常');
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(h.finish).not.toHaveBeenCalled();
  });

  it('an unreadable offer shows the network error; a save without a reply toasts 网络异常', async () => {
    // serviceItems is an object where a list is expected, so the reply cannot be read. On a load
    // without a keyword that ends in the network error.
    h.replies.set(OFFER_URL, { errno: 0, data: { result: { serviceItems: {} } } });
    await h.mount(OrderChooseServiceItemPage, PARAMS);
    expect(document.querySelector('[data-page-state="PageState.NetError"]')).toBeTruthy();

    h.replies.set(OFFER_URL, offerReply());
    // Set before the retry but aimed at posts only, so the offer still loads and it is the save
    // that gets no reply.
    h.host.fail('flutter_tavo_network_plugin', 'postJsonNetData', 'NETWORK_ERROR');
    fireEvent.click(screen.getByText('请点击页面重试'));
    await h.settle();
    await save();
    expect(h.toasts.at(-1)).toBe('网络异常');
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(h.finish).not.toHaveBeenCalled();
    // The logs are in the order things happened: the unreadable offer first, then the save.
    expect(h.takeLogs()).toEqual([
      `RequestNetUtil Error: TypeError: type 'Map' is not a subtype of type 'List<dynamic>' of "serviceItems"`,
      NO_REPLY_LOG,
    ]);
  });
});

describeStepRules('the choose service items page', {
  async open(platform) {
    // The file's beforeEach has already built a harness, so it is disposed before one with the
    // real finish and the given platform replaces it.
    h.dispose();
    harness({ realFinish: true, platform });
    await h.mount(OrderChooseServiceItemPage, PARAMS);
    return {
      host: h.host,
      sent: () => h.posted(SAVE_URL).length,
      takeStep: save,
      tapAction: save,
      tapBack: h.back,
      settle: h.settle,
      takeLogs: h.takeLogs,
      // Counts what has been put to the worker: the toasts so far plus the leave question if it is
      // on screen.
      asked: () => h.toasts.length + screen.queryAllByText(LEAVE_QUESTION).length,
    };
  },
});
