/*
 * Checks the laundry and apartment request wrappers and their reply entities against a fake host,
 * so no network is needed. Every wrapper call ends as one `getNetData` call on the host channel,
 * and the canned JSON text given there travels back through the request utility into an entity.
 * The first groups pin paths, queries and errno handling. The last one skips the host and feeds
 * plain objects to `fromJson`, then looks at what `toJson` writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { WASH_API_PATHS, WashApiService } from './wash_api_service';
import { SHOP_API_PATHS, ShopApiService } from '@app/biz/shop/net/shop_api_service';
import { GetWashTakeDetailBeanEntity } from '../bean/get_wash_take_detail_bean_entity';
import { GetWashChangeTimeBeanEntity } from '../bean/get_wash_change_time_bean_entity';
import { GetWashRemarkTagBeanEntity } from '../bean/get_wash_remark_tag_bean_entity';
import { GetShopDetailBeanEntity } from '@app/biz/shop/bean/get_shop_detail_bean_entity';
import { GetShopChangeTimeBeanEntity } from '@app/biz/shop/bean/get_shop_change_time_bean_entity';
import { GetShopRemarkTagBeanEntity } from '@app/biz/shop/bean/get_shop_remark_tag_bean_entity';

const NET = 'flutter_tavo_network_plugin';
let host: FakeHost;

// Each test gets its own host, so canned answers and recorded calls don't carry over into the next
// one.
beforeEach(() => {
  host = new FakeHost().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  FakeHost.uninstall();
});

describe('path tables', () => {
  it('laundry: 16 keys in order; apartment: 6', () => {
    // `Object.entries` keeps insertion order for these text keys, so moving an entry in the table
    // fails the index checks as surely as renaming it.
    const wash = Object.entries(WASH_API_PATHS);
    expect(wash).toHaveLength(16);
    expect(wash[0]).toEqual(['takeDetail', 'api/clean/wash/detail']);
    expect(wash[3]).toEqual(['remarkTag', 'api/clean/wash/getRemarkTagEnum']);
    expect(wash.at(-1)).toEqual(['submitSingleResult', 'api/clean/app/quality/operate/edit/result']);
    expect(Object.entries(SHOP_API_PATHS).map(([k]) => k)).toEqual([
      'detail',
      'statusFlow',
      'time',
      'changeTime',
      'remarkTag',
      'addRemark',
    ]);
  });
});

describe('GET wrappers', () => {
  it('each sends the caller query to its path and reads data into its entity', async () => {
    // One answer serves all six loads below. Its empty `data` object is enough, because an entity
    // is still built from it.
    host.answer(NET, 'getNetData', '{"errno":0,"data":{}}');
    const q = { serviceOrderCode: 'XY1' };
    // The functions are listed without their objects and called bare, so a wrapper that came to
    // rely on `this` would break here.
    const loads = [
      [WashApiService.getTakeDetail, q, 'api/clean/wash/detail', GetWashTakeDetailBeanEntity],
      [WashApiService.getRemarkTag, {}, 'api/clean/wash/getRemarkTagEnum', GetWashRemarkTagBeanEntity],
      [WashApiService.getChangeTime, q, 'api/clean/app/appointment/dayTimeList', GetWashChangeTimeBeanEntity],
      [ShopApiService.getDetail, q, 'api/apartment/order/server/detail', GetShopDetailBeanEntity],
      [ShopApiService.getRemarkTag, {}, 'api/apartment/order/server/remarkTag', GetShopRemarkTagBeanEntity],
      [ShopApiService.getTime, {}, 'api/apartment/order/server/time', GetShopChangeTimeBeanEntity],
    ] as const;
    // The loads are awaited one by one, which keeps `host.calls` in table order for the comparison
    // that follows.
    for (const [call, params, , Type] of loads) expect((await call(params))!.data).toBeInstanceOf(Type);
    expect(host.calls.map((c) => c.args)).toEqual(loads.map(([, params, url]) => ({ url, params })));
  });

  it('a failed errno comes back as it is; a failing host or body gives null, never a throw', async () => {
    host.answer(NET, 'getNetData', '{"errno":5001,"error":"订单不存在"}');
    const reply = await WashApiService.getTakeDetail({});
    // A reply without `data` has it as null, while the errno and the server's text stay available
    // to the page.
    expect([reply!.errno, reply!.error, reply!.data]).toEqual([5001, '订单不存在', null]);
    // An errno sent as text is not accepted, even "0": the whole reply becomes null.
    host.answer(NET, 'getNetData', '{"errno":"0","data":{}}');
    await expect(ShopApiService.getDetail({})).resolves.toBeNull();
    host.fail(NET, 'getNetData', 'NETWORK_ERROR');
    await expect(WashApiService.getRemarkTag({})).resolves.toBeNull();
  });

  it('a whole real errno counts as 0', async () => {
    host.answer(NET, 'getNetData', '{"errno":0.0,"data":{"statusCode":"20"}}');
    const reply = await WashApiService.getTakeDetail({});
    expect(reply!.isSuccess).toBe(true);
    // The text "20" is read as the number 20.
    expect(reply!.data!.statusCode).toBe(20);
  });
});

describe('entities', () => {
  it('the laundry order reads kinds tolerantly and writes its 41 keys in order', () => {
    const e = new GetWashTakeDetailBeanEntity().fromJson({
      statusCode: '10',
      houseLat: 39.9,
      orderCode: 123,
      picUrlList: ['https://p/1.jpg', 7],
      remarkList: [
        { content: '放门口', remarkTag: [1, '3', 'x'], remarkTagName: ['易碎'], remarkTime: 1.7e12 },
      ],
      houseId: 'abc',
    });
    // Numbers become text in text fields (39.9 to '39.9') and numeric text becomes a number ('10'
    // to 10). Text that is no number, such as 'abc', gives null instead of throwing.
    expect([e.statusCode, e.houseLat, e.orderCode, e.picUrlList, e.houseId]).toEqual([
      10,
      '39.9',
      '123',
      ['https://p/1.jpg', '7'],
      null,
    ]);
    // An unreadable element turns into null in its own place, so the list keeps its length and
    // positions.
    expect(e.remarkList![0].remarkTag).toEqual([1, 3, null]);
    const json = e.toJson();
    // Only six fields were given, so this also proves that absent fields are still written as
    // keys.
    expect(Object.keys(json)).toHaveLength(41);
    expect(Object.keys(json).slice(0, 3)).toEqual(['actualReceiveClothTime', 'bizCircleId', 'bizCircleName']);
    expect(Object.keys(json).at(-1)).toBe('wuInfo');
    expect(Object.keys((json.remarkList as object[])[0])).toEqual([
      'content',
      'remarkTag',
      'remarkTagName',
      'remarkTime',
      'remarkTypeName',
    ]);
  });

  it('day lists of both lines read and write their slots with the same five keys', () => {
    const day = {
      weekDay: '周二',
      shortDate: '03-05',
      appointTimeRespList: [
        { start: '09:00', end: '11:00', startTs: '1709600400000', endTs: 1709607600000, valid: 1 },
      ],
    };
    for (const Type of [GetWashChangeTimeBeanEntity, GetShopChangeTimeBeanEntity]) {
      const e = new Type().fromJson({ list: [day] });
      const slot = e.list![0].appointTimeRespList![0];
      // `startTs` arrives as text and `endTs` as a number, yet both read as numbers; they lie
      // 7,200,000 ms apart, the two hours from 09:00 to 11:00.
      expect([slot.startTs, slot.endTs, slot.valid]).toEqual([1709600400000, 1709607600000, 1]);
      expect(
        Object.keys((e.toJson().list as Array<{ appointTimeRespList: object[] }>)[0].appointTimeRespList[0]),
      ).toEqual(['end', 'endTs', 'start', 'startTs', 'valid']);
    }
  });

  it('the apartment order and both tag lists', () => {
    const d = new GetShopDetailBeanEntity().fromJson({
      statusCode: 50,
      detailRemarkInfoList: [{ remarkTagName: ['钥匙'] }],
    });
    expect(d.detailRemarkInfoList![0].remarkTagName).toEqual(['钥匙']);
    // The input names two fields; the other twelve keys are written all the same.
    expect(Object.keys(d.toJson())).toHaveLength(14);
    for (const Type of [GetWashRemarkTagBeanEntity, GetShopRemarkTagBeanEntity]) {
      const t = new Type().fromJson({ list: [{ code: '2', desc: '污渍' }] });
      expect(t.toJson()).toEqual({ list: [{ code: 2, desc: '污渍' }] });
    }
  });
});
