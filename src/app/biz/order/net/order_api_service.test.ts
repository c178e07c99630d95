/*
 * Pins down the order API class: its paths, the requests it sends and how replies reach the
 * caller. Two tables drive most cases, one for operations that hand back the reply and one for
 * those that report through success and failure callbacks; the virtual phone operations do both
 * and stand in both tables. Each row names the platform method and path it expects, and the shared
 * cases run against a fake host that supplies the raw reply text. The last group checks what the
 * tables can't show: the order of callbacks and awaiting callers, and how the data is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import type { BaseBean } from '@sable/bean/result_bean';
import type { RequestParams } from '@app/kit/network/request_net_util';
import { OrderServiceData } from '@app/biz/order/bean/order_service_entity';
import { MaintReportEntity } from '@app/biz/order/bean/maint_report_entity';
import { VirtualPhoneEntity } from '@app/biz/order/bean/virtual_phone_entity';
import { CommoditiesEntity } from '@app/biz/order/bean/commodities_entity';
import { CommoditySiEntity } from '@app/biz/order/bean/commodity_si_entity';
import { AllServiceEntity } from '@app/biz/order/bean/all_service_entity';
import { SiSelectedEntity } from '@app/biz/order/bean/si_selected_entity';
import { CheckFinishLocationBean } from '@app/biz/order/bean/location_bean';
import { OrderApiService } from './order_api_service';

const NET = 'flutter_tavo_network_plugin';
let host: FakeHost;

beforeEach(() => {
  // A new host for each case keeps recorded calls and prepared answers from leaking into the next,
  // which matters because several checks compare the whole list of calls.
  host = new FakeHost().install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Shared by the cases, which expect these same parameters to turn up unchanged in the recorded
 * call.
 */
const P = { serviceOrderCode: 'SO1' };

it('holds the 19 paths exactly as written', () => {
  // The strict comparison fails on an added, dropped or renamed entry as well as on a changed
  // path. Leading slashes count too: the repair paths start with one, while the cleaning path and
  // the short ones do not.
  expect(OrderApiService.paths).toStrictEqual({
    serviceOrderList: 'serviceOrder/detail',
    addRemarkReq: 'scene/addRemark',
    suspendOperation: 'scene/suspendOperation',
    finishService: 'scene/finishService',
    accept: 'serviceOrder/accept',
    getVirtualPhone: 'serviceOrder/getVirtualPhone',
    getMaintVirtualPhone: '/api/repair/maint/v1/help/call/getVirtualPhone',
    queryCategoryList: 'scene/queryCategoryList',
    confirmSignOut: 'scene/confirmSignOut',
    picInfoUpdate: 'scene/picInfoUpdate',
    selectedSi: '/api/repair/maint/v1/show/serviceorder/app/si',
    commodity: '/api/repair/maint/v1/metadata/commodity/si',
    saveSi: '/api/repair/maint/v1/process/scene/saveSi',
    deleteProduct: '/api/repair/maint/v1/process/scene/deleteProduct',
    productList: '/api/repair/maint/v1/show/serviceorder/app/productList',
    getAppAllService: '/api/repair/maint/v1/custom/index/getAppAllService',
    getAppCommodities: '/api/repair/maint/v1/custom/index/getAppCommodities',
    addProduct: '/api/repair/maint/v1/process/scene/addProduct',
    checkFinishLocation: 'api/cleaning/clean/app/scene/checkFinishLocation',
  });
});

/** Operations that hand back the reply: method, path and the entity `data` becomes. */
const REPLYING: [string, (p: RequestParams) => Promise<BaseBean | null>, string, string, unknown][] = [
  ['getServiceOrderList', (p) => OrderApiService.getServiceOrderList(p), 'getNetData', 'serviceOrder/detail', OrderServiceData],
  ['getCommodities', (p) => OrderApiService.getCommodities(p), 'getNetData', '/api/repair/maint/v1/custom/index/getAppCommodities', CommoditiesEntity],
  ['getCommodity', (p) => OrderApiService.getCommodity(p), 'getNetData', '/api/repair/maint/v1/metadata/commodity/si', CommoditySiEntity],
  ['getAllService', (p) => OrderApiService.getAllService(p), 'getNetData', '/api/repair/maint/v1/custom/index/getAppAllService', AllServiceEntity],
  ['getSelectedSi', (p) => OrderApiService.getSelectedSi(p), 'getNetData', '/api/repair/maint/v1/show/serviceorder/app/si', SiSelectedEntity],
  ['getVirtualPhone', (p) => OrderApiService.getVirtualPhone(p), 'getNetData', 'serviceOrder/getVirtualPhone', VirtualPhoneEntity],
  ['getMaintVirtualPhone', (p) => OrderApiService.getMaintVirtualPhone(p), 'getNetData', '/api/repair/maint/v1/help/call/getVirtualPhone', VirtualPhoneEntity],
  ['picInfoUpdate', (p) => OrderApiService.picInfoUpdate(p), 'postJsonNetData', 'scene/picInfoUpdate', null],
]; // prettier-ignore

describe.each(REPLYING)('%s', (_name, call, method, url, entity) => {
  it('sends the parameters unchanged and hands back the reply whatever its errno', async () => {
    host.answer(NET, method, '{"errno": 0, "error": "", "data": {}}');
    const ok = await call(P);
    // Compares the full list of network calls, so a second request or a changed parameter fails as
    // surely as a wrong path.
    expect(host.callsOf(NET).map((c) => [c.method, c.args])).toEqual([[method, { url, params: P }]]);
    // A row without an entity expects null data even though the reply carried an empty object,
    // because that operation has nothing to turn it into.
    if (entity) expect(ok!.data).toBeInstanceOf(entity as never);
    else expect(ok!.data).toBeNull();
    // A server error is still a reply: errno 5 and its text come back to the caller instead of
    // null or an exception. The prepared answer serves both calls of the next line.
    host.answer(NET, method, '{"errno": 5, "error": "停服"}');
    expect([(await call(P))!.errno, (await call(P))!.error]).toEqual([5, '停服']);
  });

  // Null means that no usable reply arrived. The promise must resolve in both situations, so
  // callers test for null and need no catch for them.
  it('hands back null on a platform error or an unreadable body', async () => {
    host.fail(NET, method, 'NETWORK_ERROR');
    await expect(call(P)).resolves.toBeNull();
    host.answer(NET, method, '<html>');
    await expect(call(P)).resolves.toBeNull();
  });
});

/**
 * What an operation reported: 'ok' with the reply's errno, or 'fail' with the code and text given
 * to the failure callback, either of which may be null.
 */
type Outcome = ['ok', number | null] | ['fail', number | null, string | null] | ['none'];

/** Callback operations: method, path, and a runner that reports the callback reached. */
const CALLBACKS: [string, string, string, (p: RequestParams, done: (o: Outcome) => void) => unknown][] = [
  ['postAccept', 'postJsonNetData', 'serviceOrder/accept', (p, d) => OrderApiService.postAccept(p, (r) => d(['ok', r.errno]), (c, e) => d(['fail', c, e]))],
  ['saveSi', 'postJsonNetData', '/api/repair/maint/v1/process/scene/saveSi', (p, d) => OrderApiService.saveSi(p, (r) => d(['ok', r.errno]), (c, e) => d(['fail', c, e]))],
  ['addProduct', 'postJsonNetData', '/api/repair/maint/v1/process/scene/addProduct', (p, d) => OrderApiService.addProduct(p, (r) => d(['ok', r.errno]), (c, e) => d(['fail', c, e]))],
  ['deleteProduct', 'postJsonNetData', '/api/repair/maint/v1/process/scene/deleteProduct', (p, d) => OrderApiService.deleteProduct(p, (r) => d(['ok', r.errno]), (c, e) => d(['fail', c, e]))],
  ['postAddRemarkReq', 'postJsonNetData', 'scene/addRemark', (p, d) => OrderApiService.postAddRemarkReq(p, (r) => d(['ok', r.errno]), (c, e) => d(['fail', c, e]))],
  ['postsuspendOperationReq', 'postJsonNetData', 'scene/suspendOperation', (p, d) => OrderApiService.postsuspendOperationReq(p, (r) => d(['ok', r.errno]), (c, e) => d(['fail', c, e]))],
  ['postFinishService', 'postJsonNetData', 'scene/finishService', (p, d) => OrderApiService.postFinishService(p, (r) => d(['ok', r.errno]), (c, e) => d(['fail', c, e]))],
  ['postConfirmSignOut', 'postJsonNetData', 'scene/confirmSignOut', (p, d) => OrderApiService.postConfirmSignOut(p, (r) => d(['ok', r.errno]), (c, e) => d(['fail', c, e]))],
  ['checkFinishLocation', 'postJsonNetData', 'api/cleaning/clean/app/scene/checkFinishLocation', (p, d) => OrderApiService.checkFinishLocation(p, (r) => d(['ok', r.errno]), (c, e) => d(['fail', c, e]))],
  ['getVirtualPhone', 'getNetData', 'serviceOrder/getVirtualPhone', (p, d) => OrderApiService.getVirtualPhone(p, (r) => d(['ok', r.errno]), (c, e) => d(['fail', c, e]))],
  ['getMaintVirtualPhone', 'getNetData', '/api/repair/maint/v1/help/call/getVirtualPhone', (p, d) => OrderApiService.getMaintVirtualPhone(p, (r) => d(['ok', r.errno]), (c, e) => d(['fail', c, e]))],
]; // prettier-ignore

describe.each(CALLBACKS)('%s', (_name, method, url, run) => {
  // Runs the operation once and returns the one callback it reached. A null answer stands for a
  // platform error; any text is used as the raw reply body.
  async function outcome(answer: string | null): Promise<Outcome> {
    if (answer === null) host.fail(NET, method, 'NETWORK_ERROR');
    else host.answer(NET, method, answer);
    // Outcomes are collected in a list rather than kept in one variable, so that a success
    // followed by a failure would show up as two entries.
    const seen: Outcome[] = [];
    await run(P, (o) => seen.push(o));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Lets one more round of the event loop pass, so a late second callback is caught by the
    // repeated length check.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toHaveLength(1);
    return seen[0];
  }

  // Only errno 0 is a success, and 0.0 is the same number once parsed. A reply without an errno
  // fails with a null code but keeps its text, whereas an unreadable body and a platform error
  // both give null for code and text.
  it.each([
    ['{"errno": 0, "error": ""}', ['ok', 0]],
    ['{"errno": 0.0, "error": ""}', ['ok', 0]],
    ['{"errno": 40036, "error": "确认码错误"}', ['fail', 40036, '确认码错误']],
    ['{"error": "没有错误码"}', ['fail', null, '没有错误码']],
    ['not json', ['fail', null, null]],
    [null, ['fail', null, null]],
  ] as const)('answers %s with %j', async (answer, expected) => {
    expect(await outcome(answer)).toEqual(expected);
    // One recorded call per run also shows that a failed request is not sent again.
    expect(host.callsOf(NET).map((c) => [c.method, c.args])).toEqual([[method, { url, params: P }]]);
  });

  it('is silent on a failure without a failure callback', async () => {
    host.answer(NET, method, '{"errno": 1, "error": "x"}');
    // The first column of the table is both the case title and the name of the static method, so
    // it must match the class exactly.
    const name = _name as keyof typeof OrderApiService;
    const ok = vi.fn();
    // Passes only the success callback, so the awaited call must also finish without throwing when
    // there is nobody to tell about the failure.
    await (OrderApiService[name] as (p: RequestParams, s: () => void) => unknown)(P, ok);
    // Gives a late callback the chance to run before the check that none did.
    await new Promise((r) => setTimeout(r, 0));
    expect(ok).not.toHaveBeenCalled();
  });
});

describe('callback order', () => {
  // Pages can rely on this order: what a callback changed is already in place when the code after
  // the await runs.
  it('runs the callbacks before a caller awaiting the operation resumes', async () => {
    const seen: string[] = [];
    // Two answers are needed because accepting posts while the phone lookup goes through the get
    // method.
    host
      .answer(NET, 'postJsonNetData', '{"errno": 0}')
      .answer(NET, 'getNetData', '{"errno": 0, "data": {"number": "1"}}');
    await OrderApiService.postAccept(P, () => seen.push('accept'));
    seen.push('after accept');
    // This operation calls back and also returns the reply, so the same result can be read after
    // the await.
    const phone = await OrderApiService.getVirtualPhone(P, () => seen.push('phone'));
    seen.push('after phone');
    expect(seen).toEqual(['accept', 'after accept', 'phone', 'after phone']);
    expect(phone!.data!.number).toBe('1');
  });

  // There is no failure callback here, so a caller learns of a failure only from the missing
  // callback. The three loads get a success, errno 3 and a platform error in turn, and each await
  // has to come back for the case to go on.
  it('productList calls back only on errno 0, and its caller resumes either way', async () => {
    const reports: (MaintReportEntity | null)[] = [];
    const load = () => OrderApiService.productList(P, (r) => reports.push(r.data));
    host.answer(NET, 'getNetData', '{"errno": 0, "data": {"result": {"agentName": "张"}}}');
    await load();
    host.answer(NET, 'getNetData', '{"errno": 3, "error": "x"}');
    await load();
    host.fail(NET, 'getNetData', 'NETWORK_ERROR');
    await load();
    // One name in the list shows that the second and third loads did not call back.
    expect(reports.map((r) => r!.result!.agentName)).toEqual(['张']);
    expect(host.callsOf(NET)[0].args).toEqual({
      url: '/api/repair/maint/v1/show/serviceorder/app/productList',
      params: P,
    });
  });

  it('an accepted reply without data calls success; a location check reads its bean', async () => {
    host.answer(NET, 'postJsonNetData', '{"errno": 0, "data": {"locIsNormal": 1}}');
    const got: unknown[] = [];
    await OrderApiService.checkFinishLocation(P, (r) => got.push(r.data));
    expect(got[0]).toBeInstanceOf(CheckFinishLocationBean);
    expect((got[0] as CheckFinishLocationBean).locIsNormal).toBe(1);
    // The number 1 is read into the bean, but the text "1" is not accepted for that field. The
    // call then ends in the failure callback with null code and text, although the reply said
    // errno 0.
    host.answer(NET, 'postJsonNetData', '{"errno": 0, "data": {"locIsNormal": "1"}}');
    const failed: unknown[] = [];
    await OrderApiService.checkFinishLocation(
      P,
      () => {},
      (c, e) => failed.push([c, e]),
    );
    expect(failed).toEqual([[null, null]]);
    host.answer(NET, 'getNetData', '{"errno": 0}');
    const empty = await OrderApiService.getServiceOrderList(P);
    // A successful reply without data is still handed back as a reply, with null data, so callers
    // must check the data separately from the errno.
    expect([empty!.errno, empty!.data]).toEqual([0, null]);
  });
});
