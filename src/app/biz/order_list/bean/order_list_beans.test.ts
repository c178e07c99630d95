/*
 * Covers reading and writing of the order list replies: the tab counts and a page of orders. Texts
 * are decoded and passed to a record's `fromJson`; accepted ones are checked field by field and
 * through `toJson`, refused ones must throw.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import { OrderListBean } from './order_list_bean';
import { OrderListTabBean } from './order_list_tab_bean';

/**
 * Decodes with the platform codec because a plain `JSON.parse` reads 40.0 as 40, and the case of a
 * real status could not be told from a valid one.
 */
const read = <T>(from: (j: unknown) => T, text: string) => from(jsonDecode(text));

describe('order list records', () => {
  it('reads the tabs and writes them back with the same keys', () => {
    const tabs = read(
      OrderListTabBean.fromJson,
      '{"countDetail":[{"count":45,"status":40,"statusName":"待服务"},{}]}',
    );
    // The empty object is still a tab, with null in each field.
    expect(tabs.countDetail!.map((t) => [t.count, t.status, t.statusName])).toEqual([
      [45, 40, '待服务'],
      [null, null, null],
    ]);
    expect(tabs.toJson()).toEqual({
      countDetail: [
        { count: 45, status: 40, statusName: '待服务' },
        { count: null, status: null, statusName: null },
      ],
    });
    // Without `countDetail` the key is left out on writing, not written as null.
    expect(read(OrderListTabBean.fromJson, '{}').toJson()).toEqual({});
  });

  it.each([
    ['a count as text', OrderListTabBean.fromJson, '{"countDetail":[{"count":"45"}]}'],
    ['a real status', OrderListTabBean.fromJson, '{"countDetail":[{"status":40.0}]}'],
    ['a tab that is no object', OrderListTabBean.fromJson, '{"countDetail":[1]}'],
    ['an order status as text', OrderListBean.fromJson, '{"list":[{"status":"40"}],"total":1}'],
    ['an order code as a number', OrderListBean.fromJson, '{"list":[{"serviceOrderCode":1}],"total":1}'],
    ['a tag name as a number', OrderListBean.fromJson, '{"list":[{"remindTagList":[{"name":3}]}]}'],
    ['a total as text', OrderListBean.fromJson, '{"list":[],"total":"45"}'],
  ])('refuses %s', (_name, from, text) => {
    // The table mixes readers of two record types, so the cast gives them one common signature.
    expect(() => read(from as (j: unknown) => unknown, text)).toThrow(TypeError);
  });

  it('reads a page of orders with their tags and writes the keys in their order', () => {
    const page = read(
      OrderListBean.fromJson,
      '{"list":[{"serviceOrderCode":"SO1","status":40,"visitTimeout":60,"contactMobile":null,' +
        '"remindTagList":[{"name":"加急","code":1,"backgroundColor":"#FFF0F0"}]}],"pageNo":1,"pageSize":20,"total":45}',
    );
    const [o] = page.list!;
    expect([o.serviceOrderCode, o.status, o.visitTimeout, o.contactMobile]).toEqual(['SO1', 40, 60, null]);
    expect(o.remindTagList![0]).toMatchObject({
      name: '加急',
      code: 1,
      backgroundColor: '#FFF0F0',
      fontColor: null,
    });
    const json = page.toJson();
    // `Object.keys` follows insertion order for such names, so this pins the order in which
    // `toJson` builds the map.
    expect(Object.keys(json)).toEqual(['list', 'pageNo', 'pageSize', 'total']);
    const keys = Object.keys((json.list as Record<string, unknown>[])[0]);
    expect(keys.slice(0, 5)).toEqual([
      'orderCode',
      'address',
      'contactName',
      'contactMobile',
      'dispatchTime',
    ]);
    expect(keys.at(-1)).toBe('remindTagList');
    // 31 scalar keys plus the tag list. Adding a key to the table changes this number.
    expect(keys).toHaveLength(32);
  });
});
