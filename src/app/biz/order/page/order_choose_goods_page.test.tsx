import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { OrderChooseGoodsPage } from './order_choose_goods_page';
import { NO_REPLY_LOG } from '@app/kit/testing/page_bench';
import { WORKER, pageHarness } from './page_test_harness';
import { describeStepRules } from '@app/biz/step_close_check';

const SERVICES_URL = '/api/repair/maint/v1/custom/index/getAppAllService';
const GOODS_URL = '/api/repair/maint/v1/custom/index/getAppCommodities';
const ADD_URL = '/api/repair/maint/v1/process/scene/addProduct';

const category = (id: string, name: string, selected = false) => ({
  subServiceId: id,
  serviceId: '30',
  serviceName: '家电维修',
  subServiceName: name,
  selected,
});
const goods = (code: string, name: string) => ({ commodityCode: code, commodityName: name, price: '80' });
const GOODS: Record<string, unknown[]> = {
  '3001': [goods('P1', '挂式空调'), goods('P2', '柜式空调'), goods('P3', '中央空调')],
  '3002': [goods('P4', '燃气热水器'), goods('P5', '电热水器')],
  '3003': [],
};

let h: ReturnType<typeof pageHarness>;

function harness(options?: Parameters<typeof pageHarness>[0]) {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0) });
  h = pageHarness(options);
  h.replies.set(SERVICES_URL, {
    errno: 0,
    data: {
      result: [category('3001', '空调'), category('3002', '热水器', true), category('3003', '洗衣机')],
    },
  });
  h.replies.set(GOODS_URL, (p: Record<string, unknown>) => ({
    errno: 0,
    data: { result: GOODS[String(p.subServiceId)] ?? [] },
  }));
  h.replies.set(ADD_URL, { errno: 0, error: '', data: null });
}

beforeEach(() => harness());
afterEach(() => {
  h.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const marked = () =>
  [...document.querySelectorAll('[data-choice]')].findIndex(
    (c) => c.querySelector('[role="radio"]')?.getAttribute('aria-checked') === 'true',
  );
const selectedCategory = () => document.querySelector('[data-category][data-selected="true"]')?.textContent;

describe('choose repair goods page', () => {
  it('selects the first category, switches goods with the category and adds the marked one', async () => {
    await h.mount(OrderChooseGoodsPage, { serviceOrderCode: 'SO1', serviceCode: '10003' });
    expect(screen.getByText('选择维修物品')).toBeTruthy();
    expect(h.gets(SERVICES_URL)).toEqual([{ serviceOrderCode: 'SO1' }]);
    expect(h.gets(GOODS_URL)).toEqual([
      { subServiceId: '3001', cityCode: WORKER.cityCode, serviceOrderCode: 'SO1' },
    ]);
    expect(selectedCategory()).toBe('空调');
    expect(marked()).toBe(0);

    fireEvent.click(screen.getByText('中央空调'));
    await h.settle();
    expect(marked()).toBe(2);
    fireEvent.click(screen.getByText('热水器'));
    await h.settle();
    expect(selectedCategory()).toBe('热水器');
    expect(screen.queryByText('挂式空调')).toBeNull();
    expect(marked()).toBe(0);
    await h.tap('确定');
    expect(h.posted(ADD_URL)).toEqual([
      { productCode: 'P4', productName: '燃气热水器', serviceOrderCode: 'SO1', proUserName: WORKER.name },
    ]);
    expect(h.closedWith()).toMatchObject({ resultCode: '1', callBackJson: { refreshPage: '1' } });
  });

  it('an empty goods list leaves nothing to add; a missing order code goes as null and as ""', async () => {
    await h.mount(OrderChooseGoodsPage, {});
    expect(h.gets(SERVICES_URL)).toEqual([{ serviceOrderCode: null }]);
    fireEvent.click(screen.getByText('洗衣机'));
    await h.settle();
    expect(document.querySelectorAll('[data-choice]').length).toBe(0);
    await h.tap('确定');
    expect(h.toasts).toEqual(['请选择正确的物品']);
    expect(h.posted(ADD_URL)).toEqual([]);

    fireEvent.click(screen.getByText('空调'));
    await h.settle();
    await h.tap('确定');
    expect(h.posted(ADD_URL)[0]).toMatchObject({ serviceOrderCode: '' });
  });

  it('applies only the latest of overlapping goods loads', async () => {
    await h.mount(OrderChooseGoodsPage, { serviceOrderCode: 'SO1' });
    const pending: Array<() => void> = [];
    h.replies.set(
      GOODS_URL,
      (p: Record<string, unknown>) =>
        new Promise((resolve) =>
          pending.push(() => resolve({ errno: 0, data: { result: GOODS[String(p.subServiceId)] } })),
        ),
    );
    fireEvent.click(screen.getByText('热水器'));
    fireEvent.click(screen.getByText('空调'));
    await h.settle();
    pending[1]();
    await h.settle();
    pending[0]();
    await h.settle();
    expect(screen.getByText('挂式空调')).toBeTruthy();
    expect(screen.queryByText('燃气热水器')).toBeNull();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  it.each([
    ['a refusal', { errno: 50001, error: '商品不可添加', data: null }, '商品不可添加'],
    ['a refusal without text', { errno: 50001, error: '', data: null }, '网络异常'],
    ['no reply', null, '网络异常'],
  ])('an add that meets %s keeps the page with its toast', async (_n, reply, toast) => {
    await h.mount(OrderChooseGoodsPage, { serviceOrderCode: 'SO1' });
    if (reply) h.replies.set(ADD_URL, reply);
    else h.host.fail('flutter_tavo_network_plugin', 'postJsonNetData', 'NETWORK_ERROR');
    await h.tap('确定');
    expect(h.toasts).toEqual([toast]);
    expect(h.finish).not.toHaveBeenCalled();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(h.takeLogs()).toEqual(reply ? [] : [NO_REPLY_LOG]);
  });

  it.each([
    [
      'no categories',
      null,
      '{"errno": 0, "data": {"result": [{"price": true}]}}',
      'PageState.NetError',
      `RequestNetUtil Error: TypeError: type 'bool' is not a subtype of type 'double' of "price"`,
    ],
    [
      'categories unreadable, goods fine',
      '{"errno": 0, "data": {"result": {}}}',
      null,
      'PageState.Content',
      `RequestNetUtil Error: TypeError: type 'Map' is not a subtype of type 'List<dynamic>' of "result"`,
    ],
    ['goods refused with data', null, '{"errno": 7, "data": {"result": []}}', 'PageState.Content', null],
  ])('%s', async (_n, services, goodsBody, state, log) => {
    if (services) h.replies.set(SERVICES_URL, services);
    else h.replies.delete(SERVICES_URL);
    if (goodsBody) h.replies.set(GOODS_URL, goodsBody);
    await h.mount(OrderChooseGoodsPage, { serviceOrderCode: 'SO1' });
    expect(document.querySelector('[data-page-state]')!.getAttribute('data-page-state')).toBe(state);
    if (!services) expect(h.gets(GOODS_URL)[0]).toMatchObject({ subServiceId: '' });
    expect(h.takeLogs()).toEqual(log ? [log] : []);
  });
});

describeStepRules('the choose goods page', {
  async open(platform) {
    h.dispose();
    harness({ realFinish: true, platform });
    await h.mount(OrderChooseGoodsPage, { serviceOrderCode: 'SO1', serviceCode: '10003' });
    return {
      host: h.host,
      sent: () => h.posted(ADD_URL).length,
      takeStep: () => h.tap('确定'),
      // A category without goods: the tap would toast that none is chosen.
      tapAction: async () => {
        await h.tap('洗衣机');
        await h.tap('确定');
      },
      tapBack: h.back,
      settle: h.settle,
      takeLogs: h.takeLogs,
      asked: () => h.toasts.length,
    };
  },
});
