/*
 * Checks how the reason classes read JSON text and what they write back. Most input goes through
 * the platform's jsonDecode, so these cases cover decoding and reading together. The first test
 * follows a tree in both directions, the table lists inputs that must throw, and the last test
 * pins the tolerant reading of cancel codes.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import { OrderHangUpReasonsBean } from './order_hangUp_reasons_bean';
import { OrderCancelReasonBean, OrderCancelResultBean } from './order_cancel_reason_bean';
import { OrderSendBackReasonsBean } from './order_send_back_reasons_bean';
import { OrderNotRepairReasonBean } from './order_not_repair_reason_bean';

/**
 * Returns a function that has not run yet: expect must call it itself, or the TypeError would
 * escape while the table is being built.
 */
const read = (reader: (j: unknown) => unknown, text: string) => () => reader(jsonDecode(text));

describe('reason records', () => {
  it('read a two-level tree with the children texts, and write it back without them', () => {
    const bean = OrderHangUpReasonsBean.fromJson(
      jsonDecode(
        '{"reasonResps":[{"code":2,"reason":"配件原因","multipleButton":true,"childReason":[{"code":201,"reason":"待到货","serviceItemCode":"SI1"}]}]}',
      ),
    );
    const group = bean.reasonResps![0];
    expect(group.childTexts).toEqual(['待到货']);
    expect(group.childReason![0]).toMatchObject({ code: 201, serviceItemCode: 'SI1', childReason: null });
    // multipleButton and serviceItemCode were in the input but are not in the expected output, so
    // writing them would break this test.
    expect(bean.toJson()).toEqual({
      reasonResps: [{ code: 2, reason: '配件原因', childReason: [{ code: 201, reason: '待到货' }] }],
    });
    expect(new OrderHangUpReasonsBean().toJson()).toEqual({});
  });

  it.each([
    ['hang-up code as text', read(OrderHangUpReasonsBean.fromJson, '{"reasonResps":[{"code":"1"}]}')],
    ['hang-up code as a real', read(OrderHangUpReasonsBean.fromJson, '{"reasonResps":[{"code":1.0}]}')],
    [
      'return reason as a number',
      read(OrderSendBackReasonsBean.fromJson, '{"list":[{"code":1,"reason":7}]}'),
    ],
    [
      'return child code as text',
      read(OrderSendBackReasonsBean.fromJson, '{"list":[{"code":1,"childReason":[{"code":"x"}]}]}'),
    ],
    ['not-repair code as text', read(OrderNotRepairReasonBean.fromJson, '{"result":[{"code":"9"}]}')],
    ['cancel reason as a number', read(OrderCancelReasonBean.fromJson, '{"result":[{"code":1,"reason":3}]}')],
    ['cancel result as text', read(OrderCancelResultBean.fromJson, '{"result":"true"}')],
    ['a list that is not a list', read(OrderCancelReasonBean.fromJson, '{"result":{"code":1}}')],
  ])('fail the reply on %s', (_name, reading) => {
    // Checks the class of the error and not its text, so the messages may change freely.
    expect(reading).toThrow(TypeError);
  });

  it('reads cancel codes tolerantly and an absent cancel result as false', () => {
    const bean = OrderCancelReasonBean.fromJson(
      jsonDecode('{"result":[{"code":"21","reason":"客户原因"},{"code":2.5},{"code":"x"}]}'),
    );
    // Text "21" converts to 21; 2.5 is not rounded and "x" is no number, so both give null, and
    // their nodes stay in the list.
    expect(bean.result!.map((r) => r.code)).toEqual([21, null, null]);
    expect(OrderCancelResultBean.fromJson({}).result).toBe(false);
  });
});
