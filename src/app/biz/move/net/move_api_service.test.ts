/*
 * Checks the move API layer against a fake host that records calls and returns canned reply texts.
 * One group pins the path and host method of an operation and the entity its data becomes. The
 * other pins the callback contract: success for errno 0, otherwise fail, before an awaiting caller
 * goes on. A test sets the host's answer first, makes the call, then looks at the recorded calls,
 * the callback events and the resolved reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { BaseBean } from '@sable/bean/result_bean';
import { MoveDetailsEntity } from '../bean/move_details_entity';
import { GetNeedCarTypesBeanEntity } from '../bean/get_need_car_types_bean_entity';
import { GetServiceStaffsBeanEntity } from '../bean/get_service_staffs_bean_entity';
import { GetMoveDetailBeanEntity } from '../bean/get_move_detail_bean_entity';
import { GoToQuotationEntity } from '../bean/go_to_quotation_entity';
import { MoveDiscountBeanEntity } from '../bean/move_discount_bean_entity';
import { QuotationTypeAndTimeEntity } from '../bean/quotation_type_and_time_entity';
import { GetGoodsDetailEntity } from '../bean/get_goods_detail_entity';
import { SpecialInfoListsEntity } from '../bean/special_info_lists_entity';
import { MOVE_API_PATHS, MoveApiService } from './move_api_service';

/**
 * Answers and recorded calls are looked up by this channel name together with a method name.
 */
const NET = 'flutter_tavo_network_plugin';
let host: FakeHost;

// Logging is replaced by a silent spy, which some tests read to see that an error was reported.
beforeEach(() => {
  host = new FakeHost().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  FakeHost.uninstall();
});

/**
 * Keeps the order of the calls, so the result can be compared with a table row by row.
 */
const sent = () => host.calls.map((c) => [c.method, (c.args as { url: string }).url]);

describe('MoveApiService paths', () => {
  it('holds 21 paths in order, none with a leading slash', () => {
    const entries = Object.entries(MOVE_API_PATHS);
    expect(entries).toHaveLength(21);
    // The first, the seventeenth and the last entry are pinned, so a reordering that shifts one of
    // them fails even when the count still fits.
    expect(entries[0]).toEqual(['getQuotationTypeAndTime', 'move/getQuotationTypeAndTime']);
    expect(entries[16]).toEqual(['saveServiceStaffs', 'move/saveServiceStaffsArrival']);
    expect(entries.at(-1)).toEqual(['judgeCanFinishWork', 'move/judgeCanFinishWork']);
    // Comparing the filtered list with an empty one makes a failure print the offending entries.
    expect(entries.filter(([, p]) => p.startsWith('/'))).toEqual([]);
  });

  it('sends each operation to its path by its method, and reads its data into its entity', async () => {
    // One answer per host method serves the whole table. The empty data object is enough to build
    // an entity, and it also reveals whether an action drops its data.
    host
      .answer(NET, 'postJsonNetData', '{"errno":0,"data":{}}')
      .answer(NET, 'getNetData', '{"errno":0,"data":{}}');
    const p = { serviceOrderCode: 'FW1' };
    // A row holds the call, its path and the class of its data. A null class marks an action that
    // drops data: the host sends {} but the reply must hold null. BaseBean means the data is
    // itself read as an envelope.
    const loads: Array<[() => Promise<BaseBean | null>, string, unknown]> = [
      [
        () => MoveApiService.postQuotationTypeAndTime(p),
        'move/getQuotationTypeAndTime',
        QuotationTypeAndTimeEntity,
      ],
      [() => MoveApiService.postDiscount(p), 'move/getDiscountsDetail', MoveDiscountBeanEntity],
      [() => MoveApiService.postGoToQuotation(p), 'move/goToQuotation', GoToQuotationEntity],
      [() => MoveApiService.getGoodsDetail(p), 'move/getGoodsDetail', GetGoodsDetailEntity],
      [() => MoveApiService.getSpecialGoodsList(p), 'move/getSpecialGoodsList', SpecialInfoListsEntity],
      [() => MoveApiService.getServiceOrderDetail(p), 'move/getServiceOrderDetail', MoveDetailsEntity],
      [() => MoveApiService.getServiceStaffs(p), 'move/getServiceStaffs', GetServiceStaffsBeanEntity],
      [() => MoveApiService.getMoveDetail(p), 'move/getMoveDetail', GetMoveDetailBeanEntity],
      [() => MoveApiService.saveServiceStaffs(p), 'move/saveServiceStaffsArrival', BaseBean],
      [() => MoveApiService.getNeedCarTypes({}), 'move/getNeedCarTypes', GetNeedCarTypesBeanEntity],
      [() => MoveApiService.submitQuotationTypeAndTime(p), 'movePrice/saveQuotationTypeAndTime', null],
      [() => MoveApiService.submitQuotation(p), 'move/submitQuotation', null],
      [() => MoveApiService.saveGoodsDetail(p), 'move/saveGoodsDetail', null],
      [() => MoveApiService.deleteSpecialGoods(p), 'move/deleteSpecialGoods', null],
      [() => MoveApiService.judgeCanFinishWork(p), 'move/judgeCanFinishWork', null],
      [() => MoveApiService.confirmComplete(p), 'move/confirmComplete', BaseBean],
    ];
    for (const [call, , Type] of loads) {
      const reply = await call();
      if (Type) expect(reply!.data).toBeInstanceOf(Type);
      else expect(reply!.data).toBeNull();
    }
    // In this table the need-car-types request alone goes through getNetData; the rest post JSON.
    expect(sent()).toEqual(
      loads.map(([, path]) => [path === 'move/getNeedCarTypes' ? 'getNetData' : 'postJsonNetData', path]),
    );
    expect(host.calls[0].args).toEqual({ url: 'move/getQuotationTypeAndTime', params: p });
    expect(host.callsOf(NET, 'getNetData')[0].args).toEqual({ url: 'move/getNeedCarTypes', params: {} });
  });
});

describe('MoveApiService.postBase callbacks', () => {
  // A row is a reply body and the event it must cause. A missing errno is a failure that keeps its
  // text, and 2.0 reads as 2. The string "0" is not taken as zero: the envelope is rejected as a
  // whole, so fail gets two nulls.
  it.each([
    ['success', '{"errno":0,"error":"","data":{"x":1}}', ['success', 0]],
    ['an errno', '{"errno":5003,"error":"订单状态已变更"}', ['fail', 5003, '订单状态已变更']],
    ['a real errno', '{"errno":2.0,"error":"e"}', ['fail', 2, 'e']],
    ['a missing errno', '{"error":"无"}', ['fail', null, '无']],
    ['no error text', '{"errno":1}', ['fail', 1, null]],
    ['an unreadable body', '<html>', ['fail', null, null]],
    ['an envelope of the wrong kind', '{"errno":"0"}', ['fail', null, null]],
  ])('%s', async (_, body, expected) => {
    host.answer(NET, 'postJsonNetData', body);
    const events: unknown[][] = [];
    const reply = await MoveApiService.postBase(
      'move/x',
      {},
      (r) => events.push(['success', r.errno]),
      (errno, error) => events.push(['fail', errno, error]),
    );
    // Exactly one event is expected, so success and fail exclude each other and neither runs
    // twice.
    expect(events).toEqual([expected]);
    // The reply is null just when fail got two nulls. With errno 1 and no text it is still an
    // object, and in the success row expected[1] is 0, so the right side is false.
    expect(reply === null).toBe(expected[1] === null && expected[2] === null);
  });

  it('no reply from the host calls fail once with empty values; success is never called', async () => {
    host.fail(NET, 'postJsonNetData', 'NETWORK_ERROR');
    const success = vi.fn();
    const fail = vi.fn();
    // A host failure does not reject the promise: the caller gets null and has to check for it.
    await expect(MoveApiService.judgeCanFinishWork({}, success, fail)).resolves.toBeNull();
    expect(fail.mock.calls).toEqual([[null, null]]);
    expect(success).not.toHaveBeenCalled();
  });

  it('calls back before an awaiting caller resumes; without callbacks the reply still arrives', async () => {
    host.answer(NET, 'postJsonNetData', '{"errno":0,"data":{"errno":0}}');
    const order: string[] = [];
    // Both steps push into one array, so the order shows that the callback ran before the handler
    // attached to the returned promise.
    await MoveApiService.submitQuotation({}, () => order.push('callback')).then(() => order.push('caller'));
    expect(order).toEqual(['callback', 'caller']);
    await expect(MoveApiService.submitQuotation({})).resolves.toBeInstanceOf(BaseBean);
  });

  it('a throwing callback is logged and the reply still reaches the caller', async () => {
    host.answer(NET, 'postJsonNetData', '{"errno":0}');
    // An error in the callback must not turn a successful reply into a rejection or a null.
    const reply = await MoveApiService.submitQuotation({}, () => {
      throw new Error('boom');
    });
    expect(reply!.errno).toBe(0);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('boom'));
  });

  it('actions drop data; confirmComplete reads its data as a nested envelope', async () => {
    // The outer errno is 0 while the inner one is 1001, so the success callback runs for both
    // calls below. A caller of confirmComplete has to look into the nested envelope to learn the
    // real outcome.
    host.answer(
      NET,
      'postJsonNetData',
      '{"errno":0,"data":{"errno":1001,"error":"尚有未确认项","data":null}}',
    );
    const done = vi.fn();
    await MoveApiService.judgeCanFinishWork({}, done);
    // The body is the same, but this action leaves the nested envelope out of the reply.
    expect((done.mock.calls[0][0] as BaseBean).data).toBeNull();
    await MoveApiService.confirmComplete({}, done);
    const nested = (done.mock.calls[1][0] as BaseBean).data as BaseBean;
    expect(nested).toBeInstanceOf(BaseBean);
    expect([nested.errno, nested.error, nested.isSuccess]).toEqual([1001, '尚有未确认项', false]);
    // A nested envelope without errno reads with the defaults of an envelope read as data.
    host.answer(NET, 'postJsonNetData', '{"errno":0,"data":{}}');
    // The outer errno is still 0, so the callback runs, while the inner one falls back to -1: a
    // missing errno does not pass for success.
    await MoveApiService.confirmComplete({}, done);
    expect(done.mock.calls[2][0].data).toMatchObject({ errno: -1, error: '未知错误' });
  });

  it('a reply whose data the entity cannot take gives no reply to a loader', async () => {
    // A boolean is a kind the entity cannot take for orderType. The whole reply is lost, not just
    // that field, although errno is 0.
    host.answer(
      NET,
      'postJsonNetData',
      '{"errno":0,"data":{"moveServiceOrderDetailResp":{"orderType":true}}}',
    );
    await expect(MoveApiService.getServiceOrderDetail({})).resolves.toBeNull();
    // The prefix is matched and the rest left open, so the wording of the reading error may
    // change.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^RequestNetUtil Error: /));
  });
});
