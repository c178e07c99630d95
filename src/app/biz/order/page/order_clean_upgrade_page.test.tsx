/*
 * Exercises the cleaning upgrade page: choosing a commodity and one of its service items,
 * confirming in a dialog, posting the choice and closing a second later. Each test starts on a
 * fake clock with a canned offer and a successful upgrade reply, and overrides either before it
 * mounts or taps. Helpers read the item cards and the chosen radio from the DOM, while the harness
 * holds posts, toasts, logs and the close result. The closing block puts the same page through the
 * shared step rules on a fresh harness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { OrderCleanUpgradeBean } from '../bean/clean_upgrade_bean';
import { OrderCleanUpgradePage, UPGRADE, UPGRADE_COMMODITY } from './order_clean_upgrade_page';
import { NO_REPLY_LOG } from '@app/kit/testing/page_bench';
import { pageHarness } from './page_test_harness';
import { describeStepRules } from '@app/biz/step_close_check';

/**
 * The three commodities have two items, one item and no item list at all, so switching between
 * them covers a choice to drop, a single choice and an empty panel.
 */
const OFFER = {
  commodityList: [
    {
      commodityCode: 'C1',
      commodityName: '日常保洁',
      serviceItemList: [
        { serviceItemCode: 'S11', serviceItemName: '3小时' },
        { serviceItemCode: 'S12', serviceItemName: '4小时' },
      ],
    },
    {
      commodityCode: 'C2',
      commodityName: '深度保洁',
      serviceItemList: [{ serviceItemCode: 'S21', serviceItemName: '全屋' }],
    },
    { commodityCode: 'C3', commodityName: '开荒保洁' },
  ],
};

let h: ReturnType<typeof pageHarness>;

/**
 * Sets the clock before the page harness, then the default replies. It runs before each test and
 * again from the step rules, which pass a platform and ask for the real finish.
 */
function harness(options?: Parameters<typeof pageHarness>[0]) {
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 10, 0) });
  h = pageHarness(options);
  h.replies.set(UPGRADE_COMMODITY, { errno: 0, data: OFFER });
  // Given as raw text because a JavaScript object cannot tell 0.0 from 0; this way the page really
  // receives errno written as a decimal.
  h.replies.set(UPGRADE, '{"errno": 0.0, "error": null, "data": null}');
}

beforeEach(() => harness());
afterEach(() => {
  h.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const cards = () => [...document.querySelectorAll('[data-choice]')].map((c) => c.textContent);
/**
 * Counts the checked radios among the cards: 0 means no item is chosen, and 1 is the expected
 * count after a tap.
 */
const marked = () => document.querySelectorAll('[data-choice] [role="radio"][aria-checked="true"]').length;

describe('cleaning upgrade page', () => {
  // A number as a code or an object in place of a list throws, but a missing field does not: an
  // absent code is written back as null, absent service items are left out of the output, and an
  // absent commodity list becomes an empty one.
  it('reads the offer strictly', () => {
    expect(() => OrderCleanUpgradeBean.fromJson({ commodityList: [{ commodityCode: 12 }] })).toThrow();
    expect(() => OrderCleanUpgradeBean.fromJson({ commodityList: {} })).toThrow();
    const b = OrderCleanUpgradeBean.fromJson({ commodityList: [{ commodityName: 'A' }] });
    expect(b.commodityList[0].toJson()).toEqual({ commodityCode: null, commodityName: 'A' });
    expect(OrderCleanUpgradeBean.fromJson({}).commodityList).toEqual([]);
  });

  it('asks for an item of the highlighted commodity, confirms and closes a second after a 0.0 success', async () => {
    await h.mount(OrderCleanUpgradePage, { serviceOrderCode: 'SO7', serviceCode: '10002' });
    expect(screen.getByText('选择服务')).toBeTruthy();
    expect(h.gets(UPGRADE_COMMODITY)).toEqual([{ serviceOrderCode: 'SO7' }]);
    expect(document.querySelector('[data-category][data-selected="true"]')!.textContent).toBe('日常保洁');
    expect(cards()).toEqual(['3小时', '4小时']);
    // The first commodity is highlighted on load, but none of its items is chosen in advance, so
    // confirming right away just toasts.
    expect(marked()).toBe(0);
    await h.tap('确定');
    expect(h.toasts).toEqual(['请选择要升级的服务']);

    fireEvent.click(screen.getByText('4小时'));
    await h.settle();
    // Leaving the first commodity drops the item chosen there. Without that, confirming here could
    // send S12 together with C2, so the test checks both the missing mark and the repeated toast.
    fireEvent.click(screen.getByText('深度保洁'));
    await h.settle();
    expect([cards(), marked()]).toEqual([['全屋'], 0]);
    await h.tap('确定');
    expect(h.toasts.at(-1)).toBe('请选择要升级的服务');
    // This commodity came without a service item list, which must show as no cards instead of
    // failing.
    fireEvent.click(screen.getByText('开荒保洁'));
    await h.settle();
    expect(cards()).toEqual([]);

    fireEvent.click(screen.getByText('深度保洁'));
    await h.settle();
    fireEvent.click(screen.getByText('全屋'));
    await h.settle();
    await h.tap('确定');
    expect(screen.getByText('与下单人确认后可升级。确定升级吗？')).toBeTruthy();
    await h.tap('升级');
    // The body pairs the highlighted commodity with the item chosen under it, and nothing of the
    // earlier choice under C1 remains.
    expect(h.posted(UPGRADE)).toEqual([
      { commodityCode: 'C2', serviceItemCode: 'S21', serviceOrderCode: 'SO7' },
    ]);
    expect(h.toasts.at(-1)).toBe('操作成功');
    // Together with the single millisecond below, this pins the delay at exactly 1000 ms.
    await h.settle(999);
    expect(h.finish).not.toHaveBeenCalled();
    await h.settle(1);
    expect(h.closedWith()).toEqual({ shouldRefresh: true });
  });

  // Success needs an errno: a reply without one is treated as a failure, even though its error is
  // null. A refusal shows the server's text, and the other two cases share the general one.
  it.each([
    ['a refusal', '{"errno": 3, "error": "订单已升级", "data": null}', '订单已升级'],
    ['a reply without errno', '{"error": null, "data": null}', '操作失败，请稍后再试'],
    ['no reply', null, '操作失败，请稍后再试'],
  ])('an upgrade that meets %s keeps the page', async (_n, body, toast) => {
    // A null body stands for a host call that fails, which gives the page no reply at all and
    // leaves a log line.
    if (body) h.replies.set(UPGRADE, body);
    else h.host.fail('flutter_tavo_network_plugin', 'postJsonNetData', 'NETWORK_ERROR');
    await h.mount(OrderCleanUpgradePage, { serviceOrderCode: 'SO7' });
    fireEvent.click(screen.getByText('3小时'));
    await h.settle();
    await h.tap('确定');
    await h.tap('升级');
    expect(h.toasts.at(-1)).toBe(toast);
    // Twice the delay of a success, so a close scheduled by mistake would have fired by now.
    await h.settle(2000);
    expect(h.finish).not.toHaveBeenCalled();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(h.takeLogs()).toEqual(body ? [] : [NO_REPLY_LOG]);
  });

  // An empty error text differs from a null one here: null makes the page toast '操作成功', while an
  // empty string shows nothing. The close must not depend on that toast.
  it('an empty success text shows no toast and still closes; "确定" while it waits opens no dialog and closes at once', async () => {
    h.replies.set(UPGRADE, { errno: 0, error: '', data: null });
    await h.mount(OrderCleanUpgradePage, { serviceOrderCode: 'SO7' });
    fireEvent.click(screen.getByText('3小时'));
    await h.settle();
    await h.tap('确定');
    await h.tap('升级');
    expect(h.toasts).toEqual([]);
    const asked = () => screen.queryByText('与下单人确认后可升级。确定升级吗？');
    // Stops halfway through the 1000 ms, so the close seen after the next tap was asked for by
    // that tap.
    await h.settle(500);
    expect(h.finish).not.toHaveBeenCalled();
    await h.tap('确定');
    expect(asked()).toBeNull();
    expect(h.closedWith()).toEqual({ shouldRefresh: true });
    expect(h.takeLogs()).toEqual(['# FR # a way out asks the close of the step already done']);
    // Passes the time at which the delayed close was due; one finish in total shows that the early
    // close replaced it.
    await h.settle(2000);
    expect(h.toasts).toEqual([]);
    expect(h.posted(UPGRADE)).toHaveLength(1);
    expect(h.finish).toHaveBeenCalledTimes(1);
  });

  it('the close after the toast ends with the page', async () => {
    h.replies.set(UPGRADE, { errno: 0, error: '升级成功', data: null });
    const { view } = await h.mount(OrderCleanUpgradePage, { serviceOrderCode: 'SO7' });
    fireEvent.click(screen.getByText('3小时'));
    await h.settle();
    await h.tap('确定');
    await h.tap('升级');
    // The upgrade went through, so its close is due when the page goes.
    expect(h.posted(UPGRADE)).toEqual([
      { commodityCode: 'C1', serviceItemCode: 'S11', serviceOrderCode: 'SO7' },
    ]);
    expect(h.toasts).toEqual(['升级成功']);
    // The page goes before the 1000 ms are over, so the timer must not call finish on whatever is
    // shown afterwards.
    view.unmount();
    await h.settle(2000);
    expect(h.finish).not.toHaveBeenCalled();
  });

  // An empty list still counts as content, while null data gives the no-data state. A refusal
  // leads to the error state even when it carries a complete offer, so errno is decisive and not
  // the presence of data.
  it.each([
    ['an empty offer', { errno: 0, data: { commodityList: [] } }, 'PageState.Content'],
    ['no data', { errno: 0, data: null }, 'PageState.NoData'],
    [
      'an unreadable offer',
      { errno: 0, data: { commodityList: [{ commodityName: 3 }] } },
      'PageState.NetError',
    ],
    ['a refusal with data', { errno: 2, data: OFFER }, 'PageState.NetError'],
  ])('%s', async (_n, reply, state) => {
    h.replies.set(UPGRADE_COMMODITY, reply);
    await h.mount(OrderCleanUpgradePage, { serviceOrderCode: 'SO7' });
    expect(document.querySelector('[data-page-state]')!.getAttribute('data-page-state')).toBe(state);
    // Only the unreadable offer leaves a log line, from the failed parse; the other replies are
    // handled silently.
    expect(h.takeLogs()).toEqual(
      _n === 'an unreadable offer'
        ? [
            `RequestNetUtil Error: TypeError: type 'int' is not a subtype of type 'String?' of "commodityName"`,
          ]
        : [],
    );
    // With nothing to choose from there is no category list, yet the confirm button is still there
    // and answers with the usual toast.
    if (state === 'PageState.Content') {
      expect(document.querySelector('[data-categories]')).toBeNull();
      await h.tap('确定');
      expect(h.toasts).toEqual(['请选择要升级的服务']);
    }
  });
});

describeStepRules('the clean upgrade page', {
  closesAfter: 1000,
  async open(platform) {
    // Disposes the harness from beforeEach before building one for the given platform, so two are
    // never live together.
    h.dispose();
    harness({ realFinish: true, platform });
    await h.mount(OrderCleanUpgradePage, { serviceOrderCode: 'SO7' });
    // An item is chosen up front, so the step itself takes just the confirm button and the
    // dialog's own button.
    fireEvent.click(screen.getByText('3小时'));
    await h.settle();
    return {
      host: h.host,
      sent: () => h.posted(UPGRADE).length,
      takeStep: async () => {
        await h.tap('确定');
        await h.tap('升级');
      },
      // Presses the confirm button without answering the dialog: if the page let the tap through,
      // the dialog would open and be counted below.
      tapAction: () => h.tap('确定'),
      tapBack: h.back,
      settle: h.settle,
      takeLogs: h.takeLogs,
      // Adds toasts and open dialogs, since a tap that is not held back could show either of them.
      asked: () => h.toasts.length + screen.queryAllByText('与下单人确认后可升级。确定升级吗？').length,
    };
  },
});
