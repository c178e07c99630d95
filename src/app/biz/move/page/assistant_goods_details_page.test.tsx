/*
 * Drives the goods page through its DOM against a bench that answers the host and network calls. A
 * test sets replies by request path, mounts, taps, lets the work settle, and then compares posted
 * bodies, toasts and finish calls. The bench and the overlay count are module variables renewed by
 * setUp, so the helpers look them up at call time. Photo selectors are replaced by a fake whose
 * props the tests call by hand to report records. The last block hands the same setup to a shared
 * set of step rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { PicUploadEntity, PicUploadStatus } from '@app/kit/bean/pic_upload_entity';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { ProviderStore } from '@app/kit/provider/provider_store';
import { GoodsProvider } from '../helper/goods_provider';
import { ShowModalBottomSheetMenuManager } from '../helper/show_modal_bottom_sheet_menu_manager';
import { AssistantGoodsDetailsPage } from './assistant_goods_details_page';
import { describeStepRules } from '@app/biz/step_close_check';
import { back, dialogButton, PageBench, postStepDriver, tap } from './assistant_test_support';
import { answerUploads, selectorOf, uploadsSent } from './move_confirm_test_support';

// vi.mock is hoisted above the imports, so the factory loads the fake itself; a name imported at
// the top might not be ready yet.
vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('./move_confirm_test_support')).FakeSelector,
}));

/**
 * Reassigned by setUp. The helpers below read the variable when called and so follow the current
 * bench.
 */
let b = new PageBench();
/**
 * Four rows for the four combinations of filled or empty with editable or read-only.
 */
const FEES = [
  {
    feeName: '额外加人',
    feeField: 'addPersonNum',
    measureWord: '5',
    priceRuleType: 1,
    unit: '人',
    editable: 1,
  },
  { feeName: '其他费用', feeField: 'otherFee', measureWord: '', priceRuleType: 2, unit: '元', editable: 1 },
  { feeName: '误工费', feeField: 'lostWages', measureWord: '', priceRuleType: 2, unit: '元', editable: 0 },
  { feeName: '远途费', feeField: 'far', measureWord: '80', priceRuleType: 2, unit: '元', editable: 0 },
];
/**
 * more is spread last and replaces whole fields: goods({ bigBoxNum: 98 }) changes that count and
 * leaves the rest.
 */
const goods = (more: Record<string, unknown> = {}) => ({
  errno: 0,
  data: {
    allGoodsPicUrls: ['https://img.test/a1.jpg'],
    bigBoxNum: 3,
    bigBoxPrice: 30,
    customerRequestRemark: '轻拿轻放',
    highRiskGoodsPicUrls: ['https://img.test/h1.jpg'],
    lostWages: 0.5,
    orderCode: 'OC1',
    serviceOrderCode: 'SO1',
    smallBoxNum: 0,
    smallBoxPrice: 20,
    snapshotStep: 1,
    wovenBagNum: 4,
    wovenBagPrice: 5,
    ucName: '旧名字',
    extFeeList: FEES,
    ...more,
  },
});
/**
 * The id goes into the name, so a card's title tells which item it is: ITEM(8801) shows 物品8801.
 * The item's ucId and ucName differ from the bench worker's, which lets the delete test tell whose
 * identity is posted.
 */
const ITEM = (id: number, more: Record<string, unknown> = {}) => ({
  orderCode: 'OC1',
  serviceOrderCode: 'SO1',
  ucId: 1000301,
  ucName: '刘报价',
  id,
  secondCategoryId: 2101,
  secondCategoryCode: 210101,
  secondCategoryName: `物品${id}`,
  specs: '大号',
  amount: 2,
  totalPrice: 300,
  attrList: [{ attrName: '搬出方式', attrValue: '楼梯', sort: 1, fee: 200 }],
  ...more,
});
const specials = (...items: unknown[]) => ({ errno: 0, data: { specialGoodsListRespList: items } });

let overlays: number;
/**
 * initApp wraps the page so that the tests can read the same GoodsProvider through ProviderStore.
 */
const mount = () =>
  b.mount(
    ProviderStore.initApp(
      <AssistantGoodsDetailsPage params={{ serviceOrderCode: 'SO1', orderCode: 'OC1' }} />,
    ),
  );
/**
 * Settles twice because a save chains several waits: photo check, picture records, worker, then
 * the post.
 */
const save = async () => {
  tap([...document.querySelectorAll('button')].find((e) => e.textContent === '保存并返回'));
  await b.settle();
  await b.settle();
};
/**
 * Flattens each card to its title and row texts, with (red) appended to a row that contains a red
 * mark, so colour can be compared as plain text.
 */
const cards = () =>
  [...document.querySelectorAll('[data-special-item]')].map((c) => ({
    title: c.querySelector('[class*=cardTitle]')?.textContent,
    rows: [...c.querySelectorAll('[data-key-value]')].map(
      (kv) => `${kv.textContent}${kv.querySelector('[data-red]') ? ' (red)' : ''}`,
    ),
  }));
const cardButton = (id: number, text: string) =>
  [...document.querySelectorAll(`[data-special-item="${id}"] [role="button"]`)].find((e) =>
    e.textContent?.includes(text),
  );
/**
 * The numbers are read once, at the call. After a tap, packing has to be called again to see the
 * new count and total.
 */
const packing = (name: string) => {
  const row = document.querySelector(`[data-packing="${name}"]`)!;
  return {
    count: row.querySelector('[data-count]')?.textContent,
    price: row.querySelector('[data-unit-price]')?.textContent,
    total: row.querySelector('[data-total]')?.textContent,
    plus: () => tap(row.querySelector('[aria-label="增加"]')),
    minus: () => tap(row.querySelector('[aria-label="减少"]')),
  };
};
const feeInput = (name: string) =>
  document.querySelector(`[data-fee-row="${name}"] input`) as HTMLInputElement;
const typeFee = (name: string, text: string) => fireEvent.input(feeInput(name), { target: { value: text } });
const saved = () => b.posts('move/saveGoodsDetail');
/**
 * Without a path the url doubles as the local path. The time is fixed so that createTime can be
 * compared exactly in the posted records.
 */
const rec = (url: string | null, type: number, path: string | null = null) => {
  const r = new PicUploadEntity();
  r.url = url;
  r.locationPath = path ?? url;
  r.type = type;
  r.time = 1772500000000;
  return r;
};

/** The bench with the page's replies, every save accepted; the overlays counted. */
function setUp(bench = new PageBench()) {
  b = bench;
  b.setUp();
  overlays = 0;
  vi.spyOn(LoadingDialog.prototype, 'show').mockImplementation(() => void overlays++);
  // Held at 0 because an action dismisses both in its reply and in its finally block; a plain
  // counter would go negative and spoil the later checks for 0.
  vi.spyOn(LoadingDialog.prototype, 'dismiss').mockImplementation(
    () => void (overlays = Math.max(0, overlays - 1)),
  );
  b.replies['move/getSpecialGoodsList'] = specials(ITEM(8801));
  b.replies['move/getGoodsDetail'] = goods();
  b.replies['move/saveGoodsDetail'] = { errno: 0, data: null };
  b.replies['move/deleteSpecialGoods'] = { errno: 0, data: null };
  b.replies['scene/picInfoUpdate'] = { errno: 0, data: null };
  // The upload of /tmp/bad.jpg is set to fail, while another path such as /tmp/new.jpg gets an
  // address.
  answerUploads(b, new Set(['/tmp/bad.jpg']));
}

// The arrow matters: vitest passes a context to its hooks, and setUp given directly would take
// that for the bench.
beforeEach(() => setUp());
afterEach(() => b.tearDown());

describe('AssistantGoodsDetailsPage: load', () => {
  it('loads the special items first, then the goods; the holder takes the counts', async () => {
    await mount();
    const urls = b.host
      .callsOf('flutter_tavo_network_plugin', 'postJsonNetData')
      .map((c) => (c.args as { url: string }).url);
    // The order is part of the check, since the urls are compared as a list.
    expect(urls).toEqual(['move/getSpecialGoodsList', 'move/getGoodsDetail']);
    expect(b.posts('move/getGoodsDetail')).toEqual([{ serviceOrderCode: 'SO1', orderCode: 'OC1' }]);
    expect(b.pageState()).toBe('PageState.Content');
    const p = ProviderStore.read(GoodsProvider);
    expect([p.bigBoxNum, p.smallBoxNum, p.wovenBagNum]).toEqual([3, 0, 4]);
    // Total is count times unit price: 3 × 30 = 90, and 0 × 20 = 0.
    expect(packing('大箱子')).toMatchObject({ count: '3', price: '30元/个', total: '90元' });
    expect(packing('小箱子')).toMatchObject({ count: '0', price: '20元/个', total: '0元' });
  });

  // A refusal and an accepted reply without data lead to different page states, so errno has to be
  // looked at before data.
  it.each([
    ['a failed goods load', { errno: 5, error: 'x', data: null }, 'PageState.NetError'],
    ['success without data', { errno: 0, data: null }, 'PageState.NoData'],
  ])('%s', async (_n, reply, state) => {
    b.replies['move/getGoodsDetail'] = reply;
    await mount();
    expect(b.pageState()).toBe(state);
  });

  it('a failed special-items load still shows the goods; missing lists, counts and prices read as empty, 0 and "--"', async () => {
    b.replies['move/getSpecialGoodsList'] = { errno: 500, error: 'x', data: null };
    b.replies['move/getGoodsDetail'] = goods({
      highRiskGoodsPicUrls: null,
      allGoodsPicUrls: null,
      bigBoxNum: null,
      smallBoxPrice: null,
    });
    await mount();
    expect(b.pageState()).toBe('PageState.Content');
    expect(cards()).toEqual([]);
    expect(selectorOf('highRisk').props.images).toEqual([]);
    // A missing count is taken as 0, so the total is still known: 0 × 30 = 0. A missing price
    // leaves nothing to multiply, and both price and total show dashes.
    expect(packing('大箱子')).toMatchObject({ count: '0', total: '0元' });
    expect(packing('小箱子')).toMatchObject({ price: '--', total: '--' });
    // Stepping up from a missing count starts at 0, hence the 1 in the saved body.
    packing('大箱子').plus();
    await save();
    expect(saved()[0]).toMatchObject({ allGoodsPicUrls: [], highRiskGoodsPicUrls: [], bigBoxNum: 1 });
  });
});

describe('AssistantGoodsDetailsPage: special items', () => {
  // Specs and amount share one row, joined by a slash when there are specs, as in 大号/2个; null
  // specs drop that row altogether. The total is normally the red row. Without one, the name of
  // the last attribute decides: 防护 comes last, so both 防护 rows turn red and the 拆装 row between
  // them does not.
  it.each([
    ['specs and total', ITEM(1), ['大号/2个', '楼梯¥200.0', '¥300.0 (red)']],
    ['empty specs', ITEM(2, { specs: '' }), ['2个', '楼梯¥200.0', '¥300.0 (red)']],
    [
      'no specs, no total: the last name in red, every row of that name',
      ITEM(3, {
        specs: null,
        totalPrice: null,
        attrList: [
          { attrName: '防护', attrValue: '是', fee: 99.5 },
          { attrName: '拆装', attrValue: '否', fee: 0 },
          { attrName: '防护', attrValue: '加厚', fee: 10 },
        ],
      }),
      ['是¥99.5 (red)', '否¥0.0', '加厚¥10.0 (red)'],
    ],
  ])('card rows: %s', async (_n, item, rows) => {
    b.replies['move/getSpecialGoodsList'] = specials(item);
    await mount();
    expect(cards()[0].rows).toEqual(rows);
  });

  it('nine rows fold after seven; eight show whole', async () => {
    // The specs row and the total row count as well: 7 attributes make 9 rows and fold, 6 make 8
    // and do not.
    const attrs = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ attrName: `属性${i}`, attrValue: 'v', fee: 1 }));
    b.replies['move/getSpecialGoodsList'] = specials(
      ITEM(1, { attrList: attrs(7) }),
      ITEM(2, { attrList: attrs(6) }),
    );
    await mount();
    expect(document.querySelector('[data-special-item="1"]')?.textContent).toContain('展开');
    expect(document.querySelector('[data-special-item="2"]')?.textContent).not.toContain('展开');
    expect(cards()[1].rows).toHaveLength(8);
  });

  it('delete: the exact body, the card goes without a reload; a refusal keeps it and still marks the page', async () => {
    b.replies['move/getSpecialGoodsList'] = specials(ITEM(8801), ITEM(8802));
    await mount();
    tap(cardButton(8801, '删除'));
    await b.settle();
    expect(b.posts('move/deleteSpecialGoods')).toEqual([
      { id: 8801, ucId: '1000231', orderCode: 'OC1', serviceOrderCode: 'SO1', ucName: '李师傅' },
    ]);
    expect(cards().map((c) => c.title)).toEqual(['物品8802']);
    // Still only the request from mounting, so the card went by the local removal and not by a
    // fresh list.
    expect(b.posts('move/getSpecialGoodsList')).toHaveLength(1);
    expect(overlays).toBe(0);
    b.replies['move/deleteSpecialGoods'] = { errno: 3, error: '', data: null };
    tap(cardButton(8802, '删除'));
    await b.settle();
    expect(cards().map((c) => c.title)).toEqual(['物品8802']);
    expect(b.toasts).toEqual(['删除失败，请稍后重试']);
    back();
    await b.settle();
    expect(document.body.textContent).toContain('您的修改还没有被保存，确定要离开么？');
  });

  it('a delete before the worker arrived waits for that one read', async () => {
    let release!: (v: string) => void;
    // The promise stays open until release is called, which keeps the worker unknown while the
    // delete is tapped.
    b.host.answer(
      'tavo_servicer_base_plugin',
      'getUserInfo',
      () => new Promise<string>((r) => (release = r)),
    );
    await mount();
    tap(cardButton(8801, '删除'));
    await b.settle();
    expect(b.posts('move/deleteSpecialGoods')).toEqual([]);
    release('{"name":"王师傅","ucid":"1000999"}');
    await b.settle();
    expect(b.posts('move/deleteSpecialGoods')[0]).toMatchObject({ ucId: '1000999', ucName: '王师傅' });
    // One read in all: the delete joined the page's pending request instead of starting its own.
    expect(b.host.callsOf('tavo_servicer_base_plugin', 'getUserInfo')).toHaveLength(1);
  });

  it('the catalogue: a non-empty answer reloads the list; an empty one does not; a failed reload keeps the cards', async () => {
    await mount();
    // Answers are queued for the next pushed route; null stands for coming back with nothing
    // chosen.
    b.pushAnswers.push(null);
    tap(document.querySelector('[data-special-add]'));
    await b.settle();
    expect(b.pushed).toEqual([
      {
        route: 'duviviruza://assistant_select_special_product_page',
        params: { serviceOrderCode: 'SO1', orderCode: 'OC1' },
        requestCode: 100,
      },
    ]);
    expect(b.posts('move/getSpecialGoodsList')).toHaveLength(1);
    b.replies['move/getSpecialGoodsList'] = specials(ITEM(8801), ITEM(8803));
    b.pushAnswers.push({ callBackJson: 1 });
    tap(document.querySelector('[data-special-add]'));
    await b.settle();
    expect(cards().map((c) => c.title)).toEqual(['物品8801', '物品8803']);
    b.replies['move/getSpecialGoodsList'] = { errno: 1, error: 'x', data: null };
    b.pushAnswers.push({ callBackJson: 1 });
    tap(document.querySelector('[data-special-add]'));
    await b.settle();
    // Another change after the failed reload: the old cards have to outlast that too.
    packing('大箱子').plus();
    await b.settle();
    expect(cards().map((c) => c.title)).toEqual(['物品8801', '物品8803']);
  });

  it('修改 opens the attribute sheet with the item and reloads only after a save', async () => {
    // The sheet is replaced by a spy, so the test can check its arguments and play its callback
    // itself.
    const open = vi.spyOn(ShowModalBottomSheetMenuManager, 'showModalBottomSheetMenu').mockResolvedValue();
    await mount();
    tap(cardButton(8801, '修改'));
    // The first two arguments, context and callback, are left out here; the callback is used just
    // below.
    expect(open.mock.calls[0].slice(2)).toEqual([8801, 'OC1', 210101, 2101, 'SO1', '李师傅']);
    const done = open.mock.calls[0][1]!;
    done(false);
    await b.settle();
    expect(b.posts('move/getSpecialGoodsList')).toHaveLength(1);
    done(true);
    await b.settle();
    expect(b.posts('move/getSpecialGoodsList')).toHaveLength(2);
  });
});

describe('AssistantGoodsDetailsPage: packing and fees', () => {
  it('steppers: the limit toast, minus at 0, each total follows its own count', async () => {
    // Starts one below the limit: the first plus gives 99, the second is refused with the toast,
    // and the total stays 99 × 30 = 2970. The minus at 0 changes nothing and shows no toast.
    b.replies['move/getGoodsDetail'] = goods({ bigBoxNum: 98 });
    await mount();
    packing('大箱子').plus();
    packing('大箱子').plus();
    packing('小箱子').minus();
    await b.settle();
    expect(packing('大箱子')).toMatchObject({ count: '99', total: '2970元' });
    expect(packing('小箱子')).toMatchObject({ count: '0', total: '0元' });
    expect(b.toasts).toEqual(['超出限制']);
  });

  it('fee rows: hints, read-only rows and stored values as typed', async () => {
    await mount();
    expect(feeInput('额外加人').value).toBe('5');
    expect(feeInput('其他费用').placeholder).toBe('请输入');
    expect(feeInput('误工费')).toMatchObject({ placeholder: '不可编辑', disabled: true });
    expect(feeInput('远途费')).toMatchObject({ value: '80', disabled: true });
    const cases: Array<[string, string, string]> = [
      ['额外加人', '12', '12'],
      ['其他费用', '3.456', '3.46'],
      ['其他费用', '3.', '3.0'],
      ['其他费用', '.555', '0.555'],
      ['其他费用', '1.2.3', '0.555'],
      ['其他费用', '', ''],
    ];
    for (const [name, text] of cases) {
      typeFee(name, text);
      await b.settle();
    }
    await save();
    // The list goes out in the order it was loaded, read-only rows included, so the four values
    // line up with FEES.
    expect((saved()[0].extFeeList as Array<{ measureWord: string }>).map((f) => f.measureWord)).toEqual([
      '12',
      '',
      '',
      '80',
    ]);
  });

  it('an eighth character and letters are refused', async () => {
    await mount();
    typeFee('其他费用', '1234567');
    typeFee('其他费用', '12345678');
    expect(feeInput('其他费用').value).toBe('1234567');
  });
});

describe('AssistantGoodsDetailsPage: save', () => {
  // The loaded bigBoxNum of 3 plus one tap on plus makes 4.
  const HEAD = {
    allGoodsPicUrls: ['https://img.test/a1.jpg'],
    bigBoxNum: 4,
    bigBoxPrice: 30,
    customerRequestRemark: '轻拿轻放',
  };

  it('posts the whole record with the holder counts and the worker; answers {callBackJson: 1}', async () => {
    await mount();
    packing('大箱子').plus();
    await save();
    // Compared as strings so that key order and surplus keys count too; toEqual would ignore the
    // order and any undefined field.
    expect(JSON.stringify(saved())).toBe(
      JSON.stringify([
        {
          ...HEAD,
          highRiskGoodsPicUrls: ['https://img.test/h1.jpg'],
          lostWages: 0.5,
          orderCode: 'OC1',
          serviceOrderCode: 'SO1',
          smallBoxNum: 0,
          smallBoxPrice: 20,
          snapshotStep: 1,
          wovenBagNum: 4,
          wovenBagPrice: 5,
          ucName: '李师傅',
          extFeeList: FEES,
        },
      ]),
    );
    // No selector has reported a record in this test, so there is nothing to send about pictures,
    // although the goods have stored photos.
    expect(b.posts('scene/picInfoUpdate')).toEqual([]);
    expect(b.finish.mock.calls).toEqual([[{ result: { callBackJson: 1 } }]]);
    expect(overlays).toBe(0);
  });

  it('a group still uploading: the toast and nothing sent', async () => {
    await mount();
    const s = selectorOf('all');
    // The first argument tells whether the group is complete; false alone is enough to hold back
    // the save.
    s.props.callback!(false, [rec(null, PicUploadStatus.uploading, '/tmp/new.jpg')]);
    await save();
    expect(b.toasts).toEqual(['图片上传中，请稍后再试']);
    expect(saved()).toEqual([]);
  });

  it('a failed photo fails the check; once it is deleted the save goes through with the current photos only', async () => {
    await mount();
    const s = selectorOf('highRisk');
    const h1 = rec('https://img.test/h1.jpg', PicUploadStatus.uploaded);
    const bad = rec(null, PicUploadStatus.failed, '/tmp/bad.jpg');
    // props.images is the page's own list and not a copy: an address pushed here later appears in
    // the saved body. The fake therefore needs both steps, the push and the callback with the
    // records.
    s.props.images.push('/tmp/bad.jpg');
    s.props.callback!(true, [h1, bad]);
    await save();
    expect(b.toasts).toEqual(['图片上传失败，请重新上传']);
    expect(saved()).toEqual([]);
    expect(overlays).toBe(0);
    // The worker deletes the failed photo: the group's records are replaced, not added to.
    s.props.images.pop();
    s.props.photoRemoveCallback!([h1]);
    const h2 = rec('https://img.test/h2.jpg', PicUploadStatus.uploaded);
    s.props.images.push('https://img.test/h2.jpg');
    s.props.callback!(true, [h1, h2]);
    // Reported twice on purpose. The group's records must be replaced each time, so the posted
    // list below still has two entries and not four.
    s.props.callback!(true, [h1, h2]);
    await save();
    // A single post for two saves: the first one stopped at the failed photo, before any picture
    // record was reported.
    expect(b.posts('scene/picInfoUpdate')).toEqual([
      {
        serviceOrderCode: 'SO1',
        picUrlList: [
          { url: 'https://img.test/h1.jpg', createTime: 1772500000000, lat: null, lng: null },
          { url: 'https://img.test/h2.jpg', createTime: 1772500000000, lat: null, lng: null },
        ],
      },
    ]);
    expect(saved()[0].highRiskGoodsPicUrls).toEqual(['https://img.test/h1.jpg', 'https://img.test/h2.jpg']);
    expect(b.finish).toHaveBeenCalledTimes(1);
  });

  it('a record whose text is no address is uploaded by the check, written back, and only addresses are posted', async () => {
    await mount();
    const s = selectorOf('all');
    // Marked as uploaded although its url is a local path, so only the address test can find that
    // it still needs an upload.
    const local = rec('/tmp/new.jpg', PicUploadStatus.uploaded, '/tmp/new.jpg');
    // The second path has no record behind it. It is therefore neither uploaded nor given an
    // address, and the filter drops it from the saved list.
    s.props.images.push('/tmp/new.jpg', '/tmp/stray.jpg');
    s.props.callback!(true, [rec('https://img.test/a1.jpg', PicUploadStatus.uploaded), local]);
    await save();
    expect(uploadsSent(b)).toEqual(['/tmp/new.jpg']);
    // The very object handed to the callback is changed, so the record and the group's list both
    // carry the new address.
    expect(local.url).toBe('https://img.test/new.jpg');
    expect(b.posts('scene/picInfoUpdate')[0].picUrlList).toEqual([
      { url: 'https://img.test/a1.jpg', createTime: 1772500000000, lat: null, lng: null },
      { url: 'https://img.test/new.jpg', createTime: 1772500000000, lat: null, lng: null },
    ]);
    expect(saved()[0].allGoodsPicUrls).toEqual(['https://img.test/a1.jpg', 'https://img.test/new.jpg']);
  });

  it('a refused save keeps the page and its edits; a second save can follow', async () => {
    b.replies['move/saveGoodsDetail'] = { errno: 9, error: '报价已提交，不可修改', data: null };
    await mount();
    await save();
    expect(b.toasts).toEqual(['报价已提交，不可修改']);
    expect(b.finish).not.toHaveBeenCalled();
    // Without an error text in the reply the page falls back to its own message.
    b.replies['move/saveGoodsDetail'] = { errno: 9, data: null };
    await save();
    expect(b.toasts.at(-1)).toBe('提交失败，请稍后重试');
    // Two refused saves leave no loader behind, and the second toast shows that the first refusal
    // released the action.
    expect(overlays).toBe(0);
  });
});

describe('AssistantGoodsDetailsPage: leaving', () => {
  it('only typed requirements: closes at once without a result', async () => {
    await mount();
    fireEvent.input(document.querySelector('[data-requirement] textarea')!, { target: { value: '新要求' } });
    back();
    await b.settle();
    // One call with no arguments: the page closed without asking, and the caller gets no result.
    expect(b.finish.mock.calls).toEqual([[]]);
  });

  it('after a packing tap it asks; 我再想想 stays, 离开 closes without a result', async () => {
    await mount();
    // The count is already 0 and stays there, yet the tap marks the page as edited, which is
    // enough to bring up the question.
    packing('小箱子').minus();
    back();
    await b.settle(300);
    tap(dialogButton('我再想想'));
    await b.settle(300);
    expect(b.finish).not.toHaveBeenCalled();
    back();
    await b.settle(300);
    tap(dialogButton('离开'));
    await b.settle(300);
    expect(b.finish.mock.calls).toEqual([[]]);
  });
});

describeStepRules(
  'the goods page',
  postStepDriver('move/saveGoodsDetail', async (platform) => {
    // beforeEach has already set up a bench, so it is torn down before a new one takes its place
    // with a real finish and the platform under test.
    b.tearDown();
    setUp(new PageBench({ realFinish: true, platform }));
    await mount();
    // An edited page asks first on a plain back: the done step's close must still be asked.
    packing('小箱子').minus();
    return {
      bench: b,
      takeStep: save,
      // A photo still uploading: the save would toast for it first.
      tapAction: async () => {
        selectorOf('all').props.callback!(false, [rec(null, PicUploadStatus.uploading, '/tmp/new.jpg')]);
        await save();
      },
    };
  }),
);
