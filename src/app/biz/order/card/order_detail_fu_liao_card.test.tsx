/*
 * Exercises the auxiliary materials card through its rendered page and the requests it posts. Each
 * test mounts the card with an order read from JSON, clicks or types, and then checks the view
 * shown, the posts, the toasts and the onChanged calls. Replies come from a queue that a test may
 * fill beforehand. Tests that expect a request or a toast settle the bench first, because the card
 * works asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { PageBench } from '@app/kit/testing/page_bench';
import { OrderServiceData } from '@app/biz/order/bean/order_service_entity';
import { OrderDetailFuLiaoCard } from './order_detail_fu_liao_card';

/** The post replies in turn; then each post succeeds. */
let replies: unknown[];
const bench = new PageBench({
  now: new Date(2026, 2, 10, 10, 0),
  worker: JSON.stringify({ name: '张师傅' }),
  // Takes the next reply from the front of the queue; an empty queue yields undefined, and ?? then
  // supplies the successful reply.
  missing: () => replies.shift() ?? { errno: 0, data: { result: true } },
});

const settle = () => bench.settle();
/**
 * Meets both conditions for saved materials: a remark that is not empty and a fee above 0.
 */
const MATERIALS = { excipientsInfo: { remark: '防水涂料两桶', fees: 120 } };

function mount(json: Record<string, unknown>) {
  const onChanged = vi.fn();
  // The spread comes last, so a test can override the order code as well as add fields.
  const order = new OrderServiceData().fromJson({ serviceOrderCode: 'SO2026031000402', ...json });
  const view = bench.place(<OrderDetailFuLiaoCard orderData={order} onChanged={onChanged} />);
  return { ...view, onChanged };
}

/**
 * Gives add, info or editing, or null when the card draws nothing, as at status 63 without
 * materials.
 */
const shown = (el: Element) => el.querySelector('[data-fuliao]')?.getAttribute('data-fuliao') ?? null;
/**
 * The index follows the order of the button texts: 0 is edit or submit, 1 is delete.
 */
const operate = (el: Element, i: number) => fireEvent.click(el.querySelector(`[data-operation="${i}"]`)!);
const posted = () => bench.requests('postJsonNetData');

/**
 * Replaces the whole value in one event, as a paste would, so the filter gets the complete text at
 * once.
 */
function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string) {
  fireEvent.input(field, { target: { value: text } });
}

beforeEach(() => {
  // The bench reads this variable when a post arrives, so a test can assign its own queue after
  // the bench was built.
  replies = [];
  bench.setUp();
});
afterEach(() => bench.tearDown());

describe('auxiliary materials card', () => {
  // The last two rows each lack one half of the materials, fee or content, and so show the add
  // picture; status 63 with materials shows them without buttons.
  it.each([
    [50, {}, 'add', 0],
    [63, {}, null, 0],
    [70, {}, null, 0],
    [63, MATERIALS, 'info', 0],
    [50, MATERIALS, 'info', 2],
    [50, { excipientsInfo: { remark: '', fees: 120 } }, 'add', 0],
    [50, { excipientsInfo: { remark: '胶', fees: 0 } }, 'add', 0],
  ])('status %s with %j shows %s with %s buttons', (status, json, view, buttons) => {
    const { container } = mount({ status, ...json });
    expect(shown(container)).toBe(view);
    expect(container.querySelectorAll('[data-operation]')).toHaveLength(buttons);
  });

  it('shows the order fee and content, and edits them from "修改"', () => {
    const { container } = mount({ status: 50, ...MATERIALS });
    expect(container.textContent).toContain('120元');
    expect(container.textContent).toContain('防水涂料两桶');
    operate(container, 0);
    expect(shown(container)).toBe('editing');
    expect(container.querySelector('input')!.value).toBe('120');
  });

  it.each([
    ['a fee of 0', '0', '两袋水泥'],
    ['an empty content', '80', ''],
    ['an emptied fee', '', '两袋水泥'],
  ])('refuses %s without sending', async (_n, fee, content) => {
    const { container, getByRole } = mount({ status: 50 });
    fireEvent.click(getByRole('button', { name: '添加辅料' }));
    // Typing 12 first gives the emptied-fee row something to clear, proving that an empty field
    // resets the fee to 0 instead of keeping 12.
    typeInto(container.querySelector('input')!, '12');
    typeInto(container.querySelector('input')!, fee);
    typeInto(container.querySelector('textarea')!, content);
    operate(container, 0);
    await settle();
    expect(bench.toasts).toEqual(['请输入辅料费和辅料内容']);
    expect(posted()).toEqual([]);
  });

  it('takes figures only, at most 15 of them', () => {
    const { container, getByRole } = mount({ status: 50 });
    fireEvent.click(getByRole('button', { name: '添加辅料' }));
    const fee = container.querySelector('input')!;
    // The letter and the point are dropped and the remaining figures joined, giving 1235 and not
    // 123.5.
    typeInto(fee, '12a3.5');
    expect(fee.value).toBe('1235');
    typeInto(fee, '1234567890123456789');
    expect(fee.value).toBe('123456789012345');
  });

  it('saves new materials with the worker, then toasts and calls back', async () => {
    const { container, getByRole, onChanged } = mount({ status: 50 });
    fireEvent.click(getByRole('button', { name: '添加辅料' }));
    typeInto(container.querySelector('input')!, '80');
    typeInto(container.querySelector('textarea')!, '两袋水泥');
    operate(container, 0);
    await settle();
    expect(posted()).toEqual([
      {
        url: 'scene/excipients/save',
        params: { serviceOrderCode: 'SO2026031000402', fees: 80, remark: '两袋水泥', proUserName: '张师傅' },
      },
    ]);
    expect(bench.toasts).toEqual(['提交成功']);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('updates saved materials, deletes them, and reports a reply without a true result', async () => {
    // Only the first reply counts as success: the second holds the text "true" instead of a
    // boolean, and the third carries an error number.
    replies = [
      { errno: 0, data: { result: true } },
      { errno: 0, data: { result: 'true' } },
      { errno: 7, error: '状态已变更' },
    ];
    const { container, onChanged } = mount({ status: 50, ...MATERIALS });
    // The same index is clicked twice on different views: first edit on the information view, then
    // submit on the form it opens.
    operate(container, 0);
    operate(container, 0);
    await settle();
    // The form is still open after the update, so this is its delete button, which posts because
    // the order had materials when mounted.
    operate(container, 1);
    await settle();
    operate(container, 1);
    await settle();
    expect(posted().map((a) => a.url)).toEqual([
      'scene/excipients/update',
      'scene/excipients/delete',
      'scene/excipients/delete',
    ]);
    expect(posted()[1].params).toEqual({ serviceOrderCode: 'SO2026031000402', proUserName: '张师傅' });
    expect(bench.toasts.slice(0, 2)).toEqual(['提交成功', '请求出错，请稍后再试']);
    // The third toast is only counted; its wording is not fixed here.
    expect(bench.toasts).toHaveLength(3);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The edit state survives the failures.
    expect(shown(container)).toBe('editing');
  });

  it('"删除" on the form of an order without materials returns to the add picture without a request', async () => {
    const { container, getByRole } = mount({ status: 50 });
    fireEvent.click(getByRole('button', { name: '添加辅料' }));
    operate(container, 1);
    await settle();
    expect(shown(container)).toBe('add');
    expect(posted()).toEqual([]);
  });
});
