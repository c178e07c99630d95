/*
 * Tests the order card on two levels: the text helpers directly with tables of inputs, and the
 * rendered card through its data attributes. The rendered cases check which rows appear, in what
 * order, and that missing values do not show up as the word "null".
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { OrderListItemBean, OrderListRemindTagBean } from '../bean/order_list_bean';
import { _hideUserContractMobile, _overTime, OrderListCard } from './order_list_card';

/**
 * In seconds, the unit `_overTime` takes.
 */
const DAY = 86400;

/**
 * Fields not given keep the record's null defaults, so each case also exercises missing values.
 */
function order(fields: Partial<OrderListItemBean>): OrderListItemBean {
  return Object.assign(new OrderListItemBean(), fields);
}

/**
 * Pairs each row's label with its value text in document order. Trailing content sits outside the
 * value element, so the door-lock row reads as empty here.
 */
const rows = (el: Element) =>
  [...el.querySelectorAll('[data-card-row]')].map((r) => [
    r.getAttribute('data-card-row'),
    r.querySelector('[data-card-value]')!.textContent,
  ]);

describe('order list card', () => {
  // The rows sit on the boundaries: 59 and 60 seconds, a full hour, a full day, and 98 against 99
  // days. Leftover seconds are dropped, so 3 hours and 59 seconds read as 3 hours 0 minutes.
  it.each([
    [null, ''],
    [0, ''],
    [30, '--'],
    [59, '--'],
    [60, '1分'],
    [45 * 60, '45分'],
    [3600, '1小时0分'],
    [3 * 3600 + 59, '3小时0分'],
    [DAY, '1天0小时0分'],
    [2 * DAY + 3 * 3600 + 5 * 60, '2天3小时5分'],
    [98 * DAY, '98天0小时0分'],
    [99 * DAY, '99+天'],
  ])('visit overdue %s s reads "%s"', (seconds, text) => {
    expect(_overTime(seconds)).toBe(text);
  });

  it.each([
    ['13800000000', '138****0000'],
    ['0000-0000000', '0000-0000000'],
    ['1380000', '1380000'],
    ['', '--'],
    [null, '--'],
  ])('masks the phone %s as %s', (phone, shown) => {
    // Only a length of 11 is masked; the 12-character number with a dash and the 7-digit one come
    // back whole.
    expect(_hideUserContractMobile(phone)).toBe(shown);
  });

  it('shows the rows in order, the overdue row before the door-lock row, and no "null"', () => {
    const { container } = render(
      <OrderListCard
        order={order({
          serviceName: '门锁维修',
          dispatchTime: new Date(2021, 2, 5, 14, 30).getTime(),
          serviceStartTime: new Date(2021, 2, 6, 9, 0).getTime(),
          serviceEndTime: null,
          contactMobile: '13812345678',
          visitTimeout: 3600,
          allowDoorPwd: 1,
        })}
      />,
    );
    // The times are built from local date parts, so the expected texts hold in any time zone. A
    // missing end time leaves the dash with nothing after it.
    expect(rows(container)).toEqual([
      ['派单时间：', '2021.03.05 14:30'],
      ['预约时间：', '2021.03.06 09:00 - '],
      ['联系电话：', '138****5678'],
      ['服务地址：', ''],
      ['问题描述：', '--'],
      ['上门超时：', '1小时0分'],
      ['门锁密码：', ''],
    ]);
    expect(container.textContent).toContain('获取');
    expect(container.textContent).not.toContain('null');
  });

  it('leaves out the overdue and door-lock rows when not due, and shows the tags after the title', () => {
    const tag = (name: string) =>
      Object.assign(new OrderListRemindTagBean(), { name, backgroundColor: '#FFF0F0' });
    const { container } = render(
      <OrderListCard
        order={order({ serviceName: '日常保洁', visitTimeout: 0, remindTagList: [tag('加急'), tag('返修')] })}
      />,
    );
    expect(rows(container).map(([label]) => label)).toEqual([
      '派单时间：',
      '预约时间：',
      '联系电话：',
      '服务地址：',
      '问题描述：',
    ]);
    expect([...container.querySelectorAll('[data-remind-tag]')].map((t) => t.textContent)).toEqual([
      '加急',
      '返修',
    ]);
    expect(container.textContent).toContain('日常保洁');
  });
});
