/*
 * Checks the strict reading of the same-address reply, wrapped in its `errno` and `data` envelope,
 * and the round trip of the one-flag confirmation bean.
 */
import { describe, expect, it } from 'vitest';
import { DataConvertFactory } from '@sable/bean/result_bean';
import { HasConfirmeHouseBeanEntity } from '@app/biz/examineRepair/bean/has_confirme_house_bean_entity';
import { OrderSameAddressBean } from './order_same_address_bean';

const read = (data: unknown) =>
  DataConvertFactory.Json2BaseDataBean<OrderSameAddressBean>(JSON.stringify({ errno: 0, data }), (j) =>
    OrderSameAddressBean.fromJson(j),
  );

describe('OrderSameAddressBean', () => {
  it('reads the orders at the address; no key means no list', () => {
    const bean = read({
      title: '同地址服务单',
      haveValidCall: true,
      serviceOrderList: [{ serviceOrderCode: 'SO2', selected: true, isCurrentServiceOrder: false }],
    }).data!;
    expect(bean.title).toBe('同地址服务单');
    // A key missing from a row reads as null instead of failing; only a value of the wrong kind
    // throws.
    expect(bean.serviceOrderList!.map((o) => [o.serviceOrderCode, o.selected, o.productName])).toEqual([
      ['SO2', true, null],
    ]);
    expect(read({}).data!.serviceOrderList).toBeNull();
  });

  // A number for a flag, a text for a flag inside a row, and a number for a text. `haveValidCall`
  // fails the reply although the bean does not keep it.
  it.each([{ haveValidCall: 1 }, { serviceOrderList: [{ selected: 'true' }] }, { title: 3 }])(
    // The request utility then gives no reply at all.
    'a value of another kind makes the reply unreadable: %j',
    (data) => expect(() => read(data)).toThrow(TypeError),
  );
});

describe('HasConfirmeHouseBeanEntity', () => {
  it('reads and writes its one flag', () => {
    const e = new HasConfirmeHouseBeanEntity().fromJson({ hasConfirmed: true });
    expect(e.hasConfirmed).toBe(true);
    expect(e.toJson()).toEqual({ hasConfirmed: true });
    // An unset flag is still written, as an explicit null.
    expect(new HasConfirmeHouseBeanEntity().toJson()).toEqual({ hasConfirmed: null });
  });
});
